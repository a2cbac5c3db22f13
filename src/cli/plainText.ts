/** Terminal renderings of the output texts: rich text without markup, and TeX one line per line. */

/** Rich text as plain lines: <br> breaks the line, other tags drop, white space collapses. */
export function richToPlain(rich: string): string {
  return rich
    .split(/<br\s*\/?>/i)
    .map((line) =>
      line
        .replace(/<[^>]*>/g, "")
        .replace(/\s+/g, " ")
        .trim(),
    )
    .filter((line) => line !== "")
    .join("\n");
}

/** The worked solution between \[ and \], split at its line breaks (runs of four or more backslashes). */
export function formulaLines(formula: string): string[] {
  const inner = formula.replace(/^\\\[/, "").replace(/\\\]$/, "");
  return inner
    .split(/\\{4,}/)
    .map((line) => line.trim())
    .filter((line) => line !== "");
}

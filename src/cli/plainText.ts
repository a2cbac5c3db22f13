/** Terminal renderings of the output texts: rich text without markup, and TeX one line per line. */
import { richTextLines } from "../core/richText.ts";

/** Rich text as plain lines: <br> breaks the line, other markup drops, empty lines go. */
export function richToPlain(rich: string): string {
  return richTextLines(rich)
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

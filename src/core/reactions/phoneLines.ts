/**
 * The reactions chapter's worked solutions as the app typesets them: one display, a line
 * each, where a line too long for a phone goes on under its start at a step of its chain of
 * equalities ("{} = 0.6233 mol"), after its opening words, at a term of its sum, at the arrow of its
 * equation or at a space of its sentence. A teacher's line such as n = m/M = 10.0 g / 16.043 g/mol = 0.6233 mol is half as
 * wide again as a phone; broken so, each line fits a 360 px screen, drawn smaller by the typesetting's
 * fitting where it must be, and scrolls only where one step alone is wider still.
 */

/**
 * The most a line holds, in characters as shown: 11.5 to 12.5 px each at the display size, so 32
 * of them fit the 294 px of a worksheet's answer key on a 360 px phone at 75% of it, above the
 * fitting's floor of 70%, and a screen's 328 px at 85%.
 */
const LINE_LENGTH = 32;
/** Species an equation keeps on one line; with more, its products go on under it, "{} → …". */
const SPECIES_A_LINE = 4;

/** The group in braces that starts at `at` ("{…}"), or the one character there, and where it ends. */
function groupAt(tex: string, at: number): { inside: string; end: number } {
  if (tex[at] !== "{") return { inside: tex.slice(at, at + 1), end: at + 1 };
  let depth = 0;
  for (let k = at; k < tex.length; k++) {
    if (tex[k] === "\\") k++;
    else if (tex[k] === "{") depth++;
    else if (tex[k] === "}" && --depth === 0) return { inside: tex.slice(at + 1, k), end: k + 1 };
  }
  return { inside: tex.slice(at + 1), end: tex.length };
}

/**
 * About how many characters wide `tex` is drawn: a fraction as wide as its wider part, a sub- or
 * superscript at 70%, a command's name not at all but its sign as one. Measured against the
 * typeset lines of the chapter's solutions, it comes within a character or two.
 */
export function shownLength(tex: string): number {
  let length = 0;
  for (let k = 0; k < tex.length; ) {
    const character = tex[k] ?? "";
    if (character === "{" || character === "}") {
      k++;
    } else if (character === "_" || character === "^") {
      const script = groupAt(tex, k + 1);
      length += 0.7 * shownLength(script.inside);
      k = script.end;
    } else if (character === "\\") {
      const name = /^\\([A-Za-z]+|.)/.exec(tex.slice(k))?.[1] ?? "";
      k += 1 + name.length;
      if (name === "dfrac" || name === "frac") {
        const over = groupAt(tex, k);
        const under = groupAt(tex, over.end);
        length += Math.max(shownLength(over.inside), shownLength(under.inside)) + 1;
        k = under.end;
      } else if (name === "text") {
        const words = groupAt(tex, k);
        length += words.inside.length;
        k = words.end;
      } else if (name === ",") {
        length += 0.3;
      } else if (!["mathrm", "left", "right"].includes(name)) {
        length += 1;
      }
    } else {
      length += 1;
      k++;
    }
  }
  return length;
}

/**
 * Parts joined by `separator` on as few lines as each holds, each further line going on "{} …";
 * the first line holds `first` parts whatever its length (a step's start and its first step).
 */
function packed(parts: readonly string[], separator: string, first = 1): string[] {
  const lines: string[] = [];
  let line = parts.slice(0, first).join(separator);
  for (const part of parts.slice(first)) {
    const longer = `${line}${separator}${part}`;
    if (shownLength(longer) <= LINE_LENGTH) line = longer;
    else {
      lines.push(line);
      line = `{}${separator}${part}`;
    }
  }
  lines.push(line);
  return lines;
}

/** The line split at `separator` where it stands outside every brace group. */
function splitTop(line: string, separator: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let k = 0; k < line.length; k++) {
    const character = line[k];
    if (character === "\\") {
      k++;
      continue;
    }
    if (character === "{") depth++;
    else if (character === "}") depth--;
    else if (depth === 0 && line.startsWith(separator, k)) {
      parts.push(line.slice(start, k));
      start = k + separator.length;
      k = start - 1;
    }
  }
  parts.push(line.slice(start));
  return parts;
}

/** A line whose steps are joined by "=", a chain that is too long going on under its start. */
function stepLines(line: string): string[] {
  if (shownLength(line) <= LINE_LENGTH) return [line];
  const steps = splitTop(line, " = ");
  // A step's start keeps its first step beside it, unless the two alone are too long for a line.
  const first = shownLength(steps.slice(0, 2).join(" = ")) <= LINE_LENGTH ? 2 : 1;
  return packed(steps, " = ", first);
}

/** A line with a long sum, going on after as many terms as fit. */
function sumLines(line: string): string[] {
  return shownLength(line) <= LINE_LENGTH ? [line] : packed(splitTop(line, " + "), " + ");
}

/** A long line that opens with words ("Molecular formula: "), the words on a line of their own. */
function leadLines(line: string): string[] {
  const [, lead, rest] = /^(\\text\{[^{}]*: \})(?:\\ )?(.+)$/.exec(line) ?? [];
  return lead === undefined || rest === undefined || shownLength(line) <= LINE_LENGTH ? [line] : [lead, rest];
}

/** A long equation, its products under its reactants. */
function equationLines(line: string): string[] {
  const parts = splitTop(line, " \\rightarrow ");
  const [reactants = "", products] = parts;
  if (products === undefined || parts.length > 2) return [line];
  const species = splitTop(reactants, " + ").length + splitTop(products, " + ").length;
  if (species <= SPECIES_A_LINE && shownLength(line) <= LINE_LENGTH) return [line];
  // Its words ("Balanced:") go on a line of their own, so that the species have the whole width.
  const words = /^(\\text\{[^{}]*\})\\ (.+)$/.exec(reactants);
  const [, lead, rest] = words ?? [];
  const sides = [rest ?? reactants, `{} \\rightarrow ${products}`];
  return lead === undefined ? sides : [lead, ...sides];
}

/** A sentence alone on its line, broken at the space nearest its middle when long. */
function sentenceLines(line: string): string[] {
  const sentence = /^\\text\{([^{}\\]*)\}$/.exec(line)?.[1];
  if (sentence === undefined || sentence.length <= LINE_LENGTH) return [line];
  const middle = sentence.length / 2;
  let at = -1;
  for (let k = sentence.indexOf(" "); k >= 0; k = sentence.indexOf(" ", k + 1)) {
    if (at < 0 || Math.abs(k - middle) < Math.abs(at - middle)) at = k;
  }
  if (at < 0) return [line];
  return [`\\text{${sentence.slice(0, at)}}`, `\\text{${sentence.slice(at + 1)}}`];
}

/** The worked solution's lines as they are typeset on the reactions screens, one a step. */
export function phoneLines(lines: readonly string[]): string[] {
  return lines
    .flatMap(leadLines)
    .flatMap(stepLines)
    .flatMap(equationLines)
    .flatMap(sumLines)
    .flatMap(sentenceLines);
}

/** The formula area's text: the lines as one display, "\[…\]", for the typesetter. */
export const solutionDisplay = (lines: readonly string[]): string =>
  `\\[${phoneLines(lines).join(" \\\\\\\\ ")}\\]`;

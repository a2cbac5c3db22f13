/**
 * The reactions screens' worked solutions as their formula areas typeset them: one display, a line
 * each, with every step of a chain of equalities on a line of its own as a calculator's steps are
 * ("= 0.6233 mol" going on under its start), a long sum or a long equation going on three terms to
 * a line, and a long sentence going on at a space. A teacher's line such as n = m/M = 10.0 g /
 * 16.043 g/mol = 0.6233 mol is twice a phone's width; broken so, each line fits a 360 px screen,
 * drawn smaller by the typesetting's fitting where it must be, and scrolls only where one term alone
 * is wider still.
 */

/** Terms a line keeps before a sum goes on, "{} + …", under it. */
const TERMS_A_LINE = 3;
/** Species an equation keeps on one line; with more, its products go on under it, "{} → …". */
const SPECIES_A_LINE = 4;
/** Characters a sentence keeps on one line (about 300 px at the display size). */
const SENTENCE_A_LINE = 44;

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

/** A line whose steps are joined by "=", one step a line. */
function stepLines(line: string): string[] {
  const [first = "", second, ...rest] = splitTop(line, " = ");
  if (second === undefined || rest.length === 0) return [line];
  return [`${first} = ${second}`, ...rest.map((step) => `{} = ${step}`)];
}

/** A line with a long sum, three terms a line. */
function sumLines(line: string): string[] {
  const terms = splitTop(line, " + ");
  if (terms.length <= TERMS_A_LINE) return [line];
  const lines: string[] = [];
  for (let k = 0; k < terms.length; k += TERMS_A_LINE) {
    const group = terms.slice(k, k + TERMS_A_LINE).join(" + ");
    lines.push(k === 0 ? group : `{} + ${group}`);
  }
  return lines;
}

/** A long equation, its products under its reactants. */
function equationLines(line: string): string[] {
  const sides = splitTop(line, " \\rightarrow ");
  const [reactants = "", products] = sides;
  if (products === undefined || sides.length > 2) return [line];
  const species = splitTop(reactants, " + ").length + splitTop(products, " + ").length;
  return species <= SPECIES_A_LINE ? [line] : [reactants, `{} \\rightarrow ${products}`];
}

/** A sentence alone on its line, broken at the space nearest its middle when long. */
function sentenceLines(line: string): string[] {
  const sentence = /^\\text\{([^{}\\]*)\}$/.exec(line)?.[1];
  if (sentence === undefined || sentence.length <= SENTENCE_A_LINE) return [line];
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
  return lines.flatMap(stepLines).flatMap(equationLines).flatMap(sumLines).flatMap(sentenceLines);
}

/** The formula area's text: the lines as one display, "\[…\]", for the typesetter. */
export const solutionDisplay = (lines: readonly string[]): string =>
  `\\[${phoneLines(lines).join(" \\\\\\\\ ")}\\]`;

/**
 * Output texts as plain text: rich text without markup, TeX one line per line, and a press as
 * `valtren calc` prints it; or with each line of the worked solution as readable mathematics, as
 * `valtren calc --text` prints it and the app copies it as the plain form of a solution.
 */
import type { OutputTexts } from "../evaluation/evaluate.ts";
import { richTextLines } from "../text/richText.ts";
import { solutionLines } from "../text/solutionLines.ts";
import { texToPlain } from "../text/texPlain.ts";

/** Rich text as plain lines: <br> breaks the line, other markup drops, empty lines go. */
export function richToPlain(rich: string): string {
  return richTextLines(rich)
    .filter((line) => line !== "")
    .join("\n");
}

/** The lines of the worked solution between \[ and \]. */
export function formulaLines(formula: string): string[] {
  return solutionLines(formula.replace(/^\\\[/, "").replace(/\\\]$/, ""));
}

/** The answer, the note, the caption and each line of the worked solution, in that order. */
export function outputLines(output: OutputTexts): string[] {
  const lines = [output.answer];
  if (output.note !== null) lines.push(richToPlain(output.note));
  lines.push(richToPlain(output.caption), ...formulaLines(output.formula));
  return lines;
}

/** The same lines with the worked solution as readable mathematics: "Pᵢ = (3 × 4) / 2". */
export function readableOutputLines(output: OutputTexts): string[] {
  const lines = [output.answer];
  if (output.note !== null) lines.push(richToPlain(output.note));
  lines.push(richToPlain(output.caption), ...formulaLines(output.formula).map(texToPlain));
  return lines;
}

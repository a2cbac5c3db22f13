/**
 * A press as plain text: rich text without markup, the worked solution one TeX line per line, and
 * a press as `valtren calc` prints it; or with each line of the worked solution as readable
 * mathematics, as `valtren calc --text` prints it and the app copies it as the plain form of a
 * solution.
 */
import { CAPTION } from "../evaluation/evaluate.ts";
import type { EvaluationRecord } from "../evaluation/record.ts";
import { richTextLines } from "../text/richText.ts";
import { solutionLines as texLines } from "../text/solutionLines.ts";
import { texToPlain } from "../text/texPlain.ts";
import { answerLine, solutionTex } from "./outputTexts.ts";

/** Rich text as plain lines: <br> breaks the line, other markup drops, empty lines go. */
export function richToPlain(rich: string): string {
  return richTextLines(rich)
    .filter((line) => line !== "")
    .join("\n");
}

/** The lines of the worked solution between \[ and \]. */
export function formulaLines(formula: string): string[] {
  return texLines(formula.replace(/^\\\[/, "").replace(/\\\]$/, ""));
}

/** Each line of a press's worked solution as TeX, in order. */
export function solutionLines(record: EvaluationRecord): string[] {
  return solutionTex(record).flatMap(formulaLines);
}

function linesOf(record: EvaluationRecord, line: (tex: string) => string): string[] {
  const lines = [answerLine(record.answer)];
  const { note } = record.definition;
  if (note !== null) lines.push(richToPlain(note));
  lines.push(richToPlain(CAPTION), ...solutionLines(record).map(line));
  return lines;
}

/** The answer, the note, the caption and each line of the worked solution, in that order. */
export function outputLines(record: EvaluationRecord): string[] {
  return linesOf(record, (tex) => tex);
}

/** The same lines with the worked solution as readable mathematics: "Pᵢ = (3 × 4) / 2". */
export function readableOutputLines(record: EvaluationRecord): string[] {
  return linesOf(record, texToPlain);
}

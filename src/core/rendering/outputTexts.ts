/**
 * A press rendered as the texts of the calculator screen's four areas (answer, caption, note and
 * formula), as `valtren calc --json` and the library give them: the answer line, the caption, the
 * calculator's note and the worked solution as one TeX display, its lines joined by TeX's line
 * break. `evaluate` gives these texts for field texts without units.
 */
import type { CalculatorDefinition } from "../evaluation/definition.ts";
import { CAPTION } from "../evaluation/evaluate.ts";
import { evaluateQuantities } from "../evaluation/evaluateQuantities.ts";
import type { AnswerRecord, EvaluationRecord } from "../evaluation/record.ts";

export interface OutputTexts {
  /** "Answer: " followed by the answer's text, and what follows it: its unit, or "%" (see AnswerRecord). */
  readonly answer: string;
  readonly caption: string;
  readonly note: string | null;
  /** "\[" + the worked solution's lines + "\]". */
  readonly formula: string;
}

/** TeX's line break between two lines of the worked solution. */
const LINE_BREAK = String.raw` \\\\ `;

/** The answer line in two parts: "Answer: 1541.67" and what follows it, "mmHg" ("%", or null for none). */
export function answerParts(answer: AnswerRecord): { readonly number: string; readonly unit: string | null } {
  return { number: `Answer: ${answer.text}`, unit: answer.shownUnit };
}

/** "Answer: 1541.67 mmHg". */
export function answerLine(answer: AnswerRecord): string {
  const { number, unit } = answerParts(answer);
  return unit === null ? number : `${number} ${unit}`;
}

/** The TeX lines of the worked solution in order: conversions of the fields, the solution, the answer's conversion. */
export function solutionTex(record: EvaluationRecord): string[] {
  return [
    ...record.conversions,
    ...record.worked,
    ...(record.answerConversion === null ? [] : [record.answerConversion]),
  ];
}

/** The worked solution as the formula area receives it: one TeX display. */
export function formulaTex(record: EvaluationRecord): string {
  return String.raw`\[${solutionTex(record).join(LINE_BREAK)}\]`;
}

export function outputTexts(record: EvaluationRecord): OutputTexts {
  return {
    answer: answerLine(record.answer),
    caption: CAPTION,
    note: record.definition.note,
    formula: formulaTex(record),
  };
}

/**
 * The texts of `definition` pressed on the field texts of a, b, … in order and the selected unit
 * option's code. Texts that are not field texts count as blank, as in an entry field (a quantity
 * text such as "740 mmHg" among them); a missing trailing field is blank.
 */
export function evaluate(
  definition: CalculatorDefinition,
  fieldTexts: readonly string[],
  unitCode?: string | null,
): OutputTexts {
  const entries = fieldTexts.map((text) => ({ text, unit: null }));
  return outputTexts(evaluateQuantities(definition, entries, null, unitCode ?? null));
}

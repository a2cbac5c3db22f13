/**
 * The one place the reader presses a calculator: field texts (quantities, "M(H2O)") and the
 * answer's unit in, the answer's texts, value and unit out. Everything else in the reader goes
 * through `pressStep`, so a change in how the core hands out an evaluation is a change here.
 */
import type { CalculatorDefinition } from "../../core/evaluation/definition.ts";
// The problems it reads give molar masses as M(H2O), which the catalogue's presses read.
import "../index.ts";
import { evaluateRequest } from "../../core/evaluation/request.ts";
import { answerLine } from "../../core/rendering/outputTexts.ts";
import type { UnitSymbol } from "../../core/units/units.ts";

export interface PressedStep {
  /** The answer line as the calculator shows it: "Answer: 2.23 L". */
  readonly answer: string;
  /** The answer's number as shown: "2.23", "2.577 × 10²²". */
  readonly number: string;
  /** The same number as a field text, as the next step takes it: "2.23", "2.577e22". */
  readonly decimal: string;
  readonly unit: UnitSymbol | null;
  /** What the answer line writes after the number: the unit, "%" for a percent, null for none. */
  readonly shownUnit: string | null;
  /** The value of the number shown; NaN or infinite where the calculation gives no number. */
  readonly value: number;
}

export function pressStep(
  definition: CalculatorDefinition,
  fields: readonly string[],
  to: string | null,
): PressedStep {
  const record = evaluateRequest(definition, to === null ? { fields } : { fields, to });
  const { text, decimal, value, unit, shownUnit } = record.answer;
  return { answer: answerLine(record.answer), number: text, decimal, unit, shownUnit, value };
}

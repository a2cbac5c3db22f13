/**
 * One evaluation asked for from outside: a calculator number, typed field or quantity texts, a unit
 * label and an answer unit, checked and answered with the record of the press. Shared by `calc`
 * and `batch`. Only the calculator's family is loaded, and the formula parser only for a
 * molar-mass field given as a formula's, M(H2SO4).
 */
import { calculatorOf, HIGHEST_CALCULATOR, hasCalculator } from "../catalogue/byNumber.ts";
import type { CalculatorDefinition } from "../core/evaluation/definition.ts";
import { readsFormula } from "../core/evaluation/formulaMasses.ts";
import type { EvaluationRecord } from "../core/evaluation/record.ts";
import { evaluateRequest, InputError } from "../core/evaluation/request.ts";
import { outputRecord } from "../core/rendering/json.ts";

/** Input the caller got wrong; the message names the problem in one line. */
export { InputError as RequestError };

export interface CalcRequest {
  /** A calculator number, or its text as typed on a command line. */
  readonly calculator: number | string;
  readonly fields: readonly string[];
  /** A unit option's label ("hours"); the first option when absent. */
  readonly unit?: string | undefined;
  /** The answer's unit ("mL"); the one that follows the fields' when absent. */
  readonly to?: string | undefined;
}

/** A calculator number as typed: decimal digits without leading zeros, as in addresses ("#/calc/26"). */
const CALCULATOR_NUMBER = /^[1-9]\d*$/;

/** A calculator number given as text or number, or a RequestError where the catalogue holds none. */
export function calculatorNumber(calculator: number | string): number {
  const number =
    typeof calculator === "number"
      ? calculator
      : CALCULATOR_NUMBER.test(calculator)
        ? Number(calculator)
        : Number.NaN;
  if (!Number.isInteger(number) || !hasCalculator(number)) {
    // JSON reads 1e400 as Infinity, which it would write back as null.
    const named =
      typeof calculator === "number" && !Number.isFinite(calculator)
        ? `${calculator} (a number too large to read)`
        : JSON.stringify(calculator);
    const zeros = typeof calculator === "string" && /^0+[1-9]\d*$/.test(calculator);
    const rule = zeros ? `write it without leading zeros, as ${calculator.replace(/^0+/, "")}` : "";
    // The highest number, which is the count only while the numbers have no gap.
    throw new InputError(
      `unknown calculator ${named}: calculators are numbered 1 to ${HIGHEST_CALCULATOR}${rule === "" ? "" : `; ${rule}`}`,
    );
  }
  return number;
}

/** The definition of a calculator number given as text or number, or a RequestError. */
export async function definitionOf(calculator: number | string): Promise<CalculatorDefinition> {
  return await calculatorOf(calculatorNumber(calculator));
}

/** The record of one request's press. */
export async function answer(request: CalcRequest): Promise<EvaluationRecord> {
  const { fields, unit, to } = request;
  const definition = await definitionOf(request.calculator);
  if (readsFormula(definition, fields)) await import("../core/evaluation/formulaParser.ts");
  return evaluateRequest(definition, { fields, unit, to });
}

/** One request answered as the JSON object of `calc --json` and `batch`. */
export async function answerJson(request: CalcRequest): Promise<string> {
  return JSON.stringify(outputRecord(await answer(request)));
}

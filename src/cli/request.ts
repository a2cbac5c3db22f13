/**
 * One evaluation asked for from outside: a calculator number, typed field or quantity texts, a unit
 * label and an answer unit, checked and answered with the output texts. Shared by `calc` and `batch`.
 */
import { cautionText } from "../catalogue/caution.ts";
import { catalogue } from "../catalogue/index.ts";
import { significantLine } from "../catalogue/practice/significance.ts";
import type { CalculatorDefinition } from "../core/evaluation/definition.ts";
import { evaluateRequest, InputError, type RequestOutput } from "../core/evaluation/request.ts";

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

/** The definition of a calculator number given as text or number, or a RequestError. */
export function definitionOf(calculator: number | string): CalculatorDefinition {
  const number =
    typeof calculator === "number"
      ? calculator
      : CALCULATOR_NUMBER.test(calculator)
        ? Number(calculator)
        : Number.NaN;
  if (!Number.isInteger(number) || !catalogue.has(number)) {
    // JSON reads 1e400 as Infinity, which it would write back as null.
    const named =
      typeof calculator === "number" && !Number.isFinite(calculator)
        ? `${calculator} (a number too large to read)`
        : JSON.stringify(calculator);
    const zeros = typeof calculator === "string" && /^0+[1-9]\d*$/.test(calculator);
    const rule = zeros ? `write it without leading zeros, as ${calculator.replace(/^0+/, "")}` : "";
    throw new InputError(
      `unknown calculator ${named}: calculators are numbered 1 to ${catalogue.all.length}${rule === "" ? "" : `; ${rule}`}`,
    );
  }
  return catalogue.lookup(number);
}

export function answer(request: CalcRequest): RequestOutput {
  return evaluateRequest(definitionOf(request.calculator), request.fields, request.unit, request.to);
}

/**
 * The output texts as the JSON object of `calc --json` and `batch`, keys in a fixed order: "unit"
 * when units are in use, "significant" where the calculator screen gives the answer to the data's
 * significant figures, "caution" where the calculator's relation is not what its name suggests.
 */
export function outputJson(
  output: RequestOutput,
  significant: string | null = null,
  caution: string | null = null,
): string {
  const { answer, caption, note, formula, unit } = output;
  return JSON.stringify({
    answer,
    caption,
    note,
    formula,
    ...(unit === undefined ? {} : { unit }),
    ...(significant === null ? {} : { significant }),
    ...(caution === null ? {} : { caution }),
  });
}

/** One request answered as the JSON object of `calc --json` and `batch`. */
export function answerJson(request: CalcRequest): string {
  const definition = definitionOf(request.calculator);
  const output = evaluateRequest(definition, request.fields, request.unit, request.to);
  const caution = definition.caution === undefined ? null : cautionText(definition.caution);
  return outputJson(output, significantLine(definition, request.fields, output.answer), caution);
}

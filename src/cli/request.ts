/**
 * One evaluation asked for from outside: a calculator number, typed field or quantity texts, a unit
 * label and an answer unit, checked and answered with the output texts. Shared by `calc` and `batch`.
 */
import { catalogue } from "../catalogue/index.ts";
import { significantLine } from "../catalogue/practice/significance.ts";
import type { CalculatorDefinition } from "../core/definition.ts";
import { evaluateRequest, InputError, type RequestOutput } from "../core/request.ts";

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

/** The definition of a calculator number given as text or number, or a RequestError. */
export function definitionOf(calculator: number | string): CalculatorDefinition {
  const number =
    typeof calculator === "number" ? calculator : /^\d+$/.test(calculator) ? Number(calculator) : Number.NaN;
  if (!Number.isInteger(number) || !catalogue.has(number)) {
    throw new InputError(
      `unknown calculator ${JSON.stringify(calculator)}: calculators are numbered 1 to 190`,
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
 * significant figures.
 */
export function outputJson(output: RequestOutput, significant: string | null = null): string {
  const { answer, caption, note, formula, unit } = output;
  return JSON.stringify({
    answer,
    caption,
    note,
    formula,
    ...(unit === undefined ? {} : { unit }),
    ...(significant === null ? {} : { significant }),
  });
}

/** One request answered as the JSON object of `calc --json` and `batch`. */
export function answerJson(request: CalcRequest): string {
  const definition = definitionOf(request.calculator);
  const output = evaluateRequest(definition, request.fields, request.unit, request.to);
  return outputJson(output, significantLine(definition, request.fields, output.answer));
}

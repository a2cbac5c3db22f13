/**
 * One evaluation asked for from outside: a calculator number, typed field texts and a unit label,
 * checked and answered with the output texts. Shared by `calc` and `batch`.
 */
import { catalogue } from "../catalogue/index.ts";
import { significantLine } from "../catalogue/practice/significance.ts";
import type { CalculatorDefinition } from "../core/definition.ts";
import type { OutputTexts } from "../core/evaluate.ts";
import { fieldText } from "../core/numeric.ts";
import { evaluateRequest, InputError } from "../core/request.ts";

/** Input the caller got wrong; the message names the problem in one line. */
export { InputError as RequestError };

export interface CalcRequest {
  /** A calculator number, or its text as typed on a command line. */
  readonly calculator: number | string;
  readonly fields: readonly string[];
  /** A unit option's label ("hours"); the first option when absent. */
  readonly unit?: string | undefined;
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

export function answer(request: CalcRequest): OutputTexts {
  return evaluateRequest(definitionOf(request.calculator), request.fields, request.unit);
}

/**
 * The output texts as the JSON object of `calc --json` and `batch`, keys in a fixed order, with
 * "significant" where the calculator screen shows the answer to the data's significant figures.
 */
export function outputJson(output: OutputTexts, significant: string | null = null): string {
  const { answer, caption, note, formula } = output;
  return JSON.stringify({ answer, caption, note, formula, ...(significant === null ? {} : { significant }) });
}

/** One request answered as the JSON object of `calc --json` and `batch`. */
export function answerJson(request: CalcRequest): string {
  const definition = definitionOf(request.calculator);
  const output = evaluateRequest(definition, request.fields, request.unit);
  return outputJson(output, significantLine(definition, request.fields.map(fieldText), output.answer));
}

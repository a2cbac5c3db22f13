/**
 * One evaluation asked for from outside: a calculator number, typed field texts and a unit label,
 * checked and answered with the output texts. Shared by `calc` and `batch`.
 */
import { catalogue } from "../catalogue/index.ts";
import type { CalculatorDefinition } from "../core/definition.ts";
import { evaluate, type OutputTexts } from "../core/evaluate.ts";
import { fieldText } from "../core/numeric.ts";

/** Input the caller got wrong; the message names the problem in one line. */
export class RequestError extends Error {}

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
    throw new RequestError(
      `unknown calculator ${JSON.stringify(calculator)}: calculators are numbered 1 to 190`,
    );
  }
  return catalogue.lookup(number);
}

export function answer(request: CalcRequest): OutputTexts {
  const definition = definitionOf(request.calculator);
  const { fields, units } = definition;
  if (request.fields.length > fields.length) {
    throw new RequestError(
      `too many fields: calculator ${definition.number} takes ${fields.length} (${fields.map((f) => f.id).join(", ")}), got ${request.fields.length}`,
    );
  }
  let code: string | null = null;
  if (units !== null) {
    const option = request.unit === undefined ? units[0] : units.find((unit) => unit.label === request.unit);
    if (option === undefined) {
      const labels = units.map((unit) => unit.label).join(", ");
      throw new RequestError(
        `unknown unit ${JSON.stringify(request.unit)} for calculator ${definition.number}: use ${labels}`,
      );
    }
    code = option.code;
  } else if (request.unit !== undefined) {
    throw new RequestError(
      `calculator ${definition.number} has no units, but the unit ${JSON.stringify(request.unit)} was given`,
    );
  }
  return evaluate(definition, request.fields.map(fieldText), code);
}

/** The output texts as the JSON object of `calc --json` and `batch`, keys in a fixed order. */
export function outputJson(output: OutputTexts): string {
  const { answer, caption, note, formula } = output;
  return JSON.stringify({ answer, caption, note, formula });
}

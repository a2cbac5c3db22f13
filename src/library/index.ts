/**
 * The valtren package's library: every calculator's definition, `lookup` by calculator number,
 * `evaluate`, which gives the answer, caption, note and formula texts that `valtren calc --json`
 * prints, and `search`, the home screen's search over the calculators. Built on the core and the catalogue only; the package exports nothing else.
 *
 * Example: evaluate(26, ["2", "3", "4"]).answer is "Answer: 6.00".
 */
import { catalogue } from "../catalogue/index.ts";
import { significantLine } from "../catalogue/practice/significance.ts";
import type { CalculatorDefinition } from "../core/definition.ts";
import type { OutputTexts } from "../core/evaluate.ts";
import { fieldText } from "../core/numeric.ts";
import { evaluateRequest, InputError } from "../core/request.ts";

/** The home screen's search: calculators matching a query, best first, as `valtren search` lists them. */
export { type SearchResult, search } from "../catalogue/search/index.ts";
export type { Branch, CalculatorDefinition, FieldDefinition, Step, UnitOption } from "../core/definition.ts";
export type { OutputTexts } from "../core/evaluate.ts";
export { InputError };

/** Every calculator's definition, in number order (1 to 190). */
export const calculators: readonly CalculatorDefinition[] = catalogue.all;

/** The definition of a calculator number; an InputError for a number the catalogue does not hold. */
export function lookup(calculator: number): CalculatorDefinition {
  if (!catalogue.has(calculator)) {
    const numbers = catalogue.all.map((definition) => definition.number);
    throw new InputError(
      `unknown calculator ${String(calculator)}: calculators are numbered ${Math.min(...numbers)} to ${Math.max(...numbers)}`,
    );
  }
  return catalogue.lookup(calculator);
}

/**
 * The output texts of one press: field texts in field order a, b, … (a text that is not a plain
 * decimal number counts as blank, a missing trailing field is blank) and, on a decay calculator, the
 * time unit by its label ("hours", "days" or "years"; the first when absent), and, where the
 * calculation is products and quotients only, `significant`: the answer to the data's significant
 * figures, "To 3 significant figures: 1.54 × 10³". Unknown calculators
 * and units, a unit where there are none and too many fields are an InputError.
 */
export function evaluate(
  calculator: CalculatorDefinition | number,
  fieldTexts: readonly string[],
  unitLabel?: string,
): OutputTexts & { readonly significant?: string } {
  const definition = typeof calculator === "number" ? lookup(calculator) : calculator;
  const output = evaluateRequest(definition, fieldTexts, unitLabel);
  const significant = significantLine(definition, fieldTexts.map(fieldText), output.answer);
  return significant === null ? output : { ...output, significant };
}

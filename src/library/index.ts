/**
 * The valtren package's library: every calculator's definition, `lookup` by calculator number,
 * `evaluate`, which gives the answer, caption, note and formula texts that `valtren calc --json`
 * prints, and `search`, the home screen's search over the calculators. Built on the core and the catalogue only; the package exports nothing else.
 *
 * Example: evaluate(26, ["2", "3", "4"]).answer is "Answer: 6.00"; evaluate(28, ["740 mmHg",
 * "2.50 L", "1.20 L"]).answer is "Answer: 1541.67 mmHg", and { to: "kPa" } asks for kilopascals.
 */
import { catalogue } from "../catalogue/index.ts";
import { significantLine } from "../catalogue/practice/significance.ts";
import type { CalculatorDefinition } from "../core/definition.ts";
import { evaluateRequest, InputError } from "../core/request.ts";
import type { Dimension, UnitSpelling, UnitSymbol } from "../core/units.ts";
import { unitSymbols } from "../core/units.ts";

/** The home screen's search: calculators matching a query, best first, as `valtren search` lists them. */
export { type SearchResult, search } from "../catalogue/search/index.ts";
export type {
  Branch,
  CalculatorDefinition,
  FieldDefinition,
  Quantity,
  SolvedQuantity,
  Step,
  UnitOption,
} from "../core/definition.ts";
export type { OutputTexts } from "../core/evaluate.ts";
export type { Dimension, UnitSpelling, UnitSymbol } from "../core/units.ts";
export { InputError };

/** The output texts of a press, and the answer's unit whenever units are in use (null for a plain number). */
export interface Evaluation {
  readonly answer: string;
  readonly caption: string;
  readonly note: string | null;
  readonly formula: string;
  readonly unit?: UnitSymbol | null;
  /** The answer to the data's significant figures, where the calculation is products and quotients only. */
  readonly significant?: string;
}

export interface EvaluateOptions {
  /** A decay calculator's time unit by its label: "hours" (the default), "days" or "years". */
  readonly unit?: string;
  /** The unit the answer is wanted in; it follows the fields' units when absent. */
  readonly to?: UnitSpelling;
}

/** The units a dimension accepts, by symbol, in the order the app's selectors offer them. */
export function units(dimension: Dimension): UnitSymbol[] {
  return unitSymbols(dimension);
}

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
 * decimal number counts as blank, a missing trailing field is blank), each optionally with its unit
 * ("740 mmHg", "25degC"), and either a decay calculator's time unit by its label ("hours", "days" or
 * "years"; the first when absent) or options with that label and the answer's unit (`to`). Unknown
 * calculators and units, a unit of another dimension than its field's or on a field without one, a
 * unit where there are none and too many fields are an InputError. Where the calculation is products
 * and quotients only, `significant` gives the answer to the data's significant figures, as
 * `valtren calc --json` does: "To 3 significant figures: 1.54 × 10³ mmHg".
 */
export function evaluate(
  calculator: CalculatorDefinition | number,
  fieldTexts: readonly string[],
  options?: string | EvaluateOptions,
): Evaluation {
  const definition = typeof calculator === "number" ? lookup(calculator) : calculator;
  const { unit, to } = typeof options === "string" ? { unit: options, to: undefined } : (options ?? {});
  const output = evaluateRequest(definition, fieldTexts, unit, to);
  const significant = significantLine(definition, fieldTexts, output.answer);
  return significant === null ? output : { ...output, significant };
}

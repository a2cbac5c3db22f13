/**
 * Answer keys: a problem's answer rounded once, from the relation's value at full precision, to
 * the data's significant figures (or 3 where the figures rule does not bound it), with its unit,
 * as a key and the feedback give it ("1.54 × 10³ mmHg"); a count worked out from exact counts as
 * a whole number.
 */
import { printedSign } from "../evaluation/printedAnswer.ts";
import { valueToFigures } from "../evaluation/significant.ts";
import { fixed, num } from "../numbers/numeric.ts";
import { unitWords } from "../units/unitWords.ts";

/** The figures of a key the figures rule does not bound (sums, exponentials, logarithms): a textbook's 3. */
export const UNBOUNDED_FIGURES = 3;

export interface KeyRule {
  /** True where every given value is an exact count. */
  readonly exact: boolean;
  /** True where the calculator prints its answers as a book does (191 on): the minus sign U+2212. */
  readonly printed?: boolean;
}

/** The answer `value` (full precision) as a key gives it, to `figures`, with its unit. */
export function keyOf(value: number, figures: number, unit: string | null, rule: KeyRule): string {
  const whole = rule.exact && Number.isInteger(value) ? String(value) : null;
  const rounded = whole ?? valueToFigures(value, figures) ?? String(value);
  const shown = rule.printed === true ? printedSign(rounded) : rounded;
  return unit === null ? shown : `${shown} ${unitWords(unit)}`;
}

/**
 * A logarithm to as many decimals as the data has figures (a [H⁺] of 2 figures gives a pH of 2
 * decimals: its digits before the point only place the power of ten), with its unit. Where the
 * answer shows fewer decimals it is given as shown, never padded with zeros it does not have.
 */
export function logarithmKey(value: string, figures: number, unit: string | null): string {
  const decimals = value.split(".")[1]?.length ?? 0;
  const shown = decimals > figures ? fixed(num(value), figures) : value;
  return unit === null ? shown : `${shown} ${unitWords(unit)}`;
}

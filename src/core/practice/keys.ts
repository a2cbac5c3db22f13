/**
 * Answer keys: a problem's answer to the data's significant figures with its unit, as a key and
 * the feedback give it ("1.54 × 10³ mmHg"), a count worked out from exact counts as a whole number.
 */
import { shownDigits, toFigures } from "../evaluation/significant.ts";
import { fixed, num } from "../numbers/numeric.ts";
import { unitWords } from "../units/unitWords.ts";
import { writtenNumber } from "./sentences.ts";

export interface KeyRule {
  /** True where the answer is shown with every digit of a double: it is given to the data's figures. */
  readonly fullDigits: boolean;
  /** True where every given value is an exact count. */
  readonly exact: boolean;
}

/** The answer `value` (a field text) as a key gives it, to `figures` where they apply, with its unit. */
export function keyOf(value: string, figures: number | null, unit: string | null, rule: KeyRule): string {
  const rounded = figures === null ? null : toFigures(value, figures);
  const whole = rule.exact && Number.isInteger(num(value)) ? String(num(value)) : null;
  const shown =
    whole ??
    (rounded !== null && (rule.fullDigits || shownDigits(value) >= (figures ?? 0))
      ? rounded
      : writtenNumber(value));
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

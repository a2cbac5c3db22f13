/**
 * The number texts every calculator shares: what an entry field yields, and the three conversions
 * between texts and doubles. Example: num(fixed(12 / 2, 2)) reads back "6.00" as 6.
 */
import { readNumber } from "./numberText.ts";

/** What `num` accepts: a signed decimal literal or Infinity. Hex, binary and octal forms are excluded. */
const NUMBER_FORM = /^[+-]?(?:Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

/**
 * The longest field text: the shortest text of any double has at most 24 characters
 * ("-2.2250738585072014e-308"), so a longer text is no number anyone typed, and is never computed
 * or typeset.
 */
export const FIELD_TEXT_LIMIT = 40;

/**
 * The text an entry field yields: a plain decimal exactly as typed ("007", "2.50", "1e3", "-0"), a
 * number in another written form in the decimal form ("4.7 × 10⁻³" is "4.7e-3", "−25" is "-25",
 * " 25 " is "25"), a trailing point kept ("100."), and "" for any other text ("+5", "1e", "1,5").
 */
export function fieldText(typed: string): string {
  return typed.length <= FIELD_TEXT_LIMIT ? (readNumber(typed) ?? "") : "";
}

/** Text to double: "" gives +0, a decimal literal its nearest double, anything else NaN. */
export function num(text: string): number {
  const trimmed = text.trim();
  if (trimmed === "") return 0;
  // The built-in conversion rounds correctly; the pattern only keeps out the forms it accepts beyond decimals.
  return NUMBER_FORM.test(trimmed) ? Number(trimmed) : Number.NaN;
}

/**
 * Double to a text with exactly `decimals` decimals, rounded on the exact stored value with halves
 * away from zero: fixed(0.125, 2) is "0.13", fixed(1.005, 2) is "1.00".
 */
export function fixed(x: number, decimals: number): string {
  if (!Number.isInteger(decimals) || decimals < 0 || decimals > 100) {
    throw new RangeError(`fixed: decimals must be a whole number from 0 to 100, got ${decimals}`);
  }
  // The language defines toFixed on the exact value with the larger of two nearest candidates, which
  // applied to |x| is "halves away from zero"; from 1e21 on it gives the shortest form, as wanted.
  return x.toFixed(decimals);
}

/** The fewest significant digits a rounded step may carry on; fewer turns small ratios into 0.00. */
const KEPT_DIGITS = 3;

/**
 * The text a rounded step shows: fixed(x, decimals), unless that keeps fewer than three significant
 * digits of a finite non-zero x, then x to three significant digits: stepText(1 / 273, 2) is
 * "0.00366" where fixed gives "0.00", and stepText(12, 2) is "12.00" as fixed gives it.
 */
export function stepText(x: number, decimals: number): string {
  const text = fixed(x, decimals);
  if (x === 0 || !Number.isFinite(x) || significantDigits(text) >= KEPT_DIGITS) return text;
  // toPrecision rounds the exact value with ties to the larger magnitude, the same on every engine.
  return x.toPrecision(KEPT_DIGITS);
}

/** Digits from the first non-zero one to the end: "0.013" keeps 2, "12.00" keeps 4, "0.00" none. */
function significantDigits(text: string): number {
  return text.replace(/\D/g, "").replace(/^0+/, "").length;
}

/** Double to the shortest text that reads back to it: plain(0.1 + 0.2) is "0.30000000000000004". */
export function plain(x: number): string {
  // The language's number-to-text conversion is exactly this: shortest digits, nearest on ties,
  // written out from 1e-6 to below 1e21, exponent form outside, and no minus on zero.
  return String(x);
}

/**
 * The text a carried step shows: x to `digits` significant digits, in exponent form where the
 * language's own rule for that many digits writes it so (below 1e-6, or 10^digits and above):
 * significantText(1 / 300, 4) is "0.003333", significantText(6.02214076e23, 4) "6.022e+23".
 */
export function significantText(x: number, digits: number): string {
  // toPrecision rounds the exact value with ties to the larger magnitude, the same on every engine.
  return Number.isFinite(x) ? x.toPrecision(digits) : plain(x);
}

/**
 * Significant figures as chemistry courses grade them, counted from the text as typed: every
 * non-zero digit, zeros between them and trailing zeros after a decimal point count; leading zeros
 * do not, nor do the trailing zeros of a whole number written without a point ("100" has 1, "100."
 * has 3, "0.00120" has 3, "1.0e3" has 2). Rounding works on the decimal digits of the text, halves
 * away from zero, as a teacher rounds what is written: 9.995 to 3 figures is 10.0. A temperature in
 * °C or °F counts as its kelvins do, to the decimals it was given to: 25 °C is 298 K, 3 figures.
 */

import { numberAt, readNumber } from "../numbers/numberText.ts";
import { FIELD_TEXT_LIMIT } from "../numbers/numeric.ts";
import { superscriptText } from "../text/superscripts.ts";
import { convertText, type Unit } from "../units/units.ts";

/** A decimal number as digits and a power of ten: value = ±digits × 10^exponent. */
export interface DecimalDigits {
  readonly negative: boolean;
  /** No leading zeros; "" for zero. */
  readonly digits: string;
  readonly exponent: number;
}

/** Decimal numbers as they are typed: a plain decimal, a point at the end ("100."), an exponent. */
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

function decimalOf(
  text: string,
): { negative: boolean; whole: string; fraction: string; point: boolean; exponent: number } | null {
  const match = DECIMAL.exec(text.trim());
  if (match === null) return null;
  const [, sign = "", whole = "", fraction, exponent = "0"] = match;
  if (whole === "" && (fraction === undefined || fraction === "")) return null;
  return {
    negative: sign === "-",
    whole,
    fraction: fraction ?? "",
    point: fraction !== undefined,
    exponent: Number(exponent),
  };
}

/**
 * The significant figures of a typed number, or null for a text that is no decimal number. A zero
 * has none to count (0).
 */
export function significantFigures(text: string): number | null {
  const decimal = decimalOf(text);
  if (decimal === null) return null;
  const all = (decimal.whole + decimal.fraction).replace(/^0+/, "");
  if (all === "") return 0;
  // A whole number without a point: its trailing zeros may only place the point.
  return decimal.point ? all.length : all.replace(/0+$/, "").length;
}

function digitsOf(text: string): DecimalDigits | null {
  const decimal = decimalOf(text);
  if (decimal === null) return null;
  const joined = decimal.whole + decimal.fraction;
  const digits = joined.replace(/^0+/, "");
  return { negative: decimal.negative, digits, exponent: decimal.exponent - decimal.fraction.length };
}

/** Rounds to `figures` significant digits, halves away from zero; more digits than the text has are zeros. */
function rounded(number: DecimalDigits, figures: number): DecimalDigits {
  const { digits } = number;
  if (digits.length <= figures) {
    const padding = figures - digits.length;
    return { ...number, digits: digits + "0".repeat(padding), exponent: number.exponent - padding };
  }
  const dropped = digits.length - figures;
  let kept = digits.slice(0, figures);
  const exponent = number.exponent + dropped;
  if (Number(digits[figures]) >= 5) {
    // Add one to the kept digits as text, so that nothing depends on the size of a double.
    const carried = (BigInt(kept) + 1n).toString();
    if (carried.length > figures)
      return { ...number, digits: carried.slice(0, figures), exponent: exponent + 1 };
    kept = carried;
  }
  return { ...number, digits: kept, exponent };
}

/** "10³", "10⁻⁴": a power of ten as a textbook writes it. */
export function powerOfTen(exponent: number): string {
  return `10${superscriptText(String(exponent))}`;
}

/**
 * A number of `digits.length` significant figures as a textbook writes it: plainly where that shows
 * every figure ("0.00120", "10.0", "154"), else with a power of ten ("1.54 × 10³", "1.00 × 10²").
 */
function written(number: DecimalDigits): string {
  const { digits, exponent } = number;
  const figures = digits.length;
  const sign = number.negative ? "-" : "";
  // The power of ten of the first digit.
  const leading = exponent + figures - 1;
  const plainShowsAll = leading < figures - 1 || (leading === figures - 1 && !digits.endsWith("0"));
  if (leading >= -3 && plainShowsAll) {
    if (exponent >= 0) return sign + digits + "0".repeat(exponent);
    const whole = figures + exponent;
    if (whole > 0) return `${sign}${digits.slice(0, whole)}.${digits.slice(whole)}`;
    return `${sign}0.${"0".repeat(-whole)}${digits}`;
  }
  const mantissa = figures === 1 ? digits : `${digits[0]}.${digits.slice(1)}`;
  return `${sign}${mantissa} × ${powerOfTen(leading)}`;
}

/** The digits of a text rounded to `figures` significant figures: value = ±digits × 10^exponent. */
export function roundedDigits(text: string, figures: number): DecimalDigits | null {
  const number = digitsOf(text);
  if (number === null || number.digits === "" || !Number.isInteger(figures) || figures < 1) return null;
  return rounded(number, figures);
}

/**
 * The number a text holds, rounded to `figures` significant figures and written as a textbook
 * writes it: "1541.67" to 3 is "1.54 × 10³", "9.995" to 3 is "10.0". Null for a text that is no
 * finite decimal number, for zero, and for fewer than one figure.
 */
export function toFigures(text: string, figures: number): string | null {
  const number = roundedDigits(text, figures);
  return number === null ? null : written(number);
}

/** Digits of a double that carry the relation's value; past them lies only the noise of binary arithmetic. */
const VALUE_DIGITS = 12;

/**
 * A computed value rounded once to `figures` and written as a textbook writes it. The double is
 * read to 12 digits first, so that 0.43 × 0.192 / 0.128, held as 644.99999999999994, rounds as the
 * 645 it is: to 2 figures 6.5 × 10². Null where `toFigures` gives none.
 */
export function valueToFigures(value: number, figures: number): string | null {
  return Number.isFinite(value) ? toFigures(valueText(value), figures) : null;
}

/**
 * A computed value rounded once to `places` decimal places, halves away from zero, as a pH is
 * given: 3.4949 to 2 is "3.49", 0.5 to 2 "0.50". Null for a value that is not finite.
 */
export function valueToDecimals(value: number, places: number): string | null {
  if (!Number.isFinite(value) || !Number.isInteger(places) || places < 0) return null;
  const number = digitsOf(valueText(value));
  if (number === null) return null;
  const figures = number.digits.length + number.exponent + places;
  if (number.digits === "" || figures < 1) return (0).toFixed(places);
  // Rounded on the decimal digits; the double read back is within far less than half a place of
  // them, so toFixed only writes them out (9.996 to 2 places: 1000e-2, "10.00").
  const kept = rounded(number, figures);
  return Number(`${kept.negative ? "-" : ""}${kept.digits}e${kept.exponent}`).toFixed(places);
}

/** A computed double as the decimal text it stands for, to 12 digits, for rounding as written. */
export function valueText(value: number): string {
  return value.toPrecision(VALUE_DIGITS);
}

/**
 * The figures of a measured number in its unit: those of the text, except a temperature on a scale
 * with an offset, which counts as its kelvins rounded to the decimals it was typed with (the sum
 * rule: 25 °C is 298 K, 3 figures; 25.0 °C is 298.2 K, 4).
 */
export function measuredFigures(text: string, unit: Unit | null | undefined): number | null {
  if (unit === null || unit === undefined || !unit.hasOffset) return significantFigures(text);
  const decimal = decimalOf(text);
  if (decimal === null) return null;
  const places = Math.max(0, decimal.fraction.length - decimal.exponent);
  // A count past what any typed number carries is none a student works with: no count, and no
  // text as long as an exponent (1e-300000000 °F would ask for 300 million decimals).
  if (places > MOST_FIGURES) return null;
  const kelvins = convertText(text, unit.dimension, unit.symbol, "K", MOST_FIGURES);
  return figuresToPlaces(kelvins, places);
}

/** More figures than a field's 40 characters can hold are no count: such a line is left out. */
const MOST_FIGURES = 40;

/**
 * The significant figures of a decimal text rounded to `places` decimals, halves away from zero,
 * counted from its digits and exponent with no text of the rounded number written out: 298.15 to 0
 * places is 298, 3 figures; 999.96 to 1 place is 1000.0, 5. Null past MOST_FIGURES.
 */
function figuresToPlaces(text: string, places: number): number | null {
  const number = digitsOf(text);
  if (number === null) return null;
  // Zero rounds to 0, 0.0, 0.00 …: its figures are the decimals' zeros after none, as "0.00" has 0.
  if (number.digits === "") return 0;
  const figures = number.digits.length + number.exponent + places;
  if (figures < 1) return null;
  if (figures > MOST_FIGURES) return null;
  const kept = rounded(number, figures);
  // A carry adds a figure (999.96 → 1000.0); what rounding keeps is exactly `figures` digits.
  return kept.exponent + kept.digits.length + places;
}

/** "figure" or "figures", as the count asks. */
export function figuresWord(figures: number): string {
  return figures === 1 ? "significant figure" : "significant figures";
}

/**
 * The fewest significant figures among the given texts, the measured data of a calculation; null
 * when there is none, or when one is blank, zero or no number (then no count applies).
 */
export function dataFigures(texts: readonly string[]): number | null {
  let fewest: number | null = null;
  for (const text of texts) {
    const figures = significantFigures(text);
    if (figures === null || figures === 0) return null;
    fewest = fewest === null ? figures : Math.min(fewest, figures);
  }
  return fewest;
}

/**
 * Digits of a text that carry its value: "6.00" has 3, "0.00366" has 3, "1540" has 4, and a
 * number as a book prints it its mantissa's, "1.600 × 10⁻⁴" 4.
 */
export function shownDigits(text: string): number {
  return digitsOf(readNumber(text) ?? text)?.digits.length ?? 0;
}

/** A student's answer as typed: its value and its significant figures. */
export interface TypedNumber {
  readonly value: number;
  readonly figures: number;
}

/**
 * Reads an answer the way a student may type it: 1540, 1540., 1.54e3, 1.54 × 10^3, 1.54x10³,
 * as every number field reads them (numberText.ts), and besides a leading "+" and an en dash "–"
 * for the minus. Null for anything else, and for a text longer than a field takes. Linear in the text, however long.
 */
export function readTypedNumber(typed: string): TypedNumber | null {
  if (typed.length > FIELD_TEXT_LIMIT) return null;
  const text = typed.trim().replace(/–/g, "\u2212");
  const start = text.startsWith("+") ? 1 : 0;
  if (start === 1 && /^[-\u2212]/.test(text.slice(1))) return null;
  const reading = numberAt(text, start, true);
  if (reading === null || reading.end !== text.length) return null;
  const figures = significantFigures(reading.text);
  const value = Number(reading.text);
  if (figures === null || !Number.isFinite(value)) return null;
  return { value, figures };
}

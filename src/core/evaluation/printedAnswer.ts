/**
 * The answer of the calculators from 191 on as a book prints it. From 10⁻³ to below 10⁶ it is the
 * answer step's own text (2 decimals, at least 3 significant digits), given to more figures where
 * the data has more; past either end it is a mantissa of at least 4 significant digits, and at
 * least the data's figures, times a power of ten: 2.577 × 10²², never 2.5774762452799996e+22. A
 * negative number takes the minus sign U+2212, as the readable worked solution writes it. Digits
 * are rounded on the value's exact decimal expansion, halves away from zero, so the text is the
 * same on every engine.
 */
import { exactDecimal } from "../numbers/exactDouble.ts";
import { num } from "../numbers/numeric.ts";
import { superscriptText } from "../text/superscripts.ts";
import { type DecimalDigits, roundedDigits, shownDigits } from "./significant.ts";

/** One number in the three forms its readers take. */
export interface PrintedNumber {
  /** Plain text, as the answer line shows it: "2.577 × 10²²", "−0.50". */
  readonly text: string;
  /** TeX, as the worked solution typesets it: "2.577 \times 10^{22}", "-0.50". */
  readonly tex: string;
  /** A field text with the same value, for whoever passes the number on: "2.577e22", "-0.50". */
  readonly decimal: string;
}

/** The fewest significant digits of a mantissa times a power of ten. */
const MANTISSA_DIGITS = 4;
/** Below this an answer takes a power of ten: 0.000160 would hide that it has 3 or 4 figures. */
const SMALLEST_PLAIN = -3;
/** From this power on an answer takes a power of ten. */
const LARGEST_PLAIN = 6;
/**
 * Digits of a double that carry the relation's value; past them lies only binary arithmetic's
 * noise, so data of more figures than these is shown to these.
 */
const VALUE_DIGITS = 12;

const MINUS = "\u2212";

/** The last of the seed's calculators, which keep their answer texts; those after print theirs. */
export const LAST_SEED_CALCULATOR = 190;

/** True for a calculator whose answers are printed as a book prints them: 191 on. */
export const printsAnswers = (calculator: number) => calculator > LAST_SEED_CALCULATOR;

/**
 * A rounded number, the figures line's or a key's ("-1.72", "-5.02 × 10⁻⁵"), with the sign the
 * printed answer line has, U+2212, so that the lines under the answer agree with it.
 */
export const printedSign = (text: string) => text.replace(/^-/, MINUS);

const digitsText = (number: DecimalDigits) =>
  `${number.negative ? "-" : ""}${number.digits}e${number.exponent}`;

/**
 * The exact decimal `exact` to `figures` significant digits, at most 12: read to 12 digits first, as
 * the figures line reads a double, so that 644.99999999999994 is the 645 it stands for.
 */
function toDigits(exact: string, figures: number): DecimalDigits | null {
  const working = roundedDigits(exact, VALUE_DIGITS);
  return working === null ? null : roundedDigits(digitsText(working), Math.min(figures, VALUE_DIGITS));
}

/** The power of ten of the first digit. */
const leadingPower = (number: DecimalDigits) => number.exponent + number.digits.length - 1;

/** Digits written out with a point, every one of them shown: "0.002500", "5.5509", "123457". */
function plainDigits(number: DecimalDigits): string {
  const { digits, exponent } = number;
  const sign = number.negative ? "-" : "";
  if (exponent >= 0) return `${sign}${digits}${"0".repeat(exponent)}`;
  const whole = digits.length + exponent;
  if (whole > 0) return `${sign}${digits.slice(0, whole)}.${digits.slice(whole)}`;
  return `${sign}0.${"0".repeat(-whole)}${digits}`;
}

function withPower(number: DecimalDigits): PrintedNumber {
  const { digits } = number;
  const mantissa = digits.length === 1 ? digits : `${digits[0]}.${digits.slice(1)}`;
  const power = leadingPower(number);
  const sign = number.negative ? "-" : "";
  return {
    text: `${number.negative ? MINUS : ""}${mantissa} × 10${superscriptText(String(power))}`,
    tex: String.raw`${sign}${mantissa} \times 10^{${power}}`,
    decimal: `${sign}${mantissa}e${power}`,
  };
}

function plainNumber(decimal: string): PrintedNumber {
  return { text: decimal.replace(/^-/, MINUS), tex: decimal, decimal };
}

/**
 * The answer as a book prints it, from the exact decimal text of its value (`exactDecimal` of a
 * double, or a conversion's exact result), the text the answer step rounds it to (`shown`) and the
 * fewest significant figures of the data, null where they cannot be counted. An answer that is no
 * finite number, or zero, keeps the step's text.
 */
export function printedAnswer(exact: string, shown: string, figures: number | null): PrintedNumber {
  const least = Math.max(MANTISSA_DIGITS, figures ?? 0);
  const number = Number.isFinite(num(shown)) ? toDigits(exact, least) : null;
  if (number === null || number.digits === "") return plainNumber(shown);
  if (leadingPower(number) < SMALLEST_PLAIN || Math.abs(num(shown)) >= 10 ** LARGEST_PLAIN)
    return withPower(number);
  if (figures === null || shownDigits(shown) >= figures) return plainNumber(shown);
  const extended = toDigits(exact, figures);
  return extended === null ? plainNumber(shown) : plainNumber(plainDigits(extended));
}

/** `printedAnswer` of a double. */
export function printedValue(value: number, shown: string, figures: number | null): PrintedNumber {
  return printedAnswer(Number.isFinite(value) ? exactDecimal(value) : shown, shown, figures);
}

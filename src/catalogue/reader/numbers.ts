/**
 * Numbers as a printed problem writes them in running text: 2.50, 300. (a point that marks the
 * figures), −25 with the minus sign, 6.02e23, and powers of ten as books and keyboards print them
 * (1.5 × 10^-3, 4.7x10^(-3), 3.2×10⁻⁴, 10⁻⁷). Each number keeps its place in the text, the decimal it
 * was written as (for counting figures) and a field text the calculators read.
 *
 *   numberAt("at 3.2×10⁻⁴ M", 3)  // { start: 3, end: 11, decimal: "3.2e-4", field: "3.2e-4", ... }
 */
import { FIELD_TEXT_LIMIT } from "../../core/numbers/numeric.ts";

export interface NumberToken {
  readonly start: number;
  /** Exclusive, in UTF-16 code units. */
  readonly end: number;
  /** The decimal as written, its point and exponent kept, for counting figures: "300.", "1.5e-3". */
  readonly decimal: string;
  /** The same number as a field text every calculator reads: "300", "1.5e-3". */
  readonly field: string;
  readonly value: number;
  /** True when the number ends in a point with no digit after it ("300."). */
  readonly trailingPoint: boolean;
}

const MANTISSA = /(?:\d+(?:\.\d*)?|\.\d+)/y;
/** Digits grouped by commas ("1,500"): a thousands separator or a decimal comma, which cannot be told apart. */
const GROUPED = /,\d/y;
const E_FORM = /[eE]([-+−]?\d+)(?![A-Za-z0-9])/y;
const BLANK = "[ \\u00a0\\u2009\\u202f]?";
const RAISED = "([⁻⁺]?[⁰¹²³⁴⁵⁶⁷⁸⁹]+)";
const CARET = "\\^\\s?\\(?\\s?([-+−]?\\d+)\\s?\\)?";
const TIMES_TEN = new RegExp(`${BLANK}[×xX*·⋅]${BLANK}10(?:${CARET}|${RAISED})`, "y");
/** A bare power of ten after the mantissa "10": 10^-3, 10⁻⁷. */
const POWER = new RegExp(`(?:${CARET}|${RAISED})`, "y");

const SUPERSCRIPT_DIGITS = "⁰¹²³⁴⁵⁶⁷⁸⁹";

function exponentText(caret: string | undefined, raised: string | undefined): string {
  if (caret !== undefined) return caret.replace("−", "-").replace("+", "");
  return [...(raised ?? "")]
    .map((c) => (c === "⁻" ? "-" : c === "⁺" ? "" : String(SUPERSCRIPT_DIGITS.indexOf(c))))
    .join("");
}

function sticky(pattern: RegExp, text: string, at: number): RegExpExecArray | null {
  pattern.lastIndex = at;
  return pattern.exec(text);
}

/** Why a number-like text is not read: "1,500" may be fifteen hundred or one and a half. */
export interface UnreadNumber {
  readonly start: number;
  readonly end: number;
  readonly reason: string;
}

/**
 * The number that starts at `start` (a digit, a point before a digit, or a minus sign before one), or
 * null. The caller decides whether the text before it lets a number start there (not inside "H2O").
 */
export function numberAt(text: string, start: number): NumberToken | UnreadNumber | null {
  let at = start;
  const signed = text[at] === "-" || text[at] === "−";
  if (signed) at++;
  const mantissa = sticky(MANTISSA, text, at)?.[0];
  if (mantissa === undefined) return null;
  at += mantissa.length;
  const grouped = sticky(GROUPED, text, at);
  if (grouped !== null) {
    let end = at;
    while (end < text.length && /[\d,]/.test(text[end] ?? "")) end++;
    return {
      start,
      end,
      reason: `${text.slice(start, end)} may be read two ways: write it without the comma (1500) or with a point (1.5)`,
    };
  }
  let exponent: string | null = null;
  const eForm = sticky(E_FORM, text, at);
  const timesTen = eForm === null ? sticky(TIMES_TEN, text, at) : null;
  const power = eForm === null && timesTen === null && mantissa === "10" ? sticky(POWER, text, at) : null;
  let digits = mantissa;
  if (eForm !== null) {
    exponent = (eForm[1] ?? "").replace("−", "-").replace("+", "");
    at += eForm[0].length;
  } else if (timesTen !== null) {
    exponent = exponentText(timesTen[1], timesTen[2]);
    at += timesTen[0].length;
  } else if (power !== null) {
    digits = "1";
    exponent = exponentText(power[1], power[2]);
    at += power[0].length;
  }
  const trailingPoint = digits.endsWith(".") && exponent === null;
  const sign = signed ? "-" : "";
  const power10 = exponent === null ? "" : `e${exponent}`;
  const field = `${sign}${digits.endsWith(".") ? digits.slice(0, -1) : digits}${power10}`;
  if (field.length > FIELD_TEXT_LIMIT) {
    return { start, end: at, reason: `${text.slice(start, at)} is longer than any number a field takes` };
  }
  return {
    start,
    end: at,
    decimal: `${sign}${digits}${power10}`,
    field,
    value: Number(field),
    trailingPoint,
  };
}

/** The same number without its trailing point, which then ends a sentence rather than marking figures. */
export function withoutTrailingPoint(token: NumberToken): NumberToken {
  if (!token.trailingPoint) return token;
  return { ...token, end: token.end - 1, decimal: token.field, trailingPoint: false };
}

export function isUnread(token: NumberToken | UnreadNumber): token is UnreadNumber {
  return "reason" in token;
}

/**
 * Numbers as students and books write them, read into the one decimal form the calculators carry:
 * "4.7 × 10^-3", "4.7x10^(-3)" and "4.7×10⁻³" read as 4.7e-3, "−25" (with the minus sign U+2212) as
 * -25, and "100." as 100. with its point kept, since it marks three significant figures. Every
 * plain decimal reads as itself, exactly as typed. A leading "+", "1e", "1,5" and a lone "-" are no
 * numbers here. One scanner, linear in the text, serves a whole field and a number inside a longer
 * text alike.
 *
 * API (stable; the units' quantity texts and the word-problem reader build on it):
 * - `readNumber(typed)`: the whole text, blanks at its ends aside, as a field text, or null.
 * - `numberAt(text, start)`: the longest number that begins at `start`, or null.
 * - `findNumbers(text)`: every number that stands alone in a longer text, in order.
 */

/** A number found in a text: its field text and where it was written. */
export interface NumberReading {
  /** The number in the form the calculators carry: "4.7e-3", "-25", "100.". */
  readonly text: string;
  /** Where it starts in the text read, and where it ends (one past its last character). */
  readonly start: number;
  readonly end: number;
}

/** Blanks a typed or typeset text may hold around a number: spaces, tabs, the no-break and thin spaces. */
const BLANKS = new Set([" ", "\t", "\u00a0", "\u2009", "\u202f"]);
/** What books and keyboards put between a mantissa and its power of ten. */
const TIMES = new Set(["×", "x", "X", "*", "·", "⋅"]);
const MINUS = "\u2212";
const SUPERSCRIPT_DIGITS = "⁰¹²³⁴⁵⁶⁷⁸⁹";

const isDigit = (c: string | undefined) => c !== undefined && c >= "0" && c <= "9";
export const isBlank = (c: string | undefined) => c !== undefined && BLANKS.has(c);

function digitsEnd(text: string, from: number): number {
  let at = from;
  while (isDigit(text[at])) at++;
  return at;
}

function blanksEnd(text: string, from: number): number {
  let at = from;
  while (isBlank(text[at])) at++;
  return at;
}

/** An exponent's sign and digits as the decimal form writes them ("-3", "+3", "3"), and where it ends. */
interface Exponent {
  readonly written: string;
  readonly end: number;
}

/** "e-3", "E+5", "e−3": the exponent form, directly after the mantissa. */
function exponentForm(text: string, at: number): Exponent | null {
  const e = text[at];
  if (e !== "e" && e !== "E") return null;
  let from = at + 1;
  const sign = text[from];
  const written = sign === "-" || sign === MINUS ? "-" : sign === "+" ? "+" : "";
  if (written !== "") from++;
  const end = digitsEnd(text, from);
  return end === from ? null : { written: `${e}${written}${text.slice(from, end)}`, end };
}

/** "-3" or "(-3)" after a caret, blanks allowed inside: the signed digits of a power. */
function caretPower(text: string, at: number): Exponent | null {
  let from = blanksEnd(text, at);
  const bracketed = text[from] === "(";
  if (bracketed) from = blanksEnd(text, from + 1);
  const sign = text[from];
  const written = sign === "-" || sign === MINUS ? "-" : sign === "+" ? "+" : "";
  if (written !== "") from++;
  const end = digitsEnd(text, from);
  if (end === from) return null;
  const digits = `${written}${text.slice(from, end)}`;
  if (!bracketed) return { written: digits, end };
  const closing = blanksEnd(text, end);
  return text[closing] === ")" ? { written: digits, end: closing + 1 } : null;
}

/** "⁻³", "¹²": a power written in superscript characters. */
function superscriptPower(text: string, at: number): Exponent | null {
  let from = at;
  const sign = text[from];
  const written = sign === "⁻" ? "-" : sign === "⁺" ? "+" : "";
  if (written !== "") from++;
  let digits = "";
  let end = from;
  for (let value = SUPERSCRIPT_DIGITS.indexOf(text[end] ?? ""); value >= 0; ) {
    digits += String(value);
    end++;
    const next = text[end];
    value = next === undefined ? -1 : SUPERSCRIPT_DIGITS.indexOf(next);
  }
  return digits === "" ? null : { written: `${written}${digits}`, end };
}

/** " × 10^-3", "x10⁻³", "*10^(-3)": a power of ten after the mantissa, as "e-3". */
function timesTen(text: string, at: number): Exponent | null {
  let from = blanksEnd(text, at);
  if (!TIMES.has(text[from] ?? "")) return null;
  from = blanksEnd(text, from + 1);
  if (text[from] !== "1" || text[from + 1] !== "0") return null;
  from += 2;
  const power = text[from] === "^" ? caretPower(text, from + 1) : superscriptPower(text, from);
  return power === null ? null : { written: `e${power.written}`, end: power.end };
}

/**
 * The longest number that begins at `start`: an optional minus ("-" or "−"); digits with an
 * optional point and fraction, or a point and a fraction; then optionally an exponent, either
 * "e-3" directly or a power of ten ("× 10^-3"). Null where none begins there. A point that ends
 * the mantissa ends the number there ("5.e3" is 5.), unless `pointBeforePower`: a field's text
 * never has both, since the mantissa's digits already show its figures and the typeset solution
 * would read that e as a letter; a student's answer may.
 */
export function numberAt(text: string, start: number, pointBeforePower = false): NumberReading | null {
  let at = start;
  const sign = text[at];
  const negative = sign === "-" || sign === MINUS;
  if (negative) at++;
  const mantissaStart = at;
  const whole = digitsEnd(text, at);
  at = whole;
  if (text[at] === ".") {
    const fraction = digitsEnd(text, at + 1);
    // A point alone, or one after a sign, is no number; "5." and ".5" are.
    if (fraction === at + 1 && whole === mantissaStart) return null;
    at = fraction;
  } else if (whole === mantissaStart) {
    return null;
  }
  const mantissa = `${negative ? "-" : ""}${text.slice(mantissaStart, at)}`;
  if (!pointBeforePower && text[at - 1] === ".") return { text: mantissa, start, end: at };
  const exponent = exponentForm(text, at) ?? timesTen(text, at);
  if (exponent === null) return { text: mantissa, start, end: at };
  return { text: `${mantissa}${exponent.written}`, start, end: exponent.end };
}

/**
 * A whole text as a number, blanks at either end aside: "4.7 × 10⁻³" is "4.7e-3", " 25 " is "25",
 * "100." stays "100.". Null for any other text ("+5", "1e", "1,5", "-", "5 mL", "5.e3").
 */
export function readNumber(typed: string): string | null {
  const first = blanksEnd(typed, 0);
  let last = typed.length;
  while (last > first && isBlank(typed[last - 1])) last--;
  const reading = numberAt(typed, first);
  return reading !== null && reading.end === last ? reading.text : null;
}

/** A letter, digit, point or underscore: what makes a digit part of a word such as H2O or V_1. */
const WORDLIKE = /[\p{L}\p{N}._]/u;

/**
 * Every number standing alone in a longer text, in order: "A 2.50 L flask at −25 °C" gives 2.50
 * and -25. Digits that belong to a word (H2O, V1, I-131's 131 after a hyphenated name) are skipped.
 */
export function findNumbers(text: string): NumberReading[] {
  const found: NumberReading[] = [];
  let at = 0;
  while (at < text.length) {
    const c = text[at];
    const startsNumber = isDigit(c) || c === "." || c === "-" || c === MINUS;
    const before = at === 0 ? "" : (text[at - 1] ?? "");
    const afterWord =
      before !== "" && (WORDLIKE.test(before) || (c !== "-" && c !== MINUS && before === "-"));
    if (startsNumber && !afterWord) {
      const reading = numberAt(text, at);
      if (reading !== null) {
        found.push(reading);
        at = reading.end;
        continue;
      }
    }
    at++;
  }
  return found;
}

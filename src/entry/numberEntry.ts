/**
 * What a phone keyboard puts into an entry field, made into the number form the fields read: a
 * decimal comma where the device's language writes one, and the sign and exponent edits of the keys
 * that iPhone keyboards lack. Pure text edits; the calculator screen applies them to its fields.
 */

import { isBlank, numberAt } from "../core/numbers/numberText.ts";
import { fieldText } from "../core/numbers/numeric.ts";
import { parseQuantity } from "../core/units/quantity.ts";

export { decimalSeparatorOf } from "./decimalSeparator.ts";

/** A field's text with its caret (or selection): the edits keep the caret where the user expects it. */
export interface Edit {
  readonly text: string;
  readonly start: number;
  readonly end: number;
}

/**
 * The text with its one comma made a point, when the language writes a decimal comma, the comma
 * stands in the number the text opens with, and the result is a number or a quantity: "1,5" gives
 * "1.5", "1,5 L" and "1,5L" give "1.5 L" and "1.5L". A second comma, a point in the number besides
 * the comma, or a result that is neither ("1,,5") leaves the text as typed, and so does a language
 * that writes a point, where "1,000" means a thousand.
 */
export function withDecimalPoint(text: string, separator: string): string {
  if (separator !== ",") return text;
  const comma = text.indexOf(",");
  if (comma < 0 || text.indexOf(",", comma + 1) >= 0) return text;
  const pointed = `${text.slice(0, comma)}.${text.slice(comma + 1)}`;
  let start = 0;
  while (isBlank(text[start])) start++;
  const number = numberAt(pointed, start);
  if (number === null || comma >= number.end || text.slice(start, number.end).includes(".")) return text;
  return fieldText(pointed) !== "" || parseQuantity(pointed).number !== "" ? pointed : text;
}

const EXPONENT = /[eE]/;

/**
 * "±": the sign of the part the caret is in turns over, the number's or, after its "e", the
 * exponent's. An empty field gets the minus to type after.
 */
export function toggleSign({ text, start, end }: Edit): Edit {
  const e = text.search(EXPONENT);
  const at = e >= 0 && start > e ? e + 1 : 0;
  if (text[at] === "-") {
    const shift = (position: number) => (position > at ? position - 1 : position);
    return { text: text.slice(0, at) + text.slice(at + 1), start: shift(start), end: shift(end) };
  }
  const shift = (position: number) => (position >= at ? position + 1 : position);
  return { text: `${text.slice(0, at)}-${text.slice(at)}`, start: shift(start), end: shift(end) };
}

/**
 * "×10ⁿ": the "e" of an exponent form at the caret, in place of a selection. In an empty field or
 * after a lone minus it types "1e", as a calculator's key does.
 * A text that already has an exponent, or a caret where an "e" cannot stand, is left as it is.
 */
export function insertExponent({ text, start, end }: Edit): Edit {
  const before = text.slice(0, start);
  const after = text.slice(end);
  if (EXPONENT.test(before) || EXPONENT.test(after) || !/^-?\d*$/.test(after)) {
    return { text, start, end };
  }
  const digitBefore = /\d$/.test(before);
  if (!digitBefore && !(/^-?$/.test(before) && after === "")) return { text, start, end };
  const typed = digitBefore ? "e" : "1e";
  const caret = start + typed.length;
  return { text: before + typed + after, start: caret, end: caret };
}

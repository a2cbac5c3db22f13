/**
 * Quantity texts, as a command line or a link gives a field: a number directly followed by a known
 * unit spelling ("740mmHg"), or a number, blanks and a word ("740 mmHg", "740 furlongs"). Every
 * other text keeps the field-text rule: parseQuantity("5e") and parseQuantity("5 ") are blank.
 *
 * API (stable): `parseQuantity(typed)` → `{ number, unit }`, the number as a field text and the
 * unit as typed (an unknown word included, for the caller to report), or null without one;
 * `quantityText(number, unit)` writes one back: "740 mmHg".
 */
import { fieldText } from "../numbers/numeric.ts";
import { isUnitSpelling } from "./units.ts";

export interface QuantityText {
  /** A field text: the number as typed, or "" when the text counts as blank. */
  readonly number: string;
  /** The unit as typed, or null when the text names none. */
  readonly unit: string | null;
}

const NUMBER = String.raw`-?(?:\d+(?:\.\d+)?|\.\d+)(?:[eE][+-]?\d+)?`;
/** Spaces, tabs and the no-break and thin spaces that typeset texts put between a number and its unit. */
const BLANKS = "[ \\t\\u00a0\\u2009\\u202f]+";
const WITH_WORD = new RegExp(`^(${NUMBER})${BLANKS}(\\S+)$`, "u");
const JOINED = new RegExp(`^(${NUMBER})(\\S+)$`, "u");

export function parseQuantity(typed: string): QuantityText {
  const spaced = WITH_WORD.exec(typed);
  if (spaced !== null) return { number: spaced[1] ?? "", unit: spaced[2] ?? "" };
  const joined = JOINED.exec(typed);
  if (joined !== null && isUnitSpelling(joined[2] ?? ""))
    return { number: joined[1] ?? "", unit: joined[2] ?? "" };
  return { number: fieldText(typed), unit: null };
}

/** A number and a unit as a quantity text; the number alone without a unit. */
export function quantityText(number: string, unit: string | null): string {
  return unit === null || number === "" ? number : `${number} ${unit}`;
}

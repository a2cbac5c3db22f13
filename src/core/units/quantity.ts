/**
 * Quantity texts, as a command line or a link gives a field: a number directly followed by a known
 * unit spelling ("740mmHg", "25ºC"), or a number, blanks and a unit ("740 mmHg", "740 mm Hg",
 * "1.25e4 M^-1 cm^-1") or a word ("740 furlongs", for the caller to report). The number is read as
 * numbers are (numberText.ts: "4.7 × 10^-3 M", "−25 °C", "450. mL"), blanks at either end aside.
 * Every other text keeps the field-text rule: parseQuantity("5e") is blank.
 *
 * API (stable): `parseQuantity(typed)` → `{ number, unit }`, the number as a field text and the
 * unit as typed (an unknown word included, for the caller to report), or null without one;
 * `quantityText(number, unit)` writes one back: "740 mmHg". For reading a longer text:
 * `unitSpellingAt(text, start)`, the longest unit spelling there, and `quantityAt(text, start)`,
 * a number with the unit that follows it.
 */

import { isBlank, numberAt } from "../numbers/numberText.ts";
import { fieldText } from "../numbers/numeric.ts";
import { type Dimension, dimensionsOf, isUnitSpelling, LONGEST_SPELLING } from "./units.ts";

export interface QuantityText {
  /** A field text: the number as read, or "" when the text counts as blank. */
  readonly number: string;
  /** The unit as typed, or null when the text names none. */
  readonly unit: string | null;
}

function blanksEnd(text: string, from: number): number {
  let at = from;
  while (isBlank(text[at])) at++;
  return at;
}

export function parseQuantity(typed: string): QuantityText {
  const alone = fieldText(typed);
  if (alone !== "") return { number: alone, unit: null };
  const reading = numberAt(typed, blanksEnd(typed, 0));
  let last = typed.length;
  while (last > 0 && isBlank(typed[last - 1])) last--;
  const unitStart = reading === null ? last : blanksEnd(typed, reading.end);
  const unit = typed.slice(unitStart, last);
  if (reading === null || unit === "") return { number: "", unit: null };
  // A known spelling joined to the number or apart from it; apart, any one word, which the caller
  // names in its message. Several words that are no unit are no quantity.
  const apart = unitStart > reading.end;
  const oneWord = unit.length <= LONGEST_SPELLING && ![...unit].some(isBlank);
  if (isUnitSpelling(unit) || (apart && oneWord)) return { number: reading.text, unit };
  return { number: "", unit: null };
}

/** A number and a unit as a quantity text; the number alone without a unit. */
export function quantityText(number: string, unit: string | null): string {
  return unit === null || number === "" ? number : `${number} ${unit}`;
}

/** A unit spelling found in a text: as written, where, and the dimensions it may measure. */
export interface SpellingReading {
  readonly spelling: string;
  readonly start: number;
  readonly end: number;
  readonly dimensions: readonly Dimension[];
}

const LETTER = /[\p{L}\p{N}]/u;

/**
 * The longest unit spelling that begins at `start` and ends where a word does ("25 °C." gives
 * °C, "2 grams" no g), or null: unitSpellingAt("740 mm Hg at", 4) is mm Hg, a pressure.
 */
export function unitSpellingAt(text: string, start: number): SpellingReading | null {
  for (let end = Math.min(text.length, start + LONGEST_SPELLING); end > start; end--) {
    if (isBlank(text[end - 1]) || LETTER.test(text[end] ?? "")) continue;
    const spelling = text.slice(start, end);
    const dimensions = dimensionsOf(spelling);
    if (dimensions.length > 0) return { spelling, start, end, dimensions };
  }
  return null;
}

/** A number found in a text with the unit spelling that follows it, if one does. */
export interface QuantityReading {
  readonly number: string;
  readonly unit: SpellingReading | null;
  readonly start: number;
  readonly end: number;
}

/** A number at `start` and the unit spelled after it, joined or after blanks: "740 mm Hg", "25ºC". */
export function quantityAt(text: string, start: number): QuantityReading | null {
  const reading = numberAt(text, start);
  if (reading === null) return null;
  const unit = unitSpellingAt(text, blanksEnd(text, reading.end));
  return { number: reading.text, unit, start, end: unit?.end ?? reading.end };
}

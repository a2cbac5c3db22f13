/**
 * The seed and count options of practice and worksheet, read alike for calculators and for the
 * reactions chapter's topics; light, so that a topic's command loads no calculator's practice.
 */
import { InputError } from "../core/numbers/inputError.ts";
import { freshSeed, seedOf } from "../core/numbers/seeded.ts";
import { DEFAULT_COUNT, MAX_COUNT } from "../core/practice/worksheet.ts";

/** The seed given, or a new one where none is; a text that is no seed is an error. */
export function seedOption(text: string | undefined): number {
  if (text === undefined) return freshSeed();
  const seed = seedOf(text);
  if (seed === null)
    throw new InputError(`--seed takes a whole number of up to nine digits, not ${JSON.stringify(text)}`);
  return seed;
}

/** The count given, 10 where none is; anything but a whole number from 1 to 50 is an error. */
export function countOption(text: string | undefined): number {
  if (text === undefined) return DEFAULT_COUNT;
  const count = /^\d{1,2}$/.test(text) ? Number(text) : Number.NaN;
  if (!(count >= 1 && count <= MAX_COUNT)) {
    throw new InputError(`--count takes a whole number from 1 to ${MAX_COUNT}, not ${JSON.stringify(text)}`);
  }
  return count;
}

/**
 * Practice problems in words: a family's sentence with its placeholders filled, numbers written
 * as a textbook writes them ("1.5 × 10¹⁰") and kept beside their units by a no-break space.
 */
import { powerOfTen } from "../evaluation/significant.ts";
import { unitWords } from "../units/unitWords.ts";

/** A field text as a sentence writes it: "2.50", "1.5 × 10¹⁰", "-5.0". */
export function writtenNumber(text: string): string {
  const [mantissa = "", exponent] = text.split(/[eE]/);
  return exponent === undefined ? mantissa : `${mantissa} × ${powerOfTen(Number(exponent))}`;
}

/** A number with its unit, joined by a no-break space so that a line never parts them: "2.50 L". */
export function withUnit(number: string, unit: string | null): string {
  return unit === null ? writtenNumber(number) : `${writtenNumber(number)}\u00a0${unitWords(unit, number)}`;
}

const PLACEHOLDER = /\{([^{}]+)\}/g;

/** Clauses joined as a sentence lists them: "a, b and c". */
export function listed(clauses: readonly string[]): string {
  if (clauses.length <= 1) return clauses.join("");
  return `${clauses.slice(0, -1).join(", ")} and ${clauses[clauses.length - 1]}`;
}

/** The sentence with its placeholders filled; a placeholder that starts a sentence starts with a capital. */
export function filled(sentence: string, values: ReadonlyMap<string, string>): string {
  return sentence.replace(PLACEHOLDER, (_, name: string, at: number) => {
    const value = values.get(name);
    if (value === undefined) throw new Error(`the sentence names {${name}}, which has no value`);
    const startsSentence = at === 0 || /[.?!]\s+$/.test(sentence.slice(0, at));
    return startsSentence ? value.charAt(0).toUpperCase() + value.slice(1) : value;
  });
}

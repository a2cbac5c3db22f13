/**
 * Whether a search reads as a word problem, for home's offer to solve it: a number with a unit-like
 * word after it (or conditions such as STP), and a question. Cheap on purpose, as it runs on home at every keystroke; the reader
 * itself loads only when the problem's screen opens, and says there what it could not read.
 */

/**
 * The longest text home's search field takes: a word problem pasted whole, as long as the reader
 * reads one. Beyond the search's own 100 characters only the offer to solve it is shown.
 */
export const PROBLEM_TEXT_LIMIT = 1000;

/** A number followed by a unit-like word or sign: "2.50 L", "25 °C", "5.00-L", "0.150 M", "50%". */
const QUANTITY = /\d[.\d⁰¹²³⁴⁵⁶⁷⁸⁹⁻]*\s?-?\s?(?:°|%|[A-Za-zµμ]|\[)/;

/** Conditions that stand for values: "at STP". */
const CONDITIONS = /\b(?:STP|SATP|standard conditions|room temperature)\b/i;

/** A question: a question mark, or a word that asks. */
const QUESTION = /\?|\b(?:what|how|find|calculate|determine|compute)\b/i;

export function readsAsProblem(text: string): boolean {
  return (QUANTITY.test(text) || CONDITIONS.test(text)) && QUESTION.test(text);
}

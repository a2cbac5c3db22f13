/**
 * How search texts become words: letter case, accents and punctuation fall away, so "Boyle's",
 * "BOYLES" and "boyles" are one word, and the ways people write symbols and isotopes meet:
 * "V_f" and "Vf", "I-131" and "I131". The index and the queries are folded alike.
 */

/** Words a query may carry that say nothing about which calculator is meant. */
const STOP_WORDS: ReadonlySet<string> = new Set([
  "a",
  "an",
  "and",
  "at",
  "by",
  "calculate",
  "find",
  "for",
  "from",
  "given",
  "how",
  "in",
  "is",
  "of",
  "the",
  "to",
  "what",
  "when",
  "with",
]);

/** The text in lower case without accents, apostrophes or subscript marks, "%" as a word. */
export function fold(text: string): string {
  return (
    text
      .normalize("NFKD")
      .replace(/\p{M}/gu, "")
      .toLowerCase()
      .replace(/['’ʼ`]/g, "")
      // A subscript written the TeX way, V_f or V_{f}, is the symbol Vf.
      .replace(/_\{?([a-z0-9]+)\}?/g, "$1")
      // An isotope written I-131 or I-131m is one word, i131.
      .replace(/\b([a-z]+)-(\d+m?)\b/g, "$1$2")
      .replace(/%/g, " percent ")
  );
}

/** The words of a text, folded, in order. */
export function words(text: string): string[] {
  return fold(text)
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== "");
}

export function isStopWord(word: string): boolean {
  return STOP_WORDS.has(word);
}

/**
 * Search over every calculator, shared by the home screen and `valtren search`: words in any order,
 * each also as the start of a longer word (and, from five letters on, with a slip of a letter or two), all
 * of them needed; words such as "of" and "the" are passed over. Fields weigh differently (a heading
 * beats a synonym), and query words that stand side by side in one field, as typed, count extra.
 * Results come best first; equal scores keep navigation order. A query past the limits of
 * limits.ts is refused before it reaches the matcher.
 *
 *   search("boyle")  // [{ calculator: 26, text: "P<sub>i</sub> when given … · Boyle's/Mariotte's Law", score: … }, …]
 */
import MiniSearch, { type SearchOptions } from "minisearch";
import { InputError } from "../../core/inputError.ts";
import { type SearchDocument, searchDocuments } from "./documents.ts";
import { isStopWord, words } from "./fold.ts";
import { queryProblem } from "./limits.ts";

export { QUERY_LIMIT, queryProblem, WORD_LIMIT } from "./limits.ts";

export interface SearchResult {
  readonly calculator: number;
  /** Rich text: the heading without "Calculate for ", and the topic it belongs to. */
  readonly text: string;
  readonly score: number;
}

type Field = Exclude<keyof SearchDocument, "calculator" | "order" | "text">;

const BOOSTS: Readonly<Record<Field, number>> = {
  heading: 3,
  isotope: 3,
  topic: 2.5,
  solves: 2,
  formula: 1.5,
  given: 1,
  synonyms: 0.5,
};
const FIELDS = Object.keys(BOOSTS) as Field[];

/** Words side by side in a field, as the query has them: a pair adds this share of the score per unit of the field's boost. */
const PAIR_BONUS = 0.25;

export interface Searcher {
  /** Best first; an InputError for a query longer than the limits (queryProblem says why). */
  search(query: string): SearchResult[];
}

export function createSearcher(documents: readonly SearchDocument[]): Searcher {
  const index = new MiniSearch<SearchDocument>({
    idField: "calculator",
    fields: FIELDS,
    storeFields: [],
    tokenize: words,
    processTerm: (term) => (isStopWord(term) ? null : term),
  });
  index.addAll(documents);
  const byNumber = new Map(documents.map((document) => [document.calculator, document]));
  const fieldWords = new Map(
    documents.map((document) => [document.calculator, FIELDS.map((field) => words(document[field]))]),
  );

  const options: SearchOptions = {
    boost: BOOSTS,
    prefix: true,
    fuzzy: (term) => (term.length >= 5 ? 0.2 : false),
    combineWith: "AND",
  };

  /**
   * The bonus for neighbouring query words that stand side by side in a field: for each such pair
   * the boost of the best field that has it. The last word may be the start of a word, as typed.
   */
  function phraseBonus(calculator: number, query: readonly string[]): number {
    const fields = fieldWords.get(calculator) ?? [];
    let bonus = 0;
    for (let q = 0; q + 1 < query.length; q++) {
      const [first = "", second = ""] = [query[q], query[q + 1]];
      const last = q + 2 === query.length;
      const follows = (next: string | undefined) =>
        next !== undefined && (last ? next.startsWith(second) : next === second);
      let best = 0;
      fields.forEach((field, f) => {
        if (field.some((word, k) => word === first && follows(field[k + 1]))) {
          best = Math.max(best, BOOSTS[FIELDS[f] ?? "synonyms"]);
        }
      });
      bonus += PAIR_BONUS * best;
    }
    return bonus;
  }

  return {
    search(query) {
      const problem = queryProblem(query);
      if (problem !== null) throw new InputError(problem);
      const all = words(query);
      const meaningful = all.filter((word) => !isStopWord(word));
      // A query of stop words alone ("a") is taken as it is.
      const terms = meaningful.length > 0 ? meaningful : all;
      if (terms.length === 0) return [];
      const found = index.search(terms.join(" "), {
        ...options,
        processTerm: (term) => term,
      });
      return found
        .map((result) => {
          const calculator = Number(result.id);
          const document = byNumber.get(calculator);
          const score = result.score * (1 + phraseBonus(calculator, terms));
          return { calculator, text: document?.text ?? "", score, order: document?.order ?? 0 };
        })
        .sort((x, y) => y.score - x.score || x.order - y.order)
        .map(({ calculator, text, score }) => ({ calculator, text, score: Math.round(score * 1000) / 1000 }));
    },
  };
}

let shared: Searcher | null = null;

/**
 * The calculators that match a query, best first; none for a query without words, an InputError
 * for one past the limits.
 */
export function search(query: string): SearchResult[] {
  shared ??= createSearcher(searchDocuments());
  return shared.search(query);
}

/**
 * How long a search may be: at most 100 characters, each word at most 40, far beyond any name in
 * the catalogue (the longest word of its index has 13 letters). The matcher's memory grows with the
 * square of a word's length, so a pasted page of text is refused before it reaches it. Small and
 * without the index, so that the home screen's field knows the limit before the search loads.
 */
import { words } from "./fold.ts";

export const QUERY_LIMIT = 100;
export const WORD_LIMIT = 40;

/** The start of a long text, for a message that quotes it. */
const quoted = (text: string) => `“${text.length > 20 ? `${text.slice(0, 20)}…` : text}”`;

/** Why a query cannot be searched, in a sentence, or null when it can. */
export function queryProblem(query: string): string | null {
  if (query.length > QUERY_LIMIT) {
    return `The search is ${query.length} characters long: a search has at most ${QUERY_LIMIT}.`;
  }
  const long = words(query).find((word) => word.length > WORD_LIMIT);
  if (long === undefined) return null;
  return `The word ${quoted(long)} is ${long.length} characters long: a search word has at most ${WORD_LIMIT}.`;
}

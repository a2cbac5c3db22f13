/**
 * Search figures in Node: building the index over every calculator, and one search per keystroke
 * as a student types a few queries letter by letter (every prefix of each query is one keystroke).
 */
import { searchDocuments } from "../src/catalogue/search/documents.ts";
import { createSearcher } from "../src/catalogue/search/index.ts";
import { format, median, table, timePerCall } from "./measure.ts";

/** Queries typed letter by letter, shared with the Chromium figure. */
export const TYPED_QUERIES: readonly string[] = [
  "boyle",
  "final volume pressure",
  "P1V1",
  "iodine 131",
  "I-131",
  "half life",
  "molar mass of a gas",
  "xyzzy",
];

/** Every prefix of every query: what the field holds after each keystroke. */
export function keystrokes(queries: readonly string[] = TYPED_QUERIES): string[] {
  return queries.flatMap((query) => Array.from({ length: query.length }, (_, k) => query.slice(0, k + 1)));
}

export function searchBenchmark(): string {
  const documents = searchDocuments();
  const build = timePerCall(() => createSearcher(searchDocuments()), { runs: 5, minMs: 100 });
  const searcher = createSearcher(documents);
  const typed = keystrokes();
  const each = typed.map((query) => timePerCall(() => searcher.search(query), { runs: 5, minMs: 5 }));
  return table(`Search (Node, ${documents.length} calculators)`, [
    ["figure", "ms", "samples"],
    ["build the index from the catalogue and navigation", format(build), "5"],
    ["one keystroke's search, median", format(median(each)), String(typed.length)],
    ["one keystroke's search, slowest", format(Math.max(...each)), String(typed.length)],
  ]);
}

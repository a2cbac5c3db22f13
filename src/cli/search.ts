/** `valtren search QUERY`: the calculators the home screen's search finds, in the same order. */
import { search } from "../catalogue/search/index.ts";
import { richToPlain } from "../core/plainText.ts";

export function searchJson(query: string): string {
  return JSON.stringify(search(query).map(({ calculator, text, score }) => ({ calculator, text, score })));
}

export function searchText(query: string): string {
  const results = search(query);
  if (results.length === 0) return `No calculator matches ${JSON.stringify(query)}.`;
  return results
    .map((result) => `${String(result.calculator).padStart(3)}  ${richToPlain(result.text)}`)
    .join("\n");
}

/** `valtren search QUERY`: the calculators the home screen's search finds, in the same order. */
import { isCalculatorResult, type SearchResult, search } from "../catalogue/search/index.ts";
import { richToPlain } from "../core/rendering/plainText.ts";

/** One result as JSON, keys in a fixed order. */
function resultRecord(result: SearchResult) {
  if (!isCalculatorResult(result)) {
    const { formula, address, text } = result;
    return { formula, address, text };
  }
  const { calculator, text, score, partial } = result;
  return partial === true ? { calculator, text, score, partial } : { calculator, text, score };
}

export function searchJson(query: string): string {
  return JSON.stringify(search(query).map(resultRecord));
}

export function searchText(query: string): string {
  const results = search(query);
  if (results.length === 0) return `No calculator matches ${JSON.stringify(query)}.`;
  const lines = results.map((result) =>
    isCalculatorResult(result)
      ? `${String(result.calculator).padStart(3)}  ${richToPlain(result.text)}`
      : `     ${richToPlain(result.text)}: valtren molar-mass ${result.formula === "" ? "FORMULA" : result.formula}`,
  );
  const partial = results.some((result) => isCalculatorResult(result) && result.partial === true);
  return (
    partial
      ? [`No calculator has every word of ${JSON.stringify(query)}; these have most of them:`, ...lines]
      : lines
  ).join("\n");
}

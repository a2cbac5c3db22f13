/** `valtren search QUERY`: the calculators the home screen's search finds, in the same order. */
import {
  isCalculatorResult,
  isScreenResult,
  type ScreenResult,
  type SearchResult,
  search,
} from "../catalogue/search/index.ts";
import { richToPlain } from "../core/rendering/plainText.ts";

/** One result as JSON, keys in a fixed order. */
function resultRecord(result: SearchResult) {
  // Screens and calculators are told apart by their guards, and what fails both is read as a
  // formula result, so a new kind of result needs its own branch before that.
  if (isScreenResult(result)) {
    const { screen, address, text, equation } = result;
    return equation === undefined ? { screen, address, text } : { screen, address, text, equation };
  }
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

/** The command that does a screen's work in a terminal. */
function screenCommand(result: ScreenResult): string {
  // An equation takes precedence over the screen's name. JSON quoting puts it in double quotes, so
  // one with spaces stays a single argument.
  if (result.equation !== undefined) return `valtren balance ${JSON.stringify(result.equation)}`;
  return result.screen === "empirical" ? "valtren empirical" : "valtren balance, valtren stoich";
}

export function searchText(query: string): string {
  const results = search(query);
  if (results.length === 0) return `No calculator matches ${JSON.stringify(query)}.`;
  // A number padded to three columns plus two spaces fills five, as in " 26  " after one more
  // blank, and the five spaces before the other results line their texts up with it. An empty
  // formula prints the word FORMULA for the user to replace.
  const lines = results.map((result) =>
    isCalculatorResult(result)
      ? `${String(result.calculator).padStart(3)}  ${richToPlain(result.text)}`
      : isScreenResult(result)
        ? `     ${richToPlain(result.text)}: ${screenCommand(result)}`
        : `     ${richToPlain(result.text)}: valtren molar-mass ${result.formula === "" ? "FORMULA" : result.formula}`,
  );
  // One partial calculator result is enough to put the notice above the whole list; screen and
  // formula results never bring it on.
  const partial = results.some((result) => isCalculatorResult(result) && result.partial === true);
  return (
    partial
      ? [`No calculator has every word of ${JSON.stringify(query)}; these have most of them:`, ...lines]
      : lines
  ).join("\n");
}

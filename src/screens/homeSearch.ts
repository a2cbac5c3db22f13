/**
 * The search at the top of the home screen: a search field, a polite count of what matched and the
 * matching calculators as links, best first. The index and its matcher load on first use (the
 * field's focus or first keystroke), so home paints without them. Escape empties the field; Enter
 * opens the best match. Text that reads as a word problem (a quantity and a question) is offered,
 * first, its own screen, which solves it. The field takes at most 1,000 characters (a problem
 * pasted whole), a search at most 100 and a word of more than 40 finds nothing: either is said in
 * the status, with no results under it but the offer to solve the text as a problem.
 * What the field holds is kept for the session, so that coming back to home (from a result, by a
 * back control or the browser's back) shows the same search and results.
 */
import type { SearchResult } from "../catalogue/search/index.ts";
import { queryProblem } from "../catalogue/search/limits.ts";
import { richPlainText } from "../core/text/richText.ts";
import { addressOf, solveAddress } from "../ui/addresses.ts";
import { keepWithin } from "../ui/lengthLimit.ts";
import { element } from "../ui/parts.ts";
import { type SentencePart, sentenceNodes } from "../ui/quoted.ts";
import { renderRichText } from "../ui/richText.ts";
import { PROBLEM_TEXT_LIMIT, readsAsProblem } from "./problemOffer.ts";

type Search = (query: string) => SearchResult[];

let loading: Promise<Search> | null = null;
/** The search once loaded, so that home built again shows kept results at once. */
let loaded: Search | null = null;

function loadSearch(): Promise<Search> {
  loading ??= import("../catalogue/search/index.ts").then(
    (module) => {
      loaded = module.search;
      return module.search;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export const SEARCH_TOO_LONG = `A search or a problem has at most ${PROBLEM_TEXT_LIMIT} characters, so that text was not taken.`;

const KEPT_QUERY = "valtren.search";
/** The kept query where the session's storage is refused. */
let keptHere = "";

function keptQuery(win: Window | null): string {
  try {
    return win?.sessionStorage.getItem(KEPT_QUERY) ?? keptHere;
  } catch {
    return keptHere;
  }
}

function keepQuery(win: Window | null, query: string): void {
  keptHere = query;
  try {
    if (query === "") win?.sessionStorage.removeItem(KEPT_QUERY);
    else win?.sessionStorage.setItem(KEPT_QUERY, query);
  } catch {
    // Kept in this page alone.
  }
}

function countText(count: number): string {
  return count === 1 ? "1 calculator found" : `${count} calculators found`;
}

/** What the results are, for the polite status: how many, whether partial, and a formula's molar mass. */
function statusText(query: string, found: readonly SearchResult[]): SentencePart[] {
  const quoted = { quoted: query };
  if (found.length === 0)
    return ["Nothing matched “", quoted, "”. Try other words, or browse the entries below."];
  const calculators = found.filter((result) => "calculator" in result);
  const offer = found.find((result) => !("calculator" in result));
  const molarMass = offer === undefined ? "" : richPlainText(offer.text).replace(/^Molar/, "molar");
  if (calculators.length === 0) return [`No calculator found; the ${molarMass} is offered.`];
  const partial = calculators.some((result) => "partial" in result && result.partial === true);
  const count: SentencePart[] = partial
    ? [
        "No calculator has every word of “",
        quoted,
        `”. ${calculators.length === 1 ? "This one has" : `These ${calculators.length} have`} most of them`,
      ]
    : [countText(calculators.length)];
  return offer === undefined ? count : [...count, `, and the ${molarMass}`];
}

export function homeSearch(doc: Document): HTMLElement {
  const area = element(doc, "div", "search");
  area.setAttribute("role", "search");
  const label = element(doc, "label", "visually-hidden", "Search calculators");
  label.htmlFor = "search";
  const field = element(doc, "input", "search__field");
  field.type = "search";
  field.id = "search";
  field.placeholder = "Search calculators";
  field.autocomplete = "off";
  field.spellcheck = false;
  field.enterKeyHint = "search";
  field.setAttribute("autocapitalize", "off");
  field.setAttribute("aria-controls", "results");
  const status = element(doc, "p", "search__status");
  status.id = "search-status";
  status.setAttribute("role", "status");
  field.setAttribute("aria-describedby", status.id);
  const results = element(doc, "ul", "search__results");
  results.id = "results";
  results.hidden = true;
  area.append(label, field, status, results);

  let search: Search | null = loaded;
  const win = doc.defaultView;

  const clear = (said: string) => {
    results.replaceChildren();
    results.hidden = true;
    status.textContent = said;
  };

  /** The offer to solve a search that reads as a word problem, first of the results. */
  function offerOf(query: string): HTMLLIElement[] {
    if (!readsAsProblem(query)) return [];
    const link = element(doc, "a", "search__result search__result--solve", "Solve this problem");
    link.href = solveAddress(query.trim());
    const item = element(doc, "li");
    item.append(link);
    return [item];
  }

  function show(query: string): void {
    if (query.trim() === "") {
      clear("");
      return;
    }
    const offer = offerOf(query);
    const problem = queryProblem(query);
    if (search === null || problem !== null) {
      clear(
        problem !== null && offer.length > 0
          ? "Too long to search, but it reads as a word problem: solve it below."
          : (problem ?? ""),
      );
      results.replaceChildren(...offer);
      results.hidden = offer.length === 0;
      return;
    }
    const found = search(query);
    results.replaceChildren(
      ...offer,
      ...found.map((result) => {
        const link = element(doc, "a", "search__result");
        link.href = "calculator" in result ? addressOf(result.calculator) : result.address;
        renderRichText(link, result.text);
        const item = element(doc, "li");
        item.append(link);
        return item;
      }),
    );
    results.hidden = found.length + offer.length === 0;
    if (found.length === 0 && offer.length > 0) {
      status.textContent = "No calculator matches these words; the problem can be solved as it is written.";
      return;
    }
    status.replaceChildren(...sentenceNodes(doc, statusText(query.trim(), found)));
  }

  /** Loads the search, then shows the results of what the field holds by then. */
  function load(): void {
    loadSearch().then(
      (loaded) => {
        search = loaded;
        if (field.isConnected) show(field.value);
      },
      (error: unknown) => {
        if (field.value.trim() !== "")
          status.textContent = "Search could not be loaded. Browse the entries below.";
        console.warn("The search index could not be loaded.", error);
      },
    );
  }

  function update(): void {
    if (search === null && field.value.trim() !== "") load();
    else show(field.value);
  }

  // First of the field's listeners, so that a refused paste is never searched; the results stay
  // those of the text the field kept.
  keepWithin(field, PROBLEM_TEXT_LIMIT, {
    refused: () => {
      status.textContent = SEARCH_TOO_LONG;
    },
  });
  field.addEventListener("focus", () => {
    if (search === null) load();
  });
  field.addEventListener("input", () => {
    keepQuery(win, field.value);
    update();
  });
  field.addEventListener("keydown", (event) => {
    if (event.key === "Escape" && field.value !== "") {
      // Consumed here: Escape on home is otherwise the back button.
      event.preventDefault();
      field.value = "";
      keepQuery(win, "");
      show("");
    } else if (event.key === "Enter" && !event.isComposing) {
      event.preventDefault();
      const best = results.querySelector("a");
      if (best !== null) best.click();
    }
  });
  // Read back as the field would take it: a kept text longer than it allows is dropped.
  const kept = keptQuery(win);
  field.value = kept.length <= PROBLEM_TEXT_LIMIT ? kept : "";
  if (field.value !== "") update();
  return area;
}

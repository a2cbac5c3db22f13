/**
 * The search at the top of the home screen: a search field, a polite count of what matched and the
 * matching calculators as links, best first. The index and its matcher load on first use (the
 * field's focus or first keystroke), so home paints without them. Escape empties the field; Enter
 * opens the best match. What the field holds is kept for the session, so that coming back to home
 * (from a result, by a back control or the browser's back) shows the same search and results.
 */
import type { SearchResult } from "../catalogue/search/index.ts";
import { addressOf } from "../ui/addresses.ts";
import { element } from "../ui/parts.ts";
import { renderRichText } from "../ui/richText.ts";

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

  function show(query: string): void {
    if (query.trim() === "" || search === null) {
      results.replaceChildren();
      results.hidden = true;
      status.textContent = "";
      return;
    }
    const found = search(query);
    results.replaceChildren(
      ...found.map((result) => {
        const link = element(doc, "a", "search__result");
        link.href = addressOf(result.calculator);
        renderRichText(link, result.text);
        const item = element(doc, "li");
        item.append(link);
        return item;
      }),
    );
    results.hidden = found.length === 0;
    status.textContent =
      found.length === 0
        ? `Nothing matched “${query.trim()}”. Try other words, or browse the entries below.`
        : countText(found.length);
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
  field.value = keptQuery(win);
  if (field.value !== "") update();
  return area;
}

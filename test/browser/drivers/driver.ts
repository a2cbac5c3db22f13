/**
 * The thin layer the main paths run on, one adapter per browser engine: open an address, tap, type,
 * choose, press a key, and ask the page a question. Questions are answered in the page by one
 * function, the same in every engine.
 */

/** A question about the page; texts have their white space collapsed. */
export type Query =
  | { readonly text: string }
  | { readonly texts: string }
  | { readonly count: string }
  | { readonly label: string }
  | { readonly value: string }
  | { readonly hash: true }
  | { readonly focused: true }
  /** The address of the page's entry script: which version of the app it runs. */
  | { readonly entry: true }
  /** Whether a service worker serves the page. */
  | { readonly controlled: true };

export type Answer = string | number | null | readonly string[];

/** Answers a Query in the page. Self-contained: it is sent to the page as its source text (answerScript). */
export function answerInPage(query: Query): Answer {
  const clean = (node: Element | null) => (node?.textContent ?? "").replace(/\s+/g, " ").trim();
  if ("text" in query) {
    const found = document.querySelector(query.text);
    return found === null ? null : clean(found);
  }
  if ("texts" in query) return [...document.querySelectorAll(query.texts)].map(clean);
  if ("count" in query) return document.querySelectorAll(query.count).length;
  if ("label" in query) return document.querySelector(query.label)?.getAttribute("aria-label") ?? null;
  if ("value" in query) {
    const field = document.querySelector(query.value);
    return field instanceof HTMLInputElement || field instanceof HTMLSelectElement ? field.value : null;
  }
  if ("hash" in query) return location.hash;
  if ("entry" in query)
    return document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src ?? null;
  if ("controlled" in query) return String(navigator.serviceWorker?.controller != null);
  return document.activeElement === null ? null : clean(document.activeElement);
}

/**
 * The expression that answers `query` in the page, the same for every driver. A TypeScript loader
 * may wrap functions in a naming helper of its own, which the page lacks; it gets a stand-in.
 */
export function answerScript(query: Query): string {
  return `((__name) => (${answerInPage.toString()})(${JSON.stringify(query)}))((target) => target)`;
}

export interface BrowserDriver {
  /** Loads an address of the app anew, a fresh document even where only the #fragment differs. */
  open(url: string): Promise<void>;
  /** Loads the page's own address anew. */
  reload(): Promise<void>;
  /** A tap (a click) on the first element the CSS selector matches. */
  tap(selector: string): Promise<void>;
  /** Types the text into an empty field. */
  type(selector: string, text: string): Promise<void>;
  /** Picks the option of a selector by its value. */
  choose(selector: string, value: string): Promise<void>;
  /** Presses a key on the keyboard, wherever the focus is. */
  key(key: "Escape"): Promise<void>;
  ask(query: Query): Promise<Answer>;
  /** Script and console errors since the last open, where the engine's driver can hear them. */
  errors(): readonly string[];
  /** Ends the session and the browser; safe to call twice. */
  close(): Promise<void>;
}

/** Asks until the page answers `expected` or `timeout` passes; then fails, saying what it answered. */
export async function waitForAnswer(
  driver: BrowserDriver,
  query: Query,
  expected: Answer,
  timeout = 10_000,
): Promise<void> {
  const until = Date.now() + timeout;
  let last: Answer | undefined;
  for (;;) {
    last = await driver.ask(query).catch(() => undefined);
    if (JSON.stringify(last) === JSON.stringify(expected)) return;
    if (Date.now() > until) {
      throw new Error(
        `${JSON.stringify(query)}: expected ${JSON.stringify(expected)}, the page says ${JSON.stringify(last)}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

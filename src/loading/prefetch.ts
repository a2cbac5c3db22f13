/**
 * Loads ahead, in idle time after the first screen has painted, what the first calculator screen
 * would otherwise load on its tap: the calculator screens' code with the catalogue, the typesetter
 * and the fonts its worked solutions use. One load at a time, each begun in an idle period of its
 * own, so a tap never waits behind a queue of them; nothing is loaded ahead when the browser reports
 * that the user wants to save data.
 */

/** One thing to load ahead; its promise settles once it has loaded or failed. */
export type Load = () => Promise<unknown>;

/** The families and styles of the typesetter's fonts that worked solutions use, as CSS font shorthands. */
export const SOLUTION_FONTS: readonly string[] = [
  "1em KaTeX_Main",
  "italic 1em KaTeX_Math",
  "1em KaTeX_Size1",
  "1em KaTeX_Size2",
  "1em KaTeX_Size3",
  "1em KaTeX_Size4",
];

/** The Save-Data preference (Chromium) or its media query, where the browser reports either. */
export function savesData(win: Window): boolean {
  const connection = (win.navigator as Navigator & { connection?: { saveData?: boolean } }).connection;
  return connection?.saveData === true || win.matchMedia?.("(prefers-reduced-data: reduce)").matches === true;
}

/** Runs `then` once the browser is idle; where it cannot tell (WebKit), a moment after now. */
function whenIdle(win: Window, then: () => void): void {
  if (typeof win.requestIdleCallback === "function") win.requestIdleCallback(() => then());
  else win.setTimeout(then, 200);
}

/**
 * Runs `then` once the page has painted for the first time: on the browser's paint timing where it
 * reports one, else after the frame being drawn now. A page that has not painted yet (a tab opened
 * in the background) waits until it does.
 */
function afterFirstPaint(win: Window, then: () => void): void {
  const Observer = (win as Window & { PerformanceObserver?: typeof PerformanceObserver }).PerformanceObserver;
  if (Observer?.supportedEntryTypes?.includes("paint") !== true) {
    // A timer set in an animation frame runs after that frame has painted.
    win.requestAnimationFrame(() => win.setTimeout(then, 0));
    return;
  }
  if (win.performance.getEntriesByType("paint").length > 0) {
    then();
    return;
  }
  const observer = new Observer(() => {
    observer.disconnect();
    then();
  });
  observer.observe({ type: "paint" });
}

/** Starts the loads one after another, in idle time, once the page has first painted. */
export function prefetchWhenIdle(win: Window, loads: readonly Load[]): void {
  if (savesData(win)) return;
  const next = (index: number): void => {
    const load = loads[index];
    if (load === undefined) return;
    whenIdle(win, () => {
      // A failed load is tried again where it is needed, and reported there.
      load()
        .catch(() => undefined)
        .then(() => next(index + 1));
    });
  };
  afterFirstPaint(win, () => next(0));
}

/** Loads the fonts that worked solutions use, through the typesetter's stylesheet. */
export function loadSolutionFonts(doc: Document): Promise<unknown> {
  return Promise.all(SOLUTION_FONTS.map((font) => doc.fonts.load(font)));
}

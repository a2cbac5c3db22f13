/**
 * Loads ahead, in idle time after the first screen has painted, what the first calculator screen
 * would otherwise load on its tap: the calculator screens' code, the families' definitions, the
 * formula parser, the typesetter and the fonts its worked solutions use. One load at a time, each
 * begun in an idle period of its own, so a tap never waits behind a queue of them; work a load
 * does on the page's own thread comes in short pieces, run in idle periods: as many in one as fit
 * in what is left of it, so that the work is done soon after the first paint and no piece runs
 * past its period. Nothing starts while the user is acting (a tap, a key, a scroll): what is left
 * waits until the page has been left alone for a moment.
 * Nothing is loaded ahead when the browser reports that the user wants to save data.
 */

import { afterNextPaint } from "../ui/afterPaint.ts";

/**
 * Runs one short piece of work (well under 50 ms on a slow phone) in an idle period of its own,
 * once the user has left the page alone; settles once it has run.
 */
export type Idle = (work: () => void) => Promise<void>;

/** One thing to load ahead; its promise settles once it has loaded or failed. */
export type Load = (idle: Idle) => Promise<unknown>;

/** What counts as the user acting on the page. */
const USER_ACTS = ["pointerdown", "keydown", "touchstart", "wheel", "scroll"] as const;
/**
 * The longest that pieces run together in one idle period, ms: a task of theirs stays short, with
 * room under 50 ms on a slow phone for a piece that takes longer than the one before it.
 */
export const BATCH_MS = 30;
/** How long the page must be left alone before loading ahead goes on. */
export const QUIET_MS = 1000;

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

/** An idle period's end, where the browser tells it; null where it cannot (WebKit). */
type Deadline = Pick<IdleDeadline, "timeRemaining"> | null;

/** Runs `then` once the browser is idle; where it cannot tell (WebKit), a moment after now. */
function whenIdle(win: Window, then: (deadline: Deadline) => void): void {
  if (typeof win.requestIdleCallback === "function")
    win.requestIdleCallback((deadline) => then(deadline ?? null));
  else win.setTimeout(() => then(null), 200);
}

/** Runs `then` in an idle period that comes when the user has not acted for QUIET_MS. */
function quietIdle(win: Window): (then: (deadline: Deadline) => void) => void {
  const now = () => win.performance?.now() ?? Date.now();
  let acted = Number.NEGATIVE_INFINITY;
  const act = () => {
    acted = now();
  };
  for (const type of USER_ACTS) win.addEventListener(type, act, { capture: true, passive: true });
  const whenQuiet = (then: (deadline: Deadline) => void): void =>
    whenIdle(win, (deadline) => {
      const since = now() - acted;
      if (since >= QUIET_MS) then(deadline);
      else win.setTimeout(() => whenQuiet(then), QUIET_MS - since);
    });
  return whenQuiet;
}

/**
 * Runs `then` once the page has painted for the first time: on the browser's paint timing where it
 * reports one, else after the frame being drawn now. A page that has not painted yet (a tab opened
 * in the background) waits until it does.
 */
function afterFirstPaint(win: Window, then: () => void): void {
  const Observer = (win as Window & { PerformanceObserver?: typeof PerformanceObserver }).PerformanceObserver;
  if (Observer?.supportedEntryTypes?.includes("paint") !== true) {
    afterNextPaint(win, then);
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
  const whenQuiet = quietIdle(win);
  const now = () => win.performance?.now() ?? Date.now();
  // The idle period pieces run in now: the next piece, asked for as the one before settles (in the
  // same task), runs at once while the period, and a task under BATCH_MS, have room for twice what the last
  // piece took. Any
  // later task (a tap among them) finds it closed.
  let open: Deadline = null;
  let opened = 0;
  let lastPiece = 0;
  // Room for one more piece: in the idle period, and in a task kept well under 50 ms.
  const room = (deadline: Deadline) =>
    deadline !== null &&
    deadline.timeRemaining() > 2 * lastPiece &&
    now() - opened + 2 * lastPiece < BATCH_MS;
  const run = (work: () => void, resolve: () => void, reject: (error: unknown) => void) => {
    const start = now();
    try {
      work();
      resolve();
    } catch (error) {
      reject(error);
    } finally {
      lastPiece = now() - start;
    }
  };
  const idle: Idle = (work) =>
    new Promise((resolve, reject) => {
      if (room(open)) {
        run(work, resolve, reject);
        return;
      }
      whenQuiet((deadline) => {
        open = deadline;
        opened = now();
        if (deadline !== null) win.setTimeout(() => (open = null), 0);
        run(work, resolve, reject);
      });
    });
  const next = (index: number): void => {
    const load = loads[index];
    if (load === undefined) return;
    whenQuiet(() => {
      // A failed load is tried again where it is needed, and reported there.
      load(idle)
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

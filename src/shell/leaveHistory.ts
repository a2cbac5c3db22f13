/**
 * How far a browser tab must go back (history.go) to leave the app: past the app's first entry to
 * the page before it, or only to that first entry when the app opened the tab and there is no page
 * before it. The app's entries are those of its document, whatever their #screen.
 */

/** The tab's history as the Navigation API lists it. */
export interface ListedHistory {
  /** URLs of the listed entries, oldest first: the browser lists the same-origin run around the current one. */
  readonly urls: readonly (string | null)[];
  /** Index of the current entry in urls. */
  readonly current: number;
  /** history.length: every entry of the tab, listed or not. */
  readonly length: number;
}

const documentOf = (url: string | null): string | null => (url === null ? null : (url.split("#")[0] ?? url));

function distance(firstOfApp: number, current: number, pageBefore: boolean): number {
  return firstOfApp - current - (pageBefore ? 1 : 0);
}

export function distanceToLeave(history: ListedHistory): number {
  const here = documentOf(history.urls[history.current] ?? null);
  let first = history.current;
  while (first > 0 && here !== null && documentOf(history.urls[first - 1] ?? null) === here) first -= 1;
  // Entries the browser does not list are taken to lie before the listed ones (the app links nowhere).
  const firstInTab = history.length - history.urls.length + first;
  return distance(first, history.current, firstInTab > 0);
}

/**
 * Without the Navigation API: the app's first entry is the one it was loaded in (history.length at
 * load, less one), and the current entry is taken to be the last.
 */
export function distanceToLeaveFromLoad(lengthAtLoad: number, length: number): number {
  return distance(lengthAtLoad - 1, length - 1, lengthAtLoad > 1);
}

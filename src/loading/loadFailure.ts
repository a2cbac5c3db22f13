/**
 * The screen shown in place of one whose code could not be loaded (the network dropped, or a new
 * version of the app replaced the files): it says so in words and offers "Try again", with the back
 * control of the screen the user asked for.
 */
import type { ScreenName } from "../catalogue/navigation.ts";
import { banner, element, screenOf, screenTitle } from "../ui/parts.ts";
import type { Screen } from "../ui/screen.ts";

export const LOAD_FAILED_HEADING = "This screen could not be opened";
export const LOAD_FAILED_TEXT =
  "Its part of Valtren could not be loaded. Check the connection, then try again.";

/** The failure screen, with the back control of the screen that could not be opened (none on home). */
export function loadFailureScreen(doc: Document, back: ScreenName | null, retry: () => void): Screen {
  const { header, title } = banner(doc, LOAD_FAILED_HEADING, back);
  const main = element(doc, "main", "load-failure");
  const again = element(doc, "button", "calculate", "Try again");
  again.type = "button";
  again.addEventListener("click", retry, { once: true });
  const text = element(doc, "p", "load-failure__text", LOAD_FAILED_TEXT);
  text.setAttribute("role", "alert");
  main.append(text, again);
  return {
    element: screenOf(doc, "screen screen--menu", header, main),
    title: screenTitle(LOAD_FAILED_HEADING),
    focus: title,
  };
}

/**
 * The router's loadFailed: reloads into the address when `reloadForNewVersion` says a newer version
 * is served and it is reloading, else shows the failure screen with the back control `backOf` gives.
 */
export function loadFailureHandler<Route>(
  doc: Document,
  reloadForNewVersion: () => Promise<boolean>,
  backOf: (route: Route) => ScreenName | null,
): (route: Route, error: unknown, retry: () => void) => Promise<Screen | null> {
  return async (route, _error, retry) => {
    if (await reloadForNewVersion().catch(() => false)) return null;
    return loadFailureScreen(doc, backOf(route), retry);
  };
}

/**
 * The screen shown in place of one whose code could not be loaded (the network dropped, or a new
 * version of the app replaced the files): it says so in words and offers "Try again", with the back
 * control of the screen the user asked for.
 */
import { homeEntries, isotopeMenu, topicMenus } from "../catalogue/navigation.ts";
import type { ScreenName } from "../core/definition.ts";
import { banner, element, screenOf, screenTitle } from "./parts.ts";
import type { Route, Screen } from "./router.ts";

export const LOAD_FAILED_HEADING = "This screen could not be opened";
export const LOAD_FAILED_TEXT =
  "Its part of Valtren could not be loaded. Check the connection, then try again.";

/** The screen that lists a calculator: home, its topic menu or the isotope menu. */
function parentOf(calculator: number): ScreenName {
  if (homeEntries.some((entry) => entry.opens === calculator)) return "index_main";
  const menu = [...topicMenus, isotopeMenu].find((candidate) =>
    candidate.entries.some((entry) => entry.calculator === calculator),
  );
  return menu?.screen ?? "index_main";
}

function backTarget(route: Route): ScreenName | null {
  switch (route.screen) {
    case "home":
      return null;
    case "calculator":
      return parentOf(route.calculator);
    default:
      return "index_main";
  }
}

export function loadFailureScreen(doc: Document, route: Route, retry: () => void): Screen {
  const { header, title } = banner(doc, LOAD_FAILED_HEADING, backTarget(route));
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
 * is served and it is reloading, else shows the failure screen.
 */
export function loadFailureHandler(
  doc: Document,
  reloadForNewVersion: () => Promise<boolean>,
): (route: Route, error: unknown, retry: () => void) => Promise<Screen | null> {
  return async (route, _error, retry) => {
    if (await reloadForNewVersion().catch(() => false)) return null;
    return loadFailureScreen(doc, route, retry);
  };
}

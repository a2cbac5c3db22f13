/**
 * Navigation: every screen has an address in the URL's #fragment, and every change of address
 * builds that screen anew. Back controls are links to their parent's address, so the browser's own
 * back button keeps its usual meaning. An address the app does not know shows the home screen.
 *
 * Which screen an address opens, and what it is built from, the route table says (routes.ts).
 *
 * The application shell hooks in through HomeHooks: homeShown is called each time the home screen
 * has been built and shown (again after every return to it), homeLeft just before it is replaced.
 * The shell registers its back-button and device-ready handlers in the first and drops them in the
 * second, so they are active on the home screen only.
 *
 * A screen whose code cannot be loaded is handed to `loadFailed`, which shows a screen that says so
 * (or reloads the page into the address); `changing` lets a waiting new version of the app take
 * over at a change of address, the moment when no screen has anything to lose.
 */
import type { Screen } from "../ui/screen.ts";
import { type Has, type Route, routeOf } from "./routes.ts";

export { backOf, type Route, routeOf } from "./routes.ts";

export interface HomeHooks {
  readonly homeShown: () => void;
  readonly homeLeft: () => void;
}

export interface RouterOptions {
  readonly window: Window;
  /** The element the current screen is shown in. */
  readonly root: HTMLElement;
  readonly has: Has;
  /** A calculator screen arrives later: its code loads on first use. */
  readonly build: (route: Route) => Screen | Promise<Screen>;
  readonly home: HomeHooks;
  /**
   * What to show when a screen's code could not be loaded; `retry` builds the screen again. Null
   * when the page is reloading instead.
   */
  readonly loadFailed: (route: Route, error: unknown, retry: () => void) => Promise<Screen | null>;
  /** Called at every change of address; true when the page is reloading into it, so nothing is built. */
  readonly changing?: () => boolean;
}

/** Shows the screen of the current address now and on every change of address. */
export function startRouter(options: RouterOptions): void {
  const { window: win, root, has, build, home, loadFailed } = options;
  let onHome = false;
  // Every screen is built fresh, so the browser has no scroll position of ours to restore.
  win.history.scrollRestoration = "manual";

  let showing = 0;

  function place(route: Route, screen: Screen, first: boolean): void {
    root.replaceChildren(screen.element);
    win.document.title = screen.title;
    win.scrollTo(0, 0);
    screen.shown?.();
    // After a tap, start reading at the new screen's heading; on opening the app, leave focus be.
    if (!first) screen.focus.focus({ preventScroll: true });
    if (route.screen === "home") {
      onHome = true;
      home.homeShown();
    }
  }

  function show(first: boolean): void {
    const route = routeOf(win.location.hash, has);
    if (onHome) {
      onHome = false;
      home.homeLeft();
    }
    const current = ++showing;
    const screen = build(route);
    if (!(screen instanceof Promise)) {
      place(route, screen, first);
      return;
    }
    // Only the latest address is shown, however the loads finish.
    const placeLatest = (built: Screen | null) => {
      if (built !== null && current === showing) place(route, built, first);
    };
    screen.then(placeLatest, (error: unknown) => {
      if (current !== showing) return;
      console.warn("The screen's code could not be loaded:", error);
      loadFailed(route, error, () => {
        if (current === showing) show(false);
      }).then(placeLatest, (failure: unknown) => console.error("The screen could not be opened:", failure));
    });
  }

  win.addEventListener("hashchange", () => {
    if (options.changing?.() === true) return;
    show(false);
  });
  show(true);
}

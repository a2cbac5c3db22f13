/**
 * Navigation: every screen has an address in the URL's #fragment, and every change of address
 * builds that screen anew. Back controls are links to their parent's address, so the browser's own
 * back button keeps its usual meaning. An address the app does not know shows the home screen.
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

import type { ScreenName } from "../catalogue/navigation.ts";
import { type Menu, parentOf, type TopicMenuName, topicMenu } from "../catalogue/navigation.ts";
import { seedOf } from "../core/numbers/seeded.ts";
import { type SolvedProblem, solvedProblemOf } from "../keeping/solvedProblem.ts";
import type { WorksheetQuery } from "../practice/worksheetScreen.ts";
import { decodedParameter } from "../ui/addresses.ts";
import type { Screen } from "../ui/screen.ts";

export type Route =
  | { readonly screen: "home" }
  | { readonly screen: "topic"; readonly menu: Menu<TopicMenuName> }
  | { readonly screen: "isotopes" }
  | { readonly screen: "recent" }
  /** The molar mass of a formula; `formula` is typed and pressed on opening, null for a fresh screen. */
  | { readonly screen: "molar-mass"; readonly formula: string | null }
  /** The balancing and stoichiometry screen and the empirical formula screen, with their address's query. */
  | { readonly screen: "reaction"; readonly query: string }
  | { readonly screen: "empirical"; readonly query: string }
  | { readonly screen: "practice-topics" }
  | {
      readonly screen: "practice";
      readonly calculator: number;
      /** The seed the address gives, or null where it gives none (the screen then picks one). */
      readonly seed: number | null;
    }
  | { readonly screen: "worksheet"; readonly query: WorksheetQuery }
  | {
      readonly screen: "calculator";
      readonly calculator: number;
      /** The problem the address names, typed and pressed on opening; null for a fresh screen. */
      readonly problem: SolvedProblem | null;
    };

/** A calculator number in decimal digits without leading zeros, as `valtren calc` reads it: one address each. */
const CALCULATOR = /^calc\/([1-9]\d*)(?:\?(.*))?$/s;
const MOLAR_MASS = /^molar-mass(?:\?(.*))?$/s;
const REACTION = /^(reaction|empirical)(?:\?(.*))?$/s;
const PRACTICE = /^practice\/([1-9]\d*)(?:\?(.*))?$/s;
const WORKSHEET = /^worksheet(?:\?(.*))?$/s;

/** The first value of each parameter of a query, decoded; one that cannot be decoded counts as absent. */
function parameters(query: string | undefined): ReadonlyMap<string, string> {
  const found = new Map<string, string>();
  for (const parameter of (query ?? "").split("&")) {
    const equals = parameter.indexOf("=");
    if (equals < 0) continue;
    const name = decodedParameter(parameter.slice(0, equals));
    const value = decodedParameter(parameter.slice(equals + 1));
    if (name !== null && value !== null && !found.has(name)) found.set(name, value);
  }
  return found;
}

/** The screen an address opens; `has` tells which calculator numbers the catalogue holds. */
export function routeOf(hash: string, has: (calculator: number) => boolean): Route {
  const path = hash.replace(/^#\/?/, "");
  if (path === "index") return { screen: "isotopes" };
  if (path === "recent") return { screen: "recent" };
  const molarMass = MOLAR_MASS.exec(path);
  if (molarMass !== null) return { screen: "molar-mass", formula: parameters(molarMass[1]).get("f") ?? null };
  const reaction = REACTION.exec(path);
  if (reaction !== null) {
    return { screen: reaction[1] === "empirical" ? "empirical" : "reaction", query: reaction[2] ?? "" };
  }
  if (path === "practice") return { screen: "practice-topics" };
  const worksheet = WORKSHEET.exec(path);
  if (worksheet !== null) {
    const given = parameters(worksheet[1]);
    const query = {
      topic: given.get("topic") ?? null,
      count: given.get("count") ?? null,
      seed: given.get("seed") ?? null,
    };
    return { screen: "worksheet", query };
  }
  const [, practiced, practiceQuery] = PRACTICE.exec(path) ?? [];
  const practiceCalculator = Number(practiced);
  if (Number.isSafeInteger(practiceCalculator) && has(practiceCalculator)) {
    return {
      screen: "practice",
      calculator: practiceCalculator,
      seed: seedOf(parameters(practiceQuery).get("seed")),
    };
  }
  const menu = topicMenu(path);
  if (menu !== undefined) return { screen: "topic", menu };
  const [, number, query] = CALCULATOR.exec(path) ?? [];
  const calculator = Number(number);
  if (Number.isSafeInteger(calculator) && has(calculator)) {
    return { screen: "calculator", calculator, problem: query === undefined ? null : solvedProblemOf(query) };
  }
  return { screen: "home" };
}

/** Where a screen's back control leads: its parent screen, or none on home. */
export function backOf(route: Route): ScreenName | null {
  switch (route.screen) {
    case "home":
      return null;
    case "calculator":
      return parentOf(route.calculator);
    case "worksheet":
      return (
        topicMenu(route.query.topic ?? "")?.screen ?? (route.query.topic === "index" ? "index" : "index_main")
      );
    default:
      return "index_main";
  }
}

export interface HomeHooks {
  readonly homeShown: () => void;
  readonly homeLeft: () => void;
}

export interface RouterOptions {
  readonly window: Window;
  /** The element the current screen is shown in. */
  readonly root: HTMLElement;
  readonly has: (calculator: number) => boolean;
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

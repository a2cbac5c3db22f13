/**
 * The route table: one record per screen, saying which addresses are its own and what they give it
 * (parse), the address of a route (format), how the screen is built (load) and where the back
 * control of the screen that says it could not be opened leads (back). The router tries the records
 * in the table's order; an address none of them reads opens home. A new screen is its file and one
 * record here. The screens loaded on demand are imported in their record, so home paints without
 * their code.
 */
import {
  type Menu,
  parentOf,
  type ScreenName,
  type TopicMenuName,
  topicMenu,
} from "../catalogue/navigation.ts";
import { FIELD_IDS } from "../core/evaluation/fieldIds.ts";
import { seedOf } from "../core/numbers/seeded.ts";
import type { EntryOptions } from "../entry/entryKeys.ts";
import type { ScreenSolved } from "../keeping/recentCalculations.ts";
import { type SolvedProblem, solvedAddress, solvedProblemOf } from "../keeping/solvedProblem.ts";
import type { PracticeProgress } from "../practice/progress.ts";
import type { WorksheetQuery } from "../practice/worksheetScreen.ts";
import type { Services } from "../shell/services.ts";
import type { Typesetter } from "../typesetting/typesetter.ts";
import type { Press } from "../ui/addOn.ts";
import {
  addressOf,
  MOLAR_MASS_ADDRESS,
  molarMassAddress,
  PRACTICE_ADDRESS,
  practiceAddress,
  queryParameters,
  RECENT_ADDRESS,
  SOLVE_ADDRESS,
  solveAddress,
  WORKSHEET_ADDRESS,
  withParameters,
} from "../ui/addresses.ts";
import type { Screen } from "../ui/screen.ts";
import { homeScreen } from "./home.ts";
import { isotopeMenuScreen } from "./isotopeMenu.ts";
import type { KeptOnDevice } from "./keptOnDevice.ts";
import {
  type EmpiricalQuery,
  empiricalAddress,
  empiricalQueryOf,
  isPracticeTopic,
  type ReactionQuery,
  type PracticeTopic as ReactionTopic,
  reactionAddress,
  reactionQueryOf,
} from "./reactionAddresses.ts";
import { topicMenuScreen } from "./topicMenu.ts";

/** An address after its "#/", split at the first "?": the path, and the query (null without a "?"). */
export interface Address {
  readonly path: string;
  readonly query: string | null;
}

/** What the screens are built with: the document, the app's services and what the device keeps. */
export interface ScreenContext {
  readonly doc: Document;
  readonly typesetter: Typesetter<HTMLElement>;
  readonly entry: EntryOptions;
  readonly services: Services;
  /** The recent calculations and the units picked, once their code has loaded. */
  readonly kept: () => Promise<KeptOnDevice>;
  readonly progress: PracticeProgress;
  /** Told of every press of "Calculate", to keep it in the recent calculations. */
  readonly pressed: (press: Press) => void;
  /** Told of every solution the reactions screens show, to keep it in the recent calculations. */
  readonly solved: (solution: ScreenSolved) => void;
  /** Puts an address in place of the one opened, without a new entry in the history. */
  readonly replaceAddress: (address: string) => void;
  readonly print: () => void;
}

/** Tells which calculator numbers the catalogue holds. */
export type Has = (calculator: number) => boolean;

/** One screen's record; `R` is the route its addresses give: its name and what they tell it. */
interface RouteRecord<R extends { readonly screen: string }> {
  /** The route of the address, or null when the address is not one of this screen's. */
  readonly parse: (address: Address, has: Has) => R | null;
  /** The address that opens the route. */
  readonly format: (route: R) => string;
  readonly load: (route: R, context: ScreenContext) => Screen | Promise<Screen>;
  readonly back: (route: R) => ScreenName | null;
}

/** A record, its route read from what its parse gives. */
const record = <R extends { readonly screen: string }>(made: RouteRecord<R>) => made;

/** The record of a screen with one address and no query: `screen` at `address`. */
function fixed<Name extends string>(
  screen: Name,
  address: string,
  load: RouteRecord<{ readonly screen: Name }>["load"],
): RouteRecord<{ readonly screen: Name }> {
  const path = address.replace(/^#\/?/, "");
  return {
    parse: (given) => (given.path === path && given.query === null ? { screen } : null),
    format: () => address,
    load,
    back: () => "index_main",
  };
}

/** A calculator number in decimal digits without leading zeros, as `valtren calc` reads it: one address each. */
function calculatorNumber(text: string | undefined, has: Has): number | null {
  if (text === undefined || !/^[1-9]\d*$/.test(text)) return null;
  const calculator = Number(text);
  return Number.isSafeInteger(calculator) && has(calculator) ? calculator : null;
}

/** The first value of a query's parameter; none without a query. */
const parameter = (query: string | null, name: string) => queryParameters(query ?? "").get(name);

/** The stylesheets every screen but home and the menus is drawn with: loaded with the first of them. */
export const loadSolvingStyles = () => import("./solvingStyles.ts");

/**
 * The calculator screens' code and styles, with the evaluation: loaded once, on first use. Each
 * screen loads its calculator's family alone, and the formula parser where a field takes a formula.
 */
export const loadCalculatorScreens = () =>
  Promise.all([loadSolvingStyles(), import("./catalogueScreen.ts")]).then(([, module]) => module);

/** The records by screen, in the order the router tries them. */
const TABLE = {
  isotopes: fixed("isotopes", addressOf("index"), (_, { doc }) => isotopeMenuScreen(doc)),
  recent: fixed("recent", RECENT_ADDRESS, (_, { doc, kept, services }) =>
    Promise.all([import("./recentScreen.ts"), kept()]).then(([module, { recent }]) =>
      module.recentScreen(doc, recent, services.confirmation),
    ),
  ),
  "molar-mass": record({
    /** `formula` is typed and pressed on opening; null for a fresh screen. */
    parse: ({ path, query }): { readonly screen: "molar-mass"; readonly formula: string | null } | null =>
      path === "molar-mass" ? { screen: "molar-mass", formula: parameter(query, "f") ?? null } : null,
    format: ({ formula }) => (formula === null ? MOLAR_MASS_ADDRESS : molarMassAddress(formula)),
    load: ({ formula }, { doc, typesetter }) =>
      import("./molarMassScreen.ts").then((module) => module.molarMassScreen(doc, typesetter, formula)),
    back: () => "index_main",
  }),
  reaction: record({
    parse: ({ path, query }): { readonly screen: "reaction"; readonly query: ReactionQuery } | null =>
      path === "reaction" ? { screen: "reaction", query: reactionQueryOf(query ?? "") } : null,
    format: ({ query }) => reactionAddress(query),
    load: ({ query }, { doc, typesetter, services, solved }) =>
      import("./reactionScreen.ts").then((module) =>
        module.reactionScreen(doc, typesetter, query, services, solved),
      ),
    back: () => "index_main",
  }),
  empirical: record({
    parse: ({ path, query }): { readonly screen: "empirical"; readonly query: EmpiricalQuery } | null =>
      path === "empirical" ? { screen: "empirical", query: empiricalQueryOf(query ?? "") } : null,
    format: ({ query }) => empiricalAddress(query),
    load: ({ query }, { doc, typesetter, services, solved }) =>
      import("./empiricalScreen.ts").then((module) =>
        module.empiricalScreen(doc, typesetter, query, services, solved),
      ),
    back: () => "index_main",
  }),
  "reaction-practice": record({
    /** `seed` is the seed the address gives, or null where it gives none (the screen then picks one). */
    parse: ({
      path,
      query,
    }): {
      readonly screen: "reaction-practice";
      readonly topic: ReactionTopic;
      readonly seed: number | null;
    } | null => {
      const topic = /^practice\/(.*)$/s.exec(path)?.[1] ?? "";
      return isPracticeTopic(topic)
        ? { screen: "reaction-practice", topic, seed: seedOf(parameter(query, "seed")) }
        : null;
    },
    format: ({ topic, seed }) =>
      withParameters(`#/practice/${topic}`, seed === null ? [] : [["seed", String(seed)]]),
    load: ({ topic, seed }, { doc, typesetter, replaceAddress, progress }) =>
      import("./reactionPracticeScreen.ts").then((module) =>
        module.reactionPracticeScreen(doc, typesetter, topic, seed, replaceAddress, progress),
      ),
    back: () => "index_main",
  }),
  solve: record({
    /** `text` is the problem read and solved on opening; null for a fresh screen. */
    parse: ({ path, query }): { readonly screen: "solve"; readonly text: string | null } | null =>
      path === "solve" ? { screen: "solve", text: parameter(query, "q") ?? null } : null,
    format: ({ text }) => (text === null ? SOLVE_ADDRESS : solveAddress(text)),
    load: ({ text }, { doc, typesetter, services, pressed, replaceAddress }) =>
      Promise.all([import("./solveScreen.ts"), import("../catalogue/reader/index.ts")]).then(
        ([module, { solve }]) =>
          module.solveScreen(doc, text, { solve, typesetter, services, pressed, replaceAddress }),
      ),
    back: () => "index_main",
  }),
  "practice-topics": fixed("practice-topics", PRACTICE_ADDRESS, (_, { doc, progress }) =>
    import("../practice/topicsScreen.ts").then((module) => module.topicsScreen(doc, progress)),
  ),
  worksheet: record({
    parse: ({ path, query }): { readonly screen: "worksheet"; readonly query: WorksheetQuery } | null =>
      path === "worksheet"
        ? {
            screen: "worksheet",
            query: {
              topic: parameter(query, "topic") ?? null,
              count: parameter(query, "count") ?? null,
              seed: parameter(query, "seed") ?? null,
              // A class set's, present only where the address gives them.
              topics: parameter(query, "topics"),
              calculators: parameter(query, "calculators"),
              versions: parameter(query, "versions"),
              order: parameter(query, "order"),
              title: parameter(query, "title"),
              instructions: parameter(query, "instructions"),
              worked: parameter(query, "worked"),
            },
          }
        : null,
    format: ({ query }) =>
      withParameters(
        WORKSHEET_ADDRESS,
        (
          [
            "topic",
            "topics",
            "calculators",
            "count",
            "versions",
            "seed",
            "order",
            "title",
            "instructions",
            "worked",
          ] as const
        ).flatMap((name): [string, string][] => {
          const value = query[name];
          return value === null || value === undefined ? [] : [[name, value]];
        }),
      ),
    load: ({ query }, { doc, typesetter, services, replaceAddress, print }) =>
      import("../practice/worksheetScreen.ts").then((module) =>
        module.worksheetScreen(doc, query, {
          typesetter,
          linkBase: () => services.linkBase(),
          replaceAddress,
          print,
        }),
      ),
    back: ({ query }) =>
      topicMenu(query.topic ?? "")?.screen ?? (query.topic === "index" ? "index" : "index_main"),
  }),
  practice: record({
    /** `seed` is the seed the address gives, or null where it gives none (the screen then picks one). */
    parse: (
      { path, query },
      has,
    ): { readonly screen: "practice"; readonly calculator: number; readonly seed: number | null } | null => {
      const calculator = calculatorNumber(/^practice\/(.*)$/s.exec(path)?.[1], has);
      return calculator === null
        ? null
        : { screen: "practice", calculator, seed: seedOf(parameter(query, "seed")) };
    },
    format: ({ calculator, seed }) => practiceAddress(calculator, seed ?? undefined),
    load: ({ calculator, seed }, { doc, typesetter, entry, progress, replaceAddress }) =>
      import("../practice/practiceScreen.ts").then((module) =>
        module.practiceScreen(doc, calculator, seed, { typesetter, entry, progress, replaceAddress }),
      ),
    back: () => "index_main",
  }),
  topic: record({
    parse: ({ path, query }): { readonly screen: "topic"; readonly menu: Menu<TopicMenuName> } | null => {
      const menu = query === null ? topicMenu(path) : undefined;
      return menu === undefined ? null : { screen: "topic", menu };
    },
    format: ({ menu }) => addressOf(menu.screen),
    load: ({ menu }, { doc }) => topicMenuScreen(doc, menu),
    back: () => "index_main",
  }),
  calculator: record({
    /** `problem` is the problem the address names, typed and pressed on opening; null for a fresh screen. */
    parse: (
      { path, query },
      has,
    ): {
      readonly screen: "calculator";
      readonly calculator: number;
      readonly problem: SolvedProblem | null;
    } | null => {
      const calculator = calculatorNumber(/^calc\/(.*)$/s.exec(path)?.[1], has);
      return calculator === null
        ? null
        : { screen: "calculator", calculator, problem: query === null ? null : solvedProblemOf(query) };
    },
    format: ({ calculator, problem }) =>
      problem === null
        ? addressOf(calculator)
        : solvedAddress(
            calculator,
            FIELD_IDS.map((id) => problem.fields[id] ?? ""),
            problem.unit,
            problem.to ?? null,
          ),
    load: ({ calculator, problem }, { doc, typesetter, entry, services, kept, pressed }) =>
      Promise.all([
        loadCalculatorScreens(),
        kept()
          .then(({ units }) => units())
          .then((units) => Promise.all([units, units.read()] as const)),
      ]).then(([module, [units, remembered]]) =>
        module.calculatorScreenOf(doc, calculator, typesetter, entry, {
          problem,
          pressed,
          services,
          units: {
            remembered: remembered.get(calculator) ?? new Map(),
            picked: (key, unit) => void units.pick(calculator, key, unit),
          },
        }),
      ),
    back: ({ calculator }) => parentOf(calculator),
  }),
  // Last: every address reads as home's, so one the app does not know opens home.
  home: record({
    parse: (): { readonly screen: "home" } => ({ screen: "home" }),
    format: () => addressOf("index_main"),
    load: (_, { doc }) => homeScreen(doc),
    back: () => null,
  }),
};

/** The screen an address opens: its name, and what the address tells it. */
export type Route = NonNullable<ReturnType<(typeof TABLE)[keyof typeof TABLE]["parse"]>>;

type RouteOf<Name extends Route["screen"]> = Extract<Route, { readonly screen: Name }>;

/** The table as the router reads it: each screen's record under its own name. */
const ROUTES: { readonly [Name in Route["screen"]]: RouteRecord<RouteOf<Name>> } = TABLE;

/** The screen an address opens, "#/calc/26?a=2"; `has` tells which calculator numbers the catalogue holds. */
export function routeOf(hash: string, has: Has): Route {
  const path = hash.replace(/^#\/?/, "");
  const question = path.indexOf("?");
  const address =
    question < 0 ? { path, query: null } : { path: path.slice(0, question), query: path.slice(question + 1) };
  for (const screen of Object.values(TABLE)) {
    const route = screen.parse(address, has);
    if (route !== null) return route;
  }
  return { screen: "home" };
}

/** Calls one of a route's own functions with the route; `screen` names its record. */
function ownRecord<Name extends Route["screen"]>(screen: Name): RouteRecord<RouteOf<Name>> {
  return ROUTES[screen];
}

/** The address that opens a route. */
export const addressOfRoute = (route: Route): string => ownRecord(route.screen).format(route);

/** The screens built at once, with home's own stylesheets; every other one loads its code and styles. */
const AT_ONCE: ReadonlySet<Route["screen"]> = new Set(["home", "isotopes", "topic"]);

/** Builds the screen of a route. */
export function loadRoute(route: Route, context: ScreenContext): Screen | Promise<Screen> {
  if (AT_ONCE.has(route.screen)) return ownRecord(route.screen).load(route, context);
  // Asked for before the screen's code, so that its rules come before the screen's own stylesheet.
  const styles = loadSolvingStyles();
  return Promise.all([styles, ownRecord(route.screen).load(route, context)]).then(([, screen]) => screen);
}

/** Where a screen's back control leads: its parent screen, or none on home. */
export const backOf = (route: Route): ScreenName | null => ownRecord(route.screen).back(route);

/*
 * Tests the way between addresses and screens: which route an address is read as, which address a
 * route or a solved problem is written as, and what startRouter places as the address changes.
 * routeOf reads the hash with the help of a has function that tells which calculators exist, and
 * its route then goes to addressOfRoute, to backOf or, inside the router, to build. An address
 * that fits no screen reads as home instead of raising an error. The startRouter cases use a small
 * window and root made here, so each test decides when the address changes and when a screen
 * finishes loading.
 */
import { describe, expect, it, vi } from "vitest";
import { catalogue, definitions } from "../../../src/catalogue/index.ts";
import { solvedAddress } from "../../../src/keeping/solvedProblem.ts";
import { backOf, routeOf, startRouter } from "../../../src/screens/router.ts";
import { addressOfRoute } from "../../../src/screens/routes.ts";
import { addressOf } from "../../../src/ui/addresses.ts";
import type { Screen } from "../../../src/ui/screen.ts";

/** The first calculator number past the catalogue's last. */
const beyond = Math.max(...definitions.map((definition) => definition.number)) + 1;

/** The screen an address shows, in short: "home", a menu's screen name, or "calc N". */
function shown(hash: string, has: (calculator: number) => boolean = catalogue.has): string {
  // The default passes catalogue.has as a bare function, so it has to work without its object as
  // this.
  const route = routeOf(hash, has);
  // There is no default case, so a new kind of route needs its own case here, or shown returns
  // undefined.
  switch (route.screen) {
    case "home":
      return "home";
    // The isotopes route is reported as "index", the name in its address, so that the addressOf
    // cases can compare it with their target.
    case "isotopes":
      return "index";
    // Menus share one kind of route; the menu's own screen name tells gas from cha1.
    case "topic":
      return route.menu.screen;
    case "recent":
      return "recent";
    case "molar-mass":
      return route.formula === null ? "molar-mass" : `molar-mass ${route.formula}`;
    case "solve":
      return route.text === null ? "solve" : `solve ${route.text}`;
    case "practice-topics":
      return "practice";
    case "practice":
      return `practice ${route.calculator} seed ${route.seed}`;
    case "worksheet":
      return `worksheet ${JSON.stringify(route.query)}`;
    case "calculator":
      // JSON keeps the order of keys, so the cases also pin that fields stand in the address's
      // order: b before a for "unit=days&b=2.5&a=100". A property that is undefined is left out,
      // so dropped shows only where a value was too long.
      return route.problem === null
        ? `calc ${route.calculator}`
        : `calc ${route.calculator} ${JSON.stringify(route.problem)}`;
  }
}

describe("addresses", () => {
  // A calculator's number must be in its plain form: 026, 1e1 and 26/ all lead home. A seed is
  // looser, 007 being read as 7, and a bad one gives null without losing the screen. Of a repeated
  // parameter the first decides, even when it cannot be used: the a of 41 digits is dropped and
  // the later a=2 does not replace it. Unknown names are ignored, so "?x=1&b" opens calculator 26
  // with no problem, while an empty unit is enough to make one.
  it.each([
    ["", "home"],
    ["#", "home"],
    ["#/", "home"],
    ["#/index_main", "home"],
    ["#/index", "index"],
    ["#/gas", "gas"],
    ["#/cha1", "cha1"],
    ["#/calc/26", "calc 26"],
    ["#/calc/190", "calc 190"],
    ["#/calc/0", "home"],
    ["#/calc/232", "calc 232"],
    [`#/calc/${beyond}`, "home"],
    ["#/calc/026", "home"],
    ["#/calc/26/", "home"],
    ["#/calc/1e1", "home"],
    ["#/Gas", "home"],
    ["#/toString", "home"],
    ["#/nowhere", "home"],
    ["#/recent", "recent"],
    ["#/calc/26?", "calc 26"],
    ["#/calc/26?x=1&b", "calc 26"],
    ["#/calc/26?a=2&c=4", 'calc 26 {"fields":{"a":"2","c":"4"},"unit":null}'],
    ["#/calc/100?unit=days&b=2.5&a=100", 'calc 100 {"fields":{"b":"2.5","a":"100"},"unit":"days"}'],
    ["#/calc/26?a=1%2C5&a=7&b=%zz&c=x%20y", 'calc 26 {"fields":{"a":"1,5","c":"x y"},"unit":null}'],
    ["#/calc/26?g=1&A=2&unit=", 'calc 26 {"fields":{},"unit":""}'],
    // A value longer than a field takes is left out, and named so the screen can say why.
    [
      `#/calc/26?a=${"1".repeat(41)}&b=3&a=2&c=${"4".repeat(40)}`,
      `calc 26 {"fields":{"b":"3","c":"${"4".repeat(40)}"},"unit":null,"dropped":["a"]}`,
    ],
    // A format character would show a text otherwise than it is: such a value counts as absent.
    ["#/calc/26?a=2%E2%80%8B&b=3&c=%E2%80%AE4", 'calc 26 {"fields":{"b":"3"},"unit":null}'],
    ["#/calc/100?a=1&unit=%EF%BB%BFdays", 'calc 100 {"fields":{"a":"1"},"unit":null}'],
    ["#/molar-mass?f=%E2%80%AEH2O", "molar-mass"],
    ["#/molar-mass?f=H%C2%ADO", "molar-mass"],
    ["#/worksheet?topic=gas%E2%81%A6&seed=5", 'worksheet {"topic":null,"count":null,"seed":"5"}'],
    [`#/calc/${beyond}?a=2`, "home"],
    ["#/molar-mass", "molar-mass"],
    ["#/molar-mass?f=H2SO4", "molar-mass H2SO4"],
    ["#/molar-mass?x=1&f=CuSO4%C2%B75H2O", "molar-mass CuSO4·5H2O"],
    ["#/molar-mass?f=%zz", "molar-mass"],
    ["#/molar-mass/x", "home"],
    ["#/solve", "solve"],
    [
      "#/solve?q=How%20many%20moles%20are%20in%2036.0%20g%20of%20water%3F",
      "solve How many moles are in 36.0 g of water?",
    ],
    ["#/solve?q=A%20gas%20at%2025%20%C2%B0C%20%26%20STP", "solve A gas at 25 °C & STP"],
    ["#/solve?q=%E2%80%AE2.50%20L", "solve"],
    ["#/solve/x", "home"],
    ["#/gas?a=2", "home"],
    ["#/practice", "practice"],
    ["#/practice/26", "practice 26 seed null"],
    ["#/practice/26?seed=12345", "practice 26 seed 12345"],
    ["#/practice/26?seed=007&seed=5", "practice 26 seed 7"],
    ["#/practice/26?seed=-1", "practice 26 seed null"],
    ["#/practice/26?seed=1e3", "practice 26 seed null"],
    ["#/practice/26?seed=1234567890", "practice 26 seed null"],
    [`#/practice/${beyond}?seed=1`, "home"],
    ["#/practice/026", "home"],
    ["#/worksheet", 'worksheet {"topic":null,"count":null,"seed":null}'],
    ["#/worksheet?topic=gas&count=10&seed=5", 'worksheet {"topic":"gas","count":"10","seed":"5"}'],
    [
      "#/worksheet?topics=gas,ph&calculators=28&versions=30&seed=5&order=grouped&title=Quiz%201%20%3Cb%3E&worked=1",
      'worksheet {"topic":null,"count":null,"seed":"5","topics":"gas,ph","calculators":"28","versions":"30","order":"grouped","title":"Quiz 1 <b>","worked":"1"}',
    ],
    ["#/worksheet?seed=%zz&topic=a%20b&topic=c", 'worksheet {"topic":"a b","count":null,"seed":null}'],
  ])("%j shows %s", (hash, screen) => {
    expect(shown(hash)).toBe(screen);
  });

  it("show home for a calculator the catalogue does not hold", () => {
    // The catalogue does hold 26, as the table above shows, so it is the has function alone that
    // sends this address home.
    expect(shown("#/calc/26", (calculator) => calculator !== 26)).toBe("home");
  });

  it.each([
    ["index_main", "#/"],
    ["index", "#/index"],
    ["mol1", "#/mol1"],
    [85, "#/calc/85"],
  ] as const)("of %j is %s, and it opens that screen", (target, address) => {
    expect(addressOf(target)).toBe(address);
    // index_main is the one target here whose name is not in its address: it is written "#/" and
    // shows as "home".
    expect(shown(address)).toBe(
      typeof target === "number" ? `calc ${target}` : target === "index_main" ? "home" : target,
    );
  });
});

describe("solved-problem addresses", () => {
  // A value's own &, = and % are escaped, so "a&b=c" stays one field instead of starting another.
  // With all fields empty there is no query, and the address opens the calculator with a null
  // problem.
  it.each([
    [26, ["2", "3", "4"], null, "#/calc/26?a=2&b=3&c=4"],
    [26, ["", "3", ""], null, "#/calc/26?b=3"],
    [26, ["", "", ""], null, "#/calc/26"],
    [100, ["1e-3", "2.5"], "days", "#/calc/100?a=1e-3&b=2.5&unit=days"],
    [26, ["-0.5", "a&b=c", "100%"], null, "#/calc/26?a=-0.5&b=a%26b%3Dc&c=100%25"],
  ] as const)(
    "of calculator %i with %j and unit %j is %s, and it opens them",
    (calculator, fields, unit, address) => {
      expect(solvedAddress(calculator, fields, unit)).toBe(address);
      const route = routeOf(address, catalogue.has);
      // Names the texts by position and leaves out the empty ones, as the address does: ["", "3",
      // ""] becomes { b: "3" }. The letters reach only to c, so a case with more than three fields
      // needs a longer string here.
      const named = Object.fromEntries(fields.flatMap((text, k) => (text === "" ? [] : [["abc"[k], text]])));
      expect(route).toEqual({
        screen: "calculator",
        calculator,
        problem: address.includes("?") ? { fields: named, unit } : null,
      });
    },
  );
});

describe("the route table", () => {
  // These addresses must already be in the form the writer gives. "#/calc/26?" would not do, since
  // it reads as the same route as "#/calc/26" and is written without the question mark.
  it.each([
    "#/",
    "#/index",
    "#/recent",
    "#/gas",
    "#/molar-mass",
    "#/molar-mass?f=CuSO4%C2%B75H2O",
    "#/practice",
    "#/practice/26",
    "#/practice/26?seed=12345",
    "#/worksheet",
    "#/worksheet?topic=a%20b&seed=5",
    "#/worksheet?topic=gas&count=10&seed=5",
    "#/calc/26",
    "#/calc/26?a=2&c=4",
    "#/calc/29?a=740%20mmHg&b=2.50%20L&c=1.20%20atm&to=mL",
    "#/calc/100?a=100&b=2.5&unit=days",
    "#/solve",
    "#/solve?q=A%20gas%20occupies%202.50%20L%20at%2025%20%C2%B0C%3F",
  ])("writes the route of %s as that address", (address) => {
    expect(addressOfRoute(routeOf(address, catalogue.has))).toBe(address);
  });

  // A calculator leads back to its own menu, with or without a problem, but its practice leads
  // home. A worksheet goes back to the topic it names, and home where it names none or "all". Home
  // itself has nothing to go back to, hence null.
  it.each([
    ["#/", null],
    ["#/gas", "index_main"],
    ["#/calc/26", "gas"],
    ["#/calc/26?a=2", "gas"],
    ["#/calc/100", "index"],
    ["#/molar-mass?f=NaCl", "index_main"],
    ["#/practice/26", "index_main"],
    ["#/worksheet?topic=gas", "gas"],
    ["#/worksheet?topic=index", "index"],
    ["#/worksheet?topic=all", "index_main"],
    ["#/worksheet", "index_main"],
    ["#/solve?q=What%20volume%3F", "index_main"],
  ] as const)("leads the back control of %s to %j", (address, back) => {
    expect(backOf(routeOf(address, catalogue.has))).toBe(back);
  });
});

describe("startRouter", () => {
  /** A window and root just large enough for the router, recording what it shows. */
  function fakeHost(hash: string) {
    // Listeners are kept whatever event they were added for, and navigate calls them all.
    const listeners: (() => void)[] = [];
    const placed: string[] = [];
    const win = {
      location: { hash },
      history: { scrollRestoration: "auto" },
      document: { title: "" },
      scrollTo: () => {},
      addEventListener: (_: string, listener: () => void) => listeners.push(listener),
    };
    const root = { replaceChildren: (element: { id: string }) => placed.push(element.id) };
    // The hash changes before the listeners run, as in a browser. They are called without an
    // event, so the router can learn the new address only from the window's location.
    const navigate = (to: string) => {
      win.location.hash = to;
      for (const listener of listeners) listener();
    };
    return { win, root, placed, navigate };
  }

  // Only these three properties exist, hence the cast; anything else the router read from a screen
  // would be undefined.
  const screen = (id: string) =>
    ({ element: { id }, title: id, focus: { focus: () => {} } }) as unknown as Screen;

  it("shows only the latest address when an earlier screen finishes loading after it", async () => {
    const host = fakeHost("#/calc/26");
    // Does nothing until build runs for the calculator and puts the real resolver in its place.
    let finishCalculator: (value: unknown) => void = () => {};
    const events: string[] = [];
    startRouter({
      window: host.win as unknown as Window,
      root: host.root as unknown as HTMLElement,
      has: () => true,
      // The calculator's screen stays pending until the test resolves it, while the others are
      // returned ready. That lets the later address overtake the earlier one.
      build: (route) =>
        route.screen === "calculator"
          ? new Promise<Screen>((resolve) => {
              finishCalculator = () => resolve(screen("calculator"));
            })
          : screen(route.screen),
      home: { homeShown: () => events.push("shown"), homeLeft: () => events.push("left") },
      loadFailed: async () => screen("failed"),
    });
    host.navigate("#/gas");
    // The calculator arrives only now, after gas is on the page. A router that placed whatever
    // finished loading would add "calculator" to the list.
    finishCalculator(undefined);
    // Promise handlers run only once the test yields. Without these turns the check below could
    // pass merely because a late screen had not been placed yet.
    await Promise.resolve();
    await Promise.resolve();
    expect(host.placed).toEqual(["topic"]);
    host.navigate("#/");
    host.navigate("#/index");
    // No waiting is needed here: a screen that build returns directly is placed within the
    // navigate call.
    expect(host.placed).toEqual(["topic", "home", "isotopes"]);
    // Starting at a calculator and moving to gas did not count as leaving home; only the visit to
    // "#/" gives a pair of events.
    expect(events).toEqual(["shown", "left"]);
  });

  it("shows the failure screen when a screen's code cannot be loaded, and builds it again on retry", async () => {
    const host = fakeHost("#/calc/26");
    let attempts = 0;
    let retry: () => void = () => {};
    const settle = async () => {
      // The rejected build, loadFailed and the placing of its screen follow one another through
      // promises, so several turns are allowed.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    };
    vi.spyOn(console, "warn").mockImplementation(() => {});
    startRouter({
      window: host.win as unknown as Window,
      root: host.root as unknown as HTMLElement,
      has: () => true,
      build: (route) => {
        if (route.screen !== "calculator") return screen(route.screen);
        attempts += 1;
        // Only the first attempt fails, so "calculator" can reach the page only if the router
        // calls build a second time.
        return attempts === 1
          ? Promise.reject(new Error("chunk gone"))
          : Promise.resolve(screen("calculator"));
      },
      home: { homeShown: () => {}, homeLeft: () => {} },
      loadFailed: async (_route, _error, again) => {
        retry = again;
        return screen("failed");
      },
    });
    await settle();
    expect(host.placed).toEqual(["failed"]);
    // The address has not changed, so no listener fires; the retry has to build the same route by
    // itself.
    retry();
    await settle();
    expect(host.placed).toEqual(["failed", "calculator"]);
  });

  it("builds nothing at a change of address while the page reloads into it", () => {
    const host = fakeHost("#/");
    let reloading = false;
    startRouter({
      window: host.win as unknown as Window,
      root: host.root as unknown as HTMLElement,
      has: () => true,
      build: (route) => screen(route.screen),
      home: { homeShown: () => {}, homeLeft: () => {} },
      loadFailed: async () => null,
      // Answers with the variable's value at the time of the call, so the test can switch it
      // between two changes of address.
      changing: () => reloading,
    });
    host.navigate("#/gas");
    reloading = true;
    host.navigate("#/index");
    // "isotopes" would be third had "#/index" been built. Gas was placed because its change came
    // before reloading was set.
    expect(host.placed).toEqual(["home", "topic"]);
  });
});

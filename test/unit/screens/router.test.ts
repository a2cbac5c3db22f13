import { describe, expect, it } from "vitest";
import { catalogue } from "../../../src/catalogue/index.ts";
import { addressOf, routeOf, type Screen, startRouter } from "../../../src/screens/router.ts";

/** The screen an address shows, in short: "home", a menu's screen name, or "calc N". */
function shown(hash: string, has: (calculator: number) => boolean = catalogue.has): string {
  const route = routeOf(hash, has);
  switch (route.screen) {
    case "home":
      return "home";
    case "isotopes":
      return "index";
    case "topic":
      return route.menu.screen;
    case "calculator":
      return `calc ${route.calculator}`;
  }
}

describe("addresses", () => {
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
    ["#/calc/191", "home"],
    ["#/calc/026", "home"],
    ["#/calc/26/", "home"],
    ["#/calc/1e1", "home"],
    ["#/Gas", "home"],
    ["#/toString", "home"],
    ["#/nowhere", "home"],
  ])("%j shows %s", (hash, screen) => {
    expect(shown(hash)).toBe(screen);
  });

  it("show home for a calculator the catalogue does not hold", () => {
    expect(shown("#/calc/26", (calculator) => calculator !== 26)).toBe("home");
  });

  it.each([
    ["index_main", "#/"],
    ["index", "#/index"],
    ["mol1", "#/mol1"],
    [85, "#/calc/85"],
  ] as const)("of %j is %s, and it opens that screen", (target, address) => {
    expect(addressOf(target)).toBe(address);
    expect(shown(address)).toBe(
      typeof target === "number" ? `calc ${target}` : target === "index_main" ? "home" : target,
    );
  });
});

describe("startRouter", () => {
  /** A window and root just large enough for the router, recording what it shows. */
  function fakeHost(hash: string) {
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
    const navigate = (to: string) => {
      win.location.hash = to;
      for (const listener of listeners) listener();
    };
    return { win, root, placed, navigate };
  }

  const screen = (id: string) =>
    ({ element: { id }, title: id, focus: { focus: () => {} } }) as unknown as Screen;

  it("shows only the latest address when an earlier screen finishes loading after it", async () => {
    const host = fakeHost("#/calc/26");
    let finishCalculator: (value: unknown) => void = () => {};
    const events: string[] = [];
    startRouter({
      window: host.win as unknown as Window,
      root: host.root as unknown as HTMLElement,
      has: () => true,
      build: (route) =>
        route.screen === "calculator"
          ? new Promise<Screen>((resolve) => {
              finishCalculator = () => resolve(screen("calculator"));
            })
          : screen(route.screen),
      home: { homeShown: () => events.push("shown"), homeLeft: () => events.push("left") },
    });
    host.navigate("#/gas");
    finishCalculator(undefined);
    await Promise.resolve();
    await Promise.resolve();
    expect(host.placed).toEqual(["topic"]);
    host.navigate("#/");
    host.navigate("#/index");
    expect(host.placed).toEqual(["topic", "home", "isotopes"]);
    expect(events).toEqual(["shown", "left"]);
  });
});

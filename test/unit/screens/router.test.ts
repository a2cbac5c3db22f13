import { describe, expect, it } from "vitest";
import { catalogue } from "../../../src/catalogue/index.ts";
import { addressOf, routeOf } from "../../../src/screens/router.ts";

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

/*
 * Checks what `defineFamily` builds from a declaration and which declarations it refuses, then
 * turns to the fields of the real catalogue. The first group joins made-up rows to one shared home
 * entry, unit map and practice pattern, so that a refused case can stay close to a valid one. The
 * second group reads live definitions and compares them with their practice arrangements.
 */
import { describe, expect, it } from "vitest";
import { defineFamily } from "../../../src/catalogue/family.ts";
import type { FormulaRow } from "../../../src/catalogue/formula.ts";
import { definitions, lookup } from "../../../src/catalogue/index.ts";
import { practiceArrangement } from "../../../src/catalogue/practice/index.ts";
import { a, b, plus } from "../../../src/core/evaluation/expression.ts";

const row = (number: number, heading = "Calculate for x when given y & z"): FormulaRow => ({
  number,
  heading,
  given: ["y", "z"],
  steps: [plus(a, b)],
  template: "x = ⟨ans⟩",
});
/**
 * A null quantity still counts as naming the symbol: this map is accepted, while the one below
 * that leaves out y and z is refused with "no quantity for y".
 */
const units = { quantities: { x: null, y: null, z: null } };
const home = { caption: "Made up", picture: "x = y + z" };
const pattern = { sentence: "{given}. What is {asked}?", quantities: [] };

describe("a family's declaration", () => {
  it("gives its calculators the menu's back target, its home entry and its practice", () => {
    // With a menu, the family opens by the menu's id and the title comes from the home caption.
    // Without one, as with 903 below, it opens the calculator itself, whose back target becomes
    // `index_main`. A lone practice pattern is spread over all the family's numbers.
    const family = defineFamily({
      menu: { id: "made-up" },
      home,
      units,
      rows: [row(901), row(902)],
      practice: pattern,
    });
    expect(family.definitions.map((each) => [each.number, each.back])).toEqual([
      [901, "made-up"],
      [902, "made-up"],
    ]);
    expect(family.menu).toEqual({ id: "made-up", title: "Made up" });
    expect(family.opens).toBe("made-up");
    expect(family.practice).toEqual([[[901, 902], pattern]]);
    const single = defineFamily({ home, units, rows: [row(903)], practice: { withheld: "No." } });
    expect([single.opens, single.definitions[0]?.back]).toEqual([903, "index_main"]);
  });

  // A practice list must match the family's numbers exactly: leaving out 902 and adding the
  // foreign 26 are refused with the same message.
  it.each([
    [
      "two calculators and no menu",
      { home, units, rows: [row(901), row(902)], practice: pattern },
      /no menu/,
    ],
    ["no calculators", { menu: { id: "m" }, home, units, rows: [], practice: pattern }, /no calculators/],
    [
      "a calculator without practice",
      { menu: { id: "m" }, home, units, rows: [row(901), row(902)], practice: [[[901], pattern]] as const },
      /practice pattern or reason/,
    ],
    [
      "practice for a calculator of another family",
      { home, units, rows: [row(901)], practice: [[[901, 26], pattern]] as const },
      /practice pattern or reason/,
    ],
    [
      "a heading that does not begin Calculate for",
      { home, units, rows: [{ ...row(901, "x when given y & z"), solves: "x" }], practice: pattern },
      /must begin "Calculate for "/,
    ],
    [
      "a symbol its units do not name",
      { home, units: { quantities: { x: null } }, rows: [row(901)], practice: pattern },
      /no quantity for y/,
    ],
  ])("is refused with %s", (_, declaration, message) => {
    // The arrow function lets `toThrow` catch the error, which comes at the declaration and not at
    // a later lookup.
    expect(() => defineFamily(declaration)).toThrow(message);
  });
});

describe("a field of the catalogue", () => {
  it("names the quantity it asks for as data, on every calculator", () => {
    // Collects number and field id, such as `4a`, so a failure names the fields concerned.
    const unnamed = definitions.flatMap((definition) =>
      definition.fields
        .filter((field) => field.symbol === undefined)
        .map((field) => `${definition.number}${field.id}`),
    );
    expect(unnamed).toEqual([]);
  });

  it.each([
    [26, 0, "V<sub>i</sub>", false],
    [4, 0, "initial activity (A<sub>0</sub>)", false],
    [13, 0, "Atomic Mass", true],
    [15, 0, "Z", true],
    [15, 1, "M", false],
    [229, 0, "i", true],
    [3, 0, "E<sub>w</sub>", false],
  ])("of calculator %i, field %i, is %s, an exact count: %s", (calculator, k, symbol, exact) => {
    const field = lookup(calculator).fields[k];
    // An absent `exact` flag means the same as false, so `=== true` turns undefined into false.
    // Using k on both sides needs the practice givens in the order of the fields.
    expect([field?.symbol, field?.exact === true]).toEqual([symbol, exact]);
    // Its practice problems draw an exact count whole, from the same data.
    expect(practiceArrangement(calculator)?.given[k]?.exact === true).toBe(exact);
  });
});

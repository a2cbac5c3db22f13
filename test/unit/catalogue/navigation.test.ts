/*
 * Checks that the home screen and its menus lead to each calculator in the catalogue exactly once,
 * with fixed captions, headings and order. The `links` table flattens both routes into one list: a
 * home entry whose `opens` is a number leads straight to a calculator, while a menu entry brings
 * its menu's screen and its own text. The graph tests at the end hold that table against
 * `catalogue.all`. Older entries are compared with literal values, the ones under More with
 * `moreFamilies`.
 */
import { describe, expect, it } from "vitest";
import { moreFamilies } from "../../../src/catalogue/families.ts";
import { catalogue } from "../../../src/catalogue/index.ts";
import type { ScreenName } from "../../../src/catalogue/navigation.ts";
import {
  everyTopicMenu,
  homeEntries,
  isotopeMenu,
  MORE_HEADING,
  moreEntries,
  moreMenus,
  topicMenus,
} from "../../../src/catalogue/navigation.ts";
import { expectNumberedOn } from "../support/numbering.ts";

/** Every link to a calculator, with the screen that holds it. */
const links: { screen: ScreenName; text: string | null; calculator: number }[] = [
  ...homeEntries.flatMap((entry) =>
    typeof entry.opens === "number"
      ? [{ screen: "index_main" as const, text: null, calculator: entry.opens }]
      : [],
  ),
  ...[...everyTopicMenu, isotopeMenu].flatMap((menu) =>
    menu.entries.map((entry) => ({ screen: menu.screen, text: entry.text, calculator: entry.calculator })),
  ),
];

describe("home screen entries", () => {
  // A number as target opens a calculator directly and a string names a menu screen: 5 numbers and
  // 18 strings make up the 23.
  it("are the 23 entries of the home table, in order, each with its target", () => {
    expect(homeEntries.map((entry) => [entry.caption, entry.opens])).toEqual([
      ["Arrhenius Equation, Reaction Rate Constant", 9],
      ["Atomic Mass", "mass"],
      ["Avogadro's Number", "avo"],
      ["Boyle's/Mariotte's Law", "gas"],
      ["Charles' Law", "cha"],
      ["Charles' Law (Volume)", "cha1"],
      ["Combined Gas Law", "gass"],
      ["Density of Liquid", "liq"],
      ["Dilution", "dil"],
      ["Dilution factor", "dil1"],
      ["Enthalpy", "ent"],
      ["Equivalent Weight", "equi"],
      ["Equivalent weight of acid", "equ"],
      ["Equivalent Weight of oxygen", 85],
      ["Estimate Fatty Acid", 86],
      ["Gay-Lussac's Law", "gay"],
      ["Half Life Period/Time", 176],
      ["Ideal Gas Law", "ideal"],
      ["Molarity", "mol1"],
      ["Molar Mass of a Gas", "mol"],
      ["Protein Isoelectric Point", 177],
      ["Radioactive Isotope Decay", "index"],
      ["Weight of oxygen", "oxy"],
    ]);
  });

  it("draw only the Atomic Mass and Equivalent Weight of oxygen pictures in smaller type", () => {
    const smaller = homeEntries.filter((entry) => entry.pictureSize !== null);
    expect(smaller.map((entry) => [entry.caption, entry.pictureSize])).toEqual([
      ["Atomic Mass", 10],
      ["Equivalent Weight of oxygen", 12],
    ]);
  });

  it("open every menu once: the 17 topic menus and the isotope menu", () => {
    const menus = homeEntries.flatMap((entry) => (typeof entry.opens === "string" ? [entry.opens] : []));
    // Sorting both sides drops the order but keeps duplicates, so a menu opened twice fails as
    // surely as one never opened.
    expect([...menus].sort()).toEqual([...topicMenus.map((menu) => menu.screen), "index"].sort());
  });
});

describe("menus", () => {
  it("hold 17 topic menus of 67 entries and an isotope menu of 118", () => {
    expect(topicMenus).toHaveLength(17);
    expect(topicMenus.flatMap((menu) => menu.entries)).toHaveLength(67);
    expect(isotopeMenu.entries).toHaveLength(118);
  });

  it("keep their headings as written, whatever the home caption says", () => {
    expect(topicMenus.find((menu) => menu.screen === "mol")?.heading).toBe("Molar mass of a Gas");
    expect(isotopeMenu.heading).toBe("Radioactive Isotope Decay");
  });

  it("give both Charles' law menus the same texts for different calculators", () => {
    // Either menu may come back undefined. Two missing menus would still compare equal on the
    // texts, and it is the literal calculator numbers below that would then fail.
    const [cha, cha1] = ["cha", "cha1"].map((screen) => topicMenus.find((menu) => menu.screen === screen));
    expect(cha?.entries.map((entry) => entry.text)).toEqual(cha1?.entries.map((entry) => entry.text));
    expect(cha?.entries.map((entry) => entry.calculator)).toEqual([40, 41, 42, 43]);
    expect(cha1?.entries.map((entry) => entry.calculator)).toEqual([44, 45, 46, 47]);
  });

  it("list the isotopes in menu order, from Actinium 227 on", () => {
    expect(isotopeMenu.entries[0]).toEqual({
      text: "Actinium (AC) 227 Radioactive Isotope Decay",
      calculator: 4,
    });
    const numbers = isotopeMenu.entries.map((entry) => entry.calculator);
    // The copy matters because `sort` reorders in place and would make the comparison hold for any
    // order. The comparer keeps the sort numeric, as the default one goes by text and puts 10
    // before 4.
    expect(numbers).toEqual([...numbers].sort((x, y) => x - y));
  });
});

describe("the entries under More calculators", () => {
  it("follow the first 23 under their heading, one per family of the list, each opening its own menu", () => {
    expect(MORE_HEADING).toBe("More calculators");
    expect(moreEntries.map((entry) => [entry.caption, entry.opens])).toEqual(
      moreFamilies.map((family) => [family.home.caption, family.menu?.id]),
    );
    // Here a menu's heading must equal its home caption, unlike the older menus, where "Molar Mass
    // of a Gas" opens "Molar mass of a Gas".
    expect(moreMenus.map((menu) => [menu.screen, menu.heading])).toEqual(
      moreEntries.map((entry) => [entry.opens, entry.caption]),
    );
    expect(moreMenus.map((menu) => menu.entries.map((entry) => entry.calculator))).toEqual(
      moreFamilies.map((family) => family.definitions.map((definition) => definition.number)),
    );
  });

  it("number their calculators on from 191, family by family in home order", () => {
    const numbers = moreMenus.flatMap((menu) => menu.entries.map((entry) => entry.calculator));
    expectNumberedOn(
      moreMenus.map((menu) => menu.entries.map((entry) => entry.calculator)),
      191,
    );
    // The catalogue must list these calculators in the same order as the menus do, since the
    // arrays are compared position by position.
    expect(numbers).toEqual(catalogue.all.filter((each) => each.number > 190).map((each) => each.number));
  });
});

describe("navigation graph", () => {
  it("names every calculator once: 5 from home, 67 from topic menus, 118 isotopes and the rest under More", () => {
    const numbers = links.map((link) => link.calculator);
    // A set hides repeats, so this shows only that no calculator is left out. The test for each
    // calculator below catches a second link.
    expect(new Set(numbers).size).toBe(catalogue.all.length);
    expect(Math.min(...numbers)).toBe(1);
    expect(Math.max(...numbers)).toBe(catalogue.all.at(-1)?.number);
    expect(links.filter((link) => link.screen === "index_main")).toHaveLength(5);
    // The total ties the parts together: 5 from home, 67 from topic menus and 118 isotopes make
    // 190.
    expect(numbers.filter((number) => number <= 190)).toHaveLength(190);
  });

  it.each(catalogue.all.map((definition) => [definition.number, definition]))(
    "calculator %i is opened by exactly one entry, on the screen its back control opens, with its heading",
    (number, definition) => {
      const opening = links.filter((link) => link.calculator === number);
      expect(opening).toHaveLength(1);
      const [link] = opening;
      expect(link?.screen).toBe(definition.back);
      // Links from home carry a null text and skip this check. For the others only a leading
      // "Calculate for " is cut from the heading, and what remains must be the menu entry's text.
      if (link?.text != null) expect(link.text).toBe(definition.heading.replace(/^Calculate for /, ""));
    },
  );
});

/*
 * Checks the menus command against the same navigation data that the application code exports, in
 * its JSON form, its text form and its refusal of arguments. Expectations are mostly built from
 * the imported menus, so edits to that data carry through, while a few literal entries and the
 * home count pin the data itself.
 */
import { describe, expect, it } from "vitest";
import {
  homeEntries,
  isotopeMenu,
  moreEntries,
  moreMenus,
  topicMenus,
} from "../../../src/catalogue/navigation.ts";
import { run, valtren } from "../support/valtren.ts";

describe("valtren menus", () => {
  it("prints the navigation as one JSON object from the navigation data", async () => {
    const out = await valtren(["menus", "--json"]);
    // JSON.parse ignores trailing white space, so the closing brace and newline are checked on the
    // raw text first.
    expect(out.endsWith("}\n")).toBe(true);
    const menus = JSON.parse(out);
    expect(Object.keys(menus)).toEqual(["home", "menus", "isotopes", "more"]);
    expect(menus.home).toHaveLength(23);
    expect(menus.more).toEqual({
      heading: "More calculators",
      entries: moreEntries.map(({ caption, opens }) => ({ caption, opens })),
    });
    expect(menus.home[0]).toEqual({ caption: "Arrhenius Equation, Reaction Rate Constant", opens: 9 });
    expect(menus.home[1]).toEqual({ caption: "Atomic Mass", opens: "mass" });
    // The order matters as well as the content: the topic menus come first, then the menus reached
    // through More.
    expect(menus.menus.map((menu: { screen: string }) => menu.screen)).toEqual([
      ...topicMenus.map((menu) => menu.screen),
      ...moreMenus.map((menu) => menu.screen),
    ]);
    expect(menus.menus[0]).toEqual({
      screen: "avo",
      heading: "Avogadro's Number",
      entries: [
        { text: "N when given Z, M, D & V", calculator: 15 },
        { text: "Z when given N, M, D & V", calculator: 16 },
        { text: "M when given N, Z, D & V", calculator: 17 },
        { text: "D when given N, Z, M & V", calculator: 18 },
        { text: "V when given N, Z, M & D", calculator: 19 },
      ],
    });
    expect(menus.isotopes).toEqual({
      screen: "index",
      heading: "Radioactive Isotope Decay",
      entries: isotopeMenu.entries.map(({ text, calculator }) => ({ text, calculator })),
    });
  });

  it("prints every screen's entries as text, rich text made plain and numbered as on the screen", async () => {
    const out = await valtren(["menus"]);
    const blocks = out.trimEnd().split("\n\n");
    // Blocks are parted by a blank line: the home list and the More list (2), one block per topic
    // menu and More menu, and the isotope list (1).
    expect(blocks).toHaveLength(2 + topicMenus.length + moreMenus.length + 1);
    expect(blocks[0]?.split("\n")).toHaveLength(1 + homeEntries.length);
    expect(blocks[1]?.split("\n")).toEqual([
      "More calculators (home):",
      ...moreEntries.map((entry) => `  ${entry.caption}  -> menu ${entry.opens}`),
    ]);
    expect(out).toContain("ph: pH and pOH\n    1. pH when given [H⁺]  -> calculator 202\n");
    expect(out).toContain("  Atomic Mass  -> menu mass\n");
    expect(out).toContain(
      "gas: Boyle's/Mariotte's Law\n    1. Pi when given Vi, Pf & Vf  -> calculator 26\n",
    );
    // Numbers are right-aligned to three places after a two-space indent, so 118 starts two
    // columns before the 1 of a short menu.
    expect(out).toContain("  118. Zinc (Zn) 65 Radioactive Isotope Decay  -> calculator 171\n");
  });

  it("refuses arguments", async () => {
    const { status, err } = await run(["menus", "gas"]);
    expect(status).toBe(2);
    expect(err).toBe("valtren: menus takes no arguments\n");
  });
});

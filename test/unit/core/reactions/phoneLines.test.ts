/*
 * Checks how phoneLines breaks the TeX lines of a worked solution into shorter ones for a narrow
 * screen. The table feeds it one line at a time and pins the exact breaks; the last test feeds it
 * whole solutions from stoichiometry and empiricalFormula and checks that breaking them loses
 * nothing.
 */
import { describe, expect, it } from "vitest";
import { empiricalFormula } from "../../../../src/core/reactions/empirical.ts";
import { phoneLines } from "../../../../src/core/reactions/phoneLines.ts";
import { stoichiometry } from "../../../../src/core/reactions/stoichiometry.ts";

describe("the reactions screens' worked solution, a step a line", () => {
  // A null means the line must come back whole. A continuation opens with an empty group, {},
  // which gives TeX a left operand, so that a leading = or + is spaced as it would be inside a
  // line. Breaks fall only outside braces: the + in Fe^{2+} is a charge and must not start a new
  // line. A sentence broken inside \text closes that group and opens another, dropping the space
  // at the break.
  it.each([
    ["a line of one step stays whole", String.raw`n(\mathrm{O_{2}}) = 0.500\ \text{mol}`, null],
    [
      "a chain too long goes on under its start, at the step that would not fit",
      String.raw`n(\mathrm{CH_{4}}) = \dfrac{m}{M} = \dfrac{10.0\ \text{g}}{16.043\ \text{g/mol}} = 0.6233\ \text{mol}`,
      [
        String.raw`n(\mathrm{CH_{4}}) = \dfrac{m}{M} = \dfrac{10.0\ \text{g}}{16.043\ \text{g/mol}}`,
        String.raw`{} = 0.6233\ \text{mol}`,
      ],
    ],
    [
      "a long sum goes on at a term, and a start too long for its first step stands alone",
      String.raw`M(\mathrm{K_{4}[Fe(CN)_{6}]}) = 4 \times 39.098 + 55.845 + 6 \times 12.011 + 6 \times 14.007 = 368.345\ \text{g/mol}`,
      [
        String.raw`M(\mathrm{K_{4}[Fe(CN)_{6}]})`,
        String.raw`{} = 4 \times 39.098 + 55.845`,
        String.raw`{} + 6 \times 12.011 + 6 \times 14.007`,
        String.raw`{} = 368.345\ \text{g/mol}`,
      ],
    ],
    [
      "an equation of six species: its words, its reactants, its products; a charge's sign is no term",
      String.raw`\text{Balanced: }\ \mathrm{MnO_{4}^{-}} + 5\,\mathrm{Fe^{2+}} + 8\,\mathrm{H^{+}} \rightarrow \mathrm{Mn^{2+}} + 5\,\mathrm{Fe^{3+}} + 4\,\mathrm{H_{2}O}`,
      [
        String.raw`\text{Balanced: }`,
        String.raw`\mathrm{MnO_{4}^{-}} + 5\,\mathrm{Fe^{2+}} + 8\,\mathrm{H^{+}}`,
        String.raw`{} \rightarrow \mathrm{Mn^{2+}} + 5\,\mathrm{Fe^{3+}} + 4\,\mathrm{H_{2}O}`,
      ],
    ],
    [
      "an equation of four species keeps its arrow, its opening words going on a line of their own",
      String.raw`\text{Balanced: }\ \mathrm{CH_{4}} + 2\,\mathrm{O_{2}} \rightarrow \mathrm{CO_{2}} + 2\,\mathrm{H_{2}O}`,
      [
        String.raw`\text{Balanced: }`,
        String.raw`\mathrm{CH_{4}} + 2\,\mathrm{O_{2}} \rightarrow \mathrm{CO_{2}} + 2\,\mathrm{H_{2}O}`,
      ],
    ],
    [
      "a long sentence goes on at the space nearest its middle",
      String.raw`\text{Each ratio within 0.1 of a whole number is taken as that number:}`,
      [
        String.raw`\text{Each ratio within 0.1 of a whole}`,
        String.raw`\text{number is taken as that number:}`,
      ],
    ],
    [
      "words, then a formula and more words",
      String.raw`\text{The smallest: }\mathrm{O_{2}}\text{ is the limiting reagent.}`,
      [String.raw`\text{The smallest: }`, String.raw`\mathrm{O_{2}}\text{ is the limiting reagent.}`],
    ],
    ["a short sentence stays whole", String.raw`\text{Empirical formula: }\mathrm{CH_{2}O}`, null],
  ])("%s", (_, line, expected) => {
    expect(phoneLines([line])).toEqual(expected ?? [line]);
  });

  it("keeps every step of a real solution, in order", () => {
    const solved = stoichiometry("CH4 + O2 -> CO2 + H2O", ["CH4=10.0 g", "O2=0.500 mol"], {
      actual: "CO2=8.00 g",
    });
    const lines = phoneLines(solved.lines);
    // The same text but for the marks a line goes on with ("{} ") and the spaces, which TeX does not draw.
    const plain = (texts: readonly string[]) => texts.join("").replace(/\{\} |\\ |\s/g, "");
    // Where the breaks fall does not matter here, but a step lost, repeated or moved would show.
    // The comparison works only while no sentence is split inside \text, since the added braces
    // would not be stripped.
    expect(plain(lines)).toBe(plain(solved.lines));
    const empirical = empiricalFormula("C 40.0%, H 6.7%, O 53.3%", { molarMass: "180.16" });
    // Returning the lines untouched would pass the comparison above, so this demands that at least
    // one line was really split.
    expect(phoneLines(empirical.lines).length).toBeGreaterThan(empirical.lines.length);
  });
});

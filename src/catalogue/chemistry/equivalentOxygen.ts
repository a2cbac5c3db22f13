/**
 * The equivalent weight of oxygen, E_w = (w2 / (w2 − w1)) × 8, with the atomic weight of oxygen
 * taken as 8 as its note says.
 */
import { a, b, minus, over, s1, s2, times } from "../../core/evaluation/expression.ts";
import type { PracticePattern } from "../../core/practice/problem.ts";
import { defineFamily } from "../family.ts";
import type { FamilyUnits, FormulaRow } from "../formula.ts";

/** The constant the steps use, stated on every press. */
export const OXYGEN_NOTE = "<u><i>Note:</i></u><br><br> Atomic weight of oxygen = 8";

/** The weights share any one mass unit (g to start); oxygen's 8 is in grams per equivalent. */
const UNITS: FamilyUnits = {
  quantities: {
    w1: { dimension: "mass", unit: "g" },
    w2: { dimension: "mass", unit: "g" },
    "E<sub>w</sub>": { dimension: "equivalentMass", unit: "g/eq" },
  },
  consistent: ["mass"],
};

const row: FormulaRow = {
  number: 85,
  heading: "Calculate for Equivalent Weight of oxygen",
  solves: "E<sub>w</sub>",
  given: ["w2", "w1"],
  steps: [minus(a, b), over(a, s1), times(s2, "8")],
  template: String.raw`E_w=\left(\frac{w2}{w2-w1}\right) \times atomic \ weight \ of \ oxygen \\\\ E_w=\left(\frac{⟨a⟩}{⟨a⟩-⟨b⟩}\right) \times 8 \\\\\\\ E_w=\left(\frac{⟨a⟩}{⟨s1⟩}\right) \times 8 \\\\\\\ E_w=⟨s2⟩ \times 8 \\\\\\ E_w=⟨ans⟩`,
};

/** Practice problems: a metal heated in air until it has all become its oxide, asked for the equivalent weight. */
const equivalentOxygenPractice: PracticePattern = {
  sentence:
    "A metal is heated in air until all of it has turned into its oxide. {given}. Taking the equivalent weight of oxygen as 8, what is {asked}?",
  quantities: [
    { quantity: "w2", slot: "w2", words: "the mass of the oxide (w2)", range: [0.5, 60], units: ["g"] },
    { quantity: "w1", slot: "w1", words: "the mass of the metal (w1)", range: [0.3, 50], units: ["g"] },
    {
      quantity: "E<sub>w</sub>",
      slot: "Ew",
      words: "the equivalent weight of the oxide (Ew)",
      range: [8.5, 200],
      units: ["g/eq"],
    },
  ],
  ratios: [["w1", "w2", 0.4, 0.95]],
};

export const equivalentOxygen = defineFamily({
  home: {
    caption: "Equivalent Weight of oxygen",
    picture: String.raw`E_w = \left(\frac{w2}{w2 - w1}\right) \times \text{atomic weight of oxygen}`,
    pictureSize: 12,
  },
  units: UNITS,
  note: OXYGEN_NOTE,
  rows: [row],
  practice: equivalentOxygenPractice,
  words: { symbols: { letters: { w: "weight" } } },
});

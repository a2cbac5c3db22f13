/**
 * Weight of oxygen, W = w2 − w1, solved for each quantity, and the equivalent weight of oxygen,
 * E_w = (w2 / (w2 − w1)) × 8, with the atomic weight of oxygen taken as 8 as its note says.
 */
import type { CalculatorDefinition } from "../../core/evaluation/definition.ts";
import { a, b, minus, over, plus, s1, s2, times } from "../../core/evaluation/expression.ts";
import type { PracticePattern } from "../../core/practice/problem.ts";
import { type FamilyUnits, type FormulaRow, formula } from "../formula.ts";

/** The constant calculator 85 uses, stated on every press. */
export const OXYGEN_NOTE = "<u><i>Note:</i></u><br><br> Atomic weight of oxygen = 8";

/** The weights share any one mass unit (g to start); oxygen's 8 is in grams per equivalent. */
const UNITS: FamilyUnits = {
  quantities: {
    W: { dimension: "mass", unit: "g" },
    w1: { dimension: "mass", unit: "g" },
    w2: { dimension: "mass", unit: "g" },
    "E<sub>w</sub>": { dimension: "equivalentMass", unit: "g/eq" },
  },
  consistent: ["mass"],
};

const weightRows: readonly FormulaRow[] = [
  {
    number: 82,
    heading: "Calculate for W when given w2 & w1",
    given: ["w2", "w1"],
    steps: [minus(a, b)],
    template: String.raw`W=w2-w1 \\\\ W=⟨a⟩-⟨b⟩ \\\\\\ W=⟨ans⟩`,
  },
  {
    number: 83,
    heading: "Calculate for w2 when given W & w1",
    given: ["W", "w1"],
    steps: [plus(a, b)],
    template: String.raw`w2=W+w1 \\\\ w2=⟨a⟩+⟨b⟩ \\\\\\ w2=⟨ans⟩`,
  },
  {
    number: 84,
    heading: "Calculate for w1 when given W & w2",
    given: ["W", "w2"],
    steps: [minus(b, a)],
    template: String.raw`w1=w2-W \\\\ w1=⟨b⟩-⟨a⟩ \\\\\\ w1=⟨ans⟩`,
  },
];

const equivalentRow: FormulaRow = {
  number: 85,
  heading: "Calculate for Equivalent Weight of oxygen",
  solves: "E<sub>w</sub>",
  given: ["w2", "w1"],
  steps: [minus(a, b), over(a, s1), times(s2, "8")],
  template: String.raw`E_w=\left(\frac{w2}{w2-w1}\right) \times atomic \ weight \ of \ oxygen \\\\ E_w=\left(\frac{⟨a⟩}{⟨a⟩-⟨b⟩}\right) \times 8 \\\\\\\ E_w=\left(\frac{⟨a⟩}{⟨s1⟩}\right) \times 8 \\\\\\\ E_w=⟨s2⟩ \times 8 \\\\\\ E_w=⟨ans⟩`,
};

export const oxygenDefinitions: readonly CalculatorDefinition[] = [
  ...weightRows.map((row) => formula("oxy", row, null, UNITS)),
  formula("index_main", equivalentRow, OXYGEN_NOTE, UNITS),
];

/** Practice problems: a metal heated in air until it has all become its oxide. */
export const weightOfOxygenPractice: PracticePattern = {
  sentence: "A metal is heated in air until all of it has turned into its oxide. {given}. What is {asked}?",
  quantities: [
    { quantity: "W", slot: "W", words: "the mass of oxygen taken up (W)", range: [0.05, 25], units: ["g"] },
    { quantity: "w2", slot: "w2", words: "the mass of the oxide (w2)", range: [0.5, 60], units: ["g"] },
    { quantity: "w1", slot: "w1", words: "the mass of the metal (w1)", range: [0.3, 50], units: ["g"] },
  ],
  ratios: [["w1", "w2", 0.4, 0.95]],
};

/** Practice problems for calculator 85: the same heating, asked for the equivalent weight. */
export const equivalentOxygenPractice: PracticePattern = {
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

/**
 * Weight of oxygen, W = w2 − w1, solved for each quantity: the oxygen a metal takes up to become
 * its oxide. The equivalent weight of oxygen, from the same weights, is a family of its own
 * (equivalentOxygen.ts), which home opens itself.
 */
import { a, b, minus, plus } from "../../core/evaluation/expression.ts";
import type { PracticePattern } from "../../core/practice/problem.ts";
import { defineFamily } from "../family.ts";
import type { FamilyUnits, FormulaRow } from "../formula.ts";

/** The weights share any one mass unit (g to start). */
const UNITS: FamilyUnits = {
  quantities: {
    W: { dimension: "mass", unit: "g" },
    w1: { dimension: "mass", unit: "g" },
    w2: { dimension: "mass", unit: "g" },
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

/** Practice problems: a metal heated in air until it has all become its oxide. */
const weightOfOxygenPractice: PracticePattern = {
  sentence: "A metal is heated in air until all of it has turned into its oxide. {given}. What is {asked}?",
  quantities: [
    { quantity: "W", slot: "W", words: "the mass of oxygen taken up (W)", range: [0.05, 25], units: ["g"] },
    { quantity: "w2", slot: "w2", words: "the mass of the oxide (w2)", range: [0.5, 60], units: ["g"] },
    { quantity: "w1", slot: "w1", words: "the mass of the metal (w1)", range: [0.3, 50], units: ["g"] },
  ],
  ratios: [["w1", "w2", 0.4, 0.95]],
};

export const oxygen = defineFamily({
  menu: { id: "oxy" },
  home: { caption: "Weight of oxygen", picture: "W = w2 - w1" },
  units: UNITS,
  rows: weightRows,
  practice: weightOfOxygenPractice,
  words: { symbols: { letters: { W: "weight of oxygen", w: "weight" } } },
});

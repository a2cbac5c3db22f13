/** Dilution factor, Df = V_f / V_i, solved for each quantity. */
import { a, b, over, times } from "../../core/evaluation/expression.ts";
import type { PracticePattern } from "../../core/practice/problem.ts";
import { defineFamily } from "../family.ts";
import type { FamilyUnits, FormulaRow } from "../formula.ts";
import { INITIAL_FINAL } from "../words.ts";

/** A ratio of volumes in any one unit (L to start); the factor itself has none. */
const UNITS: FamilyUnits = {
  quantities: {
    Df: null,
    "V<sub>i</sub>": { dimension: "volume", unit: "L" },
    "V<sub>f</sub>": { dimension: "volume", unit: "L" },
  },
  consistent: ["volume"],
};

/**
 * Rows 71 and 72 share the step over(b, a) because V_f is the second field in both, and dividing
 * it by either of the other two quantities gives the third. With V_i = 0.02 and V_f = 0.5, row 71
 * gives Df = 25; with Df = 25 and V_f = 0.5, row 72 gives 0.02 back. Row 73 multiplies b by a
 * while its template prints ⟨a⟩ first, which leaves the product at 0.5 either way.
 */
const rows: readonly FormulaRow[] = [
  {
    number: 71,
    heading: "Calculate for Df when given V<sub>i</sub> & V<sub>f</sub>",
    given: ["V<sub>i</sub>", "V<sub>f</sub>"],
    steps: [over(b, a)],
    template: String.raw`Df=\frac{V_f}{V_i} \\\\\\ Df=\frac{⟨b⟩}{⟨a⟩} \\\\\ Df=⟨ans⟩`,
  },
  {
    number: 72,
    heading: "Calculate for V<sub>i</sub> when given Df & V<sub>f</sub>",
    given: ["Df", "V<sub>f</sub>"],
    steps: [over(b, a)],
    template: String.raw`V_i=\frac{V_f}{Df} \\\\\\ V_i=\frac{⟨b⟩}{⟨a⟩} \\\\\ V_i=⟨ans⟩`,
  },
  {
    number: 73,
    heading: "Calculate for V<sub>f</sub> when given Df & V<sub>i</sub>",
    given: ["Df", "V<sub>i</sub>"],
    steps: [times(b, a)],
    template: String.raw`V_f=DfV_i \\\\\\ V_f=⟨a⟩ \times ⟨b⟩ \\\\\ V_f=⟨ans⟩`,
  },
];

/** Practice problems: a sample made up to a larger volume. */
const dilutionFactorPractice: PracticePattern = {
  sentence: "A sample is diluted by making it up to a larger volume. {given}. What is {asked}?",
  quantities: [
    { quantity: "Df", slot: "Df", words: "the dilution factor", range: [1.5, 1000] },
    {
      quantity: "V<sub>i</sub>",
      slot: "Vi",
      words: "the volume of the sample",
      range: [0.0001, 0.1],
      units: ["mL"],
    },
    {
      quantity: "V<sub>f</sub>",
      slot: "Vf",
      words: "the final volume",
      range: [0.001, 1],
      units: ["mL", "L"],
    },
  ],
  ratios: [["Vf", "Vi", 1.5, 1000]],
};

/**
 * The practice ratio V_f / V_i is Df itself, so its bounds of 1.5 and 1000 repeat the range of Df
 * and the two should be changed together. The volume ranges are in litres, as in UNITS: V_i from
 * 0.0001 to 0.1 is a sample of 0.1 to 100 mL.
 */
export const dilutionFactor = defineFamily({
  menu: { id: "dil1" },
  home: { caption: "Dilution factor", picture: String.raw`Df = \frac{V_f}{V_i}` },
  units: UNITS,
  rows,
  practice: dilutionFactorPractice,
  words: {
    symbols: { letters: { Df: "dilution factor", V: "volume" }, subscripts: INITIAL_FINAL },
    synonyms: "concentration solution",
  },
});

/** Estimate of fatty acid: percentage = (V × N) × F / sample, the product kept with two decimals. */
import { a, b, c, d, over, s1, times } from "../../core/evaluation/expression.ts";
import type { PracticePattern } from "../../core/practice/problem.ts";
import { defineFamily } from "../family.ts";
import type { FamilyUnits, FormulaRow } from "../formula.ts";

/** The titre V in mL and the sample in g, as the factor F (the acid's molar mass / 10) assumes. */
const UNITS: FamilyUnits = {
  quantities: {
    percentage: null,
    V: { dimension: "volume", unit: "mL" },
    N: null,
    F: null,
    sample: { dimension: "mass", unit: "g" },
  },
};

const row: FormulaRow = {
  number: 86,
  heading: "Calculate for Estimate Fatty Acid",
  solves: "percentage",
  given: ["V", "N", "F", "sample"],
  steps: [times(times(a, b), c), over(s1, d)],
  template: String.raw`percentage=\frac{VNF}{sample} \\\\ percentage=\frac{⟨a⟩ \times ⟨b⟩ \times ⟨c⟩}{⟨d⟩} \\\\\\\ percentage=\frac{⟨s1⟩}{⟨d⟩} \\\\\\ percentage=⟨ans⟩`,
};

/** Practice problems: free fatty acid in an oil, titrated with sodium hydroxide. */
const fattyAcidPractice: PracticePattern = {
  sentence:
    "A sample of oil is titrated with sodium hydroxide to estimate its free fatty acid. {given}. What is {asked}?",
  quantities: [
    {
      quantity: "V",
      slot: "V",
      words: "the volume of sodium hydroxide used (V)",
      range: [0.5, 30],
      units: ["mL"],
    },
    { quantity: "N", slot: "N", words: "its normality (N)", range: [0.01, 0.5], label: "N" },
    { quantity: "F", slot: "F", words: "the factor of the fatty acid (F)", range: [20, 30] },
    { quantity: "sample", slot: "m", words: "the mass of the sample", range: [1, 50], units: ["g"] },
    {
      quantity: "percentage",
      slot: "p",
      words: "the percentage of free fatty acid",
      range: [0.01, 25],
      label: "%",
    },
  ],
};

export const fattyAcid = defineFamily({
  home: {
    caption: "Estimate Fatty Acid",
    picture: String.raw`\text{percentage} = \frac{VNF}{\text{sample}}`,
  },
  units: UNITS,
  rows: [row],
  practice: fattyAcidPractice,
  words: { symbols: { letters: { V: "volume", N: "normality", F: "factor" } } },
});

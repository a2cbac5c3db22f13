/**
 * Protein isoelectric point, PIP = 6.1 + log(HCO3 / (0.0301 × PaCo2)), with a base-10 logarithm:
 * the product and the quotient kept with three decimals, the logarithm and the answer with four.
 */
import { a, b, logTen, over, plus, s1, s2, s3, times } from "../../core/evaluation/expression.ts";
import type { PracticePattern } from "../../core/practice/problem.ts";
import { defineFamily } from "../family.ts";
import type { FamilyUnits, FormulaRow } from "../formula.ts";

/** 0.0301 is CO₂'s solubility in mmol/L per mmHg: HCO₃ in mM, PaCO₂ in mmHg; PIP is a pH. */
const UNITS: FamilyUnits = {
  quantities: {
    PIP: null,
    HCO3: { dimension: "concentration", unit: "mM" },
    PaCo2: { dimension: "pressure", unit: "mmHg" },
  },
};

const row: FormulaRow = {
  number: 177,
  heading: "Calculate for Protein Isoelectric Point",
  solves: "PIP",
  given: ["HCO3", "PaCo2"],
  steps: [times(b, "0.0301"), over(a, s1), logTen(s2), plus("6.1", s3)],
  decimals: [3, 3, 4, 4],
  template: String.raw`PIP = 6.1 + \log \left( {\frac{{HCO3}}{{0.0301 \times PaCo2}}} \right) \\\\\\\ PIP = 6.1 + \log \left( {\frac{{⟨a⟩}}{{0.0301 \times ⟨b⟩}}} \right) \\\\\\\\ PIP = 6.1 + \log \left( {\frac{{⟨a⟩}}{{⟨s1⟩}}} \right) \\\\\\\ PIP=6.1+ \log \ ⟨s2⟩ \\\\\\ PIP=6.1+⟨s3⟩ \\\\\ PIP=⟨ans⟩`,
};

/** Practice problems: a blood sample's bicarbonate and carbon dioxide. */
const isoelectricPointPractice: PracticePattern = {
  sentence: "A blood sample is analysed. {given}. What is {asked}?",
  quantities: [
    {
      quantity: "HCO3",
      slot: "HCO3",
      words: "its bicarbonate (HCO3) concentration",
      range: [10, 40],
      units: ["mM"],
    },
    {
      quantity: "PaCo2",
      slot: "PaCo2",
      words: "its partial pressure of carbon dioxide (PaCo2)",
      range: [20, 80],
      units: ["mmHg", "kPa"],
    },
    {
      quantity: "PIP",
      slot: "PIP",
      words: "its protein isoelectric point (PIP)",
      range: [6.8, 7.9],
    },
  ],
};

export const isoelectricPoint = defineFamily({
  chapter: "acids",
  home: {
    caption: "Protein Isoelectric Point",
    picture: String.raw`PIP = 6.1 + \log\left(\frac{HCO3}{0.0301 \times PaCo2}\right)`,
  },
  units: UNITS,
  rows: [row],
  practice: isoelectricPointPractice,
  words: { symbols: { letters: { HCO3: "bicarbonate", PaCo2: "partial pressure of carbon dioxide" } } },
});

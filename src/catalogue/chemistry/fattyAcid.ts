/** Estimate of fatty acid: percentage = (V × N) × F / sample, the product kept with two decimals. */
import type { CalculatorDefinition } from "../../core/definition.ts";
import { a, b, c, d, over, s1, times } from "../../core/expression.ts";
import { type FamilyUnits, formula } from "../formula.ts";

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

export const fattyAcidDefinition: CalculatorDefinition = formula(
  "index_main",
  {
    number: 86,
    heading: "Calculate for Estimate Fatty Acid",
    solves: "percentage",
    given: ["V", "N", "F", "sample"],
    steps: [times(times(a, b), c), over(s1, d)],
    template: String.raw`percentage=\frac{VNF}{sample} \\\\ percentage=\frac{⟨a⟩ \times ⟨b⟩ \times ⟨c⟩}{⟨d⟩} \\\\\\\ percentage=\frac{⟨s1⟩}{⟨d⟩} \\\\\\ percentage=⟨ans⟩`,
  },
  null,
  UNITS,
);

/** Estimate of fatty acid: percentage = (V × N) × F / sample, the product kept with two decimals. */
import type { CalculatorDefinition } from "../../core/definition.ts";
import { a, b, c, d, over, s1, times } from "../../core/expression.ts";
import { formula } from "../formula.ts";

export const fattyAcidDefinition: CalculatorDefinition = formula("index_main", {
  number: 86,
  heading: "Calculate for Estimate Fatty Acid",
  given: ["V", "N", "F", "sample"],
  steps: [times(times(a, b), c), over(s1, d)],
  template: String.raw`percentage=\frac{VNF}{sample} \\\\ percentage=\frac{⟨a⟩ \times ⟨b⟩ \times ⟨c⟩}{⟨d⟩} \\\\\\\ percentage=\frac{⟨s1⟩}{⟨d⟩} \\\\\\ percentage=⟨ans⟩`,
});

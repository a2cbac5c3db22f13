/**
 * Molarity from the mass dissolved, c = m / (M × V), solved for each quantity: the moles m / M
 * per litre of solution.
 */
import type { CalculatorDefinition } from "../../core/definition.ts";
import { a, b, c, over, s1, times } from "../../core/expression.ts";
import { carriedFormula, type FamilyUnits, type FormulaRow } from "../formula.ts";

const UNITS: FamilyUnits = {
  quantities: {
    c: { dimension: "concentration", unit: "M" },
    m: { dimension: "mass", unit: "g" },
    M: { dimension: "molarMass", unit: "g/mol" },
    V: { dimension: "volume", unit: "L" },
  },
};

const rows: readonly FormulaRow[] = [
  {
    number: 199,
    heading: "Calculate for c when given m, M & V",
    given: ["m", "M", "V"],
    steps: [times(b, c), over(a, s1)],
    template: String.raw`c = \frac{m}{M \times V} \\\\ c = \frac{⟨a⟩}{⟨b⟩ \times ⟨c⟩} \\\\ c = \frac{⟨a⟩}{⟨s1⟩} \\\\ c = ⟨ans⟩`,
  },
  {
    number: 200,
    heading: "Calculate for m when given c, M & V",
    given: ["c", "M", "V"],
    steps: [times(a, b), times(s1, c)],
    template: String.raw`m = c \times M \times V \\\\ m = ⟨a⟩ \times ⟨b⟩ \times ⟨c⟩ \\\\ m = ⟨s1⟩ \times ⟨c⟩ \\\\ m = ⟨ans⟩`,
  },
  {
    number: 201,
    heading: "Calculate for V when given m, M & c",
    given: ["m", "M", "c"],
    steps: [times(b, c), over(a, s1)],
    template: String.raw`V = \frac{m}{M \times c} \\\\ V = \frac{⟨a⟩}{⟨b⟩ \times ⟨c⟩} \\\\ V = \frac{⟨a⟩}{⟨s1⟩} \\\\ V = ⟨ans⟩`,
  },
];

export const molarityMassDefinitions: readonly CalculatorDefinition[] = rows.map((row) =>
  carriedFormula("molarity-mass", row, null, UNITS),
);

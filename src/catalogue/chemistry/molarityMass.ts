/**
 * Molarity from the mass dissolved, c = m / (M × V), solved for each quantity: the moles m / M
 * per litre of solution.
 */
import type { CalculatorDefinition } from "../../core/evaluation/definition.ts";
import { a, b, c, over, s1, times } from "../../core/evaluation/expression.ts";
import type { PracticePattern } from "../../core/practice/problem.ts";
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

/** Practice problems: a weighed solid dissolved and made up to a known volume. */
export const molarityMassPractice: PracticePattern = {
  sentence: "A solid is dissolved in water and made up to a known volume. {given}. What is {asked}?",
  quantities: [
    {
      quantity: "m",
      slot: "m",
      words: "the mass of solid dissolved",
      range: [0.01, 500],
      units: ["g", "mg"],
    },
    { quantity: "M", slot: "M", words: "its molar mass", range: [20, 400], units: ["g/mol"] },
    { quantity: "V", slot: "V", words: "the volume of the solution", range: [0.01, 5], units: ["L", "mL"] },
    { quantity: "c", slot: "c", words: "its concentration", range: [0.001, 5], units: ["M", "mM"] },
  ],
};

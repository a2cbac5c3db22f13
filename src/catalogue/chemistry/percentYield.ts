/**
 * Percent yield, yield = actual / theoretical × 100, solved for each quantity. Only the ratio of the
 * yields counts, so any one unit serves for both (grams, or moles).
 */
import { a, b, over, s1, times } from "../../core/evaluation/expression.ts";
import type { PracticePattern } from "../../core/practice/problem.ts";
import { defineFamily } from "../family.ts";
import type { FamilyUnits, FormulaRow } from "../formula.ts";

/**
 * The keys are the names that the rows' `given` lists and the practice quantities spell again, so
 * a renamed key has to change in all of them. `consistent` names mass because the unit of the two
 * yields cancels only when they share it: 5 g over 8 g gives 62.5 %, while 5 over 8000, the same 8
 * g written in mg, would give 0.0625.
 */
const UNITS: FamilyUnits = {
  quantities: {
    "% yield": "percent",
    "actual yield": { dimension: "mass", unit: "g" },
    "theoretical yield": { dimension: "mass", unit: "g" },
  },
  consistent: ["mass"],
};

/**
 * Fields a and b stand for the entries of `given` in order, s1 for the first step's result, and
 * the last step yields the answer. The percent is therefore a in row 223 but b in row 224, and
 * reordering `given` alone would swap the operands. With 12 g actual and 15 g theoretical, 222
 * gets s1 = 0.8 and then 80 %; 223 goes back through 80 / 100 = 0.8 to 12 g; 224 takes 12 / 0.8 =
 * 15 g.
 */
const rows: readonly FormulaRow[] = [
  {
    number: 222,
    heading: "Calculate for % yield when given actual yield & theoretical yield",
    given: ["actual yield", "theoretical yield"],
    steps: [over(a, b), times(s1, "100")],
    template: String.raw`\%\ \text{yield} = \frac{\text{actual yield}}{\text{theoretical yield}} \times 100 \\\\ \%\ \text{yield} = \frac{⟨a⟩}{⟨b⟩} \times 100 \\\\ \%\ \text{yield} = ⟨s1⟩ \times 100 \\\\ \%\ \text{yield} = ⟨ans⟩`,
  },
  {
    number: 223,
    heading: "Calculate for actual yield when given % yield & theoretical yield",
    given: ["% yield", "theoretical yield"],
    steps: [over(a, "100"), times(s1, b)],
    template: String.raw`\text{actual yield} = \frac{\%\ \text{yield}}{100} \times \text{theoretical yield} \\\\ \text{actual yield} = \frac{⟨a⟩}{100} \times ⟨b⟩ \\\\ \text{actual yield} = ⟨s1⟩ \times ⟨b⟩ \\\\ \text{actual yield} = ⟨ans⟩`,
  },
  {
    number: 224,
    heading: "Calculate for theoretical yield when given actual yield & % yield",
    given: ["actual yield", "% yield"],
    steps: [over(b, "100"), over(a, s1)],
    template: String.raw`\text{theoretical yield} = \frac{\text{actual yield}}{\frac{\%\ \text{yield}}{100}} \\\\ \text{theoretical yield} = \frac{⟨a⟩}{\frac{⟨b⟩}{100}} \\\\ \text{theoretical yield} = \frac{⟨a⟩}{⟨s1⟩} \\\\ \text{theoretical yield} = ⟨ans⟩`,
  },
];

/** Practice problems: a product weighed against what the reaction could have made. */
const percentYieldPractice: PracticePattern = {
  sentence: "A reaction is carried out and its product dried and weighed. {given}. What is {asked}?",
  quantities: [
    {
      quantity: "actual yield",
      slot: "actual",
      words: "the mass of product obtained",
      range: [0.1, 500],
      units: ["g"],
    },
    {
      quantity: "theoretical yield",
      slot: "theoretical",
      words: "the theoretical yield",
      range: [0.1, 500],
      units: ["g"],
    },
    { quantity: "% yield", slot: "yield", words: "the percent yield", range: [30, 99], label: "%" },
  ],
  ratios: [["actual", "theoretical", 0.3, 0.99]],
};

/**
 * One practice pattern serves the three rows, since it holds all three quantities and each row
 * takes two and solves for the third. Its ratio bound of 0.3 to 0.99 matches the percent's own
 * range of 30 to 99, so the two have to be changed together: 12 g of 15 g is 0.8 and fits, 14.9 g
 * of 15 g is 0.993 and does not.
 */
export const percentYield = defineFamily({
  chapter: "moles",
  menu: { id: "percent-yield" },
  home: {
    caption: "Percent Yield",
    picture: String.raw`\%\ \text{yield} = \frac{\text{actual}}{\text{theoretical}} \times 100`,
  },
  units: UNITS,
  steps: "carried",
  rows,
  practice: percentYieldPractice,
  words: { synonyms: "yield reaction" },
});

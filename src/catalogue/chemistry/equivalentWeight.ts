/**
 * Equivalent weight, EW_2 = EW_1 × CB / AB, solved for each quantity: the product of two fields,
 * rounded, divided by the third.
 */
import { a, b, c, over, s1, times } from "../../core/evaluation/expression.ts";
import type { PracticePattern } from "../../core/practice/problem.ts";
import { defineFamily } from "../family.ts";
import type { FamilyUnits, FormulaRow } from "../formula.ts";

/** The two equivalent weights share any one unit (g/eq to start); CB and AB enter as a ratio. */
const UNITS: FamilyUnits = {
  quantities: {
    "EW<sub>1</sub>": { dimension: "equivalentMass", unit: "g/eq" },
    "EW<sub>2</sub>": { dimension: "equivalentMass", unit: "g/eq" },
    CB: null,
    AB: null,
  },
  consistent: ["equivalentMass"],
};

/**
 * All four rows rearrange EW₁ × CB = EW₂ × AB: s1 is the side whose two fields are both known, and
 * the second step divides it by the remaining field. That field is c in row 74, b in rows 75 and
 * 76, and a in row 77, so the steps cannot be copied from one row to another without checking
 * given. One set of values shows it: with EW₁ = 20, EW₂ = 30, CB = 6 and AB = 4, s1 is 120 in
 * every row, and dividing it by 4, 6, 20 and 30 gives 30, 20, 6 and 4.
 */
const rows: readonly FormulaRow[] = [
  {
    number: 74,
    heading: "Calculate for EW<sub>2</sub> when given EW<sub>1</sub>, CB & AB",
    given: ["EW<sub>1</sub>", "CB", "AB"],
    steps: [times(a, b), over(s1, c)],
    template: String.raw`EW_2=\frac{EW_1 \times CB}{AB} \\\\\\ EW_2=\frac{⟨a⟩ \times ⟨b⟩}{⟨c⟩} \\\\\\ EW_2=\frac{⟨s1⟩}{⟨c⟩} \\\\\ EW_2=⟨ans⟩`,
  },
  {
    number: 75,
    heading: "Calculate for EW<sub>1</sub> when given EW<sub>2</sub>, CB & AB",
    given: ["EW<sub>2</sub>", "CB", "AB"],
    steps: [times(a, c), over(s1, b)],
    template: String.raw`EW_1=\frac{EW_2 \times AB}{CB} \\\\\\ EW_1=\frac{⟨a⟩ \times ⟨c⟩}{⟨b⟩} \\\\\\ EW_1=\frac{⟨s1⟩}{⟨b⟩} \\\\\ EW_1=⟨ans⟩`,
  },
  {
    number: 76,
    heading: "Calculate for CB when given EW<sub>2</sub>, EW<sub>1</sub> & AB",
    given: ["EW<sub>2</sub>", "EW<sub>1</sub>", "AB"],
    steps: [times(a, c), over(s1, b)],
    template: String.raw`CB=\frac{EW_2 \times AB}{EW_1} \\\\\\ CB=\frac{⟨a⟩ \times ⟨c⟩}{⟨b⟩} \\\\\\ CB=\frac{⟨s1⟩}{⟨b⟩} \\\\\ CB=⟨ans⟩`,
  },
  {
    number: 77,
    heading: "Calculate for AB when given EW<sub>2</sub>, EW<sub>1</sub> & CB",
    given: ["EW<sub>2</sub>", "EW<sub>1</sub>", "CB"],
    steps: [times(b, c), over(s1, a)],
    template: String.raw`AB=\frac{EW_1 \times CB}{EW_2} \\\\\\ AB=\frac{⟨b⟩ \times ⟨c⟩}{⟨a⟩} \\\\\\ AB=\frac{⟨s1⟩}{⟨a⟩} \\\\\ AB=⟨ans⟩`,
  },
];

/** Practice problems: two substances that react in the ratio of their equivalent weights. */
const equivalentWeightPractice: PracticePattern = {
  sentence:
    "Two substances react with each other in the ratio of their equivalent weights. {given}. What is {asked}?",
  quantities: [
    {
      quantity: "EW<sub>1</sub>",
      slot: "EW1",
      words: "the equivalent weight of the first substance (EW₁)",
      range: [5, 200],
      units: ["g/eq"],
    },
    {
      quantity: "EW<sub>2</sub>",
      slot: "EW2",
      words: "the equivalent weight of the second substance (EW₂)",
      range: [5, 200],
      units: ["g/eq"],
    },
    {
      quantity: "AB",
      slot: "AB",
      words: "the mass of the first substance (AB)",
      range: [0.1, 50],
      label: "g",
    },
    {
      quantity: "CB",
      slot: "CB",
      words: "the mass of the second substance (CB)",
      range: [0.1, 50],
      label: "g",
    },
  ],
  differ: [["EW1", "EW2"]],
};

/**
 * CB and AB have no unit in UNITS, so their practice entries carry a plain label, g, in place of a
 * units list. Both labels must name the same unit, because only the quotient CB / AB enters the
 * result. The differ pair matters since equal equivalent weights would reduce the formula to CB =
 * AB. The practice ranges do not fit together for every choice: EW₁ = 200, CB = 50 and AB = 0.1
 * would make EW₂ 100000, far above its limit of 200.
 */
export const equivalentWeight = defineFamily({
  menu: { id: "equi" },
  home: { caption: "Equivalent Weight", picture: String.raw`EW_2 = \frac{EW_1 \times CB}{AB}` },
  units: UNITS,
  rows,
  practice: equivalentWeightPractice,
  words: { symbols: { letters: { EW: "equivalent weight" } } },
});

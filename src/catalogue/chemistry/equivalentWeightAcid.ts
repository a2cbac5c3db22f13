/** Equivalent weight of an acid, E_w = M_w / B, solved for each quantity. */
import { a, b, over, times } from "../../core/evaluation/expression.ts";
import type { PracticePattern } from "../../core/practice/problem.ts";
import { defineFamily } from "../family.ts";
import type { FamilyUnits, FormulaRow } from "../formula.ts";

/** The molar mass in g/mol over the basicity (a count) gives grams per equivalent. */
const UNITS: FamilyUnits = {
  quantities: {
    "E<sub>w</sub>": { dimension: "equivalentMass", unit: "g/eq" },
    "M<sub>w</sub>": { dimension: "molarMass", unit: "g/mol" },
    B: "count",
  },
};

/**
 * Each row needs a single step, and the order of given sets its direction. M_w is the first field
 * in row 1, so the quotient is a over b, but the second in row 3, where it becomes b over a. With
 * M_w = 98 and B = 2, row 1 gives 49, row 2 returns 49 × 2 = 98 and row 3 returns 98 / 49 = 2. Row
 * 3 is a plain quotient, so B comes out whole only when M_w is a multiple of E_w.
 */
const rows: readonly FormulaRow[] = [
  {
    number: 1,
    heading: "Calculate for E<sub>w</sub> when given M<sub>w</sub> & B",
    given: ["M<sub>w</sub>", "B"],
    steps: [over(a, b)],
    template: String.raw`E_w = \frac{M_w}{B} \\\\\\ E_w = \frac{⟨a⟩}{⟨b⟩} \\\\\\ E_w = ⟨ans⟩`,
  },
  {
    number: 2,
    heading: "Calculate for M<sub>w</sub> when given E<sub>w</sub> & B",
    given: ["E<sub>w</sub>", "B"],
    steps: [times(a, b)],
    template: String.raw`M_w = E_wB \\\\\\ M_w = ⟨a⟩ \times ⟨b⟩ \\\\\\ M_w = ⟨ans⟩`,
  },
  {
    number: 3,
    heading: "Calculate for B when given E<sub>w</sub> & M<sub>w</sub>",
    given: ["E<sub>w</sub>", "M<sub>w</sub>"],
    steps: [over(b, a)],
    template: String.raw`B = \frac{M_w}{E_w} \\\\\\ B = \frac{⟨b⟩}{⟨a⟩} \\\\\\ B = ⟨ans⟩`,
  },
];

/** Practice problems: an acid in a neutralisation, its basicity a whole number of hydrogen ions. */
const equivalentWeightAcidPractice: PracticePattern = {
  sentence: "An acid gives up its replaceable hydrogen ions in a neutralisation. {given}. What is {asked}?",
  quantities: [
    {
      quantity: "E<sub>w</sub>",
      slot: "Ew",
      words: "its equivalent weight",
      range: [10, 300],
      units: ["g/eq"],
    },
    { quantity: "M<sub>w</sub>", slot: "Mw", words: "its molar mass", range: [20, 400], units: ["g/mol"] },
    {
      quantity: "B",
      slot: "B",
      words: "its basicity (the number of replaceable hydrogen ions)",
      range: [1, 3],
    },
  ],
  derive: "Mw",
};

/**
 * Practice derives M_w because a product suits a whole basicity: E_w = 150 and B = 2 give 300,
 * whereas B worked out from two freely chosen masses would seldom be whole. The limits still
 * interact, as E_w = 300 with B = 2 makes 600, above the 400 allowed for M_w. Ew and Mw are listed
 * as whole symbols, with no separate wording for the subscript.
 */
export const equivalentWeightAcid = defineFamily({
  chapter: "acids",
  menu: { id: "equ" },
  home: { caption: "Equivalent weight of acid", picture: String.raw`E_w = \frac{M_w}{B}` },
  units: UNITS,
  rows,
  practice: equivalentWeightAcidPractice,
  words: { symbols: { letters: { Ew: "equivalent weight", Mw: "molecular weight", B: "basicity" } } },
});

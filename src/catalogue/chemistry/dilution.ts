/**
 * Dilution, C_1 × V_1 = C_2 × V_2, solved for each quantity: the product of the known pair,
 * rounded, divided by the third field.
 */
import { a, b, c, over, s1, times } from "../../core/evaluation/expression.ts";
import type { PracticePattern } from "../../core/practice/problem.ts";
import { defineFamily } from "../family.ts";
import type { FamilyUnits, FormulaRow } from "../formula.ts";

/** C₁V₁ = C₂V₂ holds in any one concentration and volume unit; the screens start in M and L. */
const UNITS: FamilyUnits = {
  quantities: {
    "C<sub>1</sub>": { dimension: "concentration", unit: "M" },
    "C<sub>2</sub>": { dimension: "concentration", unit: "M" },
    "V<sub>1</sub>": { dimension: "volume", unit: "L" },
    "V<sub>2</sub>": { dimension: "volume", unit: "L" },
  },
  consistent: ["concentration", "volume"],
};

/**
 * Each row forms the product of the complete pair first, and the second step reads it as s1, so
 * the two steps cannot change places. Where the lone field stands decides the letters: rows 67 and
 * 68 take it first, giving b × c over a, while rows 69 and 70 take it last, giving a × b over c.
 * With V₁ = 0.5, C₂ = 2 and V₂ = 3, row 67 gets s1 = 6 and C₁ = 6 / 0.5 = 12; row 69 goes back
 * with 12 × 0.5 = 6 and 6 / 3 = 2.
 */
const rows: readonly FormulaRow[] = [
  {
    number: 67,
    heading: "Calculate for C<sub>1</sub> when given V<sub>1</sub>, C<sub>2</sub> & V<sub>2</sub>",
    given: ["V<sub>1</sub>", "C<sub>2</sub>", "V<sub>2</sub>"],
    steps: [times(b, c), over(s1, a)],
    template: String.raw`C_1=\frac{C_2V_2}{V_1} \\\\\\ C_1=\frac{⟨b⟩ \times ⟨c⟩}{⟨a⟩} \\\\\\ C_1=\frac{⟨s1⟩}{⟨a⟩} \\\\\\ C_1=⟨ans⟩`,
  },
  {
    number: 68,
    heading: "Calculate for V<sub>1</sub> when given C<sub>1</sub>, C<sub>2</sub> & V<sub>2</sub>",
    given: ["C<sub>1</sub>", "C<sub>2</sub>", "V<sub>2</sub>"],
    steps: [times(b, c), over(s1, a)],
    template: String.raw`V_1=\frac{C_2V_2}{C_1} \\\\\\ V_1=\frac{⟨b⟩ \times ⟨c⟩}{⟨a⟩} \\\\\\ V_1=\frac{⟨s1⟩}{⟨a⟩} \\\\\\ V_1=⟨ans⟩`,
  },
  {
    number: 69,
    heading: "Calculate for C<sub>2</sub> when given C<sub>1</sub>, V<sub>1</sub> & V<sub>2</sub>",
    given: ["C<sub>1</sub>", "V<sub>1</sub>", "V<sub>2</sub>"],
    steps: [times(a, b), over(s1, c)],
    template: String.raw`C_2=\frac{C_1V_1}{V_2} \\\\\\ C_2=\frac{⟨a⟩ \times ⟨b⟩}{⟨c⟩} \\\\\\ C_2=\frac{⟨s1⟩}{⟨c⟩} \\\\\\ C_2=⟨ans⟩`,
  },
  {
    number: 70,
    heading: "Calculate for V<sub>2</sub> when given C<sub>1</sub>, V<sub>1</sub> & C<sub>2</sub>",
    given: ["C<sub>1</sub>", "V<sub>1</sub>", "C<sub>2</sub>"],
    steps: [times(a, b), over(s1, c)],
    template: String.raw`V_2=\frac{C_1V_1}{C_2} \\\\\\ V_2=\frac{⟨a⟩ \times ⟨b⟩}{⟨c⟩} \\\\\\ V_2=\frac{⟨s1⟩}{⟨c⟩} \\\\\\ V_2=⟨ans⟩`,
  },
];

/** Practice problems: a stock solution diluted with water. */
const dilutionPractice: PracticePattern = {
  sentence: "A stock solution is diluted with water. {given}. What is {asked}?",
  quantities: [
    {
      quantity: "C<sub>1</sub>",
      slot: "C1",
      words: "the concentration of the stock solution",
      range: [0.05, 18],
      units: ["M"],
    },
    {
      quantity: "V<sub>1</sub>",
      slot: "V1",
      words: "the volume of stock solution taken",
      range: [0.001, 0.25],
      units: ["mL", "L"],
    },
    {
      quantity: "C<sub>2</sub>",
      slot: "C2",
      words: "the concentration after dilution",
      range: [0.001, 10],
      units: ["M", "mM"],
    },
    {
      quantity: "V<sub>2</sub>",
      slot: "V2",
      words: "the final volume",
      range: [0.01, 2],
      units: ["mL", "L"],
    },
  ],
  ratios: [
    ["C1", "C2", 1.2, 1000],
    ["V2", "V1", 1.2, 1000],
  ],
};

/**
 * The two practice ratios carry the same bounds because the formula makes them equal: C₁ / C₂ = V₂
 * / V₁, so 12 M to 2 M goes with 0.5 L to 3 L, a factor of 6 both ways. Changing one pair of
 * bounds alone would set the two at odds. The lower bound of 1.2 is above 1, in keeping with a
 * sentence about dilution, where the concentration falls and the volume grows. The practice ranges
 * are in the starting units of UNITS, M and L, even where millilitres are offered: 0.001 to 0.25
 * for V₁ is 1 to 250 mL.
 */
export const dilution = defineFamily({
  chapter: "moles",
  menu: { id: "dil" },
  home: { caption: "Dilution", picture: "C_1V_1 = C_2V_2" },
  units: UNITS,
  rows,
  practice: dilutionPractice,
  words: {
    symbols: { letters: { C: "concentration", V: "volume" }, subscripts: { "1": "initial", "2": "final" } },
    synonyms: "concentration solution",
  },
});

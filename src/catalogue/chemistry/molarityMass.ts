/**
 * Molarity from the mass dissolved, c = m / (M × V), solved for each quantity: the moles m / M
 * per litre of solution.
 */
import { a, b, c, over, s1, times } from "../../core/evaluation/expression.ts";
import type { PracticePattern } from "../../core/practice/problem.ts";
import { defineFamily } from "../family.ts";
import type { FamilyUnits, FormulaRow } from "../formula.ts";

/**
 * These units cancel without a factor: g divided by (g/mol × L) leaves mol/L, which is the unit M.
 * The rows rely on that, so changing V to mL here would put every result out by 1000 unless the
 * steps changed too. The key M is the molar mass, while the unit text M on c means moles per
 * litre.
 */
const UNITS: FamilyUnits = {
  quantities: {
    c: { dimension: "concentration", unit: "M" },
    m: { dimension: "mass", unit: "g" },
    M: { dimension: "molarMass", unit: "g/mol" },
    V: { dimension: "volume", unit: "L" },
  },
};

/**
 * The letters are positions in given, not symbols: operand c is the volume in rows 199 and 200 but
 * the concentration in row 201. With 5.85 g, 58.5 g/mol and 0.5 L, row 199 gets s1 = 29.25 and c =
 * 0.2; row 200 goes 11.7, then 5.85 g; row 201 divides 5.85 by 11.7 for 0.5 L. A zero factor in s1
 * leaves rows 199 and 201 with a zero divisor.
 */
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

/** Practice problems: a weighed solid dissolved and made up to a known volume. */
const molarityMassPractice: PracticePattern = {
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

/**
 * One practice pattern covers all the rows, since they relate the same four quantities and only
 * the asked one changes; no row numbers need to be kept in step with it.
 */
export const molarityMass = defineFamily({
  chapter: "moles",
  menu: { id: "molarity-mass" },
  home: { caption: "Molarity from Mass", picture: String.raw`c = \frac{m}{M \times V}` },
  units: UNITS,
  steps: "carried",
  rows,
  practice: molarityMassPractice,
  words: {
    symbols: {
      letters: { c: "concentration molarity", m: "mass of solute", M: "molar mass", V: "volume of solution" },
    },
    synonyms: "concentration solution molarity dissolved grams",
  },
});

/**
 * The Beer–Lambert law, A = ε × l × c, solved for each quantity: absorbance from the molar
 * absorptivity in L/(mol·cm), the path length in cm and the concentration in mol/L.
 */
import { a, b, c, over, s1, times } from "../../core/evaluation/expression.ts";
import type { PracticePattern } from "../../core/practice/problem.ts";
import { defineFamily } from "../family.ts";
import type { FamilyUnits, FormulaRow } from "../formula.ts";

/**
 * The units cancel, L/(mol·cm) × cm × mol/L, which is why A is a plain number. Values must enter
 * the formula in these units: a path of 10 mm has to count as 1 cm and 2 mM as 0.002 M, or A would
 * be wrong by a factor of 10 or 1000.
 */
const UNITS: FamilyUnits = {
  quantities: {
    A: null,
    ε: { dimension: "molarAbsorptivity", unit: "L/(mol·cm)" },
    l: { dimension: "length", unit: "cm" },
    c: { dimension: "concentration", unit: "M" },
  },
};

/**
 * The expression c is the third given value, not always the concentration: in row 228 it is the
 * path length l. Rows 226 to 228 can share the same steps because A comes first in each and the
 * other two factors are multiplied into s1 before dividing. For row 228, A = 0.5, ε = 5000 and l =
 * 1 give s1 = 5000 and c = 0.0001 mol/L. Neither divisor factor may be zero.
 */
const rows: readonly FormulaRow[] = [
  {
    number: 225,
    heading: "Calculate for A when given ε, l & c",
    given: ["ε", "l", "c"],
    steps: [times(times(a, b), c)],
    template: String.raw`A = ε \times l \times c \\\\ A = ⟨a⟩ \times ⟨b⟩ \times ⟨c⟩ \\\\ A = ⟨ans⟩`,
  },
  {
    number: 226,
    heading: "Calculate for ε when given A, l & c",
    given: ["A", "l", "c"],
    steps: [times(b, c), over(a, s1)],
    template: String.raw`ε = \frac{A}{l \times c} \\\\ ε = \frac{⟨a⟩}{⟨b⟩ \times ⟨c⟩} \\\\ ε = \frac{⟨a⟩}{⟨s1⟩} \\\\ ε = ⟨ans⟩`,
  },
  {
    number: 227,
    heading: "Calculate for l when given A, ε & c",
    given: ["A", "ε", "c"],
    steps: [times(b, c), over(a, s1)],
    template: String.raw`l = \frac{A}{ε \times c} \\\\ l = \frac{⟨a⟩}{⟨b⟩ \times ⟨c⟩} \\\\ l = \frac{⟨a⟩}{⟨s1⟩} \\\\ l = ⟨ans⟩`,
  },
  {
    number: 228,
    heading: "Calculate for c when given A, ε & l",
    given: ["A", "ε", "l"],
    steps: [times(b, c), over(a, s1)],
    template: String.raw`c = \frac{A}{ε \times l} \\\\ c = \frac{⟨a⟩}{⟨b⟩ \times ⟨c⟩} \\\\ c = \frac{⟨a⟩}{⟨s1⟩} \\\\ c = ⟨ans⟩`,
  },
];

/** Practice problems: a solution's absorbance in a spectrophotometer. */
const beerLambertPractice: PracticePattern = {
  sentence: "The absorbance of a solution is measured in a spectrophotometer. {given}. What is {asked}?",
  quantities: [
    { quantity: "A", slot: "A", words: "its absorbance", range: [0.05, 2] },
    { quantity: "ε", slot: "e", words: "the molar absorptivity", range: [10, 100000], units: ["L/(mol·cm)"] },
    { quantity: "l", slot: "l", words: "the path length", range: [0.1, 10], units: ["cm", "mm"] },
    { quantity: "c", slot: "c", words: "the concentration", range: [1e-6, 0.1], units: ["M", "mM"] },
  ],
};

/**
 * Practice uses the plain slot name "e" for ε, but its `quantity` keeps the Greek letter, which
 * must match the key in UNITS and in the rows. The upper ends of the ranges for ε, l and c
 * multiply to 100000, far above the 2 allowed for A, so those ranges cannot be read as independent
 * of A's.
 */
export const beerLambert = defineFamily({
  chapter: "moles",
  menu: { id: "beer-lambert" },
  home: { caption: "Beer–Lambert Law", picture: "A = εlc" },
  units: UNITS,
  steps: "carried",
  rows,
  practice: beerLambertPractice,
  words: {
    symbols: {
      letters: {
        A: "absorbance",
        ε: "molar absorptivity extinction coefficient",
        l: "path length",
        c: "concentration",
      },
    },
    synonyms: "absorbance spectrophotometry light",
  },
});

/** Molarity from moles, c = n / V, solved for each quantity: moles per litre of solution. */
import { a, b, over, times } from "../../core/evaluation/expression.ts";
import type { PracticePattern } from "../../core/practice/problem.ts";
import { defineFamily } from "../family.ts";
import type { FamilyUnits, FormulaRow } from "../formula.ts";

/**
 * Moles over litres is already the unit M, so the rows carry no conversion factor and depend on
 * amounts in mol and volumes in L. The practice problems also use mmol and mL: 5 mmol in 2 L has
 * to enter as 0.005 / 2 = 0.0025 M, not 2.5.
 */
const UNITS: FamilyUnits = {
  quantities: {
    c: { dimension: "concentration", unit: "M" },
    n: { dimension: "amount", unit: "mol" },
    V: { dimension: "volume", unit: "L" },
  },
};

/**
 * Rows 196 and 198 hold the same step, a over b, and differ only in what given puts second: the
 * volume or the concentration. 0.1 mol in 0.5 L gives 0.2 M, and 0.1 mol at 0.2 M gives 0.5 L.
 * That second given must not be zero.
 */
const rows: readonly FormulaRow[] = [
  {
    number: 196,
    heading: "Calculate for c when given n & V",
    given: ["n", "V"],
    steps: [over(a, b)],
    template: String.raw`c = \frac{n}{V} \\\\ c = \frac{⟨a⟩}{⟨b⟩} \\\\ c = ⟨ans⟩`,
  },
  {
    number: 197,
    heading: "Calculate for n when given c & V",
    given: ["c", "V"],
    steps: [times(a, b)],
    template: String.raw`n = c \times V \\\\ n = ⟨a⟩ \times ⟨b⟩ \\\\ n = ⟨ans⟩`,
  },
  {
    number: 198,
    heading: "Calculate for V when given n & c",
    given: ["n", "c"],
    steps: [over(a, b)],
    template: String.raw`V = \frac{n}{c} \\\\ V = \frac{⟨a⟩}{⟨b⟩} \\\\ V = ⟨ans⟩`,
  },
];

/** Practice problems: a solution made up in a volumetric flask. */
const molarityMolesPractice: PracticePattern = {
  sentence: "A solution is made up in a volumetric flask. {given}. What is {asked}?",
  quantities: [
    { quantity: "c", slot: "c", words: "its concentration", range: [0.001, 5], units: ["M", "mM"] },
    { quantity: "n", slot: "n", words: "the amount of solute", range: [0.0001, 5], units: ["mol", "mmol"] },
    { quantity: "V", slot: "V", words: "the volume of the solution", range: [0.01, 5], units: ["L", "mL"] },
  ],
};

/**
 * The picture, the rows and the single practice pattern all use the symbols c, n and V.
 */
export const molarityMoles = defineFamily({
  chapter: "moles",
  menu: { id: "molarity-moles" },
  home: { caption: "Molarity from Moles", picture: String.raw`c = \frac{n}{V}` },
  units: UNITS,
  steps: "carried",
  rows,
  practice: molarityMolesPractice,
  words: {
    symbols: {
      letters: { c: "concentration molarity", n: "amount of substance moles", V: "volume of solution" },
    },
    synonyms: "concentration solution molarity moles",
  },
});

/**
 * Avogadro's number from a crystal, N = Z × M / (D × V), solved for each quantity. The quotient
 * forms round numerator and denominator separately; the product forms round one triple product.
 */
import { a, b, c, d, over, s1, s2, times } from "../../core/evaluation/expression.ts";
import type { PracticePattern } from "../../core/practice/problem.ts";
import { defineFamily } from "../family.ts";
import type { FamilyUnits, FormulaRow } from "../formula.ts";

/** M in g/mol, D in g/cm³ and the cell's V in cm³ give N per mole; Z is a count. */
const UNITS: FamilyUnits = {
  quantities: {
    N: null,
    Z: "count",
    M: { dimension: "molarMass", unit: "g/mol" },
    D: { dimension: "density", unit: "g/cm³" },
    V: { dimension: "volume", unit: "cm³" },
  },
};

/**
 * The letters a to d stand for the entries of each row's `given` in order, not for symbols, so
 * their meaning shifts from row to row: in row 15 b is M, but in row 17 b is Z. Reordering a
 * `given` list therefore means rewriting its steps and template too. In row 15, Z = 4, M = 63.55,
 * D = 8.96 and V = 4.72e-23 give s1 = 254.2, s2 ≈ 4.229e-22 and N ≈ 6.01e23. Its `decimals` has
 * one entry for each of its three steps, so the two lists must keep the same length.
 */
const rows: readonly FormulaRow[] = [
  {
    number: 15,
    heading: "Calculate for N when given Z, M, D & V",
    given: ["Z", "M", "D", "V"],
    steps: [times(a, b), times(c, d), over(s1, s2)],
    decimals: [2, 2, 4],
    template: String.raw`N=\frac{ZM}{DV} \\\\\\ N=\frac{⟨a⟩ \times ⟨b⟩}{⟨c⟩ \times ⟨d⟩} \\\\\ N=\frac{⟨s1⟩}{⟨s2⟩} \\\\\\ N=⟨ans⟩`,
  },
  {
    number: 16,
    heading: "Calculate for Z when given N, M, D & V",
    given: ["N", "M", "D", "V"],
    steps: [times(times(a, c), d), over(s1, b)],
    template: String.raw`Z=\frac{NDV}{M} \\\\\\ Z=\frac{⟨a⟩ \times ⟨c⟩ \times ⟨d⟩}{⟨b⟩} \\\\\ Z=\frac{⟨s1⟩}{⟨b⟩} \\\\\\ Z=⟨ans⟩`,
  },
  {
    number: 17,
    heading: "Calculate for M when given N, Z, D & V",
    given: ["N", "Z", "D", "V"],
    steps: [times(times(a, c), d), over(s1, b)],
    template: String.raw`M=\frac{NDV}{Z} \\\\\\ M=\frac{⟨a⟩ \times ⟨c⟩ \times ⟨d⟩}{⟨b⟩} \\\\\ M=\frac{⟨s1⟩}{⟨b⟩} \\\\\\ M=⟨ans⟩`,
  },
  {
    number: 18,
    heading: "Calculate for D when given N, Z, M & V",
    given: ["N", "Z", "M", "V"],
    steps: [times(b, c), times(a, d), over(s1, s2)],
    template: String.raw`D=\frac{ZM}{NV} \\\\\\ D=\frac{⟨b⟩ \times ⟨c⟩}{⟨a⟩ \times ⟨d⟩} \\\\\ D=\frac{⟨s1⟩}{⟨s2⟩} \\\\\\ D=⟨ans⟩`,
  },
  {
    number: 19,
    heading: "Calculate for V when given N, Z, M & D",
    given: ["N", "Z", "M", "D"],
    steps: [times(b, c), times(a, d), over(s1, s2)],
    template: String.raw`V=\frac{ZM}{ND} \\\\\\ V=\frac{⟨b⟩ \times ⟨c⟩}{⟨a⟩ \times ⟨d⟩} \\\\\ V=\frac{⟨s1⟩}{⟨s2⟩} \\\\\\ V=⟨ans⟩`,
  },
];

/** Practice problems: a crystal's unit cell, from which Avogadro's number follows. */
const avogadroPractice: PracticePattern = {
  sentence: "A metal crystallises in a cubic unit cell. {given}. What is {asked}?",
  quantities: [
    {
      quantity: "N",
      slot: "N",
      words: "Avogadro's number (N)",
      range: [6.0e23, 6.05e23],
      label: "mol⁻¹",
    },
    {
      quantity: "Z",
      slot: "Z",
      words: "the number of atoms in each unit cell (Z)",
      range: [1, 4],
      // Simple, body-centred and face-centred cubic cells.
      values: [1, 2, 4],
    },
    { quantity: "M", slot: "M", words: "its molar mass (M)", range: [20, 210], units: ["g/mol"] },
    { quantity: "D", slot: "D", words: "its density (D)", range: [0.9, 22], units: ["g/cm³"] },
    {
      quantity: "V",
      slot: "V",
      words: "the volume of the unit cell (V)",
      range: [1e-23, 5e-22],
      units: ["cm³"],
    },
  ],
  derive: "V",
};

/**
 * The single practice pattern is passed without row numbers, so it serves all five rows. It
 * derives V because five values picked independently would not satisfy N = ZM / (DV): with Z = 4,
 * M = 63.55, D = 8.96 and N = 6.022e23, V has to be about 4.71e-23 cm³, which lies inside its
 * range of 1e-23 to 5e-22. The symbol letters repeat the keys of UNITS, so renaming a quantity
 * touches the units, the rows, the practice pattern and this list.
 */
export const avogadro = defineFamily({
  chapter: "moles",
  menu: { id: "avo" },
  home: { caption: "Avogadro's Number", picture: String.raw`N = \frac{ZM}{DV}` },
  units: UNITS,
  rows,
  practice: avogadroPractice,
  words: {
    symbols: {
      letters: {
        N: "Avogadro's number",
        Z: "atoms per unit cell",
        M: "molar mass",
        D: "density",
        V: "volume of the unit cell",
      },
    },
    synonyms: "avogadro constant unit cell crystal",
  },
});

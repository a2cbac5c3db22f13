/**
 * Acid and base constants: pK_a = −log₁₀ K_a, and K_a × K_b = K_w for an acid and its conjugate
 * base, with K_w = 1.0 × 10⁻¹⁴ in water at 25 °C (pK_a + pK_b = 14.00).
 */
import { a, logTen, minus, negate, over, power } from "../../core/evaluation/expression.ts";
import type { PracticePattern, PracticeSubstance } from "../../core/practice/problem.ts";
import { defineFamily } from "../family.ts";
import type { FamilyUnits, FormulaRow } from "../formula.ts";
import { ACIDS, BASES } from "./weakAcid.ts";

/**
 * K_w at 25 °C as general-chemistry courses take it; the IAPWS formulation (Bandura and Lvov, J. Phys.
 * Chem. Ref. Data 35 (2006) 15) gives pK_w = 13.995 there.
 */
const KW = "1.0e-14";

/**
 * The 14 is −log₁₀ of the 1.0 × 10⁻¹⁴ beside it. Both are typed out here and again in the rows, so
 * a change to KW has to be made in this text too.
 */
export const ACID_CONSTANTS_NOTE =
  "<u><i>Note:</i></u><br><br> K<sub>a</sub> × K<sub>b</sub> = K<sub>w</sub> = 1.0 × 10⁻¹⁴ in water at 25 °C (the course value; IAPWS 2006: pK<sub>w</sub> = 13.995), so pK<sub>a</sub> + pK<sub>b</sub> = 14";

/**
 * Null leaves these quantities without a unit: the constants are taken as bare numbers and the pK
 * values are logarithms. The keys repeat, markup included, the names in each row's given list.
 */
const UNITS: FamilyUnits = {
  quantities: {
    "K<sub>a</sub>": null,
    "K<sub>b</sub>": null,
    "pK<sub>a</sub>": null,
    "pK<sub>b</sub>": null,
  },
};

/**
 * Every row has one given value, so a is that value whichever symbol it stands for, and the single
 * step is the answer shown as ⟨ans⟩. With K_a = 1.8e-5, row 238 gives 4.74, row 240 gives 1.0e-14
 * / 1.8e-5 ≈ 5.56e-10, and row 242 turns 4.74 into 9.26. Rows 240 and 241 calculate with KW, but
 * their templates spell the constant out, and row 242 holds its logarithm as 14, so the three must
 * change together.
 */
const rows: readonly FormulaRow[] = [
  {
    number: 238,
    heading: "Calculate for pK<sub>a</sub> when given K<sub>a</sub>",
    given: ["K<sub>a</sub>"],
    steps: [negate(logTen(a))],
    template: String.raw`pK_a = -\log_{10} K_a \\\\ pK_a = -\log_{10}(⟨a⟩) \\\\ pK_a = ⟨ans⟩`,
  },
  {
    number: 239,
    heading: "Calculate for K<sub>a</sub> when given pK<sub>a</sub>",
    given: ["pK<sub>a</sub>"],
    steps: [power("10", negate(a))],
    template: String.raw`K_a = 10^{-pK_a} \\\\ K_a = 10^{-⟨a⟩} \\\\ K_a = ⟨ans⟩`,
  },
  {
    number: 240,
    heading: "Calculate for K<sub>b</sub> when given K<sub>a</sub>",
    given: ["K<sub>a</sub>"],
    steps: [over(KW, a)],
    template: String.raw`K_b = \frac{K_w}{K_a} \\\\ K_b = \frac{1.0 \times 10^{-14}}{⟨a⟩} \\\\ K_b = ⟨ans⟩`,
  },
  {
    number: 241,
    heading: "Calculate for K<sub>a</sub> when given K<sub>b</sub>",
    given: ["K<sub>b</sub>"],
    steps: [over(KW, a)],
    template: String.raw`K_a = \frac{K_w}{K_b} \\\\ K_a = \frac{1.0 \times 10^{-14}}{⟨a⟩} \\\\ K_a = ⟨ans⟩`,
  },
  {
    number: 242,
    heading: "Calculate for pK<sub>b</sub> when given pK<sub>a</sub>",
    given: ["pK<sub>a</sub>"],
    steps: [minus("14", a)],
    template: String.raw`pK_b = 14 - pK_a \\\\ pK_b = 14 - ⟨a⟩ \\\\ pK_b = ⟨ans⟩`,
  },
];

/** The acids of the weak-acid problems, with their pK_a to two decimals (from the two-figure K_a). */
const PKA: Readonly<Record<string, string>> = {
  "1.8e-5": "4.74",
  "1.8e-4": "3.74",
  "3.0e-8": "7.52",
  "6.8e-4": "3.17",
};

/**
 * PKA is looked up by the exact text of K_a, not by its numeric value: "1.8e-5" finds "4.74",
 * while the same number written "0.000018" would fall through to the empty string. An acid added
 * to ACIDS with a new K_a therefore needs its own PKA entry.
 */
const acidCases: readonly PracticeSubstance[] = ACIDS.map((acid) => ({
  words: { substance: acid.name },
  values: { Ka: acid.Ka, pKa: PKA[acid.Ka] ?? "" },
}));

/** A base's conjugate acid: ammonium for ammonia, pyridinium for pyridine. */
const baseCases: readonly PracticeSubstance[] = BASES.map((base) => ({
  words: { substance: base.name },
  values: { Kb: base.Kb },
}));

/**
 * The {substance} slot has the same name as the key under words in the cases and in each pattern
 * below, so renaming it means renaming all of them.
 */
const sentence = "Take {substance} in water at 25 °C. {given}. What is {asked}?";

/**
 * Pairs calculator numbers with the problem pattern they share; 238 and 239 are inverses and use
 * one. The ranges follow from the formulas: K_a from 1e-12 to 1e-2 is pK_a from 12 down to 2, the
 * same K_a gives K_b = 1e-14 / K_a between 1e-12 and 1e-2, inside the range allowed, and pK_a from
 * 1 to 13 gives pK_b from 13 to 1. The cases hold no value for the conjugate's constant, which has
 * to come from the calculation.
 */
const constantsPractice: readonly (readonly [readonly number[], PracticePattern])[] = [
  [
    [238, 239],
    {
      sentence,
      quantities: [
        { quantity: "K<sub>a</sub>", slot: "Ka", words: "the acid's Ka", range: [1e-12, 1e-2] },
        { quantity: "pK<sub>a</sub>", slot: "pKa", words: "its pKa", range: [2, 12], logarithm: true },
      ],
      words: { substance: "a weak acid" },
      substances: acidCases,
      // A given pK_a is worked out from a K_a, as a table of acids gives both.
      derive: "pKa",
    },
  ],
  [
    [240],
    {
      sentence,
      quantities: [
        { quantity: "K<sub>a</sub>", slot: "Ka", words: "the acid's Ka", range: [1e-12, 1e-2] },
        {
          quantity: "K<sub>b</sub>",
          slot: "Kb",
          words: "the Kb of its conjugate base",
          range: [1e-14, 1e-2],
        },
      ],
      words: { substance: "a weak acid" },
      substances: acidCases,
    },
  ],
  [
    [241],
    {
      sentence,
      quantities: [
        { quantity: "K<sub>b</sub>", slot: "Kb", words: "the base's Kb", range: [1e-12, 1e-2] },
        {
          quantity: "K<sub>a</sub>",
          slot: "Ka",
          words: "the Ka of its conjugate acid",
          range: [1e-14, 1e-2],
        },
      ],
      words: { substance: "a weak base" },
      substances: baseCases,
    },
  ],
  [
    [242],
    {
      sentence,
      quantities: [
        { quantity: "pK<sub>a</sub>", slot: "pKa", words: "the acid's pKa", range: [1, 13], logarithm: true },
        {
          quantity: "pK<sub>b</sub>",
          slot: "pKb",
          words: "the pKb of its conjugate base",
          range: [1, 13],
          logarithm: true,
        },
      ],
      words: { substance: "a weak acid" },
      substances: acidCases,
    },
  ],
];

/**
 * Ties the rows to their units, note and practice by matching names: the calculator numbers in
 * practice are those of the rows, and the letters are the tag-free forms Ka, Kb, pKa and pKb, also
 * used as practice slots.
 */
export const acidConstants = defineFamily({
  menu: { id: "acid-constants" },
  home: { caption: "Acid Constants", picture: String.raw`pK_a = -\log_{10} K_a` },
  units: UNITS,
  steps: "carried",
  note: ACID_CONSTANTS_NOTE,
  rows,
  practice: constantsPractice,
  words: {
    symbols: {
      letters: {
        Ka: "ka acid dissociation constant",
        Kb: "kb base dissociation constant",
        pKa: "pka",
        pKb: "pkb",
      },
    },
    synonyms: "conjugate acid base kw water ionization constant",
  },
});

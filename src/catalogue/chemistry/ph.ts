/**
 * pH and pOH, pH = −log₁₀[H⁺] and pOH = −log₁₀[OH⁻], with pH + pOH = 14 in water at 25 °C, solved
 * each way. The logarithms are taken of the concentrations in mol/L.
 */
import { a, logTen, minus, negate, power, s1 } from "../../core/evaluation/expression.ts";
import type { PracticePattern } from "../../core/practice/problem.ts";
import { defineFamily } from "../family.ts";
import type { FamilyUnits, FormulaRow } from "../formula.ts";

/** The constant the pH-from-pOH arrangements use. */
export const WATER_NOTE =
  "<u><i>Note:</i></u><br><br> pH + pOH = 14 in water at 25 °C (K<sub>w</sub> = 1.0 × 10⁻¹⁴)";

/**
 * pH and pOH are logarithms and carry no unit, hence null. The concentrations are tied to M
 * because the logarithm depends on the unit: 1 mM has to enter as 0.001 to give pH 3, where a bare
 * 1 would give 0. Each row has a single given, so there is no pair of inputs to keep in one unit.
 */
const UNITS: FamilyUnits = {
  quantities: {
    pH: null,
    pOH: null,
    "[H⁺]": { dimension: "concentration", unit: "M" },
    "[OH⁻]": { dimension: "concentration", unit: "M" },
  },
};

/**
 * Rows 202 and 204 share one expression, and 203 and 205 share its inverse; they differ in the
 * quantity named and in the template. Row 207 chains two of the others: [OH⁻] = 0.001 M gives s1 =
 * pOH = 3, then 14 − 3 = 11. The note goes with 206 and 207 alone, as the other four follow from
 * the definitions and do not use 14. A logarithm needs a concentration above 0; one above 1 M is
 * still valid and gives a negative result, 2 M giving −0.30.
 */
const rows: readonly FormulaRow[] = [
  {
    number: 202,
    heading: "Calculate for pH when given [H⁺]",
    given: ["[H⁺]"],
    steps: [negate(logTen(a))],
    template: String.raw`pH = -\log_{10}[H^+] \\\\ pH = -\log_{10}(⟨a⟩) \\\\ pH = ⟨ans⟩`,
  },
  {
    number: 203,
    heading: "Calculate for [H⁺] when given pH",
    given: ["pH"],
    steps: [power("10", negate(a))],
    template: String.raw`[H^+] = 10^{-pH} \\\\ [H^+] = 10^{-⟨a⟩} \\\\ [H^+] = ⟨ans⟩`,
  },
  {
    number: 204,
    heading: "Calculate for pOH when given [OH⁻]",
    given: ["[OH⁻]"],
    steps: [negate(logTen(a))],
    template: String.raw`pOH = -\log_{10}[OH^-] \\\\ pOH = -\log_{10}(⟨a⟩) \\\\ pOH = ⟨ans⟩`,
  },
  {
    number: 205,
    heading: "Calculate for [OH⁻] when given pOH",
    given: ["pOH"],
    steps: [power("10", negate(a))],
    template: String.raw`[OH^-] = 10^{-pOH} \\\\ [OH^-] = 10^{-⟨a⟩} \\\\ [OH^-] = ⟨ans⟩`,
  },
  {
    number: 206,
    heading: "Calculate for pH when given pOH",
    given: ["pOH"],
    steps: [minus("14", a)],
    template: String.raw`pH = 14 - pOH \\\\ pH = 14 - ⟨a⟩ \\\\ pH = ⟨ans⟩`,
    note: WATER_NOTE,
  },
  {
    number: 207,
    heading: "Calculate for pH when given [OH⁻]",
    given: ["[OH⁻]"],
    steps: [negate(logTen(a)), minus("14", s1)],
    template: String.raw`pOH = -\log_{10}[OH^-] \\\\ pOH = -\log_{10}(⟨a⟩) = ⟨s1⟩ \\\\ pH = 14 - pOH \\\\ pH = 14 - ⟨s1⟩ \\\\ pH = ⟨ans⟩`,
    note: WATER_NOTE,
  },
];

/** Practice problems, one pattern per pair of quantities: each arrangement relates two of the four. */
const acid = (quantity: string, slot: string, words: string) => ({
  quantity,
  slot,
  words,
  range: [1e-6, 0.1] as const,
  // In mol/L alone, as a textbook writes 3.2 × 10⁻⁴ M, so that every decade of the range is drawn.
  units: ["M"] as const,
});

/**
 * Each entry pairs row numbers with the pattern that serves them. The ranges are images of one
 * another under the rows' formulas: 10⁻⁶ to 0.1 M in `acid` becomes 6 down to 1 for pH or pOH, and
 * 14 minus that becomes the 8 to 13 of row 207, while 0.1 to 13.9 maps onto itself in row 206. A
 * change to the range in `acid` therefore has to be carried into three of the four patterns.
 */
const phPractice: readonly (readonly [readonly number[], PracticePattern])[] = [
  [
    [202, 203],
    {
      sentence: "A dilute solution of a strong acid is made up. {given}. What is {asked}?",
      quantities: [
        acid("[H⁺]", "H", "its hydrogen-ion concentration"),
        { quantity: "pH", slot: "pH", words: "its pH", range: [1, 6] },
      ],
    },
  ],
  [
    [204, 205],
    {
      sentence: "A dilute solution of a strong base is made up. {given}. What is {asked}?",
      quantities: [
        acid("[OH⁻]", "OH", "its hydroxide-ion concentration"),
        { quantity: "pOH", slot: "pOH", words: "its pOH", range: [1, 6] },
      ],
    },
  ],
  [
    [206],
    {
      sentence: "An aqueous solution at 25 °C is tested. {given}. What is {asked}?",
      quantities: [
        { quantity: "pOH", slot: "pOH", words: "its pOH", range: [0.1, 13.9] },
        { quantity: "pH", slot: "pH", words: "its pH", range: [0.1, 13.9] },
      ],
    },
  ],
  [
    [207],
    {
      sentence: "A dilute solution of a strong base at 25 °C is made up. {given}. What is {asked}?",
      quantities: [
        acid("[OH⁻]", "OH", "its hydroxide-ion concentration"),
        { quantity: "pH", slot: "pH", words: "its pH", range: [8, 13] },
      ],
    },
  ],
];

/**
 * The practice entries together cover the rows 202 to 207, so a row added above needs its number
 * in one of them too. There is no family-wide note here, because the 25 °C condition concerns just
 * two of the rows.
 */
export const ph = defineFamily({
  chapter: "acids",
  menu: { id: "ph" },
  home: { caption: "pH and pOH", picture: String.raw`pH = -\log_{10}[H^+]` },
  units: UNITS,
  steps: "carried",
  rows,
  practice: phPractice,
  words: {
    symbols: {
      letters: {
        pH: "acidity",
        pOH: "hydroxide",
        "[H⁺]": "hydrogen ion concentration hydronium",
        "[OH⁻]": "hydroxide ion concentration",
      },
    },
    synonyms: "acid base acidity",
  },
});

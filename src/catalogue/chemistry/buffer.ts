/**
 * The pH of a buffer by the Henderson–Hasselbalch equation, pH = pK_a + log₁₀([A⁻] / [HA]), solved
 * for each quantity. Only the ratio of the concentrations counts, so any one unit serves for both.
 */
import {
  a,
  b,
  c,
  logTen,
  minus,
  over,
  plus,
  power,
  s1,
  s2,
  times,
} from "../../core/evaluation/expression.ts";
import type { PracticePattern } from "../../core/practice/problem.ts";
import { defineFamily } from "../family.ts";
import type { FamilyUnits, FormulaRow } from "../formula.ts";

const UNITS: FamilyUnits = {
  quantities: {
    pH: null,
    "pK<sub>a</sub>": null,
    "[A⁻]": { dimension: "concentration", unit: "M" },
    "[HA]": { dimension: "concentration", unit: "M" },
  },
  consistent: ["concentration"],
};

const rows: readonly FormulaRow[] = [
  {
    number: 208,
    heading: "Calculate for pH when given pK<sub>a</sub>, [A⁻] & [HA]",
    given: ["pK<sub>a</sub>", "[A⁻]", "[HA]"],
    steps: [over(b, c), logTen(s1), plus(a, s2)],
    template: String.raw`pH = pK_a + \log_{10}\left(\frac{[A^-]}{[HA]}\right) \\\\ pH = ⟨a⟩ + \log_{10}\left(\frac{⟨b⟩}{⟨c⟩}\right) \\\\ pH = ⟨a⟩ + \log_{10}(⟨s1⟩) \\\\ pH = ⟨a⟩ + (⟨s2⟩) \\\\ pH = ⟨ans⟩`,
  },
  {
    number: 209,
    heading: "Calculate for pK<sub>a</sub> when given pH, [A⁻] & [HA]",
    given: ["pH", "[A⁻]", "[HA]"],
    steps: [over(b, c), logTen(s1), minus(a, s2)],
    template: String.raw`pK_a = pH - \log_{10}\left(\frac{[A^-]}{[HA]}\right) \\\\ pK_a = ⟨a⟩ - \log_{10}\left(\frac{⟨b⟩}{⟨c⟩}\right) \\\\ pK_a = ⟨a⟩ - \log_{10}(⟨s1⟩) \\\\ pK_a = ⟨a⟩ - (⟨s2⟩) \\\\ pK_a = ⟨ans⟩`,
  },
  {
    number: 210,
    heading: "Calculate for [A⁻] when given pH, pK<sub>a</sub> & [HA]",
    given: ["pH", "pK<sub>a</sub>", "[HA]"],
    steps: [minus(a, b), power("10", s1), times(c, s2)],
    template: String.raw`[A^-] = [HA] \times 10^{pH - pK_a} \\\\ [A^-] = ⟨c⟩ \times 10^{⟨a⟩ - ⟨b⟩} \\\\ [A^-] = ⟨c⟩ \times 10^{⟨s1⟩} \\\\ [A^-] = ⟨c⟩ \times ⟨s2⟩ \\\\ [A^-] = ⟨ans⟩`,
  },
  {
    number: 211,
    heading: "Calculate for [HA] when given pH, pK<sub>a</sub> & [A⁻]",
    given: ["pH", "pK<sub>a</sub>", "[A⁻]"],
    steps: [minus(a, b), power("10", s1), over(c, s2)],
    template: String.raw`[HA] = \frac{[A^-]}{10^{pH - pK_a}} \\\\ [HA] = \frac{⟨c⟩}{10^{⟨a⟩ - ⟨b⟩}} \\\\ [HA] = \frac{⟨c⟩}{10^{⟨s1⟩}} \\\\ [HA] = \frac{⟨c⟩}{⟨s2⟩} \\\\ [HA] = ⟨ans⟩`,
  },
];

/**
 * Practice problems: a buffer of a real weak acid, its base and acid within a factor of ten of each
 * other and never equal (where the pH would be the pKa, with nothing to work out).
 */
const bufferPractice: PracticePattern = {
  sentence: "A buffer is made from {acid} and its conjugate base. {given}. What is {asked}?",
  quantities: [
    {
      quantity: "pK<sub>a</sub>",
      slot: "pKa",
      words: "the acid's pKa",
      range: [3, 10],
      real: { named: "acid", generic: "a weak acid", table: "weak acids" },
    },
    {
      quantity: "[A⁻]",
      slot: "A",
      words: "the concentration of the conjugate base",
      range: [0.01, 1],
      units: ["M", "mM"],
    },
    {
      quantity: "[HA]",
      slot: "HA",
      words: "the concentration of the acid",
      range: [0.01, 1],
      units: ["M", "mM"],
    },
    { quantity: "pH", slot: "pH", words: "its pH", range: [2, 11] },
  ],
  ratios: [["A", "HA", 0.1, 10]],
  differ: [["A", "HA"]],
  // Where the pH is given it is worked out from a real acid's pKa.
  derive: "pH",
};

export const buffer = defineFamily({
  chapter: "acids",
  menu: { id: "buffer" },
  home: {
    caption: "Buffer pH (Henderson–Hasselbalch)",
    picture: String.raw`pH = pK_a + \log_{10}\left(\frac{[A^-]}{[HA]}\right)`,
  },
  units: UNITS,
  steps: "carried",
  rows,
  practice: bufferPractice,
  words: {
    symbols: {
      letters: {
        pH: "acidity",
        pKa: "acid dissociation constant",
        "[A⁻]": "conjugate base concentration",
        "[HA]": "weak acid concentration",
      },
    },
    synonyms: "henderson hasselbalch acid base buffer",
  },
});

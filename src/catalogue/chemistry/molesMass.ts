/** Moles from a mass, n = m / M, solved for each quantity. */
import { a, b, over, times } from "../../core/evaluation/expression.ts";
import type { PracticePattern } from "../../core/practice/problem.ts";
import { defineFamily } from "../family.ts";
import type { FamilyUnits, FormulaRow } from "../formula.ts";

const UNITS: FamilyUnits = {
  quantities: {
    n: { dimension: "amount", unit: "mol" },
    m: { dimension: "mass", unit: "g" },
    M: { dimension: "molarMass", unit: "g/mol" },
  },
};

const rows: readonly FormulaRow[] = [
  {
    number: 191,
    heading: "Calculate for n when given m & M",
    given: ["m", "M"],
    steps: [over(a, b)],
    template: String.raw`n = \frac{m}{M} \\\\ n = \frac{⟨a⟩}{⟨b⟩} \\\\ n = ⟨ans⟩`,
  },
  {
    number: 192,
    heading: "Calculate for m when given n & M",
    given: ["n", "M"],
    steps: [times(a, b)],
    template: String.raw`m = n \times M \\\\ m = ⟨a⟩ \times ⟨b⟩ \\\\ m = ⟨ans⟩`,
  },
  {
    number: 193,
    heading: "Calculate for M when given m & n",
    given: ["m", "n"],
    steps: [over(a, b)],
    template: String.raw`M = \frac{m}{n} \\\\ M = \frac{⟨a⟩}{⟨b⟩} \\\\ M = ⟨ans⟩`,
  },
];

/** Practice problems: an amount of a real compound weighed out, its molar mass from its formula. */
const molesMassPractice: PracticePattern = {
  sentence: "A sample of {compound} is weighed out for a reaction. {given}. What is {asked}?",
  quantities: [
    {
      quantity: "n",
      slot: "n",
      words: "the amount of the compound",
      range: [0.001, 10],
      units: ["mol", "mmol"],
    },
    { quantity: "m", slot: "m", words: "its mass", range: [0.1, 1000], units: ["g", "mg"] },
    {
      quantity: "M",
      slot: "M",
      words: "its molar mass",
      range: [2, 400],
      units: ["g/mol"],
      real: { named: "compound", generic: "a compound", table: "compounds" },
    },
  ],
  // Where the molar mass is asked, the mass is worked out from a real compound's, so that it is one.
  derive: "m",
};

export const molesMass = defineFamily({
  chapter: "moles",
  menu: { id: "moles-mass" },
  home: { caption: "Moles and Mass", picture: String.raw`n = \frac{m}{M}` },
  units: UNITS,
  steps: "carried",
  rows,
  practice: molesMassPractice,
  words: {
    symbols: { letters: { n: "amount of substance moles", m: "mass", M: "molar mass" } },
    synonyms: "moles mass grams formula",
  },
});

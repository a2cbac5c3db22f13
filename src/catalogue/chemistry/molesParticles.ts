/**
 * Particles from moles, N = n × N_A, solved for each quantity, with the Avogadro constant as the
 * SI defines it exactly since 2019.
 */
import { a, over, times } from "../../core/evaluation/expression.ts";
import type { PracticePattern } from "../../core/practice/problem.ts";
import { defineFamily } from "../family.ts";
import type { FamilyUnits, FormulaRow } from "../formula.ts";

/**
 * Passed to the steps as text. Both templates and the note spell out the same digits by hand, so
 * they must change with it.
 */
const AVOGADRO = "6.02214076e23";

/**
 * Written in HTML, unlike the templates, which are LaTeX.
 */
export const AVOGADRO_NOTE = "<u><i>Note:</i></u><br><br> N<sub>A</sub> = 6.02214076 × 10²³ mol⁻¹ (exact)";

/**
 * N is a bare count, so it has no unit. The constant is per mole, so n must be in mol: 2 mmol
 * enters as 0.002.
 */
const UNITS: FamilyUnits = {
  quantities: { N: null, n: { dimension: "amount", unit: "mol" } },
};

/**
 * The constant is not a given, so a is the only operand. 0.5 mol gives 3.01107038 × 10²³
 * particles, and dividing that by the constant returns 0.5.
 */
const rows: readonly FormulaRow[] = [
  {
    number: 194,
    heading: "Calculate for N when given n",
    given: ["n"],
    steps: [times(a, AVOGADRO)],
    template: String.raw`N = n \times N_A \\\\ N = ⟨a⟩ \times 6.02214076 \times 10^{23} \\\\ N = ⟨ans⟩`,
  },
  {
    number: 195,
    heading: "Calculate for n when given N",
    given: ["N"],
    steps: [over(a, AVOGADRO)],
    template: String.raw`n = \frac{N}{N_A} \\\\ n = \frac{⟨a⟩}{6.02214076 \times 10^{23}} \\\\ n = ⟨ans⟩`,
  },
];

/** Practice problems: a sample counted in particles and in moles. */
const molesParticlesPractice: PracticePattern = {
  sentence: "A sample of a pure substance is counted in moles and in particles. {given}. What is {asked}?",
  quantities: [
    {
      quantity: "n",
      slot: "n",
      words: "the amount of substance",
      range: [0.001, 10],
      units: ["mol", "mmol"],
    },
    { quantity: "N", slot: "N", words: "the number of particles", range: [1e20, 1e25], label: "particles" },
  ],
};

/**
 * The practice ranges agree with each other: 0.001 to 10 mol is about 6 × 10²⁰ to 6 × 10²⁴
 * particles, inside the 10²⁰ to 10²⁵ allowed for N. Widening one may require widening the other.
 */
export const molesParticles = defineFamily({
  chapter: "moles",
  menu: { id: "moles-particles" },
  home: { caption: "Moles and Particles", picture: String.raw`N = n \times N_A` },
  units: UNITS,
  steps: "carried",
  note: AVOGADRO_NOTE,
  rows,
  practice: molesParticlesPractice,
  words: {
    symbols: { letters: { N: "number of particles atoms molecules", n: "amount of substance moles" } },
    synonyms: "avogadro atoms molecules particles moles",
  },
});

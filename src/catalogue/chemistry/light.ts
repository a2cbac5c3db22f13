/**
 * Light and the hydrogen atom: c = λν, E = hν = hc/λ, the Rydberg relation for a transition,
 * 1/λ = R_H (1/n_f² − 1/n_i²), and the energy of a level, E_n = −hcR_H / n². Wavelengths work in
 * nanometres, as textbooks give them, so c is written in nm/s.
 *
 * The constants, each named with its source (the screen's note says the same):
 * - c = 299792458 m/s and h = 6.62607015 × 10⁻³⁴ J·s, exact by definition (SI Brochure, 9th
 *   edition, 2019); c = 2.99792458 × 10¹⁷ nm/s is the same value.
 * - R_H = R∞ / (1 + mₑ/mₚ) = 1.09677583 × 10⁷ m⁻¹ = 1.09677583 × 10⁻² nm⁻¹, the Rydberg constant
 *   for hydrogen's reduced mass, from R∞ = 10973731.568160 m⁻¹ and mₚ/mₑ = 1836.15267343
 *   (CODATA 2018, Tiesinga et al., Rev. Mod. Phys. 93 (2021) 025010).
 */

import type { Caution } from "../../core/evaluation/definition.ts";
import {
  a,
  b,
  constant,
  type Expression,
  minus,
  negate,
  type Operand,
  over,
  power,
  s1,
  s2,
  s3,
  s4,
  step,
  times,
} from "../../core/evaluation/expression.ts";
import type { PracticePattern } from "../../core/practice/problem.ts";
import { defineFamily, type PracticeOf } from "../family.ts";
import type { FamilyUnits, FormulaRow } from "../formula.ts";

const PLANCK = "6.62607015e-34";
const LIGHT_SPEED = "299792458";
const LIGHT_SPEED_NM = "2.99792458e17";
const RYDBERG_H = "1.09677583e7";
const RYDBERG_H_NM = "1.09677583e-2";

const PLANCK_TEX = String.raw`6.62607015 \times 10^{-34}`;
const LIGHT_SPEED_NM_TEX = String.raw`2.99792458 \times 10^{17}`;
const RYDBERG_H_NM_TEX = String.raw`1.09677583 \times 10^{-2}`;

export const LIGHT_NOTE =
  "<u><i>Note:</i></u><br><br> c = 299792458 m/s = 2.99792458 × 10¹⁷ nm/s and h = 6.62607015 × 10⁻³⁴ J·s (exact, SI 2019)" +
  "<br>R<sub>H</sub> = R<sub>∞</sub> / (1 + m<sub>e</sub>/m<sub>p</sub>) = 1.09677583 × 10⁷ m⁻¹ (CODATA 2018)" +
  "<br>E is the energy of one photon, or of one atom's level; kJ/mol is per mole of them";

const UNITS: FamilyUnits = {
  quantities: {
    λ: { dimension: "wavelength", unit: "nm" },
    ν: { dimension: "frequency", unit: "Hz" },
    E: { dimension: "photonEnergy", unit: "J" },
    "E<sub>n</sub>": { dimension: "photonEnergy", unit: "J" },
    "n<sub>i</sub>": "count",
    "n<sub>f</sub>": "count",
    n: "count",
  },
};

/** |x|, as √(x²): both correctly rounded, and the square root of a rounded square is |x| exactly. */
const magnitude = (x: Operand): Expression => power(power(x, "2"), "0.5");

/** What a press says of a level number that no hydrogen level has. */
const levelCautions = (level: Expression, name: string, placeholder: string): Caution[] => [
  {
    when: "not whole",
    left: level,
    says: `${name} = ${placeholder} is not a whole number: the levels are n = 1, 2, 3, …`,
  },
  {
    when: "<",
    left: level,
    right: constant("1"),
    says: `${name} = ${placeholder} is below 1: the lowest level is n = 1`,
  },
];

const rows: readonly FormulaRow[] = [
  {
    number: 260,
    heading: "Calculate for ν when given λ",
    given: ["λ"],
    steps: [over(LIGHT_SPEED_NM, a)],
    template: String.raw`ν = \frac{c}{λ} \\\\ ν = \frac{${LIGHT_SPEED_NM_TEX}}{⟨a⟩} \\\\ ν = ⟨ans⟩`,
  },
  {
    number: 261,
    heading: "Calculate for λ when given ν",
    given: ["ν"],
    steps: [over(LIGHT_SPEED_NM, a)],
    template: String.raw`λ = \frac{c}{ν} \\\\ λ = \frac{${LIGHT_SPEED_NM_TEX}}{⟨a⟩} \\\\ λ = ⟨ans⟩`,
  },
  {
    number: 262,
    heading: "Calculate for E when given ν",
    given: ["ν"],
    steps: [times(PLANCK, a)],
    template: String.raw`E = hν \\\\ E = ${PLANCK_TEX} \times ⟨a⟩ \\\\ E = ⟨ans⟩`,
  },
  {
    number: 263,
    heading: "Calculate for E when given λ",
    given: ["λ"],
    steps: [times(PLANCK, LIGHT_SPEED_NM), over(s1, a)],
    template: String.raw`E = \frac{hc}{λ} \\\\ E = \frac{${PLANCK_TEX} \times ${LIGHT_SPEED_NM_TEX}}{⟨a⟩} \\\\ E = \frac{⟨s1⟩}{⟨a⟩} \\\\ E = ⟨ans⟩`,
  },
  {
    number: 264,
    heading: "Calculate for λ when given n<sub>i</sub> & n<sub>f</sub>",
    given: ["n<sub>i</sub>", "n<sub>f</sub>"],
    // The wavelength of the light given out (n_f below n_i) or taken in (n_f above): the same line.
    steps: [
      over("1", power(b, "2")),
      over("1", power(a, "2")),
      minus(s1, s2),
      magnitude(s3),
      times(RYDBERG_H_NM, s4),
      over("1", step("s5")),
    ],
    template: String.raw`\frac{1}{λ} = R_H \left|\frac{1}{n_f^2} - \frac{1}{n_i^2}\right| \\\\ \frac{1}{λ} = ${RYDBERG_H_NM_TEX} \times \left|\frac{1}{(⟨b⟩)^2} - \frac{1}{(⟨a⟩)^2}\right| \\\\ \frac{1}{λ} = ${RYDBERG_H_NM_TEX} \times \left|⟨s1⟩ - ⟨s2⟩\right| \\\\ \frac{1}{λ} = ${RYDBERG_H_NM_TEX} \times ⟨s4⟩ \\\\ \frac{1}{λ} = ⟨s5⟩ \\\\ λ = \frac{1}{⟨s5⟩} \\\\ λ = ⟨ans⟩`,
    cautions: [
      {
        when: ">",
        left: b,
        right: a,
        says: "n_f = ⟨b⟩ is above n_i = ⟨a⟩: the atom takes in light of this wavelength (absorption), it does not give it out",
      },
      {
        when: "=",
        left: b,
        right: a,
        says: "n_f = n_i = ⟨a⟩: the electron stays in its level, so no light is given out or taken in",
      },
      ...levelCautions(a, "n_i", "⟨a⟩"),
      ...levelCautions(b, "n_f", "⟨b⟩"),
    ],
  },
  {
    number: 265,
    heading: "Calculate for E<sub>n</sub> when given n",
    given: ["n"],
    steps: [times(PLANCK, LIGHT_SPEED), times(s1, RYDBERG_H), power(a, "2"), negate(over(s2, s3))],
    template: String.raw`E_n = -\frac{hcR_H}{n^2} \\\\ E_n = -\frac{${PLANCK_TEX} \times 299792458 \times 1.09677583 \times 10^{7}}{(⟨a⟩)^2} \\\\ E_n = -\frac{⟨s2⟩}{⟨s3⟩} \\\\ E_n = ⟨ans⟩`,
    cautions: levelCautions(a, "n", "⟨a⟩"),
  },
];

/**
 * The visible lines of hydrogen (the Balmer series, n → 2), their wavelengths in air to four
 * figures (NIST Atomic Spectra Database: 656.28, 486.13, 434.05 and 410.17 nm) and the
 * frequencies c/λ of those wavelengths to four figures.
 */
const BALMER = [
  { line: "the red Hα line, n = 3 → 2", from: "3", wavelength: "656.3", frequency: "4.568e14" },
  { line: "the blue-green Hβ line, n = 4 → 2", from: "4", wavelength: "486.1", frequency: "6.167e14" },
  { line: "the violet Hγ line, n = 5 → 2", from: "5", wavelength: "434.0", frequency: "6.908e14" },
  { line: "the violet Hδ line, n = 6 → 2", from: "6", wavelength: "410.2", frequency: "7.308e14" },
] as const;

const photonQuantities: PracticePattern["quantities"] = [
  { quantity: "λ", slot: "lambda", words: "its wavelength", range: [400, 700], units: ["nm"] },
  { quantity: "ν", slot: "nu", words: "its frequency", range: [4e14, 7.5e14], units: ["Hz"] },
  {
    quantity: "E",
    slot: "E",
    words: "the energy of one of its photons",
    range: [2.8e-19, 5e-19],
    units: ["J", "eV", "kJ/mol"],
  },
];

/** Practice problems: hydrogen's visible lines, by their wavelength or frequency, with two of λ, ν and E. */
const photonPractice = (...slots: readonly string[]): PracticePattern => ({
  sentence: "A hydrogen lamp shines with {line}. {given}. What is {asked}?",
  quantities: photonQuantities.filter((quantity) => slots.includes(quantity.slot)),
  words: { line: "one of its visible lines" },
  cases: BALMER.map(({ line, wavelength, frequency }) => ({
    values: { lambda: wavelength, nu: frequency },
    words: { line },
  })),
});

/** Practice problems: the electron's fall that gives each visible line. */
const transitionPractice: PracticePattern = {
  sentence: "In a hydrogen atom an electron falls from one level to a lower one. {given}. What is {asked}?",
  quantities: [
    { quantity: "n<sub>i</sub>", slot: "ni", words: "the level it starts from", range: [3, 6] },
    { quantity: "n<sub>f</sub>", slot: "nf", words: "the level it ends in", range: [2, 2] },
    { quantity: "λ", slot: "lambda", words: "the wavelength of the light it gives out", range: [380, 700] },
  ],
  cases: BALMER.map(({ from }) => ({ values: { ni: from, nf: "2" } })),
};

/** Practice problems: the energy of one of hydrogen's first six levels. */
const levelPractice: PracticePattern = {
  sentence: "The electron of a hydrogen atom is in one of its energy levels. {given}. What is {asked}?",
  quantities: [
    { quantity: "n", slot: "n", words: "the level's number n", range: [1, 6] },
    {
      quantity: "E<sub>n</sub>",
      slot: "En",
      words: "the energy of that level",
      range: [-2.2e-18, -6e-20],
      units: ["J", "eV"],
    },
  ],
  cases: ["1", "2", "3", "4", "5", "6"].map((n) => ({ values: { n } })),
};

const practice: readonly PracticeOf[] = [
  [[260], photonPractice("lambda", "nu")],
  [[261], photonPractice("nu", "lambda")],
  [[262], photonPractice("nu", "E")],
  [[263], photonPractice("lambda", "E")],
  [[264], transitionPractice],
  [[265], levelPractice],
];

export const light = defineFamily({
  menu: { id: "light" },
  home: {
    caption: "Light and the Hydrogen Atom",
    picture: String.raw`E = hν = \frac{hc}{λ}`,
  },
  units: UNITS,
  steps: "carried",
  note: LIGHT_NOTE,
  rows,
  practice,
  words: {
    symbols: {
      letters: {
        λ: "wavelength",
        ν: "frequency",
        E: "photon energy",
        En: "energy of level n",
        n: "energy level quantum number",
        ni: "initial level",
        nf: "final level",
      },
    },
    synonyms:
      "light wavelength frequency photon energy Planck speed of light Rydberg hydrogen spectrum Balmer line electron transition emission absorption energy level Bohr",
  },
});

/**
 * The Arrhenius equation between two temperatures, ln(k₂ / k₁) = (E_a / R) × (1/T₁ − 1/T₂), with
 * R = 8.314462618 J/(mol·K), solved for E_a, k₂ and T₂. The reciprocals of two close temperatures
 * differ in their third digit, so the steps carry them at full precision: rounded to three digits,
 * as the older calculators round, 1/300 − 1/305 would come out 8.5% off.
 */
import {
  a,
  b,
  c,
  d,
  exponential,
  minus,
  naturalLog,
  over,
  s1,
  s2,
  s3,
  s4,
  s5,
  times,
} from "../../core/evaluation/expression.ts";
import type { PracticePattern } from "../../core/practice/problem.ts";
import { defineFamily } from "../family.ts";
import type { FamilyUnits, FormulaRow } from "../formula.ts";

/**
 * In joules, so E_a has to reach the steps in J/mol. Kept as text because the expressions take
 * their constants that way; the templates and the note repeat its digits and must change with it.
 */
const R = "8.314462618";

/**
 * Shows the same digits the steps multiply and divide by, so that a reader can redo the
 * calculation by hand.
 */
export const ARRHENIUS_TWO_NOTE = "<u><i>Note:</i></u><br><br> R = 8.314462618 J/(mol·K)";

/** Rate constants count only as their ratio: any one unit serves for both. */
const UNITS: FamilyUnits = {
  quantities: {
    "k<sub>1</sub>": null,
    "k<sub>2</sub>": null,
    "E<sub>a</sub>": { dimension: "energyPerAmount", unit: "J/mol" },
    "T<sub>1</sub>": { dimension: "temperature", unit: "K" },
    "T<sub>2</sub>": { dimension: "temperature", unit: "K" },
  },
};

/**
 * The letters a to d follow the order of each row's given list, so they change meaning between
 * rows: c is T₁ in 216 and 217 but E_a in 218, where d is T₁. Likewise s1 to s5 are the results of
 * the steps in order, and the last step is the answer; inserting a step shifts the later names in
 * both steps and template. For k₁ = 1, k₂ = 2, T₁ = 300 and T₂ = 310, row 216 gives 5.76315 /
 * 0.000107527 ≈ 53597 J/mol, and rows 217 and 218 lead back to 2 and 310. Row 216 divides by s5,
 * so its temperatures must differ.
 */
const rows: readonly FormulaRow[] = [
  {
    number: 216,
    heading:
      "Calculate for E<sub>a</sub> when given k<sub>1</sub>, k<sub>2</sub>, T<sub>1</sub> & T<sub>2</sub>",
    given: ["k<sub>1</sub>", "k<sub>2</sub>", "T<sub>1</sub>", "T<sub>2</sub>"],
    steps: [over(b, a), naturalLog(s1), over("1", c), over("1", d), minus(s3, s4), over(times(R, s2), s5)],
    template: String.raw`E_a = \frac{R \ln\left(\frac{k_2}{k_1}\right)}{\frac{1}{T_1} - \frac{1}{T_2}} \\\\ E_a = \frac{8.314462618 \times \ln\left(\frac{⟨b⟩}{⟨a⟩}\right)}{\frac{1}{⟨c⟩} - \frac{1}{⟨d⟩}} \\\\ E_a = \frac{8.314462618 \times \ln(⟨s1⟩)}{⟨s3⟩ - ⟨s4⟩} \\\\ E_a = \frac{8.314462618 \times ⟨s2⟩}{⟨s5⟩} \\\\ E_a = ⟨ans⟩`,
  },
  {
    number: 217,
    heading:
      "Calculate for k<sub>2</sub> when given k<sub>1</sub>, E<sub>a</sub>, T<sub>1</sub> & T<sub>2</sub>",
    given: ["k<sub>1</sub>", "E<sub>a</sub>", "T<sub>1</sub>", "T<sub>2</sub>"],
    steps: [over("1", c), over("1", d), minus(s1, s2), times(over(b, R), s3), exponential(s4), times(a, s5)],
    template: String.raw`k_2 = k_1 e^{\frac{E_a}{R}\left(\frac{1}{T_1} - \frac{1}{T_2}\right)} \\\\ k_2 = ⟨a⟩ \times e^{\frac{⟨b⟩}{8.314462618}\left(\frac{1}{⟨c⟩} - \frac{1}{⟨d⟩}\right)} \\\\ k_2 = ⟨a⟩ \times e^{\frac{⟨b⟩}{8.314462618}(⟨s1⟩ - ⟨s2⟩)} \\\\ k_2 = ⟨a⟩ \times e^{\frac{⟨b⟩}{8.314462618} \times ⟨s3⟩} \\\\ k_2 = ⟨a⟩ \times e^{⟨s4⟩} \\\\ k_2 = ⟨a⟩ \times ⟨s5⟩ \\\\ k_2 = ⟨ans⟩`,
  },
  {
    number: 218,
    heading:
      "Calculate for T<sub>2</sub> when given k<sub>1</sub>, k<sub>2</sub>, E<sub>a</sub> & T<sub>1</sub>",
    given: ["k<sub>1</sub>", "k<sub>2</sub>", "E<sub>a</sub>", "T<sub>1</sub>"],
    steps: [over(b, a), naturalLog(s1), over(times(R, s2), c), over("1", d), minus(s4, s3), over("1", s5)],
    template: String.raw`\frac{1}{T_2} = \frac{1}{T_1} - \frac{R \ln\left(\frac{k_2}{k_1}\right)}{E_a} \\\\ \frac{1}{T_2} = \frac{1}{⟨d⟩} - \frac{8.314462618 \times \ln\left(\frac{⟨b⟩}{⟨a⟩}\right)}{⟨c⟩} \\\\ \frac{1}{T_2} = \frac{1}{⟨d⟩} - \frac{8.314462618 \times ⟨s2⟩}{⟨c⟩} \\\\ \frac{1}{T_2} = ⟨s4⟩ - ⟨s3⟩ \\\\ \frac{1}{T_2} = ⟨s5⟩ \\\\ T_2 = \frac{1}{⟨s5⟩} \\\\ T_2 = ⟨ans⟩`,
  },
];

/** Practice problems: a rate constant measured at two temperatures, the second the warmer. */
const arrheniusTwoPractice: PracticePattern = {
  sentence: "The rate constant of a reaction is measured at two temperatures. {given}. What is {asked}?",
  quantities: [
    {
      quantity: "k<sub>1</sub>",
      slot: "k1",
      words: "the rate constant at the first temperature",
      range: [1e-6, 100],
      label: "s⁻¹",
    },
    {
      quantity: "k<sub>2</sub>",
      slot: "k2",
      words: "the rate constant at the second",
      range: [1e-6, 1000],
      label: "s⁻¹",
    },
    {
      quantity: "E<sub>a</sub>",
      slot: "Ea",
      words: "its activation energy",
      range: [20000, 200000],
      units: ["kJ/mol", "J/mol"],
    },
    {
      quantity: "T<sub>1</sub>",
      slot: "T1",
      words: "the first temperature",
      range: [250, 600],
      units: ["K", "°C"],
    },
    {
      quantity: "T<sub>2</sub>",
      slot: "T2",
      words: "the second temperature",
      range: [260, 700],
      units: ["K", "°C"],
    },
  ],
  ratios: [
    ["k2", "k1", 1.2, 1000],
    ["T2", "T1", 1.03, 1.4],
  ],
};

/**
 * Carried steps matter here because the difference of reciprocals is small beside its two terms:
 * for 300 K and 310 K it is 0.000107527 out of 0.00333333. The practice ratios keep that
 * difference positive and away from zero: T₂ is 1.03 to 1.4 times T₁, so a first temperature of
 * 300 K goes with a second between 309 K and 420 K, and k₂ is at least 1.2 times k₁, which makes
 * the logarithm and E_a positive. Problems may state E_a in kJ/mol, while UNITS has the steps work
 * in J/mol.
 */
export const arrheniusTwo = defineFamily({
  chapter: "kinetics",
  menu: { id: "arrhenius-two" },
  home: {
    caption: "Arrhenius, Two Temperatures",
    picture: String.raw`\ln\left(\frac{k_2}{k_1}\right) = \frac{E_a}{R}\left(\frac{1}{T_1} - \frac{1}{T_2}\right)`,
  },
  units: UNITS,
  steps: "carried",
  note: ARRHENIUS_TWO_NOTE,
  rows,
  practice: arrheniusTwoPractice,
  words: {
    symbols: {
      letters: {
        k1: "first rate constant",
        k2: "second rate constant",
        Ea: "activation energy",
        T1: "first temperature",
        T2: "second temperature",
      },
    },
    synonyms: "activation energy rate constant kinetics",
  },
});

/**
 * Titration to the equivalence point: the titrant's moles c_titrant × V_titrant react with the
 * analyte in the balanced equation's mole ratio a : b (a of the analyte for b of the titrant), so
 * n_analyte = (a / b) c_titrant V_titrant. The volumes hold in any one unit, as do the
 * concentrations; a and b are exact counts.
 */
import type { Caution } from "../../core/evaluation/definition.ts";
import {
  a,
  b,
  c,
  constant,
  d,
  type Expression,
  e,
  over,
  s1,
  s2,
  s3,
  times,
} from "../../core/evaluation/expression.ts";
import type { PracticePattern } from "../../core/practice/problem.ts";
import { defineFamily } from "../family.ts";
import type { FamilyUnits, FormulaRow } from "../formula.ts";

/**
 * The keys a and b are the coefficients of the balanced equation, not the expression fields a and
 * b imported above; in the rows they come fourth and fifth and are read as d and e. Volumes need
 * no conversion to litres because one divides the other, or the result takes the unit of the one
 * given: 0.1 M × 25 mL / 20 mL is 0.125 M. That holds only while both are in one unit, and
 * likewise the concentrations, hence `consistent`.
 */
const UNITS: FamilyUnits = {
  quantities: {
    "c<sub>titrant</sub>": { dimension: "concentration", unit: "M" },
    "V<sub>titrant</sub>": { dimension: "volume", unit: "mL" },
    "c<sub>analyte</sub>": { dimension: "concentration", unit: "M" },
    "V<sub>analyte</sub>": { dimension: "volume", unit: "mL" },
    a: "count",
    b: "count",
  },
  consistent: ["concentration", "volume"],
};

/** What a press says of a coefficient that no balanced equation has. */
const countCautions = (count: Expression, name: string): Caution[] => [
  {
    when: "not whole",
    left: count,
    says: `${name} is not a whole number: a and b are the coefficients of the balanced equation`,
  },
  { when: "<", left: count, right: constant("1"), says: `${name} is below 1: a coefficient is 1 or more` },
];

/**
 * One list serves both rows because each has the coefficients as its fourth and fifth given; a row
 * with another order would have a volume or a concentration tested in their place. Each
 * coefficient gets two tests, which can apply separately or together: 1.5 is not whole but not
 * below 1, 0 is whole but below 1, and 0.5 meets both. Zero matters most, as b divides in row 271
 * and a in row 272.
 */
const ratioCautions = [...countCautions(d, "a = ⟨d⟩"), ...countCautions(e, "b = ⟨e⟩")];

/**
 * The rows differ in which way up the mole ratio goes: a / b from titrant to analyte in 271, b / a
 * back again in 272. For sulfuric acid with sodium hydroxide, a = 1 and b = 2: 0.1 M × 25 mL gives
 * s1 = 2.5, s2 = 0.5, s3 = 1.25, and over a 20 mL sample 0.0625 M. Row 272 returns from there with
 * s1 = 0.0625 × 20 = 1.25, s2 = 2, s3 = 2.5, and 2.5 / 0.1 = 25 mL. With M and mL, s1 and s3 are
 * in millimoles.
 */
const rows: readonly FormulaRow[] = [
  {
    number: 271,
    heading:
      "Calculate for c<sub>analyte</sub> when given c<sub>titrant</sub>, V<sub>titrant</sub>, V<sub>analyte</sub>, a & b",
    given: ["c<sub>titrant</sub>", "V<sub>titrant</sub>", "V<sub>analyte</sub>", "a", "b"],
    steps: [times(a, b), over(d, e), times(s2, s1), over(s3, c)],
    template: String.raw`c_{analyte} = \frac{a}{b} \times \frac{c_{titrant} \times V_{titrant}}{V_{analyte}} \\\\ c_{analyte} = \frac{⟨d⟩}{⟨e⟩} \times \frac{⟨a⟩ \times ⟨b⟩}{⟨c⟩} \\\\ c_{analyte} = ⟨s2⟩ \times \frac{⟨s1⟩}{⟨c⟩} \\\\ c_{analyte} = \frac{⟨s3⟩}{⟨c⟩} \\\\ c_{analyte} = ⟨ans⟩`,
    cautions: ratioCautions,
  },
  {
    number: 272,
    heading:
      "Calculate for V<sub>titrant</sub> when given c<sub>analyte</sub>, V<sub>analyte</sub>, c<sub>titrant</sub>, a & b",
    given: ["c<sub>analyte</sub>", "V<sub>analyte</sub>", "c<sub>titrant</sub>", "a", "b"],
    steps: [times(a, b), over(e, d), times(s2, s1), over(s3, c)],
    template: String.raw`V_{titrant} = \frac{b}{a} \times \frac{c_{analyte} \times V_{analyte}}{c_{titrant}} \\\\ V_{titrant} = \frac{⟨e⟩}{⟨d⟩} \times \frac{⟨a⟩ \times ⟨b⟩}{⟨c⟩} \\\\ V_{titrant} = ⟨s2⟩ \times \frac{⟨s1⟩}{⟨c⟩} \\\\ V_{titrant} = \frac{⟨s3⟩}{⟨c⟩} \\\\ V_{titrant} = ⟨ans⟩`,
    cautions: ratioCautions,
  },
];

/** Real titrations: the analyte, the titrant, their balanced equation and its mole ratio a : b. */
const TITRATIONS = [
  ["hydrochloric acid", "sodium hydroxide", "HCl + NaOH → NaCl + H₂O", "1", "1"],
  ["acetic acid (vinegar)", "sodium hydroxide", "CH₃COOH + NaOH → CH₃COONa + H₂O", "1", "1"],
  ["sulfuric acid", "sodium hydroxide", "H₂SO₄ + 2 NaOH → Na₂SO₄ + 2 H₂O", "1", "2"],
  ["sodium carbonate", "hydrochloric acid", "Na₂CO₃ + 2 HCl → 2 NaCl + H₂O + CO₂", "1", "2"],
  ["sodium hydroxide", "sulfuric acid", "2 NaOH + H₂SO₄ → Na₂SO₄ + 2 H₂O", "2", "1"],
  ["barium hydroxide", "hydrochloric acid", "Ba(OH)₂ + 2 HCl → BaCl₂ + 2 H₂O", "1", "2"],
] as const;

/** Practice problems: a real titration to its equivalence point. */
const titrationPractice: PracticePattern = {
  sentence:
    "A sample of {analyte} is titrated with {titrant} to the equivalence point ({equation}). {given}. What is {asked}?",
  quantities: [
    {
      quantity: "c<sub>titrant</sub>",
      slot: "ct",
      words: "the titrant's concentration",
      range: [0.05, 0.5],
      units: ["M"],
    },
    {
      quantity: "V<sub>titrant</sub>",
      slot: "Vt",
      words: "the volume of titrant added",
      range: [5, 50],
      units: ["mL"],
    },
    {
      quantity: "c<sub>analyte</sub>",
      slot: "ca",
      words: "the analyte's concentration",
      range: [0.01, 1],
      units: ["M"],
    },
    {
      quantity: "V<sub>analyte</sub>",
      slot: "Va",
      words: "the volume of the sample",
      range: [10, 50],
      units: ["mL"],
    },
    { quantity: "a", slot: "a", words: "the analyte's coefficient a", range: [1, 2] },
    { quantity: "b", slot: "b", words: "the titrant's coefficient b", range: [1, 2] },
  ],
  words: { analyte: "an acid", titrant: "a base", equation: "a of the analyte react with b of the titrant" },
  cases: TITRATIONS.map(([analyte, titrant, equation, ratioA, ratioB]) => ({
    values: { a: ratioA, b: ratioB },
    words: { analyte, titrant, equation },
  })),
};

/**
 * The practice cases tie a and b to the substances and the printed equation, so the ratio used is
 * the one the reader sees; the concentrations and volumes are left to the pattern's ranges. A new
 * titration needs its coefficients in the order analyte, titrant, whichever side of the equation's
 * plus sign each stands on: sodium hydroxide titrated with sulfuric acid is 2 and 1, the reverse
 * titration 1 and 2. A coefficient above 2 would also need the pattern's range for a or b widened.
 */
export const titration = defineFamily({
  menu: { id: "titration" },
  home: {
    caption: "Titration",
    picture: String.raw`n_{analyte} = \frac{a}{b}\,c_{titrant}V_{titrant}`,
  },
  units: UNITS,
  steps: "carried",
  rows,
  practice: titrationPractice,
  words: {
    symbols: {
      letters: {
        ctitrant: "titrant concentration",
        Vtitrant: "titrant volume",
        canalyte: "analyte concentration",
        Vanalyte: "analyte volume",
        a: "mole ratio coefficient of the analyte",
        b: "mole ratio coefficient of the titrant",
      },
    },
    synonyms:
      "titration equivalence point end point titrant analyte neutralization neutralisation burette mole ratio",
  },
});

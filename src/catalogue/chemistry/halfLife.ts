/**
 * Half-life period, HL = t × log 2 / log(b / e), with base-10 logarithms: ratios and products kept
 * with three decimals, logarithms with four. The quantity e is the third field, c.
 */
import { a, b, c, logTen, over, s1, s2, s3, s4, times } from "../../core/evaluation/expression.ts";
import type { PracticePattern } from "../../core/practice/problem.ts";
import { defineFamily } from "../family.ts";
import type { FamilyUnits, FormulaRow } from "../formula.ts";

/** Any one time unit for t and HL (s to start); b and e enter as a ratio of like amounts. */
const UNITS: FamilyUnits = {
  quantities: {
    HL: { dimension: "time", unit: "s" },
    t: { dimension: "time", unit: "s" },
    b: null,
    e: null,
  },
  consistent: ["time"],
};

const row: FormulaRow = {
  number: 176,
  heading: "Calculate for Half Life Period/Time",
  solves: "HL",
  given: ["t", "b", "e"],
  steps: [over(b, c), logTen("2"), times(a, s2), logTen(s1), over(s3, s4)],
  decimals: [3, 4, 3, 4, 3],
  template: String.raw`HL = \frac{{t \times \log \ 2}}{{\log \left( {\frac{b}{e}} \right)}} \\\\\\ HL = \frac{{⟨a⟩ \times \log \ 2}}{{\log \left( {\frac{⟨b⟩}{⟨c⟩}} \right)}} \\\\ HL = \frac{⟨a⟩ \times ⟨s2⟩}{\log \ ⟨s1⟩} \\\\\ HL=\frac{⟨s3⟩}{⟨s4⟩} \\\\\ HL=⟨ans⟩`,
};

/** Practice problems: a radioactive sample's activity measured twice (decay leaves its mass as it is). */
const halfLifePractice: PracticePattern = {
  sentence:
    "The activity of a radioactive sample is measured, and measured again some time later. {given}. What is {asked}?",
  quantities: [
    {
      quantity: "t",
      slot: "t",
      words: "the time that passed (t)",
      range: [86400, 43200000],
      units: ["d", "h"],
    },
    { quantity: "b", slot: "b", words: "the activity at the start (b)", range: [1, 1000], label: "Bq" },
    { quantity: "e", slot: "e", words: "the activity at the end (e)", range: [0.1, 900], label: "Bq" },
    { quantity: "HL", slot: "HL", words: "its half-life", range: [43200, 86400000], units: ["d", "h"] },
  ],
  ratios: [["b", "e", 1.2, 100]],
};

export const halfLife = defineFamily({
  chapter: "nuclear",
  home: {
    caption: "Half Life Period/Time",
    picture: String.raw`HL = \frac{t \times \log 2}{\log\left(\frac{b}{e}\right)}`,
  },
  units: UNITS,
  rows: [row],
  practice: halfLifePractice,
  words: { symbols: { letters: { t: "time" } }, synonyms: "half life" },
});

/**
 * Molarity from a percentage by weight, M = (% × d / MW) × 10, solved for each quantity. The
 * arrangements that solve for %, d or MW first divide M by 10 and keep that with two decimals.
 */
import { a, b, c, over, s1, s2, times } from "../../core/evaluation/expression.ts";
import type { PracticePattern } from "../../core/practice/problem.ts";
import { defineFamily } from "../family.ts";
import type { FamilyUnits, FormulaRow } from "../formula.ts";

/** The factor 10 turns % × d in g/mL into g/L: d in g/mL, MW in g/mol, M in mol/L. */
const UNITS: FamilyUnits = {
  quantities: {
    M: { dimension: "concentration", unit: "M" },
    "%": null,
    "% of weight": null,
    d: { dimension: "density", unit: "g/mL" },
    MW: { dimension: "molarMass", unit: "g/mol" },
  },
};

const rows: readonly FormulaRow[] = [
  {
    number: 187,
    heading: "Calculate for M when given %, d & MW",
    given: ["% of weight", "d", "MW"],
    steps: [times(a, b), over(s1, c), times(s2, "10")],
    template: String.raw`M=\left(\frac{\% \times d}{MW}\right) \times 10 \\\\\ M=\left(\frac{⟨a⟩ \times ⟨b⟩}{⟨c⟩}\right) \times 10 \\\\\\ M=\left(\frac{⟨s1⟩}{⟨c⟩}\right) \times 10 \\\\\\ M=⟨s2⟩ \times 10 \\\\\\ M=⟨ans⟩`,
  },
  {
    number: 188,
    heading: "Calculate for % when given M, d & MW",
    given: ["M", "d", "MW"],
    steps: [over(a, "10"), times(s1, c), over(s2, b)],
    template: String.raw`\%=\frac{\frac{M}{10} \times MW}{d} \\\\\ \%=\frac{\frac{⟨a⟩}{10} \times ⟨c⟩}{⟨b⟩} \\\\\\ \%=\frac{⟨s1⟩ \times ⟨c⟩}{⟨b⟩} \\\\ \%=\frac{⟨s2⟩}{⟨b⟩} \\\\\ \%=⟨ans⟩`,
  },
  {
    number: 189,
    heading: "Calculate for d when given M, % & MW",
    given: ["M", "% of weight", "MW"],
    steps: [over(a, "10"), times(s1, c), over(s2, b)],
    template: String.raw`d=\frac{\frac{M}{10} \times MW}{\%} \\\\\ d=\frac{\frac{⟨a⟩}{10} \times ⟨c⟩}{⟨b⟩} \\\\\\ d=\frac{⟨s1⟩ \times ⟨c⟩}{⟨b⟩} \\\\ d=\frac{⟨s2⟩}{⟨b⟩} \\\\\ d=⟨ans⟩`,
  },
  {
    number: 190,
    heading: "Calculate for MW when given M, % & d",
    given: ["M", "% of weight", "d"],
    steps: [over(a, "10"), times(b, c), over(s2, s1)],
    template: String.raw`MW=\frac{\% \times d}{\frac{M}{10}} \\\\\ MW=\frac{⟨b⟩ \times ⟨c⟩}{\frac{⟨a⟩}{10}} \\\\\\ MW=\frac{⟨s2⟩}{⟨s1⟩}  \\\\\ MW=⟨ans⟩`,
  },
];

/** Practice problems: a concentrated solution given by its percentage by weight and its density. */
const molarityPractice: PracticePattern = {
  sentence:
    "A concentrated solution is labelled with its percentage by weight and its density. {given}. What is {asked}?",
  quantities: [
    { quantity: "M", slot: "M", words: "its molarity", range: [0.1, 20], units: ["M"] },
    { quantity: "% of weight", slot: "w", words: "its percentage by weight", range: [1, 98], label: "%" },
    { quantity: "d", slot: "d", words: "its density", range: [0.95, 1.85], units: ["g/mL"] },
    { quantity: "MW", slot: "MW", words: "the molar mass of the solute", range: [17, 300], units: ["g/mol"] },
  ],
};

export const molarity = defineFamily({
  chapter: "moles",
  menu: { id: "mol1" },
  home: { caption: "Molarity", picture: String.raw`M = \left(\frac{\% \times d}{MW}\right) \times 10` },
  units: UNITS,
  rows,
  practice: molarityPractice,
  words: {
    symbols: {
      letters: { M: "molarity", "%": "percentage by weight", d: "density", MW: "molecular weight" },
    },
    synonyms: "concentration solution",
  },
});

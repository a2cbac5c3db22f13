/**
 * Charles' law, V_i / T_i = V_f / T_f, solved for each quantity: the product of two known
 * quantities, rounded, divided by the third.
 */
import { a, b, c, over, s1, times } from "../../core/evaluation/expression.ts";
import type { PracticePattern } from "../../core/practice/problem.ts";
import { defineFamily } from "../family.ts";
import type { FamilyUnits, FormulaRow } from "../formula.ts";
import { GAS_NAMES, stateQuantity, stateUnits } from "./states.ts";

/** The law holds in any one volume unit, with temperatures absolute; the screens start in L and K. */
const UNITS: FamilyUnits = stateUnits("V", "T");

const rows: readonly FormulaRow[] = [
  {
    number: 40,
    heading: "Calculate for V<sub>i</sub> when given T<sub>i</sub>, V<sub>f</sub> & T<sub>f</sub>",
    given: ["T<sub>i</sub>", "V<sub>f</sub>", "T<sub>f</sub>"],
    steps: [times(a, b), over(s1, c)],
    template: String.raw`V_i= \frac{T_iV_f}{T_f} \\\\\\\ V_i= \frac{⟨a⟩ \times ⟨b⟩}{⟨c⟩} \\\\\\\ V_i= \frac{⟨s1⟩}{⟨c⟩} \\\\\\ V_i=⟨ans⟩`,
  },
  {
    number: 41,
    heading: "Calculate for T<sub>i</sub> when given V<sub>i</sub>, V<sub>f</sub> & T<sub>f</sub>",
    given: ["V<sub>i</sub>", "V<sub>f</sub>", "T<sub>f</sub>"],
    steps: [times(a, c), over(s1, b)],
    template: String.raw`T_i= \frac{V_iT_f}{V_f} \\\\\\\ T_i= \frac{⟨a⟩ \times ⟨c⟩}{⟨b⟩} \\\\\\\ T_i= \frac{⟨s1⟩}{⟨b⟩} \\\\\\ T_i=⟨ans⟩`,
  },
  {
    number: 42,
    heading: "Calculate for V<sub>f</sub> when given V<sub>i</sub>, T<sub>i</sub> & T<sub>f</sub>",
    given: ["V<sub>i</sub>", "T<sub>i</sub>", "T<sub>f</sub>"],
    steps: [times(a, c), over(s1, b)],
    template: String.raw`V_f= \frac{V_iT_f}{T_i} \\\\\\\ V_f= \frac{⟨a⟩ \times ⟨c⟩}{⟨b⟩} \\\\\\\ V_f= \frac{⟨s1⟩}{⟨b⟩} \\\\\\ V_f=⟨ans⟩`,
  },
  {
    number: 43,
    heading: "Calculate for T<sub>f</sub> when given V<sub>i</sub>, T<sub>i</sub> & V<sub>f</sub>",
    given: ["V<sub>i</sub>", "T<sub>i</sub>", "V<sub>f</sub>"],
    steps: [times(b, c), over(s1, a)],
    template: String.raw`T_f= \frac{T_iV_f}{V_i} \\\\\\\ T_f= \frac{⟨b⟩ \times ⟨c⟩}{⟨a⟩} \\\\\\\ T_f= \frac{⟨s1⟩}{⟨a⟩} \\\\\\ T_f=⟨ans⟩`,
  },
];

/** Practice problems, for both forms of Charles' law: a gas heated or cooled, its pressure held. */
export const charlesPractice: PracticePattern = {
  sentence: "A sample of gas is heated or cooled at constant pressure. {given}. What is {asked}?",
  quantities: [
    stateQuantity("V", "i"),
    stateQuantity("T", "i"),
    stateQuantity("V", "f"),
    stateQuantity("T", "f"),
  ],
  differ: [
    ["Ti", "Tf"],
    ["Vi", "Vf"],
  ],
};

export const charles = defineFamily({
  chapter: "gases",
  menu: { id: "cha" },
  home: { caption: "Charles' Law", picture: String.raw`\frac{V_i}{T_i} = \frac{V_f}{T_f}` },
  units: UNITS,
  rows,
  practice: charlesPractice,
  words: { symbols: GAS_NAMES, synonyms: "gas volume temperature" },
});

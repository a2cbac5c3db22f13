/**
 * Boyle's/Mariotte's law, P_i × V_i = P_f × V_f, solved for each quantity: the product of the
 * other state's pressure and volume, rounded, divided by the known quantity of the solved one's state.
 */
import { a, b, c, over, s1, times } from "../../core/evaluation/expression.ts";
import type { PracticePattern } from "../../core/practice/problem.ts";
import { defineFamily } from "../family.ts";
import type { FamilyUnits, FormulaRow } from "../formula.ts";
import { GAS_NAMES, stateQuantity, stateUnits } from "./states.ts";

/** The law holds in any one pressure and volume unit; the screens start in atm and L. */
const UNITS: FamilyUnits = stateUnits("P", "V");

const rows: readonly FormulaRow[] = [
  {
    number: 26,
    heading: "Calculate for P<sub>i</sub> when given V<sub>i</sub>, P<sub>f</sub> & V<sub>f</sub>",
    given: ["V<sub>i</sub>", "P<sub>f</sub>", "V<sub>f</sub>"],
    steps: [times(c, b), over(s1, a)],
    template: String.raw`P_i= \frac{P_fV_f}{V_i} \\\\\\\ P_i= \frac{⟨b⟩ \times ⟨c⟩}{⟨a⟩} \\\\\\\ P_i= \frac{⟨s1⟩}{⟨a⟩} \\\\\\ P_i=⟨ans⟩`,
  },
  {
    number: 27,
    heading: "Calculate for V<sub>i</sub> when given P<sub>i</sub>, P<sub>f</sub> & V<sub>f</sub>",
    given: ["P<sub>i</sub>", "P<sub>f</sub>", "V<sub>f</sub>"],
    steps: [times(c, b), over(s1, a)],
    template: String.raw`V_i= \frac{P_fV_f}{P_i} \\\\\\\ V_i= \frac{⟨b⟩ \times ⟨c⟩}{⟨a⟩} \\\\\\\ V_i= \frac{⟨s1⟩}{⟨a⟩} \\\\\\ V_i=⟨ans⟩`,
  },
  {
    number: 28,
    heading: "Calculate for P<sub>f</sub> when given P<sub>i</sub>, V<sub>i</sub> & V<sub>f</sub>",
    given: ["P<sub>i</sub>", "V<sub>i</sub>", "V<sub>f</sub>"],
    steps: [times(a, b), over(s1, c)],
    template: String.raw`P_f= \frac{P_iV_i}{V_f} \\\\\\\ P_f= \frac{⟨a⟩ \times ⟨b⟩}{⟨c⟩} \\\\\\\ P_f= \frac{⟨s1⟩}{⟨c⟩} \\\\\\ P_f=⟨ans⟩`,
  },
  {
    number: 29,
    heading: "Calculate for V<sub>f</sub> when given P<sub>i</sub>, V<sub>i</sub> & P<sub>f</sub>",
    given: ["P<sub>i</sub>", "V<sub>i</sub>", "P<sub>f</sub>"],
    steps: [times(a, b), over(s1, c)],
    template: String.raw`V_f= \frac{P_iV_i}{P_f} \\\\\\\ V_f= \frac{⟨a⟩ \times ⟨b⟩}{⟨c⟩} \\\\\\\ V_f= \frac{⟨s1⟩}{⟨c⟩} \\\\\\ V_f=⟨ans⟩`,
  },
];

/** Practice problems: a gas squeezed or let expand, its temperature held. */
const boylePractice: PracticePattern = {
  sentence:
    "A sample of gas is compressed or allowed to expand at constant temperature. {given}. What is {asked}?",
  quantities: [
    stateQuantity("P", "i"),
    stateQuantity("V", "i"),
    stateQuantity("P", "f"),
    stateQuantity("V", "f"),
  ],
  differ: [
    ["Pi", "Pf"],
    ["Vi", "Vf"],
  ],
};

export const boyle = defineFamily({
  chapter: "gases",
  menu: { id: "gas" },
  home: { caption: "Boyle's/Mariotte's Law", picture: "P_iV_i = P_fV_f" },
  units: UNITS,
  rows,
  practice: boylePractice,
  words: { symbols: GAS_NAMES, synonyms: "gas pressure volume" },
});

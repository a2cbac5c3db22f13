/**
 * Gay-Lussac's law, P_i / T_i = P_f / T_f, solved for each quantity with the ratio P / T of the
 * other state rounded first, then multiplied by a temperature or divided into a pressure.
 */
import { a, b, c, over, s1, times } from "../../core/evaluation/expression.ts";
import type { PracticePattern } from "../../core/practice/problem.ts";
import { defineFamily } from "../family.ts";
import type { FamilyUnits, FormulaRow } from "../formula.ts";
import { GAS_NAMES, stateQuantity, stateUnits } from "./states.ts";

/** The law holds in any one pressure unit, with temperatures absolute; the screens start in atm and K. */
const UNITS: FamilyUnits = stateUnits("P", "T");

const rows: readonly FormulaRow[] = [
  {
    number: 172,
    heading: "Calculate for P<sub>i</sub> when given T<sub>i</sub>, P<sub>f</sub> & T<sub>f</sub>",
    given: ["T<sub>i</sub>", "P<sub>f</sub>", "T<sub>f</sub>"],
    steps: [over(b, c), times(s1, a)],
    template: String.raw`P_i=\frac{P_f}{T_f} \times T_i \\\\\\\\ P_i=\frac{⟨b⟩}{⟨c⟩} \times ⟨a⟩ \\\\\\ P_i=⟨s1⟩ \times ⟨a⟩ \\\\\\ P_i=⟨ans⟩ `,
  },
  {
    number: 173,
    heading: "Calculate for T<sub>i</sub> when given P<sub>i</sub>, P<sub>f</sub> & T<sub>f</sub>",
    given: ["P<sub>i</sub>", "P<sub>f</sub>", "T<sub>f</sub>"],
    steps: [over(b, c), over(a, s1)],
    template: String.raw`T_i=\frac{P_i}{\frac{P_f}{T_f}} \\\\\\\\ T_i=\frac{⟨a⟩}{\frac{⟨b⟩}{⟨c⟩}} \\\\\\ T_i=\frac{⟨a⟩}{⟨s1⟩} \\\\\\ T_i=⟨ans⟩ `,
  },
  {
    number: 174,
    heading: "Calculate for P<sub>f</sub> when given P<sub>i</sub>, T<sub>i</sub> & T<sub>f</sub>",
    given: ["P<sub>i</sub>", "T<sub>i</sub>", "T<sub>f</sub>"],
    steps: [over(a, b), times(s1, c)],
    template: String.raw`P_f=\frac{P_i}{T_i} \times T_f \\\\\\\\ P_f=\frac{⟨a⟩}{⟨b⟩} \times ⟨c⟩ \\\\\\ P_f=⟨s1⟩ \times ⟨c⟩ \\\\\\ P_f=⟨ans⟩ `,
  },
  {
    number: 175,
    heading: "Calculate for T<sub>f</sub> when given P<sub>i</sub>, T<sub>i</sub> & P<sub>f</sub>",
    given: ["P<sub>i</sub>", "T<sub>i</sub>", "P<sub>f</sub>"],
    steps: [over(a, b), over(c, s1)],
    template: String.raw`T_f=\frac{P_f}{\frac{P_i}{T_i}} \\\\\\\\ T_f=\frac{⟨c⟩}{\frac{⟨a⟩}{⟨b⟩}} \\\\\\ T_f=\frac{⟨c⟩}{⟨s1⟩} \\\\\\ T_f=⟨ans⟩ `,
  },
];

/** Practice problems: a gas in a rigid container, heated or cooled. */
const gayLussacPractice: PracticePattern = {
  sentence: "A sealed, rigid container of gas is heated or cooled. {given}. What is {asked}?",
  quantities: [
    stateQuantity("P", "i"),
    stateQuantity("T", "i"),
    stateQuantity("P", "f"),
    stateQuantity("T", "f"),
  ],
  differ: [
    ["Pi", "Pf"],
    ["Ti", "Tf"],
  ],
};

export const gayLussac = defineFamily({
  chapter: "gases",
  menu: { id: "gay" },
  home: { caption: "Gay-Lussac's Law", picture: String.raw`\frac{P_i}{T_i} = \frac{P_f}{T_f}` },
  units: UNITS,
  rows,
  practice: gayLussacPractice,
  words: { symbols: GAS_NAMES, synonyms: "gas pressure temperature" },
});

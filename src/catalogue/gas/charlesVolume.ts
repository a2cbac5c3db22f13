/**
 * Charles' law (Volume), V_i / T_i = V_f / T_f, solved for each quantity with the ratio V / T of the
 * other state rounded first, then multiplied by a temperature or divided into a volume. Headings and
 * fields match the `cha` family; the earlier rounding can give other answers.
 */
import { a, b, c, over, s1, times } from "../../core/evaluation/expression.ts";
import { defineFamily } from "../family.ts";
import type { FamilyUnits, FormulaRow } from "../formula.ts";
import { charlesPractice } from "./charles.ts";
import { GAS_NAMES, stateUnits } from "./states.ts";

/** The law holds in any one volume unit, with temperatures absolute; the screens start in L and K. */
const UNITS: FamilyUnits = stateUnits("V", "T");

const rows: readonly FormulaRow[] = [
  {
    number: 44,
    heading: "Calculate for V<sub>i</sub> when given T<sub>i</sub>, V<sub>f</sub> & T<sub>f</sub>",
    given: ["T<sub>i</sub>", "V<sub>f</sub>", "T<sub>f</sub>"],
    steps: [over(b, c), times(s1, a)],
    template: String.raw`V_i= \frac{V_f}{T_f} \times T_i \\\\\\\ V_i= \frac{⟨b⟩ }{⟨c⟩}\times ⟨a⟩ \\\\\\\ V_i= ⟨s1⟩ \times ⟨a⟩ \\\\\\ V_i=⟨ans⟩`,
  },
  {
    number: 45,
    heading: "Calculate for T<sub>i</sub> when given V<sub>i</sub>, V<sub>f</sub> & T<sub>f</sub>",
    given: ["V<sub>i</sub>", "V<sub>f</sub>", "T<sub>f</sub>"],
    steps: [over(b, c), over(a, s1)],
    template: String.raw`T_i= \frac{V_i}{\frac{V_f}{T_f}}  \\\\\\\ T_i= \frac{⟨a⟩}{\frac{⟨b⟩ }{⟨c⟩}} \\\\\\\ T_i= \frac{⟨a⟩}{⟨s1⟩}  \\\\\\ T_i=⟨ans⟩`,
  },
  {
    number: 46,
    heading: "Calculate for V<sub>f</sub> when given V<sub>i</sub>, T<sub>i</sub> & T<sub>f</sub>",
    given: ["V<sub>i</sub>", "T<sub>i</sub>", "T<sub>f</sub>"],
    steps: [over(a, b), times(s1, c)],
    template: String.raw`V_f= \frac{V_i}{T_i} \times T_f \\\\\\\ V_f= \frac{⟨a⟩ }{⟨b⟩}\times ⟨c⟩ \\\\\\\ V_f= ⟨s1⟩ \times ⟨c⟩ \\\\\\ V_f=⟨ans⟩`,
  },
  {
    number: 47,
    heading: "Calculate for T<sub>f</sub> when given V<sub>i</sub>, T<sub>i</sub> & V<sub>f</sub>",
    given: ["V<sub>i</sub>", "T<sub>i</sub>", "V<sub>f</sub>"],
    steps: [over(a, b), over(c, s1)],
    template: String.raw`T_f= \frac{V_f}{\frac{V_i}{T_i}}  \\\\\\\ T_f= \frac{⟨c⟩}{\frac{⟨a⟩ }{⟨b⟩}} \\\\\\\ T_f= \frac{⟨c⟩}{⟨s1⟩}  \\\\\\ T_f=⟨ans⟩`,
  },
];

export const charlesVolume = defineFamily({
  chapter: "gases",
  menu: { id: "cha1" },
  home: { caption: "Charles' Law (Volume)", picture: String.raw`\frac{V_i}{T_i} = \frac{V_f}{T_f}` },
  units: UNITS,
  rows,
  practice: charlesPractice,
  words: { symbols: GAS_NAMES, synonyms: "gas volume temperature" },
});

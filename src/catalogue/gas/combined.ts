/**
 * The combined gas law, P_i × V_i / T_i = P_f × V_f / T_f, solved for each of its six quantities,
 * every product and ratio rounded before the next step reads it.
 */
import { a, b, c, d, e, over, s1, s2, s3, times } from "../../core/evaluation/expression.ts";
import type { PracticePattern } from "../../core/practice/problem.ts";
import { defineFamily } from "../family.ts";
import type { FamilyUnits, FormulaRow } from "../formula.ts";
import { GAS_NAMES, stateQuantity, stateUnits } from "./states.ts";

/** The law holds in any one pressure and volume unit, with temperatures absolute: atm, L and K to start. */
const UNITS: FamilyUnits = stateUnits("P", "V", "T");

/**
 * The letters a to e stand for the fields in the order of `given`, so one letter means different
 * quantities in different rows. Pressure and volume rows build the known state's P × V / T,
 * multiply by the other temperature and divide last; temperature rows divide one state's product
 * by the other state's ratio. In 53, V_i = 5, T_i = 250, P_f = 2, V_f = 6 and T_f = 300 give 12,
 * 0.04, 10 and P_i = 2. Each template prints s1 to s3 by position, so reordering steps means
 * rewriting the template, and may change the rounded answer.
 */
const rows: readonly FormulaRow[] = [
  {
    number: 53,
    heading:
      "Calculate for P<sub>i</sub> when given V<sub>i</sub>, T<sub>i</sub>, P<sub>f</sub>, V<sub>f</sub> & T<sub>f</sub>",
    given: ["V<sub>i</sub>", "T<sub>i</sub>", "P<sub>f</sub>", "V<sub>f</sub>", "T<sub>f</sub>"],
    steps: [times(c, d), over(s1, e), times(s2, b), over(s3, a)],
    template: String.raw`P_i=\frac{\frac{P_fV_f}{T_f} \times T_i}{V_i} \\\\\\ P_i=\frac{\frac{⟨c⟩ \times ⟨d⟩}{⟨e⟩} \times ⟨b⟩}{⟨a⟩} \\\\\\ P_i=\frac{\frac{⟨s1⟩}{⟨e⟩} \times ⟨b⟩}{⟨a⟩} \\\\\\ P_i=\frac{⟨s2⟩ \times ⟨b⟩}{⟨a⟩} \\\\\\ P_i=\frac{⟨s3⟩}{⟨a⟩} \\\\\\ P_i=⟨ans⟩`,
  },
  {
    number: 54,
    heading:
      "Calculate for V<sub>i</sub> when given P<sub>i</sub>, T<sub>i</sub>, P<sub>f</sub>, V<sub>f</sub> & T<sub>f</sub>",
    given: ["P<sub>i</sub>", "T<sub>i</sub>", "P<sub>f</sub>", "V<sub>f</sub>", "T<sub>f</sub>"],
    steps: [times(c, d), over(s1, e), times(s2, b), over(s3, a)],
    template: String.raw`V_i=\frac{\frac{P_fV_f}{T_f} \times T_i}{P_i} \\\\\\ V_i=\frac{\frac{⟨c⟩ \times ⟨d⟩}{⟨e⟩} \times ⟨b⟩}{⟨a⟩} \\\\\\ V_i=\frac{\frac{⟨s1⟩}{⟨e⟩} \times ⟨b⟩}{⟨a⟩} \\\\\\ V_i=\frac{⟨s2⟩ \times ⟨b⟩}{⟨a⟩} \\\\\\ V_i=\frac{⟨s3⟩}{⟨a⟩} \\\\\\ V_i=⟨ans⟩`,
  },
  {
    number: 55,
    heading:
      "Calculate for T<sub>i</sub> when given P<sub>i</sub>, V<sub>i</sub>, P<sub>f</sub>, V<sub>f</sub> & T<sub>f</sub>",
    given: ["P<sub>i</sub>", "V<sub>i</sub>", "P<sub>f</sub>", "V<sub>f</sub>", "T<sub>f</sub>"],
    steps: [times(a, b), times(c, d), over(s2, e), over(s1, s3)],
    template: String.raw`T_i=\frac{P_iV_i}{\frac{P_fV_f}{T_f}} \\\\\\ T_i=\frac{⟨a⟩ \times ⟨b⟩}{\frac{⟨c⟩ \times ⟨d⟩}{⟨e⟩}} \\\\\\ T_i=\frac{⟨s1⟩}{\frac{⟨s2⟩}{⟨e⟩}} \\\\\\ T_i=\frac{⟨s1⟩}{⟨s3⟩} \\\\\ T_i=⟨ans⟩`,
  },
  {
    number: 56,
    heading:
      "Calculate for P<sub>f</sub> when given P<sub>i</sub>, V<sub>i</sub>, T<sub>i</sub>, V<sub>f</sub> & T<sub>f</sub>",
    given: ["P<sub>i</sub>", "V<sub>i</sub>", "T<sub>i</sub>", "V<sub>f</sub>", "T<sub>f</sub>"],
    steps: [times(a, b), over(s1, c), times(s2, e), over(s3, d)],
    template: String.raw`P_f=\frac{\frac{P_iV_i}{T_i} \times T_f}{V_f} \\\\\\ P_f=\frac{\frac{⟨a⟩ \times ⟨b⟩}{⟨c⟩} \times ⟨e⟩}{⟨d⟩} \\\\\\ P_f=\frac{\frac{⟨s1⟩}{⟨c⟩} \times ⟨e⟩}{⟨d⟩} \\\\\\ P_f=\frac{⟨s2⟩ \times ⟨e⟩}{⟨d⟩} \\\\\\ P_f=\frac{⟨s3⟩}{⟨d⟩} \\\\\\ P_f=⟨ans⟩`,
  },
  {
    number: 57,
    heading:
      "Calculate for V<sub>f</sub> when given P<sub>i</sub>, V<sub>i</sub>, T<sub>i</sub>, P<sub>f</sub> & T<sub>f</sub>",
    given: ["P<sub>i</sub>", "V<sub>i</sub>", "T<sub>i</sub>", "P<sub>f</sub>", "T<sub>f</sub>"],
    steps: [times(a, b), over(s1, c), times(s2, e), over(s3, d)],
    template: String.raw`V_f=\frac{\frac{P_iV_i}{T_i} \times T_f}{P_f} \\\\\\ V_f=\frac{\frac{⟨a⟩ \times ⟨b⟩}{⟨c⟩} \times ⟨e⟩}{⟨d⟩} \\\\\\ V_f=\frac{\frac{⟨s1⟩}{⟨c⟩} \times ⟨e⟩}{⟨d⟩} \\\\\\ V_f=\frac{⟨s2⟩ \times ⟨e⟩}{⟨d⟩} \\\\\\ V_f=\frac{⟨s3⟩}{⟨d⟩} \\\\\\ V_f=⟨ans⟩`,
  },
  {
    number: 58,
    heading:
      "Calculate for T<sub>f</sub> when given P<sub>i</sub>, V<sub>i</sub>, T<sub>i</sub>, P<sub>f</sub> & V<sub>f</sub>",
    given: ["P<sub>i</sub>", "V<sub>i</sub>", "T<sub>i</sub>", "P<sub>f</sub>", "V<sub>f</sub>"],
    steps: [times(d, e), times(a, b), over(s2, c), over(s1, s3)],
    template: String.raw`T_f=\frac{P_fV_f}{\frac{P_iV_i}{T_i}} \\\\\\ T_f=\frac{⟨d⟩ \times ⟨e⟩}{\frac{⟨a⟩ \times ⟨b⟩}{⟨c⟩}} \\\\\\ T_f=\frac{⟨s1⟩}{\frac{⟨s2⟩}{⟨c⟩}} \\\\\\ T_f=\frac{⟨s1⟩}{⟨s3⟩} \\\\\ T_f=⟨ans⟩`,
  },
];

/** Practice problems: a gas taken from one state to another. */
const combinedPractice: PracticePattern = {
  sentence: "A sample of gas is taken from one state to another. {given}. What is {asked}?",
  quantities: [
    stateQuantity("P", "i"),
    stateQuantity("V", "i"),
    stateQuantity("T", "i"),
    stateQuantity("P", "f"),
    stateQuantity("V", "f"),
    stateQuantity("T", "f"),
  ],
  differ: [
    ["Pi", "Pf"],
    ["Vi", "Vf"],
    ["Ti", "Tf"],
  ],
};

/**
 * One practice pattern serves all six rows, because every row gives five of the same six
 * quantities and asks for the sixth; gasMixtures.ts instead pairs patterns with calculator
 * numbers. `UNITS` must cover each symbol in the rows' `given` lists and headings, spelled with
 * the same sub tags, since `measureOf` looks symbols up by exact text and throws when one is
 * absent. The picture needs `String.raw`: in an ordinary string the start of `\frac` would be read
 * as a form feed character, and the fraction command would be lost.
 */
export const combined = defineFamily({
  chapter: "gases",
  menu: { id: "gass" },
  home: { caption: "Combined Gas Law", picture: String.raw`\frac{P_iV_i}{T_i} = \frac{P_fV_f}{T_f}` },
  units: UNITS,
  rows,
  practice: combinedPractice,
  words: { symbols: GAS_NAMES, synonyms: "gas pressure volume temperature" },
});

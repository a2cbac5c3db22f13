/**
 * The ideal gas law, P × V = n × R × T with R = 8.314, solved for each quantity; the note states R.
 */
import { a, b, c, over, s1, s2, times } from "../../core/evaluation/expression.ts";
import type { PracticePattern } from "../../core/practice/problem.ts";
import { defineFamily } from "../family.ts";
import type { FamilyUnits, FormulaRow } from "../formula.ts";

/** The constant the steps use, stated on every press. */
export const IDEAL_GAS_NOTE = "<u><i>Note:</i></u><br><br>R = 8.314";

/** R = 8.314 is in kPa·L/(mol·K) (the same as J/(mol·K)), so the formula works in kPa, L, mol and K. */
const UNITS: FamilyUnits = {
  quantities: {
    P: { dimension: "pressure", unit: "kPa" },
    V: { dimension: "volume", unit: "L" },
    n: { dimension: "amount", unit: "mol" },
    T: { dimension: "temperature", unit: "K" },
  },
};

const rows: readonly FormulaRow[] = [
  {
    number: 178,
    heading: "Calculate for P when given V, n & T",
    given: ["V", "n", "T"],
    steps: [times(times(b, c), "8.314"), over(s1, a)],
    template: String.raw`P=\frac{nRT}{V} \\\\ P=\frac{⟨b⟩ \times R \times ⟨c⟩}{⟨a⟩} \\\\\ P=\frac{⟨s1⟩}{⟨a⟩} \\\\\ P=⟨ans⟩`,
  },
  {
    number: 179,
    heading: "Calculate for V when given P, n & T",
    given: ["P", "n", "T"],
    steps: [times(times(b, c), "8.314"), over(s1, a)],
    template: String.raw`V=\frac{nRT}{P} \\\\ V=\frac{⟨b⟩ \times R \times ⟨c⟩}{⟨a⟩} \\\\\ V=\frac{⟨s1⟩}{⟨a⟩} \\\\\ V=⟨ans⟩`,
  },
  {
    number: 180,
    heading: "Calculate for n when given P, V & T",
    given: ["P", "V", "T"],
    steps: [times(a, b), times(c, "8.314"), over(s1, s2)],
    template: String.raw`n=\frac{PV}{RT} \\\\ n=\frac{⟨a⟩  \times ⟨b⟩}{R \times ⟨c⟩} \\\\\ n=\frac{⟨s1⟩}{⟨s2⟩} \\\\\ n=⟨ans⟩`,
  },
  {
    number: 181,
    heading: "Calculate for T when given P, V & n",
    given: ["P", "V", "n"],
    steps: [times(a, b), times(c, "8.314"), over(s1, s2)],
    template: String.raw`T=\frac{PV}{nR} \\\\ T=\frac{⟨a⟩  \times ⟨b⟩}{⟨c⟩ \times R} \\\\\ T=\frac{⟨s1⟩}{⟨s2⟩} \\\\\ T=⟨ans⟩`,
  },
];

/** Practice problems: one state of an ideal gas, in the units R = 8.314 asks for. */
const idealGasPractice: PracticePattern = {
  sentence: "A sample of gas in a closed container behaves as an ideal gas. {given}. What is {asked}?",
  quantities: [
    { quantity: "P", slot: "P", words: "its pressure", range: [50, 1000], units: ["kPa", "atm", "mmHg"] },
    { quantity: "V", slot: "V", words: "its volume", range: [0.5, 50], units: ["L", "mL"] },
    { quantity: "n", slot: "n", words: "the amount of gas", range: [0.01, 10], units: ["mol"] },
    { quantity: "T", slot: "T", words: "its temperature", range: [200, 600], units: ["K", "°C"] },
  ],
};

export const idealGas = defineFamily({
  chapter: "gases",
  menu: { id: "ideal" },
  home: { caption: "Ideal Gas Law", picture: "PV = nRT" },
  units: UNITS,
  note: IDEAL_GAS_NOTE,
  rows,
  practice: idealGasPractice,
  words: {
    symbols: { letters: { P: "pressure", V: "volume", n: "amount of substance moles", T: "temperature" } },
    synonyms: "gas pressure volume temperature moles",
  },
});

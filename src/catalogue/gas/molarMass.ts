/**
 * Molar mass of a gas as these screens state it, M = V × 0.0821 × (G / T) × P, solved for each
 * quantity; every product and ratio is rounded before the next step reads it.
 */

import { a, b, c, d, over, s1, s2, s3, times } from "../../core/evaluation/expression.ts";
import { defineFamily } from "../family.ts";
import type { FamilyUnits, FormulaRow } from "../formula.ts";

/** 0.0821 is R in L·atm/(mol·K): the formula works in L, atm and K, with G in g and M in g/mol. */
const UNITS: FamilyUnits = {
  quantities: {
    M: { dimension: "molarMass", unit: "g/mol" },
    V: { dimension: "volume", unit: "L" },
    G: { dimension: "mass", unit: "g" },
    T: { dimension: "temperature", unit: "K" },
    P: { dimension: "pressure", unit: "atm" },
  },
};

const rows: readonly FormulaRow[] = [
  {
    number: 182,
    heading: "Calculate for M when given V, G, T & P",
    given: ["V", "G", "T", "P"],
    steps: [times(a, "0.0821"), over(b, c), times(times(d, s1), s2)],
    template: String.raw`M=V \times 0.0821 \times \left(\frac{G}{T}\right) \times P \\\\\ M= ⟨a⟩ \times 0.0821 \times \left(\frac{⟨b⟩}{⟨c⟩}\right) \times ⟨d⟩ \\\\\ M= ⟨s1⟩  \times ⟨s2⟩ \times ⟨d⟩ \\\\\ M=⟨ans⟩`,
  },
  {
    number: 183,
    heading: "Calculate for V when given M, G, T & P",
    given: ["M", "G", "T", "P"],
    steps: [over(b, c), times(times(d, "0.0821"), s1), over(a, s2)],
    template: String.raw`V= \frac{M}{0.0821 \times \left(\frac{G}{T}\right) \times P} \\\\\ V= \frac{⟨a⟩ }{0.0821 \times \left(\frac{⟨b⟩}{⟨c⟩}\right) \times ⟨d⟩} \\\\\ V=\frac{⟨a⟩}  {0.0821 \times ⟨s1⟩ \times ⟨d⟩} \\\\\ V =\frac{⟨a⟩}{⟨s2⟩}  \\\\\ V=⟨ans⟩`,
  },
  {
    number: 184,
    heading: "Calculate for G when given M, V, T & P",
    given: ["M", "V", "T", "P"],
    steps: [times(times(b, "0.0821"), d), over(a, s1), times(c, s2)],
    template: String.raw`G= \left(\frac{M}{V \times 0.0821 \times  P}\right) \times T \\\\\ G= \left(\frac{⟨a⟩}{⟨b⟩ \times 0.0821 \times ⟨d⟩}\right) \times ⟨c⟩ \\\\\ G= \left(\frac{⟨a⟩}{⟨s1⟩}\right) \times ⟨c⟩ \\\\\\ G=⟨s2⟩ \times ⟨c⟩ \\\\\ G=⟨ans⟩`,
  },
  {
    number: 185,
    heading: "Calculate for T when given M, V, G & P",
    given: ["M", "V", "G", "P"],
    steps: [times(times(b, "0.0821"), d), over(a, s1), over(c, s2)],
    template: String.raw`T=\frac{G}{\frac{M}{V \times 0.0821 \times P}} \\\\\\ T=\frac{⟨c⟩}{\frac{⟨a⟩}{⟨b⟩ \times 0.0821 \times ⟨d⟩}} \\\\\\ T=\frac{⟨c⟩}{\frac{⟨a⟩}{⟨s1⟩}} \\\\\\ T=\frac{⟨c⟩}{⟨s2⟩} \\\\\\ T=⟨ans⟩`,
  },
  {
    number: 186,
    heading: "Calculate for P when given M, V, G & T",
    given: ["M", "V", "G", "T"],
    steps: [times(b, "0.0821"), over(c, d), times(s1, s2), over(a, s3)],
    template: String.raw`P=\frac{M}{V \times 0.0821 \times \left(\frac{G}{T}\right)} \\\\\ P=\frac{⟨a⟩}{⟨b⟩ \times 0.0821 \times \left(\frac{⟨c⟩}{⟨d⟩}\right)} \\\\\\\ P=\frac{⟨a⟩}{⟨s1⟩ \times ⟨s2⟩} \\\\\\ P=\frac{⟨a⟩}{⟨s3⟩} \\\\\ P=⟨ans⟩`,
  },
];

/**
 * No practice problems: the relation as these screens state it is not the molar mass of a gas
 * (M = GRT / PV), so a problem in words would give no textbook's answer.
 */
const molarMassPracticeWithheld = {
  withheld:
    "Practice problems are not offered here: this calculator's formula, M = V × 0.0821 × (G / T) × P, is not the textbook's molar mass of a gas, M = GRT / (PV), so a problem in words would have no textbook answer.",
};

export const molarMass = defineFamily({
  chapter: "gases",
  menu: { id: "mol", title: "Molar mass of a Gas" },
  home: {
    caption: "Molar Mass of a Gas",
    picture: String.raw`M = V \times 0.0821 \times \left(\frac{G}{T}\right) \times P`,
  },
  units: UNITS,
  rows,
  practice: molarMassPracticeWithheld,
  caution: {
    text: "This is not the ideal gas law: M = V × 0.0821 × (G / T) × P gives no gas's molar mass. From the ideal gas law, M = mRT / (PV).",
    see: [
      { calculator: 221, answers: "M from m, P, V and T" },
      { calculator: 220, answers: "M from d, P and T" },
      { calculator: 219, answers: "d from P, M and T" },
    ],
  },
  words: {
    symbols: {
      letters: { M: "molar mass", V: "volume", G: "mass of the gas grams", T: "temperature", P: "pressure" },
    },
    synonyms: "gas molecular weight",
  },
});

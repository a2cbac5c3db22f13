/**
 * The Arrhenius equation, k = A × e^(−E_a / (R × T)), with the activation energy typed in kJ and
 * turned into J, R = 8.314 and the app's own e, 2.718281823. The conversion, the power and the
 * answer keep all their digits; R × T and the exponent are kept with seven decimals.
 */
import { numberStep, textStep } from "../../core/evaluation/definition.ts";
import { a, b, c, negate, over, power, s1, s2, s3, s4, times } from "../../core/evaluation/expression.ts";
import type { PracticePattern } from "../../core/practice/problem.ts";
import { defineFamily } from "../family.ts";
import { type CalculatorRecord, type FamilyUnits, symbolFields } from "../formula.ts";

/** The constants the steps use, stated on every press. */
export const ARRHENIUS_NOTE = "<u><i>Note:</i></u><br><br> e = 2.718281823 <br>R = 8.314";

// E_a typed in kJ/mol becomes J/mol for R = 8.314 J/(mol·K); A and k share whatever unit the rate has.
const UNITS: FamilyUnits = {
  quantities: {
    A: null,
    "E<sub>a</sub>": { dimension: "energyPerAmount", unit: "kJ/mol" },
    T: { dimension: "temperature", unit: "K" },
  },
};

const record: CalculatorRecord = {
  number: 9,
  heading: "Calculate for Arrhenius Equation, Reaction Rate Constant",
  fields: symbolFields(9, ["A", "E<sub>a</sub>", "T"], UNITS),
  units: null,
  branches: [
    {
      steps: [
        numberStep("s1", times(b, "1000")),
        textStep("s2", times(c, "8.314"), 7),
        textStep("s3", over(negate(s1), s2), 7),
        numberStep("s4", power("2.718281823", s3)),
        numberStep("ans", times(a, s4)),
      ],
      template: String.raw`k = A{e^{\left( {\frac{{ - {E_a}}}{{RT}}} \right)}} \\\\\\ k = ⟨a⟩ \times {e^{\left( {\frac{{ - {⟨b⟩ \times 1000}}}{{R \times ⟨c⟩ }}} \right)}} \\\\\\ k = ⟨a⟩ \times {e^{\left( {\frac{{ - {⟨s1⟩}}}{{ ⟨s2⟩}}} \right)}} \\\\\\ k = ⟨a⟩ \times e^{⟨s3⟩} \\\\\\ k=⟨a⟩ \times ⟨s4⟩ \\\\\ k=⟨ans⟩`,
    },
  ],
  note: ARRHENIUS_NOTE,
  solves: { symbol: "k", quantity: null },
};

/** Practice problems: the rate constant of a reaction at one temperature. */
const arrheniusPractice: PracticePattern = {
  sentence: "A first-order reaction follows the Arrhenius equation. {given}. What is {asked}?",
  quantities: [
    { quantity: "A", slot: "A", words: "its frequency factor", range: [1e6, 1e14], label: "s⁻¹" },
    {
      quantity: "E<sub>a</sub>",
      slot: "Ea",
      words: "its activation energy",
      range: [20, 150],
      units: ["kJ/mol", "J/mol"],
    },
    { quantity: "T", slot: "T", words: "the temperature", range: [250, 800], units: ["K", "°C"] },
    { quantity: "k", slot: "k", words: "its rate constant", range: [1e-8, 1e10], label: "s⁻¹" },
  ],
};

export const arrhenius = defineFamily({
  chapter: "kinetics",
  home: {
    caption: "Arrhenius Equation, Reaction Rate Constant",
    picture: String.raw`k = Ae^{\left(\frac{-E_a}{RT}\right)}`,
  },
  records: [record],
  practice: arrheniusPractice,
  words: {
    symbols: { letters: { A: "pre-exponential factor", Ea: "activation energy", T: "temperature" } },
    synonyms: "rate constant activation energy kinetics temperature",
  },
});

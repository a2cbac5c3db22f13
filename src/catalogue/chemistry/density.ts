/** Density of a liquid, D = m / v, solved for each quantity. */
import { a, b, over, times } from "../../core/evaluation/expression.ts";
import type { PracticePattern } from "../../core/practice/problem.ts";
import { defineFamily } from "../family.ts";
import type { FamilyUnits, FormulaRow } from "../formula.ts";

/** Grams over millilitres: D in g/mL. */
const UNITS: FamilyUnits = {
  quantities: {
    D: { dimension: "density", unit: "g/mL" },
    m: { dimension: "mass", unit: "g" },
    v: { dimension: "volume", unit: "mL" },
  },
};

/**
 * The expression names go by position: a is the first entry of given and b the second, whatever
 * symbol sits there. That is why row 66, which takes D before m, divides b by a: D = 0.8 and m =
 * 40 give v = 40 / 0.8 = 50 mL. Reordering given means changing the steps and the ⟨a⟩ and ⟨b⟩
 * marks in the template with it.
 */
const rows: readonly FormulaRow[] = [
  {
    number: 64,
    heading: "Calculate for D when given m & v",
    given: ["m", "v"],
    steps: [over(a, b)],
    template: String.raw`D=\frac{m}{v} \\\\\\\ D=\frac{⟨a⟩}{⟨b⟩} \\\\\ D=⟨ans⟩`,
  },
  {
    number: 65,
    heading: "Calculate for m when given D & v",
    given: ["D", "v"],
    steps: [times(a, b)],
    template: String.raw`m=Dv \\\\\\\ m=⟨a⟩ \times ⟨b⟩ \\\\\ m=⟨ans⟩`,
  },
  {
    number: 66,
    heading: "Calculate for v when given D & m",
    given: ["D", "m"],
    steps: [over(b, a)],
    template: String.raw`v=\frac{m}{D} \\\\\\\ v=\frac{⟨b⟩}{⟨a⟩} \\\\\ v=⟨ans⟩`,
  },
];

/** Practice problems: a sample of a liquid weighed and measured. */
const densityPractice: PracticePattern = {
  sentence: "A sample of a liquid is weighed and its volume measured. {given}. What is {asked}?",
  quantities: [
    { quantity: "D", slot: "D", words: "its density", range: [0.6, 2.5], units: ["g/mL", "g/cm³"] },
    { quantity: "m", slot: "m", words: "its mass", range: [1, 500], units: ["g"] },
    { quantity: "v", slot: "v", words: "its volume", range: [1, 500], units: ["mL", "cm³"] },
  ],
};

/**
 * The strings D, m and v tie the units, rows and practice quantities together, so a renamed
 * quantity has to change in all of them. The extra practice units keep the numbers as they are,
 * since 1 mL is 1 cm³.
 */
export const density = defineFamily({
  menu: { id: "liq" },
  home: { caption: "Density of Liquid", picture: String.raw`D = \frac{m}{v}` },
  units: UNITS,
  rows,
  practice: densityPractice,
  words: { symbols: { letters: { D: "density", m: "mass", v: "volume" } }, synonyms: "mass volume" },
});

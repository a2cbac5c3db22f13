/**
 * Heat and temperature change, q = m × c × ΔT, solved for each quantity. ΔT is a difference, so a
 * kelvin and a degree Celsius of it are the same.
 */
import { a, b, c, over, s1, times } from "../../core/evaluation/expression.ts";
import type { PracticePattern } from "../../core/practice/problem.ts";
import { defineFamily } from "../family.ts";
import type { FamilyUnits, FormulaRow } from "../formula.ts";

/**
 * Holds HTML markup, not LaTeX. Water's value is in the unit c starts in, so it can be entered as
 * it stands.
 */
export const HEAT_NOTE =
  "<u><i>Note:</i></u><br><br> ΔT is a temperature difference: 1 K = 1 °C of it<br>Water: c = 4.184 J/(g·K)";

/**
 * The units are tied to one another: g × J/(g·K) × K leaves J. ΔT has the dimension of a
 * difference because a rise of 20 °C is 20 K, not 293.15 K.
 */
const UNITS: FamilyUnits = {
  quantities: {
    q: { dimension: "energy", unit: "J" },
    m: { dimension: "mass", unit: "g" },
    c: { dimension: "specificHeat", unit: "J/(g·K)" },
    ΔT: { dimension: "temperatureDifference", unit: "K" },
  },
};

/**
 * The imported c is the third field, not the specific heat, which is field b in rows 212 and 213
 * and field c only in row 215. Row 212 nests both products in one step, so its template has no
 * ⟨s1⟩; the others build the denominator first and divide q, field a, by it. For 100 g of water
 * warmed by 10 K, row 212 gives 4184 J, and row 213 gets s1 = 4.184 × 10 = 41.84 and m = 100.
 */
const rows: readonly FormulaRow[] = [
  {
    number: 212,
    heading: "Calculate for q when given m, c & ΔT",
    given: ["m", "c", "ΔT"],
    steps: [times(times(a, b), c)],
    template: String.raw`q = m \times c \times \Delta T \\\\ q = ⟨a⟩ \times ⟨b⟩ \times ⟨c⟩ \\\\ q = ⟨ans⟩`,
  },
  {
    number: 213,
    heading: "Calculate for m when given q, c & ΔT",
    given: ["q", "c", "ΔT"],
    steps: [times(b, c), over(a, s1)],
    template: String.raw`m = \frac{q}{c \times \Delta T} \\\\ m = \frac{⟨a⟩}{⟨b⟩ \times ⟨c⟩} \\\\ m = \frac{⟨a⟩}{⟨s1⟩} \\\\ m = ⟨ans⟩`,
  },
  {
    number: 214,
    heading: "Calculate for c when given q, m & ΔT",
    given: ["q", "m", "ΔT"],
    steps: [times(b, c), over(a, s1)],
    template: String.raw`c = \frac{q}{m \times \Delta T} \\\\ c = \frac{⟨a⟩}{⟨b⟩ \times ⟨c⟩} \\\\ c = \frac{⟨a⟩}{⟨s1⟩} \\\\ c = ⟨ans⟩`,
  },
  {
    number: 215,
    heading: "Calculate for ΔT when given q, m & c",
    given: ["q", "m", "c"],
    steps: [times(b, c), over(a, s1)],
    template: String.raw`\Delta T = \frac{q}{m \times c} \\\\ \Delta T = \frac{⟨a⟩}{⟨b⟩ \times ⟨c⟩} \\\\ \Delta T = \frac{⟨a⟩}{⟨s1⟩} \\\\ \Delta T = ⟨ans⟩`,
  },
];

/** Practice problems: a sample warmed in a calorimeter. */
const heatPractice: PracticePattern = {
  sentence: "A sample is warmed in a calorimeter. {given}. What is {asked}?",
  quantities: [
    { quantity: "q", slot: "q", words: "the heat it absorbs", range: [10, 500000], units: ["J", "kJ"] },
    { quantity: "m", slot: "m", words: "its mass", range: [1, 1000], units: ["g"] },
    {
      quantity: "c",
      slot: "c",
      words: "its specific heat",
      range: [0.1, 4.5],
      units: ["J/(g·K)", "J/(g·°C)"],
    },
    { quantity: "ΔT", slot: "dT", words: "its rise in temperature", range: [1, 80], units: ["K", "°C"] },
  ],
};

/**
 * The practice ranges do not guarantee a q within its own limits: 1 g at 0.1 J/(g·K) warmed by 1 K
 * takes 0.1 J, below the minimum of 10.
 */
export const heat = defineFamily({
  chapter: "energy",
  menu: { id: "heat" },
  home: { caption: "Heat and Temperature Change", picture: String.raw`q = m \times c \times \Delta T` },
  units: UNITS,
  steps: "carried",
  note: HEAT_NOTE,
  rows,
  practice: heatPractice,
  words: {
    symbols: {
      letters: { q: "heat energy", m: "mass", c: "specific heat capacity", ΔT: "temperature change" },
    },
    synonyms: "calorimetry specific heat energy",
  },
});

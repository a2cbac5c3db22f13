/**
 * Freezing-point depression and boiling-point elevation, ΔT = i × K × b, solved for each quantity:
 * the van 't Hoff factor i, the solvent's constant K (K_f or K_b, in K·kg/mol) and the molality b.
 */
import { a, b, c, over, s1, times } from "../../core/evaluation/expression.ts";
import type { PracticePattern } from "../../core/practice/problem.ts";
import { defineFamily } from "../family.ts";
import type { FamilyUnits, FormulaRow } from "../formula.ts";

export const COLLIGATIVE_NOTE =
  "<u><i>Note:</i></u><br><br> K is K<sub>f</sub> (freezing) or K<sub>b</sub> (boiling), in K·kg/mol<br>Water: K<sub>f</sub> = 1.86, K<sub>b</sub> = 0.512";

/** The constant K in K·kg/mol (°C·kg/mol, °C/m alike), ΔT a difference, b a molality. */
const UNITS: FamilyUnits = {
  quantities: {
    ΔT: { dimension: "temperatureDifference", unit: "K" },
    i: "count",
    K: { dimension: "colligativeConstant", unit: "K·kg/mol" },
    b: { dimension: "molality", unit: "mol/kg" },
  },
};

const rows: readonly FormulaRow[] = [
  {
    number: 229,
    heading: "Calculate for ΔT when given i, K & b",
    given: ["i", "K", "b"],
    steps: [times(times(a, b), c)],
    template: String.raw`\Delta T = i \times K \times b \\\\ \Delta T = ⟨a⟩ \times ⟨b⟩ \times ⟨c⟩ \\\\ \Delta T = ⟨ans⟩`,
  },
  {
    number: 230,
    heading: "Calculate for i when given ΔT, K & b",
    given: ["ΔT", "K", "b"],
    steps: [times(b, c), over(a, s1)],
    template: String.raw`i = \frac{\Delta T}{K \times b} \\\\ i = \frac{⟨a⟩}{⟨b⟩ \times ⟨c⟩} \\\\ i = \frac{⟨a⟩}{⟨s1⟩} \\\\ i = ⟨ans⟩`,
  },
  {
    number: 231,
    heading: "Calculate for K when given ΔT, i & b",
    given: ["ΔT", "i", "b"],
    steps: [times(b, c), over(a, s1)],
    template: String.raw`K = \frac{\Delta T}{i \times b} \\\\ K = \frac{⟨a⟩}{⟨b⟩ \times ⟨c⟩} \\\\ K = \frac{⟨a⟩}{⟨s1⟩} \\\\ K = ⟨ans⟩`,
  },
  {
    number: 232,
    heading: "Calculate for b when given ΔT, i & K",
    given: ["ΔT", "i", "K"],
    steps: [times(b, c), over(a, s1)],
    template: String.raw`b = \frac{\Delta T}{i \times K} \\\\ b = \frac{⟨a⟩}{⟨b⟩ \times ⟨c⟩} \\\\ b = \frac{⟨a⟩}{⟨s1⟩} \\\\ b = ⟨ans⟩`,
  },
];

/** Practice problems: a solute's van 't Hoff factor, a whole number, stated or found from the data. */
const colligativePractice: PracticePattern = {
  sentence:
    "A solute is dissolved in a solvent, which lowers its freezing point or raises its boiling point. {given}. What is {asked}?",
  quantities: [
    {
      quantity: "ΔT",
      slot: "dT",
      words: "the size of that change (a positive number)",
      range: [0.05, 30],
      units: ["K", "°C"],
    },
    {
      quantity: "i",
      slot: "i",
      words: "the van 't Hoff factor",
      range: [1, 3],
      values: [1, 2, 3],
    },
    { quantity: "K", slot: "K", words: "the solvent's constant", range: [0.5, 40] },
    { quantity: "b", slot: "b", words: "the molality", range: [0.01, 5], units: ["mol/kg"] },
  ],
  // Where ΔT is given it is worked out from a whole i, so that i comes out whole.
  derive: "dT",
};

export const colligative = defineFamily({
  chapter: "moles",
  menu: { id: "colligative" },
  home: { caption: "Freezing and Boiling Point Change", picture: String.raw`\Delta T = i K b` },
  units: UNITS,
  steps: "carried",
  note: COLLIGATIVE_NOTE,
  rows,
  practice: colligativePractice,
  words: {
    symbols: {
      letters: {
        ΔT: "temperature change freezing point depression boiling point elevation",
        i: "van t hoff factor",
        K: "freezing point boiling point constant cryoscopic ebullioscopic",
        b: "molality",
      },
    },
    synonyms: "freezing point depression boiling point elevation colligative",
  },
});

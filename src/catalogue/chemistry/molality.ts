/**
 * Molality and the solutions made with it: b = n / m_solvent = (m / M) / m_solvent, the freezing
 * point T_f = T_f° − i K_f b and the boiling point T_b = T_b° + i K_b b of the solution, and the
 * mole fraction of the solute. Both masses are taken in g, the solvent's turned into kg in the
 * solution.
 */
import { a, b, c, d, minus, over, plus, s1, s2, times } from "../../core/evaluation/expression.ts";
import type { PracticePattern } from "../../core/practice/problem.ts";
import { defineFamily } from "../family.ts";
import type { FamilyUnits, FormulaRow } from "../formula.ts";

/**
 * Typed text that no row reads. K_f and K_b reach the formulas as givens, so another solvent can
 * be worked by entering its own constants. Water's values appear a second time in the practice
 * patterns, as ranges with equal ends (273.15 to 273.15, 1.86 to 1.86, 373.15 to 373.15, 0.512 to
 * 0.512), so a change here has to be made there too. The note gives temperatures in °C while the
 * ranges are in kelvin: 0 °C is 273.15 K and 100 °C is 373.15 K. The two constants need no such
 * shift, because a kelvin and a Celsius degree are the same size.
 */
export const MOLALITY_NOTE =
  "<u><i>Note:</i></u><br><br> Water: T<sub>f</sub>° = 0 °C, K<sub>f</sub> = 1.86 K·kg/mol; T<sub>b</sub>° = 100 °C, K<sub>b</sub> = 0.512 K·kg/mol";

/**
 * The keys are the exact strings, markup included, that the rows list under given and the practice
 * patterns under quantity, so a rename has to reach all three. The solvent's mass is held in g
 * although molality counts per kg, which is why rows 243 and 244 divide it by 1000 themselves;
 * setting its unit to kg here would make that division wrong. Temperatures are in K, so the shift
 * computed from i, K and b is subtracted or added directly. The mole fraction is null because it
 * is one amount divided by another and has no unit.
 */
const UNITS: FamilyUnits = {
  quantities: {
    b: { dimension: "molality", unit: "mol/kg" },
    m: { dimension: "mass", unit: "g" },
    M: { dimension: "molarMass", unit: "g/mol" },
    "m<sub>solvent</sub>": { dimension: "mass", unit: "g" },
    "T<sub>f</sub>°": { dimension: "temperature", unit: "K" },
    "T<sub>f</sub>": { dimension: "temperature", unit: "K" },
    "T<sub>b</sub>°": { dimension: "temperature", unit: "K" },
    "T<sub>b</sub>": { dimension: "temperature", unit: "K" },
    i: "count",
    "K<sub>f</sub>": { dimension: "colligativeConstant", unit: "K·kg/mol" },
    "K<sub>b</sub>": { dimension: "colligativeConstant", unit: "K·kg/mol" },
    "n<sub>solute</sub>": { dimension: "amount", unit: "mol" },
    "n<sub>solvent</sub>": { dimension: "amount", unit: "mol" },
    "x<sub>solute</sub>": null,
  },
};

/**
 * Operands a to d follow the order of given, and s1, s2 are the results of earlier steps, so
 * reordering either list changes the arithmetic and the template together. Row 243 with m = 5.85,
 * M = 58.5 and 500 g of solvent: s1 = 0.1 mol, s2 = 0.5 kg, b = 0.2 mol/kg; row 244 runs back
 * through 0.5 and 0.1 to 5.85 g. Row 245 with 273.15, i = 2, K_f = 1.86 and b = 0.5: s1 = 1.86,
 * T_f = 271.29 K. Row 246 adds its shift instead. Row 247 divides by the sum of both amounts: 1
 * and 9 mol give 0.1.
 */
const rows: readonly FormulaRow[] = [
  {
    number: 243,
    heading: "Calculate for b when given m, M & m<sub>solvent</sub>",
    given: ["m", "M", "m<sub>solvent</sub>"],
    steps: [over(a, b), over(c, "1000"), over(s1, s2)],
    template: String.raw`b = \frac{m / M}{m_{solvent}} \\\\ n = \frac{⟨a⟩}{⟨b⟩} = ⟨s1⟩\ \mathrm{mol} \\\\ m_{solvent} = ⟨c⟩\ \mathrm{g} = ⟨s2⟩\ \mathrm{kg} \\\\ b = \frac{⟨s1⟩}{⟨s2⟩} \\\\ b = ⟨ans⟩`,
  },
  {
    number: 244,
    heading: "Calculate for m when given b, M & m<sub>solvent</sub>",
    given: ["b", "M", "m<sub>solvent</sub>"],
    steps: [over(c, "1000"), times(a, s1), times(s2, b)],
    template: String.raw`m = b \times m_{solvent} \times M \\\\ m_{solvent} = ⟨c⟩\ \mathrm{g} = ⟨s1⟩\ \mathrm{kg} \\\\ n = ⟨a⟩ \times ⟨s1⟩ = ⟨s2⟩\ \mathrm{mol} \\\\ m = ⟨s2⟩ \times ⟨b⟩ \\\\ m = ⟨ans⟩`,
  },
  {
    number: 245,
    heading: "Calculate for T<sub>f</sub> when given T<sub>f</sub>°, i, K<sub>f</sub> & b",
    given: ["T<sub>f</sub>°", "i", "K<sub>f</sub>", "b"],
    steps: [times(times(b, c), d), minus(a, s1)],
    template: String.raw`T_f = T_f^{\circ} - i K_f b \\\\ \Delta T_f = ⟨b⟩ \times ⟨c⟩ \times ⟨d⟩ = ⟨s1⟩ \\\\ T_f = ⟨a⟩ - ⟨s1⟩ \\\\ T_f = ⟨ans⟩`,
  },
  {
    number: 246,
    heading: "Calculate for T<sub>b</sub> when given T<sub>b</sub>°, i, K<sub>b</sub> & b",
    given: ["T<sub>b</sub>°", "i", "K<sub>b</sub>", "b"],
    steps: [times(times(b, c), d), plus(a, s1)],
    template: String.raw`T_b = T_b^{\circ} + i K_b b \\\\ \Delta T_b = ⟨b⟩ \times ⟨c⟩ \times ⟨d⟩ = ⟨s1⟩ \\\\ T_b = ⟨a⟩ + ⟨s1⟩ \\\\ T_b = ⟨ans⟩`,
  },
  {
    number: 247,
    heading: "Calculate for x<sub>solute</sub> when given n<sub>solute</sub> & n<sub>solvent</sub>",
    given: ["n<sub>solute</sub>", "n<sub>solvent</sub>"],
    steps: [plus(a, b), over(a, s1)],
    template: String.raw`x_{solute} = \frac{n_{solute}}{n_{solute} + n_{solvent}} \\\\ x_{solute} = \frac{⟨a⟩}{⟨a⟩ + ⟨b⟩} \\\\ x_{solute} = \frac{⟨a⟩}{⟨s1⟩} \\\\ x_{solute} = ⟨ans⟩`,
  },
];

/** Water's constants: K_f = 1.86 and K_b = 0.512 K·kg/mol, as general-chemistry tables give them. */
const molalityPractice: readonly (readonly [readonly number[], PracticePattern])[] = [
  [
    [243, 244],
    {
      sentence: "A solute is dissolved in a solvent. {given}. What is {asked}?",
      quantities: [
        { quantity: "b", slot: "b", words: "the molality", range: [0.01, 5] },
        { quantity: "m", slot: "m", words: "the mass of solute", range: [0.1, 500], units: ["g"] },
        { quantity: "M", slot: "M", words: "its molar mass", range: [20, 400] },
        {
          quantity: "m<sub>solvent</sub>",
          slot: "ms",
          words: "the mass of solvent",
          range: [50, 5000],
          units: ["g", "kg"],
        },
      ],
    },
  ],
  [
    [245],
    {
      sentence: "A nonvolatile solute is dissolved in water. {given}. What is {asked}?",
      quantities: [
        {
          quantity: "T<sub>f</sub>°",
          slot: "T0",
          words: "the freezing point of pure water",
          range: [273.15, 273.15],
          units: ["°C"],
        },
        { quantity: "i", slot: "i", words: "the van 't Hoff factor", range: [1, 3], values: [1, 2, 3] },
        { quantity: "K<sub>f</sub>", slot: "K", words: "water's Kf", range: [1.86, 1.86] },
        { quantity: "b", slot: "b", words: "the molality", range: [0.01, 3] },
        {
          quantity: "T<sub>f</sub>",
          slot: "T",
          words: "the freezing point of the solution",
          range: [250, 273.15],
        },
      ],
    },
  ],
  [
    [246],
    {
      sentence: "A nonvolatile solute is dissolved in water. {given}. What is {asked}?",
      quantities: [
        {
          quantity: "T<sub>b</sub>°",
          slot: "T0",
          words: "the boiling point of pure water",
          range: [373.15, 373.15],
          units: ["°C"],
        },
        { quantity: "i", slot: "i", words: "the van 't Hoff factor", range: [1, 3], values: [1, 2, 3] },
        {
          quantity: "K<sub>b</sub>",
          slot: "K",
          words: "water's Kb",
          range: [0.512, 0.512],
        },
        { quantity: "b", slot: "b", words: "the molality", range: [0.01, 3] },
        {
          quantity: "T<sub>b</sub>",
          slot: "T",
          words: "the boiling point of the solution",
          range: [373.15, 390],
        },
      ],
    },
  ],
  [
    [247],
    {
      sentence: "A solution is made from a solute and a solvent. {given}. What is {asked}?",
      quantities: [
        { quantity: "n<sub>solute</sub>", slot: "ns", words: "the amount of solute", range: [0.01, 5] },
        { quantity: "n<sub>solvent</sub>", slot: "nv", words: "the amount of solvent", range: [1, 100] },
        {
          quantity: "x<sub>solute</sub>",
          slot: "x",
          words: "the mole fraction of the solute",
          range: [0, 1],
        },
      ],
    },
  ],
];

/**
 * Practice is a list here because the rows do not all share the same quantities: each entry names
 * the row numbers it serves, and 243 to 247 each appear once. Renumbering or adding a row
 * therefore means editing that list as well. Rows 243 and 244 share a pattern since both relate b,
 * m, M and the solvent's mass, while freezing and boiling are kept apart by their different fixed
 * temperatures and constants. Among the letters, most subscripted symbols are written without
 * markup, as in Tf or msolvent, but the two pure-solvent temperatures keep their full tagged form,
 * which tells them apart from the solution's.
 */
export const molality = defineFamily({
  menu: { id: "molality" },
  home: { caption: "Molality and Solutions", picture: String.raw`b = \frac{n}{m_{solvent}}` },
  units: UNITS,
  steps: "carried",
  note: MOLALITY_NOTE,
  rows,
  practice: molalityPractice,
  words: {
    symbols: {
      letters: {
        b: "molality",
        m: "mass of solute",
        M: "molar mass",
        msolvent: "mass of solvent",
        "T<sub>f</sub>°": "freezing point of pure solvent",
        Tf: "freezing point of solution",
        "T<sub>b</sub>°": "boiling point of pure solvent",
        Tb: "boiling point of solution",
        i: "van t hoff factor",
        Kf: "cryoscopic constant freezing point constant",
        Kb: "ebullioscopic constant boiling point constant",
        nsolute: "moles of solute",
        nsolvent: "moles of solvent",
        xsolute: "mole fraction",
      },
    },
    synonyms: "molality solution colligative freezing point depression boiling point elevation",
  },
});

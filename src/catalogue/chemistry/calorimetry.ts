/**
 * Calorimetry: heat lost = heat gained. Two bodies mixed come to T_f = (m₁c₁T₁ + m₂c₂T₂) /
 * (m₁c₁ + m₂c₂); a hot metal dropped in water has c_metal = m_w c_w (T_f − T_w) / (m_metal (T_metal −
 * T_f)), with c_w = 4.184 J/(g·K); and a coffee-cup calorimeter gives ΔH = −q / n with q = m c ΔT of
 * the solution. Temperatures are taken absolute; their differences are the same in K and °C.
 */
import {
  a,
  b,
  c,
  d,
  e,
  f,
  minus,
  negate,
  over,
  plus,
  s1,
  s2,
  s3,
  s4,
  s5,
  s6,
  step,
  times,
} from "../../core/evaluation/expression.ts";
import type { PracticePattern } from "../../core/practice/problem.ts";
import { defineFamily } from "../family.ts";
import type { FamilyUnits, FormulaRow } from "../formula.ts";

/**
 * The specific heat of liquid water, 4.184 J/(g·K), as courses take it: 4.1813 J/(g·K) at 25 °C in
 * the NIST Chemistry WebBook (from the IAPWS-95 formulation).
 */
const WATER = "4.184";

/**
 * The water value appears here as text, again as text in the template of row 258, and as WATER in
 * that row's steps. All three have to change together, or the working shown to the reader would no
 * longer match the number calculated.
 */
export const CALORIMETRY_NOTE =
  "<u><i>Note:</i></u><br><br> Heat lost = heat gained; water: c = 4.184 J/(g·K) (the course value; NIST: 4.1813 at 25 °C)<br>ΔT is a temperature difference: 1 K = 1 °C of it";

/**
 * Shared by c₁, c₂, c<sub>metal</sub> and c. The `as const` keeps the dimension and unit as
 * literal types instead of widening them to string. Grams here must agree with the grams of
 * `mass`, so that m × c × ΔT comes out in joules.
 */
const heat = { dimension: "specificHeat", unit: "J/(g·K)" } as const;
const mass = { dimension: "mass", unit: "g" } as const;
/**
 * For temperature readings only; a rise such as ΔT needs the separate dimension
 * temperatureDifference. A reading of 10 °C is 283.15 K, whereas a rise of 10 °C is 10 K, so using
 * this entry for ΔT would add 273.15 to it.
 */
const temperature = { dimension: "temperature", unit: "K" } as const;

/**
 * One table covers the quantities of three different problems, and its keys must match the strings
 * in `given` and in the practice patterns exactly, including the choice between subscript
 * characters (m₁) and tags (T<sub>f</sub>). ΔH is in kJ/mol although m × c × ΔT gives joules,
 * which is why row 259 divides by 1000.
 */
const UNITS: FamilyUnits = {
  quantities: {
    "m₁": mass,
    "c₁": heat,
    "T₁": temperature,
    "m₂": mass,
    "c₂": heat,
    "T₂": temperature,
    "T<sub>f</sub>": temperature,
    "m<sub>metal</sub>": mass,
    "T<sub>metal</sub>": temperature,
    "m<sub>water</sub>": mass,
    "T<sub>water</sub>": temperature,
    "T<sub>final</sub>": temperature,
    "c<sub>metal</sub>": heat,
    m: mass,
    c: heat,
    ΔT: { dimension: "temperatureDifference", unit: "K" },
    n: { dimension: "amount", unit: "mol" },
    ΔH: { dimension: "energyPerAmount", unit: "kJ/mol" },
  },
};

/**
 * In row 257, s1 and s2 are the heat capacities m₁c₁ and m₂c₂, used in both numerator and
 * denominator, so T_f is an average weighted by them: 40 J/K at 360 K with 840 J/K at 295 K gives
 * 262200 / 880 ≈ 297.95 K. Row 258 negates its answer so that the caution appears when c_metal is
 * below zero: water at 293.15 K, metal at 373.15 K and a final 290.15 K make s1 = −3 and s4 = 83.
 * In row 259, 2090 J becomes 2.09 kJ, and with n = 0.05 ΔH is −41.8 kJ/mol, negative because the
 * solution warmed.
 */
const rows: readonly FormulaRow[] = [
  {
    number: 257,
    heading: "Calculate for T<sub>f</sub> when given m₁, c₁, T₁, m₂, c₂ & T₂",
    given: ["m₁", "c₁", "T₁", "m₂", "c₂", "T₂"],
    steps: [times(a, b), times(d, e), times(s1, c), times(s2, f), plus(s3, s4), plus(s1, s2), over(s5, s6)],
    template: String.raw`T_f = \frac{m_1 c_1 T_1 + m_2 c_2 T_2}{m_1 c_1 + m_2 c_2} \\\\ m_1 c_1 = ⟨a⟩ \times ⟨b⟩ = ⟨s1⟩ \\\\ m_2 c_2 = ⟨d⟩ \times ⟨e⟩ = ⟨s2⟩ \\\\ T_f = \frac{⟨s1⟩ \times ⟨c⟩ + ⟨s2⟩ \times ⟨f⟩}{⟨s1⟩ + ⟨s2⟩} \\\\ T_f = \frac{⟨s3⟩ + ⟨s4⟩}{⟨s6⟩} = \frac{⟨s5⟩}{⟨s6⟩} \\\\ T_f = ⟨ans⟩`,
  },
  {
    number: 258,
    heading:
      "Calculate for c<sub>metal</sub> when given m<sub>metal</sub>, T<sub>metal</sub>, m<sub>water</sub>, T<sub>water</sub> & T<sub>final</sub>",
    given: [
      "m<sub>metal</sub>",
      "T<sub>metal</sub>",
      "m<sub>water</sub>",
      "T<sub>water</sub>",
      "T<sub>final</sub>",
    ],
    steps: [minus(e, d), times(c, WATER), times(s2, s1), minus(b, e), times(a, s4), over(s3, s5)],
    template: String.raw`c_{metal} = \frac{m_{water} c_{water} (T_{final} - T_{water})}{m_{metal} (T_{metal} - T_{final})} \\\\ q_{water} = ⟨c⟩ \times 4.184 \times (⟨e⟩ - ⟨d⟩) = ⟨s3⟩ \\\\ c_{metal} = \frac{⟨s3⟩}{⟨a⟩ \times (⟨b⟩ - ⟨e⟩)} \\\\ c_{metal} = \frac{⟨s3⟩}{⟨s5⟩} \\\\ c_{metal} = ⟨ans⟩`,
    cautions: [
      {
        value: negate(step("ans")),
        above: 0,
        says: "T_final is not between T_water and T_metal: heat cannot flow so, and the answer is negative",
      },
    ],
  },
  {
    number: 259,
    heading: "Calculate for ΔH when given m, c, ΔT & n",
    given: ["m", "c", "ΔT", "n"],
    steps: [times(times(a, b), c), over(s1, "1000"), negate(over(s2, d))],
    template: String.raw`\Delta H = -\frac{q}{n},\ q = m c \Delta T \\\\ q = ⟨a⟩ \times ⟨b⟩ \times ⟨c⟩ = ⟨s1⟩\ \mathrm{J} = ⟨s2⟩\ \mathrm{kJ} \\\\ \Delta H = -\frac{⟨s2⟩}{⟨d⟩} \\\\ \Delta H = ⟨ans⟩`,
  },
];

/**
 * Each pattern is paired with its row number because the three problems share no sentence or
 * quantities. Ranges are in kelvin even where the unit shown is °C: 273.15 to 373.15 means 0 to
 * 100 °C. For row 258 the final temperature stops at 322.15 K, 1 K below the coolest metal, so
 * T_metal − T_final stays positive and never divides by zero; `differ` excludes T_final = T_water,
 * which would give a specific heat of 0. In row 257 equal starting temperatures would leave
 * nothing to work out. ΔH has a negative range because ΔT is a rise.
 */
const calorimetryPractice: readonly (readonly [readonly number[], PracticePattern])[] = [
  [
    [257],
    {
      sentence:
        "Two samples are mixed in an insulated cup and come to one temperature. {given}. What is {asked}?",
      quantities: [
        { quantity: "m₁", slot: "m1", words: "the first has a mass", range: [10, 500], units: ["g"] },
        { quantity: "c₁", slot: "c1", words: "a specific heat", range: [0.1, 4.2] },
        { quantity: "T₁", slot: "T1", words: "a temperature", range: [273.15, 373.15], units: ["°C"] },
        { quantity: "m₂", slot: "m2", words: "the second has a mass", range: [10, 500], units: ["g"] },
        { quantity: "c₂", slot: "c2", words: "a specific heat", range: [0.1, 4.2] },
        { quantity: "T₂", slot: "T2", words: "a temperature", range: [273.15, 373.15], units: ["°C"] },
        { quantity: "T<sub>f</sub>", slot: "Tf", words: "the final temperature", range: [273.15, 373.15] },
      ],
      differ: [["T1", "T2"]],
    },
  ],
  [
    [258],
    {
      sentence: "A hot piece of metal is dropped into water in an insulated cup. {given}. What is {asked}?",
      quantities: [
        {
          quantity: "m<sub>metal</sub>",
          slot: "mm",
          words: "the metal's mass",
          range: [5, 200],
          units: ["g"],
        },
        {
          quantity: "T<sub>metal</sub>",
          slot: "Tm",
          words: "its temperature",
          range: [323.15, 473.15],
          units: ["°C"],
        },
        {
          quantity: "m<sub>water</sub>",
          slot: "mw",
          words: "the water's mass",
          range: [20, 500],
          units: ["g"],
        },
        {
          quantity: "T<sub>water</sub>",
          slot: "Tw",
          words: "its temperature",
          range: [283.15, 303.15],
          units: ["°C"],
        },
        {
          quantity: "T<sub>final</sub>",
          slot: "Tf",
          words: "the final temperature",
          range: [284.15, 322.15],
          units: ["°C"],
        },
        { quantity: "c<sub>metal</sub>", slot: "c", words: "the metal's specific heat", range: [0.1, 1.0] },
      ],
      differ: [["Tf", "Tw"]],
    },
  ],
  [
    [259],
    {
      sentence: "A reaction in a coffee-cup calorimeter warms the solution. {given}. What is {asked}?",
      quantities: [
        { quantity: "m", slot: "m", words: "the solution's mass", range: [20, 300], units: ["g"] },
        { quantity: "c", slot: "c", words: "its specific heat", range: [3.5, 4.2] },
        { quantity: "ΔT", slot: "dT", words: "its temperature rise", range: [0.5, 20], units: ["K", "°C"] },
        { quantity: "n", slot: "n", words: "the amount that reacted", range: [0.005, 0.5] },
        { quantity: "ΔH", slot: "dH", words: "the enthalpy change per mole", range: [-2000, -1] },
      ],
    },
  ],
];

/**
 * The symbol letters are written without tags (Tf, Tfinal, cmetal), unlike the keys in UNITS, so
 * the two lists cannot be compared by exact string. Each row has its own formula and solves for
 * one quantity, so a new unknown, such as the metal's mass, needs a new row and a practice entry
 * that names its number.
 */
export const calorimetry = defineFamily({
  menu: { id: "calorimetry" },
  home: { caption: "Calorimetry", picture: String.raw`q_{lost} = q_{gained}` },
  units: UNITS,
  steps: "carried",
  note: CALORIMETRY_NOTE,
  rows,
  practice: calorimetryPractice,
  words: {
    symbols: {
      letters: {
        Tf: "final temperature",
        Tfinal: "final temperature",
        cmetal: "specific heat of metal",
        ΔH: "enthalpy change per mole",
        c: "specific heat",
        n: "moles",
        ΔT: "temperature change",
      },
    },
    synonyms: "calorimetry calorimeter heat lost heat gained coffee cup mixing specific heat of metal",
  },
});

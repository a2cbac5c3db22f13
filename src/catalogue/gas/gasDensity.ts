/**
 * The density and molar mass of a gas from the ideal gas law: d = P × M / (R × T) and
 * M = m × R × T / (P × V), with R = 0.0820574 L·atm/(mol·K), so pressures in atm, volumes in L,
 * temperatures in K and densities in g/L.
 */
import { a, b, c, d, over, s1, s2, times } from "../../core/evaluation/expression.ts";
import type { PracticePattern } from "../../core/practice/problem.ts";
import { defineFamily } from "../family.ts";
import type { FamilyUnits, FormulaRow } from "../formula.ts";

const R = "0.0820574";

export const GAS_DENSITY_NOTE = "<u><i>Note:</i></u><br><br> R = 0.0820574 L·atm/(mol·K)";

const UNITS: FamilyUnits = {
  quantities: {
    d: { dimension: "density", unit: "g/L" },
    P: { dimension: "pressure", unit: "atm" },
    M: { dimension: "molarMass", unit: "g/mol" },
    T: { dimension: "temperature", unit: "K" },
    m: { dimension: "mass", unit: "g" },
    V: { dimension: "volume", unit: "L" },
  },
};

const rows: readonly FormulaRow[] = [
  {
    number: 219,
    heading: "Calculate for d when given P, M & T",
    given: ["P", "M", "T"],
    steps: [times(a, b), times(R, c), over(s1, s2)],
    template: String.raw`d = \frac{P \times M}{R \times T} \\\\ d = \frac{⟨a⟩ \times ⟨b⟩}{0.0820574 \times ⟨c⟩} \\\\ d = \frac{⟨s1⟩}{⟨s2⟩} \\\\ d = ⟨ans⟩`,
  },
  {
    number: 220,
    heading: "Calculate for M when given d, P & T",
    given: ["d", "P", "T"],
    steps: [times(times(a, R), c), over(s1, b)],
    template: String.raw`M = \frac{d \times R \times T}{P} \\\\ M = \frac{⟨a⟩ \times 0.0820574 \times ⟨c⟩}{⟨b⟩} \\\\ M = \frac{⟨s1⟩}{⟨b⟩} \\\\ M = ⟨ans⟩`,
  },
  {
    number: 221,
    heading: "Calculate for M when given m, P, V & T",
    given: ["m", "P", "V", "T"],
    steps: [times(times(a, R), d), times(b, c), over(s1, s2)],
    template: String.raw`M = \frac{m \times R \times T}{P \times V} \\\\ M = \frac{⟨a⟩ \times 0.0820574 \times ⟨d⟩}{⟨b⟩ \times ⟨c⟩} \\\\ M = \frac{⟨s1⟩}{⟨s2⟩} \\\\ M = ⟨ans⟩`,
  },
];

const pressure = {
  quantity: "P",
  slot: "P",
  words: "its pressure",
  range: [0.2, 10],
  units: ["atm", "kPa", "mmHg"],
} as const;
const temperature = {
  quantity: "T",
  slot: "T",
  words: "its temperature",
  range: [200, 800],
  units: ["K", "°C"],
} as const;
const molarMass = {
  quantity: "M",
  slot: "M",
  words: "its molar mass",
  range: [2, 200],
  units: ["g/mol"],
} as const;

/** Practice problems: the density of a real gas, or its molar mass from its density (219, 220). */
const gasDensityPractice: PracticePattern = {
  sentence: "A sample of {gas} is held at a known pressure and temperature. {given}. What is {asked}?",
  quantities: [
    pressure,
    { ...molarMass, real: { named: "gas", generic: "a gas", table: "gases" } },
    temperature,
    { quantity: "d", slot: "d", words: "its density", range: [0.01, 20], units: ["g/L"] },
  ],
  // Where the molar mass is asked, the density is worked out from a real gas's.
  derive: "d",
};

/** Practice problems: a gas weighed in a flask of known volume (221). */
const gasSamplePractice: PracticePattern = {
  sentence: "A sample of gas is weighed in a flask of known volume. {given}. What is {asked}?",
  quantities: [
    { quantity: "m", slot: "m", words: "its mass", range: [0.05, 50], units: ["g"] },
    pressure,
    { quantity: "V", slot: "V", words: "the volume of the flask", range: [0.1, 10], units: ["L", "mL"] },
    temperature,
    molarMass,
  ],
};

export const gasDensity = defineFamily({
  chapter: "gases",
  menu: { id: "gas-density" },
  home: { caption: "Gas Density and Molar Mass", picture: String.raw`d = \frac{PM}{RT}` },
  units: UNITS,
  steps: "carried",
  note: GAS_DENSITY_NOTE,
  rows,
  practice: [
    [[219, 220], gasDensityPractice],
    [[221], gasSamplePractice],
  ],
  words: {
    symbols: {
      letters: { d: "density", P: "pressure", M: "molar mass", T: "temperature", m: "mass", V: "volume" },
    },
    synonyms: "gas density molar mass ideal",
  },
});

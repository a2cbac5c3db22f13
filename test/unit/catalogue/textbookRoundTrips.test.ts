/**
 * Textbook problems solved back and forth: for each formula family one consistent physical state,
 * and every arrangement of the family, given all its quantities but one, must give that one back
 * within 1%. Rounded steps that dropped small ratios to 0.00 used to fail whole families here.
 */
import { describe, expect, it } from "vitest";
import { catalogue, lookup } from "../../../src/catalogue/index.ts";
import { calculatorName, quantityName } from "../../../src/catalogue/names.ts";
import type { ScreenName } from "../../../src/catalogue/navigation.ts";
import type { CalculatorDefinition } from "../../../src/core/evaluation/definition.ts";
import { evaluate } from "../../../src/core/rendering/outputTexts.ts";
import { answerNumber } from "../support/answerLine.ts";

const TOLERANCE = 0.01;

/** Each family's menu with one state, quantities named by their rich-text labels. */
type State = readonly [
  string,
  ScreenName,
  Readonly<Record<string, number>>,
  /** The calculators of the menu the state is for, where it is not for all of them. */
  (readonly number[])?,
];

const STATES: readonly State[] = [
  // NaCl: 4 formula units of 58.44 g/mol in a 1.794e-22 cm³ cell of 2.165 g/cm³.
  [
    "Avogadro's number",
    "avo",
    { Z: 4, M: 58.44, D: 2.165, V: 1.794e-22, N: (4 * 58.44) / (2.165 * 1.794e-22) },
  ],
  [
    "Charles' law",
    "cha",
    { "V<sub>i</sub>": 2, "T<sub>i</sub>": 300, "V<sub>f</sub>": 3, "T<sub>f</sub>": 450 },
  ],
  [
    "Charles' law (Volume)",
    "cha1",
    { "V<sub>i</sub>": 2, "T<sub>i</sub>": 300, "V<sub>f</sub>": 3, "T<sub>f</sub>": 450 },
  ],
  // 0.010 M diluted from 25 mL to 100 mL.
  [
    "dilution",
    "dil",
    { "C<sub>1</sub>": 0.01, "V<sub>1</sub>": 25, "C<sub>2</sub>": 0.0025, "V<sub>2</sub>": 100 },
  ],
  ["dilution factor", "dil1", { "V<sub>i</sub>": 25, "V<sub>f</sub>": 100, Df: 4 }],
  // kJ, kPa and m³: U = 150, P × V = 101.3 × 0.0025.
  ["enthalpy", "ent", { U: 150, P: 101.3, V: 0.0025, E: 150 + 101.3 * 0.0025 }],
  // Sulfuric acid, two replaceable hydrogens.
  ["equivalent weight of an acid", "equ", { "M<sub>w</sub>": 98.08, B: 2, "E<sub>w</sub>": 49.04 }],
  ["equivalent weight", "equi", { "EW<sub>1</sub>": 49, CB: 0.1, AB: 0.2, "EW<sub>2</sub>": 24.5 }],
  // 2.5 L at 1 atm compressed to 3 atm.
  [
    "Boyle's law",
    "gas",
    { "P<sub>i</sub>": 1, "V<sub>i</sub>": 2.5, "P<sub>f</sub>": 3, "V<sub>f</sub>": 2.5 / 3 },
  ],
  [
    "combined gas law",
    "gass",
    {
      "P<sub>i</sub>": 1,
      "V<sub>i</sub>": 2,
      "T<sub>i</sub>": 300,
      "P<sub>f</sub>": 2,
      "V<sub>f</sub>": 1.5,
      "T<sub>f</sub>": 450,
    },
  ],
  // 1.00 atm at 273 K heated to 373 K.
  [
    "Gay-Lussac's law",
    "gay",
    { "P<sub>i</sub>": 1, "T<sub>i</sub>": 273, "P<sub>f</sub>": 373 / 273, "T<sub>f</sub>": 373 },
  ],
  // kPa and L with R = 8.314: one mole at 273.15 K in 22.4 L.
  ["ideal gas law", "ideal", { n: 1, T: 273.15, V: 22.4, P: (8.314 * 273.15) / 22.4 }],
  ["density", "liq", { m: 50, v: 20, D: 2.5 }],
  ["atomic mass", "mass", { "No. of Proton": 26, "No. of Neutron": 30, "Atomic Mass": 56 }],
  // Concentrated hydrochloric acid: 37% by weight, 1.19 g/mL, 36.46 g/mol.
  ["molarity", "mol1", { "% of weight": 37, "%": 37, d: 1.19, MW: 36.46, M: ((37 * 1.19) / 36.46) * 10 }],
  ["weight of oxygen", "oxy", { w2: 2.5, w1: 2, W: 0.5 }],
  // The molar-mass family (mol) is left out on purpose: its screens state M = V × 0.0821 × (G / T) × P,
  // not the textbook M = G × R × T / (P × V), and that relation is kept as written.
];

/** The quantity a calculator solves for: "V<sub>f</sub> when given …" gives V<sub>f</sub>. */
const solvedQuantity = (definition: CalculatorDefinition) =>
  definition.solves?.symbol ?? calculatorName(definition).split(" when given ")[0] ?? "";

function value(state: Readonly<Record<string, number>>, quantity: string, calculator: number): number {
  const known = state[quantity];
  if (known === undefined) throw new Error(`calculator ${calculator}: the state has no ${quantity}`);
  return known;
}

/** Every arrangement of each family in `states`, evaluated on its state, gives the state's value back. */
function roundTrips(states: readonly State[], tolerance: number): void {
  const cases = states.flatMap(([family, menu, state, only]) =>
    catalogue.all
      .filter((definition) => definition.back === menu && (only?.includes(definition.number) ?? true))
      .map((definition) => [family, definition.number, definition, state] as const),
  );

  it.each(cases)("%s: calculator %i", (_family, calculator, definition, state) => {
    const fields = definition.fields.map((field) => String(value(state, quantityName(field), calculator)));
    const expected = value(state, solvedQuantity(definition), calculator);
    const answer = answerNumber(evaluate(definition, fields).answer);
    expect(
      Math.abs(answer - expected) / Math.abs(expected),
      `calculator ${calculator} with ${fields.join(", ")}: ${answer} for ${expected}`,
    ).toBeLessThan(tolerance);
  });
}

describe("every arrangement gives a textbook state back within 1%", () => {
  roundTrips(STATES, TOLERANCE);

  it("covers every menu family but molar mass", () => {
    const menus = new Set([...STATES, ...MORE_STATES].map(([, menu]) => menu));
    const families = new Set(catalogue.all.map((definition) => definition.back));
    expect([...families].filter((menu) => !menus.has(menu)).sort()).toEqual(["index", "index_main", "mol"]);
  });
});

const AVOGADRO = 6.02214076e23;
const R = 8.314462618;
const GAS_R = 0.0820574;
// One litre-or-so of CO2 at 1 atm and 0 °C: its density, and a 2.00 L sample's mass.
const CO2_DENSITY = (1 * 44.01) / (GAS_R * 273.15);
const pH = -Math.log10(3.2e-4);
// Hydrogen's red Balmer line, n = 3 → 2: 1/λ = R_H (1/2² − 1/3²), λ about 656 nm.
const R_H_NM = 1.09677583e-2;
const BALMER_ALPHA = 1 / (R_H_NM * (1 / 4 - 1 / 9));
const PLANCK = 6.62607015e-34;
const C_NM = 2.99792458e17;
// Chlorine-35 and chlorine-37 (no third isotope: its abundance is 0).
const CHLORINE = { m1: 34.968853, p1: 75.76, m2: 36.965903, p2: 24.24 };

/** The families under "More calculators", each with one state, within 0.5%. */
const MORE_STATES: readonly State[] = [
  // 0.200 mol of NaCl.
  ["moles and mass", "moles-mass", { n: 0.2, M: 58.44, m: 0.2 * 58.44 }],
  ["moles and particles", "moles-particles", { n: 2.5, N: 2.5 * AVOGADRO }],
  ["molarity from moles", "molarity-moles", { n: 0.125, V: 0.25, c: 0.5 }],
  // 5.85 g of NaCl in 250 mL.
  ["molarity from mass", "molarity-mass", { m: 5.85, M: 58.44, V: 0.25, c: 5.85 / (58.44 * 0.25) }],
  // 3.2 × 10⁻⁴ M HCl.
  ["pH and pOH", "ph", { "[H⁺]": 3.2e-4, pH, pOH: 14 - pH, "[OH⁻]": 10 ** -(14 - pH) }],
  // An acetate buffer, 0.15 M acetate over 0.10 M acetic acid.
  [
    "buffer pH",
    "buffer",
    { "pK<sub>a</sub>": 4.76, "[A⁻]": 0.15, "[HA]": 0.1, pH: 4.76 + Math.log10(0.15 / 0.1) },
  ],
  // 50.0 g of water warmed by 15.0 °C.
  ["heat", "heat", { m: 50, c: 4.184, ΔT: 15, q: 50 * 4.184 * 15 }],
  // A rate that doubles from 300 K to 310 K.
  [
    "Arrhenius between two temperatures",
    "arrhenius-two",
    {
      "k<sub>1</sub>": 1e-3,
      "k<sub>2</sub>": 2e-3,
      "T<sub>1</sub>": 300,
      "T<sub>2</sub>": 310,
      "E<sub>a</sub>": (R * Math.log(2)) / (1 / 300 - 1 / 310),
    },
  ],
  [
    "gas density and molar mass",
    "gas-density",
    { P: 1, M: 44.01, T: 273.15, d: CO2_DENSITY, V: 2, m: 2 * CO2_DENSITY },
  ],
  [
    "percent yield",
    "percent-yield",
    { "actual yield": 8.5, "theoretical yield": 10.2, "% yield": (8.5 / 10.2) * 100 },
  ],
  ["Beer–Lambert law", "beer-lambert", { ε: 1.2e4, l: 1, c: 3e-5, A: 1.2e4 * 1 * 3e-5 }],
  // 0.50 mol/kg NaCl in water freezes 1.86 K lower.
  ["freezing point", "colligative", { i: 2, K: 1.86, b: 0.5, ΔT: 2 * 1.86 * 0.5 }],
  // 0.010 M HF: 23% ionised, where the shortcut √(Kc) is 14% off the exact [H⁺].
  ["weak acid", "weak-acid", weakAcidState(6.8e-4, 0.01), [233, 234, 237]],
  // 0.10 M ammonia.
  ["weak base", "weak-acid", weakBaseState(1.8e-5, 0.1), [235, 236]],
  // Acetic acid and acetate.
  [
    "acid constants",
    "acid-constants",
    {
      "K<sub>a</sub>": 1.8e-5,
      "pK<sub>a</sub>": -Math.log10(1.8e-5),
      "K<sub>b</sub>": 1e-14 / 1.8e-5,
      "pK<sub>b</sub>": 14 + Math.log10(1.8e-5),
    },
  ],
  // 18.0 g of glucose in 500 g of water.
  [
    "molality",
    "molality",
    {
      m: 18,
      M: 180.16,
      "m<sub>solvent</sub>": 500,
      b: 18 / 180.16 / 0.5,
      "T<sub>f</sub>°": 273.15,
      i: 1,
      "K<sub>f</sub>": 1.86,
      "T<sub>f</sub>": 273.15 - (1.86 * 18) / 180.16 / 0.5,
      "T<sub>b</sub>°": 373.15,
      "K<sub>b</sub>": 0.512,
      "T<sub>b</sub>": 373.15 + (0.512 * 18) / 180.16 / 0.5,
      "n<sub>solute</sub>": 0.1,
      "n<sub>solvent</sub>": 27.75,
      "x<sub>solute</sub>": 0.1 / 27.85,
    },
  ],
  // N₂O₅ at 45 °C for 20 minutes (in seconds).
  [
    "first-order rate law",
    "rate-laws",
    {
      "[A]₀": 0.05,
      k: 6.2e-4,
      t: 1200,
      "[A]": 0.05 * Math.exp(-6.2e-4 * 1200),
      "t<sub>½</sub>": Math.LN2 / 6.2e-4,
    },
    [248, 249, 250, 251, 252],
  ],
  [
    "zero-order rate law",
    "rate-laws",
    { "[A]₀": 0.05, "k (zero order)": 1e-5, t: 1200, "[A]": 0.038, "t<sub>½</sub>": 2500 },
    [253, 256],
  ],
  [
    "second-order rate law",
    "rate-laws",
    {
      "[A]₀": 0.05,
      "k (second order)": 0.54,
      t: 1200,
      "[A]": 1 / (1 / 0.05 + 0.54 * 1200),
      "t<sub>½</sub>": 1 / (0.54 * 0.05),
    },
    [254, 255],
  ],
  // 50 g of water at 80 °C poured on 100 g of iron at 20 °C; copper dropped in water; a neutralisation.
  [
    "calorimetry",
    "calorimetry",
    {
      "m₁": 50,
      "c₁": 4.184,
      "T₁": 353.15,
      "m₂": 100,
      "c₂": 0.449,
      "T₂": 293.15,
      "T<sub>f</sub>": (50 * 4.184 * 353.15 + 100 * 0.449 * 293.15) / (50 * 4.184 + 100 * 0.449),
      "m<sub>metal</sub>": 50,
      "T<sub>metal</sub>": 373.15,
      "m<sub>water</sub>": 100,
      "T<sub>water</sub>": 295.15,
      "T<sub>final</sub>": (0.385 * 50 * 373.15 + 100 * 4.184 * 295.15) / (0.385 * 50 + 100 * 4.184),
      "c<sub>metal</sub>": 0.385,
      m: 100,
      c: 4.184,
      ΔT: 6.5,
      n: 0.05,
      ΔH: -(100 * 4.184 * 6.5) / 1000 / 0.05,
    },
  ],
  [
    "light and the hydrogen atom",
    "light",
    {
      "n<sub>i</sub>": 3,
      "n<sub>f</sub>": 2,
      λ: BALMER_ALPHA,
      ν: C_NM / BALMER_ALPHA,
      E: (PLANCK * C_NM) / BALMER_ALPHA,
      n: 3,
      "E<sub>n</sub>": -(PLANCK * 299792458 * 1.09677583e7) / 9,
    },
  ],
  // Oxygen in air at 1.00 atm, collected over water at 25 °C (23.8 mmHg), beside hydrogen effusing.
  [
    "gas mixtures and effusion",
    "gas-mixtures",
    {
      "x<sub>i</sub>": 0.21,
      P: 1,
      "P<sub>i</sub>": 0.21,
      "P<sub>water</sub>": 23.8 / 760,
      "P<sub>gas</sub>": 1 - 23.8 / 760,
      "M<sub>1</sub>": 2.016,
      "M<sub>2</sub>": 32,
      "rate<sub>1</sub>/rate<sub>2</sub>": Math.sqrt(32 / 2.016),
    },
  ],
  // 25.0 mL of 0.100 M NaOH neutralises 20.0 mL of sulfuric acid, H₂SO₄ + 2 NaOH.
  [
    "titration",
    "titration",
    {
      "c<sub>titrant</sub>": 0.1,
      "V<sub>titrant</sub>": 25,
      "V<sub>analyte</sub>": 20,
      "c<sub>analyte</sub>": ((1 / 2) * 0.1 * 25) / 20,
      a: 1,
      b: 2,
    },
  ],
  [
    "average atomic mass",
    "average-atomic-mass",
    {
      "m<sub>1</sub>": CHLORINE.m1,
      "p<sub>1</sub>": CHLORINE.p1,
      "m<sub>2</sub>": CHLORINE.m2,
      "p<sub>2</sub>": CHLORINE.p2,
      "m<sub>3</sub>": 35.968307,
      "p<sub>3</sub>": 0,
      M: (CHLORINE.m1 * CHLORINE.p1 + CHLORINE.m2 * CHLORINE.p2) / 100,
    },
  ],
];

/** [H⁺] of a weak acid from the exact quadratic, worked out apart from the catalogue's own form. */
function exactRoot(k: number, c: number): number {
  return (-k + Math.sqrt(k * k + 4 * k * c)) / 2;
}

function weakAcidState(ka: number, c: number): Readonly<Record<string, number>> {
  const x = exactRoot(ka, c);
  return { "K<sub>a</sub>": ka, c, pH: -Math.log10(x), "% ionised": (x / c) * 100 };
}

function weakBaseState(kb: number, c: number): Readonly<Record<string, number>> {
  return { "K<sub>b</sub>": kb, c, pH: 14 + Math.log10(exactRoot(kb, c)) };
}

describe("every arrangement of the families under More calculators gives its state back within 0.5%", () => {
  roundTrips(MORE_STATES, 0.005);
});

describe("the single-arrangement formulas on home answer textbook problems within 1%", () => {
  it.each([
    // k = A e^(−Ea / RT) with Ea in kJ.
    [9, ["1e13", "50", "300"], 1e13 * Math.exp(-50000 / (8.314 * 300))],
    [85, ["2.5", "2"], (2.5 / 0.5) * 8],
    [86, ["2.5", "0.1", "28.2", "5"], (2.5 * 0.1 * 28.2) / 5],
    // Half-life from 100 falling to 25 in 10 time units: two half-lives.
    [176, ["10", "100", "25"], 5],
    [177, ["24", "40"], 6.1 + Math.log10(24 / (0.0301 * 40))],
  ])("calculator %i with %j", (calculator, fields, expected) => {
    const answer = answerNumber(evaluate(lookup(calculator), fields).answer);
    expect(Math.abs(answer - expected) / expected).toBeLessThan(TOLERANCE);
  });
});

/**
 * The conformance cases every JavaScript engine must answer with the same texts: the decay
 * pattern's nine pairs (three isotopes, one per half-life unit class, in each time unit), the edge
 * inputs tried on every calculator of every family, a seeded sample over all 190 calculators, and
 * presses with units: every field in every other unit of its dimension and every answer unit,
 * numbers and unit spellings as books write them ("4.7×10⁻³", "450.", "740 mm Hg", "25ºC"),
 * conversions between every pair of units of every dimension, the practice problems of every
 * calculator for a table of seeds, and equations balanced, amounts through them and empirical
 * formulas. Derived from the catalogue's records, the units table and the table of reactions and
 * compounds, so they follow them.
 */
import { catalogue } from "../../src/catalogue/index.ts";
import type { CalculatorDefinition } from "../../src/core/evaluation/definition.ts";
import { molarMassOf } from "../../src/core/formulas/molarMass.ts";
import { COMPOUNDS, REACTIONS } from "../../src/core/reactions/reactionTable.ts";
import { BOOK_SPELLINGS } from "../../src/core/units/spellings.ts";
import { DIMENSIONS, type Dimension, unitSymbols } from "../../src/core/units/units.ts";

export interface Case {
  readonly calculator: number;
  readonly fields: readonly string[];
  readonly unit: string | null;
}

/** A press with units: each field's unit (null for the formula's) and the answer's. */
export interface UnitCase {
  readonly calculator: number;
  readonly fields: readonly string[];
  readonly units: readonly (string | null)[];
  readonly to: string | null;
}

export interface ConversionCase {
  readonly dimension: Dimension;
  readonly from: string;
  readonly to: string;
  readonly value: string;
}

/** A reproducible stream of doubles in [0, 1). */
export function* seeded(seed: number): Generator<number, never> {
  let state = seed >>> 0;
  for (;;) {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    yield state / 2 ** 32;
  }
}

/** Isotopes whose half-lives are in hours, days and years. */
const NINE_PAIRS = [11, 100, 35];

/** Field texts at the edges: blank, zero, negative, huge, tiny, exponent form, ties of the roundings. */
const EDGES = ["", "0", "1", "-3", "1e200", "1e-7", "1e3", "1.005", "0.125", "2.675", "0.333", "1000"];

const unitsOf = (definition: CalculatorDefinition): readonly (string | null)[] =>
  definition.units?.map((unit) => unit.code) ?? [null];

function* edgeCases(definition: CalculatorDefinition): Generator<Case> {
  const count = definition.fields.length;
  for (const unit of unitsOf(definition)) {
    for (const edge of EDGES) {
      // The edge in every field, then in each field alone among ordinary values.
      yield { calculator: definition.number, fields: Array(count).fill(edge), unit };
      for (let k = 0; k < count; k++) {
        const fields = Array.from({ length: count }, (_, j) => (j === k ? edge : String(2.5 + j)));
        yield { calculator: definition.number, fields, unit };
      }
    }
  }
}

/** A field text as a user might type it: mostly plain decimals of a few digits, at times blank. */
function typed(random: () => number): string {
  const pick = random();
  if (pick < 0.04) return "";
  const magnitude = 10 ** Math.floor(random() * 7 - 3);
  const value = random() * 9 * magnitude;
  const decimals = Math.floor(random() * 5);
  const text = value.toFixed(decimals);
  return pick < 0.1 ? `-${text}` : text;
}

/** `perCalculator` seeded presses of every calculator, each unit in turn. */
function* sampledCases(perCalculator: number, seed: number): Generator<Case> {
  const stream = seeded(seed);
  const random = () => stream.next().value;
  for (const definition of catalogue.all) {
    const units = unitsOf(definition);
    for (let i = 0; i < perCalculator; i++) {
      const fields = definition.fields.map(() => typed(random));
      yield { calculator: definition.number, fields, unit: units[i % units.length] ?? null };
    }
  }
}

/**
 * Every field of every formula calculator in each other unit of its dimension (into the formula's
 * unit), the answer in each unit of its dimension (out of it), and all fields away from theirs at once.
 */
export function* unitCases(seed: number): Generator<UnitCase> {
  const stream = seeded(seed);
  const random = () => stream.next().value;
  for (const definition of catalogue.all) {
    if (definition.solves === undefined) continue;
    const { number: calculator, fields: defined } = definition;
    const none = defined.map(() => null);
    for (const values of [defined.map((_, j) => String(2.5 + j)), defined.map(() => typed(random))]) {
      for (const [k, field] of defined.entries()) {
        if (field.quantity === undefined) continue;
        for (const unit of unitSymbols(field.quantity.dimension)) {
          if (unit === field.quantity.unit) continue;
          yield { calculator, fields: values, units: none.map((_, j) => (j === k ? unit : null)), to: null };
        }
      }
      const solved = definition.solves.quantity;
      for (const to of solved === null ? [] : unitSymbols(solved.dimension)) {
        yield { calculator, fields: values, units: none, to };
      }
      const away = defined.map((field) => {
        if (field.quantity === undefined) return null;
        return unitSymbols(field.quantity.dimension).find((unit) => unit !== field.quantity?.unit) ?? null;
      });
      yield { calculator, fields: values, units: away, to: null };
    }
  }
}

/** Conversions between every pair of units of every dimension, each way, on values a student types. */
export function* conversionCases(): Generator<ConversionCase> {
  const values = ["25", "-40", "0", "0.001", "740", "1.5e5", "98.6", "101.325"];
  for (const dimension of DIMENSIONS) {
    const symbols = unitSymbols(dimension);
    for (const from of symbols) {
      for (const to of symbols) {
        if (from !== to) for (const value of values) yield { dimension, from, to, value };
      }
    }
  }
}

export function* conformanceCases(): Generator<Case> {
  for (const calculator of NINE_PAIRS) {
    for (const unit of unitsOf(catalogue.lookup(calculator)))
      yield { calculator, fields: ["100", "2.5"], unit };
  }
  for (const definition of catalogue.all) yield* edgeCases(definition);
  yield* sampledCases(16, 20_260_101);
  yield* formulaFieldCases(20_260_022);
}

/** Numbers as books and students write them: a trailing point, powers of ten, the minus U+2212, blanks. */
const WRITTEN_NUMBERS = [
  "450.",
  "4.7 × 10^-3",
  "4.7×10⁻³",
  "4.7 x 10^(-3)",
  "1.50*10^+3",
  "−2.5e−3",
  " 25 ",
  "+5",
  "5.e3",
];

/** Degree signs that look alike, in each temperature unit's place. */
const LOOK_ALIKES: Readonly<Record<string, readonly string[]>> = {
  "°C": ["ºC", "˚C", "° C", "℃"],
  "°F": ["ºF", "˚F"],
};

/**
 * Presses with quantity texts as books write them: each written number in each field alone among
 * ordinary values, then each field that measures something in every spelling of every unit of its
 * dimension (the book spellings and the look-alike degree signs) on a value typed as "2.5".
 */
export function* writtenCases(): Generator<{ calculator: number; fields: readonly string[] }> {
  for (const definition of catalogue.all) {
    const { number: calculator, fields: defined } = definition;
    const ordinary = defined.map((_, j) => String(2.5 + j));
    for (const written of WRITTEN_NUMBERS) {
      for (let k = 0; k < defined.length; k++) {
        yield { calculator, fields: ordinary.map((text, j) => (j === k ? written : text)) };
      }
    }
    for (const [k, field] of defined.entries()) {
      const dimension = field.quantity?.dimension;
      if (dimension === undefined) continue;
      const spellings = unitSymbols(dimension).flatMap((symbol) => [
        ...(BOOK_SPELLINGS[dimension]?.[symbol] ?? []),
        ...(LOOK_ALIKES[symbol] ?? []),
      ]);
      for (const spelling of spellings) {
        yield { calculator, fields: ordinary.map((text, j) => (j === k ? `2.5 ${spelling}` : text)) };
      }
    }
  }
}

/** Formulas of every form the parser reads, and of every error it names. */
const FORMULAS = [
  ...["H2O", "NaCl", "H2SO4", "Ca(OH)2", "Al2(SO4)3", "K4[Fe(CN)6]", "CuSO4·5H2O", "CuSO4.5H2O"],
  ...["CuSO4*5H2O", "CaSO4.H2O", "C6H12O6", "SO4^2-", "NH4+", "Fe^3+", "Fe+++", "SO4 2-", "SO₄²⁻"],
  ...["TcO4-", "Og", "FeCl3", "KAl(SO4)2·12H2O", "(NH4)3PO4", "C8H10N4O2", "UF6", "Co", "CO"],
  ...["", "Xx", "co2", "(H2O", "H2O)", "(H2O]", "H2()", "H0", "2H2O", "CuSO4.", "CuSO4·", "SO4^"],
  ...["SO4^2-H", "(NH4+)", "Na Cl", "H1234567", "(((C999999)999999)999999)", "H".repeat(201)],
  // Ions with digits typed into the charge, fractions of water, a character of two code units.
  ...["Fe3+", "Ca2+", "NO3-", "I3-", "SO42-", "PO43-", "[Fe(CN)6]4-", "O2-", "SO₄2-", "Cu1+"],
  ...["CaSO4·½H2O", "CaSO4·0.5H2O", "CaSO4.1/2H2O", "Na2CO3·1½H2O", "CaSO4·⅕H2O", "CdSO4·⅓H2O", "H😀"],
];

/**
 * Formulas for the conformance run: the table above, then seeded ones built of symbols, counts,
 * brackets, hydrate dots and charges, some with a slip (a lowercase start, an unclosed bracket).
 */
export function* formulas(seed: number): Generator<string> {
  yield* FORMULAS;
  const stream = seeded(seed);
  const random = () => stream.next().value;
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)] as T;
  const symbols = [
    "H",
    "He",
    "C",
    "N",
    "O",
    "Na",
    "Mg",
    "Al",
    "S",
    "Cl",
    "K",
    "Ca",
    "Fe",
    "Cu",
    "Tc",
    "U",
    "Xx",
  ];
  const count = () => (random() < 0.5 ? "" : String(1 + Math.floor(random() * 20)));
  const group = (depth: number): string => {
    if (depth < 2 && random() < 0.25) {
      const [open, close] = pick([
        ["(", ")"],
        ["[", "]"],
        ["(", ""],
      ] as const);
      return `${open}${group(depth + 1)}${group(depth + 1)}${close}${count()}`;
    }
    return `${pick(symbols)}${count()}`;
  };
  for (let i = 0; i < 400; i++) {
    let text = Array.from({ length: 1 + Math.floor(random() * 4) }, () => group(0)).join("");
    if (random() < 0.2) text += `${pick(["·", ".", "*"])}${count()}H2O`;
    if (random() < 0.15) text += pick(["^2-", "+", "^3+", "-", "^"]);
    if (random() < 0.05) text = text.toLowerCase();
    yield text;
  }
}

/** Presses of every calculator with a molar-mass field, the field given as M(formula). */
function* formulaFieldCases(seed: number): Generator<Case> {
  const texts = [...formulas(seed)].slice(0, 60);
  for (const definition of catalogue.all) {
    const k = definition.fields.findIndex((field) => field.quantity?.dimension === "molarMass");
    if (k < 0) continue;
    for (const text of texts) {
      const fields = definition.fields.map((_, j) => (j === k ? `M(${text})` : String(2.5 + j)));
      yield { calculator: definition.number, fields, unit: null };
    }
  }
}

/** The seeds every calculator's practice problem is generated for, on every engine. */
export const PRACTICE_SEEDS = [1, 77, 12345, 999_999];

/** Worksheets generated on every engine: a topic menu, the isotopes and all topics. */
export const WORKSHEETS: readonly (readonly [string, number, number])[] = [
  ["gass", 10, 2026],
  ["index", 5, 7],
  ["all", 20, 42],
];

/** Class sets as topics, calculators, count, versions, seed and order: ids, seeds and problems alike everywhere. */
export const CLASS_SETS: readonly (readonly [
  readonly string[],
  readonly number[],
  number,
  number,
  number,
  "mixed" | "grouped",
])[] = [
  [["gas", "ph"], [28, 57, 202], 10, 4, 2026, "mixed"],
  [["buffer", "index"], [], 5, 3, 7, "grouped"],
];

/**
 * Seeded arguments of the kind the calculators raise and take logarithms of: e to decay exponents
 * of ten decimals and Arrhenius exponents of seven, and logarithms of ratios and concentrations.
 */
export function* mathInputs(count: number, seed: number): Generator<readonly [number, number, number]> {
  const stream = seeded(seed);
  const random = () => stream.next().value;
  for (let i = 0; i < count; i++) {
    const decimals = i % 2 === 0 ? 10 : 7;
    const exponent = -Number((random() * 60).toFixed(decimals));
    const logArgument = Number((random() * 10 ** Math.floor(random() * 8 - 3)).toFixed(4)) || 0.5;
    yield [2.718281823, exponent, logArgument];
  }
}

/** Equations balanced or refused: every reaction of the table, then ionic, half-reaction and typed-coefficient forms and each refusal. */
export const EQUATIONS: readonly string[] = [
  ...REACTIONS.map(({ equation }) => equation),
  ...[
    "MnO4^- + e^- + H^+ -> Mn^2+ + H2O",
    "Fe³⁺ + e⁻ ⇌ Fe²⁺",
    "H2O2 -> O2 + H^+ + e-",
    "NH4+ +OH- -> NH3 + H2O",
  ],
  ...["Na2CO3.10H2O + HCl -> NaCl + CO2 + H2O", "Ca(OH)2 + H3PO4 <=> Ca3(PO4)2 + H2O", "N2O4(g) ⇄ NO2(g)"],
  "K4[Fe(CN)6] + KMnO4 + H2SO4 -> K^+ + Fe^3+ + Mn^2+ + HSO4^- + NO3^- + CO2 + H2O",
  "[Cr(N2H4CO)6]4[Cr(CN)6]3 + KMnO4 + H2SO4 -> K2Cr2O7 + MnSO4 + CO2 + KNO3 + K2SO4 + H2O",
  ...["4 H2 + 2 O2 -> 4 H2O", "H2 + 1/2 O2 -> H2O", "H2 + O2 = 3H2O", "H2 + O2 -> 2 H2O + 1 H2O2"],
  ...["H2 -> O2", "H2 + O2 -> H2O + H2O2", "Fe -> Fe^2+", "Fe^3+ -> Fe^2+", "NaOH + HCl -> NaCl + H2O + Cl2"],
  ...["H2O2 -> H2O + H2", "H2 + Q2 -> H2O", "H2O + CO2 -> H2CO3 + H2O", "H2 + O2", "0.5 O2 + H2 -> H2O"],
  ...["Fe2+ + Ce4+ -> Fe3+ + Ce3+", "Ba^2+ + SO42- -> BaSO4", "Hg2^2+ + Cl- -> Hg2Cl2"],
];

export interface StoichiometryCase {
  readonly equation: string;
  readonly given: readonly string[];
  readonly actual: string | null;
}

/** A mass a student might be given: three significant figures, from 0.100 g to 99.9 g. */
function massText(random: () => number): string {
  return (10 ** Math.floor(random() * 3 - 1) * (1 + random() * 8.99)).toPrecision(3);
}

/**
 * Amounts through equations: the kinds of quantity one each (a solution, a gas at STP, mg and
 * mmol, electrons, a yield) and refusals, then every reaction of the table with its first reactant
 * alone, with its first two reactants (the limiting one to find) and with an actual yield.
 */
export function* stoichiometryCases(seed: number): Generator<StoichiometryCase> {
  yield { equation: "CH4 + O2 -> CO2 + H2O", given: ["CH4=10.0 g", "O2=0.500 mol"], actual: "CO2=8.00 g" };
  yield {
    equation: "HCl + NaOH -> NaCl + H2O",
    given: ["HCl=25.0 mL of 0.100 M", "NaOH=0.00200 mol"],
    actual: null,
  };
  yield {
    equation: "Zn + HCl -> ZnCl2 + H2",
    given: ["Zn=0.0500 mol", "HCl=0.0250 L of 100 mM"],
    actual: null,
  };
  yield { equation: "KClO3(s) -> KCl(s) + O2(g)", given: ["O2=2.24 L at STP"], actual: null };
  yield { equation: "CaCO3 -> CaO + CO2", given: ["CaCO3=1000 mg"], actual: "CO2=224 mL at STP" };
  yield { equation: "N2 + H2 -> NH3", given: ["N2=500 mmol", "H2=6.05 g"], actual: null };
  yield { equation: "H2 + O2 -> H2O", given: ["H2=2.016 g", "O2=0.500 mol"], actual: null };
  yield { equation: "Fe^3+ + e^- -> Fe^2+", given: ["e^-=0.500 mol"], actual: null };
  yield { equation: "CH4 + O2 -> CO2 + H2O", given: ["CH4=10 L"], actual: null };
  yield { equation: "CH4 + O2 -> CO2 + H2O", given: ["CO2=1 g", "CH4=2 g"], actual: null };
  yield { equation: "CaCO3(s) -> CaO(s) + CO2(g)", given: ["CaCO3=2.24 L at STP"], actual: null };
  const stream = seeded(seed);
  const random = () => stream.next().value;
  const formulaOf = (species: string) => species.trim().replace(/\((s|l|g|aq)\)$/, "");
  for (const { equation } of REACTIONS) {
    const [reactants = "", products = ""] = equation.split("->");
    const [first = "", second] = reactants.split(" + ").map(formulaOf);
    const [product = ""] = products.split(" + ").map(formulaOf);
    yield { equation, given: [`${first}=${massText(random)} g`], actual: null };
    if (second !== undefined) {
      const given = [`${first}=${massText(random)} g`, `${second}=${massText(random)} g`];
      yield { equation, given, actual: `${product}=${massText(random)} g` };
    }
  }
}

export interface EmpiricalCase {
  readonly composition: string;
  readonly molarMass: string | null;
}

/**
 * Compositions: every compound of the table by its percents to 2 and to 1 decimal, with its molar
 * mass; the textbook cases by masses and with the rest; refusals; and seeded compositions of two
 * and three elements, most of which come to no formula and must be refused in the same words.
 */
export function* empiricalCases(seed: number): Generator<EmpiricalCase> {
  for (const { formula } of COMPOUNDS) {
    const mass = molarMassOf(formula);
    for (const decimals of [2, 1]) {
      const composition = mass.elements
        .map(({ symbol, percent }) => `${symbol} ${Number(percent).toFixed(decimals)}%`)
        .join(", ");
      yield { composition, molarMass: mass.molarMass };
    }
  }
  yield* [
    { composition: "C 40.0%, H 6.7%, O 53.3%", molarMass: "180.16" },
    { composition: "C 85.6%, H 14.4%", molarMass: null },
    { composition: "Fe 72.4%, O", molarMass: null },
    { composition: "P 43.7%, O 56.3%", molarMass: "283.89 g/mol" },
    { composition: "C 2400 mg, H 0.400 g, O 3.20 g", molarMass: null },
    { composition: "C 40.0%, H 6.7%, O 48.3%", molarMass: null },
    { composition: "C 40.0%, H 6.7%, O 53.3%", molarMass: "100" },
    { composition: "C 40%, H 6.7 g", molarMass: null },
  ];
  const stream = seeded(seed);
  const random = () => stream.next().value;
  const symbols = ["C", "H", "O", "N", "S", "Fe", "Cl", "Na"];
  for (let i = 0; i < 60; i++) {
    const picked = symbols.filter(() => random() < 0.4).slice(0, 3);
    const shares = picked.map(() => 1 + random() * 60);
    const sum = shares.reduce((a, b) => a + b, 0);
    const composition = picked
      .map((symbol, k) => `${symbol} ${(((shares[k] ?? 0) * 100) / sum).toFixed(1)}%`)
      .join(", ");
    yield { composition, molarMass: null };
  }
}

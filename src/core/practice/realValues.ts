/**
 * Real substances practice problems name, with the values a problem takes from them: compounds
 * and gases by name and formula, their molar masses from the formula parser (standard atomic
 * weights), and weak acids with their pKa at 25 °C.
 */
import { molarMassOf } from "../formulas/molarMass.ts";

/** A value a problem may state, with the substance it belongs to. */
export interface RealValue {
  /** The substance as a sentence names it: "calcium carbonate (CaCO3)". */
  readonly name: string;
  /** The value as a field text: "100.09". */
  readonly value: string;
}

/** A substance by its name and formula. */
type Named = readonly [name: string, formula: string];

/** Compounds weighed out in a laboratory. */
const COMPOUNDS: readonly Named[] = [
  ["sodium chloride", "NaCl"],
  ["calcium carbonate", "CaCO3"],
  ["glucose", "C6H12O6"],
  ["sucrose", "C12H22O11"],
  ["sodium hydroxide", "NaOH"],
  ["potassium permanganate", "KMnO4"],
  ["copper(II) sulfate pentahydrate", "CuSO4·5H2O"],
  ["sodium carbonate", "Na2CO3"],
  ["potassium nitrate", "KNO3"],
  ["magnesium sulfate", "MgSO4"],
  ["ammonium chloride", "NH4Cl"],
  ["sodium hydrogen carbonate", "NaHCO3"],
  ["potassium dichromate", "K2Cr2O7"],
  ["urea", "CO(NH2)2"],
  ["ethanol", "C2H5OH"],
  ["water", "H2O"],
];

/** Gases of everyday laboratory work. */
const GASES: readonly Named[] = [
  ["hydrogen", "H2"],
  ["helium", "He"],
  ["methane", "CH4"],
  ["ammonia", "NH3"],
  ["nitrogen", "N2"],
  ["carbon monoxide", "CO"],
  ["oxygen", "O2"],
  ["argon", "Ar"],
  ["carbon dioxide", "CO2"],
  ["propane", "C3H8"],
  ["sulfur dioxide", "SO2"],
  ["chlorine", "Cl2"],
  ["butane", "C4H10"],
];

/**
 * Weak acids and their pKa in water at 25 °C, as CRC Handbook of Chemistry and Physics,
 * "Dissociation Constants of Inorganic Acids and Bases" and "of Organic Acids and Bases", list
 * them (carbonic acid its first step, with dissolved CO2 counted as the acid).
 */
const WEAK_ACIDS: readonly Named[] = [
  ["formic acid", "3.75"],
  ["lactic acid", "3.86"],
  ["benzoic acid", "4.20"],
  ["acetic acid", "4.76"],
  ["carbonic acid", "6.35"],
  ["dihydrogen phosphate", "7.21"],
  ["ammonium", "9.25"],
];

const withMolarMass = (list: readonly Named[]): RealValue[] =>
  list.map(([name, formula]) => ({ name: `${name} (${formula})`, value: molarMassOf(formula).molarMass }));

/** The tables a practice pattern names, so that a family's file needs no more than the name. */
export type RealTable = "compounds" | "gases" | "weak acids";

const tables = new Map<RealTable, readonly RealValue[]>();

/**
 * The values of a table: compounds and gases with their molar masses in g/mol, weak acids with
 * their pKa. Worked out on first use.
 */
export function realValues(table: RealTable): readonly RealValue[] {
  const known = tables.get(table);
  if (known !== undefined) return known;
  const values =
    table === "weak acids"
      ? WEAK_ACIDS.map(([name, value]) => ({ name, value }))
      : withMolarMass(table === "compounds" ? COMPOUNDS : GASES);
  tables.set(table, values);
  return values;
}

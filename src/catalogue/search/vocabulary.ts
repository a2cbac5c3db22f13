/**
 * The words students use for what the calculators' symbols stand for, and a few more words for a
 * topic, by the screen that lists the calculators (or by calculator number for those home opens
 * itself). Only the names of symbols and topics live here; which calculator solves for which
 * symbol is read from the records.
 */
import type { ScreenName } from "../../core/definition.ts";

/** Names of the letters of a symbol, and of its subscript ("initial" for i). */
export interface SymbolNames {
  readonly letters: Readonly<Record<string, string>>;
  readonly subscripts?: Readonly<Record<string, string>>;
}

const INITIAL_FINAL = { i: "initial", f: "final" } as const;
const GAS: SymbolNames = {
  letters: { P: "pressure", V: "volume", T: "temperature" },
  subscripts: INITIAL_FINAL,
};

export type TopicKey = Exclude<ScreenName, "index_main"> | number;

export const SYMBOL_NAMES: ReadonlyMap<TopicKey, SymbolNames> = new Map<TopicKey, SymbolNames>([
  ["gas", GAS],
  ["cha", GAS],
  ["cha1", GAS],
  ["gay", GAS],
  ["gass", GAS],
  ["ideal", { letters: { P: "pressure", V: "volume", n: "amount of substance moles", T: "temperature" } }],
  [
    "mol",
    {
      letters: { M: "molar mass", V: "volume", G: "mass of the gas grams", T: "temperature", P: "pressure" },
    },
  ],
  [
    "avo",
    {
      letters: {
        N: "Avogadro's number",
        Z: "atoms per unit cell",
        M: "molar mass",
        D: "density",
        V: "volume of the unit cell",
      },
    },
  ],
  ["dil", { letters: { C: "concentration", V: "volume" }, subscripts: { "1": "initial", "2": "final" } }],
  ["dil1", { letters: { Df: "dilution factor", V: "volume" }, subscripts: INITIAL_FINAL }],
  ["ent", { letters: { E: "enthalpy", U: "internal energy", P: "pressure", V: "volume" } }],
  ["equ", { letters: { Ew: "equivalent weight", Mw: "molecular weight", B: "basicity" } }],
  ["equi", { letters: { EW: "equivalent weight" } }],
  ["liq", { letters: { D: "density", m: "mass", v: "volume" } }],
  ["mol1", { letters: { M: "molarity", "%": "percentage by weight", d: "density", MW: "molecular weight" } }],
  ["oxy", { letters: { W: "weight of oxygen", w: "weight" } }],
  [9, { letters: { A: "pre-exponential factor", Ea: "activation energy", T: "temperature" } }],
  [85, { letters: { w: "weight" } }],
  [86, { letters: { V: "volume", N: "normality", F: "factor" } }],
  [176, { letters: { t: "time" } }],
  [177, { letters: { HCO3: "bicarbonate", PaCo2: "partial pressure of carbon dioxide" } }],
]);

/** Other words for a topic, found after its own names. */
export const TOPIC_SYNONYMS: ReadonlyMap<TopicKey, string> = new Map<TopicKey, string>([
  ["index", "half life activity radioactivity nuclear radioisotope"],
  [176, "half life"],
  [9, "rate constant activation energy kinetics temperature"],
  ["gas", "gas pressure volume"],
  ["cha", "gas volume temperature"],
  ["cha1", "gas volume temperature"],
  ["gay", "gas pressure temperature"],
  ["gass", "gas pressure volume temperature"],
  ["ideal", "gas pressure volume temperature moles"],
  ["mol", "gas molecular weight"],
  ["mol1", "concentration solution"],
  ["dil", "concentration solution"],
  ["dil1", "concentration solution"],
  ["mass", "protons neutrons nucleus"],
  ["avo", "avogadro constant unit cell crystal"],
  ["liq", "mass volume"],
  ["ent", "heat energy"],
]);

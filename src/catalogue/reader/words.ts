/**
 * The words of a problem that say what a value is: names of quantities ("final volume", "pKa",
 * "how many grams"), the words that give a state ("initially", "heated to"), the ones that hold a
 * quantity constant or change it by a ratio, and the question words. Word lists only; reading.ts
 * decides what they mean together.
 */
import type { ReaderKind } from "./spellings.ts";

export type Species = "H+" | "OH-" | "acid" | "base";

/** A name of a quantity, in lower-case words, with what it measures and the unit it names, if any. */
export interface Noun {
  readonly words: readonly string[];
  readonly kind: ReaderKind;
  readonly species?: Species;
  /** The unit a noun of counting names: "grams" asks for g. */
  readonly unit?: string;
}

const noun = (phrase: string, kind: ReaderKind, extra: { species?: Species; unit?: string } = {}): Noun => ({
  words: phrase.split(" "),
  kind,
  ...extra,
});

/** Longest first where one starts another ("molar mass" before "molar"). */
export const NOUNS: readonly Noun[] = [
  noun("hydrogen ion concentration", "concentration", { species: "H+" }),
  noun("hydronium ion concentration", "concentration", { species: "H+" }),
  noun("hydrogen ion", "concentration", { species: "H+" }),
  noun("hydronium ion", "concentration", { species: "H+" }),
  noun("hydroxide ion concentration", "concentration", { species: "OH-" }),
  noun("hydroxide ion", "concentration", { species: "OH-" }),
  noun("specific heat capacity", "specificHeat"),
  noun("specific heat", "specificHeat"),
  noun("change in temperature", "temperatureDifference"),
  noun("temperature change", "temperatureDifference"),
  noun("number of moles", "amount", { unit: "mol" }),
  noun("amount of substance", "amount"),
  noun("number of molecules", "count"),
  noun("number of atoms", "count"),
  noun("number of particles", "count"),
  noun("molar concentration", "concentration"),
  noun("activation energy", "energyPerAmount"),
  noun("ea", "energyPerAmount"),
  noun("rate constant", "rate"),
  noun("rate constants", "rate"),
  noun("molar mass", "molarMass"),
  noun("molecular weight", "molarMass"),
  noun("molecular mass", "molarMass"),
  noun("formula mass", "molarMass"),
  noun("molarity", "concentration"),
  noun("concentration", "concentration"),
  noun("volume", "volume"),
  noun("pressure", "pressure"),
  noun("temperature", "temperature"),
  noun("mass", "mass"),
  noun("density", "density"),
  noun("heat", "energy"),
  noun("energy", "energy"),
  noun("ph", "pH"),
  noun("poh", "pOH"),
  noun("pka", "pKa"),
  // Constants Valtren's calculators do not take: read, so their numbers are not taken for others.
  noun("ka", "constant"),
  noun("kb", "constant"),
  noun("pkb", "constant"),
  noun("moles", "amount", { unit: "mol" }),
  noun("mol", "amount", { unit: "mol" }),
  noun("millimoles", "amount", { unit: "mmol" }),
  noun("grams", "mass", { unit: "g" }),
  noun("g", "mass", { unit: "g" }),
  noun("kilograms", "mass", { unit: "kg" }),
  noun("milligrams", "mass", { unit: "mg" }),
  noun("liters", "volume", { unit: "L" }),
  noun("litres", "volume", { unit: "L" }),
  noun("l", "volume", { unit: "L" }),
  noun("milliliters", "volume", { unit: "mL" }),
  noun("millilitres", "volume", { unit: "mL" }),
  noun("ml", "volume", { unit: "mL" }),
  noun("joules", "energy", { unit: "J" }),
  noun("kilojoules", "energy", { unit: "kJ" }),
  noun("calories", "energy", { unit: "cal" }),
  noun("molecules", "count"),
  noun("atoms", "count"),
  noun("particles", "count"),
  noun("formula units", "count"),
];

/** Nouns that only count ("how many grams"), not name a value of the problem. */
export const COUNTING_NOUNS = new Set(["g", "l", "ml", "mol"]);

/** What a state symbol's letter measures: P1 a pressure, M2 a molarity, k1 a rate constant. */
export const SYMBOL_KINDS: Readonly<Record<string, { kind: ReaderKind; species?: Species }>> = {
  P: { kind: "pressure" },
  V: { kind: "volume" },
  T: { kind: "temperature" },
  n: { kind: "amount" },
  k: { kind: "rate" },
  C: { kind: "concentration" },
  c: { kind: "concentration" },
  M: { kind: "concentration" },
  m: { kind: "mass" },
  d: { kind: "density" },
  D: { kind: "density" },
  q: { kind: "energy" },
  N: { kind: "count" },
  Ea: { kind: "energyPerAmount" },
  "[H+]": { kind: "concentration", species: "H+" },
  "[OH-]": { kind: "concentration", species: "OH-" },
  "[A-]": { kind: "concentration", species: "base" },
  "[HA]": { kind: "concentration", species: "acid" },
};

export const INITIAL_WORDS = new Set(["initial", "original", "starting", "initially", "originally", "first"]);
export const FINAL_WORDS = new Set(["final", "new", "resulting", "finally", "now", "second"]);

/** Words that may stand between a quantity's name and its value: "the pKa of acetic acid is 4.76". */
export const LINKING_WORDS = new Set([
  "of",
  "the",
  "a",
  "an",
  "its",
  "their",
  "this",
  "that",
  "gas",
  "gas's",
  "sample",
  "solution",
  "is",
  "was",
  "are",
  "were",
  "be",
  "equals",
  "equal",
  "to",
  "becomes",
  "measured",
  "found",
  "will",
  "would",
  "has",
  "had",
  "given",
  "as",
  "initially",
  "originally",
  "finally",
  "now",
  "ion",
  "acid",
  "base",
  "weak",
  "conjugate",
  "buffer",
  "ammonium",
  "reaction",
]);

/** Words allowed between "to"/"from" and the value they give a state to: "to a new volume of 2.0 L". */
export const STATE_FILLERS = new Set([
  "a",
  "an",
  "the",
  "of",
  "new",
  "final",
  "initial",
  "its",
  "value",
  "is",
]);

/** Verbs after which a value is the state made: "to prepare 500. mL", "to make 250 mL". */
export const MAKING_WORDS = new Set(["prepare", "make", "give", "obtain", "produce"]);

/** Words that start a question or a command. */
export const QUESTION_WORDS = new Set([
  "what",
  "which",
  "find",
  "calculate",
  "determine",
  "compute",
  "how",
  "solve",
  "estimate",
  "predict",
  "give",
  "express",
]);

/** Words the question may hold between its first word and the quantity asked for. */
export const QUESTION_FILLERS = new Set([
  "is",
  "was",
  "are",
  "were",
  "will",
  "would",
  "be",
  "the",
  "a",
  "an",
  "its",
  "their",
  "value",
  "of",
  "for",
  "must",
  "should",
  "expected",
  "approximate",
  "gas's",
  "many",
  "much",
  "does",
  "did",
  "do",
  "has",
  "it",
  "this",
  "that",
  "then",
  "in",
]);

export const PAST_WORDS = new Set(["was", "were", "did", "had"]);

/** Ratios a problem states in words: "doubles", "is halved". */
export const RATIO_WORDS: ReadonlyMap<string, string> = new Map([
  ["doubles", "2"],
  ["doubled", "2"],
  ["double", "2"],
  ["twice", "2"],
  ["triples", "3"],
  ["tripled", "3"],
  ["triple", "3"],
  ["quadruples", "4"],
  ["quadrupled", "4"],
  ["halved", "0.5"],
  ["halves", "0.5"],
  ["half", "0.5"],
]);

export const INCREASE_WORDS = new Set([
  "increases",
  "increased",
  "increase",
  "rises",
  "raised",
  "rise",
  "goes",
]);
export const DECREASE_WORDS = new Set([
  "decreases",
  "decreased",
  "decrease",
  "reduced",
  "falls",
  "drops",
  "dropped",
  "lowered",
  "fall",
]);

/** Words that hold a named quantity constant when they follow it: "the pressure does not change". */
export const CONSTANT_AFTER: readonly (readonly string[])[] = [
  ["constant"],
  ["the", "same"],
  ["unchanged"],
  ["fixed"],
  ["does", "not", "change"],
  ["doesn't", "change"],
  ["do", "not", "change"],
  ["not", "change"],
  ["is", "not", "changed"],
];

/** Words that say a temperature, pressure or volume changes without a value: "the gas is heated". */
export const CHANGE_WORDS: ReadonlyMap<string, "temperature" | "pressure" | "volume"> = new Map([
  ["heated", "temperature"],
  ["heats", "temperature"],
  ["cooled", "temperature"],
  ["cools", "temperature"],
  ["warmed", "temperature"],
  ["warms", "temperature"],
  ["chilled", "temperature"],
  ["hotter", "temperature"],
  ["colder", "temperature"],
  ["expands", "volume"],
  ["expanded", "volume"],
  ["contracts", "volume"],
  ["contracted", "volume"],
]);

/** Words of a chemical reaction; with two substances named, the problem needs a balanced equation. */
export const REACTION_WORDS = new Set([
  "react",
  "reacts",
  "reacted",
  "reacting",
  "reaction",
  "produce",
  "produces",
  "produced",
  "forms",
  "formed",
  "burns",
  "burned",
  "burnt",
  "combustion",
  "combusts",
  "decomposes",
  "decomposed",
  "decomposition",
  "neutralize",
  "neutralizes",
  "neutralized",
  "neutralise",
  "titrated",
  "titration",
  "yields",
]);

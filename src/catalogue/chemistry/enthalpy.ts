/**
 * Enthalpy, E = U + P × V, solved for each quantity; P × V, or E − U, is kept with two decimals
 * before the second step reads it.
 */
import { a, b, c, minus, over, plus, s1, times } from "../../core/evaluation/expression.ts";
import type { PracticePattern } from "../../core/practice/problem.ts";
import { defineFamily } from "../family.ts";
import type { FamilyUnits, FormulaRow } from "../formula.ts";

/** A kilopascal times a litre is a joule: E and U in J, P in kPa, V in L. */
const UNITS: FamilyUnits = {
  quantities: {
    E: { dimension: "energy", unit: "J" },
    U: { dimension: "energy", unit: "J" },
    P: { dimension: "pressure", unit: "kPa" },
    V: { dimension: "volume", unit: "L" },
  },
};

const rows: readonly FormulaRow[] = [
  {
    number: 78,
    heading: "Calculate for E when given U, P & V",
    given: ["U", "P", "V"],
    steps: [times(c, b), plus(s1, a)],
    template: String.raw`E=U+PV \\\\ E=⟨a⟩+(⟨b⟩ \times ⟨c⟩) \\\\ E=⟨a⟩+⟨s1⟩ \\\\\\ E=⟨ans⟩`,
  },
  {
    number: 79,
    heading: "Calculate for U when given E, P & V",
    given: ["E", "P", "V"],
    steps: [times(c, b), minus(a, s1)],
    template: String.raw`U=E-PV \\\\ U=⟨a⟩-(⟨b⟩ \times ⟨c⟩) \\\\ U=⟨a⟩-⟨s1⟩ \\\\\\ U=⟨ans⟩`,
  },
  {
    number: 80,
    heading: "Calculate for P when given E, U & V",
    given: ["E", "U", "V"],
    steps: [minus(a, b), over(s1, c)],
    template: String.raw`P=\frac{E-U}{V} \\\\ P=\frac{⟨a⟩-⟨b⟩} {⟨c⟩} \\\\ P=\frac{⟨s1⟩}{⟨c⟩} \\\\\\ P=⟨ans⟩`,
  },
  {
    number: 81,
    heading: "Calculate for V when given E, U & P",
    given: ["E", "U", "P"],
    steps: [minus(a, b), over(s1, c)],
    template: String.raw`V=\frac{E-U}{P} \\\\ V=\frac{⟨a⟩-⟨b⟩} {⟨c⟩} \\\\ V=\frac{⟨s1⟩}{⟨c⟩} \\\\\\ V=⟨ans⟩`,
  },
];

/** Practice problems: a system at constant pressure, its energies in joules (kPa × L = J). */
const enthalpyPractice: PracticePattern = {
  sentence: "A system is held at constant pressure. {given}. What is {asked}?",
  quantities: [
    { quantity: "E", slot: "E", words: "its enthalpy", range: [100, 50000], units: ["J", "kJ"] },
    { quantity: "U", slot: "U", words: "its internal energy", range: [100, 20000], units: ["J", "kJ"] },
    { quantity: "P", slot: "P", words: "the pressure", range: [50, 500], units: ["kPa", "atm"] },
    { quantity: "V", slot: "V", words: "its volume", range: [0.5, 50], units: ["L", "mL"] },
  ],
  ratios: [["E", "U", 1.05, 100]],
};

export const enthalpy = defineFamily({
  chapter: "energy",
  menu: { id: "ent" },
  home: { caption: "Enthalpy", picture: "E = U + PV" },
  units: UNITS,
  rows,
  practice: enthalpyPractice,
  words: {
    symbols: { letters: { E: "enthalpy", U: "internal energy", P: "pressure", V: "volume" } },
    synonyms: "heat energy",
  },
});

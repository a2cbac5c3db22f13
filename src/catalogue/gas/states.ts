/**
 * The quantities of a gas before and after a change, as the ratio laws share them: pressure, volume
 * and temperature in an initial (i) and a final (f) state, each with the unit its formula starts in
 * and the textbook values and units its practice problems are drawn from.
 */
import type { PracticeQuantity } from "../../core/practice/problem.ts";
import type { FamilyUnits } from "../formula.ts";
import { INITIAL_FINAL, type SymbolNames } from "../words.ts";

type Kind = "P" | "V" | "T";
type State = "i" | "f";

const KINDS = {
  P: {
    dimension: "pressure",
    unit: "atm",
    words: "pressure",
    range: [0.5, 10],
    units: ["atm", "mmHg", "kPa"],
  },
  V: { dimension: "volume", unit: "L", words: "volume", range: [0.5, 50], units: ["L", "mL"] },
  T: { dimension: "temperature", unit: "K", words: "temperature", range: [200, 600], units: ["K", "°C"] },
} as const;

const STATES = INITIAL_FINAL;

const symbol = (kind: Kind, state: State) => `${kind}<sub>${state}</sub>`;

/** What search takes the symbols of the ratio laws for: V<sub>f</sub> is the final volume. */
export const GAS_NAMES: SymbolNames = {
  letters: { P: "pressure", V: "volume", T: "temperature" },
  subscripts: INITIAL_FINAL,
};

/** Units of a ratio law over the given kinds: any one consistent unit each (temperatures absolute). */
export function stateUnits(...kinds: readonly Kind[]): FamilyUnits {
  const entries = kinds.flatMap((kind) =>
    (["i", "f"] as const).map((state) => [
      symbol(kind, state),
      { dimension: KINDS[kind].dimension, unit: KINDS[kind].unit },
    ]),
  );
  return {
    quantities: Object.fromEntries(entries),
    consistent: kinds.map((kind) => KINDS[kind].dimension),
  };
}

/** A state quantity as a practice problem names and draws it: "its initial pressure", 0.5 to 10 atm. */
export function stateQuantity(kind: Kind, state: State): PracticeQuantity {
  const { words, range, units } = KINDS[kind];
  return {
    quantity: symbol(kind, state),
    slot: `${kind}${state}`,
    words: `its ${STATES[state]} ${words}`,
    range,
    units,
  };
}

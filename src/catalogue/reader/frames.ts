/**
 * The calculators the reader fills, read from their records: for each field what it measures (its
 * quantity, or for a plain number what its symbol names: k a rate constant, pK_a, N a count), the
 * species of a concentration ([H⁺], [A⁻]) and the state its subscript gives (i or 1 initial, f or
 * 2 final); the same for the answer. Only calculators whose every field the reader can name are
 * frames.
 */

import type { CalculatorDefinition } from "../../core/evaluation/definition.ts";
import { fieldSymbol, plainSymbol } from "../../core/evaluation/evaluateQuantities.ts";
import type { FieldId } from "../../core/evaluation/expression.ts";
import type { Dimension } from "../../core/units/units.ts";
import { lookup } from "../index.ts";
import type { Role, Species } from "./facts.ts";
import type { ReaderKind } from "./spellings.ts";

export interface Slot {
  readonly id: FieldId;
  readonly kind: ReaderKind;
  readonly species: Species | null;
  readonly role: Role | null;
  /** The subscript as written: "1" and "2" read "first" and "second" where no "i" or "f" is meant. */
  readonly subscript: string | null;
}

export interface Frame {
  readonly definition: CalculatorDefinition;
  readonly slots: readonly Slot[];
  readonly goal: Omit<Slot, "id">;
  /** Dimensions in which the formula holds in any one unit, so a ratio may stand for two values. */
  readonly consistent: readonly Dimension[];
  /** True when its volumes are volumes of a solution (it has a concentration). */
  readonly solution: boolean;
}

/**
 * The calculators the reader may choose, by number: the gas laws, density, dilution and the first
 * chapters' families it can read. Left out: Charles' law in its second form (44–47, the same
 * relation as 40–43), the molar mass of a gas as 182–186 state it (not the ideal gas law) and the
 * families whose values the reader does not name yet.
 */
const READ_CALCULATORS: readonly (readonly [number, number])[] = [
  [26, 29],
  [40, 43],
  [53, 58],
  [64, 70],
  [172, 175],
  [178, 181],
  [191, 221],
];

const PLAIN_SYMBOLS: Readonly<Record<string, ReaderKind>> = {
  k: "rate",
  pH: "pH",
  pOH: "pOH",
  pK_a: "pKa",
  N: "count",
};

const SPECIES_SYMBOLS: Readonly<Record<string, Species>> = {
  "[H⁺]": "H+",
  "[OH⁻]": "OH-",
  "[A⁻]": "base",
  "[HA]": "acid",
};

function slotOf(symbol: string, dimension: Dimension | undefined): Omit<Slot, "id"> | null {
  const match = /^(.+?)(?:_(i|f|1|2))?$/.exec(symbol);
  const base = match?.[1] ?? symbol;
  const subscript = match?.[2] ?? null;
  const role: Role | null =
    subscript === "i" || subscript === "1"
      ? "initial"
      : subscript === "f" || subscript === "2"
        ? "final"
        : null;
  const kind = dimension ?? PLAIN_SYMBOLS[base];
  if (kind === undefined) return null;
  return { kind, species: SPECIES_SYMBOLS[base] ?? null, role, subscript };
}

function frameOf(definition: CalculatorDefinition): Frame | null {
  const slots: Slot[] = [];
  for (const field of definition.fields) {
    const slot = slotOf(plainSymbol(fieldSymbol(field)), field.quantity?.dimension);
    if (slot === null) return null;
    slots.push({ id: field.id, ...slot });
  }
  const solves = definition.solves;
  if (solves === undefined) return null;
  const goal = slotOf(plainSymbol(solves.symbol), solves.quantity?.dimension);
  if (goal === null) return null;
  const solution = goal.kind === "concentration" || slots.some((slot) => slot.kind === "concentration");
  return { definition, slots, goal, consistent: definition.consistentUnits ?? [], solution };
}

let frames: readonly Frame[] | null = null;

/** Every frame, in calculator order; read from the catalogue once. */
export function allFrames(): readonly Frame[] {
  if (frames === null) {
    frames = READ_CALCULATORS.flatMap(([first, last]) =>
      Array.from({ length: last - first + 1 }, (_, k) => frameOf(lookup(first + k))).filter(
        (frame): frame is Frame => frame !== null,
      ),
    );
  }
  return frames;
}

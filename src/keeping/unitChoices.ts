/**
 * The unit last picked for each dimension, kept on the device, so that the next calculator with
 * that dimension starts in it (a student who works in °C and mmHg sets them once). Stored as one
 * JSON text under one key and read back entry by entry, as the recent calculations are: a value
 * that is missing, from another version, corrupt or names no unit of its dimension is left out.
 */
import { DIMENSIONS, type Dimension, type UnitSymbol, unitOf } from "../core/units/units.ts";
import { keptValue } from "../shell/keptValue.ts";
import type { KeyValueStore } from "../shell/services.ts";

export const UNITS_KEY = "valtren.units";
const VERSION = 1;

export type UnitChoiceMap = ReadonlyMap<Dimension, UnitSymbol>;

const isDimension = (name: string): name is Dimension => (DIMENSIONS as readonly string[]).includes(name);

/** The choices a stored text holds, as far as they can be read. */
export function readUnitChoices(stored: string | null): Map<Dimension, UnitSymbol> {
  const choices = new Map<Dimension, UnitSymbol>();
  if (stored === null) return choices;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return choices;
  }
  const units =
    typeof parsed === "object" && parsed !== null && "units" in parsed
      ? (parsed as { units: unknown }).units
      : null;
  if (typeof units !== "object" || units === null || Array.isArray(units)) return choices;
  for (const [dimension, symbol] of Object.entries(units)) {
    if (!isDimension(dimension) || typeof symbol !== "string") continue;
    const unit = unitOf(dimension, symbol);
    if (unit !== undefined && unit.symbol === symbol) choices.set(dimension, unit.symbol);
  }
  return choices;
}

export function writeUnitChoices(choices: UnitChoiceMap): string {
  return JSON.stringify({ version: VERSION, units: Object.fromEntries(choices) });
}

export interface UnitChoices {
  read(): Promise<UnitChoiceMap>;
  /** Keeps `unit` as the choice for its dimension. */
  pick(dimension: Dimension, unit: UnitSymbol): Promise<void>;
}

export function unitChoices(store: KeyValueStore): UnitChoices {
  const kept = keptValue(store, UNITS_KEY, {
    read: readUnitChoices,
    write: writeUnitChoices,
    empty: () => new Map<Dimension, UnitSymbol>(),
  });
  return {
    read: () => kept.read(),
    pick: (dimension, unit) => kept.change((choices) => new Map(choices).set(dimension, unit)),
  };
}

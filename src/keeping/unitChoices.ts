/**
 * The units last picked on each calculator, kept on the device, so that reopening a calculator
 * starts in the units its problem was worked in (Charles' law in mL and °C stays so), while every
 * other calculator opens in its own last units or its formula's: a pick on one never changes what
 * a number typed on another means. Stored as one JSON text under one key and read back entry by
 * entry, as the recent calculations are: an entry that is missing, corrupt, names no calculator,
 * no field of it or no unit of that field's dimension is left out. The first version kept one
 * unit per dimension across calculators; such a text holds no calculator's choice and reads as
 * nothing kept.
 */
import type { CalculatorDefinition } from "../core/evaluation/definition.ts";
import { type Dimension, type UnitSymbol, unitOf } from "../core/units/units.ts";
import { keptValue } from "../shell/keptValue.ts";
import type { KeyValueStore } from "../shell/services.ts";
import { type DefinitionOf, type LoadDefinitions, readAgainst } from "./storedDefinitions.ts";

export const UNITS_KEY = "valtren.units";
const VERSION = 2;

/** The key of the answer's unit among a calculator's choices; the fields go by their ids. */
export const ANSWER_UNIT = "to";

/** One calculator's choices: field id (or `to` for the answer) to the unit picked. */
export type CalculatorUnits = ReadonlyMap<string, UnitSymbol>;
/** Every calculator's choices, by calculator number. */
export type UnitChoiceMap = ReadonlyMap<number, CalculatorUnits>;

export type { DefinitionOf };

/** The dimension a choice under `key` measures on `definition`, if it takes a unit at all. */
function dimensionOf(definition: CalculatorDefinition, key: string): Dimension | undefined {
  if (key === ANSWER_UNIT) return definition.solves?.quantity?.dimension;
  return definition.fields.find((field) => field.id === key)?.quantity?.dimension;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The choices a stored text holds, as far as they can be read. */
export function readUnitChoices(
  stored: string | null,
  definitionOf: DefinitionOf,
): Map<number, CalculatorUnits> {
  const choices = new Map<number, CalculatorUnits>();
  if (stored === null) return choices;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return choices;
  }
  const calculators = isRecord(parsed) ? parsed.calculators : null;
  if (!isRecord(calculators)) return choices;
  for (const [number, units] of Object.entries(calculators)) {
    // The calculator's number exactly as this version writes it, so "01" or "1e1" name none.
    const calculator = Number(number);
    if (!Number.isSafeInteger(calculator) || String(calculator) !== number || !isRecord(units)) continue;
    const definition = definitionOf(calculator);
    if (definition === undefined) continue;
    const kept = new Map<string, UnitSymbol>();
    for (const [key, symbol] of Object.entries(units)) {
      const dimension = dimensionOf(definition, key);
      if (dimension === undefined || typeof symbol !== "string") continue;
      const unit = unitOf(dimension, symbol);
      if (unit !== undefined && unit.symbol === symbol) kept.set(key, unit.symbol);
    }
    if (kept.size > 0) choices.set(calculator, kept);
  }
  return choices;
}

export function writeUnitChoices(choices: UnitChoiceMap): string {
  const calculators = Object.fromEntries(
    [...choices].map(([calculator, units]) => [String(calculator), Object.fromEntries(units)]),
  );
  return JSON.stringify({ version: VERSION, calculators });
}

export interface UnitChoices {
  read(): Promise<UnitChoiceMap>;
  /** Keeps `unit` as the choice for `key` (a field id, or `to`) on `calculator`. */
  pick(calculator: number, key: string, unit: UnitSymbol): Promise<void>;
}

/** The units picked in `store`, read against the definitions of the calculators they name, which `load` loads. */
export function unitChoices(store: KeyValueStore, load: LoadDefinitions): UnitChoices {
  const kept = keptValue(store, UNITS_KEY, {
    read: (stored) => readAgainst((definitionOf) => readUnitChoices(stored, definitionOf), load),
    write: writeUnitChoices,
    empty: () => new Map<number, CalculatorUnits>(),
  });
  return {
    read: () => kept.read(),
    pick: (calculator, key, unit) =>
      kept.change((choices) => {
        if (choices.get(calculator)?.get(key) === unit) return choices;
        const units = new Map(choices.get(calculator)).set(key, unit);
        return new Map(choices).set(calculator, units);
      }),
  };
}

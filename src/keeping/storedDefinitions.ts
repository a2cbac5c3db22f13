/**
 * The definitions a text kept on the device is read against, loaded for that text alone: the recent
 * calculations and the units picked name calculators by number, and a reader given only their
 * families' definitions spares a calculator screen the whole catalogue.
 */
import type { CalculatorDefinition } from "../core/evaluation/definition.ts";

/** The catalogue as a reader needs it: the definition of a calculator number, if there is one. */
export type DefinitionOf = (calculator: number) => CalculatorDefinition | undefined;

/** Loads the definitions of the calculator numbers given; a number the catalogue lacks has none. */
export type LoadDefinitions = (calculators: ReadonlySet<number>) => Promise<DefinitionOf>;

/**
 * What `read` makes of a kept text with the definitions of the calculators it asks for. A first
 * reading with none learns which those are: a reader asks for the definition of each calculator
 * it could keep before it looks at anything that depends on it, so the second reading has them all. A failed load fails
 * the read, rather than read the text as naming no calculator (and a change then lose it).
 */
export async function readAgainst<T>(
  read: (definitionOf: DefinitionOf) => T,
  load: LoadDefinitions,
): Promise<T> {
  const asked = new Set<number>();
  read((calculator) => {
    asked.add(calculator);
    return undefined;
  });
  return read(await load(asked));
}

/**
 * What the device keeps for the screens beside practice progress: the recent calculations and the
 * units last picked. Their readers check every value read back against the definitions of the
 * calculators it names and the units table, so this code loads with the calculator screens (in idle
 * time once home has painted, or on the first screen that keeps either), and home paints without
 * the units table.
 */
import { type RecentCalculations, recentCalculations } from "../keeping/recentCalculations.ts";
import type { LoadDefinitions } from "../keeping/storedDefinitions.ts";
import { type UnitChoices, unitChoices } from "../keeping/unitChoices.ts";
import type { KeyValueStore } from "../shell/services.ts";

export interface KeptOnDevice {
  readonly recent: RecentCalculations;
  /** The units picked, read against the families of the calculators they name. */
  readonly units: () => Promise<UnitChoices>;
}

/**
 * The definitions of the calculators a kept text names, each with its family alone (loaded once by
 * the screens that show or add to the kept texts): a calculator screen loads no other family.
 */
const loadDefinitions: LoadDefinitions = async (calculators) => {
  const { calculatorOf, hasCalculator } = await import("../catalogue/byNumber.ts");
  const found = await Promise.all([...calculators].filter(hasCalculator).map(calculatorOf));
  const byNumber = new Map(found.map((definition) => [definition.number, definition]));
  return (calculator) => byNumber.get(calculator);
};

export function keptOnDevice(store: KeyValueStore): KeptOnDevice {
  // A failed load of the definitions fails the read, and is tried again on the next one.
  const units = unitChoices(store, loadDefinitions);
  return { recent: recentCalculations(store, loadDefinitions), units: () => Promise.resolve(units) };
}

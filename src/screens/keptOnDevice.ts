/**
 * What the device keeps for the screens beside practice progress: the recent calculations and the
 * units last picked. Their readers check every value read back against the catalogue and the units
 * table, so this code loads with the calculator screens (in idle time once home has painted, or on
 * the first screen that keeps either), and home paints without the units table.
 */
import {
  type DefinitionOf,
  type RecentCalculations,
  recentCalculations,
} from "../keeping/recentCalculations.ts";
import { type UnitChoices, unitChoices } from "../keeping/unitChoices.ts";
import type { KeyValueStore } from "../shell/services.ts";

export interface KeptOnDevice {
  readonly recent: RecentCalculations;
  readonly units: UnitChoices;
}

/** The catalogue, for reading the recent calculations: loaded by the screens that show or add to them. */
const loadDefinitions = (): Promise<DefinitionOf> =>
  import("../catalogue/index.ts").then(
    ({ catalogue }) =>
      (calculator) =>
        catalogue.has(calculator) ? catalogue.lookup(calculator) : undefined,
  );

export function keptOnDevice(store: KeyValueStore): KeptOnDevice {
  return { recent: recentCalculations(store, loadDefinitions), units: unitChoices(store) };
}

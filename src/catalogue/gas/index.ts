/** The gas-law calculators: Boyle's, both Charles' forms, Gay-Lussac's, combined, ideal gas and molar mass. */
import type { CalculatorDefinition } from "../../core/evaluation/definition.ts";
import { boyleDefinitions } from "./boyle.ts";
import { charlesDefinitions } from "./charles.ts";
import { charlesVolumeDefinitions } from "./charlesVolume.ts";
import { combinedDefinitions } from "./combined.ts";
import { gayLussacDefinitions } from "./gayLussac.ts";
import { idealGasDefinitions } from "./idealGas.ts";
import { molarMassDefinitions } from "./molarMass.ts";

export { IDEAL_GAS_NOTE } from "./idealGas.ts";

/**
 * Joins the records of seven gas families into one flat list, each family's block in its own
 * order. The spread order is the list order, so moving a line moves a whole block, and a new
 * family appears only once spread here.
 */
export const gasDefinitions: readonly CalculatorDefinition[] = [
  ...boyleDefinitions,
  ...charlesDefinitions,
  ...charlesVolumeDefinitions,
  ...gayLussacDefinitions,
  ...combinedDefinitions,
  ...idealGasDefinitions,
  ...molarMassDefinitions,
];

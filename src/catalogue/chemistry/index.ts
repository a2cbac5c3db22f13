/**
 * The other chemistry calculators: equivalent weights, oxygen, atomic mass, Avogadro's number,
 * density, dilution, molarity, the Arrhenius equation, enthalpy, fatty acid, half-life and the
 * protein isoelectric point.
 */
import type { CalculatorDefinition } from "../../core/evaluation/definition.ts";
import { arrheniusDefinition } from "./arrhenius.ts";
import { atomicMassDefinitions } from "./atomicMass.ts";
import { avogadroDefinitions } from "./avogadro.ts";
import { densityDefinitions } from "./density.ts";
import { dilutionDefinitions } from "./dilution.ts";
import { dilutionFactorDefinitions } from "./dilutionFactor.ts";
import { enthalpyDefinitions } from "./enthalpy.ts";
import { equivalentWeightDefinitions } from "./equivalentWeight.ts";
import { equivalentWeightAcidDefinitions } from "./equivalentWeightAcid.ts";
import { fattyAcidDefinition } from "./fattyAcid.ts";
import { halfLifeDefinition } from "./halfLife.ts";
import { isoelectricPointDefinition } from "./isoelectricPoint.ts";
import { molarityDefinitions } from "./molarity.ts";
import { oxygenDefinitions } from "./oxygen.ts";

export { ARRHENIUS_NOTE } from "./arrhenius.ts";
export { OXYGEN_NOTE } from "./oxygen.ts";

/**
 * Names ending in Definitions are arrays and are spread, while those ending in Definition are
 * single calculators and stand alone. A new entry has to follow the same split: an array added
 * without the spread would nest inside the list, and spreading a single plain object here would
 * fail because it is not iterable. The result keeps the order written here, with the members of
 * each array staying together. The readonly type stops changes at compile time only and does not
 * freeze the array.
 */
export const chemistryDefinitions: readonly CalculatorDefinition[] = [
  ...equivalentWeightAcidDefinitions,
  ...equivalentWeightDefinitions,
  ...oxygenDefinitions,
  ...atomicMassDefinitions,
  ...avogadroDefinitions,
  ...densityDefinitions,
  ...dilutionDefinitions,
  ...dilutionFactorDefinitions,
  ...molarityDefinitions,
  arrheniusDefinition,
  ...enthalpyDefinitions,
  fattyAcidDefinition,
  halfLifeDefinition,
  isoelectricPointDefinition,
];

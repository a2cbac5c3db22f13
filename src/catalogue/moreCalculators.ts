/**
 * The calculators of the families listed under "More calculators" on home, numbered 191 to 232 in
 * home order: the first chapters of a chemistry course (moles, molarity, pH, heat and more).
 */
import type { CalculatorDefinition } from "../core/definition.ts";
import { arrheniusTwoDefinitions } from "./chemistry/arrheniusTwo.ts";
import { beerLambertDefinitions } from "./chemistry/beerLambert.ts";
import { bufferDefinitions } from "./chemistry/buffer.ts";
import { colligativeDefinitions } from "./chemistry/colligative.ts";
import { heatDefinitions } from "./chemistry/heat.ts";
import { molarityMassDefinitions } from "./chemistry/molarityMass.ts";
import { molarityMolesDefinitions } from "./chemistry/molarityMoles.ts";
import { molesMassDefinitions } from "./chemistry/molesMass.ts";
import { molesParticlesDefinitions } from "./chemistry/molesParticles.ts";
import { percentYieldDefinitions } from "./chemistry/percentYield.ts";
import { phDefinitions } from "./chemistry/ph.ts";
import { gasDensityDefinitions } from "./gas/gasDensity.ts";

export const moreDefinitions: readonly CalculatorDefinition[] = [
  ...molesMassDefinitions,
  ...molesParticlesDefinitions,
  ...molarityMolesDefinitions,
  ...molarityMassDefinitions,
  ...phDefinitions,
  ...bufferDefinitions,
  ...heatDefinitions,
  ...arrheniusTwoDefinitions,
  ...gasDensityDefinitions,
  ...percentYieldDefinitions,
  ...beerLambertDefinitions,
  ...colligativeDefinitions,
];

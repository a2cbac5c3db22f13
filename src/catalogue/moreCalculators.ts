/**
 * The calculators of the families listed under "More calculators" on home, numbered 191 to 232 in
 * home order: the first chapters of a chemistry course (moles, molarity, pH, heat and more).
 */
import type { CalculatorDefinition } from "../core/evaluation/definition.ts";
import type { PracticePattern } from "../core/practice/problem.ts";
import { arrheniusTwoDefinitions, arrheniusTwoPractice } from "./chemistry/arrheniusTwo.ts";
import { beerLambertDefinitions, beerLambertPractice } from "./chemistry/beerLambert.ts";
import { bufferDefinitions, bufferPractice } from "./chemistry/buffer.ts";
import { colligativeDefinitions, colligativePractice } from "./chemistry/colligative.ts";
import { heatDefinitions, heatPractice } from "./chemistry/heat.ts";
import { molarityMassDefinitions, molarityMassPractice } from "./chemistry/molarityMass.ts";
import { molarityMolesDefinitions, molarityMolesPractice } from "./chemistry/molarityMoles.ts";
import { molesMassDefinitions, molesMassPractice } from "./chemistry/molesMass.ts";
import { molesParticlesDefinitions, molesParticlesPractice } from "./chemistry/molesParticles.ts";
import { percentYieldDefinitions, percentYieldPractice } from "./chemistry/percentYield.ts";
import { phDefinitions, phPractice } from "./chemistry/ph.ts";
import { gasDensityDefinitions, gasDensityPractice, gasSamplePractice } from "./gas/gasDensity.ts";

/**
 * Builds two module-level lists from the same family files: the records flattened into one array,
 * and practice patterns paired with the calculator numbers they serve. Both are filled once, at
 * load, and nothing links them afterwards except those numbers. A family added to one list
 * therefore has to be added to the other by hand to get its practice.
 */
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

/**
 * Reads the numbers from the records, so a renumbered or extended family keeps its pattern without
 * an edit below. Gas density can't use it, because two patterns share that family: 219 and 220
 * take one, 221 the other, and those literals must follow any renumbering. The pH patterns are
 * spread because they already come as pairs. As a const called while the module loads, it must
 * stay above the list that uses it.
 */
const numbers = (definitions: readonly CalculatorDefinition[]) => definitions.map((d) => d.number);

/** Each family's practice pattern with the calculators it serves (pH has one per pair of quantities). */
export const morePractice: readonly (readonly [readonly number[], PracticePattern])[] = [
  [numbers(molesMassDefinitions), molesMassPractice],
  [numbers(molesParticlesDefinitions), molesParticlesPractice],
  [numbers(molarityMolesDefinitions), molarityMolesPractice],
  [numbers(molarityMassDefinitions), molarityMassPractice],
  ...phPractice,
  [numbers(bufferDefinitions), bufferPractice],
  [numbers(heatDefinitions), heatPractice],
  [numbers(arrheniusTwoDefinitions), arrheniusTwoPractice],
  [[219, 220], gasDensityPractice],
  [[221], gasSamplePractice],
  [numbers(percentYieldDefinitions), percentYieldPractice],
  [numbers(beerLambertDefinitions), beerLambertPractice],
  [numbers(colligativeDefinitions), colligativePractice],
];

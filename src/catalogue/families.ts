/**
 * The list of families, in home order: the one place a family is added. Home's entries, the menus,
 * every calculator's back target, the menus' short names as a type, the search vocabulary and the
 * practice registry are all read from it. A new family is its file and one line at the end of
 * `moreFamilies`.
 */

import { acidConstants } from "./chemistry/acidConstants.ts";
import { arrhenius } from "./chemistry/arrhenius.ts";
import { arrheniusTwo } from "./chemistry/arrheniusTwo.ts";
import { atomicMass } from "./chemistry/atomicMass.ts";
import { averageAtomicMass } from "./chemistry/averageAtomicMass.ts";
import { avogadro } from "./chemistry/avogadro.ts";
import { beerLambert } from "./chemistry/beerLambert.ts";
import { buffer } from "./chemistry/buffer.ts";
import { calorimetry } from "./chemistry/calorimetry.ts";
import { colligative } from "./chemistry/colligative.ts";
import { density } from "./chemistry/density.ts";
import { dilution } from "./chemistry/dilution.ts";
import { dilutionFactor } from "./chemistry/dilutionFactor.ts";
import { enthalpy } from "./chemistry/enthalpy.ts";
import { equivalentOxygen } from "./chemistry/equivalentOxygen.ts";
import { equivalentWeight } from "./chemistry/equivalentWeight.ts";
import { equivalentWeightAcid } from "./chemistry/equivalentWeightAcid.ts";
import { fattyAcid } from "./chemistry/fattyAcid.ts";
import { halfLife } from "./chemistry/halfLife.ts";
import { heat } from "./chemistry/heat.ts";
import { isoelectricPoint } from "./chemistry/isoelectricPoint.ts";
import { light } from "./chemistry/light.ts";
import { molality } from "./chemistry/molality.ts";
import { molarity } from "./chemistry/molarity.ts";
import { molarityMass } from "./chemistry/molarityMass.ts";
import { molarityMoles } from "./chemistry/molarityMoles.ts";
import { molesMass } from "./chemistry/molesMass.ts";
import { molesParticles } from "./chemistry/molesParticles.ts";
import { oxygen } from "./chemistry/oxygen.ts";
import { percentYield } from "./chemistry/percentYield.ts";
import { ph } from "./chemistry/ph.ts";
import { rateLaws } from "./chemistry/rateLaws.ts";
import { titration } from "./chemistry/titration.ts";
import { weakAcid } from "./chemistry/weakAcid.ts";
import { decay } from "./decay/index.ts";
import type { Family } from "./family.ts";
import { boyle } from "./gas/boyle.ts";
import { charles } from "./gas/charles.ts";
import { charlesVolume } from "./gas/charlesVolume.ts";
import { combined } from "./gas/combined.ts";
import { gasDensity } from "./gas/gasDensity.ts";
import { gasMixtures } from "./gas/gasMixtures.ts";
import { gayLussac } from "./gas/gayLussac.ts";
import { idealGas } from "./gas/idealGas.ts";
import { molarMass } from "./gas/molarMass.ts";

/** Home's first 23 entries, in screen order. */
export const homeFamilies = [
  arrhenius,
  atomicMass,
  avogadro,
  boyle,
  charles,
  charlesVolume,
  combined,
  density,
  dilution,
  dilutionFactor,
  enthalpy,
  equivalentWeight,
  equivalentWeightAcid,
  equivalentOxygen,
  fattyAcid,
  gayLussac,
  halfLife,
  idealGas,
  molarity,
  molarMass,
  isoelectricPoint,
  decay,
  oxygen,
] as const;

/** The entries under "More calculators" on home, in screen order; their calculators are numbered on from 191. */
export const moreFamilies = [
  molesMass,
  molesParticles,
  molarityMoles,
  molarityMass,
  ph,
  buffer,
  heat,
  arrheniusTwo,
  gasDensity,
  percentYield,
  beerLambert,
  colligative,
  weakAcid,
  acidConstants,
  molality,
  rateLaws,
  calorimetry,
  light,
  gasMixtures,
  titration,
  averageAtomicMass,
] as const;

type Listed = (typeof homeFamilies)[number] | (typeof moreFamilies)[number];

/** The short name of every menu: the topic menus' and the isotope menu's ("index"). */
export type MenuName = Listed extends Family<infer Id> ? Id : never;

/** Every family in home order, those under "More calculators" last. */
export const families: readonly Family<MenuName>[] = [...homeFamilies, ...moreFamilies];

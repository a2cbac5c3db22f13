/**
 * Which family's file holds each calculator number, in home order, so that a caller who needs a
 * few calculators loads and builds their families alone (byNumber.ts). Written by
 * scripts/familyFiles.ts from the list of families: do not edit it by hand.
 */
import type { MenuName } from "./families.ts";
import type { Family } from "./family.ts";

export interface FamilyFile {
  /** The family's calculator numbers as runs [first, last], in order. */
  readonly numbers: readonly (readonly [number, number])[];
  /** The family, loaded with its file. */
  readonly load: () => Promise<Family<MenuName>>;
}

export const FAMILY_FILES: readonly FamilyFile[] = [
  { numbers: [[9, 9]], load: async () => (await import("./chemistry/arrhenius.ts")).arrhenius },
  { numbers: [[12, 14]], load: async () => (await import("./chemistry/atomicMass.ts")).atomicMass },
  { numbers: [[15, 19]], load: async () => (await import("./chemistry/avogadro.ts")).avogadro },
  { numbers: [[26, 29]], load: async () => (await import("./gas/boyle.ts")).boyle },
  { numbers: [[40, 43]], load: async () => (await import("./gas/charles.ts")).charles },
  { numbers: [[44, 47]], load: async () => (await import("./gas/charlesVolume.ts")).charlesVolume },
  { numbers: [[53, 58]], load: async () => (await import("./gas/combined.ts")).combined },
  { numbers: [[64, 66]], load: async () => (await import("./chemistry/density.ts")).density },
  { numbers: [[67, 70]], load: async () => (await import("./chemistry/dilution.ts")).dilution },
  { numbers: [[71, 73]], load: async () => (await import("./chemistry/dilutionFactor.ts")).dilutionFactor },
  { numbers: [[78, 81]], load: async () => (await import("./chemistry/enthalpy.ts")).enthalpy },
  {
    numbers: [[74, 77]],
    load: async () => (await import("./chemistry/equivalentWeight.ts")).equivalentWeight,
  },
  {
    numbers: [[1, 3]],
    load: async () => (await import("./chemistry/equivalentWeightAcid.ts")).equivalentWeightAcid,
  },
  {
    numbers: [[85, 85]],
    load: async () => (await import("./chemistry/equivalentOxygen.ts")).equivalentOxygen,
  },
  { numbers: [[86, 86]], load: async () => (await import("./chemistry/fattyAcid.ts")).fattyAcid },
  { numbers: [[172, 175]], load: async () => (await import("./gas/gayLussac.ts")).gayLussac },
  { numbers: [[176, 176]], load: async () => (await import("./chemistry/halfLife.ts")).halfLife },
  { numbers: [[178, 181]], load: async () => (await import("./gas/idealGas.ts")).idealGas },
  { numbers: [[187, 190]], load: async () => (await import("./chemistry/molarity.ts")).molarity },
  { numbers: [[182, 186]], load: async () => (await import("./gas/molarMass.ts")).molarMass },
  {
    numbers: [[177, 177]],
    load: async () => (await import("./chemistry/isoelectricPoint.ts")).isoelectricPoint,
  },
  {
    numbers: [
      [4, 8],
      [10, 11],
      [20, 25],
      [30, 39],
      [48, 52],
      [59, 63],
      [87, 171],
    ],
    load: async () => (await import("./decay/index.ts")).decay,
  },
  { numbers: [[82, 84]], load: async () => (await import("./chemistry/oxygen.ts")).oxygen },
  { numbers: [[191, 193]], load: async () => (await import("./chemistry/molesMass.ts")).molesMass },
  { numbers: [[194, 195]], load: async () => (await import("./chemistry/molesParticles.ts")).molesParticles },
  { numbers: [[196, 198]], load: async () => (await import("./chemistry/molarityMoles.ts")).molarityMoles },
  { numbers: [[199, 201]], load: async () => (await import("./chemistry/molarityMass.ts")).molarityMass },
  { numbers: [[202, 207]], load: async () => (await import("./chemistry/ph.ts")).ph },
  { numbers: [[208, 211]], load: async () => (await import("./chemistry/buffer.ts")).buffer },
  { numbers: [[212, 215]], load: async () => (await import("./chemistry/heat.ts")).heat },
  { numbers: [[216, 218]], load: async () => (await import("./chemistry/arrheniusTwo.ts")).arrheniusTwo },
  { numbers: [[219, 221]], load: async () => (await import("./gas/gasDensity.ts")).gasDensity },
  { numbers: [[222, 224]], load: async () => (await import("./chemistry/percentYield.ts")).percentYield },
  { numbers: [[225, 228]], load: async () => (await import("./chemistry/beerLambert.ts")).beerLambert },
  { numbers: [[229, 232]], load: async () => (await import("./chemistry/colligative.ts")).colligative },
  { numbers: [[233, 237]], load: async () => (await import("./chemistry/weakAcid.ts")).weakAcid },
  { numbers: [[238, 242]], load: async () => (await import("./chemistry/acidConstants.ts")).acidConstants },
  { numbers: [[243, 247]], load: async () => (await import("./chemistry/molality.ts")).molality },
  { numbers: [[248, 256]], load: async () => (await import("./chemistry/rateLaws.ts")).rateLaws },
  { numbers: [[257, 259]], load: async () => (await import("./chemistry/calorimetry.ts")).calorimetry },
  { numbers: [[260, 265]], load: async () => (await import("./chemistry/light.ts")).light },
  { numbers: [[266, 270]], load: async () => (await import("./gas/gasMixtures.ts")).gasMixtures },
  { numbers: [[271, 272]], load: async () => (await import("./chemistry/titration.ts")).titration },
  {
    numbers: [[273, 275]],
    load: async () => (await import("./chemistry/averageAtomicMass.ts")).averageAtomicMass,
  },
];

/**
 * The catalogue of every calculator: the decay calculators, the gas laws and the other chemistry,
 * one file per family, with the navigation and the search index. Data on top of the core, which is
 * all it may import.
 */
import { type Catalogue, createCatalogue } from "../core/evaluation/catalogue.ts";
import { chemistryDefinitions } from "./chemistry/index.ts";
import { decayDefinitions } from "./decay/index.ts";
import { gasDefinitions } from "./gas/index.ts";
import { moreDefinitions } from "./moreCalculators.ts";

/** Every record, for the tests and builds that check them all. */
export const definitions = [
  ...decayDefinitions,
  ...gasDefinitions,
  ...chemistryDefinitions,
  ...moreDefinitions,
];

// Constant data, checked by the tests and the package build rather than at every start.
export const catalogue: Catalogue = createCatalogue(definitions, { checkRecords: false });

export const lookup = catalogue.lookup;

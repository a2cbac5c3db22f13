/** The catalogue of every calculator: the decay calculators, the gas laws and the other chemistry. */
import { type Catalogue, createCatalogue } from "../core/catalogue.ts";
import { chemistryDefinitions } from "./chemistry/index.ts";
import { decayDefinitions } from "./decay/index.ts";
import { gasDefinitions } from "./gas/index.ts";

export const catalogue: Catalogue = createCatalogue([
  ...decayDefinitions,
  ...gasDefinitions,
  ...chemistryDefinitions,
]);

export const lookup = catalogue.lookup;

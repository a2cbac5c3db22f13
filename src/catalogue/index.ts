/**
 * The catalogue of every calculator: the decay calculators, the gas laws and the other chemistry,
 * one file per family (families.ts lists them), with the navigation and the search index. Data on
 * top of the core, which is all it may import.
 */

import { type Catalogue, createCatalogue } from "../core/evaluation/catalogue.ts";
// Whoever holds every calculator may press any field text, a formula's molar mass M(H2SO4) among them.
import "../core/evaluation/formulaParser.ts";
import type { CalculatorDefinition } from "../core/evaluation/definition.ts";
import { families } from "./families.ts";
import type { ScreenName } from "./navigation.ts";

/** A record of the catalogue, its back control opening home or one of the menus. */
export type Calculator = CalculatorDefinition<ScreenName>;

/** Every record, family by family in home order, for the tests and builds that check them all. */
export const definitions: readonly Calculator[] = families.flatMap((family) => family.definitions);

// Those who read the families load them with the records, as one piece of code.
export { families };

// Constant data, checked by the tests and the package build rather than at every start.
export const catalogue: Catalogue<Calculator> = createCatalogue(definitions, { checkRecords: false });

export const lookup = catalogue.lookup;

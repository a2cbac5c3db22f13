/** The 118 decay calculators: the decay pattern applied to every isotope row. */
import type { CalculatorDefinition } from "../../core/evaluation/definition.ts";
import { isotopeRows } from "./isotopes.ts";
import { decayDefinition } from "./pattern.ts";

export { type HalfLifeUnit, type IsotopeRow, isotopeRows, isotopeTitle } from "./isotopes.ts";
export { DECAY_UNITS, decayNote, halfLifeIn } from "./pattern.ts";

export const decayDefinitions: readonly CalculatorDefinition[] = isotopeRows.map(decayDefinition);

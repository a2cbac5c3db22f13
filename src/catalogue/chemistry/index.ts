/** The other chemistry calculators. */
import type { CalculatorDefinition } from "../../core/definition.ts";

export const chemistryDefinitions: readonly CalculatorDefinition[] = [];

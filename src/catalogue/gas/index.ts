/** The gas-law calculators. */
import type { CalculatorDefinition } from "../../core/definition.ts";

export const gasDefinitions: readonly CalculatorDefinition[] = [];

/**
 * Chemical formulas: the parser (chemicalFormula.ts), the atomic weights of the elements
 * (atomicWeights.ts), the error of a formula that does not parse (formulaError.ts) and molar
 * masses with their composition (molarMass.ts). Imports numbers and text.
 */
export {};

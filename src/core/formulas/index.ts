/**
 * Chemical formulas: the parser (chemicalFormula.ts), the atomic weights of the elements
 * (atomicWeights.ts) and molar masses with their composition (molarMass.ts). Imports numbers and
 * text.
 */
export {};

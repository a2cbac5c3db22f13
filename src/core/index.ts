/**
 * The calculation core: number texts and their semantics, the calculator definition record, the
 * catalogue with `lookup`, and `evaluate`, which turns field texts into the output texts; units
 * (units.ts: the table and its conversions), quantity texts (quantity.ts) and evaluation with units
 * (evaluateQuantities.ts); chemical formulas (chemicalFormula.ts), the atomic weights of the
 * elements (atomicWeights.ts) and molar masses (molarMass.ts), which molar-mass fields read as
 * M(H2SO4). It knows nothing of the app and imports nothing of Valtren's own.
 */
export {};

/**
 * The calculation core: number texts and their semantics, the calculator definition record, the
 * catalogue with `lookup`, and `evaluate`, which turns field texts into the output texts; units
 * (units.ts: the table and its conversions), quantity texts (quantity.ts) and evaluation with units
 * (evaluateQuantities.ts). It knows nothing of the app and imports nothing of Valtren's own.
 */
export {};

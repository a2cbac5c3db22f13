/**
 * Units and quantity texts: the one table of units per dimension with exact conversions
 * (units.ts, exactUnits.ts), a number with its unit as a caller types it (quantity.ts) and
 * units as a sentence names them (unitWords.ts).
 * Imports numbers and text.
 */
export {};

/**
 * Units and quantity texts: the one table of units per dimension with exact conversions
 * (units.ts, exactUnits.ts) and a number with its unit as a caller types it (quantity.ts).
 * Imports numbers and text.
 */
export {};

/**
 * The calculator record and its evaluation: definitions and step expressions, the catalogue with
 * `lookup`, `evaluate` and evaluation with units, requests as a caller outside the app makes them,
 * significant figures and molar-mass field texts. Imports numbers, units, formulas, text.
 */
export {};

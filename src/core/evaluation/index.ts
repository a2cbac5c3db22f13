/**
 * The calculator record and its evaluation: definitions and step expressions, the catalogue with
 * `lookup`, one press of a calculator (evaluate.ts), and the one evaluation every caller asks for
 * (request.ts): the press with its units (evaluateQuantities.ts), what it took for granted and the
 * significant-figures line, returned as one record (record.ts). Imports numbers, units, formulas, text.
 */
export {};

/**
 * The practice engine: problems generated from a calculator record and its family pattern, and
 * the checker that grades an answer. Imports numbers, units, formulas, text, evaluation.
 */
export {};

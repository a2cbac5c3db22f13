/**
 * The practice engine: values drawn by the seeded stream (values.ts), sentences (sentences.ts),
 * problems generated from a calculator record and its family pattern (problem.ts), the common
 * slips (slips.ts), the checker that grades an answer (checker.ts), answer keys (keys.ts) and
 * worksheets (worksheet.ts). It is given its patterns and topics; it knows no catalogue. Imports
 * numbers, units, formulas, text, evaluation, rendering.
 */
export {};

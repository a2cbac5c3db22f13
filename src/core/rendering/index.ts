/**
 * An evaluation rendered for reading: plain text, the readable worked solution, the lines
 * `valtren calc` prints. Imports numbers, units, text, evaluation.
 */
export {};

/**
 * The calculation core, one sub-room per concern, each importing only those listed before it in
 * the README's Layout: numbers, units, formulas, text, reactions, evaluation, rendering, practice. It knows
 * nothing of the app and imports nothing of Valtren's outside core.
 */
export {};

/**
 * The calculation core: number texts and their semantics, the calculator definition record, the
 * catalogue with `lookup`, and `evaluate`, which turns field texts into the output texts. It knows
 * nothing of the app and imports nothing of Valtren's own.
 */
export {};

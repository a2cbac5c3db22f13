/**
 * The lines of a worked solution's TeX. Runs of four backslashes or more (four to eight in the
 * catalogue) separate its lines; a pair alone is a TeX line break inside a line, and an odd last
 * backslash of a run is a control space with the blank after it. Read as text (copied, printed by
 * `valtren`), a solution parts at its separators only; spoken or typeset piece by piece, at every
 * line break the typesetter draws, separators included.
 */

/** A run of backslashes that separates two lines of a worked solution. */
export const LINE_SEPARATOR = /\\{4,}/;

/** Every TeX line break: a pair of backslashes or a longer run. */
const LINE_BREAK = /\\{2,}/;

const partsAt = (tex: string, at: RegExp) =>
  tex
    .split(at)
    .map((line) => line.trim())
    .filter((line) => line !== "");

/** The lines of a worked solution's TeX (without its "\[" and "\]"), each trimmed, empty ones left out. */
export const solutionLines = (tex: string): string[] => partsAt(tex, LINE_SEPARATOR);

/** The lines the typesetter draws from the same TeX: split at every line break, a pair's too. */
export const drawnLines = (tex: string): string[] => partsAt(tex, LINE_BREAK);

/**
 * How the formula area's worked solutions are typeset: KaTeX display mathematics, flush left, with
 * HTML for the eye and MathML beside it. Shared by the typesetter, its tests and the benchmarks.
 */
import type { KatexOptions, StrictFunction } from "katex";

/**
 * Worked solutions break their lines with top-level \\ in display mode, which KaTeX reports as
 * "newLineInDisplayMode" every time; that one is expected. Anything else is worth a warning.
 */
export const strict: StrictFunction = (errorCode) =>
  errorCode === "newLineInDisplayMode" ? "ignore" : "warn";

export const KATEX_OPTIONS: KatexOptions = {
  displayMode: true,
  fleqn: true,
  output: "htmlAndMathml",
  throwOnError: false,
  strict,
};

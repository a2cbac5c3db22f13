/**
 * The reader of word problems: a textbook problem's text in, the calculators chosen and filled, what
 * was read, assumed and missing out, the same on every engine. Loaded on first use, never by the
 * home screen's first load.
 *
 *   solve("How many moles are in 36.0 g of water, H2O?").answer  // { value: 2, unit: "mol", text: "2.00 mol", figures: 3 }
 */
export {
  PROBLEM_LIMIT,
  type ReadSpan,
  type Solution,
  type SolveAnswer,
  type SolveOptions,
  type SolveStatus,
  type SolveStep,
  solveProblem as solve,
} from "./solve.ts";

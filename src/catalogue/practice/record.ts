/** A practice problem as a record of texts, as `valtren practice --json` and the worksheets print it. */
import type { Problem } from "../../core/practice/problem.ts";

/** A problem as `valtren practice --json` prints it, keys in a fixed order. */
export function problemRecord(problem: Problem) {
  return {
    calculator: problem.calculator,
    seed: problem.seed,
    problem: problem.text,
    given: problem.given.map(({ field, text }) => ({ field, text })),
    ...(problem.option === null ? {} : { timeUnit: problem.option }),
    answer: problem.answer,
    unit: problem.unit,
    figures: problem.figures,
    key: problem.key,
  };
}

/** The worked solution of a practice problem as `valtren practice` and `worksheet` print it. */
import type { Problem } from "../core/practice/problem.ts";
import { answerLine } from "../core/rendering/outputTexts.ts";
import { solutionLines as texLines } from "../core/rendering/plainText.ts";

/** The worked solution of a problem: the calculator's own lines for its stated values. */
export function solutionLines({ solution }: Problem): string[] {
  const { significant } = solution;
  return [answerLine(solution.answer), ...(significant === null ? [] : [significant]), ...texLines(solution)];
}

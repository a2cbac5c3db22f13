/**
 * `valtren practice N --seed S`: the app's practice problem of calculator N with its answer and
 * worked solution, as text or JSON, or the verdict on an answer to it. Made from the calculator's
 * family alone, which is all it loads of the catalogue.
 */
import { familyOf } from "../catalogue/byNumber.ts";
import { familyPractice } from "../catalogue/practice/arrangements.ts";
import { problemRecord } from "../catalogue/practice/record.ts";
import { InputError } from "../core/evaluation/request.ts";
import { checkAnswer, NOT_A_NUMBER } from "../core/practice/checker.ts";
import { type Arrangement, generateProblem, type Problem } from "../core/practice/problem.ts";
import { problemSlips } from "../core/practice/slips.ts";
import { unitList, unitOf } from "../core/units/units.ts";
import { solutionLines } from "./problemLines.ts";
import { calculatorNumber } from "./request.ts";

export { seedOption } from "./seedOption.ts";

/** The arrangement of a calculator's problems, or an error where it has none. */
async function arrangementOf(text: string | undefined): Promise<Arrangement> {
  if (text === undefined) throw new InputError("practice needs a calculator number");
  // The same numbers as calc takes, refused with the same words.
  const calculator = calculatorNumber(text);
  const { arrangements, withheld } = familyPractice(await familyOf(calculator));
  const arrangement = arrangements.get(calculator);
  if (arrangement === undefined) {
    const reason = withheld.get(calculator) ?? "";
    throw new InputError(`calculator ${calculator} has no practice problems. ${reason}`.trim());
  }
  return arrangement;
}

export async function practiceText(
  calculatorText: string | undefined,
  seed: number,
  json: boolean,
): Promise<string> {
  const problem = generateProblem(await arrangementOf(calculatorText), seed);
  if (json) return JSON.stringify(problemRecord(problem));
  return [
    `Calculator ${problem.calculator}, seed ${problem.seed}`,
    problem.text,
    "",
    `Answer key: ${problem.key}`,
    ...solutionLines(problem),
  ].join("\n");
}

/** The unit symbol an answer is given in, or null for the answer's own. */
function answerUnit(problem: Problem, unit: string | undefined): string | null {
  if (unit === undefined) return null;
  const resolved = problem.dimension === null ? undefined : unitOf(problem.dimension, unit);
  if (resolved === undefined || problem.dimension === null) {
    const kind =
      problem.dimension === null ? "a plain number and takes no unit" : `in ${unitList(problem.dimension)}`;
    throw new InputError(`--unit ${JSON.stringify(unit)}: the answer of this problem is ${kind}`);
  }
  return resolved.symbol;
}

/**
 * The verdict on an answer to calculator N's problem of a seed, as the practice screen gives it:
 * `{"verdict": "correct" | "not quite", "remark", "hint"}` with --json, else the remark alone. A
 * text that is no number, or a unit not of the answer's kind, is an InputError.
 */
export async function checkText(
  calculatorText: string | undefined,
  seed: number,
  typed: string,
  unit: string | undefined,
  json: boolean,
): Promise<string> {
  const arrangement = await arrangementOf(calculatorText);
  const problem = generateProblem(arrangement, seed);
  const chosen = answerUnit(problem, unit);
  const verdict = checkAnswer(problem, problemSlips(arrangement, problem), typed, chosen);
  if (verdict === null) throw new InputError(`--answer ${JSON.stringify(typed)}: ${NOT_A_NUMBER}`);
  if (!json) return verdict.message;
  return JSON.stringify({
    verdict: verdict.correct ? "correct" : "not quite",
    remark: verdict.message,
    hint: verdict.hint,
  });
}

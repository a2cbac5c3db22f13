/**
 * `valtren practice N --seed S` and `valtren worksheet --topic T --count K --seed S`: the app's
 * practice problems and worksheets with their answers and worked solutions, as text or JSON.
 */
import {
  practiceArrangement,
  practiceProblem,
  practiceWithheld,
  problemRecord,
  slipsOf,
} from "../catalogue/practice/index.ts";
import { ALL_TOPICS, worksheet, worksheetTopic, worksheetTopics } from "../catalogue/practice/topics.ts";
import { InputError } from "../core/evaluation/request.ts";
import { checkAnswer, NOT_A_NUMBER } from "../core/practice/checker.ts";
import type { Problem } from "../core/practice/problem.ts";
import { answerLine } from "../core/rendering/outputTexts.ts";
import { solutionLines as texLines } from "../core/rendering/plainText.ts";
import { unitList, unitOf } from "../core/units/units.ts";
import { definitionOf } from "./request.ts";
import { countOption, seedOption } from "./seedOption.ts";

export { countOption, seedOption };

function calculatorOf(text: string | undefined): number {
  if (text === undefined) throw new InputError("practice needs a calculator number");
  // The same numbers as calc takes, refused with the same words.
  const calculator = definitionOf(text).number;
  const withheld = practiceWithheld(calculator);
  if (withheld !== null || practiceArrangement(calculator) === null) {
    throw new InputError(`calculator ${calculator} has no practice problems. ${withheld ?? ""}`.trim());
  }
  return calculator;
}

/** The worked solution of a problem: the calculator's own lines for its stated values. */
export function solutionLines({ solution }: Problem): string[] {
  const { significant } = solution;
  return [answerLine(solution.answer), ...(significant === null ? [] : [significant]), ...texLines(solution)];
}

export function practiceText(calculatorText: string | undefined, seed: number, json: boolean): string {
  const problem = practiceProblem(calculatorOf(calculatorText), seed);
  if (json) return JSON.stringify(problemRecord(problem));
  return [
    `Calculator ${problem.calculator}, seed ${problem.seed}`,
    problem.text,
    "",
    `Answer key: ${problem.key}`,
    ...solutionLines(problem),
  ].join("\n");
}

/**
 * The verdict on an answer to calculator N's problem of a seed, as the practice screen gives it:
 * `{"verdict": "correct" | "not quite", "remark", "hint"}` with --json, else the remark alone. A
 * text that is no number, or a unit not of the answer's kind, is an InputError.
 */
export function checkText(
  calculatorText: string | undefined,
  seed: number,
  typed: string,
  unit: string | undefined,
  json: boolean,
): string {
  const problem = practiceProblem(calculatorOf(calculatorText), seed);
  let chosen: string | null = null;
  if (unit !== undefined) {
    const resolved = problem.dimension === null ? undefined : unitOf(problem.dimension, unit);
    if (resolved === undefined || problem.dimension === null) {
      const kind =
        problem.dimension === null ? "a plain number and takes no unit" : `in ${unitList(problem.dimension)}`;
      throw new InputError(`--unit ${JSON.stringify(unit)}: the answer of this problem is ${kind}`);
    }
    chosen = resolved.symbol;
  }
  const verdict = checkAnswer(problem, slipsOf(problem), typed, chosen);
  if (verdict === null) throw new InputError(`--answer ${JSON.stringify(typed)}: ${NOT_A_NUMBER}`);
  if (!json) return verdict.message;
  return JSON.stringify({
    verdict: verdict.correct ? "correct" : "not quite",
    remark: verdict.message,
    hint: verdict.hint,
  });
}

export function worksheetText(topic: string | undefined, count: number, seed: number, json: boolean): string {
  const names = [
    ...worksheetTopics()
      .filter((each) => each.calculators.length > 0)
      .map((each) => each.name),
    ALL_TOPICS,
  ];
  if (topic === undefined) throw new InputError(`worksheet needs --topic, one of ${names.join(", ")}`);
  if (worksheetTopic(topic) === undefined) {
    throw new InputError(`unknown topic ${JSON.stringify(topic)}: use one of ${names.join(", ")}`);
  }
  const sheet = worksheet(topic, count, seed);
  if (json) {
    return JSON.stringify({
      topic: sheet.topic,
      seed: sheet.seed,
      problems: sheet.problems.map(problemRecord),
    });
  }
  const indent = (lines: readonly string[]) => lines.map((line) => `   ${line}`);
  return [
    `Worksheet: ${sheet.caption} (topic ${sheet.topic}, ${sheet.count === 1 ? "1 problem" : `${sheet.count} problems`}, seed ${sheet.seed})`,
    "",
    ...sheet.problems.map((problem, k) => `${k + 1}. ${problem.text}`),
    "",
    "Answer key",
    "",
    ...sheet.problems.flatMap((problem, k) => [
      `${k + 1}. ${problem.key} (calculator ${problem.calculator}, seed ${problem.seed})`,
      ...indent(solutionLines(problem)),
    ]),
  ].join("\n");
}

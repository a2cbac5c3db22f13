/**
 * `valtren practice N --seed S` and `valtren worksheet --topic T --count K --seed S`: the app's
 * practice problems and worksheets with their answers and worked solutions, as text or JSON.
 */
import {
  practiceArrangement,
  practiceProblem,
  practiceWithheld,
  problemRecord,
} from "../catalogue/practice/index.ts";
import { ALL_TOPICS, worksheet, worksheetTopic, worksheetTopics } from "../catalogue/practice/topics.ts";
import { InputError } from "../core/evaluation/request.ts";
import { freshSeed, seedOf } from "../core/numbers/seeded.ts";
import type { Problem } from "../core/practice/problem.ts";
import { DEFAULT_COUNT, MAX_COUNT } from "../core/practice/worksheet.ts";
import { answerLine } from "../core/rendering/outputTexts.ts";
import { solutionLines as texLines } from "../core/rendering/plainText.ts";
import { definitionOf } from "./request.ts";

/** The seed given, or a new one where none is; a text that is no seed is an error. */
export function seedOption(text: string | undefined): number {
  if (text === undefined) return freshSeed();
  const seed = seedOf(text);
  if (seed === null)
    throw new InputError(`--seed takes a whole number of up to nine digits, not ${JSON.stringify(text)}`);
  return seed;
}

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

/** The count given, 10 where none is; anything but a whole number from 1 to 50 is an error. */
export function countOption(text: string | undefined): number {
  if (text === undefined) return DEFAULT_COUNT;
  const count = /^\d{1,2}$/.test(text) ? Number(text) : Number.NaN;
  if (!(count >= 1 && count <= MAX_COUNT)) {
    throw new InputError(`--count takes a whole number from 1 to ${MAX_COUNT}, not ${JSON.stringify(text)}`);
  }
  return count;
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

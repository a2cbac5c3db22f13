/**
 * `valtren practice N --seed S` and `valtren worksheet --topic T --count K --seed S`: the app's
 * practice problems and worksheets with their answers and worked solutions, as text or JSON.
 */
import { catalogue } from "../catalogue/index.ts";
import {
  practiceArrangement,
  practiceProblem,
  practiceWithheld,
  problemRecord,
  problemSolution,
} from "../catalogue/practice/index.ts";
import { significantLine } from "../catalogue/practice/significance.ts";
import {
  ALL_TOPICS,
  DEFAULT_COUNT,
  MAX_COUNT,
  worksheet,
  worksheetTopic,
  worksheetTopics,
} from "../catalogue/practice/worksheet.ts";
import { InputError } from "../core/evaluation/request.ts";
import { freshSeed, seedOf } from "../core/numbers/seeded.ts";
import type { Problem } from "../core/practice/problem.ts";
import { formulaLines } from "../core/rendering/plainText.ts";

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
  const calculator = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  if (!catalogue.has(calculator)) {
    throw new InputError(`unknown calculator ${JSON.stringify(text)}: calculators are numbered 1 to 190`);
  }
  const withheld = practiceWithheld(calculator);
  if (withheld !== null || practiceArrangement(calculator) === null) {
    throw new InputError(`calculator ${calculator} has no practice problems. ${withheld ?? ""}`.trim());
  }
  return calculator;
}

/** The worked solution of a problem: the calculator's own lines for its stated values. */
function solutionLines(problem: Problem): string[] {
  const definition = catalogue.lookup(problem.calculator);
  const output = problemSolution(problem);
  const significant = significantLine(
    definition,
    problem.given.map((given) => given.text),
    output.answer,
  );
  return [output.answer, ...(significant === null ? [] : [significant]), ...formulaLines(output.formula)];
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

/**
 * `valtren worksheet`: the app's worksheets and class sets. `--topic T` alone prints the one sheet
 * of a topic as before; `--topics`, `--calculators`, `--versions` and `--order` make an assignment
 * of several versions, printed as text (the versions, the answer-only key and, with `--worked`,
 * the worked solutions), as JSON, as CSV or as a Moodle XML question bank.
 */
import { problemRecord } from "../catalogue/practice/index.ts";
import {
  ALL_TOPICS,
  assignmentSources,
  classSet,
  worksheet,
  worksheetTopic,
  worksheetTopics,
} from "../catalogue/practice/topics.ts";
import { InputError } from "../core/numbers/inputError.ts";
import { classSetCsv, classSetMoodle } from "../core/practice/exports.ts";
import { type ClassSet, MAX_VERSIONS, ORDERS, type Order } from "../core/practice/worksheet.ts";
import type { Arguments } from "./arguments.ts";
import { solutionLines } from "./problemLines.ts";
import { calculatorNumber } from "./request.ts";
import { countOption, seedOption } from "./seedOption.ts";

/** The topic names a worksheet takes, "all" last. */
function topicNames(): string[] {
  return [
    ...worksheetTopics()
      .filter((each) => each.calculators.length > 0)
      .map((each) => each.name),
    ALL_TOPICS,
  ];
}

/** The items of a comma-separated option, blanks around them dropped; an empty item is an error. */
function listed(option: string, text: string | undefined): string[] {
  if (text === undefined) return [];
  const items = text.split(",").map((item) => item.trim());
  if (items.some((item) => item === "")) {
    throw new InputError(`--${option} takes names separated by commas, not ${JSON.stringify(text)}`);
  }
  return items;
}

function topicsOption(text: string | undefined): string[] {
  const topics = listed("topics", text);
  const unknown = topics.find((topic) => worksheetTopic(topic) === undefined);
  if (unknown !== undefined) {
    throw new InputError(`unknown topic ${JSON.stringify(unknown)}: use one of ${topicNames().join(", ")}`);
  }
  return topics;
}

/** Calculators by number, read as calc reads them and refused with its words. */
function calculatorsOption(text: string | undefined): number[] {
  return listed("calculators", text).map((item) => calculatorNumber(item));
}

/** The number of versions given; anything but a whole number from 1 to 60 is an error, as for --count. */
export function versionsOption(text: string): number {
  const versions = /^\d{1,2}$/.test(text) ? Number(text) : Number.NaN;
  if (!(versions >= 1 && versions <= MAX_VERSIONS)) {
    throw new InputError(
      `--versions takes a whole number from 1 to ${MAX_VERSIONS}, not ${JSON.stringify(text)}`,
    );
  }
  return versions;
}

function orderOption(text: string | undefined): Order {
  if (text === undefined) return "mixed";
  const order = ORDERS.find((each) => each === text);
  if (order === undefined)
    throw new InputError(`--order takes mixed or grouped, not ${JSON.stringify(text)}`);
  return order;
}

/** The options of a class set that make it more than a topic's one sheet. */
const ASSIGNMENT_OPTIONS = ["topics", "calculators", "versions", "order", "csv", "moodle", "worked"] as const;

interface Output {
  readonly set: ClassSet;
  readonly title: string;
  readonly instructions: string | null;
  readonly worked: boolean;
}

function classSetJson({ set, title, instructions, worked }: Output): string {
  return JSON.stringify({
    title,
    ...(instructions === null ? {} : { instructions }),
    seed: set.seed,
    order: set.order,
    versions: set.versions.map((version) => ({
      id: version.id,
      seed: version.seed,
      problems: version.problems.map((problem, k) => ({
        ...problemRecord(problem),
        source: version.sources[k] ?? null,
      })),
    })),
    key: set.versions.map((version) => ({
      id: version.id,
      answers: version.problems.map((problem) => problem.key),
      ...(worked ? { worked: version.problems.map(solutionLines) } : {}),
    })),
  });
}

function classSetText({ set, title, instructions, worked }: Output): string {
  const count = set.count === 1 ? "1 problem" : `${set.count} problems`;
  const versions = set.versions.length === 1 ? "1 version" : `${set.versions.length} versions`;
  const indent = (lines: readonly string[]) => lines.map((line) => `   ${line}`);
  return [
    `${title} (${versions} of ${count}, ${set.order}, seed ${set.seed})`,
    ...(instructions === null ? [] : [instructions]),
    ...set.versions.flatMap((version) => [
      "",
      `Version ${version.id} (seed ${version.seed})`,
      "",
      ...version.problems.map((problem, k) => `${k + 1}. ${problem.text}`),
    ]),
    "",
    "Answer key",
    "",
    ...set.versions.map(
      (version) =>
        `${version.id}: ${version.problems.map((problem, k) => `${k + 1}. ${problem.key}`).join("; ")}`,
    ),
    ...(worked
      ? [
          "",
          "Worked key",
          ...set.versions.flatMap((version) => [
            "",
            `Version ${version.id}`,
            ...version.problems.flatMap((problem, k) => [
              `${k + 1}. ${problem.key} (calculator ${problem.calculator}, seed ${problem.seed})`,
              ...indent(solutionLines(problem)),
            ]),
          ]),
        ]
      : []),
  ].join("\n");
}

/** What `valtren worksheet` prints for its arguments, its last line ended. */
export function worksheetOutput(args: Arguments): string {
  const text = worksheetBody(args);
  return /\n$/.test(text) ? text : `${text}\n`;
}

/** The sheet of one topic, in the form it has had since before assignments. */
function worksheetText(topic: string | undefined, count: number, seed: number, json: boolean): string {
  const names = topicNames();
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

/** The text printed; CSV and Moodle XML end their own lines, as their formats say. */
function worksheetBody(args: Arguments): string {
  if (args.positional.length > 0) throw new InputError("worksheet takes its topic as --topic T");
  const formats = (["json", "csv", "moodle"] as const).filter((format) => args.has(format));
  if (formats.length > 1) {
    throw new InputError(`${formats.map((format) => `--${format}`).join(" and ")} cannot be used together`);
  }
  const topic = args.value("topic");
  if (topic !== undefined && args.has("topics")) {
    throw new InputError("--topic and --topics cannot be used together; give --topics T1,T2");
  }
  const count = countOption(args.value("count"));
  const seed = seedOption(args.value("seed"));
  const assignment = ASSIGNMENT_OPTIONS.some((name) => args.has(name)) || args.has("title");
  if (!assignment) return worksheetText(topic, count, seed, args.has("json"));

  const topics = topic === undefined ? topicsOption(args.value("topics")) : topicsOption(topic);
  const calculators = calculatorsOption(args.value("calculators"));
  if (topics.length === 0 && calculators.length === 0) {
    throw new InputError(
      `worksheet needs --topic, one of ${topicNames().join(", ")} (or --topics, --calculators)`,
    );
  }
  const versionsText = args.value("versions");
  const versions = versionsText === undefined ? 1 : versionsOption(versionsText);
  const order = orderOption(args.value("order"));
  let sources: ReturnType<typeof assignmentSources>;
  try {
    sources = assignmentSources(topics, calculators);
  } catch (error) {
    if (error instanceof RangeError) throw new InputError(error.message);
    throw error;
  }
  const set = classSet({ sources, count, versions, seed, order });
  const title = args.value("title") ?? `Worksheet: ${set.caption}`;
  const instructions = args.value("instructions") ?? null;
  const output: Output = { set, title, instructions, worked: args.has("worked") };
  if (args.has("csv")) return classSetCsv(set);
  if (args.has("moodle")) return classSetMoodle(set, title);
  if (args.has("json")) {
    // Without --versions the sheet keeps the one-version form it always had.
    if (versionsText === undefined) {
      const [only] = set.versions;
      return JSON.stringify({
        topic: sources.map((source) => source.name).join(","),
        seed: set.seed,
        problems: (only?.problems ?? []).map(problemRecord),
      });
    }
    return classSetJson(output);
  }
  return classSetText(output);
}

/**
 * A class set carried out of Valtren: a CSV table of every problem of every version (RFC 4180,
 * safe to open in a spreadsheet) and a Moodle XML question bank, one numerical question per problem
 * and version, graded as the checker grades. Both are made from the class set alone, so the app's
 * downloads and `valtren worksheet --csv | --moodle` give the same files.
 */
import { roundedDigits } from "../evaluation/significant.ts";
import { num } from "../numbers/numeric.ts";
import { readableOutputLines } from "../rendering/plainText.ts";
import { unitWords } from "../units/unitWords.ts";
import { TOLERANCE } from "./checker.ts";
import type { Problem } from "./problem.ts";
import type { ClassSet, Version } from "./worksheet.ts";

/** The columns of the CSV, in order. */
export const CSV_COLUMNS = [
  "version",
  "seed",
  "problem",
  "calculator",
  "source",
  "text",
  "answer",
  "unit",
  "figures",
  "key",
] as const;

/** What is written after a problem's answer ("mmHg", "days", "Bq"), or "" for a plain number. */
export function answerUnit(problem: Problem): string {
  return problem.shownUnit === null ? "" : unitWords(problem.shownUnit);
}

/** A plain number, which a spreadsheet reads as a number and never as a formula. */
const PLAIN_NUMBER = /^-?\d+(?:\.\d+)?(?:e[+-]?\d+)?$/i;

/**
 * One CSV cell: quoted where it holds a quote, a comma or a line break (quotes doubled). A text a
 * spreadsheet would run as a formula (starting = + - @, a tab or a carriage return) is given a
 * leading apostrophe, which spreadsheets read as "this is text"; a plain number such as a negative
 * answer stays a number.
 */
export function csvCell(value: string | number | null): string {
  const text = value === null ? "" : String(value);
  const safe = /^[=+\-@\t\r]/.test(text) && !PLAIN_NUMBER.test(text) ? `'${text}` : text;
  return /[",\r\n]/.test(safe) ? `"${safe.replaceAll('"', '""')}"` : safe;
}

function csvRows(version: Version): (string | number | null)[][] {
  return version.problems.map((problem, k) => [
    version.id,
    version.seed,
    k + 1,
    problem.calculator,
    version.sources[k] ?? "",
    problem.text,
    problem.value,
    answerUnit(problem),
    problem.figures,
    problem.key,
  ]);
}

/** The class set as CSV: a header row, then one row per problem of each version, lines ended CRLF. */
export function classSetCsv(set: ClassSet): string {
  const rows = [[...CSV_COLUMNS], ...set.versions.flatMap(csvRows)];
  return rows.map((row) => `${row.map(csvCell).join(",")}\r\n`).join("");
}

/** True for a code point XML 1.0 can hold: not a control character, a lone surrogate, U+FFFE or U+FFFF. */
const inXml = (code: number) =>
  code === 0x9 ||
  code === 0xa ||
  code === 0xd ||
  (code >= 0x20 && code <= 0xd7ff) ||
  (code >= 0xe000 && code <= 0xfffd) ||
  code >= 0x10000;

/** Text as XML or HTML character data: markup characters escaped, characters XML forbids dropped. */
export function escapedText(text: string): string {
  // Iterating by code point keeps surrogate pairs whole and gives a lone surrogate by itself.
  return [...text]
    .filter((character) => inXml(character.codePointAt(0) ?? 0))
    .join("")
    .replaceAll("&", "&amp;")
    .replaceAll("<", "&lt;")
    .replaceAll(">", "&gt;")
    .replaceAll('"', "&quot;")
    .replaceAll("'", "&#39;");
}

/** HTML in a CDATA section; a "]]>" inside (which escaped text never has) is split across two sections. */
function cdata(html: string): string {
  return `<![CDATA[${html.replaceAll("]]>", "]]]]><![CDATA[>")}]]>`;
}

/** Lines of plain text as HTML paragraphs, each escaped. */
const paragraphs = (lines: readonly string[]) => lines.map((line) => `<p>${escapedText(line)}</p>`).join("");

/**
 * The absolute tolerance Moodle's numerical question takes for an answer: the checker accepts
 * within 1% of the answer, and Moodle's tolerance is a ± margin in the answer's own unit, so the
 * margin is 1% of the answer's size, to six figures.
 */
export function moodleTolerance(value: string): string {
  const margin = Math.abs(num(value)) * TOLERANCE;
  return String(Number(margin.toPrecision(6)));
}

/**
 * The answer rounded to the data's figures where that is more than 1% off (1.5 × 10³ for 1541.67):
 * the checker takes it as right, so the question bank does too, exactly. Null where 1% covers it.
 */
function roundedAnswer(problem: Problem): string | null {
  if (problem.figures === null) return null;
  const digits = roundedDigits(problem.value, problem.figures);
  if (digits === null) return null;
  const rounded = Number(`${digits.negative ? "-" : ""}${digits.digits}e${digits.exponent}`);
  const value = num(problem.value);
  return Math.abs(rounded - value) <= TOLERANCE * Math.abs(value) ? null : String(rounded);
}

function answerElement(text: string, tolerance: string): string {
  return [
    `    <answer fraction="100" format="moodle_auto_format">`,
    `      <text>${escapedText(text)}</text>`,
    `      <tolerance>${tolerance}</tolerance>`,
    `      <feedback format="html"><text></text></feedback>`,
    `    </answer>`,
  ].join("\n");
}

/** The worked solution, as the command's --text prints it. */
function workedLines(problem: Problem): string[] {
  const { significant } = problem.solution;
  const [answer = "", ...rest] = readableOutputLines(problem.solution);
  return [answer, ...(significant === null ? [] : [significant]), ...rest];
}

function moodleQuestion(version: Version, problem: Problem, k: number): string {
  const unit = answerUnit(problem);
  const asked = unit === "" ? [problem.text] : [problem.text, `Give the answer in ${unit}.`];
  const rounded = roundedAnswer(problem);
  return [
    `  <question type="numerical">`,
    `    <name><text>${escapedText(`${version.id} problem ${k + 1}`)}</text></name>`,
    `    <questiontext format="html"><text>${cdata(paragraphs(asked))}</text></questiontext>`,
    `    <generalfeedback format="html"><text>${cdata(paragraphs(workedLines(problem)))}</text></generalfeedback>`,
    `    <defaultgrade>1</defaultgrade>`,
    `    <penalty>0.3333333</penalty>`,
    `    <hidden>0</hidden>`,
    `    <idnumber>${escapedText(`${version.id}-${k + 1}`)}</idnumber>`,
    answerElement(problem.value, moodleTolerance(problem.value)),
    ...(rounded === null ? [] : [answerElement(rounded, "0")]),
    // Units optional: an answer typed with the unit is read in it, one without is taken as in it.
    ...(unit === ""
      ? []
      : [
          `    <units>`,
          `      <unit>`,
          `        <multiplier>1</multiplier>`,
          `        <unit_name>${escapedText(unit)}</unit_name>`,
          `      </unit>`,
          `    </units>`,
        ]),
    `    <unitgradingtype>0</unitgradingtype>`,
    `    <unitpenalty>0.1000000</unitpenalty>`,
    `    <showunits>3</showunits>`,
    `    <unitsleft>0</unitsleft>`,
    `  </question>`,
  ].join("\n");
}

/**
 * The class set as a Moodle XML question bank: a category named by `title` and the seed, then one
 * numerical question per problem and version, named by the version's id and the problem's number.
 */
export function classSetMoodle(set: ClassSet, title: string): string {
  // A slash separates categories in Moodle's path, and a doubled one stands for the slash itself.
  const category = `$course$/top/${title.replaceAll("/", "//")} (seed ${set.seed})`;
  return [
    `<?xml version="1.0" encoding="UTF-8"?>`,
    `<quiz>`,
    `  <question type="category">`,
    `    <category><text>${escapedText(category)}</text></category>`,
    `  </question>`,
    ...set.versions.flatMap((version) =>
      version.problems.map((problem, k) => moodleQuestion(version, problem, k)),
    ),
    `</quiz>`,
    "",
  ].join("\n");
}

/*
 * Exports one seeded class set as CSV and as a Moodle question bank, reads both back, and compares
 * them with the problems they came from. The CSV goes through a strict parser written here, the
 * XML through fast-xml-parser, and rows or questions are matched with problems by position.
 * Smaller tables pin the cell, tolerance and escaping helpers by themselves.
 */
import { XMLParser } from "fast-xml-parser";
import { describe, expect, it } from "vitest";
import { assignmentSources, classSet } from "../../../../src/catalogue/practice/topics.ts";
import {
  answerUnit,
  CSV_COLUMNS,
  classSetCsv,
  classSetMoodle,
  csvCell,
  escapedText,
  moodleTolerance,
} from "../../../../src/core/practice/exports.ts";

const set = classSet({
  sources: assignmentSources(["gas", "ph", "index"], [57, 216]),
  count: 10,
  versions: 4,
  seed: 2026,
  order: "mixed",
});
/**
 * Flattened version by version, in problem order. Both exports are compared by index with this
 * list, so they must write their problems in the same order.
 */
const problems = set.versions.flatMap((version) => version.problems.map((problem) => ({ version, problem })));

/** RFC 4180 read back by the letter: quoted fields with doubled quotes, CRLF between records. */
function parseCsv(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let cell = "";
  let quoted = false;
  for (let k = 0; k < text.length; k++) {
    const c = text[k];
    if (quoted) {
      // Inside quotes a doubled quote is one literal quote and a single one ends the quoting, so
      // the pair has to be tested first and its second half skipped. The cell "say ""hi"""
      // therefore reads as say "hi".
      if (c === '"' && text[k + 1] === '"') {
        cell += '"';
        k++;
      } else if (c === '"') quoted = false;
      else cell += c;
    } else if (c === '"' && cell === "") quoted = true;
    else if (c === ",") {
      row.push(cell);
      cell = "";
    } else if (c === "\r" && text[k + 1] === "\n") {
      // CRLF closes both the cell and the record. A line break within quotes is handled above and
      // stays in the cell; a bare one outside quotes throws.
      row.push(cell);
      rows.push(row);
      row = [];
      cell = "";
      k++;
    } else if (c === "\n" || c === "\r" || c === '"') throw new Error(`bare ${JSON.stringify(c)} at ${k}`);
    else cell += c;
  }
  // Anything still pending here was not closed by a CRLF, so a file cut short is refused instead
  // of losing its last row unnoticed.
  if (cell !== "" || row.length > 0) throw new Error("the last record has no CRLF");
  return rows;
}

describe("the CSV of a class set", () => {
  it("parses back to every problem of every version", () => {
    const [header, ...rows] = parseCsv(classSetCsv(set));
    expect(header).toEqual([...CSV_COLUMNS]);
    expect(rows).toHaveLength(problems.length);
    rows.forEach((row, k) => {
      const { version, problem } = problems[k] ?? {};
      if (version === undefined || problem === undefined) throw new Error(`no problem ${k}`);
      // Found by identity within its own version, and counted from 0; the exported number is one
      // higher. The same index picks the source, as sources runs parallel to problems.
      const number = version.problems.indexOf(problem);
      expect(row).toEqual([
        version.id,
        String(version.seed),
        String(number + 1),
        String(problem.calculator),
        version.sources[number],
        problem.text,
        problem.value,
        answerUnit(problem),
        problem.figures === null ? "" : String(problem.figures),
        problem.key,
      ]);
    });
  });

  // A leading =, +, -, @ or tab gets an apostrophe, so a spreadsheet shows the text instead of
  // computing it, but a plain negative number stays a number. The apostrophe goes on before the
  // quoting: =SUM(A1,A2) ends up with it inside the quotes.
  it.each([
    ["plain text", "Boyle", "Boyle"],
    ["a comma", "1,5", '"1,5"'],
    ["a quote", 'say "hi"', '"say ""hi"""'],
    ["a line break", "a\nb", '"a\nb"'],
    ["a formula", "=HYPERLINK(1)", "'=HYPERLINK(1)"],
    ["a formula with a comma", "=SUM(A1,A2)", `"'=SUM(A1,A2)"`],
    ["a plus", "+1+cmd", "'+1+cmd"],
    ["an at sign", "@SUM(A1)", "'@SUM(A1)"],
    ["a minus before a formula", "-2+3", "'-2+3"],
    ["a tab first", "\tx", "'\tx"],
    ["a negative number", "-25.3", "-25.3"],
    ["a negative power of ten", "-1.5e-3", "-1.5e-3"],
    ["nothing", null, ""],
  ])("writes %s as a cell that means it and runs nothing", (_, value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });
});

describe("the Moodle question bank of a class set", () => {
  // Attributes are dropped by default and are needed here for the question type and the fraction.
  // CDATA gets its own key so that textOf can tell it from plain text.
  const parser = new XMLParser({
    ignoreAttributes: false,
    attributeNamePrefix: "@",
    cdataPropName: "#cdata",
  });
  const xml = classSetMoodle(set, "Chemistry 1 / test <b>&</b>");
  const quiz = parser.parse(xml).quiz as { question: Record<string, unknown>[] };
  const numerical = quiz.question.filter((question) => question["@type"] === "numerical");
  // Text arrives in three shapes: a string, a number where the parser has converted numeric text,
  // or an object holding CDATA.
  const textOf = (node: unknown): string => {
    const text = (node as { text?: unknown }).text;
    if (typeof text === "string" || typeof text === "number") return String(text);
    return String((text as { "#cdata"?: unknown })["#cdata"] ?? "");
  };

  it("parses, with one numerical question per problem and version, each answered with a tolerance", () => {
    expect(numerical).toHaveLength(problems.length);
    numerical.forEach((question, k) => {
      const { version, problem } = problems[k] ?? {};
      if (version === undefined || problem === undefined) throw new Error(`no problem ${k}`);
      // The parser gives one answer as an object and several as an array; wrapping and flattening
      // makes both a list.
      const answers = [question.answer].flat() as {
        "@fraction": string;
        text: unknown;
        tolerance: unknown;
      }[];
      const [first] = answers;
      expect(first?.["@fraction"]).toBe("100");
      expect(Number(first?.text)).toBe(Number(problem.value));
      const tolerance = Number(first?.tolerance);
      // Moodle's tolerance is absolute: 1% of the answer's size, as the checker accepts.
      const margin = Math.abs(Number(problem.value)) * 0.01;
      // The slack is half a unit in the sixth significant figure, so a tolerance written to six
      // figures passes and a cruder one may not.
      expect(Math.abs(tolerance - margin)).toBeLessThanOrEqual(margin * 5e-6);
      const html = textOf(question.questiontext);
      expect(html).toContain(escapedText(problem.text));
      expect(textOf(question.generalfeedback)).toContain(escapedText(problem.answer));
      const unit = answerUnit(problem);
      const units = question.units as { unit: { unit_name: unknown; multiplier: unknown } } | undefined;
      if (unit === "") expect(units).toBeUndefined();
      else {
        expect(String(units?.unit.unit_name)).toBe(unit);
        expect(html).toContain(escapedText(`Give the answer in ${unit}.`));
      }
      expect(textOf(question.name)).toBe(
        `${version.id} problem ${(version.problems.indexOf(problem) ?? 0) + 1}`,
      );
    });
  });

  it("also takes the answer rounded to the data's figures where that is more than 1% off", () => {
    // Dilutions with data of two figures: 1.97 L is 2.0 L to the data's figures, 1.5% off.
    const dilutions = classSet({
      sources: assignmentSources(["dil"], []),
      count: 20,
      versions: 10,
      seed: 1,
      order: "mixed",
    });
    const questions = parser.parse(classSetMoodle(dilutions, "t")).quiz.question as Record<string, unknown>[];
    const items = dilutions.versions.flatMap((version) => version.problems);
    let rounded = 0;
    // The first question is the category, so it is skipped to line the rest up with the problems.
    questions.slice(1).forEach((question, k) => {
      const answers = [question.answer].flat() as { text: unknown; tolerance: unknown }[];
      const problem = items[k];
      if (problem === undefined || answers.length === 1) return;
      rounded++;
      const [, second] = answers;
      const value = Number(problem.value);
      // The second answer is an exact alternative with no margin of its own; the 1% belongs to the
      // first answer.
      expect(Number(second?.tolerance)).toBe(0);
      expect(Math.abs(Number(second?.text) - value)).toBeGreaterThan(0.01 * Math.abs(value));
      // Within half a unit of its last figure of the answer: the answer rounded to those figures.
      const shown = Number(second?.text);
      // The size of the last figure: 2.0 to two figures gives 10 ** (0 - 2 + 1) = 0.1. So 1.97
      // lies within 0.05 of it, and 2.0 is a whole multiple, 20 × 0.1.
      const unit = 10 ** (Math.floor(Math.log10(Math.abs(shown))) - (problem.figures ?? 0) + 1);
      expect(Math.abs(shown - value)).toBeLessThanOrEqual(0.5 * unit * (1 + 1e-9));
      expect(Math.round(shown / unit) * unit).toBeCloseTo(shown, 12);
    });
    // Problems with one answer return early above, so without this count the test could pass
    // having compared nothing.
    expect(rounded).toBeGreaterThan(0);
  });

  it("names its category by the title, escaped, a slash in it kept as a slash", () => {
    const [category] = quiz.question;
    expect(category?.["@type"]).toBe("category");
    // Moodle splits category paths at single slashes, so a slash in the title is doubled, even the
    // one in the closing tag. The parser has already undone the escaping here, which is why the
    // raw XML is checked as well.
    expect(textOf(category?.category)).toBe("$course$/top/Chemistry 1 // test <b>&<//b> (seed 2026)");
    expect(xml).not.toContain("<b>");
  });

  it.each([
    ["1541.67", "15.4167"],
    ["-25.3", "0.253"],
    ["6.022e+23", "6.022e+21"],
    ["0", "0"],
  ])("gives %s a tolerance of %s", (value, tolerance) => {
    // One percent moves the point two places and drops the sign; large values keep their exponent
    // form.
    expect(moodleTolerance(value)).toBe(tolerance);
  });

  it("drops characters XML cannot hold and escapes markup in the problem text", () => {
    // The null character and the unpaired surrogate vanish without a substitute, leaving a and b
    // side by side.
    expect(escapedText("a\u0000b<i>&'\"\ud800")).toBe("ab&lt;i&gt;&amp;&#39;&quot;");
  });
});

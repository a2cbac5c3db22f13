/*
 * Pins down the practice problems and the worksheets built from them. A problem depends on nothing
 * but its calculator number and seed, so literal texts and answers can be expected, and a
 * worksheet problem can be made again from the two numbers it carries. The answers are also held
 * against `evaluateCalculator`, fed with the very texts the problem gives, which keeps practice
 * and calculators in step. Worksheet tests then cover how topics are spread, named and limited in
 * size.
 */
import { describe, expect, it } from "vitest";
import { evaluateCalculator } from "../../../src/catalogue/evaluation.ts";
import { catalogue, lookup } from "../../../src/catalogue/index.ts";
import {
  practiceArrangement,
  practiceCalculators,
  practiceProblem,
  practiceWithheld,
} from "../../../src/catalogue/practice/index.ts";
import { ALL_TOPICS, worksheet, worksheetTopics } from "../../../src/catalogue/practice/topics.ts";
import { answerLine } from "../../../src/core/rendering/outputTexts.ts";

describe("practice problems", () => {
  // The same calculator and seed give these very texts, here and on every engine (test/engines).
  it.each([
    [
      28,
      12345,
      "A sample of gas is compressed or allowed to expand at constant temperature. Its initial pressure is 679\u00a0mmHg, its initial volume is 1330\u00a0mL and its final volume is 1100\u00a0mL. What is its final pressure?",
      ["679 mmHg", "1330 mL", "1100 mL"],
      "Answer: 820.97 mmHg",
    ],
    [
      40,
      7,
      "A sample of gas is heated or cooled at constant pressure. Its initial temperature is 5\u00a0°C, its final volume is 8.7\u00a0L and its final temperature is 81.5\u00a0°C. What is its initial volume?",
      ["5 °C", "8.7 L", "81.5 °C"],
      "Answer: 6.82 L",
    ],
    [
      180,
      42,
      "A sample of gas in a closed container behaves as an ideal gas. Its pressure is 73\u00a0kPa, its volume is 1300\u00a0mL and its temperature is 218.5\u00a0°C. What is the amount of gas?",
      ["73 kPa", "1300 mL", "218.5 °C"],
      "Answer: 0.0232 mol",
    ],
    [
      100,
      1,
      "A sample of iodine-131 has an activity of 32\u00a0Bq. The half-life of iodine-131 is 8.04 days. What is its activity after 0.924\u00a0days?",
      ["32", "0.924"],
      "Answer: 29.550262272412432",
    ],
    [
      15,
      31415,
      "A metal crystallises in a cubic unit cell. The number of atoms in each unit cell (Z) is 2, its molar mass (M) is 27.4\u00a0g/mol, its density (D) is 0.92\u00a0g/cm³ and the volume of the unit cell (V) is 9.91 × 10⁻²³\u00a0cm³. What is Avogadro's number (N)?",
      ["2", "27.4 g/mol", "0.92 g/cm³", "9.91e-23 cm³"],
      "Answer: 6.008771929824561e+23",
    ],
    [
      176,
      99,
      "The activity of a radioactive sample is measured, and measured again some time later. The time that passed (t) is 48\u00a0days, the activity at the start (b) is 850\u00a0Bq and the activity at the end (e) is 38.2\u00a0Bq. What is its half-life?",
      ["48 d", "850", "38.2"],
      "Answer: 10.724 d",
    ],
    [
      12,
      3,
      "The nucleus of an atom is made of protons and neutrons. The number of protons is 72 and the number of neutrons is 85. What is its atomic mass (the mass number)?",
      ["72", "85"],
      "Answer: 157.00",
    ],
  ])("calculator %i with seed %i: %s", (calculator, seed, text, given, answer) => {
    const problem = practiceProblem(calculator, seed);
    expect(problem.text).toBe(text);
    expect(problem.given.map((item) => item.text)).toEqual(given);
    // The answer is compared as displayed text, rounding and unit included. For calculator 28 it
    // is 679 × 1330 / 1100 = 820.97 mmHg.
    expect(problem.answer).toBe(answer);
    // A second call must give an equal problem, which fails if a draw depends on anything kept
    // from the call before.
    expect(practiceProblem(calculator, seed)).toEqual(problem);
  });

  it("gives other problems for other seeds and other calculators", () => {
    const texts = new Set([1, 2, 3, 4, 5].map((seed) => practiceProblem(28, seed).text));
    // Five distinct texts from five seeds show that the seed reaches the wording or the figures.
    expect(texts.size).toBe(5);
    expect(practiceProblem(29, 12345).text).not.toBe(practiceProblem(28, 12345).text);
  });

  it("covers every calculator but the molar mass of a gas, which says why", () => {
    const without = catalogue.all
      .map((definition) => definition.number)
      .filter((n) => practiceArrangement(n) === null);
    // A calculator whose arrangement is null has no practice. A newly added calculator without one
    // lands in this list and fails here until it gets an arrangement or is named.
    expect(without).toEqual([182, 183, 184, 185, 186]);
    expect(practiceWithheld(182)).toMatch(/M = GRT \/ \(PV\)/);
    expect(practiceWithheld(28)).toBeNull();
  });

  it("states answers that are the calculator's own, as valtren calc gives them", () => {
    for (const calculator of practiceCalculators()) {
      // One fixed seed serves every calculator that has practice, so a failure can be repeated
      // from the calculator number in its message.
      const problem = practiceProblem(calculator, 777);
      const texts = problem.given.map((item) => item.text);
      // The given texts go in as a user would type them, in the order of the fields. Option and
      // unit are null where a problem has none, and become undefined so that they count as not
      // set.
      const record = evaluateCalculator(calculator, {
        fields: texts,
        unit: problem.option ?? undefined,
        to: problem.unit ?? undefined,
      });
      expect(answerLine(record.answer), `calculator ${calculator}`).toBe(problem.answer);
      // The solution a problem shows is that very press, its figures line included.
      expect(problem.solution, `calculator ${calculator}`).toEqual(record);
    }
  });
});

describe("worksheets", () => {
  it("are the same for the same topic, count and seed, each problem its calculator's for its own seed", () => {
    const sheet = worksheet("gas", 10, 2026);
    expect(worksheet("gas", 10, 2026)).toEqual(sheet);
    expect(sheet.problems).toHaveLength(10);
    for (const problem of sheet.problems) {
      expect([26, 27, 28, 29]).toContain(problem.calculator);
      // Each problem keeps its own seed, apart from the sheet's 2026, so a single one can be made
      // again without the rest of the sheet.
      expect(practiceProblem(problem.calculator, problem.seed)).toEqual(problem);
    }
    // Every arrangement of the topic comes round.
    expect(new Set(sheet.problems.map((problem) => problem.calculator)).size).toBe(4);
    expect(worksheet("gas", 10, 2027).problems).not.toEqual(sheet.problems);
  });

  it("of all topics take a topic at a time", () => {
    const sheet = worksheet(ALL_TOPICS, 20, 5);
    const topics = new Set(sheet.problems.map((problem) => lookup(problem.calculator).back));
    // Twenty problems must touch at least 13 different menus, found through each calculator's
    // `back` screen.
    expect(topics.size).toBeGreaterThan(12);
    // The isotope menu alone holds 118 calculators. Drawing evenly over calculators would let it
    // crowd the sheet, while taking a topic at a time keeps it to two problems at most.
    expect(
      sheet.problems.filter((problem) => lookup(problem.calculator).back === "index").length,
    ).toBeLessThan(3);
  });

  it("have a topic for every menu with practice, and refuse any other name or count", () => {
    expect(worksheetTopics().map((topic) => topic.name)).toContain("index");
    // "mol" is a real menu, yet it is refused with the same message as a name that does not exist.
    expect(() => worksheet("mol", 5, 1)).toThrow(/no worksheet topic/);
    expect(() => worksheet("nowhere", 5, 1)).toThrow(/no worksheet topic/);
    expect(() => worksheet("gas", 0, 1)).toThrow(/1 to 50/);
    expect(() => worksheet("gas", 51, 1)).toThrow(/1 to 50/);
    // The upper limit is inclusive: 50 gives a full sheet, while 51 is refused above.
    expect(worksheet("gas", 50, 1).problems).toHaveLength(50);
  });
});

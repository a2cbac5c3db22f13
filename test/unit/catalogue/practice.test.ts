import { describe, expect, it } from "vitest";
import { catalogue, lookup } from "../../../src/catalogue/index.ts";
import {
  practiceArrangement,
  practiceCalculators,
  practiceProblem,
  practiceWithheld,
} from "../../../src/catalogue/practice/index.ts";
import { significantLine } from "../../../src/catalogue/practice/significance.ts";
import { ALL_TOPICS, worksheet, worksheetTopics } from "../../../src/catalogue/practice/worksheet.ts";
import { evaluate } from "../../../src/core/evaluation/evaluate.ts";
import { evaluateRequest } from "../../../src/core/evaluation/request.ts";
import { num } from "../../../src/core/numbers/numeric.ts";
import type { Arrangement, PracticePattern } from "../../../src/core/practice/problem.ts";
import { convertValue } from "../../../src/core/units/units.ts";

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
      "A radioactive sample is weighed, and weighed again some time later. The time that passed (t) is 48\u00a0days, the mass at the start (b) is 850\u00a0g and the mass left at the end (e) is 38.2\u00a0g. What is its half-life?",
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
    expect(problem.answer).toBe(answer);
    expect(practiceProblem(calculator, seed)).toEqual(problem);
  });

  it("gives other problems for other seeds and other calculators", () => {
    const texts = new Set([1, 2, 3, 4, 5].map((seed) => practiceProblem(28, seed).text));
    expect(texts.size).toBe(5);
    expect(practiceProblem(29, 12345).text).not.toBe(practiceProblem(28, 12345).text);
  });

  it("covers every calculator but the molar mass of a gas, which says why", () => {
    const without = catalogue.all
      .map((definition) => definition.number)
      .filter((n) => practiceArrangement(n) === null);
    expect(without).toEqual([182, 183, 184, 185, 186]);
    expect(practiceWithheld(182)).toMatch(/M = GRT \/ \(PV\)/);
    expect(practiceWithheld(28)).toBeNull();
  });

  it("states answers that are the calculator's own, as valtren calc gives them", () => {
    for (const calculator of practiceCalculators()) {
      const problem = practiceProblem(calculator, 777);
      const texts = problem.given.map((item) => item.text);
      const output = evaluateRequest(
        lookup(calculator),
        texts,
        problem.option ?? undefined,
        problem.unit ?? undefined,
      );
      expect(output.answer, `calculator ${calculator}`).toBe(problem.answer);
    }
  });
});

/** The practice families, each with the arrangements of its pattern. */
function families(): Map<PracticePattern, Arrangement[]> {
  const byPattern = new Map<PracticePattern, Arrangement[]>();
  for (const calculator of practiceCalculators()) {
    const arrangement = practiceArrangement(calculator);
    if (arrangement === null) continue;
    // The decay calculators share one pattern, applied to each isotope.
    const key = arrangement.pattern.option === undefined ? arrangement.pattern : DECAY;
    byPattern.set(key, [...(byPattern.get(key) ?? []), arrangement]);
  }
  return byPattern;
}
const DECAY: PracticePattern = { sentence: "", quantities: [] };

describe("every family's problems over 1,000 seeds", () => {
  it.each(
    [...families()].map(
      ([, arrangements]) => [arrangements[0]?.definition.number ?? 0, arrangements] as const,
    ),
  )(
    "make physical sense (the family of calculator %i)",
    (_, arrangements) => {
      const problems: string[] = [];
      for (let seed = 1; seed <= 1000; seed++) {
        const arrangement = arrangements[seed % arrangements.length] as Arrangement;
        const { definition, pattern, given, unknown } = arrangement;
        const problem = practiceProblem(definition.number, seed);
        const where = `calculator ${definition.number}, seed ${seed}`;
        const inFormula = new Map<string, number>();
        problem.given.forEach((item, k) => {
          const measure = definition.fields[k]?.quantity;
          const value =
            measure === undefined || item.unit === null
              ? num(item.number)
              : convertValue(num(item.number), measure.dimension, item.unit.symbol, measure.unit);
          const [low, high] = given[k]?.range ?? [0, 0];
          expect(value, `${where}: ${item.text}`).toBeGreaterThanOrEqual(low * (1 - 1e-9));
          expect(value, `${where}: ${item.text}`).toBeLessThanOrEqual(high * (1 + 1e-9));
          if (measure?.dimension === "temperature")
            expect(value, `${where}: ${item.text}`).toBeGreaterThan(0);
          inFormula.set(given[k]?.slot ?? "", value);
        });
        const solved = definition.solves?.quantity;
        const answer =
          solved === undefined || solved === null || problem.unit === null
            ? num(problem.value)
            : convertValue(num(problem.value), solved.dimension, problem.unit, solved.unit);
        expect(Number.isFinite(answer), `${where}: ${problem.answer}`).toBe(true);
        expect(answer, `${where}: ${problem.answer}`).toBeGreaterThanOrEqual(unknown.range[0]);
        expect(answer, `${where}: ${problem.answer}`).toBeLessThanOrEqual(unknown.range[1]);
        inFormula.set(unknown.slot, answer);
        for (const [x, y] of pattern.differ ?? []) {
          expect(
            Math.abs((inFormula.get(x) ?? 0) / (inFormula.get(y) ?? 1) - 1),
            where,
          ).toBeGreaterThanOrEqual(0.049);
        }
        for (const [x, y, low, high] of pattern.ratios ?? []) {
          const ratio = (inFormula.get(x) ?? 0) / (inFormula.get(y) ?? 1);
          expect(ratio >= low && ratio <= high, `${where}: ${x}/${y} = ${ratio}`).toBe(true);
        }
        expect(problem.text, where).not.toMatch(/[{}]|undefined|NaN|Infinity/);
        problems.push(problem.text);
      }
      // Not the same few problems over and over; where every given value comes from a table of real
      // cases (hydrogen's visible lines, an element's isotopes), every case comes round.
      const closed = arrangements.every(
        ({ pattern, given }) =>
          (pattern.cases ?? []).some(() => true) &&
          given.every((quantity) =>
            (pattern.cases ?? []).every((each) => each.values[quantity.slot] !== undefined),
          ),
      );
      const cases = arrangements.reduce((sum, { pattern }) => sum + (pattern.cases?.length ?? 0), 0);
      expect(new Set(problems).size).toBeGreaterThanOrEqual(closed ? Math.min(cases, 500) : 501);
    },
    60_000,
  );
});

describe("the line of significant figures", () => {
  it.each([
    [28, ["740 mmHg", "2.50 L", "1.20 L"], "To 2 significant figures: 1.5 × 10³ mmHg"],
    [28, ["740.0", "2.50", "1.20"], "To 3 significant figures: 1.54 × 10³"],
    [26, ["2", "3", "4"], "To 1 significant figure: 6"],
    // The atoms of a unit cell are an exact count: 4 limits nothing.
    [15, ["4", "63.5", "8.96", "4.72e-23"], "To 3 significant figures: 6.00 × 10²³"],
    // 25 °C is 298 K, three figures.
    [42, ["2.50 L", "25 °C", "50 °C"], "To 3 significant figures: 2.71 L"],
    [180, ["740 mmHg", "250 mL", "25.0 °C"], "To 2 significant figures: 0.010 mol"],
  ])("of calculator %i on %j is %j", (calculator, fields, line) => {
    const definition = lookup(calculator);
    const { answer } = evaluateRequest(definition, fields);
    expect(significantLine(definition, fields, answer)).toBe(line);
  });

  it.each([
    ["a power", 100, ["100", "2.5"]],
    ["a sum", 78, ["1.00", "2.00", "3.00"]],
    ["a logarithm", 176, ["10.0", "100", "25.0"]],
    ["a blank field", 28, ["740", "", "1.20"]],
    ["a division by zero", 28, ["740", "2.50", "0"]],
    ["an answer in °C", 175, ["1.00 atm", "25 °C", "2.00 atm"]],
  ])("is absent for %s", (_, calculator, fields) => {
    const definition = lookup(calculator);
    const { answer } = evaluateRequest(definition, fields, undefined, calculator === 175 ? "°C" : undefined);
    expect(significantLine(definition, fields, answer)).toBeNull();
  });

  it("is absent where the answer has fewer digits than the data", () => {
    const definition = lookup(26);
    expect(evaluate(definition, ["2.0000", "3.0000", "4.0000"]).answer).toBe("Answer: 6.00");
    expect(significantLine(definition, ["2.0000", "3.0000", "4.0000"], "Answer: 6.00")).toBeNull();
  });
});

describe("worksheets", () => {
  it("are the same for the same topic, count and seed, each problem its calculator's for its own seed", () => {
    const sheet = worksheet("gas", 10, 2026);
    expect(worksheet("gas", 10, 2026)).toEqual(sheet);
    expect(sheet.problems).toHaveLength(10);
    for (const problem of sheet.problems) {
      expect([26, 27, 28, 29]).toContain(problem.calculator);
      expect(practiceProblem(problem.calculator, problem.seed)).toEqual(problem);
    }
    // Every arrangement of the topic comes round.
    expect(new Set(sheet.problems.map((problem) => problem.calculator)).size).toBe(4);
    expect(worksheet("gas", 10, 2027).problems).not.toEqual(sheet.problems);
  });

  it("of all topics take a topic at a time", () => {
    const sheet = worksheet(ALL_TOPICS, 20, 5);
    const topics = new Set(sheet.problems.map((problem) => lookup(problem.calculator).back));
    expect(topics.size).toBeGreaterThan(12);
    expect(
      sheet.problems.filter((problem) => lookup(problem.calculator).back === "index").length,
    ).toBeLessThan(3);
  });

  it("have a topic for every menu with practice, and refuse any other name or count", () => {
    expect(worksheetTopics().map((topic) => topic.name)).toContain("index");
    expect(() => worksheet("mol", 5, 1)).toThrow(/no worksheet topic/);
    expect(() => worksheet("nowhere", 5, 1)).toThrow(/no worksheet topic/);
    expect(() => worksheet("gas", 0, 1)).toThrow(/1 to 50/);
    expect(() => worksheet("gas", 51, 1)).toThrow(/1 to 50/);
    expect(worksheet("gas", 50, 1).problems).toHaveLength(50);
  });
});

import { describe, expect, it } from "vitest";
import { catalogue } from "../../../src/catalogue/index.ts";
import {
  type DefinitionOf,
  RECENT_LIMIT,
  readRecent,
  recentEntryOf,
  writeRecent,
} from "../../../src/keeping/recentCalculations.ts";

const definitionOf: DefinitionOf = (calculator) =>
  catalogue.has(calculator) ? catalogue.lookup(calculator) : undefined;

const BOYLE = { calculator: 26, fields: ["2", "3", "4"], unit: null, answer: "Answer: 6.00", time: 1 };
const IODINE = { calculator: 100, fields: ["100", "2.5"], unit: "days", answer: "Answer: 80.6", time: 2 };

describe("a stored recent calculation", () => {
  it.each([
    ["a press as the calculator screen keeps it", BOYLE],
    ["a decay press with its unit", IODINE],
    ["blank and missing trailing fields", { ...BOYLE, fields: ["", "3"] }],
    ["the earliest time a date can show", { ...BOYLE, time: -8.64e15 }],
    ["a field text of 40 characters", { ...BOYLE, fields: ["1".repeat(40)] }],
    // Kept before answers from 191 on named their unit, and after, as a book prints them.
    [
      "a later calculator's answer kept before",
      { calculator: 199, fields: ["5.85", "M(NaCl)", "0.250"], unit: null, answer: "Answer: 0.400", time: 3 },
    ],
    [
      "an answer as a book prints it",
      {
        calculator: 259,
        fields: ["1.00", "4.184", "0.012", "1.00"],
        unit: null,
        answer: "Answer: −5.021 × 10⁻⁵ kJ/mol",
        time: 4,
      },
    ],
  ])("is kept when it is %s", (_, entry) => {
    expect(recentEntryOf(entry, definitionOf)).toEqual(entry);
  });

  it.each([
    ["a time past what a date can show", { ...BOYLE, time: 1e20 }],
    ["a time that is no number", { ...BOYLE, time: null }],
    ["no calculator of the catalogue", { ...BOYLE, calculator: 191 }],
    ["a calculator number with a fraction", { ...BOYLE, calculator: 26.5 }],
    ["markup in a field", { ...BOYLE, fields: ["<u>2</u>", "3", "4"] }],
    ["a line break in a field", { ...BOYLE, fields: ["2<br>", "3", "4"] }],
    ["deeply nested markup in a field", { ...BOYLE, fields: ["<sub>".repeat(100_000)] }],
    ["a field text longer than a field takes", { ...BOYLE, fields: ["1".repeat(41)] }],
    ["a field that is no text", { ...BOYLE, fields: [2, "3", "4"] }],
    ["more fields than the calculator has", { ...BOYLE, fields: ["2", "3", "4", "5"] }],
    ["a unit on a calculator without units", { ...BOYLE, unit: "hours" }],
    ["no unit on a decay calculator", { ...IODINE, unit: null }],
    ["a unit the calculator does not offer", { ...IODINE, unit: "weeks" }],
    ["an answer that is no answer line", { ...BOYLE, answer: "<i>6</i>" }],
    ["an answer line of a page's length", { ...BOYLE, answer: `Answer: ${"6".repeat(100_000)}` }],
    ["nested arrays where the entry should be", JSON.parse(`${"[".repeat(10_000)}${"]".repeat(10_000)}`)],
    ["no object at all", "Answer: 6.00"],
  ])("is dropped when it has %s", (_, entry) => {
    expect(recentEntryOf(entry, definitionOf)).toBeNull();
  });

  it("list keeps the valid entries of a damaged value, newest first, and drops the rest", () => {
    const stored = JSON.stringify({
      version: 1,
      entries: [BOYLE, { ...BOYLE, time: 1e20 }, { ...IODINE, fields: ["<sub>1</sub>", "2"] }, IODINE, null],
    });
    expect(readRecent(stored, definitionOf)).toEqual([IODINE, BOYLE]);
  });

  it("reads back what it writes, at most the last 50", () => {
    const many = Array.from({ length: 60 }, (_, k) => ({ ...BOYLE, fields: [String(k)], time: k }));
    const list = readRecent(writeRecent(many), definitionOf);
    expect(list).toHaveLength(RECENT_LIMIT);
    expect(list[0]).toEqual(many[59]);
  });
});

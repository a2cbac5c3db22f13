/*
 * Exercises generated practice problems and worksheets through the command line, relying on a seed
 * to reproduce the same problem. Answers are cross-checked by feeding a problem's given texts back
 * into calc, and worksheet problems by asking practice for the same calculator and seed. The
 * remaining cases cover checking a typed answer, the option errors, and the significant-figures
 * line that calc adds to its JSON.
 */
import { describe, expect, it } from "vitest";
import { run, valtren } from "../support/valtren.ts";

/**
 * The JSON shape of one calculator problem. Within this module the name hides TypeScript's
 * built-in Record utility type. The parsed JSON is merely typed as this, not validated, so the
 * tests compare the keys themselves. timeUnit is left out of the JSON when a problem has none,
 * whereas unit and figures may be null.
 */
interface Record {
  calculator: number;
  seed: number;
  problem: string;
  given: { field: string; text: string }[];
  timeUnit?: string;
  answer: string;
  unit: string | null;
  figures: number | null;
  key: string;
}

/**
 * Adds --json after the caller's arguments and parses the output, so callers pass just the
 * calculator number and its options.
 */
const practice = async (...args: string[]): Promise<Record> =>
  JSON.parse(await valtren(["practice", ...args, "--json"]));

describe("valtren practice", () => {
  it("prints a problem as one JSON object whose answer is valtren calc's for its texts and unit", async () => {
    const record = await practice("28", "--seed", "12345");
    // Pins the order of the keys too, and shows that timeUnit is absent for a gas-law problem
    // rather than null.
    expect(Object.keys(record)).toEqual([
      "calculator",
      "seed",
      "problem",
      "given",
      "answer",
      "unit",
      "figures",
      "key",
    ]);
    expect(record).toMatchObject({
      calculator: 28,
      seed: 12345,
      answer: "Answer: 820.97 mmHg",
      unit: "mmHg",
    });
    // The given texts come in the calculator's field order, so they can be passed on as positional
    // arguments unchanged.
    const texts = record.given.map((given) => given.text);
    // The empty-string fallback is there for the type, as unit may be null; the check above has
    // already established mmHg for this seed.
    const calc = JSON.parse(await valtren(["calc", "28", ...texts, "--to", record.unit ?? "", "--json"]));
    expect(calc.answer).toBe(record.answer);
  });

  it("gives a decay problem its time unit, which valtren calc takes as --unit", async () => {
    const record = await practice("100", "--seed", "1");
    expect(record.timeUnit).toBe("days");
    // The time unit travels separately from the given texts, so it must be passed as --unit for
    // calc to reach the same answer.
    const calc = JSON.parse(
      await valtren(["calc", "100", ...record.given.map((g) => g.text), "--unit", "days", "--json"]),
    );
    expect(calc.answer).toBe(record.answer);
  });

  it("writes the problem, the key and the worked solution as text", async () => {
    const out = await valtren(["practice", "28", "--seed", "12345"]);
    // The key is rounded to the figures of the data while the Answer line keeps calc's own
    // rounding: 820.97 to two figures is 8.2 × 10².
    expect(out.split("\n").slice(0, 5)).toEqual([
      "Calculator 28, seed 12345",
      (await practice("28", "--seed", "12345")).problem,
      "",
      "Answer key: 8.2 × 10² mmHg",
      "Answer: 820.97 mmHg",
    ]);
    expect(out).toContain("To 2 significant figures: 8.2 × 10² mmHg");
  });

  it("chooses a seed when none is given, and says which", async () => {
    // The seed differs from run to run, so no literal answer can be expected. The test takes the
    // reported seed and checks that it brings back the identical record.
    const record = await practice("26");
    expect(record.seed).toBeGreaterThanOrEqual(1);
    expect(await practice("26", "--seed", String(record.seed))).toEqual(record);
  });
});

describe("valtren practice --answer", () => {
  // 195 seed 3: 6.3 × 10²² particles is 0.1046 mol; 180 seed 9: 520 mmHg, 49 L, 12 °C is 1.433 mol.
  it.each([
    [["195", "--seed", "3", "--answer", "0.10"], { verdict: "correct", remark: "Correct", hint: null }],
    [
      ["180", "--seed", "9", "--answer", "1088"],
      {
        verdict: "not quite",
        remark:
          "Not quite: it looks as if a unit was not converted (520\u00a0mmHg was used as if in atm). Convert every value to the units the formula works in.",
        hint: "unit",
      },
    ],
    [
      ["180", "--seed", "9", "--answer", "1.4", "--unit", "mmol"],
      {
        verdict: "not quite",
        remark: "Not quite: that is the answer in mol, but the unit chosen is mmol.",
        hint: "unit",
      },
    ],
    [
      ["180", "--seed", "9", "--answer", "1.4e3", "--unit", "mmol"],
      { verdict: "correct", remark: "Correct", hint: null },
    ],
  ])("checks %j as the app does, with status 0 either way", async (args, expected) => {
    // In the gas case 1088 comes from leaving 520 mmHg unconverted: 520 × 49 / (R × 285.15) is
    // about 1089, against 1.433 with 0.684 atm. With mmol chosen, 1.4e3 is right, since 1.4 mol is
    // 1400 mmol, while 1.4 is recognised as the figure in mol.
    expect(JSON.parse(await valtren(["practice", ...args, "--json"]))).toEqual(expected);
  });

  it("prints the remark alone without --json", async () => {
    // Matched whole, so no heading, key or worked solution may be printed beside the remark, which
    // would give the answer away.
    expect(await valtren(["practice", "195", "--seed", "3", "--answer", "0.10"])).toBe("Correct\n");
  });

  it.each([
    [["180", "--seed", "9", "--answer", "abc"], /--answer "abc": Type your answer as a number/],
    [
      ["180", "--seed", "9", "--answer", "1", "--unit", "kPa"],
      /--unit "kPa": the answer of this problem is in mol/,
    ],
    [["180", "--answer", "1"], /--answer needs --seed/],
    [["180", "--seed", "9", "--unit", "mol"], /--unit only with --answer/],
  ])("refuses %j with status 2", async (args, message) => {
    // A wrong answer is a verdict and succeeds, but an answer that cannot be judged is a usage
    // error: not a number, a unit of another kind, or no seed to say which problem was answered.
    const { status, err } = await run(["practice", ...args]);
    expect(status).toBe(2);
    expect(err).toMatch(message);
  });
});

describe("valtren worksheet", () => {
  it("prints the problems as valtren practice gives each of them", async () => {
    const sheet = JSON.parse(
      await valtren(["worksheet", "--topic", "cha", "--count", "4", "--seed", "9", "--json"]),
    );
    expect(Object.keys(sheet)).toEqual(["topic", "seed", "problems"]);
    expect(sheet).toMatchObject({ topic: "cha", seed: 9 });
    expect(sheet.problems).toHaveLength(4);
    // A problem in a sheet carries its own seed, distinct in purpose from the sheet's seed 9, and
    // that seed alone must rebuild it through practice.
    for (const problem of sheet.problems as Record[]) {
      expect(await practice(String(problem.calculator), "--seed", String(problem.seed))).toEqual(problem);
    }
  });

  it("writes numbered problems, then the answer key with the worked solutions", async () => {
    const out = await valtren(["worksheet", "--topic", "gas", "--count", "2", "--seed", "3"]);
    // With two one-line problems the layout is fixed: title at index 0, problems at 2 and 3, the
    // key's heading at 5 and its first entry at 7. A longer sheet would move the later indexes.
    const lines = out.split("\n");
    expect(lines[0]).toBe("Worksheet: Boyle's/Mariotte's Law (topic gas, 2 problems, seed 3)");
    expect(lines[2]).toMatch(/^1\. A sample of gas/);
    expect(lines[3]).toMatch(/^2\. A sample of gas/);
    expect(lines[5]).toBe("Answer key");
    expect(lines[7]).toMatch(/^1\. .* \(calculator 2\d, seed \d+\)$/);
    expect(lines[8]).toMatch(/^ {3}Answer: /);
  });

  it("says a sheet of one problem in the singular", async () => {
    const out = await valtren(["worksheet", "--topic", "gas", "--count", "1", "--seed", "3"]);
    // Only the first line is compared, as the wording of the count is all that is at stake.
    expect(out.split("\n")[0]).toBe("Worksheet: Boyle's/Mariotte's Law (topic gas, 1 problem, seed 3)");
  });

  it("takes ten problems by default", async () => {
    const sheet = JSON.parse(await valtren(["worksheet", "--topic", "all", "--seed", "1", "--json"]));
    expect(sheet.problems).toHaveLength(10);
  });
});

describe("practice and worksheet errors", () => {
  it.each([
    [["practice"], /practice needs a calculator number/],
    [["practice", "999"], /unknown calculator "999"/],
    [["practice", "182"], /calculator 182 has no practice problems\. .*M = GRT/],
    [["practice", "28", "--seed", "abc"], /--seed takes a whole number of up to nine digits, not "abc"/],
    [["practice", "28", "--seed", "-1"], /--seed takes a whole number/],
    [["practice", "28", "--seed", "1234567890"], /--seed takes a whole number/],
    [["practice", "28", "29"], /practice takes one calculator number/],
    [["practice", "28", "--topic", "gas"], /practice takes no --topic/],
    [["worksheet"], /worksheet needs --topic, one of mass, avo, gas/],
    [["worksheet", "--topic", "mol"], /unknown topic "mol": use one of/],
    [["worksheet", "--topic", "gas", "--count", "0"], /--count takes a whole number from 1 to 50, not "0"/],
    [["worksheet", "--topic", "gas", "--count", "51"], /--count takes a whole number from 1 to 50/],
    [["worksheet", "gas"], /worksheet takes its topic as --topic T/],
    [["calc", "26", "1", "--seed", "3"], /calc takes no --seed/],
  ])("%j is an error with status 2", async (args, message) => {
    // The limits are tried just outside the range: 0 and 51 for a count of 1 to 50, and ten digits
    // for a seed of up to nine. In --seed -1 the -1 is read as the option's value, so the message
    // speaks of the seed and not of an unknown option.
    const { status, out, err } = await run(args);
    expect(status).toBe(2);
    expect(out).toBe("");
    expect(err).toMatch(message);
    expect(err.trimEnd().split("\n")).toHaveLength(1);
  });
});

describe("valtren calc --json", () => {
  it("adds the line of significant figures where the screen shows it, and only there", async () => {
    // The trailing zero of 740 is not counted as significant, so 740 mmHg has two figures and 740
    // × 2.50 / 1.20 = 1541.67 is given as 1.5 × 10³.
    const boyle = JSON.parse(await valtren(["calc", "28", "740 mmHg", "2.50 L", "1.20 L", "--json"]));
    expect(Object.keys(boyle)).toEqual(["answer", "caption", "note", "formula", "unit", "significant"]);
    expect(boyle.significant).toBe("To 2 significant figures: 1.5 × 10³ mmHg");
    const decay = JSON.parse(await valtren(["calc", "100", "100", "2.5", "--json"]));
    expect(Object.keys(decay)).toEqual(["answer", "caption", "note", "formula"]);
    // Without units in the fields the significant-figures line is still present, but it ends at
    // the number.
    const batch = (await run(["batch"], '{"calculator":28,"fields":["740","2.50","1.20"]}\n')).out;
    expect(JSON.parse(batch).significant).toBe("To 2 significant figures: 1.5 × 10³");
  });
});

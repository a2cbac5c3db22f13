import { describe, expect, it } from "vitest";
import { run } from "../support/valtren.ts";

describe("valtren calc", () => {
  it("answers a decay calculator in the unit asked for, as one JSON object", async () => {
    const { status, out } = await run(["calc", "100", "100", "2.5", "--unit", "hours", "--json"]);
    expect(status).toBe(0);
    const lines = out.trimEnd().split("\n");
    expect(lines).toHaveLength(1);
    const output = JSON.parse(lines[0] ?? "");
    expect(Object.keys(output)).toEqual(["answer", "caption", "note", "formula"]);
    expect(output.answer).toBe("Answer: 99.10587945732833");
  });

  it("writes the answer, the note as plain text and one TeX line per line", async () => {
    const { out } = await run(["calc", "100", "100", "2.5", "--unit=days"]);
    expect(out).toBe(
      [
        "Answer: 80.61503026329109",
        "Note:",
        "e = 2.718281823",
        "T1/2 = 8.04 (days)",
        "Formula:",
        String.raw`A = {A_0}{e^{ - \left( {\frac{{0.693t}}{{{T_{\frac{1}{2}}}}}} \right)}}`,
        String.raw`A = 100 \times {e^{ - \left( {\frac{{0.693 \times 2.5}}{{{T_{\frac{1}{2}}}}}} \right)}}`,
        String.raw`A = 100 \times {e^{ - \left( {\frac{{1.73250000}}{{{T_{\frac{1}{2}}}}}} \right)}}`,
        String.raw`A = 100 \times e^{-0.2154850746}`,
        String.raw`A = 100 \times 0.8061503026329109`,
        "A=80.61503026329109",
        "",
      ].join("\n"),
    );
  });

  it("writes the worked solution as readable mathematics with --text, the rest as without it", async () => {
    const { status, out } = await run(["calc", "9", "0.002", "50", "300", "--text"]);
    expect(status).toBe(0);
    expect(out).toBe(
      [
        "Answer: 3.934977475714438e-12",
        "Note:",
        "e = 2.718281823",
        "R = 8.314",
        "Formula:",
        "k = Ae^(−Eₐ / RT)",
        "k = 0.002 × e^((−50 × 1000) / (R × 300))",
        "k = 0.002 × e^(−50000 / 2494.2000000)",
        "k = 0.002 × e^(−20.0465079)",
        "k = 0.002 × 1.967488737857219 × 10⁻⁹",
        "k = 3.934977475714438 × 10⁻¹²",
        "",
      ].join("\n"),
    );
  });

  it.each([
    ["the first unit by default", ["calc", "100", "100", "2.5"], "Answer: 99.10587945732833"],
    [
      "a negative field text, not an option",
      ["calc", "11", "100", "-2.5", "--json"],
      "Answer: 127.16194703324688",
    ],
    ["a field text that is not a number, as blank", ["calc", "11", "100", "5.", "--json"], "Answer: 100"],
    ["a missing trailing field, as blank", ["calc", "11", "--json"], "Answer: 0"],
    ["field texts after --", ["calc", "11", "--json", "--", "100", "--2"], "Answer: 100"],
  ])("takes %s", async (_, args, answer) => {
    const { status, out } = await run(args);
    expect(status).toBe(0);
    expect(out).toContain(answer);
  });

  it.each([
    [["calc", "999"], /unknown calculator "999"/],
    [["calc", "0x1A"], /unknown calculator/],
    [["calc"], /needs a calculator number/],
    [
      ["calc", "100", "1", "2", "--unit", "weeks"],
      /unknown unit "weeks" for calculator 100: use hours, days, years/,
    ],
    [["calc", "100", "1", "2", "3"], /too many fields: calculator 100 takes 2/],
    [["calc", "26", "1", "2", "--unit", "hours"], /calculator 26 has no units/],
    [["calc", "100", "--unit"], /--unit needs a value/],
    [["calc", "100", "--verbose"], /unknown option --verbose/],
    [["calc", "26", "2", "3", "4", "--json", "--text"], /--json and --text cannot be used together/],
    [["frobnicate"], /unknown command/],
    [["search"], /search needs a query/],
    [["search", "--json"], /search needs a query/],
  ])("refuses %j with one line on stderr and status 2", async (args, message) => {
    const { status, out, err } = await run(args);
    expect(status).toBe(2);
    expect(out).toBe("");
    expect(err).toMatch(message);
    expect(err.trimEnd().split("\n")).toHaveLength(1);
  });

  it("prints usage for --help", async () => {
    const { status, out } = await run(["--help"]);
    expect(status).toBe(0);
    expect(out).toContain("valtren calc N");
  });
});

describe("valtren batch", () => {
  it("answers every line in order and goes on past lines it cannot evaluate", async () => {
    const input = [
      '{"calculator":100,"fields":["100","2.5"],"unit":"hours"}',
      "not json",
      '{"calculator":999}',
      '{"calculator":100,"fields":["1"],"unit":"weeks"}',
      '{"calculator":100,"fields":["1","2","3"]}',
      '{"calculator":100,"fields":[1]}',
      "[]",
      '{"calculator":11,"fields":["100","2.5"]}',
    ].join("\n");
    const { status, out } = await run(["batch"], `${input}\n`);
    expect(status).toBe(0);
    const lines = out
      .trimEnd()
      .split("\n")
      .map((line) => JSON.parse(line));
    expect(lines.map((line) => line.answer ?? line.error)).toEqual([
      "Answer: 99.10587945732833",
      "bad JSON",
      "unknown calculator 999: calculators are numbered 1 to 190",
      'unknown unit "weeks" for calculator 100: use hours, days, years',
      "too many fields: calculator 100 takes 2 (a, b), got 3",
      '"fields" must be an array of texts',
      'expected an object such as {"calculator":26,"fields":["2","3","4"]}',
      "Answer: 78.63987799263147",
    ]);
  });
});

describe("valtren list", () => {
  it("lists every calculator in number order with fields, units and note", async () => {
    const { out } = await run(["list", "--json"]);
    const records = JSON.parse(out);
    const numbers = records.map((record: { calculator: number }) => record.calculator);
    expect(numbers).toEqual([...numbers].sort((x, y) => x - y));
    expect(records.find((record: { calculator: number }) => record.calculator === 4)).toEqual({
      calculator: 4,
      heading: "Calculate for Actinium (AC) 227 Radioactive Isotope Decay",
      back: "index",
      fields: [
        { id: "a", label: "Enter value of initial activity (A<sub>0</sub>)", min: 1, max: 10, width: 5 },
        { id: "b", label: "Enter value of decay time (t)", min: 1, max: 10, width: 5 },
      ],
      units: [
        { code: "+", label: "hours" },
        { code: "*", label: "days" },
        { code: "-", label: "years" },
      ],
      note: "<u><i>Note:</i></u><br><br> e = 2.718281823 <br>T<sub>1/2</sub> = 21.77 (years)",
    });
  });
});

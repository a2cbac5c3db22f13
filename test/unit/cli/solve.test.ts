// valtren solve: the reader's record on the command line, its text form and the statuses a script reads.
import { describe, expect, it } from "vitest";
import { solve } from "../../../src/library/index.ts";
import { REFUSALS } from "../catalogue/reader/problems.ts";
import { run, valtren } from "../support/valtren.ts";

/**
 * The wording is part of the expectations: the text form reports where each value was read by
 * character offset, so changing a word before a value shifts those numbers.
 */
const STP = "A gas occupies 2.50 L at 740 mmHg and 25 °C. What volume will it occupy at STP?";
/**
 * A problem that is refused only in strict mode. It is used both with --strict and without, to
 * show the two outcomes for one text.
 */
const strictCase = REFUSALS.find((refusal) => refusal.strict === true);

describe("valtren solve", () => {
  it("prints the library's record as one JSON object", async () => {
    const printed = JSON.parse(await valtren(["solve", STP, "--json"]));
    // The round trip through JSON drops undefined properties from the library's record, as
    // printing does, so the two can be compared in the same shape.
    expect(printed).toEqual(JSON.parse(JSON.stringify(solve(STP))));
    // 2.50 × (740 / 760) × (273.15 / 298.15) = 2.23.
    expect(printed.answer.text).toBe("2.23 L");
  });

  it("reads the problem from several arguments joined by spaces, as a shell splits it unquoted", async () => {
    const joined = JSON.parse(await valtren(["solve", ...STP.split(" "), "--json"]));
    expect(joined.answer.text).toBe("2.23 L");
  });

  it("prints each step with its fields and worked solution, the answer, what was read and assumed", async () => {
    const out = await valtren(["solve", STP]);
    const lines = out.split("\n");
    expect(lines.slice(0, 8)).toEqual([
      "Step 1: calculator 57, Calculate for Vf when given Pi, Vi, Ti, Pf & Tf",
      "  Pi: 740 mmHg",
      "  Vi: 2.50 L",
      "  Ti: 25 °C",
      "  Pf: 1 atm",
      "  Tf: 273.15 K",
      "  Answer in: L",
      "Answer: 2.23 L",
    ]);
    expect(lines).toContain("Tᵢ = 25 °C = 298.15 K");
    // Offsets start at 0 and the end is exclusive: the six characters of 2.50 L run from 15 to 21.
    // STP fills two fields at once. In the link the values are percent-encoded and lettered a to e
    // in field order.
    expect(lines.slice(lines.indexOf("Read:"))).toEqual([
      "Read:",
      '  "2.50 L" at 15-21: step 1, Vi',
      '  "740 mmHg" at 25-33: step 1, Pi',
      '  "25 °C" at 38-43: step 1, Ti',
      '  "STP" at 75-78: step 1, Pf and Tf',
      "Assumed: STP: 273.15 K and 1 atm",
      "In the app: #/calc/57?a=740%20mmHg&b=2.50%20L&c=25%20%C2%B0C&d=1%20atm&e=273.15%20K&to=L",
      "",
    ]);
  });

  it("names the step a chain's first answer feeds", async () => {
    const out = await valtren(["solve", "What volume does 8.00 g of O2 occupy at STP?"]);
    // 8.00 g / 32.00 g/mol gives the 0.250 mol that becomes field n here, and at STP that fills
    // 5.60 L.
    expect(out).toContain("Step 2: calculator 179");
    expect(out).toContain("  n: 0.250 mol");
    expect(out).toContain("\nAnswer: 5.60 L\nRead:");
  });

  it.each([
    [REFUSALS[0]?.text ?? "", [], "Missing: the final temperature"],
    [strictCase?.text ?? "", ["--strict"], "Missing: which values are the initial state"],
    [
      "How many grams of water form when 4.0 g of hydrogen gas reacts with excess oxygen gas?",
      [],
      "Missing: the balanced equation's mole ratio",
    ],
  ])("exits 3 with what is missing and no answer: %s", async (text, options, missing) => {
    // Status 3 keeps a problem that was read but not solved apart from a usage error, which is 2.
    // The explanation therefore goes to stdout and stderr stays empty.
    const { status, out, err } = await run(["solve", text, ...options]);
    expect([status, err]).toEqual([3, ""]);
    expect(out).toContain(missing);
    // The m flag lets ^ match at the start of any line, so an answer further down would be found
    // too.
    expect(out).not.toMatch(/^Answer:/m);
    const json = await run(["solve", text, ...options, "--json"]);
    expect(json.status).toBe(3);
    expect(JSON.parse(json.out).answer).toBeNull();
  });

  it("solves the order-only problem without --strict, saying what it took for granted", async () => {
    const out = await valtren(["solve", strictCase?.text ?? ""]);
    expect(out).toContain("Assumed: the values given first are taken as the initial state");
  });

  it.each([
    [["solve"], 'solve needs a problem, such as: valtren solve "How many moles are in 36.0 g of water?"'],
    [
      ["solve", "  "],
      'solve needs a problem, such as: valtren solve "How many moles are in 36.0 g of water?"',
    ],
    [
      ["solve", `${"A gas occupies 2.50 L. ".repeat(43)}What volume?`],
      "a problem has at most 1,000 characters; this one has 1001: paste one problem at a time",
    ],
    [["solve", STP, "--to", "mL"], "solve takes no --to"],
  ])("refuses %j with one line on stderr and status 2", async (args, message) => {
    // The long row is one character over the limit: 43 × 23 + 12 = 1001. A problem of blanks is
    // refused like a missing one.
    expect(await run(args)).toEqual({ status: 2, out: "", err: `valtren: ${message}\n` });
  });
});

/*
 * Runs the valtren command line and holds its worksheet output against the class set the library
 * builds from the same topics, calculators, count and seed. The expected values come from classSet
 * and the two exporters, so the checks cover how the command passes its options on and lays out
 * the result, not the content of the problems. Successful commands go through valtren for their
 * printed text; refusals go through run, because their status and error output matter too.
 */
import { describe, expect, it } from "vitest";
import { problemRecord } from "../../../src/catalogue/practice/index.ts";
import { assignmentSources, classSet } from "../../../src/catalogue/practice/topics.ts";
import { classSetCsv, classSetMoodle } from "../../../src/core/practice/exports.ts";
import { run, valtren } from "../support/valtren.ts";

/**
 * These arguments and the classSet call in expected describe one assignment twice, so a changed
 * count, seed or source has to be changed in both.
 */
const ASSIGNMENT = ["--topics", "gas,ph", "--calculators", "28,57,202", "--count", "10", "--seed", "2026"];
/**
 * The order defaults to mixed because that is what the command uses when --order is absent; a test
 * that passes --order grouped must ask for grouped here as well.
 */
const expected = (versions: number, order: "mixed" | "grouped" = "mixed") =>
  classSet({
    sources: assignmentSources(["gas", "ph"], [28, 57, 202]),
    count: 10,
    versions,
    seed: 2026,
    order,
  });

describe("valtren worksheet with versions", () => {
  it("prints the class set as JSON: a title, the seed, each version with its id, seed and problems, and the key", async () => {
    const sheet = JSON.parse(await valtren(["worksheet", ...ASSIGNMENT, "--versions", "3", "--json"]));
    const set = expected(3);
    expect(Object.keys(sheet)).toEqual(["title", "seed", "order", "versions", "key"]);
    expect(sheet.title).toBe(
      "Worksheet: Boyle's/Mariotte's Law, pH and pOH, Calculator 28, Calculator 57, Calculator 202",
    );
    expect(sheet.seed).toBe(2026);
    // Problems and sources are parallel arrays: index k pairs a problem with its source, and the
    // printed record merges the two.
    expect(sheet.versions).toEqual(
      set.versions.map((version) => ({
        id: version.id,
        seed: version.seed,
        problems: version.problems.map((problem, k) => ({
          ...problemRecord(problem),
          source: version.sources[k],
        })),
      })),
    );
    // Without --worked a key entry has just an id and answers, so an extra worked field in the
    // output would fail this comparison.
    expect(sheet.key).toEqual(
      set.versions.map((version) => ({
        id: version.id,
        answers: version.problems.map((problem) => problem.key),
      })),
    );
    // Adding --worked must not change which problems are drawn, so the set built above still
    // serves. The indices pick the first version, its first problem and the first entry of that
    // solution.
    const worked = JSON.parse(
      await valtren(["worksheet", ...ASSIGNMENT, "--versions", "3", "--worked", "--json"]),
    );
    expect(worked.key[0].worked[0][0]).toBe(set.versions[0]?.problems[0]?.answer);
  });

  it("keeps the one-version form without --versions, the sheet of --topic for one topic", async () => {
    // Grouped order is passed because the result must equal the plain --topic sheet below; both
    // leave out --count and so share its default.
    const one = JSON.parse(
      await valtren(["worksheet", "--topics", "gas", "--seed", "7", "--order", "grouped", "--json"]),
    );
    const before = JSON.parse(await valtren(["worksheet", "--topic", "gas", "--seed", "7", "--json"]));
    expect(one).toEqual(before);
    const mixed = JSON.parse(await valtren(["worksheet", ...ASSIGNMENT, "--json"]));
    expect(Object.keys(mixed)).toEqual(["topic", "seed", "problems"]);
    expect(mixed.topic).toBe("gas,ph,28,57,202");
    // Leaving out --versions gives the problems of a class set of one version, printed in the
    // older shape without a key.
    expect(mixed.problems).toEqual(expected(1).versions[0]?.problems.map(problemRecord));
  });

  it("writes the CSV and the Moodle question bank of the same class set", async () => {
    const set = expected(4, "grouped");
    const csv = await valtren(["worksheet", ...ASSIGNMENT, "--versions", "4", "--order", "grouped", "--csv"]);
    expect(csv).toBe(classSetCsv(set));
    const moodle = await valtren([
      "worksheet",
      ...ASSIGNMENT,
      "--versions",
      "4",
      "--order",
      "grouped",
      "--moodle",
      "--title",
      "Unit 3",
    ]);
    // The title goes into the Moodle export as an argument, whereas the CSV above is built from
    // the set alone.
    expect(moodle).toBe(classSetMoodle(set, "Unit 3"));
  });

  it("prints the versions, then the answer-only key, then with --worked the worked solutions", async () => {
    const set = expected(2);
    const text = await valtren([
      "worksheet",
      ...ASSIGNMENT,
      "--versions",
      "2",
      "--title",
      "Quiz 4",
      "--instructions",
      "Show your work.",
    ]);
    const [first, second] = set.versions;
    // Besides narrowing the types, this stops the test early if the set has fewer than two
    // versions.
    if (first === undefined || second === undefined) throw new Error("two versions");
    const lines = text.split("\n");
    expect(lines.slice(0, 5)).toEqual([
      "Quiz 4 (2 versions of 10 problems, mixed, seed 2026)",
      "Show your work.",
      "",
      `Version ${first.id} (seed ${first.seed})`,
      "",
    ]);
    expect(lines).toContain(`Version ${second.id} (seed ${second.seed})`);
    expect(lines).toContain(`1. ${second.problems[0]?.text}`);
    // If the heading were missing, indexOf would give -1 and slice would keep just the last line,
    // so the key cannot be matched by text from the versions above it.
    const key = lines.slice(lines.indexOf("Answer key"));
    expect(key).toContain(
      `${first.id}: ${first.problems.map((problem, k) => `${k + 1}. ${problem.key}`).join("; ")}`,
    );
    expect(text).not.toContain("Worked key");
    const worked = await valtren(["worksheet", ...ASSIGNMENT, "--versions", "2", "--worked"]);
    expect(worked).toContain(`Worked key\n\nVersion ${first.id}\n1. ${first.problems[0]?.key}`);
  });

  // The numeric cases sit just outside the limits (0 and 61 for versions, 51 for count) or are not
  // whole numbers. Calculator 184 is known but has no problems, while 999 is unknown, and the two
  // get different messages. The text 028 is refused although 28 is accepted.
  it.each([
    [["--topic", "gas", "--versions", "0"], /--versions takes a whole number from 1 to 60, not "0"/],
    [["--topic", "gas", "--versions", "61"], /--versions takes a whole number from 1 to 60, not "61"/],
    [["--topic", "gas", "--versions", "2.5"], /--versions takes a whole number from 1 to 60/],
    [["--topic", "gas", "--versions", "ten"], /--versions takes a whole number from 1 to 60/],
    [["--topic", "gas", "--order", "random"], /--order takes mixed or grouped, not "random"/],
    [["--topics", "gas,,ph"], /--topics takes names separated by commas/],
    [["--topics", "gas,nowhere"], /unknown topic "nowhere": use one of mass, avo, gas/],
    [["--topics", "mol"], /unknown topic "mol"/],
    [["--calculators", "184"], /calculator 184 has no practice problems/],
    [["--calculators", "999"], /unknown calculator "999"/],
    [["--calculators", "028"], /"028"/],
    [["--topic", "gas", "--topics", "ph"], /--topic and --topics cannot be used together/],
    [["--topic", "gas", "--json", "--csv"], /--json and --csv cannot be used together/],
    [["--topic", "gas", "--csv", "--moodle"], /--csv and --moodle cannot be used together/],
    [["--versions", "3"], /worksheet needs --topic, one of mass/],
    [["--topic", "gas", "--count", "51", "--versions", "3"], /--count takes a whole number from 1 to 50/],
  ])("refuses worksheet %j with one line and status 2", async (args, message) => {
    const { status, out, err } = await run(["worksheet", ...args]);
    expect(status).toBe(2);
    // A refusal leaves standard output empty, so a script reading it never receives half a
    // worksheet.
    expect(out).toBe("");
    expect(err).toMatch(message);
    // The final newline is trimmed first, since splitting a one-line message that ends in a
    // newline would give two parts.
    expect(err.trimEnd().split("\n")).toHaveLength(1);
  });

  it("refuses the class set's options on other commands", async () => {
    const { status, err } = await run(["practice", "28", "--versions", "3"]);
    expect(status).toBe(2);
    expect(err).toMatch(/practice takes no --versions/);
  });
});

/*
 * Builds class sets from assignments and checks the rules every version has to keep: the same
 * input gives the same set, problems are shared evenly among the sources, none repeats within a
 * version, and the order is as asked. An assignment first turns topic and calculator names into
 * sources, and the set is then made from those, so bad names are refused at the first step and bad
 * counts at the second. Versions are checked against sheets and problems built separately from the
 * same seeds.
 */
import { describe, expect, it } from "vitest";
import { practiceProblem } from "../../../src/catalogue/practice/index.ts";
import { assignmentSources, classSet, worksheet } from "../../../src/catalogue/practice/topics.ts";
import type { Assignment, Order } from "../../../src/core/practice/worksheet.ts";

/**
 * The fixed default seed keeps the tests repeatable. The names are resolved here, so an unknown
 * topic or calculator throws before any set is made.
 */
const assignment = (
  topics: readonly string[],
  calculators: readonly number[],
  count: number,
  versions: number,
  order: Order = "mixed",
  seed = 7,
): Assignment => ({ sources: assignmentSources(topics, calculators), count, versions, seed, order });

describe("a class set", () => {
  it("is the same for the same assignment, its first version the one-topic sheet of the seed", () => {
    const set = classSet(assignment(["gas"], [], 10, 5, "mixed", 2026));
    expect(classSet(assignment(["gas"], [], 10, 5, "mixed", 2026))).toEqual(set);
    expect(set.versions[0]?.problems).toEqual(worksheet("gas", 10, 2026).problems);
    // Every version is the one-version sheet of its own seed, so it can be printed again alone.
    for (const version of set.versions) {
      expect(version.problems).toEqual(worksheet("gas", 10, version.seed).problems);
    }
  });

  it("gives each version a short id of the seed's letter and its number, and a seed of its own", () => {
    const set = classSet(assignment(["ph", "gas"], [], 3, 60));
    const ids = set.versions.map((version) => version.id);
    const letter = ids[0]?.[0] ?? "";
    expect(letter).toMatch(/^[A-HJ-NP-Z]$/);
    // Numbers count from 1 and are padded to two digits, so the 60 versions run from 01 to 60
    // after one shared letter.
    expect(ids).toEqual(set.versions.map((_, k) => `${letter}${String(k + 1).padStart(2, "0")}`));
    expect(new Set(set.versions.map((version) => version.seed)).size).toBe(60);
    expect(new Set(set.versions.map((version) => JSON.stringify(version.problems))).size).toBe(60);
    // Another seed gives other versions, and mostly another letter.
    const letters = new Set(
      [1, 2, 3, 4, 5, 6].map(
        (seed) => classSet(assignment(["ph"], [], 1, 1, "mixed", seed)).versions[0]?.id[0],
      ),
    );
    expect(letters.size).toBeGreaterThan(2);
  });

  // Each source gets its share: the count divided evenly, the remainder one more to some of them.
  it.each([
    [["gas", "ph"], [], 10],
    [["gas", "ph"], [28, 57, 202], 10],
    [["buffer", "heat", "colligative"], [], 7],
    [["index", "gas"], [], 9],
    [[], [26, 202, 216], 2],
  ])("spreads %j and calculators %j evenly over %i problems", (topics, calculators, count) => {
    for (const order of ["mixed", "grouped"] as const) {
      const set = classSet(assignment(topics, calculators, count, 6, order));
      const names = [...topics, ...calculators.map(String)];
      for (const version of set.versions) {
        expect(version.problems).toHaveLength(count);
        // The sources list runs parallel to the problems and names the source each was drawn for.
        // With 10 problems over five sources each share is 2; with 7 over three they are 2, 2 and
        // 3; with 2 over three one source gets none.
        const shares = names.map((name) => version.sources.filter((source) => source === name).length);
        expect(Math.max(...shares) - Math.min(...shares), `${version.id} ${shares}`).toBeLessThanOrEqual(1);
        // Catches a problem filed under a name that was not asked for, which the spread of the
        // shares alone would miss.
        expect(shares.reduce((x, y) => x + y, 0)).toBe(count);
        // No problem twice in a version, each its calculator's for its own seed.
        const keys = version.problems.map((problem) => `${problem.calculator}:${problem.seed}`);
        expect(new Set(keys).size).toBe(count);
        for (const problem of version.problems.slice(0, 3)) {
          expect(practiceProblem(problem.calculator, problem.seed)).toEqual(problem);
        }
        if (order === "grouped") {
          // Each source's problems stand together, in the order asked.
          const runs = version.sources.filter((source, k) => source !== version.sources[k - 1]);
          // A run starts where the source differs from the one before; the first entry is compared
          // with undefined and so is kept. A source split in two would appear twice here, and
          // sources with a share of 0 are left out of the expected names.
          expect(runs).toEqual(names.filter((_, k) => (shares[k] ?? 0) > 0));
        }
      }
    }
  });

  it("mixes the same problems it groups, and mixes them through each other", () => {
    const grouped = classSet(assignment(["gas", "ph"], [57], 12, 10, "grouped"));
    const mixed = classSet(assignment(["gas", "ph"], [57], 12, 10, "mixed"));
    let interleaved = 0;
    mixed.versions.forEach((version, k) => {
      const sorted = (problems: readonly { calculator: number; seed: number }[]) =>
        problems.map((problem) => `${problem.calculator}:${problem.seed}`).sort();
      // Sorting the keys takes the order away, so only which problems were chosen is compared.
      expect(sorted(version.problems)).toEqual(sorted(grouped.versions[k]?.problems ?? []));
      const runs = version.sources.filter((source, j) => source !== version.sources[j - 1]).length;
      // Three sources grouped make three runs, so a fourth means at least one source was broken
      // up. A shuffle may leave them together by chance, hence the count over ten versions.
      if (runs > 3) interleaved++;
    });
    expect(interleaved).toBeGreaterThan(5);
  });

  // Each call is wrapped in a function so that it throws inside the expectation and not while the
  // table is being built.
  it.each([
    ["no versions", () => classSet(assignment(["gas"], [], 10, 0)), /1 to 60 versions/],
    ["61 versions", () => classSet(assignment(["gas"], [], 10, 61)), /1 to 60 versions/],
    ["a fraction of a version", () => classSet(assignment(["gas"], [], 10, 2.5)), /1 to 60 versions/],
    ["no problems", () => classSet(assignment(["gas"], [], 0, 2)), /1 to 50 problems/],
    ["no source", () => classSet(assignment([], [], 10, 2)), /needs a topic or a calculator/],
    ["an unknown topic", () => assignmentSources(["gas", "nowhere"], []), /no worksheet topic "nowhere"/],
    ["a menu without problems", () => assignmentSources(["mol"], []), /no worksheet topic "mol"/],
    ["a calculator without problems", () => assignmentSources([], [184]), /calculator 184 has no practice/],
    ["no such calculator", () => assignmentSources([], [999]), /calculator 999 has no practice/],
    [
      "a source twice",
      () => {
        // The source is doubled by hand because assignmentSources drops repeated names, so the
        // refusal could not be reached through the helper.
        const [gas] = assignmentSources(["gas"], []);
        if (gas === undefined) throw new Error("no gas topic");
        return classSet({ sources: [gas, gas], count: 4, versions: 1, seed: 1, order: "mixed" });
      },
      /"gas" is asked for twice/,
    ],
  ])("refuses %s", (_, make, message) => {
    expect(make).toThrow(message);
  });

  it("takes a topic or calculator named twice once", () => {
    expect(assignmentSources(["gas", "gas"], [28, 28]).map((source) => source.name)).toEqual(["gas", "28"]);
  });
});

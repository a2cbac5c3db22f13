/*
 * Checks the seeded practice problems against the same engines that solve a user's own input. A
 * topic and a seed go into reactionProblem, and the numbers in the problem's text are read back
 * out and solved by stoichiometry or empiricalFormula, whose result must agree with the key. Typed
 * answers, right and wrong, then go through checkReactionAnswer for a verdict and a message.
 * Everything rests on a seed fixing its problem: the same topic and seed must give an equal
 * problem again.
 */
import { describe, expect, it } from "vitest";
import { empiricalFormula } from "../../../../src/core/reactions/empirical.ts";
import {
  checkReactionAnswer,
  REACTION_TOPICS,
  reactionProblem,
  reactionWorksheet,
} from "../../../../src/core/reactions/practice.ts";
import { REACTIONS } from "../../../../src/core/reactions/reactionTable.ts";
import { stoichiometry } from "../../../../src/core/reactions/stoichiometry.ts";

/**
 * Seeds 1 to 300, fixed so that a failure can be repeated from the seed in its message.
 */
const SEEDS = Array.from({ length: 300 }, (_, k) => k + 1);

describe("reactions practice", () => {
  it.each(REACTION_TOPICS)("%s: the same seed gives the same problem, and its key is right", (topic) => {
    for (const seed of SEEDS) {
      const problem = reactionProblem(topic, seed);
      expect(reactionProblem(topic, seed)).toEqual(problem);
      const { expected } = problem;
      // The key of a mass problem can also carry words naming the limiting reagent, so the bare
      // mass is typed instead. In the other topics the key itself must be accepted as an answer.
      const answer = expected.kind === "mass" ? expected.mass : problem.key;
      expect(checkReactionAnswer(problem, answer), `${topic} ${seed}: ${problem.text}`).toMatchObject({
        correct: true,
      });
    }
  });

  it("asks to balance a reaction of the table and keys its coefficients", () => {
    const problem = reactionProblem("balance", 12345);
    const row = REACTIONS.find((one) => one.equation === problem.equation);
    expect(row).toBeDefined();
    // The key lists the coefficients in the order of the species in the equation.
    expect(problem.key).toBe(row?.coefficients.join(", "));
    expect(problem.text).toContain(" → ");
  });

  it("keys a mass problem with the engine's own mass, and names the limiting reagent of two", () => {
    const limited = SEEDS.map((seed) => reactionProblem("stoich", seed)).filter(
      (problem) => problem.expected.kind === "mass" && problem.expected.limiting !== null,
    );
    const single = SEEDS.map((seed) => reactionProblem("stoich", seed)).filter(
      (problem) => problem.expected.kind === "mass" && problem.expected.limiting === null,
    );
    // Without this, an empty group would let the loop below pass while leaving one kind of problem
    // untested.
    expect(limited.length > 0 && single.length > 0).toBe(true);
    for (const problem of [...limited.slice(0, 20), ...single.slice(0, 20)]) {
      const { expected } = problem;
      // The filters have already kept mass problems only; the test narrows the type so that mass
      // and limiting can be read.
      if (expected.kind !== "mass") continue;
      // Turns "10.0 g of CH4" into "CH4=10.0 g", the form stoichiometry takes. The formula ends
      // before a space, comma or question mark, so new wording in the problems must keep to these.
      const given = [...problem.text.matchAll(/([\d.]+) g of (\S+?)(?=[ ,?])/g)].map(
        ([, mass, formula]) => `${formula}=${mass} g`,
      );
      const solved = stoichiometry(problem.equation ?? "", given);
      const formed = solved.species.find((one) => one.species.text === expected.formula);
      // Compared as strings of three significant figures, so 11 must be keyed as "11.0".
      expect(formed?.mass?.toPrecision(3), problem.text).toBe(expected.mass);
      expect(solved.limiting?.text ?? null).toBe(expected.limiting);
      if (expected.limiting !== null)
        expect(problem.key).toContain(`(${expected.limiting} is the limiting reagent)`);
    }
  });

  it("gives a composition the empirical engine reads back to the compound", () => {
    for (const seed of SEEDS.slice(0, 40)) {
      const problem = reactionProblem("empirical", seed);
      // The text puts the number before the symbol; this swaps them, "40.0% C" becoming "C 40.0%".
      const composition = [...problem.text.matchAll(/([\d.]+)% ([A-Z][a-z]?)/g)]
        .map(([, percent, symbol]) => `${symbol} ${percent}%`)
        .join(", ");
      const molarMass = /molar mass is ([\d.]+)/.exec(problem.text)?.[1];
      const solved = empiricalFormula(composition, { molarMass: molarMass ?? "" });
      expect(`${solved.empirical.text}, ${solved.molecular?.formula.text}`).toBe(problem.key);
    }
  });

  const balancing = reactionProblem("balance", 12345); // 2 C4H10 + 13 O2 -> 8 CO2 + 10 H2O
  const formulas = reactionProblem("empirical", 1); // nicotine: C5H7N, C10H14N2
  const mass = reactionProblem("stoich", 2);
  // The rows below are built while tests are collected, so this is computed in the describe body.
  // If seed 2 stopped giving a mass problem, NaN would make the rows for right answers fail.
  const key = mass.expected.kind === "mass" ? Number(mass.expected.mass) : Number.NaN;

  // Coefficients may be separated by commas, spaces or colons, and the elements of a formula may
  // come in any order. With 1, 13, 8, 10 carbon counts 1 × 4 = 4 on the left and 8 × 1 = 8 on the
  // right. A mass about 0.5% off still counts as right and one 10% off does not. The map puts
  // topic and answer first, to serve as the test's title.
  it.each(
    (
      [
        [balancing, "2, 13, 8, 10", true, "Balanced."],
        [balancing, "2 13 8 10", true, "Balanced."],
        [balancing, "2:13:8:10", true, "Balanced."],
        [balancing, "4, 26, 16, 20", false, "not the smallest whole numbers: divide each by 2"],
        [balancing, "1, 13, 8, 10", false, "Not balanced: C has 4 atoms on the left and 8 on the right."],
        [balancing, "2, 13, 8", false, "The equation has 4 species: type 4 coefficients, not 3."],
        [balancing, "2, 13, 8, x", false, "Type one whole number above 0 for each of the 4 species"],
        [balancing, "0, 13, 8, 10", false, "Type one whole number above 0"],
        [balancing, "", false, "Type one whole number above 0"],
        [formulas, "C5H7N, C10H14N2", true, "Right."],
        [formulas, "NC5H7 and H14C10N2", true, "Right."],
        [formulas, "C5H7N, C5H7N", false, "the molecular one is not"],
        [formulas, "C10H14N2, C10H14N2", false, "The empirical formula is not right"],
        [formulas, "C5H7N", false, "Type both formulas"],
        [formulas, "C5H7Xx, C10H14N2", false, "That formula cannot be read: Xx is not an element"],
        [mass, String(key), true, "Right."],
        [mass, `${(key * 1.005).toPrecision(3)} g`, true, "Right."],
        [mass, String(key * 1.1), false, "Not right"],
        [mass, "sixty", false, "Type the mass in grams"],
      ] as const
    ).map(
      ([problem, typed, correct, message]) =>
        [`${problem.topic} ${typed}`, problem, typed, correct, message] as const,
    ),
  )("checks %s", (_, problem, typed, correct, message) => {
    const verdict = checkReactionAnswer(problem, typed);
    expect(verdict.correct).toBe(correct);
    expect(verdict.message).toContain(message);
  });

  it("makes a worksheet of different problems, the same for the same seed", () => {
    const sheet = reactionWorksheet("balance", 10, 7);
    expect(sheet).toHaveLength(10);
    // Ten distinct texts: a sheet must not repeat a problem.
    expect(new Set(sheet.map((problem) => problem.text)).size).toBe(10);
    expect(reactionWorksheet("balance", 10, 7)).toEqual(sheet);
  });
});

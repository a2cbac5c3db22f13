// The sweep of practice problems over many seeds: every family's problems make physical sense.
// The unit run walks a few hundred seeds per family; the engines run (test/engines) walks 1,000.
import { expect } from "vitest";
import {
  practiceArrangement,
  practiceCalculators,
  practiceProblem,
} from "../../../src/catalogue/practice/index.ts";
import { num } from "../../../src/core/numbers/numeric.ts";
import type { Arrangement, PracticePattern } from "../../../src/core/practice/problem.ts";
import { convertValue } from "../../../src/core/units/units.ts";

const DECAY: PracticePattern = { sentence: "", quantities: [] };

/** The practice families, each named by its first calculator, with the arrangements of its pattern. */
export function practiceFamilies(): (readonly [number, readonly Arrangement[]])[] {
  const byPattern = new Map<PracticePattern, Arrangement[]>();
  for (const calculator of practiceCalculators()) {
    const arrangement = practiceArrangement(calculator);
    if (arrangement === null) continue;
    // The decay calculators share one pattern, applied to each isotope.
    const key = arrangement.pattern.option === undefined ? arrangement.pattern : DECAY;
    byPattern.set(key, [...(byPattern.get(key) ?? []), arrangement]);
  }
  return [...byPattern.values()].map((arrangements) => [
    arrangements[0]?.definition.number ?? 0,
    arrangements,
  ]);
}

/**
 * Every `parts`-th family from the `part`-th (counting from 0): the unit run sweeps the families in
 * a few files, so that the test runner's workers take them side by side.
 */
export function practiceFamilyShare(
  part: number,
  parts: number,
): (readonly [number, readonly Arrangement[]])[] {
  return practiceFamilies().filter((_, k) => k % parts === part);
}

/**
 * The problems of seeds 1 to `seeds`, taking the family's arrangements in turn: every given value
 * and the answer within their ranges, temperatures absolute, the states that must differ apart, the
 * ratios within bounds, no placeholder left in the text, and more than half of the texts different.
 */
export function sweepFamily(arrangements: readonly Arrangement[], seeds: number): void {
  const problems: string[] = [];
  for (let seed = 1; seed <= seeds; seed++) {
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
      if (measure?.dimension === "temperature") expect(value, `${where}: ${item.text}`).toBeGreaterThan(0);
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
      expect(Math.abs((inFormula.get(x) ?? 0) / (inFormula.get(y) ?? 1) - 1), where).toBeGreaterThanOrEqual(
        0.049,
      );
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
      (pattern.cases ?? []).length > 0 &&
      given.every((quantity) =>
        (pattern.cases ?? []).every((each) => each.values[quantity.slot] !== undefined),
      ),
  );
  const cases = arrangements.reduce((sum, { pattern }) => sum + (pattern.cases?.length ?? 0), 0);
  if (closed) expect(new Set(problems).size).toBeGreaterThanOrEqual(Math.min(cases, seeds / 2));
  else expect(new Set(problems).size).toBeGreaterThan(seeds / 2);
}

// Practice problems name real substances and take their values: molar masses from the formula,
// a weak acid's pKa, a buffer's base and acid never equal.
import { describe, expect, it } from "vitest";
import { practiceProblem } from "../../../../src/catalogue/practice/index.ts";
import { molarMassOf } from "../../../../src/core/formulas/molarMass.ts";
import { num } from "../../../../src/core/numbers/numeric.ts";
import { realValues } from "../../../../src/core/practice/realValues.ts";
import { parseQuantity } from "../../../../src/core/units/quantity.ts";
import { convertValue } from "../../../../src/core/units/units.ts";

/**
 * Fixed seeds give the same hundred problems in each run, and the problem text passed as the
 * message shows which one failed.
 */
const SEEDS = Array.from({ length: 100 }, (_, k) => k + 1);

describe("real values in practice problems", () => {
  it.each([191, 192, 219])(
    "calculator %i states a named compound's molar mass from its formula",
    (calculator) => {
      for (const seed of SEEDS) {
        const problem = practiceProblem(calculator, seed);
        // The pattern allows one level of brackets inside the outer pair, so a formula such as
        // Ca(OH)2 is captured whole.
        const formula = /\(([^()]*(?:\([^()]*\)[^()]*)*)\) is/.exec(problem.text)?.[1];
        const given = problem.given.find((value) => value.text.endsWith("g/mol"));
        expect(formula, problem.text).toBeDefined();
        // Compared with toBe, so the stated mass must be exactly what the formula gives, not
        // merely close to it.
        expect(given?.number).toBe(molarMassOf(formula ?? "").molarMass);
      }
    },
  );

  it.each([193, 220])(
    "calculator %i asks the molar mass of a named substance, and it comes out near it",
    (calculator) => {
      for (const seed of SEEDS) {
        const problem = practiceProblem(calculator, seed);
        const formula = /\(([^()]*(?:\([^()]*\)[^()]*)*)\) is/.exec(problem.text)?.[1] ?? "";
        const real = num(molarMassOf(formula).molarMass);
        // Here the molar mass is the answer, worked out from the problem's other data, so a
        // relative error below 2% is asked for instead of equality.
        expect(Math.abs(problem.unrounded - real) / real, problem.text).toBeLessThan(0.02);
      }
    },
  );

  it.each([208, 209, 210, 211])(
    "calculator %i takes a real acid and a ratio from 0.1 to 10, never 1",
    (calculator) => {
      const acids = new Map(realValues("weak acids").map(({ name, value }) => [name, num(value)]));
      for (const seed of SEEDS) {
        const problem = practiceProblem(calculator, seed);
        const acid = /made from (.+) and its conjugate base/.exec(problem.text)?.[1] ?? "";
        expect(acids.has(acid), problem.text).toBe(true);
        const pKa = problem.given.find((value) => value.quantity.slot === "pKa");
        // One of the quantities is the unknown. If pKa is missing from the given values it is what
        // the problem asks, so the unrounded answer stands in for it.
        const pKaValue = pKa === undefined ? problem.unrounded : num(pKa.number);
        expect(Math.abs(pKaValue - (acids.get(acid) ?? 0))).toBeLessThan(0.02);
        // The same rule for a concentration: a slot that is not given is the answer, in the
        // problem's unit. Both are brought to M, as a ratio of mixed units would mean nothing.
        const molar = (slot: string) => {
          const value = problem.given.find((each) => each.quantity.slot === slot);
          if (value === undefined)
            return convertValue(problem.unrounded, "concentration", problem.unit ?? "M", "M");
          const { number, unit } = parseQuantity(value.text);
          return convertValue(num(number), "concentration", unit ?? "M", "M");
        };
        const ratio = molar("A") / molar("HA");
        // The limits sit slightly outside 0.1 and 10 to leave room for rounding. A ratio of 1 has
        // logarithm 0 and makes pH equal pKa, so values within 0.04 of it are refused.
        expect(ratio).toBeGreaterThanOrEqual(0.099);
        expect(ratio).toBeLessThanOrEqual(10.1);
        expect(Math.abs(ratio - 1)).toBeGreaterThan(0.04);
      }
    },
  );
});

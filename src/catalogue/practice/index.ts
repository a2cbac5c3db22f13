/**
 * Practice for every calculator: each family's sentence pattern matched to its calculators' fields
 * (arrangements.ts), the problem of a calculator and a seed, and the records `valtren practice
 * --json` prints.
 */
import { type Arrangement, generateProblem, type Problem } from "../../core/practice/problem.ts";
import { problemSlips, type Slip } from "../../core/practice/slips.ts";
import { families } from "../index.ts";
import { type FamilyPractice, familyPractice } from "./arrangements.ts";

export type { Withheld } from "../family.ts";
export { problemRecord } from "./record.ts";

let registry: FamilyPractice | null = null;

/** Built on first use, so that a command or screen without practice never pays for it. */
function practiceRegistry(): FamilyPractice {
  if (registry !== null) return registry;
  const each = families.map(familyPractice);
  registry = {
    arrangements: new Map(each.flatMap((family) => [...family.arrangements])),
    withheld: new Map(each.flatMap((family) => [...family.withheld])),
  };
  return registry;
}

/** The arrangement practice problems of a calculator are made from, or null where there are none. */
export function practiceArrangement(calculator: number): Arrangement | null {
  return practiceRegistry().arrangements.get(calculator) ?? null;
}

/** Why a calculator has no practice problems, or null when it has them. */
export function practiceWithheld(calculator: number): string | null {
  return practiceRegistry().withheld.get(calculator) ?? null;
}

/** Every calculator with practice problems, in number order. */
export function practiceCalculators(): number[] {
  return [...practiceRegistry().arrangements.keys()].sort((x, y) => x - y);
}

/** The problem of a calculator and a seed; the calculator must have practice problems. */
export function practiceProblem(calculator: number, seed: number): Problem {
  const arrangement = practiceArrangement(calculator);
  if (arrangement === null) throw new RangeError(`calculator ${calculator} has no practice problems`);
  return generateProblem(arrangement, seed);
}

/** The answers a problem's common slips give, for checking an answer. */
export function slipsOf(problem: Problem): Slip[] {
  const arrangement = practiceArrangement(problem.calculator);
  return arrangement === null ? [] : problemSlips(arrangement, problem);
}

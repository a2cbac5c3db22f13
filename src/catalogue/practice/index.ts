/**
 * Practice for every calculator: each family's sentence pattern (kept in the family's file) matched
 * to its calculators' fields, the problem of a calculator and a seed, and the records `valtren
 * practice --json` prints.
 */
import type { CalculatorDefinition } from "../../core/evaluation/definition.ts";
import {
  type Arrangement,
  generateProblem,
  type PracticePattern,
  type Problem,
} from "../../core/practice/problem.ts";
import { problemSlips, type Slip } from "../../core/practice/slips.ts";
import type { PracticeOf, Withheld } from "../family.ts";
import { families } from "../index.ts";
import { quantityName } from "../names.ts";

export type { Withheld } from "../family.ts";

type FamilyPractice = readonly [readonly CalculatorDefinition[], PracticeOf[1]];

/** Each family's patterns with the records of the calculators they serve. */
function familyPractice(): FamilyPractice[] {
  return families.flatMap((family) =>
    family.practice.map(
      ([numbers, practice]): FamilyPractice => [
        family.definitions.filter((definition) => numbers.includes(definition.number)),
        practice,
      ],
    ),
  );
}

const isWithheld = (practice: PracticePattern | Withheld): practice is Withheld => "withheld" in practice;

/** A calculator's fields matched to its family's quantities; throws on a pattern that does not fit. */
function arrangementOf(definition: CalculatorDefinition, pattern: PracticePattern): Arrangement {
  const where = `calculator ${definition.number}'s practice pattern`;
  const given = definition.fields.map((field) => {
    const quantity = pattern.quantities.find((candidate) => candidate.quantity === quantityName(field));
    if (quantity === undefined) throw new Error(`${where} has no quantity for field ${field.id}`);
    return quantity;
  });
  const unknown = pattern.quantities.filter((quantity) => !given.includes(quantity));
  const [only] = unknown;
  if (only === undefined || unknown.length !== 1) {
    throw new Error(`${where} leaves ${unknown.length} quantities unknown, not one`);
  }
  return { definition, pattern, given, unknown: only };
}

/** The derived quantity's calculator, for an arrangement that states it as given. */
function withCompanion(arrangement: Arrangement, family: readonly Arrangement[]): Arrangement {
  const slot = arrangement.pattern.derive;
  if (slot === undefined || arrangement.unknown.slot === slot) return arrangement;
  if (!arrangement.given.some((quantity) => quantity.slot === slot)) return arrangement;
  const companion = family.find((other) => other.unknown.slot === slot);
  if (companion === undefined) {
    throw new Error(
      `calculator ${arrangement.definition.number}: no calculator of its family solves for ${slot}`,
    );
  }
  return { ...arrangement, companion };
}

interface Registry {
  readonly arrangements: ReadonlyMap<number, Arrangement>;
  readonly withheld: ReadonlyMap<number, string>;
}

let registry: Registry | null = null;

/** Built on first use, so that a command or screen without practice never pays for it. */
function practiceRegistry(): Registry {
  if (registry !== null) return registry;
  const arrangements = new Map<number, Arrangement>();
  const withheld = new Map<number, string>();
  for (const [definitions, practice] of familyPractice()) {
    if (isWithheld(practice)) {
      for (const definition of definitions) withheld.set(definition.number, practice.withheld);
      continue;
    }
    const family = definitions.map((definition) => arrangementOf(definition, practice));
    for (const arrangement of family) {
      arrangements.set(arrangement.definition.number, withCompanion(arrangement, family));
    }
  }
  registry = { arrangements, withheld };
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

/** A problem as `valtren practice --json` prints it, keys in a fixed order. */
export function problemRecord(problem: Problem) {
  return {
    calculator: problem.calculator,
    seed: problem.seed,
    problem: problem.text,
    given: problem.given.map(({ field, text }) => ({ field, text })),
    ...(problem.option === null ? {} : { timeUnit: problem.option }),
    answer: problem.answer,
    unit: problem.unit,
    figures: problem.figures,
    key: problem.key,
  };
}

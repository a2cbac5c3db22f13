// Every family's keys recomputed from the given texts alone: the relation at full precision, then
// one rounding, and the checker's verdict on the key and on the exact value, over as many seeds of
// each family as the caller asks (a few in the unit run, 200 in the engine run).
import { describe, expect, it } from "vitest";
import { slipsOf } from "../../../src/catalogue/practice/index.ts";
import { branchFor } from "../../../src/core/evaluation/evaluate.ts";
import { compute, type FieldId, type StepName } from "../../../src/core/evaluation/expression.ts";
import { logRuleOf } from "../../../src/core/evaluation/logRule.ts";
import { unitCodeOf } from "../../../src/core/evaluation/request.ts";
import {
  measuredFigures,
  significantFigures,
  valueToDecimals,
  valueToFigures,
} from "../../../src/core/evaluation/significant.ts";
import { onlyProductsAndQuotients } from "../../../src/core/evaluation/significantLine.ts";
import { num } from "../../../src/core/numbers/numeric.ts";
import { checkAnswer } from "../../../src/core/practice/checker.ts";
import type { Arrangement, Problem } from "../../../src/core/practice/problem.ts";
import { generateProblem } from "../../../src/core/practice/problem.ts";
import { parseQuantity } from "../../../src/core/units/quantity.ts";
import { convertValue, unitOf } from "../../../src/core/units/units.ts";
import { unitWords } from "../../../src/core/units/unitWords.ts";
import { practiceFamilies } from "./practiceSweep.ts";

/** The answer from the given texts: each in its formula's unit, every step unrounded, then the answer's unit. */
function recomputed(arrangement: Arrangement, problem: Problem): number {
  const { definition } = arrangement;
  const fieldValues = new Map<FieldId, number>();
  definition.fields.forEach((field, k) => {
    const { number, unit } = parseQuantity(problem.given[k]?.text ?? "");
    const measure = field.quantity;
    const value = num(number);
    fieldValues.set(
      field.id,
      measure === undefined || unit === null
        ? value
        : convertValue(value, measure.dimension, unit, measure.unit),
    );
  });
  const steps = new Map<StepName, number>();
  let answer = Number.NaN;
  for (const step of branchFor(definition, unitCodeOf(definition, problem.option ?? undefined)).steps) {
    answer = compute(step.expression, {
      field: (id) => fieldValues.get(id) ?? Number.NaN,
      step: (name) => steps.get(name) ?? Number.NaN,
    });
    steps.set(step.name, answer);
  }
  const solved = definition.solves?.quantity ?? null;
  return solved === null || problem.unit === null
    ? answer
    : convertValue(answer, solved.dimension, solved.unit, problem.unit);
}

/** The figures a key is rounded to: the data's where the figures rule holds, else 3. */
function keyFigures(arrangement: Arrangement, problem: Problem): number {
  const { definition, given } = arrangement;
  const answerUnit =
    definition.solves?.quantity == null || problem.unit === null
      ? undefined
      : unitOf(definition.solves.quantity.dimension, problem.unit);
  if (!onlyProductsAndQuotients(definition) || answerUnit?.hasOffset === true) return 3;
  const counts = problem.given.flatMap((value, k) =>
    given[k]?.exact === true ? [] : [measuredFigures(value.number, value.unit)],
  );
  return Math.min(...counts.map((count) => count ?? Number.POSITIVE_INFINITY));
}

/**
 * The log rule's key, undefined where it does not apply: a pH or pOH from a concentration to as
 * many decimals as it has figures, from a pOH to its decimals; a concentration to the pH's
 * decimals; a logarithm the relation's shape does not show to the data's figures as decimals.
 */
function logRuled(arrangement: Arrangement, problem: Problem, value: number): string | null | undefined {
  const rule = logRuleOf(arrangement.definition);
  if (rule === null) {
    if (arrangement.unknown.logarithm !== true) return undefined;
    const figures = problem.given.map((given) => significantFigures(given.number) ?? 0);
    return valueToDecimals(value, Math.min(...figures));
  }
  const given = problem.given.find((each) => each.field === rule.field);
  const text = given?.number ?? "";
  const places = text.includes(".") ? (text.split(".")[1] ?? "").length : 0;
  if (rule.bound === "figures") return valueToFigures(value, Math.max(1, places));
  return valueToDecimals(value, rule.counts === "decimals" ? places : (significantFigures(text) ?? 0));
}

/** Declares the sweep over `seeds` seeds of every family with practice problems. */
export function keySweep(seeds: number): void {
  const families = practiceFamilies();

  describe.each(families.map(([first, arrangements]) => [first, arrangements] as const))(
    "the practice family of calculator %i",
    (_, arrangements) => {
      const problems = Array.from({ length: seeds }, (__, k) => {
        const arrangement = arrangements[(k + 1) % arrangements.length] as Arrangement;
        return { arrangement, problem: generateProblem(arrangement, k + 1) };
      });

      it(`has keys that are the relation at full precision rounded once, over ${seeds} seeds`, () => {
        const wrong = problems.flatMap(({ arrangement, problem }) => {
          const value = recomputed(arrangement, problem);
          const exactCounts = arrangement.given.every((quantity) => quantity.exact === true);
          const log = logRuled(arrangement, problem, value);
          const shown =
            log !== undefined
              ? log
              : exactCounts && Number.isInteger(value)
                ? String(value)
                : valueToFigures(value, keyFigures(arrangement, problem));
          // From calculator 191 on a key has the answer line's minus sign, U+2212.
          const signed = problem.calculator > 190 ? shown?.replace(/^-/, "\u2212") : shown;
          const expected = problem.shownUnit === null ? signed : `${signed} ${unitWords(problem.shownUnit)}`;
          return expected === problem.key
            ? []
            : [`${problem.calculator} seed ${problem.seed}: ${problem.key}, not ${expected}`];
        });
        expect(wrong).toEqual([]);
      });

      it("grades the key and the exact value as correct", () => {
        const rejected = problems.flatMap(({ arrangement, problem }) => {
          const value = recomputed(arrangement, problem);
          const unit = problem.shownUnit === null ? "" : ` ${unitWords(problem.shownUnit)}`;
          const keyNumber = problem.key.slice(0, problem.key.length - unit.length);
          return [keyNumber, String(value)].flatMap((typed) => {
            const verdict = checkAnswer(problem, slipsOf(problem), typed, problem.unit);
            return verdict?.correct === true
              ? []
              : [`${problem.calculator} seed ${problem.seed}: ${typed} (${problem.key})`];
          });
        });
        expect(rejected).toEqual([]);
      });

      it("grades the answer of each common slip as not quite, with a hint", () => {
        const missed = problems.flatMap(({ problem }) =>
          slipsOf(problem).flatMap((slip) => {
            const verdict = checkAnswer(problem, slipsOf(problem), String(slip.value), problem.unit);
            return verdict?.correct === false && verdict.hint !== null
              ? []
              : [
                  `${problem.calculator} seed ${problem.seed}: ${slip.kind} ${slip.value}: ${verdict?.message}`,
                ];
          }),
        );
        expect(missed).toEqual([]);
      });
    },
  );
}

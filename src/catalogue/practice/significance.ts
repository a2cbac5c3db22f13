/**
 * The line under a calculator's answer that gives it to the data's significant figures, "To 3
 * significant figures: 1.54 × 10³", where the calculation is made of products and quotients only
 * (sums, logarithms and powers follow other rules, so they get no line). Exact counts, such as the
 * atoms of a unit cell, and the calculators' constants do not limit the figures.
 */
import type { CalculatorDefinition } from "../../core/definition.ts";
import { onlyProductsAndQuotients } from "../../core/problem.ts";
import { dataFigures, figuresWord, shownDigits, toFigures } from "../../core/significant.ts";
import { practiceArrangement } from "./index.ts";

const ANSWER_PREFIX = "Answer: ";

/** The answer line's text to the data's figures, or null where no such line is shown. */
export function significantLine(
  definition: CalculatorDefinition,
  fieldTexts: readonly string[],
  answer: string,
): string | null {
  if (!onlyProductsAndQuotients(definition)) return null;
  const arrangement = practiceArrangement(definition.number);
  const measured = definition.fields.flatMap((_, k) =>
    arrangement?.given[k]?.exact === true ? [] : [fieldTexts[k] ?? ""],
  );
  const figures = dataFigures(measured);
  const value = answer.startsWith(ANSWER_PREFIX) ? answer.slice(ANSWER_PREFIX.length) : answer;
  // An answer rounded to fewer digits than the data has cannot be given to more.
  if (figures === null || shownDigits(value) < figures) return null;
  const rounded = toFigures(value, figures);
  return rounded === null ? null : `To ${figures} ${figuresWord(figures)}: ${rounded}`;
}

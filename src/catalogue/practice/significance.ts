/**
 * The line under a calculator's answer that gives it to the data's significant figures, "To 3
 * significant figures: 1.54 × 10³ mmHg", where the calculation is made of products and quotients
 * only (sums, logarithms and powers follow other rules, so they get no line). Exact counts, such as
 * the atoms of a unit cell, and the calculators' constants do not limit the figures; a temperature
 * in °C counts as its kelvins do; an answer in °C or °F gets no line.
 */
import type { CalculatorDefinition } from "../../core/evaluation/definition.ts";
import { figuresWord, measuredFigures, shownDigits, toFigures } from "../../core/evaluation/significant.ts";
import { fewestFigures, onlyProductsAndQuotients, unitWords } from "../../core/practice/problem.ts";
import { parseQuantity } from "../../core/units/quantity.ts";
import { unitOf } from "../../core/units/units.ts";
import { practiceArrangement } from "./index.ts";

const ANSWER = /^Answer: (\S+)(?: (.+))?$/;

/** The fewest figures of the measured data a press was given, or null where none can be counted. */
export function pressFigures(definition: CalculatorDefinition, fieldTexts: readonly string[]): number | null {
  const arrangement = practiceArrangement(definition.number);
  return fewestFigures(
    definition.fields.flatMap((field, k) => {
      if (arrangement?.given[k]?.exact === true) return [];
      const { number, unit } = parseQuantity(fieldTexts[k] ?? "");
      const measure = field.quantity;
      return [
        measuredFigures(
          number,
          unit === null || measure === undefined ? null : unitOf(measure.dimension, unit),
        ),
      ];
    }),
  );
}

/** The answer line's text to the data's figures, or null where no such line is shown. */
export function significantLine(
  definition: CalculatorDefinition,
  fieldTexts: readonly string[],
  answer: string,
): string | null {
  if (!onlyProductsAndQuotients(definition)) return null;
  const figures = pressFigures(definition, fieldTexts);
  const [, value = "", unit] = ANSWER.exec(answer) ?? [];
  // An answer rounded to fewer digits than the data has cannot be given to more.
  if (figures === null || shownDigits(value) < figures) return null;
  // Figures count in proportion to the value; a temperature in °C or °F is not proportional.
  const dimension = definition.solves?.quantity?.dimension;
  if (unit !== undefined && dimension !== undefined && unitOf(dimension, unit)?.hasOffset === true)
    return null;
  const rounded = toFigures(value, figures);
  if (rounded === null) return null;
  return `To ${figures} ${figuresWord(figures)}: ${rounded}${unit === undefined ? "" : ` ${unitWords(unit)}`}`;
}

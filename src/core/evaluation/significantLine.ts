/**
 * The line under a calculator's answer that gives it to the data's significant figures, "To 3
 * significant figures: 1.54 × 10³ mmHg", where the calculation is made of products and quotients
 * only (sums, logarithms and powers follow other rules, so they get no line). Exact counts, such as
 * the atoms of a unit cell, and the calculators' constants do not limit the figures; a temperature
 * in °C counts as its kelvins do; an answer in °C or °F gets no line.
 */

import { richPlainText } from "../text/richText.ts";
import { type Unit, unitOf } from "../units/units.ts";
import { unitWords } from "../units/unitWords.ts";
import type { CalculatorDefinition } from "./definition.ts";
import type { Expression } from "./expression.ts";
import { decimalPlaces, type LogRule, logRuleCount, logRuleOf } from "./logRule.ts";
import { printedSign, printsAnswers } from "./printedAnswer.ts";
import { figuresWord, measuredFigures, valueToDecimals, valueToFigures } from "./significant.ts";

/** One field of a press as its figures are counted. */
export interface MeasuredField {
  /** The number as given (a field text); a formula or a blank has no figures to count. */
  readonly number: string;
  /** The unit it was given in, where one was named; null for the formula's own or a plain number. */
  readonly unit: Unit | null;
}

/** Whether an expression is made of products and quotients alone, where the figures rule holds. */
function productsAndQuotients(x: Expression): boolean {
  switch (x.kind) {
    case "field":
    case "step":
    case "constant":
      return true;
    case "binary":
      return (x.op === "×" || x.op === "/") && productsAndQuotients(x.left) && productsAndQuotients(x.right);
    default:
      return false;
  }
}

/** True when every step of every branch only multiplies and divides: sums, logarithms and powers follow other rules. */
export function onlyProductsAndQuotients(definition: CalculatorDefinition): boolean {
  return definition.branches.every((branch) =>
    branch.steps.every((step) => productsAndQuotients(step.expression)),
  );
}

/** The fewest figures among the data's, or null when one has none to count. */
export function fewestFigures(figures: readonly (number | null)[]): number | null {
  if (figures.length === 0 || figures.some((count) => count === null || count === 0)) return null;
  return Math.min(...(figures as number[]));
}

/**
 * The fewest figures of the measured data a press was given, or null where none can be counted;
 * the fields that `isExact` names are exact counts, which limit no figures.
 */
export function pressFigures(
  fields: readonly MeasuredField[],
  isExact: (fieldIndex: number) => boolean,
): number | null {
  return fewestFigures(
    fields.flatMap((field, k) => (isExact(k) ? [] : [measuredFigures(field.number, field.unit)])),
  );
}

/**
 * The answer to the data's figures as a line, or null where no such line is shown: `fields` in
 * field order, `isExact` naming the fields that limit no figures (exact counts, molar masses from a
 * formula), and `answer` the relation's value at full precision with the unit written after it, if
 * any. It is rounded once, from that value: never from the answer line's already rounded digits.
 */
export function significantLine(
  definition: CalculatorDefinition,
  fields: readonly MeasuredField[],
  isExact: (fieldIndex: number) => boolean,
  answer: { readonly value: number; readonly unit: string | null },
): string | null {
  const rule = logRuleOf(definition);
  if (rule !== null) return logRuleLine(definition, rule, fields, answer);
  if (!onlyProductsAndQuotients(definition)) return null;
  const figures = pressFigures(fields, isExact);
  const { value, unit } = answer;
  if (figures === null || !Number.isFinite(value)) return null;
  // Figures count in proportion to the value; a temperature in °C or °F is not proportional.
  const dimension = definition.solves?.quantity?.dimension;
  if (unit !== null && dimension !== undefined && unitOf(dimension, unit)?.hasOffset === true) return null;
  const figured = valueToFigures(value, figures);
  if (figured === null) return null;
  const rounded = printsAnswers(definition.number) ? printedSign(figured) : figured;
  return `To ${figures} ${figuresWord(figures)}: ${rounded}${unit === null ? "" : ` ${unitWords(unit)}`}`;
}

const placesWord = (places: number) => (places === 1 ? "decimal place" : "decimal places");

/** The answer a log-rule relation bounds, rounded once, or null where its field has no count. */
export function logRuleAnswer(rule: LogRule, field: MeasuredField | undefined, value: number): string | null {
  if (field === undefined || !Number.isFinite(value)) return null;
  const count = logRuleCount(rule, field.number, field.unit);
  if (count === null) return null;
  return rule.bound === "decimals" ? valueToDecimals(value, count) : valueToFigures(value, count);
}

/** "To 2 decimal places (the concentration has 2 significant figures): pH = 3.49". */
function logRuleLine(
  definition: CalculatorDefinition,
  rule: LogRule,
  fields: readonly MeasuredField[],
  answer: { readonly value: number; readonly unit: string | null },
): string | null {
  const field = fields[definition.fields.findIndex((candidate) => candidate.id === rule.field)];
  const ruled = logRuleAnswer(rule, field, answer.value);
  const shown = ruled !== null && printsAnswers(definition.number) ? printedSign(ruled) : ruled;
  const count = field === undefined ? null : logRuleCount(rule, field.number, field.unit);
  if (shown === null || count === null || field === undefined) return null;
  const given =
    rule.counts === "figures" ? measuredFigures(field.number, field.unit) : decimalPlaces(field.number);
  const has = `${given} ${rule.counts === "figures" ? figuresWord(given ?? 0) : placesWord(given ?? 0)}`;
  const to = `${count} ${rule.bound === "decimals" ? placesWord(count) : figuresWord(count)}`;
  const symbol = richPlainText(definition.solves?.symbol ?? "");
  const unit = answer.unit === null ? "" : ` ${unitWords(answer.unit)}`;
  return `To ${to} (${rule.words} has ${has}): ${symbol === "" ? "" : `${symbol} = `}${shown}${unit}`;
}

/**
 * The shape every gas-law calculator shares: fields labelled "Enter the value of " and a symbol,
 * no unit options, and steps s1, s2, … ans that each keep their value rounded to 2 decimals.
 */
import type { CalculatorDefinition, ScreenName } from "../../core/definition.ts";
import { standardFields, textStep } from "../../core/definition.ts";
import type { Expression, StepName } from "../../core/expression.ts";

/** What differs between two calculators of one family. */
export interface GasLawRow {
  readonly number: number;
  /** Rich text, exactly as the screen shows it. */
  readonly heading: string;
  /** Rich-text symbol of the known quantity in each field, a first. */
  readonly given: readonly string[];
  /** Expressions of s1, s2, … in order; the last one is the answer. */
  readonly steps: readonly Expression[];
  readonly template: string;
}

export function gasLaw(back: ScreenName, row: GasLawRow, note: string | null = null): CalculatorDefinition {
  const last = row.steps.length - 1;
  return {
    number: row.number,
    heading: row.heading,
    back,
    fields: standardFields(...row.given.map((symbol) => `Enter the value of ${symbol}`)),
    units: null,
    branches: [
      {
        steps: row.steps.map((expression, i) => {
          const name: StepName = i === last ? "ans" : `s${i + 1}`;
          return textStep(name, expression, 2);
        }),
        template: row.template,
      },
    ],
    note,
  };
}

/**
 * The shape the gas-law and chemistry calculators share: fields labelled "Enter the value of " and a quantity,
 * no unit options, and steps s1, s2, … ans that each keep their value as a rounded text.
 */
import type { CalculatorDefinition, ScreenName } from "../core/definition.ts";
import { standardFields, textStep } from "../core/definition.ts";
import type { Expression, StepName } from "../core/expression.ts";

/** What differs between two calculators of one family. */
export interface FormulaRow {
  readonly number: number;
  /** Rich text, exactly as the screen shows it. */
  readonly heading: string;
  /** Rich-text name of the known quantity in each field, a first. */
  readonly given: readonly string[];
  /** Expressions of s1, s2, … in order; the last one is the answer. */
  readonly steps: readonly Expression[];
  /** Decimals kept by each step, in the same order; 2 for every step when absent. */
  readonly decimals?: readonly number[];
  readonly template: string;
}

export function formula(back: ScreenName, row: FormulaRow, note: string | null = null): CalculatorDefinition {
  const last = row.steps.length - 1;
  if (row.decimals !== undefined && row.decimals.length !== row.steps.length) {
    throw new Error(
      `calculator ${row.number}: ${row.steps.length} steps but ${row.decimals.length} decimals`,
    );
  }
  return {
    number: row.number,
    heading: row.heading,
    back,
    fields: standardFields(...row.given.map((quantity) => `Enter the value of ${quantity}`)),
    units: null,
    branches: [
      {
        steps: row.steps.map((expression, i) => {
          const name: StepName = i === last ? "ans" : `s${i + 1}`;
          return textStep(name, expression, row.decimals?.[i] ?? 2);
        }),
        template: row.template,
      },
    ],
    note,
  };
}

/**
 * The shape the gas-law and chemistry calculators share: fields labelled "Enter the value of " and a quantity,
 * no unit options, and steps s1, s2, … ans that each keep their value as a rounded text. A family's
 * `FamilyUnits` say what each of its symbols measures and in which unit its formula works.
 */
import type { CalculatorDefinition, Quantity, ScreenName } from "../core/evaluation/definition.ts";
import { carriedStep, standardFields, textStep } from "../core/evaluation/definition.ts";
import type { Expression, StepName } from "../core/evaluation/expression.ts";
import type { Dimension } from "../core/units/units.ts";

/** What a family's symbols measure: every symbol of its fields and answers, null for a plain number. */
export interface FamilyUnits {
  readonly quantities: Readonly<Record<string, Quantity | null>>;
  /** Dimensions in which the formula holds in any one consistent unit (the ratio laws). */
  readonly consistent?: readonly Dimension[];
}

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
  /** Rich-text symbol of the answer; read from the heading's "Calculate for X when given" when absent. */
  readonly solves?: string;
}

const SOLVED = /^Calculate for (.*?) when given /;

export function formula(
  back: ScreenName,
  row: FormulaRow,
  note: string | null = null,
  units?: FamilyUnits,
): CalculatorDefinition {
  const last = row.steps.length - 1;
  if (row.decimals !== undefined && row.decimals.length !== row.steps.length) {
    throw new Error(
      `calculator ${row.number}: ${row.steps.length} steps but ${row.decimals.length} decimals`,
    );
  }
  const quantityOf = (symbol: string): Quantity | null => {
    const quantity = units?.quantities[symbol];
    if (quantity === undefined) throw new Error(`calculator ${row.number}: no quantity for ${symbol}`);
    return quantity;
  };
  const fields = standardFields(...row.given.map((quantity) => `Enter the value of ${quantity}`));
  const solves = row.solves ?? SOLVED.exec(row.heading)?.[1];
  if (units !== undefined && solves === undefined)
    throw new Error(`calculator ${row.number}: what does it solve?`);
  return {
    number: row.number,
    heading: row.heading,
    back,
    fields:
      units === undefined
        ? fields
        : fields.map((field, k) => {
            const quantity = quantityOf(row.given[k] ?? "");
            return quantity === null ? field : { ...field, quantity };
          }),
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
    ...(units === undefined || solves === undefined
      ? {}
      : {
          solves: { symbol: solves, quantity: quantityOf(solves) },
          ...(units.consistent === undefined ? {} : { consistentUnits: units.consistent }),
        }),
  };
}

/**
 * The shape of the families under "More calculators": as `formula`, but every step before the
 * answer is carried at full precision and shown to 4 significant digits, and the answer is rounded
 * to 2 decimals (at least 3 significant digits). A difference of nearly equal values, as in
 * 1/T₁ − 1/T₂, then loses nothing to rounding on the way.
 */
export function carriedFormula(
  back: ScreenName,
  row: FormulaRow,
  note: string | null,
  units: FamilyUnits,
): CalculatorDefinition {
  const definition = formula(back, row, note, units);
  return {
    ...definition,
    branches: definition.branches.map((branch) => ({
      ...branch,
      steps: branch.steps.map((step) =>
        step.name === "ans" ? step : carriedStep(step.name, step.expression),
      ),
    })),
  };
}

/**
 * The shape the gas-law and chemistry calculators share: fields labelled "Enter the value of " and a
 * quantity, no unit options, and steps s1, s2, … ans that each keep their value as a rounded text.
 * A family's `FamilyUnits` say what each of its symbols measures and in which unit its formula works.
 * The records made here have no back target yet: the family they belong to gives them theirs.
 */
import type {
  CalculatorDefinition,
  Caution,
  FieldDefinition,
  Quantity,
} from "../core/evaluation/definition.ts";
import { carriedStep, standardFields, textStep } from "../core/evaluation/definition.ts";
import type { Expression, StepName } from "../core/evaluation/expression.ts";
import type { Dimension } from "../core/units/units.ts";

/** A calculator's record before its family gives it the screen its back control opens. */
export type CalculatorRecord = Omit<CalculatorDefinition, "back">;

/**
 * What a symbol measures: a quantity in the formula's own unit, null for a plain number, "count"
 * for an exact count (protons, atoms in a unit cell), a whole number without a unit, or "percent"
 * for a percentage, a plain number whose answer is written with the percent sign.
 */
export type SymbolMeasure = Quantity | null | "count" | "percent";

/** What a family's symbols measure: every symbol of its fields and answers. */
export interface FamilyUnits {
  readonly quantities: Readonly<Record<string, SymbolMeasure>>;
  /** Dimensions in which the formula holds in any one consistent unit (the ratio laws). */
  readonly consistent?: readonly Dimension[];
}

/** What differs between two calculators of one family. */
export interface FormulaRow {
  readonly number: number;
  /** Rich text, exactly as the screen shows it. */
  readonly heading: string;
  /** Rich-text symbol of the known quantity in each field, a first. */
  readonly given: readonly string[];
  /** Expressions of s1, s2, … in order; the last one is the answer. */
  readonly steps: readonly Expression[];
  /** Decimals kept by each step, in the same order; 2 for every step when absent. */
  readonly decimals?: readonly number[];
  readonly template: string;
  /** Rich-text symbol of the answer; read from the heading's "Calculate for X when given" when absent. */
  readonly solves?: string;
  /** The row's own note, where it differs from its family's. */
  readonly note?: string;
  /** What a press says beside its answer where the relation's own range ends. */
  readonly cautions?: readonly Caution[];
}

const SOLVED = /^Calculate for (.*?) when given /;

/** What a symbol of calculator `number` measures, by its family's units. */
function measureOf(units: FamilyUnits, symbol: string, number: number): SymbolMeasure {
  const measure = units.quantities[symbol];
  if (measure === undefined) throw new Error(`calculator ${number}: no quantity for ${symbol}`);
  return measure;
}

/**
 * The fields of calculator `number`, asking for the given symbols in order, a first: each labelled
 * "Enter the value of " and its symbol, and carrying the symbol and what it measures.
 */
export function symbolFields(
  number: number,
  symbols: readonly string[],
  units: FamilyUnits,
): FieldDefinition[] {
  const fields = standardFields(...symbols.map((symbol) => `Enter the value of ${symbol}`));
  return fields.map((field, k) => {
    const symbol = symbols[k] ?? "";
    const measure = measureOf(units, symbol, number);
    return {
      ...field,
      symbol,
      ...(measure === "count" ? { exact: true } : {}),
      ...(measure === null || typeof measure === "string" ? {} : { quantity: measure }),
    };
  });
}

/** A row's record, each step kept as a text rounded to its decimals. */
export function formula(row: FormulaRow, note: string | null, units: FamilyUnits): CalculatorRecord {
  const last = row.steps.length - 1;
  if (row.decimals !== undefined && row.decimals.length !== row.steps.length) {
    throw new Error(
      `calculator ${row.number}: ${row.steps.length} steps but ${row.decimals.length} decimals`,
    );
  }
  const solves = row.solves ?? SOLVED.exec(row.heading)?.[1];
  if (solves === undefined) throw new Error(`calculator ${row.number}: what does it solve?`);
  const solved = measureOf(units, solves, row.number);
  return {
    number: row.number,
    heading: row.heading,
    fields: symbolFields(row.number, row.given, units),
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
    note: row.note ?? note,
    solves:
      solved === "percent"
        ? { symbol: solves, quantity: null, percent: true }
        : { symbol: solves, quantity: solved === "count" ? null : solved },
    ...(units.consistent === undefined ? {} : { consistentUnits: units.consistent }),
    ...(row.cautions === undefined ? {} : { cautions: row.cautions }),
  };
}

/**
 * The shape of the families under "More calculators": as `formula`, but every step before the
 * answer is carried at full precision and shown to 4 significant digits, and the answer is rounded
 * to 2 decimals (at least 3 significant digits). A difference of nearly equal values, as in
 * 1/T₁ − 1/T₂, then loses nothing to rounding on the way.
 */
export function carriedFormula(row: FormulaRow, note: string | null, units: FamilyUnits): CalculatorRecord {
  const record = formula(row, note, units);
  return {
    ...record,
    branches: record.branches.map((branch) => ({
      ...branch,
      steps: branch.steps.map((step) =>
        step.name === "ans" ? step : carriedStep(step.name, step.expression),
      ),
    })),
  };
}

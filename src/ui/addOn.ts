/**
 * What a calculator screen tells the parts it shows below its areas (the decay figure, Share and
 * Copy): one record per press, after the areas are written.
 */
import type { CalculatorDefinition } from "../core/evaluation/definition.ts";
import type { EvaluationRecord } from "../core/evaluation/record.ts";
import type { OutputTexts } from "../core/rendering/outputTexts.ts";

/** One press: what was typed (field texts in field order), the unit label and what it gave. */
export interface Press {
  readonly definition: CalculatorDefinition;
  /** Field texts; where units are in use, each with its unit as a quantity text ("740 mmHg"). */
  readonly fields: readonly string[];
  /** The chosen unit option's label, or null on a calculator without units. */
  readonly unit: string | null;
  /** The chosen unit option's code, or null on a calculator without units. */
  readonly unitCode: string | null;
  readonly output: OutputTexts;
  /** The record the texts were rendered from. */
  readonly evaluation: EvaluationRecord;
  /** The answer's unit where units are in use, else null or absent. */
  readonly to?: string | null;
}

/** Something a calculator screen shows below its areas, told of every press after the areas are written. */
export interface CalculatorAddOn {
  readonly element: HTMLElement;
  pressed(press: Press): void;
  /** Told of a press that gave no answer: shows nothing of an earlier one. */
  cleared?(): void;
}

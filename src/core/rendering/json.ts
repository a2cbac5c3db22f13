/**
 * A press as the JSON object of `valtren calc --json`, `valtren batch` and the library's
 * `evaluate`, keys in a fixed order: the four areas' texts, "unit" when units are in use or the
 * answer line names its unit (from calculator 191 on), "significant" where the answer is given to
 * the data's significant figures, "assumed" where the press took something for granted (a blank
 * field counted as 0), "caution" where the calculator's relation is not what its name suggests.
 */
import type { EvaluationRecord } from "../evaluation/record.ts";
import type { UnitSymbol } from "../units/units.ts";
import { cautionText } from "./caution.ts";
import { outputTexts } from "./outputTexts.ts";

export interface OutputRecord {
  readonly answer: string;
  readonly caption: string;
  readonly note: string | null;
  readonly formula: string;
  /** The answer's unit where units are in use or the answer line names it, null for a plain number; absent otherwise. */
  readonly unit?: UnitSymbol | null;
  /** The answer to the data's significant figures, where that rule applies. */
  readonly significant?: string;
  /** What the press took for granted, as the screen's line under the areas says it. */
  readonly assumed?: string;
  /** What the calculator is not, and the calculators to use instead. */
  readonly caution?: string;
}

export function outputRecord(record: EvaluationRecord): OutputRecord {
  const { answer, caption, note, formula } = outputTexts(record);
  return {
    answer,
    caption,
    note,
    formula,
    // The answer line names its unit at the formula's units too from calculator 191 on.
    ...(record.unitsInUse || record.answer.unit !== null ? { unit: record.answer.unit } : {}),
    ...(record.significant === null ? {} : { significant: record.significant }),
    ...(record.assumed === "" ? {} : { assumed: record.assumed }),
    ...(record.definition.caution === undefined ? {} : { caution: cautionText(record.definition.caution) }),
  };
}

/**
 * Evaluation as a caller outside the app asks for it: quantity texts ("740 mmHg"), an answer unit,
 * the unit option named by its label, and the mistakes such a caller can make (an unknown unit, a
 * unit where there are none, a unit of another dimension, too many fields, a field text longer
 * than any number and its unit) reported as an InputError whose message names the problem in one
 * line. Texts without units and no answer unit give exactly what `evaluate` gives.
 */

import { InputError } from "../numbers/inputError.ts";
import { FIELD_TEXT_LIMIT } from "../numbers/numeric.ts";
import { parseQuantity } from "../units/quantity.ts";
import type { UnitSymbol } from "../units/units.ts";
import type { CalculatorDefinition } from "./definition.ts";
import { evaluate, type OutputTexts } from "./evaluate.ts";
import { evaluateQuantities } from "./evaluateQuantities.ts";
import { fieldTextOf, formulaOfField } from "./molarMassField.ts";

export { InputError };

/** The output texts, and the answer's unit whenever units are in use (null for a plain number). */
export interface RequestOutput extends OutputTexts {
  readonly unit?: UnitSymbol | null;
}

/** The code of the unit option labelled `unitLabel` (the first option when absent), or null without units. */
export function unitCodeOf(definition: CalculatorDefinition, unitLabel?: string): string | null {
  const { units } = definition;
  if (units === null) {
    if (unitLabel === undefined) return null;
    throw new InputError(
      `calculator ${definition.number} has no units, but the unit ${JSON.stringify(unitLabel)} was given`,
    );
  }
  const option = unitLabel === undefined ? units[0] : units.find((unit) => unit.label === unitLabel);
  if (option === undefined) {
    const labels = units.map((unit) => unit.label).join(", ");
    throw new InputError(
      `unknown unit ${JSON.stringify(unitLabel)} for calculator ${definition.number}: use ${labels}`,
    );
  }
  return option.code;
}

/**
 * `evaluate` on field texts or quantity texts in field order a, b, …, with the unit option given by
 * its label and the answer converted to `answerUnit` (a unit symbol or spelling) when given.
 */
export function evaluateRequest(
  definition: CalculatorDefinition,
  fieldTexts: readonly string[],
  unitLabel?: string,
  answerUnit?: string,
): RequestOutput {
  const { fields } = definition;
  if (fieldTexts.length > fields.length) {
    throw new InputError(
      `too many fields: calculator ${definition.number} takes ${fields.length} (${fields.map((f) => f.id).join(", ")}), got ${fieldTexts.length}`,
    );
  }
  fields.forEach((field, k) => {
    const length = fieldTexts[k]?.length ?? 0;
    if (length > FIELD_TEXT_LIMIT) {
      throw new InputError(
        `field ${field.id} is ${length} characters long: a field takes at most ${FIELD_TEXT_LIMIT}`,
      );
    }
  });
  const unitCode = unitCodeOf(definition, unitLabel);
  // A molar mass written M(H2SO4) is no quantity text; it goes to the evaluation as typed.
  const quantities = fieldTexts.map((typed, k) => {
    const field = fields[k];
    return field !== undefined && fieldTextOf(field, typed) === typed && formulaOfField(typed) !== null
      ? { number: typed, unit: null }
      : parseQuantity(typed);
  });
  if (answerUnit === undefined && quantities.every((quantity) => quantity.unit === null)) {
    return evaluate(definition, fieldTexts, unitCode);
  }
  const entries = quantities.map(({ number, unit }, k) => ({
    text: number,
    unit,
    typed: fieldTexts[k] ?? "",
  }));
  const { output, unit } = evaluateQuantities(definition, entries, answerUnit ?? null, unitCode);
  return { ...output, unit };
}

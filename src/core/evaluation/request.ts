/**
 * The one evaluation every caller asks for: the app's calculator screen, `valtren`, the library
 * and practice. A request gives field texts (numbers, or quantity texts such as "740 mmHg"), or
 * numbers with the unit picked beside each, the unit option by its label and the answer's unit;
 * the answer is the record of one press (record.ts), which each caller renders. The mistakes a
 * caller can make (an unknown unit, a unit where there are none, a unit of another dimension, too
 * many fields, a field text longer than any number and its unit) are an InputError whose message
 * names the problem in one line. Texts without units and no answer unit render exactly the texts
 * of a press without units.
 */

import { InputError } from "../numbers/inputError.ts";
import { FIELD_TEXT_LIMIT } from "../numbers/numeric.ts";
import { parseQuantity, quantityText } from "../units/quantity.ts";
import type { CalculatorDefinition } from "./definition.ts";
import { evaluateQuantities, type FieldEntry } from "./evaluateQuantities.ts";
import { fieldTextOf, formulaOfField } from "./molarMassField.ts";
import type { EvaluationRecord } from "./record.ts";

export { InputError };

export interface EvaluationRequest {
  /**
   * Field texts in field order a, b, …: a number, or a quantity that carries its unit ("740 mmHg",
   * "25degC"); a molar mass may be a formula's, M(H2SO4). A missing trailing field is blank.
   */
  readonly fields: readonly string[];
  /**
   * The unit of each field where it is picked apart from its text (a unit selector beside the
   * field), which is then the number alone; null or absent where the text says it, or none.
   */
  readonly fieldUnits?: readonly (string | null)[];
  /** The unit option by its label ("days"); the first option when absent. */
  readonly unit?: string;
  /** The unit the answer is wanted in; it follows the fields' units when absent. */
  readonly to?: string;
  /**
   * The fields that are exact counts (the atoms of a unit cell), which limit no significant figures;
   * those the definition marks `exact` when absent.
   */
  readonly isExact?: (fieldIndex: number) => boolean;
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

/** One press of `definition` as the request asks for it, or an InputError that names the mistake. */
export function evaluateRequest(
  definition: CalculatorDefinition,
  request: EvaluationRequest,
): EvaluationRecord {
  const { fields } = definition;
  const fieldTexts = request.fields;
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
  const unitCode = unitCodeOf(definition, request.unit);
  const entries = fieldTexts.map((typed, k): FieldEntry => {
    const picked = request.fieldUnits?.[k] ?? null;
    if (picked !== null) return { text: typed, unit: picked, typed: quantityText(typed, picked) };
    // A molar mass written M(H2SO4) is no quantity text; it goes to the evaluation as typed.
    const field = fields[k];
    if (field !== undefined && fieldTextOf(field, typed) === typed && formulaOfField(typed) !== null)
      return { text: typed, unit: null, typed };
    const { number, unit } = parseQuantity(typed);
    return { text: number, unit, typed };
  });
  return evaluateQuantities(definition, entries, request.to ?? null, unitCode, request.isExact);
}

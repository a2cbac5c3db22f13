/**
 * Evaluation as a caller outside the app asks for it: the unit option named by its label, and the
 * mistakes such a caller can make (an unknown unit, a unit where there are none, too many fields,
 * a field text longer than any number) reported as an InputError whose message names the problem
 * in one line.
 */
import type { CalculatorDefinition } from "./definition.ts";
import { evaluate, type OutputTexts } from "./evaluate.ts";
import { FIELD_TEXT_LIMIT } from "./numeric.ts";

/** Input the caller got wrong; the message names the problem in one line. */
export class InputError extends Error {
  override name = "InputError";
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

/** `evaluate` on field texts in field order a, b, …, with the unit option given by its label. */
export function evaluateRequest(
  definition: CalculatorDefinition,
  fieldTexts: readonly string[],
  unitLabel?: string,
): OutputTexts {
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
        `field ${field.id} is ${length} characters long: a number has at most ${FIELD_TEXT_LIMIT}`,
      );
    }
  });
  return evaluate(definition, fieldTexts, unitCodeOf(definition, unitLabel));
}

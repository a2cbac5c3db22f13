/**
 * The given values of a press, one per field with its quantity's name, as the copied solution and
 * the recent calculations list them. Apart from the solution's text, so that the recent
 * calculations load without the evaluation's rendering.
 */
import { quantityName } from "../catalogue/names.ts";
import type { CalculatorDefinition } from "../core/evaluation/definition.ts";
import { richPlainText } from "../core/text/richText.ts";
import { renderRichText } from "../ui/richText.ts";

/** One given value: the quantity's name as rich text, and the value as plain text. */
export interface GivenValue {
  readonly quantity: string;
  readonly value: string;
}

/**
 * The given values, one per field, blank ones included: "V<sub>i</sub>" and "2"; the time carries
 * the unit ("2.5 days"). The values are texts as typed or kept, never read as markup.
 */
export function givenValues(
  definition: CalculatorDefinition,
  fields: readonly string[],
  unit: string | null,
): GivenValue[] {
  return definition.fields.map((field, k) => {
    const text = fields[k] ?? "";
    const value = text === "" ? "blank" : unit !== null && field.id === "b" ? `${text} ${unit}` : text;
    return { quantity: quantityName(field), value };
  });
}

/** "Vi: 2", the name's markup dropped. */
export const givenPlainText = ({ quantity, value }: GivenValue) => `${richPlainText(quantity)}: ${value}`;

/** Replaces the element's content with "V<sub>i</sub>: 2", the name as rich text and the value as text. */
export function renderGiven(element: Element, given: GivenValue): void {
  renderRichText(element, given.quantity);
  element.append(`: ${given.value}`);
}

/**
 * A solution as text to keep: the given values with their quantities, and the whole solution as
 * plain text (the heading, the given values, then what `valtren calc --text` prints: the worked
 * solution as readable mathematics) and as HTML whose worked solution is the typeset MathML, for
 * editors that paste real equations.
 */
import { quantityName } from "../catalogue/names.ts";
import type { CalculatorDefinition } from "../core/evaluation/definition.ts";
import { readableOutputLines, solutionLines } from "../core/rendering/plainText.ts";
import { richPlainText } from "../core/text/richText.ts";
import type { Press } from "../ui/addOn.ts";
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

export function solutionPlainText(press: Press): string {
  return [
    richPlainText(press.definition.heading),
    ...givenValues(press.definition, press.fields, press.unit).map(givenPlainText),
    ...readableOutputLines(press.evaluation),
  ].join("\n");
}

function paragraph(doc: Document, rich: string): HTMLParagraphElement {
  const made = doc.createElement("p");
  renderRichText(made, rich);
  return made;
}

/** The HTML form: the worked solution as the typesetter's MathML when it has typeset it, else its TeX lines. */
export function solutionHtml(doc: Document, press: Press, formula: Element): string {
  const sheet = doc.createElement("div");
  const heading = doc.createElement("h3");
  renderRichText(heading, press.definition.heading);
  const given = doc.createElement("ul");
  for (const value of givenValues(press.definition, press.fields, press.unit)) {
    const item = doc.createElement("li");
    renderGiven(item, value);
    given.append(item);
  }
  sheet.append(heading, given, paragraph(doc, press.output.answer));
  if (press.output.note !== null) sheet.append(paragraph(doc, press.output.note));
  sheet.append(paragraph(doc, press.output.caption));
  const math = formula.querySelector("math");
  if (math !== null) {
    const copy = math.cloneNode(true);
    if (copy instanceof Element) copy.setAttribute("display", "block");
    sheet.append(copy);
  } else {
    const tex = doc.createElement("pre");
    tex.textContent = solutionLines(press.evaluation).join("\n");
    sheet.append(tex);
  }
  return sheet.outerHTML;
}

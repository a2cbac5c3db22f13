/**
 * A solution as text to keep: the whole solution as plain text (the heading, the given values,
 * then what `valtren calc --text` prints: the worked solution as readable mathematics) and as HTML
 * whose worked solution is the typeset MathML, for editors that paste real equations.
 */
import { readableOutputLines, solutionLines } from "../core/rendering/plainText.ts";
import { richPlainText } from "../core/text/richText.ts";
import type { Press } from "../ui/addOn.ts";
import { renderRichText } from "../ui/richText.ts";
import { givenPlainText, givenValues, renderGiven } from "./givenValues.ts";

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

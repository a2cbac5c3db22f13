/** Rich text as elements: <sub>, <u> and <i> as those elements, <br> as a line break, text as text nodes. */
import { parseRichText, type RichNode } from "../core/text/richText.ts";

function toDom(doc: Document, nodes: readonly RichNode[]): Node[] {
  return nodes.map((node) => {
    if (node.kind === "text") return doc.createTextNode(node.text);
    if (node.kind === "br") return doc.createElement("br");
    const element = doc.createElement(node.kind);
    element.append(...toDom(doc, node.children));
    return element;
  });
}

/** Replaces the element's content with the rich text. */
export function renderRichText(element: Element, rich: string): void {
  element.replaceChildren(...toDom(element.ownerDocument, parseRichText(rich)));
}

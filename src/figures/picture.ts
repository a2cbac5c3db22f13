/**
 * Formula pictures drawn without the typesetter: markup typeset when the app is built, kept as
 * plain data (elements with their attributes, style properties and children, and texts) and made
 * into elements here with the DOM's own calls. Only the typesetter's stylesheet and fonts are needed.
 */

export interface PictureElement {
  readonly tag: string;
  readonly attributes?: readonly (readonly [name: string, value: string])[];
  readonly style?: readonly (readonly [property: string, value: string])[];
  readonly children?: readonly PictureNode[];
}

/** An element, or a text. */
export type PictureNode = PictureElement | string;

const SVG = "http://www.w3.org/2000/svg";

function build(doc: Document, node: PictureNode, inSvg: boolean): Node {
  if (typeof node === "string") return doc.createTextNode(node);
  const svg = inSvg || node.tag === "svg";
  const element = svg ? doc.createElementNS(SVG, node.tag) : doc.createElement(node.tag);
  for (const [name, value] of node.attributes ?? []) {
    // The namespace comes from createElementNS; as an attribute it is only markup.
    if (name !== "xmlns") element.setAttribute(name, value);
  }
  if (node.style !== undefined && (element instanceof HTMLElement || element instanceof SVGElement)) {
    for (const [property, value] of node.style) element.style.setProperty(property, value);
  }
  for (const child of node.children ?? []) element.append(build(doc, child, svg));
  return element;
}

export function buildPicture(doc: Document, nodes: readonly PictureNode[]): DocumentFragment {
  const fragment = doc.createDocumentFragment();
  for (const node of nodes) fragment.append(build(doc, node, false));
  return fragment;
}

/**
 * Sentences that quote what the user typed or a link gave. Each quotation stands in a <bdi>, so that
 * a right-to-left word or a format character in it (a right-to-left override) acts inside the
 * quotation alone and the app's own words around it read as written.
 */

/** A part of a sentence: the app's own words, or a quotation of outside text. */
export type SentencePart = string | { readonly quoted: string };

/** The sentence as plain text, as a status or a message states it. */
export function sentenceText(parts: readonly SentencePart[]): string {
  return parts.map((part) => (typeof part === "string" ? part : part.quoted)).join("");
}

/** The sentence as nodes, each quotation isolated in a <bdi>. */
export function sentenceNodes(doc: Document, parts: readonly SentencePart[]): Node[] {
  return parts.map((part) => {
    if (typeof part === "string") return doc.createTextNode(part);
    const quotation = doc.createElement("bdi");
    quotation.textContent = part.quoted;
    return quotation;
  });
}

/**
 * A calculator's caution as the screen and the command say it: its sentence, then the calculators
 * to use instead, each a link on the screen and its number in a terminal.
 */
import type { Caveat } from "../evaluation/definition.ts";

/** Plain text, or a calculator to link with the text that names it. */
export type CautionPart = string | { readonly calculator: number; readonly text: string };

export function cautionParts(caution: Caveat): CautionPart[] {
  const parts: CautionPart[] = [`${caution.text} Use `];
  caution.see.forEach(({ calculator, answers }, k) => {
    if (k > 0) parts.push(k === caution.see.length - 1 ? " or " : ", ");
    parts.push({ calculator, text: `calculator ${calculator} (${answers})` });
  });
  parts.push(".");
  return parts;
}

/** The caution in one line of plain text, as `valtren calc --json` gives it. */
export function cautionText(caution: Caveat): string {
  return cautionParts(caution)
    .map((part) => (typeof part === "string" ? part : part.text))
    .join("");
}

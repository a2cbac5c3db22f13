/** The number an answer line shows, read as a student reads it: "Answer: 2.577 × 10²² mol" is 2.577e22. */
import { numberAt } from "../../../src/core/numbers/numberText.ts";
import { num } from "../../../src/core/numbers/numeric.ts";

/** The number after "Answer: ", up to its unit; NaN where none stands there. */
export function answerNumber(line: string): number {
  const text = line.replace(/^Answer: /, "");
  if (/^-?(Infinity|NaN)/.test(text)) return num(text.split(" ")[0] ?? "");
  return num(numberAt(text, 0)?.text ?? "NaN");
}

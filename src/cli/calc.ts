/**
 * `valtren calc N FIELD ...`: one evaluation, as the output texts with the worked solution in TeX or
 * as readable mathematics, or as one JSON object.
 */
import { outputLines, readableOutputLines } from "../core/rendering/plainText.ts";
import { answer, type CalcRequest } from "./request.ts";

export { answerJson as calcJson } from "./request.ts";

/** The answer, caption, note and worked solution, one line each; `readable` writes the solution as text. */
export function calcText(request: CalcRequest, readable: boolean): string {
  const output = answer(request);
  return (readable ? readableOutputLines(output) : outputLines(output)).join("\n");
}

/**
 * `valtren calc N FIELD ...`: one evaluation, as the output texts with the worked solution in TeX or
 * as readable mathematics, or as one JSON object.
 */
import { outputLines, readableOutputLines } from "../core/rendering/plainText.ts";
import { answer, type CalcRequest } from "./request.ts";

export { answerJson as calcJson } from "./request.ts";

/**
 * The answer, caption, note and worked solution, one line each; `readable` writes the solution as
 * text. What the press took for granted is `assumed`, for standard error, "" when nothing.
 */
export async function calcText(
  request: CalcRequest,
  readable: boolean,
): Promise<{ text: string; assumed: string }> {
  const output = await answer(request);
  return {
    text: (readable ? readableOutputLines(output) : outputLines(output)).join("\n"),
    assumed: output.assumed,
  };
}

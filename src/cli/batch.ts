/**
 * `valtren batch`: one JSON request per input line, one JSON line out per line in, in order. A line
 * that cannot be evaluated gets {"error": "..."} and the run goes on; so does a line that meets a
 * fault of Valtren's own, whose error says so, and no line before or after it is lost.
 */
import { createInterface } from "node:readline";
import { answerJson, type CalcRequest, RequestError } from "./request.ts";

export function parseRequest(line: string): CalcRequest {
  let value: unknown;
  try {
    value = JSON.parse(line);
  } catch {
    throw new RequestError("bad JSON");
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new RequestError('expected an object such as {"calculator":26,"fields":["2","3","4"]}');
  }
  const { calculator, fields = [], unit, to } = value as Record<string, unknown>;
  if (typeof calculator !== "number") throw new RequestError('"calculator" must be a number');
  if (!Array.isArray(fields) || !fields.every((field) => typeof field === "string")) {
    throw new RequestError('"fields" must be an array of texts');
  }
  if (unit !== undefined && typeof unit !== "string") throw new RequestError('"unit" must be a text');
  if (to !== undefined && typeof to !== "string") throw new RequestError('"to" must be a text');
  return { calculator, fields, unit, to };
}

/** A fault of Valtren's own met on one line, said on that line. */
export const INTERNAL_ERROR = "Valtren could not answer this line (an internal error)";

export async function batchLine(line: string): Promise<string> {
  return (await answered(line)).text;
}

async function answered(line: string): Promise<{ text: string; internal: boolean }> {
  try {
    return { text: await answerJson(parseRequest(line)), internal: false };
  } catch (error) {
    if (error instanceof RequestError)
      return { text: JSON.stringify({ error: error.message }), internal: false };
    const detail = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    return { text: JSON.stringify({ error: `${INTERNAL_ERROR}: ${detail}` }), internal: true };
  }
}

/** Lines written at once: fewer writes for a long input, each line still in order. */
const LINES_PER_WRITE = 512;

/**
 * Answers every line of `input` in order. Resolves to 0, or to 1 when some line met an internal
 * error (the exit status for the command).
 */
export async function runBatch(input: NodeJS.ReadableStream, write: (text: string) => void): Promise<number> {
  const lines = createInterface({ input, crlfDelay: Number.POSITIVE_INFINITY });
  let pending: string[] = [];
  let status = 0;
  try {
    for await (const line of lines) {
      const { text, internal } = await answered(line);
      if (internal) status = 1;
      pending.push(text);
      if (pending.length >= LINES_PER_WRITE) {
        write(`${pending.join("\n")}\n`);
        pending = [];
      }
    }
  } finally {
    // The lines answered so far are written even when reading the input fails.
    if (pending.length > 0) write(`${pending.join("\n")}\n`);
  }
  return status;
}

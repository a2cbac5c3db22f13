/**
 * `valtren batch`: one JSON request per input line, one JSON line out per line in, in order. A line
 * that cannot be evaluated gets {"error": "..."} and the run goes on.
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

export function batchLine(line: string): string {
  try {
    return answerJson(parseRequest(line));
  } catch (error) {
    if (error instanceof RequestError) return JSON.stringify({ error: error.message });
    throw error;
  }
}

export async function runBatch(input: NodeJS.ReadableStream, write: (text: string) => void): Promise<void> {
  const lines = createInterface({ input, crlfDelay: Number.POSITIVE_INFINITY });
  let pending: string[] = [];
  for await (const line of lines) {
    pending.push(batchLine(line));
    if (pending.length >= 512) {
      write(`${pending.join("\n")}\n`);
      pending = [];
    }
  }
  if (pending.length > 0) write(`${pending.join("\n")}\n`);
}

/** Runs the `valtren` command in-process, and reads the step texts of a press, for the catalogue tests. */
import { Readable } from "node:stream";
import { expect } from "vitest";
import { lookup } from "../../../src/catalogue/index.ts";
import { main } from "../../../src/cli/main.ts";
import { displayTexts } from "../../../src/core/evaluation/evaluate.ts";
import type { OutputTexts } from "../../../src/core/rendering/outputTexts.ts";

/** Status, stdout and stderr of one run of the command. */
export async function run(args: string[], stdin = "") {
  let out = "";
  let err = "";
  const status = await main(args, {
    stdin: Readable.from([stdin]),
    out: (text) => {
      out += text;
    },
    err: (text) => {
      err += text;
    },
  });
  return { status, out, err };
}

/** Stdout of a run that must succeed. */
export async function valtren(args: string[]): Promise<string> {
  const { status, out, err } = await run(args);
  expect(err).toBe("");
  expect(status).toBe(0);
  return out;
}

/** One press through `valtren calc N … --json`. */
export async function calc(calculator: number, fields: string[]): Promise<OutputTexts> {
  return JSON.parse(await valtren(["calc", String(calculator), "--json", "--", ...fields]));
}

/** The display text of every step of a press, s1 … ans. */
export function stepTexts(calculator: number, fields: string[]): Record<string, string> {
  const display = displayTexts(lookup(calculator), fields);
  return Object.fromEntries([...display].filter(([name]) => name === "ans" || /^s\d+$/.test(name)));
}

/**
 * Builds the conformance run (host.ts) into one plain script and runs it in a JavaScript engine's
 * shell or in Node, V8's host, returning the lines it printed.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "esbuild";

/** The bundle: no modules, no host objects beyond `print` or `console`. */
export async function bundleConformance(): Promise<string> {
  const result = await build({
    entryPoints: [new URL("./host.ts", import.meta.url).pathname],
    bundle: true,
    write: false,
    format: "iife",
    platform: "browser",
    target: "es2020",
    logLevel: "silent",
  });
  const [output] = result.outputFiles;
  if (output === undefined) throw new Error("the conformance bundle came out empty");
  const file = join(mkdtempSync(join(tmpdir(), "valtren-conformance-")), "conformance.js");
  writeFileSync(file, output.text);
  return file;
}

/** Runs the bundle in a shell (or node) and returns its lines; fails with the shell's own words. */
export function runIn(shell: string, bundle: string): string[] {
  const run = spawnSync(shell, [bundle], { encoding: "utf8", maxBuffer: 64 * 1024 * 1024, timeout: 300_000 });
  if (run.status !== 0 || !run.stdout.endsWith("done\n")) {
    throw new Error(`${shell} ${bundle} failed (status ${run.status}): ${run.stderr || run.error?.message}`);
  }
  return run.stdout.trimEnd().split("\n");
}

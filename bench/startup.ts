/**
 * Start-up of the `valtren` command as built for the package, beside a bare `node -e ""` on the
 * same machine: runs taken in turn, so that both see the same load, and the ratio of the medians.
 */
import { execFileSync, spawnSync } from "node:child_process";
import { format, median, table } from "./measure.ts";

const RUNS = 20;
const bin = new URL("../bin/valtren.cjs", import.meta.url).pathname;

function timed(args: readonly string[]): number {
  const start = performance.now();
  const result = spawnSync(process.execPath, args, { stdio: ["ignore", "ignore", "inherit"] });
  const ms = performance.now() - start;
  if (result.status !== 0) throw new Error(`node ${args.join(" ")} exited with ${result.status}`);
  return ms;
}

export function startupBenchmark(): string {
  // What the package ships, built from the sources as they are now.
  execFileSync("npm", ["run", "--silent", "build:package"], { stdio: "inherit" });
  // Each command with its goal, as a ratio to bare node.
  const commands = [
    ["bare node", ["-e", ""], ""],
    ["valtren calc 26 2 3 4", [bin, "calc", "26", "2", "3", "4"], "at most 1.25"],
    ["valtren list --json", [bin, "list", "--json"], "at most 1.5"],
    ["valtren practice 28 --seed 12345", [bin, "practice", "28", "--seed", "12345"], "at most 1.5"],
  ] as const;
  // One warm-up round, so the file cache holds every file before anything is timed.
  for (const [, args] of commands) timed(args);
  const samples = commands.map(() => [] as number[]);
  for (let run = 0; run < RUNS; run++) {
    for (const [i, [, args]] of commands.entries()) samples[i]?.push(timed(args));
  }
  const medians = samples.map(median);
  const bare = medians[0] ?? Number.NaN;
  return table(`Start-up of valtren (built, median of ${RUNS} runs each, taken in turn)`, [
    ["command", "ms", "ratio to bare node", "goal"],
    ...commands.map(([name, , goal], i) => [
      name,
      format(medians[i] ?? Number.NaN),
      format((medians[i] ?? Number.NaN) / bare),
      goal,
    ]),
  ]);
}

/**
 * Start-up of the `valtren` command as built for the package, beside a bare `node -e ""` on the
 * same machine: runs taken in turn, so that both see the same load, and the ratio of the medians;
 * under the table, the files of the package each command loads. `npm run bench:startup` runs this
 * group alone.
 */
import { execFileSync, spawnSync } from "node:child_process";
import { statSync } from "node:fs";
import { relative } from "node:path";
import { fileURLToPath } from "node:url";
import { format, median, table } from "./measure.ts";

const RUNS = 20;
const root = fileURLToPath(new URL("..", import.meta.url));
const bin = new URL("../bin/valtren.cjs", import.meta.url).pathname;
const preload = new URL("./loadedFiles.cjs", import.meta.url).pathname;

/** The files of the package a run loads, as paths from the root, and their size in KB. */
function filesLoaded(args: readonly string[]): string {
  const result = spawnSync(process.execPath, ["--require", preload, ...args], {
    stdio: ["ignore", "ignore", "inherit", "pipe"],
    encoding: "utf8",
  });
  const paths = (result.output[3] ?? "")
    .split("\n")
    .filter((line) => line !== "")
    .map((line) => JSON.parse(line) as string)
    .filter((path) => path !== preload && !path.includes("/node_modules/"));
  const kilobytes = Math.round(paths.reduce((sum, path) => sum + statSync(path).size, 0) / 1024);
  // The families' files by their count, which is what tells one family from every one.
  const families = paths.filter((path) => path.includes("/families/"));
  const names = paths.filter((path) => !families.includes(path)).map((path) => relative(root, path));
  if (families.length === 1) names.push(...families.map((path) => relative(root, path)));
  else if (families.length > 1) names.push(`${families.length} files of lib/cli/families/`);
  return `${paths.length} files, ${kilobytes} KB: ${names.join(", ")}`;
}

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
  const loads = commands.slice(1).map(([name, args]) => `${name} loads ${filesLoaded(args)}`);
  const figures = table(`Start-up of valtren (built, median of ${RUNS} runs each, taken in turn)`, [
    ["command", "ms", "ratio to bare node", "goal"],
    ...commands.map(([name, , goal], i) => [
      name,
      format(medians[i] ?? Number.NaN),
      format((medians[i] ?? Number.NaN) / bare),
      goal,
    ]),
  ]);
  return `${figures}\n${loads.join("\n")}\n`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) console.log(startupBenchmark());

/**
 * `npm run bench`: measures and prints; asserts nothing. Figures vary by machine; ratios matter.
 * `npm run bench -- --groups 5,6` runs only the groups named by their numbers in BENCHMARKS.md.
 */
import { browserBenchmark } from "./browser.ts";
import { coreBenchmark } from "./core.ts";
import { reactionsBenchmark } from "./reactions.ts";
import { readerBenchmark } from "./reader.ts";
import { searchBenchmark } from "./search.ts";
import { startupBenchmark } from "./startup.ts";
import { typesettingBenchmark } from "./typesetting.ts";

/** The groups asked for on the command line (`--groups 5,6` or `--groups=5,6`); every group without. */
function groupsAsked(argv: readonly string[]): ReadonlySet<number> | null {
  const at = argv.findIndex((arg) => arg === "--groups" || arg.startsWith("--groups="));
  if (at < 0) return null;
  const given = argv[at]?.startsWith("--groups=") ? argv[at]?.slice("--groups=".length) : argv[at + 1];
  const groups = (given ?? "").split(",").map((text) => Number(text.trim()));
  if (groups.length === 0 || groups.some((group) => !Number.isInteger(group) || group < 1 || group > 9)) {
    throw new Error(`--groups takes group numbers from 1 to 9, separated by commas, not "${given ?? ""}"`);
  }
  return new Set(groups);
}

const asked = groupsAsked(process.argv.slice(2));
const runs = (group: number) => asked === null || asked.has(group);

if (runs(1)) console.log(startupBenchmark());
if (runs(2)) console.log(coreBenchmark());
if (runs(3)) console.log(typesettingBenchmark());
if (runs(4)) console.log(searchBenchmark());
if (runs(5) || runs(6) || runs(7))
  console.log(await browserBenchmark({ sizes: runs(5), timings: runs(6), lighthouse: runs(7) }));
if (runs(8)) console.log(reactionsBenchmark());
if (runs(9)) console.log(await readerBenchmark());

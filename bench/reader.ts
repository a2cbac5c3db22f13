/**
 * The reader of word problems in Node: the time to read and solve each problem of the test tables
 * (the first call, which reads the catalogue's frames once, apart), median and slowest, and the
 * size of the reader's code and tables as one bundle would ship them, gzip at level 9: its own
 * modules alone (the core and the catalogue, which the calculator screens load anyway, left out),
 * and with everything it imports.
 */
import { gzipSync } from "node:zlib";
import { build } from "esbuild";
import { solve } from "../src/catalogue/reader/index.ts";
import { BOOK_PROBLEMS, EXAMPLES, REFUSALS } from "../test/unit/catalogue/reader/problems.ts";
import { format, median, table, timePerCall } from "./measure.ts";

const entry = new URL("../src/catalogue/reader/index.ts", import.meta.url).pathname;

/** Gzip bytes of the reader bundled and minified, with the other rooms left out or taken in. */
async function bundledBytes(ownOnly: boolean): Promise<{ raw: number; gzip: number }> {
  const result = await build({
    entryPoints: [entry],
    bundle: true,
    minify: true,
    write: false,
    format: "esm",
    target: "es2020",
    logLevel: "silent",
    plugins: ownOnly
      ? [
          {
            name: "others-external",
            setup(plugin) {
              plugin.onResolve({ filter: /^\.\.\// }, (args) =>
                args.resolveDir.includes("catalogue/reader")
                  ? { path: args.path, external: true }
                  : undefined,
              );
            },
          },
        ]
      : [],
  });
  const text = result.outputFiles[0]?.contents ?? new Uint8Array();
  return { raw: text.length, gzip: gzipSync(text, { level: 9 }).length };
}

export async function readerBenchmark(): Promise<string> {
  const texts = [...EXAMPLES, ...REFUSALS, ...BOOK_PROBLEMS].map(({ text }) => text);
  const firstStart = performance.now();
  solve(texts[0] ?? "");
  const first = performance.now() - firstStart;
  const each = texts.map((text) => timePerCall(() => solve(text), { runs: 5, minMs: 5 }));
  const own = await bundledBytes(true);
  const whole = await bundledBytes(false);
  const kb = (bytes: number) => format(bytes / 1024);
  return table(`Reader of word problems (Node, ${texts.length} problems)`, [
    ["figure", "value", "goal"],
    ["first problem, frames read from the catalogue, ms", format(first), ""],
    ["one problem read and solved, median, ms", format(median(each)), "under 20"],
    ["one problem read and solved, slowest, ms", format(Math.max(...each)), "under 20"],
    ["reader's own code and tables, KB gzip (raw)", `${kb(own.gzip)} (${kb(own.raw)})`, "at most 30"],
    ["with the core and catalogue it imports, KB gzip (raw)", `${kb(whole.gzip)} (${kb(whole.raw)})`, ""],
  ]);
}

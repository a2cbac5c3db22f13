/**
 * Lighthouse's mobile audit of home (its default: a mid-range phone's CPU, four times slower, on a
 * slow 4G network, simulated), run with Debian's Chromium against the production build served as
 * a production server sends it, compressed: the performance and SEO scores and the metrics behind
 * the first, median of three runs.
 */
import { execFile } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import { format, median, table } from "./measure.ts";
import { serve } from "./staticServer.ts";

const RUNS = 3;
const LIGHTHOUSE = new URL("../node_modules/.bin/lighthouse", import.meta.url).pathname;

interface Audit {
  readonly numericValue?: number;
}

interface Report {
  readonly categories: Readonly<Record<string, { readonly score: number | null }>>;
  readonly audits: Readonly<Record<string, Audit>>;
}

/** One audit; run as a child the page's server, in this process, goes on answering meanwhile. */
async function audit(url: string, chromium: string, folder: string): Promise<Report> {
  const output = join(folder, "report.json");
  await promisify(execFile)(
    LIGHTHOUSE,
    [
      url,
      "--quiet",
      "--only-categories=performance,seo",
      "--output=json",
      `--output-path=${output}`,
      // As root, Chromium starts only without its sandbox.
      "--chrome-flags=--headless=new --no-sandbox",
    ],
    { env: { ...process.env, CHROME_PATH: chromium } },
  );
  return JSON.parse(readFileSync(output, "utf8")) as Report;
}

export async function lighthouseBenchmark(build: string, chromium: string): Promise<string> {
  if (!existsSync(LIGHTHOUSE)) return "\nLighthouse: skipped, it is not installed (npm ci installs it).\n";
  const server = await serve(build, { gzip: true });
  const folder = mkdtempSync(join(tmpdir(), "valtren-lighthouse-"));
  try {
    const reports: Report[] = [];
    for (let run = 0; run < RUNS; run++) reports.push(await audit(server.url, chromium, folder));
    const score = (category: string) =>
      format(median(reports.map((report) => 100 * (report.categories[category]?.score ?? Number.NaN))));
    const metric = (name: string) =>
      format(median(reports.map((report) => report.audits[name]?.numericValue ?? Number.NaN)));
    return table(`Lighthouse, mobile, on home (median of ${RUNS} runs)`, [
      ["figure", "value", "goal"],
      ["performance score", score("performance"), "100"],
      ["total blocking time, ms", metric("total-blocking-time"), "at most 50"],
      ["first contentful paint, ms", metric("first-contentful-paint"), ""],
      ["largest contentful paint, ms", metric("largest-contentful-paint"), ""],
      ["speed index, ms", metric("speed-index"), ""],
      ["cumulative layout shift", metric("cumulative-layout-shift"), ""],
      ["SEO score", score("seo"), "100"],
    ]);
  } finally {
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * How long home keeps the page's thread busy, from a Chromium trace of fresh loads at full CPU speed
 * and slowed four times: its start-up task before the first paint, the longest task after the
 * first paint (loading ahead and the rehearsal included, while the page is left alone), and the
 * time past 50 ms of every task after the first paint added up, as total blocking time counts it.
 */
import type { Browser, Page } from "playwright-core";
import { format, median } from "./measure.ts";

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

export interface HomeTasks {
  /** The longest task before the first contentful paint, ms. */
  readonly startUp: number;
  /** The longest task after it, ms. */
  readonly longest: number;
  /** The sum over the tasks after it of their time past 50 ms. */
  readonly blocking: number;
}

/** The main thread's tasks of the page that painted, and when it first painted. */
function tasksOf(events: readonly TraceEvent[]): HomeTasks {
  const paint = events.find((event) => event.name === "firstContentfulPaint");
  if (paint === undefined) throw new Error("the trace has no first contentful paint");
  const main = events.find(
    (event) =>
      event.name === "thread_name" && event.pid === paint.pid && event.args?.name === "CrRendererMain",
  );
  const tasks = events.filter(
    (event) =>
      event.ph === "X" &&
      event.name === "RunTask" &&
      event.pid === paint.pid &&
      event.tid === main?.tid &&
      event.dur !== undefined,
  );
  const ms = (event: TraceEvent) => (event.dur ?? 0) / 1000;
  const before = tasks.filter((task) => task.ts < paint.ts).map(ms);
  const after = tasks.filter((task) => task.ts >= paint.ts).map(ms);
  return {
    startUp: Math.max(0, ...before),
    longest: Math.max(0, ...after),
    blocking: after.reduce((sum, duration) => sum + Math.max(0, duration - 50), 0),
  };
}

/** How long a fresh load is watched: long enough for loading ahead and the rehearsal to finish. */
const WATCHED_MS = 9000;

async function traced(browser: Browser, url: string, rate: number): Promise<HomeTasks> {
  const context = await browser.newContext({
    serviceWorkers: "block",
    viewport: { width: 360, height: 640 },
  });
  const page: Page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate });
  await browser.startTracing(page, {
    categories: ["devtools.timeline", "disabled-by-default-devtools.timeline", "toplevel"],
  });
  await page.goto(url);
  await page.waitForTimeout(WATCHED_MS);
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  await context.close();
  return tasksOf(trace.traceEvents);
}

/** Rows for the Chromium table: at each rate, medians and the worst of `loads` fresh loads of home. */
export async function homeTaskRows(
  browser: Browser,
  url: string,
  rates: readonly number[],
  loads: number,
): Promise<string[][]> {
  const measured: HomeTasks[][] = [];
  for (const rate of rates) {
    const runs: HomeTasks[] = [];
    for (let i = 0; i < loads; i++) runs.push(await traced(browser, url, rate));
    measured.push(runs);
  }
  const row = (figure: string, pick: (tasks: HomeTasks) => number, goal: string, worst = false) => [
    figure,
    ...measured.map((runs) => format((worst ? Math.max : (...v: number[]) => median(v))(...runs.map(pick)))),
    String(loads),
    goal,
  ];
  return [
    row("home's start-up task, before its first paint, ms", (tasks) => tasks.startUp, ""),
    row(
      "longest task after home's first paint (loading ahead included), ms",
      (tasks) => tasks.longest,
      "under 50 at 4x",
    ),
    row("  the worst of the loads, ms", (tasks) => tasks.longest, "", true),
    row(
      "  time past 50 ms of the tasks after the first paint, ms",
      (tasks) => tasks.blocking,
      "at most 50 at 4x",
    ),
  ];
}

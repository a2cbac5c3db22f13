/**
 * Figures from the production build in Chromium: the bytes the home screen loads before it paints
 * and what the first calculator screen adds (raw and gzip, fonts apart), what the search loads on
 * first use, the time from navigation to the painted home screen, the longest tasks of home's
 * start-up and after its first paint, from a keystroke in the search to its results, and from a
 * press of "Calculate" to the typeset formula; then Lighthouse's mobile audit of home.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { CHROMIUM_MISSING, findChromium } from "../scripts/chromium.ts";
import { homeTaskRows } from "./homeTasks.ts";
import { lighthouseBenchmark } from "./lighthouse.ts";
import { format, median, table } from "./measure.ts";
import { keystrokes } from "./search.ts";
import { serve } from "./staticServer.ts";

interface Loaded {
  readonly url: string;
  readonly raw: number;
  readonly gzip: number;
  readonly font: boolean;
}

/** Everything the page fetches, with its body size as sent uncompressed and as gzip would send it. */
function recordLoads(page: Page): Loaded[] {
  const loads: Loaded[] = [];
  page.on("response", async (response) => {
    const body = await response.body().catch(() => Buffer.alloc(0));
    const url = response.url();
    loads.push({
      url,
      raw: body.length,
      gzip: gzipSync(body, { level: 9 }).length,
      font: /\.(woff2?|ttf)$/.test(url),
    });
  });
  return loads;
}

/** How long a user looks at home once it has painted before the first tap. */
const BEFORE_FIRST_TAP_MS = 3000;

const KB = 1024;
const sum = (loads: readonly Loaded[], key: "raw" | "gzip") =>
  loads.reduce((total, load) => total + load[key], 0);
const kb = (bytes: number) => `${format(bytes / KB)} KB`;
const fileName = (load: Loaded) => new URL(load.url).pathname.split("/").pop() || "index.html";
/** What a loaded file is, by its name's ending. */
const kindOf = (load: Loaded) => {
  const ending = fileName(load).split(".").pop();
  return ending === "js" || ending === "css" ? ending : ending === "html" ? "html" : "other";
};

/** A press for each of these calculators, with field texts that fill every field. */
const PRESSES: readonly (readonly [number, readonly string[]])[] = [
  [26, ["2", "3", "4"]],
  [100, ["100", "2.5"]],
  [11, ["100", "2.5"]],
  [35, ["100", "2.5"]],
  [9, ["1000", "50", "300"]],
  [15, ["4", "58.44", "2.16", "3"]],
  [45, ["2", "1", "300"]],
  [53, ["2", "300", "1", "3", "450"]],
  [58, ["1", "2", "3", "4", "5"]],
  [85, ["10", "8"]],
  [176, ["10", "100", "25"]],
  [177, ["24", "40"]],
  [178, ["22.4", "1", "273"]],
  [183, ["4", "7", "10", "5"]],
  [187, ["37", "1.19", "36.46"]],
  [190, ["12", "37", "1.19"]],
  [74, ["0.333", "0.333", "0.01"]],
  [82, ["1", "1.125"]],
  [12, ["6", "6"]],
  [157, ["100", "1"]],
  [122, ["100", "1"]],
  [172, ["1", "2", "4"]],
];

/** What home loads on the first keystroke in its search. */
// Pages that report the Save-Data preference, so that the app loads nothing ahead: what each step
// loads on demand.
const SAVE_DATA = `Object.defineProperty(Navigator.prototype, "connection", { get: () => ({ saveData: true }) })`;

async function onDemandContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ serviceWorkers: "block" });
  await context.addInitScript(SAVE_DATA);
  return context;
}

/** What the app loads ahead, in idle time once home has painted, beyond what home itself loads. */
async function loadedAhead(browser: Browser, url: string, home: readonly Loaded[]): Promise<Loaded[]> {
  const context = await browser.newContext({ serviceWorkers: "block" });
  const page = await context.newPage();
  const loads = recordLoads(page);
  await page.goto(url, { waitUntil: "networkidle" });
  await page.waitForTimeout(BEFORE_FIRST_TAP_MS);
  await page.waitForLoadState("networkidle");
  await context.close();
  const homeUrls = new Set(home.map((load) => load.url));
  return loads.filter(
    (load) => !homeUrls.has(load.url) && !load.url.includes("/sw.js") && !load.url.includes("registerSW"),
  );
}

async function searchSize(browser: Browser, url: string): Promise<Loaded[]> {
  const context = await onDemandContext(browser);
  const page = await context.newPage();
  await page.goto(url, { waitUntil: "networkidle" });
  const loads = recordLoads(page);
  await page.locator("#search").fill("b");
  await page.locator("#results a").first().waitFor();
  await page.waitForLoadState("networkidle");
  await context.close();
  return loads;
}

/** What home loads, and what one calculator screen opened from it adds up to its first press. */
async function firstCalculator(
  browser: Browser,
  url: string,
  [calculator, fields]: readonly [number, readonly string[]],
): Promise<{ home: Loaded[]; added: Loaded[] }> {
  const context = await onDemandContext(browser);
  const page = await context.newPage();
  const loads = recordLoads(page);
  await page.goto(url, { waitUntil: "networkidle" });
  const home = [...loads].filter((load) => !load.url.includes("/sw.js") && !load.url.includes("registerSW"));
  const homeCount = loads.length;
  await page.goto(`${url}#/calc/${calculator}`);
  await page.locator("#a").waitFor();
  await pressOnce(page, fields);
  await page.waitForLoadState("networkidle");
  const added = loads.slice(homeCount);
  await context.close();
  return { home, added };
}

export async function sizes(browser: Browser, url: string): Promise<string> {
  const { home, added } = await firstCalculator(browser, url, [26, ["2", "3", "4"]]);
  // A decay calculator adds its figure's code and style, drawn after the press.
  const decay = (await firstCalculator(browser, url, [100, ["100", "2.5"]])).added;
  const searchLoads = await searchSize(browser, url);
  const ahead = await loadedAhead(browser, url, home);
  const homeCode = home.filter((load) => !load.font);
  const homeFonts = home.filter((load) => load.font);
  const names = (list: readonly Loaded[]) =>
    list.map((load) => `${fileName(load)} (${kb(load.gzip)})`).join(", ");
  const row = (what: string, list: readonly Loaded[], budget: string) => [
    what,
    String(list.length),
    kb(sum(list, "raw")),
    kb(sum(list, "gzip")),
    budget,
  ];
  return `${table("Size (production build, as loaded in Chromium; on demand, but for the last row)", [
    ["what", "files", "raw", "gzip", "budget (gzip)"],
    row("home before paint: HTML, JS, CSS", homeCode, "under 40 KB, aim 30"),
    ...(["html", "js", "css"] as const).map((kind) =>
      row(
        `  of which ${kind.toUpperCase()}`,
        homeCode.filter((load) => kindOf(load) === kind),
        "",
      ),
    ),
    row("home: fonts", homeFonts, "(apart)"),
    row("search adds to home on first use (matcher, catalogue)", searchLoads, ""),
    row("first calculator screen adds, fonts included", added, "under 150 KB"),
    row(
      "  of which fonts",
      added.filter((load) => load.font),
      "",
    ),
    row("first decay calculator screen adds, its figure included", decay, "under 150 KB"),
    row("loaded ahead in idle time once home has painted", ahead, ""),
  ])}home: ${names(homeCode)}\nhome fonts: ${names(homeFonts)}\nsearch: ${names(searchLoads)}\nfirst calculator screen: ${names(added)}\nfirst decay calculator screen: ${names(decay)}\nloaded ahead: ${names(ahead)}\n`;
}

/** Clicks "Calculate" and resolves with the milliseconds until the formula area holds typeset output. */
async function pressOnce(page: Page, fields: readonly string[]): Promise<number> {
  for (const [i, text] of fields.entries()) await page.locator(`#${"abcde"[i]}`).fill(text);
  return page.evaluate(PRESS_AND_WAIT) as Promise<number>;
}

// In-page code as text: the runner that compiles this file would otherwise wrap named functions in a
// helper that the page does not have.
const PRESS_AND_WAIT = `new Promise((resolve) => {
  const area = document.getElementById("formula");
  const button = [...document.querySelectorAll("button")].find((b) => b.textContent === "Calculate");
  const start = performance.now();
  new MutationObserver((_, observer) => {
    if (area.querySelector(".katex") !== null) {
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - start));
    }
  }).observe(area, { childList: true, subtree: true });
  button.click();
})`;

/**
 * Types each text into the search field as one keystroke (an input event after the value changes)
 * and resolves with, per keystroke, the milliseconds until the results are in the page (the
 * handler's own work) and until the frame after that has been painted.
 */
const KEYSTROKES = `(async (typed) => {
  const field = document.getElementById("search");
  const times = [];
  for (const text of typed) {
    field.value = text;
    const start = performance.now();
    field.dispatchEvent(new Event("input", { bubbles: true }));
    const handled = performance.now() - start;
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    times.push([handled, performance.now() - start]);
  }
  return times;
})`;

const FIRST_PAINT = `new Promise((resolve) => {
  const entry = () => performance.getEntriesByName("first-contentful-paint")[0];
  if (entry() !== undefined) resolve(entry().startTime);
  else new PerformanceObserver(() => resolve(entry()?.startTime ?? NaN)).observe({ type: "paint", buffered: true });
})`;

/** CPU speeds the timings are taken at: full speed, and slowed four times as a phone-class device. */
const RATES = [1, 4] as const;

/** Slows the page's CPU by `rate` (1 is full speed), as a phone-class device would run it. */
async function throttle(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate });
}

// Moves to an address as a tap on a link does, and resolves with the milliseconds until the frame
// after the calculator screen's first field is in the page.
const OPEN_CALCULATOR = `(address) => new Promise((resolve) => {
  const root = document.getElementById("app");
  const start = performance.now();
  const done = () => requestAnimationFrame(() => resolve(performance.now() - start));
  new MutationObserver((_, observer) => {
    if (document.getElementById("a") !== null) {
      observer.disconnect();
      done();
    }
  }).observe(root, { childList: true, subtree: true });
  window.location.hash = address;
})`;

async function openCalculator(page: Page, calculator: number): Promise<number> {
  return page.evaluate(`(${OPEN_CALCULATOR})("#/calc/${calculator}")`) as Promise<number>;
}

/** Home as a user meets it: loaded, painted, and looked at for a moment before the first tap. */
async function homeSettled(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.locator(".entry--home").first().waitFor();
  await page.waitForTimeout(BEFORE_FIRST_TAP_MS);
}

interface Openings {
  readonly first: number[];
  readonly repeat: number[];
  readonly firstPress: number[];
  readonly repeatPress: number[];
}

/**
 * Two calculators of one family, with texts alike: each fresh load of home opens one and presses it,
 * returns home and opens and presses the other, in turns, so that what the first opening alone
 * pays (code, typesetter, fonts, the first pass over them) shows and the screens' own texts cancel.
 */
const OPENED: readonly (readonly [number, readonly string[]])[] = [
  [26, ["2", "3", "4"]],
  [27, ["2", "3", "4"]],
];

/** What is measured at one CPU speed: the openings and the presses on 22 calculators. */
type Figures = Openings & { readonly presses: number[] };

export async function openings(
  browser: Browser,
  url: string,
  rate: number,
  loads: number,
): Promise<Openings> {
  const result: Openings = { first: [], repeat: [], firstPress: [], repeatPress: [] };
  for (let i = 0; i < loads; i++) {
    const context = await browser.newContext({ serviceWorkers: "block" });
    const page = await context.newPage();
    await throttle(page, rate);
    await homeSettled(page, url);
    const order = i % 2 === 0 ? OPENED : [...OPENED].reverse();
    for (const [k, [calculator, fields]] of order.entries()) {
      if (k > 0) {
        await page.evaluate('window.location.hash = "#/"');
        await page.locator(".entry--home").first().waitFor();
        await page.waitForTimeout(300);
      }
      (k === 0 ? result.first : result.repeat).push(await openCalculator(page, calculator));
      (k === 0 ? result.firstPress : result.repeatPress).push(await pressOnce(page, fields));
    }
    await context.close();
  }
  return result;
}

/** Presses on the calculators of PRESSES, twice round; the very first, which waits for the typesetter, left out. */
export async function presses(browser: Browser, url: string, rate: number): Promise<number[]> {
  const context = await browser.newContext({ serviceWorkers: "block" });
  const page = await context.newPage();
  await throttle(page, rate);
  const samples: number[] = [];
  for (const round of [0, 1]) {
    for (const [calculator, fields] of PRESSES) {
      await page.goto(`${url}#/calc/${calculator}`);
      await page.locator("#a").waitFor();
      const ms = await pressOnce(page, fields);
      if (round > 0 || calculator !== PRESSES[0]?.[0]) samples.push(ms);
    }
  }
  await context.close();
  return samples;
}

async function timings(browser: Browser, url: string): Promise<string> {
  const paints: number[] = [];
  for (let i = 0; i < 15; i++) {
    const context = await browser.newContext({ serviceWorkers: "block" });
    const page = await context.newPage();
    await page.goto(url);
    await page.locator(".entry--home").first().waitFor();
    paints.push((await page.evaluate(FIRST_PAINT)) as number);
    await context.close();
  }
  const typed = keystrokes();
  const searchContext = await browser.newContext({ serviceWorkers: "block" });
  const searchPage = await searchContext.newPage();
  await searchPage.goto(url);
  // The first keystroke loads the search; the figure is for the keystrokes after it.
  await searchPage.locator("#search").fill("b");
  await searchPage.locator("#results a").first().waitFor();
  const keystrokeTimes: [handled: number, painted: number][] = [];
  for (let round = 0; round < 3; round++) {
    const times = await searchPage.evaluate(`${KEYSTROKES}(${JSON.stringify(typed)})`);
    keystrokeTimes.push(...(times as [number, number][]));
  }
  const handled = keystrokeTimes.map(([time]) => time);
  const painted = keystrokeTimes.map(([, time]) => time);
  await searchContext.close();

  const homeTasks = await homeTaskRows(browser, url, RATES, 5);
  const measured: Figures[] = [];
  for (const rate of RATES) {
    measured.push({
      ...(await openings(browser, url, rate, 12)),
      presses: await presses(browser, url, rate),
    });
  }
  const row = (figure: string, pick: (of: Figures) => number[], goal = "") => [
    figure,
    ...measured.map((of) => format(median(pick(of)))),
    String(measured[0] === undefined ? 0 : pick(measured[0]).length),
    goal,
  ];
  const ratio = (figure: string, of: (of: Figures) => number[], to: (of: Figures) => number[], goal = "") => [
    figure,
    ...measured.map((figures) => format(median(of(figures)) / median(to(figures)))),
    "",
    goal,
  ];
  const rows = [
    ["figure", ...RATES.map((rate) => `${rate}x CPU`), "samples", "goal"],
    [
      "navigation to home painted (first contentful paint), ms",
      format(median(paints)),
      "",
      String(paints.length),
      "",
    ],
    ...homeTasks,
    [
      "keystroke in the search to results in the page, ms",
      format(median(handled)),
      "",
      String(handled.length),
      "",
    ],
    ["  slowest keystroke, ms", format(Math.max(...handled)), "", String(handled.length), ""],
    ["keystroke to the next frame painted, ms", format(median(painted)), "", String(painted.length), ""],
    row("first calculator screen opened, 3 s after home painted, ms", (of) => of.first),
    row("a second calculator screen opened, ms", (of) => of.repeat),
    ratio(
      "  ratio first / second",
      (of) => of.first,
      (of) => of.repeat,
      "at most 1.3",
    ),
    row("first press on the first screen to typeset formula, ms", (of) => of.firstPress),
    row("first press on the second screen, ms", (of) => of.repeatPress),
    ratio(
      "  ratio first / second",
      (of) => of.firstPress,
      (of) => of.repeatPress,
      "at most 1.3",
    ),
    row("press of Calculate to typeset formula (22 calculators), ms", (of) => of.presses, "under 33 at 4x"),
  ];
  return table("In Chromium (production build on localhost, median)", rows);
}

/** Which of the browser's groups to run: the sizes (5), the timings in Chromium (6) and Lighthouse (7). */
export interface BrowserGroups {
  readonly sizes: boolean;
  readonly timings: boolean;
  readonly lighthouse: boolean;
}

export async function browserBenchmark(
  groups: BrowserGroups = { sizes: true, timings: true, lighthouse: true },
): Promise<string> {
  const executablePath = findChromium();
  if (executablePath === null) return `\nIn Chromium: skipped. ${CHROMIUM_MISSING}\n`;
  const outDir = mkdtempSync(join(tmpdir(), "valtren-bench-"));
  try {
    execFileSync("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"], {
      stdio: "inherit",
    });
    const server = await serve(outDir);
    const browser = await chromium.launch({
      executablePath,
      args: [
        "--disable-background-networking",
        "--disable-component-update",
        "--no-first-run",
        "--disable-sync",
      ],
    });
    try {
      return (
        (groups.sizes ? await sizes(browser, server.url) : "") +
        (groups.timings ? await timings(browser, server.url) : "") +
        (groups.lighthouse ? await lighthouseBenchmark(outDir, executablePath) : "")
      );
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

import type { Page } from "@playwright/test";
import { expect, loadNothingAhead, open, test } from "./fixtures.ts";

/** What the first calculator screen needs besides home: its code, the typesetter and its fonts. */
const AHEAD = /\/assets\/(catalogueScreen-.*\.js|katexTypesetter-.*\.js|KaTeX_Size[24]-.*\.woff2)$/;

/** The start times of the page's loads of AHEAD, and of its first contentful paint, in page time. */
const startsAndPaint = (page: Page) =>
  page.evaluate((pattern) => {
    const ahead = new RegExp(pattern);
    const starts = performance
      .getEntriesByType("resource")
      .filter((entry) => ahead.test(new URL(entry.name).pathname))
      .map((entry) => [new URL(entry.name).pathname.split("/").pop(), entry.startTime] as const);
    const paint = performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN;
    return { starts, paint };
  }, AHEAD.source);

test.describe("loading ahead on home", () => {
  test("fetches the calculator screens, the typesetter and its fonts after home has painted", async ({
    page,
  }) => {
    await open(page, "#/");
    await expect
      .poll(async () => (await startsAndPaint(page)).starts.map(([name]) => name?.split("-")[0]).sort())
      .toEqual(["KaTeX_Size2", "KaTeX_Size4", "catalogueScreen", "katexTypesetter"]);
    const { starts, paint } = await startsAndPaint(page);
    for (const [name, start] of starts)
      expect(start, `${name} began before home painted`).toBeGreaterThan(paint);
    // The rehearsed screens are gone, leaving home as it was: no stray ids, focus untouched.
    await expect(page.locator(".rehearsal")).toHaveCount(0);
    await expect(page.locator("#a, #formula")).toHaveCount(0);
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  });

  test("opens the first calculator screen and typesets with no code, style or font left to fetch", async ({
    page,
  }) => {
    await open(page, "#/");
    await expect.poll(async () => (await startsAndPaint(page)).starts.length).toBe(4);
    await page.waitForLoadState("networkidle");
    const later: string[] = [];
    page.on("request", (request) => later.push(new URL(request.url()).pathname));
    await page.getByRole("link", { name: "Boyle's/Mariotte's Law" }).click();
    await page.getByRole("link", { name: "Pi when given Vi, Pf & Vf" }).click();
    await page.locator("#a").fill("2");
    await page.getByRole("button", { name: "Calculate" }).click();
    await expect(page.locator("#formula .katex")).toHaveCount(1);
    expect(later.filter((path) => /\.(js|css|woff2)$/.test(path))).toEqual([]);
  });

  // Loading ahead begins in the first idle period after home's first paint. The page waits for an
  // idle period after that one, then makes a request of its own, which Playwright reports after any
  // request made before it: by then, the first of what loads ahead (the first part of the
  // calculator screens' code, the rendering of a press) has been asked for.
  for (const [name, savesData] of [
    ["loads nothing ahead when the browser asks to save data", true],
    ["asks for the calculator screens' first part by then otherwise", false],
  ] as const) {
    test(name, async ({ page }) => {
      if (savesData) await loadNothingAhead(page);
      const requested: string[] = [];
      page.on("request", (request) => requested.push(new URL(request.url()).pathname));
      await open(page, "#/");
      await page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            new PerformanceObserver((_, observer) => {
              observer.disconnect();
              requestIdleCallback(() => resolve());
            }).observe({ type: "paint", buffered: true });
          }),
      );
      await Promise.all([
        page.waitForRequest(/\/robots\.txt$/),
        page.evaluate(() => fetch("robots.txt").then(() => undefined)),
      ]);
      const ahead = requested.filter((path) => AHEAD.test(path));
      if (savesData) {
        expect(ahead).toEqual([]);
        await page.waitForLoadState("networkidle");
        expect((await startsAndPaint(page)).starts).toEqual([]);
      } else {
        expect(requested.some((path) => /\/assets\/outputTexts-.*\.js$/.test(path))).toBe(true);
      }
    });
  }
});

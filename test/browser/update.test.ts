/**
 * A new version deployed while the app is open: two builds whose chunks differ, the server switched
 * from the first to the second under an open page. Here what needs Chromium's control of pages and
 * requests; installedUpdate.test.ts has the path every engine runs.
 */
import type { Page } from "@playwright/test";
import { test as base, expect, loadNothingAhead, press } from "./fixtures.ts";
import { type Versions, versionFixtures } from "./support/versions.ts";

const test = base.extend<{ versions: Versions }, { built: Versions }>({
  ...versionFixtures,
  // The app's origin, for the watch on requests, is this server's.
  baseURL: async ({ built }, use) => use(built.server.url),
});

/** The entry script the page runs, or null while it is between two loads. */
const running = (page: Page) =>
  page
    .evaluate(() => document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src ?? null)
    .catch(() => null);

/** Requests that failed or were answered with an error, and console errors, over the whole test. */
function watchFailures(page: Page): string[] {
  const failures: string[] = [];
  page.context().on("requestfailed", (request) => {
    // A request the page's own reload cut short (its icon, say) is no failure.
    if (request.failure()?.errorText !== "net::ERR_ABORTED") failures.push(`failed ${request.url()}`);
  });
  page.context().on("response", (response) => {
    if (response.status() >= 400) failures.push(`${response.status()} ${response.url()}`);
  });
  page.on("console", (message) => {
    if (message.type() === "error") failures.push(`console: ${message.text()}`);
  });
  return failures;
}

const heading = (page: Page) => page.getByRole("heading", { level: 1 });

test.describe("a new version", () => {
  test("reached by an open tab's next tap reloads it into the calculator asked for", async ({
    page,
    versions,
  }) => {
    const { server, second } = versions;
    // The calculator screens' code is fetched on the tap, not ahead, so the tap meets the new version.
    await loadNothingAhead(page);
    await page.goto(`${server.url}#/gas`);
    await expect(heading(page)).toHaveText("Boyle's/Mariotte's Law");
    server.serve(second.folder);
    await page.getByRole("link", { name: "Pi when given Vi, Pf & Vf" }).click();
    await expect(heading(page)).toHaveText("Calculate for Pi when given Vi, Pf & Vf");
    await expect(page).toHaveURL(/#\/calc\/26$/);
    expect(await running(page)).toBe(`${server.url}${second.entry}`);
    await press(page, ["2", "3", "4"]);
    await expect(page.locator("#salary")).toHaveText("Answer: 6.00");
    await expect(page.locator("#formula .katex")).toHaveCount(1);
  });

  test.describe("in the installed app", () => {
    test.use({ serviceWorkers: "allow" });

    test("taken over in another tab moves a page in use at its next change of screen, into that screen", async ({
      page,
      versions,
    }) => {
      const { server, first, second } = versions;
      const failures = watchFailures(page);
      await page.goto(`${server.url}#/`);
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      await page.getByRole("link", { name: "Boyle's/Mariotte's Law" }).click();
      server.serve(second.folder);
      // Another tab opened now finds the new version, which takes over from that untouched tab.
      const other = await page.context().newPage();
      await other.goto(`${server.url}#/`);
      await expect.poll(() => running(other), { timeout: 15_000 }).toBe(`${server.url}${second.entry}`);
      await other.close();
      expect(await running(page)).toBe(`${server.url}${first.entry}`);
      await page.getByRole("link", { name: "Pi when given Vi, Pf & Vf" }).click();
      await expect.poll(() => running(page), { timeout: 15_000 }).toBe(`${server.url}${second.entry}`);
      await expect(page).toHaveURL(/#\/calc\/26$/);
      await expect(heading(page)).toHaveText("Calculate for Pi when given Vi, Pf & Vf");
      await press(page, ["2", "3", "4"]);
      await expect(page.locator("#formula .katex")).toHaveCount(1);
      expect(failures).toEqual([]);
    });
  });
});

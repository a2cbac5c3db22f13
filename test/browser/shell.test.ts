/*
 * Walks the browser's history and checks when the app asks before it ends. Going back from home
 * brings up a prompt, going back from other screens is ordinary navigation, and opening the
 * address already shown must count as neither. Each test builds its own history, and its goBack
 * calls depend on the entries made up to that point, so the steps cannot be reordered. The prompt
 * is recognised by its alertdialog role alone.
 */
import type { Page } from "@playwright/test";
import { expect, go, open, test } from "./fixtures.ts";

const prompt = (page: Page) => page.getByRole("alertdialog");

test.describe("the back action", () => {
  test("on home asks before the app ends; cancel keeps home, and the next back asks again", async ({
    page,
  }) => {
    await open(page, "#/");
    await expect(page.locator(".entry--home")).toHaveCount(23);
    await page.goBack();
    await expect(prompt(page)).toContainText("Do you want to Exit");
    // With the focus on Cancel, an Enter pressed without reading keeps the app open.
    await expect(prompt(page).getByRole("button", { name: "Cancel" })).toBeFocused();
    await prompt(page).getByRole("button", { name: "Cancel" }).click();
    await expect(prompt(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/$/);
    await expect(page.locator(".entry--home")).toHaveCount(23);

    // A second back shows that cancelling restored what the first one used up; without that, this
    // one would leave the app unasked. Escape is tried here as the other way to cancel.
    await page.goBack();
    await expect(prompt(page)).toContainText("Do you want to Exit");
    await page.keyboard.press("Escape");
    await expect(prompt(page)).toHaveCount(0);
    await expect(page.locator(".entry--home")).toHaveCount(23);
  });

  test("opening home's own address again while home is shown is no back press", async ({ page }) => {
    await open(page, "#/");
    await expect(page.locator(".entry--home")).toHaveCount(23);
    // Two ways to reach the address already shown: assigning the location and following a link.
    // They run in turn on the same page, so the second starts from the history the first left.
    for (const reopen of [
      () => page.evaluate(() => window.location.assign(window.location.href)),
      () =>
        page.evaluate(() => {
          const link = document.createElement("a");
          link.href = "#/";
          document.body.append(link);
          link.click();
          link.remove();
        }),
    ]) {
      const before = await page.evaluate(() => history.length);
      await reopen();
      // Growth of the history shows that the reopening has been dealt with. Checked sooner, the
      // absence of a prompt would prove nothing.
      await expect.poll(() => page.evaluate(() => history.length)).toBeGreaterThan(before);
      await expect(prompt(page)).toHaveCount(0);
      await expect(page.locator(".entry--home")).toHaveCount(23);
    }

    // Both reopenings have added to the history, yet a single back must bring the prompt, not one
    // back for each added entry.
    await page.goBack();
    await expect(prompt(page)).toContainText("Do you want to Exit");
    await prompt(page).getByRole("button", { name: "Cancel" }).click();
    await expect(prompt(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/$/);
    await page.goBack();
    await expect(prompt(page)).toContainText("Do you want to Exit");
  });

  for (const [name, address] of [
    ["the recent calculations", "#/recent"],
    ["a solved problem", "#/calc/26?a=2&b=3&c=4"],
  ] as const) {
    test(`opening ${name} again while it is shown changes nothing`, async ({ page }) => {
      // Listening before the app's router does: at each hashchange, the page before the router handles it.
      await page.addInitScript(() => {
        const read: { hash: string; prompts: number; text: string }[] = [];
        // The window holds the same array the listener fills, so a later evaluate can read it.
        Object.assign(window, { beforeRouter: read });
        window.addEventListener("hashchange", () => {
          read.push({
            hash: window.location.hash,
            prompts: document.querySelectorAll("[role=alertdialog]").length,
            // biome-ignore lint/performance/useDomNodeTextContent: as the locator's innerText read below
            text: document.getElementById("app")?.innerText ?? "",
          });
        });
      });
      await open(page, "#/");
      // Moving here from home, rather than opening the address directly, causes the first
      // hashchange the listener records.
      await go(page, address);
      // Home's banner gone first: its heading is a level-one heading too.
      await expect(page.locator(".banner--home")).toHaveCount(0);
      await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
      const shown = await page.locator("#app").innerText();
      // Every event the reopening queued (its popstate; a hashchange, had it changed the address) is
      // handled before the hashchange of a fragment navigation made after it: the page is read there.
      const fence = "#/after-reopening";
      // Both navigations happen in one call, so nothing from the test can come between them. The
      // fence is passed in because this function runs in the page and cannot see the test's
      // variables.
      await page.evaluate((after) => {
        window.location.assign(window.location.href);
        window.location.hash = after;
      }, fence);
      // An evaluate returns a copy of the array as it stood, so it has to be called again to see
      // later events.
      const reads = () =>
        page.evaluate(
          () =>
            (window as unknown as { beforeRouter: { hash: string; prompts: number; text: string }[] })
              .beforeRouter,
        );
      await expect.poll(async () => (await reads()).at(-1)?.hash).toBe(fence);
      const read = await reads();
      // Exactly two events are allowed, for instance #/recent and then #/after-reopening. A
      // hashchange caused by the reopening itself would stand between them as a third.
      expect(read.map((at) => at.hash)).toEqual([address, fence]);
      expect(read.at(-1)?.prompts).toBe(0);
      // The last reading was taken before the router acted on the fence, so it shows the screen as
      // the reopening left it.
      expect(read.at(-1)?.text).toBe(shown);
    });
  }

  test("confirmed on home leaves the app for the page before it", async ({ page }) => {
    // Puts a known page before home in the history, which is where Exit has to lead.
    await page.goto("about:blank");
    await open(page, "#/");
    await expect(page.locator(".entry--home")).toHaveCount(23);
    await page.goBack();
    await prompt(page).getByRole("button", { name: "Exit" }).click();
    await expect(page).toHaveURL("about:blank");
  });

  test("on another screen is the browser's own, and home asks again once back on it", async ({ page }) => {
    await open(page, "#/");
    await go(page, "#/gas");
    await expect(page.getByRole("heading", { name: "Boyle's/Mariotte's Law" })).toBeVisible();
    await go(page, "#/calc/26");
    await expect(page.locator("#a")).toBeVisible();

    // The history is now home, the gas list, the calculator. The first two backs step through it
    // without a prompt, and only the third, made on home, asks.
    await page.goBack();
    await expect(page).toHaveURL(/#\/gas$/);
    await expect(prompt(page)).toHaveCount(0);
    await page.goBack();
    await expect(page.locator(".entry--home")).toHaveCount(23);
    // Arriving on home by going back is not yet a back from home.
    await expect(prompt(page)).toHaveCount(0);

    await page.goBack();
    await expect(prompt(page)).toContainText("Do you want to Exit");
  });
});

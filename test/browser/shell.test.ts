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
    await expect(prompt(page).getByRole("button", { name: "Cancel" })).toBeFocused();
    await prompt(page).getByRole("button", { name: "Cancel" }).click();
    await expect(prompt(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/$/);
    await expect(page.locator(".entry--home")).toHaveCount(23);

    await page.goBack();
    await expect(prompt(page)).toContainText("Do you want to Exit");
    await page.keyboard.press("Escape");
    await expect(prompt(page)).toHaveCount(0);
    await expect(page.locator(".entry--home")).toHaveCount(23);
  });

  test("opening home's own address again while home is shown is no back press", async ({ page }) => {
    await open(page, "#/");
    await expect(page.locator(".entry--home")).toHaveCount(23);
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
      await expect.poll(() => page.evaluate(() => history.length)).toBeGreaterThan(before);
      await expect(prompt(page)).toHaveCount(0);
      await expect(page.locator(".entry--home")).toHaveCount(23);
    }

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
      await open(page, "#/");
      await go(page, address);
      await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
      const shown = await page.locator("#app").innerText();
      await page.evaluate(() => window.location.assign(window.location.href));
      await page.waitForTimeout(100);
      await expect(prompt(page)).toHaveCount(0);
      expect(await page.locator("#app").innerText()).toBe(shown);
    });
  }

  test("confirmed on home leaves the app for the page before it", async ({ page }) => {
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

    await page.goBack();
    await expect(page).toHaveURL(/#\/gas$/);
    await expect(prompt(page)).toHaveCount(0);
    await page.goBack();
    await expect(page.locator(".entry--home")).toHaveCount(23);
    await expect(prompt(page)).toHaveCount(0);

    await page.goBack();
    await expect(prompt(page)).toContainText("Do you want to Exit");
  });
});

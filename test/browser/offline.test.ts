/*
 * Checks that one online visit is enough for the app to reload, navigate, calculate and typeset
 * offline. The order matters: the service worker must be active before the network is cut.
 */
import { expect, open, press, test } from "./fixtures.ts";

test.describe("the installed app", () => {
  test.use({ serviceWorkers: "allow" });

  test("opens, computes and typesets with no network after one visit", async ({ page, context }) => {
    await open(page, "#/");
    // Installed means every file of the build is in the offline cache.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      // A ready registration's worker may still be activating, so the test waits for its next
      // state change.
      if (registration.active?.state !== "activated") {
        await new Promise((resolve) => registration.active?.addEventListener("statechange", resolve));
      }
    });
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator(".entry--home .katex")).toHaveCount(23);
    await page.getByRole("link", { name: "Boyle's/Mariotte's Law" }).click();
    await page.getByRole("link", { name: "Pi when given Vi, Pf & Vf" }).click();
    await press(page, ["2", "3", "4"]);
    await expect(page.locator("#salary")).toHaveText("Answer: 6.00");
    await expect(page.locator("#formula .katex")).toHaveCount(1);
    await expect(page.locator("#rr img")).toHaveJSProperty("complete", true);
    // An image that failed to load also counts as complete, but its natural width is 0.
    expect(await page.locator("#rr img").evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBe(
      120,
    );
  });
});

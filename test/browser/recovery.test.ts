/** Screens whose code cannot be loaded, and worked solutions that cannot be typeset. */

import { LOAD_FAILED_HEADING, LOAD_FAILED_TEXT } from "../../src/loading/loadFailure.ts";
import { FORMULA_UNDRAWN } from "../../src/typesetting/solutionPanel.ts";
import { expect, loadNothingAhead, open, press, test } from "./fixtures.ts";

/** Every script but the page's own entry, which has loaded by then. */
const LATER_CODE = /\/assets\/(?!index-)[\w-]+\.js$/;

test.describe("a screen whose code cannot be loaded", () => {
  test("says so with Try again, which opens it once the code can be had", async ({ page }) => {
    // With code fetched ahead of need, the calculator's chunk could already be in the page, and
    // the abort below would have nothing to stop.
    await loadNothingAhead(page);
    await open(page, "#/gas");
    // Set only after the gas screen has opened, so that screen gets its own code and the failure
    // falls on what the link asks for next.
    await page.route(LATER_CODE, (route) => route.abort("internetdisconnected"));
    await page.getByRole("link", { name: "Pi when given Vi, Pf & Vf" }).click();
    await expect(page.getByRole("heading", { level: 1 })).toHaveText(LOAD_FAILED_HEADING);
    await expect(page.getByRole("alert")).toHaveText(LOAD_FAILED_TEXT);
    await expect(page).toHaveTitle(`${LOAD_FAILED_HEADING} – Valtren`);
    // The address has moved on to the calculator although its code did not arrive, so Try again
    // has a screen to open and Back still leads to the list.
    await expect(page).toHaveURL(/#\/calc\/26$/);
    await expect(page.getByRole("link", { name: "Back" })).toHaveAttribute("href", "#/gas");

    await page.unroute(LATER_CODE);
    await page.getByRole("button", { name: "Try again" }).click();
    await expect(page.getByRole("heading", { level: 1 })).toHaveText(
      "Calculate for Pi when given Vi, Pf & Vf",
    );
    // The values are Vi, Pf and Vf in the heading's order: 3 × 4 / 2 = 6.00.
    await press(page, ["2", "3", "4"]);
    await expect(page.locator("#salary")).toHaveText("Answer: 6.00");
  });

  test("reloads into its address once for a newer version, and says so when that did not help", async ({
    page,
  }) => {
    // Counted from before the first opening, so that opening is itself one of the loads.
    let loads = 0;
    page.on("load", () => loads++);
    // The server names another entry script every time it is asked, but its code never arrives.
    await page.route(/\?version=\d+$/, (route) =>
      route.fulfill({
        contentType: "text/html",
        body: '<!doctype html><script type="module" src="./assets/index-newer.js"></script>',
      }),
    );
    // Blocked before the page opens. Routes outlast a reload, so the code is refused again after
    // it.
    await page.route(LATER_CODE, (route) => route.abort());
    await open(page, "#/index");
    await page.getByRole("link", { name: "Iodine (I) 131 Radioactive Isotope Decay" }).click();
    await expect(page.getByRole("heading", { level: 1 })).toHaveText(LOAD_FAILED_HEADING);
    await expect(page).toHaveURL(/#\/calc\/100$/);
    // This count is read once, without retrying, so it has to follow the waits above. Two is the
    // opening plus one reload; a page that went on reloading would pass two.
    expect(loads).toBe(2);
    await expect(page.getByRole("link", { name: "Back" })).toHaveAttribute("href", "#/index");
  });
});

test.describe("a worked solution that cannot be typeset", () => {
  for (const [what, missing] of [
    ["the typesetter's code", /katexTypesetter-[\w-]+\.js$/],
    ["the typesetter's fonts", /\/KaTeX_[\w-]+\.(woff2?|ttf)$/],
  ] as const) {
    test(`for want of ${what} keeps its TeX text and says the mathematics could not be drawn`, async ({
      page,
    }) => {
      // The block must be in place before the screen opens, or the typesetter could arrive first.
      await page.route(missing, (route) => route.abort());
      await open(page, "#/calc/26");
      await press(page, ["2", "3", "4"]);
      await expect(page.locator("#salary")).toHaveText("Answer: 6.00");
      await expect(page.locator(".formula-undrawn")).toHaveText(FORMULA_UNDRAWN);
      await expect(page.locator(".formula-undrawn")).toHaveRole("status");
      // The text still starts with its TeX delimiter and commands, which shows that the source was
      // left in place rather than half drawn.
      await expect(page.locator("#formula")).toHaveText(/^\\\[P_i= \\frac\{P_fV_f\}\{V_i\}/);
      await expect(page.locator("#formula .katex")).toHaveCount(0);

      await page.unroute(missing);
      // A changed Vi makes a new solution, 3 × 4 / 4 = 3, and so a new attempt at typesetting.
      // Only the case of the missing code goes on to check that the drawing succeeds and the
      // message is emptied.
      await press(page, ["4", "3", "4"]);
      if (what === "the typesetter's code") {
        await expect(page.locator("#formula .katex")).toHaveCount(1);
        await expect(page.locator(".formula-undrawn")).toBeEmpty();
      }
    });
  }
});

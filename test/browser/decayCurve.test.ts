/*
 * Presses calculators in a real page and checks the SVG curve drawn for the answer: its accessible
 * name, its label, its marked point, its size and when its code is loaded. The checks compare what
 * the page itself shows, so the figure is held to the answer text beside it as well as to fixed
 * numbers. Helpers that read the page once do not retry, so a retrying assertion on the figure or
 * its label comes before them.
 */
import type { Page } from "@playwright/test";
import { calculateButton, expect, go, open, press, test } from "./fixtures.ts";

const figure = (page: Page) => page.locator(".decay-curve svg");

/**
 * Each digit stands at the index equal to its value, so indexOf turns a superscript into its
 * number.
 */
const SUPERSCRIPT_DIGITS = "⁰¹²³⁴⁵⁶⁷⁸⁹";

/** The number an answer label shows: "A = 1.5×10³⁰⁸" is 1.5e308, "A = −14.22" is -14.22. */
function labelled(label: string): number {
  // The mantissa's minus is U+2212, which Number does not accept, so it becomes a hyphen. A label
  // without "×10" leaves the power empty, and no exponent is added.
  const [mantissa = "", power = ""] = label.replace(/^A = /, "").replace("−", "-").split("×10");
  const exponent = [...power].map((c) => (c === "⁻" ? "-" : String(SUPERSCRIPT_DIGITS.indexOf(c)))).join("");
  return Number(`${mantissa}${exponent === "" ? "" : `e${exponent}`}`);
}

/** The marked point and whether the curve's path passes through it. */
const pointOnCurve = (page: Page) =>
  page.evaluate(() => {
    const point = document.querySelector(".decay-curve__point");
    const path = document.querySelector(".decay-curve__line")?.getAttribute("d") ?? "";
    const at = `${point?.getAttribute("cx")},${point?.getAttribute("cy")}`;
    // Coordinates are compared as text, so the point must be a vertex of the path, written
    // identically. The closing "L" keeps "10,2" from matching the start of "10,25"; the last
    // vertex has none, hence endsWith. With no point or no path the result is false.
    return { at, onCurve: path.startsWith(`M${at}L`) || path.includes(`L${at}L`) || path.endsWith(`L${at}`) };
  });

test.describe("the decay figure", () => {
  test("a press draws the curve with its name in words and the answer marked on it", async ({ page }) => {
    await open(page, "#/calc/100");
    await expect(figure(page)).toHaveCount(0);
    await press(page, ["100", "2.5"]);
    const drawn = page.getByRole("img", {
      name: "Activity of Iodine-131 falling from 100 at 0 hours to 99.10587945732833 at 2.5 hours; half-life 8.04 days",
      exact: true,
    });
    await expect(drawn).toBeVisible();
    // The label rounds the answer to 4 significant digits; the figure's name keeps every digit.
    await expect(page.locator(".decay-curve__answer")).toHaveText("A = 99.11");
    await expect(page.locator(".decay-curve__half-life line").first()).toHaveCSS(
      "stroke-dasharray",
      "6px, 5px",
    );
    expect((await pointOnCurve(page)).onCurve).toBe(true);
    // Below the worked solution and its note, in the screen's flow.
    expect(await page.locator("#note + .decay-curve").count()).toBe(1);

    // Only the unit changes: 2.5 days of an 8.04-day half-life leaves 100 × 2^(−2.5/8.04), about
    // 80.6, where 2.5 hours left about 99.1.
    await page.locator("#operators").selectOption("days");
    await calculateButton(page).click();
    await expect(
      page.getByRole("img", { name: /to 80\.61503026329109 at 2\.5 days; half-life 8\.04 days$/ }),
    ).toBeVisible();
    expect((await pointOnCurve(page)).onCurve).toBe(true);
  });

  for (const [what, fields] of [
    ["a blank initial activity", ["", "2.5"]],
    ["a blank time", ["100", ""]],
    ["a time that is no number", ["100", "abc"]],
    ["an infinite time", ["100", "1e999"]],
  ] as const) {
    test(`a press with ${what} draws none and removes the earlier one`, async ({ page }) => {
      await open(page, "#/calc/11");
      await press(page, ["100", "2.5"]);
      await expect(figure(page)).toHaveCount(1);
      await press(page, fields);
      // The changed answer text shows that the second press took effect before the figure's
      // absence is checked.
      await expect(page.locator("#salary")).not.toHaveText("Answer: 78.63987799263147");
      await expect(figure(page)).toHaveCount(0);
      await expect(page.getByRole("img", { name: /^Activity/ })).toHaveCount(0);
    });
  }

  for (const width of [1280, 360]) {
    // The last three reach the ends of the double range: near the largest value, the smallest
    // positive one, and a time so long that the activity underflows to 0.
    for (const hash of [
      "#/calc/5?a=100&b=-1&unit=hours",
      "#/calc/35?a=100&b=-1&unit=days",
      "#/calc/157?a=721.2&b=-23.31&unit=days",
      "#/calc/100?a=1.5e308&b=2",
      "#/calc/100?a=5e-324&b=2",
      "#/calc/100?a=100&b=1.7e308",
    ]) {
      test(`${hash} at ${width} px draws its own answer on the curve`, async ({ page }) => {
        await page.setViewportSize({ width, height: 800 });
        await open(page, hash);
        await expect(figure(page)).toHaveCount(1);
        const answer = (await page.locator("#salary").innerText()).replace("Answer: ", "");
        // The figure's name has every digit of the answer, its label the answer to 4 of them.
        expect(await figure(page).getAttribute("aria-label")).toContain(` ${answer} `);
        const label = (await page.locator(".decay-curve__answer").textContent()) ?? "";
        const shown = labelled(label);
        // Rounding to 4 significant digits errs by at most 5 parts in 10,000: 99.1058… shown as
        // 99.11 is off by about 0.004, within 0.0496. For an answer of 0 the tolerance is 0 too,
        // so the label must read exactly 0.
        expect(Math.abs(shown - Number(answer)), label).toBeLessThanOrEqual(5e-4 * Math.abs(Number(answer)));
        expect((await pointOnCurve(page)).onCurve).toBe(true);
      });
    }
  }

  test("empties itself when its drawing fails, rather than keep the last answer's curve", async ({
    page,
  }) => {
    await open(page, "#/calc/100");
    await press(page, ["100", "2.5"]);
    await expect(figure(page)).toHaveCount(1);
    // Replaced only after a first curve is up, so there is an old one to remove. The override
    // shadows the inherited method for SVG elements alone; HTML elements keep theirs.
    await page.evaluate(() => {
      SVGElement.prototype.setAttribute = () => {
        throw new Error("no drawing today");
      };
    });
    await press(page, ["100", "5"]);
    await expect(page.locator("#salary")).not.toHaveText("Answer: 99.10587945732833");
    await expect(figure(page)).toHaveCount(0);
  });

  test("is drawn at the width it is shown, again when that changes", async ({ page }) => {
    await open(page, "#/calc/35");
    await press(page, ["100", "2.5"]);
    // The width attribute beside the laid-out width: equal numbers mean the drawing is not scaled.
    const widths = () =>
      figure(page).evaluate((svg) => [Number(svg.getAttribute("width")), svg.getBoundingClientRect().width]);
    await expect.poll(widths).toEqual([680, 680]);
    await page.setViewportSize({ width: 360, height: 640 });
    await expect.poll(widths).toEqual([328, 328]);
  });

  test("loads its code on decay calculators only", async ({ page }) => {
    const loads: string[] = [];
    // Listens before the first page opens, so that no early request is missed.
    page.on("request", (request) => {
      if (/\/figure-[\w-]+\.js$/.test(request.url())) loads.push(request.url());
    });
    await open(page, "#/calc/26");
    await press(page, ["2", "3", "4"]);
    await go(page, "#/calc/9");
    await press(page, ["0.002", "50", "300"]);
    // Waiting for the typeset formula gives a wrongly requested figure script time to show up
    // before the list is checked for being empty.
    await expect(page.locator("#formula .katex")).toHaveCount(1);
    expect(loads).toEqual([]);
    await go(page, "#/calc/100");
    await press(page, ["100", "2.5"]);
    await expect(figure(page)).toHaveCount(1);
    expect(loads).toHaveLength(1);
  });
});

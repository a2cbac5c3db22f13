/*
 * Checks the colours the browser really computes for the app's screens in the dark and light
 * appearances and in print. Colours are read from the live page and either compared exactly, as
 * for the brand blue, or turned into a luminance and held to a threshold, so that a dark shade may
 * change a little without failing a test. The print tests first bring a calculator to its finished
 * state on screen, then switch the media and look at the same page, and finally count the pages of
 * a real PDF.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, go, open, press, test } from "./fixtures.ts";

/** Relative luminance (0 black to 1 white) of a computed CSS colour "rgb(r, g, b)". */
function luminance(color: string): number {
  // Takes the numbers out of the colour text. A fourth one, the alpha, is dropped, so the result
  // means something only for elements that paint an opaque colour.
  const [r = 0, g = 0, b = 0] = (color.match(/[\d.]+/g) ?? []).map(Number).map((channel) => {
    const c = channel / 255;
    // Undoes the sRGB curve, since luminance adds up light and not stored values: channel 29 is
    // 0.114 of full scale but only about 0.012 of full light.
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  // The weights follow the eye's sensitivity and add up to 1, so white gives 1. The brand blue
  // comes to about 0.075.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * The function runs inside the page and cannot see variables of the test, so the property name
 * travels as an argument.
 */
const style = (locator: Locator, property: "color" | "backgroundColor" | "outlineColor") =>
  locator.evaluate((element, name) => getComputedStyle(element)[name], property);

/** The theme colour the browser takes: the first theme-color whose media matches. */
const themeColor = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].find(
        (meta) => meta.media === "" || matchMedia(meta.media).matches,
      )?.content,
  );

/**
 * The same colour as the #1d4e89 expected of the light theme, in the form computed styles use.
 */
const BRAND = "rgb(29, 78, 137)";

/** Each screen kind, with the element whose ground it paints and a text on it. */
const screens: readonly [string, string, string, string][] = [
  ["home", "#/", ".entry--home", ".entry__caption"],
  ["a topic menu", "#/gas", "body", ".menu-link"],
  ["the isotope menu", "#/index", ".entry--isotope", ".entry__caption"],
  ["a calculator", "#/calc/100", ".calculator", "label"],
];

test.describe("in the dark appearance", () => {
  test.use({ colorScheme: "dark" });

  for (const [name, hash, ground, ink] of screens) {
    test(`${name} is dark with light ink, its back picture drawn for dark`, async ({ page }) => {
      await open(page, hash);
      // Several elements can match, and Playwright refuses to evaluate on more than one, hence the
      // first.
      const where = page.locator(ground).first();
      expect(luminance(await style(where, "backgroundColor")), "ground").toBeLessThan(0.05);
      expect(luminance(await style(page.locator(ink).first(), "color")), "ink").toBeGreaterThan(0.4);
      const back = page.locator(".back img");
      // Home is the top screen and has no back control to look at.
      if (hash !== "#/") {
        await expect(back).toHaveJSProperty("complete", true);
        // currentSrc names the file the browser chose from the picture element. The src attribute
        // names the light picture in both appearances and would prove nothing.
        expect(await back.evaluate((image) => (image as HTMLImageElement).currentSrc)).toMatch(
          /img\/back3-dark\.png$/,
        );
      }
      expect(await themeColor(page)).toBe("#0f1318");
    });
  }

  test("the banner and the button keep the brand blue; focus rings stand out on dark", async ({ page }) => {
    await open(page, "#/calc/26");
    expect(await style(page.getByRole("button", { name: "Calculate" }), "backgroundColor")).toBe(BRAND);
    // Tab reaches the back control first and the first field second, so this also fixes the focus
    // order.
    await page.keyboard.press("Tab");
    await expect(page.locator("#rr")).toBeFocused();
    await page.keyboard.press("Tab");
    await expect(page.locator("#a")).toBeFocused();
    await expect(page.locator("#a")).toHaveCSS("outline-style", "solid");
    // The contrast below divides the lighter luminance by the darker, each plus 0.05, so the ring
    // must be the lighter. On a sheet of 0.01 it needs at least 0.13: 0.18 / 0.06 = 3.
    const ring = luminance(await style(page.locator("#a"), "outlineColor"));
    const sheet = luminance(await style(page.locator(".calculator"), "backgroundColor"));
    // At least the 3 to 1 that focus indicators need against what surrounds them.
    expect((ring + 0.05) / (sheet + 0.05)).toBeGreaterThanOrEqual(3);
    await go(page, "#/gas");
    expect(await style(page.locator(".banner"), "backgroundColor")).toBe(BRAND);
  });

  test("the exit prompt is a dark card with light ink", async ({ page }) => {
    await open(page, "#/");
    await page.goBack();
    const prompt = page.getByRole("alertdialog");
    await expect(prompt).toBeVisible();
    expect(luminance(await style(prompt, "backgroundColor"))).toBeLessThan(0.05);
    expect(luminance(await style(prompt, "color"))).toBeGreaterThan(0.4);
  });
});

test.describe("in the light appearance", () => {
  test.use({ colorScheme: "light" });

  test("screens keep their light page, brand banner, back picture and theme colour", async ({ page }) => {
    await open(page, "#/gas");
    expect(await style(page.locator("body"), "backgroundColor")).toBe("rgb(243, 245, 248)");
    expect(await style(page.locator(".banner"), "backgroundColor")).toBe(BRAND);
    expect(await style(page.locator(".menu-link").first(), "color")).toBe(BRAND);
    await expect(page.locator(".back img")).toHaveJSProperty("complete", true);
    expect(
      await page.locator(".back img").evaluate((image) => (image as HTMLImageElement).currentSrc),
    ).toMatch(/img\/back3\.png$/);
    expect(await themeColor(page)).toBe("#1d4e89");
  });
});

test.describe("printing a calculator", () => {
  for (const colorScheme of ["light", "dark"] as const) {
    test(`in the ${colorScheme} appearance gives one page, black on white, without controls`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme });
      await open(page, "#/calc/100");
      await page.locator("#operators").selectOption("days");
      await press(page, ["100", "2.5"]);
      // The formula and the curve must be there before the media changes, since the print checks
      // examine what the press left on the page.
      await expect(page.locator("#formula .katex")).toHaveCount(1);
      await expect(page.getByRole("img", { name: /^Activity of Iodine-131/ })).toBeVisible();
      await page.emulateMedia({ media: "print", colorScheme });

      await expect(page.locator("#rr")).toBeHidden();
      await expect(page.getByRole("button", { name: "Calculate" })).toBeHidden();
      for (const shown of ["h1", "label[for=a]", "#a", "label[for=b]", "#b", "#operators", "#salary"]) {
        await expect(page.locator(shown)).toBeVisible();
      }
      await expect(page.locator("#a")).toHaveValue("100");
      // "*" is the option value that stands for days, so the printed sheet keeps the chosen unit.
      await expect(page.locator("#operators")).toHaveValue("*");
      for (const shown of ["#formula .katex", "#note", ".decay-curve svg"]) {
        await expect(page.locator(shown)).toBeVisible();
      }
      for (const [selector, property, color] of [
        ["body", "backgroundColor", "rgb(255, 255, 255)"],
        [".calculator", "backgroundColor", "rgb(255, 255, 255)"],
        ["h1", "color", "rgb(0, 0, 0)"],
        ["#salary", "color", "rgb(0, 0, 0)"],
        ["#formula", "color", "rgb(0, 0, 0)"],
        ["#a", "color", "rgb(0, 0, 0)"],
        [".decay-curve__line", "color", "rgb(0, 0, 0)"],
      ] as const) {
        expect(await style(page.locator(selector).first(), property), `${selector} ${property}`).toBe(color);
      }
      // An SVG line is painted with its stroke, which is a property apart from the text colour
      // checked above.
      expect(await page.locator(".decay-curve__line").evaluate((path) => getComputedStyle(path).stroke)).toBe(
        "rgb(0, 0, 0)",
      );

      const pdf = await page.pdf({ format: "A4", printBackground: true });
      // Latin-1 turns each byte into one character, so the PDF can be searched as text. The word
      // boundary keeps the /Pages tree node from being counted as a page.
      expect(pdf.toString("latin1").match(/\/Type\s*\/Page\b/g)?.length, "pages printed").toBe(1);
    });
  }
});

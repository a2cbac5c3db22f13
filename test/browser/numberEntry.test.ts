/*
 * Checks how text reaches a number field in a real browser: decimal commas under two locales, and
 * the row of sign and exponent keys that phones get. Each group sets its locale or user agent
 * through test.use, so the page has it before open loads the app. The comma tests judge both the
 * field's value and the answer in #salary, while the key tests follow the field's value and focus
 * after each press.
 */
import type { Page } from "@playwright/test";
import { violations } from "./axe.ts";
import { calculateButton, expect, open, test } from "./fixtures.ts";

const IPHONE =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1";
const ANDROID =
  "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36";

/** Boyle's law, P_i from V_i, P_f and V_f, with V_i typed key by key. */
async function boyleWithTypedVolume(page: Page, volume: string): Promise<void> {
  await open(page, "#/calc/26");
  // Sends key events for each character, so the comma meets the field's handling as typing would;
  // fill would put the whole text in at once.
  await page.locator("#a").pressSequentially(volume);
  await page.locator("#b").fill("3");
  await page.locator("#c").fill("4");
  await calculateButton(page).click();
}

test.describe("where the language writes a decimal comma", () => {
  test.use({ locale: "de-DE" });

  test("a typed comma becomes the point and computes", async ({ page }) => {
    await boyleWithTypedVolume(page, "1,5");
    await expect(page.locator("#a")).toHaveValue("1.5");
    // With 1.5 read correctly, 3 × 4 / 1.5 = 8.
    await expect(page.locator("#salary")).toHaveText("Answer: 8.00");
  });

  test("a pasted comma too, with the caret where it was", async ({ page }) => {
    await open(page, "#/calc/26");
    const field = page.locator("#a");
    await field.focus();
    // Pasted text arrives as one insertion.
    await page.evaluate(() => document.execCommand("insertText", false, "-0,25e-3"));
    await expect(field).toHaveValue("-0.25e-3");
    // "-0.25e-3" has 8 characters, so the caret stands just after the last one pasted. The point
    // replaces the comma one for one, which leaves offsets unchanged.
    expect(await field.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(8);
  });

  test("a link's quantity with a decimal comma reads as its number and unit", async ({ page }) => {
    // The same quantity with an encoded space before its unit and without one.
    for (const link of ["#/calc/26?a=1,5%20mL&b=3&c=4", "#/calc/26?a=1,5mL&b=3&c=4"]) {
      await open(page, link);
      await expect(page.locator("#a")).toHaveValue("1.5");
      await expect(page.locator("#a-unit")).toHaveValue("mL");
      // 1.5 mL is 0.0015 L, and 12 / 0.0015 = 8000.
      await expect(page.locator("#salary")).toHaveText("Answer: 8000.00 atm");
    }
  });
});

test.describe("where the language writes a decimal point", () => {
  test.use({ locale: "en-US" });

  test("a comma stays as typed", async ({ page }) => {
    await boyleWithTypedVolume(page, "1,5");
    await expect(page.locator("#a")).toHaveValue("1,5");
    // Infinity is what 12 divided by zero gives; reading the text as 1 would give 12, and as 15
    // would give 0.8.
    await expect(page.locator("#salary")).toHaveText("Answer: Infinity");
  });
});

test.describe("on an iPhone, whose decimal keypad has no minus and no e", () => {
  test.use({ userAgent: IPHONE, viewport: { width: 360, height: 640 } });

  test("the sign and exponent keys appear on focus and type into the field", async ({ page }) => {
    await open(page, "#/calc/9");
    const keys = page.getByRole("group", { name: "Number keys" });
    await expect(keys).toBeHidden();
    const field = page.locator("#a");
    await field.focus();
    await expect(keys).toBeVisible();

    await field.pressSequentially("6.022");
    await keys.getByRole("button", { name: "Exponent" }).click();
    // Checked before typing on, because pressSequentially focuses the field itself and would hide
    // a focus lost to the button.
    await expect(field).toBeFocused();
    await field.pressSequentially("23");
    await expect(field).toHaveValue("6.022e23");
    await keys.getByRole("button", { name: "Change sign" }).click();
    // The caret stands after the exponent's digits, so the sign goes to the exponent, not to the
    // front.
    await expect(field).toHaveValue("6.022e-23");
    // With the caret at the start, the same key signs the leading number and leaves the exponent's
    // minus alone.
    await page.keyboard.press("Home");
    await keys.getByRole("button", { name: "Change sign" }).click();
    await expect(field).toHaveValue("-6.022e-23");
    await expect(field).toBeFocused();

    // Under the field typed into, never over it.
    const fieldBox = await field.boundingBox();
    const keysBox = await keys.boundingBox();
    expect(fieldBox !== null && keysBox !== null && keysBox.y >= fieldBox.y + fieldBox.height).toBe(true);

    // Moving from one number field to another keeps the row; only the click on the heading below,
    // which leaves the fields, hides it.
    await page.locator("#b").focus();
    await expect(keys).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await page.getByRole("heading", { level: 1 }).click();
    await expect(keys).toBeHidden();
  });

  test("the keys' edits undo as typing does", async ({ page }) => {
    await open(page, "#/calc/26");
    const field = page.locator("#a");
    await field.pressSequentially("5");
    await page.getByRole("button", { name: "Change sign" }).click();
    await expect(field).toHaveValue("-5");
    // A value assigned by script is not a step the browser can undo, so this holds the key to an
    // undoable edit. One undo takes back the sign and keeps the 5.
    await page.keyboard.press("Control+z");
    await expect(field).toHaveValue("5");
  });
});

test.describe("on an Android phone, whose decimal keypad mostly has no e and often no minus", () => {
  test.use({ userAgent: ANDROID, viewport: { width: 360, height: 640 } });

  for (const [where, address, id] of [
    ["a calculator's field", "#/calc/9", "#a"],
    ["the practice answer field", "#/practice/28?seed=12345", "#answer"],
  ] as const) {
    test(`the sign and exponent keys type into ${where}`, async ({ page }) => {
      await open(page, address);
      const keys = page.getByRole("group", { name: "Number keys" });
      await expect(keys).toBeHidden();
      const field = page.locator(id);
      await field.focus();
      await expect(keys).toBeVisible();
      await field.pressSequentially("4.7");
      await keys.getByRole("button", { name: "Exponent" }).click();
      await field.pressSequentially("3");
      await keys.getByRole("button", { name: "Change sign" }).click();
      await expect(field).toHaveValue("4.7e-3");
      await expect(field).toBeFocused();
    });
  }
});

test.describe("on a desktop browser, whose keyboard has every key", () => {
  test("no key row appears", async ({ page }) => {
    await open(page, "#/calc/9");
    // Focus comes first because on phones the row is hidden until then.
    await page.locator("#a").focus();
    await expect(page.getByRole("group", { name: "Number keys" })).toHaveCount(0);
  });
});

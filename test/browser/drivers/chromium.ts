/** The main paths' driver for Chromium: Playwright, with Debian's Chromium. */
import { chromium } from "playwright-core";
import { CHROMIUM_MISSING, findChromium } from "../../../scripts/chromium.ts";
import { answerScript, type BrowserDriver } from "./driver.ts";

export async function chromiumDriver(viewport: { width: number; height: number }): Promise<BrowserDriver> {
  const executablePath = findChromium();
  if (executablePath === null) throw new Error(CHROMIUM_MISSING);
  const browser = await chromium.launch({ executablePath });
  try {
    // As the other engines do; said outright, since the test runner's own setting blocks them.
    const page = await browser.newPage({ viewport, serviceWorkers: "allow" });
    let errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
    });
    return {
      open: async (url) => {
        errors = [];
        // By way of a blank page: an address that differs from the current one only in its
        // #fragment would otherwise keep the document.
        await page.goto("about:blank");
        await page.goto(url);
      },
      reload: async () => {
        await page.reload();
      },
      tap: (selector) => page.locator(selector).first().click(),
      type: (selector, text) => page.locator(selector).pressSequentially(text),
      choose: async (selector, value) => {
        await page.locator(selector).selectOption(value);
      },
      key: (key) => page.keyboard.press(key),
      ask: (query) => page.evaluate(answerScript(query)),
      errors: () => errors,
      close: () => browser.close(),
    };
  } catch (error) {
    await browser.close();
    throw error;
  }
}

/**
 * The main paths' driver for Firefox: Debian's Firefox ESR through WebDriver BiDi, with
 * puppeteer-core (there is no geckodriver to be had).
 */
import puppeteer from "puppeteer-core";
import { requireProgram } from "../../../scripts/programs.ts";
import { type Answer, answerScript, type BrowserDriver } from "./driver.ts";

const NS_BINDING_ABORTED = 0x804b0002;

export async function firefoxDriver(viewport: { width: number; height: number }): Promise<BrowserDriver> {
  const browser = await puppeteer.launch({
    browser: "firefox",
    executablePath: requireProgram("firefox"),
    headless: true,
    defaultViewport: viewport,
  });
  try {
    const page = await browser.newPage();
    let errors: string[] = [];
    // A font load that Firefox cancelled itself (NS_BINDING_ABORTED, on a busy machine) is loaded
    // again where it is used; it is no error of the page's, whichever way Firefox reports it.
    const cancelledFont = (text: string) => text.includes(`status=${NS_BINDING_ABORTED}`);
    page.on("pageerror", (error) => {
      const text = error instanceof Error ? error.message : String(error);
      if (!cancelledFont(text)) errors.push(text);
    });
    page.on("console", (message) => {
      if (message.type() === "error" && !cancelledFont(message.text())) errors.push(message.text());
    });
    return {
      open: async (url) => {
        errors = [];
        // By way of a blank page, so that a new #fragment alone still loads the app anew.
        await page.goto("about:blank");
        await page.goto(url, { waitUntil: "load" });
      },
      reload: async () => {
        await page.reload({ waitUntil: "load" });
      },
      // Locators wait for the element to be there, shown and still, as a user would.
      tap: (selector) => page.locator(selector).click(),
      type: (selector, text) => page.locator(selector).fill(text),
      choose: async (selector, value) => {
        await page.locator(selector).wait();
        await page.select(selector, value);
      },
      key: (key) => page.keyboard.press(key),
      ask: async (query) => (await page.evaluate(answerScript(query))) as Answer,
      errors: () => errors,
      close: () => browser.close(),
    };
  } catch (error) {
    await browser.close();
    throw error;
  }
}

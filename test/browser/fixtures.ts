/**
 * The browser tests' `test`: every test also records the requests the app makes and the security
 * policy violations and script errors of its pages, and fails if a request left the app's origin,
 * the policy refused anything, or a script threw.
 */
import { test as base, expect, type Page } from "@playwright/test";

const VIOLATION = "security policy violation:";

export const test = base.extend<{ watched: undefined }>({
  watched: [
    async ({ page, baseURL }, use) => {
      const origin = new URL(baseURL ?? "").origin;
      const foreign: string[] = [];
      const violations: string[] = [];
      const errors: string[] = [];
      page.context().on("request", (request) => {
        const url = new URL(request.url());
        if (url.protocol !== "data:" && url.origin !== origin) foreign.push(request.url());
      });
      page.on("console", (message) => {
        const text = message.text();
        if (text.startsWith(VIOLATION) || text.startsWith("Refused to")) violations.push(text);
      });
      page.on("pageerror", (error) => errors.push(error.message));
      await page.addInitScript((prefix) => {
        document.addEventListener("securitypolicyviolation", (event) => {
          console.error(`${prefix} ${event.violatedDirective} ${event.blockedURI}`);
        });
      }, VIOLATION);
      await use(undefined);
      expect(foreign, "requests that left the app's origin").toEqual([]);
      expect(violations, "content security policy violations").toEqual([]);
      expect(errors, "script errors").toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Opens an address of the app in a fresh page load, and waits for its screen. */
export async function open(page: Page, hash: string): Promise<void> {
  await page.goto(hash === "" ? "./" : `./${hash}`);
  await page.locator("#app > *").first().waitFor();
}

/** Moves to an address inside the running app, as a tap on a link does. */
export async function go(page: Page, hash: string): Promise<void> {
  await page.evaluate((address) => {
    window.location.hash = address;
  }, hash);
}

/** Types the field texts into a, b, … in order and presses "Calculate". */
export async function press(page: Page, fields: readonly string[]): Promise<void> {
  for (const [k, text] of fields.entries()) await page.locator(`#${"abcdef"[k]}`).fill(text);
  await page.getByRole("button", { name: "Calculate" }).click();
}

export const calculateButton = (page: Page) => page.getByRole("button", { name: "Calculate" });

/**
 * Pages that report the Save-Data preference, so that the app loads nothing ahead: for what happens
 * when a screen's code is fetched on its tap.
 */
export async function loadNothingAhead(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, "connection", { get: () => ({ saveData: true }) });
  });
}

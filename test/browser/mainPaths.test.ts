/**
 * The main paths in the engine of the project that runs this file: Chromium (Playwright), Firefox
 * (WebDriver BiDi) or WebKit (WebKitGTK's WebDriver). One browser session per worker.
 */
import { test as base, expect } from "@playwright/test";
import { chromiumDriver } from "./drivers/chromium.ts";
import { type BrowserDriver, waitForAnswer } from "./drivers/driver.ts";
import { firefoxDriver } from "./drivers/firefox.ts";
import { webkitDriver } from "./drivers/webkit.ts";
import { MAIN_PATHS, type Step } from "./mainPaths.ts";

export type Engine = "chromium" | "firefox" | "webkit";

const DRIVERS = { chromium: chromiumDriver, firefox: firefoxDriver, webkit: webkitDriver } as const;

const test = base.extend<{ drive: BrowserDriver }, { engine: Engine; driver: BrowserDriver }>({
  engine: ["chromium", { scope: "worker", option: true }],
  driver: [
    async ({ engine }, use) => {
      const driver = await DRIVERS[engine]({ width: 1280, height: 800 });
      try {
        await use(driver);
      } finally {
        await driver.close();
      }
    },
    { scope: "worker", timeout: 60_000 },
  ],
  drive: async ({ driver }, use) => {
    await use(driver);
    expect(driver.errors(), "script errors").toEqual([]);
  },
});

async function take(driver: BrowserDriver, step: Step, baseURL: string): Promise<void> {
  if ("open" in step) return driver.open(new URL(step.open, baseURL).href);
  if ("tap" in step) return driver.tap(step.tap);
  if ("type" in step) return driver.type(...step.type);
  if ("choose" in step) return driver.choose(...step.choose);
  if ("key" in step) return driver.key(step.key);
  return waitForAnswer(driver, step.see, step.answer);
}

test.describe("main paths", () => {
  for (const path of MAIN_PATHS) {
    test(path.name, async ({ drive, baseURL }) => {
      for (const [k, step] of path.steps.entries()) {
        await test.step(`${k + 1}: ${JSON.stringify(step)}`, () => take(drive, step, baseURL ?? ""));
      }
    });
  }
});

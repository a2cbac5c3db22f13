/**
 * The `test` of the files every engine runs: `drive` is a browser session of the project's engine
 * (one per worker), and a test fails on any script or console error it heard.
 */
import { test as base, expect } from "@playwright/test";
import { chromiumDriver } from "./chromium.ts";
import type { BrowserDriver } from "./driver.ts";
import { firefoxDriver } from "./firefox.ts";
import { webkitDriver } from "./webkit.ts";

export type Engine = "chromium" | "firefox" | "webkit";

const DRIVERS = { chromium: chromiumDriver, firefox: firefoxDriver, webkit: webkitDriver } as const;

export const test = base.extend<{ drive: BrowserDriver }, { engine: Engine; driver: BrowserDriver }>({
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
    expect(driver.errors(), "script and console errors").toEqual([]);
  },
});

export { expect };

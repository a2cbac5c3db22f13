/**
 * The main paths in the engine of the project that runs this file: Chromium (Playwright), Firefox
 * (WebDriver BiDi) or WebKit (WebKitGTK's WebDriver). One browser session per worker.
 */
import { test } from "./drivers/fixture.ts";
import { MAIN_PATHS, take } from "./mainPaths.ts";

test.describe("main paths", () => {
  for (const path of MAIN_PATHS) {
    test(path.name, async ({ drive, baseURL }) => {
      for (const [k, step] of path.steps.entries()) {
        await test.step(`${k + 1}: ${JSON.stringify(step)}`, () => take(drive, step, baseURL ?? ""));
      }
    });
  }
});

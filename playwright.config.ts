/**
 * Browser tests against the production build served by vite preview: the whole suite in Debian's
 * Chromium (CHROMIUM_PATH or chromium on PATH), and the main paths in Firefox ESR and WebKitGTK too
 * (scripts/programs.ts finds them).
 */
import { defineConfig } from "@playwright/test";
import { CHROMIUM_MISSING, findChromium } from "./scripts/chromium.ts";
import type { Engine } from "./test/browser/drivers/fixture.ts";

// A setting, so that several checkouts on one machine can run their browser tests at once.
const PORT = Number(process.env.VALTREN_TEST_PORT ?? 4180);
const executablePath = findChromium();
if (executablePath === null) throw new Error(CHROMIUM_MISSING);

/** What every engine runs; Chromium runs the rest of the suite as well. */
const EVERY_ENGINE = ["**/mainPaths.test.ts", "**/installedUpdate.test.ts"];

export default defineConfig<{ engine: Engine }>({
  testDir: "test/browser",
  testMatch: "**/*.test.ts",
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  reporter: "list",
  timeout: 30_000,
  use: {
    baseURL: `http://localhost:${PORT}/`,
    viewport: { width: 1280, height: 800 },
    // The offline cache is tested on its own; elsewhere each test sees the network as it is.
    serviceWorkers: "block",
    launchOptions: { executablePath },
    trace: "retain-on-failure",
  },
  projects: [
    { name: "chromium", use: { browserName: "chromium", engine: "chromium" } },
    { name: "firefox", testMatch: EVERY_ENGINE, use: { engine: "firefox" } },
    { name: "webkit", testMatch: EVERY_ENGINE, use: { engine: "webkit" } },
  ],
  webServer: {
    command: `npx vite build --logLevel warn && npx vite preview --port ${PORT} --strictPort --bypass-lock`,
    url: `http://localhost:${PORT}/`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
});

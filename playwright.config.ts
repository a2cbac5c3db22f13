/**
 * Browser tests: Debian's Chromium (CHROMIUM_PATH or chromium on PATH) against the production
 * build served by vite preview.
 */
import { defineConfig } from "@playwright/test";
import { CHROMIUM_MISSING, findChromium } from "./scripts/chromium.ts";

// A setting, so that several checkouts on one machine can run their browser tests at once.
const PORT = Number(process.env.VALTREN_TEST_PORT ?? 4180);
const executablePath = findChromium();
if (executablePath === null) throw new Error(CHROMIUM_MISSING);

export default defineConfig({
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
  projects: [{ name: "chromium", use: { browserName: "chromium" } }],
  webServer: {
    command: `npx vite build --logLevel warn && npx vite preview --port ${PORT} --strictPort --bypass-lock`,
    url: `http://localhost:${PORT}/`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
});

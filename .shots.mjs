/*
 * Captures seven app screens at two viewport sizes and in two colour schemes, 28 PNG files in all,
 * from a server that must already be answering on port 4391.
 */
import { chromium } from "@playwright/test";
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
const pages = [
  ["calc194", "#/calc/194?a=0.0428"],
  ["calc28", "#/calc/28?a=740%20mmHg&b=2.50%20L&c=1.20%20L"],
  ["calc222", "#/calc/222?a=4.1&b=5.0"],
  ["reaction", "#/reaction?eq=CH4%20%2B%20O2%20-%3E%20CO2%20%2B%20H2O&given=CH4%3D10.0%20g&given=O2%3D0.500%20mol"],
  ["practice", "#/practice"],
  ["recent", "#/recent"],
  ["home", "#/"],
];
for (const [w, h] of [[360, 640], [1280, 800]]) for (const scheme of ["light", "dark"]) {
  const ctx = await browser.newContext({ viewport: { width: w, height: h }, colorScheme: scheme });
  const page = await ctx.newPage();
  for (const [name, hash] of pages) {
    await page.goto(`http://localhost:4391/${hash}`);
    // After the first entry just the hash differs, so goto loads no new document; the pause leaves
    // the screen time to draw.
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/shots/${name}-${w}-${scheme}.png` });
  }
  await ctx.close();
}
await browser.close();

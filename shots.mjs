/*
 * Takes full-page or viewport screenshots of a local server, one per command-line job, and logs
 * the page errors and warnings gathered meanwhile. Each job opens its own page in one shared
 * browser, so viewport, colour scheme and errors start fresh.
 */
import { chromium } from "playwright-core";
import { execSync } from "node:child_process";
const browser = await chromium.launch({ executablePath: execSync("which chromium").toString().trim() });
const [,, ...jobs] = process.argv;
for (const job of jobs) {
  const [name, hash, w, h, scheme, action] = job.split("|");
  const page = await browser.newPage({ viewport: { width: Number(w), height: Number(h) }, colorScheme: scheme });
  const errors = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => { if (m.type() === "error" || m.type() === "warning") errors.push(m.text()); });
  await page.goto(`http://localhost:4196/${hash}`);
  await page.waitForTimeout(600);
  // The action is JavaScript source that can use page, awaited before the picture.
  if (action) { await eval(`(async () => { ${action} })()`); await page.waitForTimeout(800); }
  await page.screenshot({ path: `/tmp/shots/${name}.png`, fullPage: name.endsWith("full") });
  if (errors.length) console.log(name, errors);
  await page.close();
}
await browser.close();

/**
 * A class set in the browser: the versions the command prints for the same address, each version
 * starting a printed page, the answer-only key of 30 versions of 10 on at most 4 A4 pages, the
 * worked key with no glyph under 7 pt, the title and instructions kept in the address and shown as
 * text, and the two downloads.
 */
import { Readable } from "node:stream";
import type { Page } from "@playwright/test";
import { assignmentSources, classSet } from "../../src/catalogue/practice/topics.ts";
import { main } from "../../src/cli/main.ts";
import { classSetCsv } from "../../src/core/practice/exports.ts";
import { expect, open, test } from "./fixtures.ts";

const ADDRESS = "#/worksheet?topics=gas,ph&calculators=28,57,202&count=10&versions=30&seed=2026&order=mixed";

/** What `valtren worksheet … --json` prints. */
async function command(args: string[]) {
  let out = "";
  const status = await main(["worksheet", ...args, "--json"], {
    stdin: Readable.from([""]),
    out: (text) => {
      out += text;
    },
    err: () => {},
  });
  expect(status).toBe(0);
  return JSON.parse(out) as {
    versions: { id: string; seed: number; problems: { problem: string }[] }[];
    key: { id: string; answers: string[] }[];
  };
}

/** The number of pages of a PDF that Chromium printed. */
const pageCount = (pdf: Buffer) => pdf.toString("latin1").match(/\/Type\s*\/Page(?!s)/g)?.length ?? 0;

/** Hides or shows every element a selector finds. */
const hide = (page: Page, selector: string, hidden: boolean) =>
  page.locator(selector).evaluateAll((elements, value) => {
    for (const element of elements) (element as HTMLElement).hidden = value;
  }, hidden);

test.describe("a class set", () => {
  test("is the set valtren worksheet prints for the same address", async ({ page }) => {
    await open(page, ADDRESS);
    await expect(page).toHaveURL(new RegExp(`${ADDRESS.replace(/[?]/g, "\\?")}$`));
    const sheet = await command([
      ...["--topics", "gas,ph", "--calculators", "28,57,202", "--count", "10"],
      ...["--versions", "30", "--seed", "2026", "--order", "mixed"],
    ]);
    await expect(page.locator(".class-version")).toHaveCount(30);
    await expect(page.locator(".class-version__id")).toHaveText(
      sheet.versions.map((version) => `Version ${version.id} · Seed ${version.seed} · 10 problems`),
    );
    await expect(page.locator(".class-version .worksheet__text")).toHaveText(
      sheet.versions.flatMap((version) => version.problems.map((problem) => problem.problem)),
    );
    await expect(page.locator(".answer-table__answer")).toHaveText(
      sheet.key.flatMap((row) => row.answers.map((answer, k) => `${k + 1}. ${answer}`)),
    );
    // Each answer blank names its version, so that every printed page of a version does.
    await expect(page.locator(".class-version__tag")).toHaveText(
      sheet.versions.flatMap((version) => version.problems.map((_, k) => `${version.id} · ${k + 1}`)),
    );
    // Every version names the set's address, as text.
    await expect(page.locator(".class-version .worksheet__link").first()).toHaveText(
      `${new URL(page.url()).origin}/${ADDRESS}`,
    );
  });

  test("brings versions within 1 to 60 and writes what it chose into the address", async ({ page }) => {
    await open(page, "#/worksheet?topics=ph&versions=500&count=2&seed=3");
    await expect(page).toHaveURL(/#\/worksheet\?topics=ph&count=2&versions=60&seed=3&order=mixed$/);
    await expect(page.locator(".class-version")).toHaveCount(60);
    await open(page, "#/worksheet?topics=ph,nowhere&versions=2");
    await expect(page.locator("main")).toContainText('There are no worksheets for "nowhere"');
    await open(page, "#/worksheet?calculators=184&versions=2");
    await expect(page.locator("main")).toContainText('There are no practice problems for calculator "184"');
  });

  test("keeps the title and instructions typed in the address and shows them as text", async ({ page }) => {
    await open(page, "#/worksheet?topics=gas&count=2&versions=2&seed=9");
    await page.getByLabel("Title").fill("Quiz <b>4</b> & more");
    await page.getByLabel("Instructions").fill("Show your work. <img src=x onerror=alert(1)>");
    await expect(page.locator(".class-version__title").first()).toHaveText("Quiz <b>4</b> & more");
    await expect(page.locator(".class-version__title b")).toHaveCount(0);
    await expect(page.locator(".class-version img")).toHaveCount(0);
    await expect(page).toHaveURL(
      /&title=Quiz%20%3Cb%3E4%3C%2Fb%3E%20%26%20more&instructions=Show%20your%20work/,
    );
    await page.reload();
    await expect(page.locator(".class-version__instructions").last()).toHaveText(
      "Show your work. <img src=x onerror=alert(1)>",
    );
    await expect(page.getByLabel("Title")).toHaveValue("Quiz <b>4</b> & more");
  });

  test("downloads the set as CSV and for Moodle, made on the device", async ({ page }) => {
    await open(page, "#/worksheet?topics=gas,ph&count=3&versions=2&seed=5&title=Unit%202");
    const [csv] = await Promise.all([
      page.waitForEvent("download"),
      page.getByRole("button", { name: "Download CSV" }).click(),
    ]);
    expect(csv.suggestedFilename()).toBe("Unit-2-5.csv");
    const text = await (await csv.createReadStream()).toArray();
    const expected = classSetCsv(
      classSet({
        sources: assignmentSources(["gas", "ph"], []),
        count: 3,
        versions: 2,
        seed: 5,
        order: "mixed",
      }),
    );
    expect(Buffer.concat(text).toString("utf8")).toBe(`\ufeff${expected}`);
    const [moodle] = await Promise.all([
      page.waitForEvent("download"),
      page.getByRole("button", { name: "Download for Moodle" }).click(),
    ]);
    expect(moodle.suggestedFilename()).toBe("Unit-2-5.xml");
    const xml = Buffer.concat(await (await moodle.createReadStream()).toArray()).toString("utf8");
    expect(xml.match(/<question type="numerical">/g)).toHaveLength(6);
  });

  test("prints 30 versions of 10 as one document, each version from a new page, the key on at most 4 A4 pages", async ({
    page,
  }) => {
    await open(page, ADDRESS);
    await expect(page.locator(".class-version")).toHaveCount(30);
    await page.emulateMedia({ media: "print" });
    await expect(page.getByRole("button", { name: "Print" })).toBeHidden();
    const starts = await page
      .locator(".class-version")
      .evaluateAll((sections) => sections.map((section) => getComputedStyle(section).breakBefore));
    expect(starts.slice(1).every((start) => start === "page")).toBe(true);
    const whole = pageCount(await page.pdf({ format: "A4" }));
    await hide(page, ".answer-table", true);
    const versions = pageCount(await page.pdf({ format: "A4" }));
    await hide(page, ".answer-table", false);
    await hide(page, ".class-version", true);
    const key = pageCount(await page.pdf({ format: "A4" }));
    // Each version one page at least, and the key on pages of its own.
    expect(versions).toBeGreaterThanOrEqual(30);
    expect(key).toBeGreaterThan(0);
    expect(key).toBeLessThanOrEqual(4);
    expect(whole).toBe(versions + key);
    // One version alone takes as many pages as it does in the whole print.
    await hide(page, ".class-version", false);
    await hide(page, ".answer-table", true);
    await hide(page, ".class-version:not(:first-of-type)", true);
    const first = pageCount(await page.pdf({ format: "A4" }));
    expect(first).toBeGreaterThanOrEqual(1);
    expect(first).toBeLessThanOrEqual(versions - 29);
  });

  test("prints the worked key four to a page where they fit, no glyph under 7 pt", async ({ page }) => {
    await open(page, "#/worksheet?topics=arrhenius-two&calculators=100,216&count=8&versions=2&seed=11");
    await page.getByRole("checkbox", { name: "Worked key" }).check();
    await expect(page).toHaveURL(/&worked=1$/);
    await expect(page.locator(".worked-key .katex")).toHaveCount(16);
    await page.emulateMedia({ media: "print" });
    const smallest = await page.locator(".worked-key").evaluate((key) => {
      let least = Number.POSITIVE_INFINITY;
      const walker = document.createTreeWalker(key, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const parent = node.parentElement;
        // The typesetter's zero-width spaces, which hold a line open, draw nothing.
        if (parent === null || /^[\s\u200b]*$/.test(node.textContent ?? "")) continue;
        if (parent.closest(".katex-mathml, .formula-undrawn") !== null) continue;
        least = Math.min(least, Number.parseFloat(getComputedStyle(parent).fontSize));
      }
      return least;
    });
    // 7 pt is 9.33 CSS pixels.
    expect(smallest).toBeGreaterThanOrEqual(7 * (96 / 72));
    // No line is cut in print: each fits its column, or its problem takes the row.
    // A4 between its margins: 180 mm.
    await page.setViewportSize({ width: 680, height: 1000 });
    const cut = await page
      .locator(".worked-key__formula .formula-typeset")
      .evaluateAll((areas) => areas.filter((area) => area.scrollWidth > area.clientWidth + 1).length);
    expect(cut).toBe(0);
    await hide(page, ".class-version, .answer-table", true);
    const worked = pageCount(await page.pdf({ format: "A4" }));
    // Even long solutions (eight lines of fractions) fit four a page, two a row.
    expect(worked).toBe(16 / 4);
    // Short ones fit four a page.
    await page.emulateMedia({ media: "screen" });
    await open(page, "#/worksheet?topics=gas&count=4&versions=2&seed=11&worked=1");
    await expect(page.locator(".worked-key .katex")).toHaveCount(8);
    await page.emulateMedia({ media: "print" });
    await hide(page, ".class-version, .answer-table", true);
    expect(pageCount(await page.pdf({ format: "A4" }))).toBe(2);
  });
});

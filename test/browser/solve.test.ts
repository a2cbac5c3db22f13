/*
 * Checks the screen that solves a problem given in words, and the offer on home that leads to it.
 * A problem travels as text in the address, whether a test puts it there, the Solve button does or
 * the offer's link does, and the screen reads it from there. What it then shows is compared piece
 * by piece: the answer, the values it recognised in the text, what it assumed or found missing,
 * and the steps with their links to calculators. Most expected answers are written out here, while
 * the one for the longest problem comes from the library's own solve.
 */
import type { Page } from "@playwright/test";
import { solve } from "../../src/library/index.ts";
import { expect, go, open, test } from "./fixtures.ts";

/**
 * By the combined gas law this is 2.50 L × (740 / 760) × (273.15 / 298.15) = 2.23 L, the answer
 * expected wherever this text is used.
 */
const STP = "A gas occupies 2.50 L at 740 mmHg and 25 °C. What volume will it occupy at STP?";
/**
 * Encoding keeps characters such as ? and & in a problem from being read as part of the address.
 */
const solveAt = (text: string) => `#/solve?q=${encodeURIComponent(text)}`;
const problem = (page: Page) => page.getByRole("textbox", { name: "Problem" });

test.describe("the word-problem screen", () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test("solves the problem its address names: the answer, the reading, what was assumed, the step", async ({
    page,
  }) => {
    await open(page, solveAt(STP));
    await expect(problem(page)).toHaveValue(STP);
    await expect(page.locator("#solve-answer")).toHaveText("2.23 L");
    // The marks follow the order of the text, volume before pressure. STP is a single mark that
    // supplies two values, the final pressure and temperature.
    await expect(page.locator("#reading mark")).toHaveText([
      "2.50 L (Vi)",
      "740 mmHg (Pi)",
      "25 °C (Ti)",
      "STP (Pf, Tf)",
    ]);
    await expect(page.locator("#reading")).toHaveText(
      "A gas occupies 2.50 L (Vi) at 740 mmHg (Pi) and 25 °C (Ti). What volume will it occupy at STP (Pf, Tf)?",
    );
    await expect(page.locator("#assumed li")).toHaveText(["STP: 273.15 K and 1 atm"]);
    await expect(page.locator("#missing")).toBeHidden();
    await expect(page.locator("#step-1-answer")).toHaveText("Answer: 2.23 L");
    await expect(page.locator("#step-1-formula .katex")).toHaveCount(1);
    // The values go over with their units and figures as written, 2.50 and not 2.5, so the
    // calculator can work to the same precision. The first three come from the text; 1 atm and
    // 273.15 K are what STP was taken to mean.
    await expect(page.getByRole("link", { name: "Open in calculator" })).toHaveAttribute(
      "href",
      "#/calc/57?a=740%20mmHg&b=2.50%20L&c=25%20%C2%B0C&d=1%20atm&e=273.15%20K&to=L",
    );
    await expect(page.getByRole("button", { name: "Share" })).toBeVisible();
    // The page fits the phone: nothing wider than the screen.
    const wide = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(wide).toBeLessThanOrEqual(360);
  });

  test("solves what is typed, names each step of a chain, and keeps the problem in the address", async ({
    page,
  }) => {
    await open(page, "#/solve");
    await problem(page).fill("What volume does 8.00 g of O2 occupy at STP?");
    await page.getByRole("button", { name: "Solve" }).click();
    // Two steps lie behind this: 8.00 g / 32.00 g/mol = 0.250 mol, and then 0.250 mol at 273.15 K
    // and 1 atm takes up 5.60 L.
    await expect(page.locator("#solve-answer")).toHaveText("5.60 L");
    // The pattern on the name leaves out other headings of this level, and the list also fixes the
    // number and order of the steps.
    await expect(page.getByRole("heading", { level: 2, name: /^Step \d/ })).toHaveText([
      /^Step 1: Calculate for n/,
      /^Step 2: Calculate for V/,
    ]);
    // With more than one step the mark says which step uses the value, since a symbol alone could
    // belong to either.
    await expect(page.locator("#reading mark").first()).toHaveText("8.00 g (m of step 1)");
    await expect(page.locator("#step-2-answer")).toHaveText("Answer: 5.60 L");
    // STP's 1 atm is exact: no step says the answer has one figure.
    await expect(page.locator("#step-2-significant")).toHaveText("");
    // The hash is decoded before comparing, because the browser keeps the spaces and other
    // characters of the problem in encoded form.
    expect(decodeURIComponent(new URL(page.url()).hash)).toBe(
      "#/solve?q=What volume does 8.00 g of O2 occupy at STP?",
    );
    // Counting from zero, this is the link of the second step. The answer appears without any
    // typing, so the link must carry the result of the first step too.
    await page.getByRole("link", { name: "Open in calculator" }).nth(1).click();
    await expect(page.locator("#salary")).toHaveText("Answer: 5.60 L");
  });

  test("gives no answer where a value is missing, and says which", async ({ page }) => {
    await open(page, solveAt("How many moles of gas are in a 5.00-L flask at 300. K?"));
    await expect(page.locator("#solve-status")).toHaveText(/^Not solved/);
    await expect(page.locator("#solve-answer")).toBeHidden();
    // Volume and temperature are given, so the amount of gas cannot be found without the pressure.
    await expect(page.locator("#missing li")).toHaveText(["the pressure"]);
    await expect(page.locator(".solve-step .katex")).toHaveCount(0);
    // The calculator is still offered, so the reader can add the missing value there. Only its
    // number is checked, not the values passed along.
    await expect(page.getByRole("link", { name: "Open in calculator" })).toHaveAttribute(
      "href",
      /^#\/calc\/180\?/,
    );
  });

  // The blank case holds three spaces, so blanks count as empty. The long one is 43 × 23 + 12 =
  // 1,001 characters, one more than the limit; editing either sentence moves it off that edge.
  for (const [name, text, message] of [
    ["an empty problem", "   ", /^The problem is empty/],
    ["a problem too long", `${"A gas occupies 2.50 L. ".repeat(43)}What volume?`, /at most 1,000 characters/],
  ] as const) {
    test(`refuses ${name} with a message and no answer`, async ({ page }) => {
      await open(page, "#/solve");
      await problem(page).fill(text);
      await page.getByRole("button", { name: "Solve" }).click();
      await expect(page.getByRole("alert")).toHaveText(message);
      await expect(problem(page)).toHaveAttribute("aria-invalid", "true");
      await expect(page.locator("#solve-answer")).toBeHidden();
    });
  }

  test("shows a problem's text as text, never as markup", async ({ page }) => {
    const text = "<img src=x onerror=alert(1)> How many moles are in 36.0 g of water?";
    await open(page, solveAt(text));
    // Waits until the reading has been drawn. On a page still empty, the count of zero images
    // below would pass without testing anything.
    await expect(page.locator("#reading mark").first()).toBeVisible();
    await expect(page.locator("#reading img")).toHaveCount(0);
    await expect(page.locator("#reading")).toContainText("<img src=x onerror=alert(1)>");
  });

  test("keeps each step pressed in the recent calculations", async ({ page }) => {
    await open(page, solveAt(STP));
    // The answer must be there before the test leaves the screen, so that the problem has been
    // solved. It takes one step, hence the single entry expected.
    await expect(page.locator("#solve-answer")).toHaveText("2.23 L");
    await go(page, "#/recent");
    await expect(page.locator(".recent-entry")).toHaveCount(1);
  });
});

test.describe("home's offer to solve a problem", () => {
  test.use({ viewport: { width: 360, height: 640 } });
  const search = (page: Page) => page.getByRole("searchbox", { name: "Search calculators" });

  test("offers a problem pasted in the search first, and opens it solved", async ({ page }) => {
    await open(page, "#/");
    // The answer below is 36.0 g / 18.0 g/mol = 2.00 mol.
    const text = "How many moles are in 36.0 g of water, H2O?";
    await search(page).fill(text);
    const first = page.locator("#results a").first();
    await expect(first).toHaveText("Solve this problem");
    // The offer's address must be the very one solveAt builds, so the comma, the question mark and
    // the spaces of the pasted text all reach the other screen.
    await expect(first).toHaveAttribute("href", solveAt(text));
    await first.click();
    await expect(page.locator("#solve-answer")).toHaveText("2.00 mol");
    await expect(problem(page)).toHaveValue(text);
  });

  test("opens the offer with Enter, as the best match", async ({ page }) => {
    await open(page, "#/");
    await search(page).fill(STP);
    // The offer has to be in the list before Enter is pressed, since Enter opens the first result.
    await expect(page.locator("#results a").first()).toHaveText("Solve this problem");
    await search(page).press("Enter");
    await expect(page.locator("#solve-answer")).toHaveText("2.23 L");
  });

  test("offers a problem longer than a search, pasted whole, and searches nothing", async ({ page }) => {
    await open(page, "#/");
    const text =
      "The pressure on a gas doubles while its temperature stays the same. If the initial volume was 6.0 L, what is the final volume?";
    // Guards the example itself: a shorter text would be searched in the usual way, and the test
    // would no longer reach the case it is for.
    expect(text.length).toBeGreaterThan(100);
    await search(page).fill(text);
    // A list of one means that no calculators are shown beside the offer.
    await expect(page.locator("#results a")).toHaveText(["Solve this problem"]);
    await expect(page.getByRole("status")).toHaveText(
      "Too long to search, but it reads as a word problem: solve it below.",
    );
    await page.locator("#results a").click();
    // Doubling the pressure at a steady temperature halves 6.0 L to 3.0 L. The expected wording is
    // taken from the library, so this checks that the page agrees with it; if solve gave no
    // answer, the words "no answer" would be compared instead.
    await expect(page.locator("#solve-answer")).toHaveText(solve(text).answer?.text ?? "no answer");
  });

  // Three near misses: a topic's name, quantities without a question, and a question without
  // quantities.
  for (const query of ["boyle", "2.50 L at 740 mmHg", "what is molarity"]) {
    test(`offers nothing to solve for ${JSON.stringify(query)}`, async ({ page }) => {
      await open(page, "#/");
      await search(page).fill(query);
      // Any status text shows that the search has replied. Without this wait, the missing offer
      // could simply be one that had not appeared yet.
      await expect(page.getByRole("status")).not.toHaveText("");
      await expect(page.getByRole("link", { name: "Solve this problem" })).toHaveCount(0);
    });
  }
});

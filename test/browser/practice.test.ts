/**
 * Practice problems and worksheets in the browser: a problem from a calculator screen, checked
 * right and wrong, its solution and the next problem, progress across a reload, a worksheet and
 * its printout with the answer key on pages of its own, and the sheet `valtren worksheet` prints.
 * Expected texts come from the generator run here, so they follow the catalogue.
 */
import { Readable } from "node:stream";
import type { Page } from "@playwright/test";
import { practiceProblem, slipsOf } from "../../src/catalogue/practice/index.ts";
import { main } from "../../src/cli/main.ts";
import { FIELD_TOO_LONG } from "../../src/ui/lengthLimit.ts";
import { expect, go, open, press, test } from "./fixtures.ts";

/** The seed in the page's address, which the practice screen writes there. */
async function seedOfPage(page: Page): Promise<number> {
  // This expectation retries, so the address is not read until the screen has written its seed
  // there.
  await expect(page).toHaveURL(/#\/practice\/\d+\?seed=\d+$/);
  // The fragment is split at its parameter name: "#/practice/28?seed=123" gives "#/practice/28?"
  // and "123", and the second part becomes the number 123.
  return Number(new URL(page.url()).hash.split("seed=")[1]);
}

/**
 * Filling replaces the whole text of the field, so a second call on the same problem does not add
 * to the first answer. It returns once Enter is pressed, without waiting for a verdict, so callers
 * follow it with an expectation that retries.
 */
async function check(page: Page, typed: string): Promise<void> {
  await page.locator("#answer").fill(typed);
  await page.locator("#answer").press("Enter");
}

test.describe("a practice problem", () => {
  test("opens from a calculator screen with a seed in its address, checks answers and shows its solution", async ({
    page,
  }) => {
    await open(page, "#/calc/28");
    await page.getByRole("link", { name: "Practice", exact: true }).click();
    const seed = await seedOfPage(page);
    // The screen picked the seed, so no text can be written out beforehand. The same generator run
    // here with that seed gives the problem the page must show.
    const problem = practiceProblem(28, seed);
    await expect(page.locator("#problem")).toHaveText(problem.text);
    await expect(page.getByRole("combobox", { name: "Unit of the answer" })).toHaveValue(problem.unit ?? "");

    // Of the wrong values the generator can explain, this takes the first that comes from
    // inverting a ratio. The verdict expected below names that very slip, so a plain wrong number
    // would not do.
    const [upsideDown] = slipsOf(problem).filter((slip) => slip.kind === "upside-down");
    await check(page, String(upsideDown?.value));
    // Both locators must match the same element, which proves that the verdict itself has the
    // status role and is not merely shown beside one that has.
    const feedback = page.getByRole("status").and(page.locator("#feedback"));
    await expect(feedback).toHaveText(/^Not quite: it looks as if a ratio was turned upside down/);
    await check(page, problem.value);
    await expect(feedback).toHaveText(/^Correct/);

    await page.getByRole("button", { name: "Show solution" }).click();
    await expect(page.locator("#solution")).toBeVisible();
    await expect(page.locator("#solution .answer")).toHaveText(problem.answer);
    await expect(page.locator("#solution .katex")).toHaveCount(1);

    await page.getByRole("link", { name: "Next problem" }).click();
    const next = await seedOfPage(page);
    expect(next).not.toBe(seed);
    await expect(page.locator("#problem")).toHaveText(practiceProblem(28, next).text);
    // The verdict on the former problem must not stay under the new one.
    await expect(page.locator("#feedback")).toHaveText("");
    // The chosen seed replaced the address opened: two steps back is the calculator.
    await page.goBack();
    await page.goBack();
    await expect(page).toHaveURL(/#\/calc\/28$/);
  });

  test("closes the keyboard after Check and brings the verdict into view", async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 420 });
    await open(page, "#/practice/57?seed=12345");
    const problem = practiceProblem(57, 12345);
    for (const how of ["Enter", "Check"] as const) {
      // Each round starts from the top of the page. Otherwise the scrolling done after Enter could
      // still hold the verdict in view when the button is tried.
      await page.evaluate(() => window.scrollTo(0, 0));
      await page.locator("#answer").fill(problem.value);
      if (how === "Enter") await page.locator("#answer").press("Enter");
      else await page.getByRole("button", { name: "Check" }).click();
      await expect(page.locator("#feedback")).toHaveText(/^Correct/);
      // A ratio of 1 asks for the whole verdict in view, not just an edge of it.
      await expect(page.locator("#feedback")).toBeInViewport({ ratio: 1 });
      // An on-screen keyboard stays up while a text field has the focus, so the focus leaving the
      // field is what can be tested here. A page with nothing focused passes too.
      expect(await page.evaluate(() => document.activeElement?.tagName ?? null)).not.toBe("INPUT");
    }
  });

  test("reads the answer in the unit chosen and says when a number is left in another", async ({ page }) => {
    await open(page, "#/practice/28?seed=12345");
    const problem = practiceProblem(28, 12345);
    // The generated value is in mmHg, so typing it with atm chosen gives the right number in the
    // wrong unit, 760 times too large.
    await page.locator("#answer-unit").selectOption("atm");
    await check(page, problem.value);
    await expect(page.locator("#feedback")).toHaveText(
      /that is the answer in mmHg, but the unit chosen is atm/,
    );
    // This number is written out and holds only for this problem and seed: 1.08 atm × 760 is about
    // 821 mmHg. If the generator draws other values for seed 12345, it has to change.
    await check(page, "1.08");
    await expect(page.locator("#feedback")).toHaveText(/^Correct/);
    await check(page, "about a thousand");
    await expect(page.locator("#feedback")).toHaveText(/^Type your answer as a number/);
    await expect(page.locator("#answer")).toHaveAttribute("aria-invalid", "true");
  });

  test("refuses a pasted page of text whole, as a number field does, and checks what it kept", async ({
    page,
  }) => {
    await open(page, "#/practice/28?seed=12345");
    const problem = practiceProblem(28, 12345);
    const answer = page.locator("#answer");
    await answer.fill(problem.value);
    // The first two texts are huge, one a number and one not. The third has only 41 characters, a
    // 1, a point and 39 zeros, and is refused as well, so length decides even where the value
    // would be a plain 1.
    for (const pasted of [`1${"0".repeat(100_000)}.`, `${"1".repeat(60_000)}!`, `1.${"0".repeat(39)}`]) {
      await answer.fill(pasted);
      // The field must go back to the answer it held before, neither emptied nor cut to the part
      // of the text that would fit.
      await expect(answer).toHaveValue(problem.value);
      await expect(page.locator("#feedback")).toHaveText(FIELD_TOO_LONG);
    }
    await answer.press("Enter");
    await expect(page.locator("#feedback")).toHaveText(/^Correct/);
  });

  test("keeps progress per topic on the device, across a reload, counting each problem once", async ({
    page,
  }) => {
    await open(page, "#/practice");
    // A locator is looked up afresh at each use, so this one still finds the topic after the moves
    // to other screens and the reload.
    const boyle = page.getByRole("listitem").filter({ hasText: "Boyle's/Mariotte's Law" });
    await expect(boyle).toContainText("Not practised yet");
    await go(page, "#/practice/28?seed=5");
    await check(page, practiceProblem(28, 5).value);
    await expect(page.locator("#feedback")).toHaveText(/^Correct/);
    // The same problem is checked right a second time, which must not raise either count.
    await check(page, practiceProblem(28, 5).value);
    await go(page, "#/practice/26?seed=6");
    // The first answer to this problem is wrong and the second right. It counts as checked but not
    // as right at the first try, so with the problem before it the topic stands at 2 checked and 1
    // right.
    await check(page, "1");
    await expect(page.locator("#feedback")).toHaveText(/^Not quite/);
    await check(page, practiceProblem(26, 6).value);
    await expect(page.locator("#feedback")).toHaveText(/^Correct/);
    await go(page, "#/practice");
    await expect(boyle).toContainText("2 problems checked, 1 right at the first try");
    await page.reload();
    await expect(boyle).toContainText("2 problems checked, 1 right at the first try");
  });

  test("survives storage that is corrupt or refused", async ({ page }) => {
    // An init script runs before the page's own scripts, so the corrupt record is in place when
    // the app first reads its storage. The record is valid JSON with unusable values: a word where
    // a count belongs, and 1e999, which parses to Infinity.
    await page.addInitScript(() => {
      localStorage.setItem("valtren.practice", '{"topics":{"gas":{"checked":"many"}},"seen":[1e999]}');
    });
    await open(page, "#/practice");
    await expect(page.getByRole("listitem").filter({ hasText: "Boyle's/Mariotte's Law" })).toContainText(
      "Not practised yet",
    );
    // Init scripts take effect when a document loads, not in one already open. Replacing the
    // method on the prototype covers both local and session storage.
    await page.addInitScript(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException("full", "QuotaExceededError");
      };
    });
    await open(page, "#/practice/28?seed=5");
    await check(page, practiceProblem(28, 5).value);
    await go(page, "#/practice");
    await expect(page.getByRole("listitem").filter({ hasText: "Boyle's/Mariotte's Law" })).toContainText(
      "1 problem checked, 1 right at the first try",
    );
  });

  test("says why the molar mass of a gas has none", async ({ page }) => {
    await open(page, "#/practice/182");
    await expect(page.locator(".practice__withheld")).toContainText("M = GRT / (PV)");
    // A count of 0 means that the answer field is absent altogether, not just hidden.
    await expect(page.locator("#answer")).toHaveCount(0);
  });
});

test.describe("the line of significant figures", () => {
  test("stands under the answer of a product and quotient, and nowhere else", async ({ page }) => {
    await open(page, "#/calc/28");
    // The zero that ends 740 has no decimal point after it, so it does not count and 740 has 2
    // significant figures, the fewest of the three. 740 × 2.50 / 1.20 is 1541.67, shown as 1.5 ×
    // 10³.
    await press(page, ["740", "2.50", "1.20"]);
    await expect(page.locator("#significant")).toHaveText("To 2 significant figures: 1.5 × 10³");
    // Written as 740.0 the pressure has 4 figures, so the 3 of 2.50 and 1.20 now decide and the
    // same quotient is shown as 1.54 × 10³.
    await press(page, ["740.0", "2.50", "1.20"]);
    await expect(page.locator("#significant")).toHaveText("To 3 significant figures: 1.54 × 10³");
    await open(page, "#/calc/78");
    await press(page, ["1.00", "2.00", "3.00"]);
    // Waiting for the answer first matters, because the line would also be hidden before the press
    // had taken effect. 7.00 is no plain product or quotient of 1, 2 and 3.
    await expect(page.locator("#salary")).toHaveText("Answer: 7.00");
    await expect(page.locator("#significant")).toBeHidden();
  });
});

/** The sheet `valtren worksheet … --json` prints. */
async function commandSheet(args: string[]) {
  let out = "";
  const status = await main(["worksheet", ...args, "--json"], {
    stdin: Readable.from([""]),
    // The command may write its output in several pieces, so they are joined before being parsed.
    out: (text) => {
      out += text;
    },
    err: () => {},
  });
  // Error text is thrown away above, so a failed command shows up here by its status rather than
  // as a parsing error on the next line.
  expect(status).toBe(0);
  return JSON.parse(out) as { problems: { problem: string; key: string }[] };
}

/** The number of pages of a PDF that Chromium printed. */
const pageCount = (pdf: Buffer) => pdf.toString("latin1").match(/\/Type\s*\/Page(?!s)/g)?.length ?? 0;

test.describe("a worksheet", () => {
  test("opens from a topic menu with ten problems and a seed written into its address", async ({ page }) => {
    await open(page, "#/gas");
    await page.getByRole("link", { name: "Worksheet" }).click();
    await expect(page).toHaveURL(/#\/worksheet\?topic=gas&count=10&seed=\d+$/);
    await expect(page.locator(".worksheet__problem")).toHaveCount(10);
    await expect(page.getByRole("heading", { name: "Worksheet: Boyle's/Mariotte's Law" })).toBeVisible();
    const address = new URL(page.url()).hash;
    await expect(page.locator(".worksheet__link")).toHaveText(`${new URL(page.url()).origin}/${address}`);
    await expect(page.locator(".worksheet__meta")).toContainText(`Seed ${address.split("seed=")[1]}`);
  });

  test("is the sheet valtren worksheet prints for the same topic, count and seed", async ({ page }) => {
    await open(page, "#/worksheet?topic=gass&count=10&seed=2026");
    const sheet = await commandSheet(["--topic", "gass", "--count", "10", "--seed", "2026"]);
    // A list of texts must match in number and order as well as in wording, so a missing or
    // swapped problem fails.
    await expect(page.locator(".worksheet__text")).toHaveText(
      sheet.problems.map((problem) => problem.problem),
    );
    await expect(page.locator(".answer-key__answer")).toHaveText(
      sheet.problems.map((problem) => problem.key),
    );
    await expect(page.locator(".answer-key .katex")).toHaveCount(10);
  });

  test("brings a count out of range within 1 to 50, and says when a topic has no worksheet", async ({
    page,
  }) => {
    await open(page, "#/worksheet?topic=dil&count=500&seed=3");
    await expect(page).toHaveURL(/#\/worksheet\?topic=dil&count=50&seed=3$/);
    await expect(page.locator(".worksheet__problem")).toHaveCount(50);
    await open(page, "#/worksheet?topic=nowhere");
    await expect(page.locator("main")).toContainText('There are no worksheets for "nowhere"');
    // The name is quoted isolated, so that a right-to-left one leaves the sentence around it in order.
    await open(page, "#/worksheet?topic=%D7%92%D7%96");
    await expect(page.locator("main bdi")).toHaveText("\u05d2\u05d6");
  });

  for (const format of ["A4", "Letter"] as const) {
    test(`prints on ${format} with the answer key on pages of its own`, async ({ page }) => {
      await open(page, "#/worksheet?topic=gas&count=10&seed=2026");
      // Every solution must be typeset before anything is printed. A formula arriving between two
      // printings would change the height of the key and with it the page counts compared below.
      await expect(page.locator(".answer-key .katex")).toHaveCount(10);
      // Computed styles follow the emulated medium, so the page break and the hidden button can
      // only be seen once print is emulated.
      await page.emulateMedia({ media: "print" });
      expect(await page.locator(".answer-key").evaluate((key) => getComputedStyle(key).breakBefore)).toBe(
        "page",
      );
      await expect(page.getByRole("button", { name: "Print" })).toBeHidden();
      const whole = pageCount(await page.pdf({ format }));
      // The callback runs inside the page and cannot see variables of this test, so the wanted
      // state is handed over as an argument.
      const hide = (selector: string, hidden: boolean) =>
        page.locator(selector).evaluateAll((elements, value) => {
          for (const element of elements) (element as HTMLElement).hidden = value;
        }, hidden);
      await hide(".answer-key", true);
      const problems = pageCount(await page.pdf({ format }));
      // The key is shown again before the problems are hidden, so that each part is printed once
      // without the other.
      await hide(".answer-key", false);
      await hide(".worksheet__head, .worksheet__problems", true);
      const key = pageCount(await page.pdf({ format }));
      // Neither part may come out empty, or the sum below would prove nothing. With 2 pages of
      // problems and 2 of key the whole must have 4, while a key starting on the last page of
      // problems could make it 3.
      expect(problems).toBeGreaterThan(1);
      expect(key).toBeGreaterThan(0);
      // No page holds both: the key starts a page of its own.
      expect(whole).toBe(problems + key);
    });
  }
});

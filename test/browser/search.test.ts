/*
 * Types into the search field on the home screen and checks what follows: the result links, the
 * status line, the focus and the entries underneath. The order of results is held against
 * searchJson, run in the test's own process, so the page and the command cannot drift apart
 * unnoticed. The hook opens home before each test, which then starts with an empty field and
 * changes the query from there. Failed loading and over-long input are covered too, and in both
 * cases the page has to say what happened.
 */
import type { Page } from "@playwright/test";
import { homeEntries } from "../../src/catalogue/navigation.ts";
import { searchJson } from "../../src/cli/search.ts";
import { richPlainText } from "../../src/core/text/richText.ts";
import { SEARCH_TOO_LONG } from "../../src/screens/homeSearch.ts";
import { expect, open, test } from "./fixtures.ts";

const field = (page: Page) => page.getByRole("searchbox", { name: "Search calculators" });
const results = (page: Page) => page.locator("#results a");
/**
 * Reads the links once, without retrying, unlike the two locators above, so a waiting assertion
 * must come before it. The attribute is taken as written, such as #/calc/26, not resolved to a
 * full address.
 */
const hrefs = (page: Page) =>
  results(page).evaluateAll((links) => links.map((link) => link.getAttribute("href")));

test.describe("search on the home screen", () => {
  test.beforeEach(async ({ page }) => {
    await open(page, "#/");
  });

  // The second item is a list of one number: the title prints it as plain 26, and the test takes
  // its first element.
  for (const [query, first] of [
    ["boyle", [26]],
    ["final volume pressure", [29]],
    ["P1V1", [26]],
    ["iodine 131", [100]],
    ["I-131", [100]],
  ] as const) {
    test(`finds ${first} first from ${JSON.stringify(query)}, as valtren search does`, async ({ page }) => {
      await field(page).fill(query);
      // Waits for the expected best result, so the single read of all the links below does not
      // catch an empty or half-filled list.
      await expect(results(page).first()).toHaveAttribute("href", `#/calc/${first[0]}`);
      // The command prints two kinds of result, a calculator by its number or an offer with an
      // address of its own. Both are turned into the href the page should have, in the same order.
      const printed: ({ calculator: number } | { address: string; text: string })[] = JSON.parse(
        searchJson(query),
      );
      expect(await hrefs(page)).toEqual(
        printed.map((result) => ("address" in result ? result.address : `#/calc/${result.calculator}`)),
      );
      // Offers are left out of the count: four calculators and one offer read as "4 calculators
      // found", followed by the words for the offer.
      const count = printed.filter((result) => "calculator" in result).length;
      const offer = printed.find((result) => "address" in result);
      // The offer's first letter is cut off and a small m put in its place, so its text can run on
      // within the sentence. This fits only an offer whose text begins with that letter.
      await expect(page.getByRole("status")).toHaveText(
        (count === 1 ? "1 calculator found" : `${count} calculators found`) +
          (offer === undefined || !("text" in offer)
            ? ""
            : `, and the m${richPlainText(offer.text).slice(1)}`),
      );
    });
  }

  test("names each result by its heading and topic, and opens it", async ({ page }) => {
    // The start of a word is enough to match. The list below is compared whole, so an extra,
    // missing or reordered result fails.
    await field(page).fill("boy");
    await expect(results(page)).toHaveText([
      "Pi when given Vi, Pf & Vf · Boyle's/Mariotte's Law",
      "Vi when given Pi, Pf & Vf · Boyle's/Mariotte's Law",
      "Pf when given Pi, Vi & Vf · Boyle's/Mariotte's Law",
      "Vf when given Pi, Vi & Pf · Boyle's/Mariotte's Law",
    ]);
    // The plain text above reads "Pi" with or without markup; this checks that the letters after P
    // and V are real subscripts, in the order Pi, Vi, Pf, Vf.
    await expect(results(page).first().locator("sub")).toHaveText(["i", "i", "f", "f"]);
    // Counting from zero, 3 is the fourth result, the one for Vf.
    await results(page).nth(3).click();
    await expect(page.getByRole("heading", { level: 1 })).toHaveText(
      "Calculate for Vf when given Pi, Vi & Pf",
    );
  });

  test("says so when nothing matches, and points to the entries", async ({ page }) => {
    await field(page).fill("xyzzy qqq");
    await expect(page.getByRole("status")).toHaveText(
      "Nothing matched “xyzzy qqq”. Try other words, or browse the entries below.",
    );
    // The query is quoted isolated, so that a right-to-left override typed in it stays inside.
    await expect(page.locator("#search-status > bdi")).toHaveText("xyzzy qqq");
    await field(page).fill("\u202exyzzy");
    await expect(page.locator("#search-status > bdi")).toHaveText("\u202exyzzy");
    await expect(page.locator("#results")).toBeHidden();
    await expect(page.locator(".entry--home")).toHaveCount(23);
  });

  test("with the field empty leaves home as it is; Escape empties it without asking to exit", async ({
    page,
  }) => {
    await expect(field(page)).toHaveValue("");
    await expect(page.locator("#results")).toBeHidden();
    await expect(page.getByRole("status")).toHaveText("");
    await expect(page.locator(".entry--home .entry__caption")).toHaveText(
      homeEntries.map((entry) => entry.caption),
    );
    // Escape needs a query to clear, and the wait for a result makes sure the list was open before
    // it has to close.
    await field(page).fill("gas");
    await expect(results(page).first()).toBeVisible();
    await field(page).press("Escape");
    await expect(field(page)).toHaveValue("");
    await expect(page.locator("#results")).toBeHidden();
    // The prompt that asks about leaving the app has this role, so the key press must have stopped
    // at the field.
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
    await field(page).fill("");
    await expect(page.getByRole("status")).toHaveText("");
  });

  test("is reachable by Tab, field first, then the results in order; Enter opens the best", async ({
    page,
  }) => {
    // No click or focus call comes first: on a freshly opened home, one Tab has to land in the
    // field, and the typing below goes wherever the focus is.
    await page.keyboard.press("Tab");
    await expect(field(page)).toBeFocused();
    await page.keyboard.type("iodine");
    // The links must exist before the next Tab, or the focus would move past the place where they
    // appear.
    await expect(results(page)).toHaveCount(4);
    await page.keyboard.press("Tab");
    await expect(results(page).first()).toBeFocused();
    await page.keyboard.press("Tab");
    await expect(results(page).nth(1)).toBeFocused();
    await field(page).fill("I-131");
    // Enter follows the fill at once, with no wait for the new results. Calculator 100 is the one
    // the table above expects first for this query.
    await field(page).press("Enter");
    await expect(page).toHaveURL(/#\/calc\/100$/);
  });

  test("refuses a pasted page of text with a bounded heap, and an over-long word with no stale results", async ({
    page,
  }) => {
    // Heap figures come over the DevTools protocol, which Playwright offers only in Chromium.
    const heap = await page.context().newCDPSession(page);
    const used = async () => ((await heap.send("Runtime.getHeapUsage")) as { usedSize: number }).usedSize;
    // Gives the field a query and four results to hold on to, so that the refusal below has
    // something it could lose.
    await field(page).fill("boyle");
    await expect(results(page)).toHaveCount(4);
    const before = await used();
    await field(page).fill("b".repeat(200_000));
    await expect(page.getByRole("status")).toHaveText(SEARCH_TOO_LONG);
    // The field keeps what it held, and its results with it.
    await expect(field(page)).toHaveValue("boyle");
    await expect(results(page)).toHaveCount(4);
    // The margin is 64 MiB, far above the size of 200,000 characters, so it bounds the work done
    // on the text. No garbage collection is forced before either reading, and the margin has to
    // absorb that as well.
    expect(await used()).toBeLessThan(before + 64 * 1024 * 1024);
    // A word longer than any in the index, short enough for the field, finds nothing and says why.
    await field(page).fill(`boyle ${"b".repeat(60)}`);
    // Unlike the page of text, this query of 66 characters is accepted by the field, and the fault
    // lies in one word. The message shortens the word but gives its full length.
    await expect(page.getByRole("status")).toHaveText(
      "The word “bbbbbbbbbbbbbbbbbbbb…” is 60 characters long: a search word has at most 40.",
    );
    await expect(page.locator("#results")).toBeHidden();
    // Hiding the list is not enough: the links of the earlier query must be gone from it.
    await expect(results(page)).toHaveCount(0);
  });

  test("that cannot load says so and leaves the entries", async ({ page }) => {
    // Home is already open when this is set, so the test relies on the search code being fetched
    // only later, when a query needs it.
    await page.route(/\/search-[\w-]+\.js$/, (route) => route.abort());
    await field(page).fill("boyle");
    await expect(page.getByRole("status")).toHaveText(
      "Search could not be loaded. Browse the entries below.",
    );
    await expect(page.locator(".entry--home")).toHaveCount(23);
  });

  test("links to the recent calculations", async ({ page }) => {
    await page.getByRole("link", { name: "Recent calculations" }).click();
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("Recent calculations");
  });
});

/*
 * Drives the balancing, stoichiometry and empirical formula screens in a real browser, from a
 * typed problem or a link to the answer, the recent list, practice, worksheets, sharing and paper.
 * The addresses defined first carry whole problems, and the same strings are opened and then
 * expected back in the page's address, in the recent list, on the clipboard and in the printed
 * header. Small helpers run inside the page to measure whether formulas and the page fit its
 * width. One large group runs in both the light and the dark appearance, and the later groups set
 * up what they need, such as clipboard rights, print or touch. Opening one of these links also
 * presses it, so those tests wait for the answer before going on.
 */
import type { Page } from "@playwright/test";
import { reactionWorksheet } from "../../src/core/reactions/practice.ts";
import { violations } from "./axe.ts";
import { expect, go, open, test } from "./fixtures.ts";

/**
 * The encoding has to be exactly what the app itself writes, because tests compare this string
 * character for character. It holds the unbalanced equation, 10.0 g of CH4, 0.500 mol of O2 and an
 * actual yield of 8.00 g of CO2.
 */
const STOICH =
  "#/reaction?eq=CH4%20%2B%20O2%20-%3E%20CO2%20%2B%20H2O&given=CH4%3D10.0%20g&given=O2%3D0.500%20mol&actual=CO2%3D8.00%20g";

/**
 * Both the composition and a molar mass are given, so this link leads to a molecular formula as
 * well as an empirical one.
 */
const EMPIRICAL = "#/empirical?d=C%2040.0%25%2C%20H%206.7%25%2C%20O%2053.3%25&M=180.16";
/** Ten species: the longest lines the chapter writes. */
const TEN_SPECIES =
  "#/reaction?eq=K4%5BFe(CN)6%5D%20%2B%20KMnO4%20%2B%20H2SO4%20-%3E%20KHSO4%20%2B%20Fe2(SO4)3%20%2B%20MnSO4%20%2B%20HNO3%20%2B%20CO2%20%2B%20H2O&given=KMnO4%3D1.00%20g";

/** A calculator press as the recent calculations have stored it since before the reactions screens. */
const STORED_BEFORE = JSON.stringify({
  version: 1,
  entries: [
    { calculator: 26, fields: ["2", "3", "4"], unit: null, answer: "Answer: 6.00", time: 1766000000000 },
  ],
});

/** Stores `stored` as the recent calculations before the first load only. */
const seedRecent = (page: Page, stored: string) =>
  page.addInitScript((value) => {
    // An init script runs at every load of a document. Without this mark, which session storage
    // keeps across reloads of the tab, a later load would put the old list back over the entries
    // added since.
    if (sessionStorage.getItem("seeded") === null) {
      localStorage.setItem("valtren.recent", value);
      sessionStorage.setItem("seeded", "yes");
    }
  }, stored);

/**
 * How far the widest typeset line of each formula area `selector` finds stands past its area's
 * right edge (0 where every line fits), and whether any area says it is cut.
 */
const overhang = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((areas) =>
    areas.map((area) => {
      const scroller = area.querySelector(".formula-typeset");
      // An area not yet typeset gives NaN, which equals no expected distance. It therefore fails
      // the comparison, or makes a poll try again, instead of passing as a formula that fits.
      if (scroller === null) return { past: Number.NaN, cut: "untypeset" };
      const right = scroller.getBoundingClientRect().right;
      // Each base is an unbreakable piece of a typeset line. A piece ending at 350 in an area
      // ending at 340 gives 10, and one ending at 330 gives -10. The leading 0 turns negative
      // distances into 0 and also covers an area without any pieces.
      const past = Math.max(
        0,
        ...[...scroller.querySelectorAll(".katex-html > .base")].map(
          (base) => base.getBoundingClientRect().right - right,
        ),
      );
      // Rounding forgives less than half a pixel, which fractional layout can produce without a
      // visible overhang.
      return { past: Math.round(past), cut: area.getAttribute("data-cut") ?? "" };
    }),
  );

/**
 * A positive result means that the page scrolls sideways: content 372 wide in a window of 360
 * gives 12.
 */
const pageOverflow = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);

const recentEntries = (page: Page) => page.locator(".recent-entry");

// The appearance is part of the group's title, which keeps the titles of the two runs of each test
// distinct.
for (const colorScheme of ["light", "dark"] as const) {
  test.describe(`on a phone in the ${colorScheme} appearance`, () => {
    test.use({ viewport: { width: 360, height: 640 }, colorScheme });

    test("balances an equation typed, with the table of atoms, then the amounts through it", async ({
      page,
    }) => {
      await open(page, "#/");
      await page.getByRole("link", { name: "Balancing and Stoichiometry" }).click();
      await expect(page.getByRole("heading", { level: 1 })).toHaveText("Balancing and Stoichiometry");
      const field = page.getByRole("textbox", { name: "Chemical equation" });
      await expect(field).toHaveAttribute("id", "equation-input");
      await field.fill("Fe + O2 -> Fe2O3");
      await page.getByRole("button", { name: "Balance" }).click();
      await expect(page.locator("#balanced")).toHaveText("4 Fe + 3 O2 → 2 Fe2O3");
      // The subscripts are listed in reading order: the 2 of O2, then the 2 and 3 of Fe2O3. The
      // coefficients 4, 3 and 2 must not be among them.
      await expect(page.locator("#balanced sub")).toHaveText(["2", "2", "3"]);
      // Each row holds an element and its atoms on the left and on the right: Fe 4 and 2 × 2, O 3
      // × 2 and 2 × 3. The pattern allows for no space at all, since the texts of neighbouring
      // cells may be joined directly.
      await expect(page.locator("table.atoms tbody tr")).toHaveText([/^Fe\s*4\s*4$/, /^O\s*6\s*6$/]);
      // Without the exact match the name would also fit a field for Fe2O3.
      await page.getByRole("textbox", { name: "Fe", exact: true }).fill("11.2");
      await page.getByRole("button", { name: "Calculate" }).click();
      await expect(page.locator("#formula .katex").first()).toBeVisible();
      // 11.2 g of Fe at 55.845 g/mol is 0.2006 mol. Two Fe2O3 form from four Fe, so half of that,
      // 0.1003 mol, comes out, and at 159.69 g/mol it weighs 16.01 g. The number and its unit are
      // joined by a no-break space.
      await expect(page.locator("table.amounts tbody tr").last()).toContainText(
        "0.1003\u00a0mol, 16.01\u00a0g",
      );
      // The address keeps the equation as it was typed, without coefficients, and the amount with
      // its unit.
      await expect(page).toHaveURL(/#\/reaction\?eq=Fe%20%2B%20O2%20-%3E%20Fe2O3&given=Fe%3D11.2%20g$/);
      expect(await violations(page)).toEqual([]);
    });

    test("fills and presses a link's equation, amounts and actual yield", async ({ page }) => {
      await open(page, STOICH);
      await expect(page.locator("#balanced")).toHaveText("CH4 + 2 O2 → CO2 + 2 H2O");
      // 10.0 g of CH4 is about 0.623 mol and would need 1.25 mol of O2. Only 0.500 mol is given,
      // so O2 runs out first although it has the larger coefficient and CH4 the larger amount.
      await expect(page.locator("#salary")).toHaveText("Limiting reagent: O2");
      // 0.500 mol of O2 yields 0.250 mol of CO2, or 11.00 g at 44.01 g/mol. The actual 8.00 g is
      // 72.71% of that.
      await expect(page.locator("#percent-yield")).toHaveText("Percent yield: 72.71%");
      await expect(page.getByRole("textbox", { name: "CH4", exact: true })).toHaveValue("10.0");
      await expect(page.locator("#unit-1")).toHaveValue("mol");
      await expect(page.locator("#actual-input")).toHaveValue("8.00");
      await expect(page.locator("#formula .katex").first()).toBeVisible();
      expect(await violations(page)).toEqual([]);
    });

    test("says why an equation cannot be balanced, and computes nothing", async ({ page }) => {
      await open(page, "#/reaction?eq=H2%20-%3E%20O2");
      // H stands only on the left and O only on the right, so no positive coefficients can make
      // the two sides equal.
      await expect(page.getByRole("alert")).toContainText("H2 → O2 cannot be balanced");
      await expect(page.getByRole("textbox", { name: "Chemical equation" })).toHaveAttribute(
        "aria-invalid",
        "true",
      );
      await expect(page.locator("#balanced")).toHaveText("");
      await expect(page.getByRole("button", { name: "Calculate" })).toBeHidden();
      expect(await violations(page)).toEqual([]);
    });

    test("finds the empirical and molecular formulas of a composition", async ({ page }) => {
      await open(page, "#/");
      await page.getByRole("link", { name: "Empirical Formula" }).click();
      await expect(page.getByRole("heading", { level: 1 })).toHaveText("Empirical Formula");
      const field = page.getByRole("textbox", { name: "Composition" });
      await expect(field).toHaveAttribute("id", "composition-input");
      await field.fill("C 40.0%, H 6.7%, O 53.3%");
      await page.getByRole("textbox", { name: /^Molar mass/ }).fill("180.16");
      await page.getByRole("button", { name: "Find formula" }).click();
      // Divided by the atomic masses, the percents give 3.33 of C, 6.65 of H and 3.33 of O, a
      // ratio of 1 : 2 : 1.
      await expect(page.locator("#empirical")).toHaveText("Empirical formula: CH2O (30.03 g/mol)");
      // 180.16 / 30.03 is 6.00, so each subscript of CH2O is multiplied by 6.
      await expect(page.locator("#molecular")).toHaveText("Molecular formula: C6H12O6 (6 × CH2O)");
      await expect(page.locator("#formula .katex").first()).toBeVisible();
      await expect(page).toHaveURL(
        /#\/empirical\?d=C%2040\.0%25%2C%20H%206\.7%25%2C%20O%2053\.3%25&M=180\.16$/,
      );
      expect(await violations(page)).toEqual([]);
    });

    test("opens a link's composition pressed, and refuses percents that do not sum to 100", async ({
      page,
    }) => {
      await open(page, "#/empirical?d=Fe%2072.4%25%2C%20O%2027.6%25");
      // 72.4 / 55.845 is 1.296 and 27.6 / 15.999 is 1.725, a ratio of 1 : 1.33. It becomes whole
      // only when multiplied by 3, which gives Fe3O4 rather than FeO.
      await expect(page.locator("#empirical")).toHaveText("Empirical formula: Fe3O4 (231.53 g/mol)");
      await expect(page.locator("#molecular")).toHaveText(
        "Molecular formula: give the molar mass to find it",
      );
      await page.getByRole("textbox", { name: "Composition" }).fill("C 40.0%, H 6.7%");
      await page.getByRole("button", { name: "Find formula" }).click();
      // The message names the sum reached: 40.0 + 6.7 is 46.7.
      await expect(page.getByRole("alert")).toContainText("46.7");
      // The formula found for the former composition must not stay beside the refusal.
      await expect(page.locator("#empirical")).toHaveText("");
      expect(await violations(page)).toEqual([]);
    });

    test("keeps each solution in Recent beside an earlier version's entries, and opens one again pressed", async ({
      page,
    }) => {
      // This has to come before the first opening, since init scripts act only on documents loaded
      // after they are added.
      await seedRecent(page, STORED_BEFORE);
      await open(page, STOICH);
      await expect(page.locator("#salary")).toHaveText("Limiting reagent: O2");
      await go(page, EMPIRICAL);
      await expect(page.locator("#empirical")).toHaveText("Empirical formula: CH2O (30.03 g/mol)");
      await go(page, "#/recent");
      const names = recentEntries(page).locator(".recent-entry__name");
      // The newest entry comes first, so the stored one, older than both presses, ends up last. It
      // must still be readable although it was saved by calculator number and has no address of
      // its own.
      await expect(names).toHaveText(["Empirical Formula", "Balancing and Stoichiometry", /^Pi when given/]);
      await expect(recentEntries(page).locator(".recent-entry__given")).toHaveText([
        "C 40.0%, H 6.7%, O 53.3%; M = 180.16 g/mol",
        "CH4 + O2 -> CO2 + H2O; CH4=10.0 g; O2=0.500 mol; actual yield CO2=8.00 g",
        "Vi: 2; Pf: 3; Vf: 4",
      ]);
      // With a molar mass given, the recent list shows the molecular formula, not the empirical
      // CH2O.
      await expect(recentEntries(page).locator(".recent-entry__answer")).toHaveText([
        "Answer: C6H12O6",
        "Limiting reagent: O2; Percent yield: 72.71%",
        "Answer: 6.00",
      ]);
      await expect(recentEntries(page).nth(1)).toHaveAttribute("href", STOICH);
      expect(await violations(page)).toEqual([]);

      await recentEntries(page).nth(1).click();
      await expect(page.locator("#salary")).toHaveText("Limiting reagent: O2");
      await expect(page.locator("#percent-yield")).toHaveText("Percent yield: 72.71%");
      await expect(page.getByRole("textbox", { name: "CH4", exact: true })).toHaveValue("10.0");
      // Reading the address does not wait by itself, so it is polled until the screen has written
      // it. Only the part from the hash on is compared, which leaves out the server's address.
      await expect.poll(() => new URL(page.url()).hash).toBe(STOICH);
      // Opened again, the same problem moves up rather than repeat; a press of Balance is kept too.
      await page.getByRole("textbox", { name: "Chemical equation" }).fill("Fe + O2 -> Fe2O3");
      await page.getByRole("button", { name: "Balance" }).click();
      await expect(page.locator("#balanced")).toHaveText("4 Fe + 3 O2 → 2 Fe2O3");
      await go(page, "#/recent");
      // Four entries, not five: the stoichiometry opened again has moved from second place above
      // the empirical formula, and the new equation then went on top of it.
      await expect(names).toHaveText([
        "Balancing and Stoichiometry",
        "Balancing and Stoichiometry",
        "Empirical Formula",
        /^Pi when given/,
      ]);
      // Only Balance was pressed, so the entry's address has the equation and no amounts, and its
      // answer is the balanced equation itself.
      await expect(recentEntries(page).first()).toHaveAttribute(
        "href",
        "#/reaction?eq=Fe%20%2B%20O2%20-%3E%20Fe2O3",
      );
      await expect(recentEntries(page).first().locator(".recent-entry__answer")).toHaveText(
        "4 Fe + 3 O2 → 2 Fe2O3",
      );
    });

    for (const [what, address] of [
      ["a stoichiometry with its yield", STOICH],
      ["an equation of ten species", TEN_SPECIES],
      ["an empirical and molecular formula", EMPIRICAL],
    ] as const) {
      test(`fits every line of ${what} to the phone, nothing past the screen's edge`, async ({ page }) => {
        await open(page, address);
        await expect(page.locator("#formula .katex").first()).toBeVisible();
        // The measuring is repeated because a formula may be typeset first and fitted to the width
        // a moment later. The single entry expected also proves that there is exactly one formula
        // area.
        await expect.poll(() => overhang(page, "#formula")).toEqual([{ past: 0, cut: "" }]);
        // Measured apart from the formula, this catches anything else on the page that is wider
        // than the phone.
        expect(await pageOverflow(page)).toBeLessThanOrEqual(0);
      });
    }

    test("lists the reactions topics for practice, each with a problem, its progress and a worksheet", async ({
      page,
    }) => {
      await open(page, "#/practice");
      for (const [topic, caption] of [
        ["balance", "Balancing equations"],
        ["stoich", "Stoichiometry and the limiting reagent"],
        ["empirical", "Empirical and molecular formulas"],
      ] as const) {
        const item = page.locator(".practice-topic").filter({ hasText: caption });
        // The seed in the link is not known beforehand, so any digits are accepted. The pattern is
        // built from a string, hence the doubled backslashes.
        await expect(item.getByRole("link", { name: caption, exact: true })).toHaveAttribute(
          "href",
          new RegExp(`^#/practice/${topic}\\?seed=\\d+$`),
        );
        await expect(item.locator(".practice-topic__progress")).toHaveText("Not practised yet");
        await expect(item.getByRole("link", { name: `Worksheet: ${caption}` })).toHaveAttribute(
          "href",
          `#/worksheet?topic=${topic}`,
        );
      }
      expect(await violations(page)).toEqual([]);
      // A problem checked counts once, at its first check.
      await go(page, "#/practice/balance?seed=12345");
      const field = page.getByRole("textbox", { name: "Coefficients, in order" });
      await field.fill("2, 13, 8, 10");
      await field.press("Enter");
      await expect(page.locator("#feedback")).toHaveText("Right: 2, 13, 8, 10.");
      await field.press("Enter");
      await go(page, "#/practice");
      await expect(
        page
          .locator(".practice-topic")
          .filter({ hasText: "Balancing equations" })
          .locator(".practice-topic__progress"),
      ).toHaveText("1 problem checked, 1 right at the first try");
    });

    test("a reactions topic's worksheet: its problems, then the key with each solution fitted", async ({
      page,
    }) => {
      await open(page, "#/worksheet?topic=stoich&count=3&seed=5");
      await expect(page.locator(".worksheet__title")).toHaveText(
        "Worksheet: Stoichiometry and the limiting reagent",
      );
      // The generator run here with the topic, count and seed of the address supplies the expected
      // texts, so they are not written out.
      const problems = reactionWorksheet("stoich", 3, 5);
      await expect(page.locator(".worksheet__text")).toHaveText(problems.map((problem) => problem.text));
      await expect(page.locator(".answer-key__answer")).toHaveText(problems.map((problem) => problem.key));
      await expect(page.locator(".answer-key .katex")).toHaveCount(3);
      // One result is expected for each problem, so a key that lacks a formula area fails as
      // surely as one with a line too wide.
      await expect
        .poll(() => overhang(page, ".answer-key__formula"))
        .toEqual(problems.map(() => ({ past: 0, cut: "" })));
      expect(await pageOverflow(page)).toBeLessThanOrEqual(0);
      expect(await violations(page)).toEqual([]);
      // Left out, the count and the seed are chosen and written into the address.
      await open(page, "#/worksheet?topic=balance");
      await expect(page).toHaveURL(/#\/worksheet\?topic=balance&count=10&seed=\d+$/);
      await expect(page.locator(".worksheet__problem")).toHaveCount(10);
    });

    test("is offered by the home search, an equation filled in", async ({ page }) => {
      await open(page, "#/");
      await page.getByRole("searchbox", { name: "Search calculators" }).fill("limiting reagent");
      await expect(page.locator("#results a").first()).toHaveText("Balancing and Stoichiometry");
      await page.getByRole("searchbox", { name: "Search calculators" }).fill("H2 + O2 -> H2O");
      const offer = page.getByRole("link", { name: "Balance H2 + O2 → H2O" });
      // The link's text shows a real arrow, while its address keeps the typed "->" in encoded
      // form.
      await expect(offer).toHaveAttribute("href", "#/reaction?eq=H2%20%2B%20O2%20-%3E%20H2O");
      await offer.click();
      await expect(page.locator("#balanced")).toHaveText("2 H2 + O2 → 2 H2O");
    });
  });
}

test.describe("Share and Copy on the reactions screens", () => {
  test("Share copies the address that opens the screen solved, and Copy the solution's text", async ({
    page,
    baseURL,
  }) => {
    // Clipboard rights are granted to an origin, so any path is dropped from the base address.
    // Reading the clipboard back below depends on them.
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"], {
      origin: new URL(baseURL ?? "").origin,
    });
    await open(page, STOICH);
    await expect(page.locator("#salary")).toHaveText("Limiting reagent: O2");
    await page.getByRole("button", { name: "Share" }).click();
    await expect(page.locator(".solution-status")).toHaveText("Link copied");
    // Writing to the clipboard takes time, so it is read only after the status has reported the
    // copy.
    const link = await page.evaluate(() => navigator.clipboard.readText());
    // Only the end is compared, since the front of the link depends on where the tests are served.
    expect(link.endsWith(STOICH)).toBe(true);
    await page.getByRole("button", { name: "Copy solution" }).click();
    // The text must match in full, so the "Link copied" left from sharing does not pass for this
    // second copy.
    await expect(page.locator(".solution-status")).toHaveText("Copied");
    const text = await page.evaluate(() => navigator.clipboard.readText());
    expect(text).toMatch(/^CH4 \+ 2 O2 → CO2 \+ 2 H2O\n/);
    expect(text).toContain("Limiting reagent: O2");
  });
});

test.describe("practice of the reactions chapter", () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test("checks the coefficients typed, says what is wrong, and shows the worked solution", async ({
    page,
  }) => {
    await open(page, "#/reaction");
    await page.getByRole("link", { name: "Practice balancing equations" }).click();
    await expect(page).toHaveURL(/#\/practice\/balance\?seed=\d+$/);
    // The link followed above leads to a seed chosen by the app. The fixed seed makes sure of the
    // butane problem, whose coefficients and messages are written out below.
    await open(page, "#/practice/balance?seed=12345");
    await expect(page.locator("#problem")).toContainText("C4H10(g) + O2(g) → CO2(g) + H2O(l)");
    const field = page.getByRole("textbox", { name: "Coefficients, in order" });
    // With one C4H10 there are 4 C against the 8 in 8 CO2. H does not balance either, 10 against
    // 20, but the message names only C.
    await field.fill("1, 13, 8, 10");
    await page.getByRole("button", { name: "Check" }).click();
    await expect(page.locator("#feedback")).toHaveText(
      "Not quite. Not balanced: C has 4 atoms on the left and 8 on the right.",
    );
    // Two C4H10 give 8 C and 20 H, matching 8 CO2 and 10 H2O, and 13 O2 give 26 O, matching 16 +
    // 10.
    await field.fill("2, 13, 8, 10");
    await field.press("Enter");
    await expect(page.locator("#feedback")).toHaveText("Right: 2, 13, 8, 10.");
    await page.getByRole("button", { name: "Show solution" }).click();
    await expect(page.locator("#formula .katex")).toHaveCount(1);
    expect(await violations(page)).toEqual([]);
  });
});

test.describe("the reactions screens on paper", () => {
  test("print the header with the solution's address, the amounts given and the solution, and no controls", async ({
    page,
    baseURL,
  }) => {
    await open(page, STOICH);
    await expect(page.locator("#salary")).toHaveText("Limiting reagent: O2");
    const header = page.locator(".print-header");
    // The header is in the page on screen too and merely hidden, so printing needs no new content.
    await expect(header).toBeHidden();
    await page.emulateMedia({ media: "print" });
    await expect(header).toBeVisible();
    await expect(header.locator(".print-header__name")).toHaveText("Valtren · Balancing and Stoichiometry");
    await expect(header.locator(".print-header__address")).toHaveText(`${baseURL}${STOICH}`);
    const [headerBox, headingBox] = await Promise.all([
      header.boundingBox(),
      page.locator("h1").boundingBox(),
    ]);
    // An element without a box counts as NaN, and no comparison with NaN holds, so a missing
    // header or heading fails here.
    expect(headerBox?.y ?? Number.NaN).toBeLessThan(headingBox?.y ?? Number.NaN);
    // Besides hints, links and buttons, the amount row of CO2 must vanish, because no starting
    // amount was given for it. The row of CH4, which has one, stays, and so does the actual yield.
    for (const hidden of [
      page.locator("#equation-hint"),
      page.getByRole("link", { name: "Practice balancing equations" }),
      page.getByRole("button", { name: "Calculate" }),
      page.getByRole("button", { name: "Share" }),
      page.locator(".reaction__amount").filter({ hasText: "CO2" }),
    ]) {
      await expect(hidden).toBeHidden();
    }
    await expect(page.locator(".reaction__amount").filter({ hasText: "CH4" })).toBeVisible();
    await expect(page.locator("#actual-input")).toBeVisible();

    // The screen medium is restored before moving on, so the second solution is opened as a reader
    // would see it and only then printed.
    await page.emulateMedia({ media: "screen" });
    await go(page, EMPIRICAL);
    await expect(page.locator("#empirical")).toHaveText("Empirical formula: CH2O (30.03 g/mol)");
    await page.emulateMedia({ media: "print" });
    await expect(page.locator(".print-header__name")).toHaveText("Valtren · Empirical Formula");
    await expect(page.locator(".print-header__address")).toHaveText(`${baseURL}${EMPIRICAL}`);
    await expect(page.locator("#composition-hint")).toBeHidden();
  });
});

test.describe("the reactions screens read on a phone", () => {
  // Touch has to be switched on for the tap below to work at all.
  test.use({
    viewport: { width: 360, height: 640 },
    hasTouch: true,
    isMobile: true,
    userAgent:
      "Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36",
  });

  test("after a press the keyboard closes, the answer comes to the top and is announced once", async ({
    page,
  }) => {
    await open(page, "#/empirical");
    // The observer has to be in place before anything is typed, or an announcement made by the
    // press could be missed.
    await page.evaluate(() => {
      const said: string[] = [];
      // The list is hung on the window so that a later call into the page can read it.
      Object.assign(window, { said });
      const live = "[aria-live], [role=status], [role=alert]";
      new MutationObserver((records) => {
        // The observer gets its changes in batches. The set makes several changes to one region
        // within a batch count as a single announcement.
        const regions = new Set<Element>();
        for (const record of records) {
          // A change of characters is reported on the text node, which cannot be searched for its
          // ancestors, so its parent element is taken instead.
          const target = record.target instanceof Element ? record.target : record.target.parentElement;
          const region = target?.closest(live);
          // Emptying a region gives a screen reader nothing to say, so a region left without text
          // is not recorded.
          if (region && (region.textContent ?? "").trim() !== "") regions.add(region);
        }
        for (const region of regions) said.push(`${region.id}: ${region.textContent}`);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    const field = page.getByRole("textbox", { name: "Composition" });
    await field.tap();
    await field.fill("Fe 72.4%, O 27.6%");
    await field.press("Enter");
    await expect(page.locator("#salary")).toHaveText("Answer: Fe3O4");
    // The page may still be scrolling when the answer appears, so its position is polled until it
    // is less than 40 pixels from the top.
    await expect
      .poll(() => page.locator("#salary").evaluate((answer) => answer.getBoundingClientRect().top))
      .toBeLessThan(40);
    expect(await page.evaluate(() => document.activeElement?.tagName ?? null)).not.toBe("INPUT");
    // The whole list is compared, so a repeated announcement, or one from any other live region,
    // fails the test.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { said: string[] }).said))
      .toEqual(["salary: Answer: Fe3O4"]);
  });
});

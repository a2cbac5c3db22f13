/*
 * Checks in a browser how the screens connect: what home, the topic menus and the isotope menu
 * list, which address each entry opens, and where the back controls lead. Expected captions and
 * links are taken from the navigation data and turned into addresses by one helper, so they follow
 * the catalogue, while a few literal texts pin single screens. The back tests arrive from
 * somewhere other than the parent on purpose, to tell a fixed parent from the browser's history.
 */
import { catalogue } from "../../src/catalogue/index.ts";
import { homeEntries, isotopeMenu, topicMenus } from "../../src/catalogue/navigation.ts";
import { richPlainText } from "../../src/core/text/richText.ts";
import { expect, go, open, press, test } from "./fixtures.ts";

/**
 * Turns a navigation target into its address: 26 becomes "#/calc/26", "gas" becomes "#/gas", and
 * "index_main" becomes "#/", the form home is linked by.
 */
const addressOf = (target: string | number) =>
  typeof target === "number" ? `#/calc/${target}` : target === "index_main" ? "#/" : `#/${target}`;

test.describe("home screen", () => {
  test("shows the 23 entries in order, each a rounded button with its formula picture, and no back control", async ({
    page,
  }) => {
    await open(page, "");
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("Valtren");
    const entries = page.locator(".entry--home");
    await expect(entries).toHaveCount(23);
    await expect(page.locator(".entry--home .entry__caption")).toHaveText(
      homeEntries.map((entry) => entry.caption),
    );
    // Reading the attributes happens once and is not retried, unlike the `expect` calls on
    // locators. The count above has already waited for the entries to be there.
    expect(await entries.evaluateAll((links) => links.map((link) => link.getAttribute("href")))).toEqual(
      homeEntries.map((entry) => addressOf(entry.opens)),
    );
    await expect(page.locator(".entry--home .katex")).toHaveCount(23);
    await expect(page.getByRole("link", { name: "Back" })).toHaveCount(0);
  });

  test("has a row of chapter links under the search, each jumping to its chapter's families", async ({
    page,
  }) => {
    await open(page, "");
    const chapters = page.getByRole("navigation", { name: "Chapters" }).getByRole("link");
    await expect(chapters).toHaveText([
      "Gases",
      "Moles and solutions",
      "Acids and bases",
      "Energy",
      "Kinetics",
      "Nuclear",
      "Molar mass",
    ]);
    // Under the search, above the 23 entries, which stay first and in order.
    const [search, row, first] = await Promise.all(
      ["#search", ".home__chapters", ".entry--home"].map((selector) =>
        page.locator(selector).first().boundingBox(),
      ),
    );
    // Compares top edges, strictly increasing down the page. A row or entry that has no box counts
    // as 0 and so cannot pass as lying below the search.
    expect((search?.y ?? 0) < (row?.y ?? 0) && (row?.y ?? 0) < (first?.y ?? 0)).toBe(true);
    await expect(page.locator(".entry--home .entry__caption").first()).toHaveText(
      homeEntries[0]?.caption ?? "",
    );
    // The first-year families far down the screen come into view and take the focus; the address stays home's.
    for (const [chapter, place] of [
      ["Kinetics", "Arrhenius, Two Temperatures"],
      ["Gases", "Gas Density and Molar Mass"],
      ["Moles and solutions", "Moles and Mass"],
      ["Nuclear", "Half Life Period/Time"],
      ["Molar mass", "Molar mass from a formula"],
    ] as const) {
      // Back to the top before each chapter, so that coming into view is the work of the link just
      // pressed and not left over from the one before.
      await page.evaluate(() => window.scrollTo(0, 0));
      await chapters.filter({ hasText: chapter }).click();
      // Names match as substrings by default. The exact match keeps a caption from also finding a
      // longer one that contains it.
      const target = page.getByRole("link", { name: place, exact: true });
      await expect(target, chapter).toBeFocused();
      await expect(target, chapter).toBeInViewport();
      await expect(page).toHaveURL(/#?\/?$/);
    }
  });

  test("is what home's addresses and every unknown address show", async ({ page }) => {
    // Near misses matter most here: 26x must not be read as calculator 26, and letter case counts,
    // so #/GAS is unknown although #/gas is a menu. The address is passed to the assertion to name
    // the one that fails.
    for (const hash of [
      "",
      "#/",
      "#/index_main",
      "#/nowhere",
      "#/calc/0",
      // One past the last calculator.
      `#/calc/${catalogue.all.length + 1}`,
      "#/calc/26x",
      "#/GAS",
    ]) {
      await open(page, hash);
      await expect(page.locator(".entry--home"), hash).toHaveCount(23);
    }
  });
});

test.describe("topic menus", () => {
  test("show their heading and number their entries from 1, each opening its calculator", async ({
    page,
  }) => {
    await open(page, "");
    for (const menu of topicMenus) {
      await go(page, addressOf(menu.screen));
      await expect(page.getByRole("heading", { level: 1 })).toHaveText(menu.heading);
      const list = page.locator("ol.menu-list");
      await expect(list).toHaveCSS("list-style-type", "decimal");
      // With no `start` attribute an ordered list begins at 1, so this and the decimal style
      // together prove the numbering, which is not part of the entries' text.
      expect(await list.getAttribute("start")).toBeNull();
      const links = list.locator("li > a");
      await expect(links).toHaveText(menu.entries.map((entry) => richPlainText(entry.text)));
      expect(await links.evaluateAll((all) => all.map((link) => link.getAttribute("href")))).toEqual(
        menu.entries.map((entry) => addressOf(entry.calculator)),
      );
    }
  });

  test("of Charles' law, both, show the same entries but open different calculators", async ({ page }) => {
    // The two menus cannot be told apart by their entries, nor by the heading of the calculator
    // they open. Only the address shows the difference: the first link leads to 40 from one and to
    // 44 from the other.
    for (const [menu, calculators] of [
      ["cha", [40, 41, 42, 43]],
      ["cha1", [44, 45, 46, 47]],
    ] as const) {
      await open(page, `#/${menu}`);
      await expect(page.locator(".menu-link")).toHaveText([
        "Vi when given Ti, Vf & Tf",
        "Ti when given Vi, Vf & Tf",
        "Vf when given Vi, Ti & Tf",
        "Tf when given Vi, Ti & Vf",
      ]);
      await page.locator(".menu-link").first().click();
      await expect(page).toHaveURL(new RegExp(`#/calc/${calculators[0]}$`));
      await expect(page.getByRole("heading", { level: 1 })).toHaveText(
        "Calculate for Vi when given Ti, Vf & Tf",
      );
    }
  });

  test("keep the heading of the mol menu as written", async ({ page }) => {
    await open(page, "#/mol");
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("Molar mass of a Gas");
  });
});

test.describe("isotope menu", () => {
  test("lists the 118 isotopes in table order, each opening the decay calculator of its row", async ({
    page,
  }) => {
    await open(page, "#/");
    await page.getByRole("link", { name: "Radioactive Isotope Decay" }).click();
    await expect(page).toHaveURL(/#\/index$/);
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("Radioactive Isotope Decay");
    const entries = page.locator(".entry--isotope");
    // Given a list, the assertion checks the number and the order of the entries as well as their
    // texts.
    await expect(entries).toHaveText(isotopeMenu.entries.map((entry) => entry.text));
    await expect(entries.first()).toHaveText("Actinium (AC) 227 Radioactive Isotope Decay");
    await page.getByRole("link", { name: "Iodine (I) 131 Radioactive Isotope Decay" }).click();
    await expect(page).toHaveURL(/#\/calc\/100$/);
    await expect(page.getByRole("heading", { level: 1 })).toHaveText(
      "Calculate for Iodine (I) 131 Radioactive Isotope Decay",
    );
  });
});

test.describe("back controls", () => {
  // Each row holds a calculator, the screen it is reached from, the parent its back control should
  // open and that parent's heading. The second and third differ in every row, so a control that
  // merely went back in history would fail.
  for (const [calculator, from, parent, heading] of [
    [26, "#/index", "#/gas", "Boyle's/Mariotte's Law"],
    [9, "#/gas", "#/", "Valtren"],
    [85, "#/index", "#/", "Valtren"],
    [100, "#/cha1", "#/index", "Radioactive Isotope Decay"],
    [11, "#/calc/26", "#/index", "Radioactive Isotope Decay"],
  ] as const) {
    test(`of calculator ${calculator}, reached from ${from}, open ${parent}`, async ({ page }) => {
      await open(page, from);
      await go(page, `#/calc/${calculator}`);
      const back = page.locator("#rr");
      await expect(back).toHaveAccessibleName("Back");
      await back.click();
      // The end anchor matters for home: without it "#/" would also match "#/gas" and any other
      // screen.
      await expect(page).toHaveURL(new RegExp(`${parent.replace("/", "\\/")}$`));
      await expect(page.getByRole("heading", { level: 1 })).toHaveText(heading);
    });
  }

  test("of the menus open the home screen", async ({ page }) => {
    for (const menu of ["gas", "index", "oxy"]) {
      // A calculator is visited first so that the previous screen is not home. Going back in
      // history would then land on calculator 26 instead.
      await open(page, "#/calc/26");
      await go(page, `#/${menu}`);
      await page.getByRole("link", { name: "Back" }).click();
      await expect(page).toHaveURL(/#\/$/);
      await expect(page.locator(".entry--home")).toHaveCount(23);
    }
  });
});

test.describe("screens", () => {
  test("open fresh every time, by the back control or the browser's own back", async ({ page }) => {
    await open(page, "#/");
    await page.getByRole("link", { name: "Boyle's/Mariotte's Law" }).click();
    await page.getByRole("link", { name: "Pi when given Vi, Pf & Vf" }).click();
    await press(page, ["2", "3", "4"]);
    // Pi = Pf × Vf / Vi, with the fields in the order Vi, Pf, Vf: 3 × 4 / 2 = 6.00. The answer has
    // to be on the screen before leaving it, or finding it empty on return would prove nothing.
    await expect(page.locator("#salary")).toHaveText("Answer: 6.00");

    await page.locator("#rr").click();
    await page.getByRole("link", { name: "Pi when given Vi, Pf & Vf" }).click();
    await expect(page.locator("#a")).toHaveValue("");
    await expect(page.locator("#salary")).toBeEmpty();

    // Pressed a second time, so that the browser's own back and forward also have something they
    // could wrongly restore.
    await press(page, ["2", "3", "4"]);
    await page.goBack();
    await expect(page).toHaveURL(/#\/gas$/);
    await page.goForward();
    await expect(page).toHaveURL(/#\/calc\/26$/);
    await expect(page.locator("#a")).toHaveValue("");
    await expect(page.locator("#salary")).toBeEmpty();
    await expect(page.locator("#formula")).toBeEmpty();
  });

  test("give the exit prompt to home alone", async ({ page }) => {
    await open(page, "#/");
    await page.keyboard.press("Escape");
    const prompt = page.getByRole("alertdialog");
    await expect(prompt).toContainText("Do you want to Exit");
    await prompt.getByRole("button", { name: "Cancel" }).click();
    await expect(prompt).toHaveCount(0);

    await page.getByRole("link", { name: "Dilution factor" }).click();
    // Escape on another screen must neither ask now nor leave a prompt waiting for the return to
    // home. The absence is checked only once home's entries are shown again.
    await page.keyboard.press("Escape");
    await page.getByRole("link", { name: "Back" }).click();
    await expect(page.locator(".entry--home")).toHaveCount(23);
    await expect(prompt).toHaveCount(0);
    // Home has to ask again after an earlier Cancel and a visit elsewhere, so the prompt is not a
    // one-time matter.
    await page.keyboard.press("Escape");
    await expect(prompt).toHaveCount(1);
  });
});

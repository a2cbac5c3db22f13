import { violations } from "./axe.ts";
import { expect, open, test } from "./fixtures.ts";

const STOICH =
  "#/reaction?eq=CH4%20%2B%20O2%20-%3E%20CO2%20%2B%20H2O&given=CH4%3D10.0%20g&given=O2%3D0.500%20mol&actual=CO2%3D8.00%20g";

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
      await expect(page.locator("#balanced sub")).toHaveText(["2", "2", "3"]);
      await expect(page.locator("table.atoms tbody tr")).toHaveText([/^Fe\s*4\s*4$/, /^O\s*6\s*6$/]);
      await page.getByRole("textbox", { name: "Fe", exact: true }).fill("11.2");
      await page.getByRole("button", { name: "Calculate" }).click();
      await expect(page.locator("#formula .katex").first()).toBeVisible();
      await expect(page.locator("table.amounts tbody tr").last()).toContainText("0.1003 mol, 16.01 g");
      await expect(page).toHaveURL(/#\/reaction\?eq=Fe%20%2B%20O2%20-%3E%20Fe2O3&given=Fe%3D11.2%20g$/);
      expect(await violations(page)).toEqual([]);
    });

    test("fills and presses a link's equation, amounts and actual yield", async ({ page }) => {
      await open(page, STOICH);
      await expect(page.locator("#balanced")).toHaveText("CH4 + 2 O2 → CO2 + 2 H2O");
      await expect(page.locator("#salary")).toHaveText("Limiting reagent: O2");
      await expect(page.locator("#percent-yield")).toHaveText("Percent yield: 72.71%");
      await expect(page.getByRole("textbox", { name: "CH4", exact: true })).toHaveValue("10.0");
      await expect(page.locator("#unit-1")).toHaveValue("mol");
      await expect(page.locator("#actual-input")).toHaveValue("8.00");
      await expect(page.locator("#formula .katex").first()).toBeVisible();
      expect(await violations(page)).toEqual([]);
    });

    test("says why an equation cannot be balanced, and computes nothing", async ({ page }) => {
      await open(page, "#/reaction?eq=H2%20-%3E%20O2");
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
      await expect(page.locator("#empirical")).toHaveText("Empirical formula: CH2O (30.03 g/mol)");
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
      await expect(page.locator("#empirical")).toHaveText("Empirical formula: Fe3O4 (231.53 g/mol)");
      await expect(page.locator("#molecular")).toHaveText(
        "Molecular formula: give the molar mass to find it",
      );
      await page.getByRole("textbox", { name: "Composition" }).fill("C 40.0%, H 6.7%");
      await page.getByRole("button", { name: "Find formula" }).click();
      await expect(page.getByRole("alert")).toContainText("46.7");
      await expect(page.locator("#empirical")).toHaveText("");
      expect(await violations(page)).toEqual([]);
    });

    test("is offered by the home search, an equation filled in", async ({ page }) => {
      await open(page, "#/");
      await page.getByRole("searchbox", { name: "Search calculators" }).fill("limiting reagent");
      await expect(page.locator("#results a").first()).toHaveText("Balancing and Stoichiometry");
      await page.getByRole("searchbox", { name: "Search calculators" }).fill("H2 + O2 -> H2O");
      const offer = page.getByRole("link", { name: "Balance H2 + O2 → H2O" });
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
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"], {
      origin: new URL(baseURL ?? "").origin,
    });
    await open(page, STOICH);
    await expect(page.locator("#salary")).toHaveText("Limiting reagent: O2");
    await page.getByRole("button", { name: "Share" }).click();
    await expect(page.locator(".solution-status")).toHaveText("Link copied");
    const link = await page.evaluate(() => navigator.clipboard.readText());
    expect(link.endsWith(STOICH)).toBe(true);
    await page.getByRole("button", { name: "Copy solution" }).click();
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
    await open(page, "#/practice/balance?seed=12345");
    await expect(page.locator("#problem")).toContainText("C4H10(g) + O2(g) → CO2(g) + H2O(l)");
    const field = page.getByRole("textbox", { name: "Coefficients, in order" });
    await field.fill("1, 13, 8, 10");
    await page.getByRole("button", { name: "Check" }).click();
    await expect(page.locator("#feedback")).toHaveText(
      "Not quite. Not balanced: C has 4 atoms on the left and 8 on the right.",
    );
    await field.fill("2, 13, 8, 10");
    await field.press("Enter");
    await expect(page.locator("#feedback")).toHaveText("Right: 2, 13, 8, 10.");
    await page.getByRole("button", { name: "Show solution" }).click();
    await expect(page.locator("#formula .katex")).toHaveCount(1);
    expect(await violations(page)).toEqual([]);
  });
});

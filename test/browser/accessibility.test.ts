/*
 * Runs the axe rules over the app's screens in a real browser, in states a user can bring them to.
 * A table pairs a name and a hash address with optional steps that bring the screen into its
 * state, and the loops at the end turn each entry into four tests: phone and desktop, light and
 * dark. The page is examined once, without retrying, so the steps also wait for late content such
 * as typeset formulas or messages; without those waits axe could examine a half-drawn screen.
 */
import type { Page } from "@playwright/test";
import { violations } from "./axe.ts";
import { expect, open, press, test } from "./fixtures.ts";

/**
 * Each entry is a test name, a hash address and optional steps to run after opening. The name
 * becomes part of the test title, and Playwright refuses two equal titles in one group, so names
 * must differ even where addresses repeat.
 */
const screens: readonly [string, string, ((page: Page) => Promise<void>)?][] = [
  ["the home screen", "#/"],
  [
    "the home screen with search results",
    "#/",
    async (page) => {
      await page.locator("#search").fill("boyle");
      // Waiting for the four links makes sure the results are drawn before axe looks. The count
      // follows the catalogue, so a new calculator that matches "boyle" changes it.
      await expect(page.locator("#results a")).toHaveCount(4);
    },
  ],
  [
    "the home screen when nothing matched",
    "#/",
    async (page) => {
      await page.locator("#search").fill("xyzzy");
      await expect(page.getByRole("status")).toContainText("Nothing matched");
    },
  ],
  ["the recent calculations, empty", "#/recent"],
  [
    "the recent calculations with a press",
    "#/calc/100?a=100&b=2.5&unit=days",
    async (page) => {
      // The address alone makes the press; the typeset formula shows it has finished before the
      // screen is left.
      await expect(page.locator("#formula .katex")).toHaveCount(1);
      // Setting the hash changes screens inside the loaded document, with no reload between the
      // press and the list that should hold it.
      await page.evaluate(() => {
        window.location.hash = "#/recent";
      });
      await expect(page.locator(".recent-entry")).toHaveCount(1);
    },
  ],
  ["a topic menu", "#/gas"],
  ["the isotope menu", "#/index"],
  ["a decay calculator before a press", "#/calc/100"],
  [
    "a decay calculator after a press",
    "#/calc/100",
    async (page) => {
      await press(page, ["100", "2.5"]);
      await expect(page.locator("#formula .katex")).toHaveCount(1);
      await expect(page.getByRole("img", { name: /^Activity of Iodine-131/ })).toBeVisible();
    },
  ],
  [
    "the exit prompt",
    "#/",
    async (page) => {
      // Going back from home is answered by a dialog inside the page, so the page is still there
      // to examine.
      await page.goBack();
      await expect(page.getByRole("alertdialog")).toBeVisible();
    },
  ],
  [
    "the home screen at More calculators",
    "#/",
    async (page) => {
      await page.getByRole("heading", { name: "More calculators" }).scrollIntoViewIfNeeded();
    },
  ],
  [
    "the molar-mass screen with a hydrate",
    "#/molar-mass?f=CuSO4.5H2O",
    async (page) => {
      await expect(page.locator("#formula .katex")).toHaveCount(1);
    },
  ],
  [
    "the molar-mass screen with a formula that does not parse",
    "#/molar-mass?f=H2Xx",
    async (page) => {
      await expect(page.getByRole("alert")).toContainText("not an element");
    },
  ],
  [
    "a new calculator with From formula open and a problem in it",
    "#/calc/199",
    async (page) => {
      await page.getByRole("button", { name: "Molar mass from a formula" }).click();
      await page.getByRole("textbox", { name: "Chemical formula" }).fill("Na(Cl");
      await page.getByRole("button", { name: "Use" }).click();
      await expect(page.getByRole("alert")).toContainText("never closed");
    },
  ],
  [
    "a new calculator after a press with a molar mass from a formula",
    "#/calc/199?a=5.85&b=M(NaCl)&c=0.250",
    async (page) => {
      await expect(page.locator("#formula .katex")).toHaveCount(1);
    },
  ],
  [
    "a weak acid after a press, its ICE table typeset and its assumed line",
    "#/calc/233?a=6.8e-4&b=0.010",
    async (page) => {
      await expect(page.locator("#formula .katex")).toHaveCount(1);
      await expect(page.locator("#assumed")).toContainText("more than 5% ionised");
    },
  ],
  [
    "a calculator of six fields after a press",
    "#/calc/257?a=50&b=4.184&c=353.15&d=100&e=0.449&f=293.15",
    async (page) => {
      // The value is a mixing temperature: (50 × 4.184 × 353.15 + 100 × 0.449 × 293.15) / (50 ×
      // 4.184 + 100 × 0.449) = 87041.4 / 254.1 = 342.55.
      await expect(page.locator("#salary")).toHaveText("Answer: 342.55 K");
    },
  ],
  [
    "a calculator with its line of significant figures",
    "#/calc/28",
    async (page) => {
      await press(page, ["740", "2.50", "1.20"]);
      // 740 has no decimal point, so its last zero does not count and it limits the answer to two
      // figures; 2.50 and 1.20 have three.
      await expect(page.locator("#significant")).toHaveText(/^To 2 significant figures/);
    },
  ],
  [
    "the balancing screen with amounts pressed",
    "#/reaction?eq=CH4%20%2B%20O2%20-%3E%20CO2%20%2B%20H2O&given=CH4%3D10.0%20g&given=O2%3D0.500%20mol",
    async (page) => {
      // 10.0 g of CH4 is about 0.62 mol and needs twice as much O2, about 1.25 mol. Only 0.500 mol
      // is given, so O2 runs out first.
      await expect(page.locator("#salary")).toHaveText("Limiting reagent: O2");
      await expect(page.locator("#formula .katex")).toHaveCount(1);
    },
  ],
  [
    "the empirical formula screen with a molecular formula",
    "#/empirical?d=C%2040.0%25%2C%20H%206.7%25%2C%20O%2053.3%25&M=180.16",
    async (page) => {
      await expect(page.locator("#formula .katex")).toHaveCount(1);
    },
  ],
  [
    "the word-problem screen with a chain solved",
    `#/solve?q=${encodeURIComponent("What volume does 8.00 g of O2 occupy at STP?")}`,
    async (page) => {
      // 8.00 g / 32.00 g/mol = 0.250 mol, and 0.250 × 22.4 L = 5.60 L. The next line waits for the
      // second step's formula, which is typeset apart from the answer.
      await expect(page.locator("#solve-answer")).toHaveText("5.60 L");
      await expect(page.locator("#step-2-formula .katex")).toHaveCount(1);
    },
  ],
  [
    "the word-problem screen with a value missing",
    `#/solve?q=${encodeURIComponent("How many moles of gas are in a 5.00-L flask at 300. K?")}`,
    async (page) => {
      await expect(page.locator("#missing")).toContainText("the pressure");
    },
  ],
  [
    "home offering to solve a problem",
    "#/",
    async (page) => {
      await page.locator("#search").fill("How many moles are in 36.0 g of water?");
      await expect(page.getByRole("link", { name: "Solve this problem" })).toBeVisible();
    },
  ],
  ["the practice topics", "#/practice"],
  [
    "a practice problem after a wrong answer, its solution shown",
    "#/practice/28?seed=12345",
    async (page) => {
      // The seed in the address fixes the problem, so that 1 stays a wrong answer from run to run.
      await page.locator("#answer").fill("1");
      await page.getByRole("button", { name: "Check" }).click();
      await expect(page.locator("#feedback")).toHaveText(/^Not quite/);
      await page.getByRole("button", { name: "Show solution" }).click();
      await expect(page.locator("#solution .katex")).toHaveCount(1);
    },
  ],
  [
    "a worksheet with its answer key",
    "#/worksheet?topic=gas&count=3&seed=1",
    async (page) => {
      await expect(page.locator(".answer-key .katex")).toHaveCount(3);
    },
  ],
  [
    "a class set with its answer-only key and worked key",
    "#/worksheet?topics=gas,ph&calculators=216&count=3&versions=2&seed=1&worked=1",
    async (page) => {
      // Three problems in each of two versions give six worked solutions.
      await expect(page.locator(".worked-key .katex")).toHaveCount(6);
    },
  ],
  [
    "a calculator of six fields after a press that says what it took for granted",
    "#/calc/274?a=24&b=79&c=25&d=10&e=26&f=20",
    async (page) => {
      // The second, fourth and sixth values are the percentages: 79 + 10 + 20 = 109, enough to
      // bring up the remark while the answer is still worked out.
      await expect(page.locator("#assumed")).toHaveText(/add up to more than 100 %/);
      await expect(page.locator("#formula .katex")).toHaveCount(1);
    },
  ],
  [
    "a hydrogen transition pressed the wrong way round, said under the answer",
    "#/calc/264?a=2&b=4",
    async (page) => {
      await expect(page.locator("#assumed")).toHaveText(/^n_f = 4 is above n_i = 2/);
      await expect(page.locator("#formula .katex")).toHaveCount(1);
    },
  ],
  [
    "a calculator after a press with a field marked",
    "#/calc/9",
    async (page) => {
      // "x" is no number, so its field is marked, yet the press still yields a formula to typeset.
      await press(page, ["2", "x", "4"]);
      await expect(page.locator("#formula .katex")).toHaveCount(1);
    },
  ],
];

for (const [viewport, size] of [
  ["phone", { width: 360, height: 640 }],
  ["desktop", { width: 1280, height: 800 }],
] as const) {
  for (const colorScheme of ["light", "dark"] as const) {
    test.describe(`on a ${viewport} in the ${colorScheme} appearance`, () => {
      test.use({ viewport: size, colorScheme });
      for (const [name, hash, act] of screens) {
        test(`${name} passes every accessibility rule`, async ({ page }) => {
          await open(page, hash);
          // The level-one heading shows that the screen has been built, so the steps and axe do
          // not start on an empty page.
          await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
          // Entries without steps have no function here, and the optional call then does nothing.
          await act?.(page);
          // Comparing with an empty list, rather than checking a count, makes a failure print the
          // broken rules and the elements that break them.
          expect(await violations(page)).toEqual([]);
        });
      }
    });
  }
}

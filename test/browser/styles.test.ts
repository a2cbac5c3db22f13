/**
 * Home is drawn with home's stylesheet alone; every other screen's styles come with its code, so
 * each screen opened first, with nothing loaded ahead, is drawn with them before it is shown.
 */
import { expect, loadNothingAhead, open, test } from "./fixtures.ts";

/** A rule of the stylesheets home leaves to the other screens: an element, a property and its value. */
type Styled = readonly [selector: string, property: string, value: string];

const SOLVING_RULES: readonly Styled[] = [
  ["main.calculator", "max-width", "760px"],
  ["#a", "border-radius", "6px"],
];

const SCREENS: readonly (readonly [address: string, rules: readonly Styled[]])[] = [
  ["#/calc/26", SOLVING_RULES],
  ["#/calc/100", SOLVING_RULES],
  ["#/molar-mass", [["main.calculator", "max-width", "760px"]]],
  ["#/reaction", [["main.calculator", "max-width", "760px"]]],
  ["#/solve", [["main.calculator", "max-width", "760px"]]],
  ["#/recent", [["main.recent", "max-width", "760px"]]],
  ["#/practice/26", [[".solution-action", "border-radius", "9999px"]]],
  // The reaction screens draw their tables and hints with the molar-mass screen's rules.
  ["#/reaction?eq=H2%20%2B%20O2%20-%3E%20H2O", [[".composition", "border-collapse", "collapse"]]],
  [
    "#/empirical?d=C%2040.0%25%2C%20H%206.7%25%2C%20O%2053.3%25",
    [[".composition", "border-collapse", "collapse"]],
  ],
  ["#/practice/balance?seed=1", [[".practice__problem", "border-left-width", "4px"]]],
];

/** The selectors of every style rule the page has, media rules' included. */
const selectorsOfPage = () => {
  const selectors: string[] = [];
  const walk = (rules: CSSRuleList) => {
    for (const rule of rules) {
      if (rule instanceof CSSStyleRule) selectors.push(rule.selectorText);
      else if (rule instanceof CSSGroupingRule) walk(rule.cssRules);
    }
  };
  for (const sheet of document.styleSheets) walk(sheet.cssRules);
  return selectors;
};

test.describe("stylesheets", () => {
  test("home has none of the rules of the screens that solve problems", async ({ page }) => {
    await loadNothingAhead(page);
    await open(page, "#/");
    await page.waitForLoadState("networkidle");
    const selectors = await page.evaluate(selectorsOfPage);
    expect(selectors).toContain(".entry");
    for (const theirs of [".calculator", ".field-row", ".solution-action", ".formula .katex-display"])
      expect(selectors, theirs).not.toContain(theirs);
  });

  for (const [address, rules] of SCREENS) {
    test(`${address} opened first is drawn with its styles`, async ({ page }) => {
      await loadNothingAhead(page);
      await open(page, address);
      for (const [selector, property, value] of rules)
        await expect(page.locator(selector).first()).toHaveCSS(property, value);
    });
  }
});

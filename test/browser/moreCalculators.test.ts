/*
 * Drives the app in a browser through the places that take a chemical formula and through the
 * calculator families listed under More calculators. Expected texts are either literal or come
 * from `lookup` and `evaluate` run in the test process, so the latter follow the catalogue. An
 * address that carries field values is answered on opening, and several tests use this to put an
 * earlier result on the page before they break a field. The last group holds back the parser's own
 * files, and there order counts: routes and request listeners are set before the page opens, or
 * early requests would escape them.
 */
import { lookup } from "../../src/catalogue/index.ts";
import { moreEntries, topicMenu } from "../../src/catalogue/navigation.ts";
import { MAX_FORMULA_LENGTH } from "../../src/core/formulas/chemicalFormula.ts";
import { evaluate } from "../../src/core/rendering/outputTexts.ts";
import { richPlainText } from "../../src/core/text/richText.ts";
import { formulaTooLong } from "../../src/entry/formulaEntry.ts";
import { expect, go, loadNothingAhead, open, press, test } from "./fixtures.ts";

/**
 * Finds the field by role and accessible name, so it serves both the molar-mass screen and the
 * From formula entry. On a calculator it matches only once that entry is open.
 */
const formulaInput = (page: import("@playwright/test").Page) =>
  page.getByRole("textbox", { name: "Chemical formula" });

test.describe("the molar-mass screen", () => {
  test("reads a hydrate: molar mass to 2 decimals, the sum typeset, a table of its elements", async ({
    page,
  }) => {
    await open(page, "#/molar-mass");
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("Molar Mass from a Formula");
    const field = formulaInput(page);
    // The attributes matter because a phone keyboard that corrects or capitalises would change the
    // formula: letter case separates Co from CO.
    await expect(field).toHaveAttribute("id", "formula-input");
    await expect(field).toHaveAttribute("inputmode", "text");
    await expect(field).toHaveAttribute("autocorrect", "off");
    await expect(field).toHaveAttribute("autocapitalize", "none");
    await expect(field).toHaveAttribute("spellcheck", "false");
    await field.fill("CuSO4.5H2O");
    await field.press("Enter");
    await expect(page.locator("#salary")).toHaveText("Answer: 249.68 g/mol");
    await expect(page.locator("#formula .katex")).toHaveCount(1);
    await expect(page.locator("#formula [role=math]")).toHaveAttribute("aria-label", /^M, left parenthesis/);
    const rows = page.locator("table.composition tbody tr");
    // Oxygen is counted across both parts of the hydrate: 4 in CuSO4 and 5 in 5 H2O make 9, and 9
    // × 15.999 = 143.991. Copper's share is 63.546 / 249.677 = 25.45 %. The rows keep the order in
    // which the elements first appear in the formula.
    await expect(rows).toHaveText([
      /^Cu\s*Copper\s*1\s*63\.546\s*25\.45$/,
      /^S\s*Sulfur\s*1\s*32\.06\s*12\.84$/,
      /^O\s*Oxygen\s*9\s*143\.991\s*57\.67$/,
      /^H\s*Hydrogen\s*10\s*10\.080\s*4\.04$/,
    ]);
    await expect(page.locator("table.composition tfoot")).toHaveText(/Total\s*249\.68\s*100\.00/);
    // The address now names the formula, so the page can be kept as it stands.
    await expect(page).toHaveURL(/#\/molar-mass\?f=CuSO4\.5H2O$/);
  });

  test("computes nothing from a formula that does not parse, and marks the place", async ({ page }) => {
    // Opening with a formula that parses leaves an answer on the screen first. Without it, the
    // empty answer, solution and table checked at the end would prove nothing, since a fresh
    // screen has none of them either.
    await open(page, "#/molar-mass?f=CuSO4%C2%B75H2O");
    await expect(page.locator("#salary")).toHaveText("Answer: 249.68 g/mol");
    // This formula has two faults, the unknown Xx and a parenthesis that is not closed. The
    // message and the mark both have to point at Xx, the one that comes first.
    await formulaInput(page).fill("H2Xx(O");
    await page.getByRole("button", { name: "Calculate" }).click();
    await expect(page.getByRole("alert")).toContainText("Xx is not an element.");
    await expect(page.locator(".formula-error__where mark")).toHaveText("Xx");
    await expect(formulaInput(page)).toHaveAttribute("aria-invalid", "true");
    await expect(page.locator("#salary")).toHaveText("");
    await expect(page.locator("#formula")).toHaveText("");
    await expect(page.locator("table.composition")).toHaveCount(0);
  });

  test("is offered by the home search for a formula, filled in", async ({ page }) => {
    await open(page, "#/");
    await page.getByRole("searchbox", { name: "Search calculators" }).fill("NaCl");
    const offer = page.getByRole("link", { name: "Molar mass of NaCl" });
    // The offer is a plain link with the formula in its address, so following it takes the same
    // route as a shared link and the answer stands there without a press of Calculate.
    await expect(offer).toHaveAttribute("href", "#/molar-mass?f=NaCl");
    await offer.click();
    await expect(page.locator("#salary")).toHaveText("Answer: 58.44 g/mol");
    await page.locator("#rr").click();
    await expect(page.locator(".entry--home")).toHaveCount(23);
  });
});

test.describe("From formula", () => {
  // Covers the whole exchange between the entry and its field: a formula that fails leaves the
  // field empty, one that parses is written in as M(…) and not as a number, and focus moves to the
  // entry on opening and back to the field after use.
  test("fills M_w of the equivalent weight of an acid, and the press opens with its molar mass", async ({
    page,
  }) => {
    await open(page, "#/calc/1");
    const fromFormula = page.getByRole("button", { name: "Molar mass from a formula" });
    await expect(fromFormula).toHaveAttribute("data-face", "From formula");
    await expect(page.getByRole("button", { name: "Molar mass from a formula" })).toHaveCount(1);
    await fromFormula.click();
    await expect(fromFormula).toHaveAttribute("aria-expanded", "true");
    const formula = formulaInput(page);
    await expect(formula).toBeFocused();
    await formula.fill("H2Xx");
    await page.getByRole("button", { name: "Use" }).click();
    await expect(page.getByRole("alert")).toContainText("Xx is not an element.");
    await expect(page.locator("#a")).toHaveValue("");
    await formula.fill("H2SO4");
    // Enter in the entry does what the Use button does, where the failing formula above went
    // through the button.
    await formula.press("Enter");
    await expect(page.locator("#a")).toHaveValue("M(H2SO4)");
    await expect(page.locator("#a")).toBeFocused();
    await expect(page.locator("#a")).not.toHaveAttribute("aria-invalid");
    // The page can hold more than one status region, so the one that speaks of g/mol is picked out
    // before its text is compared.
    await expect(page.getByRole("status").filter({ hasText: "g/mol" })).toHaveText("M(H2SO4) = 98.07 g/mol");
    await page.locator("#b").fill("2");
    await page.getByRole("button", { name: "Calculate" }).click();
    // The press works out M(H2SO4) itself: 98.07 / 2 = 49.035, shown as 49.03.
    await expect(page.locator("#salary")).toHaveText("Answer: 49.03");
    await expect(page.locator("#formula .katex")).toHaveCount(1);
    await expect(page.locator("#formula [role=math]")).toHaveAttribute(
      "aria-label",
      /^M, left parenthesis, H/,
    );
  });

  test("stands beside molar-mass fields only", async ({ page }) => {
    // Each pair gives a calculator and the ids of its fields that should have the button. An empty
    // list asserts that there is no button at all, and the inner loop then has nothing to check.
    for (const [calculator, fields] of [
      [2, []],
      [199, ["b"]],
      [187, ["c"]],
      [221, []],
    ] as const) {
      await open(page, `#/calc/${calculator}`);
      await expect(page.getByRole("button", { name: "Molar mass from a formula" })).toHaveCount(
        fields.length,
      );
      // The entry is in the page from the start but hidden until its button is pressed, so this
      // looks for a hidden element and not for a missing one.
      for (const id of fields) await expect(page.locator(`#${id}-from-formula`)).toBeHidden();
    }
  });

  test("a link with a formula that does not parse says so and computes nothing", async ({ page }) => {
    await open(page, "#/calc/191?a=10&b=M(Xx)");
    // The message takes the place of the answer in #salary. The character is counted inside the
    // parentheses, so Xx starts at 1 and not at its place in M(Xx).
    await expect(page.locator("#salary")).toHaveText(
      "field b (M): Xx is not an element, at character 1 of Xx",
    );
    await expect(page.locator("#b")).toHaveAttribute("aria-invalid", "true");
    await expect(page.locator("#formula")).toHaveText("");
    await expect(page.getByRole("button", { name: "Share" })).toBeHidden();
  });

  test("a formula that does not parse leaves no figure of the press before it", async ({ page }) => {
    // The first press is there to fill #significant: 10.0 has three significant figures and 58.44
    // has four, so the smaller count, three, is named. A failed press afterwards has to empty that
    // line along with the answer.
    await open(page, "#/calc/191?a=10.0&b=58.44");
    await expect(page.locator("#significant")).toHaveText(/^To 3 significant figures/);
    await page.locator("#b").fill("M(Xx)");
    await page.getByRole("button", { name: "Calculate" }).click();
    await expect(page.locator("#salary")).toHaveText(/Xx is not an element/);
    await expect(page.locator("#significant")).toBeEmpty();
  });
});

test.describe("formula fields", () => {
  // Both formula fields go through the same test. `from` names the button that has to be pressed
  // before the field can be reached, and null means the field is there on opening. `limit` is the
  // longest text the field accepts.
  for (const { name, address, from, field, message, limit } of [
    {
      name: "the molar-mass screen's",
      address: "#/molar-mass",
      from: null,
      field: "#formula-input",
      message: "#formula-message",
      limit: MAX_FORMULA_LENGTH,
    },
    {
      name: "From formula's",
      address: "#/calc/199",
      from: "Molar mass from a formula",
      field: "#b-formula",
      message: "#b-formula-message",
      limit: 37,
    },
  ]) {
    test(`${name} refuses a longer paste whole and says so, as a number field does`, async ({ page }) => {
      await open(page, address);
      if (from !== null) await page.getByRole("button", { name: from }).click();
      const input = page.locator(field);
      // A value already in the field is what makes the refusal visible: NaCl must survive the
      // paste, neither replaced nor lengthened.
      await input.fill("NaCl");
      // Cut at the limit, the paste would be another formula; it is refused instead.
      const pasted = "C6H12O6".repeat(Math.ceil((limit + 1) / 7));
      await input.fill(pasted);
      await expect(input).toHaveValue("NaCl");
      await expect(page.locator(message)).toHaveText(formulaTooLong(limit));
      // The description is matched by a pattern and not as a whole, so the field may be described
      // by other text besides this message. The full stop is escaped to be taken literally.
      await expect(input).toHaveAccessibleDescription(new RegExp(formulaTooLong(limit).replace(".", "\\.")));
      // Cuts the paste back to whole copies of the seven-character C6H12O6. With a limit of 37 the
      // long paste is 6 copies, 42 characters, and this one is 37 - 2 = 35, or 5 copies. It fits
      // and still parses, so the message has to go.
      await input.fill(pasted.slice(0, limit - (limit % 7)));
      await expect(page.locator(message)).toHaveText("");
    });
  }

  test("a link's formula with a format character counts as not given", async ({ page }) => {
    // Here the character comes from the link: the field stays empty and no error is shown. Typed
    // by hand, as in the next test, the same kind of character is kept and reported.
    await open(page, "#/molar-mass?f=%E2%80%AEH2O");
    await expect(formulaInput(page)).toHaveValue("");
    await expect(page.locator("#salary")).toHaveText("");
    await expect(page.locator("#formula-error")).toHaveText("");
  });

  test("a formula error quotes what was typed isolated, so that a right-to-left override stays in it", async ({
    page,
  }) => {
    await open(page, "#/molar-mass");
    await formulaInput(page).fill("H2\u202eO");
    await page.getByRole("button", { name: "Calculate" }).click();
    const problem = page.locator("#formula-error");
    // Text matching alone would not show whether the character is isolated, so the checks that
    // follow ask for a `bdi` as the direct child of the message, of the quoted formula and of the
    // mark. Without isolation the override could reorder the words around it.
    await expect(problem.locator(".formula-error__message")).toHaveText("\u202e cannot stand in a formula.");
    await expect(problem.locator(".formula-error__message > bdi")).toHaveText("\u202e");
    await expect(problem.locator(".formula-error__where > bdi")).toHaveText("H2\u202eO");
    await expect(problem.locator(".formula-error__where mark > bdi")).toHaveText("\u202e");
    // A quotation keeps its letter case: the sentence does not turn a typed "a" into "A".
    await formulaInput(page).fill("a");
    await page.getByRole("button", { name: "Calculate" }).click();
    await expect(problem.locator(".formula-error__message")).toHaveText(/^a is not an element/);

    await open(page, "#/calc/191");
    await page.locator("#a").fill("10");
    await page.locator("#b").fill("M(\u202eH2O)");
    await page.getByRole("button", { name: "Calculate" }).click();
    await expect(page.locator("#salary")).toHaveText(
      "field b (M): \u202e cannot stand in a formula, at character 1 of \u202eH2O",
    );
    // Two quotations, two `bdi` elements in reading order: first the offending character, then the
    // formula it was found in.
    await expect(page.locator("#salary > bdi")).toHaveText(["\u202e", "\u202eH2O"]);
  });
});

test.describe("the entries under More calculators", () => {
  test("are listed on home with their pictures, beside the molar mass of a formula", async ({ page }) => {
    await open(page, "#/");
    await expect(page.getByRole("heading", { level: 2, name: "More calculators" })).toBeVisible();
    await expect(page.locator(".entry--more .entry__caption")).toHaveText(
      moreEntries.map((entry) => entry.caption),
    );
    await expect(page.locator(".entry--more .katex")).toHaveCount(moreEntries.length);
    await page.getByRole("link", { name: "Molar mass from a formula" }).click();
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("Molar Mass from a Formula");
  });

  // One test per family, so that a family that fails is named and the run of each stays short.
  for (const entry of moreEntries) {
    test(`${entry.caption} opens its menu, whose first calculator answers`, async ({ page }) => {
      // The menu is looked up in the test process before the page is touched. The check below
      // narrows the types and makes an entry that leads to no menu fail with its caption in the
      // message.
      const menu = topicMenu(String(entry.opens));
      const first = menu?.entries[0];
      if (menu === undefined || first === undefined) throw new Error(`no menu for ${entry.caption}`);
      await open(page, "#/");
      await page.getByRole("link", { name: entry.caption }).click();
      await expect(page).toHaveURL(new RegExp(`#/${entry.opens}$`));
      await expect(page.getByRole("heading", { level: 1 })).toHaveText(menu.heading);
      await expect(page.locator("ol.menu-list li")).toHaveCount(menu.entries.length);
      await page.locator(".menu-link").first().click();
      const definition = lookup(first.calculator);
      await expect(page.getByRole("heading", { level: 1 })).toHaveText(richPlainText(definition.heading));
      // Every field gets 2, whatever it stands for, because the expected answer comes from
      // `evaluate` with the same values. The first calculator of each family must therefore be
      // able to answer for that input.
      const fields = definition.fields.map(() => "2");
      await press(page, fields);
      await expect(page.locator("#salary")).toHaveText(richPlainText(evaluate(definition, fields).answer));
      await expect(page.locator("#formula .katex")).toHaveCount(1);
    });
  }
});

test.describe("the weak acids, rate laws and calorimetry", () => {
  test("say in the assumed line what a press took for granted or found", async ({ page }) => {
    // The exact root of x² + Kx - Kc = 0 is x ≈ 0.00229, so the pH is 2.64. That is 23 % of c,
    // well over 5 %, and √(Kc) ≈ 0.00261 is about 14 % too high, so both remarks appear.
    await open(page, "#/calc/233?a=6.8e-4&b=0.010");
    await expect(page.locator("#salary")).toHaveText("Answer: 2.64");
    await expect(page.locator("#assumed")).toHaveText(
      "the acid is more than 5% ionised (x > 0.05 c), so the shortcut x ≪ c does not hold; the shortcut x ≈ √(Kc) would have been more than 5% off the exact x",
    );
    // Here x ≈ 0.00133 is 1.3 % of c, and √(Kc) ≈ 0.00134 is less than 1 % off. Only the remark
    // about the shortcut is left, and the warning about ionisation has to be absent.
    await open(page, "#/calc/233?a=1.8e-5&b=0.10");
    await expect(page.locator("#salary")).toHaveText("Answer: 2.88");
    await expect(page.locator("#assumed")).toHaveText(
      "the shortcut x ≈ √(Kc) would have been within 5% of the exact x",
    );
  });

  test("a first-order problem in minutes: k per minute, t in minutes", async ({ page }) => {
    await open(page, "#/calc/250?a=0.050&b=0.025&c=0.0231%20min%E2%81%BB%C2%B9&to=min");
    // ln(0.050 / 0.025) / 0.0231 = 0.6931 / 0.0231 ≈ 30.01. The pattern leaves the last digit
    // open. An answer in seconds would fail it, so the unit asked for in the link is tested too.
    await expect(page.locator("#salary")).toHaveText(/^Answer: 30\.0\d min$/);
  });

  test("takes six fields, the last as f in its link", async ({ page }) => {
    await open(page, "#/calc/257?a=50&b=4.184&c=80%20%C2%B0C&d=100&e=0.449&f=20%20%C2%B0C&to=%C2%B0C");
    await expect(page.locator("#f")).toBeVisible();
    // The heat given up equals the heat taken in: (50 × 4.184 × 80 + 100 × 0.449 × 20) / (50 ×
    // 4.184 + 100 × 0.449) = 17634 / 254.1 ≈ 69.40. The last field, f, is the starting 20 °C, so
    // losing it would change the result.
    await expect(page.locator("#salary")).toHaveText("Answer: 69.40 °C");
  });
});

test.describe("a new calculator's link and recent calculation", () => {
  test("the link opens typed, pressed and typeset, and the press is kept to open again", async ({ page }) => {
    await open(page, "#/calc/199?a=5.85&b=M(NaCl)&c=0.250");
    await expect(page.locator("#b")).toHaveValue("M(NaCl)");
    // 5.85 g / 58.44 g/mol / 0.250 L ≈ 0.400 M, with M worked out from NaCl.
    await expect(page.locator("#salary")).toHaveText("Answer: 0.400 M");
    await expect(page.locator("#formula .katex")).toHaveCount(1);
    await go(page, "#/recent");
    const kept = page.locator(".recent-entry");
    await expect(kept).toHaveCount(1);
    await expect(kept).toContainText("c when given m, M & V · Molarity from Mass");
    // The kept entry holds what was typed, M(NaCl), and not the molar mass it came to. That is why
    // its link below can fill the field exactly as before.
    await expect(kept).toContainText("M: M(NaCl)");
    await expect(kept).toContainText("Answer: 0.400 M");
    await kept.click();
    await expect(page).toHaveURL(/#\/calc\/199\?a=5\.85&b=M\(NaCl\)&c=0\.250$/);
    await expect(page.locator("#salary")).toHaveText("Answer: 0.400 M");
  });
});

test.describe("the formula parser, loaded with a screen only where a field takes a formula", () => {
  // Must match the names of the built files, hash included. Both the hold on the parser and the
  // check that it is not requested rest on this pattern.
  const PARSER = /\/assets\/(formulaParser|chemicalFormula)-[^/]*\.js$/;
  type Page = import("@playwright/test").Page;

  /** Holds the parser's code back until the returned function is called, as a slow network would. */
  async function holdParser(page: Page): Promise<() => void> {
    let release = () => {};
    // The promise's function runs at once, so by the time `release` is returned it is the real
    // resolver and no longer the empty placeholder.
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // A matching request waits on the same promise, so one call lets through all that are waiting,
    // and later ones pass without delay.
    await page.route(PARSER, async (route) => {
      await released;
      await route.continue();
    });
    return release;
  }

  // The Use press comes while the parser is held back, so field b cannot be filled yet. The
  // matching second step waits for M(H2O) to arrive there before it presses Calculate.
  const fromFormula = async (page: Page) => {
    await page.locator("#a").fill("10");
    await page.getByRole("button", { name: "Molar mass from a formula" }).click();
    await formulaInput(page).fill("H2O");
    await page.getByRole("button", { name: "Use" }).click();
  };
  // What is done while the parser is held back, and after it has come.
  const openings: [string, string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
    ["a link's M(H2O), pressed on opening", "#/calc/191?a=10&b=M(H2O)", async () => {}, async () => {}],
    [
      "H2O typed under From formula, then pressed",
      "#/calc/191",
      fromFormula,
      async (page) => {
        await expect(page.locator("#b")).toHaveValue("M(H2O)");
        await page.getByRole("button", { name: "Calculate" }).click();
      },
    ],
    [
      "M(H2O) typed and pressed at once",
      "#/calc/191",
      (page) => press(page, ["10", "M(H2O)"]),
      async () => {},
    ],
  ];
  for (const [name, address, before, after] of openings) {
    test(`a first screen answers ${name} once the parser has come`, async ({ page }) => {
      await loadNothingAhead(page);
      // The hold has to be set before the page opens, because a route does not affect requests
      // already sent.
      const release = await holdParser(page);
      await open(page, address);
      await before(page);
      // Nothing is worked out without the parser: the field is never read as blank.
      await expect(page.locator("#salary")).toHaveText("");
      // Released before the second step runs: that step may wait for a field only the parser can
      // fill, and would otherwise time out.
      release();
      await after(page);
      await expect(page.locator("#salary")).toHaveText(evaluate(lookup(191), ["10", "M(H2O)"], null).answer);
      await expect(page.locator("#formula .katex")).toHaveCount(1);
    });
  }

  test("a calculator without such a field reads M(H2O) as before, and loads no parser", async ({ page }) => {
    await loadNothingAhead(page);
    const requested: string[] = [];
    // Listening starts before the page opens, so requests made while it loads are recorded as
    // well.
    page.on("request", (request) => requested.push(new URL(request.url()).pathname));
    await open(page, "#/calc/26?a=M(H2O)&b=3&c=4");
    await expect(page.locator("#salary")).toHaveText(evaluate(lookup(26), ["M(H2O)", "3", "4"], null).answer);
    // A parser fetched late, after the answer, would be missed if the list were read at once, so
    // the network has to fall quiet first.
    await page.waitForLoadState("networkidle");
    expect(requested.filter((path) => PARSER.test(path))).toEqual([]);
  });
});

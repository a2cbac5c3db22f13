/*
 * Drives the calculator screens in a browser and compares what they show with the same evaluation
 * run in Node. Literal answers stand beside those comparisons where the value itself must be
 * pinned down. A press fills the answer at once, while the typeset formula arrives later from a
 * separately loaded script, so the tests wait for it before comparing or moving on. The groups
 * cover the screen itself, that script arriving late or never, the Enter key, the length limit and
 * addresses that carry a solved problem.
 */
import type { Page } from "@playwright/test";
import { lookup } from "../../src/catalogue/index.ts";
import { evaluate } from "../../src/core/rendering/outputTexts.ts";
import { richPlainText } from "../../src/core/text/richText.ts";
import { LINK_TOO_LONG } from "../../src/screens/calculator.ts";
import { FORMULA_UNDRAWN } from "../../src/typesetting/solutionPanel.ts";
import { FIELD_TOO_LONG } from "../../src/ui/lengthLimit.ts";
import { calculateButton, expect, open, press, test } from "./fixtures.ts";

/** The texts a press shows, computed by the same evaluation in Node: answer, note, formula text. */
function expected(calculator: number, fields: string[], unit: string | null = null) {
  // The unit is the option value of the selector, such as "+" for hours, and null for a calculator
  // without one.
  const output = evaluate(lookup(calculator), fields, unit);
  // The answer is reduced to plain text because it is compared with an element's text. The note
  // keeps its markup and the formula its TeX.
  return { answer: richPlainText(output.answer), note: output.note, formula: output.formula };
}

/**
 * The answer, the line above the formula, the formula and the note. A calculator without a note
 * has no #note element, and a snapshot then holds null in its place.
 */
const areas = ["#salary", "#tip", "#formula", "#note"] as const;

/** The areas' contents, to compare before and after something that must change none of them. */
const snapshot = (page: Page) =>
  page.evaluate((ids) => ids.map((id) => document.querySelector(id)?.innerHTML ?? null), [...areas]);

test.describe("a calculator screen", () => {
  test("opens with empty fields, hours selected and nothing in its areas", async ({ page }) => {
    await open(page, "#/calc/100");
    await expect(page.getByLabel("Enter value of initial activity (A0)")).toHaveValue("");
    await expect(page.getByLabel("Enter value of decay time (t)")).toHaveValue("");
    const units = page.locator("#operators");
    await expect(units.locator("option")).toHaveText(["hours", "days", "years"]);
    // The values are what evaluation takes as the unit, in the order of the texts: "+" is hours,
    // "*" days and "-" years.
    expect(
      await units
        .locator("option")
        .evaluateAll((options) => options.map((o) => (o as HTMLOptionElement).value)),
    ).toEqual(["+", "*", "-"]);
    await expect(units).toHaveValue("+");
    for (const id of areas) await expect(page.locator(id)).toBeEmpty();
    await expect(page.locator(".nam")).toHaveCount(2);
    // The selector stands right after field b, on its row.
    expect(await page.locator("#b + #operators").count()).toBe(1);
  });

  test("offers number fields with their hints, restricting nothing", async ({ page }) => {
    for (const [calculator, ids, size, max] of [
      [26, ["a", "b", "c"], "10", "1000"],
      [53, ["a", "b", "c", "d", "e"], "10", "1000"],
      [11, ["a", "b"], "5", "10"],
    ] as const) {
      await open(page, `#/calc/${calculator}`);
      await expect(page.locator("input")).toHaveCount(ids.length);
      for (const id of ids) {
        const field = page.locator(`#${id}`);
        // A number field would hand over an empty value for a text like "abc"; a text field keeps
        // it as typed, which the tests of marked fields rely on.
        await expect(field).toHaveAttribute("type", "text");
        await expect(field).toHaveAttribute("inputmode", "decimal");
        await expect(field).toHaveAttribute("size", size);
        // The range is carried as plain data, not as min and max, so the browser enforces nothing.
        await expect(field).toHaveAttribute("data-min", "1");
        await expect(field).toHaveAttribute("data-max", max);
        // With maxlength the browser would cut a long paste short and so leave another number; the
        // field's own limit refuses the whole edit.
        await expect(field).not.toHaveAttribute("maxlength");
      }
    }
    await open(page, "#/calc/26");
    await expect(page.locator("#note")).toHaveCount(0);
    await expect(page.getByLabel("Enter the value of Vi")).toHaveAttribute("id", "a");
  });

  test("fills every area on a press and typesets the worked solution", async ({ page }) => {
    await open(page, "#/calc/100");
    await press(page, ["100", "2.5"]);
    const { answer, note } = expected(100, ["100", "2.5"], "+");
    await expect(page.locator("#salary")).toHaveText(answer);
    // The line above compares the screen with the same code, so it would miss an error in the
    // evaluation; this literal catches one. By hand: the half-life is 8.04 × 24 = 192.96 hours,
    // and 100 × 0.5^(2.5 / 192.96) is about 99.1.
    await expect(page.locator("#salary")).toHaveText("Answer: 99.10587945732833");
    await expect(page.locator("#tip u")).toHaveText("Formula:");
    expect(note).toBe("<u><i>Note:</i></u><br><br> e = 2.718281823 <br>T<sub>1/2</sub> = 8.04 (days)");
    // innerText gives line breaks for the <br> elements and runs the subscript into the line, so
    // this checks the note as it reads on screen, the line above as it is written.
    expect(await page.locator("#note").innerText()).toBe("Note:\n\ne = 2.718281823\nT1/2 = 8.04 (days)");
    await expect(page.locator("#note u i")).toHaveText("Note:");
    await expect(page.locator("#formula .katex")).toHaveCount(1);
    await expect(page.locator("#formula .katex-mathml math")).toHaveCount(1);
    const formula = page.locator(".formula-typeset");
    // The accessible name spells the formula out in words. One pattern is tied to its start and
    // the next to its end, so a name cut short fails.
    await expect(formula).toHaveAccessibleName(/^A, equals, A, start subscript, 0, end subscript/);
    await expect(formula).toHaveAccessibleName(/A, equals, 99, point, 10587945732833$/);
  });

  test("with all fields empty computes with zeros: NaN, and nothing where the fields stand", async ({
    page,
  }) => {
    await open(page, "#/calc/26");
    await calculateButton(page).click();
    // Blank fields count as 0, and 0 × 0 / 0 is NaN. The formula shows the fields as typed, which
    // leaves gaps around its signs.
    await expect(page.locator("#salary")).toHaveText("Answer: NaN");
    await expect(page.locator("#tip")).toHaveText("Formula:");
    await expect(page.locator(".formula-typeset")).toHaveAccessibleName(
      /start fraction, times, divided by, end fraction/,
    );
  });

  test("replaces every area on a second press", async ({ page }) => {
    await open(page, "#/calc/26");
    await press(page, ["2", "3", "4"]);
    // This calculator multiplies the second and third fields and divides by the first: 3 × 4 / 2 =
    // 6.00, and after the second press 3 × 4 / 4 = 3.00.
    await expect(page.locator(".formula-typeset")).toHaveAccessibleName(/6, point, 00$/);
    await press(page, ["4", "3", "4"]);
    await expect(page.locator("#salary")).toHaveText("Answer: 3.00");
    await expect(page.locator("#tip")).toHaveText("Formula:");
    // Exactly one typeset formula means the second press replaced the first and was not added
    // below it.
    await expect(page.locator("#formula .katex")).toHaveCount(1);
    await expect(page.locator(".formula-typeset")).toHaveAccessibleName(/3, point, 00$/);
    await expect(page.locator(".formula-typeset")).not.toHaveAccessibleName(/6, point, 00/);
  });

  test("changes no area when another unit is chosen, until the next press", async ({ page }) => {
    await open(page, "#/calc/100");
    await press(page, ["100", "2.5"]);
    await expect(page.locator("#formula .katex")).toHaveCount(1);
    // Taken only after typesetting has finished; otherwise the formula arriving late would look
    // like a change made by the selector.
    const before = await snapshot(page);
    await page.locator("#operators").selectOption("days");
    await page.locator("#a").fill("50");
    expect(await snapshot(page)).toEqual(before);
    await calculateButton(page).click();
    // Only this press takes up the new unit and the new value, both at once.
    await expect(page.locator("#salary")).toHaveText(expected(100, ["50", "2.5"], "*").answer);
  });

  test("computes values outside the range hint, zero and negatives, with no warning", async ({ page }) => {
    await open(page, "#/calc/26");
    await press(page, ["5000", "0", "-3"]);
    await expect(page.locator("#salary")).toHaveText(expected(26, ["5000", "0", "-3"]).answer);
    // These two checks of absence come after the answer is shown; before it they would pass
    // without the press having done anything.
    await expect(page.locator("[aria-invalid]")).toHaveCount(0);
    await expect(page.locator("[role=alert], dialog")).toHaveCount(0);
  });

  test("counts a text without the number form as blank, marking the field quietly", async ({ page }) => {
    await open(page, "#/calc/26");
    await press(page, ["abc", "3", "4"]);
    // "abc" counts as 0 in the divisor, and 3 × 4 / 0 is Infinity.
    await expect(page.locator("#salary")).toHaveText("Answer: Infinity");
    await expect(page.locator("#a")).toHaveAttribute("aria-invalid", "true");
    await expect(page.locator("#a")).toHaveValue("abc");
    await page.locator("#a").fill("2");
    await expect(page.locator("#a")).not.toHaveAttribute("aria-invalid");
    // Editing clears the mark at once but leaves the old answer until the next press.
    await expect(page.locator("#salary")).toHaveText("Answer: Infinity");
  });

  test("shows the notes of calculators 9 and 85 and opens calculator 9 with no unit selector", async ({
    page,
  }) => {
    for (const calculator of [9, 85]) {
      await open(page, `#/calc/${calculator}`);
      await expect(page.locator("#operators")).toHaveCount(0);
      await expect(page.locator("#note")).toBeEmpty();
      await calculateButton(page).click();
      await expect(page.locator("#note u i")).toHaveText("Note:");
      // An empty list of fields stands for fields left blank.
      await expect(page.locator("#salary")).toHaveText(expected(calculator, []).answer);
    }
  });
});

test.describe("the typesetter", () => {
  test("typesets a press made while it is still loading, and the last of several presses", async ({
    page,
  }) => {
    // A promise runs its function at once, so release holds the real resolver before the route is
    // set. The empty function only gives the variable a value until then.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The route must be in place before the page opens, or the script could be fetched before it
    // can be held. The pattern allows for the changing part of the built file's name.
    await page.route(/katexTypesetter-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await open(page, "#/calc/26");
    await press(page, ["2", "3", "4"]);
    await press(page, ["4", "3", "4"]);
    // While the script is held, the formula stands as TeX text, already that of the second press.
    await expect(page.locator("#formula")).toHaveText(expected(26, ["4", "3", "4"]).formula);
    release();
    // Both presses were waiting for the script, yet only one formula may appear, and its ending,
    // 3.00, must be that of the last press.
    await expect(page.locator("#formula .katex")).toHaveCount(1);
    await expect(page.locator(".formula-typeset")).toHaveAccessibleName(/3, point, 00$/);
  });

  test("draws numbers in exponent form as powers of ten, never as an italic e, and says so", async ({
    page,
  }) => {
    await open(page, "#/calc/9");
    await press(page, ["0.002", "50", "300"]);
    await expect(page.locator("#salary")).toHaveText("Answer: 3.934977475714438e-12");
    await expect(page.locator("#formula .katex")).toHaveCount(1);
    const source = await page.locator("#formula annotation").textContent();
    expect(source).toContain(String.raw`k=3.934977475714438 \times 10^{-12}`);
    // A digit, an e and another digit would be an exponent left in computer notation, which TeX
    // would set as a variable e.
    expect(source).not.toMatch(/\de[-+]?\d/);
    // The only italic e left are the powers of the app's e that the template writes.
    const { formula } = expected(9, ["0.002", "50", "300"]);
    const italicE = page.locator("#formula .katex-html .mord.mathnormal", { hasText: /^e$/ });
    // Splitting at "e^{" gives one piece more than there are occurrences, so this is the number of
    // powers of e in the template.
    await expect(italicE).toHaveCount(formula.split("e^{").length - 1);
    await expect(page.locator(".formula-typeset")).toHaveAccessibleName(
      /k, equals, 3, point, 934977475714438, times, 10, start superscript, minus, 12, end superscript$/,
    );
  });

  test("missing leaves the worked solution as its TeX text, with a correct answer", async ({ page }) => {
    // The script fails to load, as it would without a connection; the answer must not depend on
    // it.
    await page.route(/katexTypesetter-[\w-]+\.js$/, (route) => route.abort());
    await open(page, "#/calc/26");
    await press(page, ["2", "3", "4"]);
    await expect(page.locator("#salary")).toHaveText("Answer: 6.00");
    const { formula } = expected(26, ["2", "3", "4"]);
    await expect(page.locator("#formula")).toHaveText(formula);
    expect(formula.startsWith(String.raw`\[P_i= \frac{P_fV_f}{V_i} \\\\\\\ `)).toBe(true);
    // The press's request to the typesetter has ended, as failed: nothing is drawn after this line.
    await expect(page.locator(".formula-undrawn")).toHaveText(FORMULA_UNDRAWN);
    // Checked after the message above, because a count of zero would also hold while the script
    // was still on its way.
    await expect(page.locator("#formula .katex")).toHaveCount(0);
  });
});

test.describe("Enter in a field", () => {
  test("presses Calculate, and the phone keyboard offers Go", async ({ page }) => {
    await open(page, "#/calc/26");
    for (const id of ["a", "b", "c"])
      await expect(page.locator(`#${id}`)).toHaveAttribute("enterkeyhint", "go");
    await page.locator("#a").fill("2");
    await page.locator("#b").fill("3");
    await page.locator("#c").fill("4");
    // Enter is pressed in the middle field, so the press does not depend on being in the last one.
    await page.locator("#b").press("Enter");
    await expect(page.locator("#salary")).toHaveText("Answer: 6.00");
    await expect(page.locator("#formula .katex")).toHaveCount(1);
  });
});

test.describe("a field's length", () => {
  test("stops at 40 characters, keeps what it held and says so under the field", async ({ page }) => {
    await open(page, "#/calc/26");
    const field = page.locator("#a");
    const message = page.locator("#a-message");
    // Typed key by key, as a person would, up to exactly the limit. No message may show yet; the
    // 41st character brings it.
    await field.pressSequentially("1".repeat(40));
    await expect(message).toBeHidden();
    await field.press("2");
    await expect(field).toHaveValue("1".repeat(40));
    await expect(message).toHaveText(FIELD_TOO_LONG);
    // The message is tied to the field as its description, so a screen reader reads it with the
    // field.
    await expect(field).toHaveAccessibleDescription(new RegExp(FIELD_TOO_LONG));
    // The next edit it takes clears the message.
    await field.fill("2");
    await expect(message).toBeHidden();
    // A pasted page of digits is refused whole, never cut short into another number.
    await field.fill("9".repeat(100_000));
    await expect(field).toHaveValue("2");
    await expect(message).toHaveText(FIELD_TOO_LONG);
    await page.locator("#b").fill("3");
    await page.locator("#c").fill("4");
    await calculateButton(page).click();
    // 3 × 4 / 2 = 6.00 shows that the press used the 2 kept from before the refused paste.
    await expect(page.locator("#salary")).toHaveText("Answer: 6.00");
  });
});

test.describe("a solved-problem address", () => {
  // Each row gives the address, the field texts it should leave, the unit for the evaluation and
  // the value the selector should show, with null where there is no selector. An unknown unit such
  // as weeks falls back to "+", and fields left out stay empty.
  for (const [what, hash, calculator, fields, unit, selected] of [
    ["a gas law", "#/calc/26?a=2&b=3&c=4", 26, ["2", "3", "4"], null, null],
    ["a decay calculator in days", "#/calc/100?a=100&b=2.5&unit=days", 100, ["100", "2.5"], "*", "*"],
    ["an unknown unit, keeping hours", "#/calc/100?a=100&b=2.5&unit=weeks", 100, ["100", "2.5"], "+", "+"],
    ["fields left out and unknown parameters", "#/calc/26?c=4&x=1&b=3", 26, ["", "3", "4"], null, null],
  ] as const) {
    test(`opens ${what} typed, pressed and typeset`, async ({ page }) => {
      await open(page, hash);
      // Nothing is clicked here; the address alone must fill the fields and make the press.
      await expect(page.locator("#formula .katex")).toHaveCount(1);
      // The position picks the field's id, 0 for a up to 2 for c, so a row can hold at most three
      // fields.
      for (const [k, text] of fields.entries()) await expect(page.locator(`#${"abc"[k]}`)).toHaveValue(text);
      if (selected !== null) await expect(page.locator("#operators")).toHaveValue(selected);
      const shown = expected(calculator, [...fields], unit);
      await expect(page.locator("#salary")).toHaveText(shown.answer);
      await expect(page.locator("#tip")).toHaveText("Formula:");
      if (shown.note !== null) await expect(page.locator("#note u i")).toHaveText("Note:");
      // The press leaves the address as it was.
      expect(new URL(page.url()).hash).toBe(hash);
    });
  }

  test("leaves out a value of 100,000 digits and says why under its field", async ({ page }) => {
    await open(page, `#/calc/100?a=${"1".repeat(100_000)}&b=3`);
    await expect(page.locator("#a-message")).toHaveText(LINK_TOO_LONG);
    await expect(page.locator("#a")).toHaveValue("");
    await expect(page.locator("#b")).toHaveValue("3");
    // The value left out counts as blank, while b is kept and the press is still made.
    await expect(page.locator("#salary")).toHaveText(expected(100, ["", "3"], "+").answer);
    await expect(page.locator("#formula .katex")).toHaveCount(1);
    await expect(page.locator("#b-message")).toBeHidden();
  });

  test("types a text that is no number as typed, marked and counted blank", async ({ page }) => {
    await open(page, "#/calc/26?a=abc&b=3&c=4");
    await expect(page.locator("#a")).toHaveValue("abc");
    await expect(page.locator("#a")).toHaveAttribute("aria-invalid", "true");
    // A short text that is no number is treated unlike an overlong one: it stays in the field,
    // marked, and counts as 0 in the divisor.
    await expect(page.locator("#salary")).toHaveText("Answer: Infinity");
  });

  test.describe("where the language writes a decimal comma", () => {
    test.use({ locale: "de-DE" });

    test("types a comma as a typed one would be, as the point", async ({ page }) => {
      // %2C is an encoded comma, so a arrives as "1,5" and becomes 1.5; 3 × 4 / 1.5 = 8.00.
      await open(page, "#/calc/26?a=1%2C5&b=3&c=4");
      await expect(page.locator("#a")).toHaveValue("1.5");
      await expect(page.locator("#salary")).toHaveText("Answer: 8.00");
    });
  });

  test("without parameters opens the screen fresh", async ({ page }) => {
    // A bare question mark carries no values, so no press is made: the answer stays empty and
    // Share stays hidden.
    await open(page, "#/calc/26?");
    await expect(page.locator("#a")).toHaveValue("");
    await expect(page.locator("#salary")).toBeEmpty();
    await expect(page.getByRole("button", { name: "Share" })).toBeHidden();
  });
});

/*
 * Drives the calculator screen in a real browser and checks how units are shown, converted,
 * remembered and shared. A test opens a calculator by its hash address, picks units and presses
 * with field texts, or lets a link do all of that, then reads the answer (`#salary`), the typeset
 * formula (`#formula`) and the line on what was assumed (`#assumed`). Expected texts are written
 * out, or computed in Node by `evaluate` and `evaluateQuantities` from the same catalogue records,
 * so the screen must agree with the core code. Picked units outlive a page load, so the order of
 * opening, picking and pressing within a test matters.
 */
import type { Page } from "@playwright/test";
import { lookup } from "../../src/catalogue/index.ts";
import { evaluateQuantities } from "../../src/core/evaluation/evaluateQuantities.ts";
import { evaluate, outputTexts } from "../../src/core/rendering/outputTexts.ts";
import { richPlainText } from "../../src/core/text/richText.ts";
import { violations } from "./axe.ts";
import { expect, go, open, press, test } from "./fixtures.ts";

/** The TeX the formula area was typeset from. */
const typesetTex = (page: Page) => page.locator("#formula annotation").textContent();

/** Picks units on the screen by selector id. */
async function pick(page: Page, units: Record<string, string>): Promise<void> {
  // Picks run one after another in the object's key order, and callers rely on it: `{
  // "answer-unit": "torr", "a-unit": "bar" }` settles the answer's unit before the field's
  // changes.
  for (const [id, unit] of Object.entries(units)) await page.locator(`#${id}`).selectOption(unit);
}

/**
 * One calculation in two forms that must stay in step: as a link, and as field texts with the
 * units to pick. In the link `%20` is a space and `%C2%B0` the degree sign. No answer unit is
 * listed under `units`, because it is expected to follow the pressure field to mmHg, which the
 * link states as `to`.
 */
const GAY_LUSSAC_IN_MMHG = {
  link: "#/calc/174?a=740%20mmHg&b=25%20%C2%B0C&c=100%20%C2%B0C&to=mmHg",
  fields: ["740", "25", "100"],
  units: { "a-unit": "mmHg", "b-unit": "°C", "c-unit": "°C" },
};

test.describe("units on the calculator screen", () => {
  test("a selector beside each field that measures something, and one for the answer, at the formula's units", async ({
    page,
  }) => {
    await open(page, "#/calc/174");
    for (const [id, name, unit] of [
      ["a-unit", "Unit of Pi", "atm"],
      ["b-unit", "Unit of Ti", "K"],
      ["c-unit", "Unit of Tf", "K"],
      ["answer-unit", "Unit of the answer", "atm"],
    ] as const) {
      await expect(page.locator(`#${id}`)).toHaveAccessibleName(name);
      await expect(page.locator(`#${id}`)).toHaveValue(unit);
    }
    // Given an array, `toHaveText` checks the whole list in order, so an added, missing or
    // reordered unit fails here.
    await expect(page.locator("#b-unit option")).toHaveText(["K", "°C", "°F"]);
    await expect(page.locator("#answer-unit option")).toHaveText([
      "atm",
      "kPa",
      "Pa",
      "bar",
      "mmHg",
      "torr",
      "psi",
    ]);
    // A plain number has none, and a decay calculator keeps its time unit alone.
    await open(page, "#/calc/1");
    await expect(page.locator("#a-unit")).toHaveCount(1);
    await expect(page.locator("#b-unit")).toHaveCount(0);
    await open(page, "#/calc/100");
    // Counts the selects on the whole page, so the one found is the time unit's and no field has
    // its own.
    await expect(page.locator("select")).toHaveCount(1);
    await expect(page.locator("#answer-unit")).toHaveCount(0);
  });

  test("a press with every unit at the formula's gives today's texts", async ({ page }) => {
    await open(page, "#/calc/174");
    await press(page, ["1", "298", "373"]);
    // Computed without naming any unit, which makes it the reference for a press that leaves every
    // selector alone.
    const today = evaluate(lookup(174), ["1", "298", "373"]);
    await expect(page.locator("#salary")).toHaveText(richPlainText(today.answer));
    // Waits for the typesetting to appear, since `typesetTex` reads the text once and does not
    // retry until it matches.
    await expect(page.locator("#formula .katex")).toHaveCount(1);
    // The slice drops the two-character delimiters at each end of the formula text, which the
    // annotation does not hold.
    expect(await typesetTex(page)).toBe(today.formula.slice(2, -2));
    await expect(page.locator("#assumed")).toBeEmpty();
  });

  test("a press with °C and mmHg shows the conversions, the answer in mmHg and the value Node gives", async ({
    page,
  }) => {
    await open(page, "#/calc/174");
    await pick(page, GAY_LUSSAC_IN_MMHG.units);
    // Nobody picked this one: it moved from atm because the pressure field was set to mmHg.
    await expect(page.locator("#answer-unit")).toHaveValue("mmHg");
    await press(page, GAY_LUSSAC_IN_MMHG.fields);
    // Pairs each text with its unit by position; a null unit would mean the formula's own.
    const entries = GAY_LUSSAC_IN_MMHG.fields.map((text, k) => ({
      text,
      unit: ["mmHg", "°C", "°C"][k] ?? null,
    }));
    const output = outputTexts(evaluateQuantities(lookup(174), entries, "mmHg"));
    // The written-out text and the one computed in Node guard different things: a mistake shared
    // by the browser and Node would pass the second check but not this one.
    await expect(page.locator("#salary")).toHaveText("Answer: 925.41 mmHg");
    await expect(page.locator("#salary")).toHaveText(output.answer);
    await expect(page.locator("#formula .katex")).toHaveCount(1);
    const tex = await typesetTex(page);
    expect(tex).toBe(output.formula.slice(2, -2));
    // The worked solution opens with the temperature conversions, 25 + 273.15 = 298.15 for the
    // first, and no line for the pressure comes before them. `String.raw` keeps each backslash as
    // typed, so the four before `T_f` are four characters of the text.
    expect(
      tex?.startsWith(String.raw`T_i = 25\,{}^{\circ}\mathrm{C} = 298.15\,\mathrm{K} \\\\ T_f = 100\,`),
    ).toBe(true);
  });

  test("the answer's unit follows the fields' until it is picked itself", async ({ page }) => {
    await open(page, "#/calc/28");
    await pick(page, { "a-unit": "kPa" });
    await expect(page.locator("#answer-unit")).toHaveValue("kPa");
    // The answer's unit is picked first and the field's changed after it, so a selector still
    // following the field would show bar.
    await pick(page, { "answer-unit": "torr", "a-unit": "bar" });
    await expect(page.locator("#answer-unit")).toHaveValue("torr");
    // 1 bar × 2 / 1 is 2 bar, and 2 / 1.01325 × 760 gives 1500.12 torr.
    await press(page, ["1", "2", "1"]);
    await expect(page.locator("#salary")).toHaveText("Answer: 1500.12 torr");
  });

  test("the units picked on a calculator come back on it, never on another, and not in a link", async ({
    page,
  }) => {
    // Charles' law in mL and °C: its answer follows V into mL.
    await open(page, "#/calc/42");
    await pick(page, { "a-unit": "mL", "b-unit": "°C", "c-unit": "°C" });
    await expect(page.locator("#answer-unit")).toHaveValue("mL");
    // The ideal gas law opens in the formula's units: a 5.00 typed there is 5.00 L.
    await go(page, "#/calc/178");
    for (const [id, unit] of [
      ["a-unit", "L"],
      ["b-unit", "mol"],
      ["c-unit", "K"],
      ["answer-unit", "kPa"],
    ] as const)
      await expect(page.locator(`#${id}`)).toHaveValue(unit);
    // Only the answer's unit is changed here, away from the formula's kPa, so the later visit can
    // tell a remembered unit from a default one.
    await pick(page, { "answer-unit": "atm" });
    // Kept on the device: a fresh load reopens each calculator in its own last units.
    await open(page, "#/calc/42");
    // The answer's mL was never picked by hand, yet it must come back along with the units that
    // were.
    for (const [id, unit] of [
      ["a-unit", "mL"],
      ["b-unit", "°C"],
      ["c-unit", "°C"],
      ["answer-unit", "mL"],
    ] as const)
      await expect(page.locator(`#${id}`)).toHaveValue(unit);
    await go(page, "#/calc/178");
    await expect(page.locator("#a-unit")).toHaveValue("L");
    await expect(page.locator("#answer-unit")).toHaveValue("atm");
    // A link states its units: one without means the formula's.
    await open(page, "#/calc/42?a=1&b=300&c=400");
    // mL and °C are still remembered for this calculator, so L and K here show that the link
    // overrides what was kept.
    await expect(page.locator("#a-unit")).toHaveValue("L");
    await expect(page.locator("#b-unit")).toHaveValue("K");
    await expect(page.locator("#salary")).toHaveText(
      richPlainText(evaluate(lookup(42), ["1", "300", "400"]).answer),
    );
  });

  test("says why an answer is infinite past the numbers Valtren carries, and where a link's answer unit was not used", async ({
    page,
  }) => {
    // 1e-400 is under the smallest positive double, about 4.9e-324, so it becomes 0 just as a
    // typed 0 does. The two need different messages: the first must not tell the user they entered
    // 0.
    for (const [link, said] of [
      [
        "#/calc/202?a=1e-400",
        "[H⁺] = 1e-400 is below the smallest number Valtren carries; the answer is infinite",
      ],
      ["#/calc/202?a=0", "[H⁺] is 0: the answer is infinite"],
    ] as const) {
      await open(page, link);
      await expect(page.locator("#assumed"), link).toHaveText(said);
    }
    // Two ways to miss: `mmhg` differs from mmHg only in case, and K is a real unit but measures
    // temperature, not pressure.
    for (const [to, name] of [
      ["mmhg", "mmhg"],
      ["K", "K"],
    ] as const) {
      await open(page, `#/calc/28?a=1&b=2&c=1&to=${to}`);
      await expect(page.locator("#link-unit")).toHaveText(
        `The link asked for the answer in “${name}”, which is no unit of a pressure here, so it is given in atm.`,
      );
      // At the formula's units, as a link without one gives it.
      await expect(page.locator("#salary")).toHaveText("Answer: 2.00");
    }
    await open(page, "#/calc/28?a=1&b=2&c=1&to=torr");
    await expect(page.locator("#link-unit")).toBeEmpty();
  });

  test("a link with units opens typed, pressed and typeset, and Share gives it back", async ({
    page,
    baseURL,
  }) => {
    // Reading the clipboard back needs this permission, which is granted per origin, hence the
    // origin taken out of the base address.
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"], {
      origin: new URL(baseURL ?? "").origin,
    });
    // Without `navigator.share` the Share button copies the link instead of opening the system's
    // share sheet, which a test cannot read. The script has to be registered before `open`, as it
    // only affects pages loaded afterwards.
    await page.addInitScript(() => {
      delete (Navigator.prototype as { share?: unknown }).share;
    });
    await open(page, GAY_LUSSAC_IN_MMHG.link);
    await expect(page.locator("#formula .katex")).toHaveCount(1);
    // The link's "740 mmHg" is split: the number goes to the field and the unit to its selector.
    await expect(page.locator("#a")).toHaveValue("740");
    await expect(page.locator("#b-unit")).toHaveValue("°C");
    await expect(page.locator("#answer-unit")).toHaveValue("mmHg");
    await expect(page.locator("#salary")).toHaveText("Answer: 925.41 mmHg");
    await page.getByRole("button", { name: "Share" }).click();
    await expect(page.locator(".solution-status")).toHaveText("Link copied");
    // A full round trip: the copied link must match the opened one character for character,
    // including field order, encoding and `to`.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${baseURL}${GAY_LUSSAC_IN_MMHG.link}`,
    );
    // A unit the field does not take stays typed, so the field shows it, and the press says why it computes nothing.
    await open(page, "#/calc/174?a=740%20furlongs&b=300&c=400");
    await expect(page.locator("#a")).toHaveValue("740 furlongs");
    // Anchored at the start only, so the message may go on after naming the unknown unit.
    await expect(page.locator("#salary")).toHaveText(
      /^field a \(P_i\): "740 furlongs": "furlongs" is no unit Valtren knows/,
    );
    await expect(page.locator("#a")).toHaveAttribute("aria-invalid", "true");
    await expect(page.locator("#formula")).toBeEmpty();
    // A text the seed's calculators do not read is counted as 0, and the line under the areas says so.
    await open(page, "#/calc/42?a=%2B5&b=300&c=400");
    // `%2B` is an encoded plus sign, so the field receives "+5".
    await expect(page.locator("#assumed")).toHaveText("“+5” was not read as a volume: V_i is counted as 0");
    await open(page, "#/calc/42?b=300&c=400");
    await expect(page.locator("#assumed")).toHaveText("V_i was left blank and counted as 0");
    // From calculator 191 on it is refused.
    await open(page, "#/calc/191?a=%2B5&b=18.02");
    await expect(page.locator("#salary")).toHaveText('field a (m): "+5" is not a number Valtren reads');
  });

  test("Copy and the recent calculations keep the units, and reopen with them", async ({ page, baseURL }) => {
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"], {
      origin: new URL(baseURL ?? "").origin,
    });
    await open(page, "#/calc/174");
    await pick(page, GAY_LUSSAC_IN_MMHG.units);
    await press(page, GAY_LUSSAC_IN_MMHG.fields);
    await expect(page.locator("#formula .katex")).toHaveCount(1);
    await page.getByRole("button", { name: "Copy solution" }).click();
    // Copying is asynchronous, so the status is awaited before the clipboard is read; reading
    // earlier could return the old contents.
    await expect(page.locator(".solution-status")).toHaveText("Copied");
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Skips the first line and takes the next four: the three givens in field order, then the
    // answer.
    expect(copied.split("\n").slice(1, 5)).toEqual([
      "Pi: 740 mmHg",
      "Ti: 25 °C",
      "Tf: 100 °C",
      "Answer: 925.41 mmHg",
    ]);
    // The worked solution as readable text, the conversion line first.
    expect(copied).toContain("Tᵢ = 25 °C = 298.15 K");
    await go(page, "#/recent");
    const entry = page.locator(".recent-entry").first();
    await expect(entry.locator(".recent-entry__given")).toHaveText("Pi: 740 mmHg; Ti: 25 °C; Tf: 100 °C");
    await expect(entry.locator(".recent-entry__answer")).toHaveText("Answer: 925.41 mmHg");
    // The entry is itself a link in the shared form, so reopening it restores texts and units
    // through the address.
    await expect(entry).toHaveAttribute("href", GAY_LUSSAC_IN_MMHG.link);
    await entry.click();
    await expect(page.locator("#formula .katex")).toHaveCount(1);
    await expect(page.locator("#a-unit")).toHaveValue("mmHg");
    await expect(page.locator("#salary")).toHaveText("Answer: 925.41 mmHg");
  });

  test("says below the areas what a press took for granted", async ({ page }) => {
    await open(page, "#/calc/26");
    // A locator is looked up anew at each check, so this one stays valid after the second `open`
    // replaces the page.
    const assumed = page.locator("#assumed");
    await expect(assumed).toHaveAttribute("role", "status");
    // The first field is the divisor here, so leaving it blank means dividing by 0.
    await press(page, ["", "3", "4"]);
    await expect(assumed).toHaveText("V_i was left blank and counted as 0; the answer is infinite");
    await press(page, ["0", "3", "4"]);
    await expect(assumed).toHaveText("V_i is 0: the answer is infinite");
    await press(page, ["2", "3", "4"]);
    // An ordinary press has to clear the line, or the previous press's remark would stand beside a
    // sound answer.
    await expect(assumed).toBeEmpty();
    await open(page, "#/calc/174");
    await pick(page, { "b-unit": "°C" });
    // -300 °C is -26.85 K. The message quotes the value as typed, in the unit picked, not the
    // converted one.
    await press(page, ["1", "-300", "300"]);
    await expect(assumed).toHaveText("T_i = -300 °C is at or below absolute zero");
  });

  test("reads numbers and units as books write them: 450. mL, 4.7×10⁻³, 25ºC", async ({ page }) => {
    // Charles' law: a trailing point, with the field in mL.
    await open(page, "#/calc/42");
    await pick(page, { "a-unit": "mL", "b-unit": "°C", "c-unit": "°C" });
    await press(page, ["450.", "25", "100."]);
    const charles = evaluateQuantities(
      lookup(42),
      [
        { text: "450.", unit: "mL" },
        { text: "25", unit: "°C" },
        { text: "100.", unit: "°C" },
      ],
      "mL",
    );
    await expect(page.locator("#salary")).toHaveText(outputTexts(charles).answer);
    // 450 × 373.15 / 298.15 = 563.20; the volume's unit passes straight through to the answer, and
    // only the temperatures are converted.
    await expect(page.locator("#salary")).toHaveText("Answer: 563.20 mL");
    await expect(page.locator("#a")).not.toHaveAttribute("aria-invalid");
    // The worked solution shows the number as typed.
    expect(await typesetTex(page)).toContain(String.raw`\frac{450. \times 373.15}{298.15}`);
    // A power of ten in superscripts, typeset as one.
    await open(page, "#/calc/216");
    await pick(page, { "c-unit": "°C", "d-unit": "°C" });
    await press(page, ["4.7×10⁻³", "2.3e-2", "25", "45"]);
    // The reference uses the plain spelling "4.7e-3", so equal answers show that the superscript
    // form was read as the same number.
    const arrhenius = evaluateQuantities(
      lookup(216),
      [
        { text: "4.7e-3", unit: null },
        { text: "2.3e-2", unit: null },
        { text: "25", unit: "°C" },
        { text: "45", unit: "°C" },
      ],
      "J/mol",
    );
    await expect(page.locator("#salary")).toHaveText(outputTexts(arrhenius).answer);
    // Guards against the screen and Node agreeing on an infinite answer, which the comparison
    // above would let through.
    await expect(page.locator("#salary")).not.toHaveText(/Infinity/);
    await expect(page.locator("#formula .katex")).toHaveCount(1);
    expect(await typesetTex(page)).toContain(String.raw`4.7 \times 10^{-3}`);
    // A look-alike degree sign in a link.
    await open(page, "#/calc/178?a=1%20L&b=1%20mol&c=25%C2%BAC");
    await expect(page.locator("#c")).toHaveValue("25");
    await expect(page.locator("#c-unit")).toHaveValue("°C");
    const gas = evaluateQuantities(
      lookup(178),
      [
        { text: "1", unit: "L" },
        { text: "1", unit: "mol" },
        { text: "25", unit: "°C" },
      ],
      null,
    );
    await expect(page.locator("#salary")).toHaveText(outputTexts(gas).answer);
    // 1 × 8.314 × 298.15 / 1 = 2478.82. The answer stays in the formula's kPa, as the null above
    // asks, but the unit is written out because a field was given in another one.
    await expect(page.locator("#salary")).toHaveText("Answer: 2478.82 kPa");
  });

  test.describe("the answer's unit in its own element right after the number", () => {
    // Each row becomes a test of its own. Null `fields` means the address carries the values and
    // presses by itself; a null `unit` means the answer must have no unit element at all.
    for (const [what, address, fields, line, unit] of [
      [
        "a seed calculator with units picked",
        "#/calc/28?a=740%20mmHg&b=2.50&c=1.20",
        null,
        "Answer: 1541.67 mmHg",
        "mmHg",
      ],
      [
        "a later calculator at the formula's units",
        "#/calc/191",
        ["100.", "18.02"],
        "Answer: 5.55 mol",
        "mol",
      ],
      ["a power of ten", "#/calc/194", ["0.0428"], "Answer: 2.577 × 10²²", null],
      ["a percent", "#/calc/222", ["42.5", "50.0"], "Answer: 85.00 %", "%"],
    ] as const) {
      test(`on ${what}`, async ({ page }) => {
        await open(page, address);
        if (fields !== null) await press(page, fields);
        const answer = page.locator("#salary");
        // Read as one line, as before: the unit is part of the area's text.
        await expect(answer).toHaveText(line);
        await expect(answer.locator(".answer__unit")).toHaveCount(unit === null ? 0 : 1);
        // Stops here because the checks below would wait for an element that is not expected to
        // exist.
        if (unit === null) return;
        await expect(answer.locator(".answer__unit")).toHaveText(unit);
        // The last thing in the area, after the number and a space.
        const after = await answer.evaluate((area) => ({
          last: area.lastElementChild?.className,
          isLast: area.lastChild === area.lastElementChild,
          space: area.lastChild?.previousSibling?.textContent,
        }));
        // `lastChild` counts text nodes and `lastElementChild` does not, so the two being equal
        // proves that no text follows the unit.
        expect(after).toEqual({ last: "answer__unit", isLast: true, space: " " });
      });
    }

    test("on a seed calculator at the formula's units, seen but not in the answer's text", async ({
      page,
    }) => {
      await open(page, "#/calc/26");
      // 3 × 4 / 2 = 6.00, with no unit in the text that is read.
      await press(page, ["2", "3", "4"]);
      const answer = page.locator("#salary");
      await expect(answer).toHaveText("Answer: 6.00");
      const unit = answer.locator(".answer__unit");
      await expect(unit).toHaveAttribute("aria-hidden", "true");
      await expect(unit).toHaveText("");
      // The unit is drawn by the stylesheet in `::after`, so it is visible yet absent from the
      // element's text. The computed `content` is a CSS string and keeps its quotes, hence the
      // doubled quoting in the next line.
      const drawn = await unit.evaluate((span) => getComputedStyle(span, "::after").content);
      expect(drawn).toBe('"atm"');
      // A plain number has none.
      await open(page, "#/calc/12");
      await press(page, ["26", "30"]);
      await expect(page.locator("#salary .answer__unit")).toHaveCount(0);
    });
  });

  for (const colorScheme of ["light", "dark"] as const) {
    test.describe(`on a 360 px phone in the ${colorScheme} appearance`, () => {
      // Applies to this group alone; the colour scheme is emulated so that axe's contrast checks
      // see both palettes.
      test.use({ viewport: { width: 360, height: 640 }, colorScheme });

      test("a field and its unit share a row, nothing is wider than the screen, and axe finds nothing", async ({
        page,
      }) => {
        await open(page, "#/calc/53");
        for (const id of ["a", "b", "c", "d", "e"]) {
          const [field, unit] = [
            await page.locator(`#${id}`).boundingBox(),
            await page.locator(`#${id}-unit`).boundingBox(),
          ];
          // `boundingBox` gives null for an element that is not visible; throwing names the field
          // and lets the lines below use both boxes without null checks.
          if (field === null || unit === null) throw new Error(`field ${id} not shown`);
          // Compares vertical centres rather than tops, since a field and its selector may differ
          // in height; under 4 px apart counts as one row.
          expect(Math.abs(field.y + field.height / 2 - (unit.y + unit.height / 2)), id).toBeLessThan(4);
          expect(unit.x + unit.width, id).toBeLessThanOrEqual(360);
        }
        await open(page, "#/calc/174");
        await pick(page, GAY_LUSSAC_IN_MMHG.units);
        await press(page, GAY_LUSSAC_IN_MMHG.fields);
        await expect(page.locator("#formula .katex")).toHaveCount(1);
        // Content that overflows to the right would push the document's scroll width past the 360
        // px viewport. It is measured after a press, so the typeset solution is included.
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
        expect(await violations(page)).toEqual([]);
      });
    });
  }
});

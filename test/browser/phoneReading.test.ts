/**
 * Reading a solution on a 360 by 640 phone (touch, a phone's user agent): the answer brought into
 * view after a press, wide worked-solution lines (on a calculator, the molar-mass screen and a
 * worksheet's answer key), the announcement, home's search on the way back,
 * the decay figure's label, the printout's header and robots.txt.
 */

import type { Page } from "@playwright/test";
import katex from "katex";
import { lookup } from "../../src/catalogue/index.ts";
import { molarMassOf } from "../../src/core/formulas/molarMass.ts";
import { evaluate } from "../../src/core/rendering/outputTexts.ts";
import { powersOfTen } from "../../src/core/text/powersOfTen.ts";
import { KATEX_OPTIONS } from "../../src/typesetting/typesetOptions.ts";
import { displayMath } from "../../src/typesetting/typesetter.ts";
import { expect, go, open, test } from "./fixtures.ts";

test.use({
  viewport: { width: 360, height: 640 },
  hasTouch: true,
  isMobile: true,
  userAgent:
    "Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36",
});

const COMBINED = ["740", "2.50", "300", "760", "273"];

/** Types each text into a, b, … as a phone user does: a tap on the field, then the keys. */
async function type(page: Page, fields: readonly string[]): Promise<void> {
  for (const [k, text] of fields.entries()) {
    const field = page.locator(`#${"abcde"[k]}`);
    await field.tap();
    await field.fill(text);
  }
}

const answerTop = (page: Page) =>
  page.locator("#salary").evaluate((answer) => answer.getBoundingClientRect().top);

const focusedTag = (page: Page) => page.evaluate(() => document.activeElement?.tagName ?? null);

/** Within the room the answer area's scroll margin leaves at the top of the screen. */
const AT_THE_TOP = 40;

test.describe("after a press on a phone", () => {
  test("the keyboard closes and the answer line comes to the top, by Go and by Calculate", async ({
    page,
  }) => {
    await open(page, "#/calc/57");
    // On the five-field combined gas law the answer stands below the fold before any press.
    await type(page, COMBINED);
    await page.locator("#e").press("Enter");
    await expect(page.locator("#salary")).toHaveText("Answer: 2.22");
    await expect.poll(() => answerTop(page)).toBeLessThan(AT_THE_TOP);
    await expect(page.locator("#salary")).toBeInViewport({ ratio: 1 });
    expect(await focusedTag(page)).not.toBe("INPUT");

    await page.evaluate(() => window.scrollTo(0, 0));
    await page.locator("#d").tap();
    expect(await focusedTag(page)).toBe("INPUT");
    await page.getByRole("button", { name: "Calculate" }).tap();
    await expect.poll(() => answerTop(page)).toBeLessThan(AT_THE_TOP);
    await expect(page.locator("#salary")).toBeInViewport({ ratio: 1 });
    expect(await focusedTag(page)).not.toBe("INPUT");
  });

  test("with reduced motion the page is at the answer as soon as the press is handled", async ({ page }) => {
    await page.emulateMedia({ reducedMotion: "reduce" });
    await open(page, "#/calc/57");
    await type(page, COMBINED);
    // A first press loads the typesetter, so that the next one typesets within its own task.
    await page.getByRole("button", { name: "Calculate" }).tap();
    await expect(page.locator("#formula .katex")).toHaveCount(1);
    await page.evaluate(() => window.scrollTo(0, 0));
    const top = await page.evaluate(async () => {
      document.querySelector<HTMLButtonElement>("button.calculate")?.click();
      // The press and its typesetting are handled; a smooth scroll would only have begun.
      await new Promise((resolve) => setTimeout(resolve, 0));
      return document.getElementById("salary")?.getBoundingClientRect().top ?? Number.NaN;
    });
    expect(top).toBeLessThan(AT_THE_TOP);
  });

  test("on a decay calculator the answer comes to the top while its figure, drawn after, keeps its room", async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: "reduce" });
    await open(page, "#/calc/100");
    await type(page, ["100", "2.5"]);
    // A first press loads the typesetter and the figure's code; the next one is timed.
    await page.getByRole("button", { name: "Calculate" }).tap();
    await expect(page.locator(".decay-curve svg")).toHaveCount(1);
    // A fresh screen, whose figure's slot is empty.
    await go(page, "#/");
    await page.locator(".entry--home").first().waitFor();
    await go(page, "#/calc/100");
    await page.locator("#a").waitFor();
    await type(page, ["100", "2.5"]);
    const pressed = await page.evaluate(async () => {
      document.querySelector<HTMLButtonElement>("button.calculate")?.click();
      // The press and its typesetting are handled, the answer brought up while the figure was still
      // to be drawn (it waits for the frame to be painted).
      await new Promise((resolve) => setTimeout(resolve, 0));
      return {
        top: document.getElementById("salary")?.getBoundingClientRect().top ?? Number.NaN,
        room: document.querySelector(".decay-curve")?.getBoundingClientRect().height ?? 0,
        pageWidth: document.documentElement.scrollWidth,
      };
    });
    expect(pressed.top).toBeLessThan(AT_THE_TOP);
    expect(pressed.room).toBeGreaterThanOrEqual(220);
    expect(pressed.pageWidth).toBeLessThanOrEqual(360);
    await expect(page.locator(".decay-curve svg")).toHaveCount(1);
    expect(await answerTop(page)).toBeLessThan(AT_THE_TOP);
  });

  test("a solved-problem link opens with its answer in view", async ({ page }) => {
    await open(page, "#/calc/57?a=740&b=2.50&c=300&d=760&e=273");
    await expect(page.locator("#salary")).toHaveText("Answer: 2.22");
    await expect.poll(() => answerTop(page)).toBeLessThan(AT_THE_TOP);
  });

  test("each press is announced once, by the answer area alone", async ({ page }) => {
    await open(page, "#/calc/57");
    await expect(page.locator("#salary")).toHaveAttribute("aria-live", "polite");
    await expect(page.locator("#salary")).toHaveAttribute("aria-atomic", "true");
    // Every batch of changes, with the live regions it left holding text.
    await page.evaluate(() => {
      const said: string[][] = [];
      Object.assign(window, { said });
      const live = "[aria-live], [role=status], [role=alert], [role=log]";
      new MutationObserver((records) => {
        const regions = new Set<Element>();
        for (const record of records) {
          const target = record.target instanceof Element ? record.target : record.target.parentElement;
          const region = target?.closest(live);
          if (region) regions.add(region);
        }
        const spoken = [...regions]
          .filter((region) => (region.textContent ?? "").trim() !== "")
          .map((region) => `${region.id || region.className}: ${region.textContent}`);
        if (spoken.length > 0) said.push(spoken);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await type(page, COMBINED);
    for (let press = 1; press <= 2; press++) {
      // The same values twice: the second press is announced again, and once.
      await page.getByRole("button", { name: "Calculate" }).tap();
      await expect(page.locator("#formula .katex")).toHaveCount(1);
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { said: string[][] }).said))
        .toEqual(Array.from({ length: press }, () => ["salary: Answer: 2.22"]));
      // Focus never moves into a live region, which would say it a second time.
      expect(await page.evaluate(() => document.activeElement?.closest("[aria-live]") ?? null)).toBeNull();
    }
  });
});

/** How each typeset line stands in the formula area: its right edge, and the scale it is drawn at. */
const typesetLines = (page: Page) =>
  page.locator(".formula-typeset").evaluate((scroller) => {
    const box = scroller.getBoundingClientRect();
    const lines: { right: number; scale: string }[] = [];
    let bases: Element[] = [];
    const end = () => {
      const last = bases.at(-1);
      if (last !== undefined) {
        lines.push({
          right: last.getBoundingClientRect().right,
          scale: (last as HTMLElement).style.fontSize,
        });
      }
      bases = [];
    };
    for (const child of scroller.querySelector(".katex-html")?.children ?? []) {
      if (child.classList.contains("newline")) end();
      else bases.push(child);
    }
    end();
    return { right: box.right, lines };
  });

test.describe("wide worked-solution lines on a phone", () => {
  test("the Arrhenius solution's last line fits, drawn smaller, with its exponent in sight", async ({
    page,
  }) => {
    await open(page, "#/calc/9");
    await type(page, ["0.002", "50", "300"]);
    await page.getByRole("button", { name: "Calculate" }).tap();
    await expect(page.locator("#formula .katex")).toHaveCount(1);
    await expect.poll(async () => (await typesetLines(page)).lines.at(-1)?.scale).toMatch(/em$/);
    const { right, lines } = await typesetLines(page);
    for (const line of lines) {
      expect(line.right).toBeLessThanOrEqual(right);
      // Drawn smaller only down to the readable floor.
      if (line.scale !== "") expect(Number.parseFloat(line.scale)).toBeGreaterThanOrEqual(0.7);
    }
    await expect(page.locator("#formula")).not.toHaveAttribute("data-cut");
    await expect(page.locator("#formula .katex-html")).toContainText("3.934977475714438×10−12");
  });

  test("a line too wide even at the floor shows a cue at the cut edge and scrolls from the keyboard", async ({
    page,
  }) => {
    const fields = [
      "123456789012345",
      "987654321098765",
      "123456789012345",
      "987654321098765",
      "123456789012345",
    ];
    await open(page, "#/calc/53");
    await type(page, fields);
    await page.getByRole("button", { name: "Calculate" }).tap();
    const formula = page.locator("#formula");
    await expect(formula).toHaveAttribute("data-cut", "end");
    const cue = (side: "before" | "after") =>
      formula.evaluate((area, pseudo) => {
        const style = getComputedStyle(area, `::${pseudo}`);
        return style.display === "none" ? null : style.backgroundImage;
      }, side);
    expect(await cue("after")).toMatch(/gradient/);
    expect(await cue("before")).toBeNull();

    // The scrolling region is named and is reached by Tab from the button that pressed.
    await page.getByRole("button", { name: "Calculate" }).focus();
    const scroller = page.locator(".formula-typeset");
    for (
      let tab = 0;
      tab < 4 && !(await scroller.evaluate((area) => area === document.activeElement));
      tab++
    ) {
      await page.keyboard.press("Tab");
    }
    await expect(scroller).toBeFocused();
    await expect(scroller).toHaveAccessibleName(/^P, start subscript, i, end subscript, equals/);
    await page.keyboard.press("ArrowRight");
    await expect.poll(() => scroller.evaluate((area) => area.scrollLeft)).toBeGreaterThan(0);
    await expect(formula).toHaveAttribute("data-cut", "start end");
    expect(await cue("before")).toMatch(/gradient/);
    // At the far end only the start is cut; the key's smooth scroll has ended before the jump there,
    // or it would carry on over the jump and take the next key's scroll with it.
    await scroller.evaluate(
      (area) =>
        new Promise<void>((ended) => {
          let last = -1;
          let still = 0;
          const watch = () => {
            still = area.scrollLeft === last ? still + 1 : 0;
            last = area.scrollLeft;
            if (still >= 3) ended();
            else requestAnimationFrame(watch);
          };
          requestAnimationFrame(watch);
        }),
    );
    await scroller.evaluate((area) => area.scrollTo({ left: area.scrollWidth, behavior: "instant" }));
    await expect(formula).toHaveAttribute("data-cut", "start");
    expect(await cue("after")).toBeNull();
    await page.keyboard.press("ArrowLeft");
    await expect(formula).toHaveAttribute("data-cut", "start end");
  });

  test("fitting changes sizes only: the typeset text and its MathML are the typesetter's", async ({
    page,
  }) => {
    await open(page, "#/calc/9");
    await type(page, ["0.002", "50", "300"]);
    await page.getByRole("button", { name: "Calculate" }).tap();
    await expect.poll(async () => (await typesetLines(page)).lines.at(-1)?.scale).toMatch(/em$/);
    const tex = powersOfTen(displayMath(evaluate(lookup(9), ["0.002", "50", "300"]).formula) ?? "");
    const same = await page.evaluate(
      (expected) => {
        const made = document.createElement("template");
        made.innerHTML = expected;
        const part = (root: ParentNode, name: string) => root.querySelector(name);
        const shown = document.getElementById("formula");
        if (shown === null) return null;
        return {
          mathml: part(made.content, ".katex-mathml")?.innerHTML === part(shown, ".katex-mathml")?.innerHTML,
          text: part(made.content, ".katex-html")?.textContent === part(shown, ".katex-html")?.textContent,
        };
      },
      // Without the inline styles, which the page's policy refuses to read from markup; the text is the same.
      katex.renderToString(tex, KATEX_OPTIONS).replace(/ style="[^"]*"/g, ""),
    );
    expect(same).toEqual({ mathml: true, text: true });
  });
});

test("the molar-mass screen fits its wide lines and brings its answer to the top, the keyboard closed", async ({
  page,
}) => {
  // Its first line, M(K₄[Fe(CN)₆]·3H₂O) and two terms, is wider than the phone.
  const formula = "K4[Fe(CN)6]·3H2O";
  await open(page, "#/molar-mass");
  const field = page.getByRole("textbox", { name: "Chemical formula" });
  await field.tap();
  await field.fill(formula);
  await field.press("Enter");
  await expect(page.locator("#salary")).toHaveText(`Answer: ${molarMassOf(formula).molarMass} g/mol`);
  await expect(page.locator("#salary")).toHaveAttribute("aria-atomic", "true");
  await expect.poll(async () => (await typesetLines(page)).lines[0]?.scale).toMatch(/em$/);
  const { right, lines } = await typesetLines(page);
  for (const line of lines) {
    expect(line.right).toBeLessThanOrEqual(right);
    if (line.scale !== "") expect(Number.parseFloat(line.scale)).toBeGreaterThanOrEqual(0.7);
  }
  await expect(page.locator("#formula")).not.toHaveAttribute("data-cut");
  await expect.poll(() => answerTop(page)).toBeLessThan(AT_THE_TOP);
  expect(await focusedTag(page)).not.toBe("INPUT");
});

test("a worksheet's answer key fits its wide lines to the phone, and prints them at their own size", async ({
  page,
}) => {
  await open(page, "#/worksheet?topic=gas&count=3&seed=5");
  await expect(page.locator(".answer-key .katex")).toHaveCount(3);
  const bases = page.locator(".answer-key__formula .katex-html > .base");
  /** How many lines' boxes are drawn at a size other than their line's own. */
  const resized = () =>
    bases.evaluateAll(
      (all) =>
        all.filter((base) => {
          const own = base.parentElement === null ? "" : getComputedStyle(base.parentElement).fontSize;
          return getComputedStyle(base).fontSize !== own;
        }).length,
    );
  await expect.poll(resized).toBeGreaterThan(0);
  // A printout is laid out with no frame in which the lines could be fitted again, so it would keep
  // every size fitted to the screen: as here, where each line is given the smallest.
  await page.emulateMedia({ media: "print" });
  await bases.evaluateAll((all) => {
    for (const base of all) if (base instanceof HTMLElement) base.style.fontSize = "0.7em";
  });
  expect(await resized()).toBe(0);
});

const searchField = (page: Page) => page.getByRole("searchbox", { name: "Search calculators" });
const resultLinks = (page: Page) => page.locator("#results a");

async function expectSearchKept(page: Page, query: string, hrefs: readonly (string | null)[]): Promise<void> {
  await expect(page.locator(".entry--home")).toHaveCount(23);
  await expect(searchField(page)).toHaveValue(query);
  await expect(resultLinks(page)).toHaveCount(hrefs.length);
  expect(
    await resultLinks(page).evaluateAll((links) => links.map((link) => link.getAttribute("href"))),
  ).toEqual(hrefs);
}

test("home keeps its search when the user comes back, until Escape or clearing empties it", async ({
  page,
}) => {
  await open(page, "#/");
  await searchField(page).fill("boyle");
  await expect(resultLinks(page)).toHaveCount(4);
  const hrefs = await resultLinks(page).evaluateAll((links) =>
    links.map((link) => link.getAttribute("href")),
  );

  // From a result, back through its menu by the back controls.
  await resultLinks(page).first().tap();
  await expect(page.locator("#a")).toBeVisible();
  await page.getByRole("link", { name: "Back" }).tap();
  await expect(page.locator(".menu-list")).toBeVisible();
  await page.getByRole("link", { name: "Back" }).tap();
  await expectSearchKept(page, "boyle", hrefs);
  // By the browser's back.
  await resultLinks(page).nth(2).tap();
  await expect(page.locator("#a")).toBeVisible();
  await page.goBack();
  await expectSearchKept(page, "boyle", hrefs);
  // For the session, a reload included.
  await page.reload();
  await expectSearchKept(page, "boyle", hrefs);

  await searchField(page).press("Escape");
  await go(page, "#/gas");
  await go(page, "#/");
  await expectSearchKept(page, "", []);
  await searchField(page).fill("iodine");
  await searchField(page).fill("");
  await go(page, "#/gas");
  await go(page, "#/");
  await expectSearchKept(page, "", []);
});

/** Whatever the answer's label touches: the curve, the half-life lines and their labels, the plot's edges. */
const labelClashes = (page: Page) =>
  page.locator(".decay-curve svg").evaluate((svg: SVGSVGElement) => {
    const label = svg.querySelector<SVGTextElement>(".decay-curve__answer")?.getBBox();
    if (label === undefined) return ["no label"];
    const inside = (x: number, y: number, grow: number) =>
      x > label.x - grow &&
      x < label.x + label.width + grow &&
      y > label.y - grow &&
      y < label.y + label.height + grow;
    const clashes: string[] = [];
    const curve = svg.querySelector<SVGPathElement>(".decay-curve__line");
    const length = curve?.getTotalLength() ?? 0;
    for (let at = 0; at <= length; at += 0.5) {
      const point = curve?.getPointAtLength(at);
      // Half the curve's stroke around its centre line.
      if (point !== undefined && inside(point.x, point.y, 1.25)) {
        clashes.push(`curve at ${point.x.toFixed(1)},${point.y.toFixed(1)}`);
        break;
      }
    }
    for (const line of svg.querySelectorAll<SVGLineElement>(".decay-curve__half-life line")) {
      const [x1, y1, x2, y2] = ["x1", "y1", "x2", "y2"].map((name) => Number(line.getAttribute(name)));
      for (let t = 0; t <= 1; t += 0.002) {
        const x = (x1 ?? 0) + ((x2 ?? 0) - (x1 ?? 0)) * t;
        const y = (y1 ?? 0) + ((y2 ?? 0) - (y1 ?? 0)) * t;
        if (inside(x, y, 0.75)) {
          clashes.push(`half-life line at ${x.toFixed(1)},${y.toFixed(1)}`);
          break;
        }
      }
    }
    for (const mark of svg.querySelectorAll<SVGTextElement>(".decay-curve__mark")) {
      const box = mark.getBBox();
      const apart =
        box.x > label.x + label.width ||
        label.x > box.x + box.width ||
        box.y > label.y + label.height ||
        label.y > box.y + box.height;
      if (!apart) clashes.push(`mark ${mark.textContent}`);
    }
    const view = svg.viewBox.baseVal;
    if (
      label.x < 0 ||
      label.y < 0 ||
      label.x + label.width > view.width ||
      label.y + label.height > view.height
    ) {
      clashes.push("outside the figure");
    }
    return clashes;
  });

test.describe("the decay figure's label on a phone", () => {
  for (const [calculator, initial, time, unit] of [
    [100, "100", "2.5", "hours"],
    [100, "100", "2.5", "days"],
    [100, "100", "8.04", "days"],
    [100, "100", "20", "days"],
    [100, "100", "1", "years"],
    [11, "100", "-2.5", "hours"],
    [35, "100", "2.5", "years"],
    [157, "1e-5", "1", "years"],
  ] as const) {
    test(`calculator ${calculator} after ${time} ${unit}: 4 digits, clear of the curve and the half-life marks`, async ({
      page,
    }) => {
      await open(page, `#/calc/${calculator}?a=${initial}&b=${time}&unit=${unit}`);
      const answer = (await page.locator("#salary").innerText()).replace("Answer: ", "");
      await expect(
        page.getByRole("img", { name: new RegExp(`to ${answer.replace(/[.+-]/g, "\\$&")} at`) }),
      ).toBeVisible();
      const label = page.locator(".decay-curve__answer");
      await expect(label).toHaveText(/^A = −?\d[\d.]*(×10[⁻¹²³⁴⁵⁶⁷⁸⁹⁰]+)?$/);
      const digits = ((await label.textContent()) ?? "").replace(/^A = −?/, "").replace(/×10.*$/, "");
      expect(digits.replace(".", "").replace(/^0+/, "").length).toBeLessThanOrEqual(4);
      expect(await labelClashes(page)).toEqual([]);
    });
  }
});

test("the printout starts with the calculator's name, the date and the solved problem's address", async ({
  page,
  baseURL,
}) => {
  await open(page, "#/calc/26");
  const header = page.locator(".print-header");
  await expect(header).toBeHidden();
  await page.emulateMedia({ media: "print" });
  await expect(header).toBeVisible();
  await expect(header.locator(".print-header__address")).toHaveText(`${baseURL}#/calc/26`);

  await page.emulateMedia({ media: "screen" });
  await type(page, ["2", "3", "4"]);
  await page.getByRole("button", { name: "Calculate" }).tap();
  await expect(page.locator("#salary")).toHaveText("Answer: 6.00");
  await page.emulateMedia({ media: "print" });
  await page.evaluate(() => window.dispatchEvent(new Event("beforeprint")));
  await expect(header.locator(".print-header__name")).toHaveText(
    "Valtren · Pi when given Vi, Pf & Vf · Boyle's/Mariotte's Law",
  );
  const today = await page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth() + 1, now.getDate()]
      .map((n) => String(n).padStart(2, "0"))
      .join("-");
  });
  await expect(header.locator("time")).toHaveText(today);
  await expect(header.locator("time")).toHaveAttribute("datetime", today);
  await expect(header.locator(".print-header__address")).toHaveText(`${baseURL}#/calc/26?a=2&b=3&c=4`);
  // First on the page, above the heading.
  const [headerBox, headingBox] = await Promise.all([header.boundingBox(), page.locator("h1").boundingBox()]);
  expect(headerBox?.y ?? Number.NaN).toBeLessThan(headingBox?.y ?? Number.NaN);
});

test("robots.txt is served as plain text and reads as a valid robots file", async ({ page }) => {
  const response = await page.request.get("robots.txt");
  expect(response.status()).toBe(200);
  expect(response.headers()["content-type"]).toMatch(/^text\/plain/);
  const rules = (await response.text())
    .split(/\r?\n/)
    .map((line) => line.replace(/#.*/, "").trim())
    .filter((line) => line !== "");
  for (const rule of rules) expect(rule).toMatch(/^(User-agent|Allow|Disallow|Sitemap|Crawl-delay):\s*\S*$/i);
  expect(rules[0]).toMatch(/^User-agent:/i);
  expect(rules).toContain("Allow: /");
});

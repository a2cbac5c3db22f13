/*
 * Measures the rendered screens, first at phone size and then at desktop size, through bounding
 * boxes, computed styles and scroll widths, and then checks the security headers and the refusal
 * to be framed. Screens are reached with `open` or `go`, and `press` fills in a calculator where a
 * solution has to be laid out. The header test also reads `dist/_headers`, so it needs a finished
 * build and a run from the project's root.
 */
import { readFileSync } from "node:fs";
import { type Locator, type Page, test as unwatched } from "@playwright/test";
import { expect, go, open, press, test } from "./fixtures.ts";

/**
 * Matches the computed `font-family`, which is the declared list and not the font the machine
 * finally picks, so the result does not depend on installed fonts.
 */
const SERIF = /^"Times New Roman", Times, serif$/;

/**
 * Position and size in CSS pixels, relative to the viewport. An element that is not visible has no
 * box; throwing here spares callers the null check.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error("not shown");
  return found;
}

/** The page never scrolls sideways: whatever is wider scrolls inside its own area. */
async function expectNoSidewaysScroll(page: Page, where: string) {
  // Both widths are read in one call, so they belong to the same layout. Where nothing overflows,
  // `scrollWidth` is no wider than the window; `where` names the screen in a failure.
  const [scrollWidth, width] = await page.evaluate(() => [
    document.documentElement.scrollWidth,
    window.innerWidth,
  ]);
  expect(scrollWidth, where).toBeLessThanOrEqual(width);
}

test.describe("on a 360 by 640 phone", () => {
  // Applies to both tests of this group and must be set before their page is created.
  test.use({ viewport: { width: 360, height: 640 } });

  test("no screen scrolls sideways; a wide worked solution scrolls inside its area", async ({ page }) => {
    await open(page, "#/");
    // A font that arrives late changes text widths, so measuring waits until the fonts have
    // loaded.
    await page.evaluate(() => document.fonts.ready);
    await expectNoSidewaysScroll(page, "home");
    for (const hash of ["#/gass", "#/mass", "#/index", "#/calc/53", "#/calc/4"]) {
      await go(page, hash);
      await expectNoSidewaysScroll(page, hash);
    }
    for (const [calculator, fields] of [
      [100, ["100", "2.5"]],
      [9, ["2.5", "1000", "298.15"]],
      // Wide enough that even at the smallest size a line allows, the solution has to scroll.
      [53, ["123456789012345", "987654321098765", "123456789012345", "987654321098765", "123456789012345"]],
    ] as const) {
      await go(page, `#/calc/${calculator}`);
      await press(page, fields);
      // The solution must be typeset before the page is measured, or its width would not count.
      await expect(page.locator("#formula .katex")).toHaveCount(1);
      await expectNoSidewaysScroll(page, `calculator ${calculator} after a press`);
    }
    const solution = page.locator(".formula-typeset");
    // The loop ended on calculator 53, so its long numbers are still shown. This proves that the
    // solution really is wider than its area; otherwise the checks above would say nothing about
    // scrolling inside it.
    expect(await solution.evaluate((area) => area.scrollWidth > area.clientWidth)).toBe(true);
    await expect(solution).toHaveCSS("overflow-x", "auto");
  });

  test("menus draw a smaller back control and heading, home entries keep their 300 px", async ({ page }) => {
    await open(page, "#/gas");
    const back = await box(page.getByRole("link", { name: "Back" }));
    // At least 25 px but below the 50 px that the desktop test expects.
    expect(back.width).toBeGreaterThanOrEqual(25);
    expect(back.width).toBeLessThan(50);
    const heading = Number.parseFloat(await page.locator("h1").evaluate((h) => getComputedStyle(h).fontSize));
    expect(heading).toBeLessThan(40);
    // 16 × 4/3 is about 21.33 px; the 0.01 allows for rounding in the computed size.
    expect(heading).toBeGreaterThanOrEqual(16 * (4 / 3) - 0.01);
    await open(page, "#/");
    expect((await box(page.locator(".entry--home").first())).width).toBe(300);
  });
});

// Sets no viewport, so the size comes from the project's configuration.
test.describe("on a desktop", () => {
  test("home: a banner with the italic name, 300 px rounded entries, two pictures in smaller type", async ({
    page,
  }) => {
    await open(page, "#/");
    await expect(page.locator(".banner h1")).toHaveCSS("font-style", "italic");
    const entries = page.locator(".entry--home");
    // `all()` takes the entries present at that moment without waiting, which relies on `open`
    // having waited for the screen.
    for (const entry of await entries.all()) {
      expect((await box(entry)).width).toBe(300);
      // The computed value stays 9999px, although the browser draws the corners no rounder than
      // the entry's size allows, giving fully rounded ends.
      await expect(entry).toHaveCSS("border-top-left-radius", "9999px");
    }
    // Finds an entry by its caption and reads the type size of its picture: two captions have
    // their own sizes, 10px and 12px, and the third shows the 19px of an entry without one.
    const sizeOf = (caption: string) =>
      page
        .locator(".entry--home", { hasText: caption })
        .locator(".entry__picture")
        .evaluate((picture) => getComputedStyle(picture).fontSize);
    expect(await sizeOf("Atomic Mass")).toBe("10px");
    expect(await sizeOf("Equivalent Weight of oxygen")).toBe("12px");
    expect(await sizeOf("Boyle's/Mariotte's Law")).toBe("19px");
  });

  test("menus: a 50 px back control 10 px from the edges, numbered serif links at 24 px", async ({
    page,
  }) => {
    await open(page, "#/dil");
    const back = await box(page.getByRole("link", { name: "Back" }));
    expect(back).toEqual({ x: 10, y: 10, width: 50, height: 50 });
    await expect(page.locator("h1")).toHaveCSS("font-style", "italic");
    await expect(page.locator("h1")).toHaveCSS("font-size", "40px");
    const link = page.locator(".menu-link").first();
    await expect(link).toHaveCSS("font-size", "24px");
    await expect(link).toHaveCSS("font-family", SERIF);
  });

  test("calculator: the 40 by 35 back picture at the top left, serif 19 px text, a 150 px rounded button", async ({
    page,
  }) => {
    await open(page, "#/calc/100");
    const back = await box(page.locator("#rr img"));
    expect([back.width, back.height]).toEqual([40, 35]);
    const heading = await box(page.locator("h1"));
    // The picture's lower edge may touch the heading's top but not pass it, so it stands wholly
    // above the heading.
    expect(back.y + back.height).toBeLessThanOrEqual(heading.y);
    await expect(page.locator("h1")).toHaveCSS("text-align", "center");
    for (const selector of [".nam label", "#salary", "#tip", "#note"]) {
      await expect(page.locator(selector).first()).toHaveCSS("font-size", "19px");
      await expect(page.locator(selector).first()).toHaveCSS("font-family", SERIF);
    }
    await expect(page.locator("#operators")).toHaveCSS("font-size", "17px");
    const button = page.getByRole("button", { name: "Calculate" });
    expect((await box(button)).width).toBe(150);
    await expect(button).toHaveCSS("border-top-left-radius", "9999px");
    // Field b and its unit selector share a line.
    const [field, units] = [await box(page.locator("#b")), await box(page.locator("#operators"))];
    // Compares vertical centres, since the two controls may differ in height. A field at y 100, 30
    // high, and a selector at y 103, 26 high, have centres 115 and 116, which is within the 4 px
    // allowed.
    expect(Math.abs(field.y + field.height / 2 - (units.y + units.height / 2))).toBeLessThan(4);
    await press(page, ["100", "2.5"]);
    await expect(page.locator("#salary")).toHaveCSS("text-align", "center");
    await expect(page.locator("#formula")).toHaveCSS("text-align", "left");
    // KaTeX centres display formulas unless told otherwise; `fleqn` marks one set flush left, so
    // the alignment reaches the formula itself and not just its container.
    await expect(page.locator("#formula .katex-display.fleqn")).toHaveCount(1);
  });

  test("focus is visible on every control", async ({ page }) => {
    await open(page, "#/calc/26");
    // Focus comes from the keyboard because browsers may draw no outline for focus given by a
    // click or a script. The two presses also fix the order: the back control, then field a.
    await page.keyboard.press("Tab");
    await expect(page.locator("#rr")).toBeFocused();
    await expect(page.locator("#rr")).toHaveCSS("outline-style", "solid");
    await page.keyboard.press("Tab");
    await expect(page.locator("#a")).toBeFocused();
    await expect(page.locator("#a")).toHaveCSS("outline-style", "solid");
  });
});

test("the page is served with the security policy it declares, and forbids framing, as a static host would serve it", async ({
  page,
}) => {
  // Uses `goto` directly because the response, with its headers, is needed.
  const response = await page.goto("./");
  const declared = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  expect(declared).toContain("script-src 'self'");
  // The semicolon closes the directive, so no further image source can follow 'self'.
  expect(declared).toContain("img-src 'self';");
  const headers = response?.headers() ?? {};
  // Only a header can forbid framing: a policy in a meta element has no say over it.
  const served = `${declared}; frame-ancestors 'none'`;
  expect(headers["content-security-policy"]).toBe(served);
  expect(headers["x-frame-options"]).toBe("DENY");
  // Compared to the last line break, so the file a static host would read holds the same policy as
  // the header just received, for every path.
  expect(readFileSync("dist/_headers", "utf8")).toBe(
    `/*\n  Content-Security-Policy: ${served}\n  X-Frame-Options: DENY\n`,
  );
});

// Unwatched: the browser reports the refused frame as a policy violation, which is the point here.
unwatched("no page can show the app in a frame, not even its own", async ({ page }) => {
  await page.goto("./");
  const framed = await page.evaluate(
    () =>
      new Promise<string | null>((resolve) => {
        const frame = document.createElement("iframe");
        frame.src = "./";
        // Loading starts when the frame is appended, so a listener added after `src` is set still
        // catches the event. A refused frame holds an error document of another origin, whose
        // `contentDocument` is null; the app itself, being of the same origin, would give its
        // title.
        frame.addEventListener("load", () => resolve(frame.contentDocument?.title ?? null));
        document.body.append(frame);
      }),
  );
  expect(framed).toBeNull();
});

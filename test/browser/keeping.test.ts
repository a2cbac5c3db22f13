/*
 * Exercises the Share and Copy controls of a solved calculator and the list of recent
 * calculations, and checks what reaches the clipboard, the share sheet, localStorage and the
 * screen. Missing browser features and planted stored values come from init scripts, which act on
 * later page loads, so they are registered before `open`. From there `go` changes just the hash,
 * which keeps what the running app holds in memory, while a reload leaves it with what was stored.
 */
import type { Page } from "@playwright/test";
import { expect, go, open, press, test } from "./fixtures.ts";

/**
 * The localStorage key the app keeps its list under. It has to match the app's own: with a
 * different key the planted values would go unread, and the tests expecting an empty list would
 * pass without testing anything.
 */
const RECENT_KEY = "valtren.recent";

/**
 * Grants both directions because the app writes the clipboard and `clipboard` below reads it back.
 * The grant is for an origin, so any path in the base URL is cut off; without a base URL, `new
 * URL` throws and the test stops here.
 */
async function allowClipboard(page: Page, baseURL: string | undefined): Promise<void> {
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"], {
    origin: new URL(baseURL ?? "").origin,
  });
}

/** What the clipboard holds, by type. */
const clipboard = (page: Page) =>
  page.evaluate(async () => {
    const held: Record<string, string> = {};
    // Unsanitized, to see the HTML exactly as the app wrote it.
    const read = navigator.clipboard.read as (options: { unsanitized: string[] }) => Promise<ClipboardItems>;
    // `read` was taken off its object to give it another type, so it is called with the clipboard
    // as `this`; a bare call would throw an illegal invocation error.
    for (const item of await read.call(navigator.clipboard, { unsanitized: ["text/html"] })) {
      // The blobs become text inside the page, because `evaluate` hands back serializable values
      // and a Blob would not survive the trip. If two items had the same type, the later one would
      // win.
      for (const type of item.types) held[type] = await (await item.getType(type)).text();
    }
    return held;
  });

/** Takes the Web Share API away, as in a browser that has none. */
const withoutShareSheet = (page: Page) =>
  page.addInitScript(() => {
    // The method lives on the prototype, so it is deleted there; deleting it from `navigator`
    // itself would leave it reachable.
    delete (Navigator.prototype as { share?: unknown }).share;
  });

/** Stores `stored` as the recent calculations before the first load only, so a reload reads what the app wrote. */
const seedRecent = (page: Page, stored: string) =>
  page.addInitScript(
    ([key, value]) => {
      // An init script runs again on a reload. The marker in sessionStorage outlives the reload
      // within the tab, so the second run leaves the app's own value alone.
      if (sessionStorage.getItem("seeded") === null) {
        localStorage.setItem(key, value);
        sessionStorage.setItem("seeded", "yes");
      }
    },
    [RECENT_KEY, stored] as const,
  );

test.describe("Share", () => {
  test("without a share sheet copies the solved problem's link and says so", async ({ page, baseURL }) => {
    await allowClipboard(page, baseURL);
    await withoutShareSheet(page);
    await open(page, "#/calc/100");
    // Share stays hidden until there is a solution to share.
    await expect(page.getByRole("button", { name: "Share" })).toBeHidden();
    await press(page, ["100", "2.5"]);
    // The unit changes after a first press and Calculate is pressed again, so the link must carry
    // the unit of the latest press, `unit=days`, and not the one first used.
    await page.locator("#operators").selectOption("days");
    await page.getByRole("button", { name: "Calculate" }).click();
    await page.getByRole("button", { name: "Share" }).click();
    await expect(page.locator(".solution-status")).toHaveText("Link copied");
    await expect(page.locator(".solution-status")).toHaveAttribute("role", "status");
    const link = (await clipboard(page))["text/plain"] ?? "";
    expect(link).toBe(`${baseURL}#/calc/100?a=100&b=2.5&unit=days`);
    // The link opens the same solution in a browser that has never seen the app.
    const fresh = await page.context().browser()?.newContext();
    // A new context has its own empty storage, so the answer it shows can come from nothing but
    // the link. The fixture listens to the first page and its context, so requests and errors here
    // are not recorded.
    const other = await fresh?.newPage();
    // `browser()` may give null, which the optional calls turn into undefined; this ends the test
    // plainly and narrows the type for the lines below.
    if (other === undefined) throw new Error("no second page");
    await other.goto(link);
    await expect(other.locator("#formula .katex")).toHaveCount(1);
    await expect(other.locator("#salary")).toHaveText(await page.locator("#salary").innerText());
    await fresh?.close();
  });

  test("offers the link on the system share sheet where there is one", async ({ page, baseURL }) => {
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { shared });
      // Stands in for the system sheet: it records what it is given and resolves, as a completed
      // share does. The record hangs on `window` so that a later `evaluate` can reach it.
      Navigator.prototype.share = async (data) => {
        shared.push(data);
      };
    });
    // The fields in the address are enough to produce the solution, so no press is needed before
    // sharing.
    await open(page, "#/calc/26?a=2&b=3&c=4");
    await page.getByRole("button", { name: "Share" }).click();
    // Polled because the click may return before the app has called `share`. Comparing the whole
    // array also proves that it was called once.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
      .toEqual([
        {
          title: "Pi when given Vi, Pf & Vf · Boyle's/Mariotte's Law – Valtren",
          url: `${baseURL}#/calc/26?a=2&b=3&c=4`,
        },
      ]);
    await expect(page.locator(".solution-status")).toHaveText("");
  });
});

test.describe("Copy", () => {
  test("puts the solution on the clipboard as plain text and as HTML with MathML", async ({
    page,
    baseURL,
  }) => {
    await allowClipboard(page, baseURL);
    await open(page, "#/calc/26?a=2&b=3&c=4");
    await expect(page.locator("#formula .katex")).toHaveCount(1);
    await page.getByRole("button", { name: "Copy solution" }).click();
    await expect(page.locator(".solution-status")).toHaveText("Copied");
    const held = await clipboard(page);
    // Compared as a whole, so a missing, extra or reordered line fails. With Vi = 2, Pf = 3 and Vf
    // = 4 the working is 3 × 4 = 12.00, then 12.00 / 2 = 6.00.
    expect(held["text/plain"]).toBe(
      [
        "Calculate for Pi when given Vi, Pf & Vf",
        "Vi: 2",
        "Pf: 3",
        "Vf: 4",
        "Answer: 6.00",
        "Formula:",
        "Pᵢ = P_f·V_f / Vᵢ",
        "Pᵢ = (3 × 4) / 2",
        "Pᵢ = 12.00 / 2",
        "Pᵢ = 6.00",
      ].join("\n"),
    );
    const html = held["text/html"] ?? "";
    expect(html).toContain("<h3>Calculate for P<sub>i</sub> when given V<sub>i</sub>");
    expect(html).toContain("<p>Answer: 6.00</p>");
    // `[^>]*` lets other attributes stand before `display`, so their order does not matter.
    expect(html).toMatch(/<math[^>]*display="block"/);
    // The annotation carries the TeX source inside the MathML.
    expect(html).toContain('<annotation encoding="application/x-tex">');
  });

  test("says plainly when there is no clipboard", async ({ page }) => {
    await page.addInitScript(() => {
      // The property is an accessor without a setter, so it is redefined rather than assigned;
      // `navigator.clipboard` then reads as undefined.
      Object.defineProperty(Navigator.prototype, "clipboard", { get: () => undefined });
      // Without this, a browser that has a share sheet would use it, and the Share button would
      // never reach the clipboard case tested here.
      delete (Navigator.prototype as { share?: unknown }).share;
    });
    await open(page, "#/calc/26?a=2&b=3&c=4");
    await page.getByRole("button", { name: "Copy solution" }).click();
    await expect(page.locator(".solution-status")).toHaveText(
      "The clipboard is not available here, so the solution could not be copied.",
    );
    await page.getByRole("button", { name: "Share" }).click();
    // Anchored at both ends, with the server's address left open, so the message must end in the
    // complete link.
    await expect(page.locator(".solution-status")).toHaveText(
      /^Copy this link: http.*#\/calc\/26\?a=2&b=3&c=4$/,
    );
  });
});

/**
 * A locator looks the elements up afresh at each use, so counts and positions follow the list as
 * it changes.
 */
const entries = (page: Page) => page.locator(".recent-entry");

test.describe("recent calculations", () => {
  test("keep every press newest first across a reload, and reopen their solution", async ({ page }) => {
    await open(page, "#/recent");
    await expect(page.getByText("No calculations yet.")).toBeVisible();
    await go(page, "#/calc/26");
    await press(page, ["2", "3", "4"]);
    await go(page, "#/calc/100");
    await press(page, ["100", "2.5"]);
    // Drops what the app held in memory, so the list checked next has to come from storage.
    await page.reload();
    await open(page, "#/recent");
    await expect(entries(page)).toHaveCount(2);
    await expect(entries(page).first().locator(".recent-entry__name")).toHaveText(
      "Iodine (I) 131 Radioactive Isotope Decay",
    );
    // No unit was chosen in this test, so the entry shows the one the calculator starts with,
    // hours.
    await expect(entries(page).first().locator(".recent-entry__given")).toHaveText(
      "initial activity (A0): 100; decay time (t): 2.5 hours",
    );
    await expect(entries(page).nth(1).locator(".recent-entry__name")).toHaveText(
      "Pi when given Vi, Pf & Vf · Boyle's/Mariotte's Law",
    );
    await expect(entries(page).nth(1).locator(".recent-entry__answer")).toHaveText("Answer: 6.00");
    await expect(entries(page).nth(1)).toHaveAttribute("href", "#/calc/26?a=2&b=3&c=4");
    await entries(page).nth(1).click();
    await expect(page.locator("#formula .katex")).toHaveCount(1);
    await expect(page.locator("#salary")).toHaveText("Answer: 6.00");
    // Opening it was a press of the same problem: it moves up instead of repeating.
    await go(page, "#/recent");
    await expect(entries(page)).toHaveCount(2);
    await expect(entries(page).first()).toHaveAttribute("href", "#/calc/26?a=2&b=3&c=4");
    // The screen visited before the list was calculator 26, yet Back leads to the home screen: it
    // goes up a level and does not step through the browser's history.
    await page.getByRole("link", { name: "Back" }).click();
    await expect(page.locator(".entry--home")).toHaveCount(23);
  });

  test("clear only after confirming", async ({ page }) => {
    // Opening a solved address records the calculation, which gives the list its one entry.
    await open(page, "#/calc/26?a=2&b=3&c=4");
    await expect(page.locator("#salary")).toHaveText("Answer: 6.00");
    await go(page, "#/recent");
    await page.getByRole("button", { name: "Clear" }).click();
    const dialog = page.getByRole("alertdialog");
    await expect(dialog).toContainText("Clear all recent calculations?");
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await expect(entries(page)).toHaveCount(1);
    await page.getByRole("button", { name: "Clear" }).click();
    // Looked up inside the dialog because the page's own button is also named Clear. The locator
    // made for the first dialog finds this second one too.
    await dialog.getByRole("button", { name: "Clear" }).click();
    await expect(entries(page)).toHaveCount(0);
    await expect(page.getByRole("status")).toHaveText("Recent calculations cleared.");
    // Shows that the stored list was cleared along with the one on screen.
    await page.reload();
    await expect(page.getByText("No calculations yet.")).toBeVisible();
  });

  test("keep at most 50, dropping the oldest", async ({ page }) => {
    await open(page, "#/calc/64");
    // Each press has a different `a`, so none replaces an earlier one. 52 presses against a limit
    // of 50 drop a=1 and a=2, leaving a=52 first and a=3 last.
    for (let k = 1; k <= 52; k++) await press(page, [String(k), "2"]);
    await go(page, "#/recent");
    await expect(entries(page)).toHaveCount(50);
    await expect(entries(page).first()).toHaveAttribute("href", "#/calc/64?a=52&b=2");
    await expect(entries(page).last()).toHaveAttribute("href", "#/calc/64?a=3&b=2");
  });

  // Three ways to be unreadable: text that does not parse, JSON without the expected structure,
  // and a version number the app does not know.
  for (const [what, stored] of [
    ["corrupt", "{not json"],
    ["of another shape", '{"entries":{"calculator":26}}'],
    ["from an unknown version", '{"version":7,"items":[]}'],
  ] as const) {
    test(`show an empty list for a stored value ${what}`, async ({ page }) => {
      await seedRecent(page, stored);
      await open(page, "#/recent");
      await expect(page.getByText("No calculations yet.")).toBeVisible();
      // The bad value must not block later writes: the next press starts a list of one.
      await go(page, "#/calc/26");
      await press(page, ["2", "3", "4"]);
      await go(page, "#/recent");
      await expect(entries(page)).toHaveCount(1);
    });
  }

  test("recover the readable entries of a partly damaged value", async ({ page }) => {
    await page.addInitScript((key) => {
      // Of the four entries just the first is whole. The others have the calculator number 999, a
      // string where the fields should be a list, and null in place of an entry.
      localStorage.setItem(
        key,
        JSON.stringify({
          version: 1,
          entries: [
            { calculator: 26, fields: ["2", "3", "4"], unit: null, answer: "Answer: 6.00", time: 2 },
            { calculator: 999, fields: [], unit: null, answer: "x", time: 3 },
            { calculator: 27, fields: "2", unit: null, answer: "x", time: 4 },
            null,
          ],
        }),
      );
    }, RECENT_KEY);
    await open(page, "#/recent");
    await expect(entries(page)).toHaveCount(1);
    await expect(entries(page)).toHaveAttribute("href", "#/calc/26?a=2&b=3&c=4");
  });

  test("keep only entries valid in every part, whatever was planted, and Clear still works", async ({
    page,
  }) => {
    // The one valid entry; the others copy it and spoil a single part. The time 1e20 lies beyond
    // 8.64e15 milliseconds, the largest a Date can hold.
    const boyle = { calculator: 26, fields: ["2", "3", "4"], unit: null, answer: "Answer: 6.00", time: 2 };
    // Arrays 10,000 deep, built as text and swapped in for the quoted placeholder after
    // `stringify`, so the stored value holds real nesting and not a string of brackets.
    const nested = `${"[".repeat(10_000)}${"]".repeat(10_000)}`;
    const stored = JSON.stringify({
      version: 1,
      entries: [
        boyle,
        // Sorted newest, it would stand first and break the screen for good.
        { ...boyle, fields: ["5", "3", "4"], time: 1e20 },
        { ...boyle, fields: ["<u>2</u>", "<i>3</i>", "4<br>"], time: 3 },
        { ...boyle, fields: ["<sub>".repeat(100_000)], time: 4 },
        { ...boyle, fields: "NESTED", time: 5 },
      ],
    }).replace('"NESTED"', nested);
    await seedRecent(page, stored);
    await open(page, "#/recent");
    await expect(entries(page)).toHaveCount(1);
    await expect(entries(page).locator(".recent-entry__given")).toHaveText("Vi: 2; Pf: 3; Vf: 4");
    // None of the planted markup may have turned into elements.
    await expect(entries(page).locator("u, i, br")).toHaveCount(0);
    // A press writes back only what was valid.
    await go(page, "#/calc/26");
    await press(page, ["7", "3", "4"]);
    await go(page, "#/recent");
    await expect(entries(page)).toHaveCount(2);
    await page.getByRole("button", { name: "Clear" }).click();
    await page.getByRole("alertdialog").getByRole("button", { name: "Clear" }).click();
    await expect(page.getByText("No calculations yet.")).toBeVisible();
    // Clear removes the key itself; an empty list left in storage would fail here.
    expect(await page.evaluate((key) => localStorage.getItem(key), RECENT_KEY)).toBeNull();
  });

  test("are kept for the session where the device refuses storage", async ({ page }) => {
    await page.addInitScript(() => {
      // The getter throws as soon as `localStorage` is touched, before any method is called, so
      // the app has to guard the access itself. The test then moves with `go`, since a reload
      // would lose a list held in memory.
      Object.defineProperty(window, "localStorage", {
        get() {
          throw new DOMException("The operation is insecure.", "SecurityError");
        },
      });
    });
    await open(page, "#/calc/26");
    await press(page, ["2", "3", "4"]);
    await expect(page.locator("#salary")).toHaveText("Answer: 6.00");
    await go(page, "#/recent");
    await expect(entries(page)).toHaveCount(1);
  });
});

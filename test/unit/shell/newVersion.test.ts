/*
 * Pins that `entryScript` returns the full address of a page's module script, and null where the
 * module script is inline or there is none.
 */
import { describe, expect, it } from "vitest";
import { entryScript } from "../../../src/shell/newVersion.ts";

describe("the entry script of a page", () => {
  // With this base `./m.js` resolves to /app/m.js, and `/a.js` to the root.
  const base = "http://localhost:4173/app/index.html?version=1";
  it.each([
    [
      '<script type="module" crossorigin src="./assets/index-BTxHH2oT.js"></script>',
      "http://localhost:4173/app/assets/index-BTxHH2oT.js",
    ],
    ["<script src='/a.js' type=module></script>", "http://localhost:4173/a.js"],
    [
      '<script id="x" src="./registerSW.js" defer></script><script type="module" src="./m.js"></script>',
      "http://localhost:4173/app/m.js",
    ],
    ['<script type="module">inline()</script>', null],
    ["<p>no scripts</p>", null],
  ])("of %j is %s", (html, entry) => {
    expect(entryScript(html, base)).toBe(entry);
  });
});

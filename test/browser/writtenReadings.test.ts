// The reading table's presses as links: each opens typed and pressed, and answers as the library
// answers its older spelling, or refuses a formula with the same words.
import { evaluate } from "../../src/library/index.ts";
import { READINGS, REFUSALS } from "../unit/support/readings.ts";
import { expect, go, open, test } from "./fixtures.ts";

const link = (calculator: number, fields: readonly string[]) =>
  `#/calc/${calculator}?${fields.map((text, k) => `${"abcde"[k]}=${encodeURIComponent(text)}`).join("&")}`;

/** The number of an answer line, which the screen writes without a unit where every unit is the formula's. */
const numberOf = (answer: string) => /^Answer: (\S+)/.exec(answer)?.[1] ?? answer;

test("links with numbers, units and ions as books write them answer as their older spellings", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await open(page, "#/");
  for (const { calculator, fields, like, answer } of READINGS) {
    const expected = answer ?? evaluate(calculator, [...(like ?? [])]).answer;
    await go(page, "#/");
    await go(page, link(calculator, fields));
    await expect(page.locator("#salary"), link(calculator, fields)).toHaveText(
      new RegExp(`^Answer: ${numberOf(expected).replace(/[.+]/g, "\\$&")}( |$)`),
    );
  }
  // Formulas refused, and from calculator 191 on the texts not read: said, never computed on a 0.
  for (const { calculator, fields, error } of REFUSALS.filter(
    (refusal) => refusal.fields.some((f) => f.startsWith("M(")) || refusal.error.includes("is not a number"),
  )) {
    await go(page, "#/");
    await go(page, link(calculator, fields));
    await expect(page.locator("#salary")).toHaveText(error);
  }
});

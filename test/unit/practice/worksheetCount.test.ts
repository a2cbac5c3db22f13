/*
 * Pins how countOf turns the count in a worksheet's address into a number from 1 to 50, with 10
 * where the text is missing or no whole number.
 */
import { describe, expect, it } from "vitest";
import { countOf } from "../../../src/practice/worksheetScreen.ts";

describe("a worksheet address's count", () => {
  // A whole number out of range goes to the nearer end, even 1e999, which is Infinity as a double.
  // 2.5 is not rounded but gives 10.
  it.each([
    ["none", null, 10],
    ["one in range", "7", 7],
    ["the least", "1", 1],
    ["the most", "50", 50],
    ["zero", "0", 1],
    ["one too many", "51", 50],
    ["a million", "1000000", 50],
    ["six nines", "999999", 50],
    ["a billion in exponent form", "1e9", 50],
    ["a number past every double", "1e999", 50],
    ["twenty digits", "12345678901234567890", 50],
    ["a negative count", "-1", 1],
    ["a large negative count", "-99999999999999999999", 1],
    ["a leading zero", "007", 7],
    ["a fraction", "2.5", 10],
    ["a negative exponent", "1e-3", 10],
    ["a word", "ten", 10],
    ["nothing", "", 10],
  ])("of %s (%j) is %i", (_, text, count) => {
    expect(countOf(text)).toBe(count);
  });
});

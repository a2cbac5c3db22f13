/*
 * Checks the library's solve on one word problem, whose answer and frozen steps are pinned, and on
 * arguments it must refuse with an InputError that says what it takes.
 */
import { describe, expect, it } from "vitest";
import { InputError, solve } from "../../../src/library/index.ts";

describe("the library's solve", () => {
  it("solves a word problem into the record the reader gives, frozen for every caller", () => {
    const solution = solve("How many moles are in 36.0 g of water, H2O?");
    // 36.0 g over about 18.02 g/mol is 2.00 mol, to the three figures of the given mass.
    expect(solution.answer).toEqual({ value: 2, unit: "mol", text: "2.00 mol", figures: 3 });
    expect(Object.isFrozen(solution.steps[0]?.fields)).toBe(true);
  });

  it.each<[string, unknown, unknown, string]>([
    ["a number for the text", 12, undefined, "solve takes a problem's text"],
    ["null options", "What is the pH?", null, "the options must be an object"],
    ["a text for the options", "What is the pH?", "strict", "the options must be an object"],
    ["a text for strict", "What is the pH?", { strict: "yes" }, "strict must be true or false"],
    ["an empty text", "", undefined, "the problem is empty"],
  ])("refuses %s with an InputError that says what it takes", (_, text, options, message) => {
    // The table holds unknown values; the casts let them reach solve as an untyped caller's would.
    const call = () => solve(text as string, options as { strict?: boolean });
    expect(call).toThrow(InputError);
    expect(call).toThrow(message);
  });
});

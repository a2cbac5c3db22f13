// Home's offer to solve a search as a word problem: problems are offered, searches for calculators are not.
import { describe, expect, it } from "vitest";
import { PROBLEM_LIMIT } from "../../../src/catalogue/reader/index.ts";
import { PROBLEM_TEXT_LIMIT, readsAsProblem } from "../../../src/screens/problemOffer.ts";
import { BOOK_PROBLEMS, EXAMPLES } from "../catalogue/reader/problems.ts";

describe("a search that reads as a word problem", () => {
  // The cases come from the reader's own test problems, so a problem added there must be offered
  // here too.
  it.each([...EXAMPLES, ...BOOK_PROBLEMS].map((problem) => [problem.text]))("offers %s", (text) => {
    expect(readsAsProblem(text)).toBe(true);
  });

  // "2.50 L at 740 mmHg" has quantities but asks nothing; "how many moles" asks but gives no
  // quantity.
  it.each([
    ["boyle"],
    ["final volume pressure"],
    ["P1V1"],
    ["iodine 131"],
    ["I-131"],
    ["what is molarity"],
    ["H2SO4"],
    ["2.50 L at 740 mmHg"],
    ["how many moles"],
    ["stp"],
  ])("does not offer %s: it lacks a quantity or a question", (text) => {
    expect(readsAsProblem(text)).toBe(false);
  });
});

// A smaller limit would keep out problems the reader can take, a larger one would admit text
// beyond it.
it("lets home's field take as long a problem as the reader reads", () => {
  expect(PROBLEM_TEXT_LIMIT).toBe(PROBLEM_LIMIT);
});

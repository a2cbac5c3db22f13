// The table of family files is written from the list of families; a family added, moved or
// renumbered without writing it again would send calc, batch and practice to the wrong file.
import { describe, expect, it } from "vitest";
import { numberRuns } from "../../../scripts/familyFiles.ts";
import {
  calculatorOf,
  familyOf,
  HIGHEST_CALCULATOR,
  hasCalculator,
} from "../../../src/catalogue/byNumber.ts";
import { families } from "../../../src/catalogue/families.ts";
import { FAMILY_FILES } from "../../../src/catalogue/familyFiles.ts";
import { catalogue } from "../../../src/catalogue/index.ts";

const REWRITE = "the table of family files is out of date: run npx tsx scripts/familyFiles.ts";

describe("the table of family files", () => {
  it("lists every family in home order, with its numbers, loading that family", async () => {
    const loaded = await Promise.all(FAMILY_FILES.map((file) => file.load()));
    expect(loaded, REWRITE).toEqual(families);
    // Equal content is not enough: each loader must give the very object held in `families`, not a
    // copy. `Promise.all` keeps the table's order, so k lines up.
    for (const [k, family] of loaded.entries()) expect(family, REWRITE).toBe(families[k]);
    expect(
      FAMILY_FILES.map((file) => file.numbers),
      REWRITE,
    ).toEqual(families.map(numberRuns));
  });

  it("finds each calculator's own definition, the one the whole catalogue holds", async () => {
    for (const definition of catalogue.all) {
      expect(await calculatorOf(definition.number)).toBe(definition);
    }
    // Taking the last entry as the highest needs `catalogue.all` in ascending order.
    expect(HIGHEST_CALCULATOR).toBe(catalogue.all.at(-1)?.number);
  });

  // 2.5 lies between valid numbers and must still be refused. `familyOf` answers with a rejected
  // promise and does not throw at the call.
  it.each([[0], [-1], [HIGHEST_CALCULATOR + 1], [2.5], [Number.NaN]])(
    "holds no calculator %d",
    async (number) => {
      expect(hasCalculator(number)).toBe(false);
      await expect(familyOf(number)).rejects.toThrow(RangeError);
    },
  );

  // A run holds its first and last number, both included, so 26 alone is [26, 26]. Input order
  // does not matter: 5, 4, 6 makes one run.
  it.each([
    [[26], [[26, 26]]],
    [
      [26, 27, 28, 30, 31, 40],
      [
        [26, 28],
        [30, 31],
        [40, 40],
      ],
    ],
    [[5, 4, 6], [[4, 6]]],
  ])("writes the numbers %j as the runs %j", (numbers, runs) => {
    // The cast works as long as `numberRuns` reads nothing but the definitions' numbers.
    const family = { definitions: numbers.map((number) => ({ number })) } as unknown as Parameters<
      typeof numberRuns
    >[0];
    expect(numberRuns(family)).toEqual(runs);
  });
});

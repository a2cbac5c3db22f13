// The practice problems of every family over 1,000 seeds make physical sense; the unit run walks
// fewer seeds of the same sweep, so that it stays quick.
import { describe, it } from "vitest";
import { practiceFamilies, sweepFamily } from "../unit/support/practiceSweep.ts";

describe("every family's problems over 1,000 seeds", () => {
  it.each(practiceFamilies())(
    "make physical sense (the family of calculator %i)",
    (_, arrangements) => sweepFamily(arrangements, 1000),
    60_000,
  );
});

// A third of the practice families over 200 seeds (the others in the files beside this one); the
// full 1,000 seeds run with the engines' conformance (test/engines/practiceSweep.test.ts).
import { describe, it } from "vitest";
import { practiceFamilyShare, sweepFamily } from "../support/practiceSweep.ts";

describe("every family's problems over 200 seeds", () => {
  it.each(practiceFamilyShare(1, 3))(
    "make physical sense (the family of calculator %i)",
    (_, arrangements) => sweepFamily(arrangements, 200),
    60_000,
  );
});

// What calc, batch and practice load as they run, the imports they make on the way included: the
// whole catalogue is refused here, and each family built and the formula parser are noted as they
// load. A module loads once in a file, so the cases run in this order, each with families of its own.
import { Readable } from "node:stream";
import { describe, expect, it, vi } from "vitest";
import { main } from "../../../src/cli/main.ts";

const { loaded, refused } = vi.hoisted(() => ({
  loaded: [] as string[],
  refused: (what: string) => () => {
    throw new Error(`loaded ${what}`);
  },
}));

vi.mock("../../../src/catalogue/index.ts", refused("the whole catalogue"));
vi.mock("../../../src/catalogue/families.ts", refused("the list of families"));
vi.mock("../../../src/catalogue/navigation.ts", refused("the navigation"));
vi.mock("../../../src/core/formulas/molarMass.ts", async (original) => {
  loaded.push("the formula parser");
  return await original();
});
vi.mock("../../../src/catalogue/family.ts", async (original) => {
  const actual = await original<typeof import("../../../src/catalogue/family.ts")>();
  return {
    ...actual,
    defineFamily: ((declaration) => {
      loaded.push(declaration.home.caption);
      return actual.defineFamily(declaration);
    }) as typeof actual.defineFamily,
  };
});

/** Status and stdout of a run, and what it loaded that no run before it had. */
async function run(args: string[], stdin = "") {
  loaded.length = 0;
  let out = "";
  const status = await main(args, {
    stdin: Readable.from([stdin]),
    out: (text) => {
      out += text;
    },
    err: (text) => {
      out += text;
    },
  });
  return { status, out, loaded: [...loaded] };
}

describe("a command that needs a few calculators", () => {
  it.each([
    [["calc", "26", "2", "3", "4"], "Answer: 6.00", ["Boyle's/Mariotte's Law"]],
    [["calc", "100", "100", "2.5", "--unit", "days"], "Answer: 80.615", ["Radioactive Isotope Decay"]],
    [["calc", "229", "0.5", "1.86", "--json"], '"answer":"Answer: ', ["Freezing and Boiling Point Change"]],
    // M(...) in a field that takes no formula is a text like any other, not read as one.
    [["calc", "27", "M(H2O)", "3", "4"], "Answer: Infinity", []],
  ])("valtren %j builds its family alone, without the formula parser", async (args, output, built) => {
    expect(await run(args)).toEqual({ status: 0, out: expect.stringContaining(output), loaded: built });
  });

  it("batch builds the families its lines ask for, each once", async () => {
    const lines = [
      '{"calculator":64,"fields":["2","3"]}',
      '{"calculator":212,"fields":["2","3","4"]}',
      '{"calculator":65,"fields":["2","3"]}',
    ];
    const { status, out, loaded: built } = await run(["batch"], `${lines.join("\n")}\n`);
    expect(status).toBe(0);
    expect(
      out
        .trimEnd()
        .split("\n")
        .map((line) => "answer" in JSON.parse(line)),
    ).toEqual([true, true, true]);
    expect(built).toEqual(["Density of Liquid", "Heat and Temperature Change"]);
  });

  it("loads the formula parser for a molar-mass field that holds M(...)", async () => {
    const { status, out, loaded: built } = await run(["calc", "199", "5.85", "M(NaCl)", "250 mL"]);
    expect(status).toBe(0);
    expect(out).toContain(String.raw`M(\mathrm{NaCl}) = 22.990 + 35.45 = 58.44\ \text{g/mol}`);
    expect(built).toEqual(["Molarity from Mass", "the formula parser"]);
  });

  it("practice builds the calculator's family alone", async () => {
    const { status, out, loaded: built } = await run(["practice", "40", "--seed", "12345"]);
    expect(status).toBe(0);
    expect(out).toContain("Calculator 40, seed 12345");
    expect(built).toEqual(["Charles' Law"]);
  });
});

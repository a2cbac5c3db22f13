import { describe, expect, it } from "vitest";
import { calculators, evaluate, InputError, lookup, search } from "../../../src/library/index.ts";
import { valtren } from "../support/valtren.ts";

describe("the library", () => {
  it("holds every calculator in number order, looked up by number", () => {
    expect(calculators.map((definition) => definition.number)).toEqual(
      Array.from({ length: 190 }, (_, i) => i + 1),
    );
    expect(lookup(26)).toBe(calculators[25]);
  });

  it.each([
    [26, ["2", "3", "4"], undefined],
    [100, ["100", "2.5"], "days"],
    [100, ["100", "2.5"], undefined],
    [11, ["100", "-2.5"], "years"],
    [58, ["1", "", "5.", "1e3"], undefined],
  ])("answers calculator %i on %j in unit %s as `valtren calc --json` does", async (number, fields, unit) => {
    const args = ["calc", String(number), "--json", ...(unit ? ["--unit", unit] : []), "--", ...fields];
    const fromCommand = await valtren(args);
    expect(`${JSON.stringify(evaluate(number, fields, unit))}\n`).toBe(fromCommand);
    expect(evaluate(lookup(number), fields, unit)).toEqual(evaluate(number, fields, unit));
  });

  it("searches as `valtren search --json` does", async () => {
    expect(`${JSON.stringify(search("final volume pressure"))}\n`).toBe(
      await valtren(["search", "final", "volume", "pressure", "--json"]),
    );
  });

  it.each([
    ["an unknown calculator", () => lookup(191), "unknown calculator 191: calculators are numbered 1 to 190"],
    ["an unknown calculator number", () => evaluate(0, []), "unknown calculator 0"],
    ["an unknown unit", () => evaluate(100, ["1"], "weeks"), 'unknown unit "weeks" for calculator 100'],
    ["a unit where there are none", () => evaluate(26, ["1"], "hours"), "calculator 26 has no units"],
    ["too many fields", () => evaluate(26, ["1", "2", "3", "4"]), "too many fields: calculator 26 takes 3"],
  ])("names %s in an InputError", (_, call, message) => {
    expect(call).toThrow(InputError);
    expect(call).toThrow(message);
  });
});

describe("the library with units", () => {
  it("answers quantity texts and an answer unit as `valtren calc --to --json` does", async () => {
    const fields = ["740 mmHg", "2.50 L", "1.20 atm"];
    const fromCommand = await valtren(["calc", "29", "--json", "--to", "mL", "--", ...fields]);
    const evaluation = evaluate(29, fields, { to: "mL" });
    expect(`${JSON.stringify(evaluation)}\n`).toBe(fromCommand);
    expect(evaluation).toMatchObject({ answer: "Answer: 2028.50 mL", unit: "mL" });
    expect(evaluate(100, ["100", "2.5"], { unit: "days" })).toEqual(evaluate(100, ["100", "2.5"], "days"));
  });
});

// The press reaches the formula parser through a slot that is empty until someone loads it: this
// file never imports the parser, so it sees the slot as the command does before it loads it.
import { describe, expect, it } from "vitest";
import {
  type CalculatorDefinition,
  standardFields,
  textStep,
} from "../../../../src/core/evaluation/definition.ts";
import { a, b, over } from "../../../../src/core/evaluation/expression.ts";
import { readsFormula } from "../../../../src/core/evaluation/formulaMasses.ts";
import { evaluate } from "../../../../src/core/rendering/outputTexts.ts";

const perMole: CalculatorDefinition = {
  number: 4,
  heading: "Calculate for E<sub>w</sub> when given M<sub>w</sub> & B",
  back: "equ",
  fields: standardFields("Enter the value of M<sub>w</sub>", "Enter the value of B").map((field, k) =>
    k === 0 ? { ...field, quantity: { dimension: "molarMass" as const, unit: "g/mol" as const } } : field,
  ),
  units: null,
  branches: [
    { steps: [textStep("ans", over(a, b), 2)], template: String.raw`E_w = \frac{⟨a⟩}{⟨b⟩} = ⟨ans⟩` },
  ],
  note: null,
};

describe("the formula parser's slot", () => {
  it("leaves presses without a formula to the numbers alone, and refuses one with a formula until loaded", async () => {
    expect(evaluate(perMole, ["98.07", "2"]).answer).toBe("Answer: 49.03");
    // Never a blank field and an answer computed from zero.
    expect(() => evaluate(perMole, ["M(H2SO4)", "2"])).toThrow(
      "M(H2SO4) given in field a before the formula parser was loaded",
    );
    await import("../../../../src/core/evaluation/formulaParser.ts");
    expect(evaluate(perMole, ["M(H2SO4)", "2"]).answer).toBe("Answer: 49.03");
  });

  it.each([
    [["M(H2SO4)", "2"], true],
    [["98.07", "2"], false],
    [["98.07 g/mol", "2"], false],
    [["m(H2SO4)", "2"], false],
    [["M(H2SO4) ", "2"], false],
    [["H2SO4", "2"], false],
    // B is no molar mass: M(...) there is a text that reads as blank.
    [["98.07", "M(H2O)"], false],
    [[], false],
  ])("counts a press of %j as reading a formula: %s", (texts, reads) => {
    expect(readsFormula(perMole, texts)).toBe(reads);
  });
});

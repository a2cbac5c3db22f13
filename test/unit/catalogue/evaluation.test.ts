import { describe, expect, it } from "vitest";
import { evaluateCalculator } from "../../../src/catalogue/evaluation.ts";
import { lookup } from "../../../src/catalogue/index.ts";
import { outputRecord } from "../../../src/core/rendering/json.ts";
import { evaluate } from "../../../src/core/rendering/outputTexts.ts";
import { parseQuantity } from "../../../src/core/units/quantity.ts";

const line = (calculator: number, fields: readonly string[], to?: string) =>
  evaluateCalculator(calculator, { fields, to }).significant;

describe("the line of significant figures", () => {
  it.each([
    [28, ["740 mmHg", "2.50 L", "1.20 L"], "To 2 significant figures: 1.5 × 10³ mmHg"],
    [28, ["740.0", "2.50", "1.20"], "To 3 significant figures: 1.54 × 10³"],
    [26, ["2", "3", "4"], "To 1 significant figure: 6"],
    // The atoms of a unit cell are an exact count: 4 limits nothing. 254 / 4.22912e-22 is
    // 6.006 × 10²³; the worked solution's rounded 4.23e-22 step would make it 6.00.
    [15, ["4", "63.5", "8.96", "4.72e-23"], "To 3 significant figures: 6.01 × 10²³"],
    // 25 °C is 298 K, three figures.
    [42, ["2.50 L", "25 °C", "50 °C"], "To 3 significant figures: 2.71 L"],
    [180, ["740 mmHg", "250 mL", "25.0 °C"], "To 2 significant figures: 0.010 mol"],
    // Rounded once, from the unrounded value, never from the answer line's 2.45 or 9.99.
    [192, ["2.4451", "1.0"], "To 2 significant figures: 2.4 g"],
    [193, ["9.995", "1.00"], "To 3 significant figures: 10.0 g/mol"],
    // Data of 4 figures keeps them, though the answer line shows 3.
    [197, ["0.1000", "25.00 mL"], "To 4 significant figures: 0.002500 mol"],
    [26, ["2.0000", "3.0000", "4.0000"], "To 5 significant figures: 6.0000"],
    // A molar mass from a formula carries the atomic weights' figures: it never limits.
    [199, ["5.85", "M(NaCl)", "0.250"], "To 3 significant figures: 0.400 M"],
    [191, ["10.0", "M(H2SO4)"], "To 3 significant figures: 0.102 mol"],
    // The log rule: a pH to as many decimals as the concentration has figures, and back.
    [202, ["3.2e-4"], "To 2 decimal places (the concentration has 2 significant figures): pH = 3.49"],
    [202, ["0.00100"], "To 3 decimal places (the concentration has 3 significant figures): pH = 3.000"],
    [203, ["5.6"], "To 1 significant figure (the pH has 1 decimal place): [H⁺] = 3 × 10⁻⁶ M"],
    [203, ["3.49"], "To 2 significant figures (the pH has 2 decimal places): [H⁺] = 3.2 × 10⁻⁴ M"],
    [205, ["11.650"], "To 3 significant figures (the pOH has 3 decimal places): [OH⁻] = 2.24 × 10⁻¹² M"],
    [206, ["2.35"], "To 2 decimal places (the pOH has 2 decimal places): pH = 11.65"],
    [207, ["0.0040 M"], "To 2 decimal places (the concentration has 2 significant figures): pH = 11.60"],
  ])("of calculator %i on %j is %j", (calculator, fields, expected) => {
    expect(line(calculator, fields)).toBe(expected);
  });

  it.each([
    ["a power", 100, ["100", "2.5"]],
    ["a sum", 78, ["1.00", "2.00", "3.00"]],
    ["a logarithm", 176, ["10.0", "100", "25.0"]],
    ["a blank field", 28, ["740", "", "1.20"]],
    ["a division by zero", 28, ["740", "2.50", "0"]],
    ["an answer in °C", 175, ["1.00 atm", "25 °C", "2.00 atm"]],
  ])("is absent for %s", (_, calculator, fields) => {
    expect(line(calculator, fields, calculator === 175 ? "°C" : undefined)).toBeNull();
  });

  it("gives the data's figures where the answer line shows fewer, the answer line unchanged", () => {
    const definition = lookup(26);
    expect(evaluate(definition, ["2.0000", "3.0000", "4.0000"]).answer).toBe("Answer: 6.00");
  });
});

describe("a press with units picked beside the fields", () => {
  // The calculator screen picks a unit beside each field; `valtren` and links type it with the number.
  it.each([
    [28, ["740 mmHg", "2.50 L", "1.20 L"], undefined],
    [28, ["740 mmHg", "2500 mL", "1.20 L"], "kPa"],
    [42, ["2.50 L", "25 °C", "50 °C"], undefined],
    [180, ["740 mmHg", "250 mL", "25.0 °C"], "mmol"],
    [199, ["5.85", "M(NaCl)", "0.250 L"], undefined],
  ])("of calculator %i on %j gives the record of the quantity texts", (calculator, typed, to) => {
    const split = typed.map((text) =>
      text.startsWith("M(") ? { number: text, unit: null } : parseQuantity(text),
    );
    const picked = evaluateCalculator(calculator, {
      fields: split.map((quantity) => quantity.number),
      fieldUnits: split.map((quantity) => quantity.unit),
      to,
    });
    expect(picked).toEqual(evaluateCalculator(calculator, { fields: typed, to }));
    expect(outputRecord(picked).unit).toBe(picked.answer.unit);
  });

  it("takes a number of the full field length with its unit picked, which typed together would be too long", () => {
    const number = `1${"0".repeat(39)}`;
    const record = evaluateCalculator(28, {
      fields: [number, "2", "1"],
      fieldUnits: ["mmHg", null, null],
    });
    expect(record.answer).toEqual({
      text: "2e+39",
      decimal: "2e+39",
      value: 2e39,
      unit: "mmHg",
      shownUnit: "mmHg",
      unrounded: 2e39,
    });
    expect(() => evaluateCalculator(28, { fields: [`${number} mmHg`, "2", "1"] })).toThrow(
      "field a is 45 characters long",
    );
  });
});

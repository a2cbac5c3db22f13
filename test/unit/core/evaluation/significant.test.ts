/*
 * Checks how significant figures are counted in typed text, carried through rounding, and kept
 * when a temperature is converted to kelvin. The functions work on the text and not on a parsed
 * double, since 100 and 100. are equal as numbers but carry 1 and 3 figures. Null stands for no
 * usable count, and the last test follows it through whole calculators, where the answer must
 * still appear while the figures line is left out.
 */
import { describe, expect, it } from "vitest";
import { evaluateCalculator } from "../../../../src/catalogue/evaluation.ts";
import {
  dataFigures,
  measuredFigures,
  readTypedNumber,
  significantFigures,
  toFigures,
} from "../../../../src/core/evaluation/significant.ts";
import { unitOf } from "../../../../src/core/units/units.ts";
import { evaluate } from "../../../../src/library/index.ts";

// Zeros at the end of a whole number count only when a point is typed: 1540 has 3 figures. A zero
// value has a count of 0, which is distinct from the null given for text that is no number.
describe("significantFigures", () => {
  it.each([
    ["0.00120", 3],
    ["100", 1],
    ["100.", 3],
    ["1.0e3", 2],
    ["2.50", 3],
    ["740", 2],
    ["1540", 3],
    ["007", 1],
    ["-0.050", 2],
    ["1.54E-3", 3],
    [".5", 1],
    ["0", 0],
    ["0.00", 0],
  ])("counts %s as %i", (text, figures) => {
    expect(significantFigures(text)).toBe(figures);
  });

  it.each(["", "abc", "1,5", "1e", "."])("finds no number in %j", (text) => {
    expect(significantFigures(text)).toBeNull();
  });

  it("takes the fewest figures of the data, and none where a value is blank or zero", () => {
    expect(dataFigures(["740", "2.50", "1.20"])).toBe(2);
    expect(dataFigures(["2.50", ""])).toBeNull();
    expect(dataFigures(["2.50", "0"])).toBeNull();
    expect(dataFigures([])).toBeNull();
  });
});

// A result whose plain form would hide its figures goes to a power of ten: 100 to 3 figures
// becomes 1.00 × 10², because 100 would read as one figure. Rounding may carry, as 9.995 does to
// 10.0.
describe("toFigures", () => {
  it.each([
    ["1541.67", 3, "1.54 × 10³"],
    ["9.995", 3, "10.0"],
    ["0.00120", 2, "0.0012"],
    ["0.00120", 3, "0.00120"],
    ["100", 3, "1.00 × 10²"],
    ["150", 3, "1.50 × 10²"],
    ["154.4", 3, "154"],
    ["1.0e3", 3, "1.00 × 10³"],
    ["0.000123", 2, "1.2 × 10⁻⁴"],
    ["6.004728132387707e+23", 3, "6.00 × 10²³"],
    // On the decimal digits as written, not on the double 1.00499999…
    ["1.005", 3, "1.01"],
    ["-2.5", 1, "-3"],
    ["6.00", 1, "6"],
    ["0.0366", 2, "0.037"],
  ])("rounds %s to %i figures as %s", (text, figures, written) => {
    expect(toFigures(text, figures)).toBe(written);
  });

  it.each([
    ["Infinity", 3],
    ["NaN", 3],
    ["0.00", 2],
    ["12", 0],
  ])("gives nothing for %s to %i figures", (text, figures) => {
    expect(toFigures(text, figures)).toBeNull();
  });
});

describe("readTypedNumber", () => {
  it.each([
    ["1540", 1540, 3],
    ["1540.", 1540, 4],
    ["1.54e3", 1540, 3],
    ["1.54 × 10^3", 1540, 3],
    ["1.54x10^3", 1540, 3],
    ["1.54 * 10^(3)", 1540, 3],
    ["1.54 × 10³", 1540, 3],
    ["1.5 × 10⁻⁴", 0.00015, 2],
    ["−2.50", -2.5, 3],
    ["  0.0366 ", 0.0366, 3],
    ["+2.50", 2.5, 3],
    ["–2.50", -2.5, 3],
    ["4.7 × 10^(−3)", 0.0047, 2],
    ["100. × 10^3", 100000, 3],
  ])("reads %j as %d with %i figures", (typed, value, figures) => {
    expect(readTypedNumber(typed)).toEqual({ value, figures });
  });

  // 1e400 is well formed but overflows a double, so it is refused like text that is no number. A
  // power without a coefficient, such as 10^3, is refused too.
  it.each(["", "abc", "1.54 mmHg", "1,5", "10^3", "1e400", "+-5", "++5"])(
    "reads no number in %j",
    (typed) => {
      expect(readTypedNumber(typed)).toBeNull();
    },
  );
});

describe("measuredFigures", () => {
  const fahrenheit = unitOf("temperature", "°F");

  // Adding 273.15 keeps decimals, not figures: 25 °C is 298 K with 3 figures, 25.0 °C is 298.2 K
  // with 4, and -273.15 °C is 0.00 K with none. Pressure has no offset, so 740 mmHg keeps its own
  // 2.
  it.each<[string, "°C" | "°F" | "mmHg", number]>([
    ["25", "°C", 3],
    ["25.0", "°C", 4],
    ["100.", "°C", 3],
    ["-273.15", "°C", 0],
    ["726.85", "°C", 6],
    // 999.95 K to one decimal carries into a new figure: 1000.0.
    ["726.8", "°C", 5],
    ["1e-30", "°C", 33],
    ["98.6", "°F", 4],
    ["740", "mmHg", 2],
  ])("counts %s %s as %i figures", (text, symbol, figures) => {
    const unit = unitOf(symbol === "mmHg" ? "pressure" : "temperature", symbol);
    expect(measuredFigures(text, unit)).toBe(figures);
  });

  // Figures counted from the digits typed, never written out to an exponent's length.
  it.each(["1e-300000000", "1e-999999999", "1e999999999", "-1e-536870800", "2.5e-41"])(
    "gives no count for %s °F, whose count would pass any typed number's",
    (text) => {
      expect(measuredFigures(text, fahrenheit)).toBeNull();
    },
  );

  it("answers a press with such a temperature, without a figures line and without a throw", () => {
    for (const text of ["1e-300000000 °F", "1e-999999999 °F", "1e999999999 °C"]) {
      const output = evaluate(41, ["2", "3", text]);
      expect(output.answer).toMatch(/^Answer: /);
      expect(output.significant).toBeUndefined();
      // Null and undefined both count as no figures line here.
      expect(evaluateCalculator(174, { fields: ["1", text, "300"] }).significant ?? null).toBeNull();
    }
  });
});

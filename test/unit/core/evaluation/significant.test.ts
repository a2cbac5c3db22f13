import { describe, expect, it } from "vitest";
import {
  dataFigures,
  readTypedNumber,
  significantFigures,
  toFigures,
} from "../../../../src/core/evaluation/significant.ts";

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
  ])("reads %j as %d with %i figures", (typed, value, figures) => {
    expect(readTypedNumber(typed)).toEqual({ value, figures });
  });

  it.each(["", "abc", "1.54 mmHg", "1,5", "10^3", "1e400"])("reads no number in %j", (typed) => {
    expect(readTypedNumber(typed)).toBeNull();
  });
});

import { describe, expect, it } from "vitest";
import { findNumbers, numberAt, readNumber } from "../../../../src/core/numbers/numberText.ts";
import { fieldText, num } from "../../../../src/core/numbers/numeric.ts";

describe("numbers as books and students write them", () => {
  it.each([
    // Plain decimals read as themselves, exactly as typed.
    ["007", "007"],
    ["-.5", "-.5"],
    ["1E+5", "1E+5"],
    // A trailing point, kept: it marks the figures.
    ["450.", "450."],
    ["-100.", "-100."],
    // Powers of ten, printed or typed.
    ["4.7 × 10^-3", "4.7e-3"],
    ["4.7×10^-3", "4.7e-3"],
    ["4.7 x 10^-3", "4.7e-3"],
    ["4.7 X 10^-3", "4.7e-3"],
    ["4.7*10^-3", "4.7e-3"],
    ["4.7·10^-3", "4.7e-3"],
    ["4.7 × 10^(-3)", "4.7e-3"],
    ["4.7 × 10^( -3 )", "4.7e-3"],
    ["4.7×10⁻³", "4.7e-3"],
    ["4.7 × 10³", "4.7e3"],
    ["6.02 × 10^23", "6.02e23"],
    ["6.02 × 10^+23", "6.02e+23"],
    ["1.0×10⁺¹²", "1.0e+12"],
    // The minus sign U+2212, wherever a minus may stand.
    ["−25", "-25"],
    ["4.7e−3", "4.7e-3"],
    ["4.7 × 10^−3", "4.7e-3"],
    ["−4.7 × 10^(−3)", "-4.7e-3"],
    // Blanks around the number are no error.
    [" 25 ", "25"],
    ["\u00a025\u2009", "25"],
  ])("%j reads %j", (typed, read) => {
    expect(readNumber(typed)).toBe(read);
    expect(fieldText(typed)).toBe(read);
    // What is read is a field text in its own right, and reads back to itself.
    expect(fieldText(read)).toBe(read);
  });

  it("counts the value the typed text means", () => {
    expect(num(fieldText("4.7 × 10^-3"))).toBe(0.0047);
    expect(num(fieldText("100."))).toBe(100);
    expect(num(fieldText("−0"))).toBe(-0);
  });

  it.each([
    "+5",
    "1e",
    "1,5",
    "-",
    "−",
    ".",
    "-.",
    "5 5",
    "4.7 × 10",
    "4.7 × 10^",
    "4.7 × 10^(-3",
    "4.7 × 100^3",
    "4.7 ×× 10^3",
    "4.7 e-3",
    "× 10^3",
    "10^3",
    "4.7×10⁻",
    "5.e3",
    "100. × 10^3",
    "0x10",
    "1_000",
    "Infinity",
    "NaN",
    "٣",
    "5 mL",
  ])("%j is no number", (typed) => {
    expect(readNumber(typed)).toBeNull();
    expect(fieldText(typed)).toBe("");
  });

  it("keeps to the 40 characters a field takes, counted as typed", () => {
    const typed = `4.7${"0".repeat(29)} × 10^-3`;
    expect(typed).toHaveLength(40);
    expect(fieldText(typed)).toBe(`4.7${"0".repeat(29)}e-3`);
    expect(fieldText(` ${typed}`)).toBe("");
  });

  it("reads the longest number at a place, and leaves what follows", () => {
    expect(numberAt("4.7 × 10^-3 M", 0)).toEqual({ text: "4.7e-3", start: 0, end: 11 });
    expect(numberAt("25°C", 0)).toEqual({ text: "25", start: 0, end: 2 });
    expect(numberAt("5 x", 0)).toEqual({ text: "5", start: 0, end: 1 });
    expect(numberAt("1e", 0)).toEqual({ text: "1", start: 0, end: 1 });
    expect(numberAt("100. × 10^3", 0)).toEqual({ text: "100.", start: 0, end: 4 });
    expect(numberAt("100. × 10^3", 0, true)).toEqual({ text: "100.e3", start: 0, end: 11 });
    expect(numberAt("at −40 °C", 3)).toEqual({ text: "-40", start: 3, end: 6 });
    expect(numberAt("abc", 0)).toBeNull();
  });

  it("finds the numbers that stand alone in a sentence, not the digits of words", () => {
    const found = findNumbers("A 2.50 L flask of H2O at −25 °C holds 4.7×10⁻³ mol; I-131 decays.");
    expect(found.map((reading) => reading.text)).toEqual(["2.50", "-25", "4.7e-3"]);
  });

  it("reads in time linear in the text, however it is made", () => {
    // A run of digits with a trap at its end is read once, not once per digit.
    const long = `1${"0".repeat(200_000)}.× 10^`;
    expect(numberAt(long, 0)?.end).toBe(200_002);
    expect(findNumbers(`${"1-".repeat(100_000)}`)).toHaveLength(1);
  });
});

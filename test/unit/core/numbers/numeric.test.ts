/*
 * Checks the conversions between typed text, doubles and displayed text. fieldText cleans what was
 * typed and num turns the result into a double, while fixed, stepText, plain and significantText
 * write doubles out for different uses. Signed zero, infinities and NaN are followed through the
 * conversions, because a rounded step may be read back with num and used in further arithmetic.
 */
import { describe, expect, it } from "vitest";
import {
  fieldText,
  fixed,
  num,
  plain,
  significantText,
  stepText,
} from "../../../../src/core/numbers/numeric.ts";

/**
 * The next double below 1e21, where neighbours lie 131072 apart. It marks the last value that
 * fixed writes out in full; from 1e21 on the text has an exponent.
 */
const LARGEST_BELOW_1E21 = Number(999999999999999868928n);

describe("fieldText passes a decimal number as typed, other written numbers in decimal form, and nothing for any other text", () => {
  it.each([
    ["007", "007", 7],
    ["1e3", "1e3", 1000],
    [".5", ".5", 0.5],
    ["-.5", "-.5", -0.5],
    ["2.50", "2.50", 2.5],
    ["-0", "-0", -0],
    ["5000", "5000", 5000],
    ["1E+5", "1E+5", 100000],
    ["2.5e-3", "2.5e-3", 0.0025],
    ["", "", 0],
    // A trailing point marks the figures of a whole number: read, and kept as typed.
    ["5.", "5.", 5],
    ["100.", "100.", 100],
    ["+5", "", 0],
    ["1,5", "", 0],
    ["-", "", 0],
    ["1e", "", 0],
    [" 5", "5", 5],
    ["5 ", "5", 5],
    ["0x10", "", 0],
    ["1_000", "", 0],
    ["Infinity", "", 0],
    ["٣", "", 0],
    // Forty characters at most: longer is no number anyone typed.
    [`${"0".repeat(39)}7`, `${"0".repeat(39)}7`, 7],
    [`${"0".repeat(40)}7`, "", 0],
  ])("%j yields %j, worth %d", (typed, yielded, value) => {
    expect(fieldText(typed)).toBe(yielded);
    // Refused text becomes the empty string, and num reads that as 0, so a caller that must tell a
    // blank from a typed zero has to look at the text. toBe compares with Object.is, so the -0 row
    // would fail on a plain 0.
    expect(num(fieldText(typed))).toBe(value);
  });
});

// Hex, binary and octal forms give NaN here, although JavaScript's own Number would read 0x10 as
// 16. Decimal literals out of range go to a signed infinity or a signed zero.
describe("num", () => {
  it.each([
    ["12.00", 12],
    ["-0.00", -0],
    ["-0e5", -0],
    ["1e+21", 1e21],
    ["Infinity", Number.POSITIVE_INFINITY],
    ["+Infinity", Number.POSITIVE_INFINITY],
    ["-Infinity", Number.NEGATIVE_INFINITY],
    ["NaN", Number.NaN],
    ["", 0],
    ["  7  ", 7],
    ["1e400", Number.POSITIVE_INFINITY],
    ["-1e400", Number.NEGATIVE_INFINITY],
    ["1e-400", 0],
    ["-1e-400", -0],
    ["0x10", Number.NaN],
    ["0b1", Number.NaN],
    ["0o7", Number.NaN],
    ["abc", Number.NaN],
    ["infinity", Number.NaN],
  ])("num(%j) is %d", (text, value) => {
    expect(num(text)).toBe(value);
  });

  it("rounds a long literal once, on all its digits", () => {
    // Halfway between 1 and the next double, then a nonzero digit far out: rounds up.
    expect(num(`1.00000000000000011102230246251565404236316680908203125${"0".repeat(400)}1`)).toBe(
      1 + 2 ** -52,
    );
    // Without the far digit the literal is an exact tie, which goes to the even neighbour, 1.
    // Cutting a long text short before conversion would therefore lose the case above.
    expect(num("1.00000000000000011102230246251565404236316680908203125")).toBe(1);
  });

  // fixed gives "-0.00" for -0.001, and num must keep that sign: a plain zero would turn the
  // quotient into +Infinity.
  it("reads a rounded negative zero back as negative, so dividing by it gives -Infinity", () => {
    expect(1 / num(fixed(-0.001, 2))).toBe(Number.NEGATIVE_INFINITY);
  });
});

// A decimal tie counts as one only if the double holds it exactly: 0.125 does and gives 0.13,
// while 1.005 is stored slightly lower and gives 1.00. A true -0 loses its sign, but a negative
// value rounded to zero keeps it.
describe("fixed rounds on the exact stored value, halves away from zero", () => {
  it.each([
    [0.125, 2, "0.13"],
    [1.005, 2, "1.00"],
    [2.675, 2, "2.67"],
    [0.045, 2, "0.04"],
    [0.055, 2, "0.06"],
    [2.5, 0, "3"],
    [-2.5, 0, "-3"],
    [0.5, 0, "1"],
    [12 / 2, 2, "6.00"],
    [1 / 3, 4, "0.3333"],
    [-0, 2, "0.00"],
    [-0.001, 2, "-0.00"],
    [5e-324, 10, "0.0000000000"],
    [1e20, 2, "100000000000000000000.00"],
    [LARGEST_BELOW_1E21, 2, "999999999999999868928.00"],
    [1e21, 2, "1e+21"],
    [-1e21, 2, "-1e+21"],
    [1.5e300, 2, "1.5e+300"],
    [Number.NaN, 2, "NaN"],
    [Number.POSITIVE_INFINITY, 2, "Infinity"],
    [Number.NEGATIVE_INFINITY, 10, "-Infinity"],
    [12 / 0, 2, "Infinity"],
    [12 / -0, 2, "-Infinity"],
    [0 / 0, 2, "NaN"],
  ])("fixed(%d, %d) is %s", (x, n, text) => {
    expect(fixed(x, n)).toBe(text);
  });

  // Number.prototype.toFixed would quietly cut 2.5 decimals down to 2, so the refusal has to be
  // explicit.
  it("refuses a number of decimals that is not a whole number from 0 to 100", () => {
    expect(() => fixed(1, -1)).toThrow(RangeError);
    expect(() => fixed(1, 2.5)).toThrow(RangeError);
  });
});

// For 0.0012345 to 4 decimals fixed gives 0.0012, two digits, so the text becomes 0.00123. 3.35e-5
// to 10 decimals already shows enough digits and is left alone. Zero has no significant digit to
// gain and stays 0.00.
describe("stepText keeps fixed's text unless it would carry fewer than three significant digits", () => {
  it.each([
    [12, 2, "12.00"],
    [6, 2, "6.00"],
    [1.005, 2, "1.00"],
    [0.125, 3, "0.125"],
    [0.0012345, 4, "0.00123"],
    [0.1234, 3, "0.123"],
    [1 / 273, 2, "0.00366"],
    [2 / 300, 2, "0.00667"],
    [0.5, 2, "0.500"],
    [1 / 8, 2, "0.125"],
    [0.13, 2, "0.130"],
    [-0.001, 2, "-0.00100"],
    [-1 / 3, 2, "-0.333"],
    [1.54e-10, 2, "1.54e-10"],
    [-2.5e-7, 2, "-2.50e-7"],
    [0.000001, 2, "0.00000100"],
    [0.0009995, 2, "0.000999"],
    [0.00099951, 2, "0.00100"],
    [3.35e-5, 10, "0.0000335000"],
    [1e21, 2, "1e+21"],
    [0, 2, "0.00"],
    [-0, 2, "0.00"],
    [Number.POSITIVE_INFINITY, 2, "Infinity"],
    [Number.NEGATIVE_INFINITY, 2, "-Infinity"],
    [Number.NaN, 2, "NaN"],
  ])("stepText(%d, %d) is %s", (x, n, text) => {
    expect(stepText(x, n)).toBe(text);
  });
});

describe("plain gives the shortest text that reads back", () => {
  it.each([
    [6, "6"],
    [-12.5, "-12.5"],
    [0.1 + 0.2, "0.30000000000000004"],
    [1.005 * 1000, "1004.9999999999999"],
    [1 / 3, "0.3333333333333333"],
    [-0, "0"],
    [0.000001, "0.000001"],
    [0.0000015, "0.0000015"],
    [1e-7, "1e-7"],
    [1.5e-7, "1.5e-7"],
    [1e20, "100000000000000000000"],
    [123456789012345680000, "123456789012345680000"],
    [1e21, "1e+21"],
    [1.5e300, "1.5e+300"],
    [Number.MAX_VALUE, "1.7976931348623157e+308"],
    [5e-324, "5e-324"],
    [Number.NaN, "NaN"],
    [Number.POSITIVE_INFINITY, "Infinity"],
    [Number.NEGATIVE_INFINITY, "-Infinity"],
  ])("plain(%d) is %s", (x, text) => {
    expect(plain(x)).toBe(text);
    // The sign of -0 is the one thing not kept: it is written "0" and reads back as 0.
    if (!Number.isNaN(x)) expect(num(text)).toBe(Object.is(x, -0) ? 0 : x);
  });
});

// An exponent appears when four digits cannot reach the units place: 4184 stays plain, but 41840
// becomes 4.184e+4, since 41840 would show a fifth digit. Very small values such as 1.0756e-7 take
// one too.
describe("significantText shows a carried step to its significant digits", () => {
  it.each([
    [1 / 300, "0.003333"],
    [1 / 300 - 1 / 305, "0.00005464"],
    [4184, "4184"],
    [41840, "4.184e+4"],
    [6.02214076e23, "6.022e+23"],
    [1.0756e-7, "1.076e-7"],
    [2, "2.000"],
    [-0.30103, "-0.3010"],
    [-0, "0.000"],
    [Number.POSITIVE_INFINITY, "Infinity"],
    [Number.NEGATIVE_INFINITY, "-Infinity"],
    [Number.NaN, "NaN"],
  ])("%d as %s", (x, text) => {
    expect(significantText(x, 4)).toBe(text);
  });
});

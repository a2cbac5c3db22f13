/*
 * Pins the rounding of exact arithmetic helpers to the last bit. Fixed tables hold the special
 * values and the edges of the double range, and seeded loops compare pow, log10, ln and exp with
 * decimal.js working at 80 digits. Both sides of a loop get the same double, which exactDecimal
 * spells out in full for the reference, so a wrong exactDecimal would spoil the reference too; its
 * own table comes first.
 */
import Decimal from "decimal.js";
import { describe, expect, it } from "vitest";
import { exactDecimal } from "../../../../src/core/numbers/exactDouble.ts";
import { exp, ln, log10, pow } from "../../../../src/core/numbers/roundedMath.ts";

/**
 * Parts from Math.E at the ninth decimal, so the results listed for pow(E, y) hold for this
 * constant only and are not those of exp(y).
 */
const E = 2.718281823;

/** Reference: the exact inputs through 80 significant digits, rounded to a double once. */
const Wide = Decimal.clone({ precision: 80, toExpNeg: -9e15, toExpPos: 9e15, minE: -9e15, maxE: 9e15 });
/**
 * The inputs go in as exact decimal text because decimal.js would take the number 0.1 as one
 * tenth, not as the double nearest to it. The final Number() is then the rounding to a double,
 * subnormal and infinite results included.
 */
const referencePow = (x: number, y: number) =>
  Number(new Wide(exactDecimal(x)).pow(exactDecimal(y)).toString());
const referenceLog10 = (x: number) => Number(Wide.log10(exactDecimal(x)).toString());
const referenceLn = (x: number) => Number(Wide.ln(exactDecimal(x)).toString());
const referenceExp = (x: number) => Number(Wide.exp(exactDecimal(x)).toString());

/** A reproducible stream of doubles in [0, 1). */
function* random(seed: number): Generator<number> {
  let state = seed >>> 0;
  for (;;) {
    // Math.imul keeps the low 32 bits of a product that could pass 2 ** 53 and lose them; >>> 0
    // makes the sum unsigned again. Seed 26 gives 1057181873, so the first value is about 0.246.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    yield state / 2 ** 32;
  }
}

describe("exactDecimal", () => {
  // The expected texts are whole digits with a power of ten. The smallest double is 2^-1074, which
  // equals 5^1074 × 10^-1074, hence the computed row.
  it.each([
    [0.1, "1000000000000000055511151231257827021181583404541015625e-55"],
    [1.005, "100499999999999989341858963598497211933135986328125e-50"],
    [2 ** 60, "1152921504606846976"],
    [-0.5, "-5e-1"],
    [5e-324, `${5n ** 1074n}e-1074`],
    [-0, "-0"],
  ])("%d is exactly %s", (x, text) => {
    expect(exactDecimal(x)).toBe(text);
  });
});

describe("pow", () => {
  // The rows around 2^-1074 pin the rounding of subnormals: 2^-1075 is a tie between 0 and 5e-324
  // and goes to the even 0, while 2^-1073.4 is about 1.52 smallest units and rounds to two,
  // 1e-323.
  it.each([
    // Values that V8's Math.pow gets one unit off in the last place.
    [E, -0.2402912621, 0.7863987799263147],
    [E, -5.7669902913, 0.0031291612558467384],
    [E, -0.0089814179, 0.9910587945732833],
    [E, -78.6520522388, 6.947807720702537e-35],
    [E, -0.0000000345, 0.9999999655000007],
    [E, 0.2402912621, 1.2716194703324688],
    [E, Number.NEGATIVE_INFINITY, 0],
    [E, Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY],
    [E, Number.NaN, Number.NaN],
    [E, -0, 1],
    [E, 0, 1],
    [E, 800, Number.POSITIVE_INFINITY],
    [E, -800, 0],
    [E, -2104.9514563107, 0],
    [2, 0.5, Math.SQRT2],
    [4, 0.5, 2],
    [10, 22, 1e22],
    [2, 1023, 2 ** 1023],
    [2, 1024, Number.POSITIVE_INFINITY],
    [2, -1074, 5e-324],
    [2, -1075, 0],
    [2, -1073.4, 1e-323],
    [-2, 3, -8],
    [-2, 0.5, Number.NaN],
    [0, -1, Number.POSITIVE_INFINITY],
  ])("pow(%d, %d) is %d", (x, y, expected) => {
    expect(pow(x, y)).toBe(expected);
  });

  it("agrees with an 80-digit reference on random exponents, subnormal results included", () => {
    const r = random(26);
    for (let i = 0; i < 400; i++) {
      // Even rounds use E with exponents up to 0.5 or 350 in size; odd rounds draw a base from 1
      // to 51 with exponents up to 10 or 750, which reach overflow and underflow. Odd rounds take
      // two draws, so changing the order of draws changes every later case.
      const x = i % 2 === 0 ? E : 1 + (r.next().value as number) * 50;
      const scale = [1, 20, 700, 1500][i % 4] as number;
      const y = ((r.next().value as number) - 0.5) * scale;
      expect(pow(x, y), `pow(${x}, ${y})`).toBe(referencePow(x, y));
    }
  });
});

describe("log10", () => {
  it.each([
    [2, 0.3010299956639812],
    [1000, 3],
    [1e-300, -300],
    [1, 0],
    [0, Number.NEGATIVE_INFINITY],
    [-0, Number.NEGATIVE_INFINITY],
    [-1, Number.NaN],
    [Number.NaN, Number.NaN],
    [Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY],
    [5e-324, -323.3062153431158],
  ])("log10(%d) is %d", (x, expected) => {
    expect(log10(x)).toBe(expected);
  });

  it("gives +0 for 1, not -0", () => {
    expect(Object.is(log10(1), 0)).toBe(true);
  });

  it("agrees with an 80-digit reference near 1 and far from it", () => {
    const r = random(176);
    for (let i = 0; i < 400; i++) {
      const u = r.next().value as number;
      // Half the inputs lie in 0.5 to 2.5, where the logarithm passes through 0; the others run
      // from about 1e-304 to 1e304. Any error of Math.exp is harmless, since it only picks the
      // input.
      const x = i % 2 === 0 ? 0.5 + u * 2 : Math.exp((u - 0.5) * 1400);
      expect(log10(x), `log10(${x})`).toBe(referenceLog10(x));
    }
  });
});

describe("ln and exp", () => {
  // The exp rows bracket the range: 709.78 still fits a double and 710 does not, -745 rounds to
  // the smallest subnormal and -746 to 0.
  it.each([
    [ln, 1, 0],
    [ln, 0, Number.NEGATIVE_INFINITY],
    [ln, -1, Number.NaN],
    [ln, Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY],
    [ln, 2, Math.LN2],
    [exp, 0, 1],
    [exp, -0, 1],
    [exp, 1, Math.E],
    [exp, Number.NEGATIVE_INFINITY, 0],
    [exp, Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY],
    [exp, Number.NaN, Number.NaN],
    [exp, 710, Number.POSITIVE_INFINITY],
    [exp, 709.78, 1.7928227943945155e308],
    [exp, -745, 5e-324],
    [exp, -746, 0],
  ])("%o(%d) is %d", (f, x, expected) => {
    expect(f(x)).toBe(expected);
  });

  it("agree with an 80-digit reference on ratios and exponents of the Arrhenius calculators", () => {
    const r = random(216);
    for (let i = 0; i < 300; i++) {
      const u = r.next().value as number;
      const x = i % 2 === 0 ? 0.01 + u * 100 : Math.exp((u - 0.5) * 1400);
      expect(ln(x), `ln(${x})`).toBe(referenceLn(x));
      const y = (u - 0.5) * 80;
      expect(exp(y), `exp(${y})`).toBe(referenceExp(y));
    }
  });

  it("agree with the reference near 1 and 0, where the fast paths hand over, and across the double range", () => {
    const r = random(1088);
    for (let i = 0; i < 300; i++) {
      const u = r.next().value as number;
      const x = i % 2 === 0 ? 0.55 + u * 1.2 : 1 + (u - 0.5) * 1e-6;
      expect(ln(x), `ln(${x})`).toBe(referenceLn(x));
      // Exponents up to 740 in size overflow at one end and turn subnormal at the other; the odd
      // rounds stay within 5e-10 of 0.
      const y = i % 2 === 0 ? (u - 0.5) * 1480 : (u - 0.5) * 1e-9;
      expect(exp(y), `exp(${y})`).toBe(referenceExp(y));
    }
  });
});

/**
 * Exact fractions of whole numbers, for the coefficients of an equation: a typed "1/2" stays one
 * half, and every sum of atoms is exact. Always kept in lowest terms with a positive denominator.
 */

export interface Rational {
  readonly over: bigint;
  readonly under: bigint;
}

const abs = (x: bigint) => (x < 0n ? -x : x);

export function gcd(a: bigint, b: bigint): bigint {
  let x = abs(a);
  let y = abs(b);
  while (y !== 0n) [x, y] = [y, x % y];
  return x;
}

export function lcm(a: bigint, b: bigint): bigint {
  return a === 0n || b === 0n ? 0n : abs((a / gcd(a, b)) * b);
}

export function rational(over: bigint, under = 1n): Rational {
  if (under === 0n) throw new RangeError("a fraction with denominator 0");
  const sign = under < 0n ? -1n : 1n;
  const divisor = gcd(over, under) || 1n;
  return { over: (sign * over) / divisor, under: (sign * under) / divisor };
}

export const times = (a: Rational, b: Rational) => rational(a.over * b.over, a.under * b.under);
export const plus = (a: Rational, b: Rational) =>
  rational(a.over * b.under + b.over * a.under, a.under * b.under);
export const isZero = (a: Rational) => a.over === 0n;
export const equals = (a: Rational, b: Rational) => a.over === b.over && a.under === b.under;

/** "3", "1/2", "-7/3". */
export function rationalText(a: Rational): string {
  return a.under === 1n ? String(a.over) : `${a.over}/${a.under}`;
}

/** The nearest double, for JSON: exact for every whole coefficient of a real equation. */
export function rationalNumber(a: Rational): number {
  return Number(a.over) / Number(a.under);
}

/**
 * Correctly rounded `pow` and `log10`: the exact result for the doubles given, rounded once to the
 * nearest double. Engines' own Math.pow differ in the last bit (and V8's is sometimes one unit off),
 * so with these every device shows the same digits. Example: pow(2.718281823, -0.2402912621) is
 * 0.7863987799263147.
 */
import Decimal from "decimal.js";
import { add, type DD, expDD, mul, mulDouble } from "./doubleDouble.ts";
import { exactDecimal } from "./exactDouble.ts";

/** Working precisions in significant digits; a result too close to a rounding boundary retries wider. */
const PRECISIONS = [45, 90, 400] as const;

const contexts = PRECISIONS.map((precision) =>
  Decimal.clone({
    precision,
    rounding: Decimal.ROUND_HALF_EVEN,
    toExpNeg: -9e15,
    toExpPos: 9e15,
    maxE: 9e15,
    minE: -9e15,
  }),
);

/**
 * The double nearest to `value`, the true result, known to lie within a relative error of
 * 10^-(precision - 3) of `value`; undefined when that interval straddles a rounding boundary.
 */
function roundOnce(value: Decimal, precision: number, Context: typeof Decimal): number | undefined {
  const margin = new Context(10).pow(3 - precision);
  const low = Number(value.times(new Context(1).minus(margin)).toString());
  const high = Number(value.times(new Context(1).plus(margin)).toString());
  return Object.is(low, high) ? low : undefined;
}

/** Tries each precision in turn; the last one decides whatever the margin says. */
function correctlyRounded(compute: (Context: typeof Decimal) => Decimal): number {
  let last = 0;
  for (let i = 0; i < contexts.length; i++) {
    const Context = contexts[i] as typeof Decimal;
    const value = compute(Context);
    const rounded = roundOnce(value, PRECISIONS[i] as number, Context);
    if (rounded !== undefined) return rounded;
    last = Number(value.toString());
  }
  return last;
}

const lnCache = new Map<number, Decimal[]>();

/** ln of a positive double at each working precision; the same few bases recur, so keep them. */
function lnOf(x: number, level: number, Context: typeof Decimal): Decimal {
  let entry = lnCache.get(x);
  if (entry === undefined) {
    if (lnCache.size > 64) lnCache.clear();
    entry = [];
    lnCache.set(x, entry);
  }
  let value = entry[level];
  if (value === undefined) {
    // Guard digits: the product with y must stay accurate in absolute terms up to |y ln x| of about 745.
    const Wide = Context.clone({ precision: (PRECISIONS[level] as number) + 10 });
    value = new Wide(exactDecimal(x)).ln();
    entry[level] = value;
  }
  return value;
}

const lnSplitCache = new Map<number, DD>();

/** ln x as a double-double, from the wide decimal logarithm. */
function lnSplit(x: number): DD {
  let split = lnSplitCache.get(x);
  if (split === undefined) {
    const Context = contexts[0] as typeof Decimal;
    const ln = lnOf(x, 0, Context);
    const hi = Number(ln.toString());
    split = { hi, lo: Number(ln.minus(exactDecimal(hi)).toString()) };
    if (lnSplitCache.size > 64) lnSplitCache.clear();
    lnSplitCache.set(x, split);
  }
  return split;
}

/** Bound on the fast path's relative error, far above what it makes (below 2^-90). */
const FAST_ERROR = 2 ** -80;

/**
 * x^y through double-double arithmetic when the result is a normal double and is not within the
 * error bound of a rounding boundary; undefined sends the caller to the decimal path.
 */
function fastPow(x: number, y: number): number | undefined {
  const exponent = mulDouble(lnSplit(x), y);
  if (!(Math.abs(exponent.hi) < 650)) return undefined;
  const { value, k } = expDD(exponent);
  const rounded = roundDD(value);
  return rounded === undefined ? undefined : rounded * 2 ** k;
}

/** 1 / ln 10 to about 107 bits. */
const INVERSE_LN10: DD = { hi: Math.LOG10E, lo: 1.098319650216765e-17 };

/**
 * log10 x through one Newton step on the double-double exponential: ln x = y0 + ln(x e^-y0) with
 * y0 = Math.log(x), and x e^-y0 = 1 + t with t tiny, so ln(1 + t) = t - t²/2 to 106 bits.
 */
function fastLog10(x: number): number | undefined {
  const ln = lnDD(x);
  return ln === undefined ? undefined : roundDD(mul(ln, INVERSE_LN10));
}

/**
 * ln x as a double-double through one Newton step on the double-double exponential: ln x = y0 +
 * ln(x e^-y0) with y0 = Math.log(x), and x e^-y0 = 1 + t with t tiny, so ln(1 + t) = t - t²/2 to
 * 106 bits; undefined where that is not accurate enough relative to ln x.
 */
function lnDD(x: number): DD | undefined {
  const y0 = Math.log(x);
  // Near x = 1 the absolute error of the correction would be large against ln x itself.
  if (!(Math.abs(y0) < 650 && Math.abs(y0) >= 0.5)) return undefined;
  const { value, k } = expDD({ hi: -y0, lo: 0 });
  const scaled = mulDouble({ hi: value.hi * 2 ** k, lo: value.lo * 2 ** k }, x);
  const t = add(scaled, { hi: -1, lo: 0 });
  return add({ hi: y0, lo: 0 }, add(t, { hi: (-t.hi * t.hi) / 2, lo: 0 }));
}

/** ln x through double-double arithmetic, or undefined for the decimal path. */
function fastLn(x: number): number | undefined {
  const ln = lnDD(x);
  return ln === undefined ? undefined : roundDD(ln);
}

/** e^x through the double-double exponential while the result is a normal double, or undefined. */
function fastExp(x: number): number | undefined {
  if (!(Math.abs(x) < 650)) return undefined;
  const { value, k } = expDD({ hi: x, lo: 0 });
  const rounded = roundDD(value);
  return rounded === undefined ? undefined : rounded * 2 ** k;
}

/**
 * The nearest double to a double-double known to within FAST_ERROR relative, or undefined when the
 * value lies too close to a midpoint between two doubles to tell.
 */
function roundDD(value: DD): number | undefined {
  const { hi, lo } = value;
  if (hi === 0 || !Number.isFinite(hi)) return undefined;
  const magnitude = Math.abs(hi);
  // Distance from hi to the midpoint on lo's side; below a power of two the neighbour is closer.
  const ulpAway = nextUp(magnitude) - magnitude;
  const towardZero = Math.sign(lo) !== Math.sign(hi);
  const isPowerOfTwo = magnitude === 2 ** Math.floor(Math.log2(magnitude));
  const half = (towardZero && isPowerOfTwo ? ulpAway / 2 : ulpAway) / 2;
  if (half - Math.abs(lo) <= magnitude * FAST_ERROR) return undefined;
  return hi;
}

const bits = new DataView(new ArrayBuffer(8));

/** The next double above a positive finite x. */
function nextUp(x: number): number {
  bits.setFloat64(0, x);
  bits.setBigUint64(0, bits.getBigUint64(0) + 1n);
  return bits.getFloat64(0);
}

/** x to the power y, correctly rounded, with the language's special cases for ±0, ±∞ and NaN. */
export function pow(x: number, y: number): number {
  if (
    Number.isNaN(x) ||
    Number.isNaN(y) ||
    !Number.isFinite(x) ||
    !Number.isFinite(y) ||
    x === 0 ||
    y === 0 ||
    x === 1
  ) {
    return x ** y;
  }
  if (x < 0) {
    if (!Number.isInteger(y)) return Number.NaN;
    const magnitude = pow(-x, y);
    // An odd whole exponent keeps the sign; every double beyond 2^53 is even.
    return Math.abs(y) < 2 ** 53 && Math.abs(y % 2) === 1 ? -magnitude : magnitude;
  }
  // Far outside the double range the answer is plain overflow or underflow.
  const log2 = y * Math.log2(x);
  if (log2 > 1025) return Number.POSITIVE_INFINITY;
  if (log2 < -1080) return 0;
  return (
    fastPow(x, y) ??
    correctlyRounded((Context) => {
      const level = contexts.indexOf(Context);
      const Wide = Context.clone({ precision: (PRECISIONS[level] as number) + 10 });
      const exponent = new Wide(exactDecimal(y)).times(lnOf(x, level, Context));
      return new Context(Wide.exp(exponent));
    })
  );
}

/** The base-10 logarithm, correctly rounded: log10(0) is -∞, of a negative number NaN, log10(1) is +0. */
export function log10(x: number): number {
  if (Number.isNaN(x) || x < 0) return Number.NaN;
  if (x === 0) return Number.NEGATIVE_INFINITY;
  if (x === Number.POSITIVE_INFINITY) return x;
  if (x === 1) return 0;
  return (
    fastLog10(x) ??
    correctlyRounded((Context) => {
      const value = new Context(exactDecimal(x));
      return Context.log10(value);
    })
  );
}

/** The natural logarithm, correctly rounded: ln(0) is -∞, of a negative number NaN, ln(1) is +0. */
export function ln(x: number): number {
  if (Number.isNaN(x) || x < 0) return Number.NaN;
  if (x === 0) return Number.NEGATIVE_INFINITY;
  if (x === Number.POSITIVE_INFINITY) return x;
  if (x === 1) return 0;
  return fastLn(x) ?? correctlyRounded((Context) => new Context(exactDecimal(x)).ln());
}

/** e to the power x, correctly rounded: exp(±0) is 1, exp(-∞) is +0, and beyond the double range ∞ or 0. */
export function exp(x: number): number {
  if (Number.isNaN(x) || x === Number.POSITIVE_INFINITY) return x;
  if (x === Number.NEGATIVE_INFINITY) return 0;
  if (x === 0) return 1;
  // e^710 is above the largest double and e^-746 below half the smallest subnormal.
  if (x > 710) return Number.POSITIVE_INFINITY;
  if (x < -746) return 0;
  return fastExp(x) ?? correctlyRounded((Context) => new Context(exactDecimal(x)).exp());
}

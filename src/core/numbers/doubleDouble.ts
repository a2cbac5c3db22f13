/**
 * Double-double arithmetic (an unevaluated sum hi + lo of two doubles, about 106 bits) and an
 * exponential on it: the fast path of the correctly rounded power. Every operation here is a plain
 * double operation; the error-free sums and products need no fused multiply-add.
 */

export interface DD {
  readonly hi: number;
  readonly lo: number;
}

const SPLITTER = 134217729; // 2^27 + 1

function twoSum(a: number, b: number): DD {
  const s = a + b;
  const bb = s - a;
  return { hi: s, lo: a - (s - bb) + (b - bb) };
}

function fastTwoSum(a: number, b: number): DD {
  const s = a + b;
  return { hi: s, lo: b - (s - a) };
}

function twoProd(a: number, b: number): DD {
  const p = a * b;
  let t = SPLITTER * a;
  const ahi = t - (t - a);
  const alo = a - ahi;
  t = SPLITTER * b;
  const bhi = t - (t - b);
  const blo = b - bhi;
  return { hi: p, lo: ahi * bhi - p + ahi * blo + alo * bhi + alo * blo };
}

export function add(a: DD, b: DD): DD {
  const s = twoSum(a.hi, b.hi);
  const t = twoSum(a.lo, b.lo);
  const u = fastTwoSum(s.hi, s.lo + t.hi);
  return fastTwoSum(u.hi, u.lo + t.lo);
}

export function mul(a: DD, b: DD): DD {
  const p = twoProd(a.hi, b.hi);
  return fastTwoSum(p.hi, p.lo + (a.hi * b.lo + a.lo * b.hi));
}

export function mulDouble(a: DD, b: number): DD {
  const p = twoProd(a.hi, b);
  return fastTwoSum(p.hi, p.lo + a.lo * b);
}

/** ln 2 to about 107 bits. */
const LN2: DD = { hi: Math.LN2, lo: 2.3190468138462996e-17 };

/** 1/n! for n = 2 … 8, each as a double-double. */
const INVERSE_FACTORIALS: DD[] = [
  { hi: 0.5, lo: 0 },
  { hi: 0.16666666666666666, lo: 9.25185853854297e-18 },
  { hi: 0.041666666666666664, lo: 2.3129646346357427e-18 },
  { hi: 0.008333333333333333, lo: 1.1564823173178714e-19 },
  { hi: 0.001388888888888889, lo: -5.300543954373577e-20 },
  { hi: 0.0001984126984126984, lo: 1.7209558293420705e-22 },
  { hi: 0.0000248015873015873, lo: 2.1511947866775882e-23 },
];

/** Halvings of the reduced argument before the series; squarings undo them. */
const HALVINGS = 10;

/**
 * e^a for a double-double a with |a.hi| < 708, as a double-double (hi, lo) together with a power of
 * two k: the value is (hi + lo) × 2^k. Relative error well below 2^-90.
 */
export function expDD(a: DD): { value: DD; k: number } {
  const k = Math.round(a.hi / LN2.hi);
  // r = a - k ln 2, |r| <= 0.35; k × LN2.hi is exact in two parts.
  const kln2 = add(twoProd(k, LN2.hi), { hi: k * LN2.lo, lo: 0 });
  const r = add(a, { hi: -kln2.hi, lo: -kln2.lo });
  const s: DD = { hi: r.hi / 2 ** HALVINGS, lo: r.lo / 2 ** HALVINGS };
  // expm1(s) by its series, Horner form: s (1 + s/2 (1 + s/3 (…)))
  let sum: DD = INVERSE_FACTORIALS[INVERSE_FACTORIALS.length - 1] as DD;
  for (let i = INVERSE_FACTORIALS.length - 2; i >= 0; i--) {
    sum = add(mul(sum, s), INVERSE_FACTORIALS[i] as DD);
  }
  let em1 = add(s, mul(mul(sum, s), s));
  // expm1(2s) = expm1(s) × (expm1(s) + 2)
  for (let i = 0; i < HALVINGS; i++) em1 = mul(em1, add(em1, { hi: 2, lo: 0 }));
  return { value: add({ hi: 1, lo: 0 }, em1), k };
}

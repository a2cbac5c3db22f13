/**
 * Exact decimal expansions of doubles and their neighbours. A double is m × 2^e exactly, so its
 * decimal expansion is finite; the correctly rounded functions start from it.
 */

const view = new DataView(new ArrayBuffer(8));

/** The exact decimal value of a finite double as a literal, e.g. 0.1 gives "1000000000000000055511151231257827021181583404541015625e-55". */
export function exactDecimal(x: number): string {
  if (!Number.isFinite(x)) throw new RangeError(`exactDecimal: ${x} is not finite`);
  if (x === 0) return Object.is(x, -0) ? "-0" : "0";
  view.setFloat64(0, x);
  const high = view.getUint32(0);
  const low = view.getUint32(4);
  const sign = high >>> 31 ? "-" : "";
  const biased = (high >>> 20) & 0x7ff;
  let mantissa = (BigInt(high & 0xfffff) << 32n) | BigInt(low);
  let exponent: number;
  if (biased === 0) {
    exponent = -1074;
  } else {
    mantissa |= 1n << 52n;
    exponent = biased - 1075;
  }
  // Drop factors of two so the literal carries no trailing zeros.
  while (exponent < 0 && (mantissa & 1n) === 0n) {
    mantissa >>= 1n;
    exponent++;
  }
  if (exponent >= 0) return `${sign}${mantissa << BigInt(exponent)}`;
  // m × 2^-k = m × 5^k × 10^-k
  const k = -exponent;
  return `${sign}${mantissa * 5n ** BigInt(k)}e-${k}`;
}

/**
 * The exact arithmetic behind unit conversions: decimals wide enough that every product of the
 * table's literals and a typed number is exact, and one division per conversion. Kept apart from
 * the table so that the library's declarations never name the decimal type.
 */
import { Decimal } from "decimal.js";

/** A product of decimal literals over another: the relation a factor is defined by, kept exact. */
export interface Relation {
  readonly over: readonly string[];
  readonly under: readonly string[];
}

/** What a conversion needs of a unit: base = (value + offset) × factor. */
interface Scale {
  readonly factor: Relation;
  readonly offset: string;
}

export const ExactDecimal = Decimal.clone({
  precision: 60,
  rounding: Decimal.ROUND_HALF_UP,
  toExpNeg: -7,
  toExpPos: 21,
  maxE: 9e15,
  minE: -9e15,
});
export type ExactDecimal = InstanceType<typeof ExactDecimal>;

const product = (literals: readonly string[]) =>
  literals.reduce((acc, literal) => acc.times(literal), new ExactDecimal(1));

interface Factor {
  readonly over: ExactDecimal;
  readonly under: ExactDecimal;
  readonly offset: ExactDecimal;
}

// Decimals are immutable, so each unit's are built once; a press converts every field.
const factors = new WeakMap<Scale, Factor>();

function factorOf(unit: Scale): Factor {
  let factor = factors.get(unit);
  if (factor === undefined) {
    factor = {
      over: product(unit.factor.over),
      under: product(unit.factor.under),
      offset: new ExactDecimal(unit.offset),
    };
    factors.set(unit, factor);
  }
  return factor;
}

/** A value converted exactly: (x + offset) × factor of `from`, then back through `to`'s. */
export function convertDecimal(x: ExactDecimal, from: Scale, to: Scale): ExactDecimal {
  if (from === to) return x;
  const source = factorOf(from);
  const target = factorOf(to);
  // Offsets are added only where there are any, so that a negative zero keeps its sign.
  const shifted = source.offset.isZero() ? x : x.plus(source.offset);
  const over = shifted.times(source.over).times(target.under);
  const under = source.under.times(target.over);
  const converted = over.dividedBy(under);
  return target.offset.isZero() ? converted : converted.minus(target.offset);
}

/** Shortest text of an exact decimal, as a field text: "298.15", "1e-7", "-0". */
export function decimalText(x: ExactDecimal): string {
  // valueOf keeps the minus of a negative zero, as a typed "-0" keeps it.
  return x.valueOf();
}

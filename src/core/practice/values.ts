/**
 * The values of practice problems, drawn by the seeded stream within realistic ranges: 2 or 3
 * significant figures, in the units a textbook uses (°C and K, mmHg, kPa and atm, mL and L), whole
 * or tenths of a degree on a scale with an offset, exact counts whole. Digits and powers of ten are
 * written as texts and converted exactly, never with Math.log or Math.pow, so a value is the same
 * on every engine.
 */
import type { CalculatorDefinition, Quantity } from "../evaluation/definition.ts";
import { fixed, num } from "../numbers/numeric.ts";
import type { SeededStream } from "../numbers/seeded.ts";
import { quantityText } from "../units/quantity.ts";
import { convertValue, type Unit, unitOf } from "../units/units.ts";
import type { PracticeQuantity } from "./problem.ts";

/** 10^k exactly as the decimal literal reads, the same on every engine. */
const tenTo = (k: number): number => Number(`1e${k}`);

/** The power of ten of a positive number's first digit: 0.052 gives -2, the same on every engine. */
function leadingExponent(x: number): number {
  return Number(x.toExponential().split("e")[1]);
}

/** Digits m × 10^exponent as a field text: plain from 0.001 to below 100000, else with an exponent. */
export function decimalText(m: number, exponent: number): string {
  const digits = String(m);
  const leading = exponent + digits.length - 1;
  if (leading < -3 || leading >= 5) {
    const mantissa = digits.length === 1 ? digits : `${digits[0]}.${digits.slice(1)}`;
    return `${mantissa}e${leading}`;
  }
  if (exponent >= 0) return digits + "0".repeat(exponent);
  const whole = digits.length + exponent;
  return whole > 0 ? `${digits.slice(0, whole)}.${digits.slice(whole)}` : `0.${"0".repeat(-whole)}${digits}`;
}

/**
 * A value of 2 or 3 significant figures within [low, high] (positive), as a field text, or null
 * when this draw missed (the caller draws again): a decade at random, then the digits at random
 * within the range, so that wide ranges are covered in every decade.
 */
function drawFigures(stream: SeededStream, low: number, high: number): string | null {
  const figures = stream.pick([2, 3]);
  const decade = stream.between(leadingExponent(low), leadingExponent(high));
  const exponent = decade - figures + 1;
  const scale = tenTo(exponent);
  const smallest = Math.max(tenTo(figures - 1), Math.ceil(low / scale));
  const largest = Math.min(tenTo(figures) - 1, Math.floor(high / scale));
  if (smallest > largest) return null;
  const m = stream.between(smallest, largest);
  // "250" or "700" would count fewer figures than drawn: a textbook writes none of them.
  if (exponent >= 0 && m % 10 === 0) return null;
  const text = decimalText(m, exponent);
  const value = num(text);
  return value >= low && value <= high ? text : null;
}

/** A temperature on a scale with an offset, as a textbook gives it: whole degrees or tenths. */
function drawDegrees(stream: SeededStream, low: number, high: number): string | null {
  const places = stream.pick([0, 0, 1]);
  const scale = places === 0 ? 1 : 10;
  const smallest = Math.ceil(low * scale);
  const largest = Math.floor(high * scale);
  if (smallest > largest) return null;
  const tenths = stream.between(smallest, largest);
  if (places === 0) return String(tenths);
  const sign = tenths < 0 ? "-" : "";
  const magnitude = Math.abs(tenths);
  return `${sign}${Math.floor(magnitude / 10)}.${magnitude % 10}`;
}

/** What a field or answer measures, and the unit its formula works in; null for a plain number. */
export type Measure = Quantity | null;

/** The unit a quantity is drawn in this time: one of its textbook units, or the formula's own. */
function drawnUnit(stream: SeededStream, quantity: PracticeQuantity, measure: Quantity): Unit {
  const symbol = quantity.units === undefined ? measure.unit : stream.pick(quantity.units);
  const unit = unitOf(measure.dimension, symbol);
  if (unit === undefined) throw new Error(`${symbol} is no unit of ${measure.dimension}`);
  return unit;
}

/** A value of a problem: its number and its unit. */
export interface Drawn {
  /** The number as a field text. */
  readonly number: string;
  /** The unit it is in, or null for a plain number (and in the formula's own unit). */
  readonly unit: Unit | null;
}

/** One value of a quantity, or null when this draw missed. */
export function draw(stream: SeededStream, quantity: PracticeQuantity, measure: Measure): Drawn | null {
  const [low, high] = quantity.range;
  if (quantity.values !== undefined) return { number: String(stream.pick(quantity.values)), unit: null };
  if (quantity.exact === true) {
    return { number: String(stream.between(Math.ceil(low), Math.floor(high))), unit: null };
  }
  if (quantity.logarithm === true && measure === null) {
    const hundredths = stream.between(Math.ceil(low * 100), Math.floor(high * 100));
    return { number: fixed(hundredths / 100, 2), unit: null };
  }
  if (measure === null) {
    const number = drawFigures(stream, low, high);
    return number === null ? null : { number, unit: null };
  }
  const unit = drawnUnit(stream, quantity, measure);
  const from = (x: number) => convertValue(x, measure.dimension, measure.unit, unit.symbol);
  if (unit.hasOffset) {
    const number = drawDegrees(stream, from(low), from(high));
    return number === null ? null : { number, unit };
  }
  let [least, most] = [from(low), from(high)];
  // Where a textbook has a choice of units it writes 3.25 L rather than 3250 mL.
  if ((quantity.units?.length ?? 0) > 1 && Math.max(least, 0.1) <= Math.min(most, 2000)) {
    [least, most] = [Math.max(least, 0.1), Math.min(most, 2000)];
  }
  const number = drawFigures(stream, least, most);
  return number === null ? null : { number, unit };
}

/** A drawn value as a field text: "740 mmHg", or the number alone where the field takes no unit. */
export const drawnText = (drawn: Drawn) => quantityText(drawn.number, drawn.unit?.symbol ?? null);

/** A drawn value in the formula's own unit, for the checks of a sensible state. */
export function inFormulaUnit(drawn: Drawn, measure: Measure): number {
  const value = num(drawn.number);
  if (measure === null || drawn.unit === null) return value;
  return convertValue(value, measure.dimension, drawn.unit.symbol, measure.unit);
}

/** What field k of a calculator measures. */
export const measureOfField = (definition: CalculatorDefinition, k: number): Measure =>
  definition.fields[k]?.quantity ?? null;

/** What a calculator's answer measures. */
export const measureOfAnswer = (definition: CalculatorDefinition): Measure =>
  definition.solves?.quantity ?? null;

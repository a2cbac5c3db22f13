/**
 * The decay curve of one press on a decay calculator, as numbers: the activity from t = 0 to past
 * both the typed time and two half-lives, each sample computed by the calculator's own evaluation,
 * so the marked point (the answer) lies on the curve; axes with nicely rounded ticks (d3-array's,
 * the ones its linear scales use) labelled by d3-format. Any finite press has an axis: values past
 * 1e±300, where the rounding of ends and steps would overflow or underflow, are measured in a power
 * of ten. Drawing is figure.ts's.
 */
import { nice, tickStep, ticks } from "d3-array";
import { format, precisionFixed, precisionRound } from "d3-format";
import { DECAY_UNITS, halfLifeIn, type IsotopeRow } from "../../catalogue/decay/index.ts";
import type { CalculatorDefinition } from "../../core/evaluation/definition.ts";
import { displayTexts } from "../../core/evaluation/evaluate.ts";
import { num, plain } from "../../core/numbers/numeric.ts";
import { superscriptText } from "../../core/text/superscripts.ts";

/** One press: field texts of a (initial activity) and b (time), and the chosen unit's code. */
export interface DecayPress {
  readonly definition: CalculatorDefinition;
  readonly row: IsotopeRow;
  readonly fieldTexts: readonly string[];
  readonly unitCode: string | null;
}

export interface Tick {
  readonly value: number;
  readonly label: string;
}

export interface Axis {
  /** The ends, in units of 10^exponent. */
  readonly domain: readonly [number, number];
  /** Tick values in units of 10^exponent, labelled with their whole value. */
  readonly ticks: readonly Tick[];
  /** 0 for every value below 1e300 and above 1e-300 in size: the domain is the values themselves. */
  readonly exponent: number;
}

export interface DecayCurve {
  /** "Iodine-131". */
  readonly isotope: string;
  /** The chosen unit of the time axis: "hours", "days" or "years". */
  readonly unit: string;
  readonly initial: number;
  readonly time: number;
  /** The answer as the answer line shows it, and its value. */
  readonly answer: string;
  readonly activity: number;
  /** The answer to 4 significant digits, as the figure labels it: "99.11". */
  readonly rounded: string;
  /** The half-life in the chosen unit. */
  readonly halfLife: number;
  readonly x: Axis;
  readonly y: Axis;
  /** (time, activity) pairs in time order, the typed time among them. */
  readonly samples: readonly (readonly [number, number])[];
  /** What the figure shows, in words. */
  readonly name: string;
}

/** How many ticks each axis should have, about; the figure picks them from its size. */
export interface TickCounts {
  readonly x: number;
  readonly y: number;
}

const EVEN_SAMPLES = 160;
/** The steep start, where most of the change is, gets samples of its own. */
const EARLY_SAMPLES = 80;
const EARLY_HALF_LIVES = 6;
const HEADROOM = 0.2;

/** "2e+10" as "2×10¹⁰", its exponent raised by `shift`: a tick label never shows a number in exponent form. */
function asPowerOfTen(label: string, shift = 0): string {
  // d3-format writes a negative number with the minus sign, "−2e+10".
  const match = /^([-−]?)([\d.]+)e([+-]\d+)$/.exec(label);
  if (match === null) return label;
  const [, minus = "", digits = "", exponent = ""] = match;
  const mantissa = minus + digits;
  const power = Number(exponent) + shift;
  if (Number(digits) === 0) return "0";
  if (power === 0) return mantissa;
  return `${mantissa}×10${superscriptText(String(power))}`;
}

/** Sizes beyond which the rounding of an axis's ends and steps could overflow or lose its digits. */
const LARGEST_PLAIN = 1e300;
const SMALLEST_PLAIN = 1e-300;

/** `value` in units of 10^exponent, multiplied in steps that neither overflow nor underflow. */
export function inAxisUnits(axis: Pick<Axis, "exponent">, value: number): number {
  let result = value;
  for (let left = -axis.exponent; left !== 0; ) {
    const step = Math.max(-300, Math.min(300, left));
    result *= 10 ** step;
    left -= step;
  }
  return result;
}

/** The digits a tick label needs to tell its ticks apart; one where the step is the largest value. */
const labelDigits = (step: number, largest: number) => (largest > step ? precisionRound(step, largest) : 1);

/**
 * An axis over `extent`, `headroom` of its length added at the top, widened to round ends, with
 * about `count` ticks, each labelled to its step's precision; null for an extent that is not finite.
 */
function axis([low, high]: readonly [number, number], count: number, headroom = 0): Axis | null {
  if (!Number.isFinite(low) || !Number.isFinite(high)) return null;
  const size = Math.max(Math.abs(low), Math.abs(high));
  const exponent =
    size > LARGEST_PLAIN || (size > 0 && size < SMALLEST_PLAIN) ? Math.floor(Math.log10(size)) : 0;
  const [from, to] = [inAxisUnits({ exponent }, low), inAxisUnits({ exponent }, high)];
  const top = to + headroom * (to - from);
  const [start, end] = nice(from, from === top ? from + 1 : top, count);
  const step = tickStep(start, end, count);
  if (!Number.isFinite(start) || !Number.isFinite(end) || !(step > 0 && Number.isFinite(step))) return null;
  const largest = Math.max(Math.abs(start), Math.abs(end));
  // Very large or very small values read better as powers of ten than as long rows of zeros.
  const label =
    exponent !== 0 || largest >= 1e6 || largest < 1e-3
      ? format(`.${Math.max(0, labelDigits(step, largest) - 1)}~e`)
      : format(`,.${precisionFixed(step)}f`);
  return {
    domain: [start, end],
    ticks: ticks(start, end, count).map((value) => ({ value, label: asPowerOfTen(label(value), exponent) })),
    exponent,
  };
}

const fourDigits = format(".4~g");

function spread(from: number, to: number, count: number): number[] {
  return Array.from({ length: count + 1 }, (_, k) => from + ((to - from) * k) / count);
}

function describe(
  curve: Omit<DecayCurve, "name" | "x" | "y" | "samples" | "rounded">,
  fieldTexts: readonly string[],
  halfLife: string,
): string {
  const [initialText = "", timeText = ""] = fieldTexts;
  const course =
    curve.activity === curve.initial
      ? `staying at ${initialText} from 0 ${curve.unit} to ${timeText} ${curve.unit}`
      : `${curve.activity < curve.initial ? "falling" : "rising"} from ${initialText} at 0 ${curve.unit} to ${curve.answer} at ${timeText} ${curve.unit}`;
  return `Activity of ${curve.isotope} ${course}; half-life ${halfLife}`;
}

/**
 * The curve of a press, or null when there is none to draw: the initial activity or the time
 * blank or not finite, an answer that is not a finite number, or a half-life that is not a finite
 * positive number in the chosen unit.
 */
export function decayCurve(press: DecayPress, counts: TickCounts): DecayCurve | null {
  const { definition, row, fieldTexts, unitCode } = press;
  const [initialText = "", timeText = ""] = fieldTexts;
  const unit = DECAY_UNITS.find((option) => option.code === unitCode);
  if (unit === undefined || initialText === "" || timeText === "") return null;
  const initial = num(initialText);
  const time = num(timeText);
  const activityAt = (t: number): string =>
    displayTexts(definition, [initialText, plain(t)], unitCode).get("ans") ?? "";
  const answer = activityAt(time);
  const activity = num(answer);
  if (!Number.isFinite(initial) || !Number.isFinite(time) || !Number.isFinite(activity)) return null;

  const halfLife = halfLifeIn(row, unit.label);
  if (!(halfLife > 0 && Number.isFinite(halfLife))) return null;
  const x = axis([Math.min(0, time), Math.max(time, 2 * halfLife)], counts.x);
  if (x === null) return null;
  const [x0, x1] = x.domain;
  // Spread over the axis in its own units; the times themselves are what the calculator computes.
  const timeOf = (at: number) => inAxisUnits({ exponent: -x.exponent }, at);
  const times = new Set([
    ...spread(x0, x1, EVEN_SAMPLES).map(timeOf),
    ...spread(Math.max(x0, 0), Math.min(x1, inAxisUnits(x, EARLY_HALF_LIVES * halfLife)), EARLY_SAMPLES).map(
      timeOf,
    ),
    0,
    halfLife,
  ]);
  times.delete(time);
  const samples: [number, number][] = [...times]
    .filter((t) => Number.isFinite(t) && inAxisUnits(x, t) >= x0 && inAxisUnits(x, t) <= x1)
    .map((t): [number, number] => [t, num(activityAt(t))])
    .filter(([, a]) => Number.isFinite(a));
  samples.push([time, activity]);
  samples.sort(([s], [t]) => s - t);

  let lowest = 0;
  let highest = 0;
  for (const [, a] of samples) {
    lowest = Math.min(lowest, a);
    highest = Math.max(highest, a);
  }
  // Room above the highest activity, where the answer's label goes.
  const y = axis([lowest, highest], counts.y, HEADROOM);
  if (y === null) return null;
  const curve = {
    isotope: `${row.element}-${row.massNumber}`,
    unit: unit.label,
    initial,
    time,
    answer,
    activity,
    halfLife,
  };
  return {
    ...curve,
    rounded: asPowerOfTen(fourDigits(activity)),
    x,
    y,
    samples,
    name: describe(curve, fieldTexts, `${row.halfLife} ${row.unit}`),
  };
}

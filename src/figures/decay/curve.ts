/**
 * The decay curve of one press on a decay calculator, as numbers: the activity from t = 0 to past
 * both the typed time and two half-lives, each sample computed by the calculator's own evaluation,
 * so the marked point (the answer) lies on the curve; axes with nicely rounded ticks (d3-array's,
 * the ones its linear scales use) labelled by d3-format. Drawing is figure.ts's.
 */
import { nice, tickStep, ticks } from "d3-array";
import { format, precisionFixed, precisionRound } from "d3-format";
import { DECAY_UNITS, halfLifeIn, type IsotopeRow } from "../../catalogue/decay/index.ts";
import type { CalculatorDefinition } from "../../core/definition.ts";
import { displayTexts } from "../../core/evaluate.ts";
import { num, plain } from "../../core/numeric.ts";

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
  readonly domain: readonly [number, number];
  readonly ticks: readonly Tick[];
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

const SUPERSCRIPTS: Readonly<Record<string, string>> = {
  "-": "\u207b",
  "0": "\u2070",
  "1": "\u00b9",
  "2": "\u00b2",
  "3": "\u00b3",
  "4": "\u2074",
  "5": "\u2075",
  "6": "\u2076",
  "7": "\u2077",
  "8": "\u2078",
  "9": "\u2079",
};

/** "2e+10" as "2×10¹⁰": a label never shows a number in exponent form. */
function asPowerOfTen(label: string): string {
  const match = /^([-−]?[\d.]+)e([+-])(\d+)$/.exec(label);
  if (match === null) return label;
  const [, mantissa = "", sign = "", digits = ""] = match;
  if (Number(digits) === 0) return mantissa;
  const exponent = `${sign === "-" ? "-" : ""}${digits}`.replace(/./g, (c) => SUPERSCRIPTS[c] ?? c);
  return `${mantissa}×10${exponent}`;
}

/** An axis over `extent` widened to round ends, with about `count` ticks, each labelled to its step's precision. */
function axis([low, high]: readonly [number, number], count: number): Axis {
  const [start, end] = nice(low, low === high ? low + 1 : high, count);
  const step = tickStep(start, end, count);
  const largest = Math.max(Math.abs(start), Math.abs(end));
  // Very large or very small values read better as powers of ten than as long rows of zeros.
  const label =
    largest >= 1e6 || largest < 1e-3
      ? format(`.${Math.max(0, precisionRound(step, largest) - 1)}~e`)
      : format(`,.${precisionFixed(step)}f`);
  return {
    domain: [start, end],
    ticks: ticks(start, end, count).map((value) => ({ value, label: asPowerOfTen(label(value)) })),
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
 * blank or not finite, or an answer that is not a finite number.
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
  const x = axis([Math.min(0, time), Math.max(time, 2 * halfLife)], counts.x);
  const [x0, x1] = x.domain;
  const times = new Set([
    ...spread(x0, x1, EVEN_SAMPLES),
    ...spread(Math.max(x0, 0), Math.min(x1, EARLY_HALF_LIVES * halfLife), EARLY_SAMPLES),
    0,
    halfLife,
  ]);
  times.delete(time);
  const samples: [number, number][] = [...times]
    .filter((t) => t >= x0 && t <= x1)
    .map((t): [number, number] => [t, num(activityAt(t))])
    .filter(([, a]) => Number.isFinite(a));
  samples.push([time, activity]);
  samples.sort(([s], [t]) => s - t);

  const activities = samples.map(([, a]) => a);
  const lowest = Math.min(0, ...activities);
  const highest = Math.max(0, ...activities);
  // Room above the highest activity, where the answer's label goes.
  const y = axis([lowest, highest + HEADROOM * (highest - lowest)], counts.y);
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

/**
 * Checks a student's answer to a practice problem as a teacher would: right when within 1% of the
 * calculator's own answer for the stated values (in whichever unit of its kind the student chose),
 * or that answer rounded to no fewer figures than the data has, with a word on the significant figures where the data's differ; otherwise "Not quite", with a
 * hint when the answer is what a common slip gives: a unit not converted, a temperature left in
 * °C, a ratio turned upside down, the wrong sign, a power of ten.
 */

import {
  figuresWord,
  powerOfTen,
  readTypedNumber,
  roundedDigits,
  valueText,
} from "../evaluation/significant.ts";
import { convertValue, unitOf, unitsOf } from "../units/units.ts";
import { unitWords } from "../units/unitWords.ts";
import type { Problem } from "./problem.ts";
import type { Slip, SlipKind } from "./slips.ts";

export type Hint = SlipKind | "power" | null;

export interface Verdict {
  readonly correct: boolean;
  /** What the feedback says: "Correct", "Correct; the data has …", "Not quite: …". */
  readonly message: string;
  /** The slip the answer fits, if any. */
  readonly hint: Hint;
}

/** How far an answer may be from the calculator's own and still be right. */
export const TOLERANCE = 0.01;

const near = (typed: number, expected: number) =>
  Number.isFinite(expected) && Math.abs(typed - expected) <= TOLERANCE * Math.abs(expected);

const HINTS: Readonly<Record<SlipKind, (detail: string | null) => string>> = {
  unit: (detail) =>
    `Not quite: it looks as if a unit was not converted${detail === null ? "" : ` (${detail})`}. Convert every value to the units the formula works in.`,
  celsius: (detail) =>
    `Not quite: it looks as if a temperature was left in °C${detail === null ? "" : ` (${detail})`}. The gas laws need absolute temperatures: K = °C + 273.15.`,
  "upside-down": () =>
    "Not quite: it looks as if a ratio was turned upside down. Check which quantity goes on top.",
  sign: () => "Not quite: check the sign of your answer.",
};

function times(exponent: number): string {
  const factor = Math.abs(exponent) <= 3 ? String(10 ** Math.abs(exponent)) : powerOfTen(Math.abs(exponent));
  return `${factor} times too ${exponent > 0 ? "large" : "small"}`;
}

/** The power of ten by which `typed` is off, when that is all that is wrong; 0 otherwise. */
function powerOff(typed: number, expected: number): number {
  if (typed === 0 || expected === 0 || Math.sign(typed) !== Math.sign(expected)) return 0;
  const exponent = Math.round(Math.log10(typed / expected));
  if (exponent === 0 || Math.abs(exponent) > 12) return 0;
  return near(typed, expected * Number(`1e${exponent}`)) ? exponent : 0;
}

/**
 * True when the typed number is the answer, in the unit chosen, rounded to the typed number's own
 * figures, and those are at least the data's: 1.5 × 10³ for 1541.67 from data of 2 figures is
 * right, though 2.7% off.
 */
function roundedAsTyped(
  problem: Problem,
  typed: { value: number; figures: number },
  chosen: string | null,
): boolean {
  const { dimension, unit } = problem;
  if (typed.figures < (problem.figures ?? 2)) return false;
  const expected = problem.unrounded;
  const inChosen =
    dimension !== null && unit !== null && chosen !== null && chosen !== unit
      ? convertValue(expected, dimension, unit, chosen)
      : expected;
  const digits = Number.isFinite(inChosen) ? roundedDigits(valueText(inChosen), typed.figures) : null;
  if (digits === null) return false;
  const rounded = Number(`${digits.negative ? "-" : ""}${digits.digits}e${digits.exponent}`);
  return Math.abs(typed.value - rounded) <= 1e-9 * Math.abs(rounded);
}

export const NOT_A_NUMBER = "Type your answer as a number, such as 1.54, 1540 or 1.54e3.";

/** The hint for a number that is the right answer in another unit than the one chosen. */
function otherUnitHint(problem: Problem, typed: number, chosen: string): Verdict | null {
  const { dimension, unit } = problem;
  if (dimension === null || unit === null) return null;
  const expected = problem.unrounded;
  for (const other of unitsOf(dimension)) {
    if (other.symbol === chosen || !near(typed, convertValue(expected, dimension, unit, other.symbol)))
      continue;
    const message = `Not quite: that is the answer in ${unitWords(other.symbol)}, but the unit chosen is ${unitWords(chosen)}.`;
    return { correct: false, message, hint: other.hasOffset ? "celsius" : "unit" };
  }
  return null;
}

/**
 * The verdict on an answer as typed, in the unit chosen (the answer's own when null), or null when
 * the text is no number (nothing was checked). `slips` are the problem's, from `problemSlips`.
 */
export function checkAnswer(
  problem: Problem,
  slips: readonly Slip[],
  typed: string,
  chosenUnit: string | null = null,
): Verdict | null {
  const answer = readTypedNumber(typed);
  if (answer === null) return null;
  const expected = problem.unrounded;
  const { dimension, unit } = problem;
  // A unit not of the answer's kind (none is offered) counts as the answer's own.
  const chosen =
    dimension !== null && chosenUnit !== null && unitOf(dimension, chosenUnit) !== undefined
      ? chosenUnit
      : unit;
  const converted =
    dimension !== null && unit !== null && chosen !== null && chosen !== unit
      ? convertValue(answer.value, dimension, chosen, unit)
      : answer.value;
  if (near(converted, expected) || roundedAsTyped(problem, answer, chosen)) {
    const offset = dimension !== null && chosen !== null && unitOf(dimension, chosen)?.hasOffset === true;
    if (problem.figures !== null && !offset && answer.figures !== problem.figures) {
      const count = `${problem.figures} ${figuresWord(problem.figures)}`;
      return { correct: true, message: `Correct; the data has ${count}, so give ${problem.key}`, hint: null };
    }
    return { correct: true, message: "Correct", hint: null };
  }
  const inOtherUnit = chosen === null ? null : otherUnitHint(problem, answer.value, chosen);
  if (inOtherUnit !== null) return inOtherUnit;
  const slip = slips.find((candidate) => near(converted, candidate.value));
  if (slip !== undefined) return { correct: false, message: HINTS[slip.kind](slip.detail), hint: slip.kind };
  const exponent = powerOff(converted, expected);
  if (exponent !== 0) {
    return {
      correct: false,
      message: `Not quite: your answer is ${times(exponent)}. Check the powers of ten.`,
      hint: "power",
    };
  }
  return { correct: false, message: "Not quite. Check your working, or show the solution.", hint: null };
}

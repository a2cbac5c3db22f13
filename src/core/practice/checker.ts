/**
 * Checks a student's answer to a practice problem as a teacher would: right when within 1% of the
 * calculator's own answer for the stated values (in whichever unit of its kind the student chose),
 * or that answer rounded to no fewer figures than the data has, with a word on the significant figures where the data's differ; otherwise "Not quite", with a
 * hint when the answer is what a common slip gives: a unit not converted, a temperature left in
 * °C, a ratio turned upside down, the wrong sign, a power of ten.
 */

import { decimalPlaces } from "../evaluation/logRule.ts";
import { printsAnswers } from "../evaluation/printedAnswer.ts";
import {
  figuresWord,
  powerOfTen,
  readTypedNumber,
  roundedDigits,
  valueText,
  valueToDecimals,
} from "../evaluation/significant.ts";
import { convertValue, unitOf, unitsOf } from "../units/units.ts";
import { unitWords } from "../units/unitWords.ts";
import { keyOf, UNBOUNDED_FIGURES } from "./keys.ts";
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
    `Not quite: it looks as if a temperature was left in °C${detail === null ? "" : ` (${detail})`}. This formula needs absolute temperatures: K = °C + 273.15.`,
  "upside-down": () =>
    "Not quite: it looks as if a ratio was turned upside down. Check which quantity goes on top.",
  sign: () => "Not quite: check the sign of your answer.",
  logarithm: () =>
    "Not quite: it looks as if one logarithm was taken for the other. Check whether the formula has log₁₀ or ln.",
  constant: (detail) =>
    `Not quite: it looks as if the constant ${detail ?? ""} was left out. It is ln 2, from the half-life.`,
  factor: (detail) =>
    `Not quite: it looks as if ${detail ?? "a factor"} was left out (taken as 1). Put it into the formula.`,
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

/** The answer in the unit chosen, at full precision. */
function inChosenUnit(problem: Problem, chosen: string | null): number {
  const { dimension, unit } = problem;
  return dimension !== null && unit !== null && chosen !== null && chosen !== unit
    ? convertValue(problem.unrounded, dimension, unit, chosen)
    : problem.unrounded;
}

/**
 * True when the typed number is the answer in the unit chosen rounded to some count of figures
 * from `least` to `most`: 1.5 × 10³ for 1541.67 from data of 2 figures is right, though 2.7% off.
 */
function roundsTo(expected: number, typed: number, least: number, most: number): boolean {
  if (!Number.isFinite(expected)) return false;
  for (let figures = Math.max(1, least); figures <= most; figures++) {
    const digits = roundedDigits(valueText(expected), figures);
    if (digits === null) return false;
    const rounded = Number(`${digits.negative ? "-" : ""}${digits.digits}e${digits.exponent}`);
    if (Math.abs(typed - rounded) <= 1e-9 * Math.abs(rounded)) return true;
  }
  return false;
}

/** The key in the unit the student chose, so that a remark never switches their unit. */
function keyInChosen(problem: Problem, chosen: string | null): string {
  if (chosen === null || chosen === problem.unit) return problem.key;
  return keyOf(inChosenUnit(problem, chosen), problem.figures ?? UNBOUNDED_FIGURES, chosen, {
    exact: false,
    printed: printsAnswers(problem.calculator),
  });
}

/** How far an answer on a scale with an offset (°C, °F) may be from the key, in kelvins. */
export const KELVIN_TOLERANCE = 0.5;

/** The most figures a typed whole number may mean: its trailing zeros counted too. */
function figuresUpTo(typed: string, figures: number): number {
  const whole = /^[+\-\u2212–]?0*(\d+)$/.exec(typed.trim());
  return whole === null ? figures : Math.max(figures, (whole[1] ?? "").length);
}

/** True when an answer on a scale with an offset is within half a kelvin of the key. */
function nearInKelvin(problem: Problem, typed: number, chosen: string): boolean {
  if (problem.dimension !== "temperature" || problem.unit === null) return false;
  const kelvins = convertValue(typed, "temperature", chosen, "K");
  const expected = convertValue(problem.unrounded, "temperature", problem.unit, "K");
  return Number.isFinite(expected) && Math.abs(kelvins - expected) <= KELVIN_TOLERANCE;
}

const placesWord = (places: number) => (places === 1 ? "decimal place" : "decimal places");

/**
 * A pH or pOH under the log rule, `places` decimals: right within 1% or when it is the value
 * rounded to as many decimals as typed, no fewer than the rule's; a word where the decimals differ.
 */
function checkPlaces(
  problem: Problem,
  places: number,
  typed: string,
  value: number,
  close: boolean,
): Verdict | null {
  const typedPlaces =
    decimalPlaces(
      typed
        .trim()
        .replace(/^\+/, "")
        .replace(/[\u2212–]/, "-"),
    ) ?? places;
  const roundsRight = valueToDecimals(problem.unrounded, typedPlaces) === value.toFixed(typedPlaces);
  const give = `give ${places} ${placesWord(places)}: ${problem.key}`;
  if (close || (roundsRight && typedPlaces >= places)) {
    if (typedPlaces === places) return { correct: true, message: "Correct", hint: null };
    return { correct: true, message: `Correct; by the log rule ${give}`, hint: null };
  }
  if (roundsRight) return { correct: false, message: `Not quite. Right value; ${give}`, hint: null };
  return null;
}

export const NOT_A_NUMBER = "Type your answer as a number, such as 1.54, 1540 or 1.54e3.";

/** The hint for a number that is the right answer in another unit than the one chosen. */
function otherUnitHint(
  problem: Problem,
  typed: { value: number; figures: number; upTo: number },
  chosen: string,
): Verdict | null {
  const { dimension, unit } = problem;
  if (dimension === null || unit === null) return null;
  const expected = problem.unrounded;
  for (const other of unitsOf(dimension)) {
    const inOther = convertValue(expected, dimension, unit, other.symbol);
    // The right value in another unit, within 1% or rounded as a key rounds it ("1.4" for 1.433 mol).
    const matches =
      near(typed.value, inOther) ||
      roundsTo(inOther, typed.value, Math.max(typed.figures, problem.figures ?? 2), typed.upTo);
    if (other.symbol === chosen || !matches) continue;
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
  const offset = dimension !== null && chosen !== null && unitOf(dimension, chosen)?.hasOffset === true;
  // On a scale with an offset 1% of the number is no measure: 1% of 0.5 °C is a twentieth of a degree.
  const close =
    offset && chosen !== null ? nearInKelvin(problem, answer.value, chosen) : near(converted, expected);
  const placed =
    problem.decimals === null ? null : checkPlaces(problem, problem.decimals, typed, answer.value, close);
  if (placed !== null) return placed;
  const upTo = figuresUpTo(typed, answer.figures);
  const dataFigures = problem.figures ?? 2;
  const expectedInChosen = inChosenUnit(problem, chosen);
  // The figures the typed number may mean include the data's: no word on them.
  const figuresFit =
    problem.figures === null || offset || (answer.figures <= dataFigures && dataFigures <= upTo);
  const byFigures = problem.decimals === null;
  if (
    byFigures &&
    (close || roundsTo(expectedInChosen, answer.value, Math.max(answer.figures, dataFigures), upTo))
  ) {
    if (!figuresFit && problem.figures !== null) {
      const count = `${problem.figures} ${figuresWord(problem.figures)}`;
      return {
        correct: true,
        message: `Correct; the data has ${count}, so give ${keyInChosen(problem, chosen)}`,
        hint: null,
      };
    }
    return { correct: true, message: "Correct", hint: null };
  }
  if (
    byFigures &&
    problem.figures !== null &&
    !offset &&
    roundsTo(expectedInChosen, answer.value, answer.figures, upTo)
  ) {
    const count = `${problem.figures} ${figuresWord(problem.figures)}`;
    const message = `Not quite. Right value; give ${count}: ${keyInChosen(problem, chosen)}`;
    return { correct: false, message, hint: null };
  }
  // A slip names the value that went wrong, which says more than the unit it happens to match.
  const slip = slips.find((candidate) => near(converted, candidate.value));
  if (slip !== undefined) return { correct: false, message: HINTS[slip.kind](slip.detail), hint: slip.kind };
  const inOtherUnit =
    chosen === null
      ? null
      : otherUnitHint(problem, { ...answer, upTo: figuresUpTo(typed, answer.figures) }, chosen);
  if (inOtherUnit !== null) return inOtherUnit;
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

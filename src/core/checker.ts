/**
 * Checks a student's answer to a practice problem as a teacher would: right when within 1% of the
 * calculator's own answer for the stated values, with a word on the significant figures where the
 * data's differ; otherwise "Not quite", with a hint when the answer is what a common slip gives (a
 * unit not converted, a temperature left in °C, a ratio upside down, the wrong sign, a power of ten).
 */
import { num } from "./numeric.ts";
import type { Problem, SlipKind } from "./problem.ts";
import { figuresWord, powerOfTen, readTypedNumber } from "./significant.ts";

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
    detail === "the answer"
      ? "Not quite: that is the temperature in °C, and the answer asks for kelvins (K = °C + 273.15)."
      : `Not quite: it looks as if a temperature was left in °C${detail === null ? "" : ` (${detail})`}. Gas laws need absolute temperatures: K = °C + 273.15.`,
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

export const NOT_A_NUMBER = "Type your answer as a number, such as 1.54, 1540 or 1.54e3.";

/**
 * The verdict on an answer as typed, or null when the text is no number (nothing was checked).
 * `typedUnit`, where given, is the unit the student chose, which must be the answer's own.
 */
export function checkAnswer(problem: Problem, typed: string): Verdict | null {
  const answer = readTypedNumber(typed);
  if (answer === null) return null;
  const expected = num(problem.value);
  if (near(answer.value, expected)) {
    if (problem.figures !== null && answer.figures !== problem.figures) {
      const count = `${problem.figures} ${figuresWord(problem.figures)}`;
      return { correct: true, message: `Correct; the data has ${count}, so give ${problem.key}`, hint: null };
    }
    return { correct: true, message: "Correct", hint: null };
  }
  const slip = problem.slips.find((candidate) => near(answer.value, candidate.value));
  if (slip !== undefined) return { correct: false, message: HINTS[slip.kind](slip.detail), hint: slip.kind };
  const exponent = powerOff(answer.value, expected);
  if (exponent !== 0) {
    return {
      correct: false,
      message: `Not quite: your answer is ${times(exponent)}. Check the powers of ten.`,
      hint: "power",
    };
  }
  return { correct: false, message: "Not quite. Check your working, or show the solution.", hint: null };
}

/**
 * The record one press gives: the answer as a number, a text and a unit, the worked solution and
 * the conversions as TeX lines, what the press took for granted and the figures line. Every caller
 * renders what it shows from it (core/rendering) and reads numbers from its fields, so nothing
 * rendered is ever read back.
 */
import type { UnitSymbol } from "../units/units.ts";
import type { CalculatorDefinition } from "./definition.ts";

export interface AnswerRecord {
  /**
   * The number the worked solution ends on, as the answer line shows it: "1541.67", "6.022e+23";
   * from calculator 191 on as a book prints it, "2.577 × 10²²", "−0.50".
   */
  readonly text: string;
  /** The same number as a field text, for whoever passes it on or stores it: "2.577e22", "-0.50". */
  readonly decimal: string;
  /** The text read as a number. */
  readonly value: number;
  /**
   * The unit written after the number where units are in use, and from calculator 191 on at the
   * formula's units too; null otherwise and for a plain number.
   */
  readonly unit: UnitSymbol | null;
  /** What the answer line writes after the number: the unit, "%" for a percent, null for none. */
  readonly shownUnit: string | null;
  /**
   * The same relation at full precision, in the same unit: no step rounded to its text and no
   * conversion cut to carried digits. Keys and the figures line round this once.
   */
  readonly unrounded: number;
}

export interface EvaluationRecord {
  readonly definition: CalculatorDefinition;
  readonly answer: AnswerRecord;
  /** TeX, one line per field given in another unit than the formula works in: "T_i = 25\,°C = 298.15\,K". */
  readonly conversions: readonly string[];
  /**
   * TeX lines of the worked solution: one M(formula) = … per field given as a formula, then the
   * calculator's own worked solution, its template filled (in its own line breaks).
   */
  readonly worked: readonly string[];
  /** TeX: the answer converted to the unit asked for; null where it was not converted. */
  readonly answerConversion: string | null;
  /** What the press took for granted, in words ("V_f was left blank and counted as 0"); "" when nothing. */
  readonly assumed: string;
  /** The answer to the data's significant figures, where that rule applies: "To 3 significant figures: …". */
  readonly significant: string | null;
  /** True when a field or the answer names a unit. */
  readonly unitsInUse: boolean;
  /** The field texts the steps used, converted where they were. */
  readonly fields: readonly string[];
}

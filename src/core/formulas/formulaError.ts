/**
 * The error of a formula that does not parse, apart from the parser: a screen that only shows such
 * an error loads it without the parser and its atomic weights.
 */
import { InputError } from "../numbers/inputError.ts";

/** A formula that does not parse: the problem, and the place in the formula it was found. */
export class FormulaError extends InputError {
  override name = "FormulaError";

  constructor(
    /** What is wrong, in words: "Xx is not an element". */
    readonly problem: string,
    /** The formula as read, without white space at its ends. */
    readonly formula: string,
    /** Where the problem is: the index of its first character and how many characters it spans. */
    readonly at: number,
    readonly length: number,
    /** The id of the field that holds the formula as M(...), where it came from a field. */
    readonly field: string | null = null,
    /** How the message names that field: "a (Mw)". */
    fieldName: string | null = field,
  ) {
    // Characters as a reader counts them: one for an emoji, whatever its length in the text.
    const where =
      formula === "" ? "" : `, at character ${[...formula.slice(0, at)].length + 1} of ${formula}`;
    super(`${fieldName === null ? "" : `field ${fieldName}: `}${problem}${where}`);
  }

  /** The same problem, said of the field that holds the formula. */
  inField(id: string, symbol: string): FormulaError {
    return new FormulaError(this.problem, this.formula, this.at, this.length, id, `${id} (${symbol})`);
  }
}

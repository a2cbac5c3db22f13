/**
 * `valtren balance`, `valtren stoich` and `valtren empirical`: an equation balanced, amounts through
 * it, and the formulas of a composition, each as readable text or as the library's JSON record.
 */
import { balance, balanceRecord, balanceText } from "../core/reactions/balance.ts";
import { empiricalFormula, empiricalRecord, empiricalText } from "../core/reactions/empirical.ts";
import { EquationError } from "../core/reactions/equation.ts";
import { stoichiometry, stoichiometryRecord, stoichiometryText } from "../core/reactions/stoichiometry.ts";

/** The engines' texts end on an empty line; the command adds its own last newline. */
const ended = (text: string) => text.replace(/\n+$/, "");

/** An equation's reading error with the equation and a caret under the place, as a terminal shows it. */
function placed<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    if (error instanceof EquationError && !/ at character \d+/.test(error.message)) {
      throw new EquationError(
        `${error.message}, at character ${error.at + 1} of ${error.equation}`,
        error.equation,
        error.at,
        error.length,
      );
    }
    throw error;
  }
}

export function balanceOutput(equation: string, json: boolean): string {
  const balanced = placed(() => balance(equation));
  return json ? JSON.stringify(balanceRecord(balanced)) : ended(balanceText(balanced));
}

export function stoichOutput(
  equation: string,
  given: readonly string[],
  actual: string | undefined,
  json: boolean,
): string {
  const solved = placed(() => stoichiometry(equation, given, actual === undefined ? {} : { actual }));
  return json ? JSON.stringify(stoichiometryRecord(solved)) : ended(stoichiometryText(solved));
}

export function empiricalOutput(composition: string, molarMass: string | undefined, json: boolean): string {
  const solved = empiricalFormula(composition, molarMass === undefined ? {} : { molarMass });
  return json ? JSON.stringify(empiricalRecord(solved)) : ended(empiricalText(solved));
}

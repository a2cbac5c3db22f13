/**
 * The calculator screen of a calculator number, from the catalogue, with Share and Copy under its
 * areas, and on a decay calculator the figure of its last press: the code the menus load on demand.
 */
import { isotopeRows } from "../catalogue/decay/index.ts";
import { lookup } from "../catalogue/index.ts";
import { decayFigure } from "../decayCurve/slot.ts";
import { calculatorScreen } from "./calculator.ts";
import type { EntryOptions } from "./entryKeys.ts";
import type { Screen } from "./router.ts";
import { type SharingServices, solutionActions } from "./solutionActions.ts";
import type { Press } from "./solutionText.ts";
import type { SolvedProblem } from "./solvedProblem.ts";
import type { Typesetter } from "./typesetter.ts";

// Loaded with the screens, so that rehearsing them in idle time fetches nothing more.
export { rehearse } from "./rehearsal.ts";

export interface Opening {
  readonly problem: SolvedProblem | null;
  readonly pressed: (press: Press) => void;
  readonly services: SharingServices;
}

export function calculatorScreenOf(
  doc: Document,
  calculator: number,
  typesetter: Typesetter<HTMLElement>,
  entry: EntryOptions,
  { problem, pressed, services }: Opening,
): Screen {
  const definition = lookup(calculator);
  const row = isotopeRows.find((isotope) => isotope.calculator === calculator);
  const figure = row === undefined ? [] : [decayFigure(doc, definition, row)];
  return calculatorScreen(doc, definition, typesetter, entry, (formula) => ({
    problem,
    pressed,
    addOns: [...figure, solutionActions(doc, services, formula)],
  }));
}

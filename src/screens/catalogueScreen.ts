/**
 * The calculator screen of a calculator number, from the catalogue, with Share and Copy under its
 * areas, on a decay calculator the figure of its last press, and the header of its printout: the
 * code the menus load on demand.
 */
import { isotopeRows } from "../catalogue/decay/index.ts";
import { lookup } from "../catalogue/index.ts";
import type { EntryOptions } from "../entry/entryKeys.ts";
import { decayFigure } from "../figures/decay/slot.ts";
import { printHeader } from "../keeping/printHeader.ts";
import { type SharingServices, solutionActions } from "../keeping/solutionActions.ts";
import type { SolvedProblem } from "../keeping/solvedProblem.ts";
import type { Idle } from "../loading/prefetch.ts";
import { rehearse } from "../loading/rehearsal.ts";
import type { TypesetLibrary, Typesetter } from "../typesetting/typesetter.ts";
import type { Press } from "../ui/addOn.ts";
import type { Screen } from "../ui/screen.ts";
import { calculatorScreen, type UnitMemory } from "./calculator.ts";

export interface Opening {
  readonly problem: SolvedProblem | null;
  readonly pressed: (press: Press) => void;
  readonly services: SharingServices;
  /** The units last picked on the device; none kept when absent. */
  readonly units?: UnitMemory;
}

export function calculatorScreenOf(
  doc: Document,
  calculator: number,
  typesetter: Typesetter<HTMLElement>,
  entry: EntryOptions,
  { problem, pressed, services, units }: Opening,
): Screen {
  const definition = lookup(calculator);
  const row = isotopeRows.find((isotope) => isotope.calculator === calculator);
  const figure = row === undefined ? [] : [decayFigure(doc, definition, row)];
  return calculatorScreen(doc, definition, typesetter, entry, (formula) => ({
    problem,
    pressed,
    addOns: [
      ...figure,
      solutionActions(doc, services, formula),
      printHeader(doc, definition, () => services.linkBase()),
    ],
    ...(units === undefined ? {} : { units }),
  }));
}

/**
 * Rehearses with the screens' own entry options, Share and Copy controls and print header (the
 * first date written starts the clock's time zone); the press is kept nowhere (not in the recent calculations), nothing is shared, and a decay calculator's figure,
 * whose code loads only where one is opened, is left out. Loaded with the screens, so that
 * rehearsing them in idle time fetches nothing more.
 */
export function rehearseScreens(
  doc: Document,
  library: TypesetLibrary<HTMLElement>,
  entry: EntryOptions,
  services: SharingServices,
  idle: Idle,
): Promise<void> {
  return rehearse(
    doc,
    library,
    (definition, typesetter) =>
      calculatorScreen(doc, definition, typesetter, entry, (formula) => ({
        problem: null,
        pressed: () => {},
        addOns: [
          solutionActions(doc, services, formula),
          printHeader(doc, definition, () => services.linkBase()),
        ],
      })),
    idle,
  );
}

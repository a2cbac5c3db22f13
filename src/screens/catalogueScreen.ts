/**
 * The calculator screen of a calculator number, with Share and Copy under its areas, on a decay
 * calculator the figure of its last press, and the header of its printout: the code the
 * menus load on demand. It holds none of the catalogue: each screen loads its calculator's family
 * alone (catalogue/byNumber.ts).
 */
import { calculatorOf, HIGHEST_CALCULATOR } from "../catalogue/byNumber.ts";
import { FAMILY_FILES } from "../catalogue/familyFiles.ts";
import type { Calculator } from "../catalogue/index.ts";
import type { EntryOptions } from "../entry/entryKeys.ts";
import { decayFigure } from "../figures/decay/slot.ts";
import { printHeader } from "../keeping/printHeader.ts";
import { type SharingServices, solutionActions } from "../keeping/solutionActions.ts";
import type { SolvedProblem } from "../keeping/solvedProblem.ts";
import type { Idle } from "../loading/prefetch.ts";
import { rehearse } from "../loading/rehearsal.ts";
import { servedByOwnVersion } from "../shell/ownWorker.ts";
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

export async function calculatorScreenOf(
  doc: Document,
  calculator: number,
  typesetter: Typesetter<HTMLElement>,
  entry: EntryOptions,
  { problem, pressed, services, units }: Opening,
): Promise<Screen> {
  const definition = await calculatorOf(calculator);
  // Only a decay calculator has a time-unit selector; its family, loaded with its definition, holds the rows.
  const rows = definition.units === null ? [] : (await import("../catalogue/decay/index.ts")).isotopeRows;
  const row = rows.find((isotope) => isotope.calculator === definition.number);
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
 * Every family's definitions, in home order, then the formula parser that a molar-mass field's
 * M(...) and "From formula" read with: loaded ahead so that no screen or press waits for them.
 * Each is asked for in an idle piece of its own once the one before has come, so that there is no
 * burst of requests and each is evaluated in a task of its own; none once a new version's worker
 * has been found for the page, as it will hold none of this version's files.
 */
export async function loadDefinitionsAhead(idle: Idle): Promise<void> {
  const own = servedByOwnVersion(window);
  const loads = [
    ...FAMILY_FILES.map((file) => file.load),
    () => import("../core/evaluation/formulaParser.ts"),
  ];
  for (const load of loads) {
    const started: Promise<unknown>[] = [];
    await idle(() => {
      if (own()) started.push(load());
    });
    const [loading] = started;
    if (loading === undefined) return;
    // A failed load is tried again where it is needed.
    await loading.catch(() => undefined);
  }
}

/**
 * The lowest calculator number with the time-unit selector and the lowest without: one of each
 * layout, their families alone loaded.
 */
async function rehearsed(): Promise<Calculator[]> {
  let withUnits: Calculator | undefined;
  let without: Calculator | undefined;
  for (let n = 1; n <= HIGHEST_CALCULATOR && (withUnits === undefined || without === undefined); n++) {
    const definition = await calculatorOf(n);
    if (definition.units === null) without ??= definition;
    else withUnits ??= definition;
  }
  return [withUnits, without].filter((definition) => definition !== undefined);
}

/**
 * Rehearses with the screens' own entry options, Share and Copy controls and print header (the
 * first date written starts the clock's time zone); the press is kept nowhere (not in the recent calculations), nothing is shared, and a decay calculator's figure,
 * whose code loads only where one is opened, is left out. Loaded with the screens, after the
 * families' definitions, so that rehearsing them in idle time fetches nothing more.
 */
export async function rehearseScreens(
  doc: Document,
  library: TypesetLibrary<HTMLElement>,
  entry: EntryOptions,
  services: SharingServices,
  idle: Idle,
): Promise<void> {
  return rehearse(
    doc,
    library,
    await rehearsed(),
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

/**
 * Builds the screen of a route from the navigation data, and the calculator screens from the
 * catalogue. The catalogue and the evaluation load on the first calculator screen (or the recent
 * calculations), so the home screen and the menus paint without them. Every press is kept in the
 * recent calculations, and every unit picked in the device's unit choices.
 */
import { isTopicName } from "../catalogue/navigation.ts";
import { richPlainText } from "../core/text/richText.ts";
import type { EntryOptions } from "../entry/entryKeys.ts";
import type { DefinitionOf } from "../keeping/recentCalculations.ts";
import type { Services } from "../shell/services.ts";
import type { Typesetter } from "../typesetting/typesetter.ts";
import type { Press } from "../ui/addOn.ts";
import type { Screen } from "../ui/screen.ts";
import { homeScreen } from "./home.ts";
import { isotopeMenuScreen } from "./isotopeMenu.ts";
import type { Route } from "./router.ts";
import { topicMenuScreen } from "./topicMenu.ts";

/** The calculator screens' code, with the catalogue and the evaluation: loaded once, on first use. */
export const loadCalculatorScreens = () => import("./catalogueScreen.ts");

/** The catalogue, for reading the recent calculations: loaded by the screens that show or add to them. */
const loadDefinitions = (): Promise<DefinitionOf> =>
  import("../catalogue/index.ts").then(
    ({ catalogue }) =>
      (calculator) =>
        catalogue.has(calculator) ? catalogue.lookup(calculator) : undefined,
  );

/** What `make` makes, made once, on first use. */
function once<T>(make: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | null = null;
  return () => {
    made ??= make();
    return made;
  };
}

/** The screen of each route; and what a calculator screen and its first press read from the device, loaded ahead. */
export interface ScreenBuilder {
  (route: Route): Screen | Promise<Screen>;
  readonly keptAhead: () => Promise<unknown>;
}

export function screenBuilder(
  doc: Document,
  typesetter: Typesetter<HTMLElement>,
  entry: EntryOptions,
  services: Services,
): ScreenBuilder {
  // What is kept on the device is read with the units table, which home does not load: each on the
  // first screen that needs it.
  const recentList = once(() =>
    import("../keeping/recentCalculations.ts").then((module) =>
      module.recentCalculations(services.storage, loadDefinitions),
    ),
  );
  const unitsKept = once(() =>
    import("../keeping/unitChoices.ts").then((module) => module.unitChoices(services.storage)),
  );
  const pressed = (press: Press) => {
    void recentList().then((recent) =>
      recent.add({
        calculator: press.definition.number,
        fields: press.fields,
        unit: press.unit,
        ...(press.to == null ? {} : { to: press.to }),
        answer: richPlainText(press.output.answer),
        time: Date.now(),
      }),
    );
  };
  // Practice progress is kept by topic: a home entry's menu, or its calculator's number.
  const practiceKept = once(() =>
    import("../practice/progress.ts").then((module) =>
      module.practiceProgress(services.storage, isTopicName),
    ),
  );
  const win = doc.defaultView;
  const replaceAddress = (address: string) => win?.history.replaceState(win.history.state, "", address);
  const build = (route: Route): Screen | Promise<Screen> => {
    switch (route.screen) {
      case "home":
        return homeScreen(doc);
      case "topic":
        return topicMenuScreen(doc, route.menu);
      case "isotopes":
        return isotopeMenuScreen(doc);
      case "recent":
        return Promise.all([import("./recentScreen.ts"), recentList()]).then(([module, recent]) =>
          module.recentScreen(doc, recent, services.confirmation),
        );
      case "molar-mass":
        return import("./molarMassScreen.ts").then((module) =>
          module.molarMassScreen(doc, typesetter, route.formula),
        );
      case "practice-topics":
        return Promise.all([import("../practice/topicsScreen.ts"), practiceKept()]).then(
          ([module, progress]) => module.topicsScreen(doc, progress),
        );
      case "practice":
        return Promise.all([import("../practice/practiceScreen.ts"), practiceKept()]).then(
          ([module, progress]) =>
            module.practiceScreen(doc, route.calculator, route.seed, {
              typesetter,
              entry,
              progress,
              replaceAddress,
            }),
        );
      case "worksheet":
        return import("../practice/worksheetScreen.ts").then((module) =>
          module.worksheetScreen(doc, route.query, {
            typesetter,
            linkBase: () => services.linkBase(),
            replaceAddress,
            print: () => win?.print(),
          }),
        );
      case "calculator":
        return Promise.all([loadCalculatorScreens(), unitsKept()]).then(async ([module, units]) =>
          module.calculatorScreenOf(doc, route.calculator, typesetter, entry, {
            problem: route.problem,
            pressed,
            services,
            units: {
              remembered: await units.read(),
              picked: (dimension, unit) => void units.pick(dimension, unit),
            },
          }),
        );
    }
  };
  // The first read of the device's store starts the browser's storage; a press adds to the recent
  // calculations.
  const keptAhead = () => Promise.all([unitsKept().then((units) => units.read()), recentList()]);
  return Object.assign(build, { keptAhead });
}

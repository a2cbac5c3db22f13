/**
 * Builds the screen of a route, as its record in the route table says, with what the screens share:
 * the typesetter, the entry options, the app's services, the recent calculations, the units picked
 * and the practice progress. The catalogue, the evaluation and the units table load on the first
 * calculator screen (or the recent calculations), so the home screen and the menus paint without
 * them. Every press is kept in the recent calculations (a calculator's, and every solution the
 * reactions screens show), and every unit picked in the device's unit choices.
 */
import { isTopicName } from "../catalogue/navigation.ts";
import { isReactionTopic } from "../core/reactions/topics.ts";
import { richPlainText } from "../core/text/richText.ts";
import type { EntryOptions } from "../entry/entryKeys.ts";
import type { ScreenSolved } from "../keeping/recentCalculations.ts";
import { practiceProgress } from "../practice/progress.ts";
import type { Services } from "../shell/services.ts";
import type { Typesetter } from "../typesetting/typesetter.ts";
import type { Press } from "../ui/addOn.ts";
import type { Screen } from "../ui/screen.ts";
import type { KeptOnDevice } from "./keptOnDevice.ts";
import { loadRoute, type Route } from "./routes.ts";

export { loadCalculatorScreens } from "./routes.ts";

/** The recent calculations and the units picked, with the readers that check them: loaded on first use. */
export const loadKeptOnDevice = () => import("./keptOnDevice.ts");

export function screenBuilder(
  doc: Document,
  typesetter: Typesetter<HTMLElement>,
  entry: EntryOptions,
  services: Services,
): (route: Route) => Screen | Promise<Screen> {
  let keeping: Promise<KeptOnDevice> | null = null;
  const kept = (): Promise<KeptOnDevice> => {
    keeping ??= loadKeptOnDevice().then(
      (module) => module.keptOnDevice(services.storage),
      (error: unknown) => {
        // Tried again by the next screen that keeps something.
        keeping = null;
        throw error;
      },
    );
    return keeping;
  };
  const pressed = (press: Press) => {
    // Loaded already: the calculator screen that was pressed waited for it.
    void kept().then(({ recent }) =>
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
  const solved = (solution: ScreenSolved) => {
    void kept().then(({ recent }) => recent.add({ ...solution, time: Date.now() }));
  };
  // Practice progress is kept by topic: a home entry's menu, its calculator's number, or a reactions topic.
  const progress = practiceProgress(services.storage, (name) => isTopicName(name) || isReactionTopic(name));
  const win = doc.defaultView;
  const replaceAddress = (address: string) => win?.history.replaceState(win.history.state, "", address);
  const context = {
    doc,
    typesetter,
    entry,
    services,
    kept,
    progress,
    pressed,
    solved,
    replaceAddress,
    print: () => win?.print(),
  };
  return (route) => loadRoute(route, context);
}

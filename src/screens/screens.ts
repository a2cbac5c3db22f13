/**
 * Builds the screen of a route from the navigation data, and the calculator screens from the
 * catalogue. The catalogue and the evaluation load on the first calculator screen, so the home
 * screen and the menus paint without them.
 */
import type { EntryOptions } from "./entryKeys.ts";
import { homeScreen } from "./home.ts";
import { isotopeMenuScreen } from "./isotopeMenu.ts";
import type { Route, Screen } from "./router.ts";
import { topicMenuScreen } from "./topicMenu.ts";
import type { Typesetter } from "./typesetter.ts";

export function screenBuilder(
  doc: Document,
  typesetter: Typesetter<HTMLElement>,
  entry: EntryOptions,
): (route: Route) => Screen | Promise<Screen> {
  return (route) => {
    switch (route.screen) {
      case "home":
        return homeScreen(doc);
      case "topic":
        return topicMenuScreen(doc, route.menu);
      case "isotopes":
        return isotopeMenuScreen(doc);
      case "calculator":
        return import("./catalogueScreen.ts").then((module) =>
          module.calculatorScreenOf(doc, route.calculator, typesetter, entry),
        );
    }
  };
}

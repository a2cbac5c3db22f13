/** Builds the screen of a route from the catalogue and the navigation data. */
import type { Catalogue } from "../core/catalogue.ts";
import { calculatorScreen } from "./calculator.ts";
import { homeScreen } from "./home.ts";
import { isotopeMenuScreen } from "./isotopeMenu.ts";
import type { Route, Screen } from "./router.ts";
import { topicMenuScreen } from "./topicMenu.ts";
import type { Typesetter } from "./typesetter.ts";

export function screenBuilder(
  doc: Document,
  catalogue: Catalogue,
  typesetter: Typesetter<HTMLElement>,
): (route: Route) => Screen {
  return (route) => {
    switch (route.screen) {
      case "home":
        return homeScreen(doc);
      case "topic":
        return topicMenuScreen(doc, route.menu);
      case "isotopes":
        return isotopeMenuScreen(doc);
      case "calculator":
        return calculatorScreen(doc, catalogue.lookup(route.calculator), typesetter);
    }
  };
}

/** The isotope menu: back control, banner, and one large rounded button per isotope row. */
import { isotopeMenu } from "../catalogue/navigation.ts";
import { banner, element, screenTitle } from "./parts.ts";
import { renderRichText } from "./richText.ts";
import { addressOf, type Screen } from "./router.ts";

export function isotopeMenuScreen(doc: Document): Screen {
  const { header, title } = banner(doc, isotopeMenu.heading, "index_main");
  const main = element(doc, "main", "isotopes");
  const list = element(doc, "ul", "entries");
  for (const entry of isotopeMenu.entries) {
    const link = element(doc, "a", "entry entry--isotope");
    link.href = addressOf(entry.calculator);
    const text = element(doc, "span", "entry__caption");
    renderRichText(text, entry.text);
    link.append(text);
    const item = element(doc, "li");
    item.append(link);
    list.append(item);
  }
  main.append(list);
  const screen = element(doc, "div", "screen screen--menu screen--index");
  screen.append(header, main);
  return { element: screen, title: screenTitle(isotopeMenu.heading), focus: title };
}

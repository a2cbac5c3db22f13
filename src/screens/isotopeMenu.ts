/** The isotope menu: back control, banner, a worksheet link, and one large rounded button per isotope row. */
import { isotopeMenu } from "../catalogue/navigation.ts";
import { addressOf } from "../ui/addresses.ts";
import { banner, element, linkList, screenOf, screenTitle } from "../ui/parts.ts";
import { renderRichText } from "../ui/richText.ts";
import type { Screen } from "../ui/screen.ts";
import { worksheetLink } from "./topicMenu.ts";

export function isotopeMenuScreen(doc: Document): Screen {
  // The last argument is the back control's target, here the home screen; the title returned is
  // kept to receive the focus.
  const { header, title } = banner(doc, isotopeMenu.heading, "index_main");
  const main = element(doc, "main", "isotopes");
  main.append(
    worksheetLink(doc, "index"),
    linkList(doc, ["ul", "entries"], isotopeMenu.entries, (entry, link) => {
      // Runs once for each entry, on a link that linkList has made; the class, address and caption
      // are all set here.
      link.className = "entry entry--isotope";
      link.href = addressOf(entry.calculator);
      const text = element(doc, "span", "entry__caption");
      // The entry's text is rich text, so it is rendered into the span; set as plain text, its
      // markup would show.
      renderRichText(text, entry.text);
      link.append(text);
    }),
  );
  const screen = screenOf(doc, "screen screen--menu screen--index", header, main);
  return { element: screen, title: screenTitle(isotopeMenu.heading), focus: title };
}

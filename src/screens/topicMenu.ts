/** A topic menu: back control and banner with the menu's heading, then its numbered entries. */
import type { Menu, TopicMenuName } from "../catalogue/navigation.ts";
import { addressOf } from "../ui/addresses.ts";
import { banner, element, linkList, screenOf, screenTitle } from "../ui/parts.ts";
import { renderRichText } from "../ui/richText.ts";
import type { Screen } from "../ui/screen.ts";

export function topicMenuScreen(doc: Document, menu: Menu<TopicMenuName>): Screen {
  const { header, title } = banner(doc, menu.heading, "index_main");
  const main = element(doc, "main", "menu");
  main.append(
    linkList(doc, ["ol", "menu-list", "menu-list__item"], menu.entries, (entry, link) => {
      link.className = "menu-link";
      link.href = addressOf(entry.calculator);
      renderRichText(link, entry.text);
    }),
  );
  const screen = screenOf(doc, `screen screen--menu screen--${menu.screen}`, header, main);
  return { element: screen, title: screenTitle(menu.heading), focus: title };
}

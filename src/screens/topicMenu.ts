/** A topic menu: back control and banner with the menu's heading, then its numbered entries. */
import type { Menu, TopicMenuName } from "../catalogue/navigation.ts";
import { banner, element, screenTitle } from "./parts.ts";
import { renderRichText } from "./richText.ts";
import { addressOf, type Screen } from "./router.ts";

export function topicMenuScreen(doc: Document, menu: Menu<TopicMenuName>): Screen {
  const { header, title } = banner(doc, menu.heading, "index_main");
  const main = element(doc, "main", "menu");
  const list = element(doc, "ol", "menu-list");
  for (const entry of menu.entries) {
    const link = element(doc, "a", "menu-link");
    link.href = addressOf(entry.calculator);
    renderRichText(link, entry.text);
    const item = element(doc, "li", "menu-list__item");
    item.append(link);
    list.append(item);
  }
  main.append(list);
  const screen = element(doc, "div", `screen screen--menu screen--${menu.screen}`);
  screen.append(header, main);
  return { element: screen, title: screenTitle(menu.heading), focus: title };
}

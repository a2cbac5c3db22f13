/**
 * A topic menu: back control and banner with the menu's heading, a link to a worksheet of its
 * calculators, then its numbered entries.
 */
import type { Menu, MenuName, TopicMenuName } from "../catalogue/navigation.ts";
import { addressOf, worksheetAddress } from "../ui/addresses.ts";
import { banner, element, linkList, screenOf, screenTitle } from "../ui/parts.ts";
import { renderRichText } from "../ui/richText.ts";
import type { Screen } from "../ui/screen.ts";

/** A menu's link to a worksheet of its calculators. */
export function worksheetLink(doc: Document, menu: MenuName): HTMLParagraphElement {
  const link = element(doc, "a", "menu-worksheet", "Worksheet");
  link.href = worksheetAddress(menu);
  const row = element(doc, "p", "menu-worksheet-row");
  row.append(link);
  return row;
}

export function topicMenuScreen(doc: Document, menu: Menu<TopicMenuName>): Screen {
  const { header, title } = banner(doc, menu.heading, "index_main");
  const main = element(doc, "main", "menu");
  main.append(
    worksheetLink(doc, menu.screen),
    linkList(doc, ["ol", "menu-list", "menu-list__item"], menu.entries, (entry, link) => {
      link.className = "menu-link";
      link.href = addressOf(entry.calculator);
      renderRichText(link, entry.text);
    }),
  );
  const screen = screenOf(doc, `screen screen--menu screen--${menu.screen}`, header, main);
  return { element: screen, title: screenTitle(menu.heading), focus: title };
}

/**
 * `valtren menus`: the navigation tree (home entries, topic menus, isotope menu, and the entries
 * under "More calculators" with their menus) as text or JSON.
 */
import {
  everyTopicMenu,
  type HomeEntry,
  homeEntries,
  isotopeMenu,
  type Menu,
  MORE_HEADING,
  moreEntries,
} from "../catalogue/navigation.ts";
import { richToPlain } from "../core/rendering/plainText.ts";

/**
 * Picks the fields by name, so a property added to Menu stays out of the JSON until it is listed
 * here. Entry texts keep their markup, which menuText strips.
 */
function menuRecord(menu: Menu) {
  return {
    screen: menu.screen,
    heading: menu.heading,
    entries: menu.entries.map(({ text, calculator }) => ({ text, calculator })),
  };
}

export function menusJson(): string {
  return JSON.stringify({
    home: homeEntries.map(({ caption, opens }) => ({ caption, opens })),
    menus: everyTopicMenu.map(menuRecord),
    isotopes: menuRecord(isotopeMenu),
    more: { heading: MORE_HEADING, entries: moreEntries.map(({ caption, opens }) => ({ caption, opens })) },
  });
}

/**
 * The type decides: 26 reads "calculator 26", while a string such as "gas" reads "menu gas".
 */
const opensText = (opens: string | number) =>
  typeof opens === "number" ? `calculator ${opens}` : `menu ${opens}`;

function menuText(menu: Menu): string {
  // k counts from 0, so the first entry is numbered 1; padding to three places keeps the texts
  // aligned up to 999.
  const entries = menu.entries.map(
    ({ text, calculator }, k) =>
      `  ${String(k + 1).padStart(3)}. ${richToPlain(text)}  -> calculator ${calculator}`,
  );
  return [`${menu.screen}: ${menu.heading}`, ...entries].join("\n");
}

export function menusText(): string {
  // Captions are printed as they stand, without richToPlain.
  const line = ({ caption, opens }: HomeEntry) => `  ${caption}  -> ${opensText(opens)}`;
  // Lines within a block join with one newline and blocks with two, which leaves a blank line
  // between menus.
  return [
    ["index_main: home", ...homeEntries.map(line)].join("\n"),
    [`${MORE_HEADING} (home):`, ...moreEntries.map(line)].join("\n"),
    ...everyTopicMenu.map(menuText),
    menuText(isotopeMenu),
  ].join("\n\n");
}

/** `valtren menus`: the navigation tree (home entries, topic menus, isotope menu) as text or JSON. */
import { homeEntries, isotopeMenu, type Menu, topicMenus } from "../catalogue/navigation.ts";
import { richToPlain } from "../core/plainText.ts";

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
    menus: topicMenus.map(menuRecord),
    isotopes: menuRecord(isotopeMenu),
  });
}

const opensText = (opens: string | number) =>
  typeof opens === "number" ? `calculator ${opens}` : `menu ${opens}`;

function menuText(menu: Menu): string {
  const entries = menu.entries.map(
    ({ text, calculator }, k) =>
      `  ${String(k + 1).padStart(3)}. ${richToPlain(text)}  -> calculator ${calculator}`,
  );
  return [`${menu.screen}: ${menu.heading}`, ...entries].join("\n");
}

export function menusText(): string {
  const home = homeEntries.map(({ caption, opens }) => `  ${caption}  -> ${opensText(opens)}`);
  return [["index_main: home", ...home].join("\n"), ...topicMenus.map(menuText), menuText(isotopeMenu)].join(
    "\n\n",
  );
}

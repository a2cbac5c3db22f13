/**
 * The fixed navigation tree: the home screen's 23 entries, the 17 topic menus and the isotope menu,
 * and under "More calculators" on home more entries, each opening its family's menu; and the topics
 * practice progress is kept by. Read from the list of families (navigationTree.ts) by the screens
 * and by `valtren menus`; calculators are named by number.
 */

import type { ChapterId } from "./chapters.ts";
import type { MenuName } from "./families.ts";
import type { HOME_SCREEN } from "./family.ts";
import { navigationTree } from "./navigationTree.ts";

export type { MenuName } from "./families.ts";

/** Short names of the screens a back control can open: home and the menus. */
export type ScreenName = typeof HOME_SCREEN | MenuName;

/** The menus of the topics, all but the isotope menu. */
export type TopicMenuName = Exclude<MenuName, "index">;

export interface HomeEntry {
  /** The formula picture, as TeX display mathematics. */
  readonly picture: string;
  /** Font size of the picture in px where it is drawn smaller than the others. */
  readonly pictureSize: number | null;
  /** Plain text. */
  readonly caption: string;
  /** A menu by its screen name, or a calculator by number. */
  readonly opens: MenuName | number;
  /** The chapter its family belongs to, which home's chapter links find it under. */
  readonly chapter: ChapterId | null;
}

export interface MenuEntry {
  /** Rich text. */
  readonly text: string;
  readonly calculator: number;
}

export interface Menu<Name extends MenuName = MenuName> {
  readonly screen: Name;
  /** Plain text, shown in italics. */
  readonly heading: string;
  readonly entries: readonly MenuEntry[];
}

/** Home's first 23 entries, in screen order. */
export const homeEntries: readonly HomeEntry[] = navigationTree.homeEntries;

/** The heading on home above the entries that follow the first 23. */
export const MORE_HEADING = "More calculators";

/** The entries under "More calculators", each opening its family's menu. */
export const moreEntries: readonly HomeEntry[] = navigationTree.moreEntries;

/** The 17 topic menus of the first home entries, their entries in screen order. */
export const topicMenus: readonly Menu<TopicMenuName>[] = navigationTree.topicMenus;

/** The menus of the families under "More calculators", in home order. */
export const moreMenus: readonly Menu<TopicMenuName>[] = navigationTree.moreMenus;

/** Every topic menu: the 17 of the first home entries, then those under "More calculators". */
export const everyTopicMenu: readonly Menu<TopicMenuName>[] = [...topicMenus, ...moreMenus];

/** Every home entry in screen order: the first 23, then those under "More calculators". */
export const everyHomeEntry: readonly HomeEntry[] = [...homeEntries, ...moreEntries];

/** The isotope menu: one entry per isotope row, in menu order. */
export const isotopeMenu: Menu<"index"> = navigationTree.isotopeMenu;

/** The topic menu of a screen name, or undefined for any other name. */
export function topicMenu(screen: string): Menu<TopicMenuName> | undefined {
  return everyTopicMenu.find((candidate) => candidate.screen === screen);
}

/** The screen that lists a calculator: home, its topic menu or the isotope menu. */
export function parentOf(calculator: number): ScreenName {
  if (homeEntries.some((entry) => entry.opens === calculator)) return "index_main";
  const menu = [...everyTopicMenu, isotopeMenu].find((candidate) =>
    candidate.entries.some((entry) => entry.calculator === calculator),
  );
  return menu?.screen ?? "index_main";
}

/** Every calculator some screen opens: home's own five, the topic menus' and the isotope menu's. */
export const listedCalculators: ReadonlySet<number> = new Set([
  ...homeEntries.flatMap((entry) => (typeof entry.opens === "number" ? [entry.opens] : [])),
  ...[...everyTopicMenu, isotopeMenu].flatMap((menu) => menu.entries.map((entry) => entry.calculator)),
]);

/** A topic of practice progress and worksheets by name: a menu's short name, or a home calculator's number. */
export type TopicName = MenuName | `${number}`;

/** A topic: one per home entry, the menu it opens or the calculator it opens itself. */
export interface Topic {
  readonly name: TopicName;
  /** Plain text: the home entry's caption. */
  readonly caption: string;
  /** Its calculators, in menu order. */
  readonly calculators: readonly number[];
}

function topicOfEntry({ opens, caption }: HomeEntry): Topic {
  if (typeof opens === "number") return { name: `${opens}`, caption, calculators: [opens] };
  const menu = opens === "index" ? isotopeMenu : topicMenu(opens);
  if (menu === undefined) throw new Error(`home entry ${caption} opens no known menu`);
  return { name: opens, caption, calculators: menu.entries.map((entry) => entry.calculator) };
}

/** Every topic in home order, those under "More calculators" last; each calculator is in exactly one. */
export const topics: readonly Topic[] = everyHomeEntry.map(topicOfEntry);

const topicNames: ReadonlySet<string> = new Set(topics.map((topic) => topic.name));

/** True for the name of a topic: "gas", "index", "ph", "9"; false for any other text. */
export function isTopicName(name: string): name is TopicName {
  return topicNames.has(name);
}

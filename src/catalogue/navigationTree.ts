/**
 * The navigation tree worked out from the list of families: home's entries, the topic menus, the
 * isotope menu, and under "More calculators" the entries and their menus. Each menu lists its
 * family's calculators in the family's order by their headings without "Calculate for ".
 *
 * The app's build replaces this module by the data it exports (scripts/navigationTree.ts), so that
 * home's first load carries the tree and not the calculators it is read from; everywhere else
 * (the command, the library, the tests) it is worked out here.
 */

import { families, homeFamilies, type MenuName, moreFamilies } from "./families.ts";
import { type Family, headingName } from "./family.ts";
import type { HomeEntry, Menu, TopicMenuName } from "./navigation.ts";

const ISOTOPES = "index";

function homeEntry(family: Family<MenuName>): HomeEntry {
  const { picture, pictureSize, caption } = family.home;
  return { picture, pictureSize, caption, opens: family.opens, chapter: family.chapter };
}

function menuOf<Name extends MenuName>(family: Family<MenuName>, screen: Name, heading: string): Menu<Name> {
  return {
    screen,
    heading,
    entries: family.definitions.map((definition) => ({
      text: headingName(definition.heading),
      calculator: definition.number,
    })),
  };
}

const topicMenus = (listed: readonly Family<MenuName>[]): Menu<TopicMenuName>[] =>
  listed.flatMap((family) => {
    const { menu } = family;
    return menu === null || menu.id === ISOTOPES ? [] : [menuOf(family, menu.id, menu.title)];
  });

function isotopeMenu(): Menu<typeof ISOTOPES> {
  const family = families.find((candidate) => candidate.menu?.id === ISOTOPES);
  if (family?.menu == null) throw new Error("no family lists the isotopes");
  return menuOf(family, ISOTOPES, family.menu.title);
}

export const navigationTree = {
  homeEntries: homeFamilies.map(homeEntry),
  moreEntries: moreFamilies.map(homeEntry),
  // The first topic menus are listed by their short names, as they always have been.
  topicMenus: topicMenus(homeFamilies).sort((x, y) => (x.screen < y.screen ? -1 : 1)),
  moreMenus: topicMenus(moreFamilies),
  isotopeMenu: isotopeMenu(),
};

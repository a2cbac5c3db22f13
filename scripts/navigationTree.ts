/**
 * The navigation tree in the app's build: home's entries and the menus are worked out from the
 * families while the app is built, and the module that works them out at run time
 * (src/catalogue/navigationTree.ts) is replaced by its data, so that home's first load carries
 * the tree and not the calculators' records it is read from. The data is written as short calls
 * (a menu's entries as pairs, the ending its texts share once), no larger than the tree was when
 * it was typed out by hand.
 */
import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";
import type { HomeEntry, Menu } from "../src/catalogue/navigation.ts";
import * as treeModule from "../src/catalogue/navigationTree.ts";

export const NAVIGATION_TREE_FILE = fileURLToPath(
  new URL("../src/catalogue/navigationTree.ts", import.meta.url),
);

const json = (value: unknown) => JSON.stringify(value);

/** The longest ending all the texts share. */
function sharedEnding(texts: readonly string[]): string {
  const [first = "", ...rest] = texts;
  let length = first.length;
  for (const text of rest) {
    while (length > 0 && !text.endsWith(first.slice(first.length - length))) length--;
  }
  return first.slice(first.length - length);
}

const entryCall = ({ picture, pictureSize, caption, opens, chapter }: HomeEntry) =>
  `h(${json([picture, pictureSize, caption, opens, chapter]).slice(1, -1)})`;

function menuCall({ screen, heading, entries }: Menu): string {
  const ending = sharedEnding(entries.map((entry) => entry.text));
  const pairs = entries.map(({ text, calculator }) => [
    text.slice(0, text.length - ending.length),
    calculator,
  ]);
  return `m(${json(screen)},${json(heading)},${json(ending)},${json(pairs)})`;
}

/** The module's source as data: the same export, with the same value. */
export function navigationTreeSource(): string {
  const { navigationTree, ...others } = treeModule;
  const { homeEntries, moreEntries, topicMenus, moreMenus, isotopeMenu, ...unknown } = navigationTree;
  const left = [...Object.keys(others), ...Object.keys(unknown)];
  if (left.length > 0) throw new Error(`navigationTree.ts: no data written for ${left.join(", ")}`);
  const list = (calls: readonly string[]) => `[${calls.join(",")}]`;
  return [
    "const h=(picture,pictureSize,caption,opens,chapter)=>({picture,pictureSize,caption,opens,chapter});",
    "const m=(screen,heading,ending,pairs)=>({screen,heading,entries:pairs.map(([text,calculator])=>({text:text+ending,calculator}))});",
    "export const navigationTree={",
    `homeEntries:${list(homeEntries.map(entryCall))},`,
    `moreEntries:${list(moreEntries.map(entryCall))},`,
    `topicMenus:${list(topicMenus.map(menuCall))},`,
    `moreMenus:${list(moreMenus.map(menuCall))},`,
    `isotopeMenu:${menuCall(isotopeMenu)}`,
    "};",
    "",
  ].join("\n");
}

export function navigationTreePlugin(): Plugin {
  return {
    name: "valtren-navigation-tree",
    apply: "build",
    load: (id) => (id.split("?")[0] === NAVIGATION_TREE_FILE ? navigationTreeSource() : undefined),
  };
}

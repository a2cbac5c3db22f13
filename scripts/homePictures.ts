/**
 * The home screen's formula pictures, typeset while the app is built: KaTeX's markup for each home
 * entry's TeX, read into plain data (src/figures/picture.ts) and offered to the app as the module
 * "virtual:home-pictures", so the home screen paints without loading the typesetter.
 */
import katex from "katex";
import type { Plugin } from "vite";
import { everyHomeEntry } from "../src/catalogue/navigation.ts";
import type { PictureElement, PictureNode } from "../src/figures/picture.ts";

export const HOME_PICTURES_MODULE = "virtual:home-pictures";

const ENTITIES: Readonly<Record<string, string>> = {
  amp: "&",
  lt: "<",
  gt: ">",
  quot: '"',
  apos: "'",
  nbsp: "\u00a0",
};

function decode(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name.startsWith("#x") || name.startsWith("#X"))
      return String.fromCodePoint(Number.parseInt(name.slice(2), 16));
    if (name.startsWith("#")) return String.fromCodePoint(Number.parseInt(name.slice(1), 10));
    const character = ENTITIES[name];
    if (character === undefined) throw new Error(`unknown character reference ${whole}`);
    return character;
  });
}

function styleOf(text: string): [string, string][] {
  return text
    .split(";")
    .map((declaration) => declaration.trim())
    .filter((declaration) => declaration !== "")
    .map((declaration) => {
      const colon = declaration.indexOf(":");
      if (colon < 0) throw new Error(`style declaration without a value: ${declaration}`);
      return [declaration.slice(0, colon).trim(), declaration.slice(colon + 1).trim()];
    });
}

interface Building {
  tag: string;
  attributes: [string, string][];
  style: [string, string][];
  children: PictureNode[];
}

function finished(element: Building): PictureElement {
  return {
    tag: element.tag,
    ...(element.attributes.length > 0 ? { attributes: element.attributes } : {}),
    ...(element.style.length > 0 ? { style: element.style } : {}),
    ...(element.children.length > 0 ? { children: element.children } : {}),
  };
}

const OPEN_TAG = /<([a-zA-Z][\w-]*)((?:\s+[^\s=/>]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?)*)\s*(\/?)>/y;
const ATTRIBUTE = /\s+([^\s=/>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
const CLOSE_TAG = /<\/([a-zA-Z][\w-]*)\s*>/y;

/**
 * Reads the markup KaTeX writes (elements, quoted attributes, texts with character references)
 * into picture nodes. Anything else, such as a closing tag that closes nothing, is an error.
 */
export function parseMarkup(markup: string): PictureNode[] {
  const root: Building = { tag: "", attributes: [], style: [], children: [] };
  const open: Building[] = [root];
  const current = () => open[open.length - 1] ?? root;
  let at = 0;
  while (at < markup.length) {
    CLOSE_TAG.lastIndex = at;
    const close = CLOSE_TAG.exec(markup);
    if (close !== null) {
      const element = open.pop();
      if (element === undefined || element === root || element.tag !== close[1]) {
        throw new Error(`</${close[1]}> at ${at} closes ${element?.tag || "nothing"}`);
      }
      current().children.push(finished(element));
      at = CLOSE_TAG.lastIndex;
      continue;
    }
    OPEN_TAG.lastIndex = at;
    const tag = OPEN_TAG.exec(markup);
    if (tag !== null) {
      const [, name = "", attributeText = "", selfClosing] = tag;
      const element: Building = { tag: name, attributes: [], style: [], children: [] };
      for (const [, attribute = "", double, single, bare] of attributeText.matchAll(ATTRIBUTE)) {
        const value = decode(double ?? single ?? bare ?? "");
        if (attribute === "style") element.style.push(...styleOf(value));
        else element.attributes.push([attribute, value]);
      }
      if (selfClosing === "/") current().children.push(finished(element));
      else open.push(element);
      at = OPEN_TAG.lastIndex;
      continue;
    }
    if (markup[at] === "<") throw new Error(`unreadable markup at ${at}: ${markup.slice(at, at + 40)}`);
    const end = markup.indexOf("<", at);
    const text = markup.slice(at, end < 0 ? undefined : end);
    current().children.push(decode(text));
    at += text.length;
  }
  if (open.length > 1) throw new Error(`<${current().tag}> is never closed`);
  return root.children;
}

/** Display style, HTML alone: the picture is decorative, its entry's caption names it. */
export function typesetPicture(tex: string): string {
  return katex.renderToString(tex, {
    displayMode: true,
    output: "html",
    throwOnError: true,
    strict: "error",
  });
}

/** One picture per home entry in screen order, those under "More calculators" after the 23. */
export function homePictures(): PictureNode[][] {
  return everyHomeEntry.map((entry) => parseMarkup(typesetPicture(entry.picture)));
}

export function homePicturesPlugin(): Plugin {
  const resolved = `\0${HOME_PICTURES_MODULE}`;
  return {
    name: "valtren-home-pictures",
    resolveId: (source) => (source === HOME_PICTURES_MODULE ? resolved : undefined),
    load(id) {
      if (id !== resolved) return undefined;
      // JSON.parse of one string is quicker to start than the same data as a literal.
      return `export default JSON.parse(${JSON.stringify(JSON.stringify(homePictures()))});`;
    },
  };
}

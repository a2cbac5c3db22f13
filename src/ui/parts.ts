/** Pieces the screens share: elements with a class, the back control and the banner. */
import type { ScreenName } from "../catalogue/navigation.ts";
import { addressOf } from "./addresses.ts";

/** The back picture, next to the app's page (screens have #fragment addresses, never paths). */
export const BACK_PICTURE = "img/back3.png";
/** Its variant for the dark appearance: the same arrow, drawn to stand out on dark. */
export const BACK_PICTURE_DARK = "img/back3-dark.png";

export const APP_NAME = "Valtren";

export function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className?: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const made = doc.createElement(tag);
  if (className !== undefined) made.className = className;
  if (text !== undefined) made.textContent = text;
  return made;
}

/** Where a back control leads: a screen by its short name, or any address of the app. */
export type BackTarget = ScreenName | { readonly address: string };

/** What a text field asks of the phone: its keyboard, the Enter key's face, and how capitals are set. */
export interface PlainFieldOptions {
  readonly id: string;
  readonly type?: "text" | "search";
  readonly inputMode: "decimal" | "text";
  readonly enterKeyHint: "go" | "done" | "search";
  /** "none" for chemical formulas, whose case is meaning; "off" elsewhere. */
  readonly autocapitalize?: "off" | "none";
}

/** A text field the browser leaves as typed: no autofill, spelling marks, capitals or corrections. */
export function plainField(doc: Document, className: string, options: PlainFieldOptions): HTMLInputElement {
  const input = element(doc, "input", className);
  input.type = options.type ?? "text";
  input.id = options.id;
  input.inputMode = options.inputMode;
  input.autocomplete = "off";
  input.enterKeyHint = options.enterKeyHint;
  input.spellcheck = false;
  input.setAttribute("autocapitalize", options.autocapitalize ?? "off");
  input.setAttribute("autocorrect", "off");
  return input;
}

/**
 * The labelled row of one such field that the molar-mass and reactions screens ask for a formula,
 * an equation or a composition with: "Go" sends it, its case kept as typed.
 */
export function plainFieldRow(
  doc: Document,
  id: string,
  text: string,
  inputMode: "text" | "decimal",
): { readonly row: HTMLElement; readonly input: HTMLInputElement } {
  const row = element(doc, "p", "nam field-row molar-mass__row");
  const label = element(doc, "label", "field-row__label", text);
  label.htmlFor = id;
  const input = plainField(doc, "field molar-mass__field", {
    id,
    inputMode,
    enterKeyHint: "go",
    autocapitalize: "none",
  });
  const controls = element(doc, "span", "field-row__controls");
  controls.append(input);
  row.append(label, controls);
  return { row, input };
}

/** A link to the parent screen showing the back picture; its accessible name is "Back". */
export function backControl(doc: Document, target: BackTarget, className: string): HTMLAnchorElement {
  const link = element(doc, "a", `back ${className}`);
  link.href = typeof target === "string" ? addressOf(target) : target.address;
  const dark = element(doc, "source");
  dark.media = "(prefers-color-scheme: dark)";
  dark.srcset = BACK_PICTURE_DARK;
  const image = element(doc, "img");
  image.src = BACK_PICTURE;
  image.alt = "Back";
  image.width = 40;
  image.height = 35;
  const picture = element(doc, "picture");
  picture.append(dark, image);
  link.append(picture);
  return link;
}

/** The banner across the top with the screen's heading in italics; a menu's has its back control. */
export function banner(
  doc: Document,
  heading: string,
  back: BackTarget | null,
): { header: HTMLElement; title: HTMLElement } {
  const header = element(doc, "header", back === null ? "banner banner--home" : "banner banner--menu");
  const title = element(doc, "h1", "banner__title", heading);
  title.tabIndex = -1;
  if (back !== null) header.append(backControl(doc, back, "back--menu"));
  header.append(title);
  return { header, title };
}

/** A screen's document title. */
export function screenTitle(heading: string): string {
  return `${heading} – ${APP_NAME}`;
}

/** A list of links, one list item each, filled by `fill`. */
export function linkList<T>(
  doc: Document,
  [tag, className, itemClassName]: readonly ["ul" | "ol", string, string?],
  items: readonly T[],
  fill: (item: T, link: HTMLAnchorElement, index: number) => void,
): HTMLElement {
  const list = element(doc, tag, className);
  for (const [index, item] of items.entries()) {
    const link = element(doc, "a");
    fill(item, link, index);
    const row = element(doc, "li", itemClassName);
    row.append(link);
    list.append(row);
  }
  return list;
}

/** A whole screen: its banner, then its main content, in a screen element with the given classes. */
export function screenOf(
  doc: Document,
  className: string,
  header: HTMLElement,
  main: HTMLElement,
): HTMLElement {
  const screen = element(doc, "div", className);
  screen.append(header, main);
  return screen;
}

/**
 * The top of a screen that solves a problem off home: its main element, the back control home's
 * screens share (#rr) and the heading that takes the focus on opening.
 */
export function solvingScreenTop(
  doc: Document,
  className: string,
  title: string,
): { readonly main: HTMLElement; readonly back: HTMLAnchorElement; readonly heading: HTMLHeadingElement } {
  const main = element(doc, "main", `calculator ${className}`);
  const back = backControl(doc, "index_main", "back--calculator");
  back.id = "rr";
  const heading = element(doc, "h1", "calculator__heading", title);
  heading.tabIndex = -1;
  return { main, back, heading };
}

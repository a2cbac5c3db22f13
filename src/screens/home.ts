/**
 * The home screen: the banner with the app's name, the search, links to the recent calculations
 * and to practice, and the 23 home entries, each a large rounded button with its formula picture
 * (typeset when the app was built) above its caption; then, under "More calculators", the entries
 * of the first chapters' families in the same form, with a link to the molar mass of a formula.
 */
import pictures from "virtual:home-pictures";
import { type HomeEntry, homeEntries, MORE_HEADING, moreEntries } from "../catalogue/navigation.ts";
import { buildPicture } from "../figures/picture.ts";
import { addressOf, MOLAR_MASS_ADDRESS, PRACTICE_ADDRESS, RECENT_ADDRESS } from "../ui/addresses.ts";
import { APP_NAME, banner, element, linkList, screenOf } from "../ui/parts.ts";
import type { Screen } from "../ui/screen.ts";
import { homeSearch } from "./homeSearch.ts";

/** A picture and the type size it is drawn in when it fits (null: the stylesheet's). */
type Drawn = readonly [picture: HTMLElement, size: number | null];

const sizeText = (size: number | null) => (size === null ? "" : `${size}px`);

/**
 * Draws each picture wider than its button in smaller type, just small enough to fit. Measured
 * where the browser has just laid the pictures out (a resize observer's turn, before the frame is
 * painted), so that home's start-up forces no layout of its own; again when a button's width
 * changes and once the typesetter's fonts have loaded, since the widths change with them.
 */
function fitPictures(doc: Document, drawn: readonly Drawn[], screen: HTMLElement): void {
  if (typeof ResizeObserver === "undefined") return;
  const resize = (pictures: readonly Drawn[]) => {
    // Back to their own size first, then every width read before any size is written.
    const shrunk = pictures.filter(([picture, size]) => picture.style.fontSize !== sizeText(size));
    for (const [picture, size] of shrunk) picture.style.fontSize = sizeText(size);
    const measured = pictures.map(
      ([picture]) => [picture, picture.clientWidth, picture.scrollWidth] as const,
    );
    const drawnSize = (picture: HTMLElement) => Number.parseFloat(getComputedStyle(picture).fontSize);
    for (const [picture, clientWidth, scrollWidth] of measured) {
      if (clientWidth === 0 || scrollWidth <= clientWidth) continue;
      const size = Math.floor((drawnSize(picture) * clientWidth * 10) / scrollWidth) / 10;
      picture.style.fontSize = `${size}px`;
    }
  };
  const widths = new WeakMap<Element, number>();
  const observer = new ResizeObserver((entries) => {
    if (!screen.isConnected) {
      observer.disconnect();
      return;
    }
    // A picture drawn smaller changes its height only: fitted again when its width changes.
    const changed = entries.filter((entry) => widths.get(entry.target) !== entry.contentRect.width);
    for (const entry of changed) widths.set(entry.target, entry.contentRect.width);
    resize(drawn.filter(([picture]) => changed.some((entry) => entry.target === picture)));
  });
  for (const [picture] of drawn) observer.observe(picture);
  // Told by an event, since asking whether fonts are still loading lays the page out at once.
  const fontsLoaded = () => {
    if (!screen.isConnected) {
      doc.fonts.removeEventListener("loadingdone", fontsLoaded);
      return;
    }
    // Observed anew: each reports its size at the next layout, with the new fonts.
    for (const [picture] of drawn) {
      observer.unobserve(picture);
      widths.delete(picture);
      observer.observe(picture);
    }
  };
  doc.fonts.addEventListener("loadingdone", fontsLoaded);
}

export function homeScreen(doc: Document): Screen {
  const drawn: Drawn[] = [];
  const { header, title } = banner(doc, APP_NAME, null);
  const main = element(doc, "main", "home");
  const recent = element(doc, "a", "home__recent", "Recent calculations");
  recent.href = RECENT_ADDRESS;
  const practice = element(doc, "a", "home__recent home__practice", "Practice");
  practice.href = PRACTICE_ADDRESS;
  const tools = element(doc, "div", "home__tools");
  tools.append(homeSearch(doc), recent, practice);
  const entries = (list: readonly HomeEntry[], kind: string, first: number) =>
    linkList(doc, ["ul", `entries entries--${kind}`], list, (entry, link, index) => {
      link.className = `entry entry--${kind}`;
      link.href = addressOf(entry.opens);
      const picture = element(doc, "span", "entry__picture");
      // The caption names the entry; the picture is for the eye.
      picture.setAttribute("aria-hidden", "true");
      picture.append(buildPicture(doc, pictures[first + index] ?? []));
      picture.style.fontSize = sizeText(entry.pictureSize);
      drawn.push([picture, entry.pictureSize]);
      link.append(picture, element(doc, "span", "entry__caption", entry.caption));
    });
  const more = element(doc, "section", "home__more");
  const moreHeading = element(doc, "h2", "home__more-heading", MORE_HEADING);
  moreHeading.id = "more-calculators";
  more.setAttribute("aria-labelledby", moreHeading.id);
  // The molar mass of any formula, which the calculators of these chapters take, is one tap away.
  const molarMass = element(doc, "a", "home__recent home__molar-mass", "Molar mass from a formula");
  molarMass.href = MOLAR_MASS_ADDRESS;
  more.append(moreHeading, molarMass, entries(moreEntries, "more", homeEntries.length));
  main.append(tools, entries(homeEntries, "home", 0), more);
  const screen = screenOf(doc, "screen screen--home", header, main);
  return {
    element: screen,
    title: APP_NAME,
    focus: title,
    shown: () => fitPictures(doc, drawn, screen),
  };
}

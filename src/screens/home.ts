/**
 * The home screen: the banner with the app's name, the search, links to the recent calculations
 * and to practice, and the 23 home entries, each a large rounded button with its formula picture
 * (typeset when the app was built) above its caption; then, under "More calculators", the entries
 * of the first chapters' families in the same form, with a link to the molar mass of a formula.
 */
import pictures from "virtual:home-pictures";
import { type HomeEntry, homeEntries, MORE_HEADING, moreEntries } from "../catalogue/navigation.ts";
import { buildPicture } from "../figures/picture.ts";
import { addressOf, PRACTICE_ADDRESS, RECENT_ADDRESS } from "../ui/addresses.ts";
import { APP_NAME, banner, element, linkList, screenOf } from "../ui/parts.ts";
import type { Screen } from "../ui/screen.ts";
import { homeSearch } from "./homeSearch.ts";

/**
 * Draws a picture wider than its button in smaller type, just small enough to fit. Measured again
 * once the typesetter's fonts have loaded, since the widths change with them.
 */
function fitToWidth(picture: HTMLElement, size: number | null): void {
  picture.style.fontSize = size === null ? "" : `${size}px`;
  const { clientWidth, scrollWidth } = picture;
  if (clientWidth === 0 || scrollWidth <= clientWidth) return;
  const drawn = Number.parseFloat(getComputedStyle(picture).fontSize);
  picture.style.fontSize = `${Math.floor((drawn * clientWidth * 10) / scrollWidth) / 10}px`;
}

export function homeScreen(doc: Document): Screen {
  const drawn: [HTMLElement, number | null][] = [];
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
      drawn.push([picture, entry.pictureSize]);
      link.append(picture, element(doc, "span", "entry__caption", entry.caption));
    });
  const more = element(doc, "section", "home__more");
  const moreHeading = element(doc, "h2", "home__more-heading", MORE_HEADING);
  moreHeading.id = "more-calculators";
  more.setAttribute("aria-labelledby", moreHeading.id);
  // The molar mass of any formula, which the calculators of these chapters take, is one tap away.
  const molarMass = element(doc, "a", "home__recent home__molar-mass", "Molar mass from a formula");
  molarMass.href = "#/molar-mass";
  more.append(moreHeading, molarMass, entries(moreEntries, "more", homeEntries.length));
  main.append(tools, entries(homeEntries, "home", 0), more);
  const screen = screenOf(doc, "screen screen--home", header, main);
  const fitAll = () => {
    for (const [picture, size] of drawn) fitToWidth(picture, size);
  };
  return {
    element: screen,
    title: APP_NAME,
    focus: title,
    shown: () => {
      fitAll();
      void doc.fonts.ready.then(() => {
        if (screen.isConnected) fitAll();
      });
    },
  };
}

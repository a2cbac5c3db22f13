/**
 * The recent calculations screen, #/recent: back control and banner, then the kept presses newest
 * first (a calculator's, or a reactions screen's), each a link that opens its solved problem again,
 * and "Clear", which asks first.
 */
import "./recent.css";
import { lookup } from "../catalogue/index.ts";
import { calculatorTitle } from "../catalogue/names.ts";
import { REACTION_SCREENS, type ReactionScreenName } from "../catalogue/reactionScreens.ts";
import { givenValues, renderGiven } from "../keeping/givenValues.ts";
import {
  isCalculation,
  type RecentCalculation,
  type RecentCalculations,
  type RecentEntry,
  type RecentSolution,
} from "../keeping/recentCalculations.ts";
import { solvedAddress } from "../keeping/solvedProblem.ts";
import type { ConfirmationDialog } from "../shell/platform.ts";
import { banner, element, screenOf, screenTitle } from "../ui/parts.ts";
import { renderRichText } from "../ui/richText.ts";
import type { Screen } from "../ui/screen.ts";
import { empiricalAddress, reactionAddress } from "./reactionAddresses.ts";

export const RECENT_HEADING = "Recent calculations";
export const CLEAR_MESSAGE = "Clear all recent calculations?";

/**
 * Builds the link parts of a calculator's press from its catalogue definition, looked up by
 * number. `solutionParts` returns the same three parts, so `entryLink` can treat both kinds alike.
 */
function calculationParts(doc: Document, entry: RecentCalculation) {
  const definition = lookup(entry.calculator);
  const name = element(doc, "span", "recent-entry__name");
  renderRichText(name, calculatorTitle(definition));
  const given = element(doc, "span", "recent-entry__given");
  // Each value gets a span of its own for `renderGiven` to fill, and the separator goes in as
  // plain text before every value but the first: three values read "a; b; c", and a single one has
  // no separator.
  givenValues(definition, entry.fields, entry.unit).forEach((value, k) => {
    const part = element(doc, "span");
    renderGiven(part, value);
    given.append(...(k === 0 ? [] : ["; "]), part);
  });
  // `to` is left out of a kept press that had none, so its absence is turned into the null that
  // `solvedAddress` is given.
  return { href: solvedAddress(entry.calculator, entry.fields, entry.unit, entry.to ?? null), name, given };
}

/**
 * Falls back to the screen's own name when no record matches, so an entry still has a text to
 * show.
 */
const screenTitleOf = (screen: ReactionScreenName) =>
  REACTION_SCREENS.find((one) => one.name === screen)?.title ?? screen;

/** A reactions screen's press: its title, what was typed (as text, never markup) and its address. */
function solutionParts(doc: Document, entry: RecentSolution) {
  const name = element(doc, "span", "recent-entry__name", screenTitleOf(entry.screen));
  // Optional parts that are null add nothing, not even a separator. A composition "C 40, H 6.7"
  // with molar mass "180" reads "C 40, H 6.7; M = 180 g/mol"; with null it reads "C 40, H 6.7".
  const texts =
    entry.screen === "reaction"
      ? [entry.equation, ...entry.given, ...(entry.actual === null ? [] : [`actual yield ${entry.actual}`])]
      : [entry.composition, ...(entry.molarMass === null ? [] : [`M = ${entry.molarMass} g/mol`])];
  const given = element(doc, "span", "recent-entry__given", texts.join("; "));
  const href =
    entry.screen === "reaction"
      ? reactionAddress({ equation: entry.equation, given: entry.given, actual: entry.actual })
      : empiricalAddress({ composition: entry.composition, molarMass: entry.molarMass });
  return { href, name, given };
}

function entryLink(doc: Document, entry: RecentEntry): HTMLAnchorElement {
  const { href, name, given } = isCalculation(entry)
    ? calculationParts(doc, entry)
    : solutionParts(doc, entry);
  const link = element(doc, "a", "recent-entry");
  link.href = href;
  const answer = element(doc, "span", "recent-entry__answer", entry.answer);
  const when = element(doc, "time", "recent-entry__time", new Date(entry.time).toLocaleString());
  // The visible text follows the reader's locale and time zone, while this attribute is in UTC.
  // `toISOString` throws on an invalid date, so `entry.time` must be a valid time in milliseconds.
  when.dateTime = new Date(entry.time).toISOString();
  link.append(name, given, answer, when);
  return link;
}

/**
 * Resolves only once the kept entries are read and drawn, so the router never places a half-filled
 * screen. If reading them fails, the promise rejects and the router turns to its `loadFailed`.
 */
export async function recentScreen(
  doc: Document,
  recent: RecentCalculations,
  confirmation: ConfirmationDialog,
): Promise<Screen> {
  const { header, title } = banner(doc, RECENT_HEADING, "index_main");
  const main = element(doc, "main", "recent");
  // Made once and put back by both branches of `show`, so the handler below can still write to it
  // after the list is gone.
  const status = element(doc, "p", "solution-status recent__status");
  status.setAttribute("role", "status");

  // Replaces everything in `main`, keeping the entries in the order they are given.
  const show = (entries: readonly RecentEntry[]) => {
    if (entries.length === 0) {
      main.replaceChildren(
        element(
          doc,
          "p",
          "recent__empty",
          "No calculations yet. Every press of Calculate, Balance or Find formula is kept here, on this device.",
        ),
        status,
      );
      return;
    }
    const list = element(doc, "ol", "recent-list");
    for (const entry of entries) {
      const item = element(doc, "li");
      item.append(entryLink(doc, entry));
      list.append(item);
    }
    const clear = element(doc, "button", "solution-action recent__clear", "Clear");
    clear.type = "button";
    clear.addEventListener("click", async () => {
      const confirmed = await confirmation.ask(CLEAR_MESSAGE, { confirm: "Clear", cancel: "Cancel" });
      if (!confirmed) return;
      // Waited for before redrawing: if clearing fails, the list stays on screen and no success is
      // announced.
      await recent.clear();
      show([]);
      status.textContent = "Recent calculations cleared.";
      // The redraw removed the button that was pressed, so focus moves to the heading instead of
      // being lost with it.
      title.focus({ preventScroll: true });
    });
    const actions = element(doc, "p", "recent__actions");
    actions.append(clear);
    main.replaceChildren(list, actions, status);
  };

  show(await recent.list());
  const screen = screenOf(doc, "screen screen--menu screen--recent", header, main);
  return { element: screen, title: screenTitle(RECENT_HEADING), focus: title };
}

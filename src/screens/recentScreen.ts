/**
 * The recent calculations screen, #/recent: back control and banner, then the kept presses newest
 * first, each a link that opens its solved problem again, and "Clear", which asks first.
 */
import "./recent.css";
import { lookup } from "../catalogue/index.ts";
import { calculatorTitle } from "../catalogue/names.ts";
import { givenValues, renderGiven } from "../keeping/givenValues.ts";
import type { RecentCalculation, RecentCalculations } from "../keeping/recentCalculations.ts";
import { solvedAddress } from "../keeping/solvedProblem.ts";
import type { ConfirmationDialog } from "../shell/platform.ts";
import { banner, element, screenOf, screenTitle } from "../ui/parts.ts";
import { renderRichText } from "../ui/richText.ts";
import type { Screen } from "../ui/screen.ts";

export const RECENT_HEADING = "Recent calculations";
export const CLEAR_MESSAGE = "Clear all recent calculations?";

function entryLink(doc: Document, entry: RecentCalculation): HTMLAnchorElement {
  const definition = lookup(entry.calculator);
  const link = element(doc, "a", "recent-entry");
  link.href = solvedAddress(entry.calculator, entry.fields, entry.unit, entry.to ?? null);
  const name = element(doc, "span", "recent-entry__name");
  renderRichText(name, calculatorTitle(definition));
  const given = element(doc, "span", "recent-entry__given");
  givenValues(definition, entry.fields, entry.unit).forEach((value, k) => {
    const part = element(doc, "span");
    renderGiven(part, value);
    given.append(...(k === 0 ? [] : ["; "]), part);
  });
  const answer = element(doc, "span", "recent-entry__answer", entry.answer);
  const when = element(doc, "time", "recent-entry__time", new Date(entry.time).toLocaleString());
  when.dateTime = new Date(entry.time).toISOString();
  link.append(name, given, answer, when);
  return link;
}

export async function recentScreen(
  doc: Document,
  recent: RecentCalculations,
  confirmation: ConfirmationDialog,
): Promise<Screen> {
  const { header, title } = banner(doc, RECENT_HEADING, "index_main");
  const main = element(doc, "main", "recent");
  const status = element(doc, "p", "solution-status recent__status");
  status.setAttribute("role", "status");

  const show = (entries: readonly RecentCalculation[]) => {
    if (entries.length === 0) {
      main.replaceChildren(
        element(
          doc,
          "p",
          "recent__empty",
          "No calculations yet. Every press of Calculate is kept here, on this device.",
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
      await recent.clear();
      show([]);
      status.textContent = "Recent calculations cleared.";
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

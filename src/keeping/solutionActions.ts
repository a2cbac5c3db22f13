/**
 * "Share" and "Copy" under a pressed solution. Share offers the solved problem's link on the system
 * share sheet, or copies it where there is none; Copy puts the solution on the clipboard as plain
 * text and as HTML with its MathML. Each says in a polite status what it did.
 */
import { calculatorTitle } from "../catalogue/names.ts";
import { richPlainText } from "../core/text/richText.ts";
import type { Services } from "../shell/services.ts";
import type { Press } from "../ui/addOn.ts";
import { element, screenTitle } from "../ui/parts.ts";
import { solutionHtml, solutionPlainText } from "./solutionText.ts";
import { solvedAddress } from "./solvedProblem.ts";

export type SharingServices = Pick<Services, "share" | "clipboard" | "linkBase">;

export interface SolutionActions {
  readonly element: HTMLElement;
  /** Shows the controls, for this press. */
  pressed(press: Press): void;
  /** Hides them after a press that gave no answer. */
  cleared(): void;
}

/** The link of a press, absolute, so that it opens the solved problem wherever it is sent. */
export function pressLink(base: string, press: Press): string {
  return base + solvedAddress(press.definition.number, press.fields, press.unit, press.to ?? null);
}

/** What Share and Copy act on: the page's title and absolute link, and how its solution is copied. */
export interface Shared {
  readonly title: string;
  readonly url: string;
  /** Puts the solution on the clipboard, which the caller has found available. */
  copy(): Promise<void>;
}

export interface ShareRow {
  readonly element: HTMLElement;
  /** Shows the controls for what `current` gives now. */
  show(): void;
  /** Hides them: nothing to share or copy. */
  hide(): void;
}

/**
 * "Share" and "Copy" with their polite status: Share offers the link on the system share sheet, or
 * copies it where there is none or the sheet failed; Copy puts the solution on the clipboard.
 * Shared by every screen that solves a problem.
 */
export function shareRow(doc: Document, services: SharingServices, current: () => Shared | null): ShareRow {
  const row = element(doc, "div", "solution-actions");
  row.hidden = true;
  const share = element(doc, "button", "solution-action", "Share");
  share.type = "button";
  const copy = element(doc, "button", "solution-action", "Copy");
  copy.type = "button";
  copy.setAttribute("aria-label", "Copy solution");
  const status = element(doc, "p", "solution-status");
  status.setAttribute("role", "status");
  const buttons = element(doc, "p", "solution-actions__buttons");
  buttons.append(share, copy);
  row.append(buttons, status);

  let said = 0;
  // Emptied first, so that the same message said twice is announced twice.
  const say = (message: string) => {
    const turn = ++said;
    status.textContent = "";
    setTimeout(() => {
      if (turn === said) status.textContent = message;
    }, 50);
  };

  async function copyLink(url: string): Promise<void> {
    if (!services.clipboard.available()) {
      say(`Copy this link: ${url}`);
      return;
    }
    try {
      await services.clipboard.writeText(url);
      say("Link copied");
    } catch {
      say(`Copy this link: ${url}`);
    }
  }

  share.addEventListener("click", () => {
    const shared = current();
    if (shared === null) return;
    if (!services.share.available()) {
      void copyLink(shared.url);
      return;
    }
    services.share.share({ title: shared.title, url: shared.url }).then(
      () => say(""),
      // A sheet that failed (not one the user closed) leaves the link on the clipboard instead.
      () => copyLink(shared.url),
    );
  });

  copy.addEventListener("click", () => {
    const shared = current();
    if (shared === null) return;
    if (!services.clipboard.available()) {
      say("The clipboard is not available here, so the solution could not be copied.");
      return;
    }
    shared.copy().then(
      () => say("Copied"),
      () => say("The solution could not be copied: the clipboard refused it."),
    );
  });

  return {
    element: row,
    show() {
      row.hidden = false;
      say("");
    },
    hide() {
      row.hidden = true;
      say("");
    },
  };
}

export function solutionActions(
  doc: Document,
  services: SharingServices,
  formula: HTMLElement,
): SolutionActions {
  let last: Press | null = null;
  const row = shareRow(doc, services, () => {
    const press = last;
    return press === null
      ? null
      : {
          title: screenTitle(richPlainText(calculatorTitle(press.definition))),
          url: pressLink(services.linkBase(), press),
          copy: () =>
            services.clipboard.writeRich(solutionPlainText(press), solutionHtml(doc, press, formula)),
        };
  });
  return {
    element: row.element,
    pressed(press) {
      last = press;
      row.show();
    },
    // Nothing to share or copy rather than an earlier press's solution.
    cleared() {
      last = null;
      row.hide();
    },
  };
}

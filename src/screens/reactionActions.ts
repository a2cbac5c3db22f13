/**
 * "Share" and "Copy" under a solved reactions screen: Share offers the screen's address, which
 * opens it filled in and pressed, on the system share sheet, or copies it where there is none; Copy
 * puts the solution on the clipboard as plain text. Each says in a polite status what it did.
 */
import type { Services } from "../shell/services.ts";
import { element, screenTitle } from "../ui/parts.ts";

export interface ReactionActions {
  readonly element: HTMLElement;
  /** Shows the controls for a solution: the screen's address and its text. */
  solved(address: string, text: string): void;
  hide(): void;
}

export function reactionActions(
  doc: Document,
  services: Pick<Services, "share" | "clipboard" | "linkBase">,
  title: string,
): ReactionActions {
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
  let last: { address: string; text: string } | null = null;

  const say = (message: string) => {
    status.textContent = message;
  };
  const copyLink = (url: string) => {
    if (!services.clipboard.available()) {
      say(`Copy this link: ${url}`);
      return;
    }
    services.clipboard.writeText(url).then(
      () => say("Link copied"),
      () => say(`Copy this link: ${url}`),
    );
  };

  share.addEventListener("click", () => {
    if (last === null) return;
    const url = services.linkBase() + last.address;
    if (!services.share.available()) {
      copyLink(url);
      return;
    }
    services.share.share({ title: screenTitle(title), url }).then(
      () => say(""),
      () => copyLink(url),
    );
  });
  copy.addEventListener("click", () => {
    if (last === null) return;
    if (!services.clipboard.available()) {
      say("The clipboard is not available here, so the solution could not be copied.");
      return;
    }
    services.clipboard.writeText(last.text).then(
      () => say("Copied"),
      () => say("The solution could not be copied: the clipboard refused it."),
    );
  });

  return {
    element: row,
    solved(address, text) {
      last = { address, text };
      row.hidden = false;
      say("");
    },
    hide() {
      last = null;
      row.hidden = true;
      say("");
    },
  };
}

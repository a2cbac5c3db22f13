/**
 * "Share" and "Copy" under a solved reactions screen: Share offers the screen's address, which
 * opens it filled in and pressed, on the system share sheet, or copies it where there is none; Copy
 * puts the solution on the clipboard as plain text. Each says in a polite status what it did.
 */

import { shareRow } from "../keeping/solutionActions.ts";
import type { Services } from "../shell/services.ts";
import { screenTitle } from "../ui/parts.ts";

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
  let last: { address: string; text: string } | null = null;
  const row = shareRow(doc, services, () => {
    const solved = last;
    return solved === null
      ? null
      : {
          title: screenTitle(title),
          url: services.linkBase() + solved.address,
          copy: () => services.clipboard.writeText(solved.text),
        };
  });
  return {
    element: row.element,
    solved(address, text) {
      last = { address, text };
      row.show();
    },
    hide() {
      last = null;
      row.hide();
    },
  };
}

/**
 * "Share" and "Copy" under a solved reactions screen: Share offers the screen's address, which
 * opens it filled in and pressed, on the system share sheet, or copies it where there is none; Copy
 * puts the solution on the clipboard as plain text. Each says in a polite status what it did. And
 * the start both reactions screens share: their top, these controls and their print header.
 */

import { screenPrintHeader } from "../keeping/printHeader.ts";
import { shareRow } from "../keeping/solutionActions.ts";
import type { Services } from "../shell/services.ts";
import type { Typesetter } from "../typesetting/typesetter.ts";
import { screenTitle, solvingScreenTop } from "../ui/parts.ts";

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

/**
 * What both reactions screens start with: the screen's top, its Share and Copy, its print header
 * with its address, and the typesetter asked for while the student types.
 */
export function reactionScreenStart(
  doc: Document,
  typesetter: Typesetter<HTMLElement>,
  services: Pick<Services, "share" | "clipboard" | "linkBase">,
  screen: { readonly className: string; readonly title: string; readonly address: string },
) {
  const actions = reactionActions(doc, services, screen.title);
  const printed = screenPrintHeader(doc, screen.title, screen.address, () => services.linkBase());
  void typesetter.load();
  return { actions, printed, ...solvingScreenTop(doc, screen.className, screen.title) };
}

/**
 * An answer just written, brought into view as a phone user needs it: the field being typed in
 * gives up its focus, so the on-screen keyboard closes, and the page scrolls (smoothly, unless the
 * user prefers reduced motion) until the answer line stands at the top of what is visible. The
 * answer area is its screen's polite live region, which announces it; focus is not moved there,
 * since a focused live region is announced twice. For a press of "Calculate", a solved-problem
 * link and a practice problem's "Show solution" alike.
 */

/** Elements that bring up the on-screen keyboard while they have focus. */
function takesTyping(element: Element | null): element is HTMLElement {
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) {
    return !["button", "checkbox", "radio", "range", "color", "file", "submit", "reset", "image"].includes(
      element.type,
    );
  }
  return element instanceof HTMLElement && element.isContentEditable;
}

/** What tells that the user has taken over: from then on the page is theirs to scroll. */
const USER_MOVES = ["wheel", "touchstart", "pointerdown", "keydown"] as const;

/**
 * Brings `answer` into view now, and once more when `settled` does (the worked solution typeset
 * below it can make the page long enough for the answer to reach the top), unless the user has
 * scrolled, touched or typed in between. Does nothing for an answer that is not in the document.
 */
export function revealAnswer(answer: HTMLElement, settled?: Promise<unknown>): void {
  const doc = answer.ownerDocument;
  const win = doc.defaultView;
  if (win === null || !answer.isConnected) return;
  if (takesTyping(doc.activeElement)) doc.activeElement.blur();
  const reduced = win.matchMedia?.("(prefers-reduced-motion: reduce)").matches === true;
  // "auto" follows the page's scroll-behavior, which is instant here, and every browser knows it.
  const scroll = () => answer.scrollIntoView({ block: "start", behavior: reduced ? "auto" : "smooth" });
  scroll();
  if (settled === undefined) return;
  let moved = false;
  const taken = () => {
    moved = true;
  };
  for (const type of USER_MOVES) win.addEventListener(type, taken, { passive: true, capture: true });
  void settled.finally(() => {
    for (const type of USER_MOVES) win.removeEventListener(type, taken, { capture: true });
    if (!moved && answer.isConnected) scroll();
  });
}

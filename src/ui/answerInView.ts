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
 * Brings `answer` into view in the next frame, and once more when `settled` does if that is later
 * (the worked solution typeset below it can make the page long enough for the answer to reach the
 * top), unless the user has scrolled, touched or typed in between. Scrolled as the frame begins, a
 * solution typeset at once is in place by then, so the page is laid out once, with it, rather than
 * for its text first. Without `settled`, at once. Does nothing for an answer not in the document.
 */
export function revealAnswer(answer: HTMLElement, settled?: Promise<unknown>): void {
  const doc = answer.ownerDocument;
  const win = doc.defaultView;
  if (win === null || !answer.isConnected) return;
  if (takesTyping(doc.activeElement)) doc.activeElement.blur();
  const reduced = win.matchMedia?.("(prefers-reduced-motion: reduce)").matches === true;
  // "auto" follows the page's scroll-behavior, which is instant here, and every browser knows it.
  const scroll = () => answer.scrollIntoView({ block: "start", behavior: reduced ? "auto" : "smooth" });
  if (settled === undefined) {
    scroll();
    return;
  }
  let moved = false;
  let pending = 2;
  const taken = () => {
    moved = true;
  };
  for (const type of USER_MOVES) win.addEventListener(type, taken, { passive: true, capture: true });
  const step = (scrolls: boolean) => {
    pending--;
    if (pending === 0) {
      for (const type of USER_MOVES) win.removeEventListener(type, taken, { capture: true });
    }
    if (scrolls && !moved && answer.isConnected) scroll();
  };
  let framed = false;
  win.requestAnimationFrame(() => {
    framed = true;
    step(true);
  });
  // Settled after the frame: the page has grown since, and the answer goes to the top again.
  void settled.finally(() => step(framed));
}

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
 * Brings `answer` into view once `settled` does (the worked solution typeset below it can make the
 * page long enough for the answer to reach the top), unless the user has scrolled, touched or typed
 * in between. A solution typeset at once settles within the press's own task, so the page is laid
 * out once, with it, rather than for its text first; one that takes longer (the typesetter still
 * loading) has the answer brought into view as the next frame begins, and again once it settles.
 * Without `settled`, at once. Does nothing for an answer that is not in the document.
 */
export function revealAnswer(answer: HTMLElement, settled?: Promise<unknown>): void {
  const doc = answer.ownerDocument;
  const win = doc.defaultView;
  if (win === null || !answer.isConnected) return;
  const typing = takesTyping(doc.activeElement) ? doc.activeElement : null;
  // Giving up focus lays the page out, so it is done where the scroll lays it out anyway, before
  // the next frame is painted: the keyboard closes in the same frame, for one layout rather than two.
  let blurred = false;
  const closeKeyboard = () => {
    if (!blurred && typing !== null && doc.activeElement === typing) typing.blur();
    blurred = true;
  };
  const reduced = win.matchMedia?.("(prefers-reduced-motion: reduce)").matches === true;
  // "auto" follows the page's scroll-behavior, which is instant here, and every browser knows it.
  const scroll = () => answer.scrollIntoView({ block: "start", behavior: reduced ? "auto" : "smooth" });
  if (settled === undefined) {
    closeKeyboard();
    scroll();
    return;
  }
  let moved = false;
  let done = false;
  const taken = () => {
    moved = true;
  };
  const bring = () => {
    closeKeyboard();
    if (!moved && answer.isConnected) scroll();
  };
  for (const type of USER_MOVES) win.addEventListener(type, taken, { passive: true, capture: true });
  win.requestAnimationFrame(() => {
    if (!done) bring();
  });
  void settled.finally(() => {
    done = true;
    for (const type of USER_MOVES) win.removeEventListener(type, taken, { capture: true });
    bring();
  });
}

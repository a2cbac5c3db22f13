/**
 * Typeset worked-solution lines fitted to the formula area: a line wider than the area is drawn
 * smaller, just enough to fit, down to SMALLEST_LINE of the display size; a line wider still keeps
 * that size and the solution scrolls sideways, while the area says which edge cuts it off
 * (data-cut="start", "end" or both) for the stylesheet's fade there. Only sizes change: the
 * typeset content and its MathML stay as the typesetter made them. Measured again whenever the
 * area's width changes, after layout and before the frame is painted.
 */

/** The readable floor: about 70% of the display size. */
export const SMALLEST_LINE = 0.7;

/** The typeset lines: runs of KaTeX's .base boxes between its line breaks. */
function linesOf(typeset: Element): HTMLElement[][] {
  const lines: HTMLElement[][] = [[]];
  for (const child of typeset.querySelector(".katex-html")?.children ?? []) {
    if (child.classList.contains("newline")) lines.push([]);
    else if (child instanceof HTMLElement && child.classList.contains("base")) lines.at(-1)?.push(child);
  }
  return lines.filter((line) => line.length > 0);
}

function lineWidth(line: readonly HTMLElement[]): number {
  const first = line[0]?.getBoundingClientRect();
  const last = line.at(-1)?.getBoundingClientRect();
  return first === undefined || last === undefined ? 0 : last.right - first.left;
}

function contentWidth(scroller: HTMLElement): number {
  const style = getComputedStyle(scroller);
  return scroller.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
}

const observed = new WeakMap<HTMLElement, ResizeObserver>();

/**
 * The fitting of the solution typeset in `area`: `fit` sizes its lines to the area's width now (once
 * for each width) and marks the edges that cut a line off; `markCut` marks them alone. Null where
 * the area holds no typeset solution.
 */
function fitterOf(area: HTMLElement): { scroller: HTMLElement; fit: () => void; markCut: () => void } | null {
  const scroller = area.querySelector<HTMLElement>(".formula-typeset");
  if (scroller === null) return null;
  const lines = linesOf(scroller);

  const markCut = () => {
    const { scrollLeft, scrollWidth, clientWidth } = scroller;
    const cut = [
      ...(scrollLeft > 1 ? ["start"] : []),
      ...(scrollLeft + clientWidth < scrollWidth - 1 ? ["end"] : []),
    ];
    if (cut.length === 0) delete area.dataset.cut;
    else area.dataset.cut = cut.join(" ");
  };

  let fittedTo = -1;
  const fit = () => {
    const available = contentWidth(scroller);
    // A change of height alone (the lines just drawn smaller) needs no new sizes.
    if (available > 0 && available !== fittedTo) {
      fittedTo = available;
      const scaled = lines.filter((line) => line[0]?.style.fontSize !== "");
      for (const base of scaled.flat()) base.style.fontSize = "";
      // Every width read before any size is written: one layout for them all.
      const widths = lines.map(lineWidth);
      lines.forEach((line, k) => {
        const natural = widths[k] ?? 0;
        if (natural <= available) return;
        const scale = Math.max(SMALLEST_LINE, Math.floor((available / natural) * 1000) / 1000);
        for (const base of line) base.style.fontSize = `${scale}em`;
      });
    }
    markCut();
  };
  return { scroller, fit, markCut };
}

/** Fits the lines of the solution typeset in `area` now and whenever its width changes. */
export function fitLines(area: HTMLElement): void {
  observed.get(area)?.disconnect();
  observed.delete(area);
  delete area.dataset.cut;
  const fitter = fitterOf(area);
  if (fitter === null || typeof ResizeObserver === "undefined") return;
  const { scroller, fit, markCut } = fitter;
  scroller.addEventListener("scroll", markCut, { passive: true });
  const observer = new ResizeObserver(fit);
  observer.observe(scroller);
  observed.set(area, observer);
}

/**
 * Fits the lines of the solution typeset in `area` once, to its width now, and never again: for a
 * solution laid out unseen ahead of the first press, so that the first real fitting runs code the
 * engine has compiled already.
 */
export function fitLinesOnce(area: HTMLElement): void {
  fitterOf(area)?.fit();
}

/**
 * The typesetter as the calculator screen sees it: render requests for a formula area, queued and
 * carried out in order after the press that made them. The library behind it is loaded once for
 * the app, on the first calculator screen; requests made while it loads wait for it, and when it
 * cannot be loaded the areas keep their TeX text as plain text.
 */

/** The part of a formula area the queue reads; the library writes the typeset formula into it. */
export interface FormulaArea {
  readonly textContent: string | null;
  readonly isConnected: boolean;
}

/** A typesetting library: puts the typeset display mathematics `tex` in place of the area's content. */
export interface TypesetLibrary<Area extends FormulaArea> {
  typeset(tex: string, area: Area): void;
}

/**
 * How a request ended: typeset; failed, the area keeping its TeX text (the library or its fonts
 * could not be loaded, or it refused the formula); or skipped, the area's text having changed or
 * the area having left the screen.
 */
export type RenderOutcome = "typeset" | "failed" | "skipped";

export interface Typesetter<Area extends FormulaArea> {
  /** Starts loading the library, if it is not loaded or loading already; settles when that ends. */
  load(): Promise<void>;
  /**
   * Queues the typesetting of the display mathematics the area holds now, between "\[" and "\]".
   * The promise settles once the request has been carried out or skipped; it never rejects.
   */
  render(area: Area): Promise<RenderOutcome>;
}

/** The display mathematics of a formula text "\[…\]", or null for any other text. */
export function displayMath(text: string): string | null {
  return text.startsWith("\\[") && text.endsWith("\\]") && text.length >= 4 ? text.slice(2, -2) : null;
}

export function createTypesetter<Area extends FormulaArea>(
  loadLibrary: () => Promise<TypesetLibrary<Area>>,
): Typesetter<Area> {
  let library: Promise<TypesetLibrary<Area> | null> | null = null;
  let queue: Promise<void> = Promise.resolve();

  function loaded(): Promise<TypesetLibrary<Area> | null> {
    if (library === null) {
      library = loadLibrary().catch((error: unknown) => {
        // The requests made meanwhile leave their TeX text; the next request tries the load again.
        console.warn("The typesetter could not be loaded; formulas stay as TeX text.", error);
        library = null;
        return null;
      });
    }
    return library;
  }

  function carryOut(area: Area, text: string, typesetter: TypesetLibrary<Area> | null): RenderOutcome {
    // A later press has replaced the text (its own request follows), or the screen was left.
    if (!area.isConnected || area.textContent !== text) return "skipped";
    const tex = displayMath(text);
    if (tex === null) return "skipped";
    if (typesetter === null) return "failed";
    try {
      typesetter.typeset(tex, area);
      return "typeset";
    } catch (error) {
      console.warn("A formula could not be typeset; it stays as TeX text.", error);
      return "failed";
    }
  }

  return {
    load() {
      return loaded().then(() => undefined);
    },
    render(area) {
      const text = area.textContent ?? "";
      const ready = loaded();
      const outcome = queue.then(() => ready).then((typesetter) => carryOut(area, text, typesetter));
      queue = outcome.then(() => {});
      return outcome;
    },
  };
}

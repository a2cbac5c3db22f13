/**
 * The solution panel every screen that solves a problem shows: the answer line (the screen's polite
 * live region, announced as one text), the answer to the data's significant figures, the caption,
 * the worked solution typeset with its wide lines fitted to the screen, the line that says when it
 * could not be drawn, and the note. Showing a solution writes every area, typesets it and fits its
 * lines once typeset; revealing brings the answer into view as after a press. The areas are parts,
 * so that a screen places them among its own (a unit selector under the answer, a table before the
 * note); the worksheet's answer key typesets its worked solutions alike, through `typesetFitted`.
 */
import { revealAnswer } from "../ui/answerInView.ts";
import { element } from "../ui/parts.ts";
import { renderRichText } from "../ui/richText.ts";
import { fitLines } from "./lineFit.ts";
import type { RenderOutcome, Typesetter } from "./typesetter.ts";

export const FORMULA_UNDRAWN =
  "The mathematics could not be drawn: the worked solution above is shown as its TeX text.";

/** One solution as the panel shows it. */
export interface Solution {
  /** Rich text: "Answer: 6.00", or its number part alone where `answerUnit` is given. */
  readonly answer: string;
  /** The unit after the answer's number, shown in its own element (.answer__unit); null or absent for none. */
  readonly answerUnit?: string | null;
  /**
   * The unit an answer line leaves unsaid (a seed calculator's at the formula's units), shown after
   * the number all the same but kept out of the area's text and its reading.
   */
  readonly impliedUnit?: string | null;
  /** The answer to the data's significant figures; null or absent where that does not apply. */
  readonly significant?: string | null;
  /** Rich text. */
  readonly caption: string;
  /** The worked solution, TeX display mathematics "\[…\]". */
  readonly formula: string;
  /** Rich text; null or absent for none. */
  readonly note?: string | null;
}

export interface SolutionPanel {
  /** #salary */
  readonly answer: HTMLDivElement;
  /** #significant, hidden while empty. */
  readonly significant: HTMLParagraphElement;
  /** #tip */
  readonly caption: HTMLDivElement;
  /** #formula */
  readonly formula: HTMLDivElement;
  readonly undrawn: HTMLParagraphElement;
  /** #note, where the screen has one. */
  readonly note: HTMLDivElement | null;
  /** Writes every area, then typesets the worked solution and fits its lines once typeset. */
  show(solution: Solution): void;
  /** Empties every area. */
  clear(): void;
  /** Brings the answer into view now, and again once the solution last shown is typeset. */
  reveal(): void;
}

function area(doc: Document, id: string, className: string): HTMLDivElement {
  const made = element(doc, "div", `area ${className}`);
  made.id = id;
  return made;
}

/**
 * Typesets the worked solution the area holds and, once typeset in the document, fits its lines;
 * settles with how the request ended, never rejecting.
 */
export function typesetFitted(
  typesetter: Typesetter<HTMLElement>,
  area: HTMLElement,
): Promise<RenderOutcome> {
  return typesetter.render(area).then((outcome) => {
    // A solution left as TeX text has no lines to fit, and no cue to show.
    if (outcome !== "skipped" && area.isConnected) fitLines(area);
    return outcome;
  });
}

/** A unit drawn by the style sheet from its data, so that it is seen but is no part of the text. */
function impliedUnit(doc: Document, unit: string): HTMLSpanElement {
  const span = element(doc, "span", "answer__unit answer__unit--implied");
  span.dataset.unit = unit;
  span.setAttribute("aria-hidden", "true");
  return span;
}

export function solutionPanel(
  doc: Document,
  typesetter: Typesetter<HTMLElement>,
  options: { readonly note: boolean },
): SolutionPanel {
  const answer = area(doc, "salary", "answer");
  // The answer is announced when it is written, as one text.
  answer.setAttribute("aria-live", "polite");
  answer.setAttribute("aria-atomic", "true");
  const significant = element(doc, "p", "significant");
  significant.id = "significant";
  const caption = area(doc, "tip", "caption");
  const formula = area(doc, "formula", "formula");
  const undrawn = element(doc, "p", "formula-undrawn");
  undrawn.setAttribute("role", "status");
  const note = options.note ? area(doc, "note", "note") : null;
  let typeset: Promise<unknown> = Promise.resolve();

  return {
    answer,
    significant,
    caption,
    formula,
    undrawn,
    note,
    show(solution) {
      renderRichText(answer, solution.answer);
      const unit = solution.answerUnit ?? null;
      const implied = solution.impliedUnit ?? null;
      // The answer area still reads as one line: "Answer: 1541.67 mmHg".
      if (unit !== null) answer.append(doc.createTextNode(" "), element(doc, "span", "answer__unit", unit));
      else if (implied !== null) answer.append(impliedUnit(doc, implied));
      significant.textContent = solution.significant ?? "";
      renderRichText(caption, solution.caption);
      if (note !== null) renderRichText(note, solution.note ?? "");
      formula.replaceChildren(doc.createTextNode(solution.formula));
      undrawn.textContent = "";
      typeset = typesetFitted(typesetter, formula).then((outcome) => {
        if (outcome !== "skipped") undrawn.textContent = outcome === "failed" ? FORMULA_UNDRAWN : "";
      });
    },
    clear() {
      for (const part of [answer, significant, caption, formula, undrawn, note]) part?.replaceChildren();
    },
    reveal() {
      revealAnswer(answer, typeset);
    },
  };
}

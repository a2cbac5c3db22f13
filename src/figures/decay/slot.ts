/**
 * Where a decay calculator shows its figure: an element below the note, filled after each press
 * by the figure code, which starts loading as the calculator opens. The figure is drawn once the
 * frame with the press's answer and worked solution has been painted, so that drawing and measuring
 * it never holds them back; meanwhile an empty slot keeps the figure's room (figure.css), so the
 * page is as long as it will be when the answer is brought into view. Whatever goes wrong with that
 * code, the slot is emptied and the screen goes on.
 */
import type { IsotopeRow } from "../../catalogue/decay/index.ts";
import type { CalculatorDefinition } from "../../core/evaluation/definition.ts";
import type { CalculatorAddOn } from "../../ui/addOn.ts";
import { afterNextPaint } from "../../ui/afterPaint.ts";

type FigureCode = typeof import("./figure.ts");

export function decayFigure(
  doc: Document,
  definition: CalculatorDefinition,
  row: IsotopeRow,
): CalculatorAddOn {
  const slot = doc.createElement("figure");
  slot.className = "decay-curve";
  let code: Promise<FigureCode> | null = null;
  const loaded = (): Promise<FigureCode> => {
    code ??= import("./figure.ts").catch((error: unknown) => {
      // The next press tries again; the answer and the worked solution are shown meanwhile.
      code = null;
      throw error;
    });
    return code;
  };
  loaded().catch(() => {});
  let presses = 0;
  return {
    element: slot,
    pressed({ fields: fieldTexts, unitCode }) {
      const press = ++presses;
      if (slot.firstChild === null) slot.dataset.pending = "";
      Promise.all([loaded(), painted(doc)])
        .then(([figure]) => {
          // Only the last press is drawn, however the loads finish.
          if (press !== presses) return;
          delete slot.dataset.pending;
          figure.showDecayFigure(slot, { definition, row, fieldTexts, unitCode });
        })
        .catch((error: unknown) => {
          // No figure rather than the curve of an earlier answer.
          if (press === presses) {
            delete slot.dataset.pending;
            slot.replaceChildren();
          }
          console.warn("The decay figure could not be shown.", error);
        });
    },
    cleared() {
      presses += 1;
      delete slot.dataset.pending;
      slot.replaceChildren();
    },
  };
}

/** Settles once the next frame has been painted. */
function painted(doc: Document): Promise<void> {
  const win = doc.defaultView;
  return new Promise((resolve) => {
    if (win === null) resolve();
    else afterNextPaint(win, resolve);
  });
}

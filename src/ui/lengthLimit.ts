/**
 * A text field that holds at most a given number of characters. An edit that would make it longer
 * (a key, a paste, a drop, a key of the screen's own) is undone whole, with the caret put back, and
 * the field says so: a pasted number is never cut short into another number, and a pasted page of
 * text never reaches the code behind the field.
 */
import { FIELD_TEXT_LIMIT } from "../core/numbers/numeric.ts";

/** What a number field says when it refuses an edit for its length. */
export const FIELD_TOO_LONG = `A number has at most ${FIELD_TEXT_LIMIT} characters.`;

export interface LengthLimit {
  /** Called after an edit was undone for its length. */
  readonly refused: () => void;
  /** Called after an edit the field took. */
  readonly accepted?: () => void;
}

/** Keeps `input` within `limit` characters; its listener runs before any added after this call. */
export function keepWithin(input: HTMLInputElement, limit: number, { refused, accepted }: LengthLimit): void {
  let kept = input.value.length <= limit ? input.value : "";
  let caret: readonly [number, number] = [kept.length, kept.length];
  const remember = () => {
    if (input.value.length <= limit) kept = input.value;
    caret = [input.selectionStart ?? kept.length, input.selectionEnd ?? kept.length];
  };
  // What the field held, and where the caret stood, just before the edit.
  input.addEventListener("focus", remember);
  input.addEventListener("beforeinput", remember);
  input.addEventListener("change", remember);
  input.addEventListener("input", (event) => {
    if (input.value.length <= limit) {
      kept = input.value;
      accepted?.();
      return;
    }
    input.value = kept;
    const [start, end] = caret;
    input.setSelectionRange(Math.min(start, kept.length), Math.min(end, kept.length));
    // The edit did not happen, so nothing else hears of it.
    event.stopImmediatePropagation();
    refused();
  });
}

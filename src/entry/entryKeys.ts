/**
 * The entry fields' keyboard help: a decimal comma typed or pasted becomes the point, and on devices
 * whose decimal keypad has no minus and no "e" a slim row of two keys, "±" and "×10ⁿ", stands under
 * the field being typed into. Edits go through the browser's own editing, so undo works as usual and
 * screen readers hear the field as it now stands.
 */

import { element } from "../ui/parts.ts";
import { type Edit, insertExponent, toggleSign, withDecimalPoint } from "./numberEntry.ts";

/** How the device's keyboard and language write numbers, as the calculator screen needs it. */
export interface EntryOptions {
  /** The decimal separator of the device's language. */
  readonly decimalSeparator: string;
  /** True where the decimal keypad lacks a minus and an exponent key. */
  readonly signKeys: boolean;
}

export const PLAIN_ENTRY: EntryOptions = { decimalSeparator: ".", signKeys: false };

/** Replaces only what differs, as one typed change, then puts the caret where the edit says. */
function applyEdit(input: HTMLInputElement, edit: Edit): void {
  const old = input.value;
  if (edit.text !== old) {
    let from = 0;
    while (from < old.length && from < edit.text.length && old[from] === edit.text[from]) from += 1;
    let tail = 0;
    while (
      tail < old.length - from &&
      tail < edit.text.length - from &&
      old[old.length - 1 - tail] === edit.text[edit.text.length - 1 - tail]
    ) {
      tail += 1;
    }
    const replacement = edit.text.slice(from, edit.text.length - tail);
    input.setSelectionRange(from, old.length - tail);
    // insertText keeps the change on the field's undo stack; where it is missing, set the text.
    const typed =
      replacement === ""
        ? input.ownerDocument.execCommand("delete")
        : input.ownerDocument.execCommand("insertText", false, replacement);
    if (!typed || input.value !== edit.text) {
      input.value = edit.text;
      input.dispatchEvent(new Event("input", { bubbles: true }));
    }
  }
  input.setSelectionRange(edit.start, edit.end);
}

const caretOf = (input: HTMLInputElement): Edit => ({
  text: input.value,
  start: input.selectionStart ?? input.value.length,
  end: input.selectionEnd ?? input.value.length,
});

/**
 * Turns a decimal comma into the point as soon as the field's text is then a number. The
 * separator is asked for once a comma is typed: the browser's number formatting takes a moment to
 * start, which no screen should pay for before it is needed.
 */
export function acceptDecimalComma(input: HTMLInputElement, separator: () => string): void {
  input.addEventListener("input", () => {
    if (!input.value.includes(",")) return;
    const pointed = withDecimalPoint(input.value, separator());
    if (pointed === input.value) return;
    const { start, end } = caretOf(input);
    // One character for one: the caret stays where it was.
    applyEdit(input, { text: pointed, start, end });
  });
}

function key(
  doc: Document,
  face: string,
  name: string,
  edit: (at: Edit) => Edit,
  target: () => HTMLInputElement | null,
) {
  const button = element(doc, "button", "entry-keys__key");
  button.type = "button";
  // The face is drawn by the stylesheet, a picture of what the key types; its name says what it does.
  button.dataset.face = face;
  button.setAttribute("aria-label", name);
  // Out of the tab order and never focused: the field keeps the focus, so the keyboard stays up.
  button.tabIndex = -1;
  const keepFocus = (event: Event) => event.preventDefault();
  button.addEventListener("pointerdown", keepFocus);
  button.addEventListener("mousedown", keepFocus);
  button.addEventListener("click", () => {
    const input = target();
    if (input === null) return;
    applyEdit(input, edit(caretOf(input)));
    input.focus();
  });
  return button;
}

/** The "±" and "×10ⁿ" row, shown under whichever of `inputs` has the focus and hidden otherwise. */
export function signAndExponentKeys(doc: Document, inputs: readonly HTMLInputElement[]): HTMLElement {
  const row = element(doc, "div", "entry-keys");
  row.setAttribute("role", "group");
  row.setAttribute("aria-label", "Number keys");
  row.hidden = true;
  let current: HTMLInputElement | null = null;
  row.append(
    key(doc, "±", "Change sign", toggleSign, () => current),
    key(doc, "×10ⁿ", "Exponent", insertExponent, () => current),
  );
  for (const input of inputs) {
    input.addEventListener("focus", () => {
      current = input;
      // Right under the field's own row, so it never covers the field typed into.
      input.closest(".field-row")?.after(row);
      row.hidden = false;
      row.style.visibility = "";
    });
    input.addEventListener("blur", (event) => {
      if (inputs.some((other) => other === event.relatedTarget)) return;
      // Out of sight but keeping its room: a tap that moved the focus (on Calculate) lands where
      // it was aimed, and nothing below moves as the page scrolls to the answer.
      row.style.visibility = "hidden";
      current = null;
    });
  }
  return row;
}

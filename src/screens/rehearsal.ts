/**
 * A rehearsal of a calculator screen in idle time: one screen built, its fields filled, one press
 * evaluated and typeset, laid out unseen and dropped, all in one task. The first real screen and
 * press then run code the engine has compiled already and styles and fonts the browser has set up,
 * rather than paying for the first pass over them.
 */
import { calculatorScreenOf } from "./catalogueScreen.ts";
import { displayMath, type TypesetLibrary, type Typesetter } from "./typesetter.ts";

/** A decay calculator: its worked solution uses most of what the others do, and fractions in parentheses. */
const REHEARSED: readonly [number, readonly string[]] = [100, ["100", "2.5"]];

export function rehearse(doc: Document, library: TypesetLibrary<HTMLElement>): void {
  // The screen never joins the document, so the real queue would skip it: typeset it at once.
  const typesetter: Typesetter<HTMLElement> = {
    load: () => Promise.resolve(),
    render(area) {
      const tex = displayMath(area.textContent ?? "");
      if (tex !== null) library.typeset(tex, area);
      return Promise.resolve();
    },
  };
  const [calculator, fields] = REHEARSED;
  const screen = calculatorScreenOf(doc, calculator, typesetter);
  fields.forEach((text, k) => {
    const input = screen.element.querySelector<HTMLInputElement>(`#${"abcde"[k]}`);
    if (input !== null) input.value = text;
  });
  screen.element.querySelector<HTMLButtonElement>("button.calculate")?.click();
  // Laid out once, hidden from eyes, pointer and screen readers, and gone before anything paints.
  const stage = doc.createElement("div");
  stage.className = "rehearsal";
  stage.setAttribute("aria-hidden", "true");
  stage.inert = true;
  stage.append(screen.element);
  doc.body.append(stage);
  stage.getBoundingClientRect();
  stage.remove();
}

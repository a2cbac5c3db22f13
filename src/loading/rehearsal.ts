/**
 * A rehearsal of the calculator screens in idle time: a screen of each layout built, its fields
 * filled, one press evaluated and typeset, laid out unseen and dropped, all in one task. The first
 * real screen and press then run code the engine has compiled already, and styles, fonts and words
 * the browser has set up, rather than paying for the first pass over them.
 */
import { catalogue } from "../catalogue/index.ts";
import type { CalculatorDefinition } from "../core/definition.ts";
import { displayMath, type TypesetLibrary, type Typesetter } from "../typesetting/typesetter.ts";
import type { Screen } from "../ui/screen.ts";

/** Builds a calculator's screen as the app would, with the typesetter given. */
export type RehearsedScreen = (
  definition: CalculatorDefinition,
  typesetter: Typesetter<HTMLElement>,
) => Screen;

/** The first calculator with the time-unit selector and the first without: one of each layout. */
function rehearsed(): CalculatorDefinition[] {
  const withUnits = catalogue.all.find((definition) => definition.units !== null);
  const without = catalogue.all.find((definition) => definition.units === null);
  return [withUnits, without].filter((definition) => definition !== undefined);
}

/** Rehearses the screens that `build` makes, each typeset at once by `library`. */
export function rehearse(doc: Document, library: TypesetLibrary<HTMLElement>, build: RehearsedScreen): void {
  // The screens never join the app's root, so the real queue would skip them: typeset at once.
  const typesetter: Typesetter<HTMLElement> = {
    load: () => Promise.resolve(),
    render(area) {
      const tex = displayMath(area.textContent ?? "");
      if (tex === null) return Promise.resolve("skipped");
      library.typeset(tex, area);
      return Promise.resolve("typeset");
    },
  };
  // Laid out once, hidden from eyes, pointer and screen readers, and gone before anything paints.
  const stage = doc.createElement("div");
  stage.className = "rehearsal";
  stage.setAttribute("aria-hidden", "true");
  stage.inert = true;
  for (const definition of rehearsed()) {
    const screen = build(definition, typesetter);
    for (const input of screen.element.querySelectorAll("input")) input.value = "2";
    screen.element.querySelector<HTMLButtonElement>("button.calculate")?.click();
    stage.append(screen.element);
  }
  doc.body.append(stage);
  stage.getBoundingClientRect();
  stage.remove();
}

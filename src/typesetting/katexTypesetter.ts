/**
 * The typesetting library behind the formula area: KaTeX, bundled with the app and loaded as a
 * chunk of its own on the first calculator screen. A typeset formula carries a spoken text too,
 * since phone screen readers skip KaTeX's visually hidden MathML. Numbers in exponent form reach
 * KaTeX as powers of ten; the formula area's plain TeX text keeps them as the evaluation wrote them.
 * It counts as loaded once its main fonts are.
 */
import katex from "katex";
import renderA11yString from "katex/contrib/render-a11y-string";
import { powersOfTen } from "../core/text/powersOfTen.ts";
import { drawnLines } from "../core/text/solutionLines.ts";
import { KATEX_OPTIONS } from "./typesetOptions.ts";
import type { TypesetLibrary } from "./typesetter.ts";

/** What a screen reader says for a worked solution: each line in words, lines ended by a full stop. */
export function spokenFormula(tex: string): string {
  return drawnLines(tex)
    .map((line) => {
      try {
        return renderA11yString(line);
      } catch {
        return line;
      }
    })
    .join(". ");
}

/** The faces every worked solution uses; without them KaTeX's layout is no longer readable. */
const FACES = ["1em KaTeX_Main", "italic 1em KaTeX_Math"];

/** The library once its main fonts have loaded; rejects when they cannot be. */
export async function withFonts(doc: Document): Promise<TypesetLibrary<HTMLElement>> {
  const loaded = await Promise.all(FACES.map((face) => doc.fonts.load(face)));
  if (loaded.some((faces) => faces.length === 0 || faces.some((face) => face.status !== "loaded"))) {
    throw new Error("The typesetter's fonts could not be loaded.");
  }
  return katexLibrary;
}

export const katexLibrary: TypesetLibrary<HTMLElement> = {
  typeset(written, area) {
    const tex = powersOfTen(written);
    const formula = area.ownerDocument.createElement("div");
    formula.className = "formula-typeset";
    formula.setAttribute("role", "math");
    formula.setAttribute("aria-label", spokenFormula(tex));
    // Focusable, so a solution wider than the screen can be scrolled sideways from the keyboard.
    formula.tabIndex = 0;
    katex.render(tex, formula, KATEX_OPTIONS);
    area.replaceChildren(formula);
  },
};

/**
 * A rehearsal of the calculator screens in idle time: a screen of each layout built, its fields
 * filled, one press evaluated and its worked solution typeset, laid out unseen and dropped. The
 * first real screen and press then run code the engine has compiled already, and styles, fonts and
 * words the browser has set up, rather than paying for the first pass over them. It comes in short
 * pieces (build, evaluate, press, typeset a line, lay out a part), each given to `idle` to run in an
 * idle period of its own, so that none keeps a tap waiting for long.
 */
import "./rehearsal.css";
import type { Calculator } from "../catalogue/index.ts";
import { evaluate } from "../core/rendering/outputTexts.ts";
import { drawnLines } from "../core/text/solutionLines.ts";
import { fitLinesOnce } from "../typesetting/lineFit.ts";
import { displayMath, type TypesetLibrary, type Typesetter } from "../typesetting/typesetter.ts";
import type { Screen } from "../ui/screen.ts";
import type { Idle } from "./prefetch.ts";

/** Builds a calculator's screen as the app would, with the typesetter given. */
export type RehearsedScreen = (definition: Calculator, typesetter: Typesetter<HTMLElement>) => Screen;

/** The constructs worked solutions are made of, each typeset alone before any whole line. */
const CONSTRUCTS = [
  "x",
  "x = 1.5",
  "x_0",
  "e^{x}",
  String.raw`2 \times 3`,
  String.raw`\frac{1}{2}`,
  String.raw`x \\\\ y`,
];

/** A node to put back into its parent, in one piece of the layout. */
type Part = readonly [parent: Element, node: Node];

const MATHML = "http://www.w3.org/1998/Math/MathML";

/**
 * The element's children, each a part, and theirs down to `depth` levels, each after its parent.
 * Of MathML only the children of a row are parts: an msub or mfrac must keep all of its own.
 */
function partsOf(parent: Element, depth: number): Part[] {
  const rows = parent.namespaceURI !== MATHML || ["math", "mrow"].includes(parent.localName);
  return [...parent.children].flatMap((child): Part[] => {
    const inner = depth > 1 ? partsOf(child, depth - 1) : [];
    return rows ? [[parent, child], ...inner] : inner;
  });
}

/**
 * Rehearses the screens that `build` makes of `definitions` (one of each layout is enough), each
 * typeset by `library`, in pieces run by `idle`.
 */
export async function rehearse(
  doc: Document,
  library: TypesetLibrary<HTMLElement>,
  definitions: readonly Calculator[],
  build: RehearsedScreen,
  idle: Idle,
): Promise<void> {
  for (const construct of CONSTRUCTS) {
    await idle(() => library.typeset(construct, doc.createElement("div")));
  }
  for (const definition of definitions) {
    // The screens never join the app's root, so the real queue would skip them: their solutions
    // are typeset line by line below, and the screen is told nothing more.
    const queued: HTMLElement[] = [];
    const typesetter: Typesetter<HTMLElement> = {
      load: () => Promise.resolve(),
      render(area) {
        queued.push(area);
        return Promise.resolve("skipped");
      },
    };
    let screen: HTMLElement | null = null;
    await idle(() => {
      screen = build(definition, typesetter).element;
      for (const input of screen.querySelectorAll("input")) input.value = "2";
    });
    const typed = definition.fields.map(() => "2");
    await idle(() => void evaluate(definition, typed, definition.units?.[0]?.code ?? null));
    await idle(() => screen?.querySelector<HTMLButtonElement>("button.calculate")?.click());
    const main = (screen as HTMLElement | null)?.firstElementChild;
    if (screen === null || main == null) continue;
    // Each part of the screen alone, then each line of its worked solution in its formula area.
    const groups: Part[][] = [...main.children].map((child) => [[main, child]]);
    const screenParts = groups.length;
    for (const area of queued) {
      const tex = displayMath(area.textContent ?? "") ?? "";
      area.replaceChildren();
      for (const line of drawnLines(tex)) {
        const typeset = doc.createElement("div");
        await idle(() => library.typeset(line, typeset));
        // The line, then its MathML and its drawn boxes, each laid out apart; the very first line,
        // which meets every style and face for the first time, in finer parts still.
        const katex = typeset.querySelector(".katex");
        const finer = groups.length === screenParts ? 6 : 1;
        groups.push([[main, area], [area, typeset], ...(katex === null ? [] : partsOf(katex, finer))]);
      }
    }
    await layOut(doc, screen, groups, idle);
  }
}

/**
 * Lays the screen out hidden from eyes, pointer and screen readers, one group of its parts at a
 * time: each group alone in the emptied screen, its parts added one by one, each piece a layout of
 * its own. The stage leaves the page at the end of every piece, so nothing of it is ever painted or
 * found between them.
 */
async function layOut(
  doc: Document,
  screen: HTMLElement,
  groups: readonly (readonly Part[])[],
  idle: Idle,
): Promise<void> {
  const detach = (parts: readonly Part[]) => {
    for (const [, node] of parts) node.parentNode?.removeChild(node);
  };
  for (const group of groups) detach(group);
  const stage = doc.createElement("div");
  stage.className = "rehearsal";
  stage.setAttribute("aria-hidden", "true");
  stage.inert = true;
  stage.append(screen);
  for (const group of groups) {
    for (const [parent, node] of group) {
      await idle(() => {
        parent.append(node);
        doc.body.append(stage);
        stage.getBoundingClientRect();
        stage.remove();
      });
    }
    // Its typeset lines fitted to the stage's width, as a press fits them once laid out.
    const typeset = group
      .map(([, node]) => node)
      .filter(
        (node): node is HTMLElement =>
          node instanceof HTMLElement &&
          [...node.children].some((child) => child.classList.contains("formula-typeset")),
      );
    if (typeset.length > 0) {
      await idle(() => {
        doc.body.append(stage);
        for (const area of typeset) fitLinesOnce(area);
        stage.getBoundingClientRect();
        stage.remove();
      });
    }
    detach(group);
  }
}

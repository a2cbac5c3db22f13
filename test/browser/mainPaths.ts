/**
 * The app's main paths, written once and run in every browser engine: home and its entries, a topic
 * menu and the isotope menu opening calculators, a gas law, the Arrhenius equation and a decay
 * calculator in two units pressed, answered and typeset, a family under More calculators with a
 * molar mass from a formula, the molar-mass screen, an equation balanced with the amounts through
 * it, the exit prompt on home, and the back
 * controls. Expected texts come from the navigation data and from `evaluate` run here, so they
 * follow the catalogue.
 */
import { lookup } from "../../src/catalogue/index.ts";
import { homeEntries, isotopeMenu, topicMenu } from "../../src/catalogue/navigation.ts";
import { evaluate } from "../../src/core/rendering/outputTexts.ts";
import { powersOfTen } from "../../src/core/text/powersOfTen.ts";
import { richPlainText } from "../../src/core/text/richText.ts";
import { displayMath } from "../../src/typesetting/typesetter.ts";
import { type Answer, type BrowserDriver, type Query, waitForAnswer } from "./drivers/driver.ts";

export type Step =
  | { readonly open: string }
  | { readonly reload: true }
  | { readonly tap: string }
  | { readonly type: readonly [selector: string, text: string] }
  | { readonly choose: readonly [selector: string, value: string] }
  | { readonly key: "Escape" }
  | { readonly see: Query; readonly answer: Answer };

export interface MainPath {
  readonly name: string;
  readonly steps: readonly Step[];
}

export const open = (address: string): Step => ({ open: address });
export const tap = (selector: string): Step => ({ tap: selector });
export const see = (query: Query, answer: Answer): Step => ({ see: query, answer });
export const link = (address: string) => `a[href="${address}"]`;
export const heading = (text: string) => see({ text: "h1" }, text);

const clean = (text: string) => text.replace(/\s+/g, " ").trim();

/** The TeX KaTeX keeps beside what it typeset: the worked solution as the typesetter hands it over. */
const typesetTex = (formula: string) => clean(powersOfTen(displayMath(formula) ?? ""));

/** Types the fields, presses "Calculate", and sees the answer, the caption and the typeset solution. */
export function pressAndSee(
  calculator: number,
  fields: readonly string[],
  unit: string | null = null,
): Step[] {
  const output = evaluate(lookup(calculator), fields, unit);
  return [
    ...fields.map((text, k): Step => ({ type: [`#${"abcde"[k]}`, text] })),
    tap("button.calculate"),
    see({ text: "#salary" }, clean(richPlainText(output.answer))),
    see({ text: "#tip" }, clean(richPlainText(output.caption))),
    see({ count: "#formula .katex" }, 1),
    // KaTeX keeps the TeX it typeset beside the MathML: the whole worked solution, as evaluated.
    see({ text: '#formula annotation[encoding="application/x-tex"]' }, typesetTex(output.formula)),
    see({ text: ".formula-undrawn" }, ""),
  ];
}

/** Takes one step of a path; addresses are relative to `baseURL`. */
export async function take(driver: BrowserDriver, step: Step, baseURL: string): Promise<void> {
  if ("open" in step) return driver.open(new URL(step.open, baseURL).href);
  if ("reload" in step) return driver.reload();
  if ("tap" in step) return driver.tap(step.tap);
  if ("type" in step) return driver.type(...step.type);
  if ("choose" in step) return driver.choose(...step.choose);
  if ("key" in step) return driver.key(step.key);
  return waitForAnswer(driver, step.see, step.answer);
}

const gas = topicMenu("gas");
if (gas === undefined) throw new Error("no gas menu");
const molarityMass = topicMenu("molarity-mass");
if (molarityMass === undefined) throw new Error("no molarity-mass menu");

export const MAIN_PATHS: readonly MainPath[] = [
  {
    name: "home shows its 23 entries with their captions and formula pictures",
    steps: [
      open("#/"),
      heading("Valtren"),
      see({ count: ".entry--home" }, 23),
      see(
        { texts: ".entry--home .entry__caption" },
        homeEntries.map((entry) => entry.caption),
      ),
      see({ count: ".entry--home .katex" }, 23),
      see({ count: ".back" }, 0),
    ],
  },
  {
    name: "a topic menu opens a gas-law calculator, which answers and typesets",
    steps: [
      open("#/"),
      tap(link("#/gas")),
      heading(gas.heading),
      see(
        { texts: ".menu-link" },
        gas.entries.map((entry) => clean(richPlainText(entry.text))),
      ),
      tap(link("#/calc/26")),
      see({ hash: true }, "#/calc/26"),
      heading(clean(richPlainText(lookup(26).heading))),
      ...pressAndSee(26, ["2", "3", "4"]),
    ],
  },
  {
    name: "home opens the Arrhenius calculator, which answers and typesets",
    steps: [
      open("#/"),
      tap(link("#/calc/9")),
      heading(clean(richPlainText(lookup(9).heading))),
      ...pressAndSee(9, ["1000", "50", "300"]),
    ],
  },
  {
    name: "the isotope menu opens a decay calculator, which answers in hours and in days",
    steps: [
      open("#/"),
      tap(link("#/index")),
      see({ count: ".entry--isotope" }, isotopeMenu.entries.length),
      tap(link("#/calc/100")),
      heading(clean(richPlainText(lookup(100).heading))),
      see({ value: "#operators" }, "+"),
      ...pressAndSee(100, ["100", "2.5"], "+"),
      { choose: ["#operators", "*"] },
      tap("button.calculate"),
      see({ text: "#salary" }, clean(richPlainText(evaluate(lookup(100), ["100", "2.5"], "*").answer))),
      see(
        { text: '#formula annotation[encoding="application/x-tex"]' },
        typesetTex(evaluate(lookup(100), ["100", "2.5"], "*").formula),
      ),
    ],
  },
  {
    name: "a family under More calculators opens its menu; From formula fills M and the calculator answers",
    steps: [
      open("#/"),
      tap(link("#/molarity-mass")),
      heading(molarityMass.heading),
      tap(link("#/calc/199")),
      heading(clean(richPlainText(lookup(199).heading))),
      tap(".formula-button"),
      { type: ["#b-formula", "NaCl"] },
      tap(".formula-entry__use"),
      see({ value: "#b" }, "M(NaCl)"),
      // Field b holds what From formula put there; the others are typed.
      ...pressAndSee(199, ["5.85", "M(NaCl)", "0.250"]).filter(
        (step) => !("type" in step && step.type[0] === "#b"),
      ),
    ],
  },
  {
    name: "the molar-mass screen reads a hydrate, answers, typesets and lists its elements",
    steps: [
      open("#/molar-mass"),
      heading("Molar Mass from a Formula"),
      { type: ["#formula-input", "CuSO4.5H2O"] },
      tap("button.calculate"),
      see({ text: "#salary" }, "Answer: 249.68 g/mol"),
      see({ count: "#formula .katex" }, 1),
      see({ texts: "table.composition tbody th" }, ["Cu", "S", "O", "H"]),
      see({ texts: "table.composition tfoot th, table.composition tfoot td" }, ["Total", "249.68", "100.00"]),
    ],
  },
  {
    name: "home opens the balancing screen, which balances, finds the limiting reagent and typesets",
    steps: [
      open("#/"),
      tap(link("#/reaction")),
      heading("Balancing and Stoichiometry"),
      { type: ["#equation-input", "CH4 + O2 -> CO2 + H2O"] },
      tap("main > .calculate-row > button.calculate"),
      see({ text: "#balanced" }, "CH4 + 2 O2 → CO2 + 2 H2O"),
      see({ texts: "table.atoms tbody th" }, ["C", "H", "O"]),
      { type: ["#amount-0", "10.0"] },
      { type: ["#amount-1", "0.500"] },
      { choose: ["#unit-1", "mol"] },
      tap(".reaction__amounts button.calculate"),
      see({ text: "#salary" }, "Limiting reagent: O2"),
      see({ count: "#formula .katex" }, 1),
    ],
  },
  {
    name: "the back action on home asks before leaving, and Cancel keeps home",
    steps: [
      open("#/"),
      see({ count: ".entry--home" }, 23),
      { key: "Escape" },
      see({ text: "[role=alertdialog] .valtren-confirm__message" }, "Do you want to Exit"),
      see({ texts: "[role=alertdialog] button" }, ["Cancel", "Exit"]),
      see({ focused: true }, "Cancel"),
      tap("[role=alertdialog] .valtren-confirm__button--cancel"),
      see({ count: "[role=alertdialog]" }, 0),
      heading("Valtren"),
    ],
  },
  {
    name: "back controls open each screen's parent",
    steps: [
      open("#/calc/26"),
      tap("#rr"),
      see({ hash: true }, "#/gas"),
      heading(gas.heading),
      tap(".back"),
      see({ hash: true }, "#/"),
      see({ count: ".entry--home" }, 23),
      open("#/calc/100"),
      tap("#rr"),
      see({ hash: true }, "#/index"),
      heading(isotopeMenu.heading),
      tap(".back"),
      see({ count: ".entry--home" }, 23),
    ],
  },
];

/**
 * The molar-mass screen, #/molar-mass (and #/molar-mass?f=H2SO4, typed and pressed on opening): a
 * chemical formula in, its molar mass to 2 decimals in g/mol out, with the worked sum typeset and a
 * table of its elements (symbol, name, count, mass, mass percent). A formula that does not parse
 * computes nothing: the screen says what is wrong and marks the place in the formula. After a press
 * the answer is brought into view and the sum's typeset lines are fitted to the screen's width.
 */

import "./molarMass.css";
import { CAPTION } from "../core/evaluation/evaluate.ts";
import { FormulaError, formulaRichText, MAX_FORMULA_LENGTH } from "../core/formulas/chemicalFormula.ts";
import { type MolarMass, molarMassOf } from "../core/formulas/molarMass.ts";
import { formulaProblem, keepFormulaWithin } from "../entry/formulaEntry.ts";
import { solutionPanel } from "../typesetting/solutionPanel.ts";
import type { Typesetter } from "../typesetting/typesetter.ts";
import { molarMassAddress } from "../ui/addresses.ts";
import { element, plainFieldRow, screenTitle, solvingScreenTop } from "../ui/parts.ts";
import { renderRichText } from "../ui/richText.ts";
import type { Screen } from "../ui/screen.ts";

export const MOLAR_MASS_HEADING = "Molar Mass from a Formula";

const HINT =
  "Symbols as written (Co is cobalt, CO carbon monoxide), counts after them, ( ) and [ ], a hydrate after · or a dot (CuSO4·5H2O), a charge last (SO4^2-).";

function compositionTable(doc: Document, mass: MolarMass): HTMLTableElement {
  const table = element(doc, "table", "composition");
  const caption = element(doc, "caption");
  renderRichText(caption, `Elements of ${formulaRichText(mass.formula)}`);
  const head = element(doc, "thead");
  const headings = element(doc, "tr");
  for (const [text, numeric] of [
    ["Symbol", false],
    ["Element", false],
    ["Count", true],
    ["Mass (g/mol)", true],
    ["Mass percent", true],
  ] as const) {
    const cell = element(doc, "th", numeric ? "composition__number" : undefined, text);
    cell.scope = "col";
    headings.append(cell);
  }
  head.append(headings);
  const body = element(doc, "tbody");
  for (const share of mass.elements) {
    const row = element(doc, "tr");
    const symbol = element(doc, "th", "composition__symbol", share.symbol);
    symbol.scope = "row";
    row.append(
      symbol,
      element(doc, "td", undefined, share.name),
      element(doc, "td", "composition__number", String(share.count)),
      element(doc, "td", "composition__number", share.mass),
      element(doc, "td", "composition__number", share.percent),
    );
    body.append(row);
  }
  const foot = element(doc, "tfoot");
  const total = element(doc, "tr");
  const label = element(doc, "th", undefined, "Total");
  label.scope = "row";
  label.colSpan = 3;
  total.append(
    label,
    element(doc, "td", "composition__number", mass.molarMass),
    element(doc, "td", "composition__number", "100.00"),
  );
  foot.append(total);
  table.append(caption, head, body, foot);
  return table;
}

export function molarMassScreen(
  doc: Document,
  typesetter: Typesetter<HTMLElement>,
  formulaGiven: string | null,
): Screen {
  void typesetter.load();
  const { main, back, heading } = solvingScreenTop(doc, "molar-mass", MOLAR_MASS_HEADING);

  // Letters, digits and brackets: the text keyboard, with nothing changed behind the user's back.
  const { row, input } = plainFieldRow(doc, "formula-input", "Chemical formula", "text");
  const tooLong = element(doc, "span");
  tooLong.id = "formula-message";
  keepFormulaWithin(input, MAX_FORMULA_LENGTH, tooLong);
  input.placeholder = "H2SO4";
  const hint = element(doc, "span", "molar-mass__hint", HINT);
  hint.id = "formula-hint";
  const problem = element(doc, "div", "formula-error");
  problem.id = "formula-error";
  problem.setAttribute("role", "alert");
  input.setAttribute("aria-describedby", `${hint.id} ${problem.id} ${tooLong.id}`);
  row.append(tooLong);

  const calculate = element(doc, "button", "calculate", "Calculate");
  calculate.type = "button";
  const buttonRow = element(doc, "p", "calculate-row");
  buttonRow.append(calculate);

  const panel = solutionPanel(doc, typesetter, { note: true });
  const composition = element(doc, "div", "composition-area");

  calculate.addEventListener("click", () => {
    panel.clear();
    composition.replaceChildren();
    problem.replaceChildren();
    let mass: MolarMass;
    try {
      mass = molarMassOf(input.value);
    } catch (error) {
      if (!(error instanceof FormulaError)) throw error;
      input.setAttribute("aria-invalid", "true");
      problem.append(...formulaProblem(doc, error));
      return;
    }
    input.removeAttribute("aria-invalid");
    // The sum, then the molar mass on a line of its own, so a phone shows it without scrolling.
    panel.show({
      answer: `Answer: ${mass.molarMass} g/mol`,
      caption: CAPTION,
      formula: `\\[${mass.lines.join(" \\\\\\\\ ")}\\]`,
      note: mass.notes.length > 0 ? `<u><i>Note:</i></u><br><br>${mass.notes.join("<br>")}` : null,
    });
    composition.append(compositionTable(doc, mass));
    // The address names the formula, so the page can be kept or shared as it stands.
    const address = molarMassAddress(mass.formula.text);
    if (doc.defaultView !== null && doc.defaultView.location.hash !== address)
      doc.defaultView.history.replaceState(doc.defaultView.history.state, "", address);
    panel.reveal();
  });
  input.addEventListener("keydown", (event) => {
    if (event.key !== "Enter" || event.isComposing) return;
    event.preventDefault();
    calculate.click();
  });

  const rows = element(doc, "div", "fields");
  rows.append(row);
  main.append(
    back,
    heading,
    rows,
    hint,
    problem,
    buttonRow,
    panel.answer,
    panel.caption,
    panel.formula,
    panel.undrawn,
    composition,
    ...(panel.note === null ? [] : [panel.note]),
  );
  const screen = element(doc, "div", "screen screen--calculator screen--molar-mass");
  screen.append(main);
  return {
    element: screen,
    title: screenTitle(MOLAR_MASS_HEADING),
    focus: heading,
    shown:
      formulaGiven === null
        ? undefined
        : () => {
            input.value = formulaGiven;
            calculate.click();
          },
  };
}

/**
 * The empirical formula screen, #/empirical (#/empirical?d=...&M=... typed and pressed on opening):
 * a composition by mass percent or by masses in, the empirical formula out, and the molecular
 * formula where a molar mass is given, with each element's moles and ratio and the typeset worked
 * solution, a step a line so that it fits a phone. A composition that cannot be read computes
 * nothing: the screen says what is wrong. Every solution shown is kept in the recent calculations,
 * and the printout's header gives its address.
 */
import "./molarMass.css";
import "./reaction.css";
import { REACTION_SCREENS } from "../catalogue/reactionScreens.ts";
import { formulaRichText } from "../core/formulas/chemicalFormula.ts";
import { InputError } from "../core/numbers/inputError.ts";
import { type Empirical, empiricalFormula, empiricalText } from "../core/reactions/empirical.ts";
import { MAX_COMPOSITION_LENGTH } from "../core/reactions/limits.ts";
import { solutionDisplay } from "../core/reactions/phoneLines.ts";
import { richPlainText } from "../core/text/richText.ts";
import type { ScreenSolved } from "../keeping/recentCalculations.ts";
import type { Services } from "../shell/services.ts";
import { solutionPanel } from "../typesetting/solutionPanel.ts";
import type { Typesetter } from "../typesetting/typesetter.ts";
import { element, plainFieldRow, screenTitle } from "../ui/parts.ts";
import { renderRichText } from "../ui/richText.ts";
import type { Screen } from "../ui/screen.ts";
import { figuresTable, named } from "./figuresTable.ts";
import { reactionScreenStart } from "./reactionActions.ts";
import { type EmpiricalQuery, empiricalAddress, practiceLinks } from "./reactionAddresses.ts";

/**
 * Read by position, the second entry of REACTION_SCREENS, so reordering that list changes this
 * heading; the literal is used only where that entry or its title is absent.
 */
export const EMPIRICAL_HEADING = REACTION_SCREENS[1]?.title ?? "Empirical Formula";

/**
 * Moles and ratio are cut to four significant digits for display only, so a ratio of 1.9987 shows
 * as 1.999 and an exact 2 as 2.000, while the count is printed unrounded.
 */
function ratiosTable(doc: Document, solved: Empirical): HTMLTableElement {
  return figuresTable(
    doc,
    "composition",
    "Moles of each element",
    ["Element", "Moles", "Ratio", "Count"],
    solved.shares.map((share) => ({
      fillName: named(share.symbol),
      figures: [share.moles.toPrecision(4), share.ratio.toPrecision(4), String(share.count)],
    })),
  );
}

/**
 * Builds the page once, then leaves all solving to the click handler of the find button: Enter in
 * a field and an opening with a query both go through that button, so the three ways in cannot
 * differ. A caller with nothing to keep may omit the solved callback.
 */
export function empiricalScreen(
  doc: Document,
  typesetter: Typesetter<HTMLElement>,
  query: EmpiricalQuery,
  services: Pick<Services, "share" | "clipboard" | "linkBase">,
  solved: (solution: ScreenSolved) => void = () => {},
): Screen {
  const { actions, printed, main, back, heading } = reactionScreenStart(doc, typesetter, services, {
    className: "empirical",
    title: EMPIRICAL_HEADING,
    address: "#/empirical",
  });

  const composition = plainFieldRow(doc, "composition-input", "Composition", "text");
  composition.input.maxLength = MAX_COMPOSITION_LENGTH;
  composition.input.placeholder = "C 40.0%, H 6.7%, O 53.3%";
  const molar = plainFieldRow(doc, "molar-mass-input", "Molar mass (g/mol), if known", "decimal");
  molar.input.placeholder = "180.16";
  const hint = element(
    doc,
    "span",
    "molar-mass__hint",
    "Each element with its mass percent or its mass in grams, separated by commas: C 40.0%, H 6.7%, O 53.3% or C 2.40 g, H 0.40 g, O 3.20 g.",
  );
  hint.id = "composition-hint";
  const problem = element(doc, "div", "formula-error");
  problem.id = "composition-error";
  problem.setAttribute("role", "alert");
  // Joins the ids of the hint and the error box, so both must be set before this line.
  composition.input.setAttribute("aria-describedby", `${hint.id} ${problem.id}`);

  const find = element(doc, "button", "calculate", "Find formula");
  find.type = "button";
  const buttonRow = element(doc, "p", "calculate-row");
  buttonRow.append(find);

  // The answer line below them is the screen's one live region, so that a press is announced once.
  const empiricalArea = element(doc, "div", "area answer");
  empiricalArea.id = "empirical";
  const molecularArea = element(doc, "div", "area answer");
  molecularArea.id = "molecular";
  const panel = solutionPanel(doc, typesetter, { note: false });
  const table = element(doc, "div", "composition-area");
  const win = doc.defaultView;

  // Everything from the last press is emptied before the input is read, so a composition that
  // fails leaves no older answer, table or share action beside its error message.
  find.addEventListener("click", () => {
    panel.clear();
    actions.hide();
    printed.cleared();
    for (const area of [empiricalArea, molecularArea, table, problem]) area.replaceChildren();
    // A blank field means no molar mass was given, and the option is then left out altogether
    // instead of being passed as an empty string.
    const molarMass = molar.input.value.trim();
    let worked: Empirical;
    try {
      worked = empiricalFormula(composition.input.value, molarMass === "" ? {} : { molarMass });
    } catch (error) {
      // Only an InputError carries words meant for the user; anything else is a programming error
      // and goes on up.
      if (!(error instanceof InputError)) throw error;
      composition.input.setAttribute("aria-invalid", "true");
      problem.append(element(doc, "p", "formula-error__message", error.message));
      // Leaving here skips every later step, so the address still names the last solved
      // composition and nothing is added to the recent calculations.
      return;
    }
    composition.input.removeAttribute("aria-invalid");
    renderRichText(
      empiricalArea,
      `Empirical formula: ${formulaRichText(worked.empirical)} (${worked.empiricalMass.molarMass} g/mol)`,
    );
    // Null when there is no molecular formula to show. With the placeholders' values, CH2O and
    // 180.16 g/mol, the line reads C6H12O6 (6 × CH2O).
    const { molecular } = worked;
    renderRichText(
      molecularArea,
      molecular === null
        ? "Molecular formula: give the molar mass to find it"
        : `Molecular formula: ${formulaRichText(molecular.formula)} (${molecular.factor} × ${formulaRichText(worked.empirical)})`,
    );
    table.append(ratiosTable(doc, worked));
    // The molecular formula is the answer when there is one, otherwise the empirical formula.
    const answer = `Answer: ${formulaRichText(molecular?.formula ?? worked.empirical)}`;
    // The caption is empty because this screen never places the panel's caption element in the
    // page.
    panel.show({ answer, caption: "", formula: solutionDisplay(worked.lines) });
    // One object feeds both the address and the recent calculation, so the two hold the same
    // trimmed text, with null for a blank molar mass.
    const typed = {
      composition: composition.input.value.trim(),
      molarMass: molarMass === "" ? null : molarMass,
    };
    const address = empiricalAddress(typed);
    // Replacing the entry instead of pushing one keeps repeated presses from filling the back
    // button's history, and raises no hashchange event. The existing history state is handed back
    // so that it is not lost.
    if (win !== null && win.location.hash !== address)
      win.history.replaceState(win.history.state, "", address);
    actions.solved(address, empiricalText(worked));
    printed.solved(address);
    solved({ screen: "empirical", ...typed, answer: richPlainText(answer) });
    panel.reveal();
  });
  for (const input of [composition.input, molar.input]) {
    input.addEventListener("keydown", (event) => {
      // An Enter that confirms text in an input method is part of typing, not a press.
      if (event.key !== "Enter" || event.isComposing) return;
      event.preventDefault();
      find.click();
    });
  }

  const fields = element(doc, "div", "fields");
  fields.append(composition.row, molar.row);
  main.append(
    back,
    heading,
    printed.element,
    fields,
    hint,
    problem,
    buttonRow,
    empiricalArea,
    molecularArea,
    panel.answer,
    table,
    panel.formula,
    panel.undrawn,
    actions.element,
    practiceLinks(doc, [["empirical", "Practice empirical and molecular formulas"]]),
  );
  const screen = element(doc, "div", "screen screen--calculator screen--empirical");
  screen.append(main);
  return {
    element: screen,
    title: screenTitle(EMPIRICAL_HEADING),
    focus: heading,
    shown:
      query.composition === null
        ? undefined
        : () => {
            // Runs only for a query with a composition; a molar mass alone fills in nothing. The
            // fallback satisfies the type checker, which forgets the null test inside this
            // closure.
            composition.input.value = query.composition ?? "";
            molar.input.value = query.molarMass ?? "";
            find.click();
          },
  };
}

/**
 * The balancing and stoichiometry screen, #/reaction (#/reaction?eq=...&given=...&actual=... typed
 * and pressed on opening): an equation balanced with the smallest whole-number coefficients and the
 * table of each element's atoms on both sides; then one row per species for an amount, and the
 * amounts through the equation with the limiting reagent, the excess left, the percent yield of an
 * actual amount and the typeset worked solution, a step a line so that it fits a phone. An equation
 * or an amount that cannot be read computes nothing: the screen says what is wrong. Every solution
 * shown is kept in the recent calculations, and the printout's header gives its address.
 */
import "./molarMass.css";
import "./reaction.css";
import { REACTION_SCREENS } from "../catalogue/reactionScreens.ts";
import { InputError } from "../core/numbers/inputError.ts";
import {
  type Balanced,
  type BalancedSpecies,
  balance,
  balanceText,
  equationRichText,
  speciesRichText,
} from "../core/reactions/balance.ts";
import { MAX_EQUATION_LENGTH } from "../core/reactions/limits.ts";
import { solutionDisplay } from "../core/reactions/phoneLines.ts";
import { rationalText } from "../core/reactions/rational.ts";
import { type Stoichiometry, stoichiometry, stoichiometryText } from "../core/reactions/stoichiometry.ts";
import { richPlainText } from "../core/text/richText.ts";
import type { ScreenSolved } from "../keeping/recentCalculations.ts";
import type { Services } from "../shell/services.ts";
import { solutionPanel } from "../typesetting/solutionPanel.ts";
import type { Typesetter } from "../typesetting/typesetter.ts";
import { element, plainField, plainFieldRow, screenTitle } from "../ui/parts.ts";
import { renderRichText } from "../ui/richText.ts";
import type { Screen } from "../ui/screen.ts";
import { figuresTable, named } from "./figuresTable.ts";
import { reactionScreenStart } from "./reactionActions.ts";
import { practiceLinks, type ReactionQuery, reactionAddress } from "./reactionAddresses.ts";

/**
 * The catalogue's first reactions entry names the screen; the fixed text stands in where that list
 * is empty.
 */
export const REACTION_HEADING = REACTION_SCREENS[0]?.title ?? "Balancing and Stoichiometry";

/** The units an amount is given in, as the row's list offers them, and the text each writes. */
export const AMOUNT_UNITS = [
  { value: "g", label: "g" },
  { value: "mg", label: "mg" },
  { value: "kg", label: "kg" },
  { value: "mol", label: "mol" },
  { value: "mmol", label: "mmol" },
  { value: "L at STP", label: "L at STP" },
  { value: "mL of", label: "mL of a molarity" },
] as const;

/** The FORMULA=QUANTITY text of one row, or null where its amount is blank. */
export function givenText(formula: string, number: string, unit: string, molarity: string): string | null {
  // Blank means nothing but white space. The null lets Calculate drop the row, while a typed 0
  // still writes a text and goes on to stoichiometry.
  if (number.trim() === "") return null;
  // The molarity goes inside the text: HCl with 25.0, "mL of" and 0.100 writes "HCl=25.0 mL of
  // 0.100 M". An empty molarity is not checked here, so such a row still counts as given.
  if (unit === "mL of") return `${formula}=${number.trim()} mL of ${molarity.trim()} M`;
  return `${formula}=${number.trim()} ${unit}`;
}

/** The row values a FORMULA=QUANTITY text fills, or null where the list has no unit for it. */
export function rowValues(
  text: string,
): { formula: string; number: string; unit: string; molarity: string } | null {
  // Reads back what givenText writes for a solution: "HCl=25.0 mL of 0.100 M" gives HCl, 25.0 and
  // 0.100, with the unit set to the list's own value "mL of".
  const solution = /^(.+?)=\s*(\S+)\s*mL\s+of\s+(\S+)\s*M$/.exec(text.trim());
  if (solution !== null) {
    const [, formula = "", number = "", molarity = ""] = solution;
    return { formula: formula.trim(), number, unit: "mL of", molarity };
  }
  // The unit must end the text and be one the list offers, so that setting the select to it finds
  // an option. "CH4=10.0 g" gives CH4, 10.0 and g with an empty molarity; a text ending in another
  // unit gives null, and its row is left unfilled.
  const plain = /^(.+?)=\s*(\S+)\s*(g|mg|kg|mol|mmol|L at STP)$/.exec(text.trim());
  if (plain === null) return null;
  const [, formula = "", number = "", unit = ""] = plain;
  return { formula: formula.trim(), number, unit, molarity: "" };
}

/**
 * Lays out the tallies that balance() has already made, one row per entry of counts. The entry
 * labelled "charge" is the exception: it gets a capital and signed figures.
 */
function countsTable(doc: Document, balanced: Balanced): HTMLTableElement {
  return figuresTable(
    doc,
    "composition atoms",
    "Atoms on each side",
    ["Element", "Reactants", "Products"],
    balanced.counts.map(({ label, reactants, products }) => {
      // A positive charge needs its plus sign to read as a charge, so 3 shows as +3. Atom counts,
      // and charges of zero or below, go through rationalText unchanged.
      const signed = (value: typeof reactants) =>
        label === "charge" && value.over > 0n ? `+${rationalText(value)}` : rationalText(value);
      return {
        fillName: named(label === "charge" ? "Charge" : label),
        figures: [signed(reactants), signed(products)],
      };
    }),
  );
}

/**
 * Shows moles first and then mass, both to four figures, as in "0.6233 mol, 10.00 g". A species
 * without a mass shows its moles alone, and one with no amount left over has an empty last cell.
 */
function amountsTable(doc: Document, solved: Stoichiometry): HTMLTableElement {
  // No break between a number and its unit: a narrow column wraps after the comma.
  const both = (
    moles: { toPrecision(digits: number): string },
    mass: { toPrecision(digits: number): string } | null,
  ) => `${moles.toPrecision(4)}\u00a0mol${mass === null ? "" : `, ${mass.toPrecision(4)}\u00a0g`}`;
  return figuresTable(
    doc,
    "composition amounts",
    "Amounts",
    ["Species", "Reacts or forms", "Left"],
    solved.species.map((row) => ({
      fillName: (cell) => renderRichText(cell, speciesRichText(row.species)),
      figures: [both(row.moles, row.mass), row.left === null ? "" : both(row.left.moles, row.left.mass)],
    })),
  );
}

/**
 * One species with its live controls. Calculate reads the amounts straight from these elements and
 * a link's amounts are written into them, so no second copy of the values has to be kept in step.
 */
interface AmountRow {
  readonly species: BalancedSpecies;
  readonly element: HTMLElement;
  readonly number: HTMLInputElement;
  readonly unit: HTMLSelectElement;
  readonly molarity: HTMLInputElement;
}

/**
 * Builds the row for the species at position k, counted through the reactants and then the
 * products. The ids end in k because the label finds its field by id, so two rows must not share a
 * number.
 */
function amountRow(doc: Document, species: BalancedSpecies, k: number): AmountRow {
  const row = element(doc, "p", "field-row reaction__amount");
  const label = element(doc, "label", "field-row__label");
  label.htmlFor = `amount-${k}`;
  renderRichText(label, speciesRichText(species));
  const number = plainField(doc, "field reaction__number", {
    id: `amount-${k}`,
    inputMode: "decimal",
    enterKeyHint: "go",
    autocapitalize: "none",
  });
  const unit = element(doc, "select", "field reaction__unit");
  unit.id = `unit-${k}`;
  unit.setAttribute("aria-label", `Unit of ${species.text}`);
  // The option's value, not its label, is what givenText writes and rowValues returns: "mL of a
  // molarity" is shown, but "mL of" is the value compared.
  for (const { value, label: text } of AMOUNT_UNITS) {
    const option = element(doc, "option", undefined, text);
    option.value = value;
    unit.append(option);
  }
  const molarity = plainField(doc, "field reaction__molarity", {
    id: `molarity-${k}`,
    inputMode: "decimal",
    enterKeyHint: "go",
    autocapitalize: "none",
  });
  molarity.setAttribute("aria-label", `Molarity of ${species.text} (M)`);
  molarity.placeholder = "M";
  // The molarity has a meaning for "mL of" alone, so its field is hidden for the other units. Its
  // text stays when hidden, and givenText ignores it there.
  const showMolarity = () => {
    molarity.hidden = unit.value !== "mL of";
  };
  unit.addEventListener("change", showMolarity);
  // A new select has fired no change event yet, so the starting state has to be set by hand.
  showMolarity();
  const controls = element(doc, "span", "field-row__controls");
  controls.append(number, unit, molarity);
  row.append(label, controls);
  return { species, element: row, number, unit, molarity };
}

/**
 * Works in two stages. balanceTyped reads the equation and builds the amount rows; press then
 * works out amounts for the equation last balanced. They share `rows` and `balancedEquation`, so
 * press has nothing to work on until a balance has succeeded. `solved` receives the solutions to
 * keep and does nothing by default.
 */
export function reactionScreen(
  doc: Document,
  typesetter: Typesetter<HTMLElement>,
  query: ReactionQuery,
  services: Pick<Services, "share" | "clipboard" | "linkBase">,
  solved: (solution: ScreenSolved) => void = () => {},
): Screen {
  const { actions, printed, main, back, heading } = reactionScreenStart(doc, typesetter, services, {
    className: "reaction",
    title: REACTION_HEADING,
    address: "#/reaction",
  });

  const { row, input } = plainFieldRow(doc, "equation-input", "Chemical equation", "text");
  input.maxLength = MAX_EQUATION_LENGTH;
  input.placeholder = "Fe + O2 -> Fe2O3";
  const hint = element(
    doc,
    "span",
    "molar-mass__hint",
    "Species joined by +, an arrow between the sides (->, =, <=>), charges as Fe^3+, electrons as e^-, states as (aq).",
  );
  hint.id = "equation-hint";
  const problem = element(doc, "div", "formula-error");
  problem.id = "equation-error";
  problem.setAttribute("role", "alert");
  // Naming both elements lets a screen reader give the hint and, once it is filled, the error
  // along with the field.
  input.setAttribute("aria-describedby", `${hint.id} ${problem.id}`);

  const balanceButton = element(doc, "button", "calculate", "Balance");
  balanceButton.type = "button";
  const buttonRow = element(doc, "p", "calculate-row");
  buttonRow.append(balanceButton);

  const balancedArea = element(doc, "div", "area answer");
  balancedArea.id = "balanced";
  balancedArea.setAttribute("aria-live", "polite");
  const notes = element(doc, "div", "area note");
  notes.id = "balance-note";
  const atoms = element(doc, "div", "composition-area");

  const amounts = element(doc, "section", "reaction__amounts");
  // Hidden until an equation balances. Opening from a link also reads this flag to learn whether
  // balanceTyped succeeded, so it must be shown on success alone.
  amounts.hidden = true;
  amounts.setAttribute("aria-labelledby", "amounts-heading");
  const amountsHeading = element(doc, "h2", "reaction__heading", "Amounts");
  amountsHeading.id = "amounts-heading";
  const rowsArea = element(doc, "div", "fields");
  const actualRow = element(doc, "p", "field-row reaction__actual");
  const actualLabel = element(doc, "label", "field-row__label", "Actual yield (g)");
  actualLabel.htmlFor = "actual-input";
  const actualProduct = element(doc, "select", "field reaction__unit");
  actualProduct.id = "actual-product";
  actualProduct.setAttribute("aria-label", "Product of the actual yield");
  const actualInput = plainField(doc, "field reaction__number", {
    id: "actual-input",
    inputMode: "decimal",
    enterKeyHint: "go",
    autocapitalize: "none",
  });
  const actualControls = element(doc, "span", "field-row__controls");
  actualControls.append(actualInput, actualProduct);
  actualRow.append(actualLabel, actualControls);
  const calculate = element(doc, "button", "calculate", "Calculate");
  calculate.type = "button";
  const calculateRow = element(doc, "p", "calculate-row");
  calculateRow.append(calculate);
  const amountProblem = element(doc, "div", "formula-error");
  amountProblem.id = "amount-error";
  amountProblem.setAttribute("role", "alert");
  const panel = solutionPanel(doc, typesetter, { note: true });
  const yieldArea = element(doc, "p", "reaction__yield");
  yieldArea.id = "percent-yield";
  const table = element(doc, "div", "composition-area");
  // The panel's parts are placed one by one so that the percent yield and the table can stand
  // between its answer and its formula.
  amounts.append(
    amountsHeading,
    rowsArea,
    actualRow,
    amountProblem,
    calculateRow,
    panel.answer,
    yieldArea,
    panel.caption,
    table,
    panel.formula,
    panel.undrawn,
    ...(panel.note === null ? [] : [panel.note]),
  );

  // Replaced as a whole by each successful balance. After a failed one the old rows remain here,
  // but their section is hidden.
  let rows: AmountRow[] = [];
  // The equation as it was when last balanced, not the field's present text. Calculate uses this,
  // so editing the field without pressing Balance cannot pair the rows with a different equation.
  let balancedEquation = "";
  const win = doc.defaultView;
  // Replaces the current history entry rather than adding one, so Back leaves the screen instead
  // of stepping through past solutions. The entry's state object is passed on because replaceState
  // would otherwise overwrite it. A document without a window has no address to keep.
  const keepAddress = (address: string) => {
    if (win !== null && win.location.hash !== address)
      win.history.replaceState(win.history.state, "", address);
  };

  // Runs before a new balance or calculation is tried, so that an error message never stands
  // beside the figures of an earlier solution.
  const clearStoichiometry = () => {
    panel.clear();
    for (const area of [amountProblem, yieldArea, table]) area.replaceChildren();
  };

  /** Balances the equation typed and shows it; kept in the recent calculations where `keep` says so. */
  const balanceTyped = (keep: boolean) => {
    // Everything from the last equation goes before the new one is read, because a failure returns
    // early and must leave nothing but its message.
    for (const area of [balancedArea, notes, atoms, problem]) area.replaceChildren();
    actions.hide();
    printed.cleared();
    clearStoichiometry();
    amounts.hidden = true;
    let balanced: Balanced;
    try {
      balanced = balance(input.value);
    } catch (error) {
      // An InputError carries words meant for the student. Anything else is a programming error
      // and is thrown on rather than shown as a mistake in the equation.
      if (!(error instanceof InputError)) throw error;
      input.setAttribute("aria-invalid", "true");
      problem.append(element(doc, "p", "formula-error__message", error.message));
      return;
    }
    input.removeAttribute("aria-invalid");
    // Set after balance() has succeeded, so a failed attempt leaves the last good equation in
    // place.
    balancedEquation = input.value.trim();
    renderRichText(balancedArea, equationRichText(balanced));
    const said = [...(balanced.note === null ? [] : [balanced.note]), ...balanced.readings];
    for (const line of said) notes.append(element(doc, "p", undefined, line));
    atoms.append(countsTable(doc, balanced));
    const all = [...balanced.reactants, ...balanced.products];
    // The rows are made afresh, even for the same equation, so amounts typed earlier are dropped.
    // Reactants come before products, and that order numbers the ids.
    rows = all.map((species, k) => amountRow(doc, species, k));
    rowsArea.replaceChildren(...rows.map((each) => each.element));
    // Products without a formula are not offered for a yield. The value is the species' text
    // because Calculate puts it before the "=" of the actual amount.
    actualProduct.replaceChildren(
      ...balanced.products
        .filter((one) => one.formula !== null)
        .map((one) => {
          const option = element(doc, "option", undefined, one.text);
          option.value = one.text;
          return option;
        }),
    );
    amounts.hidden = false;
    // The new rows are still blank, so the address carries the equation alone. press writes a
    // fuller one once there are amounts.
    const address = reactionAddress({ equation: balancedEquation, given: [], actual: null });
    keepAddress(address);
    actions.solved(address, balanceText(balanced));
    printed.solved(address);
    if (keep)
      solved({
        screen: "reaction",
        equation: balancedEquation,
        given: [],
        actual: null,
        answer: richPlainText(equationRichText(balanced)),
      });
  };
  balanceButton.addEventListener("click", () => balanceTyped(true));

  // Takes the amounts as texts instead of reading the fields, so that a link's amount counts even
  // where its row cannot show it. The address, the controls and the kept calculation are updated
  // after stoichiometry has succeeded; an InputError returns before them.
  const press = (given: readonly string[], actual: string | null) => {
    clearStoichiometry();
    // On paper only the amounts given stand above the solution.
    for (const each of rows)
      each.element.classList.toggle("reaction__amount--blank", each.number.value.trim() === "");
    actualRow.classList.toggle("reaction__actual--blank", actualInput.value.trim() === "");
    let worked: Stoichiometry;
    try {
      // Without an actual amount the option is left out altogether rather than passed as null.
      worked = stoichiometry(balancedEquation, given, actual === null ? {} : { actual });
    } catch (error) {
      if (!(error instanceof InputError)) throw error;
      amountProblem.append(element(doc, "p", "formula-error__message", error.message));
      return;
    }
    const yieldText =
      worked.percentYield === null ? null : `Percent yield: ${worked.percentYield.toPrecision(4)}%`;
    if (yieldText !== null) yieldArea.textContent = yieldText;
    table.append(amountsTable(doc, worked));
    // This holds rich text, which the panel takes as it is; the recent calculations get it through
    // richPlainText further down.
    const answer =
      worked.limiting === null
        ? "Limiting reagent: only one reactant is given"
        : `Limiting reagent: ${speciesRichText(worked.limiting)}`;
    panel.show({
      answer,
      caption: "",
      formula: solutionDisplay(worked.lines),
      note: worked.notes.length === 0 ? null : worked.notes.join("<br>"),
    });
    const address = reactionAddress({ equation: balancedEquation, given, actual });
    keepAddress(address);
    actions.solved(address, stoichiometryText(worked));
    printed.solved(address);
    solved({
      screen: "reaction",
      equation: balancedEquation,
      given,
      actual,
      answer: [richPlainText(answer), ...(yieldText === null ? [] : [yieldText])].join("; "),
    });
    panel.reveal();
  };

  calculate.addEventListener("click", () => {
    // Blank rows give an empty list, which flatMap removes, and the rest keep the rows' order.
    // With 10.0 g typed for CH4 and O2 left blank, the result is ["CH4=10.0 g"].
    const given = rows.flatMap((each) => {
      const text = givenText(each.species.text, each.number.value, each.unit.value, each.molarity.value);
      return text === null ? [] : [text];
    });
    // The actual yield is in grams, as its label says: 8.00 with CO2 chosen becomes "CO2=8.00 g".
    const actual =
      actualInput.value.trim() === "" ? null : `${actualProduct.value}=${actualInput.value.trim()} g`;
    press(given, actual);
  });

  // Enter presses the button that belongs to the field, so both ways run the same handler. An
  // Enter that ends an input method's composition is left alone, since it confirms characters and
  // not the form.
  for (const [field, button] of [
    [input, balanceButton],
    [actualInput, calculate],
  ] as const) {
    field.addEventListener("keydown", (event) => {
      if (event.key !== "Enter" || event.isComposing) return;
      event.preventDefault();
      button.click();
    });
  }
  // Listens on the container because the rows inside are replaced at each balance; listeners on
  // the fields would have to be added again every time. The target test leaves Enter on a unit
  // list to the browser.
  rowsArea.addEventListener("keydown", (event) => {
    if (event.key !== "Enter" || event.isComposing || !(event.target instanceof HTMLInputElement)) return;
    event.preventDefault();
    calculate.click();
  });

  const fields = element(doc, "div", "fields");
  fields.append(row);
  main.append(
    back,
    heading,
    printed.element,
    fields,
    hint,
    problem,
    buttonRow,
    balancedArea,
    notes,
    atoms,
    amounts,
    actions.element,
    practiceLinks(doc, [
      ["balance", "Practice balancing equations"],
      ["stoich", "Practice stoichiometry and the limiting reagent"],
    ]),
  );
  const screen = element(doc, "div", "screen screen--calculator screen--reaction");
  screen.append(main);
  return {
    element: screen,
    title: screenTitle(REACTION_HEADING),
    focus: heading,
    shown:
      query.equation === null
        ? undefined
        : () => {
            input.value = query.equation ?? "";
            // A link with amounts is kept once, as the solution it opens with.
            const amountsGiven = query.given.length > 0 || query.actual !== null;
            // Must come before the amounts are filled in, since it creates the rows they go into.
            // If the equation cannot be balanced, the amounts stay hidden and the rest of the link
            // is skipped.
            balanceTyped(!amountsGiven);
            if (amounts.hidden || !amountsGiven) return;
            // The rows show what the link gives where their lists can; the press takes the texts as given.
            for (const text of query.given) {
              // A text that cannot be split, or whose formula is not exactly a row's species text,
              // fills no row but still reaches press. Of two texts for one species the field shows
              // the later, while press receives both.
              const values = rowValues(text);
              const target = rows.find((each) => each.species.text === values?.formula);
              if (values === null || target === undefined) continue;
              target.number.value = values.number;
              // Setting a select from a script fires no change event, so the molarity field's
              // visibility has to be set here as well.
              target.unit.value = values.unit;
              target.molarity.value = values.molarity;
              target.molarity.hidden = values.unit !== "mL of";
            }
            // The actual field can show grams alone: "CO2=8.00 g" selects CO2 and fills in 8.00.
            // Text in another form leaves the field as it was and goes to press unchanged.
            const actual = query.actual === null ? null : /^(.+?)=\s*(\S+)\s*g$/.exec(query.actual);
            if (actual !== null) {
              actualProduct.value = (actual[1] ?? "").trim();
              actualInput.value = actual[2] ?? "";
            }
            press(query.given, query.actual);
          },
  };
}

/**
 * The calculator screen, one layout for every calculator: back control, heading, a labelled entry
 * field per field (and the unit selector on the decay calculators), "Calculate", then the answer,
 * caption, formula and note areas. A press reads the field texts and the unit, evaluates, writes
 * the areas in that order and asks the typesetter to render the formula area; Enter in a field
 * presses too. Below the answer, where the calculation is products and quotients only, a line
 * gives it to the data's significant figures; a "Practice" link at the foot opens the
 * calculator's practice problems. A screen opened with a solved problem types it and presses once. Under the areas,
 * what the screen was given to add (Share and Copy) shows after the first press, and each press is
 * reported to whoever keeps the recent calculations. When the typesetter
 * cannot draw the worked solution, the formula area keeps its TeX text and a line below says so.
 *
 * Units: beside each field that measures something a unit selector (a-unit …), starting in the unit
 * last picked for its dimension on this device or else the formula's own, and after the answer line
 * one for the answer (answer-unit), which follows the fields' choice for its dimension until it is
 * picked itself. With every selector at the formula's unit a press gives exactly the texts it gave
 * before units; a line below the areas (assumed) says what the press took for granted.
 *
 * A field takes at most 40 characters, more than any number needs, and says so under it when it
 * refuses more, or when a link's value was longer and was left out.
 *
 * The answer, caption, formula and note areas are the solution panel's: after a press the keyboard
 * closes and the answer is brought into view, and the typeset lines are fitted to the screen's width.
 *
 * The screen presses its definition itself, through the one evaluation. A calculator with a field
 * that takes a formula starts loading the formula parser as it is built; a press that reads an
 * M(...) before the parser is there waits for it (only the latest press is shown), every other
 * press is answered at once.
 */

import type { Calculator } from "../catalogue/index.ts";
import type {
  CalculatorDefinition,
  Caveat,
  FieldDefinition,
  Quantity,
} from "../core/evaluation/definition.ts";
import { fieldSymbol, followingUnit } from "../core/evaluation/evaluateQuantities.ts";
import { formulaMassesLoaded, readsFormula } from "../core/evaluation/formulaMasses.ts";
import { fieldTextOf, formulaOfField, takesFormula } from "../core/evaluation/molarMassField.ts";
import type { EvaluationRecord } from "../core/evaluation/record.ts";
import { type EvaluationRequest, evaluateRequest } from "../core/evaluation/request.ts";
import { FormulaError } from "../core/formulas/formulaError.ts";
import { InputError } from "../core/numbers/inputError.ts";
import { FIELD_TEXT_LIMIT } from "../core/numbers/numeric.ts";
import { cautionParts } from "../core/rendering/caution.ts";
import { answerParts, outputTexts } from "../core/rendering/outputTexts.ts";
import { richPlainText } from "../core/text/richText.ts";
import { parseQuantity, quantityText } from "../core/units/quantity.ts";
import { DIMENSION_NAMES, type UnitSymbol, unitOf, unitSymbols } from "../core/units/units.ts";
import {
  acceptDecimalComma,
  type EntryOptions,
  PLAIN_ENTRY,
  signAndExponentKeys,
} from "../entry/entryKeys.ts";
import { formulaEntry, formulaMessageParts } from "../entry/formulaEntry.ts";
import { withDecimalPoint } from "../entry/numberEntry.ts";
import type { SolvedProblem } from "../keeping/solvedProblem.ts";
import { ANSWER_UNIT, type CalculatorUnits } from "../keeping/unitChoices.ts";
import { solutionPanel } from "../typesetting/solutionPanel.ts";
import type { Typesetter } from "../typesetting/typesetter.ts";
import type { CalculatorAddOn, Press } from "../ui/addOn.ts";
import { addressOf, practiceAddress } from "../ui/addresses.ts";
import { FIELD_TOO_LONG, keepWithin } from "../ui/lengthLimit.ts";
import { backControl, element, plainField, screenTitle } from "../ui/parts.ts";
import { sentenceNodes } from "../ui/quoted.ts";
import { renderRichText } from "../ui/richText.ts";
import type { Screen } from "../ui/screen.ts";

export interface CalculatorExtras {
  /** The problem to type and press once the screen is shown; null opens it fresh. */
  readonly problem: SolvedProblem | null;
  /** Told of every press, after the areas are written. */
  readonly pressed: (press: Press) => void;
  /** Shown under the areas in this order (the decay figure, Share and Copy). */
  readonly addOns: readonly CalculatorAddOn[];
  /** The units last picked on this device, and whom to tell of a pick; none kept when absent. */
  readonly units?: UnitMemory;
}

/** This calculator's units last picked, by field id (`to` for the answer's), and whom to tell of a pick. */
export interface UnitMemory {
  readonly remembered: CalculatorUnits;
  readonly picked: (key: string, unit: UnitSymbol) => void;
}

const NO_EXTRAS = (): CalculatorExtras => ({ problem: null, pressed: () => {}, addOns: [] });

export const PRESS_FAILED =
  "These values could not be worked out, so nothing is shown for them. Check the fields and press again.";

export const LINK_TOO_LONG = `The link gave this field more than ${FIELD_TEXT_LIMIT} characters, more than any number needs, so it was left blank.`;

/** The line under a field that says why it refused a text; empty, and not shown, otherwise. */
function fieldMessage(doc: Document, field: FieldDefinition): HTMLSpanElement {
  const message = element(doc, "span", "field-row__message");
  message.id = `${field.id}-message`;
  message.setAttribute("aria-live", "polite");
  return message;
}

function entryField(doc: Document, field: FieldDefinition, message: HTMLElement): HTMLInputElement {
  const input = plainField(doc, "field", { id: field.id, inputMode: "decimal", enterKeyHint: "go" });
  input.size = field.width;
  // The range hint is offered, never enforced: any number is computed.
  input.dataset.min = String(field.min);
  input.dataset.max = String(field.max);
  // First of the field's listeners, so that a refused edit reaches none of the others.
  keepWithin(input, FIELD_TEXT_LIMIT, {
    refused: () => {
      message.textContent = FIELD_TOO_LONG;
    },
    accepted: () => {
      message.textContent = "";
    },
  });
  // A text without the number form counts as blank; say so quietly, once the user moves on.
  const mark = () => {
    const invalid = input.value !== "" && fieldTextOf(field, input.value) === "";
    if (invalid) input.setAttribute("aria-invalid", "true");
    else input.removeAttribute("aria-invalid");
  };
  input.addEventListener("change", mark);
  input.addEventListener("input", () => {
    if (input.hasAttribute("aria-invalid")) mark();
  });
  return input;
}

function fieldRow(
  doc: Document,
  field: FieldDefinition,
  input: HTMLInputElement,
  select: HTMLSelectElement | null,
  message: HTMLElement,
  extra: HTMLElement | null = null,
): HTMLParagraphElement {
  const row = element(doc, "p", "nam field-row");
  const label = element(doc, "label", "field-row__label");
  label.htmlFor = field.id;
  renderRichText(label, field.label);
  const hint = element(doc, "span", "visually-hidden", `Suggested values: ${field.min} to ${field.max}`);
  hint.id = `${field.id}-hint`;
  input.setAttribute("aria-describedby", `${hint.id} ${message.id}`);
  const controls = element(doc, "span", "field-row__controls");
  controls.append(input);
  if (select !== null) controls.append(select);
  if (extra !== null) controls.append(extra);
  row.append(label, controls, message, hint);
  return row;
}

function unitSelector(doc: Document, definition: CalculatorDefinition): HTMLSelectElement | null {
  if (definition.units === null) return null;
  const select = element(doc, "select", "units");
  select.id = "operators";
  select.setAttribute("aria-label", "Unit of the time");
  for (const unit of definition.units) {
    const option = element(doc, "option", undefined, unit.label);
    option.value = unit.code;
    select.append(option);
  }
  select.selectedIndex = 0;
  return select;
}

function quantitySelector(doc: Document, id: string, name: string, quantity: Quantity): HTMLSelectElement {
  const select = element(doc, "select", "units");
  select.id = id;
  select.setAttribute("aria-label", name);
  for (const symbol of unitSymbols(quantity.dimension)) {
    const option = element(doc, "option", undefined, symbol);
    option.value = symbol;
    select.append(option);
  }
  select.value = quantity.unit;
  return select;
}

/** The symbol a selector shows; its options are all unit symbols. */
const selectedUnit = (select: HTMLSelectElement): UnitSymbol => select.value as UnitSymbol;

/** What the calculator is not, with links to those to use instead; the same on every press. */
function cautionLine(doc: Document, caution: Caveat): HTMLParagraphElement {
  const line = element(doc, "p", "caution");
  line.id = "caution";
  line.append(
    ...cautionParts(caution).map((part) => {
      if (typeof part === "string") return doc.createTextNode(part);
      const link = element(doc, "a", "caution__link", part.text);
      link.href = addressOf(part.calculator);
      return link;
    }),
  );
  return line;
}

/** The formula parser and its atomic weights, which fill the evaluation's slot for M(...) as they load. */
const loadFormulaParser = () => import("../core/evaluation/formulaParser.ts");

export function calculatorScreen(
  doc: Document,
  definition: Calculator,
  typesetter: Typesetter<HTMLElement>,
  entry: EntryOptions = PLAIN_ENTRY,
  /** What the screen adds to the calculator's own, given its formula area. */
  extrasOf: (formula: HTMLElement) => CalculatorExtras = NO_EXTRAS,
): Screen {
  void typesetter.load();
  const main = element(doc, "main", "calculator");
  const back = backControl(doc, definition.back, "back--calculator");
  back.id = "rr";
  const heading = element(doc, "h1", "calculator__heading");
  heading.tabIndex = -1;
  renderRichText(heading, definition.heading);

  // Asked for now, so that a press or a link's problem rarely waits for it.
  if (definition.fields.some(takesFormula)) loadFormulaParser().catch(() => {});

  const parts = definition.fields.map((field) => {
    const message = fieldMessage(doc, field);
    return { field, message, input: entryField(doc, field, message) };
  });
  const inputs = parts.map((part) => part.input);
  const select = unitSelector(doc, definition);
  const fieldUnits = definition.fields.map((field) =>
    field.quantity === undefined
      ? null
      : quantitySelector(
          doc,
          `${field.id}-unit`,
          `Unit of ${richPlainText(fieldSymbol(field))}`,
          field.quantity,
        ),
  );
  const solved = definition.solves?.quantity ?? null;
  const answerUnit =
    solved === null ? null : quantitySelector(doc, "answer-unit", "Unit of the answer", solved);
  const rowsClass =
    select !== null ? "fields fields--decay" : answerUnit !== null ? "fields fields--units" : "fields";
  const rows = element(doc, "div", rowsClass);
  parts.forEach(({ field, input, message }, k) => {
    // The unit belongs to the time, field b, on the same line; a quantity's to its own field.
    const unitSelect = field.id === "b" && select !== null ? select : (fieldUnits[k] ?? null);
    // A molar mass may come from a formula, typed in its own entry under the row.
    const fromFormula = takesFormula(field) ? formulaEntry(doc, field, input) : null;
    rows.append(fieldRow(doc, field, input, unitSelect, message, fromFormula?.button ?? null));
    if (fromFormula !== null) rows.append(fromFormula.panel);
    acceptDecimalComma(input, () => entry.decimalSeparator);
  });
  if (entry.signKeys) rows.append(signAndExponentKeys(doc, inputs));

  const calculate = element(doc, "button", "calculate", "Calculate");
  calculate.type = "button";
  const buttonRow = element(doc, "p", "calculate-row");
  buttonRow.append(calculate);

  // The answer to the data's significant figures shows where the calculation is products and quotients only.
  const panel = solutionPanel(doc, typesetter, { note: definition.note !== null });
  const practice = element(doc, "a", "calculator__practice", "Practice");
  practice.href = practiceAddress(definition.number);
  // Last on the screen, so that reading and Tab go from the back control to the fields first.
  const practiceRow = element(doc, "p", "calculator__practice-row");
  practiceRow.append(practice);
  const extras = extrasOf(panel.formula);
  // Says where a link's answer unit could not be used; empty, and not shown, otherwise.
  const linkUnit = element(doc, "p", "link-unit");
  linkUnit.id = "link-unit";
  linkUnit.setAttribute("role", "status");
  const assumed = element(doc, "p", "assumed");
  assumed.id = "assumed";
  assumed.setAttribute("role", "status");

  // The answer's unit follows the fields' choice for its dimension until it is picked itself.
  let answerPicked = false;
  const answerRow = element(doc, "p", "answer-unit-row");
  if (answerUnit !== null && solved !== null) {
    const label = element(doc, "label", "answer-unit-row__label", "Unit of the answer");
    label.htmlFor = answerUnit.id;
    answerUnit.removeAttribute("aria-label");
    answerRow.append(label, answerUnit);
    answerUnit.addEventListener("change", () => {
      answerPicked = true;
      extras.units?.picked(ANSWER_UNIT, selectedUnit(answerUnit));
    });
  }
  definition.fields.forEach((field, k) => {
    const unitSelect = fieldUnits[k];
    const { quantity } = field;
    if (unitSelect == null || quantity === undefined) return;
    unitSelect.addEventListener("change", () => {
      const unit = selectedUnit(unitSelect);
      extras.units?.picked(field.id, unit);
      if (answerUnit !== null && !answerPicked && solved?.dimension === quantity.dimension) {
        answerUnit.value = unit;
        extras.units?.picked(ANSWER_UNIT, unit);
      }
    });
  });
  // A fresh screen starts in the units last picked on this calculator; a solved problem's address states its own.
  const remembered: CalculatorUnits =
    extras.problem === null ? (extras.units?.remembered ?? new Map()) : new Map();
  const restore = (unitSelect: HTMLSelectElement, quantity: Quantity | null | undefined, key: string) => {
    const unit = remembered.get(key);
    // Only a unit of the quantity's own dimension, which its selector offers.
    if (unit !== undefined && quantity != null && unitOf(quantity.dimension, unit)?.symbol === unit)
      unitSelect.value = unit;
  };
  definition.fields.forEach((field, k) => {
    const unitSelect = fieldUnits[k];
    if (unitSelect != null) restore(unitSelect, field.quantity, field.id);
  });
  if (answerUnit !== null) restore(answerUnit, solved, ANSWER_UNIT);

  // Every area a press writes, emptied where it gives no answer, so that none shows an earlier press.
  const clearAreas = () => {
    panel.clear();
    assumed.replaceChildren();
    for (const addOn of extras.addOns) addOn.cleared?.();
  };
  // Counts the presses, so that one that waited for the parser is not shown over a later one.
  let presses = 0;
  calculate.addEventListener("click", () => {
    const texts = definition.fields.map((field, k) => fieldTextOf(field, inputs[k]?.value ?? ""));
    const chosen = fieldUnits.map((unitSelect) => (unitSelect === null ? null : selectedUnit(unitSelect)));
    const atFormulaUnits =
      definition.fields.every((field, k) => chosen[k] == null || chosen[k] === field.quantity?.unit) &&
      (answerUnit === null || answerUnit.value === solved?.unit);
    const asked = atFormulaUnits || answerUnit === null ? undefined : selectedUnit(answerUnit);
    const unit = select === null ? null : (select.selectedOptions[0]?.textContent ?? null);
    // A text the field does not read goes as typed, so that the press names it rather than say it was blank.
    const typed = texts.map((text, k) => (text === "" ? (inputs[k]?.value ?? "") : text));
    const request: EvaluationRequest = {
      fields: typed,
      fieldUnits: atFormulaUnits ? undefined : chosen,
      unit: unit ?? undefined,
      to: asked,
    };
    const press = ++presses;
    const answer = () => {
      if (press === presses) answerPress(request, texts, chosen, unit);
    };
    if (!readsFormula(definition, typed) || formulaMassesLoaded()) {
      answer();
      return;
    }
    loadFormulaParser().then(answer, (error: unknown) => {
      if (press !== presses) return;
      clearAreas();
      panel.answer.textContent = PRESS_FAILED;
      console.error(error);
    });
  });

  /** Writes the areas for one press of the field texts read (`texts`), with the units chosen. */
  const answerPress = (
    request: EvaluationRequest,
    texts: readonly string[],
    chosen: readonly (UnitSymbol | null)[],
    unit: string | null,
  ) => {
    let result: EvaluationRecord;
    let output: ReturnType<typeof outputTexts>;
    try {
      result = evaluateRequest(definition, request);
      output = outputTexts(result);
    } catch (error) {
      clearAreas();
      if (error instanceof InputError && !(error instanceof FormulaError)) {
        // A text a later calculator does not read: said, with its field marked, and nothing computed.
        panel.answer.textContent = error.message;
        const at = definition.fields.findIndex((field) => error.message.startsWith(`field ${field.id} `));
        inputs[at]?.setAttribute("aria-invalid", "true");
        return;
      }
      if (!(error instanceof FormulaError)) {
        // Whatever went wrong, the screen says so and goes on; the error is kept for whoever debugs it.
        panel.answer.textContent = PRESS_FAILED;
        console.error(error);
        return;
      }
      // A formula that does not parse computes nothing: the answer area says why, the field is marked.
      panel.answer.append(...sentenceNodes(doc, formulaMessageParts(error)));
      inputs[definition.fields.findIndex((field) => field.id === error.field)]?.setAttribute(
        "aria-invalid",
        "true",
      );
      return;
    }
    // The unit stands in its own element right after the number; the area's text is the answer line.
    const line = answerParts(result.answer);
    // A seed calculator's answer at the formula's units names no unit; the screen shows it all the same.
    const implied = line.unit === null ? (solved?.unit ?? null) : null;
    panel.show({
      ...output,
      answer: line.number,
      answerUnit: line.unit,
      impliedUnit: implied,
      significant: result.significant,
    });
    assumed.textContent = result.assumed;
    // A molar mass from a formula is in g/mol whatever its selector says, and its text names no unit.
    const unitOfText = (text: string, k: number) =>
      formulaOfField(text) === null ? (chosen[k] ?? null) : null;
    const fields = result.unitsInUse
      ? texts.map((text, k) => quantityText(text, unitOfText(text, k)))
      : texts;
    const press: Press = {
      definition,
      fields,
      unit,
      unitCode: select?.value ?? null,
      output,
      evaluation: result,
      // The answer's unit as a link states it: only where units are in use.
      to: result.unitsInUse ? result.answer.unit : null,
    };
    for (const addOn of extras.addOns) addOn.pressed(press);
    extras.pressed(press);
    panel.reveal();
  };
  for (const input of inputs) {
    input.addEventListener("keydown", (event) => {
      if (event.key !== "Enter" || event.isComposing) return;
      event.preventDefault();
      calculate.click();
    });
  }

  main.append(back, heading, rows, buttonRow, panel.answer, panel.significant);
  if (answerUnit !== null) main.append(answerRow);
  main.append(linkUnit);
  if (definition.caution !== undefined) main.append(cautionLine(doc, definition.caution));
  main.append(panel.caption, panel.formula, panel.undrawn);
  if (panel.note !== null) main.append(panel.note);
  // Below the areas and what is shown under them, so that the note stays beside its formula.
  main.append(...extras.addOns.map((addOn) => addOn.element), assumed, practiceRow);
  const screen = element(doc, "div", "screen screen--calculator");
  screen.append(main);
  const { problem } = extras;
  return {
    element: screen,
    title: screenTitle(richPlainText(definition.heading)),
    focus: heading,
    // Pressed once the screen is in the document, so that the typesetter finds the formula area there.
    shown:
      problem === null
        ? undefined
        : () => {
            const linked: (UnitSymbol | null)[] = [];
            parts.forEach(({ field, input, message }, k) => {
              // A quantity sets the field and its unit; a unit the field does not take stays typed, so shows.
              // As if typed here: a decimal comma of the device's language becomes the point, in a
              // quantity too ("1,5 L").
              const text = withDecimalPoint(problem.fields[field.id] ?? "", entry.decimalSeparator);
              const quantity = parseQuantity(text);
              const dimension = field.quantity?.dimension;
              const unit =
                quantity.unit === null || dimension === undefined
                  ? undefined
                  : unitOf(dimension, quantity.unit);
              const unitSelect = fieldUnits[k];
              if (unitSelect != null && field.quantity !== undefined)
                unitSelect.value = unit?.symbol ?? field.quantity.unit;
              linked.push(unit?.symbol ?? null);
              input.value = unit === undefined ? text : quantity.number;
              input.dispatchEvent(new Event("change"));
              if (problem.dropped?.includes(field.id) === true) message.textContent = LINK_TOO_LONG;
            });
            if (answerUnit !== null && solved !== null) {
              const to = problem.to === undefined ? undefined : unitOf(solved.dimension, problem.to);
              const entries = linked.map((unit) => ({ text: "", unit }));
              answerUnit.value = to?.symbol ?? followingUnit(definition, entries)?.symbol ?? solved.unit;
              answerPicked = to !== undefined;
              if (problem.to !== undefined && to === undefined)
                linkUnit.textContent = `The link asked for the answer in “${problem.to}”, which is no unit of ${DIMENSION_NAMES[solved.dimension]} here, so it is given in ${answerUnit.value}.`;
            } else if (problem.to !== undefined) {
              linkUnit.textContent = `The link asked for the answer in “${problem.to}”, but this calculator's answer takes no unit.`;
            }
            const option = [...(select?.options ?? [])].find((candidate) => candidate.text === problem.unit);
            if (select !== null && option !== undefined) select.value = option.value;
            calculate.click();
          },
  };
}

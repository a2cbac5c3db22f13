/**
 * The calculator screen, one layout for every calculator: back control, heading, a labelled entry
 * field per field (and the unit selector on the decay calculators), "Calculate", then the answer,
 * caption, formula and note areas. A press reads the field texts and the unit, evaluates, writes
 * the areas in that order and asks the typesetter to render the formula area; Enter in a field
 * presses too. A screen opened with a solved problem types it and presses once. Under the areas,
 * what the screen was given to add (Share and Copy) shows after the first press, and each press is
 * reported to whoever keeps the recent calculations. When the typesetter
 * cannot draw the worked solution, the formula area keeps its TeX text and a line below says so.
 * After a press the keyboard closes and the answer is brought into view; its typeset lines are
 * fitted to the screen's width.
 */
import type { CalculatorDefinition, FieldDefinition } from "../core/definition.ts";
import { evaluate } from "../core/evaluate.ts";
import { fieldText } from "../core/numeric.ts";
import { richPlainText } from "../core/richText.ts";
import {
  acceptDecimalComma,
  type EntryOptions,
  PLAIN_ENTRY,
  signAndExponentKeys,
} from "../entry/entryKeys.ts";
import { withDecimalPoint } from "../entry/numberEntry.ts";
import type { SolvedProblem } from "../keeping/solvedProblem.ts";
import { fitLines } from "../typesetting/lineFit.ts";
import type { Typesetter } from "../typesetting/typesetter.ts";
import type { CalculatorAddOn, Press } from "../ui/addOn.ts";
import { revealAnswer } from "../ui/answerInView.ts";
import { backControl, element, screenTitle } from "../ui/parts.ts";
import { renderRichText } from "../ui/richText.ts";
import type { Screen } from "../ui/screen.ts";

export interface CalculatorExtras {
  /** The problem to type and press once the screen is shown; null opens it fresh. */
  readonly problem: SolvedProblem | null;
  /** Told of every press, after the areas are written. */
  readonly pressed: (press: Press) => void;
  /** Shown under the areas in this order (the decay figure, Share and Copy). */
  readonly addOns: readonly CalculatorAddOn[];
}

const NO_EXTRAS = (): CalculatorExtras => ({ problem: null, pressed: () => {}, addOns: [] });

export const FORMULA_UNDRAWN =
  "The mathematics could not be drawn: the worked solution above is shown as its TeX text.";

function entryField(doc: Document, field: FieldDefinition): HTMLInputElement {
  const input = element(doc, "input", "field");
  input.type = "text";
  input.id = field.id;
  input.inputMode = "decimal";
  input.size = field.width;
  input.autocomplete = "off";
  input.enterKeyHint = "go";
  input.spellcheck = false;
  input.setAttribute("autocapitalize", "off");
  input.setAttribute("autocorrect", "off");
  // The range hint is offered, never enforced: any number is computed.
  input.dataset.min = String(field.min);
  input.dataset.max = String(field.max);
  // A text without the number form counts as blank; say so quietly, once the user moves on.
  const mark = () => {
    const invalid = input.value !== "" && fieldText(input.value) === "";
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
): HTMLParagraphElement {
  const row = element(doc, "p", "nam field-row");
  const label = element(doc, "label", "field-row__label");
  label.htmlFor = field.id;
  renderRichText(label, field.label);
  const hint = element(doc, "span", "visually-hidden", `Suggested values: ${field.min} to ${field.max}`);
  hint.id = `${field.id}-hint`;
  input.setAttribute("aria-describedby", hint.id);
  const controls = element(doc, "span", "field-row__controls");
  controls.append(input);
  if (select !== null) controls.append(select);
  row.append(label, controls, hint);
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

function area(doc: Document, id: string, className: string): HTMLDivElement {
  const made = element(doc, "div", `area ${className}`);
  made.id = id;
  return made;
}

export function calculatorScreen(
  doc: Document,
  definition: CalculatorDefinition,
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

  const inputs = definition.fields.map((field) => entryField(doc, field));
  const select = unitSelector(doc, definition);
  const rows = element(doc, "div", select === null ? "fields" : "fields fields--decay");
  definition.fields.forEach((field, k) => {
    const input = inputs[k];
    if (input === undefined) return;
    // The unit belongs to the time, field b, on the same line.
    rows.append(fieldRow(doc, field, input, field.id === "b" ? select : null));
    acceptDecimalComma(input, () => entry.decimalSeparator);
  });
  if (entry.signKeys) rows.append(signAndExponentKeys(doc, inputs));

  const calculate = element(doc, "button", "calculate", "Calculate");
  calculate.type = "button";
  const buttonRow = element(doc, "p", "calculate-row");
  buttonRow.append(calculate);

  const salary = area(doc, "salary", "answer");
  // The answer is announced when a press writes it, as one text.
  salary.setAttribute("aria-live", "polite");
  salary.setAttribute("aria-atomic", "true");
  const tip = area(doc, "tip", "caption");
  const formula = area(doc, "formula", "formula");
  const note = definition.note === null ? null : area(doc, "note", "note");
  const extras = extrasOf(formula);
  const undrawn = element(doc, "p", "formula-undrawn");
  undrawn.setAttribute("role", "status");

  calculate.addEventListener("click", () => {
    const texts = inputs.map((input) => fieldText(input.value));
    const output = evaluate(definition, texts, select?.value ?? null);
    renderRichText(salary, output.answer);
    renderRichText(tip, output.caption);
    if (note !== null) renderRichText(note, output.note ?? "");
    formula.replaceChildren(doc.createTextNode(output.formula));
    undrawn.textContent = "";
    const rendered = typesetter.render(formula).then((outcome) => {
      if (outcome !== "skipped") undrawn.textContent = outcome === "failed" ? FORMULA_UNDRAWN : "";
      // Fitted when typeset; a solution left as TeX text has no lines to fit and no cue.
      if (outcome !== "skipped" && formula.isConnected) fitLines(formula);
    });
    const unit = select === null ? null : (select.selectedOptions[0]?.textContent ?? null);
    const press: Press = { definition, fields: texts, unit, unitCode: select?.value ?? null, output };
    for (const addOn of extras.addOns) addOn.pressed(press);
    extras.pressed(press);
    revealAnswer(salary, rendered);
  });
  for (const input of inputs) {
    input.addEventListener("keydown", (event) => {
      if (event.key !== "Enter" || event.isComposing) return;
      event.preventDefault();
      calculate.click();
    });
  }

  main.append(back, heading, rows, buttonRow, salary, tip, formula, undrawn);
  if (note !== null) main.append(note);
  main.append(...extras.addOns.map((addOn) => addOn.element));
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
            definition.fields.forEach((field, k) => {
              const input = inputs[k];
              if (input === undefined) return;
              // As if typed here: a decimal comma of the device's language becomes the point.
              const text = problem.fields[field.id] ?? "";
              input.value = text.includes(",") ? withDecimalPoint(text, entry.decimalSeparator) : text;
              input.dispatchEvent(new Event("change"));
            });
            const option = [...(select?.options ?? [])].find((candidate) => candidate.text === problem.unit);
            if (select !== null && option !== undefined) select.value = option.value;
            calculate.click();
          },
  };
}

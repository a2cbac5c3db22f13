/**
 * "From formula" beside a field whose quantity is a molar mass: it opens an inline entry for a
 * chemical formula (the text keyboard, nothing corrected or capitalised, since case tells Co from
 * CO) and, once the formula parses, fills the field with its molar mass in the chemist's notation,
 * M(H2SO4), which the press reads and opens its worked solution with. A formula that does not parse
 * fills nothing: the entry says what is wrong and marks the place. The formula parser and its atomic
 * weights load on the first "Use" where the screen has not loaded them already, so that a screen
 * without a molar-mass field goes without them.
 */

import type { FieldDefinition } from "../core/evaluation/definition.ts";
import { formulaOfField } from "../core/evaluation/molarMassField.ts";
import { FormulaError } from "../core/formulas/formulaError.ts";
import { FIELD_TEXT_LIMIT } from "../core/numbers/numeric.ts";
import { keepWithin } from "../ui/lengthLimit.ts";
import { element, plainField } from "../ui/parts.ts";
import { type SentencePart, sentenceNodes } from "../ui/quoted.ts";
import { renderRichText } from "../ui/richText.ts";

export const FROM_FORMULA = "From formula";
export const FROM_FORMULA_NAME = "Molar mass from a formula";

/** The longest formula whose M(...) a field takes. */
const IN_FIELD_LIMIT = FIELD_TEXT_LIMIT - "M()".length;

/** What a formula field says when it refuses a paste for its length, as a number field does. */
export const formulaTooLong = (limit: number) =>
  `A formula has at most ${limit} characters${limit === IN_FIELD_LIMIT ? " here" : ""}.`;

/**
 * Keeps a formula field within `limit` characters: a longer paste is refused whole, never cut into
 * another formula, and `message` says why. First of the field's listeners, as a number field's is.
 */
export function keepFormulaWithin(input: HTMLInputElement, limit: number, message: HTMLElement): void {
  message.classList.add("field-row__message");
  message.setAttribute("aria-live", "polite");
  keepWithin(input, limit, {
    refused: () => {
      message.textContent = formulaTooLong(limit);
    },
    accepted: () => {
      message.textContent = "";
    },
  });
}

export interface FormulaEntry {
  /** Beside the field: opens and closes the entry. */
  readonly button: HTMLButtonElement;
  /** Under the field's row: the entry (the formula and "Use", hidden until opened) and what came of it. */
  readonly panel: HTMLElement;
}

/** The text of the formula a problem is about: what the screen marks and the problem may quote. */
const markedText = ({ formula, at, length }: FormulaError) => formula.slice(at, at + Math.max(length, 1));

/** The problem's words, the text of the formula they quote ("Xx is not an element") set apart. */
function problemParts(error: FormulaError): SentencePart[] {
  const marked = markedText(error);
  const start = marked === "" ? -1 : error.problem.indexOf(marked);
  if (start < 0) return [error.problem];
  const parts: SentencePart[] = [{ quoted: marked }];
  if (start > 0) parts.unshift(error.problem.slice(0, start));
  parts.push(error.problem.slice(start + marked.length));
  return parts;
}

/**
 * A formula error's whole message ("field b (M): Xx is not an element, at character 1 of Xx") with
 * what it quotes of the formula typed set apart.
 */
export function formulaMessageParts(error: FormulaError): SentencePart[] {
  const { message, problem, formula } = error;
  const start = message.indexOf(problem);
  if (start < 0) return [message];
  const after = message.slice(start + problem.length);
  const quotesFormula = formula !== "" && after.endsWith(formula);
  return [
    message.slice(0, start),
    ...problemParts(error),
    ...(quotesFormula ? [after.slice(0, -formula.length), { quoted: formula }] : [after]),
  ];
}

/** The problem in words, and the formula with the place it is about marked. */
export function formulaProblem(doc: Document, error: FormulaError): HTMLElement[] {
  const message = element(doc, "p", "formula-error__message");
  // A sentence starts with a capital, but a quotation stays as typed.
  const [first, ...rest] = problemParts(error);
  const opening = typeof first === "string" ? `${first.charAt(0).toUpperCase()}${first.slice(1)}` : first;
  message.append(...sentenceNodes(doc, [opening ?? "", ...rest, "."]));
  if (error.formula === "") return [message];
  const code = element(doc, "code", "formula-error__where");
  const { formula, at } = error;
  const marked = markedText(error);
  // A place past the end (a bracket never closed at the last character) is shown as a blank.
  const mark = element(doc, "mark");
  mark.append(...sentenceNodes(doc, [{ quoted: marked || " " }]));
  // The formula as typed, isolated from the words around it, its marked text from the rest of it.
  const typed = element(doc, "bdi");
  typed.append(formula.slice(0, at), mark, formula.slice(at + marked.length));
  code.append(typed);
  return [message, code];
}

/** What the entry needs to read a formula: the parser and its atomic weights. */
interface Parser {
  readonly molarMassOf: typeof import("../core/formulas/molarMass.ts").molarMassOf;
  readonly formulaRichText: typeof import("../core/formulas/chemicalFormula.ts").formulaRichText;
}

const loadParser = (): Promise<Parser> =>
  Promise.all([import("../core/formulas/molarMass.ts"), import("../core/formulas/chemicalFormula.ts")]).then(
    ([{ molarMassOf }, { formulaRichText }]) => ({ molarMassOf, formulaRichText }),
  );

/** Said where the parser's code could not be loaded (offline before it was ever fetched). */
export const PARSER_MISSING =
  "The formula could not be read: the code that reads formulas did not load. Check the connection and press Use again.";

export function formulaEntry(doc: Document, field: FieldDefinition, input: HTMLInputElement): FormulaEntry {
  const button = element(doc, "button", "formula-button");
  button.type = "button";
  // As the entry keys' faces: drawn by the stylesheet, while the name says what the control gives.
  button.dataset.face = FROM_FORMULA;
  button.setAttribute("aria-label", FROM_FORMULA_NAME);
  button.setAttribute("aria-expanded", "false");

  const panel = element(doc, "div", "formula-entry");
  const entry = element(doc, "div", "formula-entry__entry");
  entry.id = `${field.id}-from-formula`;
  entry.hidden = true;
  button.setAttribute("aria-controls", entry.id);
  const label = element(doc, "label", "formula-entry__label", "Chemical formula");
  const formula = plainField(doc, "field formula-entry__field", {
    id: `${field.id}-formula`,
    inputMode: "text",
    enterKeyHint: "done",
    autocapitalize: "none",
  });
  label.htmlFor = formula.id;
  // The field takes M(formula) within its own limit.
  const tooLong = element(doc, "span");
  tooLong.id = `${field.id}-formula-message`;
  keepFormulaWithin(formula, IN_FIELD_LIMIT, tooLong);
  formula.placeholder = "H2SO4";
  const use = element(doc, "button", "formula-entry__use", "Use");
  use.type = "button";
  const problem = element(doc, "div", "formula-error");
  problem.id = `${field.id}-formula-error`;
  problem.setAttribute("role", "alert");
  formula.setAttribute("aria-describedby", `${problem.id} ${tooLong.id}`);
  const line = element(doc, "span", "formula-entry__line");
  line.append(label, formula, use);
  entry.append(line, tooLong, problem);
  // What the field's M(...) stands for, said once it is filled.
  const said = element(doc, "p", "formula-entry__said");
  said.setAttribute("role", "status");
  panel.append(entry, said);

  const open = (opened: boolean) => {
    entry.hidden = !opened;
    button.setAttribute("aria-expanded", String(opened));
    if (!opened) return;
    // The field's own formula, if it holds one, to correct rather than type again.
    formula.value = formulaOfField(input.value) ?? formula.value;
    problem.replaceChildren();
    formula.removeAttribute("aria-invalid");
    formula.focus();
  };

  // The latest "Use" alone fills the field, however the parser's loads finish.
  let fills = 0;
  const fill = () => {
    const typed = formula.value;
    const fillNumber = ++fills;
    loadParser().then(
      (parser) => {
        if (fillNumber === fills) filled(parser, typed);
      },
      (error: unknown) => {
        if (fillNumber !== fills) return;
        problem.replaceChildren(element(doc, "p", "formula-error__message", PARSER_MISSING));
        console.error(error);
      },
    );
  };

  const filled = ({ molarMassOf, formulaRichText }: Parser, typed: string) => {
    problem.replaceChildren();
    try {
      const mass = molarMassOf(typed);
      formula.removeAttribute("aria-invalid");
      input.value = `M(${mass.formula.text})`;
      input.dispatchEvent(new Event("input", { bubbles: true }));
      input.dispatchEvent(new Event("change", { bubbles: true }));
      open(false);
      renderRichText(said, `M(${formulaRichText(mass.formula)}) = ${mass.molarMass} g/mol`);
      input.focus();
    } catch (error) {
      if (!(error instanceof FormulaError)) throw error;
      formula.setAttribute("aria-invalid", "true");
      problem.append(...formulaProblem(doc, error));
    }
  };

  input.addEventListener("input", () => {
    if (formulaOfField(input.value) === null) said.textContent = "";
  });

  button.addEventListener("click", () => open(entry.hidden));
  use.addEventListener("click", fill);
  formula.addEventListener("keydown", (event) => {
    if (event.isComposing) return;
    if (event.key === "Enter") {
      event.preventDefault();
      fill();
    } else if (event.key === "Escape") {
      event.preventDefault();
      open(false);
      button.focus();
    }
  });
  return { button, panel };
}

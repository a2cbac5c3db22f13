/**
 * The word-problem screen, #/solve (and #/solve?q=TEXT, read and solved on opening): a problem's
 * text in; out, the text with each span read marked with the field it went to, what was assumed
 * and what is missing, the final answer, and each calculator's step as the calculator screens
 * show it, with Share, Copy and a link that opens the step in its calculator. Loaded on first use
 * with the reader and the catalogue, never with home.
 */
import "./solve.css";
import { evaluateCalculator } from "../catalogue/evaluation.ts";
import { lookup } from "../catalogue/index.ts";
import { InputError } from "../core/numbers/inputError.ts";
import { outputTexts } from "../core/rendering/outputTexts.ts";
import { labelQuantity } from "../core/text/fieldLabels.ts";
import { type SharingServices, solutionActions } from "../keeping/solutionActions.ts";
import { solvedAddress } from "../keeping/solvedProblem.ts";
import { solutionPanel } from "../typesetting/solutionPanel.ts";
import type { Typesetter } from "../typesetting/typesetter.ts";
import type { Press } from "../ui/addOn.ts";
import { solveAddress } from "../ui/addresses.ts";
import { element, screenTitle, solvingScreenTop } from "../ui/parts.ts";
import { renderRichText } from "../ui/richText.ts";
import type { Screen } from "../ui/screen.ts";

// The reader is handed in by the route, which loads it beside this screen: no module of the app
// imports it statically, so that no chunk of home's can take it in.
type Reader = typeof import("../catalogue/reader/index.ts");
type Solution = ReturnType<Reader["solve"]>;
type ReadSpan = Solution["read"][number];
type SolveStep = Solution["steps"][number];

export const SOLVE_HEADING = "Solve a Word Problem";

const HINT =
  "Paste or type one problem from a book, with its numbers and units and its question: the gas laws, moles and molar mass, solutions, pH and buffers, rates.";

export interface SolveOpening {
  /** The reader's solve. */
  readonly solve: Reader["solve"];
  readonly typesetter: Typesetter<HTMLElement>;
  readonly services: SharingServices;
  /** Told of each step pressed, to keep it in the recent calculations. */
  readonly pressed: (press: Press) => void;
  readonly replaceAddress: (address: string) => void;
}

/** Rich text: what a field asks for, "V<sub>i</sub>". */
function fieldName(calculator: number, field: string | null): string {
  const definition = lookup(calculator);
  const found = definition.fields.find((each) => each.id === field);
  return found === undefined ? "" : (found.symbol ?? labelQuantity(found.label));
}

/** The spans read, those that cover the same text as one, each with every field it filled. */
function groupedSpans(solution: Solution): { span: ReadSpan; to: { step: number; field: string }[] }[] {
  const groups: { span: ReadSpan; to: { step: number; field: string }[] }[] = [];
  for (const span of solution.read) {
    const last = groups.at(-1);
    if (last !== undefined && last.span.span[0] === span.span[0] && last.span.span[1] === span.span[1]) {
      if (span.step !== null && span.field !== null) last.to.push({ step: span.step, field: span.field });
      continue;
    }
    // Spans that overlap one already marked are named with it.
    if (last !== undefined && span.span[0] < last.span.span[1]) continue;
    groups.push({
      span,
      to: span.step === null || span.field === null ? [] : [{ step: span.step, field: span.field }],
    });
  }
  return groups;
}

/** The problem's text with each span read as a mark and, after it, the fields it went to. */
function readingNodes(doc: Document, text: string, solution: Solution): Node[] {
  const nodes: Node[] = [];
  let at = 0;
  const several = solution.steps.length > 1;
  for (const { span, to } of groupedSpans(solution)) {
    const [start, end] = span.span;
    if (start > at) nodes.push(doc.createTextNode(text.slice(at, start)));
    const mark = element(
      doc,
      "mark",
      to.length === 0 ? "reading__span reading__span--unused" : "reading__span",
    );
    mark.append(doc.createTextNode(text.slice(start, end)));
    const label = element(doc, "span", "reading__label");
    if (to.length === 0) {
      label.textContent = " (not used)";
    } else {
      label.append(doc.createTextNode(" ("));
      to.forEach(({ step, field }, k) => {
        if (k > 0) label.append(doc.createTextNode(", "));
        const calculator = solution.steps[step - 1]?.calculator;
        const name = element(doc, "span");
        renderRichText(name, calculator === undefined ? field : fieldName(calculator, field));
        label.append(name);
        if (several) label.append(doc.createTextNode(` of step ${step}`));
      });
      label.append(doc.createTextNode(")"));
    }
    mark.append(label);
    nodes.push(mark);
    at = Math.max(at, end);
  }
  if (at < text.length) nodes.push(doc.createTextNode(text.slice(at)));
  return nodes;
}

/** A block of lines under a heading (what was assumed, what is missing), hidden while it has none. */
function linesBlock(doc: Document, id: string, title: string) {
  const block = element(doc, "div", "solve-lines");
  block.id = id;
  block.hidden = true;
  return {
    element: block,
    show(lines: readonly string[]) {
      block.hidden = lines.length === 0;
      block.replaceChildren();
      if (lines.length === 0) return;
      const list = element(doc, "ul", "solve-lines__list");
      for (const line of lines) list.append(element(doc, "li", undefined, line));
      block.append(element(doc, "h2", "solve-lines__heading", title), list);
    },
  };
}

/** One step: its calculator, and where it was pressed its solution panel with Share and Copy. */
function stepSection(
  doc: Document,
  step: SolveStep,
  k: number,
  solved: boolean,
  opening: SolveOpening,
): { section: HTMLElement; shown: () => void } {
  const definition = lookup(step.calculator);
  const section = element(doc, "section", "solve-step");
  const n = k + 1;
  section.id = `step-${n}`;
  const heading = element(doc, "h2", "solve-step__heading");
  heading.id = `step-${n}-heading`;
  heading.append(doc.createTextNode(`Step ${n}: `));
  const headingText = element(doc, "span");
  renderRichText(headingText, definition.heading);
  heading.append(headingText);
  section.setAttribute("aria-labelledby", heading.id);
  const address = solvedAddress(step.calculator, step.fields, null, step.to);
  const open = element(doc, "a", "solve-step__open", "Open in calculator");
  open.href = address;
  open.setAttribute("aria-describedby", heading.id);
  const given = element(doc, "ul", "solve-step__fields");
  definition.fields.forEach((field, j) => {
    const item = element(doc, "li");
    const name = element(doc, "span");
    renderRichText(name, field.symbol ?? labelQuantity(field.label));
    const text = step.fields[j] ?? "";
    item.append(name, doc.createTextNode(` = ${text === "" ? "missing" : text}`));
    given.append(item);
  });
  section.append(heading, given);
  const openRow = element(doc, "p", "solve-step__open-row");
  openRow.append(open);
  if (!solved) {
    section.append(openRow);
    return { section, shown: () => {} };
  }
  const panel = solutionPanel(doc, opening.typesetter, { note: true });
  // One page holds several panels: their areas are named by step, and only the final answer speaks.
  panel.answer.id = `step-${n}-answer`;
  panel.answer.removeAttribute("aria-live");
  panel.answer.removeAttribute("aria-atomic");
  panel.significant.id = `step-${n}-significant`;
  panel.caption.id = `step-${n}-caption`;
  panel.formula.id = `step-${n}-formula`;
  if (panel.note !== null) panel.note.id = `step-${n}-note`;
  const actions = solutionActions(doc, opening.services, panel.formula);
  section.append(panel.answer, panel.significant, panel.caption, panel.formula, panel.undrawn);
  if (panel.note !== null) section.append(panel.note);
  section.append(actions.element, openRow);
  return {
    section,
    shown() {
      const to = step.to ?? undefined;
      const evaluation = evaluateCalculator(step.calculator, { fields: step.fields, to });
      const output = outputTexts(evaluation);
      // No line of significant figures: a step counts the implied values (STP's 1 atm) as measured,
      // which the final answer, to the figures of the values given, does not.
      panel.show(output);
      const press: Press = {
        definition,
        fields: step.fields,
        unit: null,
        unitCode: null,
        output,
        evaluation,
        to: step.to,
      };
      actions.pressed(press);
      opening.pressed(press);
    },
  };
}

/** What the status line says where no answer is given. */
function statusText(solution: Solution): string {
  if (solution.status === "solved") return "";
  return solution.status === "partial"
    ? "Not solved: the problem needs more before it can be answered."
    : "Not solved: no calculator here answers this problem as it is written.";
}

export function solveScreen(doc: Document, given: string | null, opening: SolveOpening): Screen {
  void opening.typesetter.load();
  const { main, back, heading } = solvingScreenTop(doc, "solve", SOLVE_HEADING);

  const label = element(doc, "label", "solve__label", "Problem");
  label.htmlFor = "problem-input";
  const input = element(doc, "textarea", "field solve__input");
  input.id = "problem-input";
  input.rows = 5;
  input.spellcheck = false;
  input.setAttribute("autocapitalize", "sentences");
  input.placeholder = "A gas occupies 2.50 L at 740 mmHg and 25 °C. What volume will it occupy at STP?";
  const hint = element(doc, "p", "solve__hint", HINT);
  hint.id = "problem-hint";
  const problem = element(doc, "div", "formula-error");
  problem.id = "problem-error";
  problem.setAttribute("role", "alert");
  input.setAttribute("aria-describedby", `${hint.id} ${problem.id}`);

  const solveButton = element(doc, "button", "calculate", "Solve");
  solveButton.type = "button";
  const buttonRow = element(doc, "p", "calculate-row");
  buttonRow.append(solveButton);

  const outcome = element(doc, "div", "solve-outcome");
  outcome.setAttribute("aria-live", "polite");
  const answerRow = element(doc, "p", "solve-answer-row");
  const answer = element(doc, "output", "solve-answer");
  answer.id = "solve-answer";
  answerRow.append(doc.createTextNode("Answer: "), answer);
  answerRow.hidden = true;
  const status = element(doc, "p", "solve-status");
  status.id = "solve-status";
  outcome.append(answerRow, status);

  const readingHeading = element(doc, "h2", "solve-lines__heading", "What was read");
  readingHeading.id = "reading-heading";
  const reading = element(doc, "p", "reading");
  reading.id = "reading";
  reading.setAttribute("aria-labelledby", readingHeading.id);
  const readingBlock = element(doc, "div", "solve-reading");
  readingBlock.append(readingHeading, reading);
  readingBlock.hidden = true;
  const assumed = linesBlock(doc, "assumed", "Assumed");
  const missing = linesBlock(doc, "missing", "Missing");
  const steps = element(doc, "div", "solve-steps");

  const clear = () => {
    problem.replaceChildren();
    answer.textContent = "";
    answerRow.hidden = true;
    status.textContent = "";
    reading.replaceChildren();
    readingBlock.hidden = true;
    steps.replaceChildren();
    assumed.show([]);
    missing.show([]);
  };

  solveButton.addEventListener("click", () => {
    clear();
    const text = input.value;
    let solution: Solution;
    try {
      solution = opening.solve(text);
    } catch (error) {
      if (!(error instanceof InputError)) throw error;
      input.setAttribute("aria-invalid", "true");
      problem.textContent = `${error.message.charAt(0).toUpperCase()}${error.message.slice(1)}.`;
      return;
    }
    input.removeAttribute("aria-invalid");
    const solved = solution.answer !== null;
    if (solution.answer !== null) {
      answer.textContent = solution.answer.text;
      answerRow.hidden = false;
    }
    status.textContent = statusText(solution);
    reading.append(...readingNodes(doc, text, solution));
    readingBlock.hidden = false;
    assumed.show(solution.assumed);
    missing.show(solution.missing);
    const sections = solution.steps.map((step, k) => stepSection(doc, step, k, solved, opening));
    steps.append(...sections.map(({ section }) => section));
    for (const { shown } of sections) shown();
    opening.replaceAddress(solveAddress(text));
    answerRow.scrollIntoView?.({ block: "nearest" });
  });
  input.addEventListener("keydown", (event) => {
    // Enter with Ctrl or Cmd solves; Enter alone starts a new line, as in any text area.
    if (event.key !== "Enter" || event.isComposing || !(event.ctrlKey || event.metaKey)) return;
    event.preventDefault();
    solveButton.click();
  });

  main.append(back, heading, label, input, hint, problem, buttonRow, outcome, readingBlock);
  main.append(assumed.element, missing.element, steps);
  const screen = element(doc, "div", "screen screen--calculator screen--solve");
  screen.append(main);
  return {
    element: screen,
    title: screenTitle(SOLVE_HEADING),
    focus: heading,
    shown:
      given === null
        ? undefined
        : () => {
            input.value = given;
            solveButton.click();
          },
  };
}

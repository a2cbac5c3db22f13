/**
 * A practice problem, #/practice/26?seed=12345: the problem in words in #problem, the answer typed
 * in #answer (with its unit in #answer-unit where it has one), "Check" (or Enter) with the verdict
 * and a hint in #feedback, "Show solution" with the calculator's own worked solution typeset, and
 * "Next problem" with a new seed. Opened without a seed, it picks one and writes it into the
 * address in place of the one opened, so that a reload or a shared link shows the same problem.
 */
import "./practice.css";
import { lookup } from "../catalogue/index.ts";
import { calculatorTitle } from "../catalogue/names.ts";
import {
  practiceArrangement,
  practiceProblem,
  practiceWithheld,
  slipsOf,
} from "../catalogue/practice/index.ts";
import { topicOf } from "../catalogue/practice/topics.ts";
import { FIELD_TEXT_LIMIT } from "../core/numbers/numeric.ts";
import { freshSeed } from "../core/numbers/seeded.ts";
import { checkAnswer, NOT_A_NUMBER } from "../core/practice/checker.ts";
import type { Problem } from "../core/practice/problem.ts";
import type { Slip } from "../core/practice/slips.ts";
import { outputTexts } from "../core/rendering/outputTexts.ts";
import { richPlainText } from "../core/text/richText.ts";
import { unitSymbols } from "../core/units/units.ts";
import { acceptDecimalComma, type EntryOptions, signAndExponentKeys } from "../entry/entryKeys.ts";
import { solutionPanel } from "../typesetting/solutionPanel.ts";
import type { Typesetter } from "../typesetting/typesetter.ts";
import { addressOf, practiceAddress } from "../ui/addresses.ts";
import { FIELD_TOO_LONG, keepWithin } from "../ui/lengthLimit.ts";
import { banner, element, plainField, screenOf, screenTitle } from "../ui/parts.ts";
import { renderRichText } from "../ui/richText.ts";
import type { Screen } from "../ui/screen.ts";
import { type PracticeProgress, problemKey } from "./progress.ts";

export const PRACTICE_HEADING = "Practice";

export interface PracticeOptions {
  readonly typesetter: Typesetter<HTMLElement>;
  readonly entry: EntryOptions;
  readonly progress: PracticeProgress;
  /** Puts an address in place of the one opened, without a new entry in the history. */
  readonly replaceAddress: (address: string) => void;
  /** Where new seeds come from. */
  readonly random?: () => number;
}

/** Says a message in a polite status, emptied first so that the same message is announced again. */
export function statusSayer(status: HTMLElement): (message: string) => void {
  let turn = 0;
  return (message) => {
    const mine = ++turn;
    status.textContent = "";
    setTimeout(() => {
      if (mine === turn) status.textContent = message;
    }, 50);
  };
}

/** The worked solution of a problem: answer, the line of figures, caption, formula typeset, note. */
function solutionSection(doc: Document, problem: Problem, typesetter: Typesetter<HTMLElement>) {
  const section = element(doc, "section", "practice__solution");
  section.id = "solution";
  section.setAttribute("aria-label", "Solution");
  section.hidden = true;
  const output = outputTexts(problem.solution);
  const { significant } = problem.solution;
  const panel = solutionPanel(doc, typesetter, { note: output.note !== null });
  section.append(panel.answer, panel.significant, panel.caption, panel.formula, panel.undrawn);
  if (panel.note !== null) section.append(panel.note);
  const show = () => {
    section.hidden = false;
    // Written as the solution is shown, so that the answer's live region announces it, once a press.
    panel.show({ ...output, significant });
    // As after a press of Calculate: the keyboard closes and the answer line comes to the top.
    panel.reveal();
  };
  return { section, show };
}

function withheldScreen(doc: Document, calculator: number, reason: string): Screen {
  const { header, title } = banner(doc, PRACTICE_HEADING, { address: addressOf(calculator) });
  const main = element(doc, "main", "practice");
  const name = element(doc, "h2", "practice__calculator");
  renderRichText(name, calculatorTitle(lookup(calculator)));
  main.append(name, element(doc, "p", "practice__withheld", reason));
  return {
    element: screenOf(doc, "screen screen--menu screen--practice", header, main),
    title: screenTitle(PRACTICE_HEADING),
    focus: title,
  };
}

export function practiceScreen(
  doc: Document,
  calculator: number,
  seed: number | null,
  options: PracticeOptions,
): Screen {
  const withheld = practiceWithheld(calculator);
  if (withheld !== null || practiceArrangement(calculator) === null) {
    return withheldScreen(doc, calculator, withheld ?? "This calculator has no practice problems.");
  }
  const random = options.random ?? Math.random;
  const chosen = seed ?? freshSeed(random);
  if (seed === null) options.replaceAddress(practiceAddress(calculator, chosen));
  const problem = practiceProblem(calculator, chosen);
  const definition = lookup(calculator);

  const { header, title } = banner(doc, PRACTICE_HEADING, { address: addressOf(calculator) });
  const main = element(doc, "main", "practice");
  const name = element(doc, "h2", "practice__calculator");
  renderRichText(name, calculatorTitle(definition));
  const seedLine = element(doc, "p", "practice__seed", `Seed ${chosen}`);
  const text = element(doc, "p", "practice__problem", problem.text);
  text.id = "problem";

  const input = plainField(doc, "field practice__field", {
    id: "answer",
    inputMode: "decimal",
    enterKeyHint: "done",
  });
  const feedback = element(doc, "p", "practice__feedback");
  feedback.id = "feedback";
  feedback.setAttribute("role", "status");
  const say = statusSayer(feedback);
  // As a calculator's fields: a pasted page of text is refused whole and never reaches the checker.
  keepWithin(input, FIELD_TEXT_LIMIT, {
    refused: () => {
      delete feedback.dataset.verdict;
      say(FIELD_TOO_LONG);
    },
  });
  acceptDecimalComma(input, () => options.entry.decimalSeparator);
  const label = element(doc, "label", "practice__label", "Your answer");
  label.htmlFor = input.id;
  const controls = element(doc, "span", "practice__controls");
  controls.append(input);
  let unit: HTMLSelectElement | null = null;
  if (problem.dimension !== null && problem.unit !== null) {
    unit = element(doc, "select", "units");
    unit.id = "answer-unit";
    unit.setAttribute("aria-label", "Unit of the answer");
    for (const symbol of unitSymbols(problem.dimension)) {
      const option = element(doc, "option", undefined, symbol);
      option.value = symbol;
      option.selected = symbol === problem.unit;
      unit.append(option);
    }
    controls.append(unit);
  } else if (problem.shownUnit !== null) {
    controls.append(element(doc, "span", "practice__unit", problem.shownUnit));
  }
  const check = element(doc, "button", "calculate practice__check", "Check");
  check.type = "button";
  const answerRow = element(doc, "p", "practice__answer-row");
  answerRow.append(label, controls, check);

  const { section, show } = solutionSection(doc, problem, options.typesetter);
  const showSolution = element(doc, "button", "solution-action", "Show solution");
  showSolution.type = "button";
  const next = element(doc, "a", "solution-action practice__next", "Next problem");
  let nextSeed = freshSeed(random);
  if (nextSeed === chosen) nextSeed = (chosen % 999_999) + 1;
  next.href = practiceAddress(calculator, nextSeed);
  const actions = element(doc, "p", "practice__actions");
  actions.append(showSolution, next);

  let revealed = false;
  let slips: readonly Slip[] | null = null;
  const key = problemKey(calculator, chosen);
  const topic = topicOf(calculator);
  check.addEventListener("click", () => {
    slips ??= slipsOf(problem);
    const verdict = checkAnswer(problem, slips, input.value, unit?.value ?? null);
    if (verdict === null) {
      input.setAttribute("aria-invalid", "true");
      say(NOT_A_NUMBER);
      return;
    }
    input.removeAttribute("aria-invalid");
    feedback.dataset.verdict = verdict.correct ? "correct" : "not-quite";
    say(verdict.message);
    // A problem whose solution was shown before its first check is not counted as right first time.
    void options.progress.checked(topic, key, verdict.correct && !revealed);
  });
  input.addEventListener("keydown", (event) => {
    if (event.key !== "Enter" || event.isComposing) return;
    event.preventDefault();
    check.click();
  });
  showSolution.addEventListener("click", () => {
    revealed = true;
    show();
  });

  main.append(name, seedLine, text, answerRow);
  if (options.entry.signKeys) main.append(signAndExponentKeys(doc, [input]));
  main.append(feedback, actions, section);
  return {
    element: screenOf(doc, "screen screen--menu screen--practice", header, main),
    title: screenTitle(`${PRACTICE_HEADING}: ${richPlainText(calculatorTitle(definition))}`),
    focus: title,
  };
}

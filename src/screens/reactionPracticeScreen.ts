/**
 * A practice problem of the reactions chapter, #/practice/balance (stoich, empirical; ?seed=S for
 * one problem): the problem in words, an answer field checked by the chapter's own checkers (the
 * coefficients in order, a mass in grams, or the two formulas), what is wrong said plainly, the
 * worked solution on request, and a new problem. The first check of a problem counts towards the
 * topic's progress on the device, as a calculator's practice does.
 */
import { freshSeed } from "../core/numbers/seeded.ts";
import { solutionDisplay } from "../core/reactions/phoneLines.ts";
import {
  checkReactionAnswer,
  REACTION_TOPIC_CAPTIONS,
  type ReactionTopic,
  reactionProblem,
} from "../core/reactions/practice.ts";
import "../practice/practice.css";
import { type PracticeProgress, problemKey } from "../practice/progress.ts";
import { solutionPanel } from "../typesetting/solutionPanel.ts";
import type { Typesetter } from "../typesetting/typesetter.ts";
import { practiceAddress } from "../ui/addresses.ts";
import { element, plainField, screenTitle, solvingScreenTop } from "../ui/parts.ts";
import type { Screen } from "../ui/screen.ts";

const ANSWER_LABEL: Readonly<Record<ReactionTopic, string>> = {
  balance: "Coefficients, in order",
  stoich: "Mass (g)",
  empirical: "Empirical and molecular formulas",
};

export const reactionPracticeAddress = (topic: ReactionTopic, seed: number) => practiceAddress(topic, seed);

export function reactionPracticeScreen(
  doc: Document,
  typesetter: Typesetter<HTMLElement>,
  topic: ReactionTopic,
  seedGiven: number | null,
  replaceAddress: (address: string) => void,
  progress?: PracticeProgress,
): Screen {
  void typesetter.load();
  const seed = seedGiven ?? freshSeed();
  const problem = reactionProblem(topic, seed);
  const title = `Practice: ${REACTION_TOPIC_CAPTIONS[topic]}`;
  const { main, back, heading } = solvingScreenTop(doc, "practice", title);
  const text = element(doc, "p", "practice__problem", problem.text);
  text.id = "problem";
  const row = element(doc, "p", "nam field-row molar-mass__row");
  const label = element(doc, "label", "field-row__label", ANSWER_LABEL[topic]);
  label.htmlFor = "answer";
  const input = plainField(doc, "field molar-mass__field", {
    id: "answer",
    inputMode: topic === "stoich" ? "decimal" : "text",
    enterKeyHint: "go",
    autocapitalize: "none",
  });
  const controls = element(doc, "span", "field-row__controls");
  controls.append(input);
  row.append(label, controls);
  const check = element(doc, "button", "calculate", "Check");
  check.type = "button";
  const show = element(doc, "button", "calculate", "Show solution");
  show.type = "button";
  const next = element(doc, "a", "home__recent", "New problem");
  next.href = reactionPracticeAddress(topic, (seed % 999_999) + 1);
  const buttons = element(doc, "p", "calculate-row");
  buttons.append(check, show);
  const feedback = element(doc, "p", "practice__feedback");
  feedback.id = "feedback";
  feedback.setAttribute("role", "status");
  const panel = solutionPanel(doc, typesetter, { note: false });

  // Counted once, at the problem's first check, and as right only where the solution was not shown first.
  let revealed = false;
  check.addEventListener("click", () => {
    const verdict = checkReactionAnswer(problem, input.value);
    void progress?.checked(topic, problemKey(topic, seed), verdict.correct && !revealed);
    feedback.textContent = verdict.correct ? `Right: ${problem.key}.` : `Not quite. ${verdict.message}`;
  });
  input.addEventListener("keydown", (event) => {
    if (event.key !== "Enter" || event.isComposing) return;
    event.preventDefault();
    check.click();
  });
  show.addEventListener("click", () => {
    revealed = true;
    panel.show({
      answer: `Answer: ${problem.key}`,
      caption: "",
      formula: solutionDisplay(problem.lines),
    });
    panel.reveal();
  });

  main.append(back, heading, text, row, buttons, feedback, panel.answer, panel.formula, panel.undrawn, next);
  const screen = element(doc, "div", "screen screen--calculator screen--practice");
  screen.append(main);
  return {
    element: screen,
    title: screenTitle(title),
    focus: heading,
    // The address names the seed, so the problem can be kept or shared as it stands.
    shown: seedGiven === null ? () => replaceAddress(reactionPracticeAddress(topic, seed)) : undefined,
  };
}

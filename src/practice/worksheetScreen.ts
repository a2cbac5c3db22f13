/**
 * A worksheet, #/worksheet?topic=gas&count=10&seed=12345: a title with the topic, the date, the
 * seed and the sheet's own link as text; the problems numbered, each with room to work; then the
 * answer key, which starts a new printed page, each answer to the data's significant figures with
 * its worked solution typeset as the solution panel typesets it, wide lines fitted to the screen
 * (and printed at their own size). "Print" prints it (A4 and Letter alike); "Another version" opens the
 * same sheet with a new seed. Parameters left out or out of range are chosen and written into the
 * address in place of the one opened. A reactions topic's sheet (topic=balance, stoich or empirical)
 * is laid out alike, with the chapter's own problems and worked solutions.
 */
import "./practice.css";
import { topicMenu } from "../catalogue/navigation.ts";
import { ALL_TOPICS, worksheet, worksheetTopic } from "../catalogue/practice/topics.ts";
import { freshSeed, seedOf } from "../core/numbers/seeded.ts";
import { DEFAULT_COUNT, MAX_COUNT, type Worksheet } from "../core/practice/worksheet.ts";
import { solutionDisplay } from "../core/reactions/phoneLines.ts";
import { reactionWorksheet } from "../core/reactions/practice.ts";
import { isReactionTopic, REACTION_TOPIC_CAPTIONS } from "../core/reactions/topics.ts";
import { outputTexts } from "../core/rendering/outputTexts.ts";
import { richPlainText } from "../core/text/richText.ts";
import { FORMULA_UNDRAWN, typesetFitted } from "../typesetting/solutionPanel.ts";
import type { Typesetter } from "../typesetting/typesetter.ts";
import { PRACTICE_ADDRESS, worksheetAddress } from "../ui/addresses.ts";
import { type BackTarget, banner, element, screenOf, screenTitle } from "../ui/parts.ts";
import { sentenceNodes } from "../ui/quoted.ts";
import { renderRichText } from "../ui/richText.ts";
import type { Screen } from "../ui/screen.ts";
import { classSetScreen } from "./classSetScreen.ts";

export const WORKSHEET_HEADING = "Worksheet";
export const ANSWER_KEY_HEADING = "Answer key";

/**
 * A worksheet address's parameters as typed; the screen checks them against the catalogue. Those
 * of a class set (several topics or calculators, versions, an order, a title) open one.
 */
export interface WorksheetQuery {
  readonly topic: string | null;
  readonly count: string | null;
  readonly seed: string | null;
  readonly topics?: string | null;
  readonly calculators?: string | null;
  readonly versions?: string | null;
  readonly order?: string | null;
  readonly title?: string | null;
  readonly instructions?: string | null;
  readonly worked?: string | null;
}

/** The parameters that make a worksheet address a class set's. */
const CLASS_SET_PARAMETERS = [
  "topics",
  "calculators",
  "versions",
  "order",
  "title",
  "instructions",
  "worked",
] as const;

/** True where an address asks for a class set rather than one topic's sheet. */
export const isClassSetQuery = (query: WorksheetQuery) =>
  CLASS_SET_PARAMETERS.some((name) => (query[name] ?? null) !== null);

export interface WorksheetOptions {
  readonly typesetter: Typesetter<HTMLElement>;
  /** The address links start with, the part before "#". */
  readonly linkBase: () => string;
  readonly replaceAddress: (address: string) => void;
  readonly print: () => void;
  readonly random?: () => number;
}

/** A whole number as an address may write it: "12", "-1", "1e9", or more digits than a double holds. */
const WHOLE = /^[+-]?\d+(?:[eE]\+?\d+)?$/;

/**
 * The count an address gives: a whole number brought within 1 to 50, to the nearer end however far
 * out it is ("1e9" gives 50, "-1" gives 1); 10 where there is none or it is no whole number.
 */
export function countOf(text: string | null): number {
  if (text === null || !WHOLE.test(text)) return DEFAULT_COUNT;
  // Past a double's range the count is infinite, which the bounds still place at the nearer end.
  return Math.min(MAX_COUNT, Math.max(1, Number(text)));
}

/** Where the sheet's back control leads: its topic menu, or the practice topics for "all". */
function backOf(topic: string): BackTarget {
  if (topic === "index") return "index";
  return topicMenu(topic)?.screen ?? { address: PRACTICE_ADDRESS };
}

function unknownTopicScreen(doc: Document, topic: string): Screen {
  const { header, title } = banner(doc, WORKSHEET_HEADING, { address: PRACTICE_ADDRESS });
  const main = element(doc, "main", "practice");
  const text = element(doc, "p", "practice__withheld");
  text.append(...sentenceNodes(doc, ['There are no worksheets for "', { quoted: topic }, '". ']));
  const link = element(doc, "a", "practice-topic__worksheet", "Choose a topic");
  link.href = PRACTICE_ADDRESS;
  text.append(link);
  main.append(text);
  return {
    element: screenOf(doc, "screen screen--menu screen--practice", header, main),
    title: screenTitle(WORKSHEET_HEADING),
    focus: title,
  };
}

/** What a sheet shows of one problem: its text, and for the key its answer and worked solution. */
interface SheetProblem {
  readonly text: string;
  readonly key: string;
  /** TeX display mathematics, "\[…\]". */
  readonly formula: string;
  /** Rich text, or null for none. */
  readonly note: string | null;
}

/** A sheet's caption (rich text) and problems. */
interface SheetContent {
  readonly caption: string;
  readonly problems: readonly SheetProblem[];
}

/** A calculator topic's sheet as the layout shows it. */
function calculatorContent(sheet: Worksheet): SheetContent {
  return {
    caption: sheet.caption,
    problems: sheet.problems.map((problem) => {
      const output = outputTexts(problem.solution);
      return { text: problem.text, key: problem.key, formula: output.formula, note: output.note };
    }),
  };
}

/** A reactions topic's sheet, its worked solutions broken into lines that fit a phone. */
function reactionContent(
  topic: keyof typeof REACTION_TOPIC_CAPTIONS,
  count: number,
  seed: number,
): SheetContent {
  return {
    caption: REACTION_TOPIC_CAPTIONS[topic],
    problems: reactionWorksheet(topic, count, seed).map((problem) => ({
      text: problem.text,
      key: problem.key,
      formula: solutionDisplay(problem.lines),
      note: null,
    })),
  };
}

function problemItems(doc: Document, sheet: SheetContent): HTMLOListElement {
  const list = element(doc, "ol", "worksheet__problems");
  for (const problem of sheet.problems) {
    const item = element(doc, "li", "worksheet__problem");
    const work = element(doc, "div", "worksheet__work");
    work.setAttribute("aria-hidden", "true");
    item.append(element(doc, "p", "worksheet__text", problem.text), work);
    list.append(item);
  }
  return list;
}

function answerKey(doc: Document, sheet: SheetContent): { section: HTMLElement; formulas: HTMLElement[] } {
  const section = element(doc, "section", "answer-key");
  const heading = element(doc, "h2", "answer-key__heading", ANSWER_KEY_HEADING);
  heading.id = "answer-key";
  section.setAttribute("aria-labelledby", heading.id);
  const list = element(doc, "ol", "answer-key__list");
  const formulas: HTMLElement[] = [];
  for (const problem of sheet.problems) {
    const item = element(doc, "li", "answer-key__item");
    const formula = element(doc, "div", "area formula answer-key__formula");
    formula.append(doc.createTextNode(problem.formula));
    formulas.push(formula);
    item.append(element(doc, "p", "answer-key__answer", problem.key), formula);
    if (problem.note !== null) {
      const note = element(doc, "div", "area note answer-key__note");
      renderRichText(note, problem.note);
      item.append(note);
    }
    list.append(item);
  }
  section.append(heading, list);
  return { section, formulas };
}

export function worksheetScreen(doc: Document, query: WorksheetQuery, options: WorksheetOptions): Screen {
  if (isClassSetQuery(query)) {
    return classSetScreen(
      doc,
      {
        topic: query.topic,
        count: query.count,
        seed: query.seed,
        topics: query.topics ?? null,
        calculators: query.calculators ?? null,
        versions: query.versions ?? null,
        order: query.order ?? null,
        title: query.title ?? null,
        instructions: query.instructions ?? null,
        worked: query.worked ?? null,
      },
      options,
    );
  }
  const topicName = query.topic ?? ALL_TOPICS;
  const reactions = isReactionTopic(topicName);
  if (!reactions && worksheetTopic(topicName) === undefined) return unknownTopicScreen(doc, topicName);
  const random = options.random ?? Math.random;
  const count = countOf(query.count);
  const seed = seedOf(query.seed) ?? freshSeed(random);
  const address = worksheetAddress(topicName, count, seed);
  if (query.topic !== topicName || query.count !== String(count) || query.seed !== String(seed)) {
    options.replaceAddress(address);
  }
  const sheet = reactions
    ? reactionContent(topicName, count, seed)
    : calculatorContent(worksheet(topicName, count, seed));

  const { header, title } = banner(doc, WORKSHEET_HEADING, backOf(topicName));
  const main = element(doc, "main", "worksheet");
  const head = element(doc, "header", "worksheet__head");
  const sheetTitle = element(doc, "h2", "worksheet__title", `Worksheet: ${sheet.caption}`);
  const date = new Date().toLocaleDateString(undefined, { year: "numeric", month: "long", day: "numeric" });
  const problems = count === 1 ? "1 problem" : `${count} problems`;
  const meta = element(doc, "p", "worksheet__meta", `${date} · Seed ${seed} · ${problems}`);
  const link = element(doc, "p", "worksheet__link", options.linkBase() + address);
  const name = element(doc, "p", "worksheet__name", "Name:");
  head.append(sheetTitle, meta, link, name);

  const print = element(doc, "button", "solution-action", "Print");
  print.type = "button";
  print.addEventListener("click", () => options.print());
  const another = element(doc, "a", "solution-action", "Another version");
  let nextSeed = freshSeed(random);
  if (nextSeed === seed) nextSeed = (seed % 999_999) + 1;
  another.href = worksheetAddress(topicName, count, nextSeed);
  const actions = element(doc, "p", "worksheet__actions");
  actions.append(print, another);

  const { section, formulas } = answerKey(doc, sheet);
  main.append(head, actions, problemItems(doc, sheet), section);
  const undrawn = element(doc, "p", "formula-undrawn");
  undrawn.setAttribute("role", "status");
  section.append(undrawn);
  return {
    element: screenOf(doc, "screen screen--menu screen--worksheet", header, main),
    title: screenTitle(`Worksheet: ${richPlainText(sheet.caption)}`),
    focus: title,
    shown: () => {
      for (const formula of formulas) {
        // One line under the key says so, should any solution not be drawn.
        void typesetFitted(options.typesetter, formula).then((outcome) => {
          if (outcome === "failed") undrawn.textContent = FORMULA_UNDRAWN;
        });
      }
    },
  };
}

/**
 * A class set, #/worksheet?topics=gas,ph&calculators=28,57&count=10&versions=30&seed=S&order=mixed:
 * every version of an assignment in one print, each starting a page with its id and the set's
 * address as text, a box of the constants its problems use and an answer blank with its unit per
 * problem; then the answer-only key, a table of version × problem; then, with "Worked key", the
 * worked solutions four to a page. The teacher's title and instructions are typed on the screen and
 * kept in the address; "Download CSV" and "Download for Moodle" save the same set as files.
 */
import "./practice.css";
import {
  assignmentSources,
  calculatorSource,
  classSet,
  worksheetTopic,
} from "../catalogue/practice/topics.ts";
import { freshSeed, seedOf } from "../core/numbers/seeded.ts";
import { answerUnit, classSetCsv, classSetMoodle } from "../core/practice/exports.ts";
import type { Problem } from "../core/practice/problem.ts";
import {
  type ClassSet,
  DEFAULT_COUNT,
  MAX_COUNT,
  MAX_VERSIONS,
  ORDERS,
  type Order,
  type Version,
} from "../core/practice/worksheet.ts";
import { outputTexts } from "../core/rendering/outputTexts.ts";
import { webAppAddress } from "../shell/buildSettings.ts";
import { fitLines } from "../typesetting/lineFit.ts";
import { FORMULA_UNDRAWN } from "../typesetting/solutionPanel.ts";
import type { Typesetter } from "../typesetting/typesetter.ts";
import { type ClassSetParameters, classSetAddress, PRACTICE_ADDRESS } from "../ui/addresses.ts";
import { banner, element, screenOf, screenTitle } from "../ui/parts.ts";
import { sentenceNodes } from "../ui/quoted.ts";
import { renderRichText } from "../ui/richText.ts";
import type { Screen } from "../ui/screen.ts";

export const ANSWER_TABLE_HEADING = "Answer key";
export const WORKED_KEY_HEADING = "Worked key";

/** The longest title and instructions kept, so that an address stays an address. */
export const TITLE_LIMIT = 120;
export const INSTRUCTIONS_LIMIT = 400;

/** A class set's address parameters as typed; null where absent. */
export interface ClassSetQuery {
  readonly topic: string | null;
  readonly topics: string | null;
  readonly calculators: string | null;
  readonly count: string | null;
  readonly versions: string | null;
  readonly seed: string | null;
  readonly order: string | null;
  readonly title: string | null;
  readonly instructions: string | null;
  readonly worked: string | null;
}

export interface ClassSetOptions {
  readonly typesetter: Typesetter<HTMLElement>;
  readonly linkBase: () => string;
  readonly replaceAddress: (address: string) => void;
  readonly print: () => void;
  readonly random?: () => number;
}

/** A whole number as an address may write it: "12", "-1", "1e9", or more digits than a double holds. */
const WHOLE = /^[+-]?\d+(?:[eE]\+?\d+)?$/;

/** A whole number of an address brought within `low` to `high`, to the nearer end; `fallback` for none. */
function within(text: string | null, low: number, high: number, fallback: number): number {
  if (text === null || !WHOLE.test(text)) return fallback;
  return Math.min(high, Math.max(low, Number(text)));
}

/** The number of versions an address gives: 1 to 60, brought within as a count is; 1 where none. */
export const versionsOf = (text: string | null) => within(text, 1, MAX_VERSIONS, 1);

const orderOf = (text: string | null): Order => ORDERS.find((order) => order === text) ?? "mixed";

const names = (text: string | null) =>
  (text ?? "")
    .split(",")
    .map((name) => name.trim())
    .filter((name) => name !== "");

function refusedScreen(doc: Document, parts: Parameters<typeof sentenceNodes>[1]): Screen {
  const { header, title } = banner(doc, "Worksheet", { address: PRACTICE_ADDRESS });
  const main = element(doc, "main", "practice");
  const text = element(doc, "p", "practice__withheld");
  text.append(...sentenceNodes(doc, parts));
  const link = element(doc, "a", "practice-topic__worksheet", "Choose a topic");
  link.href = PRACTICE_ADDRESS;
  text.append(link);
  main.append(text);
  return {
    element: screenOf(doc, "screen screen--menu screen--practice", header, main),
    title: screenTitle("Worksheet"),
    focus: title,
  };
}

/** The distinct notes (constants) of the calculators a version's problems come from, in order of use. */
function constantNotes(version: Version): string[] {
  const notes: string[] = [];
  for (const problem of version.problems) {
    const { note } = problem.solution.definition;
    if (note !== null && !notes.includes(note)) notes.push(note);
  }
  return notes;
}

/** A note without its "Note:" heading, as the constants box shows it. */
const constantsOf = (note: string) => note.replace(/^\s*<u><i>Note:<\/i><\/u>(?:\s*<br>)*\s*/i, "");

function versionSection(doc: Document, set: ClassSet, version: Version, parts: SheetParts): HTMLElement {
  const section = element(doc, "section", "class-version");
  section.id = `version-${version.id}`;
  const head = element(doc, "header", "worksheet__head");
  const title = element(doc, "h2", "worksheet__title class-version__title", parts.title);
  parts.titles.push(title);
  const count = set.count === 1 ? "1 problem" : `${set.count} problems`;
  const meta = element(
    doc,
    "p",
    "worksheet__meta class-version__id",
    `Version ${version.id} · Seed ${version.seed} · ${count}`,
  );
  const link = element(doc, "p", "worksheet__link", parts.link);
  parts.links.push(link);
  const instructions = element(doc, "p", "class-version__instructions", parts.instructions);
  instructions.hidden = parts.instructions === "";
  parts.instructionLines.push(instructions);
  const qr = element(doc, "div", "class-version__qr-slot");
  qr.setAttribute("aria-hidden", "true");
  parts.qrSlots.push(qr);
  head.append(qr, title, meta, link, element(doc, "p", "worksheet__name", "Name:"), instructions);
  section.setAttribute("aria-label", `Version ${version.id}`);
  section.append(head);
  const notes = constantNotes(version);
  if (notes.length > 0) {
    const box = element(doc, "aside", "class-version__constants");
    box.append(element(doc, "p", "class-version__constants-heading", "Constants"));
    for (const note of notes) {
      const line = element(doc, "p", "class-version__constant");
      renderRichText(line, constantsOf(note));
      box.append(line);
    }
    section.append(box);
  }
  const list = element(doc, "ol", "worksheet__problems");
  version.problems.forEach((problem, k) => {
    const item = element(doc, "li", "worksheet__problem");
    const work = element(doc, "div", "worksheet__work class-version__work");
    work.setAttribute("aria-hidden", "true");
    const blank = element(doc, "p", "class-version__blank");
    // The version's id by every answer, so that each printed page of a version names it.
    const tag = element(doc, "span", "class-version__tag", `${version.id} · ${k + 1}`);
    blank.append(tag, "Answer: ", element(doc, "span", "class-version__line"));
    const unit = answerUnit(problem);
    if (unit !== "") blank.append(` ${unit}`);
    item.append(element(doc, "p", "worksheet__text", problem.text), work, blank);
    list.append(item);
  });
  section.append(list);
  return section;
}

/** The answer-only key: for each version a block of rows of up to ten answers, each numbered. */
const PER_ROW = 10;

function answerTable(doc: Document, set: ClassSet): HTMLElement {
  const section = element(doc, "section", "answer-table");
  const heading = element(doc, "h2", "answer-key__heading", ANSWER_TABLE_HEADING);
  heading.id = "answer-table";
  section.setAttribute("aria-labelledby", heading.id);
  const table = element(doc, "table", "answer-table__table");
  const head = element(doc, "thead");
  const headRow = element(doc, "tr");
  headRow.append(element(doc, "th", "answer-table__version", "Version"));
  const columns = Math.min(PER_ROW, set.count);
  const answers = element(doc, "th", undefined, "Answers by problem number");
  answers.colSpan = columns;
  headRow.append(answers);
  head.append(headRow);
  table.append(head);
  for (const version of set.versions) {
    const body = element(doc, "tbody", "answer-table__block");
    for (let start = 0; start < version.problems.length; start += PER_ROW) {
      const row = element(doc, "tr");
      if (start === 0) {
        const id = element(doc, "th", "answer-table__version", version.id);
        id.scope = "rowgroup";
        id.rowSpan = Math.ceil(version.problems.length / PER_ROW);
        row.append(id);
      }
      version.problems.slice(start, start + PER_ROW).forEach((problem, k) => {
        const cell = element(doc, "td", "answer-table__answer");
        cell.append(element(doc, "span", "answer-table__number", `${start + k + 1}.`), ` ${problem.key}`);
        row.append(cell);
      });
      body.append(row);
    }
    table.append(body);
  }
  section.append(heading, table);
  return section;
}

/** The worked solutions, four to a printed page in two columns; one too wide for a column takes the row. */
function workedKey(doc: Document, set: ClassSet): { section: HTMLElement; formulas: HTMLElement[] } {
  const section = element(doc, "section", "worked-key");
  const heading = element(doc, "h2", "answer-key__heading", WORKED_KEY_HEADING);
  heading.id = "worked-key";
  section.setAttribute("aria-labelledby", heading.id);
  section.append(heading);
  const formulas: HTMLElement[] = [];
  const items = set.versions.flatMap((version) =>
    version.problems.map((problem, k) => ({ version, problem, number: k + 1 })),
  );
  for (let start = 0; start < items.length; start += 4) {
    const page = element(doc, "div", "worked-key__page");
    for (const { version, problem, number } of items.slice(start, start + 4)) {
      page.append(workedItem(doc, version, problem, number, formulas));
    }
    section.append(page);
  }
  return { section, formulas };
}

/**
 * The width of a printed column of the worked key, in ems of its lines: half of A4's or Letter's
 * 180 mm or so between the margins, at the printed size. Measured in ems, a line's width is the
 * same on the screen as on paper.
 */
const PRINT_COLUMN_EMS = 24;

function workedItem(
  doc: Document,
  version: Version,
  problem: Problem,
  number: number,
  formulas: HTMLElement[],
): HTMLElement {
  const output = outputTexts(problem.solution);
  const item = element(doc, "div", "worked-key__item");
  item.append(element(doc, "p", "answer-key__answer", `${version.id} · ${number}. ${problem.key}`));
  const formula = element(doc, "div", "area formula worked-key__formula");
  formula.append(doc.createTextNode(output.formula));
  formulas.push(formula);
  item.append(formula);
  return item;
}

/** The texts every version shows alike, and the elements that show them, for the title and instructions typed. */
interface SheetParts {
  title: string;
  instructions: string;
  link: string;
  readonly titles: HTMLElement[];
  readonly instructionLines: HTMLElement[];
  readonly links: HTMLElement[];
  /** Where each version's QR code of the address goes, drawn only where the web app's address is set. */
  readonly qrSlots: HTMLElement[];
}

/** Saves a text as a file, made on the device: a Blob and a link with a download name, no network. */
function download(doc: Document, text: string, name: string, type: string): void {
  const view = doc.defaultView;
  if (view === null) return;
  const url = view.URL.createObjectURL(new view.Blob([text], { type }));
  const link = element(doc, "a");
  link.href = url;
  link.download = name;
  link.hidden = true;
  doc.body.append(link);
  link.click();
  link.remove();
  // The link has been followed; the next task may let the file go.
  view.setTimeout(() => view.URL.revokeObjectURL(url), 0);
}

function textField(doc: Document, id: string, label: string, value: string, limit: number) {
  const row = element(doc, "p", "class-set__field");
  const caption = element(doc, "label", "class-set__label", label);
  caption.htmlFor = id;
  const input = element(doc, "input", "class-set__input");
  input.id = id;
  input.type = "text";
  input.maxLength = limit;
  input.value = value;
  input.autocomplete = "off";
  row.append(caption, input);
  return { row, input };
}

/** A file name from the title: letters, digits and dashes. */
const fileName = (title: string, seed: number) =>
  `${title.replace(/[^\p{L}\p{N}]+/gu, "-").replace(/^-+|-+$/g, "") || "worksheet"}-${seed}`;

export function classSetScreen(doc: Document, query: ClassSetQuery, options: ClassSetOptions): Screen {
  const topics = names(query.topics ?? query.topic);
  const calculatorTexts = names(query.calculators);
  const unknownTopic = topics.find((topic) => worksheetTopic(topic) === undefined);
  if (unknownTopic !== undefined) {
    return refusedScreen(doc, ['There are no worksheets for "', { quoted: unknownTopic }, '". ']);
  }
  const badCalculator = calculatorTexts.find(
    (text) => !/^[1-9]\d{0,3}$/.test(text) || calculatorSource(Number(text)) === undefined,
  );
  if (badCalculator !== undefined) {
    return refusedScreen(doc, [
      'There are no practice problems for calculator "',
      { quoted: badCalculator },
      '". ',
    ]);
  }
  const calculators = [...new Set(calculatorTexts.map(Number))];
  const chosenTopics = topics.length === 0 && calculators.length === 0 ? ["all"] : [...new Set(topics)];
  const random = options.random ?? Math.random;
  const parameters: ClassSetParameters = {
    topics: chosenTopics,
    calculators,
    count: within(query.count, 1, MAX_COUNT, DEFAULT_COUNT),
    versions: versionsOf(query.versions),
    seed: seedOf(query.seed) ?? freshSeed(random),
    order: orderOf(query.order),
    title: (query.title ?? "").slice(0, TITLE_LIMIT),
    instructions: (query.instructions ?? "").slice(0, INSTRUCTIONS_LIMIT),
    worked: query.worked === "1",
  };
  let current = parameters;
  const address = classSetAddress(parameters);
  options.replaceAddress(address);
  const set = classSet({
    sources: assignmentSources(parameters.topics, parameters.calculators),
    count: parameters.count,
    versions: parameters.versions,
    seed: parameters.seed,
    order: parameters.order,
  });
  const defaultTitle = `Worksheet: ${set.caption}`;
  const titleOf = (title: string) => (title.trim() === "" ? defaultTitle : title);
  const parts: SheetParts = {
    title: titleOf(parameters.title),
    instructions: parameters.instructions,
    link: options.linkBase() + address,
    titles: [],
    instructionLines: [],
    links: [],
    qrSlots: [],
  };

  const { header, title } = banner(doc, "Worksheet", { address: PRACTICE_ADDRESS });
  const main = element(doc, "main", "worksheet class-set");
  const controls = element(doc, "div", "worksheet__actions class-set__controls");
  const titleField = textField(doc, "sheet-title", "Title", parameters.title, TITLE_LIMIT);
  titleField.input.placeholder = defaultTitle;
  const instructionsField = textField(
    doc,
    "sheet-instructions",
    "Instructions",
    parameters.instructions,
    INSTRUCTIONS_LIMIT,
  );
  const workedRow = element(doc, "p", "class-set__field");
  const worked = element(doc, "input", "class-set__check");
  worked.type = "checkbox";
  worked.id = "worked-key-control";
  worked.checked = parameters.worked;
  const workedLabel = element(doc, "label", "class-set__label", "Worked key");
  workedLabel.htmlFor = worked.id;
  workedRow.append(worked, workedLabel);

  const print = element(doc, "button", "solution-action", "Print");
  print.type = "button";
  print.addEventListener("click", () => options.print());
  const csv = element(doc, "button", "solution-action", "Download CSV");
  csv.type = "button";
  csv.addEventListener("click", () =>
    // A byte-order mark, so that spreadsheets read the file's °C and ⁻³ as UTF-8.
    download(
      doc,
      `\ufeff${classSetCsv(set)}`,
      `${fileName(parts.title, set.seed)}.csv`,
      "text/csv;charset=utf-8",
    ),
  );
  const moodle = element(doc, "button", "solution-action", "Download for Moodle");
  moodle.type = "button";
  moodle.addEventListener("click", () =>
    download(
      doc,
      classSetMoodle(set, parts.title),
      `${fileName(parts.title, set.seed)}.xml`,
      "application/xml",
    ),
  );
  const another = element(doc, "a", "solution-action", "Another set");
  let nextSeed = freshSeed(random);
  if (nextSeed === parameters.seed) nextSeed = (parameters.seed % 999_999) + 1;
  const anotherAddress = () => classSetAddress({ ...current, seed: nextSeed });
  another.href = anotherAddress();
  const actions = element(doc, "p", "class-set__buttons");
  actions.append(print, csv, moodle, another);
  controls.append(titleField.row, instructionsField.row, workedRow, actions);

  const sections = set.versions.map((version) => versionSection(doc, set, version, parts));
  const table = answerTable(doc, set);
  const { section: workedSection, formulas } = workedKey(doc, set);
  workedSection.hidden = !parameters.worked;
  const undrawn = element(doc, "p", "formula-undrawn");
  undrawn.setAttribute("role", "status");
  workedSection.append(undrawn);
  main.append(controls, ...sections, table, workedSection);

  let typeset = false;
  const typesetWorked = () => {
    if (typeset) return;
    typeset = true;
    for (const formula of formulas) {
      void options.typesetter.render(formula).then((outcome) => {
        if (outcome === "failed") undrawn.textContent = FORMULA_UNDRAWN;
        if (outcome === "skipped" || !formula.isConnected) return;
        // A solution with a line wider than a printed column takes the whole row; then lines are
        // fitted to the screen as the solution panel fits them.
        const lines = formula.querySelector<HTMLElement>(".formula-typeset") ?? formula;
        const em = Number.parseFloat(doc.defaultView?.getComputedStyle(lines).fontSize ?? "") || 16;
        if (lines.scrollWidth / em > PRINT_COLUMN_EMS) {
          formula.parentElement?.classList.add("worked-key__item--wide");
        }
        fitLines(formula);
      });
    }
  };
  /** The QR code of the set's address on every version, where the build gives the web app's address. */
  const drawQr = () => {
    if (webAppAddress === null) return;
    const link = parts.link;
    void import("./qrCode.ts").then(({ qrCode }) => {
      if (link !== parts.link) return;
      const code = qrCode(doc, link, `QR code of ${link}`);
      for (const slot of parts.qrSlots) slot.replaceChildren(code.cloneNode(true));
    });
  };
  drawQr();
  const update = (next: Partial<ClassSetParameters>) => {
    current = { ...current, ...next };
    const changed = classSetAddress(current);
    options.replaceAddress(changed);
    parts.link = options.linkBase() + changed;
    for (const link of parts.links) link.textContent = parts.link;
    another.href = anotherAddress();
    drawQr();
  };
  titleField.input.addEventListener("input", () => {
    const typed = titleField.input.value.slice(0, TITLE_LIMIT);
    parts.title = titleOf(typed);
    for (const each of parts.titles) each.textContent = parts.title;
    update({ title: typed });
  });
  instructionsField.input.addEventListener("input", () => {
    const typed = instructionsField.input.value.slice(0, INSTRUCTIONS_LIMIT);
    for (const line of parts.instructionLines) {
      line.textContent = typed;
      line.hidden = typed === "";
    }
    update({ instructions: typed });
  });
  worked.addEventListener("change", () => {
    workedSection.hidden = !worked.checked;
    if (worked.checked) typesetWorked();
    update({ worked: worked.checked });
  });

  return {
    element: screenOf(doc, "screen screen--menu screen--worksheet", header, main),
    title: screenTitle(parts.title),
    focus: title,
    shown: () => {
      if (parameters.worked) typesetWorked();
    },
  };
}

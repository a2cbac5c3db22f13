/**
 * The search documents: one per calculator, read from the catalogue's records and the navigation
 * tree in home-screen order. A document holds what a student might type for that calculator: its
 * heading, its topic and menu, the topic's formula as plain text (with the 1/2 spelling of i/f
 * subscripts), the quantities it solves for and is given, by symbol and name, and for a decay
 * calculator the isotope as people write it.
 */

import type { CalculatorDefinition } from "../../core/evaluation/definition.ts";
import { richPlainText } from "../../core/text/richText.ts";
import { LINE_SEPARATOR } from "../../core/text/solutionLines.ts";
import { isotopeRows } from "../decay/isotopes.ts";
import { catalogue } from "../index.ts";
import { calculatorName, calculatorTitle, quantityName } from "../names.ts";
import { everyHomeEntry, type HomeEntry, isotopeMenu, topicMenu } from "../navigation.ts";
import { SYMBOL_NAMES, type SymbolNames, TOPIC_SYNONYMS, type TopicKey } from "./vocabulary.ts";

export interface SearchDocument {
  readonly calculator: number;
  /** Place in navigation order, which breaks ties between equal scores. */
  readonly order: number;
  /** What a result shows, rich text: the heading without "Calculate for ", and the topic. */
  readonly text: string;
  readonly heading: string;
  readonly topic: string;
  readonly formula: string;
  readonly solves: string;
  readonly given: string;
  readonly isotope: string;
  readonly synonyms: string;
}

const SYMBOL = /^([A-Za-z%]+?)(\d*)(?:<sub>([^<]+)<\/sub>)?$/;

/** Worked-solution TeX as the words it reads: fractions as a/b, \text{…} as its text, no markup. */
export function texToPlain(tex: string): string {
  let plain = tex.replace(/\\text\{([^{}]*)\}/g, "$1").replace(/\\(left|right)\b/g, "");
  for (let last = ""; last !== plain; ) {
    last = plain;
    plain = plain.replace(/\\frac\s*\{([^{}]*)\}\s*\{([^{}]*)\}/g, "($1)/($2)");
  }
  return plain
    .replace(/\\frac/g, " ")
    .replace(/\\times/g, "×")
    .replace(/\\%/g, "%")
    .replace(/\\[a-zA-Z]+/g, (command) => command.slice(1))
    .replace(/\\+/g, " ")
    .replace(/[_^{}]/g, "")
    .replace(/\s+/g, " ")
    .trim();
}

/** The formula with the initial and final subscripts written 1 and 2, as many textbooks do. */
function numberedSubscripts(tex: string): string | null {
  const numbered = tex.replace(/_i(?![a-z0-9])/g, "_1").replace(/_f(?![a-z0-9])/g, "_2");
  return numbered === tex ? null : numbered;
}

/** A quantity by its symbol as written (V<sub>f</sub> also as Vf, V_f) and by its name. */
function quantity(rich: string, names: SymbolNames | undefined): string {
  const plain = richPlainText(rich);
  // A symbol of other characters ("[H⁺]", "ΔT") is named as a whole.
  const named = names?.letters[rich];
  if (named !== undefined && !SYMBOL.test(rich)) return `${plain} ${named}`;
  const match = SYMBOL.exec(rich);
  if (match === null || names === undefined) return plain;
  const [, letters = "", digits = "", subscript = ""] = match;
  const spelled = subscript === "" ? plain : `${plain} ${letters}${digits}_${subscript}`;
  const whole = names.letters[`${letters}${digits}${subscript}`];
  if (whole !== undefined) return `${spelled} ${whole}`;
  const name = names.letters[letters];
  if (name === undefined) return spelled;
  const index = subscript === "" ? digits : subscript;
  const which = names.subscripts?.[index];
  return `${spelled} ${which === undefined ? name : `${which} ${name}`}`;
}

function isotopeSpellings(calculator: number): string {
  const row = isotopeRows.find((candidate) => candidate.calculator === calculator);
  if (row === undefined) return "";
  const { element, symbol, massNumber } = row;
  return [
    `${element} ${massNumber}`,
    `${element}-${massNumber}`,
    `${symbol}-${massNumber}`,
    `${symbol}${massNumber}`,
    `${massNumber}${symbol}`,
  ].join(" ");
}

/** The first line of the worked solution: the arrangement solved for, "V_f= \frac{P_iV_i}{P_f}". */
function arrangement(definition: CalculatorDefinition): string {
  const template = definition.branches[0]?.template ?? "";
  return texToPlain(template.split(LINE_SEPARATOR)[0] ?? "");
}

interface Topic {
  readonly key: TopicKey;
  readonly entry: HomeEntry;
  readonly menuHeading: string | null;
  readonly calculators: readonly number[];
}

/** Every topic of home in order: its entry, and the menu it opens (null for a calculator of its own). */
function topics(): Topic[] {
  return everyHomeEntry.map((entry) => {
    const { opens } = entry;
    if (typeof opens === "number") return { key: opens, entry, menuHeading: null, calculators: [opens] };
    const menu = opens === "index" ? isotopeMenu : topicMenu(opens);
    if (menu === undefined) throw new Error(`home entry ${entry.caption} opens no known menu`);
    const calculators = menu.entries.map((menuEntry) => menuEntry.calculator);
    return { key: opens, entry, menuHeading: menu.heading, calculators };
  });
}

function document(definition: CalculatorDefinition, topic: Topic, order: number): SearchDocument {
  const names = SYMBOL_NAMES.get(topic.key);
  const heading = calculatorName(definition);
  const [solved, givenPart] = heading.split(" when given ");
  const caption = topic.entry.caption;
  const formula = [topic.entry.picture, numberedSubscripts(topic.entry.picture)]
    .filter((tex): tex is string => tex !== null)
    .map(texToPlain);
  return {
    calculator: definition.number,
    order,
    text: calculatorTitle(definition),
    heading: richPlainText(heading),
    topic:
      topic.menuHeading === null || topic.menuHeading === caption
        ? caption
        : `${caption} ${topic.menuHeading}`,
    formula: [...formula, arrangement(definition)].join(" ; "),
    solves: givenPart === undefined || solved === undefined ? "" : quantity(solved, names),
    given: definition.fields.map((field) => quantity(quantityName(field), names)).join(" ; "),
    isotope: isotopeSpellings(definition.number),
    synonyms: TOPIC_SYNONYMS.get(topic.key) ?? "",
  };
}

/** The documents of every calculator the screens list, in navigation order. */
export function searchDocuments(): SearchDocument[] {
  const documents: SearchDocument[] = [];
  for (const topic of topics()) {
    for (const number of topic.calculators) {
      documents.push(document(catalogue.lookup(number), topic, documents.length));
    }
  }
  return documents;
}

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
import type { Family } from "../family.ts";
import { families } from "../index.ts";
import { calculatorName, calculatorTitle, quantityName } from "../names.ts";
import type { SymbolNames } from "../words.ts";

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

function document(definition: CalculatorDefinition, family: Family, order: number): SearchDocument {
  const names = family.words.symbols;
  const heading = calculatorName(definition);
  const [solved, givenPart] = heading.split(" when given ");
  const { caption, picture } = family.home;
  const menuHeading = family.menu?.title ?? null;
  const formula = [picture, numberedSubscripts(picture)]
    .filter((tex): tex is string => tex !== null)
    .map(texToPlain);
  return {
    calculator: definition.number,
    order,
    text: calculatorTitle(definition),
    heading: richPlainText(heading),
    topic: menuHeading === null || menuHeading === caption ? caption : `${caption} ${menuHeading}`,
    formula: [...formula, arrangement(definition)].join(" ; "),
    solves: givenPart === undefined || solved === undefined ? "" : quantity(solved, names),
    given: definition.fields.map((field) => quantity(quantityName(field), names)).join(" ; "),
    isotope: isotopeSpellings(definition.number),
    synonyms: family.words.synonyms ?? "",
  };
}

/** The documents of every calculator the screens list, in navigation order: family by family, in menu order. */
export function searchDocuments(): SearchDocument[] {
  const documents: SearchDocument[] = [];
  for (const family of families) {
    for (const definition of family.definitions) {
      documents.push(document(definition, family, documents.length));
    }
  }
  return documents;
}

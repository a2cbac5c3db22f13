/**
 * A family of calculators as its file declares it, once: the menu home's entry opens (or, for a
 * family of one calculator, none), the home entry, what its symbols measure, its rows, its practice
 * patterns and its search words. Menus, back targets, home's entries, the search vocabulary and
 * the practice registry are all read from the list of families (families.ts).
 *
 *   export const boyle = defineFamily({
 *     menu: { id: "gas" }, // its title is the caption unless it says otherwise
 *     home: { caption: "Boyle's/Mariotte's Law", picture: "P_iV_i = P_fV_f" },
 *     units, rows, practice, words: { synonyms: "gas pressure volume" },
 *   });
 */
import type { CalculatorDefinition } from "../core/evaluation/definition.ts";
import type { PracticePattern } from "../core/practice/problem.ts";
import {
  type CalculatorRecord,
  carriedFormula,
  type FamilyUnits,
  type FormulaRow,
  formula,
} from "./formula.ts";
import type { SymbolNames } from "./words.ts";

/** The screen name of home, which opens the calculators of a family of one. */
export const HOME_SCREEN = "index_main";

const HEADING_PREFIX = "Calculate for ";

/** Rich text: a heading without "Calculate for ", as a menu lists the calculator. */
export function headingName(heading: string): string {
  return heading.startsWith(HEADING_PREFIX) ? heading.slice(HEADING_PREFIX.length) : heading;
}

/** A family without practice problems, and why, in a sentence the practice screen shows. */
export interface Withheld {
  readonly withheld: string;
}

/** A practice pattern, or the reason there is none, with the calculators it serves. */
export type PracticeOf = readonly [calculators: readonly number[], practice: PracticePattern | Withheld];

interface FamilyMenu<Id extends string> {
  /** The menu's short name: its screen name and its address ("#/gas"). */
  readonly id: Id;
  /** Plain text: the menu's heading. */
  readonly title: string;
}

interface HomePlace {
  /** Plain text. */
  readonly caption: string;
  /** The formula picture, as TeX display mathematics. */
  readonly picture: string;
  /** Font size of the picture in px where it is drawn smaller than the others. */
  readonly pictureSize?: number;
}

/** Words students use for a family's symbols and for its topic, found by search. */
export interface FamilyWords {
  readonly symbols?: SymbolNames;
  /** Other words for the topic, found after its own names. */
  readonly synonyms?: string;
}

interface Declared<Id extends string> {
  /**
   * Absent for a family of one calculator, which home opens itself. The title is the home caption
   * where none is given.
   */
  readonly menu?: { readonly id: Id; readonly title?: string };
  readonly home: HomePlace;
  /**
   * One pattern for every calculator of the family, the reason there is none, or patterns each
   * with the calculators they serve.
   */
  readonly practice: PracticePattern | Withheld | readonly PracticeOf[];
  readonly words?: FamilyWords;
}

/** A family of formula rows: each row's record is made from its symbols' units. */
interface FormulaFamily<Id extends string> extends Declared<Id> {
  readonly units: FamilyUnits;
  readonly rows: readonly FormulaRow[];
  /** "carried" where the steps before the answer keep every digit (the families under More calculators). */
  readonly steps?: "rounded" | "carried";
  /** The note every row shows that has none of its own. */
  readonly note?: string;
}

/** A family whose records are made otherwise (the decay pattern, the Arrhenius equation). */
interface RecordFamily<Id extends string> extends Declared<Id> {
  readonly records: readonly CalculatorRecord[];
}

export type FamilyDeclaration<Id extends string> = FormulaFamily<Id> | RecordFamily<Id>;

export interface Family<Id extends string = string> {
  readonly menu: FamilyMenu<Id> | null;
  readonly home: Required<Omit<HomePlace, "pictureSize">> & { readonly pictureSize: number | null };
  /** What home's entry opens: the menu by its short name, or the family's one calculator by number. */
  readonly opens: Id | number;
  /** The records in menu order, each with the screen its back control opens. */
  readonly definitions: readonly CalculatorDefinition<Id | typeof HOME_SCREEN>[];
  readonly practice: readonly PracticeOf[];
  readonly words: FamilyWords;
}

const isWithheld = (practice: PracticePattern | Withheld): practice is Withheld => "withheld" in practice;

const isList = (practice: Declared<string>["practice"]): practice is readonly PracticeOf[] =>
  Array.isArray(practice);

function formulaRecords<Id extends string>(family: FormulaFamily<Id>): CalculatorRecord[] {
  const made = family.steps === "carried" ? carriedFormula : formula;
  return family.rows.map((row) => made(row, family.note ?? null, family.units));
}

/** The exact counts of a family's units marked on its practice quantities, so that both say it once. */
function withCounts(pattern: PracticePattern, units: FamilyUnits | undefined): PracticePattern {
  if (units === undefined) return pattern;
  return {
    ...pattern,
    quantities: pattern.quantities.map((quantity) =>
      units.quantities[quantity.quantity] === "count" ? { ...quantity, exact: true } : quantity,
    ),
  };
}

export function defineFamily<const Id extends string = never>(
  declaration: FamilyDeclaration<Id>,
): Family<Id> {
  const records = "records" in declaration ? declaration.records : formulaRecords(declaration);
  const units = "units" in declaration ? declaration.units : undefined;
  const { menu: declared, home } = declaration;
  const menu = declared === undefined ? null : { id: declared.id, title: declared.title ?? home.caption };
  const [only] = records;
  const where = `the family of ${home.caption}`;
  if (only === undefined) throw new Error(`${where} has no calculators`);
  if (menu === null && records.length > 1) {
    throw new Error(`${where} has ${records.length} calculators and no menu to list them`);
  }
  const back = menu?.id ?? HOME_SCREEN;
  const definitions = records.map((record): CalculatorDefinition<Id | typeof HOME_SCREEN> => {
    if (!record.heading.startsWith(HEADING_PREFIX)) {
      throw new Error(`calculator ${record.number}: its heading must begin "${HEADING_PREFIX}"`);
    }
    // The keys in the order records have always had them, so that they print the same.
    const { number, heading, ...rest } = record;
    return { number, heading, back, ...rest };
  });
  const numbers = definitions.map((definition) => definition.number);
  const { practice } = declaration;
  const served: readonly PracticeOf[] = isList(practice) ? practice : [[numbers, practice]];
  const counted = served.flatMap(([calculators]) => calculators);
  const unserved = numbers.filter((number) => !counted.includes(number));
  const strangers = counted.filter((number) => !numbers.includes(number));
  if (unserved.length > 0 || strangers.length > 0 || new Set(counted).size !== counted.length) {
    throw new Error(`${where}: each of its calculators needs one practice pattern or reason`);
  }
  return {
    menu,
    home: { ...home, pictureSize: home.pictureSize ?? null },
    opens: menu?.id ?? only.number,
    definitions,
    practice: served.map(([calculators, each]) => [
      calculators,
      isWithheld(each) ? each : withCounts(each, units),
    ]),
    words: declaration.words ?? {},
  };
}

/**
 * The recent calculations kept on the device: every press, newest first, the last 50, of a
 * calculator or of the balancing, stoichiometry and empirical formula screens. Stored as one JSON
 * text under one key; whatever is read back is checked entry by entry (a calculator's against the
 * catalogue), so a value that is missing, from another version, corrupt, unreadable or planted
 * gives an empty or partly recovered list, and an entry is kept only when every part of it is one a
 * press writes. A calculator's entry is written as earlier versions wrote it, so that each version
 * reads the other's. Nothing of it leaves the device.
 */
import type { FieldDefinition, Quantity } from "../core/evaluation/definition.ts";
import { fieldTextOf } from "../core/evaluation/molarMassField.ts";
import { fieldText } from "../core/numbers/numeric.ts";
import { MAX_COMPOSITION_LENGTH, MAX_EQUATION_LENGTH, MAX_SPECIES } from "../core/reactions/limits.ts";
import { parseQuantity } from "../core/units/quantity.ts";
import { unitOf } from "../core/units/units.ts";
import type { KeyValueStore } from "../shell/services.ts";
import { type DefinitionOf, type LoadDefinitions, readAgainst } from "./storedDefinitions.ts";

export interface RecentCalculation {
  readonly calculator: number;
  /** Field texts in field order, as the press read them: quantities ("740 mmHg") where units were in use. */
  readonly fields: readonly string[];
  /** The unit option's label, or null on a calculator without units. */
  readonly unit: string | null;
  /** The answer's unit, where units were in use. */
  readonly to?: string;
  /** The answer as plain text, "Answer: 6.00". */
  readonly answer: string;
  /** When it was pressed, in milliseconds since 1970. */
  readonly time: number;
}

/** A press of "Balance" or "Calculate" on the balancing and stoichiometry screen. */
export interface ReactionSolved {
  readonly screen: "reaction";
  /** The equation as typed. */
  readonly equation: string;
  /** FORMULA=QUANTITY texts, in the order of the rows; none for a press of "Balance". */
  readonly given: readonly string[];
  /** FORMULA=MASS of a product's actual yield, or null. */
  readonly actual: string | null;
  /** What the press found, as plain text: the balanced equation, or "Limiting reagent: O2". */
  readonly answer: string;
}

/** A press of "Find formula" on the empirical formula screen. */
export interface EmpiricalSolved {
  readonly screen: "empirical";
  readonly composition: string;
  /** The molar mass as typed, or null where none was. */
  readonly molarMass: string | null;
  /** "Answer: C6H12O6". */
  readonly answer: string;
}

/** A press on one of the reactions screens, as the screen reports it. */
export type ScreenSolved = ReactionSolved | EmpiricalSolved;

/** The same, with when it was pressed, in milliseconds since 1970. */
export type RecentSolution = ScreenSolved & { readonly time: number };

/** One entry of the list: a calculator's press, or a reactions screen's. */
export type RecentEntry = RecentCalculation | RecentSolution;

export const isCalculation = (entry: RecentEntry): entry is RecentCalculation => !("screen" in entry);

export const RECENT_KEY = "valtren.recent";
export const RECENT_LIMIT = 50;
const VERSION = 1;

export type { DefinitionOf };

/** The furthest a Date reaches either side of 1970, in milliseconds. */
const LATEST_TIME = 8.64e15;
/** Far longer than any answer line ("Answer: -1.7976931348623157e+308"), far shorter than a page. */
const ANSWER_LIMIT = 200;
const ANSWER_PREFIX = "Answer: ";
/** A reactions screen's answer may be a whole balanced equation, coefficients and all. */
const SOLUTION_ANSWER_LIMIT = 2 * MAX_EQUATION_LENGTH;
/** An amount as a row writes it: a formula of at most 200 characters, "=", a number and a unit. */
const GIVEN_LIMIT = 300;
/** What no text of a press holds: format characters show a text otherwise than it is. */
const FORMAT_CHARACTER = /\p{Cf}/u;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** A unit's own symbol (as a selector writes it, not another spelling) in a quantity's dimension. */
const isSymbolOf = (quantity: Quantity, symbol: string) =>
  unitOf(quantity.dimension, symbol)?.symbol === symbol;

/**
 * What a press keeps of a field: its field text (on a molar-mass field also M(formula)), or on a
 * field that measures something that text and a unit.
 */
function isPressedText(text: string, field: FieldDefinition | undefined): boolean {
  if (field === undefined ? fieldText(text) === text : fieldTextOf(field, text) === text) return true;
  const quantity = field?.quantity;
  const { number, unit } = parseQuantity(text);
  return (
    quantity !== undefined &&
    unit !== null &&
    fieldText(number) === number &&
    number !== "" &&
    text === `${number} ${unit}` &&
    isSymbolOf(quantity, unit)
  );
}

/**
 * A stored entry as the recent calculations hold it, or null unless every part is one a press
 * writes: a calculator of the catalogue; at most its number of fields, each a field text (a
 * number of at most 40 characters, or blank), with its unit where units were in use; its unit's
 * label, or null where it has no units; the answer's unit, where there is one; an answer line; a
 * time a Date can show.
 */
export function recentEntryOf(value: unknown, definitionOf: DefinitionOf): RecentCalculation | null {
  if (!isRecord(value)) return null;
  const { calculator, fields, unit, to, answer, time } = value;
  if (typeof calculator !== "number" || !Number.isInteger(calculator)) return null;
  const definition = definitionOf(calculator);
  if (definition === undefined) return null;
  if (!Array.isArray(fields) || fields.length > definition.fields.length) return null;
  for (let k = 0; k < fields.length; k++) {
    const text: unknown = fields[k];
    if (typeof text !== "string" || !isPressedText(text, definition.fields[k])) return null;
  }
  const labels = definition.units?.map((option) => option.label) ?? null;
  const label = typeof unit === "string" ? unit : unit === null ? null : undefined;
  if (label === undefined || (labels === null ? label !== null : label === null || !labels.includes(label))) {
    return null;
  }
  const solved = definition.solves?.quantity ?? null;
  if (to !== undefined && (typeof to !== "string" || solved === null || !isSymbolOf(solved, to))) return null;
  if (typeof answer !== "string" || answer.length > ANSWER_LIMIT || !answer.startsWith(ANSWER_PREFIX)) {
    return null;
  }
  if (typeof time !== "number" || !(Math.abs(time) <= LATEST_TIME)) return null;
  const entry = { calculator, fields: [...fields], unit: label, answer, time };
  return typeof to === "string" ? { ...entry, to } : entry;
}

/** A text of a reactions screen's press: not blank, at most `limit` characters, no format character. */
const isScreenText = (value: unknown, limit: number): value is string =>
  typeof value === "string" && value.trim() !== "" && value.length <= limit && !FORMAT_CHARACTER.test(value);

const isTime = (value: unknown): value is number =>
  typeof value === "number" && Math.abs(value) <= LATEST_TIME;

/**
 * A stored entry of a reactions screen, or null unless every part is one its press writes: the
 * equation, at most one amount a species, each of a row's length, and the actual yield (or the
 * composition and the molar mass); the answer; a time a Date can show. What the texts say is
 * worked out again when the entry is opened, and the screen says what is wrong with them then.
 */
function solutionOf(value: Record<string, unknown>): RecentSolution | null {
  const { screen, answer, time } = value;
  if (!isScreenText(answer, SOLUTION_ANSWER_LIMIT) || !isTime(time)) return null;
  if (screen === "reaction") {
    const { equation, given, actual } = value;
    if (!isScreenText(equation, MAX_EQUATION_LENGTH) || !Array.isArray(given) || given.length > MAX_SPECIES)
      return null;
    const texts: string[] = [];
    for (const text of given as unknown[]) {
      if (!isScreenText(text, GIVEN_LIMIT)) return null;
      texts.push(text);
    }
    if (actual !== null && !isScreenText(actual, GIVEN_LIMIT)) return null;
    return { screen, equation, given: texts, actual, answer, time };
  }
  if (screen === "empirical") {
    const { composition, molarMass } = value;
    if (!isScreenText(composition, MAX_COMPOSITION_LENGTH)) return null;
    if (molarMass !== null && !isScreenText(molarMass, MAX_COMPOSITION_LENGTH)) return null;
    return { screen, composition, molarMass, answer, time };
  }
  return null;
}

/** A stored entry of either kind, or null: one with a `screen` is a reactions screen's. */
export function storedEntryOf(value: unknown, definitionOf: DefinitionOf): RecentEntry | null {
  if (isRecord(value) && "screen" in value) return solutionOf(value);
  return recentEntryOf(value, definitionOf);
}

/** The list a stored text holds: what can be read of it, newest first, at most 50 entries. */
export function readRecent(stored: string | null, definitionOf: DefinitionOf): RecentEntry[] {
  if (stored === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [];
  }
  // A bare array is taken too, and any version's entries are read by what they hold.
  const entries = Array.isArray(parsed) ? parsed : isRecord(parsed) ? parsed.entries : null;
  if (!Array.isArray(entries)) return [];
  return entries
    .map((entry) => storedEntryOf(entry, definitionOf))
    .filter((entry): entry is RecentEntry => entry !== null)
    .sort((x, y) => y.time - x.time)
    .slice(0, RECENT_LIMIT);
}

export function writeRecent(list: readonly RecentEntry[]): string {
  return JSON.stringify({ version: VERSION, entries: list });
}

/** What makes two entries the same problem: all but the answer and the time. */
function problemOf(entry: RecentEntry): string {
  if (isCalculation(entry))
    return JSON.stringify([entry.calculator, entry.unit, entry.to ?? null, entry.fields]);
  if (entry.screen === "reaction")
    return JSON.stringify([entry.screen, entry.equation, entry.given, entry.actual]);
  return JSON.stringify([entry.screen, entry.composition, entry.molarMass]);
}

/** The list with a new press on top; the same problem pressed before moves up rather than repeat. */
export function withCalculation(list: readonly RecentEntry[], added: RecentEntry): RecentEntry[] {
  const problem = problemOf(added);
  return [added, ...list.filter((entry) => problemOf(entry) !== problem)].slice(0, RECENT_LIMIT);
}

export interface RecentCalculations {
  list(): Promise<RecentEntry[]>;
  add(entry: RecentEntry): Promise<void>;
  clear(): Promise<void>;
}

/**
 * The recent calculations in `store`, read against the definitions of the calculators they name,
 * which `load` loads: the home screen paints without them, and a press loads no more than the
 * families of the calculators kept.
 */
export function recentCalculations(store: KeyValueStore, load: LoadDefinitions): RecentCalculations {
  // One change at a time, so that quick presses do not overwrite each other.
  let changes: Promise<void> = Promise.resolve();
  const change = (apply: () => Promise<void>): Promise<void> => {
    changes = changes.then(apply).catch(() => {});
    return changes;
  };
  const list = async () => {
    const stored = await store.get(RECENT_KEY);
    return readAgainst((definitionOf) => readRecent(stored, definitionOf), load);
  };
  return {
    list: () => changes.then(list),
    add: (entry) =>
      change(async () => store.set(RECENT_KEY, writeRecent(withCalculation(await list(), entry)))),
    clear: () => change(() => store.remove(RECENT_KEY)),
  };
}

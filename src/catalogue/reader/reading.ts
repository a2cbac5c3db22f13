/**
 * What a problem says, read from its tokens: each value with what it measures, its substance and
 * its state (initial or final) and where that state came from; the values it implies (STP, room
 * temperature, a ratio such as "doubles"); what it holds constant; the substances; what it asks
 * for; and every reason it cannot be read with certainty. The steps live beside this module
 * (conditions, substances, question, states); this one reads the values and puts them together.
 * A Reading decides nothing about calculators.
 */
import { measuredFigures, significantFigures } from "../../core/evaluation/significant.ts";
import { ExactDecimal } from "../../core/units/exactUnits.ts";
import { type Dimension, type Unit, unitOf } from "../../core/units/units.ts";
import type { Compound } from "./compounds.ts";
import { ratioOnValues, readChanges, readConstants, readImplied, readRatios } from "./conditions.ts";
import { type Fact, isWord, ReadingBuilder, type Role, type Unknown, wordsAt } from "./facts.ts";
import { readUnknown } from "./question.ts";
import type { ReaderKind } from "./spellings.ts";
import { assignStates, stateBefore } from "./states.ts";
import { bufferSpecies, type Mention, readSubstances, substanceAfter, substanceFacts } from "./substances.ts";
import {
  COUNTING_NOUNS,
  FINAL_WORDS,
  INITIAL_WORDS,
  LINKING_WORDS,
  NOUNS,
  REACTION_WORDS,
  type Species,
  SYMBOL_KINDS,
} from "./words.ts";

export type { Fact, Unknown };

export interface Reading {
  readonly text: string;
  readonly facts: readonly Fact[];
  readonly unknown: Unknown | null;
  /** Dimensions the problem holds constant, with the assumed line for each. */
  readonly constants: ReadonlyMap<Dimension, string>;
  /** Dimensions the problem says change, with or without a value. */
  readonly changing: ReadonlySet<Dimension>;
  /** Reasons the text cannot be read with certainty, in words for `missing`. */
  readonly problems: readonly string[];
  /** Lines assumed by the reading itself, whatever the calculators. */
  readonly assumed: readonly string[];
  /** Substances named, by formula, without the solvent. */
  readonly substances: readonly Compound[];
  /** True when the problem is a reaction between named substances. */
  readonly reaction: boolean;
}

interface Label {
  readonly kind: ReaderKind;
  readonly species: Species | null;
  readonly role: Role | null;
  /** A change of temperature: "a temperature change of 15 °C". */
  readonly difference: boolean;
}

/** The name a value is given just before it: "P1 =", "the initial volume was", "the pKa of acetic acid is". */
function labelBefore(b: ReadingBuilder, mentions: ReadonlyMap<number, Mention>, k: number): Label | null {
  const { tokens } = b;
  for (let j = k - 1; j >= Math.max(0, k - 8); j--) {
    const token = tokens[j];
    if (token === undefined || b.sentenceOf[j] !== b.sentenceOf[k]) return null;
    if (token.type === "symbol") {
      const known = SYMBOL_KINDS[token.letter];
      if (known === undefined) return null;
      return { kind: known.kind, species: known.species ?? null, role: token.role, difference: false };
    }
    if (token.type === "mark" && (token.mark === "=" || token.mark === ":")) continue;
    if (token.type === "substance" && mentions.has(j)) continue;
    if (token.type !== "word") return null;
    // A noun ends the search: its words run back from here.
    for (const candidate of NOUNS) {
      const start = j - candidate.words.length + 1;
      if (
        start < 0 ||
        !wordsAt(tokens, start, candidate.words) ||
        COUNTING_NOUNS.has(candidate.words.join(" "))
      ) {
        continue;
      }
      const before = tokens[start - 1];
      const adjective = before?.type === "word" ? before.word : "";
      const role = INITIAL_WORDS.has(adjective) ? "initial" : FINAL_WORDS.has(adjective) ? "final" : null;
      return {
        kind: candidate.kind,
        species: candidate.species ?? null,
        role,
        difference: candidate.kind === "temperatureDifference",
      };
    }
    if (!LINKING_WORDS.has(token.word)) return null;
  }
  return null;
}

/**
 * The figures a measured value carries: a pH, pOH or pKa its decimals; a temperature in °C or °F
 * those of its kelvins; a whole number all its digits, trailing zeros too, as a book means
 * "740 mmHg" and "250 mL"; any other number its significant figures.
 */
function figuresOf(kind: ReaderKind, decimal: string, unit: Unit | null | undefined): number | null {
  if (kind === "pH" || kind === "pOH" || kind === "pKa") return (decimal.split(".")[1] ?? "").length;
  if (unit?.hasOffset === true) return measuredFigures(decimal, unit);
  if (/^-?\d+$/.test(decimal)) return decimal.replace(/^-?0*/, "").length || null;
  return significantFigures(decimal);
}

/** Every quantity of the text as a fact, or a problem where its number or unit cannot be read. */
function readQuantities(b: ReadingBuilder, mentions: ReadonlyMap<number, Mention>): void {
  const { tokens } = b;
  tokens.forEach((token, k) => {
    if (b.used.has(k)) return;
    if (token.type === "unread") {
      b.problem(`a number that reads one way: ${token.reason}`);
      return;
    }
    if (token.type !== "quantity") return;
    const written = b.text.slice(token.start, token.end);
    const label = labelBefore(b, mentions, k);
    const byChange = isWord(tokens[k - 1], "by") && token.unit?.kind === "temperature";
    let kind: ReaderKind | null = token.unit?.kind ?? null;
    if (kind === null) {
      // A bare number counts only where its name says what it is and that takes no unit.
      const plain = label?.kind;
      if (plain === "pH" || plain === "pOH" || plain === "pKa" || plain === "rate" || plain === "count") {
        kind = plain;
      } else if (plain === "constant") {
        b.problem(`the pKa in place of “${written}”: the buffer calculators take a pKa, not a Ka or Kb`);
        return;
      } else {
        b.problem(label === null ? `what “${written}” measures` : `the unit of “${written}”`);
        return;
      }
    }
    if (kind === "percent") {
      b.problem(`what “${written}” is a percentage of`);
      return;
    }
    if (kind === "temperature" && (label?.difference === true || byChange)) kind = "temperatureDifference";
    const labelled = label !== null && label.kind === kind;
    const mention = substanceAfter(tokens, mentions, k);
    const unit = token.unit?.unit ?? null;
    const dimension = unit === null ? null : (kind as Dimension);
    const unitRecord = dimension === null || unit === null ? null : unitOf(dimension, unit);
    const figures = figuresOf(kind, token.number.decimal, unitRecord);
    if (kind === "temperature" && unitRecord !== null && unitRecord !== undefined) {
      const kelvins = new ExactDecimal(token.number.field).plus(unitRecord.offset);
      if (kelvins.lessThanOrEqualTo(0)) {
        b.problem(`a temperature above absolute zero: ${written} is at or below it`);
        return;
      }
    }
    const stated = label !== null && labelled && label.role !== null ? label.role : stateBefore(b, k);
    b.add({
      kind,
      species: labelled ? label.species : null,
      substance: mention?.compound ?? null,
      text: unit === null ? token.number.field : `${token.number.field} ${unit}`,
      unit,
      label: token.unit?.label ?? "",
      value: token.number.value,
      span: [token.start, token.end],
      source: "read",
      mandatory: true,
      figures,
      role: stated,
      roleSource: stated === null ? "none" : "stated",
      assumed: null,
      position: k,
      ratio: false,
    });
  });
}

/** The most values and substances one problem is read with. */
const MOST_VALUES = 12;
const MOST_SUBSTANCES = 6;

/** Reads a problem's text. */
export function readProblem(text: string): Reading {
  const b = new ReadingBuilder(text);
  readImplied(b);
  readConstants(b);
  readRatios(b);
  const mentions = readSubstances(b);
  readQuantities(b, mentions);
  const substances = substanceFacts(b, mentions);
  const unknown = bufferSpecies(b, readUnknown(b, mentions));
  readChanges(b, unknown);
  ratioOnValues(b);
  assignStates(b, unknown);
  for (const [dimension] of b.constants) {
    for (const fact of b.facts) if (fact.kind === dimension && fact.source === "read") fact.mandatory = false;
  }
  const reaction =
    substances.length >= 2 &&
    b.tokens.some(
      (token) =>
        (token.type === "word" && REACTION_WORDS.has(token.word)) ||
        (token.type === "mark" && token.mark === "→"),
    );
  // A textbook problem gives a handful of values; a page of them is no one problem, and would make
  // the search for calculators long for nothing.
  const values = b.facts.filter((fact) => fact.source === "read").length;
  if (values > MOST_VALUES) b.problem(`one problem at a time: the text gives ${values} values`);
  if (substances.length > MOST_SUBSTANCES) {
    b.problem(`one problem at a time: the text names ${substances.length} substances`);
  }
  const excess = b.tokens.findIndex((token) => isWord(token, "excess"));
  if (excess >= 0) {
    const after = mentions.get(excess + 1) ?? mentions.get(excess + 2);
    b.assumed.push(
      `excess${after === undefined ? "" : ` ${after.compound.formula}`}: more than the reaction uses`,
    );
  }
  return {
    text,
    facts: b.facts,
    unknown,
    constants: b.constants,
    changing: b.changing,
    problems: b.problems,
    assumed: b.assumed,
    substances,
    reaction,
  };
}

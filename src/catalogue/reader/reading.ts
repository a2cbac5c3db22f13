/**
 * What a problem says, read from its tokens: each value with what it measures, its substance and
 * its state (initial or final) and where that state came from; the values it implies (STP, room
 * temperature, a ratio such as "doubles"); what it holds constant; the substances; what it asks
 * for; and every reason it cannot be read with certainty. A Reading decides nothing about
 * calculators.
 */
import { measuredFigures, significantFigures } from "../../core/evaluation/significant.ts";
import { decimalText, ExactDecimal } from "../../core/units/exactUnits.ts";
import { type Dimension, type Unit, type UnitSymbol, unitOf } from "../../core/units/units.ts";
import { type Compound, sameSubstance } from "./compounds.ts";
import { type Role, type Sentence, scan, sentencesOf, type Token } from "./scan.ts";
import type { ReaderKind } from "./spellings.ts";
import {
  CHANGE_WORDS,
  CONSTANT_AFTER,
  COUNTING_NOUNS,
  DECREASE_WORDS,
  FINAL_WORDS,
  INCREASE_WORDS,
  INITIAL_WORDS,
  LINKING_WORDS,
  MAKING_WORDS,
  NOUNS,
  type Noun,
  PAST_WORDS,
  QUESTION_FILLERS,
  QUESTION_WORDS,
  RATIO_WORDS,
  REACTION_WORDS,
  type Species,
  STATE_FILLERS,
  SYMBOL_KINDS,
} from "./words.ts";

export type { Role, Species };

/** Where a value's state came from; "order" alone is only the order the values were given in. */
export type RoleSource = "stated" | "question" | "complement" | "order" | "none";

export type FactSource = "read" | "implied" | "substance" | "ratio" | "density";

export interface Fact {
  readonly id: number;
  readonly kind: ReaderKind;
  species: Species | null;
  /** The substance the value is of ("36.0 g of water"), or null. */
  readonly substance: Compound | null;
  /** The text a field receives: "740 mmHg", "4.76", "M(H2O)". */
  readonly text: string;
  readonly unit: UnitSymbol | null;
  /** The unit as written, canonical; two rate constants must share it. */
  readonly label: string;
  readonly value: number;
  /** Where the text says it, or null where nothing in the text stands for it. */
  readonly span: readonly [number, number] | null;
  readonly source: FactSource;
  /** A value the text gives must be used; the others may be. */
  mandatory: boolean;
  /** Significant figures of a measured value; null for exact and implied ones. */
  readonly figures: number | null;
  role: Role | null;
  roleSource: RoleSource;
  /** The line a use of this value adds to what was assumed. */
  readonly assumed: string | null;
  /** Token index, for order and grouping. */
  readonly position: number;
  readonly sentence: number;
  /** A ratio in place of a value: only a formula that holds in any one unit may take it. */
  readonly ratio: boolean;
}

export interface Unknown {
  readonly kind: ReaderKind;
  readonly species: Species | null;
  role: Role | null;
  roleSource: RoleSource;
  /** The unit asked for, as a units-table symbol. */
  readonly unit: UnitSymbol | null;
  readonly substance: Compound | null;
  readonly position: number;
  readonly sentence: number;
  /** The question speaks in the past ("what volume did it occupy"). */
  readonly past: boolean;
}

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

const STP_ASSUMED = "STP: 273.15 K and 1 atm";

interface Phrase {
  readonly words: readonly string[];
  readonly facts: readonly (readonly [ReaderKind, string, UnitSymbol])[];
  readonly assumed: string;
}

const IMPLIED: readonly Phrase[] = [
  {
    words: ["standard", "temperature", "and", "pressure"],
    facts: [
      ["pressure", "1", "atm"],
      ["temperature", "273.15", "K"],
    ],
    assumed: STP_ASSUMED,
  },
  {
    words: ["standard", "conditions"],
    facts: [
      ["pressure", "1", "atm"],
      ["temperature", "273.15", "K"],
    ],
    assumed: "standard conditions: 273.15 K and 1 atm",
  },
  {
    words: ["stp"],
    facts: [
      ["pressure", "1", "atm"],
      ["temperature", "273.15", "K"],
    ],
    assumed: STP_ASSUMED,
  },
  {
    words: ["satp"],
    facts: [
      ["pressure", "1", "bar"],
      ["temperature", "298.15", "K"],
    ],
    assumed: "SATP: 298.15 K and 1 bar",
  },
  {
    words: ["room", "temperature"],
    facts: [["temperature", "25", "°C"]],
    assumed: "room temperature: 25 °C",
  },
];

const GAS_DIMENSIONS = ["temperature", "pressure", "volume"] as const;

const isWord = (token: Token | undefined, ...words: string[]): boolean =>
  token?.type === "word" && words.includes(token.word);

function wordsAt(tokens: readonly Token[], k: number, words: readonly string[]): boolean {
  return words.every((word, j) => isWord(tokens[k + j], word));
}

/** The noun that starts at token k, longest first. */
function nounAt(tokens: readonly Token[], k: number): Noun | null {
  let best: Noun | null = null;
  for (const candidate of NOUNS) {
    if (
      wordsAt(tokens, k, candidate.words) &&
      (best === null || candidate.words.length > best.words.length)
    ) {
      best = candidate;
    }
  }
  return best;
}

/** Which sentence each token is in. */
function sentenceIndex(sentences: readonly Sentence[], count: number): number[] {
  const index: number[] = Array.from({ length: count }, () => 0);
  sentences.forEach((sentence, s) => {
    for (let k = sentence.from; k < sentence.to; k++) index[k] = s;
  });
  return index;
}

class ReadingBuilder {
  readonly tokens: Token[];
  readonly sentences: Sentence[];
  readonly sentenceOf: number[];
  readonly used = new Set<number>();
  readonly facts: Fact[] = [];
  readonly problems: string[] = [];
  readonly assumed: string[] = [];
  readonly constants = new Map<Dimension, string>();
  readonly changing = new Set<Dimension>();
  private nextId = 0;

  constructor(readonly text: string) {
    this.tokens = scan(text);
    this.sentences = sentencesOf(this.tokens);
    this.sentenceOf = sentenceIndex(this.sentences, this.tokens.length);
  }

  spanOf(from: number, to: number): readonly [number, number] {
    return [this.tokens[from]?.start ?? 0, this.tokens[to]?.end ?? 0];
  }

  add(fact: Omit<Fact, "id" | "sentence">): Fact {
    const made: Fact = { ...fact, id: this.nextId++, sentence: this.sentenceOf[fact.position] ?? 0 };
    this.facts.push(made);
    return made;
  }

  problem(reason: string): void {
    if (!this.problems.includes(reason)) this.problems.push(reason);
  }
}

/** STP, SATP, standard conditions, room temperature: values the words imply, each listed as assumed. */
function readImplied(b: ReadingBuilder): void {
  b.tokens.forEach((_, k) => {
    if (b.used.has(k)) return;
    const phrase = IMPLIED.find((candidate) => wordsAt(b.tokens, k, candidate.words));
    if (phrase === undefined) return;
    const last = k + phrase.words.length - 1;
    for (let j = k; j <= last; j++) b.used.add(j);
    const stated = stateBefore(b, k);
    for (const [kind, number, unit] of phrase.facts) {
      b.add({
        kind,
        species: null,
        substance: null,
        text: `${number} ${unit}`,
        unit,
        label: unit,
        value: Number(number),
        span: b.spanOf(k, last),
        source: "implied",
        mandatory: true,
        figures: null,
        role: stated,
        roleSource: stated === null ? "none" : "stated",
        assumed: phrase.assumed,
        position: k,
        ratio: false,
      });
    }
  });
}

function constantLine(dimension: Dimension): string {
  return `constant ${dimension}`;
}

/** Words that may stand between a quantity and the words that hold it: "the temperature is kept constant". */
const HOLDING_WORDS = [
  "is",
  "was",
  "are",
  "were",
  "remains",
  "remain",
  "stays",
  "stay",
  "held",
  "kept",
  "be",
  "being",
  "will",
];

/** "constant temperature", "the pressure does not change", "isothermal", "a rigid container". */
function readConstants(b: ReadingBuilder): void {
  const { tokens } = b;
  const hold = (dimension: Dimension, from: number, to: number) => {
    b.constants.set(dimension, constantLine(dimension));
    for (let j = from; j <= to; j++) b.used.add(j);
  };
  tokens.forEach((token, k) => {
    if (token.type !== "word") return;
    if (token.word === "isothermal" || token.word === "isothermally") hold("temperature", k, k);
    if (token.word === "isobaric") hold("pressure", k, k);
    if (token.word === "rigid") hold("volume", k, k);
    const named = GAS_DIMENSIONS.find((dimension) => token.word === dimension);
    if (named === undefined) return;
    if (isWord(tokens[k - 1], "constant") || isWord(tokens[k - 1], "same")) hold(named, k - 1, k);
    // The words that hold it may come a few words later: "the temperature is kept constant".
    for (let j = k + 1; j <= k + 4 && j < tokens.length; j++) {
      const words = CONSTANT_AFTER.find((after) => wordsAt(tokens, j, after));
      if (words !== undefined) {
        hold(named, k, j + words.length - 1);
        return;
      }
      if (!isWord(tokens[j], ...HOLDING_WORDS)) return;
    }
  });
}

/** "doubles", "is halved", "increases by 50%": ratios of a named quantity's final to its initial value. */
function readRatios(b: ReadingBuilder): void {
  const { tokens } = b;
  tokens.forEach((token, k) => {
    if (token.type !== "word" || b.used.has(k)) return;
    let ratio = RATIO_WORDS.get(token.word) ?? null;
    let last = k;
    const by = tokens[k + 1];
    const percent = tokens[k + 2];
    if (
      ratio === null &&
      (INCREASE_WORDS.has(token.word) || DECREASE_WORDS.has(token.word)) &&
      isWord(by, "by") &&
      percent?.type === "quantity" &&
      percent.unit?.kind === "percent"
    ) {
      const change = new ExactDecimal(percent.number.field).dividedBy(100);
      ratio = decimalText(
        INCREASE_WORDS.has(token.word) ? change.plus(1) : new ExactDecimal(1).minus(change),
      );
      last = k + 2;
    }
    if (ratio === null) return;
    // The quantity that changes is named just before: "the pressure on a gas doubles".
    let named: RatioKind | null = null;
    let from = k;
    for (let j = k - 1; j >= Math.max(0, k - 7); j--) {
      const before = tokens[j];
      if (before?.type === "quantity" || b.sentenceOf[j] !== b.sentenceOf[k]) break;
      const dimension = GAS_DIMENSIONS.find((candidate) => isWord(before, candidate));
      const rate = isWord(before, "rate") || (isWord(before, "constant") && isWord(tokens[j - 1], "rate"));
      if (dimension !== undefined || rate) {
        named = dimension ?? "rate";
        from = isWord(before, "constant") ? j - 1 : j;
        break;
      }
    }
    if (named === null) {
      b.problem(`what “${b.text.slice(token.start, token.end)}” applies to`);
      return;
    }
    for (let j = from; j <= last; j++) b.used.add(j);
    if (named !== "rate") b.changing.add(named);
    ratioFacts(b, named, ratio, from, b.spanOf(k, last));
  });
}

/** The two values a ratio gives: 1 and the ratio where no value is given, else the value and its product. */
/** What a ratio in words may apply to: a gas's temperature, pressure or volume, or a rate constant. */
type RatioKind = "temperature" | "pressure" | "volume" | "rate";

function ratioFacts(
  b: ReadingBuilder,
  kind: RatioKind,
  ratio: string,
  position: number,
  span: readonly [number, number],
): void {
  const words = b.text.slice(span[0], span[1]);
  const base = {
    kind,
    species: null,
    substance: null,
    source: "ratio" as const,
    mandatory: true,
    figures: null,
    roleSource: "stated" as const,
    position,
    ratio: true,
    span,
  };
  const absolute = kind === "temperature" ? " (absolute)" : "";
  const name = nameOfKind(kind, null);
  const assumed = `${name} ${words}: final ${name} = ${ratio} × initial ${name}${absolute}`;
  b.add({ ...base, text: "1", unit: null, label: "", value: 1, role: "initial", assumed });
  b.add({ ...base, text: ratio, unit: null, label: "", value: Number(ratio), role: "final", assumed });
}

/** Water named after "in", "with" or "enough" ("dissolved in water") is the solvent, no substance of the problem. */
function isSolvent(tokens: readonly Token[], k: number): boolean {
  const token = tokens[k];
  return (
    token?.type === "substance" &&
    token.compound.formula === "H2O" &&
    isWord(tokens[k - 1], "in", "with", "enough")
  );
}

interface Mention {
  readonly compound: Compound;
  readonly from: number;
  readonly to: number;
}

/** Substance mentions, a name and its formula in apposition ("water, H2O", "water (H2O)") taken as one. */
function readSubstances(b: ReadingBuilder): Map<number, Mention> {
  const { tokens } = b;
  const mentions = new Map<number, Mention>();
  tokens.forEach((token, k) => {
    if (token.type !== "substance" || mentions.has(k)) return;
    let to = k;
    const separator = tokens[k + 1];
    const other = tokens[k + 2];
    if (
      separator?.type === "mark" &&
      (separator.mark === "," || separator.mark === "(") &&
      other?.type === "substance"
    ) {
      if (!sameSubstance(token.compound.formula, other.compound.formula)) {
        b.problem(`which substance is meant: ${token.compound.formula} or ${other.compound.formula}`);
      }
      to = k + 2;
      const closing = tokens[k + 3];
      if (separator.mark === "(" && closing?.type === "mark" && closing.mark === ")") to = k + 3;
    }
    const mention = { compound: token.compound, from: k, to };
    for (let j = k; j <= to; j++) mentions.set(j, mention);
  });
  return mentions;
}

/** The substance written right after token k: "36.0 g of water", "12.0 M HCl", "0.20 M acetic acid". */
function substanceAfter(
  tokens: readonly Token[],
  mentions: ReadonlyMap<number, Mention>,
  k: number,
): Mention | null {
  for (let j = k + 1; j <= k + 3 && j < tokens.length; j++) {
    const mention = mentions.get(j);
    if (mention !== undefined && !isSolvent(tokens, j)) return mention;
    const skipped = [
      "of",
      "in",
      "a",
      "an",
      "the",
      "pure",
      "gaseous",
      "liquid",
      "solid",
      "aqueous",
      "solution",
      "sample",
    ];
    if (!isWord(tokens[j], ...skipped)) return null;
  }
  return null;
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

/** Verbs of a state the problem speaks of as past: "if it exerted 95 kPa at 4.5 L". */
const PAST_VERBS = new Set(["was", "were", "had", "occupied", "exerted", "held", "contained"]);

/** Verbs that take a sample to a new state. */
const CHANGE_VERBS = new Set([
  "placed",
  "moved",
  "transferred",
  "taken",
  "heated",
  "cooled",
  "warmed",
  "chilled",
  "compressed",
  "expanded",
  "changed",
  "raised",
  "lowered",
  "brought",
  "adjusted",
  "diluted",
]);

/** A state given by the words just before a value: "from 20 °C", "heated to 80 °C", "to prepare 500. mL", "initially at". */
function stateBefore(b: ReadingBuilder, k: number): Role | null {
  const { tokens } = b;
  for (let j = k - 1; j >= Math.max(0, k - 5); j--) {
    const token = tokens[j];
    if (token === undefined || token.type !== "word" || b.sentenceOf[j] !== b.sentenceOf[k]) break;
    if (token.word === "to") return isWord(tokens[j - 1], "equal", "close", "up") ? null : "final";
    if (token.word === "into" || token.word === "becomes" || token.word === "until") return "final";
    if (token.word === "from" || PAST_VERBS.has(token.word)) return "initial";
    if (MAKING_WORDS.has(token.word)) return "final";
    if (INITIAL_WORDS.has(token.word) && token.word !== "first") return "initial";
    if (token.word === "first" && isWord(tokens[j - 1], "at")) return "initial";
    if (FINAL_WORDS.has(token.word)) return "final";
    if (
      !STATE_FILLERS.has(token.word) &&
      token.word !== "at" &&
      !NOUNS.some((n) => n.words.includes(token.word))
    ) {
      break;
    }
  }
  // A change named since the last value puts this one in the state it makes: "is placed in a freezer at -10 °C".
  for (let j = k - 1; j >= 0; j--) {
    const token = tokens[j];
    if (token === undefined || token.type === "quantity" || b.sentenceOf[j] !== b.sentenceOf[k]) return null;
    if (token.type === "word" && CHANGE_VERBS.has(token.word)) return "final";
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

/** Molar masses of the substances named (optional values), and water's density where water is measured by volume. */
function substanceFacts(b: ReadingBuilder, mentions: ReadonlyMap<number, Mention>): Compound[] {
  const seen = new Map<string, Compound>();
  const { tokens } = b;
  for (const [k, mention] of mentions) {
    if (k !== mention.from || isSolvent(tokens, k)) continue;
    const { formula } = mention.compound;
    if (seen.has(formula)) continue;
    seen.set(formula, mention.compound);
    b.add({
      kind: "molarMass",
      species: null,
      substance: mention.compound,
      text: `M(${formula})`,
      unit: "g/mol",
      label: "g/mol",
      value: Number.NaN,
      span: b.spanOf(mention.from, mention.to),
      source: "substance",
      mandatory: false,
      figures: null,
      role: null,
      roleSource: "none",
      assumed: null,
      position: k,
      ratio: false,
    });
  }
  const waterByVolume = b.facts.some((fact) => fact.kind === "volume" && fact.substance?.formula === "H2O");
  if (waterByVolume && !b.facts.some((fact) => fact.kind === "density")) {
    b.add({
      kind: "density",
      species: null,
      substance: seen.get("H2O") ?? null,
      text: "1.00 g/mL",
      unit: "g/mL",
      label: "g/mL",
      value: 1,
      span: null,
      source: "density",
      mandatory: false,
      figures: null,
      role: null,
      roleSource: "none",
      assumed: "water's density: 1.00 g/mL",
      position: tokens.length,
      ratio: false,
    });
  }
  return [...seen.values()];
}

/**
 * In a buffer of a weak acid and its conjugate base, each concentration (and one asked for) is the
 * acid's or the base's; the quantity asked for comes back with its species.
 */
function bufferSpecies(b: ReadingBuilder, unknown: Unknown | null): Unknown | null {
  const asked = unknown?.kind === "concentration" && unknown.species === null ? unknown : null;
  const pairs = new Map<string, Set<string>>();
  for (const item of [...b.facts, ...(asked === null ? [] : [asked])]) {
    const pair = item.substance?.pair;
    if (item.kind !== "concentration" || pair == null) continue;
    const parts = pairs.get(pair.key) ?? new Set<string>();
    parts.add(pair.part);
    pairs.set(pair.key, parts);
  }
  const both = (pair: { key: string } | null | undefined) => pair != null && pairs.get(pair.key)?.size === 2;
  for (const fact of b.facts) {
    const pair = fact.substance?.pair;
    if (fact.kind === "concentration" && fact.species === null && pair != null && both(pair))
      fact.species = pair.part;
  }
  const pair = asked?.substance?.pair;
  return asked !== null && pair != null && both(pair) ? { ...asked, species: pair.part } : unknown;
}

/** The quantity asked for: the first name of a quantity after the question word of an asking sentence. */
function readUnknown(b: ReadingBuilder, mentions: ReadonlyMap<number, Mention>): Unknown | null {
  const { tokens, sentences } = b;
  for (let s = sentences.length - 1; s >= 0; s--) {
    const sentence = sentences[s];
    if (sentence === undefined || !sentence.asks) continue;
    let trigger = -1;
    for (let k = sentence.from; k < sentence.to; k++) {
      const token = tokens[k];
      if (token?.type === "word" && QUESTION_WORDS.has(token.word)) {
        trigger = k;
        break;
      }
    }
    if (trigger < 0) continue;
    let role: Role | null = null;
    let past = false;
    for (let k = trigger + 1; k < Math.min(sentence.to, trigger + 10); k++) {
      const token = tokens[k];
      if (token === undefined) break;
      if (token.type === "symbol") {
        const known = SYMBOL_KINDS[token.letter];
        if (known === undefined) return null;
        const named = { kind: known.kind, species: known.species ?? null, role: token.role ?? role };
        return unknownAt(b, mentions, { ...named, sentence: s, position: k, unit: null, past });
      }
      if (token.type !== "word") break;
      if (PAST_WORDS.has(token.word)) past = true;
      if (INITIAL_WORDS.has(token.word)) role = "initial";
      else if (FINAL_WORDS.has(token.word)) role = "final";
      const found = nounAt(tokens, k);
      if (found !== null) {
        const last = k + found.words.length - 1;
        for (let j = last + 1; j < Math.min(sentence.to, last + 4); j++) {
          if (isWord(tokens[j], ...PAST_WORDS)) past = true;
        }
        const named = { kind: found.kind, species: found.species ?? null, role };
        return unknownAt(b, mentions, {
          ...named,
          sentence: s,
          position: last,
          unit: found.unit ?? null,
          past,
        });
      }
      if (
        !QUESTION_FILLERS.has(token.word) &&
        !INITIAL_WORDS.has(token.word) &&
        !FINAL_WORDS.has(token.word)
      ) {
        break;
      }
    }
  }
  return null;
}

/** What the question names: its quantity, state and place, and the unit a counting noun asks for ("grams"). */
interface Asked {
  readonly kind: ReaderKind;
  readonly species: Species | null;
  readonly role: Role | null;
  readonly sentence: number;
  readonly position: number;
  readonly unit: string | null;
  readonly past: boolean;
}

function unknownAt(b: ReadingBuilder, mentions: ReadonlyMap<number, Mention>, asked: Asked): Unknown {
  const { kind, species, role, sentence, position, past } = asked;
  const { tokens } = b;
  let unit: UnitSymbol | null = null;
  const dimensionOf = (candidate: string): UnitSymbol | null => {
    if (kind === "rate" || kind === "pH" || kind === "pOH" || kind === "pKa" || kind === "count") return null;
    if (kind === "constant" || kind === "percent") return null;
    return unitOf(kind, candidate)?.symbol ?? null;
  };
  if (asked.unit !== null) unit = dimensionOf(asked.unit);
  // "in kJ/mol", "(in L)", "Give your answer in mmHg": the unit the answer is wanted in.
  for (const asking of b.sentences.filter((candidate) => candidate.asks)) {
    for (let j = asking.from; j < asking.to; j++) {
      const token = tokens[j];
      if (!isWord(token, "in", "into") || token === undefined) continue;
      const written = unitAfter(b.text, token.end);
      if (written !== null) unit = dimensionOf(written) ?? unit;
    }
  }
  const mention = substanceAfter(tokens, mentions, position);
  return {
    kind,
    species,
    role,
    roleSource: role === null ? "none" : "stated",
    unit,
    substance: mention?.compound ?? null,
    position,
    sentence,
    past,
  };
}

const UNIT_AFTER_IN = /^\s*(?:the\s+)?(?:units?\s+of\s+)?([^\s?.,;)]+(?:\s(?:Hg|mol|s\^-1))?)/;

function unitAfter(text: string, at: number): string | null {
  const match = UNIT_AFTER_IN.exec(text.slice(at, at + 30));
  const spelled = match?.[1];
  if (spelled === undefined) return null;
  const words: Readonly<Record<string, string>> = {
    kelvin: "K",
    kelvins: "K",
    celsius: "°C",
    liters: "L",
    litres: "L",
    milliliters: "mL",
    millilitres: "mL",
    grams: "g",
    atmospheres: "atm",
    joules: "J",
    kilojoules: "kJ",
    moles: "mol",
  };
  return words[spelled.toLowerCase()] ?? spelled.replace(/^degrees?$/, "°C");
}

/** Words that say a temperature, pressure or volume changes, outside the phrases that hold it. */
function readChanges(b: ReadingBuilder, unknown: Unknown | null): void {
  b.tokens.forEach((token, k) => {
    if (token.type !== "word" || b.used.has(k)) return;
    const changed = CHANGE_WORDS.get(token.word);
    if (changed !== undefined) b.changing.add(changed);
    const named = GAS_DIMENSIONS.find((dimension) => dimension === token.word);
    if (named !== undefined && k !== unknown?.position) b.changing.add(named);
  });
  for (const fact of b.facts) {
    if (fact.source === "read" || fact.source === "implied") {
      const dimension = GAS_DIMENSIONS.find((candidate) => candidate === fact.kind);
      if (dimension !== undefined) b.changing.add(dimension);
    }
  }
}

/** A value's kind and species: two values of one key are two states of one quantity. */
export function keyOf(item: { kind: ReaderKind; species: Species | null }): string {
  return `${item.kind}${item.species === null ? "" : `:${item.species}`}`;
}

type Item = {
  kind: ReaderKind;
  species: Species | null;
  role: Role | null;
  roleSource: RoleSource;
  position: number;
  sentence: number;
};

interface Group {
  readonly items: Item[];
  role: Role | null;
  source: RoleSource;
  readonly sentence: number;
}

/** Words that open a clause: a value after one belongs to the state the clause speaks of. */
const CLAUSE_WORDS = new Set([
  "if",
  "when",
  "while",
  "after",
  "before",
  "because",
  "but",
  "then",
  "until",
  "whereas",
]);
/** Words by which a value joins the quantity asked for: "what volume … at STP", "what volume of 12.0 M HCl". */
const JOINING_WORDS = new Set(["at", "of", "and", "in"]);

/**
 * Values said together, in order: a group ends at a sentence's end, where a quantity comes again,
 * where a value states another state, and after a clause word once the group's state is known; the
 * quantity asked for takes only the values joined to it by "at", "of" or "and".
 */
function groupsOf(b: ReadingBuilder, items: readonly Item[], unknown: Unknown | null): Group[] {
  const groups: Group[] = [];
  let current: Group | null = null;
  let previous: Item | null = null;
  for (const item of items) {
    const stated = item.roleSource === "stated" ? item.role : null;
    const between = previous === null ? [] : b.tokens.slice(previous.position + 1, item.position);
    const clause = between.some(
      (token) =>
        (token.type === "word" && CLAUSE_WORDS.has(token.word)) ||
        (token.type === "mark" && token.mark === ";"),
    );
    const asked = unknown !== null && current?.items.includes(unknown) === true;
    const before = b.tokens[item.position - 1];
    const joined =
      before?.type === "mark"
        ? before.mark === ","
        : before?.type === "word" && JOINING_WORDS.has(before.word);
    const starts =
      current === null ||
      current.sentence !== item.sentence ||
      current.items.some((other) => keyOf(other) === keyOf(item)) ||
      (stated !== null && current.role !== null && current.role !== stated) ||
      (clause && (current.role !== null || asked)) ||
      (asked && !joined);
    if (starts || current === null) {
      current = { items: [], role: null, source: "none", sentence: item.sentence };
      groups.push(current);
    }
    current.items.push(item);
    if (stated !== null && current.role === null) {
      current.role = stated;
      current.source = "stated";
    }
    previous = item;
  }
  return groups;
}

/**
 * States. A quantity given twice (or given and asked for) has an initial and a final value. Values
 * said together ("2.50 L at 740 mmHg and 25 °C") share a state; a group takes the state its words
 * give ("heated to", "initially", "P1"), else the question's group is the final state (the initial
 * one where the question speaks in the past) and the others its complement; two groups with
 * nothing to tell them apart are taken in the order given, and marked so.
 */
function assignStates(b: ReadingBuilder, unknown: Unknown | null): void {
  const items: Item[] = [...b.facts.filter((fact) => fact.source === "read" || fact.source === "implied")];
  if (unknown !== null) items.push(unknown);
  items.sort((x, y) => x.position - y.position);
  const counts = new Map<string, number>();
  const all: Item[] = [...items, ...b.facts.filter((fact) => fact.source === "ratio")];
  for (const item of all) counts.set(keyOf(item), (counts.get(keyOf(item)) ?? 0) + 1);
  const twoStates = [...counts.values()].some((count) => count >= 2);
  if (!twoStates) {
    for (const item of items) {
      item.role = null;
      item.roleSource = "none";
    }
    return;
  }
  const groups = groupsOf(b, items, unknown);
  const twoState = (item: Item) => (counts.get(keyOf(item)) ?? 0) >= 2;
  const anyStated = groups.some((group) => group.role !== null);
  const asked = unknown === null ? undefined : groups.find((group) => group.items.includes(unknown));
  if (!anyStated && asked !== undefined && unknown !== null && b.sentences[unknown.sentence]?.asks === true) {
    if (asked.items.some(twoState)) {
      asked.role = unknown.past ? "initial" : "final";
      asked.source = "question";
    }
  }
  // A group that shares a quantity with a group of known state is in the other state.
  const shares = (one: Group, other: Group) =>
    one.items.some((x) => twoState(x) && other.items.some((y) => keyOf(x) === keyOf(y)));
  for (let changed = true; changed; ) {
    changed = false;
    for (const group of groups) {
      if (group.role !== null) continue;
      const initial = groups.some((other) => other.role === "initial" && shares(group, other));
      const final = groups.some((other) => other.role === "final" && shares(group, other));
      // A final state needs words that make it one, or the question's: "connected to an empty 5.0 L
      // container" gives a second volume, not a final one.
      const signalled = b.sentences[group.sentence]?.asks === true;
      if (initial && !final && !signalled) continue;
      if (initial !== final) {
        group.role = initial ? "final" : "initial";
        group.source = "complement";
        changed = true;
      }
    }
  }
  // Nothing tells the two states apart but their order.
  const open = groups.filter((group) => group.role === null && group.items.some(twoState));
  const [first, second] = open;
  if (open.length === 2 && first !== undefined && second !== undefined && shares(first, second)) {
    if (!groups.some((group) => group.role !== null && (shares(group, first) || shares(group, second)))) {
      first.role = "initial";
      first.source = "order";
      second.role = "final";
      second.source = "order";
    }
  }
  for (const group of groups) {
    for (const item of group.items) {
      if (item.roleSource === "stated" && item.role !== null) continue;
      item.role = group.role;
      item.roleSource = group.role === null ? "none" : group.source;
    }
  }
  // A quantity given twice in one state, or twice with no state: the reading is not certain.
  const seen = new Map<string, Item>();
  for (const item of all) {
    if ((counts.get(keyOf(item)) ?? 0) < 2) continue;
    const key = `${keyOf(item)}/${item.role ?? "?"}`;
    if (item.role === null || seen.has(key)) {
      b.problem(`which ${nameOfKind(item.kind, item.species)} is the initial one and which the final`);
    }
    seen.set(key, item);
  }
}

/** A quantity's name in words, for `missing` and messages. */
export function nameOfKind(kind: ReaderKind, species: Species | null): string {
  if (species === "H+") return "hydrogen ion concentration [H⁺]";
  if (species === "OH-") return "hydroxide ion concentration [OH⁻]";
  if (species === "acid") return "weak acid's concentration [HA]";
  if (species === "base") return "conjugate base's concentration [A⁻]";
  const names: Partial<Record<ReaderKind, string>> = {
    amount: "amount of substance",
    molarMass: "molar mass",
    energyPerAmount: "activation energy",
    specificHeat: "specific heat",
    temperatureDifference: "temperature change",
    molarAbsorptivity: "molar absorptivity",
    equivalentMass: "equivalent weight",
    rate: "rate constant",
    count: "number of particles",
    percent: "percentage",
    constant: "constant",
  };
  return names[kind] ?? kind;
}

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

/** A ratio on a quantity the text gives a value of: that value and its product, in its own unit. */
function ratioOnValues(b: ReadingBuilder): void {
  const ratios = b.facts.filter((fact) => fact.source === "ratio" && fact.role === "final");
  for (const final of ratios) {
    const given = b.facts.filter((fact) => fact.source === "read" && fact.kind === final.kind);
    if (given.length === 0) continue;
    const [value] = given;
    if (given.length > 1 || value === undefined || value.role === "final") {
      b.problem(`which ${final.kind} the ratio applies to`);
      continue;
    }
    const unit = value.unit === null ? undefined : unitOf(final.kind as Dimension, value.unit);
    if (unit?.hasOffset === true) {
      b.problem(
        `whether the kelvin temperature changes: ${value.text} is on a scale that does not start at zero`,
      );
      continue;
    }
    const initial = b.facts.find(
      (fact) => fact.source === "ratio" && fact.role === "initial" && fact.span === final.span,
    );
    const number = value.text.split(" ")[0] ?? "";
    const exact = new ExactDecimal(number).times(final.text);
    // The product keeps the decimals of the value it is made from: 2 × 2.00 atm is 4.00 atm.
    const product = exact.toFixed(Math.max(exact.decimalPlaces(), (number.split(".")[1] ?? "").length));
    const index = b.facts.indexOf(final);
    value.role = "initial";
    value.roleSource = "stated";
    b.facts.splice(index, 1, {
      ...final,
      text: `${product}${value.unit === null ? "" : ` ${value.unit}`}`,
      unit: value.unit,
      label: value.label,
      value: Number(product),
      ratio: false,
      figures: value.figures,
      assumed: `${final.assumed?.split(":")[0] ?? ""}: ${final.text} × ${value.text} = ${product}${value.unit === null ? "" : ` ${value.unit}`}`,
    });
    if (initial !== undefined) b.facts.splice(b.facts.indexOf(initial), 1);
  }
}

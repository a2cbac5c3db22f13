/**
 * The record a reading is built of: each value of a problem as a Fact (what it measures, its
 * substance, its state and where that came from, the text a field receives), the quantity asked
 * for, and the builder the reading steps share while they walk the tokens.
 */
import type { Dimension, UnitSymbol } from "../../core/units/units.ts";
import type { Compound } from "./compounds.ts";
import { type Role, type Sentence, scan, sentencesOf, type Token } from "./scan.ts";
import type { ReaderKind } from "./spellings.ts";
import { NOUNS, type Noun, type Species } from "./words.ts";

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

export const GAS_DIMENSIONS = ["temperature", "pressure", "volume"] as const;

export const isWord = (token: Token | undefined, ...words: string[]): boolean =>
  token?.type === "word" && words.includes(token.word);

export function wordsAt(tokens: readonly Token[], k: number, words: readonly string[]): boolean {
  return words.every((word, j) => isWord(tokens[k + j], word));
}

/** The noun that starts at token k, longest first. */
export function nounAt(tokens: readonly Token[], k: number): Noun | null {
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
export function sentenceIndex(sentences: readonly Sentence[], count: number): number[] {
  const index: number[] = Array.from({ length: count }, () => 0);
  sentences.forEach((sentence, s) => {
    for (let k = sentence.from; k < sentence.to; k++) index[k] = s;
  });
  return index;
}

export class ReadingBuilder {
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

/** A value's kind and species: two values of one key are two states of one quantity. */
export function keyOf(item: { kind: ReaderKind; species: Species | null }): string {
  return `${item.kind}${item.species === null ? "" : `:${item.species}`}`;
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

/**
 * What a problem asks for: the first name of a quantity after the question word of an asking
 * sentence ("What volume", "How many grams of NaCl", "Find P2"), its state where the question names
 * one, the unit it is wanted in ("in kJ/mol", "Give your answer in mmHg") and its substance.
 */
import { type UnitSymbol, unitOf } from "../../core/units/units.ts";
import { isWord, nounAt, type ReadingBuilder, type Unknown } from "./facts.ts";
import type { Role } from "./scan.ts";
import type { ReaderKind } from "./spellings.ts";
import { type Mention, substanceAfter } from "./substances.ts";
import {
  FINAL_WORDS,
  INITIAL_WORDS,
  PAST_WORDS,
  QUESTION_FILLERS,
  QUESTION_WORDS,
  type Species,
  SYMBOL_KINDS,
} from "./words.ts";

/** The quantity asked for: the first name of a quantity after the question word of an asking sentence. */
export function readUnknown(b: ReadingBuilder, mentions: ReadonlyMap<number, Mention>): Unknown | null {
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
export interface Asked {
  readonly kind: ReaderKind;
  readonly species: Species | null;
  readonly role: Role | null;
  readonly sentence: number;
  readonly position: number;
  readonly unit: string | null;
  readonly past: boolean;
}

export function unknownAt(b: ReadingBuilder, mentions: ReadonlyMap<number, Mention>, asked: Asked): Unknown {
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

export const UNIT_AFTER_IN = /^\s*(?:the\s+)?(?:units?\s+of\s+)?([^\s?.,;)]+(?:\s(?:Hg|mol|s\^-1))?)/;

export function unitAfter(text: string, at: number): string | null {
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

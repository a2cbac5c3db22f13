/**
 * A problem's text as a list of tokens, each with its place (UTF-16 indices, end exclusive):
 * quantities (a number and the unit after it, or a bare number), words in lower case, the
 * substances named by name or formula, symbols ("P1", "V_f", "T₂", "[H+]") and punctuation; then the
 * sentences, and which of them ask the question. Nothing here decides what a value is for.
 */
import { looksLikeFormula } from "../../core/formulas/chemicalFormula.ts";
import { type Compound, compoundOfFormula, compounds } from "./compounds.ts";
import { isUnread, type NumberToken, numberAt, withoutTrailingPoint } from "./numbers.ts";
import { type UnitReading, unitAt } from "./spellings.ts";
import { QUESTION_WORDS } from "./words.ts";

export type Role = "initial" | "final";

export type Token =
  | {
      readonly type: "quantity";
      readonly start: number;
      readonly end: number;
      readonly number: NumberToken;
      /** Null for a bare number. */
      readonly unit: UnitReading | null;
    }
  | { readonly type: "unread"; readonly start: number; readonly end: number; readonly reason: string }
  | { readonly type: "word"; readonly start: number; readonly end: number; readonly word: string }
  | {
      readonly type: "substance";
      readonly start: number;
      readonly end: number;
      readonly compound: Compound;
      /** True when named by a name ("water"), false by a formula ("H2O"). */
      readonly named: boolean;
    }
  | {
      readonly type: "symbol";
      readonly start: number;
      readonly end: number;
      /** "P", "V", "T", "n", "k", "C", "[H+]", "[OH-]", "[A-]", "[HA]" … */
      readonly letter: string;
      readonly role: Role | null;
    }
  | { readonly type: "mark"; readonly start: number; readonly end: number; readonly mark: string };

export interface Sentence {
  /** Token indices, end exclusive. */
  readonly from: number;
  readonly to: number;
  /** True for a question or a command ("Find P2 …", "Calculate …"). */
  readonly asks: boolean;
}

const SPECIES = /\[\s?(H\+|H⁺|H3O\+|H₃O⁺|OH-|OH−|OH⁻|A-|A−|A⁻|HA)\s?\]/y;
const SPECIES_LETTER: Readonly<Record<string, string>> = {
  "H+": "[H+]",
  "H⁺": "[H+]",
  "H3O+": "[H+]",
  "H₃O⁺": "[H+]",
  "OH-": "[OH-]",
  "OH−": "[OH-]",
  "OH⁻": "[OH-]",
  "A-": "[A-]",
  "A−": "[A-]",
  "A⁻": "[A-]",
  HA: "[HA]",
};

/** A run of letters and digits that may be a word, a symbol or a formula ("Ca(OH)2", "CuSO4·5H2O"). */
const RUN =
  /(?:[A-Za-z]|\((?=[A-Z]))(?:[A-Za-z0-9₀-₉'’]|\([A-Za-z0-9₀-₉]+\)|\[[A-Za-z0-9₀-₉()]+\]|[·•](?=[0-9A-Z]))*/y;
/** The symbols of the two states of a problem: P1, V_2, T₁, Pi, V_f, k1, C2, n1. */
const STATE_SYMBOL = /^([PVTCMnk])(?:_?\{?([12if])\}?|([₁₂]))$/;
/** Letters that name a quantity when an equals sign follows: "V = 2.0 L", "Ea = 50 kJ/mol". */
const LONE_SYMBOL = /^(?:[PVTnmkcCdDqN]|Ea|E_a)$/;
/** Runs that parse as formulas but stand for something else in a problem. */
const NOT_FORMULAS = new Set(["PV", "OK", "STP", "SATP"]);

const MARKS = ".,;:?!=()→⟶+";

const isLetter = (c: string | undefined) => c !== undefined && /[A-Za-z]/.test(c);
const isAlphanumeric = (c: string | undefined) => c !== undefined && /[A-Za-z0-9_^⁰-⁹₀-₉]/.test(c);

function stateRole(sub: string | undefined): Role | null {
  if (sub === "1" || sub === "i" || sub === "₁") return "initial";
  if (sub === "2" || sub === "f" || sub === "₂") return "final";
  return null;
}

/** A number may start where no letter, digit or point is before it (not in "H2O", "P1" or "10^-3"). */
function numberMayStart(text: string, at: number): boolean {
  const before = text[at - 1];
  if (isAlphanumeric(before) || before === "." || before === "⁻") return false;
  const c = text[at] ?? "";
  if (/\d/.test(c)) return true;
  const next = text[at + 1] ?? "";
  if (c === ".") return /\d/.test(next);
  return (c === "-" || c === "−") && (/\d/.test(next) || (next === "." && /\d/.test(text[at + 2] ?? "")));
}

function quantityAt(text: string, at: number): Token | null {
  const read = numberAt(text, at);
  if (read === null) return null;
  if (isUnread(read)) return { type: "unread", ...read };
  let number = read;
  let unit = unitAt(text, number.end);
  // "300. K" keeps its point; "… is 300." ends a sentence.
  if (unit === null && number.trailingPoint) {
    number = withoutTrailingPoint(number);
    unit = unitAt(text, number.end);
  }
  return {
    type: "quantity",
    start: number.start,
    end: unit?.end ?? number.end,
    number,
    unit: unit?.reading ?? null,
  };
}

function nameAt(text: string, lower: string, at: number): Token | null {
  if (isLetter(text[at - 1])) return null;
  for (const compound of compounds) {
    if (!lower.startsWith(compound.name, at)) continue;
    const end = at + compound.name.length;
    if (isAlphanumeric(text[end])) continue;
    // "hydrogen ion" names a concentration, not hydrogen gas.
    if (/^\s+ions?\b/.test(text.slice(end, end + 6))) return null;
    return { type: "substance", start: at, end, compound, named: true };
  }
  return null;
}

function runToken(text: string, at: number): Token | null {
  RUN.lastIndex = at;
  const run = RUN.exec(text)?.[0];
  if (run === undefined || run === "") return null;
  const end = at + run.length;
  const state = STATE_SYMBOL.exec(run);
  if (state !== null) {
    return { type: "symbol", start: at, end, letter: state[1] ?? "", role: stateRole(state[2] ?? state[3]) };
  }
  if (LONE_SYMBOL.test(run) && /^\s*=/.test(text.slice(end, end + 4))) {
    return { type: "symbol", start: at, end, letter: run.replace("_", ""), role: null };
  }
  if (!NOT_FORMULAS.has(run) && /[A-Z]/.test(run[0] ?? "") && looksLikeFormula(run)) {
    return { type: "substance", start: at, end, compound: compoundOfFormula(run), named: false };
  }
  // A word: its letters only, so "Boyle's" is "boyle's" and "H2O-like" stays one run.
  const word = /^[A-Za-z'’]+/.exec(run)?.[0] ?? run;
  return { type: "word", start: at, end: at + word.length, word: word.toLowerCase().replace("’", "'") };
}

/** The tokens of a text, in order. */
export function scan(text: string): Token[] {
  const tokens: Token[] = [];
  const lower = text.toLowerCase();
  let at = 0;
  while (at < text.length) {
    const c = text[at] ?? "";
    if (/\s/.test(c)) {
      at++;
      continue;
    }
    SPECIES.lastIndex = at;
    const species = SPECIES.exec(text);
    let token: Token | null = null;
    if (species !== null) {
      const letter = SPECIES_LETTER[species[1] ?? ""] ?? "";
      token = { type: "symbol", start: at, end: at + species[0].length, letter, role: null };
    } else if (numberMayStart(text, at)) {
      token = quantityAt(text, at);
    }
    if (token === null && isLetter(c)) token = nameAt(text, lower, at) ?? runToken(text, at);
    if (token === null && c === "(") token = runToken(text, at);
    if (token === null && text.startsWith("->", at))
      token = { type: "mark", start: at, end: at + 2, mark: "→" };
    if (token === null && MARKS.includes(c)) token = { type: "mark", start: at, end: at + 1, mark: c };
    if (token === null) {
      at++;
      continue;
    }
    tokens.push(token);
    at = token.end;
  }
  return tokens;
}

/** The sentences of a token list: split at ".", "?" and "!". */
export function sentencesOf(tokens: readonly Token[]): Sentence[] {
  const sentences: Sentence[] = [];
  let from = 0;
  const close = (to: number, question: boolean) => {
    if (to <= from) return;
    const first = tokens.slice(from, to).find((token) => token.type === "word");
    const asks = question || (first?.type === "word" && QUESTION_WORDS.has(first.word));
    sentences.push({ from, to, asks });
    from = to;
  };
  tokens.forEach((token, k) => {
    if (token.type === "mark" && ".?!".includes(token.mark)) close(k + 1, token.mark === "?");
  });
  close(tokens.length, false);
  return sentences;
}

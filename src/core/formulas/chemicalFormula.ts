/**
 * Chemical formulas as students type them, read into the elements they hold: element symbols
 * (case matters: "Co" is cobalt, "CO" carbon monoxide), whole-number counts, groups in "(...)" and
 * "[...]" with counts, hydrates joined by "·", "•", "*" or a "." followed by a count or an element
 * ("CuSO4·5H2O", "CuSO4.5H2O"), and a trailing charge ("SO4^2-", "NH4+", "Fe^3+", "SO₄²⁻"). Counts
 * may be typed as subscript digits. Anything else is a FormulaError that says what is wrong and
 * where, and nothing is read from a formula that does not parse.
 *
 *   parseFormula("Ca(OH)2").elements  // [{ symbol: "Ca", count: 1 }, { symbol: "O", count: 2 }, { symbol: "H", count: 2 }]
 */

import { InputError } from "../numbers/inputError.ts";
import { SUPERSCRIPT_DIGITS } from "../text/superscripts.ts";
import { elementOf } from "./atomicWeights.ts";

/** A formula that does not parse: the problem, and the place in the formula it was found. */
export class FormulaError extends InputError {
  override name = "FormulaError";

  constructor(
    /** What is wrong, in words: "Xx is not an element". */
    readonly problem: string,
    /** The formula as read, without white space at its ends. */
    readonly formula: string,
    /** Where the problem is: the index of its first character and how many characters it spans. */
    readonly at: number,
    readonly length: number,
    /** The id of the field that holds the formula as M(...), where it came from a field. */
    readonly field: string | null = null,
    /** How the message names that field: "a (Mw)". */
    fieldName: string | null = field,
  ) {
    const where = formula === "" ? "" : `, at character ${at + 1} of ${formula}`;
    super(`${fieldName === null ? "" : `field ${fieldName}: `}${problem}${where}`);
  }

  /** The same problem, said of the field that holds the formula. */
  inField(id: string, symbol: string): FormulaError {
    return new FormulaError(this.problem, this.formula, this.at, this.length, id, `${id} (${symbol})`);
  }
}

export interface FormulaElement {
  readonly symbol: string;
  /** Atoms of the element in one formula unit, hydrate water included. */
  readonly count: number;
}

/** One piece of a formula as written, for drawing it: an element with its count, or a group. */
export type FormulaPiece =
  | { readonly kind: "element"; readonly symbol: string; readonly count: number }
  | {
      readonly kind: "group";
      readonly open: "(" | "[";
      readonly pieces: readonly FormulaPiece[];
      readonly count: number;
    };

/** A part of a hydrate ("5H2O" of CuSO4·5H2O), or the whole formula: a coefficient and its pieces. */
export interface FormulaPart {
  readonly coefficient: number;
  readonly pieces: readonly FormulaPiece[];
}

export interface ParsedFormula {
  /** The formula as typed, without white space at its ends. */
  readonly text: string;
  readonly parts: readonly FormulaPart[];
  /** The ion's charge, 0 for a neutral formula; the mass does not change with it. */
  readonly charge: number;
  /** Each element once, in order of first appearance, with its total count. */
  readonly elements: readonly FormulaElement[];
}

/** Longer texts are refused before reading: no real formula comes near it. */
export const MAX_FORMULA_LENGTH = 200;
const MAX_COUNT_DIGITS = 6;
/** A total above this is surely a slip of the keyboard, and keeps every sum exact. */
const MAX_ATOMS = 1_000_000_000;

const HYDRATE_DOTS = new Set(["·", "•", "⋅", "*"]);
const CLOSING: Readonly<Record<"(" | "[", string>> = { "(": ")", "[": "]" };
const SUBSCRIPT_DIGITS = "₀₁₂₃₄₅₆₇₈₉";

const isUpper = (c: string | undefined) => c !== undefined && c >= "A" && c <= "Z";
const isLower = (c: string | undefined) => c !== undefined && c >= "a" && c <= "z";
const digitOf = (c: string | undefined): number | null => {
  if (c === undefined) return null;
  if (c >= "0" && c <= "9") return c.charCodeAt(0) - 48;
  const sub = SUBSCRIPT_DIGITS.indexOf(c);
  return sub >= 0 ? sub : null;
};
const superscriptDigitOf = (c: string | undefined): number | null => {
  if (c === undefined) return null;
  const sup = SUPERSCRIPT_DIGITS.indexOf(c);
  return sup >= 0 ? sup : null;
};
const signOf = (c: string | undefined): 1 | -1 | null =>
  c === "+" || c === "⁺" ? 1 : c === "-" || c === "−" || c === "⁻" ? -1 : null;
const isChargeStart = (c: string | undefined) =>
  c === "^" || signOf(c) !== null || superscriptDigitOf(c) !== null;

/** Reads one formula; a FormulaError names the first problem and its place. */
export function parseFormula(typed: string): ParsedFormula {
  const text = typed.trim();
  const fail = (problem: string, at: number, length = 1): never => {
    throw new FormulaError(problem, text, at, length);
  };
  if (text === "") fail("the formula is empty", 0, 0);
  if (text.length > MAX_FORMULA_LENGTH) {
    fail(`a formula of more than ${MAX_FORMULA_LENGTH} characters`, MAX_FORMULA_LENGTH, 1);
  }
  let at = 0;
  const peek = (ahead = 0) => text[at + ahead];

  function count(): number | null {
    const start = at;
    let value = 0;
    while (digitOf(peek()) !== null) {
      value = value * 10 + (digitOf(peek()) ?? 0);
      at++;
    }
    if (at === start) return null;
    if (at - start > MAX_COUNT_DIGITS)
      fail(`a count of more than ${MAX_COUNT_DIGITS} digits`, start, at - start);
    if (value === 0) fail("a count must be 1 or more", start, at - start);
    return value;
  }

  function symbol(): string {
    const start = at;
    const first = peek() ?? "";
    const second = peek(1);
    const written = isLower(second) ? first + second : first;
    at += written.length;
    if (elementOf(written) === undefined) fail(`${written} is not an element`, start, written.length);
    return written;
  }

  /** Pieces up to a closing bracket, a hydrate dot, a charge or the end. */
  function pieces(open: { bracket: "(" | "["; at: number } | null): FormulaPiece[] {
    const read: FormulaPiece[] = [];
    for (;;) {
      const c = peek();
      if (c === undefined) break;
      if (isHydrateDot() || isChargeStart(c) || chargeFollowsSpace()) {
        if (open === null) break;
        fail(isHydrateDot() ? `a ${c} cannot stand inside brackets` : "the charge must come last", at);
      }
      if (c === ")" || c === "]") {
        if (open === null) fail(`a ${c} closes nothing`, at);
        else if (c !== CLOSING[open.bracket]) fail(`a ${c} cannot close the ${open.bracket}`, at);
        break;
      }
      if (isUpper(c)) {
        const written = symbol();
        read.push({ kind: "element", symbol: written, count: count() ?? 1 });
      } else if (c === "(" || c === "[") {
        const start = at;
        at++;
        const inner = pieces({ bracket: c, at: start });
        if (peek() !== CLOSING[c]) fail(`a ${c} is never closed`, start);
        if (inner.length === 0) fail(`the ${c}${CLOSING[c]} holds nothing`, start, at - start + 1);
        at++;
        read.push({ kind: "group", open: c, pieces: inner, count: count() ?? 1 });
      } else if (digitOf(c) !== null) {
        fail("a count stands after the element or bracket it counts", at);
      } else if (isLower(c)) {
        fail(`${c} is not an element: a symbol begins with a capital letter`, at);
      } else if (c === ".") {
        fail("a . must be followed by a count or an element, as in CuSO4.5H2O", at);
      } else if (c === " " || c === "\t") {
        fail("a space cannot stand inside a formula", at);
      } else {
        fail(`${c} cannot stand in a formula`, at);
      }
    }
    return read;
  }

  /** White space before a trailing charge, as in "SO4 2-". */
  function chargeFollowsSpace(): boolean {
    let ahead = 0;
    while (peek(ahead) === " ") ahead++;
    const next = peek(ahead);
    return ahead > 0 && (isChargeStart(next) || digitOf(next) !== null);
  }

  /** A hydrate's dot: "·", "•", "*", or a "." followed by a count or an element. */
  function isHydrateDot(): boolean {
    const c = peek();
    if (c === undefined) return false;
    if (HYDRATE_DOTS.has(c)) return true;
    return c === "." && (digitOf(peek(1)) !== null || isUpper(peek(1)));
  }

  function part(first: boolean): FormulaPart {
    const start = at;
    const coefficient = first ? 1 : (count() ?? 1);
    const read = pieces(null);
    if (read.length === 0) {
      if (!first) fail(`the ${text[start - 1]} must be followed by the rest of the formula`, start - 1);
      fail("a formula begins with an element or a bracket", at);
    }
    return { coefficient, pieces: read };
  }

  function charge(): number {
    const start = at;
    let caret = false;
    if (peek() === "^") {
      caret = true;
      at++;
    }
    let magnitude = 0;
    let digits = 0;
    const readDigits = () => {
      for (;;) {
        const value = digitOf(peek()) ?? superscriptDigitOf(peek());
        if (value === null) return;
        magnitude = magnitude * 10 + value;
        digits++;
        at++;
      }
    };
    readDigits();
    const sign = signOf(peek());
    if (sign === null) {
      fail(
        caret ? "a ^ must be followed by a charge, such as 2- or 3+" : "a charge ends with + or -",
        caret ? start : at,
      );
    }
    at++;
    let repeated = 1;
    while (digits === 0 && signOf(peek()) === sign) {
      repeated++;
      at++;
    }
    if (digits === 0) readDigits();
    if (digits > 2 || (digits > 0 && magnitude === 0)) fail("a charge of 1 to 99", start, at - start);
    return (sign ?? 1) * (digits === 0 ? repeated : magnitude);
  }

  const parts: FormulaPart[] = [part(true)];
  while (isHydrateDot()) {
    at++;
    parts.push(part(false));
  }
  let ionCharge = 0;
  while (peek() === " ") at++;
  if (peek() !== undefined) {
    ionCharge = charge();
    if (peek() !== undefined) fail("the charge must come last", at);
  }

  const totals = new Map<string, number>();
  const add = (list: readonly FormulaPiece[], times: number) => {
    for (const piece of list) {
      const multiplied = times * piece.count;
      if (piece.kind === "group") add(piece.pieces, multiplied);
      else {
        const total = (totals.get(piece.symbol) ?? 0) + multiplied;
        if (total > MAX_ATOMS) fail(`more than a billion atoms of ${piece.symbol}`, 0, text.length);
        totals.set(piece.symbol, total);
      }
      if (multiplied > MAX_ATOMS) fail("more than a billion atoms in one group", 0, text.length);
    }
  };
  for (const { coefficient, pieces: list } of parts) add(list, coefficient);
  return {
    text,
    parts,
    charge: ionCharge,
    elements: [...totals].map(([symbol, total]) => ({ symbol, count: total })),
  };
}

/** True for texts that read as a formula (parse, and look like one: "NaCl", "H2O", "SO4^2-"). */
export function looksLikeFormula(text: string): boolean {
  const trimmed = text.trim();
  // One symbol alone ("He", "I") is more often a word or an initial than a formula.
  if (!/\d|[A-Z].*[A-Z]|[([\]·•*^+\-₀-₉]/.test(trimmed)) return false;
  try {
    parseFormula(trimmed);
    return true;
  } catch (error) {
    if (error instanceof FormulaError) return false;
    throw error;
  }
}

function pieceText(piece: FormulaPiece, write: Writer): string {
  const counted = (count: number) => (count === 1 ? "" : write.count(count));
  if (piece.kind === "element") return write.symbol(piece.symbol) + counted(piece.count);
  const inner = piece.pieces.map((child) => pieceText(child, write)).join("");
  return `${piece.open}${inner}${CLOSING[piece.open]}${counted(piece.count)}`;
}

interface Writer {
  symbol(symbol: string): string;
  count(count: number): string;
  dot: string;
  charge(charge: number): string;
}

function written(formula: ParsedFormula, write: Writer): string {
  const parts = formula.parts.map(
    ({ coefficient, pieces }) =>
      (coefficient === 1 ? "" : String(coefficient)) +
      pieces.map((piece) => pieceText(piece, write)).join(""),
  );
  return parts.join(write.dot) + (formula.charge === 0 ? "" : write.charge(formula.charge));
}

const chargeText = (charge: number) =>
  `${Math.abs(charge) === 1 ? "" : Math.abs(charge)}${charge > 0 ? "+" : "-"}`;
const superscript = (text: string) =>
  [...text].map((c) => (c === "+" ? "⁺" : c === "-" ? "⁻" : (SUPERSCRIPT_DIGITS[Number(c)] ?? c))).join("");

/** The formula as TeX, upright, counts as subscripts and the charge as a superscript: \mathrm{H_{2}SO_{4}}. */
export function formulaTex(formula: ParsedFormula): string {
  return `\\mathrm{${written(formula, {
    symbol: (symbol) => symbol,
    count: (count) => `_{${count}}`,
    dot: " \\cdot ",
    charge: (charge) => `^{${chargeText(charge)}}`,
  })}}`;
}

/** The formula as rich text: H<sub>2</sub>SO<sub>4</sub>, a charge as superscript characters (SO<sub>4</sub>²⁻). */
export function formulaRichText(formula: ParsedFormula): string {
  return written(formula, {
    symbol: (symbol) => symbol,
    count: (count) => `<sub>${count}</sub>`,
    dot: "·",
    charge: (charge) => superscript(chargeText(charge)),
  });
}

/** The formula in plain characters, as it is typed: H2SO4, CuSO4·5H2O, SO4^2-. */
export function formulaPlainText(formula: ParsedFormula): string {
  return written(formula, {
    symbol: (symbol) => symbol,
    count: (count) => String(count),
    dot: "·",
    charge: (charge) => `^${chargeText(charge)}`,
  });
}

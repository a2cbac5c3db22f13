/**
 * Chemical formulas as students type them, read into the elements they hold: element symbols
 * (case matters: "Co" is cobalt, "CO" carbon monoxide), whole-number counts, groups in "(...)" and
 * "[...]" with counts, hydrates joined by "·", "•", "*" or a "." followed by a count or an element
 * ("CuSO4·5H2O", "CuSO4.5H2O"), with a whole or simple fractional count of water ("CaSO4·½H2O",
 * "CaSO4·0.5H2O"), and a trailing charge ("SO4^2-", "NH4+", "Fe^3+", "SO₄²⁻"). Counts may be typed
 * as subscript digits. Digits typed straight into a sign ("SO42-") could be counts or the charge:
 * the one reading that names a common ion is taken (Fe3+ is Fe³⁺, NO3- is NO₃⁻), and otherwise the
 * formula is refused with both readings. Anything else is a FormulaError that says what is wrong and
 * where, and nothing is read from a formula that does not parse.
 *
 *   parseFormula("Ca(OH)2").elements  // [{ symbol: "Ca", count: 1 }, { symbol: "O", count: 2 }, { symbol: "H", count: 2 }]
 */

import { SUPERSCRIPT_DIGITS } from "../text/superscripts.ts";
import { elementOf } from "./atomicWeights.ts";
import { FormulaError } from "./formulaError.ts";
import { elementsKey, isMonatomicIon, isSinglyChargedIon } from "./ions.ts";

export { FormulaError };

export interface FormulaElement {
  readonly symbol: string;
  /** Atoms of the element in one formula unit, hydrate water included: 4.5 in CaSO4·½H2O. */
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
  /** Whole, or a fraction of at most three decimals: 0.5 in CaSO4·½H2O. */
  readonly coefficient: number;
  /** A fractional coefficient as typed ("½", "0.5", "1/2"); absent for a whole one. */
  readonly written?: string;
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
  /**
   * Where digits typed into the charge were read as the charge, what was read, in words: "Fe3+ is
   * read as the ion Fe³⁺; write Fe^3+ or Fe³⁺ to say so". Absent otherwise.
   */
  readonly reading?: string;
}

/** Longer texts are refused before reading: no real formula comes near it. */
export const MAX_FORMULA_LENGTH = 200;
const MAX_COUNT_DIGITS = 6;
/** A total above this is surely a slip of the keyboard, and keeps every sum exact. */
const MAX_ATOMS = 1_000_000_000;

const HYDRATE_DOTS = new Set(["·", "•", "⋅", "*"]);
/** Fractions a count of water may be typed with, and their values in thousandths. */
const FRACTIONS: Readonly<Record<string, number>> = {
  "½": 500,
  "¼": 250,
  "¾": 750,
  "⅕": 200,
  "⅖": 400,
  "⅗": 600,
  "⅘": 800,
  "⅛": 125,
  "⅜": 375,
  "⅝": 625,
  "⅞": 875,
  "⅒": 100,
};
/** Fractions whose decimals never end, which no exact sum can take. */
const ENDLESS_FRACTIONS = new Set(["⅓", "⅔", "⅙", "⅚", "⅐", "⅑"]);
const FRACTION_TEX: Readonly<Record<string, string>> = Object.fromEntries(
  Object.keys(FRACTIONS).map((c) => {
    const [over = "1", under = "1"] = c.normalize("NFKD").split("\u2044");
    return [c, String.raw`\tfrac{${over}}{${under}}`];
  }),
);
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

/** Where a count was typed: the place of its first digit and one past its last. */
interface CountSpan {
  readonly start: number;
  readonly end: number;
}

/** Each element once, in order of first appearance, with its total count; `fail` past a billion atoms. */
function totalsOf(
  parts: readonly FormulaPart[],
  fail: (problem: string) => never,
): { symbol: string; count: number }[] {
  // In thousandths of an atom, whole numbers, so that ⅕ of water sums exactly.
  const totals = new Map<string, number>();
  const add = (list: readonly FormulaPiece[], times: number) => {
    for (const piece of list) {
      const multiplied = times * piece.count;
      if (piece.kind === "group") add(piece.pieces, multiplied);
      else {
        const total = (totals.get(piece.symbol) ?? 0) + multiplied;
        if (total > MAX_ATOMS * 1000) fail(`more than a billion atoms of ${piece.symbol}`);
        totals.set(piece.symbol, total);
      }
      if (multiplied > MAX_ATOMS * 1000) fail("more than a billion atoms in one group");
    }
  };
  for (const { coefficient, pieces } of parts) add(pieces, Math.round(coefficient * 1000));
  return [...totals].map(([symbol, total]) => ({ symbol, count: total / 1000 }));
}

const keyOfTable = (formula: string) => elementsKey(parseFormula(formula).elements);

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
  /** The count of the last piece read outside brackets, where one was typed. */
  const last: { count: CountSpan | null } = { count: null };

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

  /** A piece's count, and where it was typed when the piece stands outside brackets. */
  function countOf(open: unknown): number {
    const start = at;
    const value = count();
    if (open === null) last.count = value === null ? null : { start, end: at };
    return value ?? 1;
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
        read.push({ kind: "element", symbol: written, count: countOf(open) });
      } else if (c === "(" || c === "[") {
        const start = at;
        at++;
        const inner = pieces({ bracket: c, at: start });
        if (peek() !== CLOSING[c]) fail(`a ${c} is never closed`, start);
        if (inner.length === 0) fail(`the ${c}${CLOSING[c]} holds nothing`, start, at - start + 1);
        at++;
        read.push({ kind: "group", open: c, pieces: inner, count: countOf(open) });
      } else if (digitOf(c) !== null) {
        fail("a count stands after the element or bracket it counts", at);
      } else if (isLower(c)) {
        fail(`${c} is not an element: a symbol begins with a capital letter`, at);
      } else if (c === ".") {
        fail("a . must be followed by a count or an element, as in CuSO4.5H2O", at);
      } else if (c === " " || c === "\t") {
        fail("a space cannot stand inside a formula", at);
      } else {
        // The whole character, never half of an emoji's pair.
        const character = String.fromCodePoint(text.codePointAt(at) ?? 0);
        fail(`${character} cannot stand in a formula`, at, character.length);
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
    const next = peek(1);
    const fraction = next !== undefined && (FRACTIONS[next] !== undefined || ENDLESS_FRACTIONS.has(next));
    return c === "." && (digitOf(next) !== null || isUpper(next) || fraction);
  }

  /** The count of water after a hydrate's dot: whole ("5"), or a fraction ("½", "1½", "0.5", "1/2"). */
  function coefficient(): { value: number; written?: string } {
    const start = at;
    let whole = 0;
    while (isAsciiDigit(peek())) {
      whole = whole * 10 + Number(peek());
      at++;
    }
    const digits = at - start;
    if (digits > MAX_COUNT_DIGITS) fail(`a count of more than ${MAX_COUNT_DIGITS} digits`, start, digits);
    const c = peek() ?? "";
    let thousandths = whole * 1000;
    if (FRACTIONS[c] !== undefined) {
      thousandths += FRACTIONS[c] ?? 0;
      at++;
    } else if (ENDLESS_FRACTIONS.has(c)) {
      fail(`${c} has no exact decimals: write whole counts, as in 3CdSO4·8H2O`, at);
    } else if (digits > 0 && c === "." && isAsciiDigit(peek(1))) {
      at++;
      const fraction = at;
      while (isAsciiDigit(peek())) at++;
      if (at - fraction > 3) fail("a fraction of water has at most 3 decimals", fraction, at - fraction);
      thousandths += Number(text.slice(fraction, at).padEnd(3, "0"));
    } else if (digits > 0 && c === "/" && isAsciiDigit(peek(1))) {
      at++;
      const under = at;
      while (isAsciiDigit(peek())) at++;
      const divisor = Number(text.slice(under, at));
      if (divisor === 0 || (whole * 1000) % divisor !== 0)
        fail(`${text.slice(start, at)} has no exact decimals: write whole counts`, start, at - start);
      thousandths = (whole * 1000) / divisor;
    } else {
      if (digits === 0) return { value: count() ?? 1 };
      if (whole === 0) fail("a count must be 1 or more", start, digits);
      return { value: whole };
    }
    if (thousandths === 0) fail("a count must be more than 0", start, at - start);
    return { value: thousandths / 1000, written: text.slice(start, at) };
  }

  function part(first: boolean): FormulaPart {
    const start = at;
    const counted = first ? { value: 1 } : coefficient();
    const read = pieces(null);
    if (read.length === 0) {
      if (!first) fail(`the ${text[start - 1]} must be followed by the rest of the formula`, start - 1);
      fail("a formula begins with an element or a bracket", at);
    }
    return counted.written === undefined
      ? { coefficient: counted.value, pieces: read }
      : { coefficient: counted.value, written: counted.written, pieces: read };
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
  let reading: string | undefined;
  const chargeAt = at;
  while (peek() === " ") at++;
  if (peek() !== undefined) {
    ionCharge = charge();
    if (peek() !== undefined) fail("the charge must come last", at);
    // A lone sign straight after the last count: its digits may be the charge.
    const counted = last.count;
    if (counted !== null && counted.end === chargeAt && at === chargeAt + 1) {
      const resolved = digitsIntoCharge(text, parts, counted, ionCharge, fail);
      ionCharge = resolved.charge;
      reading = resolved.reading;
    }
  }

  const elements = totalsOf(parts, (problem) => fail(problem, 0, text.length));
  return { text, parts, charge: ionCharge, elements, ...(reading === undefined ? {} : { reading }) };
}

const isAsciiDigit = (c: string | undefined) => c !== undefined && c >= "0" && c <= "9";

/**
 * A formula whose last count runs straight into a lone sign ("SO42-", "Fe3+", "NO3-"): its ASCII
 * digits are a count with a charge of 1, or their last digit the charge and the rest the count.
 * Digits after subscripts ("SO₄2-") can only be the charge. Otherwise the reading that names a
 * common ion is taken where the other names none; where both or neither do, the formula is
 * refused with both readings. `parts` is changed to the reading taken.
 */
function digitsIntoCharge(
  text: string,
  parts: FormulaPart[],
  counted: CountSpan,
  sign: number,
  fail: (problem: string, at: number, length?: number) => never,
): { charge: number; reading?: string } {
  const written = text.slice(counted.start, counted.end);
  const ascii = /[0-9]+$/.exec(written)?.[0] ?? "";
  if (ascii === "") return { charge: sign };
  const head = written.slice(0, written.length - ascii.length);
  const last = parts.length - 1;
  const part = parts[last];
  const piece = part?.pieces.at(-1);
  if (part === undefined || piece === undefined) return { charge: sign };
  const withCount = (value: number): FormulaPart[] => {
    const pieces = [...part.pieces.slice(0, -1), { ...piece, count: value }];
    return [...parts.slice(0, last), { ...part, pieces }];
  };
  const countValue = (digits: string) => [...digits].reduce((value, c) => value * 10 + (digitOf(c) ?? 0), 0);
  const span = counted.end + 1 - counted.start;
  if (head !== "") {
    // Counts in subscripts, then the charge in plain digits.
    const magnitude = Number(ascii);
    if (ascii.length > 2 || magnitude === 0)
      fail("a charge of 1 to 99", counted.end - ascii.length, ascii.length + 1);
    parts.splice(0, parts.length, ...withCount(countValue(head)));
    return { charge: sign * magnitude };
  }
  const digit = Number(ascii.slice(-1));
  const rest = ascii.slice(0, -1);
  // No reading of the last digit as the charge: a charge of 0, or a count of 0 before it.
  if (digit === 0 || (rest !== "" && Number(rest) === 0)) return { charge: sign };
  const restCount = rest === "" ? 1 : Number(rest);
  // "Na1+": both readings are Na⁺.
  if (rest === "" && digit === 1) return { charge: sign };

  const asCharge = withCount(restCount);
  const asCount = [...parts];
  const alone = parts.length === 1 && part.pieces.length === 1 && piece.kind === "element";
  const chargeKnown =
    alone && rest === "" && piece.kind === "element" && isMonatomicIon(piece.symbol, sign * digit);
  const countElements = totalsOf(asCount, () => fail("more than a billion atoms", 0, text.length));
  const countKnown = isSinglyChargedIon(elementsKey(countElements), sign, keyOfTable);
  const shown = (readingParts: readonly FormulaPart[], charge: number) =>
    unicodeText({ text, parts: readingParts, charge, elements: [] });
  const plainWith = (readingParts: readonly FormulaPart[], charge: number) =>
    formulaPlainText({ text, parts: readingParts, charge, elements: [] });
  if (chargeKnown && !countKnown) {
    parts.splice(0, parts.length, ...asCharge);
    const ion = shown(asCharge, sign * digit);
    return {
      charge: sign * digit,
      reading: `${text} is read as the ion ${ion}; write ${plainWith(asCharge, sign * digit)} or ${ion} to say so`,
    };
  }
  if (countKnown && !chargeKnown) return { charge: sign };
  const byCharge = shown(asCharge, sign * digit);
  return fail(
    `${text} could be ${byCharge} or ${shown(asCount, sign)}: write the charge apart, as ${plainWith(asCharge, sign * digit)} or ${byCharge}`,
    counted.start,
    span,
  );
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
  /** A coefficient of water; as typed where absent. */
  coefficient?(coefficient: number, typed: string | undefined): string;
}

function written(formula: ParsedFormula, write: Writer): string {
  const parts = formula.parts.map(
    ({ coefficient, written: typed, pieces }) =>
      (coefficient === 1 ? "" : (write.coefficient?.(coefficient, typed) ?? typed ?? String(coefficient))) +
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
    // ½ as a small fraction; 0.5 as typed.
    coefficient: (coefficient, typed) =>
      typed === undefined
        ? String(coefficient)
        : typed.replace(/[^\d./]/g, (c) => FRACTION_TEX[c] ?? c).replace(/^(\d+)\/(\d+)$/, "\\tfrac{$1}{$2}"),
  })}}`;
}

/** The formula in Unicode, counts as subscript digits and the charge as superscripts: SO₄²⁻. */
function unicodeText(formula: ParsedFormula): string {
  return written(formula, {
    symbol: (symbol) => symbol,
    count: (count) => [...String(count)].map((c) => SUBSCRIPT_DIGITS[Number(c)] ?? c).join(""),
    dot: "·",
    charge: (charge) => superscript(chargeText(charge)),
  });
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

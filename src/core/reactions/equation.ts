/**
 * Chemical equations as students type them, read into their species: reactants and products
 * separated by "+", one arrow between the sides ("->", "→", "⟶", "=", "<=>", "⇌", "⇄"), each species
 * an optional coefficient ("2", "1/2"), a formula as the formula parser reads it or an electron
 * ("e^-", "e⁻"), and an optional state ("(s)", "(l)", "(g)", "(aq)"). A text that cannot be read is
 * an EquationError naming the species and the place in the equation.
 *
 *   readEquation("2 H2(g) + O2(g) -> 2 H2O(l)").products[0]  // { text: "H2O", state: "l", typed: 2/1, ... }
 */

import {
  type FormulaElement,
  FormulaError,
  formulaPlainText,
  type ParsedFormula,
  parseFormula,
} from "../formulas/chemicalFormula.ts";
import { InputError } from "../numbers/inputError.ts";
import { MAX_EQUATION_LENGTH, MAX_SPECIES } from "./limits.ts";
import { type Rational, rational } from "./rational.ts";

/** An equation that cannot be read: what is wrong, and where in the equation it is. */
export class EquationError extends InputError {
  override name = "EquationError";

  constructor(
    message: string,
    /** The equation as typed, without white space at its ends. */
    readonly equation: string,
    /** The index of the first character the problem concerns, and how many it spans. */
    readonly at: number,
    readonly length: number,
  ) {
    super(message);
  }
}

export type State = "s" | "l" | "g" | "aq";
export type Side = "reactant" | "product";

export interface Species {
  readonly side: Side;
  /** The formula as typed, without its coefficient, its state and white space: "Fe^2+", "e^-". */
  readonly text: string;
  /** The parsed formula, or null for an electron. */
  readonly formula: ParsedFormula | null;
  readonly charge: number;
  /** Each element once with its count in one formula unit; none for an electron. */
  readonly elements: readonly FormulaElement[];
  readonly state: State | null;
  /** The coefficient typed in front, or null where none was. */
  readonly typed: Rational | null;
  /** Where the formula starts in the equation (after the coefficient). */
  readonly at: number;
}

export type Arrow = "→" | "⇌";

export interface Equation {
  /** The equation as typed, without white space at its ends. */
  readonly text: string;
  /** "→" for a reaction, "⇌" for an equilibrium, whichever arrow was typed for it. */
  readonly arrow: Arrow;
  readonly reactants: readonly Species[];
  readonly products: readonly Species[];
}

const MAX_COEFFICIENT_DIGITS = 6;

/** The arrows, longest first so that "<=>" is not read as "=". */
const ARROWS: readonly (readonly [string, Arrow])[] = [
  ["<=>", "⇌"],
  ["->", "→"],
  ["→", "→"],
  ["⟶", "→"],
  ["⇌", "⇌"],
  ["⇄", "⇌"],
  ["=", "→"],
];
const ARROW_LIST = "->, →, ⟶, =, <=>, ⇌ or ⇄";

const STATE = /[ \t]*\((s|l|g|aq)\)$/;
const ELECTRON = /^e(?:\^?[-−⁻]|⁻)$/;
const BLANK = /[ \t\u00a0]/;
const ordinal = (side: Side, position: number) => `${side} ${position}`;

/** Reads an equation; an EquationError names the first problem and its place. */
export function readEquation(typed: string): Equation {
  const text = typed.trim();
  const fail: Fail = (message, at, length = 1) => {
    throw new EquationError(message, text, at, length);
  };
  if (text === "") fail("the equation is empty", 0, 0);
  if (text.length > MAX_EQUATION_LENGTH) {
    fail(`an equation of more than ${MAX_EQUATION_LENGTH} characters`, MAX_EQUATION_LENGTH);
  }

  const arrows: { at: number; written: string; arrow: Arrow }[] = [];
  for (let at = 0; at < text.length; at++) {
    const found = ARROWS.find(([written]) => text.startsWith(written, at));
    if (found === undefined) continue;
    arrows.push({ at, written: found[0], arrow: found[1] });
    at += found[0].length - 1;
  }
  const [arrow, second] = arrows;
  if (arrow === undefined) {
    return fail(`an equation needs an arrow between its sides: ${ARROW_LIST}`, 0, text.length);
  }
  if (second !== undefined) {
    fail(`an equation has one arrow: a second ${second.written} at character ${second.at + 1}`, second.at);
  }
  const reactants = side(text, 0, arrow.at, "reactant", fail);
  const products = side(text, arrow.at + arrow.written.length, text.length, "product", fail);
  if (reactants.length + products.length > MAX_SPECIES) {
    fail(`an equation of more than ${MAX_SPECIES} species`, 0, text.length);
  }
  repeated(reactants, products, fail);
  return { text, arrow: arrow.arrow, reactants, products };
}

type Fail = (message: string, at: number, length?: number) => never;

/** The species of one side, text[start, end). */
function side(text: string, start: number, end: number, which: Side, fail: Fail): Species[] {
  const pieces: { at: number; end: number }[] = [];
  let from = start;
  for (let at = start; at < end; at++) {
    if (text[at] === "+" && separates(text, at, from, end)) {
      pieces.push({ at: from, end: at });
      from = at + 1;
    }
  }
  pieces.push({ at: from, end });
  const names = which === "reactant" ? "reactants" : "products";
  if (pieces.length === 1 && text.slice(start, end).trim() === "") {
    fail(
      which === "reactant"
        ? "the reactants are missing: they stand before the arrow"
        : "the products are missing: they stand after the arrow",
      start === 0 ? 0 : start - 1,
    );
  }
  return pieces.map((piece, k) => {
    if (text.slice(piece.at, piece.end).trim() === "") {
      const plus = k === 0 ? piece.end : piece.at - 1;
      fail(`a + among the ${names} has no species on one side, at character ${plus + 1}`, plus);
    }
    return species(text, piece.at, piece.end, which, k + 1, fail);
  });
}

/**
 * Whether the "+" at `at` separates two species or ends a charge ("Na+ + Cl-", "Fe^2+ + e^-"):
 * after a blank it separates; right after a formula it is a charge when only blanks and another
 * "+", or the end of the side, follow it; a "+" that follows "^" or "^" and digits is a charge.
 */
function separates(text: string, at: number, from: number, end: number): boolean {
  const before = text.slice(from, at);
  if (before.trim() === "" || BLANK.test(before.at(-1) ?? "")) return true;
  if (/\^\d*$/.test(before)) return false;
  let next = at + 1;
  while (next < end && BLANK.test(text[next] ?? "")) next++;
  return !(next >= end || text[next] === "+");
}

function species(
  text: string,
  start: number,
  end: number,
  which: Side,
  position: number,
  fail: Fail,
): Species {
  const label = ordinal(which, position);
  let at = start;
  while (BLANK.test(text[at] ?? "")) at++;
  let stop = end;
  while (stop > at && BLANK.test(text[stop - 1] ?? "")) stop--;

  // A coefficient: whole digits, optionally "/" and digits, then optional blanks.
  let typed: Rational | null = null;
  const coefficient = /^(\d+)(?:\/(\d+))?/.exec(text.slice(at, stop));
  if (coefficient !== null) {
    const [written, over = "", under] = coefficient;
    if (text[at + written.length] === "." && /\d/.test(text[at + written.length + 1] ?? "")) {
      fail(`${label}: a coefficient is a whole number or a fraction such as 1/2, at character ${at + 1}`, at);
    }
    if (over.length > MAX_COEFFICIENT_DIGITS || (under?.length ?? 0) > MAX_COEFFICIENT_DIGITS) {
      fail(`${label}: a coefficient of more than ${MAX_COEFFICIENT_DIGITS} digits`, at, written.length);
    }
    if (/^0+$/.test(over) || (under !== undefined && /^0+$/.test(under))) {
      fail(`${label}: a coefficient must be more than 0, at character ${at + 1}`, at, written.length);
    }
    typed = rational(BigInt(over), BigInt(under ?? "1"));
    at += written.length;
    while (BLANK.test(text[at] ?? "")) at++;
    if (at >= stop) fail(`${label}: the coefficient ${written} stands before no formula`, at - 1);
  }

  let body = text.slice(at, stop);
  let state: State | null = null;
  const stated = STATE.exec(body);
  if (stated !== null) {
    state = stated[1] as State;
    body = body.slice(0, stated.index);
    if (body.trim() === "") fail(`${label}: the state ${stated[0].trim()} stands after no formula`, at);
  }

  if (ELECTRON.test(body)) {
    return { side: which, text: body, formula: null, charge: -1, elements: [], state, typed, at };
  }
  try {
    const formula = parseFormula(body);
    return {
      side: which,
      text: body,
      formula,
      charge: formula.charge,
      elements: formula.elements,
      state,
      typed,
      at,
    };
  } catch (error) {
    if (!(error instanceof FormulaError)) throw error;
    const hint = /^e(?![a-z])/.test(body) ? " (an electron is written e^- or e⁻)" : "";
    return fail(`${label}: ${error.message}${hint}`, at + error.at, error.length);
  }
}

/** The key a species is told apart by: its formula written plainly ("Fe^3+" for "Fe³⁺"), states aside. */
export function speciesKey(species: Species): string {
  return species.formula === null ? "e^-" : formulaPlainText(species.formula);
}

/**
 * The key of a formula typed apart from an equation ("CH4", "O2(g)", "e^-"), to find its species;
 * a FormulaError where it does not parse.
 */
export function formulaKey(typed: string): string {
  const text = typed.trim().replace(STATE, "");
  if (ELECTRON.test(text)) return "e^-";
  return formulaPlainText(parseFormula(text));
}

/** A formula twice on one side, or on both sides in the same state, is a slip, not a reaction. */
function repeated(reactants: readonly Species[], products: readonly Species[], fail: Fail): void {
  const sameState = (a: Species, b: Species) => a.state === null || b.state === null || a.state === b.state;
  for (const list of [reactants, products]) {
    list.forEach((one, k) => {
      const earlier = list.slice(0, k).find((other) => speciesKey(other) === speciesKey(one));
      if (earlier !== undefined) {
        const names = one.side === "reactant" ? "reactants" : "products";
        fail(
          `${one.text} is typed twice among the ${names}: write it once, with its coefficient`,
          one.at,
          one.text.length,
        );
      }
    });
  }
  for (const product of products) {
    const reactant = reactants.find(
      (other) => speciesKey(other) === speciesKey(product) && sameState(other, product),
    );
    if (reactant !== undefined) {
      fail(
        `${product.text} stands on both sides of the equation: take it out of the side where it is left over`,
        product.at,
        product.text.length,
      );
    }
  }
}

/**
 * Balancing an equation: the smallest whole-number coefficients that make every element's atoms,
 * and the charge, the same on both sides, found exactly (the null space of the species' counts in
 * whole numbers, never a floating-point step). Coefficients typed in front are kept when they
 * balance; otherwise the equation is balanced anew and the note says so. No balance, more than one
 * independent balance, and a balance that needs a coefficient of 0 or a species on the other side
 * are each an InputError that says which.
 *
 *   balance("MnO4^- + Fe^2+ + H^+ -> Mn^2+ + Fe^3+ + H2O")  // coefficients 1, 5, 8 → 1, 5, 4
 */

import { formulaRichText, formulaTex } from "../formulas/chemicalFormula.ts";
import { InputError } from "../numbers/inputError.ts";
import { type Arrow, type Equation, readEquation, type Side, type Species } from "./equation.ts";
import { nullSpace } from "./nullSpace.ts";
import {
  equals,
  isZero,
  plus,
  type Rational,
  rational,
  rationalNumber,
  rationalText,
  times,
} from "./rational.ts";
import { columns, listed } from "./wording.ts";

export interface BalancedSpecies extends Species {
  readonly coefficient: Rational;
}

/** What became of coefficients typed in front: none typed, kept, balanced anew, or used to choose. */
export type TypedCoefficients = "none" | "kept" | "replaced" | "chosen";

/** One row of the table of counts: an element's atoms, or the charge, on each side. */
export interface SideCounts {
  /** The element's symbol, or "charge". */
  readonly label: string;
  readonly reactants: Rational;
  readonly products: Rational;
}

export interface Balanced {
  readonly equation: Equation;
  readonly reactants: readonly BalancedSpecies[];
  readonly products: readonly BalancedSpecies[];
  readonly typed: TypedCoefficients;
  /** A sentence on the typed coefficients where they were not kept, else null. */
  readonly note: string | null;
  /** How digits typed into a charge were read, one sentence per species so read ("Fe3+ is read as the ion Fe³⁺; ..."). */
  readonly readings: readonly string[];
  /** Each element in order of first appearance, then the charge where any species carries one. */
  readonly counts: readonly SideCounts[];
}

/** A balanced equation as `valtren balance --json` and the library give it. */
export interface BalanceRecord {
  /** The balanced equation in plain characters, states kept: "4 Fe + 3 O2 → 2 Fe2O3". */
  readonly equation: string;
  readonly reactants: readonly SpeciesRecord[];
  readonly products: readonly SpeciesRecord[];
  /** Present where coefficients were typed and not kept as typed: what was done instead. */
  readonly note?: string;
  /** Present where digits typed into a charge were read as the charge: what was read. */
  readonly readings?: readonly string[];
}

export interface SpeciesRecord {
  /** The formula as typed, without its state. */
  readonly formula: string;
  readonly coefficient: number;
}

const ONE = rational(1n);
/** Coefficients beyond this would lose digits as JSON numbers; no real equation comes near it. */
const LARGEST_COEFFICIENT = BigInt(Number.MAX_SAFE_INTEGER);
const sign = (side: Side) => (side === "reactant" ? 1n : -1n);

/** Rows of the balance: one per element, then the charge; one column per species, products negative. */
function countRows(species: readonly Species[]): { labels: string[]; rows: bigint[][] } {
  const labels: string[] = [];
  for (const one of species) {
    for (const { symbol } of one.elements) if (!labels.includes(symbol)) labels.push(symbol);
  }
  const rows = labels.map((symbol) =>
    species.map((one) => sign(one.side) * BigInt(one.elements.find((e) => e.symbol === symbol)?.count ?? 0)),
  );
  if (species.some((one) => one.charge !== 0)) {
    labels.push("charge");
    rows.push(species.map((one) => sign(one.side) * BigInt(one.charge)));
  }
  return { labels, rows };
}

function balancesWith(rows: readonly (readonly bigint[])[], coefficients: readonly Rational[]): boolean {
  return rows.every((row) =>
    isZero(
      row.reduce((sum, entry, k) => plus(sum, times(rational(entry), coefficients[k] ?? ONE)), rational(0n)),
    ),
  );
}

const names = (list: readonly Species[]) => listed(list.map((one) => one.text));

const numberWords = ["no", "one", "two", "three", "four", "five", "six"];
const inWords = (count: number) => numberWords[count] ?? String(count);

/** The equation as a reader would write it without coefficients, for messages. */
function typedText(equation: Equation): string {
  const side = (list: readonly Species[]) =>
    list.map((one) => one.text + (one.state === null ? "" : `(${one.state})`)).join(" + ");
  return `${side(equation.reactants)} ${equation.arrow} ${side(equation.products)}`;
}

/** Why no positive balance can exist, where one row shows it: an element or the charge on one side only. */
function oneSided(
  labels: readonly string[],
  rows: readonly (readonly bigint[])[],
  species: readonly Species[],
) {
  for (const [k, row] of rows.entries()) {
    const signs = new Set(row.filter((entry) => entry !== 0n).map((entry) => entry > 0n));
    if (signs.size !== 1) continue;
    const label = labels[k] ?? "";
    if (label === "charge") {
      const side = row.some((entry, j) => entry !== 0n && species[j]?.side === "reactant")
        ? "reactants"
        : "products";
      return `only the ${side} carry a charge of that sign, so the charge cannot balance (a half-reaction needs its electrons, e^- or e⁻)`;
    }
    const side = signs.has(true) ? "reactants" : "products";
    return `${label} is among the ${side} only`;
  }
  return null;
}

/** The positive form of a one-dimensional balance, or the reason it has none. */
function positive(vector: readonly bigint[], species: readonly Species[]): bigint[] | string {
  const above = vector.filter((x) => x > 0n).length;
  const below = vector.filter((x) => x < 0n).length;
  const oriented = above >= below ? [...vector] : vector.map((x) => -x);
  const zero = species.filter((_, k) => oriented[k] === 0n);
  if (zero.length > 0) {
    const [verb, pronoun] = zero.length === 1 ? ["takes", "it"] : ["take", "they"];
    return `${names(zero)} would need a coefficient of 0: as written, ${pronoun} ${verb} no part in the reaction`;
  }
  const moved = species.filter((_, k) => (oriented[k] ?? 0n) < 0n);
  if (moved.length > 0) return `it balances only with ${names(moved)} on the other side of the arrow`;
  return oriented;
}

/** Ratio constraints from typed coefficients: c_j·x_first − c_first·x_j = 0 for each later typed species. */
function ratioRows(species: readonly Species[]): bigint[][] {
  const typed = species.flatMap((one, k) => (one.typed === null ? [] : [{ k, c: one.typed }]));
  const [first, ...rest] = typed;
  if (first === undefined) return [];
  return rest.map(({ k, c }) => {
    const row = species.map(() => 0n);
    row[first.k] = c.over * first.c.under;
    row[k] = -first.c.over * c.under;
    return row;
  });
}

function build(
  equation: Equation,
  species: readonly Species[],
  coefficients: readonly Rational[],
  typed: TypedCoefficients,
  note: string | null,
): Balanced {
  const balanced = species.map((one, k) => ({ ...one, coefficient: coefficients[k] ?? ONE }));
  const { labels } = countRows(species);
  const count = (side: Side, label: string) =>
    balanced
      .filter((one) => one.side === side)
      .reduce((sum, one) => {
        const per =
          label === "charge" ? one.charge : (one.elements.find((e) => e.symbol === label)?.count ?? 0);
        return plus(sum, times(one.coefficient, rational(BigInt(per))));
      }, rational(0n));
  return {
    equation,
    reactants: balanced.filter((one) => one.side === "reactant"),
    products: balanced.filter((one) => one.side === "product"),
    typed,
    note,
    readings: species.flatMap((one) => (one.formula?.reading === undefined ? [] : [one.formula.reading])),
    counts: labels.map((label) => ({
      label,
      reactants: count("reactant", label),
      products: count("product", label),
    })),
  };
}

/** Balances an equation as typed; an InputError (an EquationError where it cannot be read) says why not. */
export function balance(text: string): Balanced {
  const equation = readEquation(text);
  const species = [...equation.reactants, ...equation.products];
  const { labels, rows } = countRows(species);
  const typedAny = species.some((one) => one.typed !== null);
  if (typedAny) {
    const asTyped = species.map((one) => one.typed ?? ONE);
    if (balancesWith(rows, asTyped)) return build(equation, species, asTyped, "kept", null);
  }
  const refuse = (reason: string): never => {
    throw new InputError(`${typedText(equation)} cannot be balanced: ${reason}`);
  };
  const sided = oneSided(labels, rows, species);
  if (sided !== null) refuse(sided);
  const whole = (vector: readonly bigint[]) => {
    if (vector.some((x) => x > LARGEST_COEFFICIENT)) {
      refuse(
        `it needs coefficients above ${LARGEST_COEFFICIENT}, which no real equation does: check the formulas`,
      );
    }
    return vector.map((x) => rational(x));
  };

  const basis = nullSpace(rows, species.length);
  const [only] = basis;
  if (only === undefined || basis.length === 1) {
    const found = only === undefined ? null : positive(only, species);
    if (found === null || typeof found === "string") {
      // Where the atoms alone balance, the charge is what is missing.
      const charged = labels.at(-1) === "charge";
      const atoms = charged ? nullSpace(rows.slice(0, -1), species.length) : [];
      const [atomsOnly] = atoms;
      if (atoms.length === 1 && atomsOnly !== undefined && typeof positive(atomsOnly, species) !== "string") {
        refuse("the atoms balance but the charge does not (a half-reaction needs its electrons, e^- or e⁻)");
      }
      return refuse(found ?? "no coefficients make each element's atoms the same on both sides");
    }
    const note = typedAny ? "The coefficients typed do not balance: balanced anew." : null;
    return build(equation, species, whole(found), typedAny ? "replaced" : "none", note);
  }

  const typed = species.filter((one) => one.typed !== null);
  let ask = `type the coefficients of ${inWords(basis.length)} of its species in front of them`;
  if (typed.length >= 2) {
    const chosen = nullSpace([...rows, ...ratioRows(species)], species.length);
    const [one] = chosen;
    if (one === undefined) return refuse(`no balance has the coefficients typed for ${names(typed)}`);
    if (chosen.length === 1) {
      const found = positive(one, species);
      if (typeof found === "string")
        return refuse(`with the coefficients typed for ${names(typed)}, ${found}`);
      const ratio = typed.map((s) => rationalText(s.typed ?? ONE)).join(" : ");
      const note = `The equation balances in more than one way: this is the one with ${typed.map((s) => s.text).join(" : ")} = ${ratio} as typed.`;
      return build(equation, species, whole(found), "chosen", note);
    }
    ask = `the coefficients typed for ${names(typed)} leave more than one: type the coefficient of ${inWords(chosen.length - 1)} more species in front of it`;
  }
  const example = species
    .slice(-2)
    .map((one, k) => `${k === 0 ? 2 : 1} ${one.text}`)
    .join(" + ");
  throw new InputError(
    `${typedText(equation)} balances in more than one independent way: ${ask} (as in ${example}) to say which balance is meant`,
  );
}

/** The balanced equation in plain characters: "2 H2(g) + O2(g) → 2 H2O(l)". */
export function equationText(balanced: Balanced): string {
  const side = (list: readonly BalancedSpecies[]) =>
    list
      .map((one) => {
        const coefficient = equals(one.coefficient, ONE) ? "" : `${rationalText(one.coefficient)} `;
        return coefficient + one.text + (one.state === null ? "" : `(${one.state})`);
      })
      .join(" + ");
  return `${side(balanced.reactants)} ${balanced.equation.arrow} ${side(balanced.products)}`;
}

const ARROW_TEX: Readonly<Record<Arrow, string>> = { "→": "\\rightarrow", "⇌": "\\rightleftharpoons" };

function coefficientTex(coefficient: Rational): string {
  if (equals(coefficient, ONE)) return "";
  if (coefficient.under === 1n) return `${coefficient.over}\\,`;
  return `\\tfrac{${coefficient.over}}{${coefficient.under}}\\,`;
}

/** One species as TeX: \mathrm{H_{2}O}(\mathrm{l}), an electron as \mathrm{e^{-}}. */
export function speciesTex(species: Species): string {
  const formula = species.formula === null ? "\\mathrm{e^{-}}" : formulaTex(species.formula);
  return formula + (species.state === null ? "" : `(\\mathrm{${species.state}})`);
}

/** The balanced equation as TeX, coefficients before their species. */
export function equationTex(balanced: Balanced): string {
  const side = (list: readonly BalancedSpecies[]) =>
    list.map((one) => coefficientTex(one.coefficient) + speciesTex(one)).join(" + ");
  return `${side(balanced.reactants)} ${ARROW_TEX[balanced.equation.arrow]} ${side(balanced.products)}`;
}

/** One species as rich text: H<sub>2</sub>O(l), an electron as e⁻. */
export function speciesRichText(species: Species): string {
  const formula = species.formula === null ? "e⁻" : formulaRichText(species.formula);
  return formula + (species.state === null ? "" : `(${species.state})`);
}

/** The balanced equation as rich text, subscripts as subscripts. */
export function equationRichText(balanced: Balanced): string {
  const side = (list: readonly BalancedSpecies[]) =>
    list
      .map(
        (one) =>
          (equals(one.coefficient, ONE) ? "" : `${rationalText(one.coefficient)} `) + speciesRichText(one),
      )
      .join(" + ");
  return `${side(balanced.reactants)} ${balanced.equation.arrow} ${side(balanced.products)}`;
}

export function balanceRecord(balanced: Balanced): BalanceRecord {
  const list = (species: readonly BalancedSpecies[]) =>
    species.map((one) => ({ formula: one.text, coefficient: rationalNumber(one.coefficient) }));
  return {
    equation: equationText(balanced),
    reactants: list(balanced.reactants),
    products: list(balanced.products),
    ...(balanced.note === null ? {} : { note: balanced.note }),
    ...(balanced.readings.length === 0 ? {} : { readings: balanced.readings }),
  };
}

const signed = (count: Rational) => (count.over > 0n ? `+${rationalText(count)}` : rationalText(count));

/** `valtren balance`'s text: the balanced equation, the note, and each element's and the charge's count on both sides. */
export function balanceText(balanced: Balanced): string {
  const rows = [
    ["Element", "Reactants", "Products"],
    ...balanced.counts.map(({ label, reactants, products }) =>
      label === "charge"
        ? ["Charge", signed(reactants), signed(products)]
        : [label, rationalText(reactants), rationalText(products)],
    ),
  ];
  const table = columns(rows);
  return [
    equationText(balanced),
    ...(balanced.note === null ? [] : [balanced.note]),
    ...balanced.readings,
    "",
    ...table,
    "",
  ].join("\n");
}

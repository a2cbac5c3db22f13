/**
 * The two ways a worked solution of this room is written: TeX for the typesetter and plain
 * characters for a terminal or a copied text. Each step is written once against a Notation, so the
 * two never drift apart; and numbers carried at full precision are shown to four significant digits.
 *
 *   TEX.fraction("10.0 g", "16.04 g/mol")    // \dfrac{10.0\ \mathrm{g}}{16.04\ \mathrm{g/mol}}
 *   PLAIN.fraction("10.0 g", "16.04 g/mol")  // (10.0 g) / (16.04 g/mol)
 */
import { formulaPlainText, formulaTex, type ParsedFormula } from "../formulas/chemicalFormula.ts";
import type { MolarMass } from "../formulas/molarMass.ts";
import { powersOfTen } from "../text/powersOfTen.ts";
import type { ExactDecimal } from "../units/exactUnits.ts";
import { type Balanced, equationTex, equationText } from "./balance.ts";
import type { Species } from "./equation.ts";

export interface Notation {
  /** A quantity: a number text with its unit ("mol", "g/mol", "%"), or a bare number with "". */
  quantity(number: string, unit: string): string;
  fraction(over: string, under: string): string;
  /** Words between formulas: "limiting reagent". */
  words(text: string): string;
  /** A name with a subscript of words: n(CH4) with "left". */
  labelled(name: string, label: string): string;
  /** A species' formula alone, without its state: for n(...) and m(...). */
  species(species: Species): string;
  formula(formula: ParsedFormula): string;
  /** A formula in brackets with a count: (CH2O)6. */
  counted(formula: ParsedFormula, count: number): string;
  equation(balanced: Balanced): string;
  readonly times: string;
  readonly minus: string;
  readonly approx: string;
  /** After a label: "O: 1.331". */
  readonly colon: string;
}

/** Units upright as words, as the molar-mass lines write g/mol. */
const unitTex = (unit: string) => (unit === "%" ? "\\%" : `\\ \\text{${unit}}`);

export const TEX: Notation = {
  quantity: (number, unit) => powersOfTen(number) + (unit === "" ? "" : unitTex(unit)),
  fraction: (over, under) => `\\dfrac{${over}}{${under}}`,
  words: (text) => `\\text{${text}}`,
  labelled: (name, label) => `${name}_{\\text{${label}}}`,
  species: (species) => (species.formula === null ? "\\mathrm{e^{-}}" : formulaTex(species.formula)),
  formula: formulaTex,
  counted: (formula, count) => `(${formulaTex(formula)})_{${count}}`,
  equation: equationTex,
  times: "\\times",
  minus: "-",
  approx: "\\approx",
  colon: "\\colon\\ ",
};

const spaced = (text: string) => /\s/.test(text);

export const PLAIN: Notation = {
  quantity: (number, unit) => number + (unit === "" ? "" : unit === "%" ? "%" : ` ${unit}`),
  fraction: (over, under) => {
    const wrap = (text: string) => (spaced(text) ? `(${text})` : text);
    return spaced(over) || spaced(under) ? `${wrap(over)} / ${wrap(under)}` : `${over}/${under}`;
  },
  words: (text) => text,
  labelled: (name, label) => `${name}_${label}`,
  species: (species) => species.text,
  formula: formulaPlainText,
  counted: (formula, count) => `(${formulaPlainText(formula)})${count}`,
  equation: equationText,
  times: "×",
  minus: "−",
  approx: "≈",
  colon: ": ",
};

/**
 * A molar mass as the sum of its atomic weights, exactly: M(H2O) = 2 × 1.008 + 15.999 = 18.015
 * g/mol; one atom alone is its weight: M(Fe) = 55.845 g/mol.
 */
export function molarMassLine(w: Notation, mass: MolarMass): string {
  const name = `M(${w.formula(mass.formula)})`;
  const value = w.quantity(mass.exact, "g/mol");
  const [only, ...more] = mass.elements;
  if (only !== undefined && only.count === 1 && more.length === 0) return `${name} = ${value}`;
  const terms = mass.elements.map(({ count, weight }) =>
    count === 1 ? weight : `${count} ${w.times} ${weight}`,
  );
  return `${name} = ${terms.join(" + ")} = ${value}`;
}

/** Digits shown of a value carried at full precision. */
export const SHOWN_DIGITS = 4;

/** A carried value to four significant digits ("0.6234", "11.00", "1.234e-7"); zero as "0". */
export function shown(value: ExactDecimal): string {
  return value.isZero() ? "0" : value.toPrecision(SHOWN_DIGITS);
}

/** The same value as a JSON number: the double nearest the four digits shown. */
export function shownNumber(value: ExactDecimal): number {
  return Number(shown(value));
}

/**
 * The molar mass of a chemical formula and its composition, from the atomic-weight table: each
 * element's count times its weight, summed exactly in decimal (so FeCl3 is 162.195 and rounds to
 * 162.20, where a sum of doubles would hold 162.19499… and round down), the total to 2 decimals in g/mol,
 * and each element's mass percent to 2 decimals, the percents summing to 100.00 with the rounding
 * difference given to the largest share.
 *
 *   molarMassOf("H2SO4").molarMass  // "98.07"
 *   molarMassOf("H2SO4").line       // M(\mathrm{H_{2}SO_{4}}) = 2 \times 1.008 + 32.06 + 4 \times 15.999 = 98.07\ \text{g/mol}
 */
import { type AtomicWeight, elementOf } from "./atomicWeights.ts";
import { formulaPlainText, formulaTex, type ParsedFormula, parseFormula } from "./chemicalFormula.ts";

export interface ElementShare {
  readonly symbol: string;
  readonly name: string;
  readonly count: number;
  /** The atomic weight as the table gives it: "15.999", or "[98]" where there is no standard weight. */
  readonly weight: string;
  /** Count × weight, exactly, with the weight's decimals: "63.996"; in brackets from a mass number: "[98]". */
  readonly mass: string;
  /** Mass percent with 2 decimals: "65.25". */
  readonly percent: string;
}

export interface MolarMass {
  readonly formula: ParsedFormula;
  /** The exact sum of the elements' masses: "98.072". */
  readonly exact: string;
  /** The molar mass in g/mol with 2 decimals: "98.07". */
  readonly molarMass: string;
  /** Each element once, in order of first appearance in the formula. */
  readonly elements: readonly ElementShare[];
  /** The worked solution's line, TeX. */
  readonly line: string;
  /**
   * The same as lines of TeX that fit a phone: the sum two terms a line, each further line going
   * on with "+", then the molar mass on a line of its own.
   */
  readonly lines: readonly string[];
  /** The same line in plain characters: "M(H2SO4) = 2 × 1.008 + 32.06 + 4 × 15.999 = 98.07 g/mol". */
  readonly plainLine: string;
  /**
   * Rich text: how digits typed into a charge were read (Fe3+ as the ion Fe³⁺), then one sentence
   * per element that has no standard atomic weight; empty where there is nothing to say.
   */
  readonly notes: readonly string[];
}

/** Every weight of the table has at most 4 decimals. */
const WEIGHT_DECIMALS = 4;
/** A count has at most 3 decimals (⅛ of water), so masses in units of 10^-7 are exact. */
const COUNT_DECIMALS = 3;
const DECIMALS = WEIGHT_DECIMALS + COUNT_DECIMALS;

function scaled(weight: string): bigint {
  const digits = weight.replace(/^\[|\]$/g, "");
  const [whole = "0", fraction = ""] = digits.split(".");
  return BigInt(whole) * 10n ** BigInt(WEIGHT_DECIMALS) + BigInt(fraction.padEnd(WEIGHT_DECIMALS, "0"));
}

/** A count in thousandths, exactly: the parser gives it to at most 3 decimals. */
const thousandths = (count: number) => BigInt(Math.round(count * 1000));

/** Decimals of a count: 0 for 4, 1 for 4.5, 3 for 0.125. */
const countDecimals = (count: number) => String(count).split(".")[1]?.length ?? 0;

/** A scaled value as a decimal text with `decimals` decimals (it must have no finer digits than those). */
function decimalText(value: bigint, decimals: number): string {
  const text = (value / 10n ** BigInt(DECIMALS - decimals)).toString().padStart(decimals + 1, "0");
  return decimals === 0 ? text : `${text.slice(0, -decimals)}.${text.slice(-decimals)}`;
}

/** Terms of the sum on one line of the molar-mass screen: two fit a phone beside M(formula). */
const TERMS_PER_LINE = 2;

function chunks<T>(list: readonly T[], size: number): T[][] {
  return Array.from({ length: Math.ceil(list.length / size) }, (_, k) =>
    list.slice(k * size, (k + 1) * size),
  );
}

/** value / divisor rounded to the nearest whole number, halves up (every value here is positive). */
const roundedDivision = (value: bigint, divisor: bigint) => (2n * value + divisor) / (2n * divisor);

const decimalsOf = (weight: string) => weight.replace(/^\[|\]$/g, "").split(".")[1]?.length ?? 0;

function known(symbol: string): AtomicWeight {
  const row = elementOf(symbol);
  if (row === undefined) throw new Error(`${symbol} passed the parser but has no atomic weight`);
  return row;
}

/** The molar mass of a parsed formula. */
export function molarMassOfFormula(formula: ParsedFormula): MolarMass {
  const rows = formula.elements.map(({ symbol, count }) => {
    const row = known(symbol);
    return { row, count, mass: thousandths(count) * scaled(row.weight) };
  });
  const total = rows.reduce((sum, { mass }) => sum + mass, 0n);
  // Percents in hundredths, each rounded; what they miss of 100.00 goes to the largest share.
  const hundredths = rows.map(({ mass }) => roundedDivision(mass * 10000n, total));
  const largest = rows.reduce((best, { mass }, k) => (mass > (rows[best]?.mass ?? 0n) ? k : best), 0);
  const missing = 10000n - hundredths.reduce((sum, share) => sum + share, 0n);
  hundredths[largest] = (hundredths[largest] ?? 0n) + missing;
  const elements = rows.map(({ row, count, mass }, k) => ({
    symbol: row.symbol,
    name: row.name,
    count,
    weight: row.weight,
    // A mass number stays in its brackets, so that the total is not taken for a standard weight.
    mass: row.standard
      ? decimalText(mass, decimalsOf(row.weight) + countDecimals(count))
      : `[${decimalText(mass, countDecimals(count))}]`,
    percent: decimalText((hundredths[k] ?? 0n) * 10n ** BigInt(DECIMALS - 2), 2),
  }));
  const hundredth = 10n ** BigInt(DECIMALS - 2);
  const molarMass = decimalText(roundedDivision(total, hundredth) * hundredth, 2);
  const terms = (times: string) =>
    elements.map(({ count, weight }) => (count === 1 ? weight : `${count} ${times} ${weight}`));
  return {
    formula,
    exact: decimalText(total, DECIMALS).replace(/\.?0+$/, ""),
    molarMass,
    elements,
    line: `M(${formulaTex(formula)}) = ${terms("\\times").join(" + ")} = ${molarMass}\\ \\text{g/mol}`,
    lines: [
      ...chunks(terms("\\times"), TERMS_PER_LINE).map((chunk, k) =>
        k === 0 ? `M(${formulaTex(formula)}) = ${chunk.join(" + ")}` : `{} + ${chunk.join(" + ")}`,
      ),
      `M(${formulaTex(formula)}) = ${molarMass}\\ \\text{g/mol}`,
    ],
    plainLine: `M(${formulaPlainText(formula)}) = ${terms("×").join(" + ")} = ${molarMass} g/mol`,
    notes: [
      ...(formula.reading === undefined ? [] : [`${formula.reading}.`]),
      ...elements
        .filter((element) => !known(element.symbol).standard)
        .map(
          ({ symbol, name, weight }) =>
            `${name} (${symbol}) has no standard atomic weight: ${weight} is the mass number of its longest-lived isotope.`,
        ),
    ],
  };
}

/** The molar mass of a formula as typed; a FormulaError when it does not parse. */
export function molarMassOf(text: string): MolarMass {
  return molarMassOfFormula(parseFormula(text));
}

/** A molar mass as `valtren molar-mass --json` and the library give it: numbers where they are numbers. */
export interface MolarMassRecord {
  /** The formula as typed, without white space at its ends. */
  readonly formula: string;
  /** In g/mol, to 2 decimals. */
  readonly molarMass: number;
  readonly elements: readonly {
    readonly symbol: string;
    readonly count: number;
    /** Count × atomic weight, in g/mol. */
    readonly mass: number;
    /** Mass percent, to 2 decimals; the percents sum to 100. */
    readonly percent: number;
  }[];
}

export function molarMassRecord(mass: MolarMass): MolarMassRecord {
  return {
    formula: mass.formula.text,
    molarMass: Number(mass.molarMass),
    elements: mass.elements.map(({ symbol, count, mass: contribution, percent }) => ({
      symbol,
      count,
      mass: Number(contribution.replace(/^\[|\]$/g, "")),
      percent: Number(percent),
    })),
  };
}

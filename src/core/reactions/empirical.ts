/**
 * The empirical formula from a composition, by mass percent ("C 40.0%, H 6.7%, O 53.3%") or by
 * masses ("C 2.40 g, H 0.40 g, O 3.20 g"), and the molecular formula from a molar mass: each
 * element's moles, divided by the smallest, and ratios that are not near whole numbers multiplied
 * through by the smallest whole number (up to 6) that makes them so, never rounded away (1.5 read
 * as 2 is the slip this step exists to avoid). One element written without a share takes the rest
 * of 100%: "Fe 72.4%, O". Percents that do not sum to about 100 are refused with their sum.
 *
 *   empiricalFormula("C 40.0%, H 6.7%, O 53.3%", { molarMass: "180.16" }).molecular  // C6H12O6
 */
import { elementOf } from "../formulas/atomicWeights.ts";
import { type ParsedFormula, parseFormula } from "../formulas/chemicalFormula.ts";
import { type MolarMass, molarMassOfFormula } from "../formulas/molarMass.ts";
import { InputError } from "../numbers/inputError.ts";
import { convertDecimal, decimalText, ExactDecimal } from "../units/exactUnits.ts";
import { parseQuantity } from "../units/quantity.ts";
import { type Unit, unitList, unitOf } from "../units/units.ts";
import { MAX_COMPOSITION_LENGTH } from "./limits.ts";
import { type Notation, PLAIN, shown, shownNumber, TEX } from "./notation.ts";
import { columns, listed } from "./wording.ts";

/** A ratio times the multiplier counts as whole within this much, as textbooks allow. */
export const WHOLE_TOLERANCE = "0.1";
/** Multipliers tried in turn: 2 for halves, 3 for thirds, 4 for quarters, and 5 and 6 beyond them. */
export const MAX_MULTIPLIER = 6;
/** Percents that sum outside this range are refused: they are not one compound's composition. */
const PERCENT_SUM = { low: 98, high: 102 };

export interface ElementShare {
  readonly symbol: string;
  /** The share as typed ("40.0"), or null for the element that takes the rest of 100%. */
  readonly typed: string | null;
  /** The unit it was typed in: null for a percent. */
  readonly unit: Unit | null;
  /** Grams: the mass, or the percent as grams in 100 g. */
  readonly grams: ExactDecimal;
  /** The atomic weight as the table gives it: "12.011". */
  readonly weight: string;
  readonly moles: ExactDecimal;
  /** Moles over the smallest moles. */
  readonly ratio: ExactDecimal;
  /** The whole-number count in the empirical formula. */
  readonly count: number;
}

export interface Empirical {
  readonly byPercent: boolean;
  readonly shares: readonly ElementShare[];
  readonly multiplier: number;
  readonly empirical: ParsedFormula;
  readonly empiricalMass: MolarMass;
  readonly molecular: {
    readonly formula: ParsedFormula;
    readonly factor: number;
    /** The molar mass as typed, in g/mol. */
    readonly molarMass: string;
    /** The molar mass over the empirical formula's, before it was taken as a whole number. */
    readonly quotient: ExactDecimal;
  } | null;
  /** The worked solution, TeX, one line each. */
  readonly lines: readonly string[];
  readonly plainLines: readonly string[];
}

export interface EmpiricalOptions {
  /** The compound's molar mass: "180.16", "180.16 g/mol", or a number in g/mol. */
  readonly molarMass?: string | number;
}

const NUMBER = String.raw`(?:\d+(?:\.\d+)?|\.\d+)(?:[eE][+-]?\d+)?`;
const UNIT = "%|[a-z]+";
const SYMBOL_FIRST = new RegExp(String.raw`^([A-Z][a-z]?)\s*[:=]?\s*(${NUMBER})\s*(${UNIT})?$`);
const NUMBER_FIRST = new RegExp(String.raw`^(${NUMBER})\s*(${UNIT})?\s+(?:of\s+)?([A-Z][a-z]?)$`);
const REST = /^([A-Z][a-z]?)(?:\s*[:=]?\s*(?:\(?(?:the\s+)?(?:rest|remainder)\)?))?$/i;
const EXAMPLE = "C 40.0% or C 2.40 g";
const MAX_ELEMENTS = 20;

interface Read {
  readonly symbol: string;
  readonly number: string | null;
  readonly unit: string | null;
}

function readShare(item: string): Read {
  const symbolFirst = SYMBOL_FIRST.exec(item);
  if (symbolFirst !== null) {
    return { symbol: symbolFirst[1] ?? "", number: symbolFirst[2] ?? "", unit: symbolFirst[3] ?? null };
  }
  const numberFirst = NUMBER_FIRST.exec(item);
  if (numberFirst !== null) {
    return { symbol: numberFirst[3] ?? "", number: numberFirst[1] ?? "", unit: numberFirst[2] ?? null };
  }
  const rest = REST.exec(item);
  if (rest !== null && /^[A-Z]/.test(item)) return { symbol: rest[1] ?? "", number: null, unit: null };
  throw new InputError(`"${item}" is not an element with its share, such as ${EXAMPLE}`);
}

/** The composition as typed, read into each element's grams. */
function readComposition(typed: string) {
  if (typed.length > MAX_COMPOSITION_LENGTH) {
    throw new InputError(`a composition of more than ${MAX_COMPOSITION_LENGTH} characters`);
  }
  const items = typed
    .split(/[,;\n]/)
    .map((item) => item.trim())
    .filter((item) => item !== "");
  if (items.length === 0)
    throw new InputError(`the composition is empty: give each element's share, as in ${EXAMPLE}`);
  if (items.length > MAX_ELEMENTS)
    throw new InputError(`a composition of more than ${MAX_ELEMENTS} elements`);
  const read = items.map(readShare);
  const seen = new Set<string>();
  for (const { symbol } of read) {
    if (elementOf(symbol) === undefined) throw new InputError(`${symbol} is not an element`);
    if (seen.has(symbol)) throw new InputError(`${symbol} is given twice: give each element once`);
    seen.add(symbol);
  }
  const rests = read.filter((share) => share.number === null);
  const percents = read.filter((share) => share.number !== null && share.unit === "%");
  const masses = read.filter((share) => share.number !== null && share.unit !== "%");
  const missingUnit = masses.find((share) => share.unit === null);
  if (missingUnit !== undefined) {
    throw new InputError(
      `${missingUnit.symbol} ${missingUnit.number}: say % or a mass unit (${unitList("mass")})`,
    );
  }
  if (percents.length > 0 && masses.length > 0) {
    throw new InputError("give every share as a percent or every share as a mass, not some of each");
  }
  if (rests.length > 1)
    throw new InputError(
      `only one element can take the rest: ${listed(rests.map((r) => r.symbol))} have no share`,
    );
  if (rests.length === 1 && percents.length === 0) {
    throw new InputError(`${rests[0]?.symbol} has no share: the rest of 100% needs the others' percents`);
  }
  const byPercent = masses.length === 0;
  const grams = new Map<string, { grams: ExactDecimal; unit: Unit | null }>();
  for (const share of [...percents, ...masses]) {
    const value = new ExactDecimal(share.number ?? "0");
    if (!value.greaterThan(0)) throw new InputError(`${share.symbol}: a share must be more than 0`);
    if (share.unit === "%") {
      grams.set(share.symbol, { grams: value, unit: null });
      continue;
    }
    const unit = unitOf("mass", share.unit ?? "");
    const gram = unitOf("mass", "g");
    if (unit === undefined || gram === undefined) {
      throw new InputError(`${share.symbol}: ${share.unit} is not % or a unit of mass (${unitList("mass")})`);
    }
    grams.set(share.symbol, { grams: convertDecimal(value, unit, gram), unit });
  }
  if (byPercent) {
    const sum = percents.reduce((acc, share) => acc.plus(share.number ?? "0"), new ExactDecimal(0));
    const [rest] = rests;
    if (rest !== undefined) {
      const left = new ExactDecimal(100).minus(sum);
      if (!left.greaterThan(0)) {
        throw new InputError(
          `the percents given sum to ${decimalText(sum)}%: nothing is left for ${rest.symbol}`,
        );
      }
      grams.set(rest.symbol, { grams: left, unit: null });
    } else if (sum.lessThan(PERCENT_SUM.low) || sum.greaterThan(PERCENT_SUM.high)) {
      throw new InputError(
        `the percents sum to ${decimalText(sum)}%, not about 100% (${PERCENT_SUM.low} to ${PERCENT_SUM.high}): check them, or leave one element's share out to take the rest`,
      );
    }
  }
  return { read, grams, byPercent };
}

/** The molar mass option in g/mol, as typed. */
function readMolarMass(given: string | number): { text: string; value: ExactDecimal } {
  const typed = typeof given === "number" ? String(given) : given.trim();
  if (typed.length > MAX_COMPOSITION_LENGTH) throw new InputError("the molar mass is no number in g/mol");
  const { number, unit } = parseQuantity(typed);
  const wrong = () =>
    new InputError(`the molar mass "${typed}" is not a number in g/mol, such as 180.16 or 180.16 g/mol`);
  if (number === "" || (typeof given === "number" && !Number.isFinite(given))) throw wrong();
  const found = unit === null ? unitOf("molarMass", "g/mol") : unitOf("molarMass", unit);
  const gramsPerMole = unitOf("molarMass", "g/mol");
  if (found === undefined || gramsPerMole === undefined) throw wrong();
  const value = convertDecimal(new ExactDecimal(number), found, gramsPerMole);
  if (!value.greaterThan(0)) throw new InputError("the molar mass must be more than 0");
  return { text: decimalText(value), value };
}

const formulaOf = (counts: readonly { symbol: string; count: number }[]) =>
  parseFormula(counts.map(({ symbol, count }) => symbol + (count === 1 ? "" : String(count))).join(""));

/** The empirical formula of a composition, and the molecular formula where a molar mass is given. */
export function empiricalFormula(composition: string, options: EmpiricalOptions = {}): Empirical {
  const { read, grams, byPercent } = readComposition(composition);
  const rows = read.map(({ symbol, number }) => {
    const weight = elementOf(symbol)?.weight ?? "";
    const share = grams.get(symbol);
    const mass = share?.grams ?? new ExactDecimal(0);
    return {
      symbol,
      typed: number,
      unit: share?.unit ?? null,
      grams: mass,
      weight,
      moles: mass.dividedBy(weight.replace(/^\[|\]$/g, "")),
    };
  });
  const smallest = rows.reduce(
    (least, row) => (row.moles.lessThan(least) ? row.moles : least),
    rows[0]?.moles ?? new ExactDecimal(1),
  );
  const ratios = rows.map((row) => ({ ...row, ratio: row.moles.dividedBy(smallest) }));
  const near = (value: ExactDecimal) =>
    value.minus(value.toDecimalPlaces(0)).abs().lessThanOrEqualTo(WHOLE_TOLERANCE);
  let multiplier = 0;
  for (let m = 1; m <= MAX_MULTIPLIER && multiplier === 0; m++) {
    if (ratios.every((row) => near(row.ratio.times(m)))) multiplier = m;
  }
  if (multiplier === 0) {
    const list = ratios.map((row) => `${row.symbol} ${shown(row.ratio)}`).join(", ");
    throw new InputError(
      `the mole ratios (${list}) come within ${WHOLE_TOLERANCE} of whole numbers at no multiplier up to ${MAX_MULTIPLIER}: check the composition`,
    );
  }
  const shares: ElementShare[] = ratios.map((row) => ({
    ...row,
    count: row.ratio.times(multiplier).toDecimalPlaces(0).toNumber(),
  }));
  const empirical = formulaOf(shares);
  const empiricalMass = molarMassOfFormula(empirical);

  let molecular: Empirical["molecular"] = null;
  if (options.molarMass !== undefined) {
    const given = readMolarMass(options.molarMass);
    const quotient = given.value.dividedBy(empiricalMass.molarMass);
    const factor = quotient.toDecimalPlaces(0).toNumber();
    if (factor < 1 || !near(quotient)) {
      throw new InputError(
        `the molar mass ${given.text} g/mol is ${shown(quotient)} times that of ${empirical.text} (${empiricalMass.molarMass} g/mol), not within ${WHOLE_TOLERANCE} of a whole number: check it`,
      );
    }
    molecular = {
      formula: formulaOf(shares.map(({ symbol, count }) => ({ symbol, count: count * factor }))),
      factor,
      molarMass: given.text,
      quotient,
    };
  }
  const solved = { byPercent, shares, multiplier, empirical, empiricalMass, molecular };
  return { ...solved, lines: worked(TEX, solved), plainLines: worked(PLAIN, solved) };
}

/** The worked solution, as a teacher writes it, in one notation. */
function worked(w: Notation, solved: Omit<Empirical, "lines" | "plainLines">): string[] {
  const { shares, multiplier, empirical, empiricalMass, molecular } = solved;
  const element = (symbol: string) => w.formula(parseFormula(symbol));
  const lines: string[] = [];
  if (solved.byPercent) lines.push(w.words("In 100 g of the compound, each percent is a mass in grams."));
  const rest = shares.find((share) => share.typed === null);
  if (rest !== undefined) {
    const others = shares
      .filter((share) => share !== rest)
      .map((share) => `${w.minus} ${w.quantity(share.typed ?? "", "g")}`)
      .join(" ");
    lines.push(
      `m(${element(rest.symbol)}) = ${w.quantity("100", "g")} ${others} = ${w.quantity(decimalText(rest.grams), "g")}`,
    );
  }
  for (const share of shares) {
    const inGrams = decimalText(share.grams);
    if (share.unit !== null && share.unit.symbol !== "g") {
      lines.push(
        `m(${element(share.symbol)}) = ${w.quantity(share.typed ?? "", share.unit.symbol)} = ${w.quantity(inGrams, "g")}`,
      );
    }
    const inGramsAsTyped = share.typed !== null && (share.unit === null || share.unit.symbol === "g");
    const mass = w.quantity(inGramsAsTyped ? (share.typed ?? "") : inGrams, "g");
    const fraction = w.fraction(mass, w.quantity(share.weight, "g/mol"));
    lines.push(`n(${element(share.symbol)}) = ${fraction} = ${w.quantity(shown(share.moles), "mol")}`);
  }
  const least = shares.reduce((best, share) => (share.moles.lessThan(best.moles) ? share : best));
  for (const share of shares) {
    const over = w.fraction(`n(${element(share.symbol)})`, `n(${element(least.symbol)})`);
    const values = w.fraction(w.quantity(shown(share.moles), "mol"), w.quantity(shown(least.moles), "mol"));
    lines.push(`${over} = ${values} = ${shown(share.ratio)}`);
  }
  lines.push(
    w.words(
      multiplier === 1
        ? `Each ratio within ${WHOLE_TOLERANCE} of a whole number is taken as that number:`
        : `Not all ratios are within ${WHOLE_TOLERANCE} of a whole number; times ${multiplier}, all are:`,
    ),
  );
  for (const share of shares) {
    const scaled = share.ratio.times(multiplier);
    const product = multiplier === 1 ? "" : ` ${w.times} ${multiplier} = ${shown(scaled)}`;
    lines.push(
      `${element(share.symbol)}${w.colon}${shown(share.ratio)}${product} ${w.approx} ${share.count}`,
    );
  }
  lines.push(`${w.words("Empirical formula: ")}${w.formula(empirical)}`);
  if (molecular !== null) {
    lines.push(w === TEX ? empiricalMass.line : empiricalMass.plainLine);
    const fraction = w.fraction(
      w.quantity(molecular.molarMass, "g/mol"),
      w.quantity(empiricalMass.molarMass, "g/mol"),
    );
    lines.push(`${fraction} = ${shown(molecular.quotient)} ${w.approx} ${molecular.factor}`);
    const counted = w.counted(empirical, molecular.factor);
    lines.push(`${w.words("Molecular formula: ")}${counted} = ${w.formula(molecular.formula)}`);
  }
  return lines;
}

/** An empirical formula as `valtren empirical --json` and the library give it. */
export interface EmpiricalRecord {
  readonly empirical: string;
  /** The empirical formula's molar mass in g/mol, to 2 decimals. */
  readonly empiricalMass: number;
  /** Each element's moles (in 100 g, for percents) and their ratio to the smallest, to four significant digits. */
  readonly ratios: readonly { readonly symbol: string; readonly moles: number; readonly ratio: number }[];
  readonly multiplier: number;
  readonly molecular: string | null;
  readonly factor: number | null;
}

export function empiricalRecord(solved: Empirical): EmpiricalRecord {
  return {
    empirical: solved.empirical.text,
    empiricalMass: Number(solved.empiricalMass.molarMass),
    ratios: solved.shares.map(({ symbol, moles, ratio }) => ({
      symbol,
      moles: shownNumber(moles),
      ratio: shownNumber(ratio),
    })),
    multiplier: solved.multiplier,
    molecular: solved.molecular?.formula.text ?? null,
    factor: solved.molecular?.factor ?? null,
  };
}

/** `valtren empirical`'s text: the formulas, each element's moles and ratio, the worked solution. */
export function empiricalText(solved: Empirical): string {
  const rows = [
    ["Element", "Moles", "Ratio", "Count"],
    ...solved.shares.map((share) => [
      share.symbol,
      shown(share.moles),
      shown(share.ratio),
      String(share.count),
    ]),
  ];
  const table = columns(rows);
  const { molecular } = solved;
  return [
    `Empirical formula: ${solved.empirical.text} (${solved.empiricalMass.molarMass} g/mol)`,
    ...(molecular === null
      ? []
      : [`Molecular formula: ${molecular.formula.text} (${molecular.factor} × ${solved.empirical.text})`]),
    "",
    ...table,
    "",
    "Worked solution:",
    ...solved.plainLines,
    "",
  ].join("\n");
}

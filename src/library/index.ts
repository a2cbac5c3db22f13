/**
 * The valtren package's library: every calculator's definition, `lookup` by calculator number,
 * `evaluate`, which gives the answer, caption, note and formula texts that `valtren calc --json`
 * prints, `search`, the home screen's search over the calculators, and `molarMass`, a chemical
 * formula's molar mass and composition, and the reactions: `balance`, `stoichiometry` and
 * `empiricalFormula`. Built on the core and the catalogue only; the package exports nothing else.
 * The definitions it hands out are frozen all the way down, since every caller in the process
 * shares them, and each entry point checks its arguments, so a mistake is an InputError that says
 * what was expected rather than a TypeError from deep inside.
 *
 * Example: evaluate(26, ["2", "3", "4"]).answer is "Answer: 6.00"; evaluate(28, ["740 mmHg",
 * "2.50 L", "1.20 L"]).answer is "Answer: 1541.67 mmHg", and { to: "kPa" } asks for kilopascals.
 */
import { evaluateCalculator } from "../catalogue/evaluation.ts";
import { catalogue } from "../catalogue/index.ts";
import { type SearchResult, search as searchCatalogue } from "../catalogue/search/index.ts";
import type { CalculatorDefinition } from "../core/evaluation/definition.ts";
import { InputError } from "../core/evaluation/request.ts";
import { type MolarMassRecord, molarMassOf, molarMassRecord } from "../core/formulas/molarMass.ts";
import { type BalanceRecord, balance as balanceEquation, balanceRecord } from "../core/reactions/balance.ts";
import {
  type EmpiricalRecord,
  empiricalFormula as empiricalOf,
  empiricalRecord,
} from "../core/reactions/empirical.ts";
import {
  type StoichiometryRecord,
  stoichiometry as stoichiometryOf,
  stoichiometryRecord,
} from "../core/reactions/stoichiometry.ts";
import { type OutputRecord, outputRecord } from "../core/rendering/json.ts";
import type { Dimension, UnitSpelling, UnitSymbol } from "../core/units/units.ts";
import { DIMENSIONS, unitSymbols } from "../core/units/units.ts";

export type {
  Branch,
  CalculatorDefinition,
  FieldDefinition,
  Quantity,
  SolvedQuantity,
  Step,
  UnitOption,
} from "../core/evaluation/definition.ts";
export { FormulaError } from "../core/formulas/chemicalFormula.ts";
export type { MolarMassRecord } from "../core/formulas/molarMass.ts";
export type { OutputTexts } from "../core/rendering/outputTexts.ts";
export type { Dimension, UnitSpelling, UnitSymbol } from "../core/units/units.ts";
export type { SearchResult };
export { InputError };

/**
 * The output texts of a press, the answer's unit whenever units are in use or the answer line names
 * it (from calculator 191 on; null for a plain number), and the answer to the data's significant
 * figures where the calculation is products and quotients only.
 */
export type Evaluation = OutputRecord;

export interface EvaluateOptions {
  /** A decay calculator's time unit by its label: "hours" (the default), "days" or "years". */
  readonly unit?: string;
  /** The unit the answer is wanted in; it follows the fields' units when absent. */
  readonly to?: UnitSpelling;
}

/** The units a dimension accepts, by symbol, in the order the app's selectors offer them. */
export function units(dimension: Dimension): UnitSymbol[] {
  // A dimension no table has would give no units, which reads as "takes none" rather than a mistake.
  if (typeof dimension !== "string" || !(DIMENSIONS as readonly string[]).includes(dimension)) {
    throw new InputError(
      `units takes a dimension such as "pressure", got ${described(dimension)}: one of ${DIMENSIONS.join(", ")}`,
    );
  }
  return unitSymbols(dimension);
}

/** Freezes a value and everything it holds; the records are trees of plain data. */
function deepFreeze<T>(value: T): T {
  const pending: unknown[] = [value];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (typeof next !== "object" || next === null || Object.isFrozen(next)) continue;
    Object.freeze(next);
    pending.push(...Object.values(next));
  }
  return value;
}

/** Every calculator's definition, in number order. */
export const calculators: readonly CalculatorDefinition[] = deepFreeze([...catalogue.all]);

/** A value named for a message: texts quoted, other kinds by what they are. */
function described(value: unknown): string {
  if (typeof value === "string")
    return `the text ${JSON.stringify(value.length > 20 ? `${value.slice(0, 20)}…` : value)}`;
  if (value === null) return "null";
  if (Array.isArray(value)) return "an array";
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint")
    return String(value);
  return typeof value === "object" ? "an object" : typeof value;
}

const numbers = calculators.map((definition) => definition.number);
const RANGE = `calculators are numbered ${Math.min(...numbers)} to ${Math.max(...numbers)}`;

/** The definition of a calculator number; an InputError for a number the catalogue does not hold. */
export function lookup(calculator: number): CalculatorDefinition {
  if (typeof calculator !== "number") {
    throw new InputError(`lookup takes a calculator number, got ${described(calculator)}: ${RANGE}`);
  }
  if (!catalogue.has(calculator)) throw new InputError(`unknown calculator ${String(calculator)}: ${RANGE}`);
  return catalogue.lookup(calculator);
}

/** The catalogue's definition of a calculator given by number, or by a definition (taken by its number). */
function definitionOf(calculator: unknown): CalculatorDefinition {
  if (typeof calculator === "number") return lookup(calculator);
  const number =
    typeof calculator === "object" && calculator !== null && "number" in calculator
      ? calculator.number
      : undefined;
  if (typeof number !== "number" || !catalogue.has(number)) {
    throw new InputError(
      `evaluate takes a calculator number or a definition from calculators or lookup, got ${described(calculator)}`,
    );
  }
  return catalogue.lookup(number);
}

function checkedFieldTexts(fieldTexts: unknown): readonly string[] {
  if (!Array.isArray(fieldTexts)) {
    throw new InputError(
      `the field texts must be an array of texts such as ["2", "3", "4"], got ${described(fieldTexts)}`,
    );
  }
  // Indexed, not iterated: a hole is no text either.
  for (let k = 0; k < fieldTexts.length; k++) {
    const text: unknown = fieldTexts[k];
    if (typeof text !== "string") {
      throw new InputError(`field text ${k + 1} must be a text such as "2.5", got ${described(text)}`);
    }
  }
  return fieldTexts;
}

/**
 * The output texts of one press: field texts in field order a, b, … (a text that is not a plain
 * decimal number counts as blank, a missing trailing field is blank), each optionally with its unit
 * ("740 mmHg", "25degC"), and either a decay calculator's time unit by its label ("hours", "days" or
 * "years"; the first when absent) or options with that label and the answer's unit (`to`). Unknown
 * calculators and units, a unit of another dimension than its field's or on a field without one, a
 * unit where there are none, too many fields, a field text of more than 40 characters and
 * arguments of the wrong kind are an InputError. Where the calculation is products and quotients
 * only, `significant` gives the answer to the data's significant figures, as `valtren calc --json`
 * does: "To 3 significant figures: 1.54 × 10³ mmHg".
 */
export function evaluate(
  calculator: CalculatorDefinition | number,
  fieldTexts: readonly string[],
  options?: string | EvaluateOptions,
): Evaluation {
  const definition = definitionOf(calculator);
  const texts = checkedFieldTexts(fieldTexts);
  const given: unknown = options;
  const { unit, to } =
    typeof given === "object" && given !== null && !Array.isArray(given)
      ? (given as { unit?: unknown; to?: unknown })
      : { unit: given, to: undefined };
  if (unit !== undefined && unit !== null && typeof unit !== "string") {
    throw new InputError(`the unit must be a unit's label such as "days", got ${described(unit)}`);
  }
  if (to !== undefined && to !== null && typeof to !== "string") {
    throw new InputError(`the answer's unit must be a unit symbol such as "mL", got ${described(to)}`);
  }
  return outputRecord(
    evaluateCalculator(definition.number, { fields: texts, unit: unit ?? undefined, to: to ?? undefined }),
  );
}

/** The home screen's search: calculators matching a query, best first, as `valtren search` lists them. */
export function search(query: string): SearchResult[] {
  if (typeof query !== "string") {
    throw new InputError(`search takes a text such as "iodine 131", got ${described(query)}`);
  }
  return searchCatalogue(query);
}

/**
 * The molar mass of a chemical formula, as `valtren molar-mass --json` gives it: the formula, the
 * molar mass in g/mol to 2 decimals, and each element's count, mass and mass percent. A formula that
 * does not parse is a FormulaError (an InputError) that says what is wrong and where.
 *
 * Example: molarMass("H2SO4").molarMass is 98.07.
 */
export function molarMass(formula: string): MolarMassRecord {
  if (typeof formula !== "string") {
    throw new InputError(`molarMass takes a formula such as "H2SO4", got ${described(formula)}`);
  }
  return molarMassRecord(molarMassOf(formula));
}

// Reactions: an equation balanced, amounts through it, and formulas from a composition.
export type { BalanceRecord, SpeciesRecord } from "../core/reactions/balance.ts";
export type { EmpiricalRecord } from "../core/reactions/empirical.ts";
export { EquationError } from "../core/reactions/equation.ts";
export type { StoichiometryRecord } from "../core/reactions/stoichiometry.ts";

/** The amounts given to `stoichiometry`: "CH4=10.0 g", a list of such texts, or formulas to quantities. */
export type GivenAmounts = string | readonly string[] | Readonly<Record<string, string>>;

export interface StoichiometryOptions {
  /** The actual amount of a product, as "CO2=8.00 g", for the percent yield. */
  readonly actual?: string;
}

export interface EmpiricalOptions {
  /** The compound's molar mass for its molecular formula: 180.16, "180.16" or "180.16 g/mol". */
  readonly molarMass?: number | string;
}

/** An options argument: absent, or an object (not an array) whose fields are checked one by one. */
function optionsOf(options: unknown, example: string): Record<string, unknown> {
  if (options === undefined || options === null) return {};
  if (typeof options !== "object" || Array.isArray(options)) {
    throw new InputError(`the options must be an object such as ${example}, got ${described(options)}`);
  }
  return options as Record<string, unknown>;
}

/**
 * An equation balanced, as `valtren balance --json` gives it: the smallest whole-number
 * coefficients, charge balanced with atoms; coefficients typed in front are kept when they balance
 * (the record's note says when they were not). An equation with no balance or several, a species on
 * both sides and a formula that does not parse are an InputError that says which (an EquationError,
 * with the place, where the text cannot be read).
 *
 * Example: balance("Fe + O2 -> Fe2O3").equation is "4 Fe + 3 O2 → 2 Fe2O3".
 */
export function balance(equation: string): BalanceRecord {
  if (typeof equation !== "string") {
    throw new InputError(`balance takes an equation such as "H2 + O2 -> H2O", got ${described(equation)}`);
  }
  return balanceRecord(balanceEquation(equation));
}

/**
 * Amounts through a balanced equation, as `valtren stoich --json` gives them: each given amount (a
 * mass, an amount, "25.0 mL of 0.100 M" or "2.24 L at STP") in moles, the limiting reagent where two
 * or more reactants are given, what reacts and forms, the excess left, and the percent yield from an
 * actual amount. Numbers to four significant digits, masses in g.
 *
 * Example: stoichiometry("CH4 + O2 -> CO2 + H2O", ["CH4=10.0 g", "O2=0.500 mol"]).limiting is "O2".
 */
export function stoichiometry(
  equation: string,
  given: GivenAmounts,
  options?: StoichiometryOptions,
): StoichiometryRecord {
  if (typeof equation !== "string") {
    throw new InputError(
      `stoichiometry takes an equation such as "H2 + O2 -> H2O", got ${described(equation)}`,
    );
  }
  const amounts: unknown[] =
    typeof given === "string"
      ? [given]
      : Array.isArray(given)
        ? [...given]
        : typeof given === "object" && given !== null
          ? Object.entries(given).map(([formula, quantity]) =>
              typeof quantity === "string" ? `${formula}=${quantity}` : quantity,
            )
          : [given];
  const texts = amounts.map((amount, k) => {
    if (typeof amount !== "string") {
      throw new InputError(`amount ${k + 1} must be a text such as "CH4=10.0 g", got ${described(amount)}`);
    }
    return amount;
  });
  const { actual } = optionsOf(options, '{ actual: "CO2=8.00 g" }');
  if (actual !== undefined && typeof actual !== "string") {
    throw new InputError(`the actual yield must be a text such as "CO2=8.00 g", got ${described(actual)}`);
  }
  return stoichiometryRecord(stoichiometryOf(equation, texts, actual === undefined ? {} : { actual }));
}

/**
 * The empirical formula of a composition by mass percent or by masses, as `valtren empirical --json`
 * gives it, and the molecular formula where a molar mass is given. Percents that do not sum to
 * about 100 are an InputError that gives their sum.
 *
 * Example: empiricalFormula("C 40.0%, H 6.7%, O 53.3%", { molarMass: 180.16 }).molecular is "C6H12O6".
 */
export function empiricalFormula(composition: string, options?: EmpiricalOptions): EmpiricalRecord {
  if (typeof composition !== "string") {
    throw new InputError(
      `empiricalFormula takes a composition such as "C 40.0%, H 6.7%, O 53.3%", got ${described(composition)}`,
    );
  }
  const { molarMass: given } = optionsOf(options, "{ molarMass: 180.16 }");
  if (given !== undefined && typeof given !== "string" && typeof given !== "number") {
    throw new InputError(
      `the molar mass must be a number or a text such as "180.16", got ${described(given)}`,
    );
  }
  return empiricalRecord(empiricalOf(composition, given === undefined ? {} : { molarMass: given }));
}

// Word problems: the catalogue's reader, with its arguments checked here as every entry point's are.
import { type Solution, type SolveOptions, solve as solveProblem } from "../catalogue/reader/index.ts";

export type {
  ReadSpan,
  Solution,
  SolveAnswer,
  SolveOptions,
  SolveStatus,
  SolveStep,
} from "../catalogue/reader/index.ts";

/**
 * A word problem read and solved with the calculators: the status ("solved", "partial" or
 * "unsupported"), each calculator's fields and answer, the final answer (null unless solved), every
 * span of the text read and the field it went to, what was assumed and what is missing, and the
 * address of the last calculator with its fields typed. With `strict`, a problem whose states only
 * the order of its values tells apart is refused. An empty text, one of more than 1,000 characters
 * and arguments of the wrong kind are an InputError.
 *
 * Example: solve("How many moles are in 36.0 g of water, H2O?").answer.text is "2.00 mol".
 */
export function solve(text: string, options?: SolveOptions): Solution {
  if (typeof text !== "string") {
    throw new InputError(`solve takes a problem's text such as "What volume …?", got ${described(text)}`);
  }
  const given: unknown = options;
  if (given !== undefined && (typeof given !== "object" || given === null || Array.isArray(given))) {
    throw new InputError(`the options must be an object such as { strict: true }, got ${described(given)}`);
  }
  const strict: unknown = (given as { strict?: unknown } | undefined)?.strict;
  if (strict !== undefined && typeof strict !== "boolean") {
    throw new InputError(`strict must be true or false, got ${described(strict)}`);
  }
  return deepFreeze(solveProblem(text, { strict: strict === true }));
}

/**
 * Stoichiometry through a balanced equation: each given amount (a mass, an amount of substance, a
 * volume of a solution of known molarity, or a gas volume at STP) to moles, the limiting reagent
 * where two or more reactants are given, what reacts and forms at its extent, the excess left of
 * each other given reactant, and the percent yield from an actual amount of a product. Values are
 * carried as exact decimals and shown to four significant digits. Molar masses are the exact sums
 * of the atomic weights (H2 2.016 g/mol, not 2.02: rounded to 2 decimals, a light molecule's would
 * move the fourth digit of every answer).
 *
 *   stoichiometry("CH4 + O2 -> CO2 + H2O", ["CH4=10.0 g", "O2=0.500 mol"]).limiting?.text  // "O2"
 */
import { FormulaError } from "../formulas/chemicalFormula.ts";
import { type MolarMass, molarMassOfFormula } from "../formulas/molarMass.ts";
import { InputError } from "../numbers/inputError.ts";
import { convertDecimal, decimalText, ExactDecimal } from "../units/exactUnits.ts";
import { parseQuantity } from "../units/quantity.ts";
import { type Dimension, type Unit, unitList, unitOf } from "../units/units.ts";
import { type Balanced, type BalancedSpecies, balance } from "./balance.ts";
import { formulaKey, speciesKey } from "./equation.ts";
import { molarMassLine, type Notation, PLAIN, shown, shownNumber, TEX } from "./notation.ts";
import { rationalNumber, rationalText } from "./rational.ts";
import { columns, listed } from "./wording.ts";

/**
 * The molar volume of an ideal gas at 273.15 K and 101.325 kPa is 22.413 969 54 L/mol (CODATA
 * 2018, NIST); textbooks take it to five figures.
 */
export const STP_MOLAR_VOLUME = "22.414";
export const STP_SENTENCE = "Gas volumes at STP: 22.414 L/mol at 273.15 K and 1 atm.";

export type AmountKind = "mass" | "amount" | "solution" | "gas";

/** A quantity as typed after FORMULA=: "10.0 g", "0.500 mol", "25.0 mL of 0.100 M", "2.24 L at STP". */
export interface Amount {
  readonly text: string;
  readonly kind: AmountKind;
  /** The number as typed, a field text. */
  readonly number: string;
  /** A mass, an amount, or the volume of a solution or gas. */
  readonly unit: Unit;
  /** A solution's molarity. */
  readonly molarity: { readonly number: string; readonly unit: Unit } | null;
}

/** One FORMULA=QUANTITY as typed. */
export interface Given {
  readonly text: string;
  readonly formula: string;
  readonly amount: Amount;
}

export interface SpeciesAmounts {
  readonly species: BalancedSpecies;
  /** Null for an electron, which has no molar mass of a formula. */
  readonly molarMass: MolarMass | null;
  readonly given: {
    readonly amount: Amount;
    readonly moles: ExactDecimal;
    readonly mass: ExactDecimal | null;
  } | null;
  /** What reacts (a reactant) or forms (a product) at the extent the limiting amount allows. */
  readonly moles: ExactDecimal;
  readonly mass: ExactDecimal | null;
  /** What is left of a given reactant: nothing of the limiting one. Null for every other species. */
  readonly left: { readonly moles: ExactDecimal; readonly mass: ExactDecimal | null } | null;
}

export interface Stoichiometry {
  readonly balanced: Balanced;
  readonly species: readonly SpeciesAmounts[];
  /** The limiting reagent where two or more reactants were given, else null. */
  readonly limiting: BalancedSpecies | null;
  readonly actual: {
    readonly species: BalancedSpecies;
    readonly amount: Amount;
    readonly moles: ExactDecimal;
    readonly mass: ExactDecimal | null;
  } | null;
  readonly percentYield: ExactDecimal | null;
  /** Sentences the output says besides the numbers: coefficients replaced, STP, excess, a tie. */
  readonly notes: readonly string[];
  /** The worked solution, TeX, one line each. */
  readonly lines: readonly string[];
  /** The same lines in plain characters. */
  readonly plainLines: readonly string[];
}

export interface StoichiometryOptions {
  /** An actual amount of a product, FORMULA=QUANTITY, for the percent yield. */
  readonly actual?: string;
}

const EXAMPLES = "10.0 g, 0.500 mol, 25.0 mL of 0.100 M or 2.24 L at STP";
/** No FORMULA=QUANTITY comes near this; longer texts are refused before any pattern reads them. */
export const MAX_GIVEN_LENGTH = 300;
const SOLUTION = /^(.*\S)\s+of\s+(\S.*)$/;
const AT_STP = /^(.*\S)\s+at\s+STP$/i;

function unitIn(dimensions: readonly Dimension[], spelling: string): Unit | undefined {
  for (const dimension of dimensions) {
    const unit = unitOf(dimension, spelling);
    if (unit !== undefined) return unit;
  }
  return undefined;
}

/** A number and unit of the dimensions asked, or an InputError naming what was typed. */
function quantity(typed: string, where: string, dimensions: readonly Dimension[], what: string) {
  const { number, unit } = parseQuantity(typed.trim());
  if (number === "")
    throw new InputError(`${where}: "${typed.trim()}" is not a quantity such as ${EXAMPLES}`);
  if (unit === null) throw new InputError(`${where}: ${number} needs its unit (${what})`);
  const found = unitIn(dimensions, unit);
  if (found === undefined) {
    const bare = unitIn(["volume"], unit) !== undefined && dimensions.includes("mass");
    if (bare) {
      throw new InputError(
        `${where}: a volume is of a gas at STP (2.24 L at STP) or of a solution of a molarity (25.0 mL of 0.100 M)`,
      );
    }
    if (unitIn(["concentration"], unit) !== undefined && dimensions.includes("mass")) {
      throw new InputError(
        `${where}: a molarity needs the solution's volume, as in 25.0 mL of ${number} ${unit}`,
      );
    }
    throw new InputError(`${where}: ${unit} is not a unit of ${what}`);
  }
  if (!new ExactDecimal(number).greaterThan(0))
    throw new InputError(`${where}: a quantity must be more than 0`);
  return { number, unit: found };
}

/** Reads FORMULA=QUANTITY; an InputError says what is wrong with it. */
export function readGiven(text: string): Given {
  if (text.length > MAX_GIVEN_LENGTH) {
    throw new InputError(
      `an amount of more than ${MAX_GIVEN_LENGTH} characters: give it as FORMULA=QUANTITY, as in CH4=10.0 g`,
    );
  }
  const typed = text.trim();
  const equals = typed.indexOf("=");
  if (equals < 0) {
    throw new InputError(`"${typed}": an amount is given as FORMULA=QUANTITY, as in CH4=10.0 g`);
  }
  const formula = typed.slice(0, equals).trim();
  const rest = typed.slice(equals + 1).trim();
  const where = formula === "" ? `"${typed}"` : formula;
  if (formula === "") throw new InputError(`"${typed}": the formula before = is missing, as in CH4=10.0 g`);
  const volumes = `a volume: ${unitList("volume")}`;
  const solution = SOLUTION.exec(rest);
  if (solution !== null) {
    const volume = quantity(solution[1] ?? "", where, ["volume"], volumes);
    const molarity = quantity(
      solution[2] ?? "",
      where,
      ["concentration"],
      `a molarity: ${unitList("concentration")}`,
    );
    return { text: typed, formula, amount: { text: rest, kind: "solution", ...volume, molarity } };
  }
  const gas = AT_STP.exec(rest);
  if (gas !== null) {
    const volume = quantity(gas[1] ?? "", where, ["volume"], volumes);
    return { text: typed, formula, amount: { text: rest, kind: "gas", ...volume, molarity: null } };
  }
  const read = quantity(
    rest,
    where,
    ["mass", "amount"],
    `a mass or an amount: ${unitList("mass")}, ${unitList("amount")}`,
  );
  const kind = read.unit.dimension === "mass" ? "mass" : "amount";
  return { text: typed, formula, amount: { text: rest, kind, ...read, molarity: null } };
}

/** The typed number in the dimension's unit `symbol`, exactly. */
function inUnit(number: string, unit: Unit, symbol: string): ExactDecimal {
  const target = unitOf(unit.dimension, symbol);
  if (target === undefined) throw new Error(`no unit ${symbol} of ${unit.dimension}`);
  return convertDecimal(new ExactDecimal(number), unit, target);
}

const molarMassValue = (mass: MolarMass | null) => (mass === null ? null : new ExactDecimal(mass.exact));

/** Moles of an amount: mass over molar mass, a solution's c × V, a gas's V over the molar volume. */
function molesOf(amount: Amount, molarMass: ExactDecimal | null, where: string): ExactDecimal {
  switch (amount.kind) {
    case "mass":
      if (molarMass === null) throw new InputError(`${where}: electrons are given as an amount, in mol`);
      return inUnit(amount.number, amount.unit, "g").dividedBy(molarMass);
    case "amount":
      return inUnit(amount.number, amount.unit, "mol");
    case "solution": {
      const molarity = amount.molarity;
      if (molarity === null) throw new Error("a solution without its molarity");
      return inUnit(amount.number, amount.unit, "L").times(inUnit(molarity.number, molarity.unit, "M"));
    }
    case "gas":
      return inUnit(amount.number, amount.unit, "L").dividedBy(STP_MOLAR_VOLUME);
  }
}

const names = (list: readonly BalancedSpecies[]) => listed(list.map((one) => one.text));

function findSpecies(balanced: Balanced, given: Given): BalancedSpecies {
  let key: string;
  try {
    key = formulaKey(given.formula);
  } catch (error) {
    if (error instanceof FormulaError) throw new InputError(`${given.formula}: ${error.message}`);
    throw error;
  }
  const all = [...balanced.reactants, ...balanced.products];
  const found = all.find((one) => speciesKey(one) === key);
  if (found === undefined) {
    throw new InputError(`${given.formula} is not in the equation: its species are ${names(all)}`);
  }
  if (given.amount.kind === "gas" && found.state !== null && found.state !== "g") {
    throw new InputError(
      `${given.formula}: a volume at STP is a gas's, and ${found.text}(${found.state}) is not one`,
    );
  }
  return found;
}

/** The amounts of an equation's species from the amounts given; an InputError where they do not fit. */
export function stoichiometry(
  equation: string,
  givenTexts: readonly string[],
  options: StoichiometryOptions = {},
): Stoichiometry {
  const balanced = balance(equation);
  const all = [...balanced.reactants, ...balanced.products];
  if (givenTexts.length > all.length) {
    throw new InputError(
      `${givenTexts.length} amounts for an equation of ${all.length} species: give each species once`,
    );
  }
  if (givenTexts.length === 0) {
    throw new InputError("give the amount of at least one species, as FORMULA=QUANTITY: CH4=10.0 g");
  }
  const masses = new Map(
    all.map((one) => [one, one.formula === null ? null : molarMassOfFormula(one.formula)]),
  );
  const given = new Map<
    BalancedSpecies,
    { amount: Amount; moles: ExactDecimal; mass: ExactDecimal | null }
  >();
  for (const text of givenTexts) {
    const read = readGiven(text);
    const species = findSpecies(balanced, read);
    if (given.has(species)) throw new InputError(`${species.text} is given twice: give each species once`);
    const molarMass = molarMassValue(masses.get(species) ?? null);
    const moles = molesOf(read.amount, molarMass, read.formula);
    given.set(species, {
      amount: read.amount,
      moles,
      mass: molarMass === null ? null : moles.times(molarMass),
    });
  }
  const givenReactants = balanced.reactants.filter((one) => given.has(one));
  const givenProducts = balanced.products.filter((one) => given.has(one));
  if (givenProducts.length > 0 && given.size > 1) {
    throw new InputError(
      "give the amounts of reactants, or of one product alone (to find what it takes to make it), not both",
    );
  }

  // The species the others are found from: the limiting reagent, or the one species given.
  const perCoefficient = (one: BalancedSpecies) =>
    (given.get(one)?.moles ?? new ExactDecimal(0))
      .times(one.coefficient.under)
      .dividedBy(one.coefficient.over);
  const [first, ...others] = givenProducts.length > 0 ? givenProducts : givenReactants;
  if (first === undefined) throw new Error("no given species");
  const base = others.reduce(
    (best, one) => (perCoefficient(one).lessThan(perCoefficient(best)) ? one : best),
    first,
  );
  const tied =
    givenReactants.length > 1 &&
    givenReactants.every((one) => perCoefficient(one).equals(perCoefficient(base)));
  const baseMoles = given.get(base)?.moles ?? new ExactDecimal(0);
  /** Moles of a species at the base's extent, through the mole ratio of the coefficients. */
  const ratioOver = (one: BalancedSpecies) => one.coefficient.over * base.coefficient.under;
  const ratioUnder = (one: BalancedSpecies) => one.coefficient.under * base.coefficient.over;
  const reacting = (one: BalancedSpecies) =>
    one === base
      ? baseMoles
      : baseMoles.times(ratioOver(one).toString()).dividedBy(ratioUnder(one).toString());

  const species: SpeciesAmounts[] = all.map((one) => {
    const molarMass = masses.get(one) ?? null;
    const value = molarMassValue(molarMass);
    const moles = reacting(one);
    const mine = given.get(one) ?? null;
    const leftMoles = mine === null || one.side === "product" ? null : mine.moles.minus(moles);
    return {
      species: one,
      molarMass,
      given: mine,
      moles,
      mass: value === null ? null : moles.times(value),
      left:
        leftMoles === null
          ? null
          : { moles: leftMoles, mass: value === null ? null : leftMoles.times(value) },
    };
  });

  let actual: Stoichiometry["actual"] = null;
  let percentYield: ExactDecimal | null = null;
  if (options.actual !== undefined) {
    const read = readGiven(options.actual);
    const one = findSpecies(balanced, read);
    if (one.side !== "product")
      throw new InputError(`the actual yield is of a product, and ${one.text} is a reactant`);
    if (given.has(one)) throw new InputError(`${one.text} is given: its actual yield is the amount given`);
    const value = molarMassValue(masses.get(one) ?? null);
    const moles = molesOf(read.amount, value, read.formula);
    actual = { species: one, amount: read.amount, moles, mass: value === null ? null : moles.times(value) };
    percentYield = moles.dividedBy(reacting(one)).times(100);
  }

  const limiting = givenReactants.length > 1 ? base : null;
  const notes = [
    ...(balanced.note === null ? [] : [balanced.note]),
    ...balanced.readings,
    ...([...given.values()].some((g) => g.amount.kind === "gas") || actual?.amount.kind === "gas"
      ? [STP_SENTENCE]
      : []),
    ...excessNote(balanced, given, givenReactants),
    ...(tied ? [`${names(givenReactants)} are in the ratio of the equation: none is left over.`] : []),
    ...(percentYield?.greaterThan(100)
      ? ["A percent yield above 100% means the product weighed was not pure or not dry."]
      : []),
  ];
  const solved = { balanced, species, limiting, actual, percentYield, notes, base, tied };
  return { ...solved, lines: worked(TEX, solved), plainLines: worked(PLAIN, solved) };
}

function excessNote(
  balanced: Balanced,
  given: ReadonlyMap<BalancedSpecies, unknown>,
  givenReactants: readonly BalancedSpecies[],
): string[] {
  if (givenReactants.length !== 1) return [];
  const rest = balanced.reactants.filter((one) => !given.has(one) && one.formula !== null);
  if (rest.length === 0) return [];
  return [`${names(rest)} ${rest.length === 1 ? "is" : "are"} taken to be in excess.`];
}

interface Solved extends Omit<Stoichiometry, "lines" | "plainLines"> {
  readonly base: BalancedSpecies;
  readonly tied: boolean;
}

/** The worked solution, as a teacher writes it, in one notation. */
function worked(w: Notation, solved: Solved): string[] {
  const { balanced, species, base, limiting } = solved;
  const lines: string[] = [`${w.words("Balanced: ")}${w === TEX ? "\\ " : ""}${w.equation(balanced)}`];
  const n = (one: BalancedSpecies) => `n(${w.species(one)})`;
  const m = (one: BalancedSpecies) => `m(${w.species(one)})`;
  const mol = (value: ExactDecimal) => w.quantity(shown(value), "mol");
  const grams = (value: ExactDecimal) => w.quantity(shown(value), "g");
  const shownMasses = new Set<BalancedSpecies>();
  const showMolarMass = (row: SpeciesAmounts) => {
    if (row.molarMass === null || shownMasses.has(row.species)) return;
    shownMasses.add(row.species);
    lines.push(molarMassLine(w, row.molarMass));
  };
  const molarMassText = (row: SpeciesAmounts) => w.quantity(row.molarMass?.exact ?? "", "g/mol");
  const typed = (number: string, unit: Unit) => w.quantity(number, unit.symbol);
  /** "25.0 mL = 0.025 L" where the typed unit is not the one computed in. */
  const converted = (number: string, unit: Unit, symbol: string) =>
    unit.symbol === symbol
      ? null
      : `${typed(number, unit)} = ${w.quantity(decimalText(inUnit(number, unit, symbol)), symbol)}`;
  const inBase = (number: string, unit: Unit, symbol: string) =>
    w.quantity(unit.symbol === symbol ? number : decimalText(inUnit(number, unit, symbol)), symbol);

  for (const row of species) {
    const mine = row.given;
    if (mine === null) continue;
    const one = row.species;
    const { amount } = mine;
    switch (amount.kind) {
      case "mass": {
        showMolarMass(row);
        const conversion = converted(amount.number, amount.unit, "g");
        if (conversion !== null) lines.push(`${m(one)} = ${conversion}`);
        const fraction = w.fraction(inBase(amount.number, amount.unit, "g"), molarMassText(row));
        lines.push(`${n(one)} = ${w.fraction("m", "M")} = ${fraction} = ${mol(mine.moles)}`);
        break;
      }
      case "amount":
        lines.push(
          `${n(one)} = ${converted(amount.number, amount.unit, "mol") ?? typed(amount.number, amount.unit)}`,
        );
        break;
      case "solution": {
        const molarity = amount.molarity;
        if (molarity === null) break;
        const volume = converted(amount.number, amount.unit, "L");
        if (volume !== null) lines.push(`V = ${volume}`);
        const concentration = converted(molarity.number, molarity.unit, "M");
        if (concentration !== null) lines.push(`c = ${concentration}`);
        const product = `${inBase(molarity.number, molarity.unit, "M")} ${w.times} ${inBase(amount.number, amount.unit, "L")}`;
        lines.push(`${n(one)} = c ${w.times} V = ${product} = ${mol(mine.moles)}`);
        break;
      }
      case "gas": {
        const volume = converted(amount.number, amount.unit, "L");
        if (volume !== null) lines.push(`V = ${volume}`);
        const fraction = w.fraction(
          inBase(amount.number, amount.unit, "L"),
          w.quantity(STP_MOLAR_VOLUME, "L/mol"),
        );
        lines.push(`${n(one)} = ${w.fraction("V", "V_m")} = ${fraction} = ${mol(mine.moles)}`);
        break;
      }
    }
  }

  if (limiting !== null) {
    for (const row of species) {
      if (row.given === null || row.species.side !== "reactant") continue;
      const one = row.species;
      const per = row.given.moles.times(one.coefficient.under).dividedBy(one.coefficient.over);
      const over = w.fraction(n(one), rationalText(one.coefficient));
      lines.push(
        `${over} = ${w.fraction(mol(row.given.moles), rationalText(one.coefficient))} = ${mol(per)}`,
      );
    }
    lines.push(
      solved.tied
        ? w.words("The ratios are equal: every given reactant is used up.")
        : `${w.words("The smallest: ")}${w.species(limiting)}${w.words(" is the limiting reagent.")}`,
    );
  }

  const ratio = (one: BalancedSpecies) => {
    const over = one.coefficient.over * base.coefficient.under;
    const under = one.coefficient.under * base.coefficient.over;
    return w.fraction(String(over), String(under));
  };
  const baseMoles = species.find((row) => row.species === base)?.moles ?? new ExactDecimal(0);
  for (const row of species) {
    const one = row.species;
    if (one === base || (row.given !== null && one.side === "reactant")) continue;
    lines.push(
      `${n(one)} = ${n(base)} ${w.times} ${ratio(one)} = ${mol(baseMoles)} ${w.times} ${ratio(one)} = ${mol(row.moles)}`,
    );
    if (row.mass === null) continue;
    showMolarMass(row);
    lines.push(
      `${m(one)} = n ${w.times} M = ${mol(row.moles)} ${w.times} ${molarMassText(row)} = ${grams(row.mass)}`,
    );
  }

  for (const row of species) {
    const one = row.species;
    if (row.left === null || row.given === null || one === base) continue;
    const used = w.labelled(n(one), "reacting");
    lines.push(
      `${used} = ${n(base)} ${w.times} ${ratio(one)} = ${mol(baseMoles)} ${w.times} ${ratio(one)} = ${mol(row.moles)}`,
    );
    const left = w.labelled(n(one), "left");
    lines.push(`${left} = ${mol(row.given.moles)} ${w.minus} ${mol(row.moles)} = ${mol(row.left.moles)}`);
    if (row.left.mass === null) continue;
    showMolarMass(row);
    const leftMass = w.labelled(m(one), "left");
    lines.push(
      `${leftMass} = ${mol(row.left.moles)} ${w.times} ${molarMassText(row)} = ${grams(row.left.mass)}`,
    );
  }

  const { actual, percentYield } = solved;
  if (actual !== null && percentYield !== null) {
    const theoretical = species.find((row) => row.species === actual.species);
    const percent = w.quantity(shown(percentYield), "%");
    const hundred = `${w.times} ${w.quantity("100", "%")}`;
    if (theoretical?.mass != null && actual.mass !== null) {
      const given = actual.amount.kind === "mass" && actual.amount.unit.symbol === "g";
      const actualMass = given ? w.quantity(actual.amount.number, "g") : grams(actual.mass);
      if (!given) lines.push(`${w.labelled(m(actual.species), "actual")} = ${actualMass}`);
      const fraction = w.fraction(actualMass, grams(theoretical.mass));
      lines.push(`${w.words("percent yield")} = ${fraction} ${hundred} = ${percent}`);
    } else {
      const fraction = w.fraction(mol(actual.moles), mol(theoretical?.moles ?? new ExactDecimal(0)));
      lines.push(`${w.words("percent yield")} = ${fraction} ${hundred} = ${percent}`);
    }
  }
  return lines;
}

/** A stoichiometry as `valtren stoich --json` and the library give it: numbers to four significant digits. */
export interface StoichiometryRecord {
  readonly equation: string;
  readonly limiting: string | null;
  readonly species: readonly {
    readonly formula: string;
    readonly side: "reactant" | "product";
    readonly coefficient: number;
    /** In g/mol, the exact sum of the atomic weights; null for an electron. */
    readonly molarMass: number | null;
    readonly given: { readonly moles: number; readonly mass: number | null } | null;
    readonly moles: number;
    readonly mass: number | null;
    readonly left: { readonly moles: number; readonly mass: number | null } | null;
  }[];
  readonly percentYield?: number;
  /** Present where the output says something besides the numbers: STP, excess, coefficients replaced. */
  readonly notes?: readonly string[];
}

const maybe = (value: ExactDecimal | null) => (value === null ? null : shownNumber(value));

export function stoichiometryRecord(solved: Stoichiometry): StoichiometryRecord {
  return {
    equation: solvedEquation(solved),
    limiting: solved.limiting?.text ?? null,
    species: solved.species.map((row) => ({
      formula: row.species.text,
      side: row.species.side,
      coefficient: rationalNumber(row.species.coefficient),
      molarMass: row.molarMass === null ? null : Number(row.molarMass.exact),
      given: row.given === null ? null : { moles: shownNumber(row.given.moles), mass: maybe(row.given.mass) },
      moles: shownNumber(row.moles),
      mass: maybe(row.mass),
      left: row.left === null ? null : { moles: shownNumber(row.left.moles), mass: maybe(row.left.mass) },
    })),
    ...(solved.percentYield === null ? {} : { percentYield: shownNumber(solved.percentYield) }),
    ...(solved.notes.length === 0 ? {} : { notes: solved.notes }),
  };
}

const solvedEquation = (solved: Stoichiometry) => PLAIN.equation(solved.balanced);

/** `valtren stoich`'s text: the equation, what was assumed, the limiting reagent, a table of amounts, the worked solution. */
export function stoichiometryText(solved: Stoichiometry): string {
  const both = (moles: ExactDecimal, mass: ExactDecimal | null) =>
    `${shown(moles)} mol${mass === null ? "" : `, ${shown(mass)} g`}`;
  const rows = [
    ["Species", "Side", "M (g/mol)", "Given", "Reacts or forms", "Left"],
    ...solved.species.map((row) => [
      row.species.text,
      row.species.side,
      row.molarMass?.exact ?? "",
      row.given?.amount.text ?? "",
      both(row.moles, row.mass),
      row.left === null ? "" : both(row.left.moles, row.left.mass),
    ]),
  ];
  const table = columns(rows);
  return [
    solvedEquation(solved),
    ...solved.notes,
    ...(solved.limiting === null ? [] : [`Limiting reagent: ${solved.limiting.text}`]),
    "",
    ...table,
    ...(solved.percentYield === null ? [] : ["", `Percent yield: ${shown(solved.percentYield)}%`]),
    "",
    "Worked solution:",
    ...solved.plainLines,
    "",
  ].join("\n");
}

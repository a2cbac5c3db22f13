/**
 * The units a quantity can be typed or answered in: one hand-kept table, one list of units per
 * dimension, each factor written as the exact relation it is defined by, and the conversions
 * between them, done on exact decimals. Example: convertText("25", "temperature", "°C", "K") is
 * "298.15"; convertText("740", "pressure", "mmHg", "atm") is "0.97368" (five significant digits).
 *
 * API (stable; the catalogue, the screens, the command and the practice problems build on it):
 * - `Dimension`, `UnitSymbol`, `UnitSpelling`, `Unit`; `DIMENSION_NAMES`.
 * - `unitsOf(dimension)`: the units in selector order (`unitSymbols`: their symbols);
 *   `unitOf(dimension, spelling)`: one unit by
 *   its symbol or an accepted spelling; `dimensionsOf(spelling)`: the dimensions a spelling names.
 * - `convertText(text, dimension, from, to, digits = 5)`: a decimal text converted exactly and
 *   rounded to `digits` significant digits, trailing zeros dropped; `convertValue(x, ...)`: a double
 *   converted, the nearest double to the exact result (exactUnits.ts does the exact arithmetic).
 * - `unitList(dimension)`: "K, °C or °F", for messages; `spellingsOf(unit)`, its other spellings.
 */
import { listText } from "../text/lists.ts";
import { convertDecimal, decimalText, ExactDecimal, type Relation } from "./exactUnits.ts";
import { BOOK_SPELLINGS, unitKey } from "./spellings.ts";

export type { Relation };

/** What a quantity measures; a temperature difference is a dimension of its own (no offset). */
export type Dimension =
  | "temperature"
  | "temperatureDifference"
  | "pressure"
  | "volume"
  | "amount"
  | "mass"
  | "molarMass"
  | "equivalentMass"
  | "concentration"
  | "density"
  | "energy"
  | "energyPerAmount"
  | "specificHeat"
  | "molarAbsorptivity"
  | "length"
  | "molality"
  | "colligativeConstant"
  | "time"
  | "frequency"
  | "wavelength"
  | "photonEnergy"
  | "rateZeroOrder"
  | "rateFirstOrder"
  | "rateSecondOrder";

const times = (...over: string[]): Relation => ({ over, under: [] });
const ratio = (over: string | readonly string[], under: string | readonly string[]): Relation => ({
  over: typeof over === "string" ? [over] : over,
  under: typeof under === "string" ? [under] : under,
});

interface Row {
  readonly symbol: string;
  /** Other spellings a typed quantity may use: ASCII forms, "l" for "L", "Torr". */
  readonly aliases: readonly string[];
  /** Upright TeX for the worked solution. */
  readonly tex: string;
  /** The dimension's base unit per one of this unit: base = (value + offset) × factor. */
  readonly factor: Relation;
  readonly offset: string;
}

/** One unit of the table; its symbol and spellings keep their literal types, for `UnitSymbol`. */
function row<const Symbol extends string, const Aliases extends readonly string[] = readonly []>(
  symbol: Symbol,
  tex: string,
  factor: Relation,
  aliases?: Aliases,
  offset = "0",
): {
  readonly symbol: Symbol;
  readonly aliases: Aliases | readonly [];
  readonly tex: string;
  readonly factor: Relation;
  readonly offset: string;
} {
  return { symbol, aliases: aliases ?? [], tex, factor, offset };
}

const rm = (text: string) => String.raw`\mathrm{${text}}`;
const DEGREE = String.raw`{}^{\circ}`;

// Defining constants, each exact by definition:
// - 1 atm = 101325 Pa (10th CGPM, 1954, Resolution 4); 1 bar = 100 kPa, 1 L = 1 dm³ (12th CGPM,
//   1964), t/°C = T/K − 273.15, min, h, d (SI Brochure, 9th edition, 2019, and its Table 8).
// - 1 torr = 1/760 atm. The conventional millimetre of mercury is 133.322387415 Pa, 0.14 ppm more
//   (NIST SP 811, 2008, Appendix B.8); textbooks take 1 mmHg = 1 torr, and so does this table.
// - Pound-force per square inch: the international avoirdupois pound 0.45359237 kg and the inch
//   0.0254 m (international yard and pound, 1959), standard gravity 9.80665 m/s² (3rd CGPM, 1901):
//   1 psi = 0.45359237 × 9.80665 / 0.0254² Pa = 6894.757293168361… Pa.
// - T/K = (t/°F + 459.67) × 5/9; a difference of 1 °F is 5/9 K (NIST SP 811, B.8).
// - The thermochemical calorie, 4.184 J; the year of 365 days, 31 536 000 s (NIST SP 811, B.8),
//   the year the decay calculators use too.
const ATM = "101325";
const POUND = "0.45359237";
const GRAVITY = "9.80665";
const INCH = "0.0254";
const CALORIE = "4.184";
const DAY = "86400";
// The electronvolt is the elementary charge times one volt, e = 1.602176634 × 10⁻¹⁹ C exactly, and a
// mole of photons is N_A = 6.02214076 × 10²³ of them exactly (SI Brochure, 9th edition, 2019).
const ELECTRONVOLT = "1.602176634e-19";
const AVOGADRO = "6.02214076e23";

const TABLE = {
  // Base K.
  temperature: [
    row("K", rm("K"), times("1")),
    row("°C", `${DEGREE}${rm("C")}`, times("1"), ["degC", "℃"], "273.15"),
    row("°F", `${DEGREE}${rm("F")}`, ratio("5", "9"), ["degF", "℉"], "459.67"),
  ],
  // Base K; a difference has no offset.
  temperatureDifference: [
    row("K", rm("K"), times("1")),
    row("°C", `${DEGREE}${rm("C")}`, times("1"), ["degC", "℃"]),
    row("°F", `${DEGREE}${rm("F")}`, ratio("5", "9"), ["degF", "℉"]),
  ],
  // Base Pa.
  pressure: [
    row("atm", rm("atm"), times(ATM)),
    row("kPa", rm("kPa"), times("1000")),
    row("Pa", rm("Pa"), times("1")),
    row("bar", rm("bar"), times("100000")),
    row("mmHg", rm("mmHg"), ratio(ATM, "760")),
    row("torr", rm("torr"), ratio(ATM, "760"), ["Torr"]),
    row("psi", rm("psi"), ratio([POUND, GRAVITY], [INCH, INCH])),
  ],
  // Base m³.
  volume: [
    row("L", rm("L"), times("0.001"), ["l"]),
    row("mL", rm("mL"), times("0.000001"), ["ml"]),
    row("cm³", rm("cm^{3}"), times("0.000001"), ["cm3", "cm^3", "cc"]),
    row("dm³", rm("dm^{3}"), times("0.001"), ["dm3", "dm^3"]),
    row("m³", rm("m^{3}"), times("1"), ["m3", "m^3"]),
  ],
  // Base mol.
  amount: [row("mol", rm("mol"), times("1")), row("mmol", rm("mmol"), times("0.001"))],
  // Base kg.
  mass: [
    row("g", rm("g"), times("0.001")),
    row("mg", rm("mg"), times("0.000001")),
    row("kg", rm("kg"), times("1")),
  ],
  // Base kg/mol.
  molarMass: [row("g/mol", rm("g/mol"), times("0.001")), row("kg/mol", rm("kg/mol"), times("1"))],
  // Base kg per mole of equivalents.
  equivalentMass: [row("g/eq", rm("g/eq"), times("0.001")), row("kg/eq", rm("kg/eq"), times("1"))],
  // Base mol/L.
  concentration: [
    row("M", rm("M"), times("1"), ["mol/L", "mol/l"]),
    row("mM", rm("mM"), times("0.001"), ["mmol/L", "mmol/l"]),
  ],
  // Base kg/m³.
  density: [
    row("g/mL", rm("g/mL"), times("1000"), ["g/ml"]),
    row("g/cm³", rm("g/cm^{3}"), times("1000"), ["g/cm3", "g/cm^3", "g/cc"]),
    row("g/L", rm("g/L"), times("1"), ["g/l"]),
    row("kg/m³", rm("kg/m^{3}"), times("1"), ["kg/m3", "kg/m^3"]),
  ],
  // Base J.
  energy: [
    row("J", rm("J"), times("1")),
    row("kJ", rm("kJ"), times("1000")),
    row("cal", rm("cal"), times(CALORIE)),
    row("kcal", rm("kcal"), times(CALORIE, "1000")),
  ],
  // Base J/mol.
  energyPerAmount: [
    row("J/mol", rm("J/mol"), times("1")),
    row("kJ/mol", rm("kJ/mol"), times("1000")),
    row("kcal/mol", rm("kcal/mol"), times(CALORIE, "1000")),
  ],
  // Base J/(g·K); a kelvin and a degree Celsius of difference are the same.
  specificHeat: [
    row("J/(g·K)", rm(String.raw`J/(g{\cdot}K)`), times("1"), ["J/(g*K)", "J/(g.K)", "J/g/K"]),
    row("J/(g·°C)", rm(String.raw`J/(g{\cdot}{}^{\circ}C)`), times("1"), ["J/(g*degC)", "J/g/degC"]),
    row("J/(kg·K)", rm(String.raw`J/(kg{\cdot}K)`), times("0.001"), ["J/(kg*K)", "J/kg/K"]),
    row("cal/(g·°C)", rm(String.raw`cal/(g{\cdot}{}^{\circ}C)`), times(CALORIE), [
      "cal/(g*degC)",
      "cal/g/degC",
    ]),
  ],
  // Base L/(mol·cm).
  molarAbsorptivity: [
    row("L/(mol·cm)", rm(String.raw`L/(mol{\cdot}cm)`), times("1"), ["L/(mol*cm)", "L/mol/cm"]),
    row("M⁻¹·cm⁻¹", rm(String.raw`M^{-1}{\cdot}cm^{-1}`), times("1"), [
      "M⁻¹cm⁻¹",
      "M^-1*cm^-1",
      "M^-1cm^-1",
      "1/(M*cm)",
    ]),
  ],
  // Base m.
  length: [
    row("cm", rm("cm"), times("0.01")),
    row("mm", rm("mm"), times("0.001")),
    row("m", rm("m"), times("1")),
  ],
  // Base mol/kg.
  molality: [row("mol/kg", rm("mol/kg"), times("1")), row("mmol/kg", rm("mmol/kg"), times("0.001"))],
  // Base K·kg/mol, a freezing- or boiling-point constant (K_f, K_b); a kelvin and a degree Celsius
  // of difference are the same.
  colligativeConstant: [
    row("K·kg/mol", rm(String.raw`K{\cdot}kg/mol`), times("1"), ["K*kg/mol"]),
    row("°C·kg/mol", `${DEGREE}${rm(String.raw`C{\cdot}kg/mol`)}`, times("1"), ["degC*kg/mol"]),
  ],
  // Base s.
  time: [
    row("s", rm("s"), times("1"), ["sec"]),
    row("min", rm("min"), times("60")),
    row("h", rm("h"), times("3600"), ["hr"]),
    row("d", rm("d"), times(DAY)),
    row("y", rm("y"), times("365", DAY), ["yr"]),
  ],
  // Base Hz; a hertz is one per second.
  frequency: [
    row("Hz", rm("Hz"), times("1"), ["hz"]),
    row("s⁻¹", rm("s^{-1}"), times("1"), ["s^-1", "1/s", "/s"]),
  ],
  // Base m; a length of its own, so that a path length is never offered in picometres.
  wavelength: [
    row("nm", rm("nm"), times("1e-9")),
    row("pm", rm("pm"), times("1e-12")),
    row("m", rm("m"), times("1")),
  ],
  // Base J per photon (or per atom); kJ/mol is the energy of a mole of them.
  photonEnergy: [
    row("J", rm("J"), times("1")),
    row("eV", rm("eV"), times(ELECTRONVOLT), ["ev"]),
    row("kJ/mol", rm("kJ/mol"), ratio("1000", AVOGADRO)),
  ],
  // Rate constants, one dimension per order, each per unit of time as the time rows above define it.
  // Base M/s (zero order, mol/(L·s)).
  rateZeroOrder: [
    row("M/s", rm("M/s"), times("1"), ["mol/(L*s)", "mol/L/s"]),
    row("M/min", rm("M/min"), ratio("1", "60"), ["mol/(L*min)", "mol/L/min"]),
    row("M/h", rm("M/h"), ratio("1", "3600"), ["mol/(L*h)", "mol/L/h"]),
    row("M/d", rm("M/d"), ratio("1", DAY), ["mol/(L*d)", "mol/L/d"]),
    row("M/y", rm("M/y"), ratio("1", ["365", DAY]), ["mol/(L*y)", "mol/L/y"]),
  ],
  // Base s⁻¹ (first order).
  rateFirstOrder: [
    row("s⁻¹", rm("s^{-1}"), times("1"), ["1/s", "s^-1", "/s"]),
    row("min⁻¹", rm("min^{-1}"), ratio("1", "60"), ["1/min", "min^-1", "/min"]),
    row("h⁻¹", rm("h^{-1}"), ratio("1", "3600"), ["1/h", "h^-1", "/h"]),
    row("d⁻¹", rm("d^{-1}"), ratio("1", DAY), ["1/d", "d^-1", "/d"]),
    row("y⁻¹", rm("y^{-1}"), ratio("1", ["365", DAY]), ["1/y", "y^-1", "/y"]),
  ],
  // Base M⁻¹·s⁻¹ (second order, L/(mol·s)).
  rateSecondOrder: [
    row("M⁻¹·s⁻¹", rm(String.raw`M^{-1}{\cdot}s^{-1}`), times("1"), ["M^-1*s^-1", "1/(M*s)", "L/(mol*s)"]),
    row("M⁻¹·min⁻¹", rm(String.raw`M^{-1}{\cdot}min^{-1}`), ratio("1", "60"), [
      "M^-1*min^-1",
      "1/(M*min)",
      "L/(mol*min)",
    ]),
    row("M⁻¹·h⁻¹", rm(String.raw`M^{-1}{\cdot}h^{-1}`), ratio("1", "3600"), [
      "M^-1*h^-1",
      "1/(M*h)",
      "L/(mol*h)",
    ]),
    row("M⁻¹·d⁻¹", rm(String.raw`M^{-1}{\cdot}d^{-1}`), ratio("1", DAY), [
      "M^-1*d^-1",
      "1/(M*d)",
      "L/(mol*d)",
    ]),
  ],
} as const;

// Checked apart from the literal, so that the rows keep their literal symbols and spellings.
const CHECKED: Record<Dimension, readonly Row[]> = TABLE;

type Table = typeof TABLE;
/** A unit's symbol as the selectors show it: "K", "°C", "mmHg", "cm³", "g/mol" … */
export type UnitSymbol = Table[Dimension][number]["symbol"];
/** Anything a typed quantity may name a unit by: a symbol or one of its other spellings. */
export type UnitSpelling = UnitSymbol | Table[Dimension][number]["aliases"][number];

export interface Unit {
  readonly symbol: UnitSymbol;
  readonly dimension: Dimension;
  readonly aliases: readonly string[];
  readonly tex: string;
  /** True for °C and °F as temperatures: a ratio of such values means nothing. */
  readonly hasOffset: boolean;
  /** The base unit per one of this unit, as its defining relation: base = (value + offset) × factor. */
  readonly factor: Relation;
  readonly offset: string;
}

/** The words a message calls a dimension by, with its article. */
export const DIMENSION_NAMES: Readonly<Record<Dimension, string>> = {
  temperature: "a temperature",
  temperatureDifference: "a temperature difference",
  pressure: "a pressure",
  volume: "a volume",
  amount: "an amount of substance",
  mass: "a mass",
  molarMass: "a molar mass",
  equivalentMass: "an equivalent weight",
  concentration: "a concentration",
  density: "a density",
  energy: "an energy",
  energyPerAmount: "an energy per amount of substance",
  specificHeat: "a specific heat",
  molarAbsorptivity: "a molar absorptivity",
  length: "a length",
  molality: "a molality",
  colligativeConstant: "a freezing- or boiling-point constant",
  time: "a time",
  frequency: "a frequency",
  wavelength: "a wavelength",
  photonEnergy: "an energy per photon or atom",
  rateZeroOrder: "a zero-order rate constant",
  rateFirstOrder: "a first-order rate constant",
  rateSecondOrder: "a second-order rate constant",
};

const UNITS: ReadonlyMap<Dimension, readonly Unit[]> = new Map(
  (Object.keys(CHECKED) as Dimension[]).map((dimension) => [
    dimension,
    CHECKED[dimension].map(
      (entry: Row): Unit => ({
        symbol: entry.symbol as UnitSymbol,
        dimension,
        aliases: entry.aliases,
        tex: entry.tex,
        hasOffset: entry.offset !== "0",
        factor: entry.factor,
        offset: entry.offset,
      }),
    ),
  ]),
);

export const DIMENSIONS: readonly Dimension[] = [...UNITS.keys()];

/**
 * Each dimension's units by the key of every spelling they go by: symbol, ASCII forms and the
 * book spellings (spellings.ts). A spelling that named two units of one dimension, or a book
 * spelling of a unit the table does not hold, is a slip in the tables, refused at load.
 */
const BY_KEY: ReadonlyMap<Dimension, ReadonlyMap<string, Unit>> = new Map(
  DIMENSIONS.map((dimension) => {
    const keys = new Map<string, Unit>();
    const units = UNITS.get(dimension) ?? [];
    const book = BOOK_SPELLINGS[dimension] ?? {};
    for (const symbol of Object.keys(book)) {
      if (!units.some((unit) => unit.symbol === symbol))
        throw new Error(`a book spelling of ${symbol}, which is no unit of ${dimension}`);
    }
    for (const unit of units) {
      for (const spelling of [unit.symbol, ...unit.aliases, ...(book[unit.symbol] ?? [])]) {
        const key = unitKey(spelling);
        const taken = keys.get(key);
        if (taken !== undefined && taken !== unit)
          throw new Error(`${spelling} names both ${taken.symbol} and ${unit.symbol} in ${dimension}`);
        keys.set(key, unit);
      }
    }
    return [dimension, keys];
  }),
);
for (const dimension of Object.keys(BOOK_SPELLINGS)) {
  if (!BY_KEY.has(dimension as Dimension)) throw new Error(`book spellings of ${dimension}, no dimension`);
}

/** The units of a dimension in selector order. */
export function unitsOf(dimension: Dimension): readonly Unit[] {
  return UNITS.get(dimension) ?? [];
}

/** The symbols of a dimension's units in selector order: ["K", "°C", "°F"]. */
export function unitSymbols(dimension: Dimension): UnitSymbol[] {
  return unitsOf(dimension).map((unit) => unit.symbol);
}

/**
 * The unit a symbol or accepted spelling names in a dimension, or undefined: unitOf("pressure",
 * "mm Hg") is mmHg, unitOf("molality", "m") is mol/kg, unitOf("temperature", "ºC") is °C.
 */
export function unitOf(dimension: Dimension, spelling: string): Unit | undefined {
  // No spelling is this long, blanks and all: a pasted page is read no further.
  if (spelling.length > LONGEST_SPELLING) return undefined;
  const keys = BY_KEY.get(dimension);
  return keys?.get(spelling) ?? keys?.get(unitKey(spelling));
}

/** Longer than every spelling of the tables, with room for blanks between its parts. */
export const LONGEST_SPELLING = 40;

/** Every spelling a dimension's unit goes by beyond its symbol, as the tables write them. */
export function spellingsOf(unit: Unit): readonly string[] {
  return [...unit.aliases, ...(BOOK_SPELLINGS[unit.dimension]?.[unit.symbol] ?? [])];
}

/** Every dimension that has a unit of this spelling ("K": temperature and temperature difference). */
export function dimensionsOf(spelling: string): Dimension[] {
  if (spelling.length > LONGEST_SPELLING) return [];
  // One key for all the dimensions rather than one per dimension.
  const key = unitKey(spelling);
  return DIMENSIONS.filter((dimension) => {
    const keys = BY_KEY.get(dimension);
    return keys?.has(spelling) === true || keys?.has(key) === true;
  });
}

/** True when some dimension has a unit of this spelling. */
export function isUnitSpelling(spelling: string): spelling is UnitSpelling {
  return dimensionsOf(spelling).length > 0;
}

/** "K, °C or °F": a dimension's symbols for a message. */
export function unitList(dimension: Dimension): string {
  const symbols = unitsOf(dimension).map((unit) => unit.symbol);
  return listText(symbols, "or");
}

function unitIn(dimension: Dimension, spelling: string): Unit {
  const unit = unitOf(dimension, spelling);
  if (unit === undefined) throw new RangeError(`no unit ${JSON.stringify(spelling)} of ${dimension}`);
  return unit;
}

/**
 * A decimal text (a field text) converted exactly and rounded to `digits` significant digits,
 * halves away from zero, trailing zeros dropped: ("101.325", kPa → atm) gives "1", ("1", atm → kPa)
 * "101.33". The empty text and texts that are not decimals come back unchanged.
 */
export function convertText(
  text: string,
  dimension: Dimension,
  from: string,
  to: string,
  digits = 5,
): string {
  if (!/^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/.test(text)) return text;
  const converted = convertDecimal(new ExactDecimal(text), unitIn(dimension, from), unitIn(dimension, to));
  return decimalText(converted.toSignificantDigits(digits, ExactDecimal.ROUND_HALF_UP));
}

/** A double converted: the double nearest to the exact result. Infinities and NaN stay as they are. */
export function convertValue(x: number, dimension: Dimension, from: string, to: string): number {
  if (!Number.isFinite(x)) return x;
  const converted = convertDecimal(new ExactDecimal(x), unitIn(dimension, from), unitIn(dimension, to));
  return converted.toNumber();
}

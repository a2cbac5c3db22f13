/**
 * Units as running text spells them after a number: every symbol and spelling of the units table,
 * the words books use ("liters", "degrees Celsius", "mm Hg", "atmospheres"), the units of rate
 * constants (s⁻¹, M⁻¹ s⁻¹), and the words that make a number a count of particles or a percentage.
 * A single letter that could be another word's start or a unit of two kinds ("m": metre or molal)
 * is left out, so such a number stays unread rather than misread.
 */
import { DIMENSIONS, type Dimension, type UnitSymbol, unitOf, unitsOf } from "../../core/units/units.ts";

/** What a number measures as the reader sees it: a dimension, or a plain number of a known kind. */
export type ReaderKind = Dimension | "rate" | "count" | "percent" | "pH" | "pOH" | "pKa" | "constant";

export interface UnitReading {
  readonly kind: ReaderKind;
  /** The unit's symbol in the units table, or null for the kinds that are plain numbers. */
  readonly unit: UnitSymbol | null;
  /** The unit as one canonical text ("s⁻¹"), so two rate constants can be told to share a unit. */
  readonly label: string;
}

/** Spellings of the table not read in running text: "l" looks like 1, "m" may be metres or molal. */
const LEFT_OUT = new Set(["l", "m", "d", "y"]);

/**
 * The table's rate-constant units, left to the reader's own kind "rate" below (RATE_SPELLINGS): a
 * rate constant in a problem may be any order's, and the Arrhenius fields take it as a plain number.
 */
const RATE_CONSTANTS: ReadonlySet<Dimension> = new Set([
  "rateZeroOrder",
  "rateFirstOrder",
  "rateSecondOrder",
]);

/** Words and book spellings by the table's symbol; "|" separates them. */
const BOOK_SPELLINGS: readonly (readonly [string, string])[] = [
  ["K", "kelvin|kelvins|Kelvin|°K"],
  ["°C", "° C|ºC|º C|˚C|degrees Celsius|degree Celsius|degrees C|deg C|Celsius"],
  ["°F", "° F|ºF|˚F|degrees Fahrenheit|degree Fahrenheit|degrees F"],
  ["atm", "atmosphere|atmospheres"],
  ["mmHg", "mm Hg|mm of Hg|millimeters of mercury|millimetres of mercury|millimeters of Hg"],
  ["kPa", "kilopascal|kilopascals"],
  ["Pa", "pascal|pascals"],
  ["bar", "bars"],
  ["L", "liter|liters|litre|litres"],
  ["mL", "milliliter|milliliters|millilitre|millilitres"],
  ["cm³", "cubic centimeters|cubic centimetres"],
  ["m³", "cubic meters|cubic metres"],
  ["mol", "mole|moles"],
  ["mmol", "millimole|millimoles"],
  ["g", "gram|grams|gramme|grammes"],
  ["mg", "milligram|milligrams"],
  ["kg", "kilogram|kilograms"],
  ["g/mol", "g mol^-1|g mol⁻¹|g·mol⁻¹|g/mole|grams per mole"],
  ["M", "molar|mol L^-1|mol L⁻¹|mol/dm3|mol/dm³|mol dm^-3|mol dm⁻³|moles per liter|moles per litre"],
  ["mM", "millimolar"],
  ["mol/kg", "molal"],
  ["g/mL", "g mL^-1|g mL⁻¹|grams per milliliter|grams per millilitre"],
  ["g/cm³", "g cm^-3|g cm⁻³"],
  ["g/L", "g L^-1|g L⁻¹|grams per liter|grams per litre"],
  ["J", "joule|joules"],
  ["kJ", "kilojoule|kilojoules"],
  ["cal", "calorie|calories"],
  ["kcal", "kilocalorie|kilocalories"],
  ["J/mol", "J mol^-1|J mol⁻¹|J·mol⁻¹|joules per mole"],
  ["kJ/mol", "kJ mol^-1|kJ mol⁻¹|kJ·mol⁻¹|kilojoules per mole"],
  ["J/(g·°C)", "J/g°C|J/g·°C|J/(g °C)|J/g °C|J/g/°C|J g^-1 °C^-1|J g⁻¹ °C⁻¹|J/g ºC|J/gºC"],
  ["J/(g·K)", "J/g·K|J/gK|J/(g K)|J/g K|J g^-1 K^-1|J g⁻¹ K⁻¹"],
  ["cal/(g·°C)", "cal/g°C|cal/g·°C|cal/(g °C)"],
  ["s", "second|seconds"],
  ["min", "minute|minutes|mins"],
  ["h", "hour|hours|hrs"],
  ["d", "day|days"],
  ["y", "year|years|yrs"],
];

/** Rate-constant units by canonical text; both rate constants of a problem must share one. */
const RATE_SPELLINGS: readonly (readonly [string, string])[] = [
  ["s⁻¹", "s^-1|s⁻¹|s-1|/s|per second|sec^-1|sec⁻¹"],
  ["min⁻¹", "min^-1|min⁻¹|/min|per minute"],
  ["h⁻¹", "h^-1|h⁻¹|hr^-1|/h|/hr|per hour"],
  [
    "M⁻¹ s⁻¹",
    "M^-1 s^-1|M⁻¹ s⁻¹|M⁻¹s⁻¹|M^-1s^-1|M^-1·s^-1|M⁻¹·s⁻¹|L/(mol·s)|L/mol·s|L mol^-1 s^-1|L mol⁻¹ s⁻¹",
  ],
  ["M s⁻¹", "M/s|M s^-1|M s⁻¹|mol/(L·s)|mol L^-1 s^-1|mol L⁻¹ s⁻¹"],
];

const PLAIN_SPELLINGS: readonly (readonly [ReaderKind, string])[] = [
  ["count", "molecules|molecule|atoms|atom|particles|particle|formula units|formula unit|ions|ion"],
  ["percent", "%|percent|per cent"],
  // A freezing- or boiling-point constant: read whole, so that its K is not taken for a temperature.
  ["constant", "K kg/mol|K·kg/mol|K kg mol^-1|°C kg/mol|°C·kg/mol|°C/m|K/m|°C/molal|°C m^-1"],
];

interface Spelling {
  readonly text: string;
  /** Words match in any letter case ("Liters"); symbols exactly ("mL", "K"). */
  readonly anyCase: boolean;
  readonly reading: UnitReading;
}

/** The dimension a symbol belongs to; a temperature before a temperature difference. */
function dimensionOfSymbol(symbol: string): Dimension | undefined {
  return DIMENSIONS.find((dimension) => dimension !== "temperatureDifference" && unitOf(dimension, symbol));
}

function spelling(text: string, reading: UnitReading): Spelling {
  return { text, anyCase: /^[a-z][a-z ]{2,}$/.test(text), reading };
}

function allSpellings(): Spelling[] {
  const list: Spelling[] = [];
  // s⁻¹ is a frequency's unit in the table too; after a number in a problem it is a rate constant's.
  const rates = new Set(RATE_SPELLINGS.flatMap(([, texts]) => texts.split("|")));
  for (const dimension of DIMENSIONS) {
    if (dimension === "temperatureDifference" || RATE_CONSTANTS.has(dimension)) continue;
    for (const unit of unitsOf(dimension)) {
      for (const text of [unit.symbol, ...unit.aliases]) {
        if (!LEFT_OUT.has(text) && !rates.has(text))
          list.push(spelling(text, { kind: dimension, unit: unit.symbol, label: unit.symbol }));
      }
    }
  }
  for (const [symbol, texts] of BOOK_SPELLINGS) {
    const dimension = dimensionOfSymbol(symbol);
    const unit = dimension === undefined ? undefined : unitOf(dimension, symbol);
    if (dimension === undefined || unit === undefined) throw new Error(`${symbol} is no unit of the table`);
    for (const text of texts.split("|")) {
      list.push(spelling(text, { kind: dimension, unit: unit.symbol, label: unit.symbol }));
    }
  }
  for (const [label, texts] of RATE_SPELLINGS) {
    for (const text of texts.split("|")) list.push(spelling(text, { kind: "rate", unit: null, label }));
  }
  for (const [kind, texts] of PLAIN_SPELLINGS) {
    for (const text of texts.split("|")) list.push(spelling(text, { kind, unit: null, label: text }));
  }
  // Longest first, so "mm Hg" is read before "mm" and "molecules" before "mol".
  return list.sort((x, y) => y.text.length - x.text.length);
}

const SPELLINGS = allSpellings();

/** A character that continues a unit or a word, so a spelling cannot end before it. */
const CONTINUES = /[A-Za-z0-9_^/·⁻¹²³]/;

const BLANKS = " \u00a0\u2009\u202f";

/** The unit written at `at` after a number (after one blank or a hyphen, "5.00-L"), and where it ends. */
export function unitAt(
  text: string,
  at: number,
): { reading: UnitReading; start: number; end: number } | null {
  let start = at;
  if (BLANKS.includes(text[start] ?? "x") || text[start] === "-") start++;
  const rest = text.slice(start, start + 40);
  const lower = rest.toLowerCase();
  for (const candidate of SPELLINGS) {
    const { text: spelled } = candidate;
    const found = candidate.anyCase ? lower.startsWith(spelled) : rest.startsWith(spelled);
    if (!found) continue;
    const next = text[start + spelled.length] ?? "";
    // A word unit needs a break after it; "%" and symbols ending in a sign carry their own.
    if (next !== "" && CONTINUES.test(next) && /[A-Za-z0-9]$/.test(spelled)) continue;
    return { reading: candidate.reading, start, end: start + spelled.length };
  }
  return null;
}

/**
 * Units as books and students spell them, beside the units table that holds their symbols: one
 * table of the spellings that are no symbol ("mm Hg", "J/g°C", "M^-1 cm^-1", "m" for a molality),
 * and the few ways of writing that any spelling may use: º (U+00BA) and ˚ (U+02DA) for the degree
 * sign, ℃ and ℉, blanks after a degree sign, U+2212 for a minus, superscript powers for ^ powers,
 * and a blank, "*" or "⋅" between two units for "·". Example: unitKey("J/(g ºC)") is "J/(g·°C)",
 * the key of the symbol J/(g·°C).
 *
 * API (stable): `unitKey(spelling)`, the form two spellings of one unit share;
 * `BOOK_SPELLINGS`, by dimension and unit symbol.
 */

/**
 * Spellings a unit also goes by, by dimension, then by the symbol of the units table. A spelling
 * names its unit only in its dimension: "m" is a molality's mol/kg, and elsewhere the metre.
 */
export const BOOK_SPELLINGS: Readonly<Record<string, Readonly<Record<string, readonly string[]>>>> = {
  pressure: { mmHg: ["mm Hg"] },
  specificHeat: {
    "J/(g·K)": ["J/g·K", "J/gK", "J g^-1 K^-1"],
    "J/(g·°C)": ["J/g°C", "J/g·°C", "J g^-1 °C^-1"],
    "J/(kg·K)": ["J/kg·K", "J kg^-1 K^-1"],
    "cal/(g·°C)": ["cal/g°C", "cal/g·°C", "cal g^-1 °C^-1"],
  },
  molarAbsorptivity: {
    "L/(mol·cm)": ["L mol^-1 cm^-1", "L/mol·cm"],
    "M⁻¹·cm⁻¹": ["/M/cm"],
  },
  molality: { "mol/kg": ["m", "mol kg^-1"] },
  colligativeConstant: {
    "K·kg/mol": ["K/m", "K kg mol^-1"],
    "°C·kg/mol": ["°C/m", "°C kg mol^-1"],
  },
};

const SUPERSCRIPT_DIGITS = "⁰¹²³⁴⁵⁶⁷⁸⁹";
const BLANK = "[ \\t\\u00a0\\u2009\\u202f]";
// Made once: the units table keys every one of its spellings as it loads.
const AFTER_DEGREE = new RegExp(`°${BLANK}+`, "g");
const AROUND_SLASH = new RegExp(`${BLANK}*([/()])${BLANK}*`, "g");
const BETWEEN_UNITS = new RegExp(`${BLANK}+`, "g");

/**
 * The form every spelling of a unit shares: "ºC", "˚C", "° C" and "℃" are "°C"; "cm⁻¹" is
 * "cm^-1"; "K kg/mol", "K*kg/mol" and "K⋅kg/mol" are "K·kg/mol". Letter case counts (mM, MM).
 */
export function unitKey(spelling: string): string {
  return spelling
    .trim()
    .replace(/[º˚]/g, "°")
    .replace(/℃/g, "°C")
    .replace(/℉/g, "°F")
    .replace(/\u2212/g, "-")
    .replace(/([⁻⁺]?)([⁰¹²³⁴⁵⁶⁷⁸⁹]+)/g, (_, sign: string, digits: string) => {
      const plain = [...digits].map((digit) => String(SUPERSCRIPT_DIGITS.indexOf(digit))).join("");
      return `^${sign === "⁻" ? "-" : sign === "⁺" ? "+" : ""}${plain}`;
    })
    .replace(AFTER_DEGREE, "°")
    .replace(AROUND_SLASH, "$1")
    .replace(BETWEEN_UNITS, "·")
    .replace(/[*⋅]/g, "·");
}

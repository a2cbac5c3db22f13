/*
 * Checks conversion between units of one dimension, the lookups over the unit table, and the
 * splitting of a typed quantity into number and unit. convertText works from text to text with a
 * chosen number of significant digits, while convertValue works on doubles. The conversion table
 * runs each row in both directions, so one row tests a pair of units twice. Rounding, special
 * values and the uniqueness of spellings have tests of their own.
 */
import { describe, expect, it } from "vitest";
import { parseQuantity } from "../../../../src/core/units/quantity.ts";
import {
  convertText,
  convertValue,
  DIMENSIONS,
  type Dimension,
  dimensionsOf,
  unitList,
  unitOf,
  unitsOf,
} from "../../../../src/core/units/units.ts";

// Expected values worked out by hand from the defining relations (exact fractions where they are).
describe("the factor table", () => {
  // A temperature has an offset, a temperature difference only a scale. 98.6 °F becomes (98.6 +
  // 459.67) × 5/9 = 310.15 K, but a difference of 9 °F is simply 5 K. The long values, such as
  // 101325 / 760 for the torr, need more digits than a double holds, so they fail if the
  // arithmetic passes through floating point.
  it.each<[Dimension, string, string, string, string]>([
    ["temperature", "25", "°C", "K", "298.15"],
    ["temperature", "0", "K", "°C", "-273.15"],
    ["temperature", "0", "K", "°F", "-459.67"],
    ["temperature", "-40", "°C", "°F", "-40"],
    ["temperature", "212", "°F", "°C", "100"],
    ["temperature", "98.6", "°F", "K", "310.15"],
    ["temperatureDifference", "10", "°C", "K", "10"],
    ["temperatureDifference", "9", "°F", "K", "5"],
    ["pressure", "1", "atm", "Pa", "101325"],
    ["pressure", "1", "atm", "mmHg", "760"],
    ["pressure", "1", "mmHg", "torr", "1"],
    ["pressure", "1", "torr", "Pa", "133.322368421052631578947368421"],
    ["pressure", "1", "bar", "kPa", "100"],
    ["pressure", "1", "psi", "Pa", "6894.75729316836133672267344535"],
    ["volume", "1", "L", "mL", "1000"],
    ["volume", "1", "L", "dm³", "1"],
    ["volume", "1", "mL", "cm³", "1"],
    ["volume", "1", "m³", "L", "1000"],
    ["amount", "1", "mol", "mmol", "1000"],
    ["mass", "1", "kg", "mg", "1000000"],
    ["molarMass", "1", "kg/mol", "g/mol", "1000"],
    ["equivalentMass", "49", "g/eq", "kg/eq", "0.049"],
    ["concentration", "1", "M", "mM", "1000"],
    ["density", "1", "g/cm³", "kg/m³", "1000"],
    ["density", "1", "g/mL", "g/L", "1000"],
    ["energy", "1", "kcal", "J", "4184"],
    ["energyPerAmount", "1", "kcal/mol", "kJ/mol", "4.184"],
    ["specificHeat", "1", "cal/(g·°C)", "J/(g·K)", "4.184"],
    ["specificHeat", "1", "J/(g·°C)", "J/(kg·K)", "1000"],
    ["molarAbsorptivity", "1", "M⁻¹·cm⁻¹", "L/(mol·cm)", "1"],
    ["length", "1", "m", "mm", "1000"],
    ["molality", "1", "mol/kg", "mmol/kg", "1000"],
    ["time", "1", "y", "d", "365"],
    ["time", "1", "d", "min", "1440"],
    ["time", "1", "h", "s", "3600"],
    ["frequency", "5", "Hz", "s⁻¹", "5"],
    ["wavelength", "1", "m", "nm", "1000000000"],
    ["wavelength", "656.3", "nm", "pm", "656300"],
    ["photonEnergy", "1", "eV", "J", "1.602176634e-19"],
    ["photonEnergy", "1", "kJ/mol", "J", "1.66053906717384666379003734878e-21"],
  ])("%s: %s %s is %s %s, and back", (dimension, value, from, to, expected) => {
    expect(convertText(value, dimension, from, to, 30)).toBe(expected);
    // The way back starts from a value already rounded to 30 digits, so it is asked for 20 only.
    // The spare ten digits absorb that rounding, and 1 torr returns as 1 rather than as a row of
    // nines.
    const back = convertText(expected, dimension, to, from, 20);
    // Compares values and not texts, because the same number may be written in more than one way.
    expect(Number(back)).toBe(Number(value));
  });

  it("rounds to five significant digits by default, halves away from zero, trailing zeros dropped", () => {
    // 740 / 760 is 0.973684…, cut to five significant digits. Leading zeros don't count towards
    // the five.
    expect(convertText("740", "pressure", "mmHg", "atm")).toBe("0.97368");
    expect(convertText("1", "pressure", "atm", "kPa")).toBe("101.33"); // 101.325 exactly: a true half
    expect(convertText("2.50", "volume", "L", "mL")).toBe("2500");
    // The exact product is -50.6625, another true half. It moves away from zero, so negative
    // values mirror positive ones.
    expect(convertText("-0.5", "pressure", "atm", "kPa")).toBe("-50.663");
    expect(convertText("1e-7", "volume", "L", "m³")).toBe("1e-10");
    // Very large results switch to exponent form with an explicit plus sign: 1.01325e35 is again a
    // half and rounds up to 1.0133.
    expect(convertText("1e30", "pressure", "atm", "Pa")).toBe("1.0133e+35");
    // An empty field stays empty instead of turning into zero.
    expect(convertText("", "pressure", "atm", "Pa")).toBe("");
    // The minus sign of a zero survives the conversion.
    expect(convertText("-0", "pressure", "mmHg", "kPa")).toBe("-0");
  });

  it("converts doubles to the double nearest the exact result", () => {
    // The exact value goes on as …3613. Doubles of this size lie about 9e-13 apart, and the
    // literal ending in 362 is the short way to write the nearest one.
    expect(convertValue(1, "pressure", "psi", "Pa")).toBe(6894.757293168362);
    expect(convertValue(100, "temperature", "°C", "°F")).toBe(212);
    // Infinity and NaN have no exact fraction to compute with, so they must come through as they
    // are and not throw.
    expect(convertValue(Number.POSITIVE_INFINITY, "pressure", "atm", "Pa")).toBe(Number.POSITIVE_INFINITY);
    expect(convertValue(Number.NaN, "temperature", "°C", "K")).toBeNaN();
  });

  it("keeps every spelling unique within its dimension, and finds symbols across dimensions", () => {
    for (const dimension of DIMENSIONS) {
      const spellings = unitsOf(dimension).flatMap((unit) => [unit.symbol, ...unit.aliases]);
      // Symbols and aliases are pooled before counting, so an alias that repeats another unit's
      // symbol is caught as well.
      expect(new Set(spellings).size, dimension).toBe(spellings.length);
    }
    // One symbol can belong to several dimensions, so a caller holding only K still has to choose.
    // An unknown symbol gives an empty list, not undefined.
    expect(dimensionsOf("K")).toEqual(["temperature", "temperatureDifference"]);
    expect(dimensionsOf("furlongs")).toEqual([]);
    expect(unitOf("volume", "cm3")?.symbol).toBe("cm³");
    expect(unitOf("temperature", "degC")?.symbol).toBe("°C");
    expect(unitList("temperature")).toBe("K, °C or °F");
  });
});

describe("quantity texts", () => {
  // A unit known to the table may touch the number, but an unknown word needs white space before
  // it: "740 furlongs" keeps its word as the unit, while "740furlongs" is not read at all. A
  // returned unit is therefore no proof that the unit exists. 0x10 is refused although
  // JavaScript's own Number accepts it.
  it.each<[string, string, string | null]>([
    ["740mmHg", "740", "mmHg"],
    ["740 mmHg", "740", "mmHg"],
    ["740   mmHg", "740", "mmHg"],
    ["740\u00a0mmHg", "740", "mmHg"],
    ["740 furlongs", "740", "furlongs"],
    ["25 °C", "25", "°C"],
    ["-40degF", "-40", "degF"],
    ["2.50 cm3", "2.50", "cm3"],
    ["1e3mL", "1e3", "mL"],
    ["1.19 g/cm3", "1.19", "g/cm3"],
    // Not quantities: the field-text rule, as before.
    ["2.5", "2.5", null],
    ["1e3", "1e3", null],
    ["", "", null],
    ["0x10", "", null],
    ["5e", "", null],
    ["5 ", "5", null],
    ["1_000", "", null],
    ["740furlongs", "", null],
    ["740 mm Hg", "740", "mm Hg"],
    ["mmHg", "", null],
  ])("%j is %j with unit %j", (typed, number, unit) => {
    expect(parseQuantity(typed)).toEqual({ number, unit });
  });
});

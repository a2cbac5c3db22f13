/*
 * Checks that units and quantities are understood in the varied ways textbooks print them. Unit
 * lookups take a dimension along with the spelling and answer with the table's own symbol, whereas
 * reading a quantity only separates number from unit and keeps the unit as typed. One test walks
 * the spelling table itself, so additions to it are checked without new rows here. The last test
 * reads units and quantities from given positions within a sentence.
 */
import { describe, expect, it } from "vitest";
import { parseQuantity, quantityAt, unitSpellingAt } from "../../../../src/core/units/quantity.ts";
import { BOOK_SPELLINGS, unitKey } from "../../../../src/core/units/spellings.ts";
import {
  DIMENSIONS,
  type Dimension,
  dimensionsOf,
  unitOf,
  unitsOf,
} from "../../../../src/core/units/units.ts";

describe("units as books spell them", () => {
  // The dimension settles what a spelling means: m is mol/kg for a molality but the metre for a
  // length. In °C/m the m is the molal one, and dividing by mol/kg gives °C·kg/mol. In J/g·K both
  // g and K belong below the slash. Several look-alike degree characters lead to the same unit.
  it.each<[Dimension, string, string]>([
    ["temperature", "ºC", "°C"],
    ["temperature", "˚C", "°C"],
    ["temperature", "ºF", "°F"],
    ["temperature", "° C", "°C"],
    ["temperatureDifference", "˚C", "°C"],
    ["pressure", "mm Hg", "mmHg"],
    ["colligativeConstant", "°C/m", "°C·kg/mol"],
    ["colligativeConstant", "ºC/m", "°C·kg/mol"],
    ["colligativeConstant", "°C kg/mol", "°C·kg/mol"],
    ["colligativeConstant", "K kg/mol", "K·kg/mol"],
    ["colligativeConstant", "K·kg/mol", "K·kg/mol"],
    ["colligativeConstant", "K kg mol^-1", "K·kg/mol"],
    ["specificHeat", "J/g°C", "J/(g·°C)"],
    ["specificHeat", "J/gºC", "J/(g·°C)"],
    ["specificHeat", "J/(g °C)", "J/(g·°C)"],
    ["specificHeat", "J g^-1 °C^-1", "J/(g·°C)"],
    ["specificHeat", "J g⁻¹ °C⁻¹", "J/(g·°C)"],
    ["specificHeat", "J/g·K", "J/(g·K)"],
    ["specificHeat", "J/(g K)", "J/(g·K)"],
    ["specificHeat", "cal/g°C", "cal/(g·°C)"],
    ["molarAbsorptivity", "M^-1 cm^-1", "M⁻¹·cm⁻¹"],
    ["molarAbsorptivity", "M⁻¹cm⁻¹", "M⁻¹·cm⁻¹"],
    ["molarAbsorptivity", "M⁻¹ cm⁻¹", "M⁻¹·cm⁻¹"],
    ["molarAbsorptivity", "M^−1 cm^−1", "M⁻¹·cm⁻¹"],
    ["molarAbsorptivity", "L mol^-1 cm^-1", "L/(mol·cm)"],
    ["molarAbsorptivity", "/M/cm", "M⁻¹·cm⁻¹"],
    ["molality", "m", "mol/kg"],
    ["length", "m", "m"],
    // The table's own spellings keep their units.
    ["volume", "cm³", "cm³"],
    ["volume", "cm^3", "cm³"],
    ["specificHeat", "J/(g*K)", "J/(g·K)"],
  ])("in %s, %j is %s", (dimension, spelling, symbol) => {
    expect(unitOf(dimension, spelling)?.symbol).toBe(symbol);
  });

  it("reads m as mol/kg only where the quantity is a molality", () => {
    expect(dimensionsOf("m")).toEqual(["length", "molality", "wavelength"]);
    expect(unitOf("pressure", "m")).toBeUndefined();
    expect(unitOf("concentration", "m")).toBeUndefined();
  });

  // Letter case must count: if it were ignored, mm would pass as mM in a concentration. J/g fails
  // because a specific heat also needs a temperature in its denominator.
  it.each<[Dimension, string]>([
    ["pressure", "mmhg"],
    ["pressure", "mm  Hgg"],
    ["concentration", "mm"],
    ["temperature", "oC"],
    ["specificHeat", "J/g"],
  ])("in %s, %j names no unit", (dimension, spelling) => {
    expect(unitOf(dimension, spelling)).toBeUndefined();
  });

  it("keys each book spelling to one unit of its dimension, and no key to two", () => {
    for (const [dimension, bySymbol] of Object.entries(BOOK_SPELLINGS)) {
      // Object.entries hands the keys back as plain strings, so this check is what justifies the
      // cast to Dimension below.
      expect(DIMENSIONS).toContain(dimension);
      for (const [symbol, spellings] of Object.entries(bySymbol)) {
        // The spelling must lead back to the very symbol it is listed under. Passing it as the
        // message names the culprit when a row fails.
        for (const spelling of spellings)
          expect(unitOf(dimension as Dimension, spelling)?.symbol, spelling).toBe(symbol);
      }
    }
    for (const dimension of DIMENSIONS) {
      const keys = unitsOf(dimension).map((unit) => unitKey(unit.symbol));
      // If two symbols shared a key, the set would be smaller than the list, and a lookup by that
      // key could not tell the two units apart.
      expect(new Set(keys).size, dimension).toBe(keys.length);
    }
  });
});

describe("quantity texts as books write them", () => {
  // The number stays a text: 450. keeps its point, and 4.7 × 10^-3 becomes 4.7e-3. A text that
  // can't be read gives an empty number and a null unit together, never half a result.
  it.each<[string, string, string | null]>([
    ["450. mL", "450.", "mL"],
    ["100. g", "100.", "g"],
    ["4.7 × 10^-3 M", "4.7e-3", "M"],
    ["4.7×10⁻³M", "4.7e-3", "M"],
    ["1.25e4 M^-1 cm^-1", "1.25e4", "M^-1 cm^-1"],
    ["−25 °C", "-25", "°C"],
    ["25ºC", "25", "ºC"],
    ["25˚C", "25", "˚C"],
    [" 25 °C ", "25", "°C"],
    ["740 mm Hg", "740", "mm Hg"],
    ["740mm Hg", "740", "mm Hg"],
    ["0.512 °C/m", "0.512", "°C/m"],
    ["0.512 K kg/mol", "0.512", "K kg/mol"],
    ["4.18 J/g°C", "4.18", "J/g°C"],
    ["0.5 m", "0.5", "m"],
    // Unread, as before: a joined word that is no unit, several words that are none.
    ["5x", "", null],
    ["4.7 × 10 mL", "", null],
    ["740 furlongs per hour", "", null],
    ["+5 mL", "", null],
    ["5.e3 mL", "", null],
    ["1,5 L", "", null],
  ])("%j is %j with unit %j", (typed, number, unit) => {
    expect(parseQuantity(typed)).toEqual({ number, unit });
  });

  it("finds a unit spelling and a quantity inside a sentence", () => {
    const sentence = "A gas at 740 mm Hg and 25ºC fills 2 grams of nothing.";
    // Positions count from zero, and 13 is the first m of "mm Hg".
    expect(unitSpellingAt(sentence, 13)).toMatchObject({ spelling: "mm Hg", dimensions: ["pressure"] });
    // The end is exclusive: the g of "mm Hg" stands at 17.
    expect(quantityAt(sentence, 9)).toMatchObject({ number: "740", unit: { spelling: "mm Hg" }, end: 18 });
    expect(quantityAt(sentence, 23)).toMatchObject({ number: "25", unit: { spelling: "ºC" } });
    // The word grams is not taken as a unit here, yet the number before it is still found.
    expect(quantityAt(sentence, 34)).toMatchObject({ number: "2", unit: null });
  });
});

/*
 * Holds the catalogue's declared quantities and the library's reading of typed units to each
 * other. The first group walks the definitions: quantities must name units their dimension has,
 * and typing a formula's own unit must change nothing but the unit shown with the answer. The
 * later groups call the library with mixed units, where a typed value is converted before the
 * formula runs and the answer converted back, either to the unit asked for in `to` or to one the
 * evaluation picks. The last group checks that a unit which cannot apply is refused by field, with
 * the reason.
 */
import { describe, expect, it } from "vitest";
import { catalogue } from "../../../src/catalogue/index.ts";
import { evaluate as evaluateToday } from "../../../src/core/rendering/outputTexts.ts";
import { type UnitSpelling, unitOf } from "../../../src/core/units/units.ts";
import { evaluate, InputError } from "../../../src/library/index.ts";

/**
 * Decay calculators carry their own `units` and are left out here, as are the calculators numbered
 * above 190.
 */
const formulaCalculators = catalogue.all.filter(
  (definition) => definition.units === null && definition.number <= 190,
);

describe("the quantities of the formula calculators", () => {
  it("state what each of the 72 answers, and every unit is one of its dimension's", () => {
    // Pins the filter as well as the catalogue: if the filter matched nothing, the loops in this
    // group would pass without checking a single definition.
    expect(formulaCalculators).toHaveLength(72);
    for (const definition of formulaCalculators) {
      expect(definition.solves, `calculator ${definition.number}`).toBeDefined();
      const quantities = [...definition.fields.map((field) => field.quantity), definition.solves?.quantity];
      for (const quantity of quantities) {
        // The loose comparison skips both undefined and null, the two ways a plain number can show
        // that it has no unit to look up.
        if (quantity == null) continue;
        expect(unitOf(quantity.dimension, quantity.unit), `calculator ${definition.number}`).toBeDefined();
      }
    }
  });

  it("leave the decay calculators with their own time unit and no other", () => {
    for (const definition of catalogue.all.filter((candidate) => candidate.units !== null)) {
      expect(definition.fields.some((field) => field.quantity !== undefined)).toBe(false);
      // A decay definition has no `solves` either, so code that reads `definition.solves` must
      // allow for its absence.
      expect(definition.solves).toBeUndefined();
    }
  });

  it("give today's texts, the answer's unit added, when every field names the formula's own unit", () => {
    for (const definition of formulaCalculators) {
      // With no field to carry a unit, the typed texts would equal the bare ones and the
      // comparison would show nothing about units.
      if (definition.fields.every((field) => field.quantity === undefined)) continue;
      // The unit is the formula's own, so converting leaves the 3 as it is and both evaluations
      // work on the same numbers.
      const typed = definition.fields.map((field) =>
        field.quantity === undefined ? "3" : `3 ${field.quantity.unit}`,
      );
      // Five threes cover up to five fields; a calculator with more would be given too few here.
      const today = evaluateToday(definition, ["3", "3", "3", "3", "3"].slice(0, definition.fields.length));
      const unit = definition.solves?.quantity?.unit ?? null;
      // The line of significant figures comes with products and quotients, units or none, and a
      // caution with the relation it warns of, and what the press took for granted, units or none.
      const { significant: _, caution: __, assumed: ___, ...texts } = evaluate(definition, typed);
      expect(texts, `calculator ${definition.number}`).toEqual({
        ...today,
        answer: unit === null ? today.answer : `${today.answer} ${unit}`,
        unit,
      });
    }
  });
});

describe("textbook problems in their own units", () => {
  // Each row gives the calculator, the typed fields, the answer unit asked for, and the exact
  // answer text. Temperatures show why conversion must come before the formula: 1.00 atm × 373.15
  // K / 298.15 K gives 1.25 atm, while the bare Celsius ratio 100 / 25 would give 4. Boyle's 740 ×
  // 2.50 / 1.20 = 1541.67 stays in mmHg as typed, and asking for kPa turns the same pressure into
  // 205.54.
  it.each<[string, number, string[], UnitSpelling | undefined, string]>([
    [
      "Gay-Lussac: 1.00 atm at 25 °C, heated to 100 °C",
      174,
      ["1.00 atm", "25 °C", "100 °C"],
      undefined,
      "Answer: 1.25 atm",
    ],
    ["ideal gas: 2.0 atm, 5.0 L, 300 K", 180, ["2.0 atm", "5.0 L", "300 K"], undefined, "Answer: 0.406 mol"],
    [
      "Boyle: 740 mmHg, 2.50 L to 1.20 L",
      28,
      ["740 mmHg", "2.50 L", "1.20 L"],
      undefined,
      "Answer: 1541.67 mmHg",
    ],
    ["Boyle in kPa", 28, ["740 mmHg", "2.50 L", "1.20 L"], "kPa", "Answer: 205.54 kPa"],
    ["Charles: 2.0 L from 25 °C to 100 °C", 42, ["2.0 L", "25 °C", "100 °C"], undefined, "Answer: 2.50 L"],
    ["Charles: the final temperature in °C", 43, ["2.0 L", "25 °C", "2.5 L"], undefined, "Answer: 99.54 °C"],
    ["density: 1250 mg in 2.5 mL", 64, ["1250 mg", "2.5 mL"], undefined, "Answer: 0.500 g/mL"],
    ["density: a volume in litres", 66, ["1.19 g/cm3", "595 mg"], "L", "Answer: 0.000500 L"],
    ["molarity: d in g/L", 187, ["37", "1190 g/L", "36.46"], undefined, "Answer: 12.10 M"],
    ["molarity in mM", 187, ["37", "1.19 g/mL", "36.46 g/mol"], "mM", "Answer: 12100.00 mM"],
    ["dilution in mL throughout", 69, ["2.0 M", "50 mL", "250 mL"], undefined, "Answer: 0.400 M"],
    ["the blood's pH with PaCO2 in kPa", 177, ["24 mM", "5.3 kPa"], undefined, "Answer: 7.4021"],
    ["a half-life in minutes", 176, ["10 min", "100", "25"], undefined, "Answer: 4.999 min"],
    ["enthalpy in kJ", 78, ["100 kJ", "2 atm", "3.5 L"], undefined, "Answer: 100.71 kJ"],
  ])("%s", (_, calculator, fields, to, answer) => {
    expect(evaluate(calculator, fields, { to }).answer).toBe(answer);
  });

  it("answers the Arrhenius equation alike for E_a in J/mol and in kJ/mol", () => {
    const inKilojoules = evaluate(9, ["1000", "50", "300"]);
    // The last spelling has no space between number and unit, which must read the same as the
    // spaced one.
    for (const ea of ["50000 J/mol", "50 kJ/mol", "50kJ/mol"]) {
      expect(evaluate(9, ["1000", ea, "300 K"]).answer).toBe(inKilojoules.answer);
    }
    expect(evaluate(9, ["1000", "50000 J/mol", "300"]).formula).toContain(
      String.raw`E_a = 50000\,\mathrm{J/mol} = 50\,\mathrm{kJ/mol}`,
    );
  });

  // Each call is wrapped in a function so that it throws inside the assertion and not while the
  // table is built. Some rows pass fewer fields than the calculator takes, one instead of three
  // for 28, and still expect the complaint about the unit.
  it.each<[string, () => unknown, RegExp]>([
    [
      "a word that is no unit",
      () => evaluate(28, ["740 furlongs"]),
      /field a \(P_i\): "740 furlongs": "furlongs" is no unit/,
    ],
    [
      "a unit of another dimension",
      () => evaluate(174, ["1", "25 mmHg"]),
      /field b \(T_i\): "25 mmHg" is a pressure, but T_i is a temperature: use K, °C or °F/,
    ],
    [
      "a unit on a plain number",
      () => evaluate(1, ["98 g/mol", "2 mol"]),
      /field b \(B\): "2 mol": B is a plain number/,
    ],
    ["a unit on a decay calculator's field", () => evaluate(100, ["100", "2 d"]), /field b .*takes no unit/],
    [
      "an answer unit of another dimension",
      () => evaluate(28, ["1", "2", "3"], { to: "mL" }),
      /the answer P_f is a pressure/,
    ],
    [
      "an answer unit for a plain number",
      () => evaluate(12, ["6", "6"], { to: "g" }),
      /Atomic Mass is a plain number/,
    ],
  ])("names %s in an InputError", (_, call, message) => {
    expect(call).toThrow(InputError);
    // Runs the call a second time, because one `toThrow` checks the class and the other the
    // message.
    expect(call).toThrow(message);
  });
});

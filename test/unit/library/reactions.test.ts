/*
 * Checks that the library's reaction functions return what the core's functions give once turned
 * into records, and that they refuse arguments of the wrong kind. The good cases run the same
 * input down both paths and compare the results, with a few known answers beside them. The bad
 * cases go through a cast that gets past the types, and expect an InputError whose message shows
 * the form wanted and what came instead.
 */
import { describe, expect, it } from "vitest";
import { balance as balanceEquation, balanceRecord } from "../../../src/core/reactions/balance.ts";
import { empiricalFormula as empiricalOf, empiricalRecord } from "../../../src/core/reactions/empirical.ts";
import {
  stoichiometry as stoichiometryOf,
  stoichiometryRecord,
} from "../../../src/core/reactions/stoichiometry.ts";
import {
  balance,
  EquationError,
  empiricalFormula,
  InputError,
  stoichiometry,
} from "../../../src/library/index.ts";

describe("the library's reactions", () => {
  it("balances, finds amounts and formulas as the core's records give them", () => {
    // An ionic equation, where charge must balance as well as atoms: with 1, 5 and 8 on the left
    // and 1, 5 and 4 on the right, each side carries 17+.
    const equation = "MnO4^- + Fe^2+ + H^+ -> Mn^2+ + Fe^3+ + H2O";
    expect(balance(equation)).toEqual(balanceRecord(balanceEquation(equation)));
    // Four iron and six oxygen atoms stand on each side. The typed "->" comes back as "→".
    expect(balance("Fe + O2 -> Fe2O3").equation).toBe("4 Fe + 3 O2 → 2 Fe2O3");
    const given = ["CH4=10.0 g", "O2=0.500 mol"];
    expect(stoichiometry("CH4 + O2 -> CO2 + H2O", given, { actual: "CO2=8.00 g" })).toEqual(
      stoichiometryRecord(stoichiometryOf("CH4 + O2 -> CO2 + H2O", given, { actual: "CO2=8.00 g" })),
    );
    // The library gets the molar mass as a number and the core gets it as a text; both must lead
    // to the same record.
    expect(empiricalFormula("C 40.0%, H 6.7%, O 53.3%", { molarMass: 180.16 })).toEqual(
      empiricalRecord(empiricalOf("C 40.0%, H 6.7%, O 53.3%", { molarMass: "180.16" })),
    );
  });

  // Taking the type from the function's own parameter keeps both accepted shapes, list and object,
  // in step with its signature.
  it.each<[string, Parameters<typeof stoichiometry>[1]]>([
    ["a list", ["CH4=10.0 g", "O2=0.500 mol"]],
    ["formulas to quantities", { CH4: "10.0 g", O2: "0.500 mol" }],
  ])("takes the amounts given as %s", (_, given) => {
    // 10.0 g of CH4 is about 0.623 mol and needs twice that, 1.247 mol, of O2. Just 0.500 mol is
    // given, so O2 runs out first.
    expect(stoichiometry("CH4 + O2 -> CO2 + H2O", given).limiting).toBe("O2");
  });

  it("takes one amount as a text", () => {
    // Species keep the equation's order, so index 2 is CO2: 0.623 mol at about 44.01 g/mol makes
    // 27.43 g.
    expect(stoichiometry("CH4 + O2 -> CO2 + H2O", "CH4=10.0 g").species[2]).toMatchObject({ mass: 27.43 });
  });

  it("throws an EquationError, an InputError, with the place of what cannot be read", () => {
    // Both classes are asserted, so a caller who catches InputError catches equation errors too.
    expect(() => balance("H2 + Q2 -> H2O")).toThrow(EquationError);
    expect(() => balance("H2 + Q2 -> H2O")).toThrow(InputError);
  });

  // Plain JavaScript callers can pass anything; the types alone stop none of these.
  const anyway = <T>(value: unknown) => value as T;
  // Amounts are counted from 1 in the messages, in an object as in a list, and a missing argument
  // is reported as amount 1. NaN has the type of a number, yet it is refused with a message of its
  // own, apart from the one for a wrong kind.
  it.each([
    [
      "an equation that is no text",
      () => balance(anyway(42)),
      'balance takes an equation such as "H2 + O2 -> H2O", got 42',
    ],
    [
      "an equation that is no text",
      () => stoichiometry(anyway(null), ["CH4=1 g"]),
      'stoichiometry takes an equation such as "H2 + O2 -> H2O", got null',
    ],
    [
      "an amount that is no text",
      () => stoichiometry("CH4 + O2 -> CO2 + H2O", anyway(["CH4=1 g", 2])),
      'amount 2 must be a text such as "CH4=10.0 g", got 2',
    ],
    [
      "a quantity that is no text",
      () => stoichiometry("CH4 + O2 -> CO2 + H2O", anyway({ CH4: 10 })),
      "amount 1 must be a text",
    ],
    [
      "amounts that are none",
      () => stoichiometry("CH4 + O2 -> CO2 + H2O", anyway(undefined)),
      "amount 1 must be a text",
    ],
    [
      "options that are a list",
      () => stoichiometry("CH4 + O2 -> CO2 + H2O", ["CH4=1 g"], anyway(["CO2=1 g"])),
      'the options must be an object such as { actual: "CO2=8.00 g" }, got an array',
    ],
    [
      "an actual yield that is no text",
      () => stoichiometry("CH4 + O2 -> CO2 + H2O", ["CH4=1 g"], anyway({ actual: 1 })),
      'the actual yield must be a text such as "CO2=8.00 g", got 1',
    ],
    [
      "a composition that is no text",
      () => empiricalFormula(anyway(["C 40%"])),
      'empiricalFormula takes a composition such as "C 40.0%, H 6.7%, O 53.3%", got an array',
    ],
    [
      "a molar mass of the wrong kind",
      () => empiricalFormula("C 40.0%, H 6.7%, O 53.3%", anyway({ molarMass: true })),
      'the molar mass must be a number or a text such as "180.16", got true',
    ],
    [
      "a molar mass that is no finite number",
      () => empiricalFormula("C 40.0%, H 6.7%, O 53.3%", { molarMass: Number.NaN }),
      'the molar mass "NaN" is not a number in g/mol',
    ],
  ])("names %s in an InputError", (_, call, message) => {
    // Each assertion runs the call again, which works because the calls keep no state between
    // them.
    expect(call).toThrow(InputError);
    expect(call).toThrow(message);
  });
});

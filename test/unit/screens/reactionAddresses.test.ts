/*
 * Checks that the reactions screens' queries survive being written as an address and read back,
 * and that a row of the given amounts survives being written as a text such as "CH4=10.0 g". The
 * readers take only what follows the question mark, so the cases split an address there first.
 */
import { describe, expect, it } from "vitest";
import { REACTION_TOPICS } from "../../../src/core/reactions/practice.ts";
import {
  empiricalAddress,
  empiricalQueryOf,
  PRACTICE_TOPICS,
  reactionAddress,
  reactionQueryOf,
} from "../../../src/screens/reactionAddresses.ts";
import { givenText, rowValues } from "../../../src/screens/reactionScreen.ts";

describe("the reactions screens' addresses", () => {
  // A bare plus in a query stands for a space and %2B for a plus, so "H2+%2B+O2" reads as "H2 +
  // O2". One unusable given amount is dropped without the others.
  it.each([
    ["", { equation: null, given: [], actual: null }],
    [
      "eq=CH4%20%2B%20O2%20-%3E%20CO2%20%2B%20H2O&given=CH4%3D10.0%20g&given=O2%3D0.500%20mol&actual=CO2%3D8.00%20g",
      { equation: "CH4 + O2 -> CO2 + H2O", given: ["CH4=10.0 g", "O2=0.500 mol"], actual: "CO2=8.00 g" },
    ],
    // A parameter that cannot be decoded, or hides a format character, counts as absent.
    ["eq=%zz&given=H2%3D1%20g&given=%E2%80%AE", { equation: null, given: ["H2=1 g"], actual: null }],
    ["eq=H2+%2B+O2+-%3E+H2O", { equation: "H2 + O2 -> H2O", given: [], actual: null }],
  ])("reads %j", (query, expected) => {
    expect(reactionQueryOf(query)).toEqual(expected);
  });

  it("writes back what it reads, given amounts repeated in order", () => {
    const query = { equation: "Fe + O2 -> Fe2O3", given: ["Fe=10.0 g", "O2=5.00 g"], actual: "Fe2O3=12.0 g" };
    const address = reactionAddress(query);
    expect(address).toBe(
      "#/reaction?eq=Fe%20%2B%20O2%20-%3E%20Fe2O3&given=Fe%3D10.0%20g&given=O2%3D5.00%20g&actual=Fe2O3%3D12.0%20g",
    );
    expect(reactionQueryOf(address.split("?")[1] ?? "")).toEqual(query);
    // With nothing to carry, the address ends without a question mark.
    expect(reactionAddress({ equation: null, given: [], actual: null })).toBe("#/reaction");
    const empirical = { composition: "C 40.0%, H 6.7%, O 53.3%", molarMass: "180.16" };
    expect(empiricalQueryOf(empiricalAddress(empirical).split("?")[1] ?? "")).toEqual(empirical);
    expect(empiricalAddress({ composition: null, molarMass: null })).toBe("#/empirical");
  });

  // Only the unit "mL of" uses the molarity, written with an M that rowValues takes off again. A
  // number of spaces alone gives null, so an unfilled row adds no amount.
  it.each([
    [["CH4", "10.0", "g", ""], "CH4=10.0 g"],
    [["O2", " 2.24 ", "L at STP", ""], "O2=2.24 L at STP"],
    [["HCl", "25.0", "mL of", "0.100"], "HCl=25.0 mL of 0.100 M"],
    [["NaOH", "  ", "g", ""], null],
  ])(
    "writes a row %j as %j, and reads it back",
    ([formula = "", number = "", unit = "", molarity = ""], text) => {
      expect(givenText(formula, number, unit, molarity)).toBe(text);
      if (text !== null) {
        // The spaces around " 2.24 " are not written, so the number comes back trimmed.
        expect(rowValues(text)).toEqual({ formula, number: number.trim(), unit, molarity });
      }
    },
  );

  it("fills no row from an amount its list has no unit for", () => {
    expect(rowValues("CH4=1 lb")).toBeNull();
  });

  it("names the practice topics the practice engine has", () => {
    // The order must agree too, since toEqual compares arrays place by place.
    expect([...PRACTICE_TOPICS]).toEqual([...REACTION_TOPICS]);
  });
});

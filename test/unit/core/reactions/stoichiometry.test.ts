/*
 * Exercises the stoichiometry solver from an equation and typed amounts to its results. The
 * equation is balanced, each amount is turned into moles, and the reactant that runs out first, or
 * a single given product, sets every other amount. The result is then read as a rounded record, as
 * worked lines in plain text and TeX, or as a table. The notes name assumptions the answer rests
 * on, such as STP or a reactant taken to be in excess. Input that cannot be used must raise
 * InputError with a message naming the trouble.
 */
import { describe, expect, it } from "vitest";
import { InputError } from "../../../../src/core/numbers/inputError.ts";
import {
  STP_SENTENCE,
  stoichiometry,
  stoichiometryRecord,
  stoichiometryText,
} from "../../../../src/core/reactions/stoichiometry.ts";

/**
 * Solves and rounds in one call. When no actual yield is passed, the options object stays empty
 * instead of holding an undefined value.
 */
const record = (equation: string, given: string[], actual?: string) =>
  stoichiometryRecord(stoichiometry(equation, given, actual === undefined ? {} : { actual }));

/** One species of a record by formula. */
const of = (solved: ReturnType<typeof record>, formula: string) =>
  solved.species.find((species) => species.formula === formula);

describe("stoichiometry", () => {
  it("finds the limiting reagent, what forms, the excess left and the percent yield", () => {
    // Moles over coefficient decide the limiting reagent: CH4 has 0.6233 / 1 and O2 has 0.5 / 2 =
    // 0.25, so O2 runs out although 16 g of it outweighs the 10 g of CH4. CO2 is then 0.25 mol,
    // 11.00 g, and 8.00 g of it is a yield of 72.71%. What is used up has zeros in left, while
    // products have null there. The whole record is compared, so a list of notes, even an empty
    // one, would fail.
    expect(record("CH4 + O2 -> CO2 + H2O", ["CH4=10.0 g", "O2=0.500 mol"], "CO2=8.00 g")).toEqual({
      equation: "CH4 + 2 O2 → CO2 + 2 H2O",
      limiting: "O2",
      species: [
        {
          formula: "CH4",
          side: "reactant",
          coefficient: 1,
          molarMass: 16.043,
          given: { moles: 0.6233, mass: 10 },
          moles: 0.25,
          mass: 4.011,
          left: { moles: 0.3733, mass: 5.989 },
        },
        {
          formula: "O2",
          side: "reactant",
          coefficient: 2,
          molarMass: 31.998,
          given: { moles: 0.5, mass: 16 },
          moles: 0.5,
          mass: 16,
          left: { moles: 0, mass: 0 },
        },
        {
          formula: "CO2",
          side: "product",
          coefficient: 1,
          molarMass: 44.009,
          given: null,
          moles: 0.25,
          mass: 11,
          left: null,
        },
        {
          formula: "H2O",
          side: "product",
          coefficient: 2,
          molarMass: 18.015,
          given: null,
          moles: 0.5,
          mass: 9.008,
          left: null,
        },
      ],
      percentYield: 72.71,
    });
  });

  // The last column maps a formula to the fields worth checking for that row. For KClO3 the
  // balanced equation is 2 KClO3 → 2 KCl + 3 O2, so 2.24 / 22.414 = 0.09994 mol of O2 needs
  // 0.09994 × 2/3 = 0.06663 mol of KClO3. Working back from a product leaves limiting and left
  // null. A lone reactant also has no limiting reagent, but its left is zero, since it is used up.
  // Electrons have moles only: their molar mass and mass are null.
  it.each([
    [
      "a solution against an amount",
      "HCl + NaOH -> NaCl + H2O",
      ["HCl=25.0 mL of 0.100 M", "NaOH=0.00200 mol"],
      undefined,
      "NaOH",
      { HCl: { moles: 0.002, left: { moles: 0.0005, mass: 0.01823 } }, NaCl: { moles: 0.002, mass: 0.1169 } },
    ],
    [
      "a solution in litres of a millimolar concentration",
      "Zn + HCl -> ZnCl2 + H2",
      ["Zn=0.0500 mol", "HCl=0.0250 L of 100 mM"],
      undefined,
      "HCl",
      {
        Zn: { moles: 0.00125, left: { moles: 0.04875, mass: 3.187 } },
        H2: { moles: 0.00125, mass: 0.00252 },
      },
    ],
    [
      "a gas at STP, finding what made it",
      "KClO3(s) -> KCl(s) + O2(g)",
      ["O2=2.24 L at STP"],
      undefined,
      null,
      { O2: { given: { moles: 0.09994, mass: 3.198 } }, KClO3: { moles: 0.06663, mass: 8.165, left: null } },
    ],
    [
      "a mass in mg, the yield against the theoretical",
      "CaCO3 -> CaO + CO2",
      ["CaCO3=1000 mg"],
      "CaO=0.500 g",
      null,
      { CaCO3: { given: { moles: 0.009991, mass: 1 }, left: { moles: 0, mass: 0 } }, CaO: { mass: 0.5603 } },
    ],
    [
      "a gas volume in mL at STP",
      "Zn + HCl -> ZnCl2 + H2",
      ["H2=224 mL at STP"],
      undefined,
      null,
      { H2: { given: { moles: 0.009994 } }, Zn: { moles: 0.009994, mass: 0.6534 } },
    ],
    [
      "an amount in mmol",
      "N2 + H2 -> NH3",
      ["N2=500 mmol", "H2=6.05 g"],
      undefined,
      "N2",
      { NH3: { moles: 1, mass: 17.03 }, H2: { left: { moles: 1.501, mass: 3.026 } } },
    ],
    [
      "an electron's amount in a half-reaction",
      "Fe^3+ + e^- -> Fe^2+",
      ["e^-=0.500 mol"],
      undefined,
      null,
      { "e^-": { molarMass: null, mass: null }, "Fe^2+": { moles: 0.5, mass: 27.92 } },
    ],
  ])("works from %s", (_, equation, given, actual, limiting, expected) => {
    const solved = record(equation, given, actual);
    expect(solved.limiting).toBe(limiting);
    // A formula absent from the record makes the lookup undefined, which fails the match, and the
    // message names the formula.
    for (const [formula, fields] of Object.entries(expected))
      expect(of(solved, formula), formula).toMatchObject(fields);
  });

  it("gives the percent yield against what the limiting reagent allows, with the actual amount in any unit", () => {
    // 10.0 g of CaCO3 is 0.09991 mol, which allows 5.603 g of CaO, and 5.00 / 5.603 is 89.24%.
    expect(record("CaCO3 -> CaO + CO2", ["CaCO3=10.0 g"], "CaO=5.00 g").percentYield).toBe(89.24);
    // An actual amount in moles is compared with the same 0.09991 mol: 0.0500 / 0.09991 is 50.04%.
    expect(record("CaCO3 -> CaO + CO2", ["CaCO3=10.0 g"], "CO2=0.0500 mol").percentYield).toBe(50.04);
    // The STP note is due even when the gas volume is only in the actual yield, and it must be the
    // sole note.
    expect(record("CaCO3 -> CaO + CO2", ["CaCO3=10.0 g"], "CO2=1.12 L at STP").notes).toEqual([STP_SENTENCE]);
  });

  // In the row with nothing left over, 2.016 g of H2 is 1 mol, and 1 / 2 equals 0.500 / 1 for O2,
  // so neither reactant limits. In the last row 1.00 g of CaCO3 allows only 0.5603 g of CaO, so
  // 1.00 g weighed is about 178%: this is noted, not refused.
  it.each<[string, string, string[], string | undefined, string]>([
    ["a gas volume at STP", "CaCO3 -> CaO + CO2", ["CO2=1.12 L at STP"], undefined, STP_SENTENCE],
    [
      "reactants not given",
      "CH4 + O2 -> CO2 + H2O",
      ["CH4=1.00 g"],
      undefined,
      "O2 is taken to be in excess.",
    ],
    [
      "given reactants in the ratio of the equation",
      "H2 + O2 -> H2O",
      ["H2=2.016 g", "O2=0.500 mol"],
      undefined,
      "H2 and O2 are in the ratio of the equation: none is left over.",
    ],
    [
      "coefficients typed that do not balance",
      "H2 + O2 -> 3 H2O",
      ["H2=1 g"],
      undefined,
      "The coefficients typed do not balance: balanced anew.",
    ],
    [
      "a yield above 100%",
      "CaCO3 -> CaO + CO2",
      ["CaCO3=1.00 g"],
      "CaO=1.00 g",
      "A percent yield above 100% means the product weighed was not pure or not dry.",
    ],
  ])("says when it rests on %s", (_, equation, given, actual, note) => {
    // One note must equal the sentence exactly; other notes may stand beside it.
    expect(record(equation, given, actual).notes).toContain(note);
  });

  it("writes the worked solution as a teacher does: moles, the limiting reagent, mole ratios, grams, excess, yield", () => {
    const solved = stoichiometry("CH4 + O2 -> CO2 + H2O", ["CH4=10.0 g", "O2=0.500 mol"], {
      actual: "CO2=8.00 g",
    });
    // The order follows the dependencies: moles of what is given, the comparison that finds the
    // limiting reagent, the products from its moles, then the excess and the yield. A molar mass
    // is written only where a mass needs it, so O2, given in moles, has none, and M(CH4) is
    // written once and used again for the mass left. Typed amounts keep their digits, as in 10.0
    // g, and computed ones show four figures. Mole ratios are left unreduced, as in 2/2, so the
    // coefficients stay visible.
    expect(solved.plainLines).toEqual([
      "Balanced: CH4 + 2 O2 → CO2 + 2 H2O",
      "M(CH4) = 12.011 + 4 × 1.008 = 16.043 g/mol",
      "n(CH4) = m/M = (10.0 g) / (16.043 g/mol) = 0.6233 mol",
      "n(O2) = 0.500 mol",
      "n(CH4)/1 = (0.6233 mol) / 1 = 0.6233 mol",
      "n(O2)/2 = (0.5000 mol) / 2 = 0.2500 mol",
      "The smallest: O2 is the limiting reagent.",
      "n(CO2) = n(O2) × 1/2 = 0.5000 mol × 1/2 = 0.2500 mol",
      "M(CO2) = 12.011 + 2 × 15.999 = 44.009 g/mol",
      "m(CO2) = n × M = 0.2500 mol × 44.009 g/mol = 11.00 g",
      "n(H2O) = n(O2) × 2/2 = 0.5000 mol × 2/2 = 0.5000 mol",
      "M(H2O) = 2 × 1.008 + 15.999 = 18.015 g/mol",
      "m(H2O) = n × M = 0.5000 mol × 18.015 g/mol = 9.008 g",
      "n(CH4)_reacting = n(O2) × 1/2 = 0.5000 mol × 1/2 = 0.2500 mol",
      "n(CH4)_left = 0.6233 mol − 0.2500 mol = 0.3733 mol",
      "m(CH4)_left = 0.3733 mol × 16.043 g/mol = 5.989 g",
      "percent yield = (8.00 g) / (11.00 g) × 100% = 72.71%",
    ]);
    expect(solved.lines.slice(2, 3)).toEqual([
      String.raw`n(\mathrm{CH_{4}}) = \dfrac{m}{M} = \dfrac{10.0\ \text{g}}{16.043\ \text{g/mol}} = 0.6233\ \text{mol}`,
    ]);
    // The TeX and plain versions must have the same number of lines.
    expect(solved.lines).toHaveLength(solved.plainLines.length);
  });

  it("writes a solution's and a gas's moles with their conversions", () => {
    // The slice skips the balanced equation. A volume in mL gets its own line in litres first,
    // because the concentration is per litre: 0.100 × 0.025 = 0.0025 mol.
    expect(
      stoichiometry("HCl + NaOH -> NaCl + H2O", ["HCl=25.0 mL of 0.100 M"]).plainLines.slice(1, 3),
    ).toEqual(["V = 25.0 mL = 0.025 L", "n(HCl) = c × V = 0.100 M × 0.025 L = 0.002500 mol"]);
    // A gas at STP goes through the molar volume of 22.414 L/mol instead of a molar mass: 0.224 /
    // 22.414 = 0.009994 mol.
    expect(stoichiometry("Zn + HCl -> ZnCl2 + H2", ["H2=224 mL at STP"]).lines.slice(1, 3)).toEqual([
      String.raw`V = 224\ \text{mL} = 0.224\ \text{L}`,
      String.raw`n(\mathrm{H_{2}}) = \dfrac{V}{V_m} = \dfrac{0.224\ \text{L}}{22.414\ \text{L/mol}} = 0.009994\ \text{mol}`,
    ]);
  });

  it("writes the table of amounts with the limiting reagent named", () => {
    const text = stoichiometryText(stoichiometry("N2 + H2 -> NH3", ["N2=28.0 g", "H2=6.05 g"]));
    // The amounts are nearly in ratio, so rounding too early could hide the excess: N2 gives
    // 0.9995 and H2 gives 3.001 / 3 = 1.0003, which leaves 0.002491 mol of H2. Given repeats the
    // amount as typed. A reactant used up shows zeros under Left, while a product leaves Given and
    // Left blank, with no trailing spaces on its line.
    expect(text.split("\n").slice(0, 7)).toEqual([
      "N2 + 3 H2 → 2 NH3",
      "Limiting reagent: N2",
      "",
      "Species  Side      M (g/mol)  Given   Reacts or forms      Left",
      "N2       reactant  28.014     28.0 g  0.9995 mol, 28.00 g  0 mol, 0 g",
      "H2       reactant  2.016      6.05 g  2.999 mol, 6.045 g   0.002491 mol, 0.005022 g",
      "NH3      product   17.031             1.999 mol, 34.04 g",
    ]);
  });

  // The fourth column holds the options, used only by the rows on actual yields. Some rows could
  // be refused for more than one reason, and the expected message fixes which comes first: with
  // four amounts for three species H2 is also given twice, yet the count is what gets reported. In
  // the row on a solid, it is the (s) in the equation that rules out a volume at STP. The electron
  // may be typed e- although the equation writes e^-.
  it.each([
    [
      "nothing given",
      "CH4 + O2 -> CO2 + H2O",
      [],
      {},
      "give the amount of at least one species, as FORMULA=QUANTITY: CH4=10.0 g",
    ],
    [
      "no =",
      "CH4 + O2 -> CO2 + H2O",
      ["CH4 10 g"],
      {},
      '"CH4 10 g": an amount is given as FORMULA=QUANTITY, as in CH4=10.0 g',
    ],
    ["no formula", "CH4 + O2 -> CO2 + H2O", ["=10 g"], {}, '"=10 g": the formula before = is missing'],
    [
      "a species not in the equation",
      "CH4 + O2 -> CO2 + H2O",
      ["NaCl=1 g"],
      {},
      "NaCl is not in the equation: its species are CH4, O2, CO2 and H2O",
    ],
    [
      "a formula that does not parse",
      "CH4 + O2 -> CO2 + H2O",
      ["Ch4=1 g"],
      {},
      "Ch4: Ch is not an element, at character 1 of Ch4",
    ],
    ["a species given twice", "CH4 + O2 -> CO2 + H2O", ["CH4=1 g", "CH4=2 g"], {}, "CH4 is given twice"],
    [
      "no number",
      "CH4 + O2 -> CO2 + H2O",
      ["CH4=ten g"],
      {},
      'CH4: "ten g" is not a quantity such as 10.0 g, 0.500 mol',
    ],
    ["no unit", "CH4 + O2 -> CO2 + H2O", ["CH4=10"], {}, "CH4: 10 needs its unit"],
    [
      "a unit of nothing here",
      "CH4 + O2 -> CO2 + H2O",
      ["CH4=10 lb"],
      {},
      "CH4: lb is not a unit of a mass or an amount: g, mg or kg, mol or mmol",
    ],
    [
      "a bare volume",
      "CH4 + O2 -> CO2 + H2O",
      ["CH4=10 L"],
      {},
      "CH4: a volume is of a gas at STP (2.24 L at STP) or of a solution",
    ],
    [
      "a molarity without its volume",
      "HCl + NaOH -> NaCl + H2O",
      ["HCl=0.1 M"],
      {},
      "HCl: a molarity needs the solution's volume, as in 25.0 mL of 0.1 M",
    ],
    [
      "a solution's volume in grams",
      "HCl + NaOH -> NaCl + H2O",
      ["HCl=25 g of 0.1 M"],
      {},
      "HCl: g is not a unit of a volume",
    ],
    ["nothing", "CH4 + O2 -> CO2 + H2O", ["CH4=0 g"], {}, "CH4: a quantity must be more than 0"],
    [
      "a solid at STP",
      "CaCO3(s) -> CaO(s) + CO2(g)",
      ["CaCO3=2.24 L at STP"],
      {},
      "CaCO3: a volume at STP is a gas's, and CaCO3(s) is not one",
    ],
    [
      "electrons by mass",
      "Fe^3+ + e^- -> Fe^2+",
      ["e-=1 g"],
      {},
      "e-: electrons are given as an amount, in mol",
    ],
    [
      "reactants and products together",
      "CH4 + O2 -> CO2 + H2O",
      ["CO2=1 g", "CH4=2 g"],
      {},
      "give the amounts of reactants, or of one product alone",
    ],
    [
      "an actual yield of a reactant",
      "CH4 + O2 -> CO2 + H2O",
      ["CH4=1 g"],
      { actual: "O2=1 g" },
      "the actual yield is of a product, and O2 is a reactant",
    ],
    [
      "an actual yield of the product given",
      "CH4 + O2 -> CO2 + H2O",
      ["CO2=1 g"],
      { actual: "CO2=1 g" },
      "CO2 is given: its actual yield is the amount given",
    ],
    ["an equation that cannot be balanced", "H2 -> O2", ["H2=1 g"], {}, "H2 → O2 cannot be balanced"],
    [
      "a given formula that reads two ways",
      "Ba^2+ + SO4^2- -> BaSO4",
      ["SO42-=1 g"],
      {},
      "SO42- could be SO₄²⁻ or SO₄₂⁻: write the charge apart",
    ],
    [
      "an amount longer than any",
      "CH4 + O2 -> CO2 + H2O",
      [`CH4=1${" ".repeat(400)}g`],
      {},
      "an amount of more than 300 characters",
    ],
    [
      "more amounts than species",
      "H2 + O2 -> H2O",
      ["H2=1 g", "O2=1 g", "H2O=1 g", "H2=2 g"],
      {},
      "4 amounts for an equation of 3 species",
    ],
  ])("refuses %s", (_, equation, given, options, message) => {
    expect(() => stoichiometry(equation, given, options)).toThrow(InputError);
    // Solved a second time because each expect needs its own throwing call. The text may be just a
    // part of the full message, so a row can leave out the advice that follows.
    expect(() => stoichiometry(equation, given, options)).toThrow(message);
  });
});

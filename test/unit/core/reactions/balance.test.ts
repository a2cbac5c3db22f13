/*
 * Covers the equation balancer from typed text to output: the coefficients found, the plain
 * record, the text table, TeX and rich text, and the refusals. Most cases go through balance and
 * then one of the writers. Coefficients typed by the user may be kept, replaced or used to choose
 * between balances, and errors must carry the place of the fault in the typed text. Electric
 * charge is balanced along with the atoms.
 */
import { describe, expect, it } from "vitest";
import { InputError } from "../../../../src/core/numbers/inputError.ts";
import {
  balance,
  balanceRecord,
  balanceText,
  equationRichText,
  equationTex,
} from "../../../../src/core/reactions/balance.ts";
import { EquationError } from "../../../../src/core/reactions/equation.ts";
import { REACTIONS } from "../../../../src/core/reactions/reactionTable.ts";

/**
 * Lists the reactants' coefficients and then the products', so an expected array reads from left
 * to right along the equation.
 */
const coefficients = (equation: string) => {
  const record = balanceRecord(balance(equation));
  return [...record.reactants, ...record.products].map((species) => species.coefficient);
};

describe("balancing", () => {
  // Expected values are the smallest whole numbers. Charge counts as one more thing to balance:
  // for permanganate and iron(II) the left side carries -1 + 10 + 8 = +17 and the right 2 + 15 =
  // +17. In Hg2^2+ the 2 before ^ counts atoms and the one after it is the charge. A hydrate is
  // one species, so washing soda gives 11 H2O, ten of its own and one formed from the acid.
  it.each([
    ["combustion of methane", "CH4 + O2 -> CO2 + H2O", [1, 2, 1, 2]],
    ["combustion of octane", "C8H18 + O2 → CO2 + H2O", [2, 25, 16, 18]],
    ["combustion of glucose", "C6H12O6 + O2 ⟶ CO2 + H2O", [1, 6, 6, 6]],
    ["combustion of ethanol", "C2H5OH + O2 = CO2 + H2O", [1, 3, 2, 3]],
    ["combustion of sucrose", "C12H22O11 + O2 -> CO2 + H2O", [1, 12, 12, 11]],
    ["permanganate and iron(II)", "MnO4^- + Fe^2+ + H^+ -> Mn^2+ + Fe^3+ + H2O", [1, 5, 8, 1, 5, 4]],
    ["dichromate and iron(II)", "Cr2O7^2- + Fe^2+ + H^+ -> Cr^3+ + Fe^3+ + H2O", [1, 6, 14, 2, 6, 7]],
    ["permanganate and oxalate", "MnO4^- + C2O4^2- + H^+ -> Mn^2+ + CO2 + H2O", [2, 5, 16, 2, 10, 8]],
    ["copper and nitrate in acid", "Cu + NO3^- + H^+ -> Cu^2+ + NO + H2O", [3, 2, 8, 3, 2, 4]],
    ["a net ionic precipitation in superscripts", "Ag⁺ + Cl⁻ → AgCl", [1, 1, 1]],
    ["a charge sign glued to the next +", "NH4+ +OH- -> NH3 + H2O", [1, 1, 1, 1]],
    ["bare charges of 1 after counts", "MnO4- + Fe^2+ + H+ -> Mn^2+ + Fe^3+ + H2O", [1, 5, 8, 1, 5, 4]],
    ["two atoms with a charge written after ^", "Hg2^2+ + Cl- -> Hg2Cl2", [1, 2, 1]],
    ["the half-reaction of permanganate", "MnO4^- + e^- + H^+ -> Mn^2+ + H2O", [1, 5, 8, 1, 4]],
    ["the half-reaction of dichromate", "Cr2O7^2- + H^+ + e⁻ -> Cr^3+ + H2O", [1, 14, 6, 2, 7]],
    ["an oxidation half-reaction", "H2O2 -> O2 + H^+ + e-", [1, 1, 2, 2]],
    ["a reduction in superscripts", "Fe³⁺ + e⁻ ⇌ Fe²⁺", [1, 1, 1]],
    ["copper sulfate pentahydrate", "CuSO4·5H2O -> CuSO4 + H2O", [1, 1, 5]],
    ["washing soda in acid", "Na2CO3.10H2O + HCl -> NaCl + CO2 + H2O", [1, 2, 2, 1, 11]],
    ["brackets", "Ca(OH)2 + H3PO4 <=> Ca3(PO4)2 + H2O", [3, 2, 1, 6]],
    [
      "ferrocyanide and permanganate",
      "K4[Fe(CN)6] + KMnO4 + H2SO4 -> KHSO4 + Fe2(SO4)3 + MnSO4 + HNO3 + CO2 + H2O",
      [10, 122, 299, 162, 5, 122, 60, 60, 188],
    ],
    [
      "coefficients in the thousands",
      "[Cr(N2H4CO)6]4[Cr(CN)6]3 + KMnO4 + H2SO4 -> K2Cr2O7 + MnSO4 + CO2 + KNO3 + K2SO4 + H2O",
      [10, 1176, 1399, 35, 1176, 420, 660, 223, 1879],
    ],
    [
      "ten species with the charge",
      "K4[Fe(CN)6] + KMnO4 + H2SO4 -> K^+ + Fe^3+ + Mn^2+ + HSO4^- + NO3^- + CO2 + H2O",
      [5, 61, 188, 81, 5, 61, 188, 30, 30, 94],
    ],
    ["an equilibrium with states", "N2O4(g) ⇄ NO2(g)", [1, 2]],
    ["spaces left out", "H2+O2->H2O", [2, 1, 2]],
  ])("balances %s: %s", (_, equation, expected) => {
    expect(coefficients(equation)).toEqual(expected);
  });

  it("balances every reaction of the table to the coefficients it lists", () => {
    // The reaction's name is the assertion message, since one test runs through the whole table
    // and a failure would otherwise not say where.
    for (const { name, equation, coefficients: listed } of REACTIONS) {
      expect(coefficients(equation), name).toEqual(listed);
    }
  });

  it("gives the record with formulas as typed, states kept in the equation only", () => {
    // A coefficient of 1 is left out of the equation but is a number in the record. toEqual passes
    // over keys that are undefined, so this also shows that no note or reading is set when nothing
    // was typed in front.
    expect(balanceRecord(balance("Fe(s) + O2(g) -> Fe2O3(s)"))).toEqual({
      equation: "4 Fe(s) + 3 O2(g) → 2 Fe2O3(s)",
      reactants: [
        { formula: "Fe", coefficient: 4 },
        { formula: "O2", coefficient: 3 },
      ],
      products: [{ formula: "Fe2O3", coefficient: 2 }],
    });
    expect(balanceRecord(balance("Fe³⁺ + e⁻ ⇌ Fe²⁺")).equation).toBe("Fe³⁺ + e⁻ ⇌ Fe²⁺");
  });

  it("writes the equation and each element's and the charge's count on both sides", () => {
    // Counts are totals with coefficients applied: 5 Fe^2+ and 8 H^+ against Mn^2+ and 5 Fe^3+
    // give +17 on each side. The last empty string makes the text end in a line break.
    expect(balanceText(balance("MnO4^- + Fe^2+ + H^+ -> Mn^2+ + Fe^3+ + H2O"))).toBe(
      [
        "MnO4^- + 5 Fe^2+ + 8 H^+ → Mn^2+ + 5 Fe^3+ + 4 H2O",
        "",
        "Element  Reactants  Products",
        "Mn       1          1",
        "O        4          4",
        "Fe       5          5",
        "H        8          8",
        "Charge   +17        +17",
        "",
      ].join("\n"),
    );
  });

  it("reads digits typed into a charge as the formula parser does, and says what it read", () => {
    // Without a ^, the 2 of Fe2+ could also mean two atoms. It is taken as the charge, which the
    // charges 2 and 4 confirm, and each such reading is reported, reactants first.
    const balanced = balance("Fe2+ + Ce4+ -> Fe3+ + Ce3+");
    expect(balanced.reactants.map((one) => one.charge)).toEqual([2, 4]);
    expect(balanceRecord(balanced)).toMatchObject({
      equation: "Fe2+ + Ce4+ → Fe3+ + Ce3+",
      readings: [
        "Fe2+ is read as the ion Fe²⁺; write Fe^2+ or Fe²⁺ to say so",
        "Ce4+ is read as the ion Ce⁴⁺; write Ce^4+ or Ce⁴⁺ to say so",
        "Fe3+ is read as the ion Fe³⁺; write Fe^3+ or Fe³⁺ to say so",
        "Ce3+ is read as the ion Ce³⁺; write Ce^3+ or Ce³⁺ to say so",
      ],
    });
    expect(balanceText(balanced)).toContain("Fe2+ is read as the ion Fe²⁺");
    // The property is missing altogether, not an empty list, when the charges are written without
    // doubt.
    expect(balanceRecord(balance("Fe^2+ + Ce^4+ -> Fe^3+ + Ce^3+"))).not.toHaveProperty("readings");
  });

  it("writes the balanced equation as TeX and as rich text, subscripts and states kept", () => {
    // Two kinds of 5 have to stay apart: the one inside the hydrate belongs to the formula, and
    // the one before H2O is the coefficient, set off by a thin space. String.raw keeps the TeX
    // backslashes as they are.
    const balanced = balance("CuSO4·5H2O(s) -> CuSO4(s) + H2O(g)");
    expect(equationTex(balanced)).toBe(
      String.raw`\mathrm{CuSO_{4} \cdot 5H_{2}O}(\mathrm{s}) \rightarrow \mathrm{CuSO_{4}}(\mathrm{s}) + 5\,\mathrm{H_{2}O}(\mathrm{g})`,
    );
    expect(equationRichText(balance("Fe^3+ + e^- <=> Fe^2+"))).toBe("Fe³⁺ + e⁻ ⇌ Fe²⁺");
    expect(equationTex(balance("H2 + 1/2 O2 -> H2O"))).toBe(
      String.raw`\mathrm{H_{2}} + \tfrac{1}{2}\,\mathrm{O_{2}} \rightarrow \mathrm{H_{2}O}`,
    );
  });
});

describe("coefficients typed in front", () => {
  // Typed coefficients that balance are kept even if they could be divided, as 4, 2, 4 shows. H2 +
  // O2 = 3H2O has 2 H against 6, so it is balanced anew. With H2O : H2O2 fixed at 2 : 1, hydrogen
  // needs 4 + 2 = 6 atoms and oxygen 2 + 2 = 4, which gives 3 H2 and 2 O2.
  it.each([
    ["kept when they balance", "2 H2 + O2 -> 2 H2O", [2, 1, 2], "kept", null],
    ["kept when they balance though not the smallest", "4 H2 + 2 O2 -> 4 H2O", [4, 2, 4], "kept", null],
    ["kept as fractions", "H2 + 1/2 O2 -> H2O", [1, 0.5, 1], "kept", null],
    [
      "balanced anew when they do not balance",
      "H2 + O2 = 3H2O",
      [2, 1, 2],
      "replaced",
      "The coefficients typed do not balance: balanced anew.",
    ],
    [
      "used to choose among several balances",
      "H2 + O2 -> 2 H2O + 1 H2O2",
      [3, 2, 2, 1],
      "chosen",
      "The equation balances in more than one way: this is the one with H2O : H2O2 = 2 : 1 as typed.",
    ],
  ])("are %s: %s", (_, equation, expected, typed, note) => {
    const balanced = balance(equation);
    expect(coefficients(equation)).toEqual(expected);
    expect(balanced.typed).toBe(typed);
    expect(balanced.note).toBe(note);
    // The balanced object holds null for no note, while the record gives undefined, so the two are
    // compared through ??.
    expect(balanceRecord(balanced).note).toBe(note ?? undefined);
  });
});

describe("refusals", () => {
  // A string given to toThrow needs to be only part of the message, so several rows hold just the
  // telling half. Five species made of two elements leave three free choices; the ratio typed for
  // H2O and H2O2 settles one, and two remain where only the overall scale may. H2O2 -> H2O + H2
  // would need -1 H2, which is what puts a species on the wrong side; Cl2 comes out as 0 and takes
  // no part.
  it.each([
    ["no balance", "H2 -> O2", "H2 → O2 cannot be balanced: H is among the reactants only"],
    [
      "more than one independent balance",
      "H2 + O2 -> H2O + H2O2",
      "H2 + O2 → H2O + H2O2 balances in more than one independent way: type the coefficients of two of its species in front of them (as in 2 H2O + 1 H2O2) to say which balance is meant",
    ],
    [
      "too few coefficients typed to choose",
      "H2 + O2 -> 2 H2O + 1 H2O2 + O3",
      "the coefficients typed for H2O and H2O2 leave more than one: type the coefficient of one more species",
    ],
    [
      "a charge only one side carries",
      "Fe -> Fe^2+",
      "only the products carry a charge of that sign, so the charge cannot balance (a half-reaction needs its electrons, e^- or e⁻)",
    ],
    [
      "atoms that balance without the charge",
      "Fe^3+ -> Fe^2+",
      "the atoms balance but the charge does not (a half-reaction needs its electrons, e^- or e⁻)",
    ],
    [
      "a species that takes no part",
      "NaOH + HCl -> NaCl + H2O + Cl2",
      "Cl2 would need a coefficient of 0: as written, it takes no part in the reaction",
    ],
    [
      "a species on the wrong side",
      "H2O2 -> H2O + H2",
      "it balances only with H2 on the other side of the arrow",
    ],
  ])("says when there is %s: %s", (_, equation, message) => {
    // Two calls are needed because toThrow checks either the class or the message, not both at
    // once.
    expect(() => balance(equation)).toThrow(InputError);
    expect(() => balance(equation)).toThrow(message);
  });

  // The last two columns are the start, counted from 0 in the whole text, and the length of the
  // part at fault. Messages count from 1, and for a bad formula within that formula: in H2 + Q2 ->
  // H2O the Q is at 5 but is character 1 of Q2. For a repeated species the place is that of the
  // second one, and a missing arrow marks the whole text, 0 and 7.
  it.each([
    [
      "a formula that does not parse",
      "H2 + Q2 -> H2O",
      "reactant 2: Q is not an element, at character 1 of Q2",
      5,
      1,
    ],
    [
      "a formula that does not parse among the products",
      "H2 + O2 -> H2O + Ca(OH",
      "product 2: a ( is never closed, at character 3 of Ca(OH",
      19,
      1,
    ],
    [
      "an electron written without its charge",
      "Fe^3+ + e -> Fe^2+",
      "reactant 2: e is not an element: a symbol begins with a capital letter, at character 1 of e (an electron is written e^- or e⁻)",
      8,
      1,
    ],
    [
      "a species on both sides",
      "H2O + CO2 -> H2CO3 + H2O",
      "H2O stands on both sides of the equation: take it out of the side where it is left over",
      21,
      3,
    ],
    [
      "a species twice on one side",
      "H2 + H2 -> H4",
      "H2 is typed twice among the reactants: write it once, with its coefficient",
      5,
      2,
    ],
    ["no arrow", "H2 + O2", "an equation needs an arrow between its sides: ->, →, ⟶, =, <=>, ⇌ or ⇄", 0, 7],
    ["a second arrow", "H2 -> H2O -> O2", "an equation has one arrow: a second -> at character 11", 10, 1],
    ["no reactants", "-> H2O", "the reactants are missing: they stand before the arrow", 0, 1],
    ["no products", "H2 + O2 =", "the products are missing: they stand after the arrow", 8, 1],
    [
      "an empty species",
      "H2 + + O2 -> H2O",
      "a + among the reactants has no species on one side, at character 4",
      3,
      1,
    ],
    [
      "a decimal coefficient",
      "0.5 O2 + H2 -> H2O",
      "reactant 1: a coefficient is a whole number or a fraction such as 1/2, at character 1",
      0,
      1,
    ],
    [
      "a coefficient of 0",
      "0 H2 + O2 -> H2O",
      "reactant 1: a coefficient must be more than 0, at character 1",
      0,
      1,
    ],
    [
      "a coefficient alone",
      "H2 + O2 -> H2O + 2",
      "product 2: the coefficient 2 stands before no formula",
      17,
      1,
    ],
    ["an empty equation", "   ", "the equation is empty", 0, 0],
    [
      "a charge after a count of two digits, which reads two ways",
      "Ba^2+ + SO42- -> BaSO4",
      "reactant 2: SO42- could be SO₄²⁻ or SO₄₂⁻: write the charge apart, as SO4^2- or SO₄²⁻",
      10,
      3,
    ],
  ])("names %s and its place: %s", (_, equation, message, at, length) => {
    // Must come before the try block: a catch that is not reached asserts nothing, so without this
    // line an equation that is accepted would pass.
    expect(() => balance(equation)).toThrow(message);
    try {
      balance(equation);
    } catch (error) {
      expect(error).toBeInstanceOf(EquationError);
      // Only the place is compared here, as the message was checked above; a caller needs both
      // numbers to mark the fault in the typed text.
      expect(error).toMatchObject({ at, length });
    }
  });

  it("refuses an equation longer than any real one before reading it", () => {
    // 120 formulas, 119 separators of three characters and the ending make 725 characters. The
    // text also repeats H2O, which is an error of its own, so getting the length message shows
    // that this check runs first.
    const long = `${Array(120).fill("H2O").join(" + ")} -> H2O2`;
    expect(() => balance(long)).toThrow("an equation of more than 500 characters");
  });
});

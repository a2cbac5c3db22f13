/*
 * Checks the path from typed formula text to element counts, charge and molar mass. The parser
 * turns text into a structure that the three writers print back as TeX, rich text or plain text,
 * and the molar mass is summed from that text's counts and the table of atomic weights. Text that
 * cannot be read, or that has two likely meanings, must end in a FormulaError carrying the place
 * of the fault. Masses are compared with a separate sum in doubles, while rounding and percentages
 * are pinned as exact decimal texts.
 */
import { describe, expect, it } from "vitest";
import { atomicWeights } from "../../../../src/core/formulas/atomicWeights.ts";
import {
  FormulaError,
  formulaPlainText,
  formulaRichText,
  formulaTex,
  looksLikeFormula,
  parseFormula,
} from "../../../../src/core/formulas/chemicalFormula.ts";
import { molarMassOf } from "../../../../src/core/formulas/molarMass.ts";

/**
 * Turns the parsed list into an object so that the order of elements does not matter. If a symbol
 * were listed twice, the later entry would overwrite the earlier one, so these tests also need
 * repeated elements to be merged: Ca(OH)2 with two separate O entries would show the wrong count.
 */
const counts = (text: string) =>
  Object.fromEntries(parseFormula(text).elements.map(({ symbol, count }) => [symbol, count]));

describe("the formula parser", () => {
  // A number after the hydrate sign multiplies the whole part behind it: CuSO4·5H2O has 4 + 5 = 9
  // O and 5 × 2 = 10 H. Fractions work the same way, so 1½H2O adds 1.5 O to the 3 of Na2CO3 and
  // gives 3 H. The comparison is strict, so 4.2 and 0.4 must come out without floating-point
  // residue.
  it.each([
    ["element symbols and counts", "H2SO4", { H: 2, S: 1, O: 4 }, 0],
    ["a two-letter symbol", "NaCl", { Na: 1, Cl: 1 }, 0],
    ["case that makes cobalt", "Co", { Co: 1 }, 0],
    ["case that makes carbon monoxide", "CO", { C: 1, O: 1 }, 0],
    ["a group with a count", "Ca(OH)2", { Ca: 1, O: 2, H: 2 }, 0],
    ["groups inside brackets", "K4[Fe(CN)6]", { K: 4, Fe: 1, C: 6, N: 6 }, 0],
    ["a group whose count multiplies each of its elements", "Al2(SO4)3", { Al: 2, S: 3, O: 12 }, 0],
    ["a hydrate with ·", "CuSO4·5H2O", { Cu: 1, S: 1, O: 9, H: 10 }, 0],
    ["a hydrate with •", "CuSO4•5H2O", { Cu: 1, S: 1, O: 9, H: 10 }, 0],
    ["a hydrate with *", "CuSO4*5H2O", { Cu: 1, S: 1, O: 9, H: 10 }, 0],
    ["a hydrate with a . before a count", "CuSO4.5H2O", { Cu: 1, S: 1, O: 9, H: 10 }, 0],
    ["a hydrate with a . before an element", "CaSO4.H2O", { Ca: 1, S: 1, O: 5, H: 2 }, 0],
    ["a charge after ^", "SO4^2-", { S: 1, O: 4 }, -2],
    ["a bare charge", "NH4+", { N: 1, H: 4 }, 1],
    ["a charge on one element", "Fe^3+", { Fe: 1 }, 3],
    ["a charge written sign first", "Fe^+3", { Fe: 1 }, 3],
    ["a repeated sign", "Fe+++", { Fe: 1 }, 3],
    ["a charge after a space", "SO4 2-", { S: 1, O: 4 }, -2],
    ["subscript and superscript characters", "SO₄²⁻", { S: 1, O: 4 }, -2],
    ["half a water", "CaSO4·½H2O", { Ca: 1, S: 1, O: 4.5, H: 1 }, 0],
    ["half a water in decimals", "CaSO4·0.5H2O", { Ca: 1, S: 1, O: 4.5, H: 1 }, 0],
    ["half a water after a point", "CaSO4.½H2O", { Ca: 1, S: 1, O: 4.5, H: 1 }, 0],
    ["half a water as a quotient", "CaSO4·1/2H2O", { Ca: 1, S: 1, O: 4.5, H: 1 }, 0],
    ["one and a half waters", "Na2CO3·1½H2O", { Na: 2, C: 1, O: 4.5, H: 3 }, 0],
    ["a fifth of a water, summed exactly", "CaSO4·⅕H2O", { Ca: 1, S: 1, O: 4.2, H: 0.4 }, 0],
    ["white space at the ends", "  H2O ", { H: 2, O: 1 }, 0],
  ])("reads %s: %s", (_, text, elements, charge) => {
    expect(counts(text)).toEqual(elements);
    expect(parseFormula(text).charge).toBe(charge);
  });

  // The two numbers are the zero-based start and the length of the part at fault, counted in the
  // trimmed text. For CaSO4·0.1234H2O they are 8 and 4, the digits after the point. A fault of the
  // whole formula spans all of it: the nested C999999 is 25 characters long, and its groups
  // multiply to about 10¹⁸ atoms although each single count is within 6 digits.
  it.each([
    ["", "the formula is empty", 0, 0],
    ["   ", "the formula is empty", 0, 0],
    ["Xx", "Xx is not an element", 0, 2],
    ["H2Xx", "Xx is not an element", 2, 2],
    ["Q", "Q is not an element", 0, 1],
    ["co2", "c is not an element: a symbol begins with a capital letter", 0, 1],
    ["(H2O", "a ( is never closed", 0, 1],
    ["K4[Fe(CN)6", "a [ is never closed", 2, 1],
    ["H2O)", "a ) closes nothing", 3, 1],
    ["(H2O]", "a ] cannot close the (", 4, 1],
    ["H2()", "the () holds nothing", 2, 2],
    ["H0", "a count must be 1 or more", 1, 1],
    ["H1234567", "a count of more than 6 digits", 1, 7],
    ["2H2O", "a count stands after the element or bracket it counts", 0, 1],
    ["·H2O", "a formula begins with an element or a bracket", 0, 1],
    ["CuSO4·", "the · must be followed by the rest of the formula", 5, 1],
    ["CuSO4.", "a . must be followed by a count or an element, as in CuSO4.5H2O", 5, 1],
    ["H2O.x", "a . must be followed by a count or an element, as in CuSO4.5H2O", 3, 1],
    ["(CuSO4·5H2O)", "a · cannot stand inside brackets", 6, 1],
    ["SO4^", "a ^ must be followed by a charge, such as 2- or 3+", 3, 1],
    ["SO4^2-H", "the charge must come last", 6, 1],
    ["(NH4+)", "the charge must come last", 4, 1],
    ["Fe^0+", "a charge of 1 to 99", 2, 3],
    ["Na Cl", "a space cannot stand inside a formula", 2, 1],
    ["H2O=", "= cannot stand in a formula", 3, 1],
    ["C1000000000H", "a count of more than 6 digits", 1, 10],
    ["(((C999999)999999)999999)", "more than a billion atoms of C", 0, 25],
    ["H".repeat(201), "a formula of more than 200 characters", 200, 1],
    ["CdSO4·⅓H2O", "⅓ has no exact decimals: write whole counts, as in 3CdSO4·8H2O", 6, 1],
    ["CdSO4·8/3H2O", "8/3 has no exact decimals: write whole counts", 6, 3],
    ["CaSO4·0.0H2O", "a count must be more than 0", 6, 3],
    ["CaSO4·0.1234H2O", "a fraction of water has at most 3 decimals", 8, 4],
  ])("refuses %j: %s, pointing at its place", (text, problem, at, length) => {
    // Kept outside the try so that a parse which does not throw leaves it undefined and fails the
    // instanceof check below, instead of passing unnoticed.
    let thrown: unknown;
    try {
      parseFormula(text);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(FormulaError);
    expect(thrown).toMatchObject({ problem, at, length });
    const trimmed = text.trim();
    // People count characters from 1, hence at + 1, and the message quotes the trimmed text, to
    // which the place refers. An empty formula has no character to point at, so its message is the
    // bare problem.
    expect((thrown as Error).message).toBe(
      trimmed === "" ? problem : `${problem}, at character ${at + 1} of ${trimmed}`,
    );
  });

  // Digits typed straight into a sign: a count, or the charge.
  it.each([
    ["Fe3+", { Fe: 1 }, 3, "Fe3+ is read as the ion Fe³⁺; write Fe^3+ or Fe³⁺ to say so"],
    ["Ca2+", { Ca: 1 }, 2, "Ca2+ is read as the ion Ca²⁺; write Ca^2+ or Ca²⁺ to say so"],
    ["S2-", { S: 1 }, -2, "S2- is read as the ion S²⁻; write S^2- or S²⁻ to say so"],
    ["NH4+", { N: 1, H: 4 }, 1, undefined],
    ["NO3-", { N: 1, O: 3 }, -1, undefined],
    ["C2H3O2-", { C: 2, H: 3, O: 2 }, -1, undefined],
    ["I3-", { I: 3 }, -1, undefined],
    ["TcO4-", { Tc: 1, O: 4 }, -1, undefined],
    // The same ion either way.
    ["Cu1+", { Cu: 1 }, 1, undefined],
    // Subscript counts, then the charge in plain digits.
    ["SO₄2-", { S: 1, O: 4 }, -2, undefined],
    // Written apart, never in doubt.
    ["SO4^2-", { S: 1, O: 4 }, -2, undefined],
    ["[Fe(CN)6]^4-", { Fe: 1, C: 6, N: 6 }, -4, undefined],
  ])("reads the ion %s", (text, elements, charge, reading) => {
    expect(counts(text)).toEqual(elements);
    expect(parseFormula(text).charge).toBe(charge);
    // A reading is given where digits typed straight before the sign were taken as the charge
    // although they might be a count: Fe3+ could also mean three Fe atoms with a single plus. In
    // NO3- the 3 stays a count and nothing is said, so undefined does not mean that the ion has no
    // charge.
    expect(parseFormula(text).reading).toBe(reading);
  });

  // No guess is made for these, because a wrong one would change the mass without a sign of it:
  // O2- holds one oxygen or two. The place covers the digits in doubt and the sign, so SO42- is
  // marked from 2 for 3 characters, and the message spells out both readings and how to type the
  // intended one.
  it.each([
    ["SO42-", "SO42- could be SO₄²⁻ or SO₄₂⁻: write the charge apart, as SO4^2- or SO₄²⁻", 2, 3],
    ["PO43-", "PO43- could be PO₄³⁻ or PO₄₃⁻: write the charge apart, as PO4^3- or PO₄³⁻", 2, 3],
    [
      "[Fe(CN)6]4-",
      "[Fe(CN)6]4- could be [Fe(CN)₆]⁴⁻ or [Fe(CN)₆]₄⁻: write the charge apart, as [Fe(CN)6]^4- or [Fe(CN)₆]⁴⁻",
      9,
      2,
    ],
    // Both readings are ions: oxide and superoxide, nitride and azide.
    ["O2-", "O2- could be O²⁻ or O₂⁻: write the charge apart, as O^2- or O²⁻", 1, 2],
    ["N3-", "N3- could be N³⁻ or N₃⁻: write the charge apart, as N^3- or N³⁻", 1, 2],
    // Neither is.
    ["Na2+", "Na2+ could be Na²⁺ or Na₂⁺: write the charge apart, as Na^2+ or Na²⁺", 2, 2],
  ])("refuses %j, whose digits could be counts or the charge", (text, problem, at, length) => {
    expect(() => parseFormula(text)).toThrow(expect.objectContaining({ problem, at, length }));
  });

  // The place is measured in UTF-16 code units, as string slicing needs, so the emoji has length
  // 2. The message must name the full character, since half a surrogate pair cannot be displayed.
  it("names a character of two code units whole, and counts it as one", () => {
    expect(() => parseFormula("H😀")).toThrow(
      expect.objectContaining({
        problem: "😀 cannot stand in a formula",
        at: 1,
        length: 2,
        message: "😀 cannot stand in a formula, at character 2 of H😀",
      }),
    );
    // The emoji comes first and is what gets reported, ahead of the unknown symbol Xx behind it.
    expect(() => parseFormula("😀Xx")).toThrow("😀 cannot stand in a formula, at character 1 of 😀Xx");
  });

  it("writes a formula back as TeX, rich text and plain text", () => {
    // Typed with a plain point on purpose: the writers must give back the centred dot whichever
    // hydrate sign was used.
    const hydrate = parseFormula("CuSO4.5H2O");
    expect(formulaTex(hydrate)).toBe(String.raw`\mathrm{CuSO_{4} \cdot 5H_{2}O}`);
    expect(formulaRichText(hydrate)).toBe("CuSO<sub>4</sub>·5H<sub>2</sub>O");
    expect(formulaPlainText(hydrate)).toBe("CuSO4·5H2O");
    const ion = parseFormula("SO4 2-");
    expect(formulaTex(ion)).toBe(String.raw`\mathrm{SO_{4}^{2-}}`);
    expect(formulaRichText(ion)).toBe("SO<sub>4</sub>²⁻");
    expect(formulaPlainText(parseFormula("K4[Fe(CN)6]"))).toBe("K4[Fe(CN)6]");
    // A mixed count keeps its whole part beside the fraction, 1 and ½, and is not turned into 1.5
    // or 3/2.
    const hemihydrate = parseFormula("CaSO4·1½H2O");
    expect(formulaTex(hemihydrate)).toBe(String.raw`\mathrm{CaSO_{4} \cdot 1\tfrac{1}{2}H_{2}O}`);
    expect(formulaPlainText(hemihydrate)).toBe("CaSO4·1½H2O");
    expect(formulaTex(parseFormula("CaSO4·1/2H2O"))).toBe(
      String.raw`\mathrm{CaSO_{4} \cdot \tfrac{1}{2}H_{2}O}`,
    );
    // The first point joins the water and the second is a decimal point. A decimal count is
    // written back as a decimal, whereas 1/2 above becomes a fraction.
    expect(formulaRichText(parseFormula("CaSO4.0.5H2O"))).toBe("CaSO<sub>4</sub>·0.5H<sub>2</sub>O");
  });

  // Being readable is not enough. Co and He parse as single elements but are not taken for
  // formulas, while CO, with two symbols, is. Xx2 has the shape of a formula but names no element.
  it.each([
    ["NaCl", true],
    ["H2O", true],
    ["SO4^2-", true],
    ["CO", true],
    ["Co", false],
    ["He", false],
    ["boyle", false],
    ["pH", false],
    ["Xx2", false],
  ])("tells %j for a formula: %s", (text, expected) => {
    expect(looksLikeFormula(text)).toBe(expected);
  });
});

/** An independent sum from the table: each weight read as a number, times its count. */
function expectedMass(counted: Readonly<Record<string, number>>): number {
  return Object.entries(counted).reduce((sum, [symbol, count]) => {
    const row = atomicWeights.find((candidate) => candidate.symbol === symbol);
    // Throwing keeps a mistyped symbol in a test row from turning the sum into NaN, and names the
    // symbol at fault.
    if (row === undefined) throw new Error(symbol);
    // A mass number is stored in brackets, and Number("[98]") would be NaN, so the brackets are
    // stripped first.
    return sum + count * Number(row.weight.replace(/[[\]]/g, ""));
  }, 0);
}

describe("molar masses", () => {
  it("come from one table of 118 elements in order, weights as decimals or mass numbers in brackets", () => {
    // Compares positions as well as content: the row at index i must hold atomic number i + 1, so
    // a gap, a repeat or a swap fails.
    expect(atomicWeights.map((row) => row.number)).toEqual(Array.from({ length: 118 }, (_, i) => i + 1));
    expect(new Set(atomicWeights.map((row) => row.symbol)).size).toBe(118);
    for (const row of atomicWeights) {
      // The second argument labels a failure with the element's symbol. The flag and the form of
      // the weight must agree: a decimal point for a standard weight, a bracketed whole number
      // otherwise.
      expect(row.weight, row.symbol).toMatch(row.standard ? /^\d+\.\d+$/ : /^\[\d+\]$/);
    }
    // The list jumps from Ac to Np: Th, Pa and U are radioactive but do have standard weights, so
    // their rows must carry decimals.
    expect(atomicWeights.filter((row) => !row.standard).map((row) => row.symbol)).toEqual([
      ...["Tc", "Pm", "Po", "At", "Rn", "Fr", "Ra", "Ac", "Np", "Pu", "Am", "Cm", "Bk", "Cf", "Es"],
      ...["Fm", "Md", "No", "Lr", "Rf", "Db", "Sg", "Bh", "Hs", "Mt", "Ds", "Rg", "Cn", "Nh", "Fl"],
      ...["Mc", "Lv", "Ts", "Og"],
    ]);
  });

  it.each([
    ["water", "H2O", { H: 2, O: 1 }, "18.02"],
    ["sodium chloride", "NaCl", { Na: 1, Cl: 1 }, "58.44"],
    ["sulfuric acid", "H2SO4", { H: 2, S: 1, O: 4 }, "98.07"],
    ["calcium hydroxide", "Ca(OH)2", { Ca: 1, O: 2, H: 2 }, "74.09"],
    ["aluminium sulfate", "Al2(SO4)3", { Al: 2, S: 3, O: 12 }, "342.13"],
    ["potassium ferrocyanide", "K4[Fe(CN)6]", { K: 4, Fe: 1, C: 6, N: 6 }, "368.35"],
    ["copper sulfate pentahydrate", "CuSO4·5H2O", { Cu: 1, S: 1, O: 9, H: 10 }, "249.68"],
    ["glucose", "C6H12O6", { C: 6, H: 12, O: 6 }, "180.16"],
  ])("of %s, %s, agree with the table summed independently", (_, formula, counted, molarMass) => {
    const mass = molarMassOf(formula);
    expect(mass.molarMass).toBe(molarMass);
    // The separate sum is made in doubles, so it is compared to 9 decimals and not for equality.
    // The rounded mass below may differ from it by less than 0.005, which leaves exact ties to the
    // iron(III) chloride test.
    expect(Number(mass.exact)).toBeCloseTo(expectedMass(counted), 9);
    expect(Number(mass.molarMass)).toBeCloseTo(expectedMass(counted), 2);
  });

  it("round the exact decimal sum, where a double would round iron(III) chloride down", () => {
    // 55.845 + 3 × 35.45 is exactly 162.195, a tie that must go up to 162.20. The double sum lies
    // slightly below it and gives 162.19, which the middle check shows.
    expect(molarMassOf("FeCl3").exact).toBe("162.195");
    expect((55.845 + 3 * 35.45).toFixed(2)).toBe("162.19");
    expect(molarMassOf("FeCl3").molarMass).toBe("162.20");
  });

  it("give the percent composition to 2 decimals, summing to 100.00, the difference on the largest", () => {
    expect(molarMassOf("H2SO4").elements).toEqual([
      { symbol: "H", name: "Hydrogen", count: 2, weight: "1.008", mass: "2.016", percent: "2.06" },
      { symbol: "S", name: "Sulfur", count: 1, weight: "32.06", mass: "32.06", percent: "32.69" },
      { symbol: "O", name: "Oxygen", count: 4, weight: "15.999", mass: "63.996", percent: "65.25" },
    ]);
    // C 40.002 %, H 6.714 %, O 53.284 %: rounded they make 100.00 as they are.
    expect(molarMassOf("C6H12O6").elements.map((element) => element.percent)).toEqual([
      "40.00",
      "6.71",
      "53.29",
    ]);
    // Rounded alone, O's 42.925 % would be 42.93 and the four would make 100.01.
    expect(molarMassOf("(NH4)3PO4").elements.map((element) => element.percent)).toEqual([
      "28.19",
      "8.11",
      "20.78",
      "42.92",
    ]);
    for (const formula of [
      "KAl(SO4)2·12H2O",
      "C2H5OH",
      "Fe2O3",
      "NH4NO3",
      "(NH4)3PO4",
      "H",
      "UF6",
      "CHCl3",
    ]) {
      // Sums whole hundredths of a percent, so 100.00 % is 10000 and can be compared exactly.
      // Math.round is needed because a product such as 0.29 * 100 falls just short of 29 in
      // doubles.
      const total = molarMassOf(formula)
        .elements.map((element) => Math.round(Number(element.percent) * 100))
        .reduce((sum, share) => sum + share, 0);
      expect(total, formula).toBe(10000);
    }
  });

  it("write the worked line, counts of one left out, and keep the charge out of the mass", () => {
    expect(molarMassOf("H2SO4").line).toBe(
      String.raw`M(\mathrm{H_{2}SO_{4}}) = 2 \times 1.008 + 32.06 + 4 \times 15.999 = 98.07\ \text{g/mol}`,
    );
    // The mass of the electrons is left out, so an ion weighs the same as its neutral formula. The
    // charge still has to show in the worked line.
    expect(molarMassOf("SO4^2-").molarMass).toBe(molarMassOf("SO4").molarMass);
    expect(molarMassOf("SO4^2-").line).toContain(String.raw`M(\mathrm{SO_{4}^{2-}})`);
  });

  it("take a fraction of water exactly, and say how a charge in digits was read", () => {
    // Half a water adds 0.5 O to the 4 of the sulfate and leaves 1 H, so the line has 4.5 × 15.999
    // and a bare 1.008. The sum is 40.078 + 32.06 + 71.9955 + 1.008 = 145.1415.
    const plaster = molarMassOf("CaSO4·½H2O");
    expect(plaster.line).toBe(
      String.raw`M(\mathrm{CaSO_{4} \cdot \tfrac{1}{2}H_{2}O}) = 40.078 + 32.06 + 4.5 \times 15.999 + 1.008 = 145.14\ \text{g/mol}`,
    );
    expect(plaster.exact).toBe("145.1415");
    expect(plaster.elements.find((element) => element.symbol === "O")).toMatchObject({
      count: 4.5,
      mass: "71.9955",
    });
    expect(molarMassOf("CaSO4·0.5H2O").molarMass).toBe(plaster.molarMass);
    // Dropping the point turns a percentage with two decimals straight into whole hundredths, with
    // no multiplication to round.
    const hundredths = plaster.elements.map((element) => Number(element.percent.replace(".", "")));
    expect(hundredths.reduce((sum, share) => sum + share, 0)).toBe(10000);
    expect(molarMassOf("Fe3+").notes).toEqual([
      "Fe3+ is read as the ion Fe³⁺; write Fe^3+ or Fe³⁺ to say so.",
    ]);
    // One iron, not three: a count of 3 would give 167.535. The exact 55.845 is a tie and goes up.
    expect(molarMassOf("Fe3+").molarMass).toBe("55.85");
  });

  it("use the mass number of an element with no standard weight, in brackets, and say so", () => {
    const pertechnetate = molarMassOf("TcO4-");
    // The brackets stay in the line but the number inside takes part in the sum: 98 + 63.996 =
    // 161.996, shown as 162.00.
    expect(pertechnetate.line).toBe(
      String.raw`M(\mathrm{TcO_{4}^{-}}) = [98] + 4 \times 15.999 = 162.00\ \text{g/mol}`,
    );
    expect(pertechnetate.elements[0]).toMatchObject({ symbol: "Tc", weight: "[98]", mass: "[98]" });
    expect(pertechnetate.notes).toEqual([
      "Technetium (Tc) has no standard atomic weight: [98] is the mass number of its longest-lived isotope.",
    ]);
    // With nothing to say the notes are an empty list, not undefined.
    expect(molarMassOf("H2O").notes).toEqual([]);
  });
});

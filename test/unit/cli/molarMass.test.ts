/*
 * Checks molar masses from both ends: the molar-mass command, which prints a result or a one-line
 * refusal, and the M(formula) notation accepted in calculator fields. The library's molarMass
 * serves as the reference for the command's JSON and for the error classes. Field cases go through
 * calc and batch, where the formula is evaluated before the calculator uses it.
 */
import { describe, expect, it } from "vitest";
import { FormulaError, InputError, molarMass } from "../../../src/library/index.ts";
import { calc, run, valtren } from "../support/valtren.ts";

describe("valtren molar-mass", () => {
  it("prints the molar mass, its worked line and the table of elements", async () => {
    // Row masses are count times weight: 9 × 15.999 = 143.991 and 10 × 1.008 = 10.080. With 63.546
    // and 32.06 they make 249.677, shown as 249.68, and copper's share is 63.546 / 249.677 = 25.45
    // %. The empty last string stands for the final newline.
    expect(await valtren(["molar-mass", "CuSO4.5H2O"])).toBe(
      [
        "Molar mass of CuSO4.5H2O: 249.68 g/mol",
        "M(CuSO4·5H2O) = 63.546 + 32.06 + 9 × 15.999 + 10 × 1.008 = 249.68 g/mol",
        "Symbol  Element   Count  Mass (g/mol)  Mass %",
        "Cu      Copper        1        63.546   25.45",
        "S       Sulfur        1         32.06   12.84",
        "O       Oxygen        9       143.991   57.67",
        "H       Hydrogen     10        10.080    4.04",
        "",
      ].join("\n"),
    );
  });

  it("prints one JSON object, as the library's molarMass gives it", async () => {
    const printed = JSON.parse(await valtren(["molar-mass", "H2SO4", "--json"]));
    expect(printed).toEqual({
      formula: "H2SO4",
      molarMass: 98.07,
      elements: [
        { symbol: "H", count: 2, mass: 2.016, percent: 2.06 },
        { symbol: "S", count: 1, mass: 32.06, percent: 32.69 },
        { symbol: "O", count: 4, mass: 63.996, percent: 65.25 },
      ],
    });
    // The printed record and the library's are held to one literal, so a change to either alone
    // fails here.
    expect(molarMass("H2SO4")).toEqual(printed);
  });

  it("says so where an element has no standard weight", async () => {
    expect(await valtren(["molar-mass", "TcO4-"])).toContain(
      "Technetium (Tc) has no standard atomic weight: [98] is the mass number of its longest-lived isotope.",
    );
  });

  it.each([
    [["molar-mass", "H2Xx"], "valtren: Xx is not an element, at character 3 of H2Xx\n"],
    [["molar-mass", "(H2O"], "valtren: a ( is never closed, at character 1 of (H2O\n"],
    [["molar-mass"], "valtren: molar-mass needs a formula, such as: valtren molar-mass H2SO4\n"],
    // A character of two code units is named whole.
    [["molar-mass", "H😀"], "valtren: 😀 cannot stand in a formula, at character 2 of H😀\n"],
    [
      ["molar-mass", "SO42-"],
      "valtren: SO42- could be SO₄²⁻ or SO₄₂⁻: write the charge apart, as SO4^2- or SO₄²⁻, at character 3 of SO42-\n",
    ],
  ])("refuses %j with one line on stderr and status 2", async (args, message) => {
    // Positions in the messages count characters from 1. In H2Xx the unknown symbol starts at 3,
    // and in (H2O the unclosed bracket is character 1.
    const { status, out, err } = await run(args);
    expect(status).toBe(2);
    expect(out).toBe("");
    expect(err).toBe(message);
  });

  it("says how digits typed into a charge were read", async () => {
    const out = await valtren(["molar-mass", "Fe3+"]);
    expect(out).toContain("Molar mass of Fe3+: 55.85 g/mol");
    expect(out).toContain("Fe3+ is read as the ion Fe³⁺; write Fe^3+ or Fe³⁺ to say so.");
  });

  it("is a FormulaError, an InputError, in the library", () => {
    // toThrow with a class tests instanceof, so the two checks together show that the one error
    // can be caught under either class.
    expect(() => molarMass("Co2Xx")).toThrow(FormulaError);
    expect(() => molarMass("Co2Xx")).toThrow(InputError);
  });
});

describe("a molar-mass field given as M(formula)", () => {
  it("is read in valtren calc as the formula's molar mass, its sum the solution's first line", async () => {
    const output = await calc(1, ["M(H2SO4)", "2"]);
    // 98.07 / 2 = 49.035, printed as 49.03. Typing 98.07 by hand must give the same answer, which
    // the last check of this test confirms.
    expect(output.answer).toBe("Answer: 49.03");
    expect(output.formula.startsWith(String.raw`\[M(\mathrm{H_{2}SO_{4}}) = 2 \times 1.008`)).toBe(true);
    expect((await calc(1, ["98.07", "2"])).answer).toBe(output.answer);
  });

  it("keeps today's field-text rule for a bare formula and every other text", async () => {
    // Without the M( ) wrapper the text is not read as a formula: it counts as 0, and 0 / 2 gives
    // 0.00.
    expect((await calc(1, ["H2SO4", "2"])).answer).toBe("Answer: 0.00");
    expect((await calc(1, ["NaN", "2"])).answer).toBe("Answer: 0.00");
  });

  it("is a clear error where the formula does not parse, in calc and batch", async () => {
    // The position is counted inside the formula, not in the whole field text: Xx is at 3 of H2Xx
    // though it stands at 5 of M(H2Xx).
    const { status, err } = await run(["calc", "1", "M(H2Xx)", "2"]);
    expect(status).toBe(2);
    expect(err).toBe("valtren: field a (Mw): Xx is not an element, at character 3 of H2Xx\n");
    // The last bracket closes M( itself, which leaves Ca(OH2 with its own bracket open at
    // character 3. Batch reports this as a JSON record on stdout, where calc writes to stderr.
    const batch = await run(["batch"], '{"calculator":191,"fields":["10","M(Ca(OH2)"]}\n');
    expect(JSON.parse(batch.out)).toEqual({
      error: "field b (M): a ( is never closed, at character 3 of Ca(OH2",
    });
  });

  it("goes with units on the other fields", async () => {
    // 5.85 g / 58.44 g/mol is about 0.100 mol, and in 0.250 L that makes 0.400 M.
    const output = await calc(199, ["5.85", "M(NaCl)", "250 mL"]);
    expect(output.answer).toBe("Answer: 0.400 M");
  });
});

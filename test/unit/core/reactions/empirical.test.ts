/*
 * Runs percent or mass compositions, typed as text, through the solver for empirical and molecular
 * formulas and checks what comes out. A composition and an optional molar mass go into
 * empiricalFormula; its result is read directly, as worked lines in plain text and TeX, or passed
 * on to empiricalRecord and empiricalText. The compound table gives a round trip, in which
 * molarMassOf turns a formula into percents and the solver must find the formula again. Refused
 * input must raise InputError with a message that tells the user what to change. The tests share
 * no changing state, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { molarMassOf } from "../../../../src/core/formulas/molarMass.ts";
import { InputError } from "../../../../src/core/numbers/inputError.ts";
import {
  empiricalFormula,
  empiricalRecord,
  empiricalText,
} from "../../../../src/core/reactions/empirical.ts";
import { COMPOUNDS } from "../../../../src/core/reactions/reactionTable.ts";

describe("empirical and molecular formulas", () => {
  // Columns: title, composition, molar mass, empirical formula, multiplier, molecular formula. The
  // multiplier is what turns the mole ratios into whole numbers, not the molecular factor: glucose
  // has multiplier 1 although its molecule is six CH2O. For C 83.2%, H 16.8% the ratio H to C is
  // 16.667 / 6.927 = 2.406; times 2, 3 and 4 give 4.81, 7.22 and 9.62, and times 5 gives 12.03,
  // the first within 0.1 of a whole number, hence C5H12 and 5.
  it.each<[string, string, string | number | undefined, string, number, string | null]>([
    ["glucose", "C 40.0%, H 6.7%, O 53.3%", "180.16", "CH2O", 1, "C6H12O6"],
    ["glucose with its molar mass as a number", "C 40.0%, H 6.7%, O 53.3%", 180.16, "CH2O", 1, "C6H12O6"],
    [
      "glucose with its molar mass in kg/mol",
      "C 40.0%, H 6.7%, O 53.3%",
      "0.18016 kg/mol",
      "CH2O",
      1,
      "C6H12O6",
    ],
    ["CH2 from carbon and hydrogen", "C 85.6%, H 14.4%", undefined, "CH2", 1, null],
    ["Fe3O4, a ratio near x.33", "Fe 72.4%, O 27.6%", undefined, "Fe3O4", 3, null],
    ["Fe3O4 with oxygen the rest", "Fe 72.4%, O", undefined, "Fe3O4", 3, null],
    ["P2O5, a ratio near x.5", "P 43.7%, O 56.3%", undefined, "P2O5", 2, null],
    ["P4O10 from its molar mass", "P 43.7%, O the rest", "283.89 g/mol", "P2O5", 2, "P4O10"],
    ["octane, a ratio near x.25", "C 84.1%, H 15.9%", undefined, "C4H9", 4, null],
    ["pentane, a ratio near x.4", "C 83.2%, H 16.8%", undefined, "C5H12", 5, null],
    ["masses", "C 2.40 g, H 0.40 g, O 3.20 g", undefined, "CH2O", 1, null],
    ["masses in mixed units", "C 2400 mg, H 0.400 g, O 0.00320 kg", undefined, "CH2O", 1, null],
    ["the number first", "40.0% C; 6.7% H; 53.3% O", undefined, "CH2O", 1, null],
    ["colons and spaces", "C: 40.0 %, H: 6.7 %, O: 53.3 %", undefined, "CH2O", 1, null],
  ])("finds %s: %s", (_, composition, molarMass, empirical, multiplier, molecular) => {
    // Rows without a molar mass call with an empty options object, so the key is absent rather
    // than present and undefined.
    const solved = empiricalFormula(composition, molarMass === undefined ? {} : { molarMass });
    expect(solved.empirical.text).toBe(empirical);
    expect(solved.multiplier).toBe(multiplier);
    // With no molar mass there is no molecular formula; the fallback to null lets that case match
    // the row's null.
    expect(solved.molecular?.formula.text ?? null).toBe(molecular);
  });

  it("finds every compound of the table back from its composition, to 2 and to 1 decimal", () => {
    for (const { name, formula, empirical } of COMPOUNDS) {
      const mass = molarMassOf(formula);
      // One decimal is the harder pass: rounding can shift a percent by 0.05, which for hydrogen
      // is about 0.05 mol in 100 g, enough to move a ratio noticeably when the smallest amount is
      // itself small.
      for (const decimals of [2, 1]) {
        // For C6H12O6 two decimals give "C 40.00%, H 6.71%, O 53.28%". That sums to 99.99, so the
        // round trip relies on the solver accepting sums near 100 rather than exactly 100.
        const composition = mass.elements
          .map(({ symbol, percent }) => `${symbol} ${Number(percent).toFixed(decimals)}%`)
          .join(", ");
        const solved = empiricalFormula(composition, { molarMass: mass.molarMass });
        // Both formulas are compared as text, so the order of the elements must match the table's
        // too. The message names the compound and the composition, since one test covers the whole
        // table.
        expect([solved.empirical.text, solved.molecular?.formula.text], `${name}: ${composition}`).toEqual([
          empirical,
          formula,
        ]);
      }
    }
  });

  it("gives the record", () => {
    // Amounts are rounded to four significant figures: H is 6.7 / 1.008 = 6.647 mol, and its ratio
    // to carbon is 6.6468 / 3.3303 = 1.996. The factor is the whole number nearest 180.16 / 30.03,
    // which is 6.
    expect(empiricalRecord(empiricalFormula("C 40.0%, H 6.7%, O 53.3%", { molarMass: "180.16" }))).toEqual({
      empirical: "CH2O",
      empiricalMass: 30.03,
      ratios: [
        { symbol: "C", moles: 3.33, ratio: 1 },
        { symbol: "H", moles: 6.647, ratio: 1.996 },
        { symbol: "O", moles: 3.331, ratio: 1 },
      ],
      multiplier: 1,
      molecular: "C6H12O6",
      factor: 6,
    });
    // Without a molar mass the molecular formula and the factor are null, not missing. Only the
    // fields listed here are compared.
    expect(empiricalRecord(empiricalFormula("Fe 72.4%, O 27.6%"))).toMatchObject({
      ratios: [
        { symbol: "Fe", moles: 1.296, ratio: 1 },
        { symbol: "O", moles: 1.725, ratio: 1.331 },
      ],
      multiplier: 3,
      molecular: null,
      factor: null,
    });
  });

  it("writes the worked solution: moles, ratios to the smallest, the multiplier and its tolerance, the factor", () => {
    // Oxygen has no share, so a line of its own first derives 100 − 72.4 = 27.6 g. Rounding is for
    // display only: 1.331 × 3 would print 3.993, but the unrounded ratio 1.3306 × 3 gives 3.992. A
    // factor of 1 is still written out, as (Fe3O4)1.
    expect(empiricalFormula("Fe 72.4%, O", { molarMass: "231.53" }).plainLines).toEqual([
      "In 100 g of the compound, each percent is a mass in grams.",
      "m(O) = 100 g − 72.4 g = 27.6 g",
      "n(Fe) = (72.4 g) / (55.845 g/mol) = 1.296 mol",
      "n(O) = (27.6 g) / (15.999 g/mol) = 1.725 mol",
      "n(Fe)/n(Fe) = (1.296 mol) / (1.296 mol) = 1.000",
      "n(O)/n(Fe) = (1.725 mol) / (1.296 mol) = 1.331",
      "Not all ratios are within 0.1 of a whole number; times 3, all are:",
      "Fe: 1.000 × 3 = 3.000 ≈ 3",
      "O: 1.331 × 3 = 3.992 ≈ 4",
      "Empirical formula: Fe3O4",
      "M(Fe3O4) = 3 × 55.845 + 4 × 15.999 = 231.53 g/mol",
      "(231.53 g/mol) / (231.53 g/mol) = 1.000 ≈ 1",
      "Molecular formula: (Fe3O4)1 = Fe3O4",
    ]);
    const tex = empiricalFormula("C 2400 mg, H 0.400 g, O 3.20 g").lines;
    // Masses need no opening line about 100 g. Only a mass not in grams gets a conversion line, so
    // carbon takes two lines and hydrogen one. A typed 0.400 g keeps its zeros, while the
    // converted 2400 mg becomes 2.4 g.
    expect(tex.slice(0, 3)).toEqual([
      String.raw`m(\mathrm{C}) = 2400\ \text{mg} = 2.4\ \text{g}`,
      String.raw`n(\mathrm{C}) = \dfrac{2.4\ \text{g}}{12.011\ \text{g/mol}} = 0.1998\ \text{mol}`,
      String.raw`n(\mathrm{H}) = \dfrac{0.400\ \text{g}}{1.008\ \text{g/mol}} = 0.3968\ \text{mol}`,
    ]);
    // Without a molar mass the solution ends at the empirical formula.
    expect(tex.at(-1)).toBe(String.raw`\text{Empirical formula: }\mathrm{CH_{2}O}`);
  });

  it("writes the formulas and a table of each element's moles, ratio and count", () => {
    // Only the first six lines are pinned, so text after the table is left open. Count is the
    // ratio times the multiplier, rounded: 2.494 × 2 = 4.988, so 5. The 2 in "2 × P2O5" is a
    // separate number, from 283.89 / 141.94.
    expect(
      empiricalText(empiricalFormula("P 43.7%, O 56.3%", { molarMass: "283.89" }))
        .split("\n")
        .slice(0, 6),
    ).toEqual([
      "Empirical formula: P2O5 (141.94 g/mol)",
      "Molecular formula: P4O10 (2 × P2O5)",
      "",
      "Element  Moles  Ratio  Count",
      "P        1.411  1.000  2",
      "O        3.519  2.494  5",
    ]);
  });

  // Some limits are tested close to the edge. C 60% and H 40.5% sum to 100.5, inside 98 to 102,
  // yet are refused because oxygen is left nothing. C 70%, H 30% gives a ratio of 5.107, just over
  // 0.1 from 5, and its multiples up to 6 (10.21, 15.32, 20.43, 25.53, 30.64) miss as well. A
  // molar mass of 100 is 3.330 times 30.03, so no whole number of CH2O units fits.
  it.each([
    [
      "percents summing outside 98 to 102",
      "C 40.0%, H 6.7%, O 48.3%",
      {},
      "the percents sum to 95%, not about 100% (98 to 102): check them, or leave one element's share out to take the rest",
    ],
    ["percents summing over 102", "C 50%, H 53%", {}, "the percents sum to 103%"],
    [
      "percents leaving nothing for the rest",
      "C 60%, H 40.5%, O",
      {},
      "the percents given sum to 100.5%: nothing is left for O",
    ],
    [
      "percents and masses together",
      "C 40%, H 6.7 g",
      {},
      "give every share as a percent or every share as a mass",
    ],
    ["a share without its unit", "C 40, H 60", {}, "C 40: say % or a mass unit (g, mg or kg)"],
    ["a share in a unit of something else", "C 40 mol, H 60 mol", {}, "C: mol is not % or a unit of mass"],
    ["a share of 0", "C 0%, H 100%", {}, "C: a share must be more than 0"],
    ["an unknown element", "Xx 50%, O 50%", {}, "Xx is not an element"],
    ["an element twice", "C 40%, H 20%, C 40%", {}, "C is given twice: give each element once"],
    [
      "two elements without shares",
      "C 40%, H, O",
      {},
      "only one element can take the rest: H and O have no share",
    ],
    [
      "the rest among masses",
      "C 2.40 g, O",
      {},
      "O has no share: the rest of 100% needs the others' percents",
    ],
    [
      "a share that cannot be read",
      "carbon 40%",
      {},
      '"carbon 40%" is not an element with its share, such as C 40.0% or C 2.40 g',
    ],
    ["nothing", " , ", {}, "the composition is empty"],
    [
      "a composition longer than any",
      `C${" ".repeat(5000)}x`,
      {},
      "a composition of more than 400 characters",
    ],
    [
      "ratios near no simple fraction",
      "C 70.0%, H 30.0%",
      {},
      "the mole ratios (C 1.000, H 5.107) come within 0.1 of whole numbers at no multiplier up to 6: check the composition",
    ],
    [
      "a molar mass that is no whole multiple",
      "C 40.0%, H 6.7%, O 53.3%",
      { molarMass: "100" },
      "the molar mass 100 g/mol is 3.330 times that of CH2O (30.03 g/mol), not within 0.1 of a whole number: check it",
    ],
    [
      "a molar mass that is not a number",
      "C 40.0%, H 6.7%, O 53.3%",
      { molarMass: "heavy" },
      'the molar mass "heavy" is not a number in g/mol',
    ],
    [
      "a molar mass in another unit",
      "C 40.0%, H 6.7%, O 53.3%",
      { molarMass: "180 g" },
      'the molar mass "180 g" is not a number in g/mol',
    ],
    [
      "a molar mass below the empirical one",
      "C 40.0%, H 6.7%, O 53.3%",
      { molarMass: "10" },
      "the molar mass 10 g/mol is 0.3330 times",
    ],
  ])("refuses %s", (_, composition, options, message) => {
    expect(() => empiricalFormula(composition, options)).toThrow(InputError);
    // A string given to toThrow need only be part of the message, which is why some rows hold just
    // its beginning. The class check above would accept an InputError raised for another reason;
    // this one ties the refusal to its cause.
    expect(() => empiricalFormula(composition, options)).toThrow(message);
  });
});

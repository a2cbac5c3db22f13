/*
 * Checks the rewriting of numbers in exponent form, such as 1e-7, into TeX powers of ten. One
 * table gives texts that must change with their exact result, and a second gives texts that must
 * come back untouched. The last test feeds in a formula produced by evaluate for a catalogue
 * calculator, so the rewriting is also tried on real solution text and not just on hand-made
 * strings.
 */
import { describe, expect, it } from "vitest";
import { lookup } from "../../../../src/catalogue/index.ts";
import { evaluate } from "../../../../src/core/rendering/outputTexts.ts";
import { powersOfTen } from "../../../../src/core/text/powersOfTen.ts";

describe("powers of ten in the typeset worked solution", () => {
  // Digits are copied as text and not parsed, so 007e-007 keeps its zeros on both sides. Only a
  // plus sign in the exponent disappears: 1e+21 ends in 10^{21}.
  it.each([
    ["a small result", "k=3.934977475714438e-12", String.raw`k=3.934977475714438 \times 10^{-12}`],
    ["a plus sign, dropped", "1e+21", String.raw`1 \times 10^{21}`],
    ["no sign", "6.02E23", String.raw`6.02 \times 10^{23}`],
    ["a minus before the number, kept", "-2.5e-7", String.raw`-2.5 \times 10^{-7}`],
    ["a fraction alone", ".5E3", String.raw`.5 \times 10^{3}`],
    ["leading zeros, kept", "007e-007", String.raw`007 \times 10^{-007}`],
    [
      "a number before a unit, after a thin space",
      String.raw`T_i = 4.7e-3\,{}^{\circ}\mathrm{C} \\\\ c = 2e5\\`,
      String.raw`T_i = 4.7 \times 10^{-3}\,{}^{\circ}\mathrm{C} \\\\ c = 2 \times 10^{5}\\`,
    ],
    [
      "several numbers in one line",
      String.raw`c=\frac{1e-7}{2.5e3}-4E+2`,
      String.raw`c=\frac{1 \times 10^{-7}}{2.5 \times 10^{3}}-4 \times 10^{2}`,
    ],
    [
      "numbers in a line of a decay solution",
      String.raw`A = 1e1 \times e^{-78.6520522388} \\\\\ A=6.947807720702537e-33`,
      String.raw`A = 1 \times 10^{1} \times e^{-78.6520522388} \\\\\ A=6.947807720702537 \times 10^{-33}`,
    ],
  ])("rewrites %s", (_, tex, rewritten) => {
    expect(powersOfTen(tex)).toBe(rewritten);
  });

  // What touches the number decides. 2e5 directly before \times stays, while the table above
  // rewrites 2e5 before a double backslash and 4.7e-3 before a thin space.
  it.each([
    ["the e of a power", String.raw`A = {A_0}{e^{ - \left( {\frac{{0.693t}}{{{T_{\frac{1}{2}}}}}} \right)}}`],
    ["a power right after a number", "k = 0.002e^{-3}"],
    ["a name ending in e", "A = A_0e^{-kt}"],
    ["a name before the number", "x2e5"],
    ["a letter after the number", "2e5x"],
    ["a point after the number", "2e5.5"],
    ["a command after the number", String.raw`2e5\times 3`],
    ["a command before the number", String.raw`\x2e5`],
    ["a subscript", "T_{1/2} = 8.04"],
    ["no digits after the e", "2e"],
    ["a sign with no digits", "2e-"],
    ["a point with no fraction", "5.e3"],
    ["plain numbers", "P_i=6.00"],
    ["words", String.raw`\text{Infinity} NaN`],
  ])("leaves %s alone", (_, tex) => {
    expect(powersOfTen(tex)).toBe(tex);
  });

  it("shows the Arrhenius answer of A 0.002, Ea 50, T 300 as a power of ten", () => {
    const { formula } = evaluate(lookup(9), ["0.002", "50", "300"]);
    // The last "k=" starts the answer line, and slicing off two characters removes the line's
    // tail, so the pattern below can demand that the text ends in e-12.
    const last = formula.slice(formula.lastIndexOf("k="), -2);
    expect(last).toMatch(/^k=\d\.\d+e-12$/);
    expect(powersOfTen(last)).toBe(`${last.replace("e-12", "")} \\times 10^{-12}`);
    // Every template's own e^{…} is left as it is.
    expect(powersOfTen(formula).match(/e\^\{/g)).toEqual(formula.match(/e\^\{/g));
  });
});

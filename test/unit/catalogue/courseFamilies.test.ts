/**
 * Light and the hydrogen atom, gas mixtures, titration and the average atomic mass: answers in
 * the units textbooks give, what a press says where a relation's range ends, and practice problems
 * that state real cases.
 */
import { describe, expect, it } from "vitest";
import { lookup } from "../../../src/catalogue/index.ts";
import { practiceProblem } from "../../../src/catalogue/practice/index.ts";
import { evaluateQuantities } from "../../../src/core/evaluation/evaluateQuantities.ts";
import { evaluate } from "../../../src/library/index.ts";
import { answerNumber } from "../support/answerLine.ts";

describe("light and the hydrogen atom", () => {
  // An undefined unit leaves the answer in the calculator's own. For the fall from 3 to 2, 1/λ =
  // 1.09677583 × 10⁷ × (1/4 − 1/9) = 1.5233 × 10⁶ m⁻¹, which is 656.47 nm. The picometre row shows
  // more digits of the same value, so the conversion does not start from the rounded nanometres.
  it.each([
    ["the Balmer line n 3 → 2 is 656 nm", 264, ["3", "2"], undefined, "Answer: 656.47 nm"],
    ["the same line in picometres", 264, ["3", "2"], "pm", "Answer: 656469.61 pm"],
    ["Hα's frequency", 260, ["656.3 nm"], undefined, "Answer: 4.568 × 10¹⁴ Hz"],
    ["a wavelength given in metres", 260, ["6.563e-7 m"], undefined, "Answer: 4.568 × 10¹⁴ Hz"],
    ["a frequency in s⁻¹", 261, ["4.568e14 s⁻¹"], undefined, "Answer: 656.29 nm"],
    ["a photon's energy in eV", 262, ["4.568e14"], "eV", "Answer: 1.889 eV"],
    ["a mole of photons in kJ/mol", 263, ["656.3"], "kJ/mol", "Answer: 182.27 kJ/mol"],
    ["hydrogen's ground state is −13.6 eV", 265, ["1"], "eV", "Answer: −13.60 eV"],
  ])("answers %s", (_, calculator, fields, to, answer) => {
    // The cast only satisfies the option's type; at run time the unit is whatever the row names.
    expect(evaluate(calculator, fields, to === undefined ? undefined : { to: to as "eV" }).answer).toBe(
      answer,
    );
  });

  it("gives hydrogen's ionisation energy per mole, 1312 kJ/mol, from the level's energy in J", () => {
    // The answer is converted from its value in J, not from the −2.179 × 10⁻¹⁸ it shows there.
    const answer = evaluate(265, ["1"], { to: "kJ/mol" }).answer;
    // The minus here is the sign U+2212, not a hyphen, as in the other expected answers.
    expect(answer).toMatch(/^Answer: −13\d\d\.\d\d kJ\/mol$/);
    // The answer is negative, so adding 1312 leaves the difference. The tolerance is about 0.13
    // kJ/mol, tight enough to tell the two routes apart: 2.179 × 10⁻¹⁸ J times Avogadro's number
    // gives 1312.22, which would fail.
    expect(Math.abs(answerNumber(answer) + 1312.0) / 1312.0).toBeLessThan(0.0001);
  });

  it("states its constants and their sources in the note", () => {
    // The note is read from the definition without a press, and these three calculators must carry
    // the same constants.
    for (const calculator of [260, 264, 265]) {
      const { note } = lookup(calculator);
      expect(note).toContain("h = 6.62607015 × 10⁻³⁴ J·s (exact, SI 2019)");
      expect(note).toContain("c = 299792458 m/s");
      expect(note).toContain("1.09677583 × 10⁷ m⁻¹ (CODATA 2018)");
    }
  });

  it("gives the wavelength taken in when the electron rises: the same line as the fall", () => {
    // Swapping the levels only turns the sign of 1/4 − 1/9, and the wavelength is expected without
    // it. The direction is told in the assumed line instead, as the table below checks for 2 and
    // 4.
    expect(evaluate(264, ["2", "3"]).answer).toBe(evaluate(264, ["3", "2"]).answer);
  });
});

/**
 * Returns just the remarks of a press, with the fields given as bare texts and no unit named.
 */
const said = (calculator: number, ...fields: string[]) =>
  evaluateQuantities(
    lookup(calculator),
    fields.map((text) => ({ text, unit: null })),
  ).assumed;

describe("what a press says where the relation's range ends", () => {
  // The whole text is compared, so an empty string means the press has nothing to remark, and
  // several remarks are joined by a semicolon in a fixed order, as for n = 0. Masses and
  // abundances alternate in the isotope rows: 75 + 20 = 95 falls short of 100 %, and 79 + 10 + 20
  // = 109 goes over it.
  it.each([
    [264, ["3", "2"], ""],
    [
      264,
      ["2", "4"],
      "n_f = 4 is above n_i = 2: the atom takes in light of this wavelength (absorption), it does not give it out",
    ],
    [
      264,
      ["2", "2"],
      "n_f = n_i = 2: the electron stays in its level, so no light is given out or taken in; a divisor in the worked solution is 0: the answer is infinite",
    ],
    [264, ["2.5", "1"], "n_i = 2.5 is not a whole number: the levels are n = 1, 2, 3, …"],
    // A blank is said once, and no caution is drawn from its 0.
    [264, ["3", ""], "n_f was left blank and counted as 0"],
    [265, ["0"], "n = 0 is below 1: the lowest level is n = 1; n is 0: the answer is infinite"],
    [266, ["1.2", "1"], "x_i = 1.2 is more than 1: a mole fraction is a part of the whole, from 0 to 1"],
    [267, ["2", "1"], "P_i = 2 is more than the total P = 1: one gas's part cannot exceed the whole"],
    [
      268,
      ["20", "24"],
      "P_water = 24 is more than the total P = 20: water's vapour pressure is part of the total",
    ],
    [271, ["0.1", "25", "20", "1", "2"], ""],
    [
      271,
      ["0.1", "25", "20", "1.5", "2"],
      "a = 1.5 is not a whole number: a and b are the coefficients of the balanced equation",
    ],
    [272, ["0.1", "20", "0.1", "1", "0"], "b = 0 is below 1: a coefficient is 1 or more"],
    [273, ["34.968853", "75.76", "36.965903", "24.24"], ""],
    [
      273,
      ["34.968853", "75", "36.965903", "20"],
      "the abundances add up to less than 100 %: the average weighs the isotopes as given",
    ],
    [
      274,
      ["24", "79", "25", "10", "26", "20"],
      "the abundances add up to more than 100 %: the average weighs the isotopes as given",
    ],
    [
      275,
      ["38", "34.968853", "36.965903"],
      "M = 38 is not between m_1 and m_2: no mixture of the two isotopes has that average",
    ],
  ])("calculator %i with %j: %j", (calculator, fields, assumed) => {
    expect(said(calculator, ...fields)).toBe(assumed);
  });
});

describe("practice problems state real cases", () => {
  // The patterns list the cases a problem may draw from, so a new element, gas or temperature has
  // to be added here as well. Calculator 260's pattern expects a no-break space between the number
  // and nm, which an ordinary space would not match.
  it.each([
    [
      260,
      /with the (red Hα|blue-green Hβ|violet Hγ|violet Hδ) line, n = [3-6] → 2\. Its wavelength is (656\.3|486\.1|434\.0|410\.2)\u00a0nm\./,
    ],
    [264, /The level it starts from is [3-6] and the level it ends in is 2\./],
    [268, /over water at (20|22|24|25|27|30) °C\./],
    [269, /first (hydrogen|helium|ammonia|nitrogen|methane) \(/],
    [271, /A sample of .+ is titrated with .+ to the equivalence point \(.+ → .+\)\./],
    [273, /Natural (chlorine|boron|copper) is a mixture of /],
    [274, /Natural magnesium is a mixture of magnesium-24, magnesium-25 and magnesium-26\./],
    [275, /Natural (chlorine|boron|copper) is a mixture of /],
  ])("calculator %i", (calculator, pattern) => {
    for (const seed of [1, 2, 3, 4, 5]) expect(practiceProblem(calculator, seed).text).toMatch(pattern);
  });

  it("take a case's values together: chlorine's masses with chlorine's abundances", () => {
    // Which substance a seed draws is not fixed here, so twenty seeds are tried and each problem
    // is checked by the name in its text; one that names neither chlorine nor boron is passed
    // over.
    for (let seed = 1; seed <= 20; seed++) {
      const problem = practiceProblem(273, seed);
      const given = problem.given.map((item) => item.number);
      // Each mass is followed by its own abundance, and the pair adds up to 100: 75.76 + 24.24
      // here, 19.9 + 80.1 for boron. The numbers are compared as texts, so a lost or added digit
      // fails too.
      if (problem.text.includes("chlorine"))
        expect(given).toEqual(["34.968853", "75.76", "36.965903", "24.24"]);
      if (problem.text.includes("boron")) expect(given).toEqual(["10.012937", "19.9", "11.009305", "80.1"]);
    }
  });
});

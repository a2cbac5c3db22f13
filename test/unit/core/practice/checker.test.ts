/*
 * Checks the verdict on a student's typed answer: whether it is correct, which hint it earns and
 * what the message says. Problems are built from stated texts, with the slips derived from the
 * same arrangement, and each table feeds both to checkAnswer with a typed text and a chosen unit.
 * The tables cover named mistakes, tolerance, significant figures, temperatures, the log rule and
 * text that is not judged at all. The problems are shared constants, built while the tests are
 * collected.
 */
import { describe, expect, it } from "vitest";
import { practiceArrangement, practiceProblem, slipsOf } from "../../../../src/catalogue/practice/index.ts";
import { checkAnswer, type Hint } from "../../../../src/core/practice/checker.ts";
import { type Problem, statedProblem } from "../../../../src/core/practice/problem.ts";
import { problemSlips, type Slip } from "../../../../src/core/practice/slips.ts";

/** A problem with the given texts, and its slips, as the practice screen checks them. */
function stated(calculator: number, texts: string[], answerUnit: string | null = null) {
  const arrangement = practiceArrangement(calculator);
  // Since the describe body calls this helper directly, an unknown calculator number stops the
  // file at collection instead of failing a single test.
  if (arrangement === null) throw new Error(`calculator ${calculator} has no practice problems`);
  const problem: Problem = statedProblem(arrangement, texts, answerUnit as Problem["unit"]);
  // The slips are computed from the finished problem, so they belong to it alone; pairing them
  // with another problem would give hints for the wrong numbers.
  return { problem, slips: problemSlips(arrangement, problem) };
}

describe("checkAnswer", () => {
  // Boyle: 740 mmHg × 2.50 L / 1.20 L = 1541.67 mmHg; the data has 2 figures (740).
  const boyle = stated(28, ["740 mmHg", "2.50 L", "1.20 L"]);
  // Charles: 2.50 L × 323.15 K / 298.15 K = 2.71 L.
  const charles = stated(42, ["2.50 L", "25 °C", "50 °C"]);
  // Ideal gas: 740 mmHg, 250 mL, 25.0 °C give 0.00995 mol.
  const ideal = stated(180, ["740 mmHg", "250 mL", "25.0 °C"]);
  // Boyle with volumes in two units: 1200 mL taken as 1200 L makes the answer 1.54.
  const mixed = stated(28, ["740 mmHg", "2.50 L", "1200 mL"]);
  // Gay-Lussac: 300 K × 2.00 atm / 1.00 atm = 600 K.
  const gayLussac = stated(175, ["1.00 atm", "300 K", "2.00 atm"]);

  // Columns are the problem, the typed text, the chosen unit (null for none), the verdict, the
  // hint and the message. The wrong answers are real results of the mistake: Boyle upside down is
  // 740 × 1.20 / 2.50 = 355.2, and Charles with °C left in is 2.50 × 50 / 25 = 5.00. For the ideal
  // gas, 740 in place of 98.66 kPa turns 0.00995 into 0.0746, and 25.0 in place of 298.15 K turns
  // it into 0.119.
  it.each<
    [string, { problem: Problem; slips: readonly unknown[] }, string, string | null, boolean, Hint, RegExp]
  >([
    [
      "the right value",
      boyle,
      "1541.67",
      null,
      true,
      null,
      /^Correct; the data has 2 significant figures, so give 1\.5 × 10³ mmHg$/,
    ],
    // 2.7% off, but the answer to the figures the data has.
    ["the right value to the data's figures", boyle, "1.5e3", null, true, null, /^Correct$/],
    ["within 1%", boyle, "1.53 × 10^3", "mmHg", true, null, /^Correct/],
    ["the right value in another unit", boyle, "2.03", "atm", true, null, /^Correct/],
    [
      "the value left in the data's unit",
      boyle,
      "1541.67",
      "atm",
      false,
      "unit",
      /answer in mmHg, but the unit chosen is atm/,
    ],
    ["the ratio upside down", boyle, "355.2", null, false, "upside-down", /ratio was turned upside down/],
    ["the wrong sign", boyle, "-1541.67", null, false, "sign", /sign/],
    [
      "ten times too large",
      boyle,
      "15416.7",
      null,
      false,
      "power",
      /10 times too large\. Check the powers of ten/,
    ],
    ["a thousand times too small", boyle, "1.54", null, false, "power", /1000 times too small/],
    ["nothing recognisable", boyle, "1000", null, false, null, /^Not quite\. Check your working/],
    [
      "temperatures left in °C",
      charles,
      "5.00",
      null,
      false,
      "celsius",
      /temperature was left in °C.*K = °C \+ 273\.15/,
    ],
    ["Charles' law right, 3 figures", charles, "2.71", null, true, null, /^Correct$/],
    [
      "a pressure used as if in kPa",
      ideal,
      "0.0746",
      null,
      false,
      "unit",
      /740\u00a0mmHg was used as if in kPa/,
    ],
    ["a volume used as if in L", mixed, "1.54", null, false, "unit", /1200\u00a0mL was used as if in L/],
    ["a temperature left in °C", ideal, "0.119", null, false, "celsius", /25\.0\u00a0°C was used as if in K/],
    ["too few figures to be right", boyle, "2e3", null, false, null, /^Not quite/],
    [
      "an answer in °C where K is chosen",
      gayLussac,
      "326.85",
      "K",
      false,
      "celsius",
      /answer in °C, but the unit chosen is K/,
    ],
    ["an answer in °C with °C chosen", gayLussac, "327", "°C", true, null, /^Correct$/],
    [
      "too few figures, in the student's unit",
      boyle,
      "2",
      "atm",
      false,
      null,
      /^Not quite\. Right value; give 2 significant figures: 2\.0 atm$/,
    ],
    ["more figures, in the student's unit", boyle, "2.0285", "atm", true, null, /so give 2\.0 atm$/],
  ])("on %s", (_, { problem, slips }, typed, unit, correct, hint, message) => {
    const verdict = checkAnswer(problem, slips as never, typed, unit);
    // A null verdict makes these optional reads undefined, which equals neither false nor null, so
    // an answer that was not judged cannot pass as a wrong one or as one without a hint.
    expect(verdict?.correct).toBe(correct);
    expect(verdict?.hint).toBe(hint);
    expect(verdict?.message).toMatch(message);
  });

  it.each(["", "abc", "1.54 mmHg", "1,5"])("checks nothing for %j", (typed) => {
    // Null means "not an answer yet", which is different from a wrong answer. The field takes a
    // bare number, so a unit typed after it or a decimal comma is not read.
    expect(checkAnswer(boyle.problem, boyle.slips, typed)).toBeNull();
  });

  // A field takes at most 40 characters; longer texts are pasted pages, which once took seconds each.
  it.each([
    ["a number of 41 characters", `1.${"0".repeat(39)}`],
    ["a one, 100,000 zeros and a point", `1${"0".repeat(100_000)}.`],
    ["60,000 ones and a mark", `${"1".repeat(60_000)}!`],
  ])("checks nothing for %s, more than a field takes", (_, typed) => {
    // The first row is 1. with 39 zeros, a well-formed number of 41 characters, so it is its
    // length and not its form that gets null.
    expect(checkAnswer(boyle.problem, boyle.slips, typed)).toBeNull();
  });

  it("reads an answer of 40 characters, as much as a field takes", () => {
    // The padding counts towards the 40 characters but does not change the number read. A problem
    // value longer than 40 characters would make repeat throw.
    const typed = `${boyle.problem.value}${" ".repeat(40 - boyle.problem.value.length)}`;
    expect(checkAnswer(boyle.problem, boyle.slips, typed)?.correct).toBe(true);
  });

  // Judged in kelvins: 600 K is 326.85 °C and 620.33 °F; 273.0 K is -0.15 °C, where 1% of the
  // Celsius number would be a five-hundredth of a degree.
  const nearZero = stated(175, ["1.00 atm", "300 K", "0.910 atm"]);
  // The rows put the limit between 0.46 K and 0.57 K on either scale: 619.5 °F is 0.83 °F below
  // the key, 0.46 K, and passes, while 619.3 °F is 1.03 °F below, 0.57 K, and fails. One percent
  // of 600 K would be 6 K and would let all of them through.
  it.each<[string, { problem: Problem; slips: readonly unknown[] }, string, string, boolean]>([
    ["0.35 K below, in °C", gayLussac, "326.5", "°C", true],
    ["0.65 K below, in °C", gayLussac, "326.2", "°C", false],
    ["0.46 K below, in °F", gayLussac, "619.5", "°F", true],
    ["0.57 K below, in °F", gayLussac, "619.3", "°F", false],
    ["0.35 K above, near 0 °C", nearZero, "0.2", "°C", true],
    ["0.65 K below, near 0 °C", nearZero, "-0.8", "°C", false],
    ["0.45 K off, near 32 °F", nearZero, "32.54", "°F", true],
    ["the key rounded to the data's 3 figures, in K", nearZero, "273", "K", true],
  ])("on a temperature %s", (_, { problem, slips }, typed, unit, correct) => {
    expect(checkAnswer(problem, slips as never, typed, unit)?.correct).toBe(correct);
  });

  // pH 5.6 (one decimal) gives [H⁺] = 2.51 × 10⁻⁶ M, to one figure 3 × 10⁻⁶; [H⁺] = 3.2 × 10⁻⁴ M
  // (two figures) gives pH 3.49485, to two decimals 3.49.
  const fromPh = stated(203, ["5.6"], "M");
  const toPh = stated(202, ["3.2e-4 M"]);
  // Decimals of a pH stand for figures of the concentration. So 3e-6 is right for one decimal
  // although it is 19% above 2.51e-6, and 3.5 is accepted for 3.49485 by closeness, with a note on
  // the decimals.
  it.each<[string, { problem: Problem; slips: readonly unknown[] }, string, boolean, RegExp]>([
    ["a concentration to the pH's decimals", fromPh, "3e-6", true, /^Correct$/],
    [
      "a concentration to more figures",
      fromPh,
      "2.51e-6",
      true,
      /^Correct; the data has 1 significant figure/,
    ],
    ["a pH to the concentration's figures", toPh, "3.49", true, /^Correct$/],
    ["a pH to more decimals", toPh, "3.495", true, /^Correct; by the log rule give 2 decimal places: 3\.49$/],
    ["a pH to fewer decimals", toPh, "3.5", true, /^Correct; by the log rule give 2 decimal places/],
    ["a wrong pH", toPh, "3.6", false, /^Not quite\. Check your working/],
  ])("under the log rule: %s", (_, { problem, slips }, typed, correct, message) => {
    const verdict = checkAnswer(problem, slips as never, typed, problem.unit);
    expect(verdict?.correct).toBe(correct);
    expect(verdict?.message).toMatch(message);
  });

  // The slips a teacher sees, each named in the student's unit.
  const heat = stated(212, ["50.0 g", "4.18 J/(g·K)", "1.23 K"]); // 257.07 J
  const arrhenius = stated(217, ["0.0100", "50.0 kJ/mol", "25 °C", "35 °C"]);
  const vantHoff = stated(229, ["2", "1.86 K·kg/mol", "0.500 mol/kg"]); // 1.86 K; 0.930 with i = 1
  const gasMass = stated(221, ["5.44 g", "73 kPa", "1640 mL", "282 K"]); // 106.5 g/mol
  // A null typed answer means the number is taken from the slip itself. Others are worked by hand:
  // 740 × 0.250 / (0.0821 × 298.15) = 7.558, and 1640 taken as litres makes 106.5 a thousand times
  // smaller. The heat answer 260 is 1.1% off 257.07 but is that value to two figures, so it gets
  // advice on figures and no hint.
  it.each<
    [string, { problem: Problem; slips: readonly unknown[] }, string | null, string | null, Hint, RegExp]
  >([
    ["mmHg taken as atm with R = 0.0821", ideal, "7.558", null, "unit", /740 mmHg was used as if in atm/],
    [
      "the value in mol with mmol chosen",
      ideal,
      "0.0099",
      "mmol",
      "unit",
      /answer in mol, but the unit chosen is mmol/,
    ],
    ["mL taken as L, not another unit", gasMass, "0.1065", null, "unit", /1640 mL was used as if in L/],
    [
      "°C in the Arrhenius equation",
      arrhenius,
      null,
      null,
      "celsius",
      /This formula needs absolute temperatures/,
    ],
    ["the van 't Hoff factor left out", vantHoff, "0.930", null, "factor", /van 't Hoff factor was left out/],
    [
      "the right value to too few figures",
      heat,
      "260",
      null,
      null,
      /^Not quite\. Right value; give 3 significant figures: 257 J$/,
    ],
  ])("names the slip: %s", (_, { problem, slips }, typed, unit, hint, message) => {
    // The expected hint doubles as the search key. If the problem has no slip of that kind, the
    // text becomes "undefined", which is no number, and the test fails.
    const answer = typed ?? String((slips as readonly Slip[]).find((slip) => slip.kind === hint)?.value);
    const verdict = checkAnswer(problem, slips as never, answer, unit);
    expect(verdict?.correct).toBe(false);
    expect(verdict?.hint).toBe(hint);
    expect(verdict?.message).toMatch(message);
  });

  it("reads the zeros of a whole number as the figures they may be", () => {
    // 1.6 / (320 L/(mol·cm) × 4.78 mM) is 10.46 mm, to 2 figures 10: "10" counts 1 figure, or 2.
    const problem = practiceProblem(227, 2);
    // Fixes what seed 2 produces before relying on it; if the generator changes, this line fails
    // first and the two below need another seed.
    expect(problem.key).toBe("1.0 × 10¹ mm");
    // 10 is 4.4% below 10.46, outside 1%, so it passes only as the key rounded to two figures. 11
    // is 5.2% above and is not such a rounding.
    expect(checkAnswer(problem, slipsOf(problem), "10", "mm")?.message).toBe("Correct");
    expect(checkAnswer(problem, slipsOf(problem), "11", "mm")?.correct).toBe(false);
  });

  it("says nothing of figures where the rule is not the product rule", () => {
    // 565 J + 280 kPa × 0.66 L = 565 + 184.8 = 749.8 J. A sum is involved, so figures is null and
    // the four typed digits draw no remark.
    const sum = stated(78, ["565 J", "280 kPa", "0.66 L"]);
    expect(sum.problem.figures).toBeNull();
    expect(checkAnswer(sum.problem, sum.slips, "749.8")?.message).toBe("Correct");
  });
});

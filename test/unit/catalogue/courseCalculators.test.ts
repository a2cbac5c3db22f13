/**
 * The weak acids and bases, rate laws and calorimetry beyond their round trips: the exact root
 * against the shortcut, what the assumed line says of a press, a first-order problem in minutes,
 * and the real substances and the log rule of their practice problems.
 */
import { describe, expect, it } from "vitest";
import { lookup } from "../../../src/catalogue/index.ts";
import { practiceProblem } from "../../../src/catalogue/practice/index.ts";
import { evaluateQuantities } from "../../../src/core/evaluation/evaluateQuantities.ts";
import { evaluateRequest } from "../../../src/core/evaluation/request.ts";
import { significantFigures } from "../../../src/core/evaluation/significant.ts";
import { num } from "../../../src/core/numbers/numeric.ts";
import { evaluate } from "../../../src/core/rendering/outputTexts.ts";
import { answerNumber } from "../support/answerLine.ts";

const answerOf = answerNumber;

/** The assumed line of a press on plain field texts. */
const assumed = (calculator: number, texts: readonly string[]) =>
  evaluateQuantities(
    lookup(calculator),
    texts.map((text) => ({ text, unit: null })),
  ).assumed;

/** The display text of a step, read from the worked solution's line "x = … = value". */
const SHORTCUT_ERROR = /\\frac\{[^}]*- x\}\{x\} = ([0-9.]+)\\%/;

describe("weak acids and bases", () => {
  it.each([
    // HF at 0.010 M is 23% ionised: the shortcut is 14% off; acetic acid at 0.10 M 1.3%, 0.67% off.
    [
      "hydrofluoric acid, 0.010 M",
      233,
      ["6.8e-4", "0.010"],
      2.64,
      "more than 5% ionised",
      "more than 5% off",
    ],
    ["acetic acid, 0.10 M", 233, ["1.8e-5", "0.10"], 2.88, null, "within 5%"],
    ["ammonia, 0.10 M", 235, ["1.8e-5", "0.10"], 11.12, null, "within 5%"],
    ["pyridine, 0.0010 M", 235, ["1.7e-9", "0.0010"], 8.11, null, "within 5%"],
    [
      "hydrofluoric acid, ionised",
      237,
      ["6.8e-4", "0.010"],
      22.9,
      "more than 5% ionised",
      "more than 5% off",
    ],
  ])("%s: the exact root and what the assumed line says", (_, calculator, texts, pH, ionised, shortcut) => {
    const output = evaluate(lookup(calculator), texts);
    expect(answerOf(output.answer)).toBeCloseTo(pH, 2);
    const said = assumed(calculator, texts);
    expect(said).toContain(shortcut);
    if (ionised === null) expect(said).not.toContain("ionised");
    else expect(said).toContain(ionised);
  });

  it("shows the ICE table and how far the shortcut is from the exact x", () => {
    const { formula } = evaluate(lookup(233), ["6.8e-4", "0.010"]);
    for (const row of [/\\mathrm\{I\}:/, /\\mathrm\{C\}:/, /\\mathrm\{E\}:/]) expect(formula).toMatch(row);
    const error = num(SHORTCUT_ERROR.exec(formula)?.[1] ?? "");
    // x = 0.002290, √(Kc) = 0.002608: 13.9% more.
    expect(error).toBeCloseTo(13.88, 1);
  });

  it("loses no digits to the root of a very weak acid, where −K + √(K² + 4Kc) would cancel", () => {
    // K_a = 1e-12 at 1 M: x = 9.99999999999500e-7 to 15 digits; the shortcut is 1e-6 to 6 digits.
    const { formula } = evaluate(lookup(233), ["1e-12", "1"]);
    expect(answerOf(evaluate(lookup(233), ["1e-12", "1"]).answer)).toBe(6.0);
    expect(formula).toMatch(/= 1\.000e-6|= 0\.000001000/);
    const percent = answerOf(evaluate(lookup(237), ["1e-12", "1"]).answer);
    expect(percent).toBeCloseTo(1e-4, 8);
  });

  it.each([
    ["a pH below what the acid's concentration can give", 234, ["1.00", "0.050"], "more than c"],
    ["a base's pH above what its concentration can give", 236, ["13.00", "0.050"], "more than c"],
  ])("says so of %s", (_, calculator, texts, words) => {
    expect(assumed(calculator, texts)).toContain(words);
  });

  it("finds K_a back from the pH of 0.10 M acetic acid", () => {
    expect(answerOf(evaluate(lookup(234), ["2.88", "0.10"]).answer)).toBeCloseTo(1.8e-5, 6);
  });
});

describe("rate laws and calorimetry", () => {
  it.each([
    // k = 0.0231 min⁻¹ (t½ = 30.0 min), 0.050 M to 0.025 M.
    ["[A] after 30 min", 248, ["0.050 M", "0.0231 min⁻¹", "30 min"], "M", 0.025],
    ["k from a halving in 30 min", 249, ["0.050 M", "0.025 M", "30 min"], "min⁻¹", 0.0231],
    ["t to halve at 0.0231 per minute", 250, ["0.050 M", "0.025 M", "0.0231 min⁻¹"], "min", 30.0],
    ["t½ at 0.0231 per minute", 251, ["0.0231 min⁻¹"], "min", 30.0],
    ["k from a half-life of 30 min", 252, ["30 min"], "min⁻¹", 0.0231],
  ])("a first-order problem in minutes: %s", (_, calculator, texts, to, expected) => {
    const answer = evaluateRequest(lookup(calculator), { fields: texts, to }).answer.value;
    expect(Math.abs(answer - expected) / expected).toBeLessThan(0.005);
  });

  it.each([
    ["a zero-order reactant used up", 253, ["0.050", "1e-4", "1000"], "used up"],
    ["a final temperature outside the two", 258, ["50", "373.15", "100", "295.15", "290"], "not between"],
  ])("says so of %s", (_, calculator, texts, words) => {
    expect(assumed(calculator, texts)).toContain(words);
  });

  it("says nothing of an ordinary press", () => {
    expect(assumed(253, ["0.050", "1e-5", "1000"])).toBe("");
    expect(assumed(258, ["50", "373.15", "100", "295.15", "298"])).toBe("");
  });

  it("mixes in °C and answers in °C", () => {
    const output = evaluateRequest(lookup(257), {
      fields: ["50 g", "4.184 J/(g·K)", "80 °C", "100 g", "0.449 J/(g·K)", "20 °C"],
      to: "°C",
    });
    expect(output.answer.value).toBeCloseTo(69.4, 1);
  });
});

describe("the course's practice problems", () => {
  it("names real acids, bases and reactions with their own constants, one problem in four", () => {
    const texts = Array.from({ length: 80 }, (_, seed) => [
      practiceProblem(233, seed + 1).text,
      practiceProblem(235, seed + 1).text,
      practiceProblem(251, seed + 1).text,
    ]).flat();
    for (const named of [
      "acetic acid (CH₃COOH)",
      "formic acid (HCOOH)",
      "hypochlorous acid (HOCl)",
      "hydrofluoric acid (HF)",
      "ammonia (NH₃)",
      "pyridine (C₅H₅N)",
      "N₂O₅",
      "H₂O₂",
      "cyclopropane",
    ]) {
      expect(
        texts.some((text) => text.includes(named)),
        named,
      ).toBe(true);
    }
    const acetic = texts.find((text) => text.includes("acetic acid"));
    expect(acetic).toContain("1.8 × 10⁻⁵");
  });

  it("keys a pK_a to as many decimals as the data has figures, from the unrounded value", () => {
    for (let seed = 1; seed <= 200; seed++) {
      const problem = practiceProblem(238, seed);
      const figures = Math.min(...problem.given.map((given) => significantFigures(given.number) ?? 0));
      const decimals = problem.key.split(".")[1]?.length ?? 0;
      // The key rounds once from the relation, so a Ka of 3 figures gives 3 decimals (2.030) even
      // where the answer line shows 2.
      expect(decimals, `${problem.text} ${problem.key}`).toBe(figures);
    }
  });
});

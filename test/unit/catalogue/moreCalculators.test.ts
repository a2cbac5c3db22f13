/*
 * Covers the calculators numbered above 190: menus, constants, units, step precision, molar masses
 * given as formulas, and practice. Two evaluators are set against each other: `evaluateToday`
 * takes a definition with field texts, while the library's `evaluate` takes a calculator number,
 * quantities with units and an optional answer unit. The Arrhenius checks read the number back
 * from the answer line through `answerOf`, so the final rounding is included in what they measure.
 */
import { describe, expect, it } from "vitest";
import { catalogue, lookup } from "../../../src/catalogue/index.ts";
import { moreMenus } from "../../../src/catalogue/navigation.ts";
import { practiceArrangement } from "../../../src/catalogue/practice/index.ts";
import { practiceTopics, worksheet } from "../../../src/catalogue/practice/topics.ts";
import { num, stepText } from "../../../src/core/numbers/numeric.ts";
import { evaluate as evaluateToday } from "../../../src/core/rendering/outputTexts.ts";
import { evaluate } from "../../../src/library/index.ts";
import { answerNumber } from "../support/answerLine.ts";
import { expectNumberedOn } from "../support/numbering.ts";
import { stepTexts } from "../support/valtren.ts";

/**
 * Filtered from the catalogue, so a calculator added above 190 joins the loops below with no
 * change here.
 */
const more = catalogue.all.filter((definition) => definition.number > 190);
const answerOf = (calculator: number, fields: string[]) =>
  answerNumber(evaluateToday(lookup(calculator), fields).answer);

describe("the calculators under More calculators", () => {
  it("are numbered on from 191, each listed by its family's menu with its heading", () => {
    expectNumberedOn(
      moreMenus.map((menu) => menu.entries.map((entry) => entry.calculator)),
      191,
    );
    // Comparing the flattened menus with the catalogue shows that each of these calculators is on
    // one menu, once, and in number order.
    expect(moreMenus.flatMap((menu) => menu.entries.map((entry) => entry.calculator))).toEqual(
      more.map((definition) => definition.number),
    );
    for (const menu of moreMenus) {
      for (const entry of menu.entries) {
        expect(lookup(entry.calculator).heading, `calculator ${entry.calculator}`).toBe(
          `Calculate for ${entry.text}`,
        );
        expect(lookup(entry.calculator).back).toBe(menu.screen);
      }
    }
  });

  // The two values of R belong to different units, J and L·atm, so neither can replace the other
  // in a formula.
  it.each([
    [194, "N<sub>A</sub> = 6.02214076 × 10²³ mol⁻¹ (exact)"],
    [206, "pH + pOH = 14 in water at 25 °C"],
    [216, "R = 8.314462618 J/(mol·K)"],
    [219, "R = 0.0820574 L·atm/(mol·K)"],
  ])("calculator %i states its constant in its note: %s", (calculator, constant) => {
    expect(lookup(calculator).note).toContain(constant);
  });

  it("state what each quantity measures, in the formula's own unit, and give today's texts in it", () => {
    for (const definition of more) {
      expect(definition.solves, `calculator ${definition.number}`).toBeDefined();
      // Units are in use only where some field names one.
      if (definition.fields.every((field) => field.quantity === undefined)) continue;
      // Each quantity is typed in the formula's own unit, so nothing needs converting and the
      // texts must match those of a press with plain numbers. A field that names no unit gets a
      // bare 3.
      const typed = definition.fields.map((field) =>
        field.quantity === undefined ? "3" : `3 ${field.quantity.unit}`,
      );
      const today = evaluateToday(
        definition,
        definition.fields.map(() => "3"),
      );
      // An answer without a unit is expected as null, not left undefined.
      const unit = definition.solves?.quantity?.unit ?? null;
      // The line of significant figures comes with products and quotients, units or none, and what
      // the press took for granted (a division by zero) with the press, units or none. The answer
      // line names the formula's unit whether the fields name it or not.
      const { significant: _, assumed: __, ...texts } = evaluate(definition, typed);
      expect(texts, `calculator ${definition.number}`).toEqual({ ...today, unit });
    }
  });

  // Quantities are brought to the formula's unit before the arithmetic: 10 mm is 1 cm, so 12000 ×
  // 1 × 0.00003 = 0.360, and 500 mmol/kg is 0.5 mol/kg, so 2 × 1.86 × 0.5 = 1.86. A temperature
  // difference takes no 273.15 offset: 50.0 × 4.184 × 15 = 3138.00.
  it.each([
    [
      "heat, ΔT a difference: 15 °C of it is 15 K",
      212,
      ["50.0 g", "4.184 J/(g·K)", "15 °C"],
      "Answer: 3138.00 J",
    ],
    ["heat in kJ", 212, ["50.0 g", "4.184", "15"], "Answer: 3138.00 J"],
    ["Beer–Lambert with the path in mm", 225, ["1.2e4", "10 mm", "3.0e-5"], "Answer: 0.360"],
    ["molality in mmol/kg", 229, ["2", "1.86", "500 mmol/kg"], "Answer: 1.86 K"],
    ["molarity from 250 mL", 199, ["5.85 g", "58.44", "250 mL"], "Answer: 0.400 M"],
    [
      "activation energy asked in kJ/mol",
      216,
      ["1.0e-3", "2.0e-3", "300 K", "310 K"],
      "Answer: 53.60 kJ/mol",
    ],
  ])("take quantities as the textbook gives them: %s", (_, calculator, fields, answer) => {
    // Calculator 216 alone asks for another answer unit here; undefined leaves the rest in the
    // formula's own.
    const to = calculator === 216 ? { to: "kJ/mol" as const } : undefined;
    expect(evaluate(calculator, fields, to).answer).toBe(answer);
  });

  // The displayed steps are for reading and the full values are carried. Subtracting the displayed
  // 0.003279 from 0.003333 would leave 0.000054, yet `s5` reads 0.00005464.
  it("carry the steps of the two-temperature Arrhenius at full precision, where rounded steps are 8.5% off", () => {
    // A rate that doubles from 300 K to 305 K: E_a = R ln 2 / (1/300 − 1/305).
    const exact = (8.314462618 * Math.log(2)) / (1 / 300 - 1 / 305);
    const answer = answerOf(216, ["1", "2", "300", "305"]);
    expect(Math.abs(answer - exact) / exact).toBeLessThan(1e-6);
    // The same steps each rounded as the older calculators round them, to 3 significant digits.
    const rounded = (x: number) => num(stepText(x, 2));
    // Subtracting two nearly equal numbers magnifies their rounding: 0.00333 - 0.00328 leaves
    // 0.00005 where the full difference is about 0.0000546, so the energy comes out near 115238
    // and not 105465.58.
    const asBefore = (8.314462618 * rounded(Math.log(2))) / (rounded(1 / 300) - rounded(1 / 305));
    expect(Math.abs(asBefore - exact) / exact).toBeGreaterThan(0.08);
    // The worked solution still shows each step to 4 significant digits.
    expect(stepTexts(216, ["1", "2", "300", "305"])).toEqual({
      s1: "2.000",
      s2: "0.6931",
      s3: "0.003333",
      s4: "0.003279",
      s5: "0.00005464",
      ans: "105465.58",
    });
  });

  // The energy found above goes back in as an input, and the rate constant 2 and the temperature
  // 305 it came from must return.
  it.each([
    [217, ["1", "105465.58", "300", "305"], 2],
    [218, ["1", "2", "105465.58", "300"], 305],
  ])("give the two-temperature Arrhenius back each way: calculator %i", (calculator, fields, expected) => {
    // The tolerance is relative, so one limit serves for 2 and for 305, and it leaves room for the
    // energy having been typed with two decimals.
    expect(Math.abs(answerOf(calculator, fields) - expected) / expected).toBeLessThan(1e-6);
  });

  it.each([
    [191, ["10.0", "M(H2SO4)"], "Answer: 0.102 mol"],
    [199, ["5.85", "M(NaCl)", "0.250"], "Answer: 0.400 M"],
    [219, ["1", "M(CO2)", "273.15"], "Answer: 1.96 g/L"],
  ])("take a molar mass from a formula: calculator %i with %j", (calculator, fields, answer) => {
    const output = evaluateToday(lookup(calculator), fields);
    expect(output.answer).toBe(answer);
    // The pattern is anchored at the start because the solution must open with the molar mass,
    // before the calculator's own formula.
    expect(output.formula).toMatch(/^\\\[M\(\\mathrm\{/);
  });

  it("have practice problems, a practice topic each and worksheets of their menus", () => {
    for (const definition of more) expect(practiceArrangement(definition.number)).not.toBeNull();
    const topics = practiceTopics();
    const listed = topics.flatMap((topic) => topic.calculators);
    // The equal sizes mean that no calculator is listed under two topics. `arrayContaining` then
    // allows the topics to hold calculators from 190 down as well.
    expect(new Set(listed).size).toBe(listed.length);
    expect(listed).toEqual(expect.arrayContaining(more.map((definition) => definition.number)));
    const sheet = worksheet("ph", 6, 2026);
    expect(sheet.caption).toBe("pH and pOH");
    for (const problem of sheet.problems)
      expect([202, 203, 204, 205, 206, 207]).toContain(problem.calculator);
  });
});

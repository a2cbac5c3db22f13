/*
 * Pins the gas-law, ideal-gas and molar-mass calculators to their step texts, worked solutions and
 * notes. Field texts take two routes, `stepTexts` for the single steps and `calc` for the whole
 * output, and `expectPress` requires both to agree on the answer. Rounded steps are carried
 * forward, so the tables hold inputs where another rounding point or another order of
 * multiplication would show in the digits. The last group parses the JSON of the `list` command
 * and sorts the calculators by back target.
 */
import { describe, expect, it } from "vitest";
import { calc, stepTexts, valtren } from "../support/valtren.ts";

/**
 * The tags are part of the value because notes are compared character by character. Calculator
 * 182, whose formula works with 0.0821, has a null note instead.
 */
const R_NOTE = "<u><i>Note:</i></u><br><br>R = 8.314";

/**
 * `steps` names the full set of steps, `ans` included, because it is compared with `toEqual`: a
 * missing or an extra step fails the row.
 */
type Row = [calculator: number, fields: string[], steps: Record<string, string>];

async function expectPress([calculator, fields, steps]: Row) {
  expect(stepTexts(calculator, fields)).toEqual(steps);
  // The answer line must repeat the `ans` text with no further rounding, and this holds for
  // Infinity and NaN too.
  expect((await calc(calculator, fields)).answer).toBe(`Answer: ${steps.ans}`);
}

describe("Boyle's, Charles' and Gay-Lussac's laws round each step to 2 decimals", () => {
  // Results below 1 keep three significant digits, so 1 / 300 is carried as 0.00333 and not as
  // 0.00. Calculator 45 divides 2 by that text and gives 600.60, where the full ratio would give
  // 600.00; calculator 172 gives 0.333 × -2 = -0.666 in the same way. A blank field counts as
  // zero, so calculator 26 gives Infinity for 12.00 / 0 and NaN when all its fields are blank.
  it.each<Row>([
    [26, ["2", "3", "4"], { s1: "12.00", ans: "6.00" }],
    [26, ["", "3", "4"], { s1: "12.00", ans: "Infinity" }],
    [26, ["", "", ""], { s1: "0.00", ans: "NaN" }],
    [26, ["1e3", "3", "4"], { s1: "12.00", ans: "0.0120" }],
    // 0.125 is an exact half and goes up; 1.005 is held below its decimal and does not.
    [26, ["1", "0.5", "0.25"], { s1: "0.125", ans: "0.125" }],
    [28, ["1", "1.005", "1"], { s1: "1.00", ans: "1.00" }],
    // The two Charles' families round at different points and disagree.
    [40, ["350", "2", "300"], { s1: "700.00", ans: "2.33" }],
    [44, ["350", "2", "300"], { s1: "0.00667", ans: "2.33" }],
    [40, ["3", "1", "3"], { s1: "3.00", ans: "1.00" }],
    [44, ["3", "1", "3"], { s1: "0.333", ans: "1.00" }],
    // A ratio rounded to zero: quotient forms divide by it, product forms give zero.
    [45, ["2", "1", "300"], { s1: "0.00333", ans: "600.60" }],
    [45, ["-2", "1", "300"], { s1: "0.00333", ans: "-600.60" }],
    [47, ["-1", "300", "2"], { s1: "-0.00333", ans: "-600.60" }],
    [173, ["2", "1", "300"], { s1: "0.00333", ans: "600.60" }],
    [175, ["", "1", ""], { s1: "0.00", ans: "NaN" }],
    [46, ["-0.001", "1", "1"], { s1: "-0.00100", ans: "-0.00100" }],
    [172, ["-2", "1", "3"], { s1: "0.333", ans: "-0.666" }],
    [172, ["1", "2", "4"], { s1: "0.500", ans: "0.500" }],
    [26, ["1", "1e20", "100"], { s1: "1e+22", ans: "1e+22" }],
    [26, ["1", "1e200", "1e200"], { s1: "Infinity", ans: "Infinity" }],
  ])("calculator %i with %j", async (...row) => {
    // `it.each` spreads a tuple into separate arguments, and the rest parameter gathers them into
    // a `Row` again.
    await expectPress(row);
  });
});

describe("combined gas law, ideal gas law and molar mass round every intermediate value", () => {
  // Calculator 58 traced: 4 × 5 = 20.00 and 1 × 2 = 2.00, then 2.00 / 3 = 0.667 and 20.00 / 0.667
  // = 29.99, where unrounded steps would give 30.00. In calculator 186, 0.00411 × 0.500 is carried
  // as 0.00205, and 3 / 0.00205 = 1463.41. Dropping a rounding or regrouping a product therefore
  // changes the expected texts.
  it.each<Row>([
    [53, ["2", "300", "1", "3", "450"], { s1: "3.00", s2: "0.00667", s3: "2.00", ans: "1.00" }],
    [55, ["2", "3", "4", "5", "6"], { s1: "6.00", s2: "20.00", s3: "3.33", ans: "1.80" }],
    [58, ["1", "2", "3", "4", "5"], { s1: "20.00", s2: "2.00", s3: "0.667", ans: "29.99" }],
    [53, ["", "", "", "", ""], { s1: "0.00", s2: "NaN", s3: "NaN", ans: "NaN" }],
    [178, ["22.4", "1", "273"], { s1: "2269.72", ans: "101.33" }],
    // (9 × 7.5) × 8.314 lies just above 561.195; 9 × 8.314 first would give 561.19.
    [178, ["1", "9", "7.5"], { s1: "561.20", ans: "561.20" }],
    // (3 × 22.5) × 8.314 gives 561.20; 3 × (22.5 × 8.314) would give 561.19.
    [179, ["1", "3", "22.5"], { s1: "561.20", ans: "561.20" }],
    [181, ["100", "10", "2"], { s1: "1000.00", s2: "16.63", ans: "60.13" }],
    [179, ["1e3", "1", "273"], { s1: "2269.72", ans: "2.27" }],
    [180, ["0.5", "0.25", "1"], { s1: "0.125", s2: "8.31", ans: "0.0150" }],
    [180, ["100", "10", ""], { s1: "1000.00", s2: "0.00", ans: "Infinity" }],
    [182, ["10", "2", "4", "3"], { s1: "0.821", s2: "0.500", ans: "1.23" }],
    // (5 × 0.33) × 0.7 lies just above 1.155; (0.33 × 0.70) × 5 would give 1.15.
    [182, ["4", "7", "10", "5"], { s1: "0.328", s2: "0.700", ans: "1.15" }],
    // (100 × 0.0821) × 3.5 gives 28.74; (0.0821 × 3.5) × 100, the template's order, 28.73.
    [183, ["100", "7", "2", "100"], { s1: "3.50", s2: "28.74", ans: "3.48" }],
    // (3.5 × 0.0821) × 100 gives 28.73; 3.5 × (0.0821 × 100) would give 28.74.
    [184, ["100", "3.5", "10", "100"], { s1: "28.73", s2: "3.48", ans: "34.80" }],
    [185, ["100", "3.5", "10", "100"], { s1: "28.73", s2: "3.48", ans: "2.87" }],
    [186, ["3", "0.05", "2", "4"], { s1: "0.00411", s2: "0.500", s3: "0.00205", ans: "1463.41" }],
  ])("calculator %i with %j", async (...row) => {
    await expectPress(row);
  });
});

describe("the worked solution of a press, in full", () => {
  // `String.raw` keeps the backslashes as written. Their runs and the odd double spaces differ
  // from formula to formula and count in the comparison. A blank field leaves a gap, as in the
  // empty denominator of calculator 26, although the arithmetic reads it as zero.
  it.each<[number, string[], string]>([
    [
      26,
      ["2", "3", "4"],
      String.raw`\[P_i= \frac{P_fV_f}{V_i} \\\\\\\ P_i= \frac{3 \times 4}{2} \\\\\\\ P_i= \frac{12.00}{2} \\\\\\ P_i=6.00\]`,
    ],
    [
      26,
      ["", "3", "4"],
      String.raw`\[P_i= \frac{P_fV_f}{V_i} \\\\\\\ P_i= \frac{3 \times 4}{} \\\\\\\ P_i= \frac{12.00}{} \\\\\\ P_i=Infinity\]`,
    ],
    [
      45,
      ["2", "1", "300"],
      String.raw`\[T_i= \frac{V_i}{\frac{V_f}{T_f}}  \\\\\\\ T_i= \frac{2}{\frac{1 }{300}} \\\\\\\ T_i= \frac{2}{0.00333}  \\\\\\ T_i=600.60\]`,
    ],
    [
      172,
      ["1", "2", "4"],
      String.raw`\[P_i=\frac{P_f}{T_f} \times T_i \\\\\\\\ P_i=\frac{2}{4} \times 1 \\\\\\ P_i=0.500 \times 1 \\\\\\ P_i=0.500 \]`,
    ],
    [
      58,
      ["1", "2", "3", "4", "5"],
      String.raw`\[T_f=\frac{P_fV_f}{\frac{P_iV_i}{T_i}} \\\\\\ T_f=\frac{4 \times 5}{\frac{1 \times 2}{3}} \\\\\\ T_f=\frac{20.00}{\frac{2.00}{3}} \\\\\\ T_f=\frac{20.00}{0.667} \\\\\ T_f=29.99\]`,
    ],
    [
      180,
      ["100", "10", ""],
      String.raw`\[n=\frac{PV}{RT} \\\\ n=\frac{100  \times 10}{R \times } \\\\\ n=\frac{1000.00}{0.00} \\\\\ n=Infinity\]`,
    ],
    [
      183,
      ["100", "7", "2", "100"],
      String.raw`\[V= \frac{M}{0.0821 \times \left(\frac{G}{T}\right) \times P} \\\\\ V= \frac{100 }{0.0821 \times \left(\frac{7}{2}\right) \times 100} \\\\\ V=\frac{100}  {0.0821 \times 3.50 \times 100} \\\\\ V =\frac{100}{28.74}  \\\\\ V=3.48\]`,
    ],
    [
      186,
      ["3", "0.05", "2", "4"],
      String.raw`\[P=\frac{M}{V \times 0.0821 \times \left(\frac{G}{T}\right)} \\\\\ P=\frac{3}{0.05 \times 0.0821 \times \left(\frac{2}{4}\right)} \\\\\\\ P=\frac{3}{0.00411 \times 0.500} \\\\\\ P=\frac{3}{0.00205} \\\\\ P=1463.41\]`,
    ],
  ])("calculator %i with %j", async (calculator, fields, formula) => {
    const output = await calc(calculator, fields);
    expect(output.formula).toBe(formula);
    expect(output.caption).toBe("<u>Formula:</u>");
  });

  // Fields enter the formula as text and steps as rounded results, so `1e3` stays as it is beneath
  // 2269.72. A negative field gets no brackets.
  it.each<[number, string[], string]>([
    [26, ["1e3", "3", "4"], String.raw`\frac{3 \times 4}{1e3}`],
    [179, ["1e3", "1", "273"], String.raw`\frac{2269.72}{1e3}`],
    [172, ["-2", "1", "3"], String.raw`P_i=0.333 \times -2`],
  ])("calculator %i with %j shows the field texts as typed", async (calculator, fields, fragment) => {
    expect((await calc(calculator, fields)).formula).toContain(fragment);
  });

  // The note belongs to the calculator and not to the press: 181 keeps it with all its fields
  // blank.
  it.each<[number, string[], string | null]>([
    [178, ["22.4", "1", "273"], R_NOTE],
    [180, ["100", "10", ""], R_NOTE],
    [181, ["", "", ""], R_NOTE],
    [58, ["1", "2", "3", "4", "5"], null],
    [182, ["10", "2", "4", "3"], null],
  ])("calculator %i with %j has note %j", async (calculator, fields, note) => {
    expect((await calc(calculator, fields)).note).toBe(note);
  });
});

describe("valtren list", () => {
  it("lists every gas-law calculator under the menu its back control opens", async () => {
    const records: { calculator: number; back: string }[] = JSON.parse(await valtren(["list", "--json"]));
    const byMenu: Record<string, number[]> = {};
    for (const { calculator, back } of records) {
      // The choice goes by back target and not by number, so a calculator moved to another menu
      // leaves one list and shows up in the other, or drops out altogether.
      if (["gas", "cha", "cha1", "gay", "gass", "ideal", "mol"].includes(back)) {
        // The first calculator of a menu finds no list yet, hence the empty fallback. Order within
        // a list is that of the command's output, and `toEqual` compares it.
        byMenu[back] = [...(byMenu[back] ?? []), calculator];
      }
    }
    expect(byMenu).toEqual({
      gas: [26, 27, 28, 29],
      cha: [40, 41, 42, 43],
      gass: [53, 54, 55, 56, 57, 58],
      gay: [172, 173, 174, 175],
      cha1: [44, 45, 46, 47],
      ideal: [178, 179, 180, 181],
      mol: [182, 183, 184, 185, 186],
    });
  });
});

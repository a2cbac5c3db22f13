/*
 * Presses chemistry calculators with plain field texts and compares what comes back with exact
 * strings: the steps, the answer line, the worked solution, its caption and the note. The first
 * three tables go through one shared helper, which reads the steps and the answer line by separate
 * calls; the later tables press once per row and look at the formula or the note. The last part
 * reads the program's own list and checks its order and grouping. Rows share no state, so they can
 * be added or moved freely.
 */
import { describe, expect, it } from "vitest";
import { catalogue } from "../../../src/catalogue/index.ts";
import { calc, stepTexts, valtren } from "../support/valtren.ts";

const OXYGEN_NOTE = "<u><i>Note:</i></u><br><br> Atomic weight of oxygen = 8";
const ARRHENIUS_NOTE = "<u><i>Note:</i></u><br><br> e = 2.718281823 <br>R = 8.314";

/**
 * The fields stand in the order the calculator takes them, and the steps are keyed by step name.
 * Each row needs an `ans` entry, which the type does not enforce: without it the expected answer
 * line would read "Answer: undefined".
 */
type Row = [calculator: number, fields: string[], steps: Record<string, string>];

/**
 * Checks one press by two routes that have to agree: the step texts, read synchronously, and the
 * printed answer line, which is awaited. The steps are compared as a whole object, so a step the
 * row leaves out fails just as a wrong text does.
 */
async function expectPress([calculator, fields, steps]: Row) {
  expect(stepTexts(calculator, fields)).toEqual(steps);
  expect((await calc(calculator, fields)).answer).toBe(`Answer: ${steps.ans}`);
}

// Zero and results of 1 or more are expected with two decimals, while results nearer zero keep
// three significant figures: 1 − 1.001 is written -0.00100, which two decimals would have shown as
// zero.
describe("equivalent weights and weight of oxygen round every step to 2 decimals", () => {
  // A blank field counts as 0 and nothing is refused, so 10 over a blank is Infinity and a blank
  // over a blank is NaN. Calculator 85 shows the chain of steps: 10 − 8 = 2.00, then 10 / 2.00 =
  // 5.00, then 5.00 × 8 = 40.00. With equal weights the difference is 0.00 and the Infinity runs
  // on into the answer.
  it.each<Row>([
    [1, ["10", "4"], { ans: "2.50" }],
    // 0.125 is an exact half and goes up; 1.005 is held below its decimal and does not.
    [1, ["1", "8"], { ans: "0.125" }],
    [2, ["1.005", "1"], { ans: "1.00" }],
    [2, ["1e3", "2"], { ans: "2000.00" }],
    [3, ["4", "10"], { ans: "2.50" }],
    [1, ["10", ""], { ans: "Infinity" }],
    [1, ["", ""], { ans: "NaN" }],
    // The rounded product is divided, not the exact one (11.0889).
    [74, ["0.333", "0.333", "0.01"], { s1: "0.111", ans: "11.10" }],
    [74, ["", "2", "4"], { s1: "0.00", ans: "0.00" }],
    [75, ["2", "5", "3"], { s1: "6.00", ans: "1.20" }],
    [76, ["2", "5", "3"], { s1: "6.00", ans: "1.20" }],
    [77, ["2", "3", "5"], { s1: "15.00", ans: "7.50" }],
    [82, ["1", "1.125"], { ans: "-0.125" }],
    [82, ["1", "1.001"], { ans: "-0.00100" }],
    [82, ["", "5"], { ans: "-5.00" }],
    [83, ["2.5", "1.25"], { ans: "3.75" }],
    [84, ["5", "3"], { ans: "-2.00" }],
    [85, ["10", "8"], { s1: "2.00", s2: "5.00", ans: "40.00" }],
    [85, ["10", "10"], { s1: "0.00", s2: "Infinity", ans: "Infinity" }],
    [85, ["", ""], { s1: "0.00", s2: "NaN", ans: "NaN" }],
  ])("calculator %i with %j", async (...row) => {
    // it.each spreads a row over the arguments, and the rest parameter gathers them into the tuple
    // again. The await matters: without it a failed answer line would reject after the test had
    // already ended.
    await expectPress(row);
  });
});

describe("atomic mass, Avogadro's number, density, dilution and molarity", () => {
  // Each step works on the rounded text of the one before. For calculator 18, 6.022 × 2 = 12.044
  // is kept as 12.04, and 233.76 / 12.04 gives 19.42, where the unrounded divisor would give
  // 19.41. Calculator 15 is the one here whose answer has four decimals.
  it.each<Row>([
    [12, ["6", "6"], { ans: "12.00" }],
    [13, ["12", "6"], { ans: "6.00" }],
    [14, ["12", "5"], { ans: "7.00" }],
    [15, ["4", "58.44", "2.16", "3"], { s1: "233.76", s2: "6.48", ans: "36.0741" }],
    [15, ["4", "58.44", "", "3"], { s1: "233.76", s2: "0.00", ans: "Infinity" }],
    [15, ["1", "1", "1", "1"], { s1: "1.00", s2: "1.00", ans: "1.0000" }],
    [16, ["0.5", "0.01", "0.5", "0.5"], { s1: "0.125", ans: "12.50" }],
    // (0.1 × 2.5) × 3.3 gives 0.82; any other grouping or order of the three gives 0.83.
    [16, ["0.1", "1", "2.5", "3.3"], { s1: "0.825", ans: "0.825" }],
    [17, ["0.1", "1", "2.5", "3.3"], { s1: "0.825", ans: "0.825" }],
    [18, ["6.022", "4", "58.44", "2"], { s1: "233.76", s2: "12.04", ans: "19.42" }],
    [19, ["6.022", "4", "58.44", "2"], { s1: "233.76", s2: "12.04", ans: "19.42" }],
    [64, ["10", "4"], { ans: "2.50" }],
    [65, ["1e-3", "2"], { ans: "0.00200" }],
    [66, ["", "5"], { ans: "Infinity" }],
    [67, ["4", "2", "3"], { s1: "6.00", ans: "1.50" }],
    [68, ["4", "2", "3"], { s1: "6.00", ans: "1.50" }],
    [69, ["2", "3", "4"], { s1: "6.00", ans: "1.50" }],
    [70, ["2", "3", "0"], { s1: "6.00", ans: "Infinity" }],
    [71, ["2", "10"], { ans: "5.00" }],
    [72, ["2", "10"], { ans: "5.00" }],
    [73, ["2.5", "4"], { ans: "10.00" }],
    // Rounding at every step: the unrounded value, 12.0762…, would give 12.08.
    [187, ["37", "1.19", "36.46"], { s1: "44.03", s2: "1.21", ans: "12.10" }],
    [188, ["12.1", "1.19", "36.46"], { s1: "1.21", s2: "44.12", ans: "37.08" }],
    [188, ["1.25", "1", "1"], { s1: "0.125", s2: "0.125", ans: "0.125" }],
    [188, ["1.234", "1", "1"], { s1: "0.123", s2: "0.123", ans: "0.123" }],
    [189, ["12", "37", "36.46"], { s1: "1.20", s2: "43.75", ans: "1.18" }],
    [190, ["12", "37", "1.19"], { s1: "1.20", s2: "44.03", ans: "36.69" }],
    [190, ["", "37", "1.19"], { s1: "0.00", s2: "44.03", ans: "Infinity" }],
  ])("calculator %i with %j", async (...row) => {
    await expectPress(row);
  });
});

// The steps of calculator 9 are the energy × 1000, R × T, the negated quotient of the two, e to
// that power, and the product with the first field. For 50 and 300 that is 50000, 2494.2000000 and
// -20.0465079. Unrounded steps show the double as it is, so 16.1 × 1000 reads 16100.000000000002.
// A blank temperature divides by 0, which makes the exponent -Infinity and the answer 0.
describe("Arrhenius, enthalpy, fatty acid, half-life and isoelectric point", () => {
  // Calculator 176 takes 100 / 25 = 4.000, then 10 × 0.3010 = 3.010, and divides by log 4.000 =
  // 0.6021. That gives 4.999, not the exact 5, because the logarithms are rounded first. Equal
  // amounts give log 1 = 0 and so Infinity, or NaN when the time is blank too. Calculator 177
  // takes 0.0301 × 40 = 1.204, 24 / 1.204 = 19.934, and 6.1 + 1.2996 = 7.3996.
  it.each<Row>([
    // Number steps keep all their digits; R × T and the exponent keep seven decimals.
    [9, ["2.5", "", "300"], { s1: "0", s2: "2494.2000000", s3: "0.0000000", s4: "1", ans: "2.5" }],
    [9, ["1e-7", "0", "300"], { s1: "0", s2: "2494.2000000", s3: "0.0000000", s4: "1", ans: "1e-7" }],
    [9, ["5", "50", ""], { s1: "50000", s2: "0.0000000", s3: "-Infinity", s4: "0", ans: "0" }],
    [9, ["", "", ""], { s1: "0", s2: "0.0000000", s3: "NaN", s4: "NaN", ans: "NaN" }],
    [
      9,
      ["1000", "50", "300"],
      {
        s1: "50000",
        s2: "2494.2000000",
        s3: "-20.0465079",
        s4: "1.967488737857219e-9",
        ans: "0.0000019674887378572193",
      },
    ],
    [
      9,
      ["1", "16.1", "300"],
      {
        s1: "16100.000000000002",
        s2: "2494.2000000",
        s3: "-6.4549755",
        s4: "0.0015726778320547619",
        ans: "0.0015726778320547619",
      },
    ],
    [78, ["100", "2", "3.5"], { s1: "7.00", ans: "107.00" }],
    [79, ["5", "2", "3.5"], { s1: "7.00", ans: "-2.00" }],
    [80, ["100", "93", "3.5"], { s1: "7.00", ans: "2.00" }],
    [80, ["5", "5", ""], { s1: "0.00", ans: "NaN" }],
    [81, ["100", "93", "2"], { s1: "7.00", ans: "3.50" }],
    [86, ["2.5", "0.1", "282", "10"], { s1: "70.50", ans: "7.05" }],
    [86, ["2.5", "0.1", "282", ""], { s1: "70.50", ans: "Infinity" }],
    // (0.1 × 2.5) × 3.3 gives 0.82; any other grouping or order of the three gives 0.83.
    [86, ["0.1", "2.5", "3.3", "1"], { s1: "0.825", ans: "0.825" }],
    [176, ["10", "100", "25"], { s1: "4.000", s2: "0.3010", s3: "3.010", s4: "0.6021", ans: "4.999" }],
    [176, ["10", "25", "100"], { s1: "0.250", s2: "0.3010", s3: "3.010", s4: "-0.6021", ans: "-4.999" }],
    [176, ["10", "25", "25"], { s1: "1.000", s2: "0.3010", s3: "3.010", s4: "0.0000", ans: "Infinity" }],
    [176, ["10", "", "25"], { s1: "0.000", s2: "0.3010", s3: "3.010", s4: "-Infinity", ans: "0.000" }],
    [176, ["10", "1", "3000"], { s1: "0.000333", s2: "0.3010", s3: "3.010", s4: "-3.4776", ans: "-0.866" }],
    [176, ["10", "100", ""], { s1: "Infinity", s2: "0.3010", s3: "3.010", s4: "Infinity", ans: "0.000" }],
    [176, ["", "25", "25"], { s1: "1.000", s2: "0.3010", s3: "0.000", s4: "0.0000", ans: "NaN" }],
    [177, ["24", "40"], { s1: "1.204", s2: "19.934", s3: "1.2996", ans: "7.3996" }],
    [177, ["", "40"], { s1: "1.204", s2: "0.000", s3: "-Infinity", ans: "-Infinity" }],
    [177, ["24", ""], { s1: "0.000", s2: "Infinity", s3: "Infinity", ans: "Infinity" }],
    [177, ["24", "0.01"], { s1: "0.000301", s2: "79734.219", s3: "4.9016", ans: "11.0016" }],
    [177, ["", ""], { s1: "0.000", s2: "NaN", s3: "NaN", ans: "NaN" }],
  ])("calculator %i with %j", async (...row) => {
    await expectPress(row);
  });
});

describe("the worked solution of a press, in full", () => {
  // String.raw keeps the backslashes as typed. Their runs differ in length from line to line and
  // are compared exactly, as is the double space in calculator 190's formula, so evening them out
  // breaks the match. Field texts go in as entered and step texts as rounded: a blank field leaves
  // an empty \frac{}{10}, while its step shows 0.00.
  it.each<[number, string[], string]>([
    [
      9,
      ["1000", "50", "300"],
      String.raw`\[k = A{e^{\left( {\frac{{ - {E_a}}}{{RT}}} \right)}} \\\\\\ k = 1000 \times {e^{\left( {\frac{{ - {50 \times 1000}}}{{R \times 300 }}} \right)}} \\\\\\ k = 1000 \times {e^{\left( {\frac{{ - {50000}}}{{ 2494.2000000}}} \right)}} \\\\\\ k = 1000 \times e^{-20.0465079} \\\\\\ k=1000 \times 1.967488737857219e-9 \\\\\ k=0.0000019674887378572193\]`,
    ],
    [
      9,
      ["1e-7", "0", "300"],
      String.raw`\[k = A{e^{\left( {\frac{{ - {E_a}}}{{RT}}} \right)}} \\\\\\ k = 1e-7 \times {e^{\left( {\frac{{ - {0 \times 1000}}}{{R \times 300 }}} \right)}} \\\\\\ k = 1e-7 \times {e^{\left( {\frac{{ - {0}}}{{ 2494.2000000}}} \right)}} \\\\\\ k = 1e-7 \times e^{0.0000000} \\\\\\ k=1e-7 \times 1 \\\\\ k=1e-7\]`,
    ],
    [
      85,
      ["10", "8"],
      String.raw`\[E_w=\left(\frac{w2}{w2-w1}\right) \times atomic \ weight \ of \ oxygen \\\\ E_w=\left(\frac{10}{10-8}\right) \times 8 \\\\\\\ E_w=\left(\frac{10}{2.00}\right) \times 8 \\\\\\\ E_w=5.00 \times 8 \\\\\\ E_w=40.00\]`,
    ],
    [
      176,
      ["10", "100", "25"],
      String.raw`\[HL = \frac{{t \times \log \ 2}}{{\log \left( {\frac{b}{e}} \right)}} \\\\\\ HL = \frac{{10 \times \log \ 2}}{{\log \left( {\frac{100}{25}} \right)}} \\\\ HL = \frac{10 \times 0.3010}{\log \ 4.000} \\\\\ HL=\frac{3.010}{0.6021} \\\\\ HL=4.999\]`,
    ],
    [
      177,
      ["24", "40"],
      String.raw`\[PIP = 6.1 + \log \left( {\frac{{HCO3}}{{0.0301 \times PaCo2}}} \right) \\\\\\\ PIP = 6.1 + \log \left( {\frac{{24}}{{0.0301 \times 40}}} \right) \\\\\\\\ PIP = 6.1 + \log \left( {\frac{{24}}{{1.204}}} \right) \\\\\\\ PIP=6.1+ \log \ 19.934 \\\\\\ PIP=6.1+1.2996 \\\\\ PIP=7.3996\]`,
    ],
    [
      187,
      ["37", "1.19", "36.46"],
      String.raw`\[M=\left(\frac{\% \times d}{MW}\right) \times 10 \\\\\ M=\left(\frac{37 \times 1.19}{36.46}\right) \times 10 \\\\\\ M=\left(\frac{44.03}{36.46}\right) \times 10 \\\\\\ M=1.21 \times 10 \\\\\\ M=12.10\]`,
    ],
    [
      190,
      ["", "37", "1.19"],
      String.raw`\[MW=\frac{\% \times d}{\frac{M}{10}} \\\\\ MW=\frac{37 \times 1.19}{\frac{}{10}} \\\\\\ MW=\frac{44.03}{0.00}  \\\\\ MW=Infinity\]`,
    ],
  ])("calculator %i with %j", async (calculator, fields, formula) => {
    const output = await calc(calculator, fields);
    expect(output.formula).toBe(formula);
    expect(output.caption).toBe("<u>Formula:</u>");
  });

  // These rows pin only a fragment, chosen where a text could be tempted into another form: 1e3
  // must not become 1000, a blank before a minus leaves W=-5, and a negative step after a plus
  // stays 6.1+-Infinity. Calculator 84 puts its second field first, so 5 and 3 read 3-5.
  it.each<[number, string[], string]>([
    [2, ["1e3", "2"], String.raw`M_w = 1e3 \times 2 \\`],
    [82, ["", "5"], String.raw`W=-5 \\`],
    [65, ["1e-3", "2"], String.raw`m=1e-3 \times 2 \\`],
    [12, ["6", "6"], String.raw`Atomic \ Mass = 6+6 \\\\\  Atomic \ Mass = 12.00`],
    [177, ["", "40"], String.raw`PIP=6.1+-Infinity \\`],
    [84, ["5", "3"], String.raw`w1=3-5 \\`],
  ])(
    "calculator %i with %j shows the field and step texts as they are",
    async (calculator, fields, fragment) => {
      expect((await calc(calculator, fields)).formula).toContain(fragment);
    },
  );

  // The note belongs to the calculator and not to the result, so it is there even when blank
  // fields make the answer NaN. A calculator without one gives null, which toBe tells apart from
  // undefined and from an empty string.
  it.each<[number, string[], string | null]>([
    [85, ["10", "8"], OXYGEN_NOTE],
    [85, ["", ""], OXYGEN_NOTE],
    [9, ["2.5", "", "300"], ARRHENIUS_NOTE],
    [9, ["", "", ""], ARRHENIUS_NOTE],
    [84, ["5", "3"], null],
    [176, ["10", "100", "25"], null],
    [177, ["24", "40"], null],
  ])("calculator %i with %j has note %j", async (calculator, fields, note) => {
    expect((await calc(calculator, fields)).note).toBe(note);
  });
});

describe("valtren list", () => {
  it("lists every calculator, the chemistry ones under the screen their back control opens", async () => {
    // The type annotation is taken on trust from JSON.parse; a record without these properties
    // would show up only in the comparisons below.
    const records: { calculator: number; back: string }[] = JSON.parse(await valtren(["list", "--json"]));
    // Arrays are compared by position, so this checks the order of the list as well as that no
    // calculator is missing or doubled.
    expect(records.map((record) => record.calculator)).toEqual(
      catalogue.all.map((definition) => definition.number),
    );
    // Back controls that lead to chemistry screens. index_main is tested for separately below, and
    // the filter does not look at the subject there: whatever calculator goes back to it lands in
    // the expected group.
    const chemistryBacks = ["equ", "equi", "oxy", "mass", "avo", "liq", "dil", "dil1", "mol1", "ent"];
    const byScreen: Record<string, number[]> = {};
    for (const { calculator, back } of records) {
      if (chemistryBacks.includes(back) || back === "index_main") {
        // The first calculator of a screen starts its array, and later ones are added at the end,
        // so each group keeps the order of the list.
        byScreen[back] = [...(byScreen[back] ?? []), calculator];
      }
    }
    // The order of the screens does not matter here, but the order of the numbers within each
    // does. A calculator added under one of these screens fails this test until its number is
    // entered.
    expect(byScreen).toEqual({
      equ: [1, 2, 3],
      equi: [74, 75, 76, 77],
      oxy: [82, 83, 84],
      mass: [12, 13, 14],
      avo: [15, 16, 17, 18, 19],
      liq: [64, 65, 66],
      dil: [67, 68, 69, 70],
      dil1: [71, 72, 73],
      mol1: [187, 188, 189, 190],
      ent: [78, 79, 80, 81],
      index_main: [9, 85, 86, 176, 177],
    });
  });
});

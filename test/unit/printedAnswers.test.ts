// The answer of a calculator from 191 on as a book prints it, on every surface outside the app:
// the library's evaluate, `valtren calc` (its answer line and worked solution) and `--json`. The
// seed's calculators keep their texts.
import { describe, expect, it } from "vitest";
import { printedValue } from "../../src/core/evaluation/printedAnswer.ts";
import { evaluate, type UnitSpelling } from "../../src/library/index.ts";
import { run } from "./support/valtren.ts";

interface Printed {
  readonly calculator: number;
  readonly fields: readonly string[];
  readonly to?: UnitSpelling;
  /** The answer line. */
  readonly answer: string;
  /** The unit `--json` gives: absent where none is named. */
  readonly unit?: string | null;
  /** The worked solution's last line, where it shows what the answer line does not. */
  readonly last?: string;
}

const PRINTED: readonly [string, Printed][] = [
  // Past 10⁶: 0.0428 mol × N_A is held as 2.5774762452799996e+22.
  [
    "no noise of binary arithmetic, a power of ten past 10⁶",
    {
      calculator: 194,
      fields: ["0.0428"],
      answer: "Answer: 2.577 × 10²²",
      last: String.raw`N = 2.577 \times 10^{22}`,
    },
  ],
  [
    "a large answer with its unit",
    {
      calculator: 260,
      fields: ["656.3 nm"],
      answer: "Answer: 4.568 × 10¹⁴ Hz",
      unit: "Hz",
      last: String.raw`ν = 4.568 \times 10^{14}`,
    },
  ],
  [
    "a power of ten below 10⁻³, to 4 figures though the data has 3",
    {
      calculator: 195,
      fields: ["4.28e19"],
      answer: "Answer: 7.107 × 10⁻⁵ mol",
      unit: "mol",
      last: String.raw`n = 7.107 \times 10^{-5}`,
    },
  ],
  [
    "a mantissa of the data's figures where it has more than 4",
    { calculator: 195, fields: ["4.2800e19"], answer: "Answer: 7.1071 × 10⁻⁵ mol", unit: "mol" },
  ],
  [
    "a small negative answer",
    {
      calculator: 259,
      fields: ["1.00", "4.184", "0.012", "1.00"],
      answer: "Answer: −5.021 × 10⁻⁵ kJ/mol",
      unit: "kJ/mol",
      last: String.raw`\Delta H = -5.021 \times 10^{-5}`,
    },
  ],
  [
    "a negative answer with the minus sign",
    {
      calculator: 259,
      fields: ["50.0", "4.184", "5.0", "0.0100"],
      answer: "Answer: −104.60 kJ/mol",
      unit: "kJ/mol",
      last: String.raw`\Delta H = -104.60`,
    },
  ],
  ["a percent", { calculator: 222, fields: ["42.5", "50.0"], answer: "Answer: 85.00 %" }],
  ["a percent below 10⁻³", { calculator: 237, fields: ["1e-12", "1"], answer: "Answer: 1.000 × 10⁻⁴ %" }],
  [
    "the unit at the formula's units",
    { calculator: 191, fields: ["100.", "18.02"], answer: "Answer: 5.55 mol", unit: "mol" },
  ],
  ["a dimensionless answer", { calculator: 202, fields: ["3.2e-4"], answer: "Answer: 3.49" }],
  [
    "the data's 4 figures kept",
    { calculator: 197, fields: ["0.1000", "25.00 mL"], answer: "Answer: 0.002500 mol", unit: "mol" },
  ],
  [
    "the data's figures kept in the unit asked for, converted once",
    {
      calculator: 197,
      fields: ["0.1000", "25.00 mL"],
      to: "mmol",
      answer: "Answer: 2.500 mmol",
      unit: "mmol",
      last: String.raw`n = 0.002500\,\mathrm{mol} = 2.500\,\mathrm{mmol}`,
    },
  ],
  // Figures count in proportion to a value, not on a scale with an offset: nothing is added in °C.
  [
    "an answer in °C, to the step's digits though the data has 4 figures",
    {
      calculator: 245,
      fields: ["0.000 °C", "1", "1.860", "0.5000"],
      answer: "Answer: −0.930 °C",
      unit: "°C",
    },
  ],
  // From −2.179 × 10⁻¹⁸ J itself: from its 3-digit text −2.18 × 10⁻¹⁸ it was −13.61 eV.
  [
    "an answer converted from its value, not from its rounded text",
    { calculator: 265, fields: ["1"], to: "eV", answer: "Answer: −13.60 eV", unit: "eV" },
  ],
  // The seed's texts stay: no unit at the formula's units, a hyphen for the minus.
  [
    "a seed calculator's answer",
    { calculator: 28, fields: ["740", "2.50", "1.20"], answer: "Answer: 1541.67" },
  ],
  [
    "a seed calculator's large answer",
    { calculator: 28, fields: ["1e20", "3", "2"], answer: "Answer: 150000000000000000000.00" },
  ],
];

describe("an answer as a book prints it", () => {
  it.each(PRINTED)("%s", async (_, { calculator, fields, to, answer, unit, last }) => {
    const texts = evaluate(calculator, [...fields], to === undefined ? undefined : { to });
    expect(texts.answer).toBe(answer);
    if (unit === undefined) expect(texts).not.toHaveProperty("unit");
    else expect(texts.unit).toBe(unit);
    const args = ["calc", String(calculator), ...(to === undefined ? [] : ["--to", to]), "--", ...fields];
    // What a press took for granted goes to standard error.
    const printed = await run(args);
    expect(printed.status).toBe(0);
    const lines = printed.out.trimEnd().split("\n");
    expect(lines[0]).toBe(answer);
    if (last !== undefined) expect(lines.at(-1)).toBe(last);
    const json = await run([...args.slice(0, 2), "--json", ...args.slice(2)]);
    expect(JSON.parse(json.out)).toEqual(texts);
  });

  it.each([
    // The power of ten is chosen on the rounded number: 999999.996 shows as 1000000.00.
    ["an answer that rounds up to 10⁶", 999999.996, "1000000.00", null, "1.000 × 10⁶"],
    ["an answer that rounds up to 10⁻³", 0.00099996, "0.00100", null, "0.00100"],
    ["an answer just below 10⁻³", 0.0009999, "0.00100", null, "9.999 × 10⁻⁴"],
    // Read to 12 digits first, 1.2345e-5 is the 1.2345 it stands for, and halves go away from zero.
    ["a half at the fourth figure", 1.2345e-5, "0.0000123", null, "1.235 × 10⁻⁵"],
    ["a negative half", -1.2345e-5, "-0.0000123", null, "−1.235 × 10⁻⁵"],
    ["more figures than a double carries", 2 / 3, "0.67", 25, "0.666666666667"],
    ["zero", 0, "0.00", 4, "0.00"],
    ["no number", Number.POSITIVE_INFINITY, "Infinity", 3, "Infinity"],
  ])("is right for %s", (_, value, shown, figures, text) => {
    expect(printedValue(value, shown, figures).text).toBe(text);
  });
});

/*
 * Checks evaluation when fields and answers carry units: which unit a law is worked in, where
 * conversions appear in the formula, what the result says it assumed, and how bad input is
 * refused. Definitions name a quantity per field, and those with consistentUnits can be worked in
 * a shared unit, while one with a fixed constant keeps its own units. Most tests pass text and
 * unit pairs to evaluateQuantities and render the record with outputTexts. The later ones enter
 * through evaluateCalculator or evaluateRequest, which take the texts as typed.
 */
import { describe, expect, it } from "vitest";
import { evaluateCalculator } from "../../../../src/catalogue/evaluation.ts";
import type { CalculatorDefinition, Quantity } from "../../../../src/core/evaluation/definition.ts";
import { standardFields, textStep } from "../../../../src/core/evaluation/definition.ts";
import { evaluateQuantities, type FieldEntry } from "../../../../src/core/evaluation/evaluateQuantities.ts";
import { a, b, c, over, s1, times } from "../../../../src/core/evaluation/expression.ts";
import { evaluateRequest } from "../../../../src/core/evaluation/request.ts";
import { InputError } from "../../../../src/core/numbers/inputError.ts";
import { evaluate, outputTexts } from "../../../../src/core/rendering/outputTexts.ts";

/**
 * The unit in a quantity is the one a bare number is taken in, so 1.00 typed without a unit in a
 * pressure field means 1.00 atm.
 */
const pressure: Quantity = { dimension: "pressure", unit: "atm" };
const volume: Quantity = { dimension: "volume", unit: "L" };
const temperature: Quantity = { dimension: "temperature", unit: "K" };

/** Boyle's law for P_f, in any one consistent pressure and volume unit. */
const boyle: CalculatorDefinition = {
  number: 28,
  heading: "Calculate for P<sub>f</sub> when given P<sub>i</sub>, V<sub>i</sub> & V<sub>f</sub>",
  back: "gas",
  fields: standardFields(
    "Enter the value of P<sub>i</sub>",
    "Enter the value of V<sub>i</sub>",
    "Enter the value of V<sub>f</sub>",
  ).map((field, k) => ({ ...field, quantity: k === 0 ? pressure : volume })),
  units: null,
  branches: [
    {
      steps: [textStep("s1", times(a, b), 2), textStep("ans", over(s1, c), 2)],
      template: String.raw`P_f= \frac{P_iV_i}{V_f} \\\\\\\ P_f= \frac{⟨a⟩ \times ⟨b⟩}{⟨c⟩} \\\\\\\ P_f= \frac{⟨s1⟩}{⟨c⟩} \\\\\\ P_f=⟨ans⟩`,
    },
  ],
  note: null,
  solves: { symbol: "P<sub>f</sub>", quantity: pressure },
  consistentUnits: ["pressure", "volume"],
};

/** Gay-Lussac's law for P_f: temperatures absolute, so °C is always converted. */
const gayLussac: CalculatorDefinition = {
  number: 174,
  heading: "Calculate for P<sub>f</sub> when given P<sub>i</sub>, T<sub>i</sub> & T<sub>f</sub>",
  back: "gay",
  fields: standardFields(
    "Enter the value of P<sub>i</sub>",
    "Enter the value of T<sub>i</sub>",
    "Enter the value of T<sub>f</sub>",
  ).map((field, k) => ({ ...field, quantity: k === 0 ? pressure : temperature })),
  units: null,
  branches: [
    {
      steps: [textStep("s1", over(a, b), 2), textStep("ans", times(s1, c), 2)],
      template: String.raw`P_f=\frac{P_i}{T_i} \times T_f \\\\\\\\ P_f=\frac{⟨a⟩}{⟨b⟩} \times ⟨c⟩ \\\\\\ P_f=⟨s1⟩ \times ⟨c⟩ \\\\\\ P_f=⟨ans⟩ `,
    },
  ],
  note: null,
  solves: { symbol: "P<sub>f</sub>", quantity: pressure },
  consistentUnits: ["pressure", "temperature"],
};

/** The ideal gas law for P, with R = 8.314: kPa, L, mol and K. */
const idealGas: CalculatorDefinition = {
  number: 178,
  heading: "Calculate for P when given V, n & T",
  back: "ideal",
  fields: standardFields("Enter the value of V", "Enter the value of n", "Enter the value of T").map(
    (field, k) => ({
      ...field,
      quantity: [volume, { dimension: "amount", unit: "mol" } as const, temperature][k],
    }),
  ),
  units: null,
  branches: [
    {
      steps: [textStep("s1", times(times(b, c), "8.314"), 2), textStep("ans", over(s1, a), 2)],
      template: String.raw`P=\frac{nRT}{V} \\\\ P=\frac{⟨b⟩ \times R \times ⟨c⟩}{⟨a⟩} \\\\\ P=\frac{⟨s1⟩}{⟨a⟩} \\\\\ P=⟨ans⟩`,
    },
  ],
  note: "<u><i>Note:</i></u><br><br>R = 8.314",
  solves: { symbol: "P", quantity: { dimension: "pressure", unit: "kPa" } },
};

/**
 * A null unit means that none was named, which differs from naming the field's own unit: with
 * nulls alone the answer has no unit either.
 */
const entries = (...typed: [string, string | null][]): FieldEntry[] =>
  typed.map(([text, unit]) => ({ text, unit }));

/** A press's record with the areas' texts rendered from it and the answer's unit beside them. */
const quantities = (...args: Parameters<typeof evaluateQuantities>) => {
  // The record holds the evaluation without display texts, so rendering is a second step, and the
  // tests can look at both.
  const record = evaluateQuantities(...args);
  return { ...record, output: outputTexts(record), unit: record.answer.unit };
};

describe("evaluation with units", () => {
  it("gives exactly evaluate's texts when no unit is named", () => {
    const result = quantities(boyle, entries(["2", null], ["3", null], ["4", null]));
    // Adding quantities to a definition must not alter what plain numbers produce; unitsInUse
    // stays false and nothing is reported as assumed.
    expect(result.output).toEqual(evaluate(boyle, ["2", "3", "4"]));
    expect(result).toMatchObject({ unitsInUse: false, unit: null, assumed: "" });
  });

  it("works a ratio law in the unit its quantities share, converting nothing", () => {
    // Both volumes are in L and the lone pressure is in mmHg, so 740 × 2.50 / 1.20 = 1541.67 is
    // already in mmHg. The formula equals the one for bare numbers because no conversion line is
    // needed.
    const { output, unit } = quantities(boyle, entries(["740", "mmHg"], ["2.50", "L"], ["1.20", "L"]));
    expect(output.answer).toBe("Answer: 1541.67 mmHg");
    expect(unit).toBe("mmHg");
    expect(output.formula).toBe(evaluate(boyle, ["740", "2.50", "1.20"]).formula);
  });

  it("converts the fields first and the answer last, each on a line of its own", () => {
    // Asking for kPa makes kPa the working pressure unit, so P_i is converted on the way in and
    // the answer needs no conversion. The mixed volumes are brought to L, the mL one being
    // rewritten.
    const { output, fields } = quantities(
      boyle,
      entries(["740", "mmHg"], ["2500", "mL"], ["1.20", "L"]),
      "kPa",
    );
    // V_f keeps its typed text 1.20 because it was in L already; a converted field gets a new
    // text.
    expect(fields).toEqual(["98.659", "2.5", "1.20"]);
    // Cuts off the opening and closing delimiters, two characters at each end, so that the plain
    // formula can be placed after the conversion lines.
    const today = evaluate(boyle, fields).formula.slice(2, -2);
    expect(output.formula).toBe(
      String.raw`\[P_i = 740\,\mathrm{mmHg} = 98.659\,\mathrm{kPa} \\\\ V_i = 2500\,\mathrm{mL} = 2.5\,\mathrm{L} \\\\ ${today}\]`,
    );
    // The steps run on the converted texts: 98.659 × 2.5 rounds to 246.65, and 246.65 / 1.20 is
    // 205.54.
    expect(output.answer).toBe("Answer: 205.54 kPa");
  });

  it("takes temperatures as absolute and converts the answer back into the unit asked for", () => {
    // The ratio has to be taken in kelvin: 373.15 / 298.15 gives 1.25 atm, while 100 / 25 in °C
    // would give 4.00.
    const pressed = quantities(gayLussac, entries(["1.00", "atm"], ["25", "°C"], ["100", "°C"]));
    expect(pressed.output.answer).toBe("Answer: 1.25 atm");
    expect(pressed.output.formula).toMatch(
      /^\\\[T_i = 25\\,\{\}\^\{\\circ\}\\mathrm\{C\} = 298\.15\\,\\mathrm\{K\} \\\\\\\\ T_f = 100\\,.* = 373\.15\\,\\mathrm\{K\} \\\\\\\\ P_f=\\frac\{P_i\}/,
    );
    // Asked for in mmHg, a ratio law works in mmHg: P_i is converted, the answer is not.
    const inMmHg = quantities(gayLussac, entries(["1.00", null], ["25", "°C"], ["100", "°C"]), "mmHg");
    // The first step rounds 760 / 298.15 to 2.55, and 2.55 × 373.15 is 951.53. Converting at the
    // end instead would multiply 1.25 atm by 760 and give 950.00.
    expect(inMmHg.output.answer).toBe("Answer: 951.53 mmHg");
    expect(inMmHg.output.formula).toMatch(/^\\\[P_i = 1\.00\\,\\mathrm\{atm\} = 760\\,\\mathrm\{mmHg\} /);
    // A formula with a constant works in its own units and converts the answer last, rounded as its step.
    const inAtm = quantities(idealGas, entries(["22.4", null], ["1", null], ["273", null]), "atm");
    // The constant 8.314 ties this law to kPa, so the steps give 2269.72 / 22.4 = 101.33 kPa
    // first, and that figure becomes 1.00 atm on a closing line.
    expect(inAtm.output.answer).toBe("Answer: 1.00 atm");
    expect(inAtm.output.formula).toMatch(
      / \\\\\\\\ P = 101\.33\\,\\mathrm\{kPa\} = 1\.00\\,\\mathrm\{atm\}\\\]$/,
    );
  });

  it("says what it took for granted", () => {
    // Returns just the assumed text, which is empty when there is nothing to tell the reader.
    const said = (definition: CalculatorDefinition, ...typed: [string, string | null][]) =>
      quantities(definition, entries(...typed)).assumed;
    // A blank and a typed 0 compute alike but are worded differently, since the blank may be an
    // oversight. With P_i also 0 the division is 0 / 0, so the message says not a number instead
    // of infinite.
    expect(said(boyle, ["2", null], ["3", null], ["", null])).toBe(
      "V_f was left blank and counted as 0; the answer is infinite",
    );
    expect(said(boyle, ["2", null], ["3", null], ["0", null])).toBe("V_f is 0: the answer is infinite");
    expect(said(boyle, ["0", null], ["3", null], ["0", null])).toBe("V_f is 0: the answer is not a number");
    // In kelvin this is -26.85, which no temperature can be. The 300 in the last case has no unit,
    // counts as kelvin and needs no remark.
    expect(said(gayLussac, ["1", null], ["-300", "°C"], ["300", null])).toBe(
      "T_i = -300 °C is at or below absolute zero",
    );
    expect(said(gayLussac, ["1", null], ["300", null], ["300", null])).toBe("");
  });

  // A double turns 1e-400 into 0 and 1e400 into Infinity, so the number alone could not tell
  // 1e-400 from a typed 0. The message therefore quotes the typed text and names the limit that
  // was passed.
  it.each([
    [
      "a number below what a double holds",
      ["1e-400"],
      "[H⁺] = 1e-400 is below the smallest number Valtren carries; the answer is infinite",
    ],
    [
      "a number beyond it",
      ["1e400"],
      "[H⁺] = 1e400 is beyond the largest number Valtren carries; the answer is infinite",
    ],
    ["a logarithm of 0", ["0"], "[H⁺] is 0: the answer is infinite"],
    ["a number it holds", ["1e-7"], ""],
  ])("says why the pH of %s is what it is", (_, fields, said) => {
    expect(evaluateCalculator(202, { fields }).assumed).toBe(said);
  });

  // This calculator rejects a text it cannot read, where evaluate counts such a text as blank and
  // carries on. A bare unit such as g is refused like a word, because it has no number in front.
  it.each([
    ["a text not read", ["+5", "18.02"], 'field a (m): "+5" is not a number Valtren reads'],
    ["a word", ["10", "water"], 'field b (M): "water" is not a number Valtren reads'],
    ["a unit alone", ["g", "18.02"], 'field a (m): "g" is not a number Valtren reads'],
  ])("refuses %s from calculator 191 on, naming the field and the text", (_, fields, message) => {
    // Comparing with an error object checks the whole message, whereas a string would accept a
    // part of it.
    expect(() => evaluateCalculator(191, { fields })).toThrow(new InputError(message));
  });

  // The calls are wrapped in functions so that they throw inside the expectation and not while the
  // table is built. The first two cases leave later fields out, yet the unit error is still what
  // gets reported. The text 25mmHg shows that no space is needed before a unit, and the last case
  // strips the quantities from boyle to get plain number fields.
  it.each<[string, () => unknown, string]>([
    [
      "an unknown unit",
      () => evaluateRequest(boyle, { fields: ["740 furlongs"] }),
      'field a (P_i): "740 furlongs": "furlongs" is no unit Valtren knows; P_i is a pressure: use atm, kPa, Pa, bar, mmHg, torr or psi',
    ],
    [
      "a unit of another dimension",
      () => evaluateRequest(gayLussac, { fields: ["1", "25mmHg"] }),
      'field b (T_i): "25mmHg" is a pressure, but T_i is a temperature: use K, °C or °F',
    ],
    [
      "an answer unit of another dimension",
      () => evaluateRequest(boyle, { fields: ["1", "2", "3"], to: "mL" }),
      'answer unit: "mL" is a volume, but the answer P_f is a pressure: use atm, kPa, Pa, bar, mmHg, torr or psi',
    ],
    [
      "a unit on a plain number",
      () =>
        evaluateRequest(
          { ...boyle, fields: boyle.fields.map(({ quantity: _, ...field }) => field) },
          { fields: ["2 atm"] },
        ),
      'field a (P_i): "2 atm": P_i is a plain number and takes no unit',
    ],
  ])("reports %s as an InputError naming the field, the text and the units taken", (_, call, message) => {
    // The class and the message are checked by separate calls, since toThrow takes one criterion
    // at a time.
    expect(call).toThrow(InputError);
    expect(call).toThrow(message);
  });
});

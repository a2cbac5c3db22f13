/*
 * Checks the path from a calculator definition and typed field texts to the finished output texts,
 * and the rules a catalogue enforces on definitions. Small definitions declared here stand for one
 * behaviour apiece: rounded and full-digit steps, unit branches, carried steps and a molar mass
 * field. A definition's steps run in order, later steps read earlier ones, and the template's
 * ⟨name⟩ marks are filled from fields and steps. The createCatalogue tests break a valid
 * definition in one way at a time and expect the build to throw.
 */
import { describe, expect, it } from "vitest";
import { createCatalogue } from "../../../../src/core/evaluation/catalogue.ts";
import type { CalculatorDefinition } from "../../../../src/core/evaluation/definition.ts";
import {
  carriedStep,
  numberStep,
  standardFields,
  textStep,
} from "../../../../src/core/evaluation/definition.ts";
import { a, b, c, minus, over, s1, s2, s4, s5, times } from "../../../../src/core/evaluation/expression.ts";
// Its presses give molar masses as M(formula), which the evaluation reads with the parser.
import "../../../../src/core/evaluation/formulaParser.ts";
import { InputError } from "../../../../src/core/numbers/inputError.ts";
import { evaluate } from "../../../../src/core/rendering/outputTexts.ts";

/** Boyle's law solved for P_i: the worked example every calculator follows. */
const boyle: CalculatorDefinition = {
  number: 26,
  heading: "Calculate for P<sub>i</sub> when given V<sub>i</sub>, P<sub>f</sub> & V<sub>f</sub>",
  back: "gas",
  fields: standardFields(
    "Enter the value of V<sub>i</sub>",
    "Enter the value of P<sub>f</sub>",
    "Enter the value of V<sub>f</sub>",
  ),
  units: null,
  branches: [
    {
      steps: [textStep("s1", times(c, b), 2), textStep("ans", over(s1, a), 2)],
      template: String.raw`P_i= \frac{P_fV_f}{V_i} \\\\\\\ P_i= \frac{⟨b⟩ \times ⟨c⟩}{⟨a⟩} \\\\\\\ P_i= \frac{⟨s1⟩}{⟨a⟩} \\\\\\ P_i=⟨ans⟩`,
    },
  ],
  note: null,
};

/** A number step shown with all its digits beside a text step of the same value. */
const scaled: CalculatorDefinition = {
  number: 1,
  heading: "Calculate for a scaled value",
  back: "index_main",
  fields: standardFields("Enter the value of x", "Enter the value of y"),
  units: null,
  branches: [
    {
      steps: [
        numberStep("s1", times(b, "1000")),
        textStep("s2", times(b, "1000"), 2),
        textStep("ans", times(a, "1000"), 2),
      ],
      template: "⟨s1⟩|⟨s2⟩|⟨ans⟩|⟨a⟩⟨a⟩",
    },
  ],
  note: "<u><i>Note:</i></u><br><br>k = 1000",
};

/** Two unit options, each with its own branch. */
const twoUnits: CalculatorDefinition = {
  number: 2,
  heading: "Calculate for a converted time",
  back: "index",
  fields: standardFields("Enter the value of t"),
  units: [
    { code: "+", label: "hours" },
    { code: "*", label: "days" },
  ],
  branches: [
    { steps: [textStep("ans", a, 2)], template: "h ⟨ans⟩" },
    {
      steps: [textStep("s1", times("24", a), 2), textStep("ans", times(s1, "2"), 2)],
      template: "d ⟨s1⟩ ⟨ans⟩",
    },
  ],
  note: null,
};

/**
 * Fills a template independently of the code under test. With s1 as 12.00 and a as 2, the template
 * ⟨s1⟩/⟨a⟩ becomes 12.00/2 between the delimiters; a name without a value becomes empty text, as a
 * blank field does.
 */
const formulaOf = (template: string, values: Record<string, string>) =>
  `\\[${template.replace(/⟨(\w+)⟩/g, (_, name: string) => values[name] ?? "")}\\]`;

describe("evaluate", () => {
  it("fills every area: answer, caption, note and the formula between \\[ and \\]", () => {
    // Fields map to a, b and c by position, so s1 is 4 × 3 = 12.00 and the answer is 12.00 / 2 =
    // 6.00.
    const output = evaluate(boyle, ["2", "3", "4"]);
    expect(output).toEqual({
      answer: "Answer: 6.00",
      caption: "<u>Formula:</u>",
      note: null,
      formula: String.raw`\[P_i= \frac{P_fV_f}{V_i} \\\\\\\ P_i= \frac{3 \times 4}{2} \\\\\\\ P_i= \frac{12.00}{2} \\\\\\ P_i=6.00\]`,
    });
  });

  // A blank counts as 0 in the arithmetic but stays empty in the formula, so a blank divisor gives
  // 12 / 0 = Infinity and an entirely blank form gives 0 / 0 = NaN. The sign of a typed -0
  // survives as a divisor, hence -Infinity, yet a product with -0 is shown as 0.00.
  it.each([
    ["a blank divisor", ["", "3", "4"], { s1: "12.00", ans: "Infinity" }],
    ["all fields blank", [], { s1: "0.00", ans: "NaN" }],
    ["a negative zero divisor", ["-0", "3", "4"], { s1: "12.00", ans: "-Infinity" }],
    ["texts shown as typed, computed by value", ["007", "1e3", "-0"], { s1: "0.00", ans: "0.00" }],
    ["a text that is not a number, counted as blank", ["+5", "3", "4"], { s1: "12.00", ans: "Infinity" }],
  ])("%s", (_, fields, steps) => {
    const output = evaluate(boyle, fields);
    // The defaults cover the case with no fields at all. The text +5 is swapped for an empty one
    // because an unreadable text is shown as blank, not as typed.
    const [fa = "", fb = "", fc = ""] = fields.map((text) => (text === "+5" ? "" : text));
    expect(output.answer).toBe(`Answer: ${steps.ans}`);
    expect(output.formula).toBe(
      formulaOf(boyle.branches[0]?.template ?? "", { a: fa, b: fb, c: fc, ...steps }),
    );
  });

  it("shows a number step with all its digits and passes a text step on rounded", () => {
    const output = evaluate(scaled, ["1.005", "1.005"]);
    // In floating point 1.005 × 1000 falls just short of 1005, which the number step reveals and
    // the 2-decimal text steps hide. The doubled mark at the end shows that a repeated name is
    // filled both times and that fields appear as typed.
    expect(output.formula).toBe(String.raw`\[1004.9999999999999|1005.00|1005.00|1.0051.005\]`);
    expect(output.note).toBe("<u><i>Note:</i></u><br><br>k = 1000");
  });

  // Unit codes and branches match by position: + takes the first branch, and * takes the second,
  // where 24 × 1.5 = 36.00 is doubled to 72.00. The code - has no entry in units, so it throws
  // instead of falling back to a branch.
  it("computes only the branch of the unit code given and refuses an unknown code", () => {
    expect(evaluate(twoUnits, ["1.5"], "+").formula).toBe(String.raw`\[h 1.50\]`);
    expect(evaluate(twoUnits, ["1.5"], "*").formula).toBe(String.raw`\[d 36.00 72.00\]`);
    expect(() => evaluate(twoUnits, ["1.5"], "-")).toThrow(/no unit option/);
  });

  // Guards against state left behind by one call and picked up by the next.
  it("gives the same texts on every call with the same input", () => {
    expect(evaluate(boyle, ["2", "3", "4"])).toEqual(evaluate(boyle, ["2", "3", "4"]));
  });
});

/** 1/T₁ − 1/T₂ carried at full precision beside the same difference of rounded steps. */
const reciprocals: CalculatorDefinition = {
  number: 3,
  heading: "Calculate for a difference of reciprocals",
  back: "index_main",
  fields: standardFields("Enter the value of T<sub>1</sub>", "Enter the value of T<sub>2</sub>"),
  units: null,
  branches: [
    {
      steps: [
        carriedStep("s1", over("1", a)),
        carriedStep("s2", over("1", b)),
        carriedStep("s3", minus(s1, s2)),
        textStep("s4", over("1", a), 2),
        textStep("s5", over("1", b), 2),
        textStep("ans", over("1", minus(s4, s5)), 2),
      ],
      template: "⟨s1⟩ ⟨s2⟩ ⟨s3⟩ | ⟨s4⟩ ⟨s5⟩ ⟨ans⟩",
    },
  ],
  note: null,
};

/** A molar mass over a count, as the equivalent weight of an acid reads it. */
const perMole: CalculatorDefinition = {
  number: 4,
  heading: "Calculate for E<sub>w</sub> when given M<sub>w</sub> & B",
  back: "equ",
  fields: [
    ...standardFields("Enter the value of M<sub>w</sub>").map((field) => ({
      ...field,
      quantity: { dimension: "molarMass" as const, unit: "g/mol" as const },
    })),
    ...standardFields("Enter the value of M<sub>w</sub>", "Enter the value of B").slice(1),
  ],
  units: null,
  branches: [
    { steps: [textStep("ans", over(a, b), 2)], template: String.raw`E_w = \frac{⟨a⟩}{⟨b⟩} = ⟨ans⟩` },
  ],
  note: null,
};

describe("carried steps", () => {
  it("pass on the full value and show 4 significant digits, where rounded steps lose the difference", () => {
    // The true difference 1/300 − 1/305 is about 0.00005464, whose reciprocal is 18300. The
    // rounded steps leave 0.00333 − 0.00328 = 0.00005 and so 20000.00, which is why a small
    // difference needs carried steps.
    const output = evaluate(reciprocals, ["300", "305"]);
    expect(output.formula).toBe(String.raw`\[0.003333 0.003279 0.00005464 | 0.00333 0.00328 20000.00\]`);
  });
});

describe("a field whose quantity is a molar mass", () => {
  it("takes M(formula): its 2-decimal molar mass, and the sum as the worked solution's first line", () => {
    // The sum is 98.072, but the rounded 98.07 is what enters the division: 98.07 / 2 prints as
    // 49.03, whereas 98.072 / 2 = 49.036 would print as 49.04.
    expect(evaluate(perMole, ["M(H2SO4)", "2"])).toMatchObject({
      answer: "Answer: 49.03",
      formula: String.raw`\[M(\mathrm{H_{2}SO_{4}}) = 2 \times 1.008 + 32.06 + 4 \times 15.999 = 98.07\ \text{g/mol} \\\\ E_w = \frac{98.07}{2} = 49.03\]`,
    });
    // Typing the rounded mass by hand must therefore give the same answer as typing the formula.
    expect(evaluate(perMole, ["M(H2SO4)", "2"]).answer).toBe(evaluate(perMole, ["98.07", "2"]).answer);
  });

  // The form is strict: a missing M( ), a lower-case m or a trailing space is enough to make the
  // text an ordinary unreadable one. NaN is unreadable too, otherwise the answer would be NaN.
  it.each([["H2SO4"], ["NaN"], ["m(H2SO4)"], ["M(H2SO4) "]])(
    "keeps the field-text rule for %j: blank",
    (text) => {
      // A blank mass counts as 0, and 0 / 2 gives 0.00 without an error.
      expect(evaluate(perMole, [text, "2"]).answer).toBe("Answer: 0.00");
    },
  );

  it("refuses a formula that does not parse, naming the field, the problem and its place", () => {
    // Wrapped in a function because toThrow has to make the call itself; the two expectations
    // below run it once apiece.
    const press = () => evaluate(perMole, ["M(H2Xx)", "2"]);
    expect(press).toThrow(InputError);
    // The place counts from 1 inside the formula, not inside the typed text: X is character 3 of
    // H2Xx although it is the fifth of M(H2Xx). The field's name appears without its markup.
    expect(press).toThrow("field a (Mw): Xx is not an element, at character 3 of H2Xx");
  });

  it("is a plain number elsewhere: M(...) in another field counts as blank", () => {
    // Field b has no molar mass quantity, so its text counts as 0 and 98.07 / 0 is Infinity.
    expect(evaluate(perMole, ["98.07", "M(H2O)"]).answer).toBe("Answer: Infinity");
  });
});

describe("createCatalogue", () => {
  // Starts from the valid boyle definition so that the overridden part is what gets rejected.
  const broken = (change: Partial<CalculatorDefinition>): CalculatorDefinition => ({ ...boyle, ...change });
  // The default template reads just the last step, which keeps placeholder errors out of the cases
  // about steps.
  const branch = (steps: CalculatorDefinition["branches"][number]["steps"], template = "⟨ans⟩") => [
    { steps, template },
  ];

  // The changes are chosen to isolate a rule. The units case gives two options to a definition
  // with one branch, and the case without ans also changes the template to ⟨s1⟩, so that its
  // placeholder still resolves.
  it.each([
    ["a heading without 'Calculate for '", broken({ heading: "P_i" }), /heading/],
    ["fields out of order", broken({ fields: [...standardFields("x", "y")].reverse() }), /fields/],
    ["a missing branch for a unit", broken({ units: twoUnits.units }), /branches/],
    ["a last step not named ans", broken({ branches: branch([textStep("s1", a, 2)], "⟨s1⟩") }), /named/],
    [
      "a step that reads a later step",
      broken({
        branches: branch([
          textStep("s1", over(s2, "2"), 2),
          textStep("s2", b, 2),
          textStep("ans", times(s1, c), 2),
        ]),
      }),
      /s1 reads s2/,
    ],
    [
      "a step reading a step not yet computed",
      broken({ branches: branch([textStep("ans", s1, 2)]) }),
      /not an earlier step/,
    ],
    [
      "a step reading a missing field",
      broken({ branches: branch([textStep("ans", times(a, "2"), 2)]), fields: [] }),
      /field a/,
    ],
    ["an unknown placeholder", broken({ branches: branch([textStep("ans", a, 2)], "⟨s3⟩") }), /⟨s3⟩/],
  ])("rejects %s", (_, definition, message) => {
    // The error comes while the catalogue is being built, before a lookup or an evaluation.
    expect(() => createCatalogue([definition])).toThrow(message);
  });

  it("rejects a calculator number defined twice", () => {
    // Numbers must be unique even when both entries are the same object.
    expect(() => createCatalogue([boyle, boyle])).toThrow(/defined twice/);
  });

  it("looks definitions up by number, in number order, and names a number it lacks", () => {
    // The definitions go in as 26, 1, 2 and come out sorted, so callers need not register them in
    // order. A lookup returns the very object passed in, and a number that is absent throws
    // instead of giving undefined.
    const catalogue = createCatalogue([boyle, scaled, twoUnits]);
    expect(catalogue.lookup(26)).toBe(boyle);
    expect(catalogue.all.map((definition) => definition.number)).toEqual([1, 2, 26]);
    expect(() => catalogue.lookup(27)).toThrow("no calculator 27 in the catalogue");
  });
});

/*
 * Checks that worked solutions in TeX come out as readable plain text. The first table presses a
 * chosen set of calculators and compares the complete list of lines. A sweep then goes through the
 * whole catalogue and looks only for empty lines or leftover TeX, since it has no expected texts
 * to compare with. The last two tables call texToPlain directly on short inputs, to pin down
 * exponent forms, units, symbols and unknown commands.
 */
import { describe, expect, it } from "vitest";
import { definitions, lookup } from "../../../../src/catalogue/index.ts";
import { evaluate } from "../../../../src/core/rendering/outputTexts.ts";
import { formulaLines } from "../../../../src/core/rendering/plainText.ts";
import { texToPlain } from "../../../../src/core/text/texPlain.ts";

/**
 * Runs the same chain for each table row: evaluate fills the calculator's template with the field
 * texts in order, formulaLines cuts the result into lines, and texToPlain converts them one by
 * one. A null unit means that no unit option is chosen.
 */
const plainLines = (calculator: number, fields: readonly string[], unit: string | null) =>
  formulaLines(evaluate(lookup(calculator), fields, unit).formula).map(texToPlain);

/** One calculator of each formula (and the decay pattern in both of its templates), pressed. */
const FAMILIES: readonly [string, number, readonly string[], string | null, readonly string[]][] = [
  [
    "decay, time in the half-life's unit",
    100,
    ["100", "2.5"],
    "*",
    [
      "A = A₀e^(−(0.693t / T½))",
      "A = 100 × e^(−((0.693 × 2.5) / T½))",
      "A = 100 × e^(−(1.73250000 / T½))",
      "A = 100 × e^(−0.2154850746)",
      "A = 100 × 0.8061503026329109",
      "A = 80.61503026329109",
    ],
  ],
  [
    "decay, time converted",
    100,
    ["100", "2.5"],
    "+",
    [
      "A = A₀e^(−(0.693t / T½))",
      "A = 100 × e^(−((0.693 × 0.1042) / T½))",
      "A = 100 × e^(−(0.07221060 / T½))",
      "A = 100 × e^(−0.0089814179)",
      "A = 100 × 0.9910587945732833",
      "A = 99.10587945732833",
    ],
  ],
  [
    "Boyle's law",
    26,
    ["2", "3", "4"],
    null,
    ["Pᵢ = P_f·V_f / Vᵢ", "Pᵢ = (3 × 4) / 2", "Pᵢ = 12.00 / 2", "Pᵢ = 6.00"],
  ],
  [
    "Charles' law",
    42,
    ["2", "300", "450"],
    null,
    ["V_f = VᵢT_f / Tᵢ", "V_f = (2 × 450) / 300", "V_f = 900.00 / 300", "V_f = 3.00"],
  ],
  [
    "Charles' law, ratio form",
    45,
    ["2", "1", "300"],
    null,
    ["Tᵢ = Vᵢ / (V_f / T_f)", "Tᵢ = 2 / (1 / 300)", "Tᵢ = 2 / 0.00333", "Tᵢ = 600.60"],
  ],
  [
    "Gay-Lussac's law",
    174,
    ["1", "300", "450"],
    null,
    ["P_f = Pᵢ / Tᵢ × T_f", "P_f = 1 / 300 × 450", "P_f = 0.00333 × 450", "P_f = 1.50"],
  ],
  [
    "the combined gas law",
    57,
    ["740", "2.50", "300", "760", "273"],
    null,
    [
      "V_f = (PᵢVᵢ / Tᵢ × T_f) / P_f",
      "V_f = ((740 × 2.50) / 300 × 273) / 760",
      "V_f = (1850.00 / 300 × 273) / 760",
      "V_f = (6.17 × 273) / 760",
      "V_f = 1684.41 / 760",
      "V_f = 2.22",
    ],
  ],
  [
    "the ideal gas law",
    180,
    ["101.3", "22.4", "273"],
    null,
    ["n = PV / RT", "n = (101.3 × 22.4) / (R × 273)", "n = 2269.12 / 2269.72", "n = 1.00"],
  ],
  [
    "the molar mass of a gas",
    182,
    ["1", "2", "300", "1"],
    null,
    [
      "M = V × 0.0821 × (G / T) × P",
      "M = 1 × 0.0821 × (2 / 300) × 1",
      "M = 0.0821 × 0.00667 × 1",
      "M = 0.000548",
    ],
  ],
  [
    "the equivalent weight of an acid",
    1,
    ["98", "2"],
    null,
    ["E_w = M_w / B", "E_w = 98 / 2", "E_w = 49.00"],
  ],
  [
    "equivalent weight",
    74,
    ["9", "2", "1.5"],
    null,
    ["EW₂ = (EW₁ × CB) / AB", "EW₂ = (9 × 2) / 1.5", "EW₂ = 18.00 / 1.5", "EW₂ = 12.00"],
  ],
  ["weight of oxygen", 82, ["1.6", "1.2"], null, ["W = w2 − w1", "W = 1.6 − 1.2", "W = 0.400"]],
  [
    "equivalent weight of oxygen",
    85,
    ["1.6", "1.2"],
    null,
    [
      "E_w = (w2 / (w2 − w1)) × atomic weight of oxygen",
      "E_w = (1.6 / (1.6 − 1.2)) × 8",
      "E_w = (1.6 / 0.400) × 8",
      "E_w = 4.00 × 8",
      "E_w = 32.00",
    ],
  ],
  [
    "atomic mass",
    12,
    ["6", "6"],
    null,
    ["Atomic Mass = No. of Proton + No. of Neutron", "Atomic Mass = 6 + 6", "Atomic Mass = 12.00"],
  ],
  [
    "Avogadro's number",
    15,
    ["4", "58.44", "2.16", "3"],
    null,
    ["N = ZM / DV", "N = (4 × 58.44) / (2.16 × 3)", "N = 233.76 / 6.48", "N = 36.0741"],
  ],
  ["density", 64, ["10", "4"], null, ["D = m / v", "D = 10 / 4", "D = 2.50"]],
  [
    "dilution",
    67,
    ["0.5", "2", "4"],
    null,
    ["C₁ = C₂V₂ / V₁", "C₁ = (2 × 4) / 0.5", "C₁ = 8.00 / 0.5", "C₁ = 16.00"],
  ],
  ["dilution factor", 71, ["2", "10"], null, ["Df = V_f / Vᵢ", "Df = 10 / 2", "Df = 5.00"]],
  [
    "molarity",
    187,
    ["37", "1.19", "36.46"],
    null,
    [
      "M = ((% × d) / MW) × 10",
      "M = ((37 × 1.19) / 36.46) × 10",
      "M = (44.03 / 36.46) × 10",
      "M = 1.21 × 10",
      "M = 12.10",
    ],
  ],
  [
    "the Arrhenius equation",
    9,
    ["0.002", "50", "300"],
    null,
    [
      "k = Ae^(−Eₐ / RT)",
      "k = 0.002 × e^((−50 × 1000) / (R × 300))",
      "k = 0.002 × e^(−50000 / 2494.2000000)",
      "k = 0.002 × e^(−20.0465079)",
      "k = 0.002 × 1.967488737857219 × 10⁻⁹",
      "k = 3.934977475714438 × 10⁻¹²",
    ],
  ],
  ["enthalpy", 78, ["10", "2", "3"], null, ["E = U + PV", "E = 10 + (2 × 3)", "E = 10 + 6.00", "E = 16.00"]],
  [
    "fatty acid",
    86,
    ["10", "0.1", "1", "2"],
    null,
    [
      "percentage = VNF / sample",
      "percentage = (10 × 0.1 × 1) / 2",
      "percentage = 1.00 / 2",
      "percentage = 0.500",
    ],
  ],
  [
    "half-life period",
    176,
    ["10", "100", "25"],
    null,
    [
      "HL = (t × log 2) / log(b / e)",
      "HL = (10 × log 2) / log(100 / 25)",
      "HL = (10 × 0.3010) / log 4.000",
      "HL = 3.010 / 0.6021",
      "HL = 4.999",
    ],
  ],
  [
    "the isoelectric point",
    177,
    ["24", "40"],
    null,
    [
      "PIP = 6.1 + log(HCO3 / (0.0301 × PaCo2))",
      "PIP = 6.1 + log(24 / (0.0301 × 40))",
      "PIP = 6.1 + log(24 / 1.204)",
      "PIP = 6.1 + log 19.934",
      "PIP = 6.1 + 1.2996",
      "PIP = 7.3996",
    ],
  ],
];

describe("the worked solution as readable text", () => {
  // The expected steps carry rounded values forward, so an answer can differ from the one full
  // precision would give. In Charles' ratio form 1 / 300 is shown as 0.00333, and 2 / 0.00333
  // gives 600.60 rather than 600. The half-life row ends at 3.010 / 0.6021 = 4.999, not 5. In the
  // second decay row 2.5 is divided by 24 and shown as 0.1042, and 0.693 times that rounded value
  // gives 0.07221060. Recomputing these rows without the intermediate rounding would break them.
  it.each(FAMILIES)(
    "reads %s (calculator %i) as a student writes it",
    (_, calculator, fields, unit, lines) => {
      // Compares whole lists, so a missing, extra or reordered line fails as surely as a wrong
      // character.
      expect(plainLines(calculator, fields, unit)).toEqual(lines);
    },
  );

  /** Field texts that reach every kind of step text: ordinary, blank, signed, exponent forms. */
  const PRESSES: readonly (readonly string[])[] = [
    ["2", "3.5", "4", "1.2", "300"],
    ["", "", "", "", ""],
    ["-0.25e-3", "1e21", "-7", "0", "6.02E23"],
  ];

  // Unlike the table above, this test states no results. A new calculator is covered as soon as it
  // is in definitions, without a row of its own.
  it("converts every template of the catalogue, each unit option, leaving no TeX behind", () => {
    const problems: string[] = [];
    for (const definition of definitions) {
      // The templates are taken straight from the branches, so they are checked even where none of
      // the presses below selects that branch.
      const formulas = definition.branches.map((branch) => branch.template);
      // A definition without units still needs one pass, which the single null provides. The
      // fallback applies to a missing list only; an empty one would give no presses.
      for (const unit of definition.units ?? [null]) {
        for (const fields of PRESSES) {
          // Hands over as many texts as the calculator has fields: with three fields the first
          // press is 2, 3.5 and 4. A definition with more than five fields would get too few
          // texts, because slice does not pad.
          const typed = fields.slice(0, definition.fields.length);
          formulas.push(evaluate(definition, typed, unit?.code ?? null).formula);
        }
      }
      // Templates and pressed formulas go through the same check, cut into lines first because
      // texToPlain is given one line at a time here.
      for (const line of formulas.flatMap(formulaLines)) {
        const plain = texToPlain(line);
        // A backslash or brace means that a command or group survived. A bare caret or underscore
        // is allowed, because e^(−0.2154850746) and K_eq are proper plain results. An empty result
        // counts as a problem too, since the line's content would be lost.
        if (plain === "" || /[\\{}]|\^\{|_\{/.test(plain)) {
          // Failures are gathered instead of asserted on the spot, so one run reports every bad
          // line with its calculator and its source text.
          problems.push(`calculator ${definition.number}: ${line} -> ${plain}`);
        }
      }
    }
    expect(problems).toEqual([]);
  });

  // An exponent becomes superscript characters when they can express it, as in x⁻¹² or e⁻ᵏᵗ. The
  // decimal point in −0.2154850746 rules that out, so the power is written with a caret and
  // brackets. A power of ten gets brackets as the top or bottom of a fraction, but none as a
  // factor of a product.
  it.each([
    ["a small result", "k=3.934977475714438e-12", "k = 3.934977475714438 × 10⁻¹²"],
    ["a plus sign, dropped", "1e+21", "1 × 10²¹"],
    ["a capital E", "N=6.02E23", "N = 6.02 × 10²³"],
    ["a negative number", "x=-2.5e-7", "x = −2.5 × 10⁻⁷"],
    ["both sides of a fraction", String.raw`c=\frac{1e-7}{2.5e3}`, "c = (1 × 10⁻⁷) / (2.5 × 10³)"],
    ["a factor of a product", String.raw`k=2 \times 1.5e-9`, "k = 2 × 1.5 × 10⁻⁹"],
    ["the e of a power, left as e", "A = A_0e^{-kt}", "A = A₀e⁻ᵏᵗ"],
    [
      "a power of e with a number",
      String.raw`A = 100 \times e^{-0.2154850746}`,
      "A = 100 × e^(−0.2154850746)",
    ],
    ["an integer power", "x^{-12}", "x⁻¹²"],
  ])("writes %s in exponent form as a power of ten", (_, tex, plain) => {
    expect(texToPlain(tex)).toBe(plain);
  });

  // The spacing commands become an ordinary blank, and the invisible delimiter leaves nothing
  // behind. The fraction under the root is bracketed once, not twice. An unknown command keeps its
  // name, so \foo{x} gives foox: the reader loses no content, and no backslash remains.
  it.each([
    [
      "a temperature with its unit as text",
      String.raw`T_i = 25\ \text{°C} = 298.15\ \mathrm{K}`,
      "Tᵢ = 25 °C = 298.15 K",
    ],
    [
      "a converted temperature, as a press with units writes it",
      String.raw`T_i = 25\,{}^{\circ}\mathrm{C} = 298.15\,\mathrm{K}`,
      "Tᵢ = 25 °C = 298.15 K",
    ],
    ["a converted volume", String.raw`V_i = 2.50\,\mathrm{L} = 2500\,\mathrm{mL}`, "Vᵢ = 2.50 L = 2500 mL"],
    ["degrees as a superscript circle", String.raw`25^\circ C`, "25°C"],
    ["Greek letters and a centred dot", String.raw`\Delta H = m \cdot c \cdot \Delta T`, "ΔH = m · c · ΔT"],
    ["a square root", String.raw`v = \sqrt{\frac{3RT}{M}}`, "v = √(3RT / M)"],
    ["a subscript Unicode lacks letters for", "K_{eq}", "K_eq"],
    ["a subscript after a bracket", String.raw`\left[H^+\right]_{0}`, "[H⁺]₀"],
    ["an invisible delimiter", String.raw`\left. x \right|`, "x|"],
    ["a command it does not know, by name", String.raw`\foo{x}`, "foox"],
  ])("reads %s", (_, tex, plain) => {
    expect(texToPlain(tex)).toBe(plain);
  });
});

/*
 * Pins the radioactive decay calculators to exact display texts, because the rounded conversion
 * and the rounded exponent feed the steps after them. A press goes from field texts and a unit
 * code through `displayTexts`, whose step names shift when the time needs converting; `press` maps
 * them back to roles so that direct and converted presses can share one table. Worked solutions
 * and notes are compared as whole strings. The later groups feed the result of `halfLifeIn` back
 * in as a time, then check the isotope rows against the numbers, headings, notes and menu
 * positions built on them.
 */
import { describe, expect, it } from "vitest";
import {
  DECAY_UNITS,
  decayDefinitions,
  halfLifeIn,
  isotopeRows,
  isotopeTitle,
} from "../../../src/catalogue/decay/index.ts";
import { catalogue, lookup } from "../../../src/catalogue/index.ts";
import { displayTexts } from "../../../src/core/evaluation/evaluate.ts";
import { evaluate } from "../../../src/core/rendering/outputTexts.ts";

/**
 * A label that is not in `DECAY_UNITS` gives undefined here and no error, so a mistyped unit
 * reaches `displayTexts` as no unit code at all.
 */
const code = (label: string) => DECAY_UNITS.find((unit) => unit.label === label)?.code;

/** Display texts of one press by role: the conversion (if any), product, exponent, power, answer. */
function press(calculator: number, fields: string[], unit: string) {
  const texts = displayTexts(lookup(calculator), fields, code(unit));
  // A converted press has four steps before the answer and a direct one three, so the presence of
  // `s4` tells them apart. For 2.5 days on calculator 11, `s1` is the conversion 60.00 and the
  // product 41.58000000 sits in `s2`; for 2.5 hours the product is `s1` itself.
  const converted = texts.has("s4");
  const at = (n: number) => texts.get(`s${converted ? n + 1 : n}`);
  return {
    conversion: converted ? texts.get("s1") : "none",
    product: at(1),
    exponent: at(2),
    power: at(3),
    answer: texts.get("ans"),
  };
}

describe("decay calculation", () => {
  // The conversion is "none" where the chosen unit is the isotope's own. Calculator 100 in hours:
  // 2.5 × 0.0416667 rounds to 0.1042, 0.693 × 0.1042 is 0.07221060, and dividing by 8.04 gives the
  // exponent 0.0089814179. Calculator 11 in years reaches an exponent near 2105, where the power
  // is too small for a double and becomes 0.
  it.each([
    [11, "hours", "none", "1.73250000", "0.2402912621", "0.7863987799263147", "78.63987799263147"],
    [11, "days", "60.00", "41.58000000", "5.7669902913", "0.0031291612558467384", "0.31291612558467385"],
    [11, "years", "21900.00000000", "15176.70000000", "2104.9514563107", "0", "0"],
    [100, "hours", "0.1042", "0.07221060", "0.0089814179", "0.9910587945732833", "99.10587945732833"],
    [100, "days", "none", "1.73250000", "0.2154850746", "0.8061503026329109", "80.61503026329109"],
    [
      100,
      "years",
      "912.5000",
      "632.36250000",
      "78.6520522388",
      "6.947807720702537e-35",
      "6.947807720702537e-33",
    ],
    [35, "hours", "0.00028539", "0.00019778", "0.0000000345", "0.9999999655000007", "99.99999655000008"],
    [35, "days", "0.00684932", "0.00474658", "0.0000008284", "0.9999991716003448", "99.99991716003449"],
    [35, "years", "none", "1.73250000", "0.0003023560", "0.9996976897055759", "99.9697689705576"],
  ])("calculator %i, 100 and 2.5 in %s", (calculator, unit, conversion, product, exponent, power, answer) => {
    expect(press(calculator, ["100", "2.5"], unit)).toEqual({ conversion, product, exponent, power, answer });
  });

  // At ten decimals 0.693 / 14000000000 would show as zero, so it is written 4.95e-11. In the tie
  // cases 2.5 × 0.00273973 is 0.006849325 on paper, but the stored double lies just below, so the
  // text ends in 2 and not 3. The coarse case rounds 0.0416667 to 0.0417 before use: 0.693 ×
  // 0.0417 / 8.04 gives 0.0035942910, where the full factor would give about 0.0035914.
  it.each([
    [
      "a blank time",
      11,
      ["100", ""],
      "hours",
      { product: "0.00000000", exponent: "0.0000000000", power: "1", answer: "100" },
    ],
    [
      "an exponent too small for its decimals keeps three digits",
      157,
      ["100", "1"],
      "years",
      { exponent: "4.95e-11", power: "0.9999999999505", answer: "99.99999999505" },
    ],
    [
      "an hour against billions of years",
      157,
      ["100", "1"],
      "hours",
      { conversion: "0.00011415", exponent: "5.65e-15", answer: "99.99999999999943" },
    ],
    [
      "a tiny answer",
      10,
      ["100", "2.5"],
      "years",
      { exponent: "35.3275139665", answer: "4.544181358899026e-14" },
    ],
    [
      "a negative time",
      11,
      ["100", "-2.5"],
      "hours",
      {
        product: "-1.73250000",
        exponent: "-0.2402912621",
        power: "1.2716194703324688",
        answer: "127.16194703324688",
      },
    ],
    ["a product stored below its tie", 35, ["100", "2.5"], "days", { conversion: "0.00684932" }],
    ["a factor stored below its tie", 35, ["100", "1"], "hours", { conversion: "0.00011415" }],
    [
      "a coarse conversion",
      100,
      ["100", "1"],
      "hours",
      { conversion: "0.0417", exponent: "0.0035942910", answer: "99.64121607389735" },
    ],
  ])("%s", (_, calculator, fields, unit, expected) => {
    // `toMatchObject` passes over the roles a row leaves out, so a row names just the values its
    // case turns on.
    expect(press(calculator, fields, unit)).toMatchObject(expected);
  });

  // The code "+" means hours, so the second line of the solution carries the converted 0.1042 in
  // place of the typed 2.5. The uneven runs of backslashes and the half-life left as a symbol are
  // part of the expected text, so even a change of spacing in the template fails here.
  it("writes the whole worked solution of a converted press", () => {
    const output = evaluate(lookup(100), ["100", "2.5"], "+");
    expect(output).toEqual({
      answer: "Answer: 99.10587945732833",
      caption: "<u>Formula:</u>",
      note: "<u><i>Note:</i></u><br><br> e = 2.718281823 <br>T<sub>1/2</sub> = 8.04 (days)",
      formula: String.raw`\[A = {A_0}{e^{ - \left( {\frac{{0.693t}}{{{T_{\frac{1}{2}}}}}} \right)}} \\\\\\\ A = 100 \times {e^{ - \left( {\frac{{0.693 \times 0.1042}}{{{T_{\frac{1}{2}}}}}} \right)}} \\\\\\ A = 100 \times {e^{ - \left( {\frac{{0.07221060}}{{{T_{\frac{1}{2}}}}}} \right)}} \\\\\ \\\\\ A = 100 \times e^{-0.0089814179} \\\\\ A = 100 \times 0.9910587945732833 \\\\\\ A=99.10587945732833\]`,
    });
  });

  // Years are the own unit of calculator 35, so the typed 2.5 goes into the formula with no
  // conversion step. The blank activity counts as zero in the arithmetic, which gives the answer
  // 0, but leaves a gap in the text where its number would stand.
  it("writes the time as typed in a direct press, and nothing for a blank activity", () => {
    const { formula, answer } = evaluate(lookup(35), ["", "2.5"], "-");
    expect(answer).toBe("Answer: 0");
    expect(formula).toBe(
      String.raw`\[A = {A_0}{e^{ - \left( {\frac{{0.693t}}{{{T_{\frac{1}{2}}}}}} \right)}} \\\\\\\ A =  \times {e^{ - \left( {\frac{{0.693 \times 2.5}}{{{T_{\frac{1}{2}}}}}} \right)}} \\\\\\ A =  \times {e^{ - \left( {\frac{{1.73250000}}{{{T_{\frac{1}{2}}}}}} \right)}} \\\\\ \\\\\ A =  \times e^{-0.0003023560} \\\\\ A =  \times 0.9996976897055759 \\\\\\ A=0\]`,
    );
  });

  // Arithmetic and text take different routes from the same field: `1e1` is computed as 10, so
  // both presses must end in one answer, while the formula copies the characters that were typed.
  it("computes an activity typed with an exponent by value and shows it as typed", () => {
    const typed = evaluate(lookup(100), ["1e1", "2.5"], "*");
    expect(typed.answer).toBe(evaluate(lookup(100), ["10", "2.5"], "*").answer);
    expect(typed.formula).toContain(String.raw`A = 1e1 \times e^{`);
  });

  // The template writes its own minus before the exponent, and for -2.5 hours the exponent text
  // already begins with one. Both stay.
  it("shows two minus signs in a row for a negative exponent", () => {
    expect(evaluate(lookup(11), ["100", "-2.5"], "+").formula).toContain("e^{--0.2402912621}");
  });

  it("gives every unit option the same note", () => {
    // The note gives the half-life in the isotope's own unit, here years, whichever unit the time
    // is in. A set with one element means that the notes for all the unit codes are equal.
    const notes = DECAY_UNITS.map((unit) => evaluate(lookup(104), ["1", "1"], unit.code).note);
    expect(new Set(notes)).toEqual(
      new Set(["<u><i>Note:</i></u><br><br> e = 2.718281823 <br>T<sub>1/2</sub> = 2.73 (years)"]),
    );
  });
});

describe("half-life in the chosen unit", () => {
  // Throws when no row has the number, so a wrong number in a table stops with a clear message and
  // the callers get a row without checking for undefined.
  const row = (calculator: number) => {
    const found = isotopeRows.find((isotope) => isotope.calculator === calculator);
    if (found === undefined) throw new Error(`no isotope row for calculator ${calculator}`);
    return found;
  };

  // The conversion step multiplies a time by a factor, so a half-life goes the other way by
  // division: 8.04 days / 0.0416667 is about 192.96 hours. `toBe` asks for the identical double,
  // so multiplying by 24 instead would fail.
  it.each([
    [100, "hours", 8.04 / 0.0416667],
    [100, "days", 8.04],
    [100, "years", 8.04 / 365],
    [11, "days", 7.21 / 24],
    [11, "years", 7.21 / 8760],
    [35, "hours", 5730 / 0.000114155],
    [35, "days", 5730 / 0.00273973],
  ] as const)("calculator %i in %s divides by the conversion step's factor", (calculator, unit, expected) => {
    expect(halfLifeIn(row(calculator), unit)).toBe(expected);
  });

  // Each half-life is typed back in as the time, so the conversion undoes the division. For
  // calculator 11 in days, 7.21 / 24 is about 0.3004, which times 24 is about 7.21 hours again;
  // 0.693 × 7.21 / 7.21 leaves an exponent near 0.693 and a power of about one half. If
  // `halfLifeIn` and the press used different factors, the answer would move away from 50.
  it("leaves half the initial activity after one half-life, in every unit of every isotope", () => {
    for (const isotope of isotopeRows) {
      for (const unit of DECAY_UNITS) {
        const time = String(halfLifeIn(isotope, unit.label));
        const answer = Number(displayTexts(lookup(isotope.calculator), ["100", time], unit.code).get("ans"));
        // 0.693 and the app's e give 50.003 at the exact half-life; the steps' rounding moves it a little.
        expect(Math.abs(answer - 50), `calculator ${isotope.calculator}, ${time} ${unit.label}`).toBeLessThan(
          0.5,
        );
      }
    }
  });
});

describe("isotope table", () => {
  const numbers = isotopeRows.map((row) => row.calculator);

  it("has 118 rows, 32 in hours, 47 in days and 39 in years", () => {
    expect(isotopeRows).toHaveLength(118);
    const count = (unit: string) => isotopeRows.filter((row) => row.unit === unit).length;
    expect([count("hours"), count("days"), count("years")]).toEqual([32, 47, 39]);
  });

  it("orders menu positions by calculator number, element name and mass number, metastable after plain", () => {
    expect(isotopeRows.map((row) => row.position)).toEqual(numbers.map((_, i) => i + 1));
    // The spread makes a copy because `sort` works in place and would otherwise reorder `numbers`
    // for the other tests. The size of the set then rules out repeats, which an ascending list
    // alone would allow.
    expect([...numbers].sort((x, y) => x - y)).toEqual(numbers);
    expect(new Set(numbers).size).toBe(118);
    for (let i = 1; i < isotopeRows.length; i++) {
      const [before, after] = [isotopeRows[i - 1], isotopeRows[i]];
      // The loop bounds keep both indexes inside the table, so this check skips no pair and serves
      // to narrow the types.
      if (before === undefined || after === undefined) continue;
      // `parseInt` stops at the letter, so "99m" gives 99, and the added half puts it at 99.5:
      // after a plain 99 and before a 100.
      const mass = (label: string) => Number.parseInt(label, 10) + (label.endsWith("m") ? 0.5 : 0);
      const inOrder =
        before.element < after.element ||
        (before.element === after.element && mass(before.massNumber) < mass(after.massNumber));
      expect(inOrder, `${isotopeTitle(before)} before ${isotopeTitle(after)}`).toBe(true);
    }
  });

  it("leaves the numbers of the other calculators free", () => {
    // These come to 4 + 8 + 4 + 8 + 6 + 23 + 19 = 72 numbers, and 72 + 118 rows = 190. A new
    // isotope row therefore changes the total below as well as the row counts above, and it cannot
    // take a number from this list.
    const others = [
      1,
      2,
      3,
      9,
      ...range(12, 19),
      ...range(26, 29),
      ...range(40, 47),
      ...range(53, 58),
      ...range(64, 86),
      ...range(172, 190),
    ];
    expect(others.filter((n) => numbers.includes(n))).toEqual([]);
    expect(others.length + numbers.length).toBe(190);
  });

  it.each([
    [4, "Calculate for Actinium (AC) 227 Radioactive Isotope Decay", "21.77 (years)"],
    [100, "Calculate for Iodine (I) 131 Radioactive Isotope Decay", "8.04 (days)"],
    [151, "Calculate for Technetium (Tc) 99m Radioactive Isotope Decay", "6.05 (hours)"],
    [152, "Calculate for Thallium (TI) 201 Radioactive Isotope Decay", "72.9 (hours)"],
    [157, "Calculate for Thorium (Th) 232 Radioactive Isotope Decay", "14000000000 (years)"],
    [122, "Calculate for Oxygen (O) 15 Radioactive Isotope Decay", "0.03417 (hours)"],
    [171, "Calculate for Zinc (Zn) 65 Radioactive Isotope Decay", "244.1 (days)"],
  ])("calculator %i is headed %j with the half-life %s in its note", (calculator, heading, halfLife) => {
    const definition = lookup(calculator);
    expect(definition.heading).toBe(heading);
    expect(definition.note).toBe(
      `<u><i>Note:</i></u><br><br> e = 2.718281823 <br>T<sub>1/2</sub> = ${halfLife}`,
    );
  });

  it("makes every decay calculator from its row alone, with the isotope menu as back target", () => {
    expect(decayDefinitions.map((definition) => definition.number)).toEqual(numbers);
    for (const definition of decayDefinitions) {
      expect(definition.back).toBe("index");
      // Joined strings such as "+hours" pin the code, the label and the order of the options at
      // once. Tests above press with the bare codes, so changing a code breaks those too.
      expect(definition.units?.map((unit) => `${unit.code}${unit.label}`)).toEqual([
        "+hours",
        "*days",
        "-years",
      ]);
      expect(definition.fields.map((field) => [field.id, field.min, field.max, field.width])).toEqual([
        ["a", 1, 10, 5],
        ["b", 1, 10, 5],
      ]);
    }
  });

  // A half-life does not identify an isotope. Finding a row by its half-life or its note would
  // confuse calculators 8 and 99, whose notes are equal.
  it("keeps two rows with one half-life apart", () => {
    expect([lookup(8).heading, lookup(99).heading]).toEqual([
      "Calculate for Antimony (Sb) 124 Radioactive Isotope Decay",
      "Calculate for Iodine (I) 125 Radioactive Isotope Decay",
    ]);
    expect(lookup(8).note).toBe(lookup(99).note);
  });

  it("is the catalogue's only source of decay calculators", () => {
    // A definition whose `units` is not null counts as a decay calculator. Equality with `numbers`
    // means that no other calculator offers such units, that no row is missing, and that
    // `catalogue.all` holds them in ascending order.
    expect(catalogue.all.filter((definition) => definition.units !== null).map((d) => d.number)).toEqual(
      numbers,
    );
  });
});

/**
 * Both ends are included: `range(26, 29)` has length 29 - 26 + 1 = 4 and gives 26, 27, 28, 29. A
 * `to` below `from` gives an empty list. As a function declaration it is hoisted, so the tests
 * above can call it.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/*
 * Runs worded chemistry problems through `solve` and checks the record that comes back: the chain
 * of calculator steps, the values read and where they stood, the answer, what was assumed and what
 * was missing. The problem texts and their expected results come from `problems.ts`, and the
 * helpers at the top compare fields and answers by value rather than by spelling. Further down,
 * `numberAt` and `scan` are tested on their own, so a failure there can explain a failure in a
 * whole problem. The last groups check the table of substances and which source folders import the
 * reader.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { lookup } from "../../../../src/catalogue/index.ts";
import { compounds } from "../../../../src/catalogue/reader/compounds.ts";
import { solve } from "../../../../src/catalogue/reader/index.ts";
import { numberAt } from "../../../../src/catalogue/reader/numbers.ts";
import { scan } from "../../../../src/catalogue/reader/scan.ts";
import { parseFormula } from "../../../../src/core/formulas/chemicalFormula.ts";
import { InputError } from "../../../../src/core/numbers/inputError.ts";
import { parseQuantity } from "../../../../src/core/units/quantity.ts";
import { convertValue, dimensionsOf } from "../../../../src/core/units/units.ts";
import { BOOK_PROBLEMS, EXAMPLES, REFUSALS } from "./problems.ts";

/** A field text's value in the field's own unit, so "0.25 mol" and "0.250 mol", "1 atm" and "760 mmHg" agree. */
function fieldValue(calculator: number, k: number, text: string): number | string {
  // A field beginning with `M(` is returned before any parsing, so it has to match the expected
  // field character for character.
  if (text.startsWith("M(")) return text;
  const { number, unit } = parseQuantity(text);
  const quantity = lookup(calculator).fields[k]?.quantity;
  // With no unit in the text, or no quantity on the calculator's field, there is nothing to
  // convert between, and the bare number is compared.
  if (unit === null || quantity === undefined) return Number(number);
  return convertValue(Number(number), quantity.dimension, unit, quantity.unit);
}

/**
 * The tolerance is relative: for 2.23 and a share of 0.01, values from about 2.208 to 2.252 pass.
 * A NaN value fails the comparison, and an expected value of 0 accepts only 0.
 */
const within = (value: number, expected: number, share: number) =>
  Math.abs(value - expected) <= share * Math.abs(expected);

/** The answer in `unit`, converted where the reader answered in another unit of its dimension. */
function answerIn(value: number, from: string | null, unit: string | null): number {
  // A null on either side means there is no pair of units to convert between, so the value is
  // compared as it stands.
  if (unit === null || from === null || unit === from) return value;
  // A unit may belong to more than one dimension; the first is used. An empty list means the
  // expected unit in the test data is unknown, which throws instead of comparing unlike numbers.
  const [dimension] = dimensionsOf(unit);
  if (dimension === undefined) throw new Error(`${unit} is no unit`);
  return convertValue(value, dimension, from, unit);
}

describe("the examples", () => {
  it.each(EXAMPLES)("$text", ({ text, steps, to, answer }) => {
    const solution = solve(text);
    expect(solution.status, solution.missing.join("; ")).toBe("solved");
    // The calculators are compared first, so the loop below can pair steps by index knowing that
    // both lists have the same length and order.
    expect(solution.steps.map((step) => step.calculator)).toEqual(steps.map((step) => step.calculator));
    solution.steps.forEach((step, s) => {
      const expected = steps[s]?.fields ?? [];
      // The index `k` picks the field's own unit from the calculator's record, so the order of the
      // fields matters. Comparing whole arrays also catches a field too many or too few.
      expect(step.fields.map((field, k) => fieldValue(step.calculator, k, field))).toEqual(
        expected.map((field, k) => fieldValue(step.calculator, k, field)),
      );
    });
    expect(solution.steps.at(-1)?.to).toBe(to);
    // A null `to` in the example stands for an answer without a unit, hence the fallback to null
    // before comparing.
    expect(solution.answer?.unit ?? null).toBe(to);
    // A missing answer becomes NaN, which `within` rejects, so it can't slip through as a match.
    expect(within(solution.answer?.value ?? Number.NaN, answer, 0.01), `${solution.answer?.text}`).toBe(true);
    expect(solution.missing).toEqual([]);
  });

  // The expected figure can be traced by hand: 740/760 × 2.50 L × 273.15/298.15 is 2.230, given as
  // 2.23 L with three figures. This test depends on that problem staying first in `EXAMPLES`.
  it("gives the record of the first example as the contract writes it", () => {
    const text = EXAMPLES[0]?.text ?? "";
    const solution = solve(text);
    expect(solution).toMatchObject({
      status: "solved",
      steps: [
        {
          calculator: 57,
          fields: ["740 mmHg", "2.50 L", "25 °C", "1 atm", "273.15 K"],
          to: "L",
          answer: "Answer: 2.23 L",
        },
      ],
      answer: { value: 2.23, unit: "L", text: "2.23 L", figures: 3 },
      assumed: ["STP: 273.15 K and 1 atm"],
      missing: [],
    });
    // Spans are half open and count from 0: characters 15 up to but not including 21 are the six
    // of "2.50 L". Steps count from 1, so step 1 is `steps[0]`.
    expect(solution.read[0]).toEqual({ span: [15, 21], text: "2.50 L", step: 1, field: "b" });
    // Readings follow the order of the text, not of the fields, which is why `b` comes before `a`.
    // One word may fill two fields: "STP" supplies both the pressure and the temperature.
    expect(solution.read.map((read) => [read.text, read.field])).toEqual([
      ["2.50 L", "b"],
      ["740 mmHg", "a"],
      ["25 °C", "c"],
      ["STP", "d"],
      ["STP", "e"],
    ]);
    expect(solution.address).toBe(
      "#/calc/57?a=740%20mmHg&b=2.50%20L&c=25%20%C2%B0C&d=1%20atm&e=273.15%20K&to=L",
    );
  });

  // 8.00 g of O2 at 32.00 g/mol is 0.250 mol, and at about 22.4 L/mol that fills 5.60 L. The
  // second step's field `b` is absent from `read` because it came from the first step, not from
  // the text.
  it("passes one calculator's answer to the next with its unit", () => {
    const chain = solve("What volume does 8.00 g of O2 occupy at STP?");
    expect(chain.steps.map((step) => step.answer)).toEqual(["Answer: 0.250 mol", "Answer: 5.60 L"]);
    expect(chain.steps[1]?.fields[1]).toBe("0.250 mol");
    expect(chain.read.map((read) => [read.text, read.step, read.field])).toEqual([
      ["8.00 g", 1, "a"],
      ["O2", 1, "b"],
      ["STP", 2, "a"],
      ["STP", 2, "c"],
    ]);
  });
});

describe("refusals", () => {
  it.each(REFUSALS)("$text", ({ text, status, missing, strict }) => {
    // Most refusals leave `strict` out, and the comparison turns that absence into false.
    const solution = solve(text, { strict: strict === true });
    expect(solution.status).toBe(status);
    expect(solution.missing).toContain(missing);
    expect(solution.answer).toBeNull();
    // A refusal may still list steps, but none may carry an answer. A refusal with no steps passes
    // this line as well.
    expect(solution.steps.every((step) => step.answer === null)).toBe(true);
  });

  it("answers the order-only problem without strict, and says what it took for granted", () => {
    const strictCase = REFUSALS.find((refusal) => refusal.strict === true);
    // The same text is refused in the table above when strict is on. If no strict case were found,
    // the empty string would make `solve` throw, so the test can't pass by accident.
    const solution = solve(strictCase?.text ?? "");
    expect(solution.status).toBe("solved");
    expect(solution.assumed).toContain("the values given first are taken as the initial state");
  });

  it("keeps solving under strict where the order of the states cannot change the answer", () => {
    // Ea is the same whichever pair is taken first.
    const arrhenius = EXAMPLES.find((example) => example.steps[0]?.calculator === 216);
    const solution = solve(arrhenius?.text ?? "", { strict: true });
    expect(solution.status).toBe("solved");
    // An empty list shows that strict let the problem through because nothing had to be taken for
    // granted.
    expect(solution.assumed).toEqual([]);
  });

  it("names the calculator and the values it read in a partial record, for the screen to open", () => {
    const solution = solve(REFUSALS[0]?.text ?? "");
    // A value that was not found stays as an empty string, which keeps the remaining fields in
    // their places.
    expect(solution.steps).toEqual([
      { calculator: 57, fields: ["740 mmHg", "2.50 L", "25 °C", "1.00 atm", ""], to: "L", answer: null },
    ]);
    // The empty field `e` is left out of the address altogether, while `to` is still given.
    expect(solution.address).toBe("#/calc/57?a=740%20mmHg&b=2.50%20L&c=25%20%C2%B0C&d=1.00%20atm&to=L");
  });

  it.each([
    ["", "the problem is empty"],
    ["   \n ", "the problem is empty"],
    ["x".repeat(1001), "at most 1,000 characters"],
  ])("refuses %j as bad input", (text, message) => {
    // `solve` runs twice because one matcher checks the class of the error and the other a part of
    // its message.
    expect(() => solve(text)).toThrow(InputError);
    expect(() => solve(text)).toThrow(message);
  });

  // These texts stay within the length limit, so they must come back as ordinary refusals rather
  // than as an InputError. The list of substances is 1,008 characters long and needs the cut to
  // 1,000; the page of values is 972.
  it.each([
    ["a page of values", `What is the pressure? ${"1 atm, 2 L, 300 K; ".repeat(50)}`],
    ["a hundred substances", `How many grams of ${"NaCl and KCl and CO2 and H2O and ".repeat(30)}`],
    ["parentheses", "(".repeat(1000)],
    ["digits", "1".repeat(1000)],
  ])("refuses %s rather than search it for a problem", (_, text) => {
    const solution = solve(text.slice(0, 1000));
    expect(solution.status).not.toBe("solved");
    expect(solution.missing.length).toBeGreaterThan(0);
  });

  // Padding with spaces changes the length but not the problem. Together with the 1,001 characters
  // refused above, this fixes the limit from both sides.
  it("reads a problem of exactly 1,000 characters", () => {
    const text = "What volume does 8.00 g of O2 occupy at STP?";
    expect(solve(text.padEnd(1000, " ")).status).toBe("solved");
  });
});

describe("problems as other books word them", () => {
  it.each(BOOK_PROBLEMS)("$text", ({ text, solved }) => {
    const solution = solve(text);
    // A null `solved` marks a problem the reader has to decline: it must then say what is missing
    // and give no answer, and the checks below don't apply.
    if (solved === null) {
      expect(solution.status, solution.answer?.text).not.toBe("solved");
      expect(solution.answer).toBeNull();
      expect(solution.missing.length).toBeGreaterThan(0);
      return;
    }
    expect(solution.status, solution.missing.join("; ")).toBe("solved");
    expect(solution.steps.map((step) => step.calculator)).toEqual(solved.calculators);
    // A book may state its answer in another unit than the reader, so the reader's value is
    // converted before it is compared: 2.23 L would be checked as 2230 against a book's mL.
    const value = answerIn(solution.answer?.value ?? Number.NaN, solution.answer?.unit ?? null, solved.unit);
    expect(within(value, solved.answer, 0.01), solution.answer?.text).toBe(true);
  });

  it("gives spans that index the text, and an answer and address only where they belong", () => {
    // Strict is off for all the texts here, so a problem refused only under strict can be solved
    // in this loop. The checks therefore relate parts of one record to each other instead of
    // naming an expected status.
    for (const { text } of [...EXAMPLES, ...REFUSALS, ...BOOK_PROBLEMS]) {
      const solution = solve(text);
      for (const read of solution.read) expect(text.slice(read.span[0], read.span[1]), text).toBe(read.text);
      expect(solution.answer === null, text).toBe(solution.status !== "solved");
      const last = solution.steps.at(-1);
      expect(solution.address === null, text).toBe(last === undefined);
      // The address opens the last calculator of the chain. The word boundary keeps 57 from
      // matching an address for 570.
      if (last !== undefined)
        expect(solution.address, text).toMatch(new RegExp(`^#/calc/${last.calculator}\\b`));
    }
  });
});

describe("numbers and units in running text", () => {
  // `field` and `decimal` differ only for "300.": the field drops the trailing point, while the
  // decimal keeps it. A bare power such as 10⁻⁷ is read with a leading 1, giving 1e-7.
  it.each([
    ["4.7 × 10^-3", "4.7e-3", "4.7e-3"],
    ["4.7×10^-3", "4.7e-3", "4.7e-3"],
    ["4.7 x 10^-3", "4.7e-3", "4.7e-3"],
    ["4.7 X 10^-3", "4.7e-3", "4.7e-3"],
    ["4.7*10^-3", "4.7e-3", "4.7e-3"],
    ["4.7·10^-3", "4.7e-3", "4.7e-3"],
    ["4.7 × 10^(-3)", "4.7e-3", "4.7e-3"],
    ["3.2×10⁻⁴", "3.2e-4", "3.2e-4"],
    ["6.02 × 10²³", "6.02e23", "6.02e23"],
    ["4.7e-3", "4.7e-3", "4.7e-3"],
    ["10⁻⁷", "1e-7", "1e-7"],
    ["−25", "-25", "-25"],
    ["300.", "300", "300."],
    [".5", ".5", ".5"],
  ])("reads %s", (text, field, decimal) => {
    const read = numberAt(text, 0);
    // The end must equal the text's length, so a reading that stopped at 4.7 and left the power of
    // ten behind would fail.
    expect(read).toMatchObject({ start: 0, end: text.length, field, decimal });
  });

  it("leaves a comma between digits unread rather than guess which number it is", () => {
    // "1,500" could be fifteen hundred or one and a half. The result carries a reason that quotes
    // it, and nothing is thrown.
    expect(numberAt("1,500 g", 0)).toMatchObject({ reason: expect.stringContaining("1,500") });
  });

  // Reduces the tokens to the quantities, as the exact text covered, the number and the unit.
  // Where a unit has no name its kind is shown, such as "rate", and a number standing alone gets
  // null. The doubled brackets are needed because `flatMap` removes one level.
  const quantities = (text: string) =>
    scan(text).flatMap((token) =>
      token.type === "quantity"
        ? [
            [
              text.slice(token.start, token.end),
              token.number.field,
              token.unit?.unit ?? token.unit?.kind ?? null,
            ],
          ]
        : [],
    );

  // A point after a number belongs to it when a unit follows, as in "300. K", but is left to the
  // sentence in "300. Then". Digits inside formulas and labels such as `P1` must not come out as
  // quantities.
  it.each([
    ["a 5.00-L flask", [["5.00-L", "5.00", "L"]]],
    [
      "at 300. K and 25 ºC",
      [
        ["300. K", "300", "K"],
        ["25 ºC", "25", "°C"],
      ],
    ],
    ["The volume is 300. Then", [["300", "300", null]]],
    [
      "740 mm Hg, 2.0 liters, 1.5 atmospheres",
      [
        ["740 mm Hg", "740", "mmHg"],
        ["2.0 liters", "2.0", "L"],
        ["1.5 atmospheres", "1.5", "atm"],
      ],
    ],
    [
      "a 0.150-M solution of 36.0 grams",
      [
        ["0.150-M", "0.150", "M"],
        ["36.0 grams", "36.0", "g"],
      ],
    ],
    ["c = 4.184 J/g°C", [["4.184 J/g°C", "4.184", "J/(g·°C)"]]],
    ["k = 1.5 × 10^-3 s^-1", [["1.5 × 10^-3 s^-1", "1.5e-3", "rate"]]],
    ["Kf = 1.86 °C/m", [["1.86 °C/m", "1.86", "constant"]]],
    ["3.01 × 10^23 molecules", [["3.01 × 10^23 molecules", "3.01e23", "count"]]],
    ["H2O, CO2, P1 = 2 atm, CuSO4·5H2O", [["2 atm", "2", "atm"]]],
  ])("reads the quantities of %j", (text, expected) => {
    expect(quantities(text)).toEqual(expected);
  });

  it("reads names and formulas of substances, a formula's marks included", () => {
    const substances = (text: string) =>
      scan(text).flatMap((token) => (token.type === "substance" ? [token.compound.formula] : []));
    // The token carries the table's formula, not the text's spelling: the name and the formula of
    // sodium chloride both give NaCl, and HC2H3O2 comes back as CH3COOH.
    expect(substances("sodium chloride, NaCl, and carbon dioxide with Ca(OH)2 and HC2H3O2")).toEqual([
      "NaCl",
      "NaCl",
      "CO2",
      "Ca(OH)2",
      "CH3COOH",
    ]);
    // "hydrogen" inside "hydrogen ion" must not be taken for a substance, so helium is the one
    // result.
    expect(substances("the hydrogen ion concentration and helium")).toEqual(["He"]);
  });
});

describe("the table of substances", () => {
  it("has at least 100 names, every formula a formula the parser reads", () => {
    // Names are counted through a set, so repeated entries for one name don't help to reach 100.
    expect(new Set(compounds.map((compound) => compound.name)).size).toBeGreaterThanOrEqual(100);
    for (const { name, formula } of compounds) expect(() => parseFormula(formula), name).not.toThrow();
  });

  it("pairs every weak acid of a buffer with a conjugate base", () => {
    const parts = new Map<string, Set<string>>();
    for (const { pair } of compounds) {
      // `add` returns the set itself, so a new or an existing set can be stored back in one
      // expression.
      if (pair !== null) parts.set(pair.key, (parts.get(pair.key) ?? new Set()).add(pair.part));
    }
    // Since the parts are collected in a set, several entries for the same acid count once. A key
    // with only one side, or with a part of another name, fails.
    for (const [key, found] of parts) expect([...found].sort(), key).toEqual(["acid", "base"]);
  });
});

describe("loading", () => {
  // Four levels up from this folder is the root of the repository, so moving this test to another
  // depth means changing this path.
  const root = resolve(import.meta.dirname, "../../../..");
  const files = (folder: string): string[] =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory()
        ? files(join(folder, entry.name))
        : entry.name.endsWith(".ts")
          ? [join(folder, entry.name)]
          : [],
    );

  it("is imported statically only by the library and the command, so the app's first load goes without it", () => {
    const src = join(root, "src");
    const importers = files(src).filter((file) => {
      // The reader's own files may import one another freely, so they are left out of the count.
      if (file.includes(`${join("catalogue", "reader")}`)) return false;
      // The pattern needs the word `from` before the path, so a dynamic `import()` of the reader
      // doesn't count as static.
      return /from\s+["'][^"']*catalogue\/reader\/[^"']*["']/.test(readFileSync(file, "utf8"));
    });
    const rooms = importers.map((file) => relative(src, file).split("/")[0]);
    // At least one known importer has to turn up; otherwise a pattern or folder that matched
    // nothing would let the next check pass on an empty list.
    expect(rooms).toContain("library");
    expect(rooms.filter((room) => room !== "library" && room !== "cli")).toEqual([]);
  });
});

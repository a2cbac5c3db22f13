// Seeded random hostile inputs at the points where outside text enters: evaluation through the
// library (temperatures with exponents of any size among them), the quantity texts, the search, the
// practice answer field, and the stored recent calculations. Whatever comes in, the answer is a
// result or an InputError, never any other throw. Each run draws the same cases, a fixed number per
// target, so that a verdict never depends on how fast the machine is.
import { describe, expect, it } from "vitest";
import { catalogue } from "../../src/catalogue/index.ts";
import { practiceProblem, slipsOf } from "../../src/catalogue/practice/index.ts";
import { FIELD_TEXT_LIMIT, fieldText, num } from "../../src/core/numbers/numeric.ts";
import { checkAnswer } from "../../src/core/practice/checker.ts";
import { parseQuantity } from "../../src/core/units/quantity.ts";
import { type DefinitionOf, readRecent, recentEntryOf } from "../../src/keeping/recentCalculations.ts";
import { evaluate, InputError, search } from "../../src/library/index.ts";

const SEED = 20;

/** mulberry32: a small, fast generator whose sequence a seed fixes. */
function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const below = (n: number) => Math.floor(next() * n);
  const pick = <T>(items: readonly T[]): T => items[below(items.length)] as T;
  return { next, below, pick };
}
type Random = ReturnType<typeof generator>;

/** What hostile and unlucky texts are made of: number parts, units, markup, odd characters. */
const PIECES = [
  ..."0123456789",
  ".",
  "-",
  "+",
  "e",
  "E",
  ",",
  " ",
  "\t",
  "\u00a0",
  "\u2009",
  "mmHg",
  "atm",
  "kPa",
  "K",
  "°C",
  "°F",
  "L",
  "mL",
  "g",
  "hours",
  "days",
  "furlongs",
  "<sub>",
  "</sub>",
  "<u>",
  "<i>",
  "<br>",
  "&",
  "&amp;",
  "٣",
  "É",
  "😀",
  "\ud800",
  "Infinity",
  "NaN",
  "0x1A",
  "1e400",
  "5e-324",
  "-0",
  "iodine",
  "boyle",
  "I-131",
  "V_f",
  "%",
] as const;

function text(random: Random): string {
  const roll = random.next();
  // Now and then, a pasted page of one character.
  if (roll < 0.02) return random.pick(["1", "b", "<sub>", "9 "]).repeat(50_000 + random.below(150_000));
  if (roll < 0.1) return random.pick(PIECES).repeat(random.below(120));
  return Array.from({ length: random.below(9) }, () => random.pick(PIECES)).join("");
}

/** What a student types or pastes as an answer: the forms the checker reads, and what breaks them. */
const ANSWER_PIECES = [
  ..."0123456789",
  ".",
  "-",
  "−",
  "e",
  " ",
  "×",
  "x",
  "*",
  "·",
  "10",
  "^",
  "(",
  ")",
  "⁻",
  "⁺",
  "³",
  "⁴",
  "!",
  ",",
  "\u202e",
  "mmHg",
] as const;

function answerText(random: Random): string {
  const roll = random.next();
  const length = () => 30 + random.below(100_000);
  // A pasted page: a long run of digits, then what makes a reader give up on it at its end.
  if (roll < 0.05)
    return `1${random.pick(["0", "1", "9"]).repeat(length())}${random.pick([".", "!", "e", "x10^", " × 10^3"])}`;
  if (roll < 0.1) return random.pick(ANSWER_PIECES).repeat(random.below(60));
  return Array.from({ length: random.below(10) }, () => random.pick(ANSWER_PIECES)).join("");
}

/** Anything a plain JavaScript caller or a stored value may hold where a text is expected. */
function anything(random: Random, depth = 0): unknown {
  switch (random.below(depth > 2 ? 6 : 9)) {
    case 0:
      return text(random);
    case 1:
      return random.pick([0, -1, 26, 26.5, 190, 191, 1e20, Number.NaN, Number.POSITIVE_INFINITY, -0]);
    case 2:
      return null;
    case 3:
      return undefined;
    case 4:
      return random.next() < 0.5;
    case 5:
      return text(random);
    case 6:
      return Array.from({ length: random.below(4) }, () => anything(random, depth + 1));
    case 7:
      return { number: anything(random, depth + 1), fields: anything(random, depth + 1) };
    default:
      return { calculator: random.below(200), fields: [text(random)], unit: anything(random, depth + 1) };
  }
}

/** Runs `check` on case after case, and names the case that threw anything but an InputError. */
function fuzz(target: string, cases: number, check: (random: Random) => void): number {
  const random = generator(SEED);
  let run = 0;
  for (; run < cases; run++) {
    const state = random.next();
    const own = generator(Math.floor(state * 2 ** 32));
    try {
      check(own);
    } catch (error) {
      if (error instanceof InputError) continue;
      throw new Error(`${target}, case ${run} of seed ${SEED}: ${String(error)}`, { cause: error });
    }
  }
  return run;
}

const unsafe = <T>(value: unknown) => value as T;

describe("hostile inputs", () => {
  it("evaluation gives an answer or an InputError", () => {
    const numbers = catalogue.all.map((definition) => definition.number);
    const runs = fuzz("evaluate", 4000, (random) => {
      const calculator = random.next() < 0.85 ? random.pick(numbers) : anything(random);
      const fieldTexts =
        random.next() < 0.9 ? Array.from({ length: random.below(6) }, () => text(random)) : anything(random);
      const unit =
        random.next() < 0.8 ? random.pick([undefined, "hours", "days", "years"]) : anything(random);
      const output = evaluate(unsafe(calculator), unsafe(fieldTexts), unsafe(unit));
      expect(output.answer.startsWith("Answer: ")).toBe(true);
      expect(output.formula.startsWith(String.raw`\[`)).toBe(true);
    });
    expect(runs).toBeGreaterThan(0);
  });

  it("a temperature of any exponent, up to ±999999999, gives an answer or an InputError", () => {
    const withTemperature = catalogue.all.filter((definition) =>
      definition.fields.some((field) => field.quantity?.dimension === "temperature"),
    );
    const runs = fuzz("temperatures", 1500, (random) => {
      const definition = random.pick(withTemperature);
      const exponent = `${random.pick(["", "-", "+", "−"])}${random.below(1_000_000_000)}`;
      const mantissa = random.pick(["1", "2.5", "-40", "0", "9.99", "1.", "273.15"]);
      const written = random.pick([`${mantissa}e${exponent}`, `${mantissa} × 10^${exponent}`]);
      const unit = random.pick(["°C", "°F", "K", "ºC", "degF"]);
      const fieldTexts = definition.fields.map((field) =>
        field.quantity?.dimension === "temperature" && random.next() < 0.7
          ? `${written} ${unit}`
          : random.pick(["2", "3.50", "1e-300", "1e300"]),
      );
      const output = evaluate(definition.number, fieldTexts);
      expect(output.answer.startsWith("Answer: ")).toBe(true);
    });
    expect(runs).toBeGreaterThan(0);
  });

  it("the field-text reader and the quantity texts read every text without a throw", () => {
    const runs = fuzz("quantity texts", 20_000, (random) => {
      const typed = text(random);
      const field = fieldText(typed);
      // What a field yields is a field text in its own right, or nothing.
      expect(field === "" || fieldText(field) === field).toBe(true);
      expect(typeof num(field)).toBe("number");
      const quantity = parseQuantity(typed);
      expect(typeof quantity.number).toBe("string");
    });
    expect(runs).toBeGreaterThan(0);
  });

  it("search gives results or an InputError", () => {
    const runs = fuzz("search", 1500, (random) => {
      const query = random.next() < 0.95 ? text(random) : anything(random);
      for (const result of search(unsafe(query))) {
        if ("calculator" in result) expect(catalogue.has(result.calculator)).toBe(true);
        else expect(result.address).toMatch(/^#\/(?:molar-mass\?f=|reaction\?eq=|reaction$|empirical$)/);
      }
    });
    expect(runs).toBeGreaterThan(0);
  });

  it("the practice checker gives a verdict on any answer, or nothing past a field's length", () => {
    const problems = [28, 42, 100, 180, 202].map((calculator) => {
      const problem = practiceProblem(calculator, 12345);
      return { problem, slips: slipsOf(problem) };
    });
    const runs = fuzz("practice answers", 4000, (random) => {
      const { problem, slips } = random.pick(problems);
      const typed = answerText(random);
      const unit = random.pick([null, problem.unit, "mmHg", "°C", "nope", text(random)]);
      const verdict = checkAnswer(problem, slips, typed, unit);
      if (typed.length > FIELD_TEXT_LIMIT) expect(verdict).toBeNull();
      else if (verdict !== null) expect(verdict.message).toMatch(/^(Correct|Not quite)/);
    });
    expect(runs).toBeGreaterThan(0);
  });

  it("the recent calculations read any stored text, keeping only valid entries", () => {
    const definitionOf: DefinitionOf = (calculator) =>
      catalogue.has(calculator) ? catalogue.lookup(calculator) : undefined;
    const runs = fuzz("recent calculations", 1500, (random) => {
      const entries = Array.from({ length: random.below(8) }, () => {
        const entry: Record<string, unknown> = {
          calculator: random.pick([26, 100, 64, 191]),
          fields: random.pick([["2", "3", "4"], ["100", "2.5"], [text(random)], []]),
          unit: random.pick([null, "hours", "days"]),
          answer: "Answer: 6.00",
          time: random.pick([1, 1e12, -1, 8.64e15]),
        };
        // One part spoilt, or the whole entry, as damage or a planted value would.
        if (random.next() < 0.6) entry[random.pick(Object.keys(entry))] = anything(random);
        return random.next() < 0.1 ? anything(random) : entry;
      });
      const shapes = [
        () => JSON.stringify({ version: 1, entries }),
        () => JSON.stringify(entries),
        () => JSON.stringify(anything(random)) ?? "null",
        () => text(random),
        () => `${"[".repeat(random.below(20_000))}1`,
      ];
      const list = readRecent(random.pick(shapes)(), definitionOf);
      for (const entry of list) expect(recentEntryOf(entry, definitionOf)).toEqual(entry);
    });
    expect(runs).toBeGreaterThan(0);
  });
});

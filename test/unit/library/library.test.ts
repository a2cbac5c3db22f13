/*
 * Checks the library's public functions against three yardsticks: the JSON that the `valtren`
 * command prints for the same request, the wording of the errors for bad input, and the frozen
 * state of the shared definitions. The error tables keep each call in a function, so that it runs
 * inside the assertion rather than while the table is built. The calculators are module-wide
 * objects used by all the tests here, which is why the attempts to change them must fail.
 */
import { describe, expect, it } from "vitest";
import { calculators, evaluate, InputError, lookup, search, units } from "../../../src/library/index.ts";
import { valtren } from "../support/valtren.ts";

describe("the library", () => {
  it("holds every calculator in number order, looked up by number", () => {
    // Numbers run from 1 to 275 without a gap, so a calculator's index is its number less one:
    // number 26 sits at index 25.
    expect(calculators.map((definition) => definition.number)).toEqual(
      Array.from({ length: 275 }, (_, i) => i + 1),
    );
    // Identity, not equality: lookup must hand out the same object as the list, not a copy.
    expect(lookup(26)).toBe(calculators[25]);
  });

  // The rows take in a missing unit, a negative field, an empty field and number forms such as
  // "5." and "1e3".
  it.each([
    [26, ["2", "3", "4"], undefined],
    [100, ["100", "2.5"], "days"],
    [100, ["100", "2.5"], undefined],
    [11, ["100", "-2.5"], "years"],
    [58, ["1", "", "5.", "1e3"], undefined],
  ])("answers calculator %i on %j in unit %s as `valtren calc --json` does", async (number, fields, unit) => {
    // The "--" ends the options; without it a field such as "-2.5" could be read as one. The unit
    // flag is left out altogether when the row has no unit.
    const args = ["calc", String(number), "--json", ...(unit ? ["--unit", unit] : []), "--", ...fields];
    const fromCommand = await valtren(args);
    // Comparing the serialized text, newline included, also pins the order of the keys and how
    // numbers are written, which toEqual would let pass.
    expect(`${JSON.stringify(evaluate(number, fields, unit))}\n`).toBe(fromCommand);
    expect(evaluate(lookup(number), fields, unit)).toEqual(evaluate(number, fields, unit));
  });

  it("searches as `valtren search --json` does", async () => {
    // The library takes the query as one text, the command as separate words; both must give the
    // same record.
    expect(`${JSON.stringify(search("final volume pressure"))}\n`).toBe(
      await valtren(["search", "final", "volume", "pressure", "--json"]),
    );
  });

  // A string given to toThrow has to occur somewhere in the message, so a row may hold just the
  // telling part of it.
  it.each([
    ["an unknown calculator", () => lookup(276), "unknown calculator 276: calculators are numbered 1 to 275"],
    ["an unknown calculator number", () => evaluate(0, []), "unknown calculator 0"],
    ["an unknown unit", () => evaluate(100, ["1"], "weeks"), 'unknown unit "weeks" for calculator 100'],
    ["a unit where there are none", () => evaluate(26, ["1"], "hours"), "calculator 26 has no units"],
    ["too many fields", () => evaluate(26, ["1", "2", "3", "4"]), "too many fields: calculator 26 takes 3"],
    [
      "a field text longer than any number",
      () => evaluate(26, ["2", "3".repeat(41)]),
      "field b is 41 characters long: a field takes at most 40",
    ],
    ["a search word longer than any", () => search("b".repeat(200_000)), "a search has at most 100"],
  ])("names %s in an InputError", (_, call, message) => {
    expect(call).toThrow(InputError);
    expect(call).toThrow(message);
  });

  // Plain JavaScript callers can pass anything; the types alone stop none of these.
  const anyway = <T>(value: unknown) => value as T;
  // Field positions in the messages count from 1. The row with a hole sets index 1 of a
  // two-element array and leaves index 0 unset, so the error must name field text 1.
  it.each([
    [
      "a calculator number as text",
      () => lookup(anyway("26")),
      'lookup takes a calculator number, got the text "26"',
    ],
    ["a calculator number as text", () => evaluate(anyway("26"), ["2"]), 'got the text "26"'],
    [
      "no calculator",
      () => evaluate(anyway(null), ["2"]),
      "evaluate takes a calculator number or a definition",
    ],
    ["a made-up definition", () => evaluate(anyway({ number: 999 }), []), "got an object"],
    ["no field texts", () => evaluate(26, anyway(null)), "the field texts must be an array of texts"],
    ["field texts in one text", () => evaluate(26, anyway("234")), 'got the text "234"'],
    [
      "field texts as numbers",
      () => evaluate(26, anyway([2, 3, 4])),
      'field text 1 must be a text such as "2.5", got 2',
    ],
    [
      "a hole among the field texts",
      () => evaluate(26, anyway(Object.assign(new Array<string>(2), { 1: "3" }))),
      "field text 1 must be a text",
    ],
    ["a unit as a number", () => evaluate(100, ["1", "2"], anyway(2)), "the unit must be a unit's label"],
    ["no query", () => search(anyway(null)), 'search takes a text such as "iodine 131", got null'],
    ["a query as an array", () => search(anyway(["boyle"])), "got an array"],
    [
      "a dimension no table has",
      () => units(anyway("nope")),
      'units takes a dimension such as "pressure", got the text "nope"',
    ],
    ["no dimension", () => units(anyway(null)), "got null: one of temperature, "],
    [
      "an object's inherited name as a dimension",
      () => units(anyway("__proto__")),
      'got the text "__proto__"',
    ],
    ["a unit in place of its dimension", () => units(anyway("atm")), 'got the text "atm"'],
  ])("refuses %s with an InputError that says what it takes", (_, call, message) => {
    expect(call).toThrow(InputError);
    expect(call).toThrow(message);
  });

  it("hands out definitions no caller can change, so every caller gets the same answers", () => {
    // The reversal works in place and would swap the fields for everyone who looks up calculator
    // 26; on a frozen array it throws.
    expect(() => (lookup(26).fields as unknown[]).reverse()).toThrow(TypeError);
    expect(() => {
      // A module is strict: writing a frozen property throws.
      (lookup(26).fields[0] as { label: string }).label = "x";
    }).toThrow(TypeError);
    // If the calculator had no units, the write would land on the spare {} and throw nothing, so
    // the test would fail rather than pass by accident.
    expect(() => Object.assign(lookup(100).units?.[0] ?? {}, { code: "*" })).toThrow(TypeError);
    expect(() => (calculators as unknown[]).pop()).toThrow(TypeError);
    // After the rejected writes the shared definition still gives its usual answer.
    expect(evaluate(26, ["2", "3", "4"]).answer).toBe("Answer: 6.00");
    // Every object reachable from a definition, down to the expression trees, is frozen.
    const thawed: string[] = [];
    // A thawed object is noted by its path and the walk goes on below it, so one run lists them
    // together. There is no record of visited objects: a definition that referred back to itself
    // would recurse without end.
    const walk = (value: unknown, path: string) => {
      if (typeof value !== "object" || value === null) return;
      if (!Object.isFrozen(value)) thawed.push(path);
      for (const [key, child] of Object.entries(value)) walk(child, `${path}.${key}`);
    };
    for (const [k, definition] of calculators.entries()) walk(definition, `calculators[${k}]`);
    // Comparing with an empty list makes a failure print paths such as calculators[25].fields.0.
    expect(thawed).toEqual([]);
  });

  it("gives a dimension's units in the selectors' order", () => {
    expect(units("temperature")).toEqual(["K", "°C", "°F"]);
  });

  it("takes a definition by its number, as lookup and calculators give it", () => {
    // The spread makes a new, unfrozen object, so the definition must be recognized by its number
    // and not by identity.
    expect(evaluate({ ...lookup(26) }, ["2", "3", "4"]).answer).toBe("Answer: 6.00");
  });
});

describe("the library with units", () => {
  it("answers quantity texts and an answer unit as `valtren calc --to --json` does", async () => {
    const fields = ["740 mmHg", "2.50 L", "1.20 atm"];
    const fromCommand = await valtren(["calc", "29", "--json", "--to", "mL", "--", ...fields]);
    const evaluation = evaluate(29, fields, { to: "mL" });
    // The answer unit goes in as `to`, the counterpart of the command's --to flag, and the two
    // outputs must match to the byte.
    expect(`${JSON.stringify(evaluation)}\n`).toBe(fromCommand);
    expect(evaluation).toMatchObject({ answer: "Answer: 2028.50 mL", unit: "mL" });
    // A plain text as third argument is short for an object with `unit`.
    expect(evaluate(100, ["100", "2.5"], { unit: "days" })).toEqual(evaluate(100, ["100", "2.5"], "days"));
  });
});

/*
 * Checks which stored calculations are accepted when read back, and how the list is ordered,
 * limited and merged. Plain objects go through recentEntryOf or storedEntryOf, which return an
 * equal entry or null, while whole lists go through writeRecent and readRecent as JSON text. The
 * sample entries carry times 1 to 5, so an expected order can be read from the times alone.
 * Calculator presses and presses of the reactions screens share one list.
 */
import { describe, expect, it } from "vitest";
import { catalogue } from "../../../src/catalogue/index.ts";
import {
  type DefinitionOf,
  RECENT_LIMIT,
  readRecent,
  recentEntryOf,
  storedEntryOf,
  withCalculation,
  writeRecent,
} from "../../../src/keeping/recentCalculations.ts";

/**
 * Asks has before lookup, so a number outside the catalogue gives undefined, which is how the
 * reader learns that an entry names no calculator.
 */
const definitionOf: DefinitionOf = (calculator) =>
  catalogue.has(calculator) ? catalogue.lookup(calculator) : undefined;

const BOYLE = { calculator: 26, fields: ["2", "3", "4"], unit: null, answer: "Answer: 6.00", time: 1 };
const IODINE = { calculator: 100, fields: ["100", "2.5"], unit: "days", answer: "Answer: 80.6", time: 2 };

describe("a stored recent calculation", () => {
  // The entry must come back equal, not tidied: two texts for three fields stay two. 8.64e15
  // milliseconds either side of the epoch is the furthest a JavaScript Date reaches, and 40
  // characters is the longest field text, as the 41 in the next table shows.
  it.each([
    ["a press as the calculator screen keeps it", BOYLE],
    ["a decay press with its unit", IODINE],
    ["blank and missing trailing fields", { ...BOYLE, fields: ["", "3"] }],
    ["the earliest time a date can show", { ...BOYLE, time: -8.64e15 }],
    ["a field text of 40 characters", { ...BOYLE, fields: ["1".repeat(40)] }],
    // Kept before answers from 191 on named their unit, and after, as a book prints them.
    [
      "a later calculator's answer kept before",
      { calculator: 199, fields: ["5.85", "M(NaCl)", "0.250"], unit: null, answer: "Answer: 0.400", time: 3 },
    ],
    [
      "an answer as a book prints it",
      {
        calculator: 259,
        fields: ["1.00", "4.184", "0.012", "1.00"],
        unit: null,
        answer: "Answer: −5.021 × 10⁻⁵ kJ/mol",
        time: 4,
      },
    ],
  ])("is kept when it is %s", (_, entry) => {
    expect(recentEntryOf(entry, definitionOf)).toEqual(entry);
  });

  // Apart from the last two rows, each one changes a single property of a press that is kept
  // above, so the null can be put down to that property.
  it.each([
    ["a time past what a date can show", { ...BOYLE, time: 1e20 }],
    ["a time that is no number", { ...BOYLE, time: null }],
    ["no calculator of the catalogue", { ...BOYLE, calculator: 191 }],
    ["a calculator number with a fraction", { ...BOYLE, calculator: 26.5 }],
    ["markup in a field", { ...BOYLE, fields: ["<u>2</u>", "3", "4"] }],
    ["a line break in a field", { ...BOYLE, fields: ["2<br>", "3", "4"] }],
    ["deeply nested markup in a field", { ...BOYLE, fields: ["<sub>".repeat(100_000)] }],
    ["a field text longer than a field takes", { ...BOYLE, fields: ["1".repeat(41)] }],
    ["a field that is no text", { ...BOYLE, fields: [2, "3", "4"] }],
    ["more fields than the calculator has", { ...BOYLE, fields: ["2", "3", "4", "5"] }],
    ["a unit on a calculator without units", { ...BOYLE, unit: "hours" }],
    ["no unit on a decay calculator", { ...IODINE, unit: null }],
    ["a unit the calculator does not offer", { ...IODINE, unit: "weeks" }],
    ["an answer that is no answer line", { ...BOYLE, answer: "<i>6</i>" }],
    ["an answer line of a page's length", { ...BOYLE, answer: `Answer: ${"6".repeat(100_000)}` }],
    ["nested arrays where the entry should be", JSON.parse(`${"[".repeat(10_000)}${"]".repeat(10_000)}`)],
    ["no object at all", "Answer: 6.00"],
  ])("is dropped when it has %s", (_, entry) => {
    expect(recentEntryOf(entry, definitionOf)).toBeNull();
  });

  it("list keeps the valid entries of a damaged value, newest first, and drops the rest", () => {
    // The damaged copy of IODINE must go without taking the intact one along, so entries are
    // judged one by one. They are stored with the older first, and the result comes back by time.
    const stored = JSON.stringify({
      version: 1,
      entries: [BOYLE, { ...BOYLE, time: 1e20 }, { ...IODINE, fields: ["<sub>1</sub>", "2"] }, IODINE, null],
    });
    expect(readRecent(stored, definitionOf)).toEqual([IODINE, BOYLE]);
  });

  it("reads back what it writes, at most the last 50", () => {
    // Differing fields make these sixty separate problems, with times 0 to 59. Cutting the list
    // from the wrong end would lose time 59, which must come first.
    const many = Array.from({ length: 60 }, (_, k) => ({ ...BOYLE, fields: [String(k)], time: k }));
    const list = readRecent(writeRecent(many), definitionOf);
    expect(list).toHaveLength(RECENT_LIMIT);
    expect(list[0]).toEqual(many[59]);
  });
});

/**
 * The answer fits the inputs: 10.0 g of CH4 is about 0.62 mol and would need 1.25 mol of O2, so
 * 0.500 mol of O2 runs out first. It gives 0.250 mol of CO2, about 11.00 g, of which 8.00 g is
 * 72.71%.
 */
const REACTION = {
  screen: "reaction" as const,
  equation: "CH4 + O2 -> CO2 + H2O",
  given: ["CH4=10.0 g", "O2=0.500 mol"],
  actual: "CO2=8.00 g",
  answer: "Limiting reagent: O2; Percent yield: 72.71%",
  time: 3,
};
/**
 * Balancing alone leaves given as an empty list and actual as null; both properties still have to
 * be there.
 */
const BALANCED = {
  screen: "reaction" as const,
  equation: "Fe + O2 -> Fe2O3",
  given: [],
  actual: null,
  answer: "4 Fe + 3 O2 → 2 Fe2O3",
  time: 4,
};
/**
 * The percentages give CH2O, about 30.03 g/mol, and 180.16 / 30.03 is 6, hence C6H12O6. Without
 * the molar mass the answer stays CH2O.
 */
const EMPIRICAL = {
  screen: "empirical" as const,
  composition: "C 40.0%, H 6.7%, O 53.3%",
  molarMass: "180.16",
  answer: "Answer: C6H12O6",
  time: 5,
};

describe("a stored press of a reactions screen", () => {
  it.each([
    ["a stoichiometry press with its amounts and actual yield", REACTION],
    ["a press of Balance alone", BALANCED],
    ["an empirical formula with its molar mass", EMPIRICAL],
    ["an empirical formula without one", { ...EMPIRICAL, molarMass: null, answer: "Answer: CH2O" }],
  ])("is kept when it is %s", (_, entry) => {
    expect(storedEntryOf(entry, definitionOf)).toEqual(entry);
  });

  // Each row spoils one property of a press kept above. Invisible characters count as damage even
  // where the visible text looks right, and a missing actual differs from null.
  it.each([
    ["a screen the app does not have", { ...REACTION, screen: "molar-mass" }],
    ["a blank equation", { ...REACTION, equation: "  " }],
    ["an equation longer than the field takes", { ...REACTION, equation: `${"H2 + ".repeat(100)}O2 -> H2O` }],
    ["an amount that is no text", { ...REACTION, given: [10] }],
    ["amounts where a list should be", { ...REACTION, given: "CH4=10.0 g" }],
    ["more amounts than an equation has species", { ...REACTION, given: Array(31).fill("H2=1 g") }],
    ["an amount of a page's length", { ...REACTION, given: [`CH4=${"1".repeat(10_000)} g`] }],
    ["a right-to-left override in an amount", { ...REACTION, given: ["CH4=01.0\u202e g"] }],
    ["an actual yield that is no text", { ...REACTION, actual: 8 }],
    ["no actual yield at all, not even null", { ...REACTION, actual: undefined }],
    ["a zero-width space in the equation", { ...REACTION, equation: "H2\u200b + O2 -> H2O" }],
    ["a blank answer", { ...BALANCED, answer: "" }],
    ["a time past what a date can show", { ...BALANCED, time: 1e20 }],
    ["no composition", { ...EMPIRICAL, composition: null }],
    ["a molar mass that is no text", { ...EMPIRICAL, molarMass: 180.16 }],
    ["a composition of a page's length", { ...EMPIRICAL, composition: "C 40%, ".repeat(1000) }],
  ])("is dropped when it has %s", (_, entry) => {
    expect(storedEntryOf(entry, definitionOf)).toBeNull();
  });

  it("reads a list an earlier version wrote, calculator presses only, as it was", () => {
    // Written by the app before the reactions screens kept their presses.
    const stored = `{"version":1,"entries":[{"calculator":29,"fields":["740 mmHg","2.50 L","1.20 atm"],"unit":null,"to":"mL","answer":"Answer: 2028.95 mL","time":1766700000000},{"calculator":100,"fields":["100","2.5"],"unit":"days","answer":"Answer: 80.6","time":1766600000000},{"calculator":199,"fields":["5.85","M(NaCl)","0.250"],"unit":null,"answer":"Answer: 0.400","time":1766500000000}]}`;
    const read = readRecent(stored, definitionOf);
    // These entries already run from newest to oldest, so sorting leaves them in place and the
    // whole value can be compared, including after it is written again.
    expect(read).toEqual(JSON.parse(stored).entries);
    expect(JSON.parse(writeRecent(read))).toEqual(JSON.parse(stored));
  });

  it("keeps both kinds in one list, newest first, and writes a calculator's press as before", () => {
    const list = readRecent(writeRecent([BOYLE, REACTION, IODINE, EMPIRICAL, BALANCED]), definitionOf);
    expect(list).toEqual([EMPIRICAL, BALANCED, REACTION, IODINE, BOYLE]);
    // Index 4 is the last place, where the oldest press belongs, so this checks the written order
    // along with the shape of the entry.
    expect(JSON.parse(writeRecent(list)).entries[4]).toEqual(BOYLE);
  });

  // The list before holds times 5, 4 and 3. Pressing the same problem again replaces its old
  // entry, so REACTION at time 9 removes 3 and leaves 9, 5, 4; a different problem leaves four
  // entries.
  it.each([
    ["the same stoichiometry pressed again moves up", { ...REACTION, time: 9 }, [9, 5, 4]],
    ["other amounts are another problem", { ...REACTION, given: ["CH4=20.0 g"], time: 9 }, [9, 5, 4, 3]],
    ["the same composition pressed again moves up", { ...EMPIRICAL, time: 9 }, [9, 4, 3]],
    ["another molar mass is another problem", { ...EMPIRICAL, molarMass: null, time: 9 }, [9, 5, 4, 3]],
    ["a calculator's press is never a screen's", { ...BOYLE, time: 9 }, [9, 5, 4, 3]],
  ])("a new press on top: %s", (_, added, times) => {
    const before = readRecent(writeRecent([REACTION, BALANCED, EMPIRICAL]), definitionOf);
    // BOYLE as the fallback has time 1, so an entry wrongly refused shows up as a wrong first time
    // instead of passing.
    expect(
      withCalculation(before, storedEntryOf(added, definitionOf) ?? BOYLE).map((one) => one.time),
    ).toEqual(times);
  });
});

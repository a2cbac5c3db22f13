/*
 * Checks what is kept between sessions about units: the unit picked for a field, and the units
 * inside recent calculations and solved-problem addresses. Kept text is read against the
 * definitions of the calculators it names, which a loader supplies asynchronously, and parts that
 * do not fit are dropped. The tests put an in-memory store and small loaders in place of the real
 * ones, so they can preload text, record what was asked for and make either side fail.
 */
import { describe, expect, it } from "vitest";
import { catalogue } from "../../../src/catalogue/index.ts";
import {
  RECENT_KEY,
  readRecent,
  recentCalculations,
  withCalculation,
  writeRecent,
} from "../../../src/keeping/recentCalculations.ts";
import { solvedAddress, solvedProblemOf } from "../../../src/keeping/solvedProblem.ts";
import type { LoadDefinitions } from "../../../src/keeping/storedDefinitions.ts";
import {
  readUnitChoices,
  UNITS_KEY,
  unitChoices,
  writeUnitChoices,
} from "../../../src/keeping/unitChoices.ts";
import type { KeyValueStore } from "../../../src/shell/services.ts";

const definitionOf = (calculator: number) =>
  catalogue.has(calculator) ? catalogue.lookup(calculator) : undefined;
/**
 * Ignores which calculators it is asked for and offers the whole catalogue, for tests where
 * loading is not the point.
 */
const loadAll: LoadDefinitions = async () => definitionOf;

/** A store over a map, as the device's is. */
function memoryStore(kept = new Map<string, string>()): KeyValueStore {
  // A missing key gives null, not the undefined of a Map. The default map is made anew on each
  // call, so stores share nothing unless a test passes the same map in.
  return {
    get: async (key) => kept.get(key) ?? null,
    set: async (key, value) => void kept.set(key, value),
    remove: async (key) => void kept.delete(key),
  };
}

/** The choices as plain objects, for comparing. */
const plain = (choices: ReadonlyMap<number, ReadonlyMap<string, string>>) =>
  Object.fromEntries([...choices].map(([calculator, units]) => [calculator, Object.fromEntries(units)]));

describe("the units kept on the device", () => {
  // Bad parts are left out one at a time. For calculator 42 the volume on a stays, while a
  // pressure on the temperature field b, the unknown field z and the number under to all go. The
  // key "01" is not taken for calculator 1, and a version of 9 does not stop the reading.
  it.each<[string, string | null, Record<string, Record<string, string>>]>([
    ["nothing kept", null, {}],
    ["a text that is no JSON", "{", {}],
    ["another shape", "[1, 2]", {}],
    [
      "what this version writes",
      writeUnitChoices(
        new Map([
          [
            42,
            new Map([
              ["a", "mL"],
              ["b", "°C"],
              ["to", "mL"],
            ]),
          ],
        ]),
      ),
      { 42: { a: "mL", b: "°C", to: "mL" } },
    ],
    // The first version's one unit per dimension holds no calculator's choice: nothing is preselected.
    ["the first version's choices by dimension", JSON.stringify({ version: 1, units: { volume: "mL" } }), {}],
    [
      "entries that name no calculator, no field of it or no unit of its dimension, which are left out",
      JSON.stringify({
        version: 9,
        calculators: {
          "42": { a: "mL", b: "mmHg", z: "L", to: 5 },
          "174": { a: "torr", answer: "torr" },
          "01": { a: "mL" },
          "99999": { a: "mL" },
          "1": "mL",
        },
      }),
      { 42: { a: "mL" }, 174: { a: "torr" } },
    ],
    ["a spelling rather than the symbol", JSON.stringify({ calculators: { "42": { b: "degC" } } }), {}],
  ])("reads %s", (_, stored, expected) => {
    expect(plain(readUnitChoices(stored, definitionOf))).toEqual(expected);
  });

  it("keeps every pick by calculator, one change at a time, and reads an empty map where storage fails", async () => {
    const store = memoryStore();
    const choices = unitChoices(store, loadAll);
    // The three picks start without waiting for one another. Each one reads the kept text, changes
    // it and writes it back, so if they overlapped, the last write would wipe out the earlier
    // picks.
    await Promise.all([
      choices.pick(42, "a", "mL"),
      choices.pick(42, "b", "°C"),
      choices.pick(178, "a", "L"),
    ]);
    // A pick on Charles' law leaves the ideal gas law's volume as it was.
    expect(plain(await choices.read())).toEqual({ 42: { a: "mL", b: "°C" }, 178: { a: "L" } });
    // Only get is replaced. The rejection must end inside read, which then gives an empty map, as
    // if nothing had been kept.
    const failing = unitChoices({ ...store, get: () => Promise.reject(new Error("refused")) }, loadAll);
    expect((await failing.read()).size).toBe(0);
  });
});

describe("the kept texts read against the calculators they name", () => {
  const units = writeUnitChoices(new Map([[42, new Map([["a", "mL"]])]]));
  const recent = writeRecent([
    { calculator: 26, fields: ["2", "3", "4"], unit: null, answer: "Answer: 6.00", time: 1 },
    { calculator: 100, fields: ["100", "2.5"], unit: "days", answer: "Answer: 80.6", time: 2 },
  ]);
  // Each kept text, a change to it, and what the change adds to what was kept.
  const kinds = [
    {
      key: UNITS_KEY,
      stored: units,
      named: [42],
      change: (store: KeyValueStore, load: LoadDefinitions) => unitChoices(store, load).pick(178, "a", "L"),
    },
    {
      key: RECENT_KEY,
      stored: recent,
      named: [26, 100],
      // Adds calculator 27, which the stored list does not name, so the test below can tell the
      // stored numbers from the new one.
      change: (store: KeyValueStore, load: LoadDefinitions) =>
        recentCalculations(store, load).add({
          calculator: 27,
          fields: ["2"],
          unit: null,
          answer: "Answer: 1.00",
          time: 3,
        }),
    },
  ];

  it.each(kinds)(
    "loads the definitions of the calculators $key names alone",
    async ({ key, stored, named, change }) => {
      const asked: number[][] = [];
      const store = memoryStore(new Map([[key, stored]]));
      await change(store, async (calculators) => {
        // Sorted with a comparison function because the default order is by text, which would put
        // 100 before 26.
        asked.push([...calculators].sort((x, y) => x - y));
        return definitionOf;
      });
      // The last load must ask for the stored calculators alone: 42 without the 178 being picked,
      // or 26 and 100 without the 27 being added. The next line makes sure the change was written
      // at all.
      expect(asked.at(-1)).toEqual(named);
      expect(await store.get(key)).not.toBe(stored);
    },
  );

  it.each(kinds)(
    "keeps $key as it was when those definitions fail to load",
    async ({ key, stored, change }) => {
      const store = memoryStore(new Map([[key, stored]]));
      // The change must neither reject nor write. Without definitions no stored entry can be
      // checked, and saving at that point could replace good entries with an empty list.
      await change(store, () => Promise.reject(new Error("offline")));
      expect(await store.get(key)).toBe(stored);
    },
  );
});

describe("solved problems and recent calculations with units", () => {
  it("carry quantity texts and the answer's unit through an address", () => {
    // Fields take the letters a, b and c in order, and the answer's unit follows as to. The null
    // unit is left out of the address, yet comes back as null when it is read.
    const address = solvedAddress(29, ["740 mmHg", "2.50 L", "1.20 atm"], null, "mL");
    expect(address).toBe("#/calc/29?a=740%20mmHg&b=2.50%20L&c=1.20%20atm&to=mL");
    expect(solvedProblemOf(address.split("?")[1] ?? "")).toEqual({
      fields: { a: "740 mmHg", b: "2.50 L", c: "1.20 atm" },
      unit: null,
      to: "mL",
    });
  });

  it("keep the answer's unit of a press, and tell presses apart by it", () => {
    // 740 × 2.5 / 1.2 is 1541.67, the answer in mmHg.
    const press = {
      calculator: 28,
      fields: ["740 mmHg", "2.5 L", "1.2 L"],
      unit: null,
      answer: "Answer: 1541.67 mmHg",
    };
    // The two presses differ in to and time alone. If to did not count towards telling them apart,
    // the second would replace the first and the list would hold one entry.
    const list = withCalculation(withCalculation([], { ...press, to: "mmHg", time: 1 }), {
      ...press,
      to: "kPa",
      time: 2,
    });
    expect(list.map((entry) => ("to" in entry ? entry.to : null))).toEqual(["kPa", "mmHg"]);
    const stored = JSON.parse(writeRecent(list));
    // A press writes a unit of the field's dimension and an answer unit of the answer's; nothing else is kept.
    stored.entries.push(
      { ...press, to: 5, time: 0 },
      { ...press, to: "mL", time: 0 },
      { ...press, fields: ["740 furlongs"], to: "mmHg", time: 0 },
      { ...press, fields: ["740 degC"], to: "mmHg", time: 0 },
      { ...press, fields: ["740 Torr"], to: "mmHg", time: 0 },
    );
    // None of the five added entries may come back: to is a number, then a volume, and the field
    // units are unknown, a temperature, and Torr, although torr in small letters is accepted as a
    // choice above.
    const read = readRecent(JSON.stringify(stored), (calculator) =>
      catalogue.has(calculator) ? catalogue.lookup(calculator) : undefined,
    );
    expect(read.map((entry) => ("to" in entry ? entry.to : null))).toEqual(["kPa", "mmHg"]);
  });
});

describe("recent calculations with a molar mass from a formula", () => {
  it("keep M(formula) on a molar-mass field, and nowhere else", () => {
    const press = { unit: null, answer: "Answer: 0.400", time: 1 };
    // 5.85 g at 58.44 g/mol is 0.100 mol, and in 0.250 L that makes 0.400. The molar mass is the
    // second field, so M(NaCl) is valid there, while the second entry has it in the first field
    // and does not survive the round trip.
    const stored = writeRecent([
      { ...press, calculator: 199, fields: ["5.85", "M(NaCl)", "0.250"] },
      { ...press, calculator: 199, fields: ["M(NaCl)", "58.44", "0.250"], time: 0 },
    ]);
    const read = readRecent(stored, (calculator) =>
      catalogue.has(calculator) ? catalogue.lookup(calculator) : undefined,
    );
    expect(read.map((entry) => ("fields" in entry ? entry.fields : null))).toEqual([
      ["5.85", "M(NaCl)", "0.250"],
    ]);
  });
});

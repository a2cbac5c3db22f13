/*
 * Checks the practice counts kept per topic: how a check changes them, how they become stored text
 * and are read back, and what is left of them when storage fails. The pure cases pass one progress
 * value through readProgress, withCheck and writeProgress, each check working on the value the one
 * before it returned. The asynchronous cases go through practiceProgress over an in-memory store,
 * with or without the session's fallback. The last suite takes its topics from topicOf and its
 * topic test from isTopicName, since a check filed under a name that reading refuses would be lost
 * at the next start.
 */
import { describe, expect, it } from "vitest";
import { isTopicName } from "../../../src/catalogue/navigation.ts";
import { topicOf } from "../../../src/catalogue/practice/topics.ts";
import {
  PROGRESS_KEY,
  practiceProgress,
  problemKey,
  readProgress,
  SEEN_LIMIT,
  withCheck,
  writeProgress,
} from "../../../src/practice/progress.ts";
import { type KeyValueStore, withSessionFallback } from "../../../src/shell/services.ts";

/**
 * The topics most cases here accept; reading drops counts under any other name. "9" is a topic
 * named by a number, so its key in topics is the string "9" even where a test writes 9.
 */
const known = (topic: string) => ["gas", "gass", "index", "9"].includes(topic);

/**
 * Each call makes its own map, so no test sees another's counts. The functions are async, so a
 * failing get or set rejects its promise instead of throwing at the caller.
 */
function memoryStore(failing: { get?: boolean; set?: boolean } = {}) {
  const kept = new Map<string, string>();
  const store: KeyValueStore = {
    get: async (key) => {
      if (failing.get) throw new Error("refused");
      return kept.get(key) ?? null;
    },
    set: async (key, value) => {
      if (failing.set) throw new Error("full");
      kept.set(key, value);
    },
    remove: async (key) => {
      kept.delete(key);
    },
  };
  return { store, kept };
}

describe("practice progress", () => {
  it("counts a problem once, at its first check, right or not", () => {
    let progress = readProgress(null, known);
    progress = withCheck(progress, "gas", "28:1", false);
    // 28:1 was wrong at its first check, so this right answer changes nothing. Gas ends at 2
    // checked and 1 right at first try, the one from 26:5.
    progress = withCheck(progress, "gas", "28:1", true);
    progress = withCheck(progress, "gas", "26:5", true);
    progress = withCheck(progress, "9", "9:7", true);
    expect(progress.topics).toEqual({ gas: { checked: 2, firstTry: 1 }, 9: { checked: 1, firstTry: 1 } });
    expect(readProgress(writeProgress(progress), known)).toEqual(progress);
  });

  it("keeps a reactions topic's problems by topic and seed, and reads back only such keys", () => {
    const withReactions = (topic: string) => known(topic) || topic === "balance";
    let progress = withCheck(
      readProgress(null, withReactions),
      "balance",
      problemKey("balance", 12345),
      true,
    );
    progress = withCheck(progress, "balance", problemKey("balance", 12345), false);
    const stored = JSON.parse(writeProgress(progress));
    // "balances:1" falls for its topic and "balance:x" for its seed. "stoich:7" stays although
    // withReactions refuses that topic, so the keys in seen are not judged by the topic test
    // passed in.
    stored.seen.push("balances:1", "balance:x", "stoich:7");
    expect(readProgress(JSON.stringify(stored), withReactions)).toEqual({
      topics: { balance: { checked: 1, firstTry: 1 } },
      seen: ["balance:12345", "stoich:7"],
    });
  });

  it.each([
    ["nothing stored", null],
    ["no JSON", "{not json"],
    ["another shape", "[1,2,3]"],
    ["a number", "42"],
  ])("starts empty from %s", (_, stored) => {
    expect(readProgress(stored, known)).toEqual({ topics: {}, seen: [] });
  });

  it("reads what it can of a stored text and drops the rest", () => {
    // Each bad topic breaks a rule of its own: index has more first tries than checks, 9 a
    // negative count, gass a fraction, and elsewhere and toString are not known topics. One bad
    // entry does not cost the good ones beside it, and neither does the version.
    const stored = JSON.stringify({
      version: 7,
      topics: {
        gas: { checked: 3, firstTry: 2 },
        index: { checked: 1, firstTry: 5 },
        9: { checked: -1, firstTry: 0 },
        elsewhere: { checked: 1, firstTry: 1 },
        toString: { checked: 1, firstTry: 0 },
        gass: { checked: 1.5, firstTry: 0 },
      },
      seen: ["28:1", 5, "<b>", "26:123456789", "x:1"],
    });
    expect(readProgress(stored, known)).toEqual({
      topics: { gas: { checked: 3, firstTry: 2 } },
      seen: ["28:1", "26:123456789"],
    });
  });

  // Past this number a double can no longer count by ones, so a count that went on would stop
  // being exact.
  const most = Number.MAX_SAFE_INTEGER;
  it.each([
    [
      "a right check at the largest counts",
      { checked: most, firstTry: most },
      true,
      { checked: most, firstTry: most },
    ],
    [
      "a wrong check at the largest count",
      { checked: most, firstTry: 3 },
      false,
      { checked: most, firstTry: 3 },
    ],
    [
      "a right check one short of it",
      { checked: most - 1, firstTry: most - 1 },
      true,
      { checked: most, firstTry: most },
    ],
  ])("stops counting at the largest count it reads back: %s", (_, stored, correct, after) => {
    const before = readProgress(JSON.stringify({ topics: { gas: stored }, seen: [] }), known);
    const progress = withCheck(before, "gas", "28:1", correct);
    expect(progress.topics.gas).toEqual(after);
    expect(readProgress(writeProgress(progress), known).topics.gas).toEqual(after);
  });

  it("remembers the last problems checked, no more", () => {
    let progress = readProgress(null, known);
    for (let seed = 1; seed <= SEEN_LIMIT + 10; seed++)
      progress = withCheck(progress, "gas", `28:${seed}`, true);
    expect(progress.seen).toHaveLength(SEEN_LIMIT);
    // Seeds 1 to 10 have been pushed out by the ten keys past the limit, so the oldest one left is
    // 11. The counts below still include them.
    expect(progress.seen[0]).toBe("28:11");
    expect(progress.topics.gas).toEqual({ checked: SEEN_LIMIT + 10, firstTry: SEEN_LIMIT + 10 });
  });

  it("keeps quick checks one after another in the store", async () => {
    const { store, kept } = memoryStore();
    const progress = practiceProgress(store, known);
    // Both checks start before either is done. Were each to read the store and write back on its
    // own, the later write would lose the earlier count and leave 1 checked.
    await Promise.all([progress.checked("gas", "28:1", true), progress.checked("gas", "28:2", false)]);
    expect(await progress.read()).toMatchObject({ topics: { gas: { checked: 2, firstTry: 1 } } });
    expect(kept.has(PROGRESS_KEY)).toBe(true);
  });

  it.each([
    ["is full", { set: true }],
    ["takes writes but refuses reads", { get: true }],
  ])("keeps the session's checks where storage %s", async (_, failing) => {
    // Where reads are refused, the writes do reach the map but cannot be seen again, so the second
    // check gets to 2 only from what the session kept.
    const progress = practiceProgress(withSessionFallback(memoryStore(failing).store), known);
    await progress.checked("gas", "28:1", true);
    await progress.checked("gas", "28:2", false);
    expect((await progress.read()).topics).toEqual({ gas: { checked: 2, firstTry: 1 } });
  });

  it("reads nothing from a store that refuses, without the session's fallback", async () => {
    const refused = practiceProgress(memoryStore({ get: true, set: true }).store, known);
    // This has to resolve although both get and set reject; a rejection passed on would fail the
    // test here.
    await refused.checked("gas", "28:1", true);
    expect(await refused.read()).toEqual({ topics: {}, seen: [] });
  });
});

describe("practice progress of the app's topics", () => {
  it.each([
    ["a topic menu of the first home entries", 28, "gas"],
    ["a menu under More calculators", 202, "ph"],
    ["a calculator home opens itself", 9, "9"],
  ])("survives a reload for %s (calculator %i, topic %s)", async (_, calculator, topic) => {
    const { store } = memoryStore();
    expect(topicOf(calculator)).toBe(topic);
    await practiceProgress(store, isTopicName).checked(topicOf(calculator), `${calculator}:1`, true);
    // A second practiceProgress over the same store plays the reload. Had isTopicName refused the
    // topic, reading would drop it and topics would be empty.
    const reloaded = await practiceProgress(store, isTopicName).read();
    expect(reloaded.topics).toEqual({ [topic]: { checked: 1, firstTry: 1 } });
  });
});

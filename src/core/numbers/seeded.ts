/**
 * A seeded stream of random whole numbers of our own, for practice problems and worksheets: the
 * same seed gives the same stream on every engine, since it uses only 32-bit integer operations
 * (no Math.random, and no Math.log or Math.exp, whose last bits differ between engines).
 * Example: seededStream(26, 12345).below(10) is the same digit everywhere.
 */

/** The seeds an address or a command takes: a whole number of up to nine digits. */
export const SEED_FORM = /^\d{1,9}$/;

/** The largest seed a new problem is given: short enough to read out and type. */
export const FRESH_SEED_LIMIT = 999_999;

export interface SeededStream {
  /** The next 32-bit word, 0 to 2^32 − 1. */
  word(): number;
  /** A whole number from 0 to `count` − 1; `count` from 1 to 2^32. */
  below(count: number): number;
  /** A whole number from `low` to `high`, both included. */
  between(low: number, high: number): number;
  /** One of the items. */
  pick<T>(items: readonly T[]): T;
}

/** The seed an address or command gives, or null for a text that is none ("", "abc", "-1", "1e3"). */
export function seedOf(text: string | null | undefined): number | null {
  return text !== null && text !== undefined && SEED_FORM.test(text) ? Number(text) : null;
}

/** A new seed from 1 to 999999; `random` is where the choice comes from, never the problem itself. */
export function freshSeed(random: () => number = Math.random): number {
  return 1 + Math.floor(random() * FRESH_SEED_LIMIT);
}

/** Mixes a 32-bit word thoroughly (the finaliser of MurmurHash3). */
function mix(word: number): number {
  let h = word >>> 0;
  h = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return (h ^ (h >>> 16)) >>> 0;
}

/**
 * A stream keyed by whole numbers (a calculator number and a seed, say, or a seed and a problem's
 * place on a worksheet): each key changes the whole stream. Keys are taken modulo 2^32.
 */
export function seededStream(...keys: readonly number[]): SeededStream {
  let state = 0x9e3779b9;
  for (const key of keys) {
    // Both halves of keys beyond 32 bits count (seeds have up to nine digits, so fit in 2^30 anyway).
    const low = (key % 0x1_0000_0000) >>> 0;
    const high = Math.floor(key / 0x1_0000_0000) >>> 0;
    state = mix(state ^ mix(low ^ Math.imul(high, 0x27d4eb2d)));
    state = (state + 0x6d2b79f5) >>> 0;
  }
  // mulberry32: a small generator with a full period of 2^32 and good equidistribution.
  const word = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  };
  const below = (count: number): number => {
    if (!Number.isInteger(count) || count < 1 || count > 0x1_0000_0000) {
      throw new RangeError(`below: count must be a whole number from 1 to 2^32, got ${count}`);
    }
    // Rejection keeps every outcome equally likely; the multiplication and division are exact.
    const limit = 0x1_0000_0000 - (0x1_0000_0000 % count);
    for (;;) {
      const drawn = word();
      if (drawn < limit) return drawn % count;
    }
  };
  return {
    word,
    below,
    between: (low, high) => low + below(high - low + 1),
    pick<T>(items: readonly T[]): T {
      const item = items[below(items.length)];
      if (item === undefined) throw new RangeError("pick: no items to pick from");
      return item;
    },
  };
}

/**
 * Worksheets: K problems of one topic, the same for the same topic, count and seed everywhere, each
 * problem with a seed of its own so that `valtren practice` gives it again. The topic's groups of
 * calculators come round in turn, each in a shuffled order, so that every arrangement appears and
 * no group crowds out the rest. The topics and the problems are the caller's: this knows no
 * catalogue.
 */
import { FRESH_SEED_LIMIT, seededStream } from "../numbers/seeded.ts";
import type { Problem } from "./problem.ts";

export const DEFAULT_COUNT = 10;
export const MAX_COUNT = 50;

/** What a worksheet is made of. */
export interface WorksheetTopic {
  /** The topic's name, which keys the stream: "gas", "all". */
  readonly name: string;
  /** Plain text: "Gas Laws", "All topics". */
  readonly caption: string;
  /** Its calculators in groups that take turns, each group in menu order. */
  readonly groups: readonly (readonly number[])[];
}

export interface Worksheet {
  /** A menu's short name, or "all". */
  readonly topic: string;
  /** Plain text: the menu's home caption, or "All topics". */
  readonly caption: string;
  readonly count: number;
  readonly seed: number;
  readonly problems: readonly Problem[];
}

/** A topic name as a key of the stream: the same number on every engine. */
function nameKey(name: string): number {
  let hash = 0x811c9dc5;
  for (let k = 0; k < name.length; k++) hash = Math.imul(hash ^ name.charCodeAt(k), 0x01000193) >>> 0;
  return hash;
}

/** The items in an order of the stream's choosing (Fisher and Yates). */
function shuffled<T>(items: readonly T[], next: (count: number) => number): T[] {
  const order = [...items];
  for (let k = order.length - 1; k > 0; k--) {
    const j = next(k + 1);
    const item = order[k] as T;
    order[k] = order[j] as T;
    order[j] = item;
  }
  return order;
}

/**
 * The worksheet of a topic, a count of 1 to 50 and a seed, its problems made by `problemOf`. Throws
 * a RangeError for another count, or for a topic with no group or an empty one.
 */
export function worksheet(
  topic: WorksheetTopic,
  count: number,
  seed: number,
  problemOf: (calculator: number, seed: number) => Problem,
): Worksheet {
  if (!Number.isInteger(count) || count < 1 || count > MAX_COUNT) {
    throw new RangeError(`a worksheet has 1 to ${MAX_COUNT} problems, not ${count}`);
  }
  if (topic.groups.length === 0 || topic.groups.some((group) => group.length === 0)) {
    throw new RangeError(`worksheet topic ${JSON.stringify(topic.name)} has a group without calculators`);
  }
  const stream = seededStream(nameKey(topic.name), seed);
  const next = (limit: number) => stream.below(limit);
  const order = shuffled(topic.groups, next);
  const rounds = order.map((group) => shuffled(group, next));
  const problems: Problem[] = [];
  const used = new Set<string>();
  for (let k = 0; problems.length < count; k++) {
    const group = rounds[k % rounds.length] ?? [];
    const calculator = group[Math.floor(k / rounds.length) % group.length] ?? 0;
    const problemSeed = 1 + stream.below(FRESH_SEED_LIMIT);
    const key = `${calculator}:${problemSeed}`;
    if (used.has(key)) continue;
    used.add(key);
    problems.push(problemOf(calculator, problemSeed));
  }
  return { topic: topic.name, caption: topic.caption, count, seed, problems };
}

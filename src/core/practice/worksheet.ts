/**
 * Worksheets: K problems of one topic, the same for the same topic, count and seed everywhere, each
 * problem with a seed of its own so that `valtren practice` gives it again. The topic's groups of
 * calculators come round in turn, each in a shuffled order, so that every arrangement appears and
 * no group crowds out the rest. A class set is several versions of one assignment (several topics
 * and calculators, mixed or grouped), each version a sheet with a seed and a short id of its own.
 * The topics and the problems are the caller's: this knows no catalogue.
 */
import { FRESH_SEED_LIMIT, type SeededStream, seededStream } from "../numbers/seeded.ts";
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

/** Rejects a topic the draw cannot take problems from. */
function checkedTopic(topic: WorksheetTopic): void {
  if (topic.groups.length === 0 || topic.groups.some((group) => group.length === 0)) {
    throw new RangeError(`worksheet topic ${JSON.stringify(topic.name)} has a group without calculators`);
  }
}

/**
 * `count` problems of a topic, its groups taking turns, each group's calculators in an order of the
 * stream's; a calculator and seed already in `used` is drawn again, so no problem comes twice.
 */
function drawn(
  topic: WorksheetTopic,
  count: number,
  stream: SeededStream,
  used: Set<string>,
  problemOf: (calculator: number, seed: number) => Problem,
): Problem[] {
  const next = (limit: number) => stream.below(limit);
  const order = shuffled(topic.groups, next);
  const rounds = order.map((group) => shuffled(group, next));
  const problems: Problem[] = [];
  for (let k = 0; problems.length < count; k++) {
    const group = rounds[k % rounds.length] ?? [];
    const calculator = group[Math.floor(k / rounds.length) % group.length] ?? 0;
    const problemSeed = 1 + stream.below(FRESH_SEED_LIMIT);
    const key = `${calculator}:${problemSeed}`;
    if (used.has(key)) continue;
    used.add(key);
    problems.push(problemOf(calculator, problemSeed));
  }
  return problems;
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
  checkedTopic(topic);
  const stream = seededStream(nameKey(topic.name), seed);
  const problems = drawn(topic, count, stream, new Set(), problemOf);
  return { topic: topic.name, caption: topic.caption, count, seed, problems };
}

export const MAX_VERSIONS = 60;

/** How a version's problems stand: shuffled together, or each source's together in the order asked. */
export const ORDERS = ["mixed", "grouped"] as const;
export type Order = (typeof ORDERS)[number];

/**
 * What a class set is made of: the sources of its problems (each topic asked for, and each
 * calculator asked for by itself as a topic of one), the problems a version has, how many versions,
 * the seed and the order.
 */
export interface Assignment {
  readonly sources: readonly WorksheetTopic[];
  readonly count: number;
  readonly versions: number;
  readonly seed: number;
  readonly order: Order;
}

export interface Version {
  /** A short id, a letter of the seed and the version's number: "K01" … "K30". */
  readonly id: string;
  /** 1 for the first version. */
  readonly number: number;
  /** The version's own seed: the assignment's for the first, so one version is the sheet of that seed. */
  readonly seed: number;
  readonly problems: readonly Problem[];
  /** The name of the source each problem was drawn from, in the order of the problems. */
  readonly sources: readonly string[];
}

export interface ClassSet {
  /** Plain text: the captions of the sources, "Gas Laws, pH". */
  readonly caption: string;
  readonly count: number;
  readonly seed: number;
  readonly order: Order;
  readonly versions: readonly Version[];
}

/** Letters of version ids, without I and O, which read as 1 and 0 on a printed page. */
const ID_LETTERS = "ABCDEFGHJKLMNPQRSTUVWXYZ";

/** Stream keys of their own, so that version seeds and ids are no problem's stream. */
const VERSION_KEY = nameKey("versions");
const ID_KEY = nameKey("version ids");

/** The id of version `number` (1 to 60) of a class set of `seed`: its letter is the seed's, its digits the number. */
export function versionId(seed: number, number: number): string {
  const letter = ID_LETTERS[seededStream(ID_KEY, seed).below(ID_LETTERS.length)] ?? "A";
  return `${letter}${String(number).padStart(2, "0")}`;
}

/** The seeds of `versions` versions: the assignment's own first, then distinct ones of the stream. */
export function versionSeeds(seed: number, versions: number): number[] {
  const stream = seededStream(VERSION_KEY, seed);
  const seeds = [seed];
  while (seeds.length < versions) {
    const next = 1 + stream.below(FRESH_SEED_LIMIT);
    if (!seeds.includes(next)) seeds.push(next);
  }
  return seeds;
}

/**
 * The problems of one version: a single source's worksheet for the version's seed; several sources
 * share the count evenly (the remainder goes to sources the stream picks), the order mixing them or
 * keeping each source's together.
 */
function versionProblems(
  assignment: Assignment,
  seed: number,
  problemOf: (calculator: number, seed: number) => Problem,
): { problems: Problem[]; sources: string[] } {
  const { sources, count, order } = assignment;
  const [only] = sources;
  if (only !== undefined && sources.length === 1) {
    return {
      problems: [...worksheet(only, count, seed, problemOf).problems],
      sources: Array(count).fill(only.name),
    };
  }
  const stream = seededStream(nameKey(sources.map((source) => source.name).join(",")), seed);
  const next = (limit: number) => stream.below(limit);
  const base = Math.floor(count / sources.length);
  const extra = new Set(shuffled([...sources.keys()], next).slice(0, count % sources.length));
  const used = new Set<string>();
  const drawnItems = sources.flatMap((source, k) =>
    drawn(source, base + (extra.has(k) ? 1 : 0), stream, used, problemOf).map((problem) => ({
      problem,
      source: source.name,
    })),
  );
  const items = order === "mixed" ? shuffled(drawnItems, next) : drawnItems;
  return { problems: items.map((item) => item.problem), sources: items.map((item) => item.source) };
}

/**
 * The class set of an assignment, its problems made by `problemOf`. Throws a RangeError for a count
 * or a number of versions out of range, for no source, a source twice or one with an empty group.
 */
export function classSet(
  assignment: Assignment,
  problemOf: (calculator: number, seed: number) => Problem,
): ClassSet {
  const { sources, count, versions, seed, order } = assignment;
  if (!Number.isInteger(count) || count < 1 || count > MAX_COUNT) {
    throw new RangeError(`a worksheet has 1 to ${MAX_COUNT} problems, not ${count}`);
  }
  if (!Number.isInteger(versions) || versions < 1 || versions > MAX_VERSIONS) {
    throw new RangeError(`a class set has 1 to ${MAX_VERSIONS} versions, not ${versions}`);
  }
  if (sources.length === 0) throw new RangeError("a class set needs a topic or a calculator");
  const names = sources.map((source) => source.name);
  const twice = names.find((name, k) => names.indexOf(name) !== k);
  if (twice !== undefined) throw new RangeError(`${JSON.stringify(twice)} is asked for twice`);
  for (const source of sources) checkedTopic(source);
  return {
    caption: sources.map((source) => source.caption).join(", "),
    count,
    seed,
    order,
    versions: versionSeeds(seed, versions).map((versionSeed, k) => ({
      id: versionId(seed, k + 1),
      number: k + 1,
      seed: versionSeed,
      ...versionProblems(assignment, versionSeed, problemOf),
    })),
  };
}

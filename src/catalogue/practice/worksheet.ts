/**
 * Worksheets: K problems of one topic (a topic menu, the isotope menu, or all of them), the same
 * for the same topic, count and seed everywhere, each problem with a seed of its own so that
 * `valtren practice` gives it again. Also the topics practice progress is kept by: one per home
 * entry, a menu by its short name or a calculator of its own by its number.
 */

import { FRESH_SEED_LIMIT, seededStream } from "../../core/numbers/seeded.ts";
import type { Problem } from "../../core/practice/problem.ts";
import { everyHomeEntry, isotopeMenu, type Menu, parentOf, topicMenu } from "../navigation.ts";
import { practiceArrangement, practiceProblem } from "./index.ts";

export const ALL_TOPICS = "all";
export const DEFAULT_COUNT = 10;
export const MAX_COUNT = 50;

/** A topic of worksheets and practice progress. */
export interface PracticeTopic {
  /** The menu's short name ("gas", "index"), or a home calculator's number as text ("9"). */
  readonly name: string;
  /** Plain text: the home entry's caption. */
  readonly caption: string;
  /** Its calculators with practice problems, in menu order. */
  readonly calculators: readonly number[];
}

const withPractice = (calculators: readonly number[]) =>
  calculators.filter((calculator) => practiceArrangement(calculator) !== null);

const menuCalculators = (menu: Menu) => menu.entries.map((entry) => entry.calculator);

/** One topic per home entry, in home order, those under More calculators last; every calculator is in exactly one. */
export function practiceTopics(): PracticeTopic[] {
  return everyHomeEntry.map((entry) => {
    if (typeof entry.opens === "number") {
      return { name: String(entry.opens), caption: entry.caption, calculators: withPractice([entry.opens]) };
    }
    const opens = entry.opens;
    const menu = opens === "index" ? isotopeMenu : topicMenu(opens);
    return {
      name: opens,
      caption: entry.caption,
      calculators: withPractice(menu === undefined ? [] : menuCalculators(menu)),
    };
  });
}

/** The topics a worksheet is made for: the menus, by their short names. */
export function worksheetTopics(): PracticeTopic[] {
  return practiceTopics().filter((topic) => !/^\d+$/.test(topic.name));
}

/** The topic a calculator's practice counts towards. */
export function topicOf(calculator: number): string {
  const parent = parentOf(calculator);
  return parent === "index_main" ? String(calculator) : parent;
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

/** The worksheet topic of a name, "all" standing for every one; undefined for any other name. */
export function worksheetTopic(name: string): PracticeTopic | undefined {
  if (name === ALL_TOPICS) {
    const topics = practiceTopics().filter((topic) => topic.calculators.length > 0);
    return { name, caption: "All topics", calculators: topics.flatMap((topic) => topic.calculators) };
  }
  return worksheetTopics().find((topic) => topic.name === name && topic.calculators.length > 0);
}

/**
 * The worksheet of a topic, a count of 1 to 50 and a seed. Its calculators come round in turn, in
 * a shuffled order, so that a topic's arrangements all appear; "all" takes each topic in turn
 * first, so that the 118 isotopes do not crowd out the rest. Throws for a topic without problems.
 */
export function worksheet(topicName: string, count: number, seed: number): Worksheet {
  const topic = worksheetTopic(topicName);
  if (topic === undefined) throw new RangeError(`no worksheet topic ${JSON.stringify(topicName)}`);
  if (!Number.isInteger(count) || count < 1 || count > MAX_COUNT) {
    throw new RangeError(`a worksheet has 1 to ${MAX_COUNT} problems, not ${count}`);
  }
  const stream = seededStream(nameKey(topicName), seed);
  const next = (limit: number) => stream.below(limit);
  const groups =
    topicName === ALL_TOPICS
      ? practiceTopics()
          .filter((each) => each.calculators.length > 0)
          .map((each) => each.calculators)
      : [topic.calculators];
  const order = shuffled(groups, next);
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
    problems.push(practiceProblem(calculator, problemSeed));
  }
  return { topic: topicName, caption: topic.caption, count, seed, problems };
}

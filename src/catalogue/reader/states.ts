/**
 * Initial and final states. A quantity given twice (or given and asked for) has two values, one a
 * state: the words just before a value may give it ("heated to", "from", "initially", "P1"), values
 * said together share one, the question's values are the final state, and a group that shares a
 * quantity with a group of known state is in the other. Where only the order of mention tells two
 * states apart, the values say so.
 */

import { isWord, keyOf, nameOfKind, type ReadingBuilder, type RoleSource, type Unknown } from "./facts.ts";
import type { Role } from "./scan.ts";
import type { ReaderKind } from "./spellings.ts";
import { FINAL_WORDS, INITIAL_WORDS, MAKING_WORDS, NOUNS, type Species, STATE_FILLERS } from "./words.ts";

/** Verbs of a state the problem speaks of as past: "if it exerted 95 kPa at 4.5 L". */
export const PAST_VERBS = new Set(["was", "were", "had", "occupied", "exerted", "held", "contained"]);

/** Verbs that take a sample to a new state. */
export const CHANGE_VERBS = new Set([
  "placed",
  "moved",
  "transferred",
  "taken",
  "heated",
  "cooled",
  "warmed",
  "chilled",
  "compressed",
  "expanded",
  "changed",
  "raised",
  "lowered",
  "brought",
  "adjusted",
  "diluted",
]);

/** A state given by the words just before a value: "from 20 °C", "heated to 80 °C", "to prepare 500. mL", "initially at". */
export function stateBefore(b: ReadingBuilder, k: number): Role | null {
  const { tokens } = b;
  for (let j = k - 1; j >= Math.max(0, k - 5); j--) {
    const token = tokens[j];
    if (token === undefined || token.type !== "word" || b.sentenceOf[j] !== b.sentenceOf[k]) break;
    if (token.word === "to") return isWord(tokens[j - 1], "equal", "close", "up") ? null : "final";
    if (token.word === "into" || token.word === "becomes" || token.word === "until") return "final";
    if (token.word === "from" || PAST_VERBS.has(token.word)) return "initial";
    if (MAKING_WORDS.has(token.word)) return "final";
    if (INITIAL_WORDS.has(token.word) && token.word !== "first") return "initial";
    if (token.word === "first" && isWord(tokens[j - 1], "at")) return "initial";
    if (FINAL_WORDS.has(token.word)) return "final";
    if (
      !STATE_FILLERS.has(token.word) &&
      token.word !== "at" &&
      !NOUNS.some((n) => n.words.includes(token.word))
    ) {
      break;
    }
  }
  // A change named since the last value puts this one in the state it makes: "is placed in a freezer at -10 °C".
  for (let j = k - 1; j >= 0; j--) {
    const token = tokens[j];
    if (token === undefined || token.type === "quantity" || b.sentenceOf[j] !== b.sentenceOf[k]) return null;
    if (token.type === "word" && CHANGE_VERBS.has(token.word)) return "final";
  }
  return null;
}

export type Item = {
  kind: ReaderKind;
  species: Species | null;
  role: Role | null;
  roleSource: RoleSource;
  position: number;
  sentence: number;
};

export interface Group {
  readonly items: Item[];
  role: Role | null;
  source: RoleSource;
  readonly sentence: number;
}

/** Words that open a clause: a value after one belongs to the state the clause speaks of. */
export const CLAUSE_WORDS = new Set([
  "if",
  "when",
  "while",
  "after",
  "before",
  "because",
  "but",
  "then",
  "until",
  "whereas",
]);
/** Words by which a value joins the quantity asked for: "what volume … at STP", "what volume of 12.0 M HCl". */
export const JOINING_WORDS = new Set(["at", "of", "and", "in"]);

/**
 * Values said together, in order: a group ends at a sentence's end, where a quantity comes again,
 * where a value states another state, and after a clause word once the group's state is known; the
 * quantity asked for takes only the values joined to it by "at", "of" or "and".
 */
export function groupsOf(b: ReadingBuilder, items: readonly Item[], unknown: Unknown | null): Group[] {
  const groups: Group[] = [];
  let current: Group | null = null;
  let previous: Item | null = null;
  for (const item of items) {
    const stated = item.roleSource === "stated" ? item.role : null;
    const between = previous === null ? [] : b.tokens.slice(previous.position + 1, item.position);
    const clause = between.some(
      (token) =>
        (token.type === "word" && CLAUSE_WORDS.has(token.word)) ||
        (token.type === "mark" && token.mark === ";"),
    );
    const asked = unknown !== null && current?.items.includes(unknown) === true;
    const before = b.tokens[item.position - 1];
    const joined =
      before?.type === "mark"
        ? before.mark === ","
        : before?.type === "word" && JOINING_WORDS.has(before.word);
    const starts =
      current === null ||
      current.sentence !== item.sentence ||
      current.items.some((other) => keyOf(other) === keyOf(item)) ||
      (stated !== null && current.role !== null && current.role !== stated) ||
      (clause && (current.role !== null || asked)) ||
      (asked && !joined);
    if (starts || current === null) {
      current = { items: [], role: null, source: "none", sentence: item.sentence };
      groups.push(current);
    }
    current.items.push(item);
    if (stated !== null && current.role === null) {
      current.role = stated;
      current.source = "stated";
    }
    previous = item;
  }
  return groups;
}

/**
 * States. A quantity given twice (or given and asked for) has an initial and a final value. Values
 * said together ("2.50 L at 740 mmHg and 25 °C") share a state; a group takes the state its words
 * give ("heated to", "initially", "P1"), else the question's group is the final state (the initial
 * one where the question speaks in the past) and the others its complement; two groups with
 * nothing to tell them apart are taken in the order given, and marked so.
 */
export function assignStates(b: ReadingBuilder, unknown: Unknown | null): void {
  const items: Item[] = [...b.facts.filter((fact) => fact.source === "read" || fact.source === "implied")];
  if (unknown !== null) items.push(unknown);
  items.sort((x, y) => x.position - y.position);
  const counts = new Map<string, number>();
  const all: Item[] = [...items, ...b.facts.filter((fact) => fact.source === "ratio")];
  for (const item of all) counts.set(keyOf(item), (counts.get(keyOf(item)) ?? 0) + 1);
  const twoStates = [...counts.values()].some((count) => count >= 2);
  if (!twoStates) {
    for (const item of items) {
      item.role = null;
      item.roleSource = "none";
    }
    return;
  }
  const groups = groupsOf(b, items, unknown);
  const twoState = (item: Item) => (counts.get(keyOf(item)) ?? 0) >= 2;
  const anyStated = groups.some((group) => group.role !== null);
  const asked = unknown === null ? undefined : groups.find((group) => group.items.includes(unknown));
  if (!anyStated && asked !== undefined && unknown !== null && b.sentences[unknown.sentence]?.asks === true) {
    if (asked.items.some(twoState)) {
      asked.role = unknown.past ? "initial" : "final";
      asked.source = "question";
    }
  }
  // A group that shares a quantity with a group of known state is in the other state.
  const shares = (one: Group, other: Group) =>
    one.items.some((x) => twoState(x) && other.items.some((y) => keyOf(x) === keyOf(y)));
  for (let changed = true; changed; ) {
    changed = false;
    for (const group of groups) {
      if (group.role !== null) continue;
      const initial = groups.some((other) => other.role === "initial" && shares(group, other));
      const final = groups.some((other) => other.role === "final" && shares(group, other));
      // A final state needs words that make it one, or the question's: "connected to an empty 5.0 L
      // container" gives a second volume, not a final one.
      const signalled = b.sentences[group.sentence]?.asks === true;
      if (initial && !final && !signalled) continue;
      if (initial !== final) {
        group.role = initial ? "final" : "initial";
        group.source = "complement";
        changed = true;
      }
    }
  }
  // Nothing tells the two states apart but their order.
  const open = groups.filter((group) => group.role === null && group.items.some(twoState));
  const [first, second] = open;
  if (open.length === 2 && first !== undefined && second !== undefined && shares(first, second)) {
    if (!groups.some((group) => group.role !== null && (shares(group, first) || shares(group, second)))) {
      first.role = "initial";
      first.source = "order";
      second.role = "final";
      second.source = "order";
    }
  }
  for (const group of groups) {
    for (const item of group.items) {
      if (item.roleSource === "stated" && item.role !== null) continue;
      item.role = group.role;
      item.roleSource = group.role === null ? "none" : group.source;
    }
  }
  // A quantity given twice in one state, or twice with no state: the reading is not certain.
  const seen = new Map<string, Item>();
  for (const item of all) {
    if ((counts.get(keyOf(item)) ?? 0) < 2) continue;
    const key = `${keyOf(item)}/${item.role ?? "?"}`;
    if (item.role === null || seen.has(key)) {
      b.problem(`which ${nameOfKind(item.kind, item.species)} is the initial one and which the final`);
    }
    seen.set(key, item);
  }
}

/**
 * The recent calculations kept on the device: every press, newest first, the last 50. Stored as one
 * JSON text under one key; whatever is read back is checked entry by entry, so a value that is
 * missing, from another version, corrupt or unreadable gives an empty or partly recovered list.
 * Nothing of it leaves the device.
 */
import type { KeyValueStore } from "../shell/services.ts";

export interface RecentCalculation {
  readonly calculator: number;
  /** Field texts in field order, as the press read them: quantities ("740 mmHg") where units were in use. */
  readonly fields: readonly string[];
  /** The unit option's label, or null on a calculator without units. */
  readonly unit: string | null;
  /** The answer's unit, where units were in use. */
  readonly to?: string;
  /** The answer as plain text, "Answer: 6.00". */
  readonly answer: string;
  /** When it was pressed, in milliseconds since 1970. */
  readonly time: number;
}

export const RECENT_KEY = "valtren.recent";
export const RECENT_LIMIT = 50;
const VERSION = 1;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

function entryOf(value: unknown, known: (calculator: number) => boolean): RecentCalculation | null {
  if (!isRecord(value)) return null;
  const { calculator, fields, unit, to, answer, time } = value;
  if (typeof calculator !== "number" || !Number.isInteger(calculator) || !known(calculator)) return null;
  if (!Array.isArray(fields) || fields.length > 5 || !fields.every((text) => typeof text === "string")) {
    return null;
  }
  if (unit !== null && typeof unit !== "string") return null;
  if (typeof answer !== "string" || typeof time !== "number" || !Number.isFinite(time)) return null;
  // An answer unit that is not a text is dropped, and the entry kept as it reads without it.
  return typeof to === "string"
    ? { calculator, fields, unit, to, answer, time }
    : { calculator, fields, unit, answer, time };
}

/** The list a stored text holds: what can be read of it, newest first, at most 50 entries. */
export function readRecent(
  stored: string | null,
  known: (calculator: number) => boolean,
): RecentCalculation[] {
  if (stored === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [];
  }
  // A bare array is taken too, and any version's entries are read by what they hold.
  const entries = Array.isArray(parsed) ? parsed : isRecord(parsed) ? parsed.entries : null;
  if (!Array.isArray(entries)) return [];
  return entries
    .map((entry) => entryOf(entry, known))
    .filter((entry): entry is RecentCalculation => entry !== null)
    .sort((x, y) => y.time - x.time)
    .slice(0, RECENT_LIMIT);
}

export function writeRecent(list: readonly RecentCalculation[]): string {
  return JSON.stringify({ version: VERSION, entries: list });
}

const sameProblem = (x: RecentCalculation, y: RecentCalculation) =>
  x.calculator === y.calculator &&
  x.unit === y.unit &&
  x.to === y.to &&
  x.fields.join("\u0000") === y.fields.join("\u0000");

/** The list with a new press on top; the same problem pressed before moves up rather than repeat. */
export function withCalculation(
  list: readonly RecentCalculation[],
  added: RecentCalculation,
): RecentCalculation[] {
  return [added, ...list.filter((entry) => !sameProblem(entry, added))].slice(0, RECENT_LIMIT);
}

export interface RecentCalculations {
  list(): Promise<RecentCalculation[]>;
  add(entry: RecentCalculation): Promise<void>;
  clear(): Promise<void>;
}

export function recentCalculations(
  store: KeyValueStore,
  known: (calculator: number) => boolean,
): RecentCalculations {
  // One change at a time, so that quick presses do not overwrite each other.
  let changes: Promise<void> = Promise.resolve();
  const change = (apply: () => Promise<void>): Promise<void> => {
    changes = changes.then(apply).catch(() => {});
    return changes;
  };
  const list = async () => readRecent(await store.get(RECENT_KEY), known);
  return {
    list: () => changes.then(list),
    add: (entry) =>
      change(async () => store.set(RECENT_KEY, writeRecent(withCalculation(await list(), entry)))),
    clear: () => change(() => store.remove(RECENT_KEY)),
  };
}

/**
 * Practice progress kept on the device, per topic: problems checked and those right at the first
 * check. A problem counts once, at its first check, however often it is checked again or reopened.
 * Stored as one JSON text under one key and read back field by field, so that a value that is
 * missing, from another version or corrupt gives what can be read of it; where storage is refused
 * or full the store keeps it for the session. Nothing of it leaves the device.
 */
import { REACTION_TOPICS, type ReactionTopic } from "../core/reactions/topics.ts";
import { keptValue } from "../shell/keptValue.ts";
import type { KeyValueStore } from "../shell/services.ts";

export interface TopicProgress {
  readonly checked: number;
  readonly firstTry: number;
}

export interface Progress {
  /** By topic name ("gas", "index", "9", "balance"). */
  readonly topics: Readonly<Record<string, TopicProgress>>;
  /** The problems checked already, "26:12345", oldest first. */
  readonly seen: readonly string[];
}

export const PROGRESS_KEY = "valtren.practice";
/** How many checked problems are remembered, so that a reopened one does not count twice. */
export const SEEN_LIMIT = 500;
const VERSION = 1;

export const EMPTY_PROGRESS: Progress = { topics: {}, seen: [] };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const isCount = (value: unknown): value is number =>
  typeof value === "number" && Number.isSafeInteger(value) && value >= 0;

/** A calculator's problem, "26:12345", or a reactions topic's, "balance:12345". */
const PROBLEM_KEY = new RegExp(`^(?:\\d{1,4}|${REACTION_TOPICS.join("|")}):\\d{1,9}$`);

/** The key a problem is remembered by: its calculator's number or its reactions topic, and its seed. */
export const problemKey = (calculator: number | ReactionTopic, seed: number) => `${calculator}:${seed}`;

/** What a stored text holds of the progress of the known topics; anything else is left out. */
export function readProgress(stored: string | null, known: (topic: string) => boolean): Progress {
  if (stored === null) return EMPTY_PROGRESS;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return EMPTY_PROGRESS;
  }
  if (!isRecord(parsed)) return EMPTY_PROGRESS;
  const topics: Record<string, TopicProgress> = {};
  if (isRecord(parsed.topics)) {
    for (const [name, value] of Object.entries(parsed.topics)) {
      if (!known(name) || !isRecord(value)) continue;
      const { checked, firstTry } = value;
      if (isCount(checked) && isCount(firstTry) && firstTry <= checked) topics[name] = { checked, firstTry };
    }
  }
  const seen = Array.isArray(parsed.seen)
    ? parsed.seen
        .filter((key): key is string => typeof key === "string" && PROBLEM_KEY.test(key))
        .slice(-SEEN_LIMIT)
    : [];
  return { topics, seen };
}

export function writeProgress(progress: Progress): string {
  return JSON.stringify({ version: VERSION, topics: progress.topics, seen: progress.seen });
}

/** One more, up to the largest count the reader takes back: a count past it would lose the topic's progress. */
const counted = (count: number, more: boolean) =>
  more ? Math.min(count + 1, Number.MAX_SAFE_INTEGER) : count;

/** The progress after a check; only a problem's first check counts. */
export function withCheck(progress: Progress, topic: string, key: string, correct: boolean): Progress {
  if (progress.seen.includes(key)) return progress;
  const before = progress.topics[topic] ?? { checked: 0, firstTry: 0 };
  return {
    topics: {
      ...progress.topics,
      [topic]: { checked: counted(before.checked, true), firstTry: counted(before.firstTry, correct) },
    },
    seen: [...progress.seen, key].slice(-SEEN_LIMIT),
  };
}

export interface PracticeProgress {
  read(): Promise<Progress>;
  /** Counts a check of the problem `key` towards `topic`, if it is the problem's first. */
  checked(topic: string, key: string, correct: boolean): Promise<void>;
}

export function practiceProgress(store: KeyValueStore, known: (topic: string) => boolean): PracticeProgress {
  const kept = keptValue(store, PROGRESS_KEY, {
    read: (stored) => readProgress(stored, known),
    write: writeProgress,
    empty: () => EMPTY_PROGRESS,
  });
  return {
    read: () => kept.read(),
    checked: (topic, key, correct) => kept.change((before) => withCheck(before, topic, key, correct)),
  };
}

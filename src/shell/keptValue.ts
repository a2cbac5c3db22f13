/**
 * One value kept under one key of the device's store: read back through its reader (a value that
 * cannot be read, or a store that refuses, gives the reader's empty value), and changed one change
 * at a time, so that quick changes never overwrite each other.
 */
import type { KeyValueStore } from "./services.ts";

export interface KeptValue<T> {
  read(): Promise<T>;
  /** Keeps what `next` makes of the value now; unchanged (the same value back), nothing is written. */
  change(next: (now: T) => T): Promise<void>;
}

export function keptValue<T>(
  store: KeyValueStore,
  key: string,
  reader: {
    /** Its value as read; one read later (after a load of what it is read against) may fail as a whole. */
    readonly read: (stored: string | null) => T | Promise<T>;
    readonly write: (value: T) => string;
    readonly empty: () => T;
  },
): KeptValue<T> {
  let changes: Promise<void> = Promise.resolve();
  const read = async () => {
    try {
      // Returned, not awaited, so that a reader that fails later is no empty value: the read
      // fails, and a change made on it is dropped rather than write over what is kept.
      return reader.read(await store.get(key));
    } catch {
      return reader.empty();
    }
  };
  return {
    read: () => changes.then(read),
    change(next) {
      changes = changes
        .then(async () => {
          const before = await read();
          const after = next(before);
          if (after !== before) await store.set(key, reader.write(after));
        })
        .catch(() => {});
      return changes;
    },
  };
}

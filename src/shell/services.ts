/**
 * What the screens need of the device beyond the shell's own platform: key-value storage kept on the
 * device, the system's share sheet, the clipboard, the confirmation dialog and the address at which
 * the web app opens a link. Each host has adapters (browserServices.ts, nativeServices.ts).
 */
import type { ConfirmationDialog } from "./platform.ts";

/** Texts kept on the device by key. Every call may fail (storage refused, full, unreadable). */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface SharedLink {
  readonly title: string;
  readonly url: string;
}

export interface ShareSheet {
  /** Whether the host has a share sheet at all. */
  available(): boolean;
  /** Offers the link; resolves true when shared, false when the user closed the sheet. Rejects when it failed. */
  share(link: SharedLink): Promise<boolean>;
}

export interface ClipboardWriter {
  /** Whether the host lets the page write to the clipboard. */
  available(): boolean;
  writeText(text: string): Promise<void>;
  /** Both forms at once: plain text, and HTML for editors that take it. */
  writeRich(plain: string, html: string): Promise<void>;
}

export interface Services {
  readonly storage: KeyValueStore;
  readonly share: ShareSheet;
  readonly clipboard: ClipboardWriter;
  readonly confirmation: ConfirmationDialog;
  /** The address a shared link starts with, the part before "#". */
  linkBase(): string;
}

/**
 * A store that never fails: what the device does not keep (storage refused or full) is kept for
 * the session, and so is what it keeps but cannot read back; what it cannot read and the session
 * never held counts as absent.
 */
export function withSessionFallback(device: KeyValueStore): KeyValueStore {
  // What the device refused to keep: read from here first.
  const session = new Map<string, string | null>();
  // What the device took this session, for when it refuses to give it back.
  const written = new Map<string, string | null>();
  return {
    async get(key) {
      if (session.has(key)) return session.get(key) ?? null;
      try {
        return await device.get(key);
      } catch {
        return written.get(key) ?? null;
      }
    },
    async set(key, value) {
      try {
        await device.set(key, value);
        session.delete(key);
        written.set(key, value);
      } catch {
        session.set(key, value);
      }
    },
    async remove(key) {
      session.set(key, null);
      try {
        await device.remove(key);
        session.delete(key);
        written.set(key, null);
      } catch {
        // Absent for the session; the device may keep its old value.
      }
    },
  };
}

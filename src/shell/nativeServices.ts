/**
 * The adapters of the native apps: the phone's own key-value storage (@capacitor/preferences) and
 * share sheet (@capacitor/share). Loaded only when the app runs natively.
 */
import { Preferences } from "@capacitor/preferences";
import { Share } from "@capacitor/share";
import type { KeyValueStore, ShareSheet } from "./services.ts";

/** The part of @capacitor/preferences used here. */
export interface PreferencesUse {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

/** The part of @capacitor/share used here. */
export interface ShareUse {
  share(options: { title?: string; url?: string; dialogTitle?: string }): Promise<unknown>;
}

export function preferencesStore(preferences: PreferencesUse): KeyValueStore {
  return {
    get: async (key) => (await preferences.get({ key })).value,
    set: (key, value) => preferences.set({ key, value }),
    remove: (key) => preferences.remove({ key }),
  };
}

export function nativeShareSheet(share: ShareUse): ShareSheet {
  return {
    available: () => true,
    async share(link) {
      try {
        await share.share({ title: link.title, url: link.url, dialogTitle: "Share" });
        return true;
      } catch (error) {
        // Both plugins report a closed sheet as an error whose message says it was cancelled.
        if (error instanceof Error && /cancel/i.test(error.message)) return false;
        throw error;
      }
    },
  };
}

/** The phone's storage and share sheet, with the real plugins. */
export const nativeStore: KeyValueStore = preferencesStore(Preferences);
export const nativeShare: ShareSheet = nativeShareSheet(Share);

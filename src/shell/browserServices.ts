/**
 * The services in a browser or an installed web app: the page's local storage, the Web Share API
 * where the browser has it, the asynchronous Clipboard API, and the page's own address for links.
 */
import { createPageConfirmation } from "./dialog.ts";
import {
  type ClipboardWriter,
  type KeyValueStore,
  type Services,
  type ShareSheet,
  withSessionFallback,
} from "./services.ts";

/** Local storage; reaching it at all may throw where storage is disabled. */
export function localStore(win: Window): KeyValueStore {
  return {
    get: async (key) => win.localStorage.getItem(key),
    set: async (key, value) => win.localStorage.setItem(key, value),
    remove: async (key) => win.localStorage.removeItem(key),
  };
}

export function webShareSheet(nav: Navigator): ShareSheet {
  return {
    available: () => typeof nav.share === "function",
    async share(link) {
      try {
        await nav.share({ title: link.title, url: link.url });
        return true;
      } catch (error) {
        // The user closed the sheet; anything else is a failure the caller answers.
        if (error instanceof DOMException && error.name === "AbortError") return false;
        throw error;
      }
    },
  };
}

export function webClipboard(win: Window): ClipboardWriter {
  const clipboard = (): Clipboard | undefined => (win.isSecureContext ? win.navigator.clipboard : undefined);
  return {
    available: () => typeof clipboard()?.writeText === "function",
    async writeText(text) {
      const target = clipboard();
      if (target === undefined) throw new Error("no clipboard");
      await target.writeText(text);
    },
    async writeRich(plain, html) {
      const target = clipboard();
      if (target === undefined) throw new Error("no clipboard");
      const Item = (win as Window & { ClipboardItem?: typeof ClipboardItem }).ClipboardItem;
      if (typeof target.write !== "function" || Item === undefined) {
        await target.writeText(plain);
        return;
      }
      const item = new Item({
        "text/plain": new Blob([plain], { type: "text/plain" }),
        "text/html": new Blob([html], { type: "text/html" }),
      });
      await target.write([item]);
    },
  };
}

/** The page's address without its #fragment: where the web app opens a link. */
export function pageAddress(win: Window): string {
  return win.location.href.split("#")[0] ?? "";
}

export function browserServices(win: Window): Services {
  return {
    storage: withSessionFallback(localStore(win)),
    share: webShareSheet(win.navigator),
    clipboard: webClipboard(win),
    confirmation: createPageConfirmation(win.document),
    linkBase: () => pageAddress(win),
  };
}

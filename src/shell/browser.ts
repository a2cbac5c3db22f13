/**
 * The platform of the web app, installed or in a tab. The hardware back button is the browser's or
 * phone's back action while home is shown, and Escape on a keyboard; the confirmation is drawn in the
 * page; there is no ad facility.
 *
 * The back action is caught the way installed web apps do it: while home is shown, a history entry
 * of its own (same URL, marked in its state) lies on top of home's entry, itself marked, so a back
 * action that would leave home only steps down onto home's entry; that is the press, and the guard
 * goes back on top. Opening home's own address again while home is shown adds an unmarked entry:
 * that is no press, and the pair is laid anew on top of it. The router moves between screens by the
 * URL's #fragment, which this never changes, so other screens keep the browser's own back.
 */
import { createPageConfirmation } from "./dialog.ts";
import { distanceToLeave, distanceToLeaveFromLoad } from "./leaveHistory.ts";
import { type DeviceBridge, NO_ADS, type Platform, type Unregister } from "./platform.ts";

const GUARD_KEY = "valtrenHomeGuard";
const HOME_KEY = "valtrenHome";

const hasMark = (state: unknown, key: string): boolean =>
  typeof state === "object" && state !== null && (state as Record<string, unknown>)[key] === true;

export function isHomeGuard(state: unknown): boolean {
  return hasMark(state, GUARD_KEY);
}

/** The part of the Navigation API used here; not every browser has it. */
interface NavigationList {
  entries(): readonly { readonly url: string | null }[];
  readonly currentEntry: { readonly index: number } | null;
}

export function createBrowserBridge(win: Window): DeviceBridge {
  const lengthAtLoad = win.history.length;
  let armed: Unregister | null = null;

  function distanceOutOfApp(): number {
    const navigation = (win as Window & { navigation?: NavigationList }).navigation;
    const current = navigation?.currentEntry?.index ?? -1;
    if (navigation === undefined || current < 0) {
      return distanceToLeaveFromLoad(lengthAtLoad, win.history.length);
    }
    const urls = navigation.entries().map((entry) => entry.url);
    return distanceToLeave({ urls, current, length: win.history.length });
  }

  return {
    onDeviceReady(handler) {
      const timer = win.setTimeout(handler, 0);
      return () => win.clearTimeout(timer);
    },

    onBackButton(handler) {
      const { history, document } = win;
      const homeUrl = win.location.href;
      const guard = { [GUARD_KEY]: true };
      const layGuard = (): void => {
        history.replaceState({ [HOME_KEY]: true }, "", homeUrl);
        history.pushState(guard, "", homeUrl);
      };
      // Back on home by the browser's back from another screen lands on the guard already.
      if (!isHomeGuard(history.state)) layGuard();

      const onPopState = (event: PopStateEvent): void => {
        // Only the step from the guard down onto home's own entry is a press; the rest is the router's.
        if (isHomeGuard(event.state) || win.location.href !== homeUrl) return;
        if (!hasMark(event.state, HOME_KEY)) {
          // A new entry for the address already shown: a repeated navigation, not a step back.
          layGuard();
          return;
        }
        let suppressed = false;
        handler({ suppressDefault: () => (suppressed = true) });
        if (armed !== stop) return;
        if (suppressed) history.pushState(guard, "", homeUrl);
        else history.back();
      };

      const onKeyDown = (event: KeyboardEvent): void => {
        if (event.key !== "Escape" || event.repeat || event.defaultPrevented) return;
        // Escape in an open dialog is that dialog's own.
        if (document.querySelector("dialog[open]") !== null) return;
        handler({ suppressDefault: () => event.preventDefault() });
      };

      const stop: Unregister = () => {
        win.removeEventListener("popstate", onPopState);
        document.removeEventListener("keydown", onKeyDown);
        if (armed === stop) armed = null;
      };
      win.addEventListener("popstate", onPopState);
      document.addEventListener("keydown", onKeyDown);
      armed = stop;
      return stop;
    },

    endApp() {
      armed?.();
      // Browsers let a page close only a window that a script opened.
      win.close();
      if (win.closed) return;
      const distance = distanceOutOfApp();
      if (distance !== 0) win.history.go(distance);
    },
  };
}

export function createBrowserPlatform(win: Window): Platform {
  return {
    bridge: createBrowserBridge(win),
    confirmation: createPageConfirmation(win.document),
    userAgent: () => win.navigator.userAgent,
    ads: NO_ADS,
  };
}

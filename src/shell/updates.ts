/**
 * The installed app's move to a new version. The service worker of a new version installs beside the
 * one that serves this page and waits, so every file of the running version stays reachable. It takes
 * over at a safe moment: at once while the page has had no input since it opened, else at the next
 * change of screen, and the page then reloads into the address it was opening. Every screen is built
 * fresh, so nothing is lost. A page whose version was replaced from another tab reloads at its own
 * next change of screen.
 */

const SKIP_WAITING = { type: "SKIP_WAITING" };
/** After this long without the new worker taking control the page reloads anyway. */
const TAKEOVER_WAIT_MS = 3000;
const INPUTS = ["pointerdown", "keydown", "input"] as const;

export interface Updates {
  /** Called at a change of address; true when the page is reloading into it instead. */
  readonly changing: () => boolean;
}

export function startUpdates(win: Window, scriptUrl: string): Updates {
  const container = win.navigator.serviceWorker;
  let waiting: ServiceWorker | null = null;
  let touched = false;
  let reloading = false;
  let replaced = false;
  let controlled = container?.controller != null;

  function reload(): void {
    if (reloading) return;
    reloading = true;
    win.location.reload();
  }

  function moveOn(): void {
    if (waiting === null || reloading) return;
    waiting.postMessage(SKIP_WAITING);
    waiting = null;
    // The reload follows the new worker's control; should that never come, reload all the same.
    win.setTimeout(reload, TAKEOVER_WAIT_MS);
    container?.addEventListener("controllerchange", reload, { once: true });
  }

  function found(worker: ServiceWorker | null): void {
    if (worker === null || !controlled) return;
    waiting = worker;
    if (!touched) moveOn();
  }

  function watch(registration: ServiceWorkerRegistration): void {
    found(registration.waiting);
    registration.addEventListener("updatefound", () => {
      const installing = registration.installing;
      installing?.addEventListener("statechange", () => {
        if (installing.state === "installed") found(registration.waiting);
      });
    });
  }

  if (container !== undefined) {
    for (const input of INPUTS) {
      win.addEventListener(input, () => (touched = true), { capture: true, once: true });
    }
    container.addEventListener("controllerchange", () => {
      // The first install takes control of the page it was installed from: that is this version.
      if (controlled) replaced = true;
      controlled = true;
    });
    container.register(scriptUrl, { scope: "./" }).then(
      (registration) => {
        watch(registration);
        // A launch looks for a new version at once, not only when the browser next checks.
        if (controlled) void registration.update().catch(() => {});
      },
      (error: unknown) => console.warn("The offline app could not be installed:", error),
    );
  }

  return {
    changing() {
      if (reloading) return true;
      if (waiting !== null) {
        moveOn();
        return true;
      }
      if (replaced) {
        reload();
        return true;
      }
      return false;
    },
  };
}

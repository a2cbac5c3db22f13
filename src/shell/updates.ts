/**
 * The installed app's move to a new version. The service worker of a new version installs beside the
 * one that serves this page and waits, so every file of the running version stays reachable. It takes
 * over from a page that has had no input since it opened, which then reloads. A page in use moves at
 * its next change of screen instead: it reloads into the address it was opening, and the reloaded
 * page, untouched, lets the new worker in (browsers may hold a new worker back while the page that
 * asked is open). Every screen is built fresh, so nothing is lost. A page whose version was replaced
 * from another tab reloads likewise: at once if untouched, else at its next change of screen.
 */

const SKIP_WAITING = { type: "SKIP_WAITING" };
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

  /** Lets the waiting worker take over; the page reloads once it has. */
  function moveOn(): void {
    if (waiting === null || reloading) return;
    waiting.postMessage(SKIP_WAITING);
    waiting = null;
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
    // The new worker's control is the moment to reload a page that has not been touched.
    container.addEventListener("controllerchange", () => {
      // The first install takes control of the page it was installed from: that is this version.
      if (controlled) {
        replaced = true;
        if (!touched) reload();
      }
      controlled = true;
    });
    container.register(scriptUrl, { scope: "./" }).then(
      (registration: ServiceWorkerRegistration | undefined) => {
        // Undefined where a test host stubs service workers out.
        if (registration === undefined) return;
        watch(registration);
        // A launch looks for a new version at once, not only when the browser next checks.
        if (controlled) void registration.update().catch(() => {});
      },
      (error: unknown) => console.warn("The offline app could not be installed:", error),
    );
  }

  return {
    changing() {
      // A waiting worker takes over from the reloaded page, untouched then: the browser may hold
      // it back while this page is still open.
      if (waiting !== null || replaced) reload();
      return reloading;
    },
  };
}

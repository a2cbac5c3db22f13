/**
 * Whether this page's own version still serves it. Once a new version's worker begins to install
 * beside the one that serves the page, the page is soon taken over (and reloaded), and the new
 * worker holds none of the files of the page's version: whatever the page would load ahead of need
 * is better left to the version it reloads into.
 */

/** True until a new version's worker is found for this page; a page no worker serves yet has nothing to replace. */
export function servedByOwnVersion(win: Window): () => boolean {
  const container = win.navigator.serviceWorker;
  // A page no worker serves yet is being installed by its own version's first worker.
  if (container?.controller == null) return () => true;
  let own = true;
  const replaced = () => {
    own = false;
  };
  container.getRegistration().then(
    (registration) => {
      // Undefined where a test host stubs service workers out.
      if (registration === undefined) return;
      if (registration.installing !== null || registration.waiting !== null) replaced();
      registration.addEventListener("updatefound", replaced);
    },
    () => {},
  );
  container.addEventListener("controllerchange", replaced, { once: true });
  return () => own;
}

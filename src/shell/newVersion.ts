/**
 * Whether the server now serves a newer version of the app than the page runs: the page's entry
 * script is named by its content, so a new build names another. When one is served, the page
 * reloads itself into its address once; a guard kept for the session stops a reload loop when the
 * reload did not help.
 */

const RELOADED_FOR = "valtrenReloadedFor";

/** The entry script a page's HTML names (the module script with a src), as an absolute address. */
export function entryScript(html: string, base: string): string | null {
  for (const [, attributes = ""] of html.matchAll(/<script\b([^>]*)>/gi)) {
    if (!/\btype\s*=\s*["']?module\b/i.test(attributes)) continue;
    const src = /\bsrc\s*=\s*["']([^"']+)["']/i.exec(attributes)?.[1];
    if (src !== undefined) return new URL(src, base).href;
  }
  return null;
}

/** The entry script the server serves for this page now, or null when it cannot be asked. */
async function servedEntry(win: Window): Promise<string | null> {
  const page = new URL(win.location.href);
  page.hash = "";
  // A query of its own passes by the offline cache and any HTTP cache to the server itself.
  page.search = `?version=${Date.now()}`;
  const response = await win.fetch(page.href, { cache: "no-store" });
  if (!response.ok) return null;
  return entryScript(await response.text(), page.href);
}

function runningEntry(doc: Document): string | null {
  return doc.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src ?? null;
}

/** True when a newer version is served and the page is reloading into it, its address kept. */
export async function reloadForNewVersion(win: Window): Promise<boolean> {
  const served = await servedEntry(win).catch(() => null);
  const running = runningEntry(win.document);
  if (served === null || running === null || served === running) return false;
  try {
    if (win.sessionStorage.getItem(RELOADED_FOR) === served) return false;
    win.sessionStorage.setItem(RELOADED_FOR, served);
  } catch {
    // Without session storage there is no guard against a loop, so no reload either.
    return false;
  }
  win.location.reload();
  return true;
}

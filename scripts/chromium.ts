/** Where Debian's Chromium is: CHROMIUM_PATH when set, else `chromium` or `chromium-browser` on PATH. */
import { accessSync, constants, statSync } from "node:fs";
import { delimiter, join } from "node:path";

const NAMES = ["chromium", "chromium-browser"];

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  const chosen = env.CHROMIUM_PATH;
  if (chosen !== undefined && chosen !== "") return chosen;
  for (const name of NAMES) {
    for (const folder of (env.PATH ?? "").split(delimiter)) {
      if (folder === "") continue;
      const path = join(folder, name);
      if (executable(path)) return path;
    }
  }
  return null;
}

export const CHROMIUM_MISSING =
  "Chromium is missing: install Debian's chromium (as root: apt-get install chromium) or set CHROMIUM_PATH to a Chromium executable.";

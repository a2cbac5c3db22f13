/** Where Debian's Chromium is: CHROMIUM_PATH when set, else `chromium` or `chromium-browser` on PATH. */
import { findProgram, missingMessage, PROGRAMS } from "./programs.ts";

export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  return findProgram(PROGRAMS.chromium, env);
}

export const CHROMIUM_MISSING = missingMessage(PROGRAMS.chromium);

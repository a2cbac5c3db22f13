/** The addresses of the app's screens, in the URL's #fragment: what links and back controls point at. */
import type { ScreenName } from "../core/definition.ts";

/** The address of a screen: "#/" for home, "#/gas" for a menu, "#/calc/26" for a calculator. */
export function addressOf(target: ScreenName | number): string {
  if (typeof target === "number") return `#/calc/${target}`;
  return target === "index_main" ? "#/" : `#/${target}`;
}

/** The address of the recent calculations. */
export const RECENT_ADDRESS = "#/recent";

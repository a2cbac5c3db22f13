/** The addresses of the app's screens, in the URL's #fragment: what links and back controls point at. */
import type { ScreenName } from "../catalogue/navigation.ts";

/** The address of a screen: "#/" for home, "#/gas" for a menu, "#/calc/26" for a calculator. */
export function addressOf(target: ScreenName | number): string {
  if (typeof target === "number") return `#/calc/${target}`;
  return target === "index_main" ? "#/" : `#/${target}`;
}

/** The address of the recent calculations. */
export const RECENT_ADDRESS = "#/recent";

/** The list of practice topics with the progress kept on the device. */
export const PRACTICE_ADDRESS = "#/practice";

/** A calculator's practice problem, "#/practice/26?seed=12345"; without a seed the screen picks one. */
export function practiceAddress(calculator: number, seed?: number): string {
  return `#/practice/${calculator}${seed === undefined ? "" : `?seed=${seed}`}`;
}

/** A worksheet, "#/worksheet?topic=gas&count=10&seed=12345"; what is left out the screen chooses. */
export function worksheetAddress(topic: string, count?: number, seed?: number): string {
  const parameters = [`topic=${encodeURIComponent(topic)}`];
  if (count !== undefined) parameters.push(`count=${count}`);
  if (seed !== undefined) parameters.push(`seed=${seed}`);
  return `#/worksheet?${parameters.join("&")}`;
}

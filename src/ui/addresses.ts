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

/**
 * What no address of the app holds once decoded: format characters (a right-to-left override, a
 * zero-width space), which would make a text typed from a link read otherwise than it is.
 */
const FORMAT_CHARACTER = /\p{Cf}/u;

/** A parameter's name or value decoded; null when its escapes are malformed or it holds a format character. */
export function decodedParameter(text: string): string | null {
  try {
    const decoded = decodeURIComponent(text);
    return FORMAT_CHARACTER.test(decoded) ? null : decoded;
  } catch {
    return null;
  }
}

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

/** What a class set's address holds; the title and instructions are left out when empty. */
export interface ClassSetParameters {
  readonly topics: readonly string[];
  readonly calculators: readonly number[];
  readonly count: number;
  readonly versions: number;
  readonly seed: number;
  readonly order: "mixed" | "grouped";
  readonly title: string;
  readonly instructions: string;
  readonly worked: boolean;
}

/**
 * A class set, "#/worksheet?topics=gas,ph&calculators=28,57&count=10&versions=30&seed=7&order=mixed",
 * then the title and instructions where given and "worked=1" where the worked key is shown.
 */
export function classSetAddress(set: ClassSetParameters): string {
  const parameters = [
    ...(set.topics.length > 0 ? [`topics=${set.topics.map(encodeURIComponent).join(",")}`] : []),
    ...(set.calculators.length > 0 ? [`calculators=${set.calculators.join(",")}`] : []),
    `count=${set.count}`,
    `versions=${set.versions}`,
    `seed=${set.seed}`,
    `order=${set.order}`,
    ...(set.title === "" ? [] : [`title=${encodeURIComponent(set.title)}`]),
    ...(set.instructions === "" ? [] : [`instructions=${encodeURIComponent(set.instructions)}`]),
    ...(set.worked ? ["worked=1"] : []),
  ];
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

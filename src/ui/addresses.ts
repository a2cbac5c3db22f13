/**
 * The addresses of the app's screens, in the URL's #fragment: what links and back controls point
 * at, and the one reader and writer of their queries ("?a=2&unit=days").
 */
import type { ScreenName } from "../catalogue/navigation.ts";

/** The address of a screen: "#/" for home, "#/gas" for a menu, "#/calc/26" for a calculator. */
export function addressOf(target: ScreenName | number): string {
  if (typeof target === "number") return `#/calc/${target}`;
  return target === "index_main" ? "#/" : `#/${target}`;
}

/** The recent calculations. */
export const RECENT_ADDRESS = "#/recent";

/** The list of practice topics with the progress kept on the device. */
export const PRACTICE_ADDRESS = "#/practice";

/** The molar mass of a chemical formula, opened fresh. */
export const MOLAR_MASS_ADDRESS = "#/molar-mass";

/**
 * The parameters of a query, in the order they first appear, each with its first value, decoded.
 * A parameter without "=", or whose name or value cannot be decoded or holds a format character,
 * counts as absent.
 */
export function queryParameters(query: string): ReadonlyMap<string, string> {
  const found = new Map<string, string>();
  for (const parameter of query.split("&")) {
    const equals = parameter.indexOf("=");
    if (equals < 0) continue;
    const name = decodedParameter(parameter.slice(0, equals));
    const value = decodedParameter(parameter.slice(equals + 1));
    if (name !== null && value !== null && !found.has(name)) found.set(name, value);
  }
  return found;
}

/** A query of the parameters in order, each value encoded: "topic=a%20b&count=10"; empty for none. */
export function queryText(parameters: readonly (readonly [name: string, value: string])[]): string {
  return parameters.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join("&");
}

/** An address with the parameters as its query, or the address alone when there are none. */
export function withParameters(
  address: string,
  parameters: readonly (readonly [name: string, value: string])[],
): string {
  const query = queryText(parameters);
  return query === "" ? address : `${address}?${query}`;
}

/** The molar mass of a formula, "#/molar-mass?f=H2SO4": typed and pressed on opening. */
export const molarMassAddress = (formula: string) => withParameters(MOLAR_MASS_ADDRESS, [["f", formula]]);

/** The word-problem screen's address, before its query. */
export const SOLVE_ADDRESS = "#/solve";

/** A word problem, "#/solve?q=…": read and solved on opening. */
export const solveAddress = (text: string) => withParameters(SOLVE_ADDRESS, [["q", text]]);

/**
 * A practice problem of a calculator or of a reactions topic, "#/practice/26?seed=12345" or
 * "#/practice/balance?seed=12345"; without a seed the screen picks one.
 */
export function practiceAddress(calculator: number | string, seed?: number): string {
  return withParameters(`#/practice/${calculator}`, seed === undefined ? [] : [["seed", String(seed)]]);
}

/** The worksheets' address, before its query. */
export const WORKSHEET_ADDRESS = "#/worksheet";

/** A worksheet, "#/worksheet?topic=gas&count=10&seed=12345"; what is left out the screen chooses. */
export function worksheetAddress(topic: string, count?: number, seed?: number): string {
  const parameters: [string, string][] = [["topic", topic]];
  if (count !== undefined) parameters.push(["count", String(count)]);
  if (seed !== undefined) parameters.push(["seed", String(seed)]);
  return withParameters(WORKSHEET_ADDRESS, parameters);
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

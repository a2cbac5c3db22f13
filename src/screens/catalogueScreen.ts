/** The calculator screen of a calculator number, from the catalogue: the code the menus load on demand. */
import { lookup } from "../catalogue/index.ts";
import { calculatorScreen } from "./calculator.ts";
import type { EntryOptions } from "./entryKeys.ts";
import type { Screen } from "./router.ts";
import type { Typesetter } from "./typesetter.ts";

export function calculatorScreenOf(
  doc: Document,
  calculator: number,
  typesetter: Typesetter<HTMLElement>,
  entry: EntryOptions,
): Screen {
  return calculatorScreen(doc, lookup(calculator), typesetter, entry);
}

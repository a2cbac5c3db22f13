/**
 * The calculators by number for a caller that needs a few of them, such as the command: each
 * number is found in the table of family files (familyFiles.ts) and only its family is loaded and
 * built, where `catalogue` (index.ts) builds every family at once.
 */
import type { MenuName } from "./families.ts";
import type { Family } from "./family.ts";
import { FAMILY_FILES, type FamilyFile } from "./familyFiles.ts";
import type { Calculator } from "./index.ts";

/** The highest calculator number; the numbers run from 1 to it while they have no gap. */
export const HIGHEST_CALCULATOR = Math.max(
  ...FAMILY_FILES.flatMap((file) => file.numbers.map(([, last]) => last)),
);

function fileOf(calculator: number): FamilyFile | undefined {
  if (!Number.isInteger(calculator)) return undefined;
  return FAMILY_FILES.find((file) =>
    file.numbers.some(([first, last]) => calculator >= first && calculator <= last),
  );
}

/** True for a number the catalogue holds. */
export function hasCalculator(calculator: number): boolean {
  return fileOf(calculator) !== undefined;
}

/** The family of a calculator number the catalogue holds; any other number is a programming error. */
export async function familyOf(calculator: number): Promise<Family<MenuName>> {
  const file = fileOf(calculator);
  if (file === undefined) throw new RangeError(`no calculator ${calculator} in the catalogue`);
  return await file.load();
}

/** The definition of a calculator number the catalogue holds, with its family alone loaded. */
export async function calculatorOf(calculator: number): Promise<Calculator> {
  const family = await familyOf(calculator);
  const definition = family.definitions.find((each) => each.number === calculator);
  if (definition === undefined)
    throw new Error(`the table of family files misplaces calculator ${calculator}`);
  return definition;
}

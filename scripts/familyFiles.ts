/**
 * Writes src/catalogue/familyFiles.ts, the table of which family's file holds each calculator
 * number, from the list of families (src/catalogue/families.ts): the file each family is imported
 * from there and the numbers of its records. Run it after adding a family or renumbering one
 * (`npx tsx scripts/familyFiles.ts`); a unit test fails while the table and the list differ.
 */
import { execFileSync } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { families } from "../src/catalogue/families.ts";
import type { Family } from "../src/catalogue/family.ts";

const catalogue = new URL("../src/catalogue/", import.meta.url);
const TABLE_FILE = fileURLToPath(new URL("familyFiles.ts", catalogue));

/** A family's numbers as runs of consecutive numbers, [first, last] each, in order. */
export function numberRuns(family: Family): [number, number][] {
  const numbers = family.definitions.map((definition) => definition.number).sort((x, y) => x - y);
  const runs: [number, number][] = [];
  for (const number of numbers) {
    const last = runs.at(-1);
    if (last !== undefined && last[1] === number - 1) last[1] = number;
    else runs.push([number, number]);
  }
  return runs;
}

/** Each family of the list with the file families.ts imports it from and the name it has there. */
async function familyFiles(): Promise<{ family: Family; name: string; file: string }[]> {
  const source = readFileSync(new URL("families.ts", catalogue), "utf8");
  const imported = [...source.matchAll(/^import \{ (\w+) \} from "(\.\/[^"]+)";$/gm)];
  const found = await Promise.all(
    imported.map(async ([, name = "", file = ""]) => {
      const module: Record<string, unknown> = await import(new URL(file, catalogue).href);
      return { family: module[name], name, file };
    }),
  );
  return families.map((family) => {
    const match = found.find((each) => each.family === family);
    if (match === undefined)
      throw new Error(`families.ts lists ${family.home.caption}, imported from no file`);
    return { family, name: match.name, file: match.file };
  });
}

async function tableSource(): Promise<string> {
  const rows = (await familyFiles()).map(
    ({ family, name, file }) =>
      `  { numbers: ${JSON.stringify(numberRuns(family))}, load: async () => (await import("${file}")).${name} },`,
  );
  return [
    "/**",
    " * Which family's file holds each calculator number, in home order, so that a caller who needs a",
    " * few calculators loads and builds their families alone (byNumber.ts). Written by",
    " * scripts/familyFiles.ts from the list of families: do not edit it by hand.",
    " */",
    'import type { MenuName } from "./families.ts";',
    'import type { Family } from "./family.ts";',
    "",
    "export interface FamilyFile {",
    "  /** The family's calculator numbers as runs [first, last], in order. */",
    "  readonly numbers: readonly (readonly [number, number])[];",
    "  /** The family, loaded with its file. */",
    "  readonly load: () => Promise<Family<MenuName>>;",
    "}",
    "",
    "export const FAMILY_FILES: readonly FamilyFile[] = [",
    ...rows,
    "];",
    "",
  ].join("\n");
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(TABLE_FILE, await tableSource());
  execFileSync("npx", ["biome", "format", "--write", TABLE_FILE], { stdio: "inherit" });
}

// A calculator screen loads its own family alone, and the formula parser only where a field takes a
// formula: the screens' code, what keeps the device's texts, and each family's file reach neither
// the whole catalogue nor the parser with its atomic weights.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { loads } from "../support/staticImports.ts";

const familyFiles = [
  ...readFileSync(resolve(import.meta.dirname, "../../../src/catalogue/familyFiles.ts"), "utf8").matchAll(
    /import\("\.\/([^"]+)"\)/g,
  ),
].map(([, path = ""]) => `src/catalogue/${path}`);

const WHOLE_CATALOGUE = [
  "src/catalogue/index.ts",
  "src/catalogue/families.ts",
  "src/catalogue/evaluation.ts",
];
const PARSER = [
  "src/core/evaluation/formulaParser.ts",
  "src/core/formulas/chemicalFormula.ts",
  "src/core/formulas/molarMass.ts",
  "src/core/formulas/atomicWeights.ts",
];

describe("what a calculator screen loads", () => {
  it("finds the family files in their table", () => {
    expect(familyFiles).toContain("src/catalogue/gas/boyle.ts");
    expect(familyFiles).toContain("src/catalogue/decay/index.ts");
  });

  it.each([
    "src/screens/catalogueScreen.ts",
    "src/screens/keptOnDevice.ts",
    "src/catalogue/byNumber.ts",
    ...familyFiles,
  ])("%s loads neither the whole catalogue nor the formula parser", (start) => {
    // The app's build replaces the navigation tree by its data, read from the families at build time.
    const loaded = [...loads(start, ["src/catalogue/navigationTree.ts"])];
    expect(loaded.filter((path) => [...WHOLE_CATALOGUE, ...PARSER].includes(path))).toEqual([]);
  });
});

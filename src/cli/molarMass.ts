/**
 * `valtren molar-mass FORMULA`: the molar mass of a chemical formula, its worked line and the table
 * of its elements, or the same as one JSON object.
 */
import { molarMassOf, molarMassRecord } from "../core/formulas/molarMass.ts";
import { richToPlain } from "../core/rendering/plainText.ts";

export function molarMassJson(formula: string): string {
  return JSON.stringify(molarMassRecord(molarMassOf(formula)));
}

export function molarMassText(formula: string): string {
  const mass = molarMassOf(formula);
  const rows = [
    ["Symbol", "Element", "Count", "Mass (g/mol)", "Mass %"],
    ...mass.elements.map(({ symbol, name, count, mass: contribution, percent }) => [
      symbol,
      name,
      String(count),
      contribution,
      percent,
    ]),
  ];
  const widths = rows[0]?.map((_, k) => Math.max(...rows.map((row) => (row[k] ?? "").length))) ?? [];
  // Names left, numbers right, as a table in a book.
  const table = rows.map((row) =>
    row
      .map((cell, k) => (k < 2 ? cell.padEnd(widths[k] ?? 0) : cell.padStart(widths[k] ?? 0)))
      .join("  ")
      .trimEnd(),
  );
  return [
    `Molar mass of ${mass.formula.text}: ${mass.molarMass} g/mol`,
    mass.plainLine,
    ...table,
    ...mass.notes.map(richToPlain),
  ].join("\n");
}

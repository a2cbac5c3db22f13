/**
 * Small pieces of the room's messages and texts: a list of names in words ("CH4, O2 and CO2") and
 * a table of texts in aligned columns, as the terminal shows a balance or an amount table.
 */

/** "A", "A and B", "A, B and C". */
export function listed(texts: readonly string[]): string {
  return texts.length < 2 ? texts.join("") : `${texts.slice(0, -1).join(", ")} and ${texts.at(-1)}`;
}

/** Rows of cells as lines, each column as wide as its widest cell, two spaces between columns. */
export function columns(rows: readonly (readonly string[])[]): string[] {
  const widths: number[] = [];
  for (const row of rows) {
    for (const [k, cell] of row.entries()) widths[k] = Math.max(widths[k] ?? 0, cell.length);
  }
  return rows.map((row) =>
    row
      .map((cell, k) => cell.padEnd(widths[k] ?? 0))
      .join("  ")
      .trimEnd(),
  );
}

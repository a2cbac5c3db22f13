/**
 * The null space of a matrix of whole numbers, exactly: Gauss–Jordan elimination without
 * fractions (each row kept as whole numbers, divided by the greatest common divisor of its
 * entries), so no coefficient of any size is ever rounded. Balancing an equation is finding the
 * vectors this returns.
 *
 *   nullSpace([[2n, 0n, -2n], [0n, 2n, -1n]], 3)  // [[2n, 1n, 2n]]: 2 H2 + O2 = 2 H2O
 */
import { gcd, lcm } from "./rational.ts";

function reduced(row: bigint[]): bigint[] {
  const divisor = row.reduce((acc, x) => gcd(acc, x), 0n);
  return divisor > 1n ? row.map((x) => x / divisor) : row;
}

/**
 * A basis of the whole-number vectors x with matrix · x = 0, one per free column, each in lowest
 * terms; empty when only x = 0 solves it.
 */
export function nullSpace(matrix: readonly (readonly bigint[])[], columns: number): bigint[][] {
  const rows = matrix.map((row) => reduced([...row]));
  const pivots: number[] = [];
  for (let column = 0; column < columns && pivots.length < rows.length; column++) {
    const top = pivots.length;
    const found = rows.findIndex((row, k) => k >= top && row[column] !== 0n);
    if (found < 0) continue;
    const pivotRow = rows[found] ?? [];
    rows[found] = rows[top] ?? [];
    rows[top] = pivotRow;
    const pivot = pivotRow[column] ?? 0n;
    for (let k = 0; k < rows.length; k++) {
      const row = rows[k] ?? [];
      const factor = row[column] ?? 0n;
      if (k === top || factor === 0n) continue;
      rows[k] = reduced(row.map((x, j) => x * pivot - (pivotRow[j] ?? 0n) * factor));
    }
    pivots.push(column);
  }
  const free = Array.from({ length: columns }, (_, column) => column).filter((c) => !pivots.includes(c));
  const scale = pivots.reduce((acc, column, k) => lcm(acc, rows[k]?.[column] ?? 1n), 1n);
  return free.map((column) => {
    const vector = Array.from({ length: columns }, () => 0n);
    vector[column] = scale;
    pivots.forEach((pivotColumn, k) => {
      const row = rows[k] ?? [];
      vector[pivotColumn] = (-(row[column] ?? 0n) * scale) / (row[pivotColumn] ?? 1n);
    });
    return reduced(vector);
  });
}

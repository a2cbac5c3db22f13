/** Small timing helpers for the benchmarks: medians of repeated runs, printed as aligned tables. */

/** Median of `runs` timings (ms) of `body`, each run repeated until it lasts at least `minMs`. */
export function timePerCall(body: () => void, { runs = 7, minMs = 50 } = {}): number {
  let calls = 1;
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < calls; i++) body();
    if (performance.now() - start >= minMs) break;
    calls *= 2;
  }
  const samples: number[] = [];
  for (let r = 0; r < runs; r++) {
    const start = performance.now();
    for (let i = 0; i < calls; i++) body();
    samples.push((performance.now() - start) / calls);
  }
  return median(samples);
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((x, y) => x - y);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

export function table(title: string, rows: readonly (readonly string[])[]): string {
  const widths = rows.reduce<number[]>(
    (w, row) => row.map((cell, i) => Math.max(w[i] ?? 0, cell.length)),
    [],
  );
  const lines = rows.map((row) =>
    row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i] ?? 0) : cell.padStart(widths[i] ?? 0))).join("  "),
  );
  return `\n${title}\n${"-".repeat(title.length)}\n${lines.join("\n")}\n`;
}

export const format = (x: number, digits = 2) =>
  x >= 1000
    ? Math.round(x).toLocaleString("en")
    : x
        .toPrecision(digits + 1)
        .replace(/(\.\d*?)0+$/, "$1")
        .replace(/\.$/, "");

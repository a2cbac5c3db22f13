/**
 * The numbering of the families under More calculators: each family's calculators consecutive,
 * the families in home order, the first at `first`. A family added on another line of work may
 * hold a block of numbers between two families, so a gap between families is allowed here, never
 * within one or backwards.
 */
import { expect } from "vitest";

export function expectNumberedOn(families: readonly (readonly number[])[], first: number): void {
  let next = first;
  for (const numbers of families) {
    const [start = Number.NaN] = numbers;
    expect(start, `a family starting at ${start}`).toBeGreaterThanOrEqual(next);
    expect(numbers).toEqual(Array.from({ length: numbers.length }, (_, i) => start + i));
    next = start + numbers.length;
  }
  expect(families[0]?.[0]).toBe(first);
}

/**
 * A catalogue of calculator definitions keyed by calculator number, with `lookup`. Building one
 * checks every record, so a slip in the data shows at once rather than on some press; the app's
 * own catalogue, constant data checked by the tests and the package build, skips that at run time.
 */

import { unitOf } from "../units/units.ts";
import type { CalculatorDefinition } from "./definition.ts";
import { placeholders } from "./evaluate.ts";
import { fieldsRead, stepsRead } from "./expression.ts";

/** `Definition` is the records' own type, which names the screens their back controls open. */
export interface Catalogue<Definition extends CalculatorDefinition = CalculatorDefinition> {
  /** The definition of a calculator number the catalogue holds; any other number is a programming error. */
  lookup(calculator: number): Definition;
  has(calculator: number): boolean;
  /** Every definition in number order. */
  readonly all: readonly Definition[];
}

export interface CatalogueOptions {
  /**
   * False for records checked already: the check runs cold at every start, where it would cost the
   * command about as long as Node takes to start, and a phone a noticeable part of a screen opening.
   */
  readonly checkRecords?: boolean;
}

export function createCatalogue<Definition extends CalculatorDefinition>(
  definitions: Iterable<Definition>,
  { checkRecords = true }: CatalogueOptions = {},
): Catalogue<Definition> {
  const byNumber = new Map<number, Definition>();
  for (const definition of definitions) {
    if (byNumber.has(definition.number)) throw new Error(`calculator ${definition.number} is defined twice`);
    if (checkRecords) check(definition);
    byNumber.set(definition.number, definition);
  }
  const all = [...byNumber.values()].sort((x, y) => x.number - y.number);
  return {
    lookup(calculator) {
      const definition = byNumber.get(calculator);
      if (definition === undefined) throw new RangeError(`no calculator ${calculator} in the catalogue`);
      return definition;
    },
    has: (calculator) => byNumber.has(calculator),
    all,
  };
}

function check(definition: CalculatorDefinition): void {
  const where = `calculator ${definition.number}`;
  const fail = (problem: string) => {
    throw new Error(`${where}: ${problem}`);
  };
  if (!definition.heading.startsWith("Calculate for ")) fail("heading must begin with 'Calculate for '");
  const fieldIds = definition.fields.map((field) => field.id);
  if (fieldIds.join("") !== "abcdef".slice(0, fieldIds.length))
    fail(`fields must be a, b, … in order, got ${fieldIds}`);
  const expectedBranches = definition.units === null ? 1 : definition.units.length;
  if (definition.branches.length !== expectedBranches) fail(`needs ${expectedBranches} branches`);
  const quantities = [
    ...definition.fields.map((field) => field.quantity),
    definition.solves?.quantity ?? undefined,
  ];
  for (const quantity of quantities) {
    if (quantity !== undefined && unitOf(quantity.dimension, quantity.unit) === undefined)
      fail(`${quantity.unit} is no unit of ${quantity.dimension}`);
  }
  for (const dimension of definition.consistentUnits ?? []) {
    const units = new Set(quantities.filter((q) => q?.dimension === dimension).map((q) => q?.unit));
    // A family's consistent dimension that one of its calculators lacks holds there trivially.
    if (units.size > 1) fail(`its ${dimension} quantities must share one formula unit to be consistent`);
  }
  for (const branch of definition.branches) {
    const names = branch.steps.map((step) => step.name);
    const expected = names.map((_, i) => (i === names.length - 1 ? "ans" : `s${i + 1}`));
    if (names.join() !== expected.join()) fail(`steps must be named ${expected}, got ${names}`);
    const earlier = new Set<string>();
    for (const step of branch.steps) {
      for (const read of stepsRead(step.expression)) {
        if (!earlier.has(read)) fail(`step ${step.name} reads ${read}, which is not an earlier step`);
      }
      for (const read of fieldsRead(step.expression)) {
        if (!fieldIds.includes(read))
          fail(`step ${step.name} reads field ${read}, which the calculator lacks`);
      }
      earlier.add(step.name);
    }
    const known = new Set<string>([...fieldIds, ...names]);
    for (const name of placeholders(branch.template)) {
      if (!known.has(name)) fail(`template names unknown ⟨${name}⟩`);
    }
  }
}

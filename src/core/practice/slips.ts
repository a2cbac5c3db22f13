/**
 * The slips students commonly make on a problem, each with the answer it would give: a ratio turned
 * upside down, a value left in a unit the formula does not work in (°C among them), the wrong
 * sign. Worked out when an answer is checked, since each takes a press of its own.
 */
import type { CalculatorDefinition } from "../evaluation/definition.ts";
import type { Expression } from "../evaluation/expression.ts";
import { evaluateRequest } from "../evaluation/request.ts";
import { onlyProductsAndQuotients } from "../evaluation/significantLine.ts";
import { quantityText } from "../units/quantity.ts";
import { convertValue, type Unit, unitOf } from "../units/units.ts";
import type { Arrangement, Problem } from "./problem.ts";
import { withUnit } from "./sentences.ts";
import { type Drawn, drawnText, measureOfField } from "./values.ts";

/** Mistakes students commonly make, each with the answer it would give. */
export type SlipKind = "unit" | "celsius" | "upside-down" | "sign" | "logarithm" | "constant" | "factor";

export interface Slip {
  readonly kind: SlipKind;
  /** The answer the slip gives, in the answer's unit. */
  readonly value: number;
  /** What went wrong in words, for the hint: "740 mmHg was used as if in kPa". */
  readonly detail: string | null;
}

/** Two given quantities of one kind, whose places a student may swap (V_i for V_f). */
function sameKind(arrangement: Arrangement, i: number, j: number): boolean {
  const [first, second] = [arrangement.given[i], arrangement.given[j]];
  if (first === undefined || second === undefined || first.exact === true || second.exact === true)
    return false;
  const [x, y] = [measureOfField(arrangement.definition, i), measureOfField(arrangement.definition, j)];
  if (x !== null || y !== null) return x?.dimension === y?.dimension;
  return first.label !== undefined && first.label === second.label;
}

/** The answers common slips give on a problem of the arrangement. */
export function problemSlips(arrangement: Arrangement, problem: Problem): Slip[] {
  const { definition, pattern } = arrangement;
  const drawn: Drawn[] = problem.given.map(({ number, unit }) => ({ number, unit }));
  const value = problem.unrounded;
  const texts = drawn.map(drawnText);
  const slips: Slip[] = [];
  const pressedWith = (changed: readonly string[], relation: CalculatorDefinition = definition) =>
    evaluateRequest(relation, { fields: changed, unit: pattern.option, to: problem.unit ?? undefined }).answer
      .unrounded;
  const pressed = (changed: readonly string[]) => pressedWith(changed);
  // A ratio upside down: two values of one kind in each other's place.
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      if (!sameKind(arrangement, i, j)) continue;
      const swapped = [...texts];
      swapped[i] = texts[j] ?? "";
      swapped[j] = texts[i] ?? "";
      slips.push({ kind: "upside-down", value: pressed(swapped), detail: null });
    }
  }
  if (onlyProductsAndQuotients(definition))
    slips.push({ kind: "upside-down", value: 1 / value, detail: null });
  // A value used in the formula's unit without converting it: each alone, then all of one unit.
  const unconverted = drawn.flatMap((item, k) => {
    const measure = measureOfField(definition, k);
    // A formula of consistent units works in any one unit of the dimension (with no offset):
    // values all left in it are no slip.
    const consistent =
      measure !== null &&
      item.unit !== null &&
      !item.unit.hasOffset &&
      (definition.consistentUnits ?? []).includes(measure.dimension) &&
      drawn.every(
        (other, j) =>
          measureOfField(definition, j)?.dimension !== measure.dimension || other.unit === item.unit,
      );
    return item.unit === null || measure === null || item.unit.symbol === measure.unit || consistent
      ? []
      : [{ k, item, unit: item.unit, measure }];
  });
  const slip = (unit: Unit, formulaUnit: string, detail: string, changed: readonly string[]): Slip => ({
    kind: unit.hasOffset ? "celsius" : "unit",
    value: pressed(changed),
    detail: `${detail} was used as if in ${formulaUnit}`,
  });
  for (const { k, item, unit, measure } of unconverted) {
    // Left as if in the formula's unit, or in another unit a textbook gives it in (mmHg taken
    // as atm, to go with R = 0.0821 L·atm/(mol·K)).
    const others = (arrangement.given[k]?.units ?? []).filter(
      (symbol) => symbol !== unit.symbol && symbol !== measure.unit,
    );
    for (const asIf of [measure.unit, ...others]) {
      const changed = [...texts];
      changed[k] = quantityText(item.number, asIf);
      slips.push(slip(unit, asIf, withUnit(item.number, unit.symbol), changed));
    }
  }
  for (const unit of new Set(unconverted.map((each) => each.unit))) {
    const same = unconverted.filter((each) => each.unit === unit);
    if (same.length < 2) continue;
    const changed = [...texts];
    for (const { k, item, measure } of same) changed[k] = quantityText(item.number, measure.unit);
    slips.push(slip(unit, same[0]?.measure.unit ?? "", `every value in ${unit.symbol}`, changed));
  }
  slips.push({ kind: "sign", value: -value, detail: null });
  slips.push(...relationSlips(arrangement, texts, pressedWith));
  // A slip that gives the right answer anyway is no slip: on a scale with an offset, within the
  // half kelvin the checker allows.
  const offset =
    problem.dimension !== null &&
    problem.unit !== null &&
    unitOf(problem.dimension, problem.unit)?.hasOffset === true;
  const kelvins = (x: number) =>
    offset && problem.unit !== null ? convertValue(x, "temperature", problem.unit, "K") : x;
  return slips.filter(
    (candidate) =>
      Number.isFinite(candidate.value) &&
      (offset
        ? Math.abs(kelvins(candidate.value) - kelvins(value)) > 0.5
        : Math.abs(candidate.value - value) > 0.01 * Math.abs(value)),
  );
}

/** The relation with each part that `change` rewrites rewritten, and whether any was. */
function rewritten(
  definition: CalculatorDefinition,
  change: (x: Expression) => Expression | null,
): CalculatorDefinition | null {
  let changed = false;
  const walk = (x: Expression): Expression => {
    const replaced = change(x);
    if (replaced !== null) {
      changed = true;
      return replaced;
    }
    switch (x.kind) {
      case "negate":
      case "log10":
      case "ln":
      case "exp":
        return { ...x, operand: walk(x.operand) };
      case "pow":
        return { ...x, base: walk(x.base), exponent: walk(x.exponent) };
      case "binary":
        return { ...x, left: walk(x.left), right: walk(x.right) };
      default:
        return x;
    }
  };
  const branches = definition.branches.map((branch) => ({
    ...branch,
    steps: branch.steps.map((step) => ({ ...step, expression: walk(step.expression) })),
  }));
  return changed ? { ...definition, branches } : null;
}

/** ln(2) as the decay and kinetics formulas write it. */
const LN_TWO = Number("0.693");

/**
 * Slips in the relation itself: one logarithm taken for the other, the constant 0.693 left out,
 * and an exact factor such as the van 't Hoff factor forgotten (taken as 1).
 */
function relationSlips(
  arrangement: Arrangement,
  texts: readonly string[],
  pressedWith: (changed: readonly string[], relation?: CalculatorDefinition) => number,
): Slip[] {
  const { definition, given } = arrangement;
  const slips: Slip[] = [];
  const swapped = rewritten(definition, (x) =>
    x.kind === "log10"
      ? { kind: "ln", operand: x.operand }
      : x.kind === "ln"
        ? { kind: "log10", operand: x.operand }
        : null,
  );
  if (swapped !== null) slips.push({ kind: "logarithm", value: pressedWith(texts, swapped), detail: null });
  const withoutLnTwo = rewritten(definition, (x) =>
    x.kind === "constant" && x.value === LN_TWO ? { kind: "constant", literal: "1", value: 1 } : null,
  );
  if (withoutLnTwo !== null)
    slips.push({ kind: "constant", value: pressedWith(texts, withoutLnTwo), detail: "0.693" });
  given.forEach((quantity, k) => {
    if (quantity.values === undefined || texts[k] === "1") return;
    const changed = [...texts];
    changed[k] = "1";
    slips.push({ kind: "factor", value: pressedWith(changed), detail: quantity.words });
  });
  return slips;
}

/**
 * The slips students commonly make on a problem, each with the answer it would give: a ratio turned
 * upside down, a value left in a unit the formula does not work in (°C among them), the wrong
 * sign. Worked out when an answer is checked, since each takes a press of its own.
 */
import { evaluateRequest } from "../evaluation/request.ts";
import { onlyProductsAndQuotients } from "../evaluation/significantLine.ts";
import { quantityText } from "../units/quantity.ts";
import type { Unit } from "../units/units.ts";
import type { Arrangement, Problem } from "./problem.ts";
import { withUnit } from "./sentences.ts";
import { type Drawn, drawnText, measureOfField } from "./values.ts";

/** Mistakes students commonly make, each with the answer it would give. */
export type SlipKind = "unit" | "celsius" | "upside-down" | "sign";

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
  const pressed = (changed: readonly string[]) =>
    evaluateRequest(definition, { fields: changed, unit: pattern.option, to: problem.unit ?? undefined })
      .answer.unrounded;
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
    return item.unit === null || measure === null || item.unit.symbol === measure.unit
      ? []
      : [{ k, item, unit: item.unit, measure }];
  });
  const slip = (unit: Unit, formulaUnit: string, detail: string, changed: readonly string[]): Slip => ({
    kind: unit.hasOffset ? "celsius" : "unit",
    value: pressed(changed),
    detail: `${detail} was used as if in ${formulaUnit}`,
  });
  for (const { k, item, unit, measure } of unconverted) {
    const changed = [...texts];
    changed[k] = quantityText(item.number, measure.unit);
    slips.push(slip(unit, measure.unit, withUnit(item.number, unit.symbol), changed));
  }
  for (const unit of new Set(unconverted.map((each) => each.unit))) {
    const same = unconverted.filter((each) => each.unit === unit);
    if (same.length < 2) continue;
    const changed = [...texts];
    for (const { k, item, measure } of same) changed[k] = quantityText(item.number, measure.unit);
    slips.push(slip(unit, same[0]?.measure.unit ?? "", `every value in ${unit.symbol}`, changed));
  }
  slips.push({ kind: "sign", value: -value, detail: null });
  // A slip that gives the right answer anyway is no slip.
  return slips.filter(
    (candidate) =>
      Number.isFinite(candidate.value) && Math.abs(candidate.value - value) > 0.01 * Math.abs(value),
  );
}

/**
 * Which calculators answer a reading, and with which values in which fields: a plan is a calculator
 * whose fields are each filled by a value of the problem or by the answer of another plan (up to
 * three calculators in all), and which uses every value the problem gives. Plans with fields no
 * value fills are kept apart, to say what is missing.
 */
import type { FieldId } from "../../core/evaluation/expression.ts";
import type { Dimension } from "../../core/units/units.ts";
import type { Compound } from "./compounds.ts";
import { type Fact, keyOf, nameOfKind, type Role, type Species } from "./facts.ts";
import { allFrames, type Frame, type Slot } from "./frames.ts";
import type { Reading } from "./reading.ts";
import type { ReaderKind } from "./spellings.ts";

export const MOST_STEPS = 3;

export type Filler =
  | { readonly type: "fact"; readonly fact: Fact; readonly assumed: string | null }
  | { readonly type: "plan"; readonly plan: Plan }
  | { readonly type: "missing"; readonly slot: Slot };

export interface Plan {
  readonly frame: Frame;
  /** One filler per field, in field order. */
  readonly fillers: readonly Filler[];
  readonly steps: number;
  /** The substance the answer is of, where one is known. */
  readonly substance: Compound | null;
  /** Facts used, here and in the plans it takes answers from. */
  readonly used: ReadonlySet<number>;
  readonly missing: number;
}

export interface Goal {
  readonly kind: ReaderKind;
  readonly species: Species | null;
  readonly role: Role | null;
}

const GAS: readonly Dimension[] = ["pressure", "volume", "temperature"];
/** Intermediate answers a chain may pass on: amounts, masses, counts, concentrations, volumes. */
const PASSED: ReadonlySet<ReaderKind> = new Set(["amount", "mass", "count", "concentration", "volume"]);

export interface PlanContext {
  readonly reading: Reading;
  /** Keys given in two states. */
  readonly twoStates: ReadonlySet<string>;
}

export function planContext(reading: Reading): PlanContext {
  const counts = new Map<string, number>();
  const items = [...reading.facts.filter((fact) => fact.source !== "substance" && fact.source !== "density")];
  for (const item of items) counts.set(keyOf(item), (counts.get(keyOf(item)) ?? 0) + 1);
  if (reading.unknown !== null) {
    const key = keyOf(reading.unknown);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return { reading, twoStates: new Set([...counts].filter(([, n]) => n >= 2).map(([key]) => key)) };
}

function roleFits(
  slotRole: Role | null,
  fact: { role: Role | null; kind: ReaderKind; species: Species | null },
  context: PlanContext,
): boolean {
  if (slotRole !== null) return fact.role === slotRole;
  return fact.role === null || !context.twoStates.has(keyOf(fact));
}

/** Whether a fact may fill a slot, and the line its use assumes. */
function fitOf(
  slot: Slot,
  frame: Frame,
  fact: Fact,
  context: PlanContext,
): { assumed: string | null } | null {
  if (fact.kind !== slot.kind || !roleFits(slot.role, fact, context)) return null;
  // A ratio stands for two values only where the formula holds in any one unit, as a rate constant's does.
  if (fact.ratio && fact.kind !== "rate" && !frame.consistent.includes(fact.kind as Dimension)) return null;
  // Water measured by volume is the solvent, never the solution's volume.
  if (fact.kind === "volume" && fact.substance?.formula === "H2O" && frame.solution) return null;
  if (slot.species === fact.species) return { assumed: fact.assumed };
  const strong = fact.species === null && fact.kind === "concentration" ? fact.substance?.strong : null;
  if (slot.species === "H+" && strong === "acid") {
    return { assumed: `${fact.substance?.formula} is a strong acid: [H⁺] = ${fact.text}` };
  }
  if (slot.species === "OH-" && strong === "base") {
    return { assumed: `${fact.substance?.formula} is a strong base: [OH⁻] = ${fact.text}` };
  }
  return null;
}

function goalFits(frame: Frame, goal: Goal): boolean {
  return (
    frame.goal.kind === goal.kind && frame.goal.species === goal.species && frame.goal.role === goal.role
  );
}

const SUBSTANCE_KINDS: ReadonlySet<ReaderKind> = new Set([
  "mass",
  "amount",
  "count",
  "molarMass",
  "concentration",
]);

/** The one substance a step's values are of, null where none is named, undefined where they disagree. */
function stepSubstance(fillers: readonly Filler[]): Compound | null | undefined {
  let found: Compound | null = null;
  for (const filler of fillers) {
    const substance =
      filler.type === "plan"
        ? filler.plan.substance
        : filler.type === "fact" && SUBSTANCE_KINDS.has(filler.fact.kind) && filler.fact.species === null
          ? filler.fact.substance
          : null;
    if (substance === null) continue;
    if (found !== null && found.formula !== substance.formula) return undefined;
    found = substance;
  }
  return found;
}

/** A step is whole when its ratios stand alone in their dimension and its rate constants share a unit. */
function stepIsSound(frame: Frame, fillers: readonly Filler[]): boolean {
  const facts = fillers.flatMap((filler) => (filler.type === "fact" ? [filler.fact] : []));
  for (const dimension of frame.consistent) {
    const own = facts.filter((fact) => fact.kind === dimension);
    if (own.some((fact) => fact.ratio) && !own.every((fact) => fact.ratio)) return false;
  }
  const rates = new Set(facts.filter((fact) => fact.kind === "rate").map((fact) => fact.label));
  return rates.size <= 1;
}

/**
 * Every plan for a goal within `budget` calculators, using facts from `pool`. With `allowMissing`
 * a field no fact fills is left missing (only in the calculator that answers the goal).
 */
export function plansFor(
  goal: Goal,
  pool: readonly Fact[],
  budget: number,
  context: PlanContext,
  allowMissing: boolean,
): Plan[] {
  const plans: Plan[] = [];
  if (budget < 1) return plans;
  for (const frame of allFrames()) {
    if (!goalFits(frame, goal)) continue;
    const fillers: Filler[] = [];
    const fill = (k: number, left: readonly Fact[], spare: number) => {
      const slot = frame.slots[k];
      if (slot === undefined) {
        const substance = stepSubstance(fillers);
        if (substance === undefined || !stepIsSound(frame, fillers)) return;
        const used = new Set<number>();
        let steps = 1;
        let missing = 0;
        for (const filler of fillers) {
          if (filler.type === "fact") used.add(filler.fact.id);
          if (filler.type === "plan") {
            for (const id of filler.plan.used) used.add(id);
            steps += filler.plan.steps;
          }
          if (filler.type === "missing") missing++;
        }
        plans.push({ frame, fillers: [...fillers], steps, substance, used, missing });
        return;
      }
      let filled = false;
      for (const fact of left) {
        const fits = fitOf(slot, frame, fact, context);
        if (fits === null) continue;
        filled = true;
        fillers.push({ type: "fact", fact, assumed: fits.assumed });
        fill(
          k + 1,
          left.filter((other) => other !== fact),
          spare,
        );
        fillers.pop();
      }
      if (!filled && spare > 0 && slot.role === null && PASSED.has(slot.kind)) {
        for (const sub of plansFor(
          { kind: slot.kind, species: slot.species, role: null },
          left,
          spare,
          context,
          false,
        )) {
          if (sub.used.size === 0) continue;
          fillers.push({ type: "plan", plan: sub });
          fill(
            k + 1,
            left.filter((fact) => !sub.used.has(fact.id)),
            spare - sub.steps,
          );
          fillers.pop();
        }
      }
      if (!filled && allowMissing) {
        fillers.push({ type: "missing", slot });
        fill(k + 1, left, spare);
        fillers.pop();
      }
    };
    fill(0, pool, budget - 1);
  }
  return plans;
}

/** Mandatory facts a plan leaves unused. */
export function unusedFacts(plan: Plan, reading: Reading): Fact[] {
  return reading.facts.filter((fact) => fact.mandatory && !plan.used.has(fact.id));
}

/**
 * What a gas law that leaves out a quantity takes for granted: Boyle's law a constant
 * temperature, and so on. Null when the problem says that quantity changes.
 */
export function heldConstant(plan: Plan, reading: Reading): string[] | null {
  const { frame } = plan;
  const gasLaw =
    frame.consistent.length >= 2 && frame.consistent.every((dimension) => GAS.includes(dimension));
  if (!gasLaw) return [];
  const lines: string[] = [];
  for (const dimension of GAS) {
    if (frame.consistent.includes(dimension)) continue;
    const stated = reading.constants.get(dimension);
    if (stated !== undefined) lines.push(stated);
    else if (reading.changing.has(dimension)) return null;
    else lines.push(`constant ${dimension}: the problem gives no ${dimension}`);
  }
  return lines;
}

/** A missing field in words: "the final temperature", "the pKa", "the second rate constant". */
export function missingName(slot: Slot, frame: Frame): string {
  const name = nameOfKind(slot.kind, slot.species);
  if (slot.role === null) return `the ${name}`;
  const numbered = frame.slots.some((other) => other.kind === "rate");
  const word = slot.role === "initial" ? (numbered ? "first" : "initial") : numbered ? "second" : "final";
  return `the ${word} ${name}`;
}

/** The field ids of a plan's calculator. */
export function fieldIds(plan: Plan): FieldId[] {
  return plan.frame.slots.map((slot) => slot.id);
}

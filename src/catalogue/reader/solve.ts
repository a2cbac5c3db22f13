/**
 * A word problem solved, as one record: the status, each calculator pressed with its field texts
 * and answer unit, the final answer, every span of the text that was read and the field it went
 * to, what was assumed and what is missing. The screen, the command and the library draw from
 * this record. Where the reading is not certain, or no calculator answers it, the record says so
 * and gives no answer.
 */
import type { FieldId } from "../../core/evaluation/expression.ts";
import { shownDigits } from "../../core/evaluation/significant.ts";
import { InputError } from "../../core/numbers/inputError.ts";
import { type UnitSymbol, unitOf } from "../../core/units/units.ts";
import { type PressedStep, pressStep } from "./evaluation.ts";
import { type Fact, nameOfKind } from "./facts.ts";
import {
  type Filler,
  heldConstant,
  MOST_STEPS,
  missingName,
  type Plan,
  type PlanContext,
  planContext,
  plansFor,
  unusedFacts,
} from "./plan.ts";
import { type Reading, readProblem } from "./reading.ts";

/** The longest problem read: a textbook problem is a paragraph. */
export const PROBLEM_LIMIT = 1000;

export type SolveStatus = "solved" | "partial" | "unsupported";

export interface SolveOptions {
  /** Refuse where a value's state (initial or final) comes only from the order the values are given in. */
  readonly strict?: boolean;
}

export interface SolveStep {
  readonly calculator: number;
  /** Field texts in field order a, b, …: quantities ("740 mmHg"), plain numbers, "M(H2O)"; "" where missing. */
  readonly fields: readonly string[];
  /** The unit the answer is asked in, or null for a plain number. */
  readonly to: UnitSymbol | null;
  /** The answer line, "Answer: 2.23 L", or null for a step not pressed. */
  readonly answer: string | null;
}

export interface SolveAnswer {
  readonly value: number;
  readonly unit: UnitSymbol | null;
  /** The answer as the calculator shows it, with its unit: "2.23 L". */
  readonly text: string;
  /** The fewest significant figures among the measured values it rests on. */
  readonly figures: number;
}

export interface ReadSpan {
  /** UTF-16 indices into the problem's text, end exclusive. */
  readonly span: readonly [number, number];
  readonly text: string;
  /** The step (from 1) and field the span went to; null for a value read but not used. */
  readonly step: number | null;
  readonly field: FieldId | null;
}

export interface Solution {
  readonly status: SolveStatus;
  readonly steps: readonly SolveStep[];
  readonly answer: SolveAnswer | null;
  readonly read: readonly ReadSpan[];
  readonly assumed: readonly string[];
  readonly missing: readonly string[];
  /** The last step's calculator with its fields typed, "#/calc/57?a=…", or null. */
  readonly address: string | null;
}

/** Relative difference under which two answers count as one (rounded steps differ in the last digit). */
const SAME_ANSWER = 0.005;

interface Pressed {
  readonly steps: SolveStep[];
  /** Per step, the facts that filled its fields, for the read spans. */
  readonly fills: { readonly fact: Fact; readonly field: FieldId }[][];
  readonly last: PressedStep | null;
  /** A step whose answer is no number, or null. */
  failed: SolveStep | null;
  /** That step's answer as shown, "Infinity L", or null. */
  failedAnswer: string | null;
}

/** The unit of a plan's answer: the one asked for, else that of a value given of its kind, else the formula's. */
function answerUnit(plan: Plan, reading: Reading): UnitSymbol | null {
  const quantity = plan.frame.definition.solves?.quantity;
  if (quantity == null) return null;
  const asked = reading.unknown?.unit ?? null;
  if (asked !== null && unitOf(quantity.dimension, asked) !== undefined) return asked;
  const given = reading.facts.find(
    (fact) => fact.source === "read" && fact.kind === quantity.dimension && fact.unit !== null,
  );
  if (given?.unit != null && unitOf(quantity.dimension, given.unit) !== undefined) return given.unit;
  return quantity.unit;
}

/** Presses a plan's calculators, those it takes answers from first. */
function press(plan: Plan, reading: Reading, pressAll: boolean): Pressed {
  const pressed: Pressed = { steps: [], fills: [], last: null, failed: null, failedAnswer: null };
  const run = (node: Plan, to: UnitSymbol | null): PressedStep | null => {
    const fields: string[] = [];
    const fill: { fact: Fact; field: FieldId }[] = [];
    node.frame.slots.forEach((slot, k) => {
      const filler = node.fillers[k];
      if (filler?.type === "fact") {
        fields.push(filler.fact.text);
        fill.push({ fact: filler.fact, field: slot.id });
      } else if (filler?.type === "plan") {
        const sub = run(filler.plan, filler.plan.frame.definition.solves?.quantity?.unit ?? null);
        // The number shown, as a field text: 2.577 × 10²² goes on as 2.577e22.
        fields.push(sub === null ? "" : sub.unit === null ? sub.decimal : `${sub.decimal} ${sub.unit}`);
      } else {
        fields.push("");
      }
    });
    const calculator = node.frame.definition.number;
    if (!pressAll && node.missing > 0) {
      pressed.steps.push({ calculator, fields, to, answer: null });
      pressed.fills.push(fill);
      return null;
    }
    const result = pressStep(node.frame.definition, fields, to);
    const step = { calculator, fields, to, answer: result.answer };
    pressed.steps.push(step);
    pressed.fills.push(fill);
    if (!Number.isFinite(result.value) && pressed.failed === null) {
      pressed.failed = step;
      pressed.failedAnswer =
        result.shownUnit === null ? result.number : `${result.number} ${result.shownUnit}`;
    }
    return result;
  };
  const last = run(plan, answerUnit(plan, reading));
  return { ...pressed, last };
}

function addressOf(step: SolveStep | undefined): string | null {
  if (step === undefined) return null;
  const ids = ["a", "b", "c", "d", "e"];
  const query = step.fields.flatMap((text, k) =>
    text === "" ? [] : [`${ids[k]}=${encodeURIComponent(text)}`],
  );
  if (step.to !== null) query.push(`to=${encodeURIComponent(step.to)}`);
  return `#/calc/${step.calculator}${query.length === 0 ? "" : `?${query.join("&")}`}`;
}

function readSpans(reading: Reading, fills: Pressed["fills"]): ReadSpan[] {
  const spans: ReadSpan[] = [];
  const used = new Set<number>();
  fills.forEach((fill, k) => {
    for (const { fact, field } of fill) {
      used.add(fact.id);
      if (fact.span !== null) spans.push(spanOf(reading, fact.span, k + 1, field));
    }
  });
  for (const fact of reading.facts) {
    if (used.has(fact.id) || fact.span === null || (fact.source !== "read" && fact.source !== "implied"))
      continue;
    if (spans.some((other) => other.step === null && other.span[0] === fact.span?.[0])) continue;
    spans.push(spanOf(reading, fact.span, null, null));
  }
  const fieldOrder = (span: ReadSpan) => (span.field === null ? 9 : "abcdef".indexOf(span.field));
  return spans.sort(
    (x, y) => x.span[0] - y.span[0] || (x.step ?? 99) - (y.step ?? 99) || fieldOrder(x) - fieldOrder(y),
  );
}

function spanOf(
  reading: Reading,
  span: readonly [number, number],
  step: number | null,
  field: FieldId | null,
): ReadSpan {
  return { span: [span[0], span[1]], text: reading.text.slice(span[0], span[1]), step, field };
}

function unique(lines: readonly string[]): string[] {
  return lines.filter((line, k) => line !== "" && lines.indexOf(line) === k);
}

/** The assumed lines of a plan's values, in the order the text gives them. */
function assumedOf(plan: Plan): { line: string; position: number }[] {
  return plan.fillers.flatMap((filler: Filler) => {
    if (filler.type === "plan") return assumedOf(filler.plan);
    if (filler.type === "fact" && filler.assumed !== null) {
      return [{ line: filler.assumed, position: filler.fact.position }];
    }
    return [];
  });
}

function figuresOf(plan: Plan, reading: Reading, shown: string): number {
  const figures = reading.facts.flatMap((fact) =>
    plan.used.has(fact.id) && fact.figures !== null && fact.figures > 0 ? [fact.figures] : [],
  );
  return figures.length === 0 ? shownDigits(shown) : Math.min(...figures);
}

function outcome(
  status: SolveStatus,
  reading: Reading,
  missing: readonly string[],
  partial: { plan: Plan; pressed: Pressed } | null = null,
): Solution {
  const fills = partial?.pressed.fills ?? [];
  // A refused record gives no answer, not even a step's: the values it would rest on are in doubt.
  const steps = (partial?.pressed.steps ?? []).map((step) => ({ ...step, answer: null }));
  return {
    status,
    steps,
    answer: null,
    read: readSpans(reading, fills),
    assumed: unique([
      ...reading.assumed,
      ...(partial === null ? [] : assumedOf(partial.plan).map((a) => a.line)),
    ]),
    missing: unique([...missing]),
    address: addressOf(steps.at(-1)),
  };
}

/** Complete plans with the fewest calculators that use every value given, with what each holds constant. */
function completePlans(reading: Reading, context: PlanContext): { plan: Plan; held: string[] }[] {
  const { unknown } = reading;
  if (unknown === null) return [];
  const goal = { kind: unknown.kind, species: unknown.species, role: unknown.role };
  const plans = plansFor(goal, reading.facts, MOST_STEPS, context, false).flatMap((plan) => {
    if (unusedFacts(plan, reading).length > 0) return [];
    if (
      unknown.substance !== null &&
      plan.substance !== null &&
      plan.substance.formula !== unknown.substance.formula
    ) {
      return [];
    }
    const held = heldConstant(plan, reading);
    return held === null ? [] : [{ plan, held }];
  });
  const fewest = Math.min(...plans.map(({ plan }) => plan.steps));
  return plans.filter(({ plan }) => plan.steps === fewest);
}

/** The reading with every state that only the order of mention gave turned round. */
function turnedRound(reading: Reading): Reading {
  const turn = <T extends { role: Fact["role"]; roleSource: Fact["roleSource"] }>(item: T): T =>
    item.roleSource === "order" ? { ...item, role: item.role === "initial" ? "final" : "initial" } : item;
  return {
    ...reading,
    facts: reading.facts.map(turn),
    unknown: reading.unknown === null ? null : turn(reading.unknown),
  };
}

/** True when taking the values in the other order gives another answer (or none). */
function orderMatters(reading: Reading, value: number): boolean {
  const turned = turnedRound(reading);
  const [other] = completePlans(turned, planContext(turned));
  if (other === undefined) return true;
  const last = press(other.plan, turned, true).last;
  return last === null || !near(last.value, value);
}

function near(x: number, y: number): boolean {
  return Math.abs(x - y) <= SAME_ANSWER * Math.max(Math.abs(x), Math.abs(y));
}

function partialOutcome(reading: Reading, context: PlanContext): Solution {
  const { unknown } = reading;
  if (unknown === null)
    return outcome("unsupported", reading, ["the question: what the problem asks to find"]);
  const goal = { kind: unknown.kind, species: unknown.species, role: unknown.role };
  const candidates = plansFor(goal, reading.facts, MOST_STEPS, context, true)
    .filter((plan) => heldConstant(plan, reading) !== null)
    .map((plan) => ({ plan, unused: unusedFacts(plan, reading) }))
    .sort(
      (x, y) =>
        x.unused.length - y.unused.length || x.plan.missing - y.plan.missing || x.plan.steps - y.plan.steps,
    );
  const best = candidates[0];
  const name = nameOfKind(unknown.kind, unknown.species);
  if (best === undefined) {
    return outcome("unsupported", reading, [
      `a calculator that finds the ${name} from what the problem gives`,
    ]);
  }
  if (best.unused.length > 0) {
    const values = best.unused.map((fact) => fact.text).join(", ");
    return outcome("unsupported", reading, [`a calculator that finds the ${name} using ${values}`]);
  }
  const missing: string[] = [];
  const collect = (plan: Plan) => {
    for (const filler of plan.fillers) {
      if (filler.type === "missing") missing.push(missingName(filler.slot, plan.frame));
      if (filler.type === "plan") collect(filler.plan);
    }
  };
  collect(best.plan);
  return outcome("partial", reading, missing, { plan: best.plan, pressed: press(best.plan, reading, false) });
}

function solveReading(reading: Reading, strict: boolean): Solution {
  const context = planContext(reading);
  if (reading.unknown === null) return partialOutcome(reading, context);
  if (reading.reaction) return outcome("unsupported", reading, ["the balanced equation's mole ratio"]);
  if (reading.problems.length > 0) return outcome("partial", reading, reading.problems);
  const plans = completePlans(reading, context);
  if (plans.length === 0) return partialOutcome(reading, context);
  const pressedPlans = plans.map(({ plan, held }) => ({ plan, held, pressed: press(plan, reading, true) }));
  const [chosen] = pressedPlans;
  if (chosen === undefined) return partialOutcome(reading, context);
  const last = chosen.pressed.last;
  if (chosen.pressed.failed !== null || last === null) {
    const answer = chosen.pressed.failedAnswer ?? "no answer";
    return outcome("partial", reading, [`values that give an answer: ${answer}`], chosen);
  }
  const disagree = pressedPlans.find(
    ({ pressed }) => pressed.last === null || !near(pressed.last.value, last.value),
  );
  if (disagree !== undefined) {
    const numbers = `${chosen.plan.frame.definition.number} and ${disagree.plan.frame.definition.number}`;
    return outcome("partial", reading, [
      `one reading of the problem: calculators ${numbers} read it two ways`,
    ]);
  }
  const assumed = [
    ...reading.assumed,
    ...assumedOf(chosen.plan)
      .sort((x, y) => x.position - y.position)
      .map((a) => a.line),
    ...chosen.held,
  ];
  const byOrder = reading.facts.some((fact) => chosen.plan.used.has(fact.id) && fact.roleSource === "order");
  if (byOrder && orderMatters(reading, last.value)) {
    if (strict) {
      return outcome(
        "partial",
        reading,
        ["which values are the initial state: only the order they are given in says so"],
        chosen,
      );
    }
    assumed.push("the values given first are taken as the initial state");
  }
  const text = last.shownUnit === null ? last.number : `${last.number} ${last.shownUnit}`;
  return {
    status: "solved",
    steps: chosen.pressed.steps,
    answer: {
      value: last.value,
      unit: last.unit,
      text,
      figures: figuresOf(chosen.plan, reading, last.number),
    },
    read: readSpans(reading, chosen.pressed.fills),
    assumed: unique(assumed),
    missing: [],
    address: addressOf(chosen.pressed.steps.at(-1)),
  };
}

/**
 * Reads a word problem and solves it with the calculators, or says what it needs. An empty text
 * or one longer than 1,000 characters is an InputError.
 */
export function solveProblem(text: string, options: SolveOptions = {}): Solution {
  if (text.trim() === "") throw new InputError("the problem is empty: type or paste a word problem");
  if (text.length > PROBLEM_LIMIT) {
    throw new InputError(
      `a problem has at most 1,000 characters; this one has ${text.length}: paste one problem at a time`,
    );
  }
  return solveReading(readProblem(text), options.strict === true);
}

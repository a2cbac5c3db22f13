/**
 * The log rule chemistry courses grade pH by: a pH or pOH has as many decimal places as the
 * concentration it comes from has significant figures (the digits before the point only place the
 * power of ten), and a concentration from a pH as many figures as the pH has decimals; a pH from a
 * pOH, 14 − pOH, keeps the pOH's decimals. It is read from the shape of a calculator's relation:
 * −log₁₀(c), 14 − (−log₁₀(c)), 10^(−p) and 14 − p.
 */
import type { Unit } from "../units/units.ts";
import { type CalculatorDefinition, fieldSymbol } from "./definition.ts";
import type { Expression, FieldId } from "./expression.ts";
import { measuredFigures, significantFigures } from "./significant.ts";

/** How a relation under the log rule bounds its answer, from which field. */
export interface LogRule {
  /** "decimals": a pH or pOH to the field's figures; "figures": a concentration to the field's decimals. */
  readonly bound: "decimals" | "figures";
  /** "figures" where the field's significant figures count, "decimals" where its decimal places do. */
  readonly counts: "figures" | "decimals";
  readonly field: FieldId;
  /** The field in words: "the concentration", "the pOH". */
  readonly words: string;
}

const isField = (x: Expression): x is { kind: "field"; id: FieldId } => x.kind === "field";

/** −log₁₀ of a field, directly or through the step it names. */
function minusLogOf(x: Expression, steps: ReadonlyMap<string, Expression>): FieldId | null {
  const inner = x.kind === "step" ? steps.get(x.name) : x;
  if (inner?.kind !== "negate" || inner.operand.kind !== "log10") return null;
  return isField(inner.operand.operand) ? inner.operand.operand.id : null;
}

/** The log rule a calculator's relation follows, or null where it is no pH relation. */
export function logRuleOf(definition: CalculatorDefinition): LogRule | null {
  const [branch] = definition.branches;
  if (branch === undefined || definition.branches.length !== 1) return null;
  const steps = new Map<string, Expression>(branch.steps.map((step) => [step.name, step.expression]));
  const answer = branch.steps[branch.steps.length - 1]?.expression;
  if (answer === undefined) return null;
  const words = (id: FieldId, fallback: string) => {
    const field = definition.fields.find((candidate) => candidate.id === id);
    return field === undefined || field.quantity !== undefined ? fallback : `the ${fieldSymbol(field)}`;
  };
  const fourteenLess = answer.kind === "binary" && answer.op === "-" && answer.left.kind === "constant";
  const fromLog = minusLogOf(answer, steps) ?? (fourteenLess ? minusLogOf(answer.right, steps) : null);
  if (fromLog !== null)
    return { bound: "decimals", counts: "figures", field: fromLog, words: "the concentration" };
  if (
    answer.kind === "pow" &&
    answer.base.kind === "constant" &&
    answer.base.value === 10 &&
    answer.exponent.kind === "negate" &&
    isField(answer.exponent.operand)
  ) {
    const id = answer.exponent.operand.id;
    return { bound: "figures", counts: "decimals", field: id, words: words(id, "the exponent") };
  }
  if (fourteenLess && answer.left.kind === "constant" && answer.left.value === 14 && isField(answer.right)) {
    const id = answer.right.id;
    const field = definition.fields.find((candidate) => candidate.id === id);
    if (field?.quantity === undefined)
      return { bound: "decimals", counts: "decimals", field: id, words: words(id, "the value") };
  }
  return null;
}

/** Decimal places of a typed number: "3.49" has 2, "12" none, "1.5e-3" 4. Null for no number. */
export function decimalPlaces(text: string): number | null {
  const match = /^[+-]?(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/.exec(text.trim());
  if (match === null || (match[1] === "" && (match[2] ?? "") === "")) return null;
  return Math.max(0, (match[2] ?? "").length - Number(match[3] ?? "0"));
}

/** The count the rule bounds the answer to (decimals or figures), from the field's text; null where none. */
export function logRuleCount(rule: LogRule, text: string, unit: Unit | null): number | null {
  const count = rule.counts === "figures" ? measuredFigures(text, unit) : decimalPlaces(text);
  if (count === null || (rule.counts === "figures" && (significantFigures(text) ?? 0) === 0)) return null;
  // A concentration has at least one figure, whatever the pH's decimals.
  return rule.bound === "figures" ? Math.max(1, count) : count;
}

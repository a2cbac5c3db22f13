/**
 * Step expressions as small trees, so the grouping and operand order of every step stay visible and
 * exact: mul(mul(b, c), 8.314) is (b × c) × 8.314, never b × (c × 8.314). No text is parsed at run time.
 */
import { num } from "../numbers/numeric.ts";
import { exp, ln, log10, pow } from "../numbers/roundedMath.ts";
import type { FieldId } from "./fieldIds.ts";

export type { FieldId };
export type StepName = `s${number}` | "ans";

export type Expression =
  | { readonly kind: "field"; readonly id: FieldId }
  | { readonly kind: "step"; readonly name: StepName }
  | { readonly kind: "constant"; readonly literal: string; readonly value: number }
  | {
      readonly kind: "binary";
      readonly op: "×" | "/" | "-" | "+";
      readonly left: Expression;
      readonly right: Expression;
    }
  | { readonly kind: "negate"; readonly operand: Expression }
  | { readonly kind: "pow"; readonly base: Expression; readonly exponent: Expression }
  | { readonly kind: "log10"; readonly operand: Expression }
  | { readonly kind: "ln"; readonly operand: Expression }
  | { readonly kind: "exp"; readonly operand: Expression };

/** An operand: an expression, or a constant written as its decimal literal ("0.0416667"). */
export type Operand = Expression | string;

function operand(x: Operand): Expression {
  return typeof x === "string" ? constant(x) : x;
}

/** A constant exactly as the formula writes it; its value is the double nearest to the literal. */
export function constant(literal: string): Expression {
  const value = num(literal);
  if (Number.isNaN(value)) throw new Error(`constant: "${literal}" is not a decimal literal`);
  return { kind: "constant", literal, value };
}

export const field = (id: FieldId): Expression => ({ kind: "field", id });
export const step = (name: StepName): Expression => ({ kind: "step", name });

export const a = field("a");
export const b = field("b");
export const c = field("c");
export const d = field("d");
export const e = field("e");
export const f = field("f");
export const s1 = step("s1");
export const s2 = step("s2");
export const s3 = step("s3");
export const s4 = step("s4");
export const s5 = step("s5");
export const s6 = step("s6");
export const s7 = step("s7");
export const s8 = step("s8");

const binary =
  (op: "×" | "/" | "-" | "+") =>
  (left: Operand, right: Operand): Expression => ({
    kind: "binary",
    op,
    left: operand(left),
    right: operand(right),
  });

export const times = binary("×");
export const over = binary("/");
export const minus = binary("-");
/** Numeric addition; texts are never joined. */
export const plus = binary("+");
export const negate = (x: Operand): Expression => ({ kind: "negate", operand: operand(x) });
export const power = (base: Operand, exponent: Operand): Expression => ({
  kind: "pow",
  base: operand(base),
  exponent: operand(exponent),
});
export const logTen = (x: Operand): Expression => ({ kind: "log10", operand: operand(x) });
export const naturalLog = (x: Operand): Expression => ({ kind: "ln", operand: operand(x) });
/** e to the power x, with e exact: not the 2.718281823 the older calculators write. */
export const exponential = (x: Operand): Expression => ({ kind: "exp", operand: operand(x) });

/** The values an expression reads: fields as num of their texts, earlier steps as their numbers. */
export interface Operands {
  field(id: FieldId): number;
  step(name: StepName): number;
}

/** One double operation per node, left operand first, each rounded by itself. */
export function compute(x: Expression, values: Operands): number {
  switch (x.kind) {
    case "field":
      return values.field(x.id);
    case "step":
      return values.step(x.name);
    case "constant":
      return x.value;
    case "negate":
      return -compute(x.operand, values);
    case "pow":
      return pow(compute(x.base, values), compute(x.exponent, values));
    case "log10":
      return log10(compute(x.operand, values));
    case "ln":
      return ln(compute(x.operand, values));
    case "exp":
      return exp(compute(x.operand, values));
    case "binary": {
      const left = compute(x.left, values);
      const right = compute(x.right, values);
      switch (x.op) {
        case "×":
          return left * right;
        case "/":
          return left / right;
        case "-":
          return left - right;
        case "+":
          return left + right;
      }
    }
  }
}

/** The operands an expression reads, in order: fields, steps and constants, added to `into`. */
function leaves(x: Expression, into: Expression[] = []): Expression[] {
  switch (x.kind) {
    case "field":
    case "step":
    case "constant":
      into.push(x);
      break;
    case "negate":
    case "log10":
    case "ln":
    case "exp":
      leaves(x.operand, into);
      break;
    case "pow":
      leaves(x.base, into);
      leaves(x.exponent, into);
      break;
    case "binary":
      leaves(x.left, into);
      leaves(x.right, into);
      break;
  }
  return into;
}

/** Every step name an expression reads, for checking that steps only read earlier ones. */
export function stepsRead(x: Expression): StepName[] {
  const names: StepName[] = [];
  for (const leaf of leaves(x)) if (leaf.kind === "step") names.push(leaf.name);
  return names;
}

/** Every field an expression reads. */
export function fieldsRead(x: Expression): FieldId[] {
  const ids: FieldId[] = [];
  for (const leaf of leaves(x)) if (leaf.kind === "field") ids.push(leaf.id);
  return ids;
}

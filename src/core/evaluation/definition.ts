/**
 * The records every calculator is made of. A CalculatorDefinition says what its screen shows, how
 * its answer is computed (named steps) and how its worked solution reads (a template).
 *
 * Quantities (optional, so a record without them is still whole): a field's `quantity` and the
 * definition's `solves.quantity` give what it measures and the unit the formula works in
 * ({ dimension: "pressure", unit: "atm" }); `consistentUnits` lists the dimensions in which the
 * formula holds in any one unit (the ratio laws). Without a quantity a field takes a plain number.
 */

import { labelQuantity } from "../text/fieldLabels.ts";
import type { Dimension, UnitSymbol } from "../units/units.ts";
import type { Expression, StepName } from "./expression.ts";
import { FIELD_IDS, type FieldId } from "./fieldIds.ts";

/** What a field or an answer measures, and the unit the formula and its constants work in. */
export interface Quantity {
  readonly dimension: Dimension;
  /** The formula's own unit, by symbol; the selectors start on it. */
  readonly unit: UnitSymbol;
}

/** The quantity a calculator answers: its symbol and what it measures, null for a plain number. */
export interface SolvedQuantity {
  /** Rich text, as the fields' labels write symbols: "P<sub>f</sub>". */
  readonly symbol: string;
  readonly quantity: Quantity | null;
  /** True where the answer is a percentage, written with its sign: "85.00 %". */
  readonly percent?: boolean;
}

export interface FieldDefinition {
  readonly id: FieldId;
  /** Rich text shown before the field. */
  readonly label: string;
  /**
   * Rich text: the quantity the field asks for, as worked solutions, practice and search name it
   * ("V<sub>i</sub>", "initial activity (A<sub>0</sub>)"). Where absent, the label names it after
   * "Enter the value of ".
   */
  readonly symbol?: string;
  /** True for an exact count (protons, atoms in a unit cell): a whole number that never limits an answer's figures. */
  readonly exact?: boolean;
  /** Range hint offered to the entry field; it restricts nothing. */
  readonly min: number;
  readonly max: number;
  /** Width of the entry field in characters. */
  readonly width: number;
  /** What the field measures; absent for a plain number (a count, a percentage, a ratio). */
  readonly quantity?: Quantity;
}

export interface UnitOption {
  /** Selects the branch: "+" hours, "*" days, "-" years. */
  readonly code: string;
  readonly label: string;
}

/**
 * A step is kept as a text rounded to `decimals` (a text step), as the number itself (a number
 * step), or as the number itself while it is shown rounded to `significant` digits (a carried step).
 */
export type Step =
  | {
      readonly name: StepName;
      readonly kind: "text";
      readonly decimals: number;
      readonly expression: Expression;
    }
  | { readonly name: StepName; readonly kind: "number"; readonly expression: Expression }
  | {
      readonly name: StepName;
      readonly kind: "carried";
      readonly significant: number;
      readonly expression: Expression;
    };

export interface Branch {
  readonly steps: readonly Step[];
  /** TeX with ⟨a⟩ … ⟨f⟩ and ⟨s1⟩ … ⟨ans⟩ placeholders, exactly as the formula area receives it. */
  readonly template: string;
}

/**
 * A condition a press says in words beside its answer (the screen's assumed line), never silently:
 * the answer is still computed. A comparison or a whole-number check says `says`, in which ⟨a⟩ … ⟨f⟩
 * are the fields' texts; one that reads a blank field is not said, since the blank is said already.
 * A bound says `says` when `value` (of the fields and steps) is above `above`, else `otherwise`
 * where given (a weak acid more than 5% ionised, which the shortcut x ≪ c would have got wrong);
 * it is said only where the answer is a number.
 */
export type Caution =
  | {
      /** Said when left < right, left = right or left > right for the press's values. */
      readonly when: "<" | "=" | ">";
      readonly left: Expression;
      readonly right: Expression;
      readonly says: string;
    }
  | {
      /** Said when the value is not a whole number (a quantum number of 2.5). */
      readonly when: "not whole";
      readonly left: Expression;
      readonly says: string;
    }
  | BoundCaution;

/** A caution said above a bound, or its other words at or below it. */
export interface BoundCaution {
  readonly value: Expression;
  readonly above: number;
  readonly says: string;
  readonly otherwise?: string;
}

/**
 * What a calculator is not, said under its answer, and the calculators to use instead, best first:
 * a relation kept as it always stood that gives no textbook's answer.
 */
export interface Caveat {
  /** Plain text: one or two sentences, ending in a full stop. */
  readonly text: string;
  /** Each with what it answers, as the link shows it: "M from m, P, V and T". */
  readonly see: readonly { readonly calculator: number; readonly answers: string }[];
}

/** `Back` names the screens a back control can open; the catalogue that holds the record says which. */
export interface CalculatorDefinition<Back extends string = string> {
  readonly number: number;
  /** Rich text; always begins "Calculate for ". */
  readonly heading: string;
  /** The screen the back control opens. */
  readonly back: Back;
  readonly fields: readonly FieldDefinition[];
  /** Present on the decay calculators only; one branch per option, in the same order. */
  readonly units: readonly UnitOption[] | null;
  readonly branches: readonly Branch[];
  /** Rich text, the same on every press; null where the calculator has none. */
  readonly note: string | null;
  /** The answer's quantity; absent where the answer takes no unit (the decay calculators). */
  readonly solves?: SolvedQuantity;
  /**
   * Dimensions in which the formula holds in any one consistent unit (P_iV_i = P_fV_f): a press
   * works there in the answer's unit, or in the unit its fields share, when that unit has no
   * offset, so nothing is converted that need not be; otherwise in the formula's unit.
   */
  readonly consistentUnits?: readonly Dimension[];
  /** What a press says it took for granted besides blanks and zeros, where the formula's own range ends. */
  readonly cautions?: readonly Caution[];
  /** Said under the answer of a relation that is not what its name suggests. */
  readonly caution?: Caveat;
}

/** A text step: the value of `expression` kept as fixed(value, decimals). */
export function textStep(name: StepName, expression: Expression, decimals: number): Step {
  return { name, kind: "text", decimals, expression };
}

/** A number step: the value itself, shown with all its digits. */
export function numberStep(name: StepName, expression: Expression): Step {
  return { name, kind: "number", expression };
}

/**
 * A carried step: later steps read its value at full precision, while the worked solution shows it
 * rounded to `significant` digits, so a difference of nearly equal values loses nothing.
 */
export function carriedStep(name: StepName, expression: Expression, significant = 4): Step {
  return { name, kind: "carried", significant, expression };
}

/** Rich text: the quantity a field asks for, "V<sub>i</sub>". */
export function fieldSymbol(field: FieldDefinition): string {
  return field.symbol ?? labelQuantity(field.label);
}

/** Field rows of the ordinary calculators: labels in order a, b, …, hint 1 to 1000, width 10. */
export function standardFields(...labels: readonly string[]): FieldDefinition[] {
  return labels.map((label, i) => {
    const id = FIELD_IDS[i];
    if (id === undefined) throw new Error(`standardFields: at most six fields, got ${labels.length}`);
    return { id, label, min: 1, max: 1000, width: 10 };
  });
}

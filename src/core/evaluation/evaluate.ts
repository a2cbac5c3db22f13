/**
 * The press every calculator shares: field texts and a unit option in, the display text of every
 * field and step out, with the calculator's worked solution filled in. Pure: it reads nothing else
 * and keeps nothing. Units, what a press assumed and the figures line are added around it by
 * `evaluateQuantities`; the areas' texts are rendered from that record (core/rendering).
 */
import { fieldText, num, plain, significantText, stepText } from "../numbers/numeric.ts";
import type { BoundCaution, Branch, CalculatorDefinition, Caution, FieldDefinition } from "./definition.ts";
import { compute, type FieldId, fieldsRead, type Operands, type StepName } from "./expression.ts";
import { formulaMassOf } from "./formulaMasses.ts";
import { formulaOfField, takesFormula } from "./molarMassField.ts";

/** The caption every press shows above its worked solution (the molar-mass screen's too). */
export const CAPTION = "<u>Formula:</u>";

const PLACEHOLDER = /⟨(a|b|c|d|e|f|s\d+|ans)⟩/g;

/** The branch a press computes: the selected unit option's, or the only one. */
export function branchFor(definition: CalculatorDefinition, unitCode?: string | null): Branch {
  const { units, branches } = definition;
  if (units === null) {
    const [only] = branches;
    if (only === undefined) throw new Error(`calculator ${definition.number} has no branch`);
    return only;
  }
  const index = units.findIndex((unit) => unit.code === unitCode);
  const branch = branches[index];
  if (branch === undefined) {
    throw new Error(
      `calculator ${definition.number} has no unit option with code ${JSON.stringify(unitCode)}`,
    );
  }
  return branch;
}

export interface Pressed {
  /** Display texts by name (a, b, …, s1, …, ans). */
  readonly display: ReadonlyMap<string, string>;
  /** TeX lines that open the worked solution: one M(formula) = … per field given as a formula. */
  readonly given: readonly string[];
  /** TeX: the branch's template with every placeholder filled, in the calculator's own line breaks. */
  readonly worked: string;
  /** The answer step's value as computed, before its text rounds it. */
  readonly answerValue: number;
}

/**
 * The display texts of a press and its molar-mass lines, without the template filled, and the
 * values the steps read and gave, at the precision the steps carried them.
 */
function computed(
  definition: CalculatorDefinition,
  fieldTexts: readonly string[],
  unitCode?: string | null,
): Omit<Pressed, "worked"> & { readonly values: Operands } {
  const branch = branchFor(definition, unitCode);
  const display = new Map<string, string>();
  const given: string[] = [];
  const fieldValues = new Map<FieldId, number>();
  definition.fields.forEach((field, i) => {
    const typed = fieldTexts[i] ?? "";
    const formula = takesFormula(field) ? formulaOfField(typed) : null;
    // A molar mass from a formula counts as its 2-decimal value typed in, and its sum opens the solution.
    const text = formula === null ? fieldText(typed) : molarMassIn(field, formula, given);
    display.set(field.id, text);
    fieldValues.set(field.id, num(text));
  });
  const stepValues = new Map<StepName, number>();
  let answerValue = Number.NaN;
  const values: Operands = {
    field: (id: FieldId) => fieldValues.get(id) ?? 0,
    step: (name: StepName) => {
      const value = stepValues.get(name);
      if (value === undefined)
        throw new Error(`calculator ${definition.number}: step ${name} read before it is computed`);
      return value;
    },
  };
  for (const step of branch.steps) {
    const value = compute(step.expression, values);
    answerValue = value;
    if (step.kind === "text") {
      // A text step passes on its rounded text, read back as a number.
      const text = stepText(value, step.decimals);
      display.set(step.name, text);
      stepValues.set(step.name, num(text));
    } else if (step.kind === "carried") {
      display.set(step.name, significantText(value, step.significant));
      stepValues.set(step.name, value);
    } else {
      display.set(step.name, plain(value));
      stepValues.set(step.name, value);
    }
  }
  return { display, given, values, answerValue };
}

/**
 * The relation's value at full precision for field values already in the formula's units: every
 * step carried as computed, none rounded to its text, so that a key rounds once.
 */
export function unroundedValue(
  definition: CalculatorDefinition,
  fieldValues: ReadonlyMap<FieldId, number>,
  unitCode?: string | null,
): number {
  const stepValues = new Map<StepName, number>();
  const values = {
    field: (id: FieldId) => fieldValues.get(id) ?? 0,
    step: (name: StepName) => stepValues.get(name) ?? Number.NaN,
  };
  let last = Number.NaN;
  for (const step of branchFor(definition, unitCode).steps) {
    last = compute(step.expression, values);
    stepValues.set(step.name, last);
  }
  return last;
}

/**
 * The cautions of a press in words, in the record's order: each whose value is above its bound
 * says so, and the others say their `otherwise` where they have one. None where the answer is not
 * a finite number, which the assumed line explains otherwise.
 */
export function cautionsOf(
  definition: CalculatorDefinition,
  fieldTexts: readonly string[],
  unitCode?: string | null,
): string[] {
  const cautions = (definition.cautions ?? []).filter(isBound);
  if (cautions.length === 0) return [];
  const { display, values } = computed(definition, fieldTexts, unitCode);
  if (!Number.isFinite(num(display.get("ans") ?? ""))) return [];
  return cautions.flatMap((caution) => {
    const value = compute(caution.value, values);
    if (!Number.isFinite(value)) return [];
    if (value > caution.above) return [caution.says];
    return caution.otherwise === undefined ? [] : [caution.otherwise];
  });
}

/**
 * One press: the display texts of its fields and steps, the molar-mass lines of fields given as
 * formulas and the filled template. Texts that are not field texts count as blank, as in an entry
 * field; a missing trailing field is blank. A formula that does not parse is a FormulaError.
 */
export function press(
  definition: CalculatorDefinition,
  fieldTexts: readonly string[],
  unitCode?: string | null,
): Pressed {
  const { display, given, answerValue } = computed(definition, fieldTexts, unitCode);
  const worked = filledTemplate(branchFor(definition, unitCode).template, display);
  return { display, given, worked, answerValue };
}

/** A template with each placeholder replaced by its display text (none for a name without one). */
export function filledTemplate(template: string, display: ReadonlyMap<string, string>): string {
  return template.replace(PLACEHOLDER, (_, name: string) => display.get(name) ?? "");
}

/** The molar mass text of a field's formula, its line added to `given`; a FormulaError names the field. */
function molarMassIn(field: FieldDefinition, formula: string, given: string[]): string {
  const mass = formulaMassOf(formula, field);
  given.push(mass.line);
  return mass.molarMass;
}

/**
 * The display text of every field and step of one press, by name (a, b, …, s1, …, ans): field
 * texts as typed, text steps as rounded, number and carried steps in full or to their digits.
 */
export function displayTexts(
  definition: CalculatorDefinition,
  fieldTexts: readonly string[],
  unitCode?: string | null,
): ReadonlyMap<string, string> {
  return computed(definition, fieldTexts, unitCode).display;
}

const isBound = (caution: Caution): caution is BoundCaution => "above" in caution;

function holds(caution: Exclude<Caution, BoundCaution>, values: Operands): boolean {
  const left = compute(caution.left, values);
  if (caution.when === "not whole") return Number.isFinite(left) && !Number.isInteger(left);
  const right = compute(caution.right, values);
  if (caution.when === "<") return left < right;
  return caution.when === "=" ? left === right : left > right;
}

/**
 * The cautions of a press that hold, in words, in the definition's order: those that read a blank
 * field are left out.
 */
export function cautionsSaid(
  definition: CalculatorDefinition,
  fieldTexts: readonly string[],
  unitCode?: string | null,
): string[] {
  const cautions = (definition.cautions ?? []).filter(
    (caution): caution is Exclude<Caution, BoundCaution> => !isBound(caution),
  );
  if (cautions.length === 0) return [];
  const { display, values } = computed(definition, fieldTexts, unitCode);
  const blank = (id: FieldId) => display.get(id) === "";
  return cautions.flatMap((caution) => {
    const read = [
      ...fieldsRead(caution.left),
      ...(caution.when === "not whole" ? [] : fieldsRead(caution.right)),
    ];
    if (read.some(blank) || !holds(caution, values)) return [];
    return [caution.says.replace(PLACEHOLDER, (_, name: string) => display.get(name) ?? "")];
  });
}

/** The placeholder names a template uses, in order of first appearance. */
export function placeholders(template: string): string[] {
  return [...new Set(Array.from(template.matchAll(PLACEHOLDER), (m) => m[1] ?? ""))];
}

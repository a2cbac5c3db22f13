/**
 * The molar mass of a formula a field holds as M(H2SO4), as a press reads it. The formula parser
 * and its table of atomic weights are a large share of the code a press would load, and only such
 * a field needs them, so the press reaches them through this slot: whoever may evaluate any text
 * (the catalogue's evaluation, the reader, the library) fills it by importing formulaParser.ts,
 * and the command, which knows its texts before it presses, imports it only when one holds a
 * formula (`readsFormula`), as the calculator screen does before such a press.
 */
import type { CalculatorDefinition, FieldDefinition } from "./definition.ts";
import { formulaOfField, takesFormula } from "./molarMassField.ts";

/** A formula's molar mass as a field takes it: its text in g/mol and the TeX line of its sum. */
export interface FormulaMass {
  readonly molarMass: string;
  readonly line: string;
}

/** The molar mass of a field's formula; a formula that does not parse is a FormulaError naming the field. */
export type FormulaMassOf = (formula: string, field: FieldDefinition) => FormulaMass;

let reader: FormulaMassOf | null = null;

/** Fills the slot; formulaParser.ts does, as it loads. */
export function useFormulaMasses(massOf: FormulaMassOf): void {
  reader = massOf;
}

/** True once the parser has filled the slot. */
export function formulaMassesLoaded(): boolean {
  return reader !== null;
}

/** True where a press of these field texts reads a formula: a molar-mass field given as M(H2SO4). */
export function readsFormula(definition: CalculatorDefinition, fieldTexts: readonly string[]): boolean {
  return definition.fields.some(
    (field, k) => takesFormula(field) && formulaOfField(fieldTexts[k] ?? "") !== null,
  );
}

export function formulaMassOf(formula: string, field: FieldDefinition): FormulaMass {
  // A caller that skipped the parser for texts it thought plain: its own fault, never a blank field.
  if (reader === null)
    throw new Error(`M(${formula}) given in field ${field.id} before the formula parser was loaded`);
  return reader(formula, field);
}

/**
 * Fields whose quantity is a molar or molecular mass also take a formula's molar mass in the
 * chemist's notation, M(H2SO4). What such a text is, without reading the formula: the parser and
 * the atomic weights stay with the evaluation, so what only keeps or checks field texts (the
 * recent calculations, the home screen's first load) goes without them.
 */

import { fieldText } from "../numbers/numeric.ts";
import type { FieldDefinition } from "./definition.ts";

/** True for a field whose quantity is a molar or molecular mass: it also takes M(formula). */
export function takesFormula(field: FieldDefinition): boolean {
  return field.quantity?.dimension === "molarMass";
}

/** A field text in the notation for a molar mass, "M(H2SO4)": the formula inside, or null for any other text. */
export function formulaOfField(typed: string): string | null {
  const match = /^M\((.*)\)$/s.exec(typed);
  return match === null ? null : (match[1] ?? "");
}

/**
 * The text a field yields: its field text, or on a molar-mass field a formula's molar mass written
 * M(H2SO4), kept as typed (in g/mol). Every other text keeps the field-text rule ("H2SO4" and
 * "NaN" are blank).
 */
export function fieldTextOf(field: FieldDefinition, typed: string): string {
  return takesFormula(field) && formulaOfField(typed) !== null ? typed : fieldText(typed);
}

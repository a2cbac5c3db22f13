/**
 * The formula parser and the atomic weights put in the press's slot (formulaMasses.ts): importing
 * this module is what fills it.
 */
import { FormulaError } from "../formulas/chemicalFormula.ts";
import { molarMassOf } from "../formulas/molarMass.ts";
import { richPlainText } from "../text/richText.ts";
import { type FieldDefinition, fieldSymbol } from "./definition.ts";
import { type FormulaMass, useFormulaMasses } from "./formulaMasses.ts";

export function fieldFormulaMass(formula: string, field: FieldDefinition): FormulaMass {
  try {
    const mass = molarMassOf(formula);
    return { molarMass: mass.molarMass, line: mass.line };
  } catch (error) {
    throw error instanceof FormulaError ? error.inField(field.id, richPlainText(fieldSymbol(field))) : error;
  }
}

useFormulaMasses(fieldFormulaMass);

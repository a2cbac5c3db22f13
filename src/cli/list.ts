/** `valtren list`: every calculator in number order, as a table or as JSON records. */
import { catalogue } from "../catalogue/index.ts";
import type { CalculatorDefinition } from "../core/definition.ts";
import { richToPlain } from "../core/plainText.ts";

export function listRecord(definition: CalculatorDefinition) {
  return {
    calculator: definition.number,
    heading: definition.heading,
    back: definition.back,
    fields: definition.fields.map(({ id, label, min, max, width }) => ({ id, label, min, max, width })),
    units: definition.units?.map(({ code, label }) => ({ code, label })) ?? null,
    note: definition.note,
  };
}

export function listJson(): string {
  return JSON.stringify(catalogue.all.map(listRecord));
}

export function listText(): string {
  return catalogue.all
    .map((definition) => {
      const fields = definition.fields.map((field) => `${field.id}: ${richToPlain(field.label)}`).join("; ");
      const units = definition.units ? ` [${definition.units.map((unit) => unit.label).join("|")}]` : "";
      return `${String(definition.number).padStart(3)}  ${richToPlain(definition.heading)}${units}\n     ${fields}`;
    })
    .join("\n");
}

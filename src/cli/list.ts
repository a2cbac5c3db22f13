/**
 * `valtren list`: every calculator in number order, as a table or as JSON records. A field that
 * measures something lists its dimension, its formula unit and the units it accepts; so does the
 * answer, where the calculator states what it solves.
 */
import { families } from "../catalogue/families.ts";
import type { CalculatorDefinition, Quantity } from "../core/evaluation/definition.ts";
import { richTextLines } from "../core/text/richText.ts";
import { unitSymbols } from "../core/units/units.ts";

const quantityRecord = (quantity: Quantity) => ({
  dimension: quantity.dimension,
  unit: quantity.unit,
  accepts: unitSymbols(quantity.dimension),
});

export function listRecord(definition: CalculatorDefinition) {
  const { solves } = definition;
  return {
    calculator: definition.number,
    heading: definition.heading,
    back: definition.back,
    fields: definition.fields.map(({ id, label, min, max, width, quantity }) => ({
      id,
      label,
      min,
      max,
      width,
      ...(quantity === undefined ? {} : quantityRecord(quantity)),
    })),
    units: definition.units?.map(({ code, label }) => ({ code, label })) ?? null,
    note: definition.note,
    ...(solves === undefined
      ? {}
      : {
          answer: {
            symbol: solves.symbol,
            ...(solves.quantity === null
              ? { dimension: null, unit: null, accepts: [] }
              : quantityRecord(solves.quantity)),
          },
        }),
  };
}

/**
 * Rich text as the other commands write it in plain lines (core/rendering's richToPlain), here
 * without the rendering of a press, which the list has no use for and would load.
 */
const richToPlain = (rich: string) =>
  richTextLines(rich)
    .filter((line) => line !== "")
    .join("\n");

/** Every record in number order, read from the families: the whole catalogue would bring the formula parser. */
const everyCalculator = (): CalculatorDefinition[] =>
  families.flatMap((family) => family.definitions).sort((x, y) => x.number - y.number);

export function listJson(): string {
  return JSON.stringify(everyCalculator().map(listRecord));
}

export function listText(): string {
  return everyCalculator()
    .map((definition) => {
      const fields = definition.fields.map((field) => `${field.id}: ${richToPlain(field.label)}`).join("; ");
      const units = definition.units ? ` [${definition.units.map((unit) => unit.label).join("|")}]` : "";
      return `${String(definition.number).padStart(3)}  ${richToPlain(definition.heading)}${units}\n     ${fields}`;
    })
    .join("\n");
}

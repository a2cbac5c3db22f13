/**
 * What a calculator and its fields are called, read from the record and the navigation:
 * "V<sub>f</sub> when given …", with its topic "… · Boyle's/Mariotte's Law", and "V<sub>i</sub>".
 */
import type { CalculatorDefinition, FieldDefinition } from "../core/evaluation/definition.ts";
import { labelQuantity } from "../core/text/fieldLabels.ts";
import { richPlainText } from "../core/text/richText.ts";
import { everyHomeEntry } from "./navigation.ts";

const HEADING_PREFIX = "Calculate for ";

/** Rich text: the heading without "Calculate for ". */
export function calculatorName(definition: CalculatorDefinition): string {
  const { heading } = definition;
  return heading.startsWith(HEADING_PREFIX) ? heading.slice(HEADING_PREFIX.length) : heading;
}

/** Rich text: the quantity a field asks for, its label without "Enter the value of ". */
export function quantityName(field: FieldDefinition): string {
  return labelQuantity(field.label);
}

/** The caption of the home entry a calculator is reached from, directly or through its menu. */
export function topicName(definition: CalculatorDefinition): string {
  const opens = definition.back === "index_main" ? definition.number : definition.back;
  const entry = everyHomeEntry.find((candidate) => candidate.opens === opens);
  if (entry === undefined) throw new Error(`calculator ${definition.number} is reached from no home entry`);
  return entry.caption;
}

/** Rich text: the name and the topic it belongs to, the topic left out where the name says it already. */
export function calculatorTitle(definition: CalculatorDefinition): string {
  const name = calculatorName(definition);
  const topic = topicName(definition);
  return richPlainText(name).toLowerCase().includes(topic.toLowerCase()) ? name : `${name} · ${topic}`;
}

/**
 * The address of a solved problem, #/calc/26?a=2&b=3&c=4 (and &unit=days on a decay calculator):
 * the calculator, the field texts it opens with and the unit option, by its label. Opening it types
 * the texts and presses "Calculate" once.
 */
import type { FieldId } from "../core/expression.ts";
import { FIELD_TEXT_LIMIT } from "../core/numeric.ts";
import { addressOf } from "../ui/addresses.ts";

export const FIELD_IDS: readonly FieldId[] = ["a", "b", "c", "d", "e"];

export interface SolvedProblem {
  /** Field texts as given, URL-decoded; a field not named stays blank. */
  readonly fields: Readonly<Partial<Record<FieldId, string>>>;
  /** A unit option's label, or null to keep the first option. */
  readonly unit: string | null;
  /** Fields whose text was longer than a field takes, left out of `fields`; absent when none was. */
  readonly dropped?: readonly FieldId[];
}

const isFieldId = (name: string): name is FieldId => (FIELD_IDS as readonly string[]).includes(name);

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/**
 * The problem an address's query names, or null when it names none (no query, or only parameters
 * this app does not know). The first of repeated parameters counts; one without "=" or that cannot
 * be decoded is ignored. A field text longer than a field takes is dropped, and the field named in
 * `dropped`, so that the screen can say why it stays blank.
 */
export function solvedProblemOf(query: string): SolvedProblem | null {
  const fields: Partial<Record<FieldId, string>> = {};
  const dropped: FieldId[] = [];
  let unit: string | null = null;
  let named = false;
  for (const parameter of query.split("&")) {
    const equals = parameter.indexOf("=");
    if (equals < 0) continue;
    const name = decoded(parameter.slice(0, equals));
    const value = decoded(parameter.slice(equals + 1));
    if (name === null || value === null) continue;
    if (isFieldId(name) && fields[name] === undefined && !dropped.includes(name)) {
      if (value.length > FIELD_TEXT_LIMIT) dropped.push(name);
      else fields[name] = value;
      named = true;
    } else if (name === "unit" && unit === null) {
      unit = value;
      named = true;
    }
  }
  if (!named) return null;
  return dropped.length === 0 ? { fields, unit } : { fields, unit, dropped };
}

/** The query of field texts in field order and a unit label, "a=2&c=4&unit=days"; blank fields are left out. */
export function solvedQuery(fields: readonly string[], unit: string | null): string {
  const parameters = fields.flatMap((text, k) => {
    const id = FIELD_IDS[k];
    return id === undefined || text === "" ? [] : [`${id}=${encodeURIComponent(text)}`];
  });
  if (unit !== null) parameters.push(`unit=${encodeURIComponent(unit)}`);
  return parameters.join("&");
}

/** The address of a solved problem: a calculator with field texts in field order and a unit label. */
export function solvedAddress(calculator: number, fields: readonly string[], unit: string | null): string {
  const query = solvedQuery(fields, unit);
  return query === "" ? addressOf(calculator) : `${addressOf(calculator)}?${query}`;
}

/**
 * The address of a solved problem, #/calc/26?a=2&b=3&c=4 (and &unit=days on a decay calculator):
 * the calculator, the field texts it opens with and the unit option, by its label. Where units are
 * in use the texts are quantities and `to` names the answer's unit:
 * #/calc/29?a=740%20mmHg&b=2.50%20L&c=1.20%20atm&to=mL. Opening it types the texts, sets the units
 * and presses "Calculate" once.
 */
import { FIELD_IDS, type FieldId } from "../core/evaluation/fieldIds.ts";
import { FIELD_TEXT_LIMIT } from "../core/numbers/numeric.ts";
import { addressOf, queryParameters, withParameters } from "../ui/addresses.ts";

export interface SolvedProblem {
  /** Field texts as given, URL-decoded; a field not named stays blank. */
  readonly fields: Readonly<Partial<Record<FieldId, string>>>;
  /** A unit option's label, or null to keep the first option. */
  readonly unit: string | null;
  /** The answer's unit, where the address names one. */
  readonly to?: string;
  /** Fields whose text was longer than a field takes, left out of `fields`; absent when none was. */
  readonly dropped?: readonly FieldId[];
}

const isFieldId = (name: string): name is FieldId => (FIELD_IDS as readonly string[]).includes(name);

/**
 * The problem an address's query names, or null when it names none (no query, or only parameters
 * this app does not know). The first of repeated parameters counts; one without "=", that cannot
 * be decoded or that holds a format character is ignored. A field text longer than a field takes is dropped, and the field named in
 * `dropped`, so that the screen can say why it stays blank.
 */
export function solvedProblemOf(query: string): SolvedProblem | null {
  const given = queryParameters(query);
  const fields: Partial<Record<FieldId, string>> = {};
  const dropped: FieldId[] = [];
  for (const [name, value] of given) {
    if (!isFieldId(name)) continue;
    if (value.length > FIELD_TEXT_LIMIT) dropped.push(name);
    else fields[name] = value;
  }
  const unit = given.get("unit");
  const to = given.get("to");
  if (Object.keys(fields).length === 0 && dropped.length === 0 && unit === undefined && to === undefined) {
    return null;
  }
  return {
    fields,
    unit: unit ?? null,
    ...(to === undefined ? {} : { to }),
    ...(dropped.length === 0 ? {} : { dropped }),
  };
}

/** The parameters of field texts in field order, a unit label and the answer's unit; blank fields are left out. */
function solvedParameters(
  fields: readonly string[],
  unit: string | null,
  to: string | null,
): [name: string, value: string][] {
  const parameters = fields.flatMap((text, k): [string, string][] => {
    const id = FIELD_IDS[k];
    return id === undefined || text === "" ? [] : [[id, text]];
  });
  if (unit !== null) parameters.push(["unit", unit]);
  if (to !== null) parameters.push(["to", to]);
  return parameters;
}

/**
 * The address of a solved problem: a calculator with field texts in field order, a unit label and
 * the answer's unit, "#/calc/26?a=2&c=4&unit=days" or "#/calc/29?a=740%20mmHg&to=mL".
 */
export function solvedAddress(
  calculator: number,
  fields: readonly string[],
  unit: string | null,
  to: string | null = null,
): string {
  return withParameters(addressOf(calculator), solvedParameters(fields, unit, to));
}

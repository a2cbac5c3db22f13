/**
 * One family's practice: its sentence patterns (kept in the family's file) matched to its
 * calculators' fields, and the reasons for those it has none for. Read from the family alone, so
 * that the problem of one calculator needs its family's file and no other.
 */
import type { CalculatorDefinition } from "../../core/evaluation/definition.ts";
import { fieldSymbol } from "../../core/evaluation/definition.ts";
import type { Arrangement, PracticePattern } from "../../core/practice/problem.ts";
import type { Family, Withheld } from "../family.ts";

const isWithheld = (practice: PracticePattern | Withheld): practice is Withheld => "withheld" in practice;

/** A calculator's fields matched to its family's quantities; throws on a pattern that does not fit. */
function arrangementOf(definition: CalculatorDefinition, pattern: PracticePattern): Arrangement {
  const where = `calculator ${definition.number}'s practice pattern`;
  const given = definition.fields.map((field) => {
    // A field's quantity by the name the catalogue calls it (names.ts), its symbol.
    const quantity = pattern.quantities.find((candidate) => candidate.quantity === fieldSymbol(field));
    if (quantity === undefined) throw new Error(`${where} has no quantity for field ${field.id}`);
    return quantity;
  });
  const unknown = pattern.quantities.filter((quantity) => !given.includes(quantity));
  const [only] = unknown;
  if (only === undefined || unknown.length !== 1) {
    throw new Error(`${where} leaves ${unknown.length} quantities unknown, not one`);
  }
  return { definition, pattern, given, unknown: only };
}

/** The derived quantity's calculator, for an arrangement that states it as given. */
function withCompanion(arrangement: Arrangement, family: readonly Arrangement[]): Arrangement {
  const slot = arrangement.pattern.derive;
  if (slot === undefined || arrangement.unknown.slot === slot) return arrangement;
  if (!arrangement.given.some((quantity) => quantity.slot === slot)) return arrangement;
  const companion = family.find((other) => other.unknown.slot === slot);
  if (companion === undefined) {
    throw new Error(
      `calculator ${arrangement.definition.number}: no calculator of its family solves for ${slot}`,
    );
  }
  return { ...arrangement, companion };
}

export interface FamilyPractice {
  /** The arrangement of each calculator with practice problems, by number. */
  readonly arrangements: ReadonlyMap<number, Arrangement>;
  /** Why each calculator without practice problems has none, by number. */
  readonly withheld: ReadonlyMap<number, string>;
}

export function familyPractice(family: Family): FamilyPractice {
  const arrangements = new Map<number, Arrangement>();
  const withheld = new Map<number, string>();
  for (const [numbers, practice] of family.practice) {
    const definitions = family.definitions.filter((definition) => numbers.includes(definition.number));
    if (isWithheld(practice)) {
      for (const definition of definitions) withheld.set(definition.number, practice.withheld);
      continue;
    }
    const served = definitions.map((definition) => arrangementOf(definition, practice));
    for (const arrangement of served) {
      arrangements.set(arrangement.definition.number, withCompanion(arrangement, served));
    }
  }
  return { arrangements, withheld };
}

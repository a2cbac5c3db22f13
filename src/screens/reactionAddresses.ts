/**
 * The addresses of the reactions chapter's screens: #/reaction?eq=...&given=CH4%3D10.0%20g (given
 * repeatable) &actual=CO2%3D8.00%20g, and #/empirical?d=...&M=..., read into what they fill and
 * written back from it, so that a solved screen can be kept or shared as it stands.
 */
import { isReactionTopic, REACTION_TOPICS, type ReactionTopic } from "../core/reactions/topics.ts";
import { decodedParameter, withParameters } from "../ui/addresses.ts";
import { element } from "../ui/parts.ts";

export interface ReactionQuery {
  readonly equation: string | null;
  /** FORMULA=QUANTITY texts, in the order given. */
  readonly given: readonly string[];
  readonly actual: string | null;
}

export interface EmpiricalQuery {
  readonly composition: string | null;
  readonly molarMass: string | null;
}

/** Every value of each parameter, decoded; one that cannot be decoded is left out. */
function parameters(query: string): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const parameter of query.split("&")) {
    const equals = parameter.indexOf("=");
    if (equals < 0) continue;
    const name = decodedParameter(parameter.slice(0, equals));
    const value = decodedParameter(parameter.slice(equals + 1).replace(/\+/g, "%20"));
    if (name === null || value === null) continue;
    found.set(name, [...(found.get(name) ?? []), value]);
  }
  return found;
}

const firstOf = (found: Map<string, string[]>, name: string) => found.get(name)?.[0] ?? null;

export function reactionQueryOf(query: string): ReactionQuery {
  const found = parameters(query);
  return {
    equation: firstOf(found, "eq"),
    given: found.get("given") ?? [],
    actual: firstOf(found, "actual"),
  };
}

export function empiricalQueryOf(query: string): EmpiricalQuery {
  const found = parameters(query);
  return { composition: firstOf(found, "d"), molarMass: firstOf(found, "M") };
}

export function reactionAddress(query: ReactionQuery): string {
  return withParameters("#/reaction", [
    ...(query.equation === null ? [] : [["eq", query.equation] as const]),
    ...query.given.map((text) => ["given", text] as const),
    ...(query.actual === null ? [] : [["actual", query.actual] as const]),
  ]);
}

export function empiricalAddress(query: EmpiricalQuery): string {
  return withParameters("#/empirical", [
    ...(query.composition === null ? [] : [["d", query.composition] as const]),
    ...(query.molarMass === null ? [] : [["M", query.molarMass] as const]),
  ]);
}

/** The reactions chapter's practice topics, as their addresses name them (#/practice/balance). */
export const PRACTICE_TOPICS = REACTION_TOPICS;
export type PracticeTopic = ReactionTopic;
export const isPracticeTopic = isReactionTopic;

/** Links to a screen's practice topics, each a new problem. */
export function practiceLinks(
  doc: Document,
  topics: readonly (readonly [PracticeTopic, string])[],
): HTMLElement {
  const list = element(doc, "p", "reaction__practice");
  for (const [topic, text] of topics) {
    const link = element(doc, "a", "home__recent", text);
    link.href = `#/practice/${topic}`;
    list.append(link);
  }
  return list;
}

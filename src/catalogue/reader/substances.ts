/**
 * The substances of a problem: mentions by name or formula (a name and its formula in apposition
 * taken as one), the substance a value is of ("36.0 g of water"), the molar mass each substance
 * offers a calculator as M(formula), water's density where water is measured by volume, and the
 * acid and base of a buffer pair.
 */
import { type Compound, sameSubstance } from "./compounds.ts";
import { isWord, type ReadingBuilder, type Unknown } from "./facts.ts";
import type { Token } from "./scan.ts";

/** Water named after "in", "with" or "enough" ("dissolved in water") is the solvent, no substance of the problem. */
export function isSolvent(tokens: readonly Token[], k: number): boolean {
  const token = tokens[k];
  return (
    token?.type === "substance" &&
    token.compound.formula === "H2O" &&
    isWord(tokens[k - 1], "in", "with", "enough")
  );
}

export interface Mention {
  readonly compound: Compound;
  readonly from: number;
  readonly to: number;
}

/** Substance mentions, a name and its formula in apposition ("water, H2O", "water (H2O)") taken as one. */
export function readSubstances(b: ReadingBuilder): Map<number, Mention> {
  const { tokens } = b;
  const mentions = new Map<number, Mention>();
  tokens.forEach((token, k) => {
    if (token.type !== "substance" || mentions.has(k)) return;
    let to = k;
    const separator = tokens[k + 1];
    const other = tokens[k + 2];
    if (
      separator?.type === "mark" &&
      (separator.mark === "," || separator.mark === "(") &&
      other?.type === "substance"
    ) {
      if (!sameSubstance(token.compound.formula, other.compound.formula)) {
        b.problem(`which substance is meant: ${token.compound.formula} or ${other.compound.formula}`);
      }
      to = k + 2;
      const closing = tokens[k + 3];
      if (separator.mark === "(" && closing?.type === "mark" && closing.mark === ")") to = k + 3;
    }
    const mention = { compound: token.compound, from: k, to };
    for (let j = k; j <= to; j++) mentions.set(j, mention);
  });
  return mentions;
}

/** The substance written right after token k: "36.0 g of water", "12.0 M HCl", "0.20 M acetic acid". */
export function substanceAfter(
  tokens: readonly Token[],
  mentions: ReadonlyMap<number, Mention>,
  k: number,
): Mention | null {
  for (let j = k + 1; j <= k + 3 && j < tokens.length; j++) {
    const mention = mentions.get(j);
    if (mention !== undefined && !isSolvent(tokens, j)) return mention;
    const skipped = [
      "of",
      "in",
      "a",
      "an",
      "the",
      "pure",
      "gaseous",
      "liquid",
      "solid",
      "aqueous",
      "solution",
      "sample",
    ];
    if (!isWord(tokens[j], ...skipped)) return null;
  }
  return null;
}

/** Molar masses of the substances named (optional values), and water's density where water is measured by volume. */
export function substanceFacts(b: ReadingBuilder, mentions: ReadonlyMap<number, Mention>): Compound[] {
  const seen = new Map<string, Compound>();
  const { tokens } = b;
  for (const [k, mention] of mentions) {
    if (k !== mention.from || isSolvent(tokens, k)) continue;
    const { formula } = mention.compound;
    if (seen.has(formula)) continue;
    seen.set(formula, mention.compound);
    b.add({
      kind: "molarMass",
      species: null,
      substance: mention.compound,
      text: `M(${formula})`,
      unit: "g/mol",
      label: "g/mol",
      value: Number.NaN,
      span: b.spanOf(mention.from, mention.to),
      source: "substance",
      mandatory: false,
      figures: null,
      role: null,
      roleSource: "none",
      assumed: null,
      position: k,
      ratio: false,
    });
  }
  const waterByVolume = b.facts.some((fact) => fact.kind === "volume" && fact.substance?.formula === "H2O");
  if (waterByVolume && !b.facts.some((fact) => fact.kind === "density")) {
    b.add({
      kind: "density",
      species: null,
      substance: seen.get("H2O") ?? null,
      text: "1.00 g/mL",
      unit: "g/mL",
      label: "g/mL",
      value: 1,
      span: null,
      source: "density",
      mandatory: false,
      figures: null,
      role: null,
      roleSource: "none",
      assumed: "water's density: 1.00 g/mL",
      position: tokens.length,
      ratio: false,
    });
  }
  return [...seen.values()];
}

/**
 * In a buffer of a weak acid and its conjugate base, each concentration (and one asked for) is the
 * acid's or the base's; the quantity asked for comes back with its species.
 */
export function bufferSpecies(b: ReadingBuilder, unknown: Unknown | null): Unknown | null {
  const asked = unknown?.kind === "concentration" && unknown.species === null ? unknown : null;
  const pairs = new Map<string, Set<string>>();
  for (const item of [...b.facts, ...(asked === null ? [] : [asked])]) {
    const pair = item.substance?.pair;
    if (item.kind !== "concentration" || pair == null) continue;
    const parts = pairs.get(pair.key) ?? new Set<string>();
    parts.add(pair.part);
    pairs.set(pair.key, parts);
  }
  const both = (pair: { key: string } | null | undefined) => pair != null && pairs.get(pair.key)?.size === 2;
  for (const fact of b.facts) {
    const pair = fact.substance?.pair;
    if (fact.kind === "concentration" && fact.species === null && pair != null && both(pair))
      fact.species = pair.part;
  }
  const pair = asked?.substance?.pair;
  return asked !== null && pair != null && both(pair) ? { ...asked, species: pair.part } : unknown;
}

/**
 * What a problem implies or holds without a number for it: STP, SATP, standard conditions and room
 * temperature as values; "constant temperature" and its kin; ratios in words ("doubles", "is
 * halved", "increases by 50%"); and the words that say a quantity changes. Each implied value
 * carries the line it adds to what was assumed.
 */
import { decimalText, ExactDecimal } from "../../core/units/exactUnits.ts";
import { type Dimension, type UnitSymbol, unitOf } from "../../core/units/units.ts";
import { GAS_DIMENSIONS, isWord, nameOfKind, type ReadingBuilder, type Unknown, wordsAt } from "./facts.ts";
import type { ReaderKind } from "./spellings.ts";
import { stateBefore } from "./states.ts";
import { CHANGE_WORDS, CONSTANT_AFTER, DECREASE_WORDS, INCREASE_WORDS, RATIO_WORDS } from "./words.ts";

export const STP_ASSUMED = "STP: 273.15 K and 1 atm";

export interface Phrase {
  readonly words: readonly string[];
  readonly facts: readonly (readonly [ReaderKind, string, UnitSymbol])[];
  readonly assumed: string;
}

export const IMPLIED: readonly Phrase[] = [
  {
    words: ["standard", "temperature", "and", "pressure"],
    facts: [
      ["pressure", "1", "atm"],
      ["temperature", "273.15", "K"],
    ],
    assumed: STP_ASSUMED,
  },
  {
    words: ["standard", "conditions"],
    facts: [
      ["pressure", "1", "atm"],
      ["temperature", "273.15", "K"],
    ],
    assumed: "standard conditions: 273.15 K and 1 atm",
  },
  {
    words: ["stp"],
    facts: [
      ["pressure", "1", "atm"],
      ["temperature", "273.15", "K"],
    ],
    assumed: STP_ASSUMED,
  },
  {
    words: ["satp"],
    facts: [
      ["pressure", "1", "bar"],
      ["temperature", "298.15", "K"],
    ],
    assumed: "SATP: 298.15 K and 1 bar",
  },
  {
    words: ["room", "temperature"],
    facts: [["temperature", "25", "°C"]],
    assumed: "room temperature: 25 °C",
  },
];

/** STP, SATP, standard conditions, room temperature: values the words imply, each listed as assumed. */
export function readImplied(b: ReadingBuilder): void {
  b.tokens.forEach((_, k) => {
    if (b.used.has(k)) return;
    const phrase = IMPLIED.find((candidate) => wordsAt(b.tokens, k, candidate.words));
    if (phrase === undefined) return;
    const last = k + phrase.words.length - 1;
    for (let j = k; j <= last; j++) b.used.add(j);
    const stated = stateBefore(b, k);
    for (const [kind, number, unit] of phrase.facts) {
      b.add({
        kind,
        species: null,
        substance: null,
        text: `${number} ${unit}`,
        unit,
        label: unit,
        value: Number(number),
        span: b.spanOf(k, last),
        source: "implied",
        mandatory: true,
        figures: null,
        role: stated,
        roleSource: stated === null ? "none" : "stated",
        assumed: phrase.assumed,
        position: k,
        ratio: false,
      });
    }
  });
}

export function constantLine(dimension: Dimension): string {
  return `constant ${dimension}`;
}

/** Words that may stand between a quantity and the words that hold it: "the temperature is kept constant". */
export const HOLDING_WORDS = [
  "is",
  "was",
  "are",
  "were",
  "remains",
  "remain",
  "stays",
  "stay",
  "held",
  "kept",
  "be",
  "being",
  "will",
];

/** "constant temperature", "the pressure does not change", "isothermal", "a rigid container". */
export function readConstants(b: ReadingBuilder): void {
  const { tokens } = b;
  const hold = (dimension: Dimension, from: number, to: number) => {
    b.constants.set(dimension, constantLine(dimension));
    for (let j = from; j <= to; j++) b.used.add(j);
  };
  tokens.forEach((token, k) => {
    if (token.type !== "word") return;
    if (token.word === "isothermal" || token.word === "isothermally") hold("temperature", k, k);
    if (token.word === "isobaric") hold("pressure", k, k);
    if (token.word === "rigid") hold("volume", k, k);
    const named = GAS_DIMENSIONS.find((dimension) => token.word === dimension);
    if (named === undefined) return;
    if (isWord(tokens[k - 1], "constant") || isWord(tokens[k - 1], "same")) hold(named, k - 1, k);
    // The words that hold it may come a few words later: "the temperature is kept constant".
    for (let j = k + 1; j <= k + 4 && j < tokens.length; j++) {
      const words = CONSTANT_AFTER.find((after) => wordsAt(tokens, j, after));
      if (words !== undefined) {
        hold(named, k, j + words.length - 1);
        return;
      }
      if (!isWord(tokens[j], ...HOLDING_WORDS)) return;
    }
  });
}

/** "doubles", "is halved", "increases by 50%": ratios of a named quantity's final to its initial value. */
export function readRatios(b: ReadingBuilder): void {
  const { tokens } = b;
  tokens.forEach((token, k) => {
    if (token.type !== "word" || b.used.has(k)) return;
    let ratio = RATIO_WORDS.get(token.word) ?? null;
    let last = k;
    const by = tokens[k + 1];
    const percent = tokens[k + 2];
    if (
      ratio === null &&
      (INCREASE_WORDS.has(token.word) || DECREASE_WORDS.has(token.word)) &&
      isWord(by, "by") &&
      percent?.type === "quantity" &&
      percent.unit?.kind === "percent"
    ) {
      const change = new ExactDecimal(percent.number.field).dividedBy(100);
      ratio = decimalText(
        INCREASE_WORDS.has(token.word) ? change.plus(1) : new ExactDecimal(1).minus(change),
      );
      last = k + 2;
    }
    if (ratio === null) return;
    // The quantity that changes is named just before: "the pressure on a gas doubles".
    let named: RatioKind | null = null;
    let from = k;
    for (let j = k - 1; j >= Math.max(0, k - 7); j--) {
      const before = tokens[j];
      if (before?.type === "quantity" || b.sentenceOf[j] !== b.sentenceOf[k]) break;
      const dimension = GAS_DIMENSIONS.find((candidate) => isWord(before, candidate));
      const rate = isWord(before, "rate") || (isWord(before, "constant") && isWord(tokens[j - 1], "rate"));
      if (dimension !== undefined || rate) {
        named = dimension ?? "rate";
        from = isWord(before, "constant") ? j - 1 : j;
        break;
      }
    }
    if (named === null) {
      b.problem(`what “${b.text.slice(token.start, token.end)}” applies to`);
      return;
    }
    for (let j = from; j <= last; j++) b.used.add(j);
    if (named !== "rate") b.changing.add(named);
    ratioFacts(b, named, ratio, from, b.spanOf(k, last));
  });
}

/** The two values a ratio gives: 1 and the ratio where no value is given, else the value and its product. */
/** What a ratio in words may apply to: a gas's temperature, pressure or volume, or a rate constant. */
export type RatioKind = "temperature" | "pressure" | "volume" | "rate";

export function ratioFacts(
  b: ReadingBuilder,
  kind: RatioKind,
  ratio: string,
  position: number,
  span: readonly [number, number],
): void {
  const words = b.text.slice(span[0], span[1]);
  const base = {
    kind,
    species: null,
    substance: null,
    source: "ratio" as const,
    mandatory: true,
    figures: null,
    roleSource: "stated" as const,
    position,
    ratio: true,
    span,
  };
  const absolute = kind === "temperature" ? " (absolute)" : "";
  const name = nameOfKind(kind, null);
  const assumed = `${name} ${words}: final ${name} = ${ratio} × initial ${name}${absolute}`;
  b.add({ ...base, text: "1", unit: null, label: "", value: 1, role: "initial", assumed });
  b.add({ ...base, text: ratio, unit: null, label: "", value: Number(ratio), role: "final", assumed });
}

/** A ratio on a quantity the text gives a value of: that value and its product, in its own unit. */
export function ratioOnValues(b: ReadingBuilder): void {
  const ratios = b.facts.filter((fact) => fact.source === "ratio" && fact.role === "final");
  for (const final of ratios) {
    const given = b.facts.filter((fact) => fact.source === "read" && fact.kind === final.kind);
    if (given.length === 0) continue;
    const [value] = given;
    if (given.length > 1 || value === undefined || value.role === "final") {
      b.problem(`which ${final.kind} the ratio applies to`);
      continue;
    }
    const unit = value.unit === null ? undefined : unitOf(final.kind as Dimension, value.unit);
    if (unit?.hasOffset === true) {
      b.problem(
        `whether the kelvin temperature changes: ${value.text} is on a scale that does not start at zero`,
      );
      continue;
    }
    const initial = b.facts.find(
      (fact) => fact.source === "ratio" && fact.role === "initial" && fact.span === final.span,
    );
    const number = value.text.split(" ")[0] ?? "";
    const exact = new ExactDecimal(number).times(final.text);
    // The product keeps the decimals of the value it is made from: 2 × 2.00 atm is 4.00 atm.
    const product = exact.toFixed(Math.max(exact.decimalPlaces(), (number.split(".")[1] ?? "").length));
    const index = b.facts.indexOf(final);
    value.role = "initial";
    value.roleSource = "stated";
    b.facts.splice(index, 1, {
      ...final,
      text: `${product}${value.unit === null ? "" : ` ${value.unit}`}`,
      unit: value.unit,
      label: value.label,
      value: Number(product),
      ratio: false,
      figures: value.figures,
      assumed: `${final.assumed?.split(":")[0] ?? ""}: ${final.text} × ${value.text} = ${product}${value.unit === null ? "" : ` ${value.unit}`}`,
    });
    if (initial !== undefined) b.facts.splice(b.facts.indexOf(initial), 1);
  }
}

/** Words that say a temperature, pressure or volume changes, outside the phrases that hold it. */
export function readChanges(b: ReadingBuilder, unknown: Unknown | null): void {
  b.tokens.forEach((token, k) => {
    if (token.type !== "word" || b.used.has(k)) return;
    const changed = CHANGE_WORDS.get(token.word);
    if (changed !== undefined) b.changing.add(changed);
    const named = GAS_DIMENSIONS.find((dimension) => dimension === token.word);
    if (named !== undefined && k !== unknown?.position) b.changing.add(named);
  });
  for (const fact of b.facts) {
    if (fact.source === "read" || fact.source === "implied") {
      const dimension = GAS_DIMENSIONS.find((candidate) => candidate === fact.kind);
      if (dimension !== undefined) b.changing.add(dimension);
    }
  }
}

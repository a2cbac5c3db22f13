/**
 * Practice problems in words, generated from a calculator's record and its family's sentence
 * pattern: values drawn by the seeded stream within realistic ranges, with 2 or 3 significant
 * figures, until the state makes physical sense; the answer is the calculator's own for those
 * values. Drawing uses digits and powers of ten written as texts, never Math.log or Math.pow, so a
 * problem is the same on every engine. Example: calculator 28 with seed 12345 always gives the
 * same sentence, field texts and answer.
 */
import type { CalculatorDefinition } from "./definition.ts";
import { displayTexts } from "./evaluate.ts";
import type { Expression, FieldId } from "./expression.ts";
import { num } from "./numeric.ts";
import { type SeededStream, seededStream } from "./seeded.ts";
import { dataFigures, powerOfTen, roundedDigits, shownDigits, toFigures } from "./significant.ts";

/** One quantity of a family's formula as its practice problems name and draw it. */
export interface PracticeQuantity {
  /** The quantity as its field's label names it ("V<sub>i</sub>", "% of weight"). */
  readonly quantity: string;
  /** Its place in the sentence, "{Vi}", where a family writes each value in itself. */
  readonly slot: string;
  /** The quantity in words, as the sentence names it: "its initial pressure". */
  readonly words: string;
  /** Realistic textbook values, lowest and highest, in `unit`. */
  readonly range: readonly [number, number];
  /** The unit the values are drawn in and written with ("atm", "L", "K"); null for a pure number. */
  readonly unit: string | null;
  /** An exact count (atoms in a unit cell, protons): drawn whole, never limits the figures. */
  readonly exact?: boolean;
  /** The only values an exact count takes (1, 2 or 4 atoms in a cubic unit cell), all within the range. */
  readonly values?: readonly number[];
}

/** A family's sentence pattern and value ranges: data in the family's own file. */
export interface PracticePattern {
  /**
   * The problem with its placeholders: {given}, the given quantities in words with their values;
   * {asked}, the words of the quantity asked for; {slot}, the value of one given quantity; and the
   * names of `words`.
   */
  readonly sentence: string;
  /** Every quantity of the formula, in the order the sentence lists them. */
  readonly quantities: readonly PracticeQuantity[];
  /** Slots whose values must differ by 5% or more: the states before and after a change. */
  readonly differ?: readonly (readonly [string, string])[];
  /** Slots x and y whose ratio x / y must lie between the two bounds (neutrons to protons, say). */
  readonly ratios?: readonly (readonly [string, string, number, number])[];
  /**
   * A quantity worked out from the others, not drawn, wherever it is given: so that a problem with a
   * narrow answer (Avogadro's number, a whole basicity) states data that lead to it.
   */
  readonly derive?: string;
  /** Further words of the sentence, from the calculator's own data ("{isotope}"). */
  readonly words?: Readonly<Record<string, string>>;
  /** The unit option every press takes, by its label (the time unit of a decay calculator). */
  readonly option?: string;
}

/** A calculator's fields matched to its family's quantities, and the one it solves for. */
export interface Arrangement {
  readonly definition: CalculatorDefinition;
  readonly pattern: PracticePattern;
  /** The quantity of each field, in field order. */
  readonly given: readonly PracticeQuantity[];
  readonly unknown: PracticeQuantity;
  /**
   * Where the pattern derives a given quantity: the calculator of the family that solves for it
   * from the other givens and this one's unknown.
   */
  readonly companion?: Arrangement;
}

/** Mistakes students commonly make, each with the answer it would give. */
export type SlipKind = "unit" | "celsius" | "upside-down" | "sign";

export interface Slip {
  readonly kind: SlipKind;
  readonly value: number;
  /** What went wrong in words, for the hint: "740 mmHg was used as if in atm". */
  readonly detail: string | null;
}

export interface GivenValue {
  readonly field: FieldId;
  /** The text `valtren calc` and the calculator's field take: "2.50", "1.5e10". */
  readonly text: string;
  /** As the sentence writes it, with its unit: "2.50 L", "1.5 × 10¹⁰". */
  readonly shown: string;
  readonly quantity: PracticeQuantity;
}

export interface Problem {
  readonly calculator: number;
  readonly seed: number;
  /** The problem in words, plain text. */
  readonly text: string;
  readonly given: readonly GivenValue[];
  /** The unit option a press takes by label, or null on a calculator without units. */
  readonly option: string | null;
  /** The answer line as the calculator shows it: "Answer: 6.00". */
  readonly answer: string;
  /** The answer's display text alone: "6.00". */
  readonly value: string;
  /** The unit of the answer, or null for a pure number. */
  readonly unit: string | null;
  readonly unknown: PracticeQuantity;
  /**
   * The significant figures of the data, where the figures rule applies (products and quotients
   * only); null where it does not.
   */
  readonly figures: number | null;
  /** The answer as an answer key gives it: value to the data's figures where that applies, and unit. */
  readonly key: string;
  /** Common slips and the answers they give. */
  readonly slips: readonly Slip[];
}

/** Whether an expression is made of products and quotients alone, where the figures rule holds. */
function productsAndQuotients(x: Expression): boolean {
  switch (x.kind) {
    case "field":
    case "step":
    case "constant":
      return true;
    case "binary":
      return (x.op === "×" || x.op === "/") && productsAndQuotients(x.left) && productsAndQuotients(x.right);
    default:
      return false;
  }
}

/** True when every step of every branch only multiplies and divides: sums, logarithms and powers follow other rules. */
export function onlyProductsAndQuotients(definition: CalculatorDefinition): boolean {
  return definition.branches.every((branch) =>
    branch.steps.every((step) => productsAndQuotients(step.expression)),
  );
}

/** 10^k exactly as the decimal literal reads, the same on every engine. */
const tenTo = (k: number): number => Number(`1e${k}`);

/** The power of ten of a positive number's first digit: 0.052 gives -2, the same on every engine. */
function leadingExponent(x: number): number {
  return Number(x.toExponential().split("e")[1]);
}

/** Digits m × 10^exponent as a field text: plain from 0.001 to below 100000, else with an exponent. */
function decimalText(m: number, exponent: number): string {
  const digits = String(m);
  const leading = exponent + digits.length - 1;
  if (leading < -3 || leading >= 5) {
    const mantissa = digits.length === 1 ? digits : `${digits[0]}.${digits.slice(1)}`;
    return `${mantissa}e${leading}`;
  }
  if (exponent >= 0) return digits + "0".repeat(exponent);
  const whole = digits.length + exponent;
  return whole > 0 ? `${digits.slice(0, whole)}.${digits.slice(whole)}` : `0.${"0".repeat(-whole)}${digits}`;
}

/**
 * One value of a quantity as a field text, or null when this draw missed (the caller draws again):
 * a whole number for an exact count, else 2 or 3 significant figures, a decade at random and the
 * digits at random within the range, so that wide ranges are covered in every decade.
 */
function draw(stream: SeededStream, quantity: PracticeQuantity): string | null {
  const [low, high] = quantity.range;
  if (quantity.values !== undefined) return String(stream.pick(quantity.values));
  if (quantity.exact === true) return String(stream.between(Math.ceil(low), Math.floor(high)));
  const figures = stream.pick([2, 3]);
  const decade = stream.between(leadingExponent(low), leadingExponent(high));
  const exponent = decade - figures + 1;
  const scale = tenTo(exponent);
  const smallest = Math.max(tenTo(figures - 1), Math.ceil(low / scale));
  const largest = Math.min(tenTo(figures) - 1, Math.floor(high / scale));
  if (smallest > largest) return null;
  const m = stream.between(smallest, largest);
  // "250" or "700" would count fewer figures than drawn: a textbook writes none of them.
  if (exponent >= 0 && m % 10 === 0) return null;
  const text = decimalText(m, exponent);
  const value = num(text);
  return value >= low && value <= high ? text : null;
}

/** A field text as a sentence writes it: "2.50", "1.5 × 10¹⁰", "-5.0". */
export function writtenNumber(text: string): string {
  const [mantissa = "", exponent] = text.split(/[eE]/);
  return exponent === undefined ? mantissa : `${mantissa} × ${powerOfTen(Number(exponent))}`;
}

/** A value with its unit, joined by a no-break space so that a line never parts them: "2.50 L". */
export function withUnit(written: string, unit: string | null): string {
  return unit === null ? written : `${written}\u00a0${unit}`;
}

const PLACEHOLDER = /\{([^{}]+)\}/g;

function listed(clauses: readonly string[]): string {
  if (clauses.length <= 1) return clauses.join("");
  return `${clauses.slice(0, -1).join(", ")} and ${clauses[clauses.length - 1]}`;
}

/** The sentence with its placeholders filled; a placeholder that starts a sentence starts with a capital. */
function filled(sentence: string, values: ReadonlyMap<string, string>): string {
  return sentence.replace(PLACEHOLDER, (_, name: string, at: number) => {
    const value = values.get(name);
    if (value === undefined) throw new Error(`the sentence names {${name}}, which has no value`);
    const startsSentence = at === 0 || /[.?!]\s+$/.test(sentence.slice(0, at));
    return startsSentence ? value.charAt(0).toUpperCase() + value.slice(1) : value;
  });
}

/** How many draws a problem may take before the pattern is taken to be wrong. */
const ATTEMPTS = 2000;

/** The values of a state by slot, givens and the answer alike. */
type State = ReadonlyMap<string, number>;

function sensible(pattern: PracticePattern, state: State): boolean {
  const value = (slot: string) => state.get(slot) ?? Number.NaN;
  const differs = (pattern.differ ?? []).every(
    ([x, y]) => Math.abs(value(x) - value(y)) >= 0.05 * Math.abs(value(y)),
  );
  return (
    differs &&
    (pattern.ratios ?? []).every(
      ([x, y, low, high]) => value(x) / value(y) >= low && value(x) / value(y) <= high,
    )
  );
}

function unitCodeOf(definition: CalculatorDefinition, label: string | undefined): string | null {
  if (definition.units === null) return null;
  const option = definition.units.find((unit) => unit.label === label) ?? definition.units[0];
  return option?.code ?? null;
}

/** The display text of the answer a press gives, or null when it has none. */
function answerOf(arrangement: Arrangement, texts: readonly string[], code: string | null): string {
  return displayTexts(arrangement.definition, texts, code).get("ans") ?? "";
}

/** Slips that swap two given quantities of one kind (V_i for V_f): a ratio turned upside down. */
function swappedSlips(arrangement: Arrangement, texts: readonly string[], code: string | null): Slip[] {
  const slips: Slip[] = [];
  arrangement.given.forEach((first, i) => {
    arrangement.given.forEach((second, j) => {
      if (j <= i || first.unit === null || first.unit !== second.unit || first.exact || second.exact) return;
      const swapped = [...texts];
      swapped[i] = texts[j] ?? "";
      swapped[j] = texts[i] ?? "";
      slips.push({ kind: "upside-down", value: num(answerOf(arrangement, swapped, code)), detail: null });
    });
  });
  return slips;
}

function slipsOf(
  arrangement: Arrangement,
  texts: readonly string[],
  code: string | null,
  value: number,
): Slip[] {
  const slips: Slip[] = [...swappedSlips(arrangement, texts, code)];
  if (onlyProductsAndQuotients(arrangement.definition)) {
    slips.push({ kind: "upside-down", value: 1 / value, detail: null });
  }
  if (arrangement.unknown.unit === "K") {
    slips.push({ kind: "celsius", value: value - 273.15, detail: "the answer" });
  }
  slips.push({ kind: "sign", value: -value, detail: null });
  return slips.filter((slip) => Number.isFinite(slip.value) && slip.value !== value);
}

/** The answer to the data's significant figures, with its unit, as a key gives it. */
function keyOf(value: string, figures: number | null, unit: string | null, fullDigits: boolean): string {
  const rounded = figures === null ? null : toFigures(value, figures);
  const shown =
    rounded !== null && (fullDigits || shownDigits(value) >= (figures ?? 0)) ? rounded : writtenNumber(value);
  return withUnit(shown, unit);
}

/** Draws each quantity in turn; null when one draw missed. */
function drawEach(quantities: readonly PracticeQuantity[], stream: SeededStream): string[] | null {
  const texts: string[] = [];
  for (const quantity of quantities) {
    const text = draw(stream, quantity);
    if (text === null) return null;
    texts.push(text);
  }
  return texts;
}

/** The figures a derived quantity is written with: as many as the data a textbook gives. */
const DERIVED_FIGURES = 3;

/**
 * The field texts of the given quantities: drawn, except a derived one, which the companion
 * calculator works out from the others and a drawn answer, rounded to three figures.
 */
function drawGiven(arrangement: Arrangement, stream: SeededStream, code: string | null): string[] | null {
  const { companion } = arrangement;
  if (companion === undefined) return drawEach(arrangement.given, stream);
  const drawn = drawEach(companion.given, stream);
  if (drawn === null) return null;
  const rounded = roundedDigits(answerOf(companion, drawn, code), DERIVED_FIGURES);
  if (rounded === null || rounded.negative || (rounded.exponent >= 0 && rounded.digits.endsWith("0")))
    return null;
  const derived = decimalText(Number(rounded.digits), rounded.exponent);
  const [low, high] = companion.unknown.range;
  if (!(num(derived) >= low && num(derived) <= high)) return null;
  return arrangement.given.map((quantity) => {
    if (quantity.slot === companion.unknown.slot) return derived;
    return drawn[companion.given.findIndex((other) => other.slot === quantity.slot)] ?? "";
  });
}

/**
 * The problem of an arrangement for a seed. Throws when the pattern's ranges leave no sensible state,
 * which the tests rule out for every family.
 */
export function generateProblem(arrangement: Arrangement, seed: number): Problem {
  const { definition, pattern, given, unknown } = arrangement;
  const stream = seededStream(definition.number, seed);
  const code = unitCodeOf(definition, pattern.option);
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    const texts = drawGiven(arrangement, stream, code);
    if (texts === null) continue;
    const value = answerOf(arrangement, texts, code);
    const answer = num(value);
    const [low, high] = unknown.range;
    if (!Number.isFinite(answer) || answer < low || answer > high) continue;
    const state = new Map<string, number>(given.map((quantity, k) => [quantity.slot, num(texts[k] ?? "")]));
    state.set(unknown.slot, answer);
    if (!sensible(pattern, state)) continue;

    const givenValues: GivenValue[] = given.map((quantity, k) => {
      const text = texts[k] ?? "";
      const field = definition.fields[k]?.id ?? "a";
      return { field, text, shown: withUnit(writtenNumber(text), quantity.unit), quantity };
    });
    const values = new Map<string, string>(Object.entries(pattern.words ?? {}));
    for (const item of givenValues) values.set(item.quantity.slot, item.shown);
    values.set("given", listed(givenValues.map((item) => `${item.quantity.words} is ${item.shown}`)));
    values.set("asked", unknown.words);
    const productsOnly = onlyProductsAndQuotients(definition);
    const measured = givenValues.filter((item) => item.quantity.exact !== true).map((item) => item.text);
    const figures = productsOnly ? dataFigures(measured) : null;
    // Answers shown with every digit of a double (powers) are given to the data's figures on a key too.
    const fullDigits = definition.branches.some(
      (branch) => branch.steps[branch.steps.length - 1]?.kind === "number",
    );
    const keyFigures = figures ?? (fullDigits ? dataFigures(measured) : null);
    return {
      calculator: definition.number,
      seed,
      text: filled(pattern.sentence, values),
      given: givenValues,
      option:
        definition.units === null
          ? null
          : (definition.units.find((unit) => unit.code === code)?.label ?? null),
      answer: `Answer: ${value}`,
      value,
      unit: unknown.unit,
      unknown,
      figures,
      key: keyOf(value, keyFigures, unknown.unit, fullDigits),
      slips: slipsOf(arrangement, texts, code, answer),
    };
  }
  throw new Error(
    `calculator ${definition.number}: no sensible problem for seed ${seed} within ${ATTEMPTS} draws`,
  );
}

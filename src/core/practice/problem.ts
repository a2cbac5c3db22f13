/**
 * Practice problems in words, generated from a calculator's record and its family's sentence
 * pattern: values drawn by the seeded stream within realistic ranges, with 2 or 3 significant
 * figures, in the units a textbook uses (°C and K, mmHg, kPa and atm, mL and L), until the state
 * makes physical sense; the answer is the calculator's own for those values, as `valtren calc`
 * gives it. Drawing uses digits and powers of ten written as texts and exact conversions, never
 * Math.log or Math.pow, so a problem is the same on every engine. Example: calculator 28 with seed
 * 12345 always gives the same sentence, field texts and answer.
 */
import type { CalculatorDefinition, Quantity } from "../evaluation/definition.ts";
import type { Expression, FieldId } from "../evaluation/expression.ts";
import { evaluateRequest } from "../evaluation/request.ts";
import {
  measuredFigures,
  powerOfTen,
  roundedDigits,
  shownDigits,
  toFigures,
} from "../evaluation/significant.ts";
import { fixed, num } from "../numbers/numeric.ts";
import { type SeededStream, seededStream } from "../numbers/seeded.ts";
import { parseQuantity, quantityText } from "../units/quantity.ts";
import { convertValue, type Dimension, type Unit, type UnitSymbol, unitOf } from "../units/units.ts";

/** One quantity of a family's formula as its practice problems name and draw it. */
export interface PracticeQuantity {
  /** The quantity as its field's label names it ("V<sub>i</sub>", "% of weight"). */
  readonly quantity: string;
  /** Its place in the sentence, "{Vi}", where a family writes each value in itself. */
  readonly slot: string;
  /** The quantity in words, as the sentence names it: "its initial pressure". */
  readonly words: string;
  /**
   * Realistic textbook values, lowest and highest: in the formula's own unit where the quantity has
   * a dimension, else in `label`.
   */
  readonly range: readonly [number, number];
  /** The units a textbook gives it in, for a quantity with a dimension; the formula's own when absent. */
  readonly units?: readonly UnitSymbol[];
  /** What a sentence writes after a value of a quantity without a dimension ("Bq", "g"). */
  readonly label?: string;
  /** An exact count (atoms in a unit cell, protons): drawn whole, never limits the figures. */
  readonly exact?: boolean;
  /** The only values an exact count takes (1, 2 or 4 atoms in a cubic unit cell), all within the range. */
  readonly values?: readonly number[];
  /**
   * A logarithm (a pH, a pK_a): drawn with two decimals where it is given, as tables write it, and
   * its key gives as many decimals as the data has significant figures, where the answer shows
   * that many.
   */
  readonly logarithm?: boolean;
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
  /**
   * Real substances a problem may be about, one picked for one problem in four: the words it fills in (over
   * `words`) and the values it fixes by slot, as field texts in the formula's own unit (acetic acid
   * with its K_a of 1.8e-5), wherever those quantities are given.
   */
  readonly cases?: readonly PracticeCase[];
}

/** One real substance of a pattern: its words and the values it fixes. */
export interface PracticeCase {
  readonly words: Readonly<Record<string, string>>;
  readonly values: Readonly<Record<string, string>>;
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
  /** The answer the slip gives, in the answer's unit. */
  readonly value: number;
  /** What went wrong in words, for the hint: "740 mmHg was used as if in kPa". */
  readonly detail: string | null;
}

export interface GivenValue {
  readonly field: FieldId;
  /** The text `valtren calc` and links take: "2.50", "740 mmHg", "25 °C". */
  readonly text: string;
  /** Its number, as a field text, and its unit, null where the field takes a plain number. */
  readonly number: string;
  readonly unit: Unit | null;
  /** As the sentence writes it: "2.50 L", "1.5 × 10¹⁰ s⁻¹", "12.0 days". */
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
  /** The answer line as the calculator shows it for the given texts and the answer unit: "Answer: 6.00 atm". */
  readonly answer: string;
  /** The answer's number alone: "6.00". */
  readonly value: string;
  /** What the answer measures, or null for a plain number. */
  readonly dimension: Dimension | null;
  /** The answer's unit by symbol, as `valtren calc --to` takes it; null for a plain number. */
  readonly unit: UnitSymbol | null;
  /** What is written after the answer: its unit, or the label of a plain number ("Bq"); null for none. */
  readonly shownUnit: string | null;
  readonly unknown: PracticeQuantity;
  /**
   * The significant figures of the data, where the figures rule applies (products and quotients
   * only); null where it does not.
   */
  readonly figures: number | null;
  /** The answer as an answer key gives it: value to the data's figures where that applies, and unit. */
  readonly key: string;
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
 * A value of 2 or 3 significant figures within [low, high] (positive), as a field text, or null
 * when this draw missed (the caller draws again): a decade at random, then the digits at random
 * within the range, so that wide ranges are covered in every decade.
 */
function drawFigures(stream: SeededStream, low: number, high: number): string | null {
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

/** A temperature on a scale with an offset, as a textbook gives it: whole degrees or tenths. */
function drawDegrees(stream: SeededStream, low: number, high: number): string | null {
  const places = stream.pick([0, 0, 1]);
  const scale = places === 0 ? 1 : 10;
  const smallest = Math.ceil(low * scale);
  const largest = Math.floor(high * scale);
  if (smallest > largest) return null;
  const tenths = stream.between(smallest, largest);
  if (places === 0) return String(tenths);
  const sign = tenths < 0 ? "-" : "";
  const magnitude = Math.abs(tenths);
  return `${sign}${Math.floor(magnitude / 10)}.${magnitude % 10}`;
}

/** What a field or answer measures, and the unit its formula works in; null for a plain number. */
type Measure = Quantity | null;

/** The unit a quantity is drawn in this time: one of its textbook units, or the formula's own. */
function drawnUnit(stream: SeededStream, quantity: PracticeQuantity, measure: Quantity): Unit {
  const symbol = quantity.units === undefined ? measure.unit : stream.pick(quantity.units);
  const unit = unitOf(measure.dimension, symbol);
  if (unit === undefined) throw new Error(`${symbol} is no unit of ${measure.dimension}`);
  return unit;
}

interface Drawn {
  /** The number as a field text. */
  readonly number: string;
  /** The unit it is in, or null for a plain number (and in the formula's own unit). */
  readonly unit: Unit | null;
}

/** One value of a quantity, or null when this draw missed. */
function draw(stream: SeededStream, quantity: PracticeQuantity, measure: Measure): Drawn | null {
  const [low, high] = quantity.range;
  if (quantity.values !== undefined) return { number: String(stream.pick(quantity.values)), unit: null };
  if (quantity.exact === true) {
    return { number: String(stream.between(Math.ceil(low), Math.floor(high))), unit: null };
  }
  if (quantity.logarithm === true && measure === null) {
    const hundredths = stream.between(Math.ceil(low * 100), Math.floor(high * 100));
    return { number: fixed(hundredths / 100, 2), unit: null };
  }
  if (measure === null) {
    const number = drawFigures(stream, low, high);
    return number === null ? null : { number, unit: null };
  }
  const unit = drawnUnit(stream, quantity, measure);
  const from = (x: number) => convertValue(x, measure.dimension, measure.unit, unit.symbol);
  if (unit.hasOffset) {
    const number = drawDegrees(stream, from(low), from(high));
    return number === null ? null : { number, unit };
  }
  let [least, most] = [from(low), from(high)];
  // Where a textbook has a choice of units it writes 3.25 L rather than 3250 mL.
  if ((quantity.units?.length ?? 0) > 1 && Math.max(least, 0.1) <= Math.min(most, 2000)) {
    [least, most] = [Math.max(least, 0.1), Math.min(most, 2000)];
  }
  const number = drawFigures(stream, least, most);
  return number === null ? null : { number, unit };
}

/** A field text as a sentence writes it: "2.50", "1.5 × 10¹⁰", "-5.0". */
export function writtenNumber(text: string): string {
  const [mantissa = "", exponent] = text.split(/[eE]/);
  return exponent === undefined ? mantissa : `${mantissa} × ${powerOfTen(Number(exponent))}`;
}

/** Times as a sentence names them; other units by their symbols. */
const UNIT_WORDS: Readonly<Record<string, readonly [string, string]>> = {
  s: ["second", "seconds"],
  min: ["minute", "minutes"],
  h: ["hour", "hours"],
  d: ["day", "days"],
  y: ["year", "years"],
  hours: ["hour", "hours"],
  days: ["day", "days"],
  years: ["year", "years"],
};

/** A unit as a sentence writes it after `number`: "atm", "days", "1 hour". */
export function unitWords(unit: string, number = ""): string {
  const words = UNIT_WORDS[unit];
  return words === undefined ? unit : number === "1" ? words[0] : words[1];
}

/** A number with its unit, joined by a no-break space so that a line never parts them: "2.50 L". */
export function withUnit(number: string, unit: string | null): string {
  return unit === null ? writtenNumber(number) : `${writtenNumber(number)}\u00a0${unitWords(unit, number)}`;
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

/** The values of a state by slot, in the formula's own units, givens and the answer alike. */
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

const measureOfField = (definition: CalculatorDefinition, k: number): Measure =>
  definition.fields[k]?.quantity ?? null;

const measureOfAnswer = (definition: CalculatorDefinition): Measure => definition.solves?.quantity ?? null;

/** A drawn value as a field text: "740 mmHg", or the number alone where the field takes no unit. */
const drawnText = (drawn: Drawn) => quantityText(drawn.number, drawn.unit?.symbol ?? null);

/** A drawn value in the formula's own unit, for the checks of a sensible state. */
function inFormulaUnit(drawn: Drawn, measure: Measure): number {
  const value = num(drawn.number);
  if (measure === null || drawn.unit === null) return value;
  return convertValue(value, measure.dimension, drawn.unit.symbol, measure.unit);
}

/** The number of an answer line, "Answer: 1541.67 mmHg" giving "1541.67". */
function answerNumber(answer: string): string {
  return answer.replace(/^Answer: /, "").split(" ")[0] ?? "";
}

interface Pressed {
  readonly answer: string;
  readonly number: string;
}

function press(
  definition: CalculatorDefinition,
  texts: readonly string[],
  option: string | undefined,
  to: UnitSymbol | null,
): Pressed {
  const { answer } = evaluateRequest(definition, texts, option, to ?? undefined);
  return { answer, number: answerNumber(answer) };
}

/** A value a case fixes, in the formula's own unit, or null where it fixes none. */
function fixedValue(chosen: PracticeCase | null, quantity: PracticeQuantity, measure: Measure): Drawn | null {
  const number = chosen?.values[quantity.slot];
  if (number === undefined) return null;
  const unit = measure === null ? null : (unitOf(measure.dimension, measure.unit) ?? null);
  return { number, unit };
}

/** Draws each quantity in turn, but those the case fixes; null when one draw missed. */
function drawEach(
  arrangement: Arrangement,
  stream: SeededStream,
  chosen: PracticeCase | null,
): Drawn[] | null {
  const drawn: Drawn[] = [];
  for (const [k, quantity] of arrangement.given.entries()) {
    const measure = measureOfField(arrangement.definition, k);
    const value = fixedValue(chosen, quantity, measure) ?? draw(stream, quantity, measure);
    if (value === null) return null;
    drawn.push(value);
  }
  return drawn;
}

/** The figures a derived quantity is written with: as many as the data a textbook gives. */
const DERIVED_FIGURES = 3;

/**
 * The values of the given quantities: drawn, except a derived one, which the companion calculator
 * works out from the others and a drawn answer, in the formula's unit, rounded to three figures.
 */
function drawGiven(
  arrangement: Arrangement,
  stream: SeededStream,
  chosen: PracticeCase | null,
): Drawn[] | null {
  const { companion } = arrangement;
  if (companion === undefined) return drawEach(arrangement, stream, chosen);
  const drawn = drawEach(companion, stream, chosen);
  if (drawn === null) return null;
  const measure = measureOfAnswer(companion.definition);
  const { number } = press(
    companion.definition,
    drawn.map(drawnText),
    arrangement.pattern.option,
    measure?.unit ?? null,
  );
  const rounded = roundedDigits(number, DERIVED_FIGURES);
  if (rounded === null || rounded.negative || (rounded.exponent >= 0 && rounded.digits.endsWith("0")))
    return null;
  const derived = decimalText(Number(rounded.digits), rounded.exponent);
  const [low, high] = companion.unknown.range;
  if (!(num(derived) >= low && num(derived) <= high)) return null;
  const unit = measure === null ? null : (unitOf(measure.dimension, measure.unit) ?? null);
  return arrangement.given.map((quantity) => {
    if (quantity.slot === companion.unknown.slot) return { number: derived, unit };
    return (
      drawn[companion.given.findIndex((other) => other.slot === quantity.slot)] ?? { number: "", unit: null }
    );
  });
}

/** The fewest figures among the data's, or null when one has none to count. */
export function fewestFigures(figures: readonly (number | null)[]): number | null {
  if (figures.length === 0 || figures.some((count) => count === null || count === 0)) return null;
  return Math.min(...(figures as number[]));
}

/** The unit an answer is asked in: as the data gives its kind of quantity, now and then another. */
function answerUnitOf(arrangement: Arrangement, drawn: readonly Drawn[], stream: SeededStream): Unit | null {
  const measure = measureOfAnswer(arrangement.definition);
  if (measure === null) return null;
  const given = unitOf(measure.dimension, answerUnitFollowing(arrangement, drawn) ?? measure.unit) ?? null;
  const { units } = arrangement.unknown;
  if (units === undefined || stream.below(3) !== 0) return given;
  return unitOf(measure.dimension, stream.pick(units)) ?? given;
}

/** Two given quantities of one kind, whose places a student may swap (V_i for V_f). */
function sameKind(arrangement: Arrangement, i: number, j: number): boolean {
  const [first, second] = [arrangement.given[i], arrangement.given[j]];
  if (first === undefined || second === undefined || first.exact === true || second.exact === true)
    return false;
  const [x, y] = [measureOfField(arrangement.definition, i), measureOfField(arrangement.definition, j)];
  if (x !== null || y !== null) return x?.dimension === y?.dimension;
  return first.label !== undefined && first.label === second.label;
}

/**
 * The answers common slips give on a problem: a ratio upside down, a value left in a unit the
 * formula does not work in (°C among them), the wrong sign. Worked out when an answer is checked,
 * since each takes a press of its own.
 */
export function problemSlips(arrangement: Arrangement, problem: Problem): Slip[] {
  const { definition, pattern } = arrangement;
  const drawn: Drawn[] = problem.given.map(({ number, unit }) => ({ number, unit }));
  const to = problem.unit;
  const value = num(problem.value);
  const texts = drawn.map(drawnText);
  const slips: Slip[] = [];
  const pressed = (changed: readonly string[]) => num(press(definition, changed, pattern.option, to).number);
  // A ratio upside down: two values of one kind in each other's place.
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      if (!sameKind(arrangement, i, j)) continue;
      const swapped = [...texts];
      swapped[i] = texts[j] ?? "";
      swapped[j] = texts[i] ?? "";
      slips.push({ kind: "upside-down", value: pressed(swapped), detail: null });
    }
  }
  if (onlyProductsAndQuotients(definition))
    slips.push({ kind: "upside-down", value: 1 / value, detail: null });
  // A value used in the formula's unit without converting it: each alone, then all of one unit.
  const unconverted = drawn.flatMap((item, k) => {
    const measure = measureOfField(definition, k);
    return item.unit === null || measure === null || item.unit.symbol === measure.unit
      ? []
      : [{ k, item, measure }];
  });
  const slip = (unit: Unit, formulaUnit: string, detail: string, changed: readonly string[]): Slip => ({
    kind: unit.hasOffset ? "celsius" : "unit",
    value: pressed(changed),
    detail: `${detail} was used as if in ${formulaUnit}`,
  });
  for (const { k, item, measure } of unconverted) {
    const changed = [...texts];
    changed[k] = quantityText(item.number, measure.unit);
    slips.push(
      slip(item.unit as Unit, measure.unit, withUnit(item.number, item.unit?.symbol ?? null), changed),
    );
  }
  for (const unit of new Set(unconverted.map(({ item }) => item.unit))) {
    const same = unconverted.filter(({ item }) => item.unit === unit);
    if (same.length < 2 || unit === null) continue;
    const changed = [...texts];
    for (const { k, item, measure } of same) changed[k] = quantityText(item.number, measure.unit);
    slips.push(slip(unit, same[0]?.measure.unit ?? "", `every value in ${unit.symbol}`, changed));
  }
  slips.push({ kind: "sign", value: -value, detail: null });
  // A slip that gives the right answer anyway is no slip.
  return slips.filter(
    (candidate) =>
      Number.isFinite(candidate.value) && Math.abs(candidate.value - value) > 0.01 * Math.abs(value),
  );
}

/**
 * The answer to the data's significant figures, with its unit, as a key gives it; a count worked out
 * from exact counts is a whole number.
 */
function keyOf(
  value: string,
  figures: number | null,
  unit: string | null,
  { fullDigits, exact }: { fullDigits: boolean; exact: boolean },
): string {
  const rounded = figures === null ? null : toFigures(value, figures);
  const whole = exact && Number.isInteger(num(value)) ? String(num(value)) : null;
  const shown =
    whole ??
    (rounded !== null && (fullDigits || shownDigits(value) >= (figures ?? 0))
      ? rounded
      : writtenNumber(value));
  return unit === null ? shown : `${shown} ${unitWords(unit)}`;
}

/**
 * The problem of an arrangement for a seed. Throws when the pattern's ranges leave no sensible state,
 * which the tests rule out for every family.
 */
export function generateProblem(arrangement: Arrangement, seed: number): Problem {
  const { definition, pattern, given, unknown } = arrangement;
  const stream = seededStream(definition.number, seed);
  const answerMeasure = measureOfAnswer(definition);
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    // One problem in four is about a real substance; the others draw every value.
    const chosen = pattern.cases === undefined || stream.below(4) !== 0 ? null : stream.pick(pattern.cases);
    const drawn = drawGiven(arrangement, stream, chosen);
    if (drawn === null) continue;
    const answerUnit = answerUnitOf(arrangement, drawn, stream);
    const problem = problemFrom(arrangement, seed, drawn, answerUnit?.symbol ?? null, chosen);
    const value = num(problem.value);
    const inFormula =
      answerMeasure === null || answerUnit === null
        ? value
        : convertValue(value, answerMeasure.dimension, answerUnit.symbol, answerMeasure.unit);
    const [low, high] = unknown.range;
    if (!Number.isFinite(inFormula) || inFormula < low || inFormula > high) continue;
    const state = new Map<string, number>(
      drawn.map((item, k) => [given[k]?.slot ?? "", inFormulaUnit(item, measureOfField(definition, k))]),
    );
    state.set(unknown.slot, inFormula);
    if (sensible(pattern, state)) return problem;
  }
  throw new Error(
    `calculator ${definition.number}: no sensible problem for seed ${seed} within ${ATTEMPTS} draws`,
  );
}

/**
 * The problem an arrangement states with the given field or quantity texts ("740 mmHg", "2.50"), its
 * answer asked in `answerUnit` (the unit the data gives for its kind when null): for checking
 * answers to problems of one's own choosing.
 */
export function statedProblem(
  arrangement: Arrangement,
  texts: readonly string[],
  answerUnit: UnitSymbol | null = null,
): Problem {
  const drawn = arrangement.definition.fields.map((field, k): Drawn => {
    const { number, unit } = parseQuantity(texts[k] ?? "");
    const measure = field.quantity;
    const resolved = measure === undefined ? null : unitOf(measure.dimension, unit ?? measure.unit);
    if (resolved === undefined) throw new Error(`${texts[k]} is no quantity of field ${field.id}`);
    return { number, unit: resolved };
  });
  const measure = measureOfAnswer(arrangement.definition);
  const to = measure === null ? null : (answerUnit ?? answerUnitFollowing(arrangement, drawn));
  return problemFrom(arrangement, 0, drawn, to);
}

/** The problem of drawn values: the sentence, the answer in `to`, the figures and the key. */
function problemFrom(
  arrangement: Arrangement,
  seed: number,
  drawn: readonly Drawn[],
  to: UnitSymbol | null,
  chosen: PracticeCase | null = null,
): Problem {
  const { definition, pattern, given, unknown } = arrangement;
  const answerMeasure = measureOfAnswer(definition);
  const { answer, number } = press(definition, drawn.map(drawnText), pattern.option, to);
  const givenValues: GivenValue[] = drawn.map((item, k) => {
    const quantity = given[k] as PracticeQuantity;
    const field = definition.fields[k]?.id ?? "a";
    const shown = withUnit(item.number, item.unit?.symbol ?? quantity.label ?? null);
    return { field, text: drawnText(item), number: item.number, unit: item.unit, shown, quantity };
  });
  const shownUnit = to ?? unknown.label ?? null;
  const following = answerMeasure === null ? null : answerUnitFollowing(arrangement, drawn);
  const values = new Map<string, string>(Object.entries({ ...pattern.words, ...chosen?.words }));
  for (const item of givenValues) values.set(item.quantity.slot, item.shown);
  values.set("given", listed(givenValues.map((item) => `${item.quantity.words} is ${item.shown}`)));
  values.set(
    "asked",
    to !== null && to !== following ? `${unknown.words} in ${unitWords(to)}` : unknown.words,
  );
  const measured = fewestFigures(
    drawn.flatMap((item, k) => (given[k]?.exact === true ? [] : [measuredFigures(item.number, item.unit)])),
  );
  const answerUnit = answerMeasure === null || to === null ? undefined : unitOf(answerMeasure.dimension, to);
  // Figures count in proportion to a value: not for sums, logarithms or powers, nor an answer in °C.
  const figures = onlyProductsAndQuotients(definition) && answerUnit?.hasOffset !== true ? measured : null;
  // Answers shown with every digit of a double (powers) are given to the data's figures on a key too.
  const fullDigits = definition.branches.some(
    (branch) => branch.steps[branch.steps.length - 1]?.kind === "number",
  );
  const keyFigures = figures ?? (fullDigits ? measured : null);
  const key =
    unknown.logarithm === true && measured !== null
      ? [logarithmKey(number, measured), ...(shownUnit === null ? [] : [unitWords(shownUnit)])].join(" ")
      : keyOf(number, keyFigures, shownUnit, {
          fullDigits,
          exact: given.every((quantity) => quantity.exact === true),
        });
  return {
    calculator: definition.number,
    seed,
    text: filled(pattern.sentence, values),
    given: givenValues,
    option: pattern.option ?? null,
    answer,
    value: number,
    dimension: answerMeasure?.dimension ?? null,
    unit: to,
    shownUnit,
    unknown,
    figures,
    key,
  };
}

/**
 * A logarithm to as many decimals as the data has figures (a [H⁺] of 2 figures gives a pH of 2
 * decimals: its digits before the point only place the power of ten). Where the answer shows fewer
 * decimals it is given as shown, never padded with zeros it does not have.
 */
function logarithmKey(value: string, figures: number): string {
  const decimals = value.split(".")[1]?.length ?? 0;
  return decimals > figures ? fixed(num(value), figures) : value;
}

/** The answer unit a press follows when none is asked for: that of the first given value of its kind. */
function answerUnitFollowing(arrangement: Arrangement, drawn: readonly Drawn[]): UnitSymbol | null {
  const measure = measureOfAnswer(arrangement.definition);
  if (measure === null) return null;
  const k = arrangement.definition.fields.findIndex(
    (field, index) => field.quantity?.dimension === measure.dimension && drawn[index]?.unit !== null,
  );
  return drawn[k]?.unit?.symbol ?? measure.unit;
}

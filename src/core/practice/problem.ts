/**
 * Practice problems in words, generated from a calculator's record and its family's sentence
 * pattern: values drawn by the seeded stream (values.ts) until the state makes physical sense, the
 * sentence filled (sentences.ts), and the answer the calculator's own for those values, one press
 * as `valtren calc` gives it, kept whole as the problem's worked solution. Example: calculator 28
 * with seed 12345 always gives the same sentence, field texts and answer, on every engine.
 */
import type { CalculatorDefinition } from "../evaluation/definition.ts";
import type { FieldId } from "../evaluation/expression.ts";
import { type LogRule, logRuleCount, logRuleOf } from "../evaluation/logRule.ts";
import { printedSign, printsAnswers } from "../evaluation/printedAnswer.ts";
import type { EvaluationRecord } from "../evaluation/record.ts";
import { evaluateRequest } from "../evaluation/request.ts";
import { measuredFigures, roundedDigits, valueToDecimals } from "../evaluation/significant.ts";
import { fewestFigures, logRuleAnswer, onlyProductsAndQuotients } from "../evaluation/significantLine.ts";
import { num } from "../numbers/numeric.ts";
import { type SeededStream, seededStream } from "../numbers/seeded.ts";
import { answerLine } from "../rendering/outputTexts.ts";
import { listText } from "../text/lists.ts";
import { parseQuantity } from "../units/quantity.ts";
import { convertValue, type Dimension, type Unit, type UnitSymbol, unitOf } from "../units/units.ts";
import { unitWords } from "../units/unitWords.ts";
import { keyOf, UNBOUNDED_FIGURES } from "./keys.ts";
import type { RealTable } from "./realValues.ts";
import { filled, withUnit } from "./sentences.ts";
import {
  type Drawn,
  decimalText,
  draw,
  drawnText,
  inFormulaUnit,
  type Measure,
  measureOfAnswer,
  measureOfField,
} from "./values.ts";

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
   * Real substances, one of which the value is taken from (in the formula's unit), all within the
   * range; its name fills the sentence's `{named}`, or `generic` where the value is not given.
   */
  readonly real?: {
    readonly named: string;
    readonly generic: string;
    readonly table: RealTable;
  };
  /**
   * A logarithm (a pH, a pK_a): drawn with two decimals where it is given, as tables write it, and
   * its key gives as many decimals as the data has significant figures, where the answer shows
   * that many.
   */
  readonly logarithm?: boolean;
}

/**
 * A real case a problem may state: measured values of some quantities that belong together (the
 * masses and abundances of one element's isotopes), by slot as quantity texts ("23.8 mmHg"; a
 * number alone is in the formula's own unit), and the words that name it.
 */
export interface PracticeCase {
  readonly values: Readonly<Record<string, string>>;
  readonly words?: Readonly<Record<string, string>>;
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
   * Real cases, one taken at random for each problem: its values stand for the quantities it names
   * and the others are drawn. Its words stand for the pattern's, which serve a problem of one's own.
   */
  readonly cases?: readonly PracticeCase[];
  /**
   * Real substances a problem may be about, one picked for one problem in four: the words it fills
   * in (over `words`) and the values it fixes by slot, as field texts in the formula's own unit
   * (acetic acid with its K_a of 1.8e-5), wherever those quantities are given.
   */
  readonly substances?: readonly PracticeSubstance[];
}

/** One real substance of a pattern: its words and the values it fixes. */
export interface PracticeSubstance {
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
  /** The answer's number alone, as a field text: "6.00", "2.577e22" (shown as 2.577 × 10²²). */
  readonly value: string;
  /** The calculator's own press on the given texts in the answer's unit: answer, worked solution, figures line. */
  readonly solution: EvaluationRecord;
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
  /**
   * The decimal places of a pH or pOH under the log rule (as many as the concentration has
   * figures); null elsewhere. A concentration from a pH has its figures in `figures`.
   */
  readonly decimals: number | null;
  /** The answer from the relation at full precision, in the answer's unit: what the key rounds once. */
  readonly unrounded: number;
  /** The answer as an answer key gives it: value to the data's figures where that applies, and unit. */
  readonly key: string;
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

/** One press of a calculator on field or quantity texts, with its unit option and answer unit. */
function press(
  definition: CalculatorDefinition,
  texts: readonly string[],
  option: string | undefined,
  to: UnitSymbol | null,
  isExact?: (fieldIndex: number) => boolean,
): EvaluationRecord {
  return evaluateRequest(definition, { fields: texts, unit: option, to: to ?? undefined, isExact });
}

/** A real case's value, a quantity text ("23.8 mmHg"), in the formula's own unit where it names none. */
function realValue(text: string, measure: Measure): Drawn {
  const { number, unit } = parseQuantity(text);
  if (measure === null) return { number, unit: null };
  const resolved = unitOf(measure.dimension, unit ?? measure.unit);
  if (resolved === undefined) throw new Error(`${text} is no quantity of ${measure.dimension}`);
  return { number, unit: resolved };
}

/** A value a substance fixes, in the formula's own unit, or null where it fixes none. */
function fixedValue(
  chosen: PracticeSubstance | null,
  quantity: PracticeQuantity,
  measure: Measure,
): Drawn | null {
  const number = chosen?.values[quantity.slot];
  if (number === undefined) return null;
  const unit = measure === null ? null : (unitOf(measure.dimension, measure.unit) ?? null);
  return { number, unit };
}

/**
 * Draws each quantity in turn, those of a real case taken from it and those the substance fixes
 * given as they are; null when one draw missed.
 */
function drawEach(
  arrangement: Arrangement,
  stream: SeededStream,
  chosen: PracticeSubstance | null,
): Drawn[] | null {
  const { cases } = arrangement.pattern;
  const taken = cases === undefined || cases.length === 0 ? undefined : stream.pick(cases);
  const drawn: Drawn[] = [];
  for (const [k, quantity] of arrangement.given.entries()) {
    const measure = measureOfField(arrangement.definition, k);
    const real = taken?.values[quantity.slot];
    const value =
      real === undefined
        ? (fixedValue(chosen, quantity, measure) ?? draw(stream, quantity, measure))
        : realValue(real, measure);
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
  chosen: PracticeSubstance | null,
): Given | null {
  const { companion } = arrangement;
  if (companion === undefined) {
    const each = drawEach(arrangement, stream, chosen);
    return each === null ? null : { drawn: each };
  }
  const drawn = drawEach(companion, stream, chosen);
  if (drawn === null) return null;
  const measure = measureOfAnswer(companion.definition);
  const { answer } = press(
    companion.definition,
    drawn.map(drawnText),
    arrangement.pattern.option,
    measure?.unit ?? null,
  );
  const rounded = roundedDigits(answer.decimal, DERIVED_FIGURES);
  if (rounded === null || rounded.negative || (rounded.exponent >= 0 && rounded.digits.endsWith("0")))
    return null;
  const derived = decimalText(Number(rounded.digits), rounded.exponent);
  const [low, high] = companion.unknown.range;
  if (!(num(derived) >= low && num(derived) <= high)) return null;
  const unit = measure === null ? null : (unitOf(measure.dimension, measure.unit) ?? null);
  const given = arrangement.given.map((quantity) => {
    if (quantity.slot === companion.unknown.slot) return { number: derived, unit };
    return (
      drawn[companion.given.findIndex((other) => other.slot === quantity.slot)] ?? { number: "", unit: null }
    );
  });
  // The substance the companion drew for this problem's unknown still names it.
  const asked = companion.given.findIndex((other) => other.slot === arrangement.unknown.slot);
  return { drawn: given, unknownName: drawn[asked]?.name };
}

/** The values of a problem's given quantities, and the substance its unknown belongs to, if any. */
interface Given {
  readonly drawn: Drawn[];
  readonly unknownName?: string | undefined;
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
    const chosen =
      pattern.substances === undefined || stream.below(4) !== 0 ? null : stream.pick(pattern.substances);
    const drawnGiven = drawGiven(arrangement, stream, chosen);
    if (drawnGiven === null) continue;
    const { drawn, unknownName } = drawnGiven;
    const answerUnit = answerUnitOf(arrangement, drawn, stream);
    const problem = problemFrom(arrangement, seed, drawn, answerUnit?.symbol ?? null, chosen, unknownName);
    const { value } = problem.solution.answer;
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
  chosen: PracticeSubstance | null = null,
  unknownName?: string,
): Problem {
  const { definition, pattern, given, unknown } = arrangement;
  const answerMeasure = measureOfAnswer(definition);
  const solution = press(
    definition,
    drawn.map(drawnText),
    pattern.option,
    to,
    (k) => given[k]?.exact === true,
  );
  const number = solution.answer.decimal;
  const givenValues: GivenValue[] = drawn.map((item, k) => {
    const quantity = given[k] as PracticeQuantity;
    const field = definition.fields[k]?.id ?? "a";
    const shown = withUnit(item.number, item.unit?.symbol ?? quantity.label ?? null);
    return { field, text: drawnText(item), number: item.number, unit: item.unit, shown, quantity };
  });
  const shownUnit = to ?? unknown.label ?? null;
  const following = answerMeasure === null ? null : answerUnitFollowing(arrangement, drawn);
  const values = new Map<string, string>(Object.entries({ ...pattern.words, ...chosen?.words }));
  for (const [name, words] of Object.entries(caseOf(pattern, givenValues)?.words ?? {}))
    values.set(name, words);
  for (const item of givenValues) values.set(item.quantity.slot, item.shown);
  for (const quantity of [...given, unknown]) {
    if (quantity.real === undefined) continue;
    const k = given.indexOf(quantity);
    const name = k === -1 ? unknownName : drawn[k]?.name;
    values.set(quantity.real.named, name ?? quantity.real.generic);
  }
  values.set(
    "given",
    listText(
      givenValues.map((item) => `${item.quantity.words} is ${item.shown}`),
      "and",
    ),
  );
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
  const { unrounded } = solution.answer;
  // A key agrees with the answer line's minus sign where the calculator prints its answers.
  const printed = printsAnswers(definition.number);
  const rule = logRuleOf(definition);
  // A logarithm the relation's shape does not show (a pKa from a Ka): to the data's figures as decimals.
  const logarithm =
    unknown.logarithm === true && measured !== null ? valueToDecimals(unrounded, measured) : null;
  const ruled =
    rule !== null
      ? logRuled(rule, definition, drawn, unrounded)
      : logarithm !== null && measured !== null
        ? { shown: logarithm, figures: null, decimals: measured }
        : null;
  return {
    calculator: definition.number,
    seed,
    text: filled(pattern.sentence, values),
    given: givenValues,
    option: pattern.option ?? null,
    answer: answerLine(solution.answer),
    value: number,
    solution,
    dimension: answerMeasure?.dimension ?? null,
    unit: to,
    shownUnit,
    unknown,
    figures: ruled === null ? figures : ruled.figures,
    decimals: ruled?.decimals ?? null,
    unrounded,
    key:
      ruled === null
        ? keyOf(unrounded, figures ?? UNBOUNDED_FIGURES, shownUnit, {
            exact: given.every((quantity) => quantity.exact === true),
            printed,
          })
        : `${printed ? printedSign(ruled.shown) : ruled.shown}${shownUnit === null ? "" : ` ${unitWords(shownUnit)}`}`,
  };
}

/** A log-rule key: the answer rounded once to the decimals or figures the rule gives, and that count. */
function logRuled(
  rule: LogRule,
  definition: CalculatorDefinition,
  drawn: readonly Drawn[],
  value: number,
): { shown: string; figures: number | null; decimals: number | null } | null {
  const k = definition.fields.findIndex((field) => field.id === rule.field);
  const item = drawn[k];
  if (item === undefined) return null;
  const shown = logRuleAnswer(rule, { number: item.number, unit: item.unit }, value);
  const count = logRuleCount(rule, item.number, item.unit);
  if (shown === null || count === null) return null;
  return rule.bound === "decimals"
    ? { shown, figures: null, decimals: count }
    : { shown, figures: count, decimals: null };
}

/** The real case whose values a problem states, every one of them that is given; undefined for none. */
function caseOf(pattern: PracticePattern, given: readonly GivenValue[]): PracticeCase | undefined {
  return pattern.cases?.find((each) => {
    const named = given.filter((item) => each.values[item.quantity.slot] !== undefined);
    return (
      named.length > 0 &&
      named.every((item) => {
        const real = parseQuantity(each.values[item.quantity.slot] ?? "");
        return item.number === real.number && (real.unit === null || item.unit?.symbol === real.unit);
      })
    );
  });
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

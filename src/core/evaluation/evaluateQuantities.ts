/**
 * Evaluation with units, and the record of a press. Each field is a number and the unit it is in;
 * every field whose unit is not the one the formula works in is converted first and carried on as
 * its value in that unit, rounded to five significant digits; the formula runs on those texts as
 * one press; and the answer is converted to the unit asked for, rounded as the answer step is. The
 * worked solution opens with one line per converted field (T_i = 25 °C = 298.15 K) and ends with
 * the answer's conversion. With no unit named anywhere the record renders exactly the texts of a
 * press without units. From calculator 191 on the answer is written as a book prints it
 * (printedAnswer.ts), with its unit at the formula's units too, and converted from its value.
 *
 * API (stable): `evaluateQuantities(definition, entries, answerUnit?, unitCode?, isExact?)` →
 * EvaluationRecord; `followingUnit(definition, entries)`, the answer unit a press takes when none
 * is asked for; `fieldSymbol`, `plainSymbol`, `texSymbol` for the names of quantities. A unit that
 * is unknown, of another dimension than its field's, or on a field or answer without one is an
 * InputError.
 */

import { InputError } from "../numbers/inputError.ts";
import { num, plain } from "../numbers/numeric.ts";
import { listText } from "../text/lists.ts";
import { convertDecimal, decimalText, ExactDecimal } from "../units/exactUnits.ts";
import {
  DIMENSION_NAMES,
  type Dimension,
  dimensionsOf,
  type Unit,
  unitList,
  unitOf,
  unitsOf,
} from "../units/units.ts";
import { type CalculatorDefinition, type FieldDefinition, fieldSymbol, type Quantity } from "./definition.ts";
import {
  branchFor,
  cautionsOf,
  cautionsSaid,
  filledTemplate,
  type Pressed,
  press,
  unroundedValue,
} from "./evaluate.ts";
import { compute, type Expression, type FieldId, type Operands, type StepName } from "./expression.ts";
import { fieldTextOf, formulaOfField } from "./molarMassField.ts";
import {
  LAST_SEED_CALCULATOR,
  type PrintedNumber,
  printedAnswer,
  printedValue,
  printsAnswers,
} from "./printedAnswer.ts";
import type { EvaluationRecord } from "./record.ts";
import { pressFigures, significantLine } from "./significantLine.ts";

/** The last of the calculators that count a text they do not read as blank; those after refuse it. */
export { LAST_SEED_CALCULATOR };

/** One field of a press: its number and the unit it is in. */
export interface FieldEntry {
  /** The number as typed; a text that is not a field text counts as blank. */
  readonly text: string;
  /** A unit symbol or accepted spelling; null for the formula's own unit. */
  readonly unit: string | null;
  /** The whole text as typed ("25mmHg"), for messages; number and unit when absent. */
  readonly typed?: string;
}

/** What a percent answer writes after its number. */
const PERCENT = "%";

/** Significant digits a converted field is carried on with. */
export const CARRIED_DIGITS = 5;

// The screens read a field's name from here, with the other names of quantities.
export { fieldSymbol };

/** A rich-text symbol as plain text, subscripts after an underscore: "V<sub>f</sub>" is "V_f". */
export function plainSymbol(rich: string): string {
  return rich
    .replace(/<sub>(.*?)<\/sub>/gi, "_$1")
    .replace(/<[^>]*>/g, "")
    .replace(/\s+/g, " ")
    .trim();
}

/** A rich-text symbol as TeX: "V<sub>f</sub>" is "V_f", "EW<sub>12</sub>" "EW_{12}". */
export function texSymbol(rich: string): string {
  return plainSymbol(rich.replace(/<sub>(.*?)<\/sub>/gi, (_, sub: string) => `_{${sub}}`))
    .replace(/_\{(.)\}/g, "_$1")
    .replace(/%/g, String.raw`\%`)
    .replace(/ /g, "\\ ");
}

const fieldName = (field: FieldDefinition) => `field ${field.id} (${plainSymbol(fieldSymbol(field))})`;

/**
 * The unit `spelling` names for a quantity, or an InputError that says where, what was typed (the
 * whole quantity text, or the spelling alone when `typed` is null) and which units are taken.
 */
function resolve(
  quantity: Quantity | undefined,
  spelling: string,
  where: string,
  typed: string | null,
  who: string,
): Unit {
  const shown = typed ?? JSON.stringify(spelling);
  if (quantity === undefined) {
    throw new InputError(`${where}: ${shown}: ${who} is a plain number and takes no unit`);
  }
  const unit = unitOf(quantity.dimension, spelling);
  if (unit !== undefined) return unit;
  const accepted = `${who} is ${DIMENSION_NAMES[quantity.dimension]}: use ${unitList(quantity.dimension)}`;
  const [other] = dimensionsOf(spelling);
  if (other === undefined) {
    const unknown = `${JSON.stringify(spelling)} is no unit Valtren knows`;
    throw new InputError(`${where}: ${typed === null ? "" : `${typed}: `}${unknown}; ${accepted}`);
  }
  throw new InputError(`${where}: ${shown} is ${DIMENSION_NAMES[other]}, but ${accepted}`);
}

function formulaUnit(quantity: Quantity): Unit {
  const unit = unitOf(quantity.dimension, quantity.unit);
  if (unit === undefined) throw new Error(`${quantity.unit} is no unit of ${quantity.dimension}`);
  return unit;
}

/**
 * The answer unit a press takes when none is asked for: the unit named on the first field of the
 * answer's dimension that names one, else the formula's. Null when the answer has no dimension.
 */
export function followingUnit(definition: CalculatorDefinition, entries: readonly FieldEntry[]): Unit | null {
  const solved = definition.solves?.quantity ?? null;
  if (solved === null) return null;
  for (const [k, field] of definition.fields.entries()) {
    const spelling = entries[k]?.unit ?? null;
    if (spelling === null || field.quantity?.dimension !== solved.dimension) continue;
    const unit = unitOf(solved.dimension, spelling);
    if (unit !== undefined) return unit;
  }
  return formulaUnit(solved);
}

/** The unit each dimension of a consistent-units formula works in for this press. */
function workingUnits(
  definition: CalculatorDefinition,
  chosen: readonly (Unit | null)[],
  texts: readonly string[],
  answer: Unit | null,
): Map<Dimension, Unit> {
  const working = new Map<Dimension, Unit>();
  for (const dimension of definition.consistentUnits ?? []) {
    const own = definition.fields.flatMap((field, k) => {
      const unit = chosen[k];
      return field.quantity?.dimension === dimension && unit != null && texts[k] !== "" ? [unit] : [];
    });
    const shared = own.every((unit) => unit === own[0]) ? own[0] : undefined;
    const candidate = answer?.dimension === dimension ? answer : shared;
    if (candidate !== undefined && !candidate.hasOffset) working.set(dimension, candidate);
  }
  return working;
}

/** The value a rounded answer step converts to, rounded as the step is (see `stepText`). */
function roundedAsStep(x: ExactDecimal, decimals: number): string {
  if (x.abs().greaterThanOrEqualTo("1e21")) return plain(x.toNumber());
  const text = x.toFixed(decimals, ExactDecimal.ROUND_HALF_UP);
  const significant = text.replace(/\D/g, "").replace(/^0+/, "").length;
  if (x.isZero() || significant >= 3) return text;
  return x.toPrecision(3, ExactDecimal.ROUND_HALF_UP);
}

const conversionLine = (symbol: string, text: string, from: Unit, carried: string, to: Unit) =>
  String.raw`${texSymbol(symbol)} = ${text}\,${from.tex} = ${carried}\,${to.tex}`;

/**
 * Evaluates a press whose fields may carry units, and converts its answer to `answerUnit` (null: it
 * follows). `isExact` names the fields that are exact counts, which limit no significant figures.
 */
export function evaluateQuantities(
  definition: CalculatorDefinition,
  entries: readonly FieldEntry[],
  answerUnit: string | null = null,
  unitCode: string | null = null,
  isExact: (fieldIndex: number) => boolean = (k) => definition.fields[k]?.exact === true,
): EvaluationRecord {
  const { fields } = definition;
  const texts = fields.map((field, k) => fieldTextOf(field, entries[k]?.text ?? ""));
  // What each field held as typed, where its text was read as blank: "" for a field left blank.
  const unread = fields.map((_, k) => {
    const entry = entries[k];
    const raw = entry === undefined ? "" : entry.text !== "" ? entry.text : (entry.typed ?? "");
    return texts[k] === "" && raw.trim() !== "" ? raw : "";
  });
  // The seed's calculators keep its rule (a text they do not read counts as blank, and says so);
  // every later one refuses it, so that no answer is computed on a silent 0.
  if (definition.number > LAST_SEED_CALCULATOR) {
    const k = unread.findIndex((raw) => raw !== "");
    const field = fields[k];
    if (field !== undefined)
      throw new InputError(`${fieldName(field)}: ${JSON.stringify(unread[k])} is not a number Valtren reads`);
  }
  const named = fields.map((field, k) => {
    const spelling = entries[k]?.unit ?? null;
    if (spelling === null) return null;
    const typed = JSON.stringify(entries[k]?.typed ?? `${entries[k]?.text ?? ""} ${spelling}`);
    return resolve(field.quantity, spelling, fieldName(field), typed, plainSymbol(fieldSymbol(field)));
  });
  const chosen = fields.map((field, k) =>
    field.quantity === undefined ? null : (named[k] ?? formulaUnit(field.quantity)),
  );
  const solved = definition.solves ?? null;
  const solvedName =
    solved === null ? `the answer of calculator ${definition.number}` : plainSymbol(solved.symbol);
  const answer =
    answerUnit === null
      ? followingUnit(definition, entries)
      : resolve(
          solved?.quantity ?? undefined,
          answerUnit,
          "answer unit",
          null,
          solved === null ? solvedName : `the answer ${solvedName}`,
        );
  const unitsInUse = answerUnit !== null || entries.some((entry) => entry.unit !== null);

  const working = workingUnits(definition, chosen, texts, answer);
  const workingUnit = (quantity: Quantity) => working.get(quantity.dimension) ?? formulaUnit(quantity);
  const conversions: string[] = [];
  // Each field in the formula's units at full precision, for the unrounded answer.
  const fullValues = new Map<FieldId, number>();
  const carried = fields.map((field, k) => {
    const text = texts[k] ?? "";
    const from = chosen[k];
    fullValues.set(field.id, num(text));
    // A molar mass from a formula, M(H2SO4), is in g/mol, the unit of every molar-mass formula.
    if (field.quantity === undefined || from == null || text === "" || formulaOfField(text) !== null)
      return text;
    const to = workingUnit(field.quantity);
    if (from === to) return text;
    const value = convertDecimal(new ExactDecimal(text), from, to);
    fullValues.set(field.id, value.toNumber());
    const converted = decimalText(value.toSignificantDigits(CARRIED_DIGITS, ExactDecimal.ROUND_HALF_UP));
    conversions.push(conversionLine(fieldSymbol(field), text, from, converted, to));
    return converted;
  });

  const pressed = press(definition, carried, unitCode);
  for (const [k, field] of fields.entries()) {
    if (formulaOfField(texts[k] ?? "") !== null)
      fullValues.set(field.id, num(pressed.display.get(field.id) ?? ""));
  }
  let unrounded = unroundedValue(definition, fullValues, unitCode);
  const assumed = assumptions(definition, texts, unread, chosen, carried, unitCode, pressed);
  const measured = fields.map((_, k) => ({
    number: unread[k] === "" ? (entries[k]?.text ?? "") : "",
    unit: named[k] ?? null,
  }));
  // A molar mass from a formula carries the standard atomic weights' figures: it never limits.
  const notLimiting = (k: number) => isExact(k) || formulaOfField(texts[k] ?? "") !== null;
  // The seed's calculators keep their answer texts; every later one prints its answer as a book does.
  const printed = printsAnswers(definition.number);
  const figures = printed ? pressFigures(measured, notLimiting) : null;
  const shownAnswer = pressed.display.get("ans") ?? "";
  let answerNumber: PrintedNumber = printed
    ? printedValue(pressed.answerValue, shownAnswer, figures)
    : { text: shownAnswer, tex: shownAnswer, decimal: shownAnswer };
  const branch = branchFor(definition, unitCode);
  const worked = [
    ...pressed.given,
    printed
      ? filledTemplate(branch.template, new Map([...pressed.display, ["ans", answerNumber.tex]]))
      : pressed.worked,
  ];
  let answerConversion: string | null = null;
  const steps = branch.steps;
  const last = steps[steps.length - 1];
  const solvedQuantity = solved?.quantity ?? null;
  if (unitsInUse && solved !== null && solvedQuantity !== null && answer !== null && last !== undefined) {
    const from = workingUnit(solvedQuantity);
    if (from !== answer && Number.isFinite(num(shownAnswer))) {
      // A printed answer converts the step's value itself, so that it is rounded once, in its unit.
      const exact = convertDecimal(
        new ExactDecimal(printed ? pressed.answerValue : shownAnswer),
        from,
        answer,
      );
      const converted = last.kind === "text" ? roundedAsStep(exact, last.decimals) : plain(exact.toNumber());
      // On a scale with an offset (°C, °F) figures do not count in proportion: none are added.
      const convertedNumber = printed
        ? printedAnswer(decimalText(exact), converted, answer.hasOffset ? null : figures)
        : { text: converted, tex: converted, decimal: converted };
      answerConversion = conversionLine(solved.symbol, answerNumber.tex, from, convertedNumber.tex, answer);
      answerNumber = convertedNumber;
      if (Number.isFinite(unrounded))
        unrounded = convertDecimal(new ExactDecimal(unrounded), from, answer).toNumber();
    }
  }
  // From calculator 191 on the unit is written after the number at the formula's units too.
  const unit = unitsInUse || printed ? (answer?.symbol ?? null) : null;
  const percent = printed && solved?.percent === true;
  return {
    definition,
    answer: {
      text: answerNumber.text,
      decimal: answerNumber.decimal,
      value: num(answerNumber.decimal),
      unit,
      shownUnit: unit ?? (percent ? PERCENT : null),
      unrounded,
    },
    conversions,
    worked,
    answerConversion,
    assumed,
    significant: significantLine(definition, measured, notLimiting, {
      value: unrounded,
      unit: unit ?? (percent ? PERCENT : null),
    }),
    unitsInUse,
    fields: carried,
  };
}

/** The fields an expression's zero traces back to: zero fields it reads, through zero steps. */
function zeroFields(
  x: Expression,
  values: Operands,
  stepExpressions: ReadonlyMap<StepName, Expression>,
  into: Set<FieldId>,
): void {
  switch (x.kind) {
    case "field":
      if (values.field(x.id) === 0) into.add(x.id);
      return;
    case "step": {
      const expression = stepExpressions.get(x.name);
      if (values.step(x.name) === 0 && expression !== undefined)
        zeroFields(expression, values, stepExpressions, into);
      return;
    }
    case "constant":
      return;
    case "negate":
    case "log10":
    case "ln":
    case "exp":
      zeroFields(x.operand, values, stepExpressions, into);
      return;
    case "pow":
      zeroFields(x.base, values, stepExpressions, into);
      zeroFields(x.exponent, values, stepExpressions, into);
      return;
    case "binary":
      zeroFields(x.left, values, stepExpressions, into);
      zeroFields(x.right, values, stepExpressions, into);
      return;
  }
}

/** The first divisor that is zero in an expression, or null. */
function zeroDivisor(x: Expression, values: Operands): Expression | null {
  switch (x.kind) {
    case "field":
    case "step":
    case "constant":
      return null;
    case "negate":
    case "log10":
    case "ln":
    case "exp":
      return zeroDivisor(x.operand, values);
    case "pow":
      return zeroDivisor(x.base, values) ?? zeroDivisor(x.exponent, values);
    case "binary":
      if (x.op === "/" && compute(x.right, values) === 0) return x.right;
      return zeroDivisor(x.left, values) ?? zeroDivisor(x.right, values);
  }
}

/**
 * In words, what a press took for granted: blank fields and texts not read counted as 0, a
 * temperature at or below absolute zero, the calculator's own cautions, and a division by zero that
 * made the answer infinite or not a number.
 */
function assumptions(
  definition: CalculatorDefinition,
  texts: readonly string[],
  unread: readonly string[],
  chosen: readonly (Unit | null)[],
  carried: readonly string[],
  unitCode: string | null,
  pressed: Pressed,
): string {
  const { fields } = definition;
  const name = (id: FieldId) => {
    const field = fields.find((candidate) => candidate.id === id);
    return field === undefined ? id : plainSymbol(fieldSymbol(field));
  };
  const said: string[] = [];
  fields.forEach((field, k) => {
    if (texts[k] !== "") return;
    const raw = unread[k] ?? "";
    const as = field.quantity === undefined ? "a number" : DIMENSION_NAMES[field.quantity.dimension];
    said.push(
      raw === ""
        ? `${name(field.id)} was left blank and counted as 0`
        : `“${raw}” was not read as ${as}: ${name(field.id)} is counted as 0`,
    );
  });
  fields.forEach((field, k) => {
    const text = texts[k] ?? "";
    const unit = chosen[k];
    if (field.quantity?.dimension !== "temperature" || unit == null || text === "") return;
    const kelvin = unitsOf("temperature")[0];
    if (kelvin === undefined) return;
    const value = convertDecimal(new ExactDecimal(text), unit, kelvin);
    if (value.lessThanOrEqualTo(0))
      said.push(`${name(field.id)} = ${text} ${unit.symbol} is at or below absolute zero`);
  });

  said.push(...cautionsSaid(definition, carried, unitCode));
  // A number past what a double holds is read as infinite or as 0: said, with the text as typed.
  const pastRange = new Set<FieldId>();
  fields.forEach((field, k) => {
    const text = texts[k] ?? "";
    if (text === "" || formulaOfField(text) !== null) return;
    const value = Number(text);
    const beyond = !Number.isFinite(value);
    const below = value === 0 && /[1-9]/.test(text.split(/e/i)[0] ?? "");
    if (!beyond && !below) return;
    pastRange.add(field.id);
    said.push(
      `${name(field.id)} = ${text} is ${beyond ? "beyond the largest" : "below the smallest"} number Valtren carries`,
    );
  });

  const { display } = pressed;
  const answer = num(display.get("ans") ?? "");
  if (Number.isFinite(answer)) return [...said, ...cautionsOf(definition, carried, unitCode)].join("; ");
  const fieldValues = new Map(fields.map((field, k) => [field.id, num(carried[k] ?? "")]));
  const values: Operands = {
    field: (id) => fieldValues.get(id) ?? 0,
    step: (stepName) => num(display.get(stepName) ?? ""),
  };
  const steps = branchFor(definition, unitCode).steps;
  const expressions = new Map(steps.map((step) => [step.name, step.expression]));
  const outcome = Number.isNaN(answer) ? "not a number" : "infinite";
  const before = said.length;
  for (const step of steps) {
    const divisor = zeroDivisor(step.expression, values);
    if (divisor === null) continue;
    const zeros = new Set<FieldId>();
    zeroFields(divisor, values, expressions, zeros);
    const typed = [...zeros].filter((id) => texts[fields.findIndex((field) => field.id === id)] !== "");
    if (typed.length > 0) {
      said.push(
        `${listText(typed.map(name), "and")} ${typed.length === 1 ? "is" : "are"} 0: the answer is ${outcome}`,
      );
    } else if (zeros.size > 0) {
      said.push(`the answer is ${outcome}`);
    } else {
      said.push(`a divisor in the worked solution is 0: the answer is ${outcome}`);
    }
    break;
  }
  if (said.length === before) {
    // No division by zero: a logarithm of 0, or a number past what a double holds, on the way.
    const zeros = new Set<FieldId>();
    const last = steps[steps.length - 1];
    if (last !== undefined) zeroFields(last.expression, values, expressions, zeros);
    const typed = [...zeros].filter(
      (id) => texts[fields.findIndex((field) => field.id === id)] !== "" && !pastRange.has(id),
    );
    said.push(
      typed.length > 0
        ? `${listText(typed.map(name), "and")} ${typed.length === 1 ? "is" : "are"} 0: the answer is ${outcome}`
        : pastRange.size > 0
          ? `the answer is ${outcome}`
          : `the answer is ${outcome}: a step is beyond the largest number Valtren carries`,
    );
  }
  return said.join("; ");
}

/**
 * The decay pattern: one calculator definition made from an isotope row. A = A0 × e^(-0.693 t / T½)
 * with the app's own e, the time first converted into the half-life's unit when the chosen unit
 * differs, and fixed rounding after every step but the power and the answer.
 */
import type { Branch, FieldDefinition, Step, UnitOption } from "../../core/evaluation/definition.ts";
import { numberStep, textStep } from "../../core/evaluation/definition.ts";
import {
  a,
  b,
  compute,
  type Expression,
  negate,
  over,
  power,
  s1,
  step,
  times,
} from "../../core/evaluation/expression.ts";
import { num } from "../../core/numbers/numeric.ts";
import type { PracticePattern } from "../../core/practice/problem.ts";
import type { CalculatorRecord } from "../formula.ts";
import { type HalfLifeUnit, type IsotopeRow, isotopeTitle } from "./isotopes.ts";

/** Selector options in screen order; the code picks the branch. */
export const DECAY_UNITS: readonly (UnitOption & { readonly label: HalfLifeUnit })[] = [
  { code: "+", label: "hours" },
  { code: "*", label: "days" },
  { code: "-", label: "years" },
];

const FIELDS: readonly FieldDefinition[] = [
  {
    id: "a",
    label: "Enter value of initial activity (A<sub>0</sub>)",
    symbol: "initial activity (A<sub>0</sub>)",
    min: 1,
    max: 10,
    width: 5,
  },
  {
    id: "b",
    label: "Enter value of decay time (t)",
    symbol: "decay time (t)",
    min: 1,
    max: 10,
    width: 5,
  },
];

const E = "2.718281823";

/**
 * The conversion step of each (half-life unit, chosen unit) pair that differ: multiplications by
 * the rounded factors, never divisions, each with its own number of decimals.
 */
const CONVERSIONS: Readonly<Record<HalfLifeUnit, Partial<Record<HalfLifeUnit, Step>>>> = {
  hours: {
    days: textStep("s1", times("24", b), 2),
    years: textStep("s1", times(b, "8760"), 8),
  },
  days: {
    hours: textStep("s1", times(b, "0.0416667"), 4),
    years: textStep("s1", times(b, "365"), 4),
  },
  years: {
    hours: textStep("s1", times("0.000114155", b), 8),
    days: textStep("s1", times("0.00273973", b), 8),
  },
};

const CONVERTED_TEMPLATE = String.raw`A = {A_0}{e^{ - \left( {\frac{{0.693t}}{{{T_{\frac{1}{2}}}}}} \right)}} \\\\\\\ A = ⟨a⟩ \times {e^{ - \left( {\frac{{0.693 \times ⟨s1⟩}}{{{T_{\frac{1}{2}}}}}} \right)}} \\\\\\ A = ⟨a⟩ \times {e^{ - \left( {\frac{{⟨s2⟩}}{{{T_{\frac{1}{2}}}}}} \right)}} \\\\\ \\\\\ A = ⟨a⟩ \times e^{-⟨s3⟩} \\\\\ A = ⟨a⟩ \times ⟨s4⟩ \\\\\\ A=⟨ans⟩`;

const DIRECT_TEMPLATE = String.raw`A = {A_0}{e^{ - \left( {\frac{{0.693t}}{{{T_{\frac{1}{2}}}}}} \right)}} \\\\\\\ A = ⟨a⟩ \times {e^{ - \left( {\frac{{0.693 \times ⟨b⟩}}{{{T_{\frac{1}{2}}}}}} \right)}} \\\\\\ A = ⟨a⟩ \times {e^{ - \left( {\frac{{⟨s1⟩}}{{{T_{\frac{1}{2}}}}}} \right)}} \\\\\ \\\\\ A = ⟨a⟩ \times e^{-⟨s2⟩} \\\\\ A = ⟨a⟩ \times ⟨s3⟩ \\\\\\ A=⟨ans⟩`;

/** Product, exponent, power and answer, from the time in the half-life's unit; names start at s<first>. */
function decaySteps(halfLife: string, time: Expression, first: number): Step[] {
  const product = `s${first}` as const;
  const exponent = `s${first + 1}` as const;
  const powered = `s${first + 2}` as const;
  return [
    textStep(product, times("0.693", time), 8),
    textStep(exponent, over(step(product), halfLife), 10),
    numberStep(powered, power(E, negate(step(exponent)))),
    numberStep("ans", times(a, step(powered))),
  ];
}

function branch(row: IsotopeRow, chosen: HalfLifeUnit): Branch {
  const conversion = CONVERSIONS[row.unit][chosen];
  if (conversion === undefined) {
    return { steps: decaySteps(row.halfLife, b, 1), template: DIRECT_TEMPLATE };
  }
  return {
    steps: [conversion, ...decaySteps(row.halfLife, s1, 2)],
    template: CONVERTED_TEMPLATE,
  };
}

/** The operands of a conversion step for a time of one chosen unit. */
const ONE_UNIT = {
  field: () => 1,
  step: (): number => {
    throw new Error("a conversion step reads the time alone");
  },
};

/**
 * The half-life in the chosen unit, by the same rounded factor the conversion step multiplies a
 * time with: 8.04 days is 8.04 / 0.0416667 hours. A time of that many chosen units gives the
 * exponent 0.693, up to the steps' rounding.
 */
export function halfLifeIn(row: IsotopeRow, chosen: HalfLifeUnit): number {
  const conversion = CONVERSIONS[row.unit][chosen];
  const factor = conversion === undefined ? 1 : compute(conversion.expression, ONE_UNIT);
  return num(row.halfLife) / factor;
}

/** The note, the same for every unit option: the value of e and the half-life as the row writes it. */
export function decayNote(row: IsotopeRow): string {
  return `<u><i>Note:</i></u><br><br> e = 2.718281823 <br>T<sub>1/2</sub> = ${row.halfLife} (${row.unit})`;
}

export function decayDefinition(row: IsotopeRow): CalculatorRecord {
  return {
    number: row.calculator,
    heading: `Calculate for ${isotopeTitle(row)}`,
    fields: FIELDS,
    units: DECAY_UNITS,
    branches: DECAY_UNITS.map((unit) => branch(row, unit.label)),
    note: decayNote(row),
  };
}

/** The isotope as a sentence names it: "iodine-131", "technetium-99m". */
export function isotopeWords(row: IsotopeRow): string {
  return `${row.element.toLowerCase()}-${row.massNumber}`;
}

/** A time of `text` units as a sentence writes it: "8.04 days", "1 hour". */
function timeWords(text: string, unit: HalfLifeUnit): string {
  return `${text} ${text === "1" ? unit.slice(0, -1) : unit}`;
}

/**
 * Practice problems of an isotope's calculator, in its own words: its name and half-life, an
 * activity in becquerels, and a time in the half-life's own unit, from a tenth to four half-lives.
 */
export function decayPractice(row: IsotopeRow): PracticePattern {
  const halfLife = num(row.halfLife);
  return {
    sentence:
      "A sample of {isotope} has an activity of {A0}. The half-life of {isotope} is {half-life}. What is its activity after {t}?",
    quantities: [
      {
        quantity: "initial activity (A<sub>0</sub>)",
        slot: "A0",
        words: "its initial activity",
        range: [10, 5000],
        label: "Bq",
      },
      {
        quantity: "decay time (t)",
        slot: "t",
        words: "the time",
        range: [halfLife / 10, halfLife * 4],
        label: row.unit,
      },
      { quantity: "A", slot: "A", words: "its activity", range: [0.1, 5000], label: "Bq" },
    ],
    words: { isotope: isotopeWords(row), "half-life": timeWords(row.halfLife, row.unit) },
    option: row.unit,
  };
}

/**
 * Integrated rate laws and half-lives: zero order [A] = [A]₀ − kt, first order ln([A]₀/[A]) = kt,
 * second order 1/[A] = 1/[A]₀ + kt; t½ = ln 2 / k, [A]₀ / (2k) and 1 / (k[A]₀). Each order's rate
 * constant has its own unit (M/s, s⁻¹, M⁻¹·s⁻¹), and a time in minutes goes with a k per minute:
 * every time and rate constant is converted to seconds first.
 */
import {
  a,
  b,
  c,
  exponential,
  minus,
  naturalLog,
  negate,
  over,
  plus,
  s1,
  s2,
  s3,
  times,
} from "../../core/evaluation/expression.ts";
import type { PracticePattern, PracticeSubstance } from "../../core/practice/problem.ts";
import { defineFamily } from "../family.ts";
import type { FamilyUnits, FormulaRow } from "../formula.ts";

/**
 * Given to the whole family below rather than to single rows. The digits of ln 2 are for the
 * reader: rows 251 and 252 compute the logarithm of 2 as their first step and do not use the
 * shortened figure printed here.
 */
export const RATE_LAWS_NOTE =
  "<u><i>Note:</i></u><br><br> ln 2 = 0.693147…; k and t in the same unit of time";

/**
 * Three names for the rate constant, because a key in UNITS has one dimension and each order needs
 * its own. Rows, practice patterns and search letters all refer to these constants, which keeps
 * the spelling the same throughout. In the practice patterns the slot is plain "k" whichever of
 * the three is meant.
 */
const K0 = "k (zero order)";
const K1 = "k";
const K2 = "k (second order)";

/**
 * The units make kt fit the term it meets. M/s times s is a concentration, to be subtracted from
 * [A]₀; s⁻¹ times s is a pure number, as an exponent must be; M⁻¹·s⁻¹ times s is M⁻¹, to be added
 * to 1/[A]₀. Taking seconds for both factors leaves the product unchanged: 0.02 min⁻¹ over 30 min
 * is 0.6, and so is (0.02 / 60) × 1800.
 */
const UNITS: FamilyUnits = {
  quantities: {
    "[A]₀": { dimension: "concentration", unit: "M" },
    "[A]": { dimension: "concentration", unit: "M" },
    [K0]: { dimension: "rateZeroOrder", unit: "M/s" },
    [K1]: { dimension: "rateFirstOrder", unit: "s⁻¹" },
    [K2]: { dimension: "rateSecondOrder", unit: "M⁻¹·s⁻¹" },
    t: { dimension: "time", unit: "s" },
    "t<sub>½</sub>": { dimension: "time", unit: "s" },
  },
};

/**
 * `solves` names the UNITS key outright, since the headings add the order to it, as in "[A] (first
 * order)". Rows 249 and 250 share their steps because k and t trade places as field c; [A] above
 * [A]₀ makes the logarithm, and so the result, negative. Row 253's caution tests kt − [A]₀: with
 * 0.5 M, 0.001 M/s and 600 s it is 0.6 − 0.5 = 0.1, the reactant having run out at 500 s. Rows 254
 * and 255 agree: 0.5 M and k = 0.1 give a half-life of 20 s, and [A] after 20 s is 1 / (2 + 2) =
 * 0.25 M.
 */
const rows: readonly FormulaRow[] = [
  {
    number: 248,
    heading: "Calculate for [A] (first order) when given [A]₀, k & t",
    solves: "[A]",
    given: ["[A]₀", K1, "t"],
    steps: [times(b, c), exponential(negate(s1)), times(a, s2)],
    template: String.raw`[A] = [A]_0 e^{-kt} \\\\ kt = ⟨b⟩ \times ⟨c⟩ = ⟨s1⟩ \\\\ [A] = ⟨a⟩ \times e^{-⟨s1⟩} \\\\ [A] = ⟨a⟩ \times ⟨s2⟩ \\\\ [A] = ⟨ans⟩`,
  },
  {
    number: 249,
    heading: "Calculate for k (first order) when given [A]₀, [A] & t",
    solves: K1,
    given: ["[A]₀", "[A]", "t"],
    steps: [over(a, b), naturalLog(s1), over(s2, c)],
    template: String.raw`k = \frac{\ln([A]_0 / [A])}{t} \\\\ k = \frac{\ln(⟨a⟩ / ⟨b⟩)}{⟨c⟩} \\\\ k = \frac{\ln(⟨s1⟩)}{⟨c⟩} \\\\ k = \frac{⟨s2⟩}{⟨c⟩} \\\\ k = ⟨ans⟩`,
  },
  {
    number: 250,
    heading: "Calculate for t (first order) when given [A]₀, [A] & k",
    solves: "t",
    given: ["[A]₀", "[A]", K1],
    steps: [over(a, b), naturalLog(s1), over(s2, c)],
    template: String.raw`t = \frac{\ln([A]_0 / [A])}{k} \\\\ t = \frac{\ln(⟨a⟩ / ⟨b⟩)}{⟨c⟩} \\\\ t = \frac{\ln(⟨s1⟩)}{⟨c⟩} \\\\ t = \frac{⟨s2⟩}{⟨c⟩} \\\\ t = ⟨ans⟩`,
  },
  {
    number: 251,
    heading: "Calculate for t<sub>½</sub> (first order) when given k",
    solves: "t<sub>½</sub>",
    given: [K1],
    steps: [naturalLog("2"), over(s1, a)],
    template: String.raw`t_{1/2} = \frac{\ln 2}{k} \\\\ t_{1/2} = \frac{⟨s1⟩}{⟨a⟩} \\\\ t_{1/2} = ⟨ans⟩`,
  },
  {
    number: 252,
    heading: "Calculate for k (first order) when given t<sub>½</sub>",
    solves: K1,
    given: ["t<sub>½</sub>"],
    steps: [naturalLog("2"), over(s1, a)],
    template: String.raw`k = \frac{\ln 2}{t_{1/2}} \\\\ k = \frac{⟨s1⟩}{⟨a⟩} \\\\ k = ⟨ans⟩`,
  },
  {
    number: 253,
    heading: "Calculate for [A] (zero order) when given [A]₀, k & t",
    solves: "[A]",
    given: ["[A]₀", K0, "t"],
    steps: [times(b, c), minus(a, s1)],
    template: String.raw`[A] = [A]_0 - kt \\\\ kt = ⟨b⟩ \times ⟨c⟩ = ⟨s1⟩ \\\\ [A] = ⟨a⟩ - ⟨s1⟩ \\\\ [A] = ⟨ans⟩`,
    cautions: [
      {
        value: minus(s1, a),
        above: 0,
        says: "kt is more than [A]₀: the reactant is used up before t, at t = [A]₀ / k, and [A] cannot fall below 0",
      },
    ],
  },
  {
    number: 254,
    heading: "Calculate for [A] (second order) when given [A]₀, k & t",
    solves: "[A]",
    given: ["[A]₀", K2, "t"],
    steps: [over("1", a), times(b, c), plus(s1, s2), over("1", s3)],
    template: String.raw`\frac{1}{[A]} = \frac{1}{[A]_0} + kt \\\\ \frac{1}{[A]} = \frac{1}{⟨a⟩} + ⟨b⟩ \times ⟨c⟩ \\\\ \frac{1}{[A]} = ⟨s1⟩ + ⟨s2⟩ = ⟨s3⟩ \\\\ [A] = \frac{1}{⟨s3⟩} \\\\ [A] = ⟨ans⟩`,
  },
  {
    number: 255,
    heading: "Calculate for t<sub>½</sub> (second order) when given k & [A]₀",
    solves: "t<sub>½</sub>",
    given: [K2, "[A]₀"],
    steps: [times(a, b), over("1", s1)],
    template: String.raw`t_{1/2} = \frac{1}{k [A]_0} \\\\ t_{1/2} = \frac{1}{⟨a⟩ \times ⟨b⟩} \\\\ t_{1/2} = \frac{1}{⟨s1⟩} \\\\ t_{1/2} = ⟨ans⟩`,
  },
  {
    number: 256,
    heading: "Calculate for t<sub>½</sub> (zero order) when given [A]₀ & k",
    solves: "t<sub>½</sub>",
    given: ["[A]₀", K0],
    steps: [times("2", b), over(a, s1)],
    template: String.raw`t_{1/2} = \frac{[A]_0}{2k} \\\\ t_{1/2} = \frac{⟨a⟩}{2 \times ⟨b⟩} \\\\ t_{1/2} = \frac{⟨a⟩}{⟨s1⟩} \\\\ t_{1/2} = ⟨ans⟩`,
  },
];

/**
 * First-order reactions with their rate constants, as general-chemistry texts give them: the
 * decomposition of N₂O₅ at 45 °C, k = 6.2 × 10⁻⁴ s⁻¹ (t½ ≈ 19 min); of H₂O₂ in water (iodide
 * catalysed) at 20 °C, k = 7.3 × 10⁻⁴ s⁻¹ (t½ ≈ 16 min); the isomerisation of cyclopropane to
 * propene at 500 °C, k = 6.7 × 10⁻⁴ s⁻¹ (t½ ≈ 17 min).
 */
export const FIRST_ORDER = [
  { name: "the decomposition of N₂O₅ at 45 °C", k: "6.2e-4" },
  { name: "the decomposition of H₂O₂ at 20 °C", k: "7.3e-4" },
  { name: "the isomerisation of cyclopropane to propene at 500 °C", k: "6.7e-4" },
] as const;

/**
 * Recasts the reactions for the two first-order patterns: `reaction` fills the {reaction}
 * placeholder of the sentence, and `k` is the slot of the rate constant there, not the constant
 * K1. Both patterns use these same two names, so one list serves them. The values are in s⁻¹, the
 * unit UNITS gives K1.
 */
const firstOrderCases: readonly PracticeSubstance[] = FIRST_ORDER.map((reaction) => ({
  words: { reaction: reaction.name },
  values: { k: reaction.k },
}));

/**
 * Any slot other than "A0" is taken as [A], so the helper suits just the two slots used below. `as
 * const` keeps the range a pair of numbers; without it the inferred return type would widen to
 * number[].
 */
const concentration = (slot: string, words: string) => ({
  quantity: slot === "A0" ? "[A]₀" : "[A]",
  slot,
  words,
  range: [0.01, 2] as const,
  units: ["M", "mM"] as const,
});

/**
 * Shared by the patterns for rows 248 to 250, 253 and 254. The range is wide because k spans
 * several decades; what keeps a problem sensible is the ratio bound on [A]/[A]₀ beside it. For
 * first order, 0.02 to 0.95 means kt between 0.051 and 3.91, so k = 6.2 × 10⁻⁴ s⁻¹ goes with times
 * from about 83 s to 6300 s.
 */
const time = {
  quantity: "t",
  slot: "t",
  words: "the time",
  range: [10, 20000] as const,
  units: ["s", "min"] as const,
};

/**
 * Zero and second order are built from tuples, as they differ in the row number, the order's name
 * and the range and units of k. The ratio bound also keeps row 253 clear of its caution: [A] of at
 * least 0.02 [A]₀ means kt is at most 0.98 [A]₀. The half-life's top of 10⁶ s is the longest the
 * other ranges allow, 2 / (2 × 10⁻⁶) for zero order and 1 / (10⁻⁴ × 0.01) for second; first order
 * reaches ln 2 / 10⁻⁵ ≈ 69,000 s, under its 10⁵.
 */
const rateLawsPractice: readonly (readonly [readonly number[], PracticePattern])[] = [
  [
    [248, 249, 250],
    {
      sentence: "In {reaction}, first order in the reactant A, {given}. What is {asked}?",
      quantities: [
        concentration("A0", "the initial concentration of A"),
        { quantity: K1, slot: "k", words: "the rate constant", range: [1e-5, 1], units: ["s⁻¹", "min⁻¹"] },
        time,
        concentration("A", "the concentration of A at that time"),
      ],
      words: { reaction: "a first-order reaction" },
      substances: firstOrderCases,
      // Where [A] is given it is worked out from the reaction's own k, so that k comes out as known.
      derive: "A",
      ratios: [["A", "A0", 0.02, 0.95]],
    },
  ],
  [
    [251, 252],
    {
      sentence: "In {reaction}, first order in the reactant, {given}. What is {asked}?",
      quantities: [
        { quantity: K1, slot: "k", words: "the rate constant", range: [1e-5, 1], units: ["s⁻¹", "min⁻¹"] },
        {
          quantity: "t<sub>½</sub>",
          slot: "half",
          words: "the half-life",
          range: [1, 1e5],
          units: ["s", "min"],
        },
      ],
      words: { reaction: "a first-order reaction" },
      substances: firstOrderCases,
      derive: "half",
    },
  ],
  ...(
    [
      [253, "zero", K0, [1e-6, 1e-2], ["M/s", "M/min"]],
      [254, "second", K2, [1e-4, 10], ["M⁻¹·s⁻¹", "M⁻¹·min⁻¹"]],
    ] as const
  ).map(([number, order, k, range, units]): readonly [readonly number[], PracticePattern] => [
    [number],
    {
      sentence: `A reaction is ${order} order in its reactant A. {given}. What is {asked}?`,
      quantities: [
        concentration("A0", "the initial concentration of A"),
        { quantity: k, slot: "k", words: "the rate constant", range, units },
        time,
        concentration("A", "the concentration of A at that time"),
      ],
      ratios: [["A", "A0", 0.02, 0.95]],
    },
  ]),
  ...(
    [
      [256, "zero", K0, [1e-6, 1e-2], ["M/s", "M/min"]],
      [255, "second", K2, [1e-4, 10], ["M⁻¹·s⁻¹", "M⁻¹·min⁻¹"]],
    ] as const
  ).map(([number, order, k, range, units]): readonly [readonly number[], PracticePattern] => [
    [number],
    {
      sentence: `A reaction is ${order} order in its reactant A. {given}. What is {asked}?`,
      quantities: [
        concentration("A0", "the initial concentration of A"),
        { quantity: k, slot: "k", words: "the rate constant", range, units },
        {
          quantity: "t<sub>½</sub>",
          slot: "half",
          words: "the half-life",
          range: [1, 1e6],
          units: ["s", "min"],
        },
      ],
    },
  ]),
];

/**
 * The search letters are keyed by the symbol without its markup, so the half-life is "t½" here but
 * "t<sub>½</sub>" in UNITS, the rows and the practice patterns. The three rate constants keep
 * their separate keys, so that each order has its own search words.
 */
export const rateLaws = defineFamily({
  menu: { id: "rate-laws" },
  home: { caption: "Rate Laws", picture: String.raw`\ln\frac{[A]_0}{[A]} = kt` },
  units: UNITS,
  steps: "carried",
  note: RATE_LAWS_NOTE,
  rows,
  practice: rateLawsPractice,
  words: {
    symbols: {
      letters: {
        "[A]₀": "initial concentration",
        "[A]": "concentration",
        [K0]: "rate constant zero order",
        [K1]: "rate constant first order",
        [K2]: "rate constant second order",
        t: "time",
        "t½": "half life",
      },
    },
    synonyms: "rate law integrated kinetics first order second order zero order half life rate constant",
  },
});

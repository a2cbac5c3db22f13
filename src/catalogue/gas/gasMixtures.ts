/**
 * Gas mixtures and effusion: Dalton's law of partial pressures, P_i = x_i P; a gas collected over
 * water, P_gas = P − P_water; and Graham's law, rate₁/rate₂ = √(M₂/M₁). The pressures hold in any
 * one unit, so a press works in the unit they are given in.
 */
import type { Caution } from "../../core/evaluation/definition.ts";
import { a, b, constant, minus, over, power, s1, times } from "../../core/evaluation/expression.ts";
import type { PracticePattern } from "../../core/practice/problem.ts";
import { defineFamily, type PracticeOf } from "../family.ts";
import type { FamilyUnits, FormulaRow } from "../formula.ts";

/**
 * The keys are the rich-text symbols exactly as `given` and the headings spell them, because
 * `measureOf` matches on the whole string. A null entry is a deliberate plain number and passes
 * that lookup, while a missing key throws. Both dimensions can be listed as consistent because
 * each formula here either divides like by like, subtracts like from like or scales by a plain
 * number: 40 kPa out of 100 kPa is a mole fraction of 0.4, as it would be in atm.
 */
const UNITS: FamilyUnits = {
  quantities: {
    "x<sub>i</sub>": null,
    "P<sub>i</sub>": { dimension: "pressure", unit: "atm" },
    P: { dimension: "pressure", unit: "atm" },
    "P<sub>water</sub>": { dimension: "pressure", unit: "atm" },
    "P<sub>gas</sub>": { dimension: "pressure", unit: "atm" },
    "M<sub>1</sub>": { dimension: "molarMass", unit: "g/mol" },
    "M<sub>2</sub>": { dimension: "molarMass", unit: "g/mol" },
    "rate<sub>1</sub>/rate<sub>2</sub>": null,
  },
  consistent: ["pressure", "molarMass"],
};

/**
 * Builds the caution for a field that must not pass 1. The comparison is strict, so a fraction of
 * exactly 1, a single gas making up the whole, brings no message, while 1.2 does. The text in
 * `says` prints the field by its own placeholder, so it has to name the same letter that is passed
 * as `fraction`.
 */
const moreThanOne = (fraction: typeof a, says: string): Caution => ({
  when: ">",
  left: fraction,
  right: constant("1"),
  says,
});

/**
 * Rows with one step have only `ans`, so their templates go straight from the filled-in formula to
 * the answer. The caution in 268 compares b with a, the reverse of 267, because there the second
 * field is the part and the first the total; past that point the difference turns negative. In 269
 * the masses are divided second over first, since the lighter gas is the faster: 2.016 and 32.00
 * give s1 ≈ 15.873 and a rate ratio of 3.98. Calculator 270 goes back by squaring: 3.98² × 2.016
 * gives 31.93, the small gap coming from the ratio's three figures.
 */
const rows: readonly FormulaRow[] = [
  {
    number: 266,
    heading: "Calculate for P<sub>i</sub> when given x<sub>i</sub> & P",
    given: ["x<sub>i</sub>", "P"],
    steps: [times(a, b)],
    template: String.raw`P_i = x_i \times P \\\\ P_i = ⟨a⟩ \times ⟨b⟩ \\\\ P_i = ⟨ans⟩`,
    cautions: [
      moreThanOne(a, "x_i = ⟨a⟩ is more than 1: a mole fraction is a part of the whole, from 0 to 1"),
    ],
  },
  {
    number: 267,
    heading: "Calculate for x<sub>i</sub> when given P<sub>i</sub> & P",
    given: ["P<sub>i</sub>", "P"],
    steps: [over(a, b)],
    template: String.raw`x_i = \frac{P_i}{P} \\\\ x_i = \frac{⟨a⟩}{⟨b⟩} \\\\ x_i = ⟨ans⟩`,
    cautions: [
      {
        when: ">",
        left: a,
        right: b,
        says: "P_i = ⟨a⟩ is more than the total P = ⟨b⟩: one gas's part cannot exceed the whole",
      },
    ],
  },
  {
    number: 268,
    heading: "Calculate for P<sub>gas</sub> when given P & P<sub>water</sub>",
    given: ["P", "P<sub>water</sub>"],
    steps: [minus(a, b)],
    template: String.raw`P_{gas} = P - P_{water} \\\\ P_{gas} = ⟨a⟩ - ⟨b⟩ \\\\ P_{gas} = ⟨ans⟩`,
    cautions: [
      {
        when: ">",
        left: b,
        right: a,
        says: "P_water = ⟨b⟩ is more than the total P = ⟨a⟩: water's vapour pressure is part of the total",
      },
    ],
  },
  {
    number: 269,
    heading: "Calculate for rate<sub>1</sub>/rate<sub>2</sub> when given M<sub>1</sub> & M<sub>2</sub>",
    given: ["M<sub>1</sub>", "M<sub>2</sub>"],
    steps: [over(b, a), power(s1, "0.5")],
    template: String.raw`\frac{rate_1}{rate_2} = \sqrt{\frac{M_2}{M_1}} \\\\ \frac{rate_1}{rate_2} = \sqrt{\frac{⟨b⟩}{⟨a⟩}} \\\\ \frac{rate_1}{rate_2} = \sqrt{⟨s1⟩} \\\\ \frac{rate_1}{rate_2} = ⟨ans⟩`,
  },
  {
    number: 270,
    heading: "Calculate for M<sub>2</sub> when given rate<sub>1</sub>/rate<sub>2</sub> & M<sub>1</sub>",
    given: ["rate<sub>1</sub>/rate<sub>2</sub>", "M<sub>1</sub>"],
    steps: [power(a, "2"), times(b, s1)],
    template: String.raw`M_2 = M_1 \times \left(\frac{rate_1}{rate_2}\right)^2 \\\\ M_2 = ⟨b⟩ \times (⟨a⟩)^2 \\\\ M_2 = ⟨b⟩ \times ⟨s1⟩ \\\\ M_2 = ⟨ans⟩`,
  },
];

/** Practice problems: one gas of a mixture. */
const daltonPractice: PracticePattern = {
  sentence: "A mixture of oxygen and nitrogen is held in a flask. {given}. What is {asked}?",
  quantities: [
    {
      quantity: "x<sub>i</sub>",
      slot: "x",
      words: "the mole fraction of oxygen",
      range: [0.05, 0.95],
    },
    {
      quantity: "P<sub>i</sub>",
      slot: "Pi",
      words: "the partial pressure of oxygen",
      range: [0.02, 4],
      units: ["atm", "kPa", "mmHg"],
    },
    {
      quantity: "P",
      slot: "P",
      words: "the total pressure",
      range: [0.5, 5],
      units: ["atm", "kPa", "mmHg"],
    },
  ],
  ratios: [["Pi", "P", 0.05, 0.95]],
};

/**
 * The vapour pressure of water at room temperatures, in mmHg (CRC Handbook of Chemistry and
 * Physics, 97th edition, 2016, "Vapor pressure of water from 0 to 370 °C", kPa to mmHg).
 */
const WATER_VAPOUR = [
  ["20 °C", "17.5 mmHg"],
  ["22 °C", "19.8 mmHg"],
  ["24 °C", "22.4 mmHg"],
  ["25 °C", "23.8 mmHg"],
  ["27 °C", "26.7 mmHg"],
  ["30 °C", "31.8 mmHg"],
] as const;

/** Practice problems: hydrogen or oxygen collected over water, with water's real vapour pressure. */
const overWaterPractice: PracticePattern = {
  sentence: "A gas is collected over water at {temperature}. {given}. What is {asked}?",
  quantities: [
    {
      quantity: "P",
      slot: "P",
      words: "the total pressure in the bottle",
      range: [0.92, 1.05],
      units: ["mmHg", "torr"],
    },
    {
      quantity: "P<sub>water</sub>",
      slot: "Pw",
      words: "the vapour pressure of water",
      range: [0.02, 0.045],
      units: ["mmHg"],
    },
    { quantity: "P<sub>gas</sub>", slot: "Pg", words: "the pressure of the dry gas", range: [0.85, 1.04] },
  ],
  words: { temperature: "room temperature" },
  cases: WATER_VAPOUR.map(([temperature, pressure]) => ({
    values: { Pw: pressure },
    words: { temperature },
  })),
};

/**
 * Pairs of real gases, their molar masses from the standard atomic weights (CIAAW 2021, abridged)
 * and the ratio of their rates of effusion, √(M₂/M₁), to three figures.
 */
const GAS_PAIRS = [
  { first: "hydrogen (H₂)", second: "oxygen (O₂)", M1: "2.016", M2: "32.00", ratio: "3.98" },
  { first: "helium (He)", second: "argon (Ar)", M1: "4.003", M2: "39.95", ratio: "3.16" },
  { first: "ammonia (NH₃)", second: "hydrogen chloride (HCl)", M1: "17.03", M2: "36.46", ratio: "1.46" },
  { first: "nitrogen (N₂)", second: "carbon dioxide (CO₂)", M1: "28.01", M2: "44.01", ratio: "1.25" },
  { first: "methane (CH₄)", second: "sulfur dioxide (SO₂)", M1: "16.04", M2: "64.07", ratio: "2.00" },
] as const;

/**
 * Shared by both effusion patterns. The slot names M1, M2 and ratio are the keys that the cases
 * fill in their `values`, so renaming a slot means renaming it there too. The ratio's range starts
 * at 1 because the first gas is taken as the lighter one, which makes M₂ at least M₁; each pair in
 * `GAS_PAIRS` keeps to this order and falls inside these ranges.
 */
const grahamQuantities: PracticePattern["quantities"] = [
  { quantity: "M<sub>1</sub>", slot: "M1", words: "the molar mass of the first gas", range: [2, 100] },
  { quantity: "M<sub>2</sub>", slot: "M2", words: "the molar mass of the second gas", range: [2, 100] },
  {
    quantity: "rate<sub>1</sub>/rate<sub>2</sub>",
    slot: "ratio",
    words: "the ratio of their rates of effusion, rate₁/rate₂",
    range: [1, 5],
  },
];

/** Practice problems: two real gases through one pinhole. */
const grahamPractice: PracticePattern = {
  sentence:
    "Two gases effuse through the same pinhole at the same temperature: first {first}, then {second}. {given}. What is {asked}?",
  quantities: grahamQuantities,
  words: { first: "a light gas", second: "a heavier one" },
  cases: GAS_PAIRS.map(({ first, second, M1, M2 }) => ({ values: { M1, M2 }, words: { first, second } })),
};

/** Practice problems: an unknown gas found by how fast it effuses beside a known one. */
const unknownGasPractice: PracticePattern = {
  sentence:
    "{first} effuses through a pinhole faster than an unknown gas at the same temperature. {given}. What is {asked}?",
  quantities: grahamQuantities.map((quantity) => {
    // This is the quantity calculator 270 asks for. The spread makes a copy with only the words
    // changed, so the wording `grahamPractice` uses stays as it was.
    if (quantity.slot === "M2") return { ...quantity, words: "the molar mass of the unknown gas" };
    // The sentence names the first gas and calls the other unknown, so the wording follows suit
    // instead of speaking of a first and second gas.
    if (quantity.slot === "M1") return { ...quantity, words: "the known gas's molar mass" };
    // Reached only by the ratio now, but a quantity added to `grahamQuantities` would also fall
    // through to these words. The direction is still the first gas over the unknown one, which
    // agrees with the sentence's "faster" and a ratio above 1.
    return { ...quantity, words: "the ratio of its rate to the unknown gas's" };
  }),
  words: { first: "a known gas" },
  // The sentence's first word is given its capital where it is filled in.
  cases: GAS_PAIRS.map(({ first, M1, ratio }) => ({ values: { M1, ratio }, words: { first } })),
};

/**
 * Calculators 266 and 267 can share a pattern because they use the same three quantities and
 * differ only in which is asked. The two Graham rows cannot: 269 takes both molar masses from a
 * pair of gases, while 270 takes M₁ and the ratio and leaves M₂, its answer, out of the case.
 */
const practice: readonly PracticeOf[] = [
  [[266, 267], daltonPractice],
  [[268], overWaterPractice],
  [[269], grahamPractice],
  [[270], unknownGasPractice],
];

/**
 * Carried steps matter most for 269, where a square root follows a division. With the heavier gas
 * first, 2.016 / 32.00 is 0.063 and its root 0.251; cut to two decimals on the way, 0.06 would
 * give about 0.245. The letters are spelled out here instead of taken from `GAS_NAMES`, as this
 * family has symbols of its own, such as the mole fraction and the rate ratio.
 */
export const gasMixtures = defineFamily({
  menu: { id: "gas-mixtures" },
  home: {
    caption: "Gas Mixtures and Effusion",
    picture: String.raw`P_i = x_i \times P`,
  },
  units: UNITS,
  steps: "carried",
  rows,
  practice,
  words: {
    symbols: {
      letters: {
        xi: "mole fraction",
        Pi: "partial pressure",
        P: "total pressure",
        Pwater: "vapour pressure of water vapor",
        Pgas: "dry gas pressure",
        M1: "molar mass of the first gas",
        M2: "molar mass of the second gas",
        "rate<sub>1</sub>/rate<sub>2</sub>": "rate of effusion ratio",
      },
    },
    synonyms:
      "partial pressure Dalton's law mole fraction gas collected over water vapour vapor pressure Graham's law effusion diffusion rate gas mixture",
  },
});

/**
 * Weak acids and bases: K_a = x² / (c − x) with x = [H⁺] taken from the exact root of
 * x² + K_a x − K_a c = 0, never from the shortcut x ≪ c; bases alike with K_b and [OH⁻]. The root is
 * written x = 2K_a c / (K_a + √(K_a² + 4K_a c)), which subtracts nothing, so a small x loses no
 * digits. Each solution shows the ICE table and how far the shortcut √(K_a c) would have been off.
 * K_w = 1.0 × 10⁻¹⁴ at 25 °C (pK_w = 14.00).
 */
import type { Caution } from "../../core/evaluation/definition.ts";
import {
  a,
  b,
  type Expression,
  logTen,
  minus,
  negate,
  over,
  plus,
  power,
  s1,
  s2,
  s3,
  s4,
  s5,
  s6,
  s7,
  step,
  times,
} from "../../core/evaluation/expression.ts";
import type { PracticePattern, PracticeQuantity, PracticeSubstance } from "../../core/practice/problem.ts";
import { defineFamily } from "../family.ts";
import type { FamilyUnits, FormulaRow } from "../formula.ts";

/**
 * K_w = 1.0 × 10⁻¹⁴ at 25 °C, the value general-chemistry courses take; the IAPWS formulation
 * (Bandura and Lvov, J. Phys. Chem. Ref. Data 35 (2006) 15) gives pK_w = 13.995 there.
 */
export const WEAK_ACID_NOTE =
  "<u><i>Note:</i></u><br><br> x comes from the exact quadratic, not the shortcut x ≪ c<br>In water at 25 °C: K<sub>w</sub> = 1.0 × 10⁻¹⁴ (the course value; IAPWS 2006: pK<sub>w</sub> = 13.995), pH + pOH = 14";

const UNITS: FamilyUnits = {
  quantities: {
    "K<sub>a</sub>": null,
    "K<sub>b</sub>": null,
    c: { dimension: "concentration", unit: "M" },
    pH: null,
    "% ionised": "percent",
  },
};

/** The exact root x of x² + Kx − Kc = 0 from K (field a) and c (field b): steps s1 to s4. */
const ROOT: readonly Expression[] = [
  times(a, a),
  times(times("4", a), b),
  power(plus(s1, s2), "0.5"),
  over(times(times("2", a), b), plus(a, s3)),
];

/** Then the shortcut √(Kc) (s5), how far it is from x in percent (s6) and x as a percent of c (s7). */
const SHORTCUT: readonly Expression[] = [
  power(times(a, b), "0.5"),
  times(over(minus(s5, s4), s4), "100"),
  times(over(s4, b), "100"),
];

/**
 * The ICE table, a line for each of its rows (initial, change, equilibrium) with the concentrations
 * of the weak acid or base and its two ions, then the constant's relation.
 */
const ice = ([weak, first, second]: readonly [string, string, string], k: string) =>
  String.raw`\mathrm{I}:\ ${weak} = ⟨b⟩,\ ${first} = 0,\ ${second} = 0 \\\\ \mathrm{C}:\ -x,\ +x,\ +x \\\\ \mathrm{E}:\ ${weak} = ⟨b⟩ - x,\ ${first} = x,\ ${second} = x \\\\ ${k} = \frac{x^2}{c - x}`;

const ACID_SPECIES = ["[HA]", "[H^+]", "[A^-]"] as const;
const BASE_SPECIES = ["[B]", "[BH^+]", "[OH^-]"] as const;

const quadratic = (k: string) => String.raw`x^2 + ${k} x - ${k} c = 0`;

const root = (k: string) =>
  String.raw`x = \frac{2 ${k} c}{${k} + \sqrt{${k}^2 + 4 ${k} c}} \\\\ x = \frac{2 \times ⟨a⟩ \times ⟨b⟩}{⟨a⟩ + \sqrt{⟨s1⟩ + ⟨s2⟩}} \\\\ x = \frac{2 \times ⟨a⟩ \times ⟨b⟩}{⟨a⟩ + ⟨s3⟩} = ⟨s4⟩`;

/** The shortcut x ≪ c, x ≈ √(Kc), and how far it is from the exact x. */
const shortcut = (k: string) => String.raw`x \approx \sqrt{${k} c} = ⟨s5⟩ \\\\ \frac{⟨s5⟩ - x}{x} = ⟨s6⟩\%`;

/** What the assumed line says of the shortcut, for an acid or a base. */
function cautions(what: string): Caution[] {
  return [
    {
      value: s7,
      above: 5,
      says: `the ${what} is more than 5% ionised (x > 0.05 c), so the shortcut x ≪ c does not hold`,
    },
    {
      value: s6,
      above: 5,
      says: "the shortcut x ≈ √(Kc) would have been more than 5% off the exact x",
      otherwise: "the shortcut x ≈ √(Kc) would have been within 5% of the exact x",
    },
  ];
}

/** From a pH, the concentration that 10^(−pH) is more than: no weak acid or base of it has that pH. */
const beyond = (what: string, ion: string): Caution => ({
  value: minus(s1, b),
  above: 0,
  says: `${ion} is more than c: no ${what} of this concentration has this pH`,
});

const rows: readonly FormulaRow[] = [
  {
    number: 233,
    heading: "Calculate for pH when given K<sub>a</sub> & c",
    given: ["K<sub>a</sub>", "c"],
    steps: [...ROOT, ...SHORTCUT, negate(logTen(s4))],
    template: String.raw`${ice(ACID_SPECIES, "K_a")} \\\\ ${quadratic("K_a")} \\\\ ${root("K_a")} \\\\ [H^+] = x = ⟨s4⟩ \\\\ pH = -\log_{10}(⟨s4⟩) \\\\ pH = ⟨ans⟩ \\\\ ${shortcut("K_a")}`,
    cautions: cautions("acid"),
  },
  {
    number: 234,
    heading: "Calculate for K<sub>a</sub> when given pH & c",
    given: ["pH", "c"],
    steps: [power("10", negate(a)), minus(b, s1), times(s1, s1), over(s3, s2)],
    template: String.raw`${ice(ACID_SPECIES, "K_a")} \\\\ x = [H^+] = 10^{-pH} = 10^{-⟨a⟩} = ⟨s1⟩ \\\\ K_a = \frac{(⟨s1⟩)^2}{⟨b⟩ - ⟨s1⟩} \\\\ K_a = \frac{⟨s3⟩}{⟨s2⟩} \\\\ K_a = ⟨ans⟩`,
    cautions: [beyond("weak acid", "[H⁺] = 10^(−pH)")],
  },
  {
    number: 235,
    heading: "Calculate for pH of a weak base when given K<sub>b</sub> & c",
    solves: "pH",
    given: ["K<sub>b</sub>", "c"],
    steps: [...ROOT, ...SHORTCUT, negate(logTen(s4)), minus("14", step("s8"))],
    template: String.raw`${ice(BASE_SPECIES, "K_b")} \\\\ ${quadratic("K_b")} \\\\ ${root("K_b")} \\\\ [OH^-] = x = ⟨s4⟩ \\\\ pOH = -\log_{10}(⟨s4⟩) = ⟨s8⟩ \\\\ pH = 14 - pOH = 14 - ⟨s8⟩ \\\\ pH = ⟨ans⟩ \\\\ ${shortcut("K_b")}`,
    cautions: cautions("base"),
  },
  {
    number: 236,
    heading: "Calculate for K<sub>b</sub> when given pH & c",
    given: ["pH", "c"],
    steps: [power("10", negate(minus("14", a))), minus(b, s1), times(s1, s1), over(s3, s2)],
    template: String.raw`${ice(BASE_SPECIES, "K_b")} \\\\ x = [OH^-] = 10^{-(14 - pH)} = 10^{-(14 - ⟨a⟩)} = ⟨s1⟩ \\\\ K_b = \frac{(⟨s1⟩)^2}{⟨b⟩ - ⟨s1⟩} \\\\ K_b = \frac{⟨s3⟩}{⟨s2⟩} \\\\ K_b = ⟨ans⟩`,
    cautions: [beyond("weak base", "[OH⁻] = 10^(pH − 14)")],
  },
  {
    number: 237,
    heading: "Calculate for % ionised when given K<sub>a</sub> & c",
    given: ["K<sub>a</sub>", "c"],
    steps: [...ROOT, ...SHORTCUT, times(over(s4, b), "100")],
    template: String.raw`${ice(ACID_SPECIES, "K_a")} \\\\ ${quadratic("K_a")} \\\\ ${root("K_a")} \\\\ \%_{ionised} = \frac{x}{c} \times 100 = \frac{⟨s4⟩}{⟨b⟩} \times 100 \\\\ \%_{ionised} = ⟨ans⟩ \\\\ ${shortcut("K_a")}`,
    cautions: cautions("acid"),
  },
];

/**
 * Acid and base constants at 25 °C, two figures, as general-chemistry tables give them (from the
 * pK_a values of the CRC Handbook of Chemistry and Physics, "Dissociation constants of organic
 * acids and bases" and "of inorganic acids and bases"): acetic acid 1.8 × 10⁻⁵, formic acid
 * 1.8 × 10⁻⁴, hypochlorous acid 3.0 × 10⁻⁸, hydrofluoric acid 6.8 × 10⁻⁴; ammonia K_b 1.8 × 10⁻⁵,
 * pyridine K_b 1.7 × 10⁻⁹.
 */
export const ACIDS = [
  { name: "acetic acid (CH₃COOH)", Ka: "1.8e-5" },
  { name: "formic acid (HCOOH)", Ka: "1.8e-4" },
  { name: "hypochlorous acid (HOCl)", Ka: "3.0e-8" },
  { name: "hydrofluoric acid (HF)", Ka: "6.8e-4" },
] as const;

export const BASES = [
  { name: "ammonia (NH₃)", Kb: "1.8e-5" },
  { name: "pyridine (C₅H₅N)", Kb: "1.7e-9" },
] as const;

const acidCases: readonly PracticeSubstance[] = ACIDS.map((acid) => ({
  words: { substance: acid.name },
  values: { Ka: acid.Ka },
}));

const baseCases: readonly PracticeSubstance[] = BASES.map((base) => ({
  words: { substance: base.name },
  values: { Kb: base.Kb },
}));

const concentration: PracticeQuantity = {
  quantity: "c",
  slot: "c",
  words: "its concentration",
  range: [0.01, 1],
  units: ["M"],
};

const weakAcidPractice: readonly (readonly [readonly number[], PracticePattern])[] = [
  [
    [233, 234],
    {
      sentence: "A solution of {substance} is made up at 25 °C. {given}. What is {asked}?",
      quantities: [
        { quantity: "K<sub>a</sub>", slot: "Ka", words: "the acid's Ka", range: [1e-9, 1e-2] },
        concentration,
        { quantity: "pH", slot: "pH", words: "its pH", range: [1, 7], logarithm: true },
      ],
      words: { substance: "a weak acid" },
      substances: acidCases,
      derive: "pH",
    },
  ],
  [
    [235, 236],
    {
      sentence: "A solution of {substance} is made up at 25 °C. {given}. What is {asked}?",
      quantities: [
        { quantity: "K<sub>b</sub>", slot: "Kb", words: "the base's Kb", range: [1e-10, 1e-3] },
        concentration,
        { quantity: "pH", slot: "pH", words: "its pH", range: [7, 13], logarithm: true },
      ],
      words: { substance: "a weak base" },
      substances: baseCases,
      derive: "pH",
    },
  ],
  [
    [237],
    {
      sentence: "A solution of {substance} is made up at 25 °C. {given}. What is {asked}?",
      quantities: [
        { quantity: "K<sub>a</sub>", slot: "Ka", words: "the acid's Ka", range: [1e-9, 1e-2] },
        concentration,
        {
          quantity: "% ionised",
          slot: "alpha",
          words: "the percentage of the acid ionised",
          range: [0, 100],
          label: "%",
        },
      ],
      words: { substance: "a weak acid" },
      substances: acidCases,
    },
  ],
];

export const weakAcid = defineFamily({
  menu: { id: "weak-acid" },
  home: { caption: "Weak Acids and Bases", picture: String.raw`K_a = \frac{x^2}{c - x}` },
  units: UNITS,
  steps: "carried",
  note: WEAK_ACID_NOTE,
  rows,
  practice: weakAcidPractice,
  words: {
    symbols: {
      letters: {
        Ka: "ka acid dissociation constant ionization constant",
        Kb: "kb base dissociation constant",
        c: "concentration",
        pH: "acidity",
        "% ionised": "percent ionization ionisation degree of dissociation",
      },
    },
    synonyms: "weak acid weak base ice table quadratic",
  },
});

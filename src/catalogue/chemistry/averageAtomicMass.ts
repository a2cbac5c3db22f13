/**
 * The average atomic mass of an element from its isotopes, M = Σ m_i × (p_i / 100), for two and
 * three isotopes, and the abundance of the first of two isotopes from the average. Masses in u
 * (daltons; numerically g/mol), abundances in percent; both plain numbers.
 */
import type { Caution } from "../../core/evaluation/definition.ts";
import {
  a,
  b,
  c,
  constant,
  d,
  e,
  f,
  minus,
  over,
  plus,
  s1,
  s2,
  s3,
  s4,
  s5,
  step,
  times,
} from "../../core/evaluation/expression.ts";
import type { PracticeCase, PracticePattern } from "../../core/practice/problem.ts";
import { defineFamily, type PracticeOf } from "../family.ts";
import type { FamilyUnits, FormulaRow } from "../formula.ts";

export const AVERAGE_ATOMIC_MASS_NOTE =
  "<u><i>Note:</i></u><br><br> Masses in u (daltons), numerically g/mol; abundances p in percent, adding up to 100";

const UNITS: FamilyUnits = {
  quantities: {
    M: null,
    "m<sub>1</sub>": null,
    "m<sub>2</sub>": null,
    "m<sub>3</sub>": null,
    "p<sub>1</sub>": "percent",
    "p<sub>2</sub>": "percent",
    "p<sub>3</sub>": "percent",
  },
};

/** Said where the abundances typed do not add up to 100 % (to within a rounding of the data). */
const notHundred = (sum: ReturnType<typeof plus>): Caution[] => [
  {
    when: "<",
    left: sum,
    right: constant("99.9"),
    says: "the abundances add up to less than 100 %: the average weighs the isotopes as given",
  },
  {
    when: ">",
    left: sum,
    right: constant("100.1"),
    says: "the abundances add up to more than 100 %: the average weighs the isotopes as given",
  },
];

const rows: readonly FormulaRow[] = [
  {
    number: 273,
    heading: "Calculate for M when given m<sub>1</sub>, p<sub>1</sub>, m<sub>2</sub> & p<sub>2</sub>",
    given: ["m<sub>1</sub>", "p<sub>1</sub>", "m<sub>2</sub>", "p<sub>2</sub>"],
    steps: [over(b, "100"), times(a, s1), over(d, "100"), times(c, s3), plus(s2, s4)],
    template: String.raw`M = m_1 \times \frac{p_1}{100} + m_2 \times \frac{p_2}{100} \\\\ M = ⟨a⟩ \times \frac{⟨b⟩}{100} + ⟨c⟩ \times \frac{⟨d⟩}{100} \\\\ M = ⟨a⟩ \times ⟨s1⟩ + ⟨c⟩ \times ⟨s3⟩ \\\\ M = ⟨s2⟩ + ⟨s4⟩ \\\\ M = ⟨ans⟩`,
    cautions: notHundred(plus(b, d)),
  },
  {
    number: 274,
    heading:
      "Calculate for M when given m<sub>1</sub>, p<sub>1</sub>, m<sub>2</sub>, p<sub>2</sub>, m<sub>3</sub> & p<sub>3</sub>",
    given: [
      "m<sub>1</sub>",
      "p<sub>1</sub>",
      "m<sub>2</sub>",
      "p<sub>2</sub>",
      "m<sub>3</sub>",
      "p<sub>3</sub>",
    ],
    steps: [
      over(b, "100"),
      times(a, s1),
      over(d, "100"),
      times(c, s3),
      over(f, "100"),
      times(e, s5),
      plus(s2, s4),
      plus(step("s7"), step("s6")),
    ],
    template: String.raw`M = m_1 \times \frac{p_1}{100} + m_2 \times \frac{p_2}{100} + m_3 \times \frac{p_3}{100} \\\\ M = ⟨a⟩ \times \frac{⟨b⟩}{100} + ⟨c⟩ \times \frac{⟨d⟩}{100} + ⟨e⟩ \times \frac{⟨f⟩}{100} \\\\ M = ⟨a⟩ \times ⟨s1⟩ + ⟨c⟩ \times ⟨s3⟩ + ⟨e⟩ \times ⟨s5⟩ \\\\ M = ⟨s2⟩ + ⟨s4⟩ + ⟨s6⟩ \\\\ M = ⟨ans⟩`,
    cautions: notHundred(plus(plus(b, d), f)),
  },
  {
    number: 275,
    heading: "Calculate for p<sub>1</sub> when given M, m<sub>1</sub> & m<sub>2</sub>",
    given: ["M", "m<sub>1</sub>", "m<sub>2</sub>"],
    // M = m₁x + m₂(1 − x) for the fraction x of isotope 1, so x = (M − m₂) / (m₁ − m₂).
    steps: [minus(a, c), minus(b, c), over(s1, s2), times(s3, "100")],
    template: String.raw`p_1 = \frac{M - m_2}{m_1 - m_2} \times 100 \\\\ p_1 = \frac{⟨a⟩ - ⟨c⟩}{⟨b⟩ - ⟨c⟩} \times 100 \\\\ p_1 = \frac{⟨s1⟩}{⟨s2⟩} \times 100 \\\\ p_1 = ⟨s3⟩ \times 100 \\\\ p_1 = ⟨ans⟩`,
    cautions: [
      {
        when: "<",
        left: step("ans"),
        right: constant("0"),
        says: "M = ⟨a⟩ is not between m_1 and m_2: no mixture of the two isotopes has that average",
      },
      {
        when: ">",
        left: step("ans"),
        right: constant("100"),
        says: "M = ⟨a⟩ is not between m_1 and m_2: no mixture of the two isotopes has that average",
      },
    ],
  },
];

/**
 * Real isotopes: masses in u from the atomic mass evaluation AME2020 (M. Wang et al., Chinese
 * Phys. C 45 (2021) 030003) to six decimals; abundances in percent, the representative isotopic
 * compositions of IUPAC's "Isotopic compositions of the elements 2013" (J. Meija et al., Pure Appl.
 * Chem. 88 (2016) 293–306); the average, the standard atomic weight (CIAAW 2021, abridged).
 *
 * | element   | isotope | mass (u)  | abundance (%) | standard atomic weight |
 * | --------- | ------- | --------- | ------------- | ---------------------- |
 * | chlorine  | ³⁵Cl    | 34.968853 | 75.76         | 35.45                  |
 * |           | ³⁷Cl    | 36.965903 | 24.24         |                        |
 * | boron     | ¹⁰B     | 10.012937 | 19.9          | 10.81                  |
 * |           | ¹¹B     | 11.009305 | 80.1          |                        |
 * | copper    | ⁶³Cu    | 62.929598 | 69.15         | 63.546                 |
 * |           | ⁶⁵Cu    | 64.927790 | 30.85         |                        |
 * | magnesium | ²⁴Mg    | 23.985042 | 78.99         | 24.305                 |
 * |           | ²⁵Mg    | 24.985837 | 10.00         |                        |
 * |           | ²⁶Mg    | 25.982593 | 11.01         |                        |
 */
const TWO_ISOTOPES = [
  {
    element: "chlorine",
    names: "chlorine-35 and chlorine-37",
    M: "35.45",
    m1: "34.968853",
    p1: "75.76",
    m2: "36.965903",
    p2: "24.24",
  },
  {
    element: "boron",
    names: "boron-10 and boron-11",
    M: "10.81",
    m1: "10.012937",
    p1: "19.9",
    m2: "11.009305",
    p2: "80.1",
  },
  {
    element: "copper",
    names: "copper-63 and copper-65",
    M: "63.546",
    m1: "62.929598",
    p1: "69.15",
    m2: "64.927790",
    p2: "30.85",
  },
] as const;

const MAGNESIUM: PracticeCase = {
  values: { m1: "23.985042", p1: "78.99", m2: "24.985837", p2: "10.00", m3: "25.982593", p3: "11.01" },
  words: { element: "magnesium", names: "magnesium-24, magnesium-25 and magnesium-26" },
};

const quantities: PracticePattern["quantities"] = [
  { quantity: "m<sub>1</sub>", slot: "m1", words: "the first isotope's mass", range: [1, 300], label: "u" },
  { quantity: "p<sub>1</sub>", slot: "p1", words: "its abundance", range: [0.01, 100], label: "%" },
  { quantity: "m<sub>2</sub>", slot: "m2", words: "the second isotope's mass", range: [1, 300], label: "u" },
  { quantity: "p<sub>2</sub>", slot: "p2", words: "its abundance", range: [0.01, 100], label: "%" },
  { quantity: "m<sub>3</sub>", slot: "m3", words: "the third isotope's mass", range: [1, 300], label: "u" },
  { quantity: "p<sub>3</sub>", slot: "p3", words: "its abundance", range: [0.01, 100], label: "%" },
  { quantity: "M", slot: "M", words: "the element's average atomic mass", range: [1, 300], label: "u" },
];

/** Practice problems: real elements from their isotopes, with the quantities of `slots`. */
const isotopePractice = (cases: readonly PracticeCase[], slots: readonly string[]): PracticePattern => ({
  sentence: "Natural {element} is a mixture of {names}. {given}. What is {asked}?",
  quantities: quantities.filter((quantity) => slots.includes(quantity.slot)),
  words: { element: "an element", names: "isotopes" },
  cases,
});

const twoIsotopes: PracticeCase[] = TWO_ISOTOPES.map(({ element, names, ...values }) => ({
  values,
  words: { element, names },
}));

/** Practice problems: the abundance of an isotope from the standard atomic weight. */
const abundancePractice: PracticePattern = {
  ...isotopePractice(twoIsotopes, ["M", "m1", "m2", "p1"]),
  quantities: quantities.flatMap((quantity) => {
    if (quantity.slot === "p1") return [{ ...quantity, words: "the first isotope's abundance" }];
    return ["M", "m1", "m2"].includes(quantity.slot) ? [quantity] : [];
  }),
};

const practice: readonly PracticeOf[] = [
  [[273], isotopePractice(twoIsotopes, ["m1", "p1", "m2", "p2", "M"])],
  [[274], isotopePractice([MAGNESIUM], ["m1", "p1", "m2", "p2", "m3", "p3", "M"])],
  [[275], abundancePractice],
];

export const averageAtomicMass = defineFamily({
  menu: { id: "average-atomic-mass" },
  home: {
    caption: "Average Atomic Mass",
    picture: String.raw`M = \frac{m_1p_1 + m_2p_2}{100}`,
  },
  units: UNITS,
  steps: "carried",
  note: AVERAGE_ATOMIC_MASS_NOTE,
  rows,
  practice,
  words: {
    symbols: {
      letters: {
        M: "average atomic mass",
        m: "isotope mass",
        p: "isotope abundance percent",
      },
      subscripts: { "1": "first", "2": "second", "3": "third" },
    },
    synonyms:
      "average atomic mass isotope abundance isotopic percent abundance relative atomic mass weighted average atomic weight",
  },
});

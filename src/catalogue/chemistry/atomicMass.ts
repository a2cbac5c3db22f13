/** Atomic mass = number of protons + number of neutrons, solved for each quantity. */
import { a, b, minus, plus } from "../../core/evaluation/expression.ts";
import type { PracticePattern } from "../../core/practice/problem.ts";
import { defineFamily } from "../family.ts";
import type { FamilyUnits, FormulaRow } from "../formula.ts";

/** Counts of particles, exact: no unit. */
const UNITS: FamilyUnits = {
  quantities: { "Atomic Mass": "count", "No. of Proton": "count", "No. of Neutron": "count" },
};

const rows: readonly FormulaRow[] = [
  {
    number: 12,
    heading: "Calculate for Atomic Mass when given No. of Proton & No. of Neutron",
    given: ["No. of Proton", "No. of Neutron"],
    steps: [plus(a, b)],
    template: String.raw`Atomic \ Mass = No. \ of \ Proton + No. \ of \ Neutron \\\\\\\ Atomic \ Mass = ⟨a⟩+⟨b⟩ \\\\\  Atomic \ Mass = ⟨ans⟩`,
  },
  {
    number: 13,
    heading: "Calculate for No. of Proton when given Atomic Mass & No. of Neutron",
    given: ["Atomic Mass", "No. of Neutron"],
    steps: [minus(a, b)],
    template: String.raw`No. \ of \ Proton = Atomic \ Mass - No. \ of \ Neutron \\\\\\\ No. \ of \ Proton = ⟨a⟩-⟨b⟩ \\\\\\\  No. \ of \ Proton = ⟨ans⟩`,
  },
  {
    number: 14,
    heading: "Calculate for No. of Neutron when given Atomic Mass & No. of Proton",
    given: ["Atomic Mass", "No. of Proton"],
    steps: [minus(a, b)],
    template: String.raw`No. \ of \ Neutron = Atomic \ Mass - No. \ of \ Proton \\\\\\\ No. \ of \ Neutron = ⟨a⟩-⟨b⟩ \\\\\\\  No. \ of \ Neutron = ⟨ans⟩`,
  },
];

/** Practice problems: the nucleus of an atom, its protons and neutrons counted exactly. */
const atomicMassPractice: PracticePattern = {
  sentence: "The nucleus of an atom is made of protons and neutrons. {given}. What is {asked}?",
  quantities: [
    {
      quantity: "Atomic Mass",
      slot: "A",
      words: "its atomic mass (the mass number)",
      range: [2, 240],
    },
    {
      quantity: "No. of Proton",
      slot: "Z",
      words: "the number of protons",
      range: [1, 92],
    },
    {
      quantity: "No. of Neutron",
      slot: "N",
      words: "the number of neutrons",
      range: [1, 146],
    },
  ],
  // Stable and long-lived nuclei have from about as many neutrons as protons to about 1.6 times as many.
  ratios: [["N", "Z", 0.95, 1.6]],
};

export const atomicMass = defineFamily({
  menu: { id: "mass" },
  home: {
    caption: "Atomic Mass",
    picture: String.raw`\text{Atomic Mass} = \text{No. of proton} + \text{No. of Neutron}`,
    pictureSize: 10,
  },
  units: UNITS,
  rows,
  practice: atomicMassPractice,
  words: { synonyms: "protons neutrons nucleus" },
});

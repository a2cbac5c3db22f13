/** The 118 decay calculators: the decay pattern applied to every isotope row, listed in the isotope menu. */
import { defineFamily } from "../family.ts";
import { isotopeRows } from "./isotopes.ts";
import { decayDefinition, decayPractice } from "./pattern.ts";

export { type HalfLifeUnit, type IsotopeRow, isotopeRows, isotopeTitle } from "./isotopes.ts";
export { DECAY_UNITS, decayNote, halfLifeIn } from "./pattern.ts";

/** The rows are in isotope-menu order, so the menu lists them as the family does. */
export const decay = defineFamily({
  chapter: "nuclear",
  menu: { id: "index" },
  home: {
    caption: "Radioactive Isotope Decay",
    picture: String.raw`A = A_0e^{-\left(\frac{0.693t}{T_{\frac{1}{2}}}\right)}`,
  },
  records: isotopeRows.map(decayDefinition),
  // Each isotope's problems are in its own words: its name and its half-life.
  practice: isotopeRows.map((row) => [[row.calculator], decayPractice(row)] as const),
  words: { synonyms: "half life activity radioactivity nuclear radioisotope" },
});

export const decayDefinitions = decay.definitions;

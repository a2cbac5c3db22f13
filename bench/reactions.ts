/**
 * Reaction figures in Node: balancing equations of 4, 9 and 10 species (exact whole-number
 * arithmetic; goal for 10 species: under 5 ms), a stoichiometry with its worked solution and an
 * empirical formula.
 */
import { balance } from "../src/core/reactions/balance.ts";
import { empiricalFormula } from "../src/core/reactions/empirical.ts";
import { stoichiometry } from "../src/core/reactions/stoichiometry.ts";
import { format, table, timePerCall } from "./measure.ts";

/**
 * Label and equation pairs, the label ending up in the row's name. In the last one, eight elements
 * and the charge set nine conditions on ten coefficients.
 */
const EQUATIONS: readonly (readonly [string, string])[] = [
  ["4 species: combustion of octane", "C8H18 + O2 -> CO2 + H2O"],
  [
    "9 species, coefficients to 1879",
    "[Cr(N2H4CO)6]4[Cr(CN)6]3 + KMnO4 + H2SO4 -> K2Cr2O7 + MnSO4 + CO2 + KNO3 + K2SO4 + H2O",
  ],
  [
    "10 species with the charge (goal: under 5 ms)",
    "K4[Fe(CN)6] + KMnO4 + H2SO4 -> K^+ + Fe^3+ + Mn^2+ + HSO4^- + NO3^- + CO2 + H2O",
  ],
];

export function reactionsBenchmark(): string {
  // The body is a single call, so the timing is already in ms per equation and needs no division.
  const rows = EQUATIONS.map(([label, equation]) => [
    `balance, ${label}`,
    format(timePerCall(() => balance(equation))),
  ]);
  // Oxygen limits here: 10.0 g of CH4 is about 0.62 mol and would need 1.25 mol of O2. The 0.500
  // mol given makes 0.250 mol of CO2, about 11.0 g, so 8.00 g is a yield near 73%.
  const given = ["CH4=10.0 g", "O2=0.500 mol"];
  const stoich = timePerCall(() => stoichiometry("CH4 + O2 -> CO2 + H2O", given, { actual: "CO2=8.00 g" }));
  // The percentages reduce to CH2O, about 30.03 g/mol; 180.16 / 30.03 is 6, hence C6H12O6.
  const empirical = timePerCall(() => empiricalFormula("C 40.0%, H 6.7%, O 53.3%", { molarMass: "180.16" }));
  return table("Reactions (Node)", [
    ["figure", "ms per call"],
    ...rows,
    ["stoichiometry with limiting reagent, yield and worked solution", format(stoich)],
    ["empirical and molecular formula of glucose", format(empirical)],
  ]);
}

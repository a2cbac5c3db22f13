/**
 * Real reactions and compounds of a first-year course, as data for problems: each reaction as a
 * student is given it (unbalanced, with the states a textbook prints) beside its smallest
 * whole-number coefficients, and each compound by name with its molecular and empirical formula;
 * compositions come from the molar masses, never typed twice. A test balances every reaction and
 * finds every empirical and molecular formula back from its composition.
 */

export interface ReactionRow {
  /**
   * Goes into a problem's text in brackets with only its first letter lowered, so "Permanganate
   * and iron(II) in acid" reads "(permanganate and iron(II) in acid)" and later capitals stay as
   * typed.
   */
  readonly name: string;
  /** Unbalanced, as a problem gives it. */
  readonly equation: string;
  /** The smallest whole-number coefficients, reactants then products, in the order written. */
  readonly coefficients: readonly number[];
}

/**
 * A formula problem takes only the name and the molecular formula from a row: the percentages and
 * molar mass are computed from the formula, and the answer key is what the empirical-formula
 * solver finds back from them. A change to the molecular formula therefore changes the question
 * and its key together, while the empirical formula stored here does not feed the key.
 */
export interface CompoundRow {
  /**
   * Printed exactly as typed, "A compound (glucose) is …", with no change of case, so it is
   * written as it should read in mid-sentence.
   */
  readonly name: string;
  /** The molecular formula (a formula unit for an ionic solid). */
  readonly formula: string;
  /** The empirical formula, its elements in the order of the molecular formula. */
  readonly empirical: string;
}

/**
 * Every equation here is read as soon as the practice module loads, to sort out which rows can ask
 * for a mass. That needs an uncharged reactant and an uncharged product, and a limiting-reagent
 * problem needs two uncharged reactants, so the net ionic silver chloride row serves balancing
 * only. Problems are picked from this list by seed, so adding, removing or moving rows can change
 * the problem a seed gives. Charges must balance as well as atoms: for permanganate, −1 + 5 × 2 +
 * 8 × 1 = 17 on the left and 2 + 5 × 3 = 17 on the right.
 */
export const REACTIONS: readonly ReactionRow[] = [
  {
    name: "Combustion of methane",
    equation: "CH4(g) + O2(g) -> CO2(g) + H2O(l)",
    coefficients: [1, 2, 1, 2],
  },
  {
    name: "Combustion of propane",
    equation: "C3H8(g) + O2(g) -> CO2(g) + H2O(l)",
    coefficients: [1, 5, 3, 4],
  },
  {
    name: "Combustion of butane",
    equation: "C4H10(g) + O2(g) -> CO2(g) + H2O(l)",
    coefficients: [2, 13, 8, 10],
  },
  {
    name: "Combustion of octane",
    equation: "C8H18(l) + O2(g) -> CO2(g) + H2O(l)",
    coefficients: [2, 25, 16, 18],
  },
  {
    name: "Combustion of ethanol",
    equation: "C2H5OH(l) + O2(g) -> CO2(g) + H2O(l)",
    coefficients: [1, 3, 2, 3],
  },
  {
    name: "Combustion of glucose (respiration)",
    equation: "C6H12O6(s) + O2(g) -> CO2(g) + H2O(l)",
    coefficients: [1, 6, 6, 6],
  },
  { name: "Photosynthesis", equation: "CO2(g) + H2O(l) -> C6H12O6(s) + O2(g)", coefficients: [6, 6, 1, 6] },
  {
    name: "Fermentation of glucose",
    equation: "C6H12O6(aq) -> C2H5OH(aq) + CO2(g)",
    coefficients: [1, 2, 2],
  },
  { name: "Haber process", equation: "N2(g) + H2(g) -> NH3(g)", coefficients: [1, 3, 2] },
  { name: "Rusting of iron", equation: "Fe(s) + O2(g) -> Fe2O3(s)", coefficients: [4, 3, 2] },
  { name: "Synthesis of water", equation: "H2(g) + O2(g) -> H2O(l)", coefficients: [2, 1, 2] },
  {
    name: "Neutralisation of hydrochloric acid",
    equation: "HCl(aq) + NaOH(aq) -> NaCl(aq) + H2O(l)",
    coefficients: [1, 1, 1, 1],
  },
  {
    name: "Neutralisation of sulfuric acid",
    equation: "H2SO4(aq) + NaOH(aq) -> Na2SO4(aq) + H2O(l)",
    coefficients: [1, 2, 1, 2],
  },
  {
    name: "Neutralisation of phosphoric acid by slaked lime",
    equation: "H3PO4(aq) + Ca(OH)2(aq) -> Ca3(PO4)2(s) + H2O(l)",
    coefficients: [2, 3, 1, 6],
  },
  {
    name: "Neutralisation of stomach acid by milk of magnesia",
    equation: "Mg(OH)2(s) + HCl(aq) -> MgCl2(aq) + H2O(l)",
    coefficients: [1, 2, 1, 2],
  },
  {
    name: "Precipitation of silver chloride",
    equation: "AgNO3(aq) + NaCl(aq) -> AgCl(s) + NaNO3(aq)",
    coefficients: [1, 1, 1, 1],
  },
  {
    name: "Precipitation of silver chloride (net ionic)",
    equation: "Ag^+(aq) + Cl^-(aq) -> AgCl(s)",
    coefficients: [1, 1, 1],
  },
  {
    name: "Precipitation of barium sulfate",
    equation: "BaCl2(aq) + Na2SO4(aq) -> BaSO4(s) + NaCl(aq)",
    coefficients: [1, 1, 1, 2],
  },
  {
    name: "Decomposition of potassium chlorate",
    equation: "KClO3(s) -> KCl(s) + O2(g)",
    coefficients: [2, 2, 3],
  },
  {
    name: "Decomposition of calcium carbonate",
    equation: "CaCO3(s) -> CaO(s) + CO2(g)",
    coefficients: [1, 1, 1],
  },
  {
    name: "Decomposition of hydrogen peroxide",
    equation: "H2O2(aq) -> H2O(l) + O2(g)",
    coefficients: [2, 2, 1],
  },
  {
    name: "Permanganate and iron(II) in acid",
    equation: "MnO4^-(aq) + Fe^2+(aq) + H^+(aq) -> Mn^2+(aq) + Fe^3+(aq) + H2O(l)",
    coefficients: [1, 5, 8, 1, 5, 4],
  },
  {
    name: "Dichromate and iron(II) in acid",
    equation: "Cr2O7^2-(aq) + Fe^2+(aq) + H^+(aq) -> Cr^3+(aq) + Fe^3+(aq) + H2O(l)",
    coefficients: [1, 6, 14, 2, 6, 7],
  },
  {
    name: "Copper in dilute nitric acid",
    equation: "Cu(s) + HNO3(aq) -> Cu(NO3)2(aq) + NO(g) + H2O(l)",
    coefficients: [3, 8, 3, 2, 4],
  },
  {
    name: "Zinc in hydrochloric acid",
    equation: "Zn(s) + HCl(aq) -> ZnCl2(aq) + H2(g)",
    coefficients: [1, 2, 1, 1],
  },
  { name: "Sodium in water", equation: "Na(s) + H2O(l) -> NaOH(aq) + H2(g)", coefficients: [2, 2, 2, 1] },
  { name: "Thermite reaction", equation: "Al(s) + Fe2O3(s) -> Al2O3(s) + Fe(l)", coefficients: [2, 1, 1, 2] },
  { name: "Contact process", equation: "SO2(g) + O2(g) -> SO3(g)", coefficients: [2, 1, 2] },
  { name: "Ostwald process", equation: "NH3(g) + O2(g) -> NO(g) + H2O(g)", coefficients: [4, 5, 4, 6] },
  {
    name: "Limestone in hydrochloric acid",
    equation: "CaCO3(s) + HCl(aq) -> CaCl2(aq) + H2O(l) + CO2(g)",
    coefficients: [1, 2, 1, 1, 1],
  },
  {
    name: "Heating copper(II) sulfate pentahydrate",
    equation: "CuSO4·5H2O(s) -> CuSO4(s) + H2O(g)",
    coefficients: [1, 1, 5],
  },
];

/**
 * The empirical formula is the molecular one with its counts divided by their greatest common
 * divisor: for caffeine 8, 10, 4 and 2 share 2, giving C4H5N2O. Where the divisor is 1, as for
 * ammonia, both formulas are the same and the answer repeats it. Glucose and acetic acid share
 * CH2O and so the same percentages; only the molar mass given in the problem tells them apart,
 * about 180 against 60 g/mol, six and two units of about 30. Picks are seeded, so reordering rows
 * can change the problem a seed gives.
 */
export const COMPOUNDS: readonly CompoundRow[] = [
  { name: "glucose", formula: "C6H12O6", empirical: "CH2O" },
  { name: "acetic acid", formula: "C2H4O2", empirical: "CH2O" },
  { name: "ethanol", formula: "C2H6O", empirical: "C2H6O" },
  { name: "benzene", formula: "C6H6", empirical: "CH" },
  { name: "ethene", formula: "C2H4", empirical: "CH2" },
  { name: "butane", formula: "C4H10", empirical: "C2H5" },
  { name: "octane", formula: "C8H18", empirical: "C4H9" },
  { name: "naphthalene", formula: "C10H8", empirical: "C5H4" },
  { name: "hydrogen peroxide", formula: "H2O2", empirical: "HO" },
  { name: "hydrazine", formula: "N2H4", empirical: "NH2" },
  { name: "ammonia", formula: "NH3", empirical: "NH3" },
  { name: "urea", formula: "CH4N2O", empirical: "CH4N2O" },
  { name: "caffeine", formula: "C8H10N4O2", empirical: "C4H5N2O" },
  { name: "ascorbic acid (vitamin C)", formula: "C6H8O6", empirical: "C3H4O3" },
  { name: "nicotine", formula: "C10H14N2", empirical: "C5H7N" },
  { name: "magnetite", formula: "Fe3O4", empirical: "Fe3O4" },
  { name: "hematite", formula: "Fe2O3", empirical: "Fe2O3" },
  { name: "phosphorus pentoxide", formula: "P4O10", empirical: "P2O5" },
];

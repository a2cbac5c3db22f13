/**
 * The common ions that settle how a formula typed without a caret reads when digits run straight
 * into its charge: Fe3+ is the iron(III) ion Fe³⁺, since no Fe₃⁺ is met in a course, and NO3- is
 * nitrate NO₃⁻, since there is no NO³⁻. Two tables, of the monatomic ions of charge 2 or more and
 * of the polyatomic ions of charge 1 whose formula ends in a count. The charges and formulas are
 * those of the tables of monatomic and polyatomic ions of introductory chemistry (OpenStax,
 * Chemistry 2e, 2019, sections 2.6 and 2.7), with the homonuclear ions azide, triiodide,
 * tribromide and superoxide, and the tetrahedral oxoanions and fluoro complexes of courses beyond.
 */

/** Each element's common monatomic ions of charge 2 or more, by charge. */
const MONATOMIC: Readonly<Record<string, readonly number[]>> = {
  Be: [2],
  Mg: [2],
  Ca: [2],
  Sr: [2],
  Ba: [2],
  Ra: [2],
  Al: [3],
  Ga: [3],
  In: [3],
  Tl: [3],
  Sc: [3],
  Y: [3],
  La: [3],
  Ce: [3, 4],
  Bi: [3],
  Ti: [2, 3, 4],
  V: [2, 3],
  Cr: [2, 3],
  Mn: [2, 3, 4],
  Fe: [2, 3],
  Co: [2, 3],
  Ni: [2],
  Cu: [2],
  Zn: [2],
  Cd: [2],
  Hg: [2],
  Sn: [2, 4],
  Pb: [2, 4],
  Pd: [2],
  Pt: [2, 4],
  Au: [3],
  O: [-2],
  S: [-2],
  Se: [-2],
  Te: [-2],
  N: [-3],
  P: [-3],
  As: [-3],
};

/** True where `symbol` alone with `charge` is a common ion: Fe and 3 (Fe³⁺), O and -2 (O²⁻). */
export function isMonatomicIon(symbol: string, charge: number): boolean {
  return MONATOMIC[symbol]?.includes(charge) === true;
}

/** Polyatomic ions of charge +1 or -1 whose formula ends in a count, written without the charge. */
const SINGLY_CHARGED: readonly (readonly [formula: string, charge: 1 | -1])[] = [
  ["NH4", 1],
  ["PH4", 1],
  ["NO2", 1],
  ["NO3", -1],
  ["NO2", -1],
  ["ClO4", -1],
  ["ClO3", -1],
  ["ClO2", -1],
  ["BrO3", -1],
  ["BrO4", -1],
  ["IO3", -1],
  ["IO4", -1],
  ["MnO4", -1],
  ["TcO4", -1],
  ["ReO4", -1],
  ["HCO3", -1],
  ["HSO4", -1],
  ["HSO3", -1],
  ["H2PO4", -1],
  ["HCO2", -1],
  ["C2H3O2", -1],
  ["HC2O4", -1],
  ["BF4", -1],
  ["BH4", -1],
  ["AlH4", -1],
  ["AlCl4", -1],
  ["FeCl4", -1],
  ["AuCl4", -1],
  ["PF6", -1],
  ["AsF6", -1],
  ["SbF6", -1],
  ["HF2", -1],
  ["N3", -1],
  ["I3", -1],
  ["Br3", -1],
  ["O2", -1],
];

/** Elements and their totals, whatever the order: "C2H3O2" and "CH3CO2" alike. */
export function elementsKey(
  elements: readonly { readonly symbol: string; readonly count: number }[],
): string {
  return [...elements]
    .map(({ symbol, count }) => `${symbol}${count}`)
    .sort()
    .join(" ");
}

let singlyCharged: ReadonlySet<string> | null = null;

/**
 * True where the elements with a charge of +1 or -1 are a common polyatomic ion (NH₄⁺, NO₃⁻,
 * C₂H₃O₂⁻). `keyOf` reads a formula of the table into its key, so this file needs no parser.
 */
export function isSinglyChargedIon(key: string, charge: number, keyOf: (formula: string) => string): boolean {
  singlyCharged ??= new Set(SINGLY_CHARGED.map(([formula, sign]) => `${keyOf(formula)} ${sign}`));
  return singlyCharged.has(`${key} ${charge}`);
}

/**
 * Names of common substances and their formulas, as a problem names them: "water", "carbon dioxide",
 * "sodium chloride", "acetic acid", the gases by their elements ("oxygen" is O₂). Names follow IUPAC's
 * recommendations (Nomenclature of Inorganic Chemistry, 2005; Nomenclature of Organic Chemistry,
 * 2013) with the common names school texts use; formulas as the CRC Handbook of Chemistry and
 * Physics gives them. A test parses every formula here.
 *
 * Marks after the formula: "A" a strong acid that gives one H⁺ (the list textbooks give), "B" a
 * strong base that gives one OH⁻; "a:acetate" the weak acid of a buffer pair, "b:acetate" its
 * conjugate base (ammonia is the base of the pair "ammonium", ammonium chloride its acid).
 */

export interface Compound {
  readonly name: string;
  readonly formula: string;
  readonly strong: "acid" | "base" | null;
  /** The buffer pair and this substance's part in it, or null. */
  readonly pair: { readonly key: string; readonly part: "acid" | "base" } | null;
}

/** "names / by slashes; formula; marks", one substance a line. */
const TABLE = `water;H2O
hydrogen peroxide;H2O2
carbon dioxide;CO2
carbon monoxide;CO
methane;CH4
ethane;C2H6
propane;C3H8
butane;C4H10
octane;C8H18
ethylene/ethene;C2H4
acetylene/ethyne;C2H2
benzene;C6H6
methanol/methyl alcohol;CH3OH
ethanol/ethyl alcohol;C2H5OH
glucose;C6H12O6
fructose;C6H12O6
sucrose/table sugar;C12H22O11
acetone/propanone;C3H6O
urea;CO(NH2)2
glycerol/glycerin;C3H8O3
ethylene glycol;C2H6O2
ammonia;NH3;b:ammonium
ammonium chloride;NH4Cl;a:ammonium
ammonium nitrate;NH4NO3
ammonium sulfate/ammonium sulphate;(NH4)2SO4
methylamine;CH3NH2;b:methylammonium
methylammonium chloride;CH3NH3Cl;a:methylammonium
sodium chloride/table salt;NaCl
potassium chloride;KCl
calcium chloride;CaCl2
magnesium chloride;MgCl2
barium chloride;BaCl2
zinc chloride;ZnCl2
iron(III) chloride/ferric chloride;FeCl3
copper(II) chloride;CuCl2
silver chloride;AgCl
lithium chloride;LiCl
sodium bromide;NaBr
potassium bromide;KBr
potassium iodide;KI
sodium iodide;NaI
sodium fluoride;NaF;b:fluoride
potassium fluoride;KF;b:fluoride
sodium hydroxide;NaOH;B
potassium hydroxide;KOH;B
lithium hydroxide;LiOH;B
calcium hydroxide;Ca(OH)2
barium hydroxide;Ba(OH)2
magnesium hydroxide;Mg(OH)2
aluminum hydroxide/aluminium hydroxide;Al(OH)3
hydrochloric acid/hydrogen chloride;HCl;A
hydrobromic acid/hydrogen bromide;HBr;A
hydroiodic acid/hydrogen iodide;HI;A
nitric acid;HNO3;A
perchloric acid;HClO4;A
sulfuric acid/sulphuric acid;H2SO4
phosphoric acid;H3PO4
carbonic acid;H2CO3;a:bicarbonate
acetic acid/ethanoic acid;CH3COOH;a:acetate
formic acid/methanoic acid;HCOOH;a:formate
hydrofluoric acid;HF;a:fluoride
nitrous acid;HNO2;a:nitrite
hypochlorous acid;HClO;a:hypochlorite
benzoic acid;C6H5COOH;a:benzoate
propanoic acid/propionic acid;C2H5COOH;a:propanoate
lactic acid;C3H6O3;a:lactate
citric acid;C6H8O7
oxalic acid;H2C2O4
hydrocyanic acid/hydrogen cyanide;HCN;a:cyanide
sodium acetate;CH3COONa;b:acetate
potassium acetate;CH3COOK;b:acetate
sodium formate;HCOONa;b:formate
potassium formate;HCOOK;b:formate
sodium nitrite;NaNO2;b:nitrite
potassium nitrite;KNO2;b:nitrite
sodium hypochlorite;NaClO;b:hypochlorite
sodium benzoate;C6H5COONa;b:benzoate
sodium propanoate/sodium propionate;C2H5COONa;b:propanoate
sodium lactate;C3H5O3Na;b:lactate
sodium cyanide;NaCN;b:cyanide
potassium cyanide;KCN;b:cyanide
sodium bicarbonate/sodium hydrogen carbonate/baking soda;NaHCO3;b:bicarbonate
sodium dihydrogen phosphate;NaH2PO4;a:phosphate
disodium hydrogen phosphate/sodium hydrogen phosphate;Na2HPO4;b:phosphate
sodium carbonate;Na2CO3
potassium carbonate;K2CO3
calcium carbonate;CaCO3
magnesium carbonate;MgCO3
potassium nitrate;KNO3
sodium nitrate;NaNO3
silver nitrate;AgNO3
lead(II) nitrate/lead nitrate;Pb(NO3)2
calcium nitrate;Ca(NO3)2
copper(II) sulfate/copper sulfate/cupric sulfate;CuSO4
copper(II) sulfate pentahydrate/copper sulfate pentahydrate;CuSO4·5H2O
magnesium sulfate;MgSO4
sodium sulfate;Na2SO4
potassium sulfate;K2SO4
zinc sulfate;ZnSO4
barium sulfate;BaSO4
calcium sulfate;CaSO4
iron(II) sulfate;FeSO4
potassium permanganate;KMnO4
potassium dichromate;K2Cr2O7
potassium chromate;K2CrO4
potassium chlorate;KClO3
sodium phosphate;Na3PO4
sodium thiosulfate;Na2S2O3
sodium sulfide;Na2S
potassium hydrogen phthalate;KHC8H4O4
iron(III) oxide/ferric oxide;Fe2O3
iron(II) oxide;FeO
aluminum oxide/aluminium oxide;Al2O3
magnesium oxide;MgO
calcium oxide/lime;CaO
copper(II) oxide;CuO
zinc oxide;ZnO
silicon dioxide/silica;SiO2
hydrogen sulfide;H2S
sulfur dioxide/sulphur dioxide;SO2
sulfur trioxide/sulphur trioxide;SO3
nitrogen dioxide;NO2
nitric oxide/nitrogen monoxide;NO
nitrous oxide/dinitrogen monoxide;N2O
dinitrogen tetroxide;N2O4
ozone;O3
oxygen/oxygen gas;O2
nitrogen/nitrogen gas;N2
hydrogen/hydrogen gas;H2
chlorine/chlorine gas;Cl2
fluorine;F2
bromine;Br2
iodine;I2
helium;He
neon;Ne
argon;Ar
krypton;Kr
xenon;Xe
sodium;Na
potassium;K
magnesium;Mg
calcium;Ca
aluminum/aluminium;Al
iron;Fe
copper;Cu
zinc;Zn
silver;Ag
gold;Au
nickel;Ni
carbon;C
sulfur/sulphur;S`;

function compoundOf(line: string): Compound[] {
  const [names = "", formula = "", mark = ""] = line.split(";");
  const strong = mark === "A" ? "acid" : mark === "B" ? "base" : null;
  const [part, key] = mark.split(":");
  const pair =
    key !== undefined && (part === "a" || part === "b")
      ? { key, part: part === "a" ? ("acid" as const) : ("base" as const) }
      : null;
  return names.split("/").map((name) => ({ name, formula, strong, pair }));
}

/** Every name, longest first, so "sodium chloride" is read before "sodium". */
export const compounds: readonly Compound[] = TABLE.split("\n")
  .flatMap(compoundOf)
  .sort((x, y) => y.name.length - x.name.length);

/** Element symbols and their counts, sorted: the same for "CH3COOH" and "HC2H3O2". */
function atomsOf(formula: string): string {
  const counts = new Map<string, number>();
  for (const [, symbol = "", count = ""] of formula.matchAll(/([A-Z][a-z]?)(\d*)/g)) {
    counts.set(symbol, (counts.get(symbol) ?? 0) + (count === "" ? 1 : Number(count)));
  }
  return [...counts]
    .sort(([x], [y]) => (x < y ? -1 : x > y ? 1 : 0))
    .map(([symbol, count]) => `${symbol}${count}`)
    .join("");
}

/**
 * True when two formulas hold the same atoms ("CH3COOH" and "HC2H3O2"). Formulas with groups or
 * hydrate dots are compared as written, so any doubt keeps them apart.
 */
export function sameSubstance(one: string, two: string): boolean {
  if (one === two) return true;
  return !/[()[\]·•]/.test(one + two) && atomsOf(one) === atomsOf(two);
}

const byFormula = new Map<string, Compound>();
/** Acids and bases by their atoms, so "HC2H3O2" finds acetic acid's marks. */
const byAtoms = new Map<string, Compound>();
const GROUPED = /[()[\]·•]/;
for (const compound of [...compounds].reverse()) {
  byFormula.set(compound.formula, compound);
  // Isomers share atoms (glucose, fructose), so a rewritten formula counts only for an acid or a base.
  if ((compound.pair !== null || compound.strong !== null) && !GROUPED.test(compound.formula)) {
    byAtoms.set(atomsOf(compound.formula), compound);
  }
}

/** The substance a formula names when the table has it (with its marks), else a bare one. */
export function compoundOfFormula(formula: string): Compound {
  const rewritten = GROUPED.test(formula) ? undefined : byAtoms.get(atomsOf(formula));
  return byFormula.get(formula) ?? rewritten ?? { name: formula, formula, strong: null, pair: null };
}

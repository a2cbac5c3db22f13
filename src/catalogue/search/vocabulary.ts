/**
 * The words students use for what the calculators' symbols stand for, and a few more words for a
 * topic, by the screen that lists the calculators (or by calculator number for those home opens
 * itself). Only the names of symbols and topics live here; which calculator solves for which
 * symbol is read from the records.
 */
import type { ScreenName } from "../../core/evaluation/definition.ts";

/** Names of the letters of a symbol, and of its subscript ("initial" for i). */
export interface SymbolNames {
  /**
   * Keys are case-sensitive (M and m can differ) and are tried from the most specific down by
   * quantity in documents.ts. A symbol outside its SYMBOL pattern, such as "[H⁺]" or "ΔT", must
   * equal the key character for character. Otherwise letters, digits and subscript are joined and
   * looked up first, so "k1" finds "first rate constant"; only if that fails are the letters tried
   * alone, as "P" is for P<sub>i</sub>. A symbol with no entry is still indexed as written, just
   * without a name.
   */
  readonly letters: Readonly<Record<string, string>>;
  /**
   * Looked up by the subscript, or by the digits after the letters when there is no subscript, so
   * with the "dil" entry both C1 and C<sub>1</sub> read "initial concentration". It is used only
   * when the name came from the letters alone: a key that already includes its index, like "k2",
   * has to carry the whole wording itself. An index without an entry leaves the bare name.
   */
  readonly subscripts?: Readonly<Record<string, string>>;
}

/**
 * Shared by GAS and the "dil1" entry, so a new wording here changes the names in both; "dil" has
 * its own pair because its keys are 1 and 2.
 */
const INITIAL_FINAL = { i: "initial", f: "final" } as const;
/**
 * One object stands behind five keys of SYMBOL_NAMES, so an edit for one gas topic reaches the
 * other four. T<sub>i</sub> has no "Ti" key here, falls back to "T" and becomes "initial
 * temperature".
 */
const GAS: SymbolNames = {
  letters: { P: "pressure", V: "volume", T: "temperature" },
  subscripts: INITIAL_FINAL,
};

/**
 * Leaving out "index_main" makes an entry for the home screen a type error. The number half is not
 * narrowed, so a mistyped calculator number still compiles. A Map also tells 9 from "9", so
 * calculator keys must stay numbers.
 */
export type TopicKey = Exclude<ScreenName, "index_main"> | number;

/**
 * Names are kept per topic because a letter changes meaning between them: M is "molar mass" under
 * "mol" but "molarity" under "mol1". A value may string several names together, as in "amount of
 * substance moles", since the search splits it into words; the word "moles" there gives a query
 * like "mass to moles" something to match in the solved quantity. Word order counts, because
 * neighbouring query words earn a bonus only where they stand side by side in the same order. A
 * key entered twice keeps only its last value, without an error.
 */
export const SYMBOL_NAMES: ReadonlyMap<TopicKey, SymbolNames> = new Map<TopicKey, SymbolNames>([
  ["gas", GAS],
  ["cha", GAS],
  ["cha1", GAS],
  ["gay", GAS],
  ["gass", GAS],
  ["ideal", { letters: { P: "pressure", V: "volume", n: "amount of substance moles", T: "temperature" } }],
  [
    "mol",
    {
      letters: { M: "molar mass", V: "volume", G: "mass of the gas grams", T: "temperature", P: "pressure" },
    },
  ],
  [
    "avo",
    {
      letters: {
        N: "Avogadro's number",
        Z: "atoms per unit cell",
        M: "molar mass",
        D: "density",
        V: "volume of the unit cell",
      },
    },
  ],
  ["dil", { letters: { C: "concentration", V: "volume" }, subscripts: { "1": "initial", "2": "final" } }],
  ["dil1", { letters: { Df: "dilution factor", V: "volume" }, subscripts: INITIAL_FINAL }],
  ["ent", { letters: { E: "enthalpy", U: "internal energy", P: "pressure", V: "volume" } }],
  ["equ", { letters: { Ew: "equivalent weight", Mw: "molecular weight", B: "basicity" } }],
  ["equi", { letters: { EW: "equivalent weight" } }],
  ["liq", { letters: { D: "density", m: "mass", v: "volume" } }],
  ["mol1", { letters: { M: "molarity", "%": "percentage by weight", d: "density", MW: "molecular weight" } }],
  ["oxy", { letters: { W: "weight of oxygen", w: "weight" } }],
  [9, { letters: { A: "pre-exponential factor", Ea: "activation energy", T: "temperature" } }],
  ["moles-mass", { letters: { n: "amount of substance moles", m: "mass", M: "molar mass" } }],
  [
    "moles-particles",
    { letters: { N: "number of particles atoms molecules", n: "amount of substance moles" } },
  ],
  [
    "molarity-moles",
    { letters: { c: "concentration molarity", n: "amount of substance moles", V: "volume of solution" } },
  ],
  [
    "molarity-mass",
    {
      letters: { c: "concentration molarity", m: "mass of solute", M: "molar mass", V: "volume of solution" },
    },
  ],
  [
    "ph",
    {
      letters: {
        pH: "acidity",
        pOH: "hydroxide",
        "[H⁺]": "hydrogen ion concentration hydronium",
        "[OH⁻]": "hydroxide ion concentration",
      },
    },
  ],
  [
    "buffer",
    {
      letters: {
        pH: "acidity",
        pKa: "acid dissociation constant",
        "[A⁻]": "conjugate base concentration",
        "[HA]": "weak acid concentration",
      },
    },
  ],
  [
    "heat",
    { letters: { q: "heat energy", m: "mass", c: "specific heat capacity", ΔT: "temperature change" } },
  ],
  [
    "arrhenius-two",
    {
      letters: {
        k1: "first rate constant",
        k2: "second rate constant",
        Ea: "activation energy",
        T1: "first temperature",
        T2: "second temperature",
      },
    },
  ],
  [
    "gas-density",
    { letters: { d: "density", P: "pressure", M: "molar mass", T: "temperature", m: "mass", V: "volume" } },
  ],
  [
    "beer-lambert",
    {
      letters: {
        A: "absorbance",
        ε: "molar absorptivity extinction coefficient",
        l: "path length",
        c: "concentration",
      },
    },
  ],
  [
    "colligative",
    {
      letters: {
        ΔT: "temperature change freezing point depression boiling point elevation",
        i: "van t hoff factor",
        K: "freezing point boiling point constant cryoscopic ebullioscopic",
        b: "molality",
      },
    },
  ],
  [85, { letters: { w: "weight" } }],
  [86, { letters: { V: "volume", N: "normality", F: "factor" } }],
  [176, { letters: { t: "time" } }],
  [177, { letters: { HCO3: "bicarbonate", PaCo2: "partial pressure of carbon dioxide" } }],
]);

/** Other words for a topic, found after its own names. */
export const TOPIC_SYNONYMS: ReadonlyMap<TopicKey, string> = new Map<TopicKey, string>([
  ["index", "half life activity radioactivity nuclear radioisotope"],
  [176, "half life"],
  [9, "rate constant activation energy kinetics temperature"],
  ["gas", "gas pressure volume"],
  ["cha", "gas volume temperature"],
  ["cha1", "gas volume temperature"],
  ["gay", "gas pressure temperature"],
  ["gass", "gas pressure volume temperature"],
  ["ideal", "gas pressure volume temperature moles"],
  ["mol", "gas molecular weight"],
  ["mol1", "concentration solution"],
  ["dil", "concentration solution"],
  ["dil1", "concentration solution"],
  ["mass", "protons neutrons nucleus"],
  ["avo", "avogadro constant unit cell crystal"],
  ["liq", "mass volume"],
  ["ent", "heat energy"],
  ["moles-mass", "moles mass grams formula"],
  ["moles-particles", "avogadro atoms molecules particles moles"],
  ["molarity-moles", "concentration solution molarity moles"],
  ["molarity-mass", "concentration solution molarity dissolved grams"],
  ["ph", "acid base acidity"],
  ["buffer", "henderson hasselbalch acid base buffer"],
  ["heat", "calorimetry specific heat energy"],
  ["arrhenius-two", "activation energy rate constant kinetics"],
  ["gas-density", "gas density molar mass ideal"],
  ["percent-yield", "yield reaction"],
  ["beer-lambert", "absorbance spectrophotometry light"],
  ["colligative", "freezing point depression boiling point elevation colligative"],
]);

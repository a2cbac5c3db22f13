/**
 * The radioactive isotopes that have a decay calculator, one row each, in isotope-menu order.
 * Nothing else in the app describes an isotope: headings, menu entries and notes derive from here.
 */

export type HalfLifeUnit = "hours" | "days" | "years";

export interface IsotopeRow {
  /** Place of the row's entry in the isotope menu, 1 to 118. */
  readonly position: number;
  readonly calculator: number;
  readonly element: string;
  /** Exactly as the screens show it ("AC", "TI"), never normalised. */
  readonly symbol: string;
  /** Mass number, with "m" for a metastable isotope. */
  readonly massNumber: string;
  /** The half-life literal exactly as the note shows it. */
  readonly halfLife: string;
  readonly unit: HalfLifeUnit;
}

type Row = readonly [
  calculator: number,
  element: string,
  symbol: string,
  massNumber: string,
  halfLife: string,
  unit: HalfLifeUnit,
];

// calculator, element, symbol, mass number, half-life, unit of the half-life
const ROWS: readonly Row[] = [
  [4, "Actinium", "AC", "227", "21.77", "years"],
  [5, "Aluminum", "Al", "26", "720000", "years"],
  [6, "Aluminum", "Al", "29", "0.11", "hours"],
  [7, "Americium", "Am", "241", "432", "years"],
  [8, "Antimony", "Sb", "124", "60.2", "days"],
  [10, "Arsenic", "As", "74", "17.9", "days"],
  [11, "Astatine", "At", "211", "7.21", "hours"],
  [20, "Barium", "Ba", "128", "2.43", "days"],
  [21, "Barium", "Ba", "133", "10.5", "years"],
  [22, "Barium", "Ba", "140", "12.8", "days"],
  [23, "Beryllium", "Be", "7", "53.3", "days"],
  [24, "Bismuth", "Bi", "207", "38", "years"],
  [25, "Bismuth", "Bi", "210", "5.01", "days"],
  [30, "Bromine", "Br", "77", "57", "hours"],
  [31, "Bromine", "Br", "82", "35.34", "hours"],
  [32, "Cadmium", "Cd", "109", "453", "days"],
  [33, "Calcium", "Ca", "45", "162.61", "days"],
  [34, "Carbon", "C", "11", "0.34", "hours"],
  [35, "Carbon", "C", "14", "5730", "years"],
  [36, "Cerium", "Ce", "141", "32.5", "days"],
  [37, "Cerium", "Ce", "144", "284", "days"],
  [38, "Cesium", "Cs", "134", "2.06", "years"],
  [39, "Cesium", "Cs", "137", "30.17", "years"],
  [48, "Chlorine", "Cl", "36", "301000", "years"],
  [49, "Chromium", "Cr", "51", "27.7", "days"],
  [50, "Cobalt", "Co", "57", "270", "days"],
  [51, "Cobalt", "Co", "58", "71.3", "days"],
  [52, "Cobalt", "Co", "60", "5.272", "years"],
  [59, "Copper", "Cu", "61", "3.32", "hours"],
  [60, "Copper", "Cu", "62", "0.163", "hours"],
  [61, "Copper", "Cu", "64", "12.7", "hours"],
  [62, "Copper", "Cu", "67", "61.88", "hours"],
  [63, "Curium", "Cm", "244", "18.12", "years"],
  [87, "Europium", "Eu", "152", "13", "years"],
  [88, "Fluorine", "F", "18", "1.83", "hours"],
  [89, "Gadolinium", "Gd", "153", "242", "days"],
  [90, "Gallium", "Ga", "67", "78.2", "hours"],
  [91, "Germanium", "Ge", "68", "275", "days"],
  [92, "Gold", "Au", "198", "2.696", "days"],
  [93, "Hafnium", "Hf", "181", "42.5", "days"],
  [94, "Hydrogen", "H", "3", "12.26", "years"],
  [95, "Indium", "In", "111", "2.81", "days"],
  [96, "Indium", "In", "113m", "1.66", "hours"],
  [97, "Indium", "In", "114m", "49.51", "days"],
  [98, "Iodine", "I", "123", "13.3", "hours"],
  [99, "Iodine", "I", "125", "60.2", "days"],
  [100, "Iodine", "I", "131", "8.04", "days"],
  [101, "Iodine", "I", "132", "2.26", "hours"],
  [102, "Iridium", "Ir", "192", "74.2", "days"],
  [103, "Iron", "Fe", "52", "8.2", "hours"],
  [104, "Iron", "Fe", "55", "2.73", "years"],
  [105, "Iron", "Fe", "59", "44.6", "days"],
  [106, "Krypton", "Kr", "85", "10.72", "years"],
  [107, "Lanthanum", "La", "140", "40.3", "hours"],
  [108, "Lead", "Pb", "210", "22.3", "years"],
  [109, "Lutetium", "Lu", "177", "6.71", "days"],
  [110, "Manganese", "Mn", "52m", "0.352", "hours"],
  [111, "Manganese", "Mn", "54", "313", "days"],
  [112, "Manganese", "Mn", "56", "2.578", "hours"],
  [113, "Mercury", "Hg", "197", "65", "hours"],
  [114, "Mercury", "Hg", "203", "46.8", "days"],
  [115, "Molybdenum", "Mo", "99", "66.02", "hours"],
  [116, "Neodymium", "Nd", "147", "11.1", "days"],
  [117, "Neptunium", "Np", "237", "2140000", "years"],
  [118, "Nickel", "Ni", "63", "100.1", "years"],
  [119, "Niobium", "Nb", "94", "20000", "years"],
  [120, "Niobium", "Nb", "95", "35.15", "days"],
  [121, "Nitrogen", "N", "13", "0.166", "hours"],
  [122, "Oxygen", "O", "15", "0.03417", "hours"],
  [123, "Phosphorus", "P", "32", "14.26", "days"],
  [124, "Phosphorus", "P", "33", "25.34", "days"],
  [125, "Plutonium", "Pu", "238", "87.75", "years"],
  [126, "Plutonium", "Pu", "239", "24100", "years"],
  [127, "Plutonium", "Pu", "240", "6540", "years"],
  [128, "Plutonium", "Pu", "242", "380000", "years"],
  [129, "Polonium", "Po", "208", "2.9", "years"],
  [130, "Polonium", "Po", "210", "138", "days"],
  [131, "Potassium", "K", "38", "0.1285", "hours"],
  [132, "Potassium", "K", "42", "12.36", "hours"],
  [133, "Promethium", "Pm", "147", "2.62", "years"],
  [134, "Radium", "Ra", "226", "1600", "years"],
  [135, "Rubidium", "Rb", "82", "0.0208", "hours"],
  [136, "Rubidium", "Rb", "86", "18.7", "days"],
  [137, "Ruthenium", "Ru", "103", "39.5", "days"],
  [138, "Ruthenium", "Ru", "106", "367", "days"],
  [139, "Scandium", "Sc", "46", "83.8", "days"],
  [140, "Selenium", "Se", "75", "118.5", "days"],
  [141, "Silver", "Ag", "110", "252", "days"],
  [142, "Silver", "Ag", "111", "7.45", "days"],
  [143, "Sodium", "Na", "22", "2.602", "years"],
  [144, "Sodium", "Na", "24", "15.02", "hours"],
  [145, "Strontium", "Sr", "82", "25", "days"],
  [146, "Strontium", "Sr", "85", "64", "days"],
  [147, "Strontium", "Sr", "89", "52.7", "days"],
  [148, "Strontium", "Sr", "90", "28.8", "years"],
  [149, "Sulphur", "S", "35", "87.2", "days"],
  [150, "Technetium", "Tc", "99", "213000", "years"],
  [151, "Technetium", "Tc", "99m", "6.05", "hours"],
  [152, "Thallium", "TI", "201", "72.9", "hours"],
  [153, "Thallium", "TI", "204", "3.77", "years"],
  [154, "Thorium", "Th", "228", "1.913", "years"],
  [155, "Thorium", "Th", "229", "7340", "years"],
  [156, "Thorium", "Th", "230", "77000", "years"],
  [157, "Thorium", "Th", "232", "14000000000", "years"],
  [158, "Tin", "Sn", "113", "115", "days"],
  [159, "Tin", "Sn", "119m", "250", "days"],
  [160, "Uranium", "U", "233", "159000", "years"],
  [161, "Uranium", "U", "234", "244000", "years"],
  [162, "Uranium", "U", "235", "704000000", "years"],
  [163, "Uranium", "U", "236", "23400000", "years"],
  [164, "Uranium", "U", "238", "4470000000", "years"],
  [165, "Vanadium", "V", "48", "16", "days"],
  [166, "Xenon", "Xe", "133", "5.25", "days"],
  [167, "Xenon", "Xe", "135", "9.1", "hours"],
  [168, "Yttrium", "Y", "87", "80", "hours"],
  [169, "Yttrium", "Y", "90", "64", "hours"],
  [170, "Zinc", "Zn", "62", "9.13", "hours"],
  [171, "Zinc", "Zn", "65", "244.1", "days"],
];

export const isotopeRows: readonly IsotopeRow[] = ROWS.map(
  ([calculator, element, symbol, massNumber, halfLife, unit], i) => ({
    position: i + 1,
    calculator,
    element,
    symbol,
    massNumber,
    halfLife,
    unit,
  }),
);

/** "Iodine (I) 131 Radioactive Isotope Decay": the menu entry, and the heading after "Calculate for ". */
export function isotopeTitle(row: IsotopeRow): string {
  return `${row.element} (${row.symbol}) ${row.massNumber} Radioactive Isotope Decay`;
}

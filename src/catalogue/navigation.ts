/**
 * The fixed navigation tree: the home screen's 23 entries, the 17 topic menus and the isotope menu,
 * and under "More calculators" on home twelve more entries, each opening its family's menu.
 * Constant data, read by the screens and by `valtren menus`; calculators are named by number.
 */
import type { ScreenName } from "../core/evaluation/definition.ts";
import { isotopeRows, isotopeTitle } from "./decay/isotopes.ts";

/** The screens a home entry can open besides a calculator: the topic menus and the isotope menu. */
export type MenuName = Exclude<ScreenName, "index_main">;
export type TopicMenuName = Exclude<MenuName, "index">;

export interface HomeEntry {
  /** The formula picture, as TeX display mathematics. */
  readonly picture: string;
  /** Font size of the picture in px where it is drawn smaller than the others. */
  readonly pictureSize: number | null;
  /** Plain text. */
  readonly caption: string;
  /** A menu by its screen name, or a calculator by number. */
  readonly opens: MenuName | number;
}

export interface MenuEntry {
  /** Rich text. */
  readonly text: string;
  readonly calculator: number;
}

export interface Menu<Name extends MenuName = MenuName> {
  readonly screen: Name;
  /** Plain text, shown in italics. */
  readonly heading: string;
  readonly entries: readonly MenuEntry[];
}

const entry = (
  picture: string,
  caption: string,
  opens: MenuName | number,
  pictureSize: number | null = null,
): HomeEntry => ({ picture, pictureSize, caption, opens });

export const homeEntries: readonly HomeEntry[] = [
  entry(String.raw`k = Ae^{\left(\frac{-E_a}{RT}\right)}`, "Arrhenius Equation, Reaction Rate Constant", 9),
  entry(
    String.raw`\text{Atomic Mass} = \text{No. of proton} + \text{No. of Neutron}`,
    "Atomic Mass",
    "mass",
    10,
  ),
  entry(String.raw`N = \frac{ZM}{DV}`, "Avogadro's Number", "avo"),
  entry("P_iV_i = P_fV_f", "Boyle's/Mariotte's Law", "gas"),
  entry(String.raw`\frac{V_i}{T_i} = \frac{V_f}{T_f}`, "Charles' Law", "cha"),
  entry(String.raw`\frac{V_i}{T_i} = \frac{V_f}{T_f}`, "Charles' Law (Volume)", "cha1"),
  entry(String.raw`\frac{P_iV_i}{T_i} = \frac{P_fV_f}{T_f}`, "Combined Gas Law", "gass"),
  entry(String.raw`D = \frac{m}{v}`, "Density of Liquid", "liq"),
  entry("C_1V_1 = C_2V_2", "Dilution", "dil"),
  entry(String.raw`Df = \frac{V_f}{V_i}`, "Dilution factor", "dil1"),
  entry("E = U + PV", "Enthalpy", "ent"),
  entry(String.raw`EW_2 = \frac{EW_1 \times CB}{AB}`, "Equivalent Weight", "equi"),
  entry(String.raw`E_w = \frac{M_w}{B}`, "Equivalent weight of acid", "equ"),
  entry(
    String.raw`E_w = \left(\frac{w2}{w2 - w1}\right) \times \text{atomic weight of oxygen}`,
    "Equivalent Weight of oxygen",
    85,
    12,
  ),
  entry(String.raw`\text{percentage} = \frac{VNF}{\text{sample}}`, "Estimate Fatty Acid", 86),
  entry(String.raw`\frac{P_i}{T_i} = \frac{P_f}{T_f}`, "Gay-Lussac's Law", "gay"),
  entry(String.raw`HL = \frac{t \times \log 2}{\log\left(\frac{b}{e}\right)}`, "Half Life Period/Time", 176),
  entry("PV = nRT", "Ideal Gas Law", "ideal"),
  entry(String.raw`M = \left(\frac{\% \times d}{MW}\right) \times 10`, "Molarity", "mol1"),
  entry(
    String.raw`M = V \times 0.0821 \times \left(\frac{G}{T}\right) \times P`,
    "Molar Mass of a Gas",
    "mol",
  ),
  entry(
    String.raw`PIP = 6.1 + \log\left(\frac{HCO3}{0.0301 \times PaCo2}\right)`,
    "Protein Isoelectric Point",
    177,
  ),
  entry(
    String.raw`A = A_0e^{-\left(\frac{0.693t}{T_{\frac{1}{2}}}\right)}`,
    "Radioactive Isotope Decay",
    "index",
  ),
  entry("W = w2 - w1", "Weight of oxygen", "oxy"),
];

/** The heading on home above the entries that follow the first 23. */
export const MORE_HEADING = "More calculators";

/** The entries under "More calculators", each opening its family's menu. */
export const moreEntries: readonly HomeEntry[] = [
  entry(String.raw`n = \frac{m}{M}`, "Moles and Mass", "moles-mass"),
  entry(String.raw`N = n \times N_A`, "Moles and Particles", "moles-particles"),
  entry(String.raw`c = \frac{n}{V}`, "Molarity from Moles", "molarity-moles"),
  entry(String.raw`c = \frac{m}{M \times V}`, "Molarity from Mass", "molarity-mass"),
  entry(String.raw`pH = -\log_{10}[H^+]`, "pH and pOH", "ph"),
  entry(
    String.raw`pH = pK_a + \log_{10}\left(\frac{[A^-]}{[HA]}\right)`,
    "Buffer pH (Henderson–Hasselbalch)",
    "buffer",
  ),
  entry(String.raw`q = m \times c \times \Delta T`, "Heat and Temperature Change", "heat"),
  entry(
    String.raw`\ln\left(\frac{k_2}{k_1}\right) = \frac{E_a}{R}\left(\frac{1}{T_1} - \frac{1}{T_2}\right)`,
    "Arrhenius, Two Temperatures",
    "arrhenius-two",
  ),
  entry(String.raw`d = \frac{PM}{RT}`, "Gas Density and Molar Mass", "gas-density"),
  entry(
    String.raw`\%\ \text{yield} = \frac{\text{actual}}{\text{theoretical}} \times 100`,
    "Percent Yield",
    "percent-yield",
  ),
  entry("A = εlc", "Beer–Lambert Law", "beer-lambert"),
  entry(String.raw`\Delta T = i K b`, "Freezing and Boiling Point Change", "colligative"),
];

/** Entries written as the menu table writes them: text, then calculator number. */
function menu(
  screen: TopicMenuName,
  heading: string,
  entries: readonly (readonly [string, number])[],
): Menu<TopicMenuName> {
  return { screen, heading, entries: entries.map(([text, calculator]) => ({ text, calculator })) };
}

/** Every topic menu, its entries in screen order, each text exactly as the screen shows it. */
export const topicMenus: readonly Menu<TopicMenuName>[] = [
  menu("avo", "Avogadro's Number", [
    ["N when given Z, M, D & V", 15],
    ["Z when given N, M, D & V", 16],
    ["M when given N, Z, D & V", 17],
    ["D when given N, Z, M & V", 18],
    ["V when given N, Z, M & D", 19],
  ]),
  menu("cha", "Charles' Law", [
    ["V<sub>i</sub> when given T<sub>i</sub>, V<sub>f</sub> & T<sub>f</sub>", 40],
    ["T<sub>i</sub> when given V<sub>i</sub>, V<sub>f</sub> & T<sub>f</sub>", 41],
    ["V<sub>f</sub> when given V<sub>i</sub>, T<sub>i</sub> & T<sub>f</sub>", 42],
    ["T<sub>f</sub> when given V<sub>i</sub>, T<sub>i</sub> & V<sub>f</sub>", 43],
  ]),
  menu("cha1", "Charles' Law (Volume)", [
    ["V<sub>i</sub> when given T<sub>i</sub>, V<sub>f</sub> & T<sub>f</sub>", 44],
    ["T<sub>i</sub> when given V<sub>i</sub>, V<sub>f</sub> & T<sub>f</sub>", 45],
    ["V<sub>f</sub> when given V<sub>i</sub>, T<sub>i</sub> & T<sub>f</sub>", 46],
    ["T<sub>f</sub> when given V<sub>i</sub>, T<sub>i</sub> & V<sub>f</sub>", 47],
  ]),
  menu("dil", "Dilution", [
    ["C<sub>1</sub> when given V<sub>1</sub>, C<sub>2</sub> & V<sub>2</sub>", 67],
    ["V<sub>1</sub> when given C<sub>1</sub>, C<sub>2</sub> & V<sub>2</sub>", 68],
    ["C<sub>2</sub> when given C<sub>1</sub>, V<sub>1</sub> & V<sub>2</sub>", 69],
    ["V<sub>2</sub> when given C<sub>1</sub>, V<sub>1</sub> & C<sub>2</sub>", 70],
  ]),
  menu("dil1", "Dilution factor", [
    ["Df when given V<sub>i</sub> & V<sub>f</sub>", 71],
    ["V<sub>i</sub> when given Df & V<sub>f</sub>", 72],
    ["V<sub>f</sub> when given Df & V<sub>i</sub>", 73],
  ]),
  menu("ent", "Enthalpy", [
    ["E when given U, P & V", 78],
    ["U when given E, P & V", 79],
    ["P when given E, U & V", 80],
    ["V when given E, U & P", 81],
  ]),
  menu("equ", "Equivalent weight of acid", [
    ["E<sub>w</sub> when given M<sub>w</sub> & B", 1],
    ["M<sub>w</sub> when given E<sub>w</sub> & B", 2],
    ["B when given E<sub>w</sub> & M<sub>w</sub>", 3],
  ]),
  menu("equi", "Equivalent Weight", [
    ["EW<sub>2</sub> when given EW<sub>1</sub>, CB & AB", 74],
    ["EW<sub>1</sub> when given EW<sub>2</sub>, CB & AB", 75],
    ["CB when given EW<sub>2</sub>, EW<sub>1</sub> & AB", 76],
    ["AB when given EW<sub>2</sub>, EW<sub>1</sub> & CB", 77],
  ]),
  menu("gas", "Boyle's/Mariotte's Law", [
    ["P<sub>i</sub> when given V<sub>i</sub>, P<sub>f</sub> & V<sub>f</sub>", 26],
    ["V<sub>i</sub> when given P<sub>i</sub>, P<sub>f</sub> & V<sub>f</sub>", 27],
    ["P<sub>f</sub> when given P<sub>i</sub>, V<sub>i</sub> & V<sub>f</sub>", 28],
    ["V<sub>f</sub> when given P<sub>i</sub>, V<sub>i</sub> & P<sub>f</sub>", 29],
  ]),
  menu("gass", "Combined Gas Law", [
    [
      "P<sub>i</sub> when given V<sub>i</sub>, T<sub>i</sub>, P<sub>f</sub>, V<sub>f</sub> & T<sub>f</sub>",
      53,
    ],
    [
      "V<sub>i</sub> when given P<sub>i</sub>, T<sub>i</sub>, P<sub>f</sub>, V<sub>f</sub> & T<sub>f</sub>",
      54,
    ],
    [
      "T<sub>i</sub> when given P<sub>i</sub>, V<sub>i</sub>, P<sub>f</sub>, V<sub>f</sub> & T<sub>f</sub>",
      55,
    ],
    [
      "P<sub>f</sub> when given P<sub>i</sub>, V<sub>i</sub>, T<sub>i</sub>, V<sub>f</sub> & T<sub>f</sub>",
      56,
    ],
    [
      "V<sub>f</sub> when given P<sub>i</sub>, V<sub>i</sub>, T<sub>i</sub>, P<sub>f</sub> & T<sub>f</sub>",
      57,
    ],
    [
      "T<sub>f</sub> when given P<sub>i</sub>, V<sub>i</sub>, T<sub>i</sub>, P<sub>f</sub> & V<sub>f</sub>",
      58,
    ],
  ]),
  menu("gay", "Gay-Lussac's Law", [
    ["P<sub>i</sub> when given T<sub>i</sub>, P<sub>f</sub> & T<sub>f</sub>", 172],
    ["T<sub>i</sub> when given P<sub>i</sub>, P<sub>f</sub> & T<sub>f</sub>", 173],
    ["P<sub>f</sub> when given P<sub>i</sub>, T<sub>i</sub> & T<sub>f</sub>", 174],
    ["T<sub>f</sub> when given P<sub>i</sub>, T<sub>i</sub> & P<sub>f</sub>", 175],
  ]),
  menu("ideal", "Ideal Gas Law", [
    ["P when given V, n & T", 178],
    ["V when given P, n & T", 179],
    ["n when given P, V & T", 180],
    ["T when given P, V & n", 181],
  ]),
  menu("liq", "Density of Liquid", [
    ["D when given m & v", 64],
    ["m when given D & v", 65],
    ["v when given D & m", 66],
  ]),
  menu("mass", "Atomic Mass", [
    ["Atomic Mass when given No. of Proton & No. of Neutron", 12],
    ["No. of Proton when given Atomic Mass & No. of Neutron", 13],
    ["No. of Neutron when given Atomic Mass & No. of Proton", 14],
  ]),
  menu("mol", "Molar mass of a Gas", [
    ["M when given V, G, T & P", 182],
    ["V when given M, G, T & P", 183],
    ["G when given M, V, T & P", 184],
    ["T when given M, V, G & P", 185],
    ["P when given M, V, G & T", 186],
  ]),
  menu("mol1", "Molarity", [
    ["M when given %, d & MW", 187],
    ["% when given M, d & MW", 188],
    ["d when given M, % & MW", 189],
    ["MW when given M, % & d", 190],
  ]),
  menu("oxy", "Weight of oxygen", [
    ["W when given w2 & w1", 82],
    ["w2 when given W & w1", 83],
    ["w1 when given W & w2", 84],
  ]),
];

/** The menus of the families under "More calculators", in home order. */
export const moreMenus: readonly Menu<TopicMenuName>[] = [
  menu("moles-mass", "Moles and Mass", [
    ["n when given m & M", 191],
    ["m when given n & M", 192],
    ["M when given m & n", 193],
  ]),
  menu("moles-particles", "Moles and Particles", [
    ["N when given n", 194],
    ["n when given N", 195],
  ]),
  menu("molarity-moles", "Molarity from Moles", [
    ["c when given n & V", 196],
    ["n when given c & V", 197],
    ["V when given n & c", 198],
  ]),
  menu("molarity-mass", "Molarity from Mass", [
    ["c when given m, M & V", 199],
    ["m when given c, M & V", 200],
    ["V when given m, M & c", 201],
  ]),
  menu("ph", "pH and pOH", [
    ["pH when given [H⁺]", 202],
    ["[H⁺] when given pH", 203],
    ["pOH when given [OH⁻]", 204],
    ["[OH⁻] when given pOH", 205],
    ["pH when given pOH", 206],
    ["pH when given [OH⁻]", 207],
  ]),
  menu("buffer", "Buffer pH (Henderson–Hasselbalch)", [
    ["pH when given pK<sub>a</sub>, [A⁻] & [HA]", 208],
    ["pK<sub>a</sub> when given pH, [A⁻] & [HA]", 209],
    ["[A⁻] when given pH, pK<sub>a</sub> & [HA]", 210],
    ["[HA] when given pH, pK<sub>a</sub> & [A⁻]", 211],
  ]),
  menu("heat", "Heat and Temperature Change", [
    ["q when given m, c & ΔT", 212],
    ["m when given q, c & ΔT", 213],
    ["c when given q, m & ΔT", 214],
    ["ΔT when given q, m & c", 215],
  ]),
  menu("arrhenius-two", "Arrhenius, Two Temperatures", [
    ["E<sub>a</sub> when given k<sub>1</sub>, k<sub>2</sub>, T<sub>1</sub> & T<sub>2</sub>", 216],
    ["k<sub>2</sub> when given k<sub>1</sub>, E<sub>a</sub>, T<sub>1</sub> & T<sub>2</sub>", 217],
    ["T<sub>2</sub> when given k<sub>1</sub>, k<sub>2</sub>, E<sub>a</sub> & T<sub>1</sub>", 218],
  ]),
  menu("gas-density", "Gas Density and Molar Mass", [
    ["d when given P, M & T", 219],
    ["M when given d, P & T", 220],
    ["M when given m, P, V & T", 221],
  ]),
  menu("percent-yield", "Percent Yield", [
    ["% yield when given actual yield & theoretical yield", 222],
    ["actual yield when given % yield & theoretical yield", 223],
    ["theoretical yield when given actual yield & % yield", 224],
  ]),
  menu("beer-lambert", "Beer–Lambert Law", [
    ["A when given ε, l & c", 225],
    ["ε when given A, l & c", 226],
    ["l when given A, ε & c", 227],
    ["c when given A, ε & l", 228],
  ]),
  menu("colligative", "Freezing and Boiling Point Change", [
    ["ΔT when given i, K & b", 229],
    ["i when given ΔT, K & b", 230],
    ["K when given ΔT, i & b", 231],
    ["b when given ΔT, i & K", 232],
  ]),
];

/** Every topic menu: the 17 of the first home entries, then those under "More calculators". */
export const everyTopicMenu: readonly Menu<TopicMenuName>[] = [...topicMenus, ...moreMenus];

/** Every home entry in screen order: the first 23, then those under "More calculators". */
export const everyHomeEntry: readonly HomeEntry[] = [...homeEntries, ...moreEntries];

/** The isotope menu: one entry per isotope row, in menu order. */
export const isotopeMenu: Menu<"index"> = {
  screen: "index",
  heading: "Radioactive Isotope Decay",
  entries: [...isotopeRows]
    .sort((x, y) => x.position - y.position)
    .map((row) => ({ text: isotopeTitle(row), calculator: row.calculator })),
};

/** The topic menu of a screen name, or undefined for any other name. */
export function topicMenu(screen: string): Menu<TopicMenuName> | undefined {
  return everyTopicMenu.find((candidate) => candidate.screen === screen);
}

/** The screen that lists a calculator: home, its topic menu or the isotope menu. */
export function parentOf(calculator: number): ScreenName {
  if (homeEntries.some((entry) => entry.opens === calculator)) return "index_main";
  const menu = [...everyTopicMenu, isotopeMenu].find((candidate) =>
    candidate.entries.some((entry) => entry.calculator === calculator),
  );
  return menu?.screen ?? "index_main";
}

/** Every calculator some screen opens: home's own five, the topic menus' and the isotope menu's. */
export const listedCalculators: ReadonlySet<number> = new Set([
  ...homeEntries.flatMap((entry) => (typeof entry.opens === "number" ? [entry.opens] : [])),
  ...[...everyTopicMenu, isotopeMenu].flatMap((menu) => menu.entries.map((entry) => entry.calculator)),
]);

/**
 * Numbers, units and ions as books and students write them, each in a press: the fields as
 * written, and either the same press in the spelling Valtren has always read (so every surface
 * must give exactly its texts), or the answer itself where nothing older reads the press, or the
 * error it must give. Shared by the unit tests of evaluate, calc and batch and the browser test of
 * links.
 */

export interface Reading {
  readonly calculator: number;
  readonly fields: readonly string[];
  /** The same press as Valtren read it before these spellings. */
  readonly like?: readonly string[];
  /** The answer line, where no older spelling gives the press. */
  readonly answer?: string;
  /** What the press took for granted, where it says more than the older spelling's press. */
  readonly assumed?: string;
}

export interface Refusal {
  readonly calculator: number;
  readonly fields: readonly string[];
  readonly error: string;
}

const ARRHENIUS = ["2.3e-2", "25 °C", "45 °C"];
const POWERS_OF_TEN = [
  "4.7 × 10^-3",
  "4.7×10^-3",
  "4.7 x 10^-3",
  "4.7 X 10^-3",
  "4.7*10^-3",
  "4.7·10^-3",
  "4.7 × 10^(-3)",
  "4.7×10⁻³",
  "4.7 × 10^−3",
  "4.7e−3",
];

export const READINGS: readonly Reading[] = [
  // A trailing point reads as the number, shown as typed.
  { calculator: 42, fields: ["450. mL", "25 °C", "100. °C"], answer: "Answer: 563.20 mL" },
  { calculator: 191, fields: ["100.", "18.02"], answer: "Answer: 5.55 mol" },
  { calculator: 26, fields: ["2.", "3", "4"], answer: "Answer: 6.00" },
  // Powers of ten, and the minus sign U+2212.
  ...POWERS_OF_TEN.map((k1) => ({
    calculator: 216,
    fields: [k1, ...ARRHENIUS],
    like: ["4.7e-3", ...ARRHENIUS],
  })),
  { calculator: 178, fields: ["1 L", "1 mol", "−25 °C"], like: ["1 L", "1 mol", "-25 °C"] },
  // Blanks around a number or a unit.
  { calculator: 26, fields: [" 2 ", "3\u00a0", "4"], like: ["2", "3", "4"] },
  { calculator: 178, fields: ["1 L", "1 mol ", " 25 °C"], like: ["1 L", "1 mol", "25 °C"] },
  // Unit spellings.
  ...["25ºC", "25˚C", "25 ºC", "25° C"].map((t) => ({
    calculator: 178,
    fields: ["1 L", "1 mol", t],
    like: ["1 L", "1 mol", "25 °C"],
  })),
  {
    calculator: 29,
    fields: ["740 mm Hg", "2.50 L", "1.20 atm"],
    like: ["740 mmHg", "2.50 L", "1.20 atm"],
  },
  ...[
    ["0.512 °C/m", "0.512 °C·kg/mol"],
    ["0.512 °C kg/mol", "0.512 °C·kg/mol"],
    ["0.512 K kg/mol", "0.512 K·kg/mol"],
    ["0.512 K kg mol^-1", "0.512 K·kg/mol"],
  ].map(([k = "", symbol = ""]) => ({
    calculator: 229,
    fields: ["2", k, "0.50 m"],
    like: ["2", symbol, "0.50 mol/kg"],
  })),
  ...[
    ["4.18 J/g°C", "4.18 J/(g·°C)"],
    ["4.18 J/(g °C)", "4.18 J/(g·°C)"],
    ["4.18 J g^-1 °C^-1", "4.18 J/(g·°C)"],
    ["4.18 J/g·K", "4.18 J/(g·K)"],
  ].map(([c = "", symbol = ""]) => ({
    calculator: 212,
    fields: ["50.0 g", c, "10.0 °C"],
    like: ["50.0 g", symbol, "10.0 °C"],
  })),
  ...[
    ["1.25e4 M^-1 cm^-1", "1.25e4 M⁻¹·cm⁻¹"],
    ["1.25e4 M⁻¹cm⁻¹", "1.25e4 M⁻¹·cm⁻¹"],
    ["1.25e4 /M/cm", "1.25e4 M⁻¹·cm⁻¹"],
    ["1.25e4 L mol^-1 cm^-1", "1.25e4 L/(mol·cm)"],
  ].map(([e = "", symbol = ""]) => ({
    calculator: 228,
    fields: ["0.425", e, "1.00 cm"],
    like: ["0.425", symbol, "1.00 cm"],
  })),
  // m is the metre where the quantity is a length.
  { calculator: 225, fields: ["1.25e4", "0.01 m", "1e-5"], answer: "Answer: 0.125" },
  // Ions and hydrates in a molar-mass field.
  { calculator: 191, fields: ["10 g", "M(Fe3+)"], like: ["10 g", "M(Fe^3+)"] },
  { calculator: 191, fields: ["10 g", "M(NH4+)"], like: ["10 g", "M(NH4^+)"] },
  { calculator: 191, fields: ["10", "M(CaSO4·½H2O)"], answer: "Answer: 0.0689 mol" },
  { calculator: 191, fields: ["10", "M(CaSO4·0.5H2O)"], answer: "Answer: 0.0689 mol" },
  // Still unread on the seed's calculators, so blank as before, saying the text was not read: a
  // leading +, a lone e, a comma, a lone minus.
  ...["+5", "1e", "1,5", "-", "5.e3"].map((a) => ({
    calculator: 26,
    fields: [a, "3", "4"],
    like: ["", "3", "4"],
    assumed: `“${a}” was not read as a volume: V_i is counted as 0; the answer is infinite`,
  })),
];

export const REFUSALS: readonly Refusal[] = [
  // Refused from calculator 191 on, never computed on a silent 0.
  ...["+5", "1e", "1,5", "-", "5.e3", "five"].map((a) => ({
    calculator: 191,
    fields: [a, "18.02"],
    error: `field a (m): ${JSON.stringify(a)} is not a number Valtren reads`,
  })),
  {
    calculator: 191,
    fields: ["10", "M(SO42-)"],
    error:
      "field b (M): SO42- could be SO₄²⁻ or SO₄₂⁻: write the charge apart, as SO4^2- or SO₄²⁻, at character 3 of SO42-",
  },
  {
    calculator: 191,
    fields: ["10", "M([Fe(CN)6]4-)"],
    error:
      "field b (M): [Fe(CN)6]4- could be [Fe(CN)₆]⁴⁻ or [Fe(CN)₆]₄⁻: write the charge apart, as [Fe(CN)6]^4- or [Fe(CN)₆]⁴⁻, at character 10 of [Fe(CN)6]4-",
  },
  // m as mol/kg only in a molality's field.
  {
    calculator: 197,
    fields: ["0.5 m", "1 L"],
    error: 'field a (c): "0.5 m" is a length, but c is a concentration: use M or mM',
  },
  {
    calculator: 178,
    fields: ["1 L", "1 mol", "25 mm Hg"],
    error: 'field c (T): "25 mm Hg" is a pressure, but T is a temperature: use K, °C or °F',
  },
];

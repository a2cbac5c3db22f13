/**
 * Word problems for the reader, with their answers worked out by hand (the formulas and constants
 * of a textbook, independent of the calculators): the examples every reading must solve, the
 * refusals, and problems of the same families as other books word them.
 */

/** A field as the calculator should receive it: a quantity text, compared after conversion. */
export interface Example {
  /**
   * The wording is part of the test. "300. K" with its trailing point, "5.00-L" with a hyphen, and
   * both "10⁻⁴" and "10^-3" are forms the reader has to take, so tidying a text would drop a case.
   */
  readonly text: string;
  /**
   * Steps stand in the order they are run, and the fields in the order the calculator takes them,
   * which need not be the order of the text: the buffer problem names the acid first, but its
   * fields are pKa, 0.30 M salt, 0.20 M acid. A later step may take an earlier result: 8.00 g of
   * O2 over about 32.0 g/mol gives the "0.25 mol" of the second step. `M(O2)` stands for the molar
   * mass of that formula, and STP is written out as 1 atm and 273.15 K.
   */
  readonly steps: readonly { readonly calculator: number; readonly fields: readonly string[] }[];
  /**
   * Null is for a result without a unit, here the two pH problems. Otherwise it names the unit
   * asked for, as in "in kJ/mol", or one that suits the given values: the dilution to 500. mL
   * expects mL, the gas volumes L.
   */
  readonly to: string | null;
  /** The answer in the unit `to` names (or a plain number). */
  readonly answer: number;
}

/**
 * Answers are rounded to two or three figures, so they need a tolerance when compared: 755 × 4.20
 * / 6.00 is 528.5, while the entry says 528. The first entry works out as 2.50 × (740 / 760) ×
 * (273.15 / 298.15) = 2.23 L, which shows that temperatures must be turned into kelvins before the
 * ratio is taken. Where a text gives only a ratio, the fields hold bare numbers: a pressure that
 * doubles becomes "1" and "2", and 1 × 6.0 / 2 gives 3.0 L.
 */
export const EXAMPLES: readonly Example[] = [
  {
    text: "A gas occupies 2.50 L at 740 mmHg and 25 °C. What volume will it occupy at STP?",
    steps: [{ calculator: 57, fields: ["740 mmHg", "2.50 L", "25 °C", "1 atm", "273.15 K"] }],
    to: "L",
    answer: 2.23,
  },
  {
    text: "P1 = 755 mmHg, V1 = 4.20 L, V2 = 6.00 L. Find P2 if the temperature is constant.",
    steps: [{ calculator: 28, fields: ["755 mmHg", "4.20 L", "6.00 L"] }],
    to: "mmHg",
    answer: 528,
  },
  {
    text: "A balloon holds 3.0 L of helium at 20 °C. What will its volume be at 80 °C if the pressure does not change?",
    steps: [{ calculator: 42, fields: ["3.0 L", "20 °C", "80 °C"] }],
    to: "L",
    answer: 3.6,
  },
  {
    text: "How many moles of gas are in a 5.00-L flask at 2.00 atm and 300. K?",
    steps: [{ calculator: 180, fields: ["2.00 atm", "5.00 L", "300 K"] }],
    to: "mol",
    answer: 0.406,
  },
  {
    text: "The pressure on a gas doubles while its temperature stays the same. If the initial volume was 6.0 L, what is the final volume?",
    steps: [{ calculator: 29, fields: ["1", "6.0 L", "2"] }],
    to: "L",
    answer: 3.0,
  },
  {
    text: "How many moles are in 36.0 g of water, H2O?",
    steps: [{ calculator: 191, fields: ["36.0 g", "M(H2O)"] }],
    to: "mol",
    answer: 2.0,
  },
  {
    text: "How many grams of NaCl are needed to make 250 mL of a 0.150 M solution?",
    steps: [{ calculator: 200, fields: ["0.150 M", "M(NaCl)", "250 mL"] }],
    to: "g",
    answer: 2.19,
  },
  {
    text: "What volume of 12.0 M HCl is needed to prepare 500. mL of 1.50 M HCl?",
    steps: [{ calculator: 68, fields: ["12.0 M", "1.50 M", "500 mL"] }],
    to: "mL",
    answer: 62.5,
  },
  {
    text: "What is the pH of a solution with [H+] = 3.2×10⁻⁴ M?",
    steps: [{ calculator: 202, fields: ["3.2e-4 M"] }],
    to: null,
    answer: 3.49,
  },
  {
    text: "A buffer contains 0.20 M acetic acid and 0.30 M sodium acetate. The pKa of acetic acid is 4.76. What is the pH?",
    steps: [{ calculator: 208, fields: ["4.76", "0.30 M", "0.20 M"] }],
    to: null,
    answer: 4.94,
  },
  {
    text: "The rate constant is 1.5 × 10^-3 s^-1 at 25 °C and 4.5 × 10^-3 s^-1 at 45 °C. Calculate the activation energy in kJ/mol.",
    steps: [{ calculator: 216, fields: ["1.5e-3", "4.5e-3", "25 °C", "45 °C"] }],
    to: "kJ/mol",
    answer: 43.3,
  },
  {
    text: "What volume does 8.00 g of O2 occupy at STP?",
    steps: [
      { calculator: 191, fields: ["8.00 g", "M(O2)"] },
      { calculator: 179, fields: ["1 atm", "0.25 mol", "273.15 K"] },
    ],
    to: "L",
    answer: 5.6,
  },
];

/**
 * A problem the reader must not answer, together with the reason it has to give. Expecting the
 * reason as well as the refusal matters, because a reader that stopped for the wrong cause would
 * otherwise pass and leave the user looking for the wrong value.
 */
export interface Refusal {
  /**
   * Several texts sit one detail away from a problem that can be solved. The first differs from
   * the first of `EXAMPLES` only in asking for 1.00 atm instead of STP, which takes away the final
   * temperature. Adding a value to such a text can turn it into a solvable one.
   */
  readonly text: string;
  /**
   * In these entries "partial" marks a problem that lacks a value or holds one that can be taken
   * in more than one way, so that a clearer text could be solved. "unsupported" marks one where
   * the question is not recognised, or where the reader has no calculator or relation for it, such
   * as the mole ratio of a reaction. Clearer wording of the same facts does not help there.
   */
  readonly status: "partial" | "unsupported";
  /** A missing line the record must hold. */
  readonly missing: string;
  /**
   * Set only on the problem with two states, whose text also stands in `BOOK_PROBLEMS` with the
   * answer 7.5 L. The flag is what sets the two apart: with it, taking the first state mentioned
   * as the initial one counts as a guess and is refused, and without it that order is accepted.
   * Dropping it here would make the two tables contradict each other.
   */
  readonly strict?: boolean;
}

/**
 * Each entry guards against a plausible guess. Keeping 25 °C in the first would give 2.50 × 740 /
 * 760 = 2.43 L, though the text never says the temperature stays. Reading 1,500 g as 1500 or as
 * 1.5 changes the moles of water from about 83.3 to 0.0833. Treating acetic acid as fully split
 * into ions would give a pH of 1.00 for 0.10 M. The `missing` texts are the reader's own wording,
 * down to the curly quotes around “3”, so a message changed there has to change here too.
 */
export const REFUSALS: readonly Refusal[] = [
  {
    text: "A gas occupies 2.50 L at 740 mmHg and 25 °C. What volume will it occupy at 1.00 atm?",
    status: "partial",
    missing: "the final temperature",
  },
  {
    text: "A gas occupies 2.50 L at 740 mmHg. What volume will it occupy at 35 °C and 1.00 atm?",
    status: "partial",
    missing: "the initial temperature",
  },
  {
    text: "How many moles of gas are in a 5.00-L flask at 300. K?",
    status: "partial",
    missing: "the pressure",
  },
  {
    text: "What is the rate of effusion of hydrogen gas compared with that of oxygen gas?",
    status: "unsupported",
    missing: "the question: what the problem asks to find",
  },
  {
    text: "Calculate the equilibrium constant Kc if [N2] = 0.10 M, [H2] = 0.30 M and [NH3] = 0.050 M at equilibrium.",
    status: "unsupported",
    missing: "the question: what the problem asks to find",
  },
  {
    text: "How many grams of water form when 4.0 g of hydrogen gas reacts with excess oxygen gas?",
    status: "unsupported",
    missing: "the balanced equation's mole ratio",
  },
  {
    text: "What is the pH of a 0.10 M solution of acetic acid?",
    status: "unsupported",
    missing: "a calculator that finds the pH using 0.10 M",
  },
  {
    text: "A gas is measured in two states: 1.00 atm and 300. K, then 2.00 atm and 450. K. Its volume in the first state is 10.0 L. What is its volume in the second state?",
    status: "partial",
    missing: "which values are the initial state: only the order they are given in says so",
    strict: true,
  },
  {
    text: "A sample of 1,500 g of water is heated. How many moles of water is that?",
    status: "partial",
    missing:
      "a number that reads one way: 1,500 may be read two ways: write it without the comma (1500) or with a point (1.5)",
  },
  {
    text: "A gas at 2.00 atm occupies 4.00 L. What is its volume at 3?",
    status: "partial",
    missing: "what “3” measures",
  },
];

/** A problem worded as another book words it: its calculators and answer, or null where the reader should refuse it. */
export interface BookProblem {
  /**
   * Many texts ask for the same law in different words, with the unknown named first, in the
   * middle or last, so near duplicates are intended. Some leave a condition unsaid: the balloon
   * that rises to 0.50 atm never mentions temperature, yet is expected to be solved as if it were
   * constant.
   */
  readonly text: string;
  /**
   * Null asks for a refusal without saying which kind. Such texts look like solvable ones but
   * differ in one fact: 5.85 g of NaCl in 100. mL of water gives the volume of the solvent, not of
   * the solution, and 1.00 L of water added to 2.00 L of acid leaves the final volume to be
   * assumed. Others would need a step that is easily overlooked, such as turning Ka into pKa, or
   * bringing s^-1 and min^-1 to one unit before taking a ratio.
   */
  readonly solved: {
    /**
     * The numbers stand in the order the calculators run, each result feeding the next. For 1.00
     * mL of water, 65 gives 1.00 g, 191 gives 0.05551 mol and 194 gives 3.3428e22 molecules.
     * Unlike `Example`, no fields are listed, so an entry fixes the route and the result but not
     * the inputs in between.
     */
    readonly calculators: readonly number[];
    /**
     * Given to at most five significant figures, finer than most data in the texts, so that a
     * slightly different constant or a missed conversion shows. The gas warmed from 900. mL at 27
     * °C to 1.20 L reaches 300.15 × 1.20 / 0.900 = 400.2 K, which is 127.05 °C. Conditions given
     * by name count too: 0.500 mol at SATP makes 12.394 L only with 298.15 K and 100 kPa, not with
     * 1 atm.
     */
    readonly answer: number;
    /**
     * The unit belongs to the number, so changing one means changing the other: rate constants
     * that grow fourfold from 300 K to 320 K give 55.326 where kJ/mol is asked for and 55326 in
     * J/mol where no unit is named. Null stands for pH and pOH, for counts of molecules or atoms,
     * and for the rate constant 2.0775e-3, whose s^-1 is not carried into the result.
     */
    readonly unit: string | null;
  } | null;
}

/**
 * Shortens the table below to one call for each solvable problem. The arguments go by position:
 * the calculators in running order, then the answer, then its unit. The unit has no default, so a
 * plain number must say null outright and a forgotten unit does not compile.
 */
const solved = (calculators: readonly number[], answer: number, unit: string | null) => ({
  calculators,
  answer,
  unit,
});

/**
 * Grouped by topic, with the last group made of traps. Some pairs there differ by little and must
 * come out differently. A pressure that is halved takes 10.0 L to 20.0 L, because a ratio of
 * pressures needs no starting point, while a temperature that "doubles" from 25 °C is refused,
 * since 50 °C and 596.3 K are both possible readings. In the same way 0.010 M HCl has pH 2.0, as
 * each molecule gives one hydrogen ion, but 0.025 M H2SO4 is refused. A new problem belongs with
 * its topic, its answer worked out by hand and not copied from a calculator.
 */
export const BOOK_PROBLEMS: readonly BookProblem[] = [
  // Boyle's law
  {
    text: "A sample of gas has a volume of 4.00 L at 1.20 atm. What is its volume at 2.40 atm if the temperature is held constant?",
    solved: solved([29], 2.0, "L"),
  },
  {
    text: "At constant temperature, a gas at 600. mmHg occupies 250. mL. What pressure, in mmHg, is needed to reduce its volume to 100. mL?",
    solved: solved([28], 1500, "mmHg"),
  },
  {
    text: "A gas is compressed from 10.0 L to 2.50 L at constant temperature. If the initial pressure was 1.00 atm, what is the final pressure?",
    solved: solved([28], 4.0, "atm"),
  },
  {
    text: "What pressure does a gas exert when it is compressed to 1.5 L, if it exerted 95 kPa at 4.5 L? The temperature does not change.",
    solved: solved([28], 285, "kPa"),
  },
  {
    text: "What pressure is needed to compress 4.0 L of gas at 1.0 atm into 2.0 L at constant temperature?",
    solved: solved([28], 2.0, "atm"),
  },
  {
    text: "V1 = 3.50 L, P1 = 1.25 atm, P2 = 2.75 atm. Calculate V2 at constant temperature.",
    solved: solved([29], 1.5909, "L"),
  },
  // Charles' law
  {
    text: "A 2.00 L balloon at 25.0 °C is placed in a freezer at -10.0 °C. What is the new volume of the balloon, assuming constant pressure?",
    solved: solved([42], 1.7652, "L"),
  },
  {
    text: "A gas occupies 900. mL at 27 °C. At what temperature, in °C, will it occupy 1.20 L at constant pressure?",
    solved: solved([43], 127.05, "°C"),
  },
  {
    text: "The volume of a gas at 25 °C is 3.00 L. The gas is warmed at constant pressure to 50 °C. What is its new volume?",
    solved: solved([42], 3.2515, "L"),
  },
  {
    text: "A gas with an initial volume of 1.50 L at 300. K is heated at constant pressure until its volume is 2.25 L. What is the final temperature?",
    solved: solved([43], 450, "K"),
  },
  {
    text: "What was the initial volume of a gas at 20.0 °C if its volume is 5.00 L after being heated to 80.0 °C at constant pressure?",
    solved: solved([40], 4.1505, "L"),
  },
  // Gay-Lussac's law
  {
    text: "A tire contains air at 30.0 psi and 20.0 °C. What will the pressure be if the temperature rises to 45.0 °C? Assume the volume is constant.",
    solved: solved([174], 32.558, "psi"),
  },
  {
    text: "The pressure of a gas in a sealed rigid container is 1.50 atm at 300. K. What is the pressure when the container is heated to 450. K?",
    solved: solved([174], 2.25, "atm"),
  },
  {
    text: "A gas sample at 2.00 atm and 27 °C is cooled at constant volume until its pressure is 1.50 atm. What is its final temperature in kelvins?",
    solved: solved([175], 225.11, "K"),
  },
  {
    text: "A rigid tank holds a gas at 125 kPa and 10 °C. To what temperature must it be heated for the pressure to reach 250 kPa?",
    solved: solved([175], 566.3, "K"),
  },
  // Combined gas law
  {
    text: "A gas has a volume of 5.00 L at 27 °C and 760 mmHg. What volume will it occupy at 127 °C and 1520 mmHg?",
    solved: solved([57], 3.3329, "L"),
  },
  {
    text: "A 350. mL sample of gas at 35 °C and 1.20 atm is transferred to conditions of 0 °C and 0.800 atm. What is the new volume in liters?",
    solved: solved([57], 0.46537, "L"),
  },
  {
    text: "What volume will 2.50 L of a gas at STP occupy at 35.0 °C and 2.00 atm?",
    solved: solved([57], 1.4102, "L"),
  },
  {
    text: "A gas at 0.95 atm and 25 °C occupies 3.6 L. Calculate its volume at standard temperature and pressure.",
    solved: solved([57], 3.1332, "L"),
  },
  {
    text: "A gas occupies 12.0 L under standard conditions. What volume will it occupy at 50.0 °C and 800. mmHg?",
    solved: solved([57], 13.487, "L"),
  },
  {
    text: "A gas at 1.00 atm and 300. K occupies 10.0 L. It is heated to 450. K and its volume becomes 12.0 L. What is the new pressure?",
    solved: solved([56], 1.25, "atm"),
  },
  {
    text: "A gas is measured in two states: 1.00 atm and 300. K, then 2.00 atm and 450. K. Its volume in the first state is 10.0 L. What is its volume in the second state?",
    solved: solved([57], 7.5, "L"),
  },
  // Ideal gas law
  {
    text: "What is the pressure, in atm, of 0.500 mol of gas in a 10.0 L container at 298 K?",
    solved: solved([178], 1.2227, "atm"),
  },
  {
    text: "How many moles of nitrogen are in a 2.00 L tank at 25 °C and 1.50 atm?",
    solved: solved([180], 0.12262, "mol"),
  },
  {
    text: "Calculate the temperature of 0.250 mol of gas that occupies 5.60 L at 1.10 atm.",
    solved: solved([181], 300.28, "K"),
  },
  {
    text: "What volume is occupied by 1.25 mol of CO2 at 300. K and 95.0 kPa?",
    solved: solved([179], 32.818, "L"),
  },
  {
    text: "What is the volume occupied by 0.500 mol of an ideal gas at SATP?",
    solved: solved([179], 12.394, "L"),
  },
  {
    text: "A gas at room temperature and 1.00 atm occupies 24.5 L. How many moles of gas are present?",
    solved: solved([180], 1.0015, "mol"),
  },
  {
    text: "How many grams of N2 are in a 10.0 L tank at 2.00 atm and 300. K?",
    solved: solved([180, 192], 22.76, "g"),
  },
  { text: "What is the volume of 16.0 g of methane, CH4, at STP?", solved: solved([191, 179], 22.354, "L") },
  // Gas density and molar mass
  { text: "What is the density of carbon dioxide at STP in g/L?", solved: solved([219], 1.9635, "g/L") },
  {
    text: "A 1.00 L flask contains 1.96 g of an unknown gas at 1.00 atm and 0 °C. What is the molar mass of the gas?",
    solved: solved([221], 43.931, "g/mol"),
  },
  {
    text: "The density of a gas is 1.25 g/L at STP. What is its molar mass?",
    solved: solved([220], 28.017, "g/mol"),
  },
  // Moles, mass and particles
  {
    text: "Calculate the number of moles in 25.0 g of calcium carbonate.",
    solved: solved([191], 0.24979, "mol"),
  },
  { text: "What is the mass of 0.750 mol of sulfuric acid, H2SO4?", solved: solved([192], 73.554, "g") },
  { text: "How many grams are in 2.50 moles of sodium hydroxide?", solved: solved([192], 99.993, "g") },
  {
    text: "A sample of 0.200 mol of a compound has a mass of 36.0 g. What is the molar mass of the compound?",
    solved: solved([193], 180, "g/mol"),
  },
  { text: "How many molecules are in 2.00 mol of water?", solved: solved([194], 1.2044e24, null) },
  { text: "How many moles are in 3.01 × 10^23 molecules of CO2?", solved: solved([195], 0.49982, "mol") },
  { text: "How many molecules are in 36.0 g of water?", solved: solved([191, 194], 1.2034e24, null) },
  {
    text: "What is the mass in grams of 1.204 × 10^24 molecules of ammonia?",
    solved: solved([195, 192], 34.05, "g"),
  },
  { text: "How many atoms are in 5.00 g of helium?", solved: solved([191, 194], 7.5228e23, null) },
  { text: "Find the number of moles in 100. g of glucose, C6H12O6.", solved: solved([191], 0.55507, "mol") },
  { text: "How many moles are in 100. mL of water?", solved: solved([65, 191], 5.5509, "mol") },
  { text: "How many molecules are in 1.00 mL of water?", solved: solved([65, 191, 194], 3.3428e22, null) },
  // Molarity
  {
    text: "What is the molarity of a solution made by dissolving 5.85 g of NaCl in enough water to make 250. mL of solution?",
    solved: solved([199], 0.40041, "M"),
  },
  {
    text: "How many moles of NaOH are needed to make 500. mL of a 0.200 M solution?",
    solved: solved([197], 0.1, "mol"),
  },
  {
    text: "What volume of a 0.250 M solution contains 0.0500 mol of solute?",
    solved: solved([198], 0.2, "L"),
  },
  {
    text: "Calculate the molarity of a solution that contains 0.35 mol of KCl in 1.75 L of solution.",
    solved: solved([196], 0.2, "M"),
  },
  {
    text: "How many grams of glucose are needed to prepare 2.00 L of a 0.100 M solution?",
    solved: solved([200], 36.031, "g"),
  },
  {
    text: "What volume of 0.500 M sucrose solution contains 17.1 g of sucrose?",
    solved: solved([201], 0.099913, "L"),
  },
  {
    text: "A solution is prepared by dissolving 10.0 g of sodium hydroxide in water to make 500. mL of solution. What is its molarity?",
    solved: solved([199], 0.50004, "M"),
  },
  {
    text: "What is the molarity of a solution of 5.85 g of NaCl dissolved in 100. mL of water?",
    solved: null,
  },
  // Dilution
  {
    text: "If 25.0 mL of 6.00 M NaOH is diluted to 500. mL, what is the concentration of the new solution?",
    solved: solved([69], 0.3, "M"),
  },
  {
    text: "How many milliliters of 18.0 M sulfuric acid are needed to prepare 1.00 L of 0.500 M sulfuric acid?",
    solved: solved([68], 27.778, "mL"),
  },
  {
    text: "A 50.0 mL sample of 2.00 M HCl is diluted to a final volume of 250. mL. What is the final molarity?",
    solved: solved([69], 0.4, "M"),
  },
  {
    text: "To what volume must 100. mL of 5.00 M KCl be diluted to make a 1.25 M solution?",
    solved: solved([70], 400, "mL"),
  },
  {
    text: "What is the concentration when 10.0 mL of 3.0 M NaCl is diluted with water to 60.0 mL?",
    solved: solved([69], 0.5, "M"),
  },
  { text: "How much water must be added to 25.0 mL of 6.00 M NaOH to make it 1.00 M?", solved: null },
  // pH and pOH
  {
    text: "Calculate the pH of a solution whose hydrogen ion concentration is 1.0 × 10^-5 M.",
    solved: solved([202], 5.0, null),
  },
  { text: "What is the pH of a 0.010 M HCl solution?", solved: solved([202], 2.0, null) },
  {
    text: "What is the pOH of a solution in which [OH-] = 2.5 × 10^-3 M?",
    solved: solved([204], 2.6021, null),
  },
  { text: "Find the pH of a 0.0050 M NaOH solution.", solved: solved([207], 11.699, null) },
  {
    text: "The pH of a solution is 4.25. What is the hydrogen ion concentration?",
    solved: solved([203], 5.6234e-5, "M"),
  },
  { text: "A solution has a pOH of 3.20. What is its pH?", solved: solved([206], 10.8, null) },
  { text: "A solution has a pH of 9.50. What is its hydroxide ion concentration?", solved: null },
  // Buffers
  {
    text: "What is the pH of a buffer that is 0.15 M in formic acid and 0.25 M in sodium formate? The pKa of formic acid is 3.75.",
    solved: solved([208], 3.9718, null),
  },
  {
    text: "A buffer solution contains 0.50 M NH3 and 0.40 M NH4Cl. If the pKa of the ammonium ion is 9.25, what is the pH?",
    solved: solved([208], 9.3469, null),
  },
  {
    text: "Calculate the pH of a buffer made with 0.10 M acetic acid and 0.10 M sodium acetate (pKa = 4.74).",
    solved: solved([208], 4.74, null),
  },
  {
    text: "A buffer has a pH of 5.00 and contains 0.25 M sodium acetate. The pKa of acetic acid is 4.76. What concentration of acetic acid is needed?",
    solved: solved([211], 0.14386, "M"),
  },
  {
    text: "The pKa of hypochlorous acid is 7.53. What is the pH of a solution containing 0.200 M HClO and 0.100 M NaClO?",
    solved: solved([208], 7.229, null),
  },
  {
    text: "The Ka of acetic acid is 1.8 × 10^-5. What is the pH of a buffer of 0.20 M acetic acid and 0.20 M sodium acetate?",
    solved: null,
  },
  // Arrhenius, two temperatures
  {
    text: "A reaction has rate constants of 0.0120 s^-1 at 300. K and 0.0480 s^-1 at 320. K. What is its activation energy in kJ/mol?",
    solved: solved([216], 55.326, "kJ/mol"),
  },
  {
    text: "The rate constant of a reaction is 2.0 × 10^-4 s^-1 at 25 °C. If the activation energy is 75.0 kJ/mol, what is the rate constant at 50 °C?",
    solved: solved([217], 2.0775e-3, null),
  },
  {
    text: "At 25 °C a reaction has k = 3.0 × 10^-3 s^-1; at 35 °C, k = 6.0 × 10^-3 s^-1. Calculate Ea.",
    solved: solved([216], 52949, "J/mol"),
  },
  {
    text: "The rate constant doubles when the temperature rises from 25 °C to 35 °C. What is the activation energy in kJ/mol?",
    solved: solved([216], 52.949, "kJ/mol"),
  },
  {
    text: "A rate constant is 1.5 × 10^-3 s^-1 at 25 °C and 4.5 × 10^-3 min^-1 at 45 °C. Find the activation energy.",
    solved: null,
  },
  // Heat
  {
    text: "How much heat is needed to raise the temperature of 50.0 g of water by 20.0 °C? The specific heat of water is 4.184 J/(g·°C).",
    solved: solved([212], 4184, "J"),
  },
  {
    text: "A 25.0 g piece of metal absorbs 500. J of heat and its temperature increases by 40.0 °C. What is the specific heat of the metal?",
    solved: solved([214], 0.5, "J/(g·K)"),
  },
  {
    text: "What mass of water can be heated by 15.0 °C with 2.50 kJ of energy? The specific heat of water is 4.18 J/g°C.",
    solved: solved([213], 39.872, "g"),
  },
  // Density
  {
    text: "What is the mass of 25.0 mL of ethanol? The density of ethanol is 0.789 g/mL.",
    solved: solved([65], 19.725, "g"),
  },
  { text: "A 10.0 g sample occupies 12.5 mL. What is its density?", solved: solved([64], 0.8, "g/mL") },
  {
    text: "What volume does 50.0 g of mercury occupy if its density is 13.6 g/mL?",
    solved: solved([66], 3.6765, "mL"),
  },
  // Traps and rewordings: a second container, a unit asked in its own sentence, ratios, strong acids
  {
    text: "A 5.0 L container of gas at 2.0 atm is connected to an empty 5.0 L container. What is the final pressure?",
    solved: null,
  },
  {
    text: "The volume of a gas is 10.0 L at 2.00 atm. If the pressure is halved, what is the volume?",
    solved: solved([29], 20.0, "L"),
  },
  {
    text: "The pressure of a gas is 2.0 atm. What is the pressure after the volume is halved at constant temperature?",
    solved: solved([28], 4.0, "atm"),
  },
  {
    text: "A gas at 25 °C is heated until its temperature doubles. If its volume was 4.0 L, what is its new volume at constant pressure?",
    solved: null,
  },
  {
    text: "A balloon is filled with 2.0 L of helium at 1.0 atm. It rises until the pressure is 0.50 atm. What is its new volume?",
    solved: solved([29], 4.0, "L"),
  },
  {
    text: "A gas at 25 °C and 2.0 atm is in a 4.0 L container. It is moved to a 6.0 L container at the same temperature. What is the new pressure?",
    solved: solved([28], 1.3333, "atm"),
  },
  {
    text: "A 4.00 L sample of gas at 30 °C is cooled to 10 °C. At the same time the pressure changes from 1.20 atm to 0.900 atm. What is the new volume?",
    solved: solved([57], 4.9815, "L"),
  },
  {
    text: "A gas sample occupies 3.25 L at 24.5 °C and 1825 mmHg. Determine the temperature at which the gas will occupy 4250 mL at 1.50 atm.",
    solved: solved([58], 243.14, "K"),
  },
  {
    text: "What is the pressure in a 3.00 L tank containing 0.500 mol of gas at 50 °C? Give your answer in mmHg.",
    solved: solved([178], 3358.8, "mmHg"),
  },
  {
    text: "What mass of oxygen is contained in a 22.4 L cylinder at STP?",
    solved: solved([180, 192], 31.978, "g"),
  },
  {
    text: "2.00 g of H2 is placed in a 5.00 L container at 30 °C. What pressure does it exert?",
    solved: solved([191, 178], 500.11, "kPa"),
  },
  {
    text: "What is the density of water vapor at 100 °C and 1.00 atm?",
    solved: solved([219], 0.58835, "g/L"),
  },
  { text: "What is the molarity of a 2.00 L solution of 117 g of NaCl?", solved: solved([199], 1.001, "M") },
  {
    text: "If 2.00 L of 3.00 M HCl is diluted by adding 1.00 L of water, what is the new concentration?",
    solved: null,
  },
  {
    text: "A 25.0 mL sample of 0.100 M HCl is titrated with 0.200 M NaOH. What volume of NaOH is needed?",
    solved: null,
  },
  { text: "A 0.001 M solution of HNO3 has what pH?", solved: solved([202], 3.0, null) },
  { text: "Calculate the pH of 0.025 M H2SO4.", solved: null },
  { text: "A reaction rate doubles from 20 °C to 30 °C. What is Ea?", solved: solved([216], 51216, "J/mol") },
  {
    text: "The first rate constant is 0.010 s^-1 at 300 K and the second is 0.040 s^-1 at 320 K. What is Ea?",
    solved: solved([216], 55326, "J/mol"),
  },
  {
    text: "The activation energy is 60 kJ/mol. At what temperature is k = 5.0 × 10^-2 s^-1 if k = 1.0 × 10^-2 s^-1 at 300 K?",
    solved: solved([218], 321.51, "K"),
  },
];

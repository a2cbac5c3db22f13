/**
 * Practice problems of the reactions chapter, drawn from the table of real reactions and compounds
 * by the seeded stream: balancing (the answer is the coefficients in order, "4, 3, 2"), the mass of
 * a product from the mass of a reactant, the limiting reagent of two given masses, and the empirical
 * and molecular formula of a composition. Each problem carries its answer key and the engines' own
 * worked solution, and the checkers read a student's answer to it: the same seed gives the same
 * problem on every engine.
 */
import { parseFormula } from "../formulas/chemicalFormula.ts";
import { molarMassOf } from "../formulas/molarMass.ts";
import { InputError } from "../numbers/inputError.ts";
import { type SeededStream, seededStream } from "../numbers/seeded.ts";
import { type BalancedSpecies, balance, balanceText, equationTex, equationText } from "./balance.ts";
import { empiricalFormula } from "./empirical.ts";
import { readEquation, type Species } from "./equation.ts";
import { rationalNumber } from "./rational.ts";
import { COMPOUNDS, REACTIONS, type ReactionRow } from "./reactionTable.ts";
import { stoichiometry } from "./stoichiometry.ts";
import type { ReactionTopic } from "./topics.ts";
import { listed } from "./wording.ts";

export { isReactionTopic, REACTION_TOPIC_CAPTIONS, REACTION_TOPICS, type ReactionTopic } from "./topics.ts";

/** Figures a mass is given and answered to. */
const FIGURES = 3;
/** A numeric answer within 1% of the key's is right, as the calculators' practice takes it. */
const TOLERANCE = 0.01;

export type Expected =
  | { readonly kind: "coefficients"; readonly coefficients: readonly number[] }
  | {
      readonly kind: "mass";
      readonly formula: string;
      /** In g, to three significant figures. */
      readonly mass: string;
      readonly limiting: string | null;
    }
  | { readonly kind: "formulas"; readonly empirical: string; readonly molecular: string };

export interface ReactionProblem {
  readonly topic: ReactionTopic;
  readonly seed: number;
  /** The equation as the table types it, unbalanced; null for a composition. */
  readonly equation: string | null;
  /** The problem in words, formulas as typed ("CH4(g) + O2(g) → CO2(g) + H2O(l)"). */
  readonly text: string;
  /** What the answer is: the coefficients, a mass, or two formulas. */
  readonly expected: Expected;
  /** The answer key as printed: "1, 2, 1, 2", "27.4 g of CO2 (O2 is the limiting reagent)". */
  readonly key: string;
  /** The worked solution, TeX, one line each. */
  readonly lines: readonly string[];
  /** The same in plain characters. */
  readonly plainLines: readonly string[];
}

/** The equation as a problem prints it: its arrow as an arrow, no coefficients. */
function printed(row: ReactionRow): string {
  return row.equation.replace(/\s*(?:->|=)\s*/, " → ");
}

/** A mass of 10.0 to 99.9 g, three figures. */
const drawnMass = (stream: SeededStream) => (stream.between(100, 999) / 10).toFixed(1);

/** The species a mass can be asked of: formulas without a charge, no electrons nor ions. */
const weighable = <T extends Species>(list: readonly T[]): T[] =>
  list.filter((one) => one.formula !== null && one.charge === 0);

function balanceProblem(seed: number, stream: SeededStream): ReactionProblem {
  const row = stream.pick(REACTIONS);
  const balanced = balance(row.equation);
  const coefficients = [...balanced.reactants, ...balanced.products].map((one) =>
    rationalNumber(one.coefficient),
  );
  return {
    topic: "balance",
    seed,
    equation: row.equation,
    text: `Balance the equation ${printed(row)} (${lowerFirst(row.name)}). Give its coefficients in order, as the smallest whole numbers, such as 2, 1, 2.`,
    expected: { kind: "coefficients", coefficients },
    key: coefficients.join(", "),
    lines: [equationTex(balanced)],
    plainLines: balanceText(balanced).trimEnd().split("\n"),
  };
}

const lowerFirst = (text: string) => text.charAt(0).toLowerCase() + text.slice(1);

/** The reactions with a reactant and a product that can be weighed, and those with two such reactants. */
const weighed = (least: number) =>
  REACTIONS.filter((row) => {
    const equation = readEquation(row.equation);
    return weighable(equation.reactants).length >= least && weighable(equation.products).length >= 1;
  });
const oneReactant = weighed(1);
const twoReactants = weighed(2);

function stoichProblem(seed: number, stream: SeededStream): ReactionProblem {
  const limitingKind = stream.below(2) === 1;
  const row = stream.pick(limitingKind ? twoReactants : oneReactant);
  const balanced = balance(row.equation);
  const reactants = weighable(balanced.reactants);
  const products = weighable(balanced.products);
  const product = stream.pick(products);
  const first = stream.pick(reactants);
  const firstMass = drawnMass(stream);
  const given = [`${first.text}=${firstMass} g`];
  let second: (typeof reactants)[number] | null = null;
  let secondMass = "";
  if (limitingKind) {
    second = stream.pick(reactants.filter((one) => one !== first));
    // The second mass is drawn from half to twice what the first would use up, never near the ratio.
    const need = neededMass(first, Number(firstMass), second);
    let factor = 1;
    while (Math.abs(factor - 1) < 0.1) factor = stream.between(50, 200) / 100;
    secondMass = (need * factor).toPrecision(FIGURES);
    given.push(`${second.text}=${secondMass} g`);
  }
  const solved = stoichiometry(row.equation, given);
  const formed = solved.species.find((one) => one.species === product || one.species.text === product.text);
  const mass = formed?.mass?.toPrecision(FIGURES);
  if (mass === undefined) throw new InputError(`no mass of ${product.text} in ${row.name}`);
  const limiting = solved.limiting?.text ?? null;
  const others = reactants.filter((one) => one !== first && one !== second).map((one) => one.text);
  const excess = others.length === 0 ? "" : ` with ${listed(others)} in excess`;
  const text =
    second === null
      ? `In the reaction ${printed(row)} (${lowerFirst(row.name)}), what mass of ${product.text} forms from ${firstMass} g of ${first.text}${excess}?`
      : `In the reaction ${printed(row)} (${lowerFirst(row.name)}), ${firstMass} g of ${first.text} and ${secondMass} g of ${second.text} react${excess}. Which is the limiting reagent, and what mass of ${product.text} forms?`;
  return {
    topic: "stoich",
    seed,
    equation: row.equation,
    text,
    expected: { kind: "mass", formula: product.text, mass, limiting },
    key: `${mass} g of ${product.text}${limiting === null ? "" : ` (${limiting} is the limiting reagent)`}`,
    lines: solved.lines,
    plainLines: [equationText(solved.balanced), ...solved.plainLines],
  };
}

/** The mass of `other` that `mass` g of `species` uses up, by the balanced equation. */
function neededMass(species: BalancedSpecies, mass: number, other: BalancedSpecies): number {
  const molar = (one: Species) => Number(molarMassOf(one.text).exact);
  return (
    ((mass / molar(species)) * rationalNumber(other.coefficient) * molar(other)) /
    rationalNumber(species.coefficient)
  );
}

function empiricalProblem(seed: number, stream: SeededStream): ReactionProblem {
  const compound = stream.pick(COMPOUNDS);
  const mass = molarMassOf(compound.formula);
  const composition = mass.elements.map((one) => `${one.symbol} ${one.percent}%`).join(", ");
  const solved = empiricalFormula(composition, { molarMass: mass.molarMass });
  const molecular = solved.molecular?.formula.text ?? solved.empirical.text;
  const words = mass.elements.map((one) => `${one.percent}% ${one.symbol}`);
  return {
    topic: "empirical",
    seed,
    equation: null,
    text: `A compound (${compound.name}) is ${listed(words)} by mass, and its molar mass is ${mass.molarMass} g/mol. Find its empirical and molecular formulas.`,
    expected: { kind: "formulas", empirical: solved.empirical.text, molecular },
    key: `${solved.empirical.text}, ${molecular}`,
    lines: solved.lines,
    plainLines: solved.plainLines,
  };
}

const MAKERS: Readonly<Record<ReactionTopic, (seed: number, stream: SeededStream) => ReactionProblem>> = {
  balance: balanceProblem,
  stoich: stoichProblem,
  empirical: empiricalProblem,
};

/** Topic numbers keying the stream, so that two topics with one seed draw apart. */
const TOPIC_KEY: Readonly<Record<ReactionTopic, number>> = { balance: 9001, stoich: 9002, empirical: 9003 };

/** The problem of a topic for a seed: the same on every engine. */
export function reactionProblem(topic: ReactionTopic, seed: number): ReactionProblem {
  return MAKERS[topic](seed, seededStream(TOPIC_KEY[topic], seed));
}

/** A worksheet's problems: seeds drawn from the sheet's seed, a problem's text never twice while others are left. */
export function reactionWorksheet(topic: ReactionTopic, count: number, seed: number): ReactionProblem[] {
  const stream = seededStream(TOPIC_KEY[topic], seed, count);
  const problems: ReactionProblem[] = [];
  const seen = new Set<string>();
  for (let tries = 0; problems.length < count && tries < count * 20; tries++) {
    const problem = reactionProblem(topic, 1 + stream.below(999_999));
    if (seen.has(problem.text) && tries < count * 19) continue;
    seen.add(problem.text);
    problems.push(problem);
  }
  return problems;
}

export interface ReactionVerdict {
  readonly correct: boolean;
  /** What to say: why it is wrong, or what to type. */
  readonly message: string;
}

/** The whole numbers of an answer such as "4, 3, 2", "4 3 2" or "4:3:2"; null where it is none. */
function coefficientsOf(typed: string): number[] | null {
  const parts = typed.trim().split(/\s*[,;:]\s*|\s+/);
  if (parts.length === 0 || parts.some((part) => !/^\d{1,6}$/.test(part))) return null;
  return parts.map(Number);
}

const gcdOf = (a: number, b: number): number => (b === 0 ? a : gcdOf(b, a % b));

/** Checks typed coefficients against the balanced equation: wrong count, unbalanced element, or not the smallest. */
export function checkCoefficients(problem: ReactionProblem, typed: string): ReactionVerdict {
  if (problem.expected.kind !== "coefficients") throw new InputError("this problem is not a balancing one");
  const expected = problem.expected.coefficients;
  const values = coefficientsOf(typed);
  if (values === null || values.some((value) => value === 0)) {
    return {
      correct: false,
      message: `Type one whole number above 0 for each of the ${expected.length} species, in order, such as ${expected.map(() => 1).join(", ")}.`,
    };
  }
  if (values.length !== expected.length) {
    return {
      correct: false,
      message: `The equation has ${expected.length} species: type ${expected.length} coefficients, not ${values.length}.`,
    };
  }
  if (values.every((value, k) => value === expected[k])) return { correct: true, message: "Balanced." };
  const read = readEquation(problem.equation ?? "");
  const species = [...read.reactants, ...read.products];
  for (const symbol of [...new Set(species.flatMap((one) => one.elements.map((e) => e.symbol)))]) {
    const side = (list: readonly Species[], offset: number) =>
      list.reduce(
        (sum, one, k) =>
          sum + (values[offset + k] ?? 0) * (one.elements.find((e) => e.symbol === symbol)?.count ?? 0),
        0,
      );
    const left = side(read.reactants, 0);
    const right = side(read.products, read.reactants.length);
    if (left !== right) {
      return {
        correct: false,
        message: `Not balanced: ${symbol} has ${left} atoms on the left and ${right} on the right.`,
      };
    }
  }
  const divisor = values.reduce(gcdOf);
  if (divisor > 1) {
    return {
      correct: false,
      message: `These balance, but they are not the smallest whole numbers: divide each by ${divisor}.`,
    };
  }
  return { correct: false, message: "Not balanced: the charge differs on the two sides." };
}

/** Checks a mass answer, in g, within 1% of the key. */
export function checkMass(problem: ReactionProblem, typed: string): ReactionVerdict {
  if (problem.expected.kind !== "mass") throw new InputError("this problem does not ask for a mass");
  const number = /^\s*([0-9]*\.?[0-9]+(?:[eE][+-]?\d+)?)\s*(?:g)?\s*$/.exec(typed)?.[1];
  if (number === undefined)
    return { correct: false, message: "Type the mass in grams, as a number such as 27.4." };
  const value = Number(number);
  const key = Number(problem.expected.mass);
  if (Math.abs(value - key) <= TOLERANCE * key) return { correct: true, message: "Right." };
  return {
    correct: false,
    message: "Not right: convert the given mass to moles, then use the mole ratio of the balanced equation.",
  };
}

/** Checks "EMPIRICAL, MOLECULAR" formulas, each element's count compared, in any order. */
export function checkFormulas(problem: ReactionProblem, typed: string): ReactionVerdict {
  if (problem.expected.kind !== "formulas") throw new InputError("this problem does not ask for formulas");
  const parts = typed.split(/\s*[,;]\s*|\s+and\s+/).filter((part) => part.trim() !== "");
  const key = (formula: string) =>
    parseFormula(formula)
      .elements.map((e) => `${e.symbol}${e.count}`)
      .sort()
      .join(" ");
  if (parts.length !== 2) {
    return { correct: false, message: "Type both formulas, the empirical first: CH2O, C6H12O6." };
  }
  try {
    const [empirical = "", molecular = ""] = parts.map(key);
    const right = [
      empirical === key(problem.expected.empirical),
      molecular === key(problem.expected.molecular),
    ];
    if (right[0] && right[1]) return { correct: true, message: "Right." };
    return {
      correct: false,
      message: right[0]
        ? "The empirical formula is right; the molecular one is not: divide the molar mass by the empirical formula's."
        : "The empirical formula is not right: find each element's moles and divide by the smallest.",
    };
  } catch (error) {
    if (error instanceof InputError)
      return { correct: false, message: `That formula cannot be read: ${error.message}.` };
    throw error;
  }
}

/** The checker for a problem's kind of answer. */
export function checkReactionAnswer(problem: ReactionProblem, typed: string): ReactionVerdict {
  switch (problem.expected.kind) {
    case "coefficients":
      return checkCoefficients(problem, typed);
    case "mass":
      return checkMass(problem, typed);
    case "formulas":
      return checkFormulas(problem, typed);
  }
}

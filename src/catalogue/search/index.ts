/**
 * Search over every calculator, shared by the home screen and `valtren search`: words in any order,
 * each also as the start of a longer word (and, from five letters on, with a slip of a letter or two).
 * Words such as "of" and "the" are passed over. Fields weigh differently (a heading beats a synonym),
 * and results are ranked by how well the whole query fits one field (all its words in what a
 * calculator solves for beat the same words scattered over its topic and givens), then by score;
 * equal ones keep navigation order. "mass to moles" reads as given mass, solving for moles.
 *
 * A query whose words no calculator has all of is answered with the calculators that have most of
 * them, each marked partial. A query that is a chemical formula ("H2SO4") also offers the molar-mass
 * screen with it filled in, after the calculators it matches, never in their place; a query that
 * names the screen ("molar mass") offers it first, empty. A calculator whose caution names others
 * to use instead ranks below them. A query past the limits of limits.ts is refused before it
 * reaches the matcher. The reactions chapter's screens come first where their words hold every
 * word of the query ("limiting reagent"), and a query that reads as a chemical equation offers the
 * balancing screen with it filled in, first.
 *
 *   search("boyle")  // [{ calculator: 26, text: "P<sub>i</sub> when given … · Boyle's/Mariotte's Law", score: … }, …]
 *   search("NaCl")   // [{ formula: "NaCl", address: "#/molar-mass?f=NaCl", text: "Molar mass of NaCl" }]
 */
import MiniSearch, { type SearchOptions } from "minisearch";
import { formulaRichText, looksLikeFormula, parseFormula } from "../../core/formulas/chemicalFormula.ts";
import { InputError } from "../../core/numbers/inputError.ts";
import { speciesRichText } from "../../core/reactions/balance.ts";
import { readEquation } from "../../core/reactions/equation.ts";
import { rationalText } from "../../core/reactions/rational.ts";
import { REACTION_SCREENS, type ReactionScreenName } from "../reactionScreens.ts";
import { type SearchDocument, searchDocuments } from "./documents.ts";
import { isStopWord, words } from "./fold.ts";
import { queryProblem } from "./limits.ts";

export { QUERY_LIMIT, queryProblem, WORD_LIMIT } from "./limits.ts";

export interface CalculatorResult {
  readonly calculator: number;
  /** Rich text: the heading without "Calculate for ", and the topic it belongs to. */
  readonly text: string;
  readonly score: number;
  /** Present, true, where the calculator has only some of the query's words. */
  readonly partial?: true;
}

/** The molar-mass screen offered for a formula the query holds. */
export interface FormulaResult {
  /** The formula as typed; empty where the query named the screen itself. */
  readonly formula: string;
  /** "#/molar-mass?f=H2SO4" */
  readonly address: string;
  /** Rich text: "Molar mass of H<sub>2</sub>SO<sub>4</sub>". */
  readonly text: string;
}

/** A screen of the reactions chapter: by its words, or filled in with the equation the query is. */
export interface ScreenResult {
  readonly screen: ReactionScreenName;
  /** "#/reaction", or "#/reaction?eq=H2%20%2B%20O2%20-%3E%20H2O" for an equation. */
  readonly address: string;
  /** Rich text: the screen's title, or "Balance H<sub>2</sub> + O<sub>2</sub> → H<sub>2</sub>O". */
  readonly text: string;
  /** The equation as typed, where the query is one. */
  readonly equation?: string;
}

export type SearchResult = CalculatorResult | FormulaResult | ScreenResult;

export const isCalculatorResult = (result: SearchResult): result is CalculatorResult =>
  "calculator" in result;

export const isScreenResult = (result: SearchResult): result is ScreenResult => "screen" in result;

type Field = Exclude<keyof SearchDocument, "calculator" | "order" | "text" | "below">;

const BOOSTS: Readonly<Record<Field, number>> = {
  heading: 3,
  isotope: 3,
  topic: 2.5,
  solves: 2,
  formula: 1.5,
  given: 1,
  synonyms: 0.5,
};
const FIELDS = Object.keys(BOOSTS) as Field[];

/** Words side by side in a field, as the query has them: a pair adds this share of the score per unit of the field's boost. */
const PAIR_BONUS = 0.25;
/** How much more a field that holds the whole query as a phrase fits than one that holds its words apart. */
const PHRASE_FIT = 2;
/** Above any fit of words: the givens before "to" and the solved quantity after it, as asked. */
const DIRECTION_FIT = 100;

export interface Searcher {
  /** Best first; an InputError for a query longer than the limits (queryProblem says why). */
  search(query: string): SearchResult[];
}

/** Edit distance of two words, or `limit + 1` once it is sure to exceed `limit`. */
function distance(x: string, y: string, limit: number): number {
  if (Math.abs(x.length - y.length) > limit) return limit + 1;
  let previous = Array.from({ length: y.length + 1 }, (_, j) => j);
  for (let i = 1; i <= x.length; i++) {
    const current = [i];
    let best = i;
    for (let j = 1; j <= y.length; j++) {
      const cost = x[i - 1] === y[j - 1] ? 0 : 1;
      const value = Math.min(
        (previous[j] ?? 0) + 1,
        (current[j - 1] ?? 0) + 1,
        (previous[j - 1] ?? 0) + cost,
      );
      current.push(value);
      best = Math.min(best, value);
    }
    if (best > limit) return limit + 1;
    previous = current;
  }
  return previous[y.length] ?? limit + 1;
}

/** How well a query word matches a word of a field: 1 exactly, less as its start or with a slip, 0 not at all. */
function quality(term: string, word: string): number {
  if (word === term) return 1;
  if (word.startsWith(term)) return 0.75;
  if (term.length < 5) return 0;
  const limit = Math.round(term.length * 0.2);
  const apart = distance(term, word, limit);
  return apart <= limit ? 0.5 / apart : 0;
}

const best = (term: string, field: readonly string[]) =>
  field.reduce((top, word) => Math.max(top, quality(term, word)), 0);

/** True where the terms stand side by side in the field in the query's order. */
function asPhrase(terms: readonly string[], field: readonly string[]): boolean {
  return field.some((_, start) => terms.every((term, k) => quality(term, field[start + k] ?? "") > 0));
}

export function createSearcher(documents: readonly SearchDocument[]): Searcher {
  const index = new MiniSearch<SearchDocument>({
    idField: "calculator",
    fields: FIELDS,
    storeFields: [],
    tokenize: words,
    processTerm: (term) => (isStopWord(term) ? null : term),
  });
  index.addAll(documents);
  const byNumber = new Map(documents.map((document) => [document.calculator, document]));
  const fieldWords = new Map(
    documents.map((document) => [document.calculator, FIELDS.map((field) => words(document[field]))]),
  );

  const options: SearchOptions = {
    boost: BOOSTS,
    prefix: true,
    fuzzy: (term) => (term.length >= 5 ? 0.2 : false),
    combineWith: "OR",
  };

  /**
   * The bonus for neighbouring query words that stand side by side in a field: for each such pair
   * the boost of the best field that has it. The last word may be the start of a word, as typed.
   */
  function phraseBonus(calculator: number, query: readonly string[]): number {
    const fields = fieldWords.get(calculator) ?? [];
    let bonus = 0;
    for (let q = 0; q + 1 < query.length; q++) {
      const [first = "", second = ""] = [query[q], query[q + 1]];
      const last = q + 2 === query.length;
      const follows = (next: string | undefined) =>
        next !== undefined && (last ? next.startsWith(second) : next === second);
      let top = 0;
      fields.forEach((field, f) => {
        if (field.some((word, k) => word === first && follows(field[k + 1]))) {
          top = Math.max(top, BOOSTS[FIELDS[f] ?? "synonyms"]);
        }
      });
      bonus += PAIR_BONUS * top;
    }
    return bonus;
  }

  /**
   * How well the whole query fits the calculator: the best field's boost times the share of the
   * query's words it holds, more where it holds them all as a phrase; and, for "X to Y", the most
   * where the givens hold X and what it solves for holds Y.
   */
  function fitOf(calculator: number, terms: readonly string[], direction: Direction | null): number {
    const fields = fieldWords.get(calculator) ?? [];
    let top = 0;
    fields.forEach((field, f) => {
      const share = terms.reduce((sum, term) => sum + best(term, field), 0) / terms.length;
      const whole = terms.length > 1 && asPhrase(terms, field) ? PHRASE_FIT : 1;
      top = Math.max(top, BOOSTS[FIELDS[f] ?? "synonyms"] * share * whole);
    });
    if (direction !== null) {
      const [solves = [], given = []] = [fields[FIELDS.indexOf("solves")], fields[FIELDS.indexOf("given")]];
      const holds = (field: readonly string[], list: readonly string[]) =>
        list.every((term) => best(term, field) > 0);
      if (holds(solves, direction.to) && holds(given, direction.from)) top += DIRECTION_FIT;
    }
    return Math.round(top * 1000) / 1000;
  }

  function calculators(all: readonly string[], terms: readonly string[]): CalculatorResult[] {
    const found = index.search(terms.join(" "), { ...options, processTerm: (term) => term });
    const most = found.reduce((top, result) => Math.max(top, result.queryTerms.length), 0);
    const partial = most < terms.length;
    const direction = directionOf(all);
    return found
      .filter((result) => result.queryTerms.length === most)
      .map((result) => {
        const calculator = Number(result.id);
        const document = byNumber.get(calculator);
        const matched = partial ? terms.filter((term) => result.queryTerms.includes(term)) : terms;
        return {
          calculator,
          text: document?.text ?? "",
          fit: fitOf(calculator, matched, partial ? null : direction),
          score: result.score * (1 + phraseBonus(calculator, matched)),
          order: document?.order ?? 0,
        };
      })
      .sort((x, y) => y.fit - x.fit || y.score - x.score || x.order - y.order)
      .map((result, rank, ranked) => ({ ...result, rank: rankBelow(result.calculator, rank, ranked) }))
      .sort((x, y) => x.rank - y.rank)
      .map(({ calculator, text, score }) => ({
        calculator,
        text,
        score: Math.round(score * 1000) / 1000,
        ...(partial ? { partial: true as const } : {}),
      }));
  }

  /**
   * A calculator's place once it stands below every calculator its caution names instead of it:
   * just after the last of them that was found, else where it is, ties keeping their order.
   */
  function rankBelow(calculator: number, rank: number, ranked: readonly { calculator: number }[]): number {
    const below = byNumber.get(calculator)?.below ?? [];
    return ranked.reduce(
      (top, other, k) => (below.includes(other.calculator) ? Math.max(top, k + 0.5) : top),
      rank,
    );
  }

  return {
    search(query) {
      const problem = queryProblem(query);
      if (problem !== null) throw new InputError(problem);
      const all = words(query);
      const meaningful = all.filter((word) => !isStopWord(word));
      // A query of stop words alone ("a") is taken as it is; a word twice ("m / M") counts once.
      const terms = [...new Set(meaningful.length > 0 ? meaningful : all)];
      const equation = equationOffer(query);
      if (equation !== null) return [equation];
      const found = terms.length === 0 ? [] : calculators(all, terms);
      // The screen's own name finds the screen first: it is what "molar mass" most often means.
      if (namesMolarMassScreen(terms)) return [MOLAR_MASS_SCREEN, ...found];
      const screens = screensOf(terms);
      const offer = formulaOffer(query, found);
      if (offer === null) return [...screens, ...found];
      // Where calculators have every word, they come first; the formula is an addition.
      return found.length > 0 && found[0]?.partial !== true
        ? [...screens, ...found, offer]
        : [...screens, offer, ...found];
    },
  };
}

interface Direction {
  readonly from: readonly string[];
  readonly to: readonly string[];
}

/** "mass to moles": the words before "to" are given, those after are solved for. */
function directionOf(all: readonly string[]): Direction | null {
  const at = all.indexOf("to");
  if (at <= 0) return null;
  const from = all.slice(0, at).filter((word) => !isStopWord(word));
  const to = all.slice(at + 1).filter((word) => !isStopWord(word));
  return from.length > 0 && to.length > 0 ? { from, to } : null;
}

/** The molar-mass screen without a formula, offered for a query that names it. */
export const MOLAR_MASS_SCREEN: FormulaResult = {
  formula: "",
  address: "#/molar-mass",
  text: "Molar mass of a compound from its formula",
};

/** What books call the mass of a mole of a compound, each a name of the molar-mass screen. */
const MOLAR_MASS_NAMES = [
  "molar mass",
  "molecular mass",
  "molecular weight",
  "formula mass",
  "formula weight",
];

/** True where the query's words are one of the screen's names and nothing more, in any order. */
function namesMolarMassScreen(terms: readonly string[]): boolean {
  return MOLAR_MASS_NAMES.some((name) => {
    const named = name.split(" ");
    return terms.length === named.length && named.every((word) => terms.includes(word));
  });
}

/**
 * The molar-mass screen for a formula in the query: the whole query when it is one ("P1V1" too,
 * after its gas laws), or else, where no calculator has every word, the first word that reads as a
 * formula ("H2SO4 equivalent").
 */
function formulaOffer(query: string, found: readonly CalculatorResult[]): FormulaResult | null {
  const typed = query.trim().split(/\s+/);
  const complete = found.length > 0 && found[0]?.partial !== true;
  const word = typed.length === 1 || !complete ? typed.find(looksLikeFormula) : undefined;
  if (word === undefined) return null;
  const formula = parseFormula(word);
  return {
    formula: formula.text,
    address: `#/molar-mass?f=${encodeURIComponent(formula.text)}`,
    text: `Molar mass of ${formulaRichText(formula)}`,
  };
}

/** Short starts ("co", "ba") are too many words' starts to name a screen by. */
const SCREEN_PREFIX = 4;
const screenWord = (term: string, word: string) =>
  term.length >= SCREEN_PREFIX ? quality(term, word) > 0 : word === term;

/** The reactions chapter's screens whose words hold every term of the query, in home order. */
function screensOf(terms: readonly string[]): ScreenResult[] {
  if (terms.length === 0) return [];
  const holds = (words: readonly string[]) =>
    terms.every((term) => words.some((word) => screenWord(term, word)));
  return REACTION_SCREENS.filter((screen) => holds(screen.words)).map((screen) => ({
    screen: screen.name,
    address: screen.address,
    text: screen.title,
  }));
}

const ARROW = /->|→|⟶|<=>|⇌|⇄/;

/**
 * The balancing screen filled in, where the whole query reads as an equation: an arrow between two
 * sides of formulas ("Fe + O2 -> Fe2O3"). An "=" counts as an arrow only beside a "+", so that
 * "P1V1=P2V2" stays a search for the gas laws.
 */
function equationOffer(query: string): ScreenResult | null {
  const typed = query.trim();
  if (!ARROW.test(typed) && !(typed.includes("=") && typed.includes("+"))) return null;
  let equation: ReturnType<typeof readEquation>;
  try {
    equation = readEquation(typed);
  } catch (error) {
    if (error instanceof InputError) return null;
    throw error;
  }
  const side = (list: typeof equation.reactants) =>
    list
      .map((one) => (one.typed === null ? "" : `${rationalText(one.typed)} `) + speciesRichText(one))
      .join(" + ");
  return {
    screen: "reaction",
    address: `#/reaction?eq=${encodeURIComponent(typed)}`,
    text: `Balance ${side(equation.reactants)} ${equation.arrow} ${side(equation.products)}`,
    equation: typed,
  };
}

let shared: Searcher | null = null;

/**
 * The calculators that match a query, best first, and the molar-mass screen for a formula; none for
 * a query without words, an InputError for one past the limits.
 */
export function search(query: string): SearchResult[] {
  shared ??= createSearcher(searchDocuments());
  return shared.search(query);
}

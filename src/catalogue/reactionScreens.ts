/**
 * The two screens of the reactions chapter, which are screens of their own rather than calculator
 * families: balancing and stoichiometry, and the empirical formula. Their titles, addresses and
 * the words search finds them by are declared here, as data, for home and search.
 */

export type ReactionScreenName = "reaction" | "empirical";

export interface ReactionScreen {
  readonly name: ReactionScreenName;
  /** Plain text: the screen's title and its home caption. */
  readonly title: string;
  /** The screen's address without a query: "#/reaction". */
  readonly address: string;
  /** Words search finds the screen by, every one a word a student types for the chapter. */
  readonly words: readonly string[];
}

export const REACTION_SCREENS: readonly ReactionScreen[] = [
  {
    name: "reaction",
    title: "Balancing and Stoichiometry",
    address: "#/reaction",
    words: [
      "balance",
      "balancing",
      "balanced",
      "chemical",
      "equation",
      "equations",
      "reaction",
      "reactions",
      "coefficients",
      "stoichiometry",
      "stoichiometric",
      "limiting",
      "excess",
      "reagent",
      "reagents",
      "reactant",
      "reactants",
      "theoretical",
      "percent",
      "actual",
      "yield",
    ],
  },
  {
    name: "empirical",
    title: "Empirical Formula",
    address: "#/empirical",
    words: ["empirical", "molecular", "simplest", "formula", "formulas", "percent", "composition"],
  },
];

/**
 * Chemical reactions: equations read into species (equation.ts) and balanced exactly (balance.ts,
 * on nullSpace.ts and rational.ts), stoichiometry through a balanced equation with the limiting
 * reagent and the yield (stoichiometry.ts), empirical and molecular formulas from a composition
 * (empirical.ts), the longest texts they read (limits.ts), their worked solutions in TeX and plain text (notation.ts), lists and tables in
 * words (wording.ts), and the real reactions and compounds problems are drawn from
 * (reactionTable.ts). Imports numbers, units, formulas and text.
 */
export {};

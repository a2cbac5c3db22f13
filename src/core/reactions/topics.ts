/**
 * The reactions chapter's practice topics and their captions: the one list that `valtren practice`
 * and `valtren worksheet`, the app's addresses, its practice topics and its worksheets all read.
 * Kept apart from the problems, and light, so that reading an address loads none of them.
 */

export const REACTION_TOPICS = ["balance", "stoich", "empirical"] as const;
export type ReactionTopic = (typeof REACTION_TOPICS)[number];

export const REACTION_TOPIC_CAPTIONS: Readonly<Record<ReactionTopic, string>> = {
  balance: "Balancing equations",
  stoich: "Stoichiometry and the limiting reagent",
  empirical: "Empirical and molecular formulas",
};

export const isReactionTopic = (name: string): name is ReactionTopic =>
  (REACTION_TOPICS as readonly string[]).includes(name);

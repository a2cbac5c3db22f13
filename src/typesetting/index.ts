/**
 * The typesetter: render requests for a formula area, queued in order, and the KaTeX library behind
 * them (its options and the powers-of-ten rewrite), loaded as a chunk of its own. May import core.
 */
export {};

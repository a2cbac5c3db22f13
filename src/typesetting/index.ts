/**
 * The typesetter: render requests for a formula area, queued in order, and the KaTeX library behind
 * them (its options; numbers in exponent form reach it as powers of ten, by core's rewrite), loaded
 * as a chunk of its own, and the fitting of wide typeset lines to the formula area. May import core.
 */
export {};

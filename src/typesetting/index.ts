/**
 * The typesetter: render requests for a formula area, queued in order, and the KaTeX library behind
 * them (its options; numbers in exponent form reach it as powers of ten, by core's rewrite), loaded
 * as a chunk of its own, the fitting of wide typeset lines to the formula area, and the solution
 * panel the calculator, molar-mass, practice and worksheet screens show. May import core and ui.
 */
export {};

/**
 * The shape of the words students use for what the calculators' symbols stand for, which each
 * family states with its search words (family.ts), and the names several families share. Only the
 * names of symbols live with the families; which calculator solves for which symbol is read from
 * the records.
 */

/** Names of the letters of a symbol, and of its subscript ("initial" for i). */
export interface SymbolNames {
  readonly letters: Readonly<Record<string, string>>;
  readonly subscripts?: Readonly<Record<string, string>>;
}

/** The subscripts of a quantity before and after a change. */
export const INITIAL_FINAL = { i: "initial", f: "final" } as const;

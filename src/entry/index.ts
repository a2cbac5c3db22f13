/**
 * Number entry: what a phone keyboard puts into a field made into the number form the fields read
 * (the decimal comma, the sign and exponent keys), and a molar mass taken from a formula ("From
 * formula"). May import core, catalogue and ui.
 */
export {};

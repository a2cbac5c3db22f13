/**
 * Number texts and their arithmetic: what a field yields and the conversions between texts and
 * doubles (numeric.ts), numbers as books write them (numberText.ts), the correctly rounded log, exp and pow (roundedMath.ts, on doubleDouble.ts
 * and exactDouble.ts), the seeded stream practice draws from, and InputError. Imports nothing.
 */
export {};

/**
 * The longest texts the reactions read: no equation or composition of a course comes near these,
 * and longer ones are refused before any pattern reads them. Apart from the readers, so that what
 * keeps or checks such texts (the recent calculations) need not load them.
 */
export const MAX_EQUATION_LENGTH = 500;
export const MAX_SPECIES = 30;
export const MAX_COMPOSITION_LENGTH = 400;

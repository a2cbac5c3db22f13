/**
 * Keeping and sharing a solution: solved-problem addresses, the solution as plain text and HTML,
 * Share and Copy, the header of a printout, and the recent calculations kept on the device. May import core, catalogue, shell,
 * ui and typesetting.
 */
export {};

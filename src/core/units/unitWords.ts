/**
 * Units as a sentence names them: times in words ("days", "1 hour"), every other unit by its
 * symbol. Shared by the figures line, the practice problems and their feedback.
 */

/** Times as a sentence names them; other units by their symbols. */
const UNIT_WORDS: Readonly<Record<string, readonly [string, string]>> = {
  s: ["second", "seconds"],
  min: ["minute", "minutes"],
  h: ["hour", "hours"],
  d: ["day", "days"],
  y: ["year", "years"],
  hours: ["hour", "hours"],
  days: ["day", "days"],
  years: ["year", "years"],
};

/** A unit as a sentence writes it after `number`: "atm", "days", "1 hour". */
export function unitWords(unit: string, number = ""): string {
  const words = UNIT_WORDS[unit];
  return words === undefined ? unit : number === "1" ? words[0] : words[1];
}

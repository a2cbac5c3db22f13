/**
 * The record of a press rendered for those who show it: the four areas' texts with the worked
 * solution as one TeX display (outputTexts.ts), the lines `valtren calc` prints, plain or readable
 * (plainText.ts), and the JSON object of `--json` and the library (json.ts). Nothing rendered is
 * read back. Imports numbers, units, text, evaluation.
 */
export {};

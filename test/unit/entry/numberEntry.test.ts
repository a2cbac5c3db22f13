/*
 * Checks the helpers behind typing a number: finding the device's decimal separator, turning a
 * decimal comma into a point, and the keys for sign and exponent. The two key functions take and
 * return an Edit, a text with a selection. To keep their tables readable, edits are written as
 * marked strings, which edit parses and marked prints again.
 */
import { describe, expect, it } from "vitest";
import {
  decimalSeparatorOf,
  type Edit,
  insertExponent,
  toggleSign,
  withDecimalPoint,
} from "../../../src/entry/numberEntry.ts";

describe("the device's decimal separator comes from its language's number formatting", () => {
  // Intl rejects a malformed language tag with an exception, so the last row requires a fallback
  // to the point.
  it.each([
    ["de-DE", ","],
    ["fr-FR", ","],
    ["pt-BR", ","],
    ["ru-RU", ","],
    ["en-US", "."],
    ["ja-JP", "."],
    ["not a language", "."],
  ])("%s writes %j", (locale, separator) => {
    expect(decimalSeparatorOf(locale)).toBe(separator);
  });
});

describe("a decimal comma becomes the point when the text is then a number", () => {
  // The comma turns only if what results can be read. 1e3,5 stays, as 1e3.5 is no number. Where
  // the comma is the separator, 1,000 means one and becomes 1.000.
  it.each([
    [",", "1,5", "1.5"],
    [",", ",5", ".5"],
    [",", "1,5e3", "1.5e3"],
    [",", "-0,25e-3", "-0.25e-3"],
    [",", "1,000", "1.000"],
    // A trailing point is a number too, so the comma turns as it is typed.
    [",", "1,", "1."],
    [",", ",", ","],
    [",", "1,,5", "1,,5"],
    [",", "1,5,2", "1,5,2"],
    [",", "1.5,2", "1.5,2"],
    [",", "1,.5", "1,.5"],
    [",", "1e3,5", "1e3,5"],
    [",", "abc", "abc"],
    [",", "", ""],
    // Inside a quantity, the number's comma only.
    [",", "1,5 L", "1.5 L"],
    [",", "1,5L", "1.5L"],
    [",", " 1,5 L", " 1.5 L"],
    [",", "−1,5 °C", "−1.5 °C"],
    [",", "1,5 × 10^-3 M", "1.5 × 10^-3 M"],
    [",", "1,5 furlongs", "1.5 furlongs"],
    [",", "5 J/(g,K)", "5 J/(g,K)"],
    [",", "1,5 L,", "1,5 L,"],
    [",", "1.5,2 L", "1.5,2 L"],
    [",", "1,5 mL L", "1,5 mL L"],
    [".", "1,5 L", "1,5 L"],
    [".", "1,5", "1,5"],
    [".", "1,000", "1,000"],
    [".", ",5", ",5"],
  ])("with %j, %j gives %j", (separator, typed, result) => {
    expect(withDecimalPoint(typed, separator)).toBe(result);
  });
});

/** "12|3" is the text 123 with the caret after 12; "[12]3" a selection of 12. */
function edit(marked: string): Edit {
  const start = marked.search(/[|[]/);
  if (start < 0) throw new Error(`no caret in ${marked}`);
  if (marked[start] === "|") return { text: marked.replace("|", ""), start, end: start };
  // Removing the opening bracket shifts later positions by one: in 1[23] the closing bracket is at
  // 4, so the selection ends at 3.
  const end = marked.indexOf("]") - 1;
  return { text: marked.replace("[", "").replace("]", ""), start, end };
}

const marked = ({ text, start, end }: Edit) =>
  start === end
    ? `${text.slice(0, start)}|${text.slice(start)}`
    : `${text.slice(0, start)}[${text.slice(start, end)}]${text.slice(end)}`;

describe("the sign key turns over the sign of the part the caret is in", () => {
  // The caret chooses the part: after the e the exponent's sign changes, before it the number's.
  // The caret moves along with the inserted or removed sign. The text is edited, not its value, so
  // -0 and 0 differ.
  it.each([
    ["|", "-|"],
    ["5|", "-5|"],
    ["|5", "-|5"],
    ["-5|", "5|"],
    ["-|5", "|5"],
    ["|-5", "|5"],
    ["-0|", "0|"],
    ["0|", "-0|"],
    ["2.|5", "-2.|5"],
    ["[2.5]", "-[2.5]"],
    ["6.022e23|", "6.022e-23|"],
    ["1e-7|", "1e7|"],
    ["1e|", "1e-|"],
    ["1|e5", "-1|e5"],
    ["-1e-7|", "-1e7|"],
  ])("%j becomes %j", (before, after) => {
    expect(marked(toggleSign(edit(before)))).toBe(after);
  });
});

describe("the exponent key types the e of an exponent form at the caret", () => {
  // With no digits yet, a 1 is supplied, because an e needs a number before it. The key does
  // nothing where the result could not be a number, as after "5." or beside an existing e.
  it.each([
    ["|", "1e|"],
    ["-|", "-1e|"],
    ["6.022|", "6.022e|"],
    ["1|23", "1e|23"],
    ["1.5|3", "1.5e|3"],
    ["-2.5|", "-2.5e|"],
    ["1[23]", "1e|"],
    ["|5", "|5"],
    ["1e5|", "1e5|"],
    ["1|e5", "1|e5"],
    ["1|.5", "1|.5"],
    ["5.|", "5.|"],
  ])("%j becomes %j", (before, after) => {
    expect(marked(insertExponent(edit(before)))).toBe(after);
  });
});

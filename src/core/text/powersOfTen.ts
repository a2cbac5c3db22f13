/**
 * Numbers in exponent form, as the worked solutions carry them ("3.934977475714438e-12"), rewritten
 * for the typesetter as mantissa × 10 to the exponent, so that the e never reads as a variable.
 * Every digit stays as written: powersOfTen("k=1e+21") is "k=1 \times 10^{21}".
 */

/**
 * Digits with an optional fraction, or a fraction alone, then e or E, an optional sign and digits,
 * standing alone: a letter, digit, point or backslash before it, or a letter, digit, point or
 * command word after it, makes it part of something else (the e of e^{…}, a name such as A_0e, a
 * command). A spacing command after it, as before a unit (1e-3\,\mathrm{M}), leaves it a number.
 */
const EXPONENT_FORM = /(?<![\p{L}\d.\\])(\d+(?:\.\d+)?|\.\d+)[eE]([+-]?)(\d+)(?![\p{L}\d.]|\\\p{L})/gu;

export function powersOfTen(tex: string): string {
  return tex.replace(
    EXPONENT_FORM,
    (_, mantissa: string, sign: string, digits: string) =>
      `${mantissa} \\times 10^{${sign === "-" ? "-" : ""}${digits}}`,
  );
}

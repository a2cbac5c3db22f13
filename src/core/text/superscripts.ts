/** Superscript characters, for powers of ten as a textbook writes them ("10⁻⁴") and charges read back. */

/** The superscript digits in order: the character at d raises the digit d. */
export const SUPERSCRIPT_DIGITS = "⁰¹²³⁴⁵⁶⁷⁸⁹";

/** A whole number's text raised, "-12" as "⁻¹²"; any character but a digit or "-" stays as it is. */
export function superscriptText(text: string): string {
  return [...text]
    .map((character) =>
      character === "-"
        ? "⁻"
        : character >= "0" && character <= "9"
          ? SUPERSCRIPT_DIGITS[Number(character)]
          : character,
    )
    .join("");
}

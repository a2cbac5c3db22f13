/**
 * The decimal separator of the device's language, in a module of its own: the app's entry asks for
 * it on the first comma typed, and it needs none of the number reading the entry edits use.
 */

/** The decimal separator the language writes, as its own number formatting shows it: "," for de-DE. */
export function decimalSeparatorOf(locale: string): string {
  try {
    const parts = new Intl.NumberFormat(locale).formatToParts(1.5);
    return parts.find((part) => part.type === "decimal")?.value ?? ".";
  } catch {
    // An unknown language tag: the number form's own point.
    return ".";
  }
}

/** Lists in words: "a, b and c", "K, °C or °F". */

/** The items joined as a sentence lists them, the last after `conjunction`; one item alone, none empty. */
export function listText(items: readonly string[], conjunction: "and" | "or"): string {
  return items.length < 2
    ? items.join("")
    : `${items.slice(0, -1).join(", ")} ${conjunction} ${items.at(-1)}`;
}

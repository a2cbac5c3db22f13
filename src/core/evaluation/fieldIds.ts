/** A calculator's field ids, in a module of their own, so that addresses read them without the evaluation. */

/** The ids of a calculator's fields, a to f. */
export type FieldId = "a" | "b" | "c" | "d" | "e" | "f";

/** The field ids in field order: a calculator's first field is a, its sixth f. */
export const FIELD_IDS: readonly FieldId[] = ["a", "b", "c", "d", "e", "f"];

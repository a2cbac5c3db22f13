/** Field labels: "Enter the value of V<sub>i</sub>" (or "Enter value of …") asks for V<sub>i</sub>. */

const LABEL_PREFIX = /^Enter (the )?value of /;

/** Rich text: the quantity a field's label asks for, the label without "Enter the value of ". */
export const labelQuantity = (label: string): string => label.replace(LABEL_PREFIX, "");

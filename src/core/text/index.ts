/**
 * Rich text and TeX as text: the four kinds of markup of labels and answers (richText.ts), TeX
 * read as plain mathematics (texPlain.ts) and exponent forms shown as powers of ten. Imports nothing.
 */
export {};

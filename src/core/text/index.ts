/**
 * Rich text and TeX as text: the four kinds of markup of labels and answers (richText.ts), TeX
 * read as plain mathematics (texPlain.ts), exponent forms shown as powers of ten, superscript
 * digits, lists in words ("a, b and c"), the quantity a field's label asks for, and the lines of
 * a worked solution. Imports nothing.
 */
export {};

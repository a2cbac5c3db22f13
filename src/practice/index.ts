/**
 * Practice: a calculator's problems in words, checked with hints, the progress kept on the device
 * per topic, and printable worksheets with answer keys. May import core, catalogue, shell, ui,
 * typesetting and entry.
 */
export {};

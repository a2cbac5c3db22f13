/*
 * Puts the formula of every catalogue calculator through the steps from evaluation to KaTeX and to
 * speech. The presses are built once, when the module loads, and each test picks out its own
 * calculator's. Each formula loses its display delimiters, has its powers of ten rewritten, and is
 * then both rendered and spoken.
 */
import katex from "katex";
import { afterEach, describe, expect, it, vi } from "vitest";
import { catalogue } from "../../../src/catalogue/index.ts";
import { evaluate } from "../../../src/core/rendering/outputTexts.ts";
import { powersOfTen } from "../../../src/core/text/powersOfTen.ts";
import { spokenFormula } from "../../../src/typesetting/katexTypesetter.ts";
import { KATEX_OPTIONS } from "../../../src/typesetting/typesetOptions.ts";
import { displayMath } from "../../../src/typesetting/typesetter.ts";

/** Field texts a user may type: ordinary values, blanks, and the forms that stretch a template. */
const SAMPLES: readonly (readonly string[])[] = [
  ["2", "3", "4", "5", "6"],
  [],
  ["-0", "1e3", "007", "-2.5", ".5"],
  ["5000", "0", "-3", "1e-7", "123456789"],
];

/**
 * A calculator without units still gets its four samples, under the code null; one with three
 * units gets 3 × 4 = 12 presses.
 */
const presses = catalogue.all.flatMap((definition) =>
  (definition.units?.map((unit) => unit.code) ?? [null]).flatMap((code) =>
    SAMPLES.map((fields) => ({ definition, code, fields })),
  ),
);

afterEach(() => {
  vi.restoreAllMocks();
});

describe("typesetting every worked solution", () => {
  it.each(catalogue.all.map((definition) => [definition.number]))(
    "typesets calculator %i on sample values with every unit, with no error or warning",
    (number) => {
      // KaTeX can report doubtful TeX through console.warn without throwing, so the spy catches
      // what the render check below cannot.
      const warn = vi.spyOn(console, "warn");
      for (const { definition, code, fields } of presses.filter(
        (press) => press.definition.number === number,
      )) {
        const written = displayMath(evaluate(definition, fields, code).formula);
        const tex = written === null ? null : powersOfTen(written);
        const where = `calculator ${number}, unit ${code}, fields ${JSON.stringify(fields)}`;
        expect(tex, where).not.toBeNull();
        // throwOnError comes after the spread so that it wins over the shared options; when it is
        // false, KaTeX draws a parse error instead of throwing.
        expect(
          () => katex.renderToString(tex ?? "", { ...KATEX_OPTIONS, throwOnError: true }),
          where,
        ).not.toThrow();
        expect(spokenFormula(tex ?? ""), `${where}: every line spoken in words`).not.toContain("\\");
      }
      expect(warn).not.toHaveBeenCalled();
    },
  );
});

describe("spoken formula", () => {
  it("speak a worked solution line by line", () => {
    // Three TeX line breaks in a row give a single ". " in speech, so the empty lines between them
    // add nothing.
    expect(spokenFormula(String.raw`P_i= \frac{12.00}{2} \\\\\\ P_i=6.00`)).toBe(
      "P, start subscript, i, end subscript, equals, start fraction, 12, point, 00, divided by, 2, end fraction. " +
        "P, start subscript, i, end subscript, equals, 6, point, 00",
    );
  });
});

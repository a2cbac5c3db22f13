/**
 * Typesetting figures: every worked solution of every calculator, on sample inputs, typeset by the
 * app's typesetter (KaTeX, as the formula area uses it) and by MathJax 3 in the same run.
 */
import katex from "katex";
import { liteAdaptor } from "mathjax-full/js/adaptors/liteAdaptor.js";
import { RegisterHTMLHandler } from "mathjax-full/js/handlers/html.js";
import { AllPackages } from "mathjax-full/js/input/tex/AllPackages.js";
import { TeX } from "mathjax-full/js/input/tex.js";
import { mathjax } from "mathjax-full/js/mathjax.js";
import { CHTML } from "mathjax-full/js/output/chtml.js";
import { evaluate } from "../src/core/rendering/outputTexts.ts";
import { KATEX_OPTIONS } from "../src/typesetting/typesetOptions.ts";
import { samplePresses } from "./core.ts";
import { format, median, table } from "./measure.ts";

/** The TeX between \[ and \] of one press of every calculator and unit option. */
export function sampleFormulas(): string[] {
  const seen = new Set<string>();
  for (const press of samplePresses()) {
    if (seen.size >= 2000) break;
    seen.add(evaluate(press.definition, press.fields, press.code).formula.slice(2, -2));
  }
  return [...seen];
}

function perFormula(formulas: readonly string[], render: (tex: string) => unknown, rounds = 3): number[] {
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    for (const tex of formulas) {
      const start = performance.now();
      render(tex);
      times.push(performance.now() - start);
    }
  }
  return times;
}

export function typesettingBenchmark(): string {
  const formulas = sampleFormulas();
  const adaptor = liteAdaptor();
  RegisterHTMLHandler(adaptor);
  const document = mathjax.document("", {
    InputJax: new TeX({ packages: AllPackages }),
    OutputJax: new CHTML({ fontURL: "fonts" }),
  });
  const withKatex = (tex: string) => katex.renderToString(tex, KATEX_OPTIONS);
  const withMathJax = (tex: string) => adaptor.outerHTML(document.convert(tex, { display: true }));
  // Warm both up so neither pays its start-up inside the figures.
  perFormula(formulas.slice(0, 50), withKatex, 1);
  perFormula(formulas.slice(0, 50), withMathJax, 1);
  const katexMedian = median(perFormula(formulas, withKatex));
  const mathJaxMedian = median(perFormula(formulas, withMathJax));
  return table(`Typesetting (${formulas.length} worked solutions, median per formula)`, [
    ["typesetter", "ms per formula"],
    ["KaTeX (the app's)", format(katexMedian)],
    ["MathJax 3 (CHTML)", format(mathJaxMedian)],
    ["MathJax / KaTeX (ratio)", format(mathJaxMedian / katexMedian)],
  ]);
}

/** Core figures: evaluations per second over the catalogue, and the correctly rounded pow against Math.pow. */
import { catalogue } from "../src/catalogue/index.ts";
import type { CalculatorDefinition } from "../src/core/evaluation/definition.ts";
import { log10, pow } from "../src/core/numbers/roundedMath.ts";
import { evaluate } from "../src/core/rendering/outputTexts.ts";
import { format, table, timePerCall } from "./measure.ts";

/** A press per calculator and unit option, on a few field texts of the kinds tests use. */
export function samplePresses(definitions: readonly CalculatorDefinition[] = catalogue.all) {
  // Five texts a row, whatever number of fields a calculator has; the second row brings in a
  // blank, an exponent form and negative zero.
  const inputs = [
    ["100", "2.5", "3", "4", "5"],
    ["2", "", "0.5", "1e3", "-0"],
    ["1.005", "7.21", "300", "22.4", "273"],
  ];
  // A definition without units still gets one pass, with a null code, so it yields 3 presses; one
  // with three units yields 3 x 3 = 9, the divisor the table uses to turn decay presses back into
  // calculators.
  return definitions.flatMap((definition) =>
    (definition.units ?? [null]).flatMap((unit) =>
      inputs.map((fields) => ({ definition, fields, code: unit?.code ?? null })),
    ),
  );
}

export function coreBenchmark(): string {
  const presses = samplePresses();
  const decay = presses.filter((press) => press.definition.units !== null);
  // One timed call covers the whole list, so dividing by its length gives ms per press; 0.02 ms
  // would print as 1000 / 0.02 = 50,000 per second.
  const perPress = (list: typeof presses) =>
    timePerCall(() => {
      for (const press of list) evaluate(press.definition, press.fields, press.code);
    }) / list.length;
  const all = perPress(presses);
  const decayOnly = perPress(decay);

  // Runs from about -0.0036 to -7.3, so the powers fall from near 1 to about 0.0007.
  const exponents = Array.from({ length: 1000 }, (_, i) => -(i + 0.5) / 137);
  // Collects every result, so that the engine cannot drop the timed calls as unused work.
  let sink = 0;
  const ours =
    timePerCall(() => {
      for (const y of exponents) sink += pow(2.718281823, y);
    }) / exponents.length;
  const builtIn =
    timePerCall(() => {
      for (const y of exponents) sink += 2.718281823 ** y;
    }) / exponents.length;
  // Spreads the logarithm's arguments from 1.85 to 3698.15, across four decades.
  const arguments_ = Array.from({ length: 1000 }, (_, i) => (i + 0.5) * 3.7);
  const ourLog =
    timePerCall(() => {
      for (const x of arguments_) sink += log10(x);
    }) / arguments_.length;
  const builtInLog =
    timePerCall(() => {
      for (const x of arguments_) sink += Math.log10(x);
    }) / arguments_.length;
  // Reads the sum after the last timing, which keeps it, and the calls feeding it, in use.
  if (sink === 42) console.log("");

  return table("Core", [
    ["figure", "value", "unit"],
    [
      `evaluations, all ${catalogue.all.length} calculators (${presses.length} presses)`,
      format(1000 / all),
      "per second",
    ],
    [
      `evaluations, ${decay.length / 9} decay calculators (${decay.length} presses)`,
      format(1000 / decayOnly),
      "per second",
    ],
    ["pow, correctly rounded", format(ours * 1e6), "ns per call"],
    ["Math.pow", format(builtIn * 1e6), "ns per call"],
    ["pow / Math.pow", format(ours / builtIn), "ratio"],
    ["log10, correctly rounded", format(ourLog * 1e6), "ns per call"],
    ["Math.log10", format(builtInLog * 1e6), "ns per call"],
    ["log10 / Math.log10", format(ourLog / builtInLog), "ratio"],
  ]);
}

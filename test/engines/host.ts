/**
 * The conformance run for a plain script host (a JavaScript engine's shell, or Node): prints one
 * line per case with its output texts, then one per seeded argument with the bits of the engine's own
 * Math.pow and Math.log10 and of Valtren's pow and log10. Tab-separated, JSON where texts may hold anything.
 */
import { lookup } from "../../src/catalogue/index.ts";
import { evaluate } from "../../src/core/evaluate.ts";
import { evaluateQuantities } from "../../src/core/evaluateQuantities.ts";
import { log10, pow } from "../../src/core/roundedMath.ts";
import { convertText, convertValue } from "../../src/core/units.ts";
import { conformanceCases, conversionCases, mathInputs, unitCases } from "./cases.ts";

declare const print: ((line: string) => void) | undefined;

const write: (line: string) => void =
  typeof print === "function" ? print : (line) => (globalThis as { console: Console }).console.log(line);

const bits = new DataView(new ArrayBuffer(8));
function hex(x: number): string {
  bits.setFloat64(0, x);
  return bits.getBigUint64(0).toString(16);
}

for (const { calculator, fields, unit } of conformanceCases()) {
  const { answer, caption, note, formula } = evaluate(lookup(calculator), fields, unit);
  write(
    `case\t${JSON.stringify({ calculator, fields, unit })}\t${JSON.stringify({ answer, caption, note, formula })}`,
  );
}

for (const { calculator, fields, units, to } of unitCases(20_260_121)) {
  const entries = fields.map((text, k) => ({ text, unit: units[k] ?? null }));
  const { output, unit, assumed } = evaluateQuantities(lookup(calculator), entries, to);
  const { answer, caption, note, formula } = output;
  write(
    `case\t${JSON.stringify({ calculator, fields, units, to })}\t${JSON.stringify({ answer, caption, note, formula, unit, assumed })}`,
  );
}

for (const { dimension, from, to, value } of conversionCases()) {
  const converted = {
    text: convertText(value, dimension, from, to),
    value: hex(convertValue(Number(value), dimension, from, to)),
  };
  write(`case\t${JSON.stringify({ dimension, from, to, value })}\t${JSON.stringify(converted)}`);
}

for (const [base, exponent, logArgument] of mathInputs(20_000, 7)) {
  const input = `${base} ${exponent} ${logArgument}`;
  const own = `${hex(base ** exponent)} ${hex(Math.log10(logArgument))}`;
  write(`math\t${input}\t${own}\t${hex(pow(base, exponent))} ${hex(log10(logArgument))}`);
}
write("done");

/**
 * The conformance run for a plain script host (a JavaScript engine's shell, or Node): prints one
 * line per case with its output texts, one per practice problem and worksheet, then one per seeded argument with the bits of the engine's own
 * Math.pow and Math.log10 and of Valtren's pow and log10. Tab-separated, JSON where texts may hold anything.
 */
import { lookup } from "../../src/catalogue/index.ts";
import {
  practiceCalculators,
  practiceProblem,
  problemRecord,
  slipsOf,
} from "../../src/catalogue/practice/index.ts";
import { worksheet } from "../../src/catalogue/practice/worksheet.ts";
import { evaluate } from "../../src/core/evaluate.ts";
import { evaluateQuantities } from "../../src/core/evaluateQuantities.ts";
import { plain } from "../../src/core/numeric.ts";
import { log10, pow } from "../../src/core/roundedMath.ts";
import { convertText, convertValue } from "../../src/core/units.ts";
import {
  conformanceCases,
  conversionCases,
  mathInputs,
  PRACTICE_SEEDS,
  unitCases,
  WORKSHEETS,
} from "./cases.ts";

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

// Practice problems with the answers their slips give, and worksheets: the same texts everywhere.
for (const calculator of practiceCalculators()) {
  for (const seed of PRACTICE_SEEDS) {
    const problem = practiceProblem(calculator, seed);
    const slips = slipsOf(problem).map((slip) => [slip.kind, plain(slip.value), slip.detail]);
    write(
      `practice\t${JSON.stringify({ calculator, seed })}\t${JSON.stringify({ ...problemRecord(problem), slips })}`,
    );
  }
}
for (const [topic, count, seed] of WORKSHEETS) {
  const sheet = worksheet(topic, count, seed);
  const problems = sheet.problems.map((problem) => [
    problem.calculator,
    problem.seed,
    problem.text,
    problem.key,
  ]);
  write(`practice\t${JSON.stringify({ topic, count, seed })}\t${JSON.stringify(problems)}`);
}

for (const [base, exponent, logArgument] of mathInputs(20_000, 7)) {
  const input = `${base} ${exponent} ${logArgument}`;
  const own = `${hex(base ** exponent)} ${hex(Math.log10(logArgument))}`;
  write(`math\t${input}\t${own}\t${hex(pow(base, exponent))} ${hex(log10(logArgument))}`);
}
write("done");

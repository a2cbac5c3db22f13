/**
 * The conformance run for a plain script host (a JavaScript engine's shell, or Node): prints one
 * line per case with its output texts (reactions balanced, through stoichiometry and to empirical
 * formulas among them), one per practice problem and worksheet, then one per seeded argument with the bits of the engine's own
 * Math.pow and Math.log10 and of Valtren's pow and log10. Tab-separated, JSON where texts may hold anything.
 */
import { lookup } from "../../src/catalogue/index.ts";
import {
  practiceCalculators,
  practiceProblem,
  problemRecord,
  slipsOf,
} from "../../src/catalogue/practice/index.ts";
import { assignmentSources, classSet, worksheet } from "../../src/catalogue/practice/topics.ts";
import { solve } from "../../src/catalogue/reader/index.ts";
import { evaluateQuantities } from "../../src/core/evaluation/evaluateQuantities.ts";
// Some cases give a molar mass as M(formula), which the press reads with the parser.
import "../../src/core/evaluation/formulaParser.ts";
import { evaluateRequest } from "../../src/core/evaluation/request.ts";
import { FormulaError } from "../../src/core/formulas/chemicalFormula.ts";
import { molarMassOf } from "../../src/core/formulas/molarMass.ts";
import { InputError } from "../../src/core/numbers/inputError.ts";
import { plain } from "../../src/core/numbers/numeric.ts";
import { exp, ln, log10, pow } from "../../src/core/numbers/roundedMath.ts";
import { checkAnswer } from "../../src/core/practice/checker.ts";
import {
  balance,
  balanceRecord,
  balanceText,
  equationRichText,
  equationTex,
} from "../../src/core/reactions/balance.ts";
import { empiricalFormula, empiricalRecord, empiricalText } from "../../src/core/reactions/empirical.ts";
import { REACTION_TOPICS, reactionProblem } from "../../src/core/reactions/practice.ts";
import {
  stoichiometry,
  stoichiometryRecord,
  stoichiometryText,
} from "../../src/core/reactions/stoichiometry.ts";
import { evaluate, outputTexts } from "../../src/core/rendering/outputTexts.ts";
import { convertText, convertValue } from "../../src/core/units/units.ts";
import { BOOK_PROBLEMS, EXAMPLES, REFUSALS } from "../unit/catalogue/reader/problems.ts";
import {
  CLASS_SETS,
  conformanceCases,
  conversionCases,
  EQUATIONS,
  empiricalCases,
  formulas,
  mathInputs,
  PRACTICE_SEEDS,
  stoichiometryCases,
  unitCases,
  WORKSHEETS,
  writtenCases,
} from "./cases.ts";

declare const print: ((line: string) => void) | undefined;

const write: (line: string) => void =
  typeof print === "function" ? print : (line) => (globalThis as { console: Console }).console.log(line);

const bits = new DataView(new ArrayBuffer(8));
function hex(x: number): string {
  bits.setFloat64(0, x);
  return bits.getBigUint64(0).toString(16);
}

/** The texts of a press, or the message of a formula that does not parse. */
function pressed(calculator: number, fields: readonly string[], unit: string | null) {
  try {
    const { answer, caption, note, formula } = evaluate(lookup(calculator), fields, unit);
    return { answer, caption, note, formula };
  } catch (error) {
    if (error instanceof FormulaError) return { error: error.message };
    throw error;
  }
}

for (const { calculator, fields, unit } of conformanceCases()) {
  write(
    `case\t${JSON.stringify({ calculator, fields, unit })}\t${JSON.stringify(pressed(calculator, fields, unit))}`,
  );
}

// The formula parser and molar masses: every text read alike, or refused with the same words.
for (const text of formulas(22)) {
  let read: Record<string, unknown>;
  try {
    const { molarMass, exact, elements, line, lines, notes } = molarMassOf(text);
    read = { molarMass, exact, elements, line, lines, notes };
  } catch (error) {
    if (!(error instanceof FormulaError)) throw error;
    read = { error: error.message };
  }
  write(`case\t${JSON.stringify({ formula: text })}\t${JSON.stringify(read)}`);
}

for (const { calculator, fields, units, to } of unitCases(20_260_121)) {
  const entries = fields.map((text, k) => ({ text, unit: units[k] ?? null }));
  const record = evaluateQuantities(lookup(calculator), entries, to);
  const { answer, caption, note, formula } = outputTexts(record);
  const { assumed } = record;
  const { unit } = record.answer;
  write(
    `case\t${JSON.stringify({ calculator, fields, units, to })}\t${JSON.stringify({ answer, caption, note, formula, unit, assumed })}`,
  );
}

// Numbers and units as books write them, read the same everywhere, or refused with the same words.
for (const { calculator, fields } of writtenCases()) {
  let read: Record<string, unknown>;
  try {
    const record = evaluateRequest(lookup(calculator), { fields });
    const { answer, caption, note, formula } = outputTexts(record);
    read = { answer, caption, note, formula, unit: record.answer.unit };
  } catch (error) {
    if (!(error instanceof InputError)) throw error;
    read = { error: error.message };
  }
  write(`case\t${JSON.stringify({ calculator, written: fields })}\t${JSON.stringify(read)}`);
}

for (const { dimension, from, to, value } of conversionCases()) {
  const converted = {
    text: convertText(value, dimension, from, to),
    value: hex(convertValue(Number(value), dimension, from, to)),
  };
  write(`case\t${JSON.stringify({ dimension, from, to, value })}\t${JSON.stringify(converted)}`);
}

/** The texts of a reaction's output, or the message that refuses it. */
function reacted(run: () => Record<string, string>): Record<string, string> {
  try {
    return run();
  } catch (error) {
    if (error instanceof InputError) return { error: error.message };
    throw error;
  }
}

for (const equation of EQUATIONS) {
  const texts = reacted(() => {
    const balanced = balance(equation);
    const record = JSON.stringify(balanceRecord(balanced));
    return {
      record,
      text: balanceText(balanced),
      tex: equationTex(balanced),
      rich: equationRichText(balanced),
    };
  });
  write(`case\t${JSON.stringify({ balance: equation })}\t${JSON.stringify(texts)}`);
}
for (const { equation, given, actual } of stoichiometryCases(20_260_320)) {
  const texts = reacted(() => {
    const solved = stoichiometry(equation, given, actual === null ? {} : { actual });
    const record = JSON.stringify(stoichiometryRecord(solved));
    return { record, text: stoichiometryText(solved), lines: solved.lines.join("\n") };
  });
  write(`case\t${JSON.stringify({ stoichiometry: equation, given, actual })}\t${JSON.stringify(texts)}`);
}
for (const { composition, molarMass } of empiricalCases(20_260_321)) {
  const texts = reacted(() => {
    const solved = empiricalFormula(composition, molarMass === null ? {} : { molarMass });
    const record = JSON.stringify(empiricalRecord(solved));
    return { record, text: empiricalText(solved), lines: solved.lines.join("\n") };
  });
  write(`case\t${JSON.stringify({ empirical: composition, molarMass })}\t${JSON.stringify(texts)}`);
}

// Practice problems with the answers their slips give, and worksheets: the same texts everywhere.
for (const calculator of practiceCalculators()) {
  for (const seed of PRACTICE_SEEDS) {
    const problem = practiceProblem(calculator, seed);
    const found = slipsOf(problem);
    const slips = found.map((slip) => [slip.kind, plain(slip.value), slip.detail]);
    // The checker's verdicts on the exact value, a rounded one and each slip's answer.
    const typed = [
      plain(problem.unrounded),
      problem.unrounded.toPrecision(2),
      ...found.map((slip) => plain(slip.value)),
    ];
    const verdicts = typed.map((text) => checkAnswer(problem, found, text, problem.unit)?.message ?? null);
    write(
      `practice\t${JSON.stringify({ calculator, seed })}\t${JSON.stringify({ ...problemRecord(problem), slips, verdicts })}`,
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
// The reactions chapter's problems: drawn masses and their keys, the same on every phone.
for (const topic of REACTION_TOPICS) {
  for (const seed of PRACTICE_SEEDS) {
    const problem = reactionProblem(topic, seed);
    const texts = { text: problem.text, key: problem.key, lines: problem.lines };
    write(`practice\t${JSON.stringify({ reactions: topic, seed })}\t${JSON.stringify(texts)}`);
  }
}

for (const [topics, calculators, count, versions, seed, order] of CLASS_SETS) {
  const set = classSet({ sources: assignmentSources(topics, calculators), count, versions, seed, order });
  const shown = set.versions.map((version) => [
    version.id,
    version.seed,
    version.problems.map((problem) => [problem.calculator, problem.seed, problem.key]),
  ]);
  write(
    `practice\t${JSON.stringify({ topics, calculators, count, versions, seed, order })}\t${JSON.stringify(shown)}`,
  );
}

for (const [base, exponent, logArgument] of mathInputs(20_000, 7)) {
  const input = `${base} ${exponent} ${logArgument}`;
  const own = `${hex(base ** exponent)} ${hex(Math.log10(logArgument))}`;
  write(`math\t${input}\t${own}\t${hex(pow(base, exponent))} ${hex(log10(logArgument))}`);
}

// The natural logarithm and exponential of the two-temperature Arrhenius, correctly rounded too.
for (const [, exponent, logArgument] of mathInputs(2_000, 216)) {
  const input = { ln: logArgument, exp: exponent / 10 };
  write(`case\t${JSON.stringify(input)}\t${JSON.stringify([hex(ln(input.ln)), hex(exp(input.exp))])}`);
}
// Word problems read and solved: the same record, field by field, on every engine.
const problems: readonly { readonly text: string; readonly strict?: boolean }[] = [
  ...EXAMPLES,
  ...REFUSALS,
  ...BOOK_PROBLEMS,
];
for (const { text, strict } of problems) {
  const solution = solve(text, { strict: strict === true });
  const fields = Object.fromEntries(
    Object.entries(solution).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  write(`case\t${JSON.stringify({ solve: text, strict: strict === true })}\t${JSON.stringify(fields)}`);
}
write("done");

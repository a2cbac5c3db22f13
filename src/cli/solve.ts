/**
 * `valtren solve "TEXT"`: a word problem read and solved with the calculators, as text (each step's
 * worked solution, the answer, what was read, assumed and missing) or as the reader's JSON record.
 * Its status tells a script whether there is an answer: 0 when solved, 3 when not.
 */
import { evaluateCalculator } from "../catalogue/evaluation.ts";
import { lookup } from "../catalogue/index.ts";
import { type Solution, type SolveStep, solve } from "../catalogue/reader/index.ts";
import type { FieldDefinition } from "../core/evaluation/definition.ts";
import { readableOutputLines, richToPlain } from "../core/rendering/plainText.ts";
import { labelQuantity } from "../core/text/fieldLabels.ts";

/** The status of a problem not solved: the reader says what it needs, and gives no answer. */
export const NOT_SOLVED = 3;

export interface Solved {
  readonly text: string;
  readonly status: number;
}

function statusOf(solution: Solution): number {
  return solution.status === "solved" ? 0 : NOT_SOLVED;
}

export function solveJson(text: string, strict: boolean): Solved {
  const solution = solve(text, { strict });
  return { text: JSON.stringify(solution), status: statusOf(solution) };
}

/** What a field asks for, "Vi" rather than "Enter the value of Vi". */
function fieldName(field: FieldDefinition | undefined): string {
  if (field === undefined) return "";
  return richToPlain(field.symbol ?? labelQuantity(field.label));
}

/** Where a span's value went: "step 1, Pf"; the fields one span filled are named together. */
function readLines(solution: Solution): string[] {
  const lines: { key: string; where: string; step: number | null; to: string[] }[] = [];
  for (const span of solution.read) {
    const step = span.step === null ? undefined : solution.steps[span.step - 1];
    const field =
      step === undefined || span.field === null
        ? undefined
        : lookup(step.calculator).fields["abcde".indexOf(span.field)];
    const key = `${span.span[0]}-${span.span[1]} ${span.step}`;
    const last = lines.at(-1);
    const name = fieldName(field);
    if (last?.key === key) {
      last.to.push(name);
      continue;
    }
    const where = `${JSON.stringify(span.text)} at ${span.span[0]}-${span.span[1]}`;
    lines.push({ key, where, step: span.step, to: [name] });
  }
  return lines.map(({ where, step, to }) =>
    step === null ? `  ${where}: not used` : `  ${where}: step ${step}, ${to.join(" and ")}`,
  );
}

function stepLines(step: SolveStep, k: number, solved: boolean): string[] {
  const definition = lookup(step.calculator);
  const lines = [`Step ${k + 1}: calculator ${step.calculator}, ${richToPlain(definition.heading)}`];
  const given = step.fields.map((text, j) => {
    return `  ${fieldName(definition.fields[j])}: ${text === "" ? "(missing)" : text}`;
  });
  lines.push(...given);
  if (step.to !== null) lines.push(`  Answer in: ${step.to}`);
  if (solved) {
    const record = evaluateCalculator(step.calculator, {
      fields: step.fields,
      ...(step.to === null ? {} : { to: step.to }),
    });
    lines.push(...readableOutputLines(record));
  }
  return lines;
}

export function solveText(text: string, strict: boolean): Solved {
  const solution = solve(text, { strict });
  const solved = solution.status === "solved";
  const lines = solution.steps.flatMap((step, k) => [...stepLines(step, k, solved), ""]);
  lines.push(
    solution.answer === null ? `Not solved (${solution.status}).` : `Answer: ${solution.answer.text}`,
  );
  if (solution.read.length > 0) lines.push("Read:", ...readLines(solution));
  for (const line of solution.assumed) lines.push(`Assumed: ${line}`);
  for (const line of solution.missing) lines.push(`Missing: ${line}`);
  if (solution.address !== null) lines.push(`In the app: ${solution.address}`);
  return { text: lines.join("\n"), status: statusOf(solution) };
}

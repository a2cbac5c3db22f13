/*
 * Runs one bundled script in Node and in two other engines' shells, then compares the printed
 * lines with Node's as the reference. The bundle is built and run in Node once, before either
 * engine's suite, because both suites reuse that file and those results. Each suite parses its own
 * engine's output into the same three maps and looks up every V8 input there. Cases and practice
 * texts must match exactly, while the math lines must show the engines' own functions differing
 * and Valtren's agreeing.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { type ProgramName, requireProgram } from "../../scripts/programs.ts";
import { bundleConformance, runIn } from "./engines.ts";

/** Case lines and math lines of one run, keyed by their inputs. */
function sections(lines: readonly string[]) {
  const cases = new Map<string, string>();
  const practice = new Map<string, string>();
  const math = new Map<string, { own: string; valtren: string }>();
  for (const line of lines) {
    // The defaults let the closing "done" line through as a kind that matches no branch, so it is
    // dropped. A repeated input overwrites its earlier entry, so map sizes count distinct inputs.
    const [kind = "", input = "", first = "", second = ""] = line.split("\t");
    if (kind === "case") cases.set(input, first);
    else if (kind === "practice") practice.set(input, first);
    else if (kind === "math") math.set(input, { own: first, valtren: second });
  }
  return { cases, practice, math };
}

/** A case whose texts differ: the calculator and its inputs, then each differing text in both engines. */
function difference(input: string, title: string, v8Texts: string, theirs: string | undefined): string {
  const ours = JSON.parse(v8Texts) as Record<string, string | null>;
  // A case the other engine never printed becomes an empty object, so each non-null V8 text is
  // listed against undefined.
  const other = (theirs === undefined ? {} : JSON.parse(theirs)) as Record<string, string | null>;
  const lines = Object.keys(ours)
    .filter((key) => ours[key] !== other[key])
    .map((key) => `  ${key}: V8 ${JSON.stringify(ours[key])}, ${title} ${JSON.stringify(other[key])}`);
  return [input, ...lines].join("\n");
}

let v8: ReturnType<typeof sections>;
let bundle: string;

beforeAll(async () => {
  bundle = await bundleConformance();
  v8 = sections(runIn(process.execPath, bundle));
}, 300_000);

describe.each<[string, ProgramName]>([
  ["JavaScriptCore", "jsc"],
  ["SpiderMonkey", "spiderMonkey"],
])("%s", (title, program) => {
  let engine: ReturnType<typeof sections>;

  beforeAll(() => {
    engine = sections(runIn(requireProgram(program), bundle));
  }, 300_000);

  it("gives every conformance case the texts V8 gives", () => {
    // The loop walks V8's inputs only; equal sizes rule out extra ones on the other side.
    expect(engine.cases.size).toBe(v8.cases.size);
    const differences: string[] = [];
    for (const [input, texts] of v8.cases) {
      const theirs = engine.cases.get(input);
      // Compares the raw JSON, so key order counts too; parsing waits until a mismatch needs
      // explaining.
      if (theirs !== texts) differences.push(difference(input, title, texts, theirs));
    }
    expect(
      differences.slice(0, 20).join("\n"),
      `${differences.length} of ${v8.cases.size} cases differ`,
    ).toBe("");
  });

  it("generates every practice problem and worksheet with the texts V8 gives", () => {
    expect(engine.practice.size).toBe(v8.practice.size);
    const differences = [...v8.practice]
      .filter(([input, texts]) => engine.practice.get(input) !== texts)
      .map(([input, texts]) => `${input}\n  V8 ${texts}\n  ${title} ${engine.practice.get(input)}`);
    expect(differences.slice(0, 5).join("\n"), `${differences.length} of ${v8.practice.size} differ`).toBe(
      "",
    );
  });

  it("disagrees with V8 in its own Math.pow and Math.log10, while Valtren's pow and log10 agree", () => {
    expect(engine.math.size).toBe(v8.math.size);
    let pow = 0;
    let log10 = 0;
    const valtren: string[] = [];
    for (const [input, ours] of v8.math) {
      const theirs = engine.math.get(input);
      // A missing line splits to one empty string, so it counts as a difference in both functions.
      const [ownPow, ownLog10] = (theirs?.own ?? "").split(" ");
      const [v8Pow, v8Log10] = ours.own.split(" ");
      if (ownPow !== v8Pow) pow++;
      if (ownLog10 !== v8Log10) log10++;
      if (theirs?.valtren !== ours.valtren) valtren.push(input);
    }
    console.log(
      `${title} against V8 on ${v8.math.size} seeded arguments: Math.pow differs on ${pow}, Math.log10 on ${log10}; Valtren's pow and log10 on ${valtren.length}.`,
    );
    // Without a real difference between the engines, agreement in Valtren's functions would prove
    // little.
    expect(pow + log10, "the engines' own functions should differ somewhere").toBeGreaterThan(0);
    expect(valtren, "arguments where Valtren's pow or log10 differ from V8's").toEqual([]);
  });
});

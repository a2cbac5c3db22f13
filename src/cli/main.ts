/**
 * The `valtren` command: worked solutions in a terminal or a script, from the same catalogue and
 * evaluation as the app. Usage errors print one line on stderr and exit with status 2.
 */

import { outputLines, readableOutputLines } from "../core/rendering/plainText.ts";
import { runBatch } from "./batch.ts";
import { listJson, listText } from "./list.ts";
import { menusJson, menusText } from "./menus.ts";
import { molarMassJson, molarMassText } from "./molarMass.ts";
import { countOption, practiceText, seedOption, worksheetText } from "./practice.ts";
import { answer, answerJson, RequestError } from "./request.ts";

export const USAGE = `Usage:
  valtren calc N [FIELD ...] [--to UNIT] [--unit hours|days|years] [--json | --text]
      Evaluate calculator N on field texts in field order a, b, c ...; "" is a blank field.
      A field may carry its unit ("740 mmHg", "25degC"); --to asks for the answer's unit.
      --unit picks a decay calculator's time unit (default hours). --text writes the worked
      solution as readable mathematics rather than TeX. Put -- before fields that begin with
      two dashes.
  valtren batch
      Read JSON lines such as {"calculator":26,"fields":["2","3","4"],"unit":"hours"} on stdin
      (with "to":"mL" for the answer's unit) and write one JSON line per line read.
  valtren list [--json]
      Every calculator in number order.
  valtren menus [--json]
      The home screen's entries, the topic menus and the isotope menu.
  valtren search QUERY [--json]
      The calculators that match the words of QUERY, best first, as the app's search finds them.
  valtren molar-mass FORMULA [--json]
      The molar mass of a chemical formula (H2SO4, Ca(OH)2, CuSO4·5H2O, SO4^2-) and its elements.
  valtren practice N [--seed S] [--json]
      A practice problem in words for calculator N, with its answer and worked solution; the
      same N and seed S always give the same problem (a new seed is chosen when none is given).
  valtren worksheet --topic T [--count K] [--seed S] [--json]
      K problems (1 to 50, default 10) of the topic menu T (gas, cha, ..., index) or of all,
      then the answer key.
  valtren --help
      This text.`;

export interface Io {
  readonly stdin: NodeJS.ReadableStream;
  out(text: string): void;
  err(text: string): void;
}

interface Options {
  readonly positional: string[];
  readonly flags: Map<string, string | true>;
}

const VALUED = new Set(["unit", "to", "seed", "topic", "count"]);
const KNOWN = new Set(["unit", "to", "json", "text", "help", "seed", "topic", "count"]);

/** The options each command takes beyond --json and --help. */
const COMMAND_OPTIONS: Readonly<Record<string, readonly string[]>> = {
  calc: ["unit", "to", "text"],
  practice: ["seed"],
  worksheet: ["topic", "count", "seed"],
};

/** Options begin with "--"; a lone "-" or "-2.5" is a field text, and "--" ends the options. */
function parseOptions(args: readonly string[]): Options {
  const positional: string[] = [];
  const flags = new Map<string, string | true>();
  for (let i = 0; i < args.length; i++) {
    const arg = args[i] ?? "";
    if (arg === "--") {
      positional.push(...args.slice(i + 1));
      break;
    }
    if (!arg.startsWith("--")) {
      positional.push(arg);
      continue;
    }
    const [name = "", inline] = arg.slice(2).split(/=(.*)/s, 2);
    if (!KNOWN.has(name)) throw new RequestError(`unknown option --${name}`);
    if (VALUED.has(name)) {
      const value = inline ?? args[++i];
      if (value === undefined) throw new RequestError(`--${name} needs a value`);
      flags.set(name, value);
    } else {
      if (inline !== undefined) throw new RequestError(`--${name} takes no value`);
      flags.set(name, true);
    }
  }
  return { positional, flags };
}

/** A valued option's text, or undefined where it was not given. */
function optionValue(options: Options, name: string): string | undefined {
  const value = options.flags.get(name);
  return typeof value === "string" ? value : undefined;
}

function calc(options: Options, io: Io): void {
  const [calculator, ...fields] = options.positional;
  if (calculator === undefined) throw new RequestError("calc needs a calculator number");
  if (options.flags.has("json") && options.flags.has("text")) {
    throw new RequestError("--json and --text cannot be used together");
  }
  const request = { calculator, fields, unit: optionValue(options, "unit"), to: optionValue(options, "to") };
  if (options.flags.has("json")) {
    io.out(`${answerJson(request)}\n`);
    return;
  }
  const output = answer(request);
  const lines = options.flags.has("text") ? readableOutputLines(output) : outputLines(output);
  io.out(`${lines.join("\n")}\n`);
}

export async function main(args: readonly string[], io: Io): Promise<number> {
  try {
    const [command, ...rest] = args;
    const options = parseOptions(rest);
    if (command === undefined || command === "--help" || command === "help" || options.flags.has("help")) {
      io.out(`${USAGE}\n`);
      return command === undefined ? 2 : 0;
    }
    for (const name of options.flags.keys()) {
      const allowed = COMMAND_OPTIONS[command] ?? [];
      if ((VALUED.has(name) || name === "text") && !allowed.includes(name))
        throw new RequestError(`${command} takes no --${name}`);
    }
    switch (command) {
      case "calc":
        calc(options, io);
        return 0;
      case "batch":
        if (options.positional.length > 0) throw new RequestError("batch takes no arguments; it reads stdin");
        return await runBatch(io.stdin, io.out);
      case "list":
        if (options.positional.length > 0) throw new RequestError("list takes no arguments");
        io.out(`${options.flags.has("json") ? listJson() : listText()}\n`);
        return 0;
      case "menus":
        if (options.positional.length > 0) throw new RequestError("menus takes no arguments");
        io.out(`${options.flags.has("json") ? menusJson() : menusText()}\n`);
        return 0;
      case "search": {
        const query = options.positional.join(" ");
        if (query.trim() === "")
          throw new RequestError("search needs a query, such as: valtren search boyle");
        // The search index and its matcher load for this command alone, so the others start sooner.
        const { searchJson, searchText } = await import("./search.ts");
        io.out(`${options.flags.has("json") ? searchJson(query) : searchText(query)}\n`);
        return 0;
      }
      case "molar-mass": {
        const formula = options.positional.join(" ");
        if (formula.trim() === "")
          throw new RequestError("molar-mass needs a formula, such as: valtren molar-mass H2SO4");
        io.out(`${options.flags.has("json") ? molarMassJson(formula) : molarMassText(formula)}\n`);
        return 0;
      }
      case "practice": {
        const [calculator, ...extra] = options.positional;
        if (extra.length > 0) throw new RequestError("practice takes one calculator number");
        const seed = seedOption(optionValue(options, "seed"));
        io.out(`${practiceText(calculator, seed, options.flags.has("json"))}\n`);
        return 0;
      }
      case "worksheet": {
        if (options.positional.length > 0) throw new RequestError("worksheet takes its topic as --topic T");
        const count = countOption(optionValue(options, "count"));
        const seed = seedOption(optionValue(options, "seed"));
        io.out(`${worksheetText(optionValue(options, "topic"), count, seed, options.flags.has("json"))}\n`);
        return 0;
      }
      default:
        throw new RequestError(`unknown command ${JSON.stringify(command)}; see valtren --help`);
    }
  } catch (error) {
    if (error instanceof RequestError) {
      io.err(`valtren: ${error.message}\n`);
      return 2;
    }
    throw error;
  }
}

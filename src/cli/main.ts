/**
 * The `valtren` command: worked solutions in a terminal or a script, from the same catalogue and
 * evaluation as the app. Usage errors print one line on stderr and exit with status 2.
 */

import { outputLines, readableOutputLines } from "../core/plainText.ts";
import { runBatch } from "./batch.ts";
import { listJson, listText } from "./list.ts";
import { menusJson, menusText } from "./menus.ts";
import { answer, outputJson, RequestError } from "./request.ts";

export const USAGE = `Usage:
  valtren calc N [FIELD ...] [--unit hours|days|years] [--json | --text]
      Evaluate calculator N on field texts in field order a, b, c ...; "" is a blank field.
      --unit picks a decay calculator's time unit (default hours). --text writes the worked
      solution as readable mathematics rather than TeX. Put -- before fields that begin with
      two dashes.
  valtren batch
      Read JSON lines such as {"calculator":26,"fields":["2","3","4"],"unit":"hours"} on stdin
      and write one JSON line per line read.
  valtren list [--json]
      Every calculator in number order.
  valtren menus [--json]
      The home screen's entries, the topic menus and the isotope menu.
  valtren search QUERY [--json]
      The calculators that match the words of QUERY, best first, as the app's search finds them.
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

const VALUED = new Set(["unit"]);
const KNOWN = new Set(["unit", "json", "text", "help"]);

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

function calc(options: Options, io: Io): void {
  const [calculator, ...fields] = options.positional;
  if (calculator === undefined) throw new RequestError("calc needs a calculator number");
  const unit = options.flags.get("unit");
  if (options.flags.has("json") && options.flags.has("text")) {
    throw new RequestError("--json and --text cannot be used together");
  }
  const output = answer({ calculator, fields, unit: typeof unit === "string" ? unit : undefined });
  if (options.flags.has("json")) {
    io.out(`${outputJson(output)}\n`);
    return;
  }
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
    switch (command) {
      case "calc":
        calc(options, io);
        return 0;
      case "batch":
        if (options.positional.length > 0) throw new RequestError("batch takes no arguments; it reads stdin");
        await runBatch(io.stdin, io.out);
        return 0;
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

/**
 * The command line as `valtren`'s commands read it: every option and whether it takes a value, and
 * the parse of one command's arguments into positional texts and options. Light on purpose: the
 * command starts by loading this and the command table alone.
 */
import { InputError } from "../core/numbers/inputError.ts";

/** Where a command writes and what it reads; the tests pass their own. */
export interface Io {
  readonly stdin: NodeJS.ReadableStream;
  out(text: string): void;
  err(text: string): void;
}

/**
 * Every option of every command: a valued one takes the next argument or `=TEXT` (`--to mL`,
 * `--to=mL`), a switch takes none. A command's row in the table names those it takes.
 */
export const OPTIONS = {
  unit: "valued",
  to: "valued",
  seed: "valued",
  topic: "valued",
  count: "valued",
  topics: "valued",
  calculators: "valued",
  versions: "valued",
  order: "valued",
  title: "valued",
  instructions: "valued",
  json: "switch",
  csv: "switch",
  moodle: "switch",
  worked: "switch",
  text: "switch",
  strict: "switch",
  help: "switch",
} as const satisfies Record<string, "valued" | "switch">;

export type OptionName = keyof typeof OPTIONS;

/** The options every command takes besides its own. */
export const EVERY_COMMAND: readonly OptionName[] = ["json", "help"];

export interface Arguments {
  /** The texts that are not options, in order. */
  readonly positional: readonly string[];
  /** The options given, each once, in the order first given. */
  readonly options: readonly OptionName[];
  /** A valued option's text, or undefined where it was not given. */
  value(name: OptionName): string | undefined;
  /** True where an option was given. */
  has(name: OptionName): boolean;
}

const isOption = (name: string): name is OptionName => Object.hasOwn(OPTIONS, name);

/** Options begin with "--"; a lone "-" or "-2.5" is a field text, and "--" ends the options. */
export function parseArguments(args: readonly string[]): Arguments {
  const positional: string[] = [];
  const given = new Map<OptionName, string | true>();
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
    if (!isOption(name)) throw new InputError(`unknown option --${name}`);
    if (OPTIONS[name] === "valued") {
      const value = inline ?? args[++i];
      if (value === undefined) throw new InputError(`--${name} needs a value`);
      given.set(name, value);
    } else {
      if (inline !== undefined) throw new InputError(`--${name} takes no value`);
      given.set(name, true);
    }
  }
  return {
    positional,
    options: [...given.keys()],
    value(name) {
      const value = given.get(name);
      return typeof value === "string" ? value : undefined;
    },
    has: (name) => given.has(name),
  };
}

/** The first option given that a command does not take, or undefined where it takes them all. */
export function optionRefused(args: Arguments, takes: readonly OptionName[]): OptionName | undefined {
  return args.options.find((name) => !takes.includes(name) && !EVERY_COMMAND.includes(name));
}

/**
 * The `valtren` command: worked solutions in a terminal or a script, from the same catalogue and
 * evaluation as the app. Reads the command line against the command table, whose rows give the help
 * text and the options each command takes. Usage errors print one line on stderr and exit with
 * status 2.
 */

import { InputError } from "../core/numbers/inputError.ts";
import { type Io, optionRefused, parseArguments } from "./arguments.ts";
import { COMMANDS, type Command } from "./commands.ts";

export type { Io };

/** The help text: each command's usage line and the lines that explain it. */
function usageOf(commands: readonly Command[]): string {
  const entry = (usage: string, about: readonly string[]) =>
    [`  valtren ${usage}`, ...about.map((line) => `      ${line}`)].join("\n");
  return [
    "Usage:",
    ...commands.map((command) => entry(command.usage, command.about)),
    entry("--help", ["This text."]),
  ].join("\n");
}

export const USAGE = usageOf(COMMANDS);

export async function main(args: readonly string[], io: Io): Promise<number> {
  try {
    const [name, ...rest] = args;
    const parsed = parseArguments(rest);
    if (name === undefined || name === "--help" || name === "help" || parsed.has("help")) {
      io.out(`${USAGE}\n`);
      return name === undefined ? 2 : 0;
    }
    const command = COMMANDS.find((each) => each.name === name);
    if (command === undefined)
      throw new InputError(`unknown command ${JSON.stringify(name)}; see valtren --help`);
    const refused = optionRefused(parsed, command.options);
    if (refused !== undefined) throw new InputError(`${name} takes no --${refused}`);
    return (await command.run(parsed, io)) ?? 0;
  } catch (error) {
    if (error instanceof InputError) {
      io.err(`valtren: ${error.message}\n`);
      return 2;
    }
    throw error;
  }
}

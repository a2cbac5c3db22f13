// The command table: what its rows promise in the help text holds on the command line, the commands
// that take a calculator number read it alike, and each command's module loads only what it needs.
import { describe, expect, it } from "vitest";
import { definitions } from "../../../src/catalogue/index.ts";
import { EVERY_COMMAND, OPTIONS, type OptionName } from "../../../src/cli/arguments.ts";
import { COMMANDS } from "../../../src/cli/commands.ts";
import { USAGE } from "../../../src/cli/main.ts";
import { loads } from "../support/staticImports.ts";
import { run } from "../support/valtren.ts";

/**
 * Taken from the definitions, so the expected messages follow the catalogue as it grows; only the
 * literal 999 below relies on staying above it.
 */
const highest = Math.max(...definitions.map((definition) => definition.number));

describe("a calculator number on the command line", () => {
  it.each([
    ["calc", ["calc", "26", "2", "3", "4"]],
    ["practice", ["practice", "26", "--seed", "1"]],
  ])("%s takes 26", async (_, args) => {
    const { status, err } = await run(args);
    // Comparing status and error text as a pair makes a failing run show its message beside its
    // exit status.
    expect([status, err]).toEqual([0, ""]);
  });

  // Two kinds of refusal share one message: 026 would be a known calculator without its zero, so
  // it gets the added hint to write 26, while a number out of range gets none. `highest + 1` tests
  // the boundary itself.
  it.each([
    [
      "calc",
      "026",
      `unknown calculator "026": calculators are numbered 1 to ${highest}; write it without leading zeros, as 26`,
    ],
    [
      "practice",
      "026",
      `unknown calculator "026": calculators are numbered 1 to ${highest}; write it without leading zeros, as 26`,
    ],
    ["calc", "999", `unknown calculator "999": calculators are numbered 1 to ${highest}`],
    ["practice", "999", `unknown calculator "999": calculators are numbered 1 to ${highest}`],
    [
      "practice",
      String(highest + 1),
      `unknown calculator "${highest + 1}": calculators are numbered 1 to ${highest}`,
    ],
  ])("%s refuses %s and names the highest number", async (command, number, message) => {
    // A refused number exits with 2 and leaves stdout empty, so a caller reading the output never
    // takes an error for an answer.
    expect(await run([command, number])).toEqual({ status: 2, out: "", err: `valtren: ${message}\n` });
  });
});

describe("the command table", () => {
  it.each(COMMANDS.map((command) => [command.name, command] as const))(
    "%s's usage line names the options it takes and no others",
    (_, command) => {
      // Collects the option names without their dashes, in the order the usage line shows them; an
      // option named twice appears twice and fails the comparison below.
      const named = [...command.usage.matchAll(/--([a-z][a-z-]*)/g)].map(([, name]) => name);
      // Options open to every command may appear in a usage line without being in the row's own
      // `options`, so they are dropped first. Sorting both sides leaves the order free.
      expect(named.filter((name) => !EVERY_COMMAND.includes(name as OptionName)).sort()).toEqual(
        [...command.options].sort(),
      );
      // A valued option's usage shows its value ("--seed S"), a switch shows none.
      for (const name of named) {
        // A value is a space after the name followed by something other than a dash, a bar or a
        // closing bracket. So `--seed S` counts as valued, while `--text]` and `--text | --json`
        // do not. A positional argument written straight after a switch would be read as its
        // value, so usage lines must avoid that order.
        const valued = new RegExp(`--${name} [^-|\\]]`).test(command.usage);
        // The name is compared along with the flag only so that a failure says which option is
        // wrong. Options shared by every command are checked here too.
        expect([name, valued]).toEqual([name, OPTIONS[name as OptionName] === "valued"]);
      }
    },
  );

  it("prints every command in the help, in the table's order", () => {
    // The two leading spaces pick out the command lines from the rest of the help. The `--help`
    // line has no row in the table and is expected last.
    const lines = USAGE.split("\n").filter((line) => line.startsWith("  valtren "));
    expect(lines).toEqual([...COMMANDS.map((command) => `  valtren ${command.usage}`), "  valtren --help"]);
  });

  // Only one problem is reported even where there are two: an unknown command comes before its
  // options, and `--seed` before `--unit` because it is typed first.
  it.each([
    [["frobnicate", "--unit", "hours"], 'unknown command "frobnicate"; see valtren --help'],
    [["list", "--seed", "1", "--unit", "hours"], "list takes no --seed"],
    [["menus", "--text"], "menus takes no --text"],
  ])("refuses %j with the first problem", async (args, message) => {
    expect(await run(args)).toEqual({ status: 2, out: "", err: `valtren: ${message}\n` });
  });
});

/**
 * A new command's module must be added here by hand, or the last test will not notice another
 * command loading it.
 */
const commandModules = [
  "calc",
  "batch",
  "list",
  "menus",
  "search",
  "molarMass",
  "practice",
  "solve",
  "reactions",
  "reactionPractice",
].map((name) => `src/cli/${name}.ts`);

describe("what each command loads", () => {
  // The list is exact, so one more import in the entry module, the table or anything they load
  // fails here, even a harmless one.
  it("starts with the table alone: no command's module, none of the catalogue", () => {
    expect([...loads("src/cli/main.ts")].sort()).toEqual([
      "src/cli/arguments.ts",
      "src/cli/commands.ts",
      "src/cli/main.ts",
      "src/core/numbers/inputError.ts",
    ]);
  });

  // Forbidden entries are path prefixes: one ending in a slash bars a whole folder, and
  // `src/catalogue/navigation` without an extension bars every path that begins so. The lists
  // differ because the needs do: `molarMass` may load the formula parser that `calc` may not, and
  // `search` may load minisearch.
  it.each([
    [
      "src/cli/calc.ts",
      [
        "src/catalogue/search/",
        "src/core/practice/",
        "src/catalogue/practice/",
        "minisearch",
        "node:readline",
        // Its calculator's family alone, through the table of family files; the parser only for M(...).
        "src/catalogue/index.ts",
        "src/catalogue/families.ts",
        "src/catalogue/navigation",
        "src/catalogue/evaluation.ts",
        "src/core/formulas/",
        "src/core/evaluation/formulaParser.ts",
      ],
    ],
    [
      "src/cli/batch.ts",
      [
        "src/catalogue/index.ts",
        "src/catalogue/families.ts",
        "src/core/formulas/",
        "src/core/evaluation/formulaParser.ts",
        "src/core/practice/",
        "minisearch",
      ],
    ],
    [
      "src/cli/list.ts",
      [
        "src/catalogue/search/",
        "src/core/practice/",
        "src/catalogue/practice/",
        "minisearch",
        "src/core/formulas/",
        "src/catalogue/reader/",
      ],
    ],
    ["src/cli/menus.ts", ["src/catalogue/search/", "src/core/practice/", "minisearch", "src/core/formulas/"]],
    ["src/cli/molarMass.ts", ["src/catalogue/", "src/core/practice/", "minisearch"]],
    [
      "src/cli/reactionPractice.ts",
      ["src/catalogue/", "src/core/practice/problem.ts", "src/core/evaluation/", "minisearch"],
    ],
    ["src/cli/reactions.ts", ["src/catalogue/", "src/core/practice/", "src/core/evaluation/", "minisearch"]],
    [
      "src/cli/practice.ts",
      [
        "src/catalogue/search/",
        "minisearch",
        "node:readline",
        // The calculator's family alone, and none of the worksheets.
        "src/catalogue/index.ts",
        "src/catalogue/families.ts",
        "src/catalogue/navigation",
        "src/catalogue/practice/topics.ts",
      ],
    ],
    [
      "src/cli/solve.ts",
      [
        "src/catalogue/search/",
        "src/core/practice/",
        "src/catalogue/practice/",
        "minisearch",
        "node:readline",
      ],
    ],
    ["src/cli/search.ts", ["src/core/practice/", "src/catalogue/practice/", "node:readline"]],
  ])("%s loads none of %j, nor another command's module", (module, forbidden) => {
    const loaded = [...loads(module)];
    // The module under test is taken out because the loaded set includes the starting module
    // itself, which would otherwise count as a fault.
    const others = commandModules.filter((other) => other !== module);
    const wrong = loaded.filter(
      (path) => forbidden.some((prefix) => path.startsWith(prefix)) || others.includes(path),
    );
    // Comparing the offending paths with an empty list, instead of counting them, prints each
    // unwanted module when this fails.
    expect(wrong).toEqual([]);
  });
});

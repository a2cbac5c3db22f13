/**
 * The package as a user gets it: packs it, checks that the tarball holds bin/, lib/, the README
 * and the LICENSE alone, installs it in an empty temporary folder and checks that every command of
 * `valtren` and the library answer there exactly as the sources do, that nothing but the runtime
 * dependencies came with it, that the exports map hides the rest and that a TypeScript caller
 * type-checks against the shipped declarations.
 */
import { execFileSync, spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Readable } from "node:stream";
import packageJson from "../package.json" with { type: "json" };
import { COMMANDS } from "../src/cli/commands.ts";
import { main } from "../src/cli/main.ts";
import * as library from "../src/library/index.ts";

const root = new URL("..", import.meta.url).pathname;
const BATCH_LINE = '{"calculator":100,"fields":["100","2.5"],"unit":"days"}\n';

/**
 * At least one run of each command, since each loads its own file of lib/ only when it runs: a
 * command of the table without a run here fails the check.
 */
const RUNS: readonly { readonly args: readonly string[]; readonly stdin?: string }[] = [
  { args: ["calc", "26", "2", "3", "4"] },
  { args: ["calc", "29", "740 mmHg", "2.50 L", "1.20 atm", "--to", "mL", "--json"] },
  { args: ["calc", "199", "5.85", "M(NaCl)", "250 mL", "--text"] },
  { args: ["batch"], stdin: BATCH_LINE },
  { args: ["list", "--json"] },
  { args: ["list"] },
  { args: ["menus"] },
  { args: ["search", "boyle"] },
  { args: ["molar-mass", "K4[Fe(CN)6]", "--json"] },
  { args: ["balance", "Fe + O2 -> Fe2O3", "--json"] },
  { args: ["stoich", "CH4 + O2 -> CO2 + H2O", "CH4=10.0 g", "O2=0.500 mol", "--actual", "CO2=8.00 g"] },
  { args: ["empirical", "C 40.0%, H 6.7%, O 53.3%", "--molar-mass", "180.16", "--json"] },
  { args: ["practice", "28", "--seed", "12345"] },
  { args: ["practice", "balance", "--seed", "12345", "--json"] },
  { args: ["solve", "How many moles are in 36.0 g of water, H2O?", "--json"] },
  { args: ["worksheet", "--topic", "gas", "--count", "3", "--seed", "7", "--json"] },
];

/** What `npm pack` may put in the tarball besides package.json, which it always adds. */
const SHIPPED = [/^bin\//, /^lib\//, /^README\.md$/, /^LICENSE$/];

/** The same library calls, once through the installed package and once through the sources. */
const SCRIPT = `import { balance, calculators, empiricalFormula, evaluate, lookup, molarMass, search, stoichiometry } from "valtren";
const definition = lookup(26);
console.log(JSON.stringify({
  calculators: calculators.length,
  heading: definition.heading,
  fields: definition.fields.map((field) => field.label),
  units: lookup(100).units,
  boyle: evaluate(definition, ["2", "3", "4"]),
  decay: evaluate(100, ["100", "2.5"], "years"),
  withUnits: evaluate(29, ["740 mmHg", "2.50 L", "1.20 atm"], { to: "mL" }),
  search: search("iodine 131").slice(0, 3),
  molarMass: molarMass("CuSO4·5H2O"),
  fromFormula: evaluate(199, ["5.85", "M(NaCl)", "250 mL"]),
  balance: balance("MnO4^- + Fe^2+ + H^+ -> Mn^2+ + Fe^3+ + H2O"),
  stoichiometry: stoichiometry("CH4 + O2 -> CO2 + H2O", ["CH4=10.0 g", "O2=0.500 mol"], { actual: "CO2=8.00 g" }),
  empirical: empiricalFormula("C 40.0%, H 6.7%, O 53.3%", { molarMass: 180.16 }),
}));
`;

/**
 * Makes the calls of SCRIPT against whichever library it is given. Only the strings are compared,
 * so both object literals must keep the same keys in the same order: a call added to one side
 * alone, or moved, fails the check. The closing newline stands for the one console.log adds in the
 * script's output.
 */
function expected(lib: typeof library): string {
  const definition = lib.lookup(26);
  return `${JSON.stringify({
    calculators: lib.calculators.length,
    heading: definition.heading,
    fields: definition.fields.map((field) => field.label),
    units: lib.lookup(100).units,
    boyle: lib.evaluate(definition, ["2", "3", "4"]),
    decay: lib.evaluate(100, ["100", "2.5"], "years"),
    withUnits: lib.evaluate(29, ["740 mmHg", "2.50 L", "1.20 atm"], { to: "mL" }),
    search: lib.search("iodine 131").slice(0, 3),
    molarMass: lib.molarMass("CuSO4·5H2O"),
    fromFormula: lib.evaluate(199, ["5.85", "M(NaCl)", "250 mL"]),
    balance: lib.balance("MnO4^- + Fe^2+ + H^+ -> Mn^2+ + Fe^3+ + H2O"),
    stoichiometry: lib.stoichiometry("CH4 + O2 -> CO2 + H2O", ["CH4=10.0 g", "O2=0.500 mol"], {
      actual: "CO2=8.00 g",
    }),
    empirical: lib.empiricalFormula("C 40.0%, H 6.7%, O 53.3%", { molarMass: 180.16 }),
  })}\n`;
}

const TYPED_CALLER = `import { balance, evaluate, lookup, type BalanceRecord, type CalculatorDefinition, type OutputTexts, type UnitSymbol } from "valtren";
const definition: CalculatorDefinition = lookup(26);
const output: OutputTexts = evaluate(definition, ["2", "3", "4"], undefined);
const note: string | null = output.note;
// @ts-expect-error: field texts are texts
evaluate(26, [2]);
const unit: UnitSymbol | null | undefined = evaluate(29, ["740 mmHg"], { to: "mL" }).unit;
// @ts-expect-error: an answer unit is one the table knows
evaluate(29, ["740 mmHg"], { to: "furlong" });
const balanced: BalanceRecord = balance("H2 + O2 -> H2O");
// @ts-expect-error: an equation is a text
balance(["H2 + O2 -> H2O"]);
export { balanced, note, unit };
`;

const CALLER_SETTINGS = {
  compilerOptions: { strict: true, noEmit: true, module: "nodenext", target: "es2022", types: [] },
  files: ["caller.ts"],
};

/** What the command in the sources writes for `args` and `stdin`. */
async function fromSources(args: string[], stdin = ""): Promise<string> {
  // Collects every piece the command writes, in order. The status main resolves to is dropped, so
  // only standard output is compared.
  let out = "";
  await main(args, {
    stdin: Readable.from([stdin]),
    out: (text) => {
      out += text;
    },
    // Errors go straight to the terminal and stay out of the compared text.
    err: (text) => process.stderr.write(text),
  });
  return out;
}

/**
 * Differences are gathered rather than thrown, so one run reports them all; the exit status is
 * decided at the very end.
 */
const failures: string[] = [];
function same(what: string, actual: string, wanted: string): void {
  // Equality is exact, trailing newline included. On a mismatch JSON.stringify shows newlines as
  // \n, which keeps each side on one line and makes a whitespace difference visible.
  if (actual === wanted) console.log(`ok  ${what}`);
  else failures.push(`${what}:\n  package: ${JSON.stringify(actual)}\n  sources: ${JSON.stringify(wanted)}`);
}

/**
 * A command counts as tried when some run has its name as first argument, so the three "calc" runs
 * cover one command.
 */
const untried = COMMANDS.filter((command) => !RUNS.some((each) => each.args[0] === command.name));
if (untried.length > 0) {
  failures.push(`no run in RUNS for ${untried.map((command) => command.name).join(", ")}`);
}

const work = mkdtempSync(join(tmpdir(), "valtren-package-"));
try {
  // Packing into the temporary folder keeps the tarball out of the checkout and lets the final
  // clean-up remove it.
  const packed = execFileSync("npm", ["pack", "--pack-destination", work, "--json"], {
    cwd: root,
    encoding: "utf8",
    stdio: ["ignore", "pipe", "ignore"],
  });
  // npm prints an array with one entry per packed package; there is one here, and its filename is
  // relative to the pack destination.
  const [{ filename: tarball, files }] = JSON.parse(packed) as [
    { filename: string; files: { path: string }[] },
  ];
  // Paths that no pattern allows: "lib/index.js" passes by its prefix, while "src/cli/main.ts"
  // would be stray. Joined and compared with an empty text, they are named in the failure message.
  const stray = files
    .map((file) => file.path)
    .filter((path) => path !== "package.json" && !SHIPPED.some((pattern) => pattern.test(path)));
  same("the tarball holds bin/, lib/, README.md and LICENSE alone", stray.join(", "), "");
  // The check above finds only extras and would pass with files absent, so the essential ones are
  // looked for by name.
  for (const path of ["LICENSE", "README.md", "bin/valtren.cjs", "lib/cli/main.cjs", "lib/index.js"]) {
    same(`the tarball holds ${path}`, String(files.some((file) => file.path === path)), "true");
  }
  const folder = join(work, "user");
  execFileSync("mkdir", [folder]);
  execFileSync("npm", ["install", "--no-audit", "--no-fund", "--prefer-offline", join(work, tarball)], {
    cwd: folder,
    stdio: "ignore",
  });
  // Runs in the user's folder, so names resolve to the installed package. execFileSync throws on a
  // non-zero exit, which ends the whole check instead of adding to `failures`.
  const run = (command: string, args: string[], input = "") =>
    execFileSync(command, args, { cwd: folder, input, encoding: "utf8" });

  for (const { args, stdin } of RUNS) {
    same(
      `valtren ${args.join(" ")}`,
      run("npx", ["valtren", ...args], stdin),
      await fromSources([...args], stdin),
    );
  }
  // The .mjs ending makes Node read the script as an ES module whatever the folder's package.json
  // says.
  writeFileSync(join(folder, "use.mjs"), SCRIPT);
  same("library from an ESM script", run("node", ["use.mjs"]), expected(library));

  // Dot entries such as .bin are npm's own. Both lists are sorted, since only membership matters;
  // a transitive dependency placed at the top level would show up as a difference.
  const installed = readdirSync(join(folder, "node_modules")).filter((name) => !name.startsWith("."));
  same(
    "installed packages: valtren and its runtime dependencies only",
    installed.sort().join(", "),
    [packageJson.name, ...Object.keys(packageJson.dependencies)].sort().join(", "),
  );

  // This import is meant to fail, hence spawnSync, which returns the result where `run` would
  // throw. Looking for the exact error code keeps another failure, such as a missing file, from
  // passing.
  const hidden = spawnSync(
    "node",
    ["--input-type=module", "-e", 'await import("valtren/lib/cli/main.cjs")'],
    {
      cwd: folder,
      encoding: "utf8",
    },
  );
  same(
    "exports map hides the package's inner files",
    String(hidden.stderr.includes("ERR_PACKAGE_PATH_NOT_EXPORTED")),
    "true",
  );

  writeFileSync(join(folder, "caller.ts"), TYPED_CALLER);
  writeFileSync(join(folder, "tsconfig.json"), JSON.stringify(CALLER_SETTINGS));
  // The checkout's compiler is used, because the user's folder holds just what the package brings.
  const tsc = join(root, "node_modules/typescript/bin/tsc");
  const typed = spawnSync(process.execPath, [tsc, "-p", "."], { cwd: folder, encoding: "utf8" });
  // tsc prints nothing when all is well, so any diagnostic becomes the reported difference.
  same("a TypeScript caller type-checks against the declarations", typed.stdout + typed.stderr, "");
} finally {
  // Runs after a throw too, and the error then carries on.
  rmSync(work, { recursive: true, force: true });
}

// Stands after the clean-up because process.exit inside the try would skip the finally block and
// leave the folder behind.
if (failures.length > 0) {
  console.error(`\nThe installed package differs from the sources:\n${failures.join("\n")}`);
  process.exit(1);
}

/**
 * Builds what the package ships in lib/: the library and the command as plain JavaScript (Vite's
 * library mode, vite.package.config.ts, once for each), the licences of the packages bundled into it and the
 * library's type declarations (tsc). Run by `prepare`, so `npm ci` and `npm pack` leave a working
 * `valtren` without a separate step.
 */
import { execFileSync } from "node:child_process";
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { build, type Rolldown } from "vite";
import { definitions } from "../src/catalogue/index.ts";
import { createCatalogue } from "../src/core/evaluation/catalogue.ts";

const root = new URL("..", import.meta.url).pathname;
const types = join(root, "lib", "types");

// The command and the library trust the records at run time: a slip in them stops the build here.
createCatalogue(definitions);
const configFile = join(root, "vite.package.config.ts");
// The library first: it empties lib/, where the command's build then writes lib/cli/.
const builds = [
  await build({ root, configFile, mode: "library" }),
  await build({ root, configFile, mode: "command" }),
];
writeLicences(bundledPackages(builds));
execFileSync(
  process.execPath,
  [join(root, "node_modules/typescript/bin/tsc"), "-p", "tsconfig.package.json"],
  {
    cwd: root,
    stdio: "inherit",
  },
);

// The sources import each other as ".ts"; the declarations sit beside ".js" files for their readers.
for (const entry of readdirSync(types, { recursive: true, withFileTypes: true })) {
  if (!entry.isFile() || !entry.name.endsWith(".d.ts")) continue;
  const path = join(entry.parentPath, entry.name);
  const text = readFileSync(path, "utf8");
  writeFileSync(path, text.replace(/(from\s+"\.{1,2}\/[^"]*)\.ts"/g, '$1.js"'));
}

/** The packages from node_modules whose code the builds put into lib/, by name. */
function bundledPackages(outputs: readonly Awaited<ReturnType<typeof build>>[]): string[] {
  const chunks = outputs.flatMap((output) => {
    if (!("output" in output) && !Array.isArray(output)) throw new Error("the package build did not finish");
    return (Array.isArray(output) ? output : [output]).flatMap(
      (each: Rolldown.RolldownOutput) => each.output,
    );
  });
  const names = chunks.flatMap((chunk) =>
    chunk.type === "chunk"
      ? chunk.moduleIds.flatMap((id) => /\/node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(id)?.[1] ?? [])
      : [],
  );
  return [...new Set(names)].sort();
}

/**
 * lib/LICENSES.md: the name, version, licence and licence text of each package bundled into lib/,
 * since their licences ask that their notices go wherever their code goes.
 */
function writeLicences(names: readonly string[]): void {
  if (names.length === 0) return;
  const sections = names.map((name) => {
    const folder = join(root, "node_modules", name);
    const { version, license } = JSON.parse(readFileSync(join(folder, "package.json"), "utf8"));
    const file = readdirSync(folder).find((entry) => /^licen[cs]e/i.test(entry));
    if (file === undefined) throw new Error(`${name}, bundled into lib/, ships no licence file`);
    return `## ${name} ${version} (${license})\n\n${readFileSync(join(folder, file), "utf8").trim()}\n`;
  });
  const intro = "The files in this folder include the code of these packages, under their licences.\n";
  writeFileSync(join(root, "lib", "LICENSES.md"), [`# Bundled packages\n\n${intro}`, ...sections].join("\n"));
}

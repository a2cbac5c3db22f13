/**
 * Builds what the package ships in lib/: the command and the library as plain JavaScript (Vite's
 * library mode, vite.package.config.ts) and the library's type declarations (tsc). Run by `prepare`,
 * so `npm ci` and `npm pack` leave a working `valtren` without a separate step.
 */
import { execFileSync } from "node:child_process";
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { build } from "vite";
import { definitions } from "../src/catalogue/index.ts";
import { createCatalogue } from "../src/core/evaluation/catalogue.ts";

const root = new URL("..", import.meta.url).pathname;
const types = join(root, "lib", "types");

// The command and the library trust the records at run time: a slip in them stops the build here.
createCatalogue(definitions);
await build({ root, configFile: join(root, "vite.package.config.ts") });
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

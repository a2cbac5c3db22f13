/**
 * The package's build: the library and the `valtren` command as plain JavaScript for Node, in
 * lib/, so that neither needs the sources' tooling to run. Two builds of the same sources, by mode:
 *
 * - "library": lib/index.js, the ES module a script imports, in one file.
 * - "command": lib/cli/, CommonJS files the command requires as it goes. Node starts a CommonJS
 *   program without its ES module loader, which alone costs a sizeable share of a bare start.
 *   Files, in the order the command loads them: main.cjs, the command table, with engine.cjs:
 *   every module that `valtren calc`'s own module imports, read off the module graph, and what
 *   every family's file imports (family.ts, formula.ts), so that whatever calc does not import
 *   stays out of it by itself. Each family's file is a chunk of its own (families/), which calc
 *   loads for the one calculator it answers; the formula parser and its atomic weights are one
 *   more (formulas.cjs), loaded for a field that holds M(...). Each command's own module is a
 *   chunk of its own that its handler loads when it runs (calc.cjs, listing.cjs, practice.cjs, ...),
 *   with what it alone needs. Few files on purpose otherwise: Node spends about as long on each
 *   file it loads as on a sizeable share of the engine.
 *
 * Both carry the navigation tree as data, as the app does, so that `menus` loads no family.
 */
import { readFileSync } from "node:fs";
import { builtinModules } from "node:module";
import { fileURLToPath } from "node:url";
import { transformSync } from "esbuild";
import { defineConfig, type Plugin } from "vite";
import packageJson from "./package.json" with { type: "json" };
import { listingPlugin } from "./scripts/listing.ts";
import { navigationTreePlugin } from "./scripts/navigationTree.ts";

const source = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** The module of `valtren calc`, the one command whose start-up is held to bare Node's. */
const CALC = source("src/cli/calc.ts");

/**
 * The chunks read off the module graph, each the modules its roots import statically, directly or
 * through others, less those of the chunks before it. engine.cjs: calc's and what every family's
 * file imports, base.cjs the part of it that the command table loads too; navigation.cjs: the menus
 * (`menus`). `list` loads no family at all: its two texts are written into the build
 * (scripts/listing.ts).
 */
const CLOSURES = {
  engine: [
    CALC,
    source("src/catalogue/family.ts"),
    source("src/catalogue/formula.ts"),
    source("src/catalogue/words.ts"),
    source("src/catalogue/gas/states.ts"),
  ],
  navigation: [source("src/cli/menus.ts")],
  table: [source("src/cli/main.ts")],
} as const;

/** The formula parser, the atomic weights and what reads them into a press. */
const FORMULAS = /\/src\/core\/(formulas\/|evaluation\/formulaParser\.ts$)/;

/** Each family's file, as the table of family files loads it, to its chunk's name under families/. */
const FAMILY_CHUNKS = new Map(
  [
    ...readFileSync(source("src/catalogue/familyFiles.ts"), "utf8").matchAll(
      /import\("(\.\/[^"]+)"\)\)\.(\w+)/g,
    ),
  ].map(([, file = "", name = ""]) => [source(`src/catalogue/${file}`), `families/${name}`]),
);

/**
 * Runtime dependencies whose code is bundled rather than imported: decimal.js, which as a package
 * of its own is one more large file to find and compile at every start. It stays a dependency, as
 * the library's declarations name its type. scripts/buildPackage.ts writes the licences of what is
 * bundled into lib/.
 */
const BUNDLED = ["decimal.js"];

/** The packages the built files import: the other runtime dependencies. */
const imported = Object.keys(packageJson.dependencies).filter((name) => !BUNDLED.includes(name));

/** The modules each closure's roots import statically, once the graph is built. */
function staticClosures<Name extends string>(
  roots: Readonly<Record<Name, readonly string[]>>,
): { plugin: Plugin; has(name: Name, id: string): boolean } {
  const reached = new Map<Name, Set<string>>();
  return {
    plugin: {
      name: "valtren-static-imports",
      buildEnd() {
        for (const [name, from] of Object.entries(roots) as [Name, readonly string[]][]) {
          const closure = new Set<string>();
          const pending = [...from];
          for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
            if (closure.has(id)) continue;
            closure.add(id);
            pending.push(...(this.getModuleInfo(id)?.importedIds ?? []));
          }
          if (closure.size <= from.length) this.error(`found no imports of ${from}`);
          reached.set(name, closure);
        }
      },
    },
    has: (name, id) => reached.get(name)?.has(id) === true,
  };
}

const closures = staticClosures(CLOSURES);

/** A module of a closure but for the command's own module at its root, which is a chunk of its own. */
const inClosure = (name: keyof typeof CLOSURES) => (id: string) =>
  closures.has(name, id) && !(CLOSURES[name].includes(id) && id.includes("/src/cli/"));

/**
 * decimal.js minified as it is bundled: its own code, a third of what `valtren calc` loads, which
 * Node compiles at every start. Its licence notice stays at its head.
 */
function minifiedDecimal(): Plugin {
  return {
    name: "valtren-minified-decimal",
    transform(code, id) {
      if (!/[\\/]node_modules[\\/]decimal\.js[\\/]/.test(id)) return undefined;
      return {
        code: transformSync(code, { minify: true, format: "esm", legalComments: "inline" }).code,
        map: null,
      };
    },
  };
}

/** Node's own modules and the other runtime dependencies are imported, not bundled. */
const external = (id: string) =>
  id.startsWith("node:") ||
  builtinModules.includes(id) ||
  imported.some((name) => id === name || id.startsWith(`${name}/`));

const common = {
  outDir: "lib",
  target: "node20",
  minify: false,
  sourcemap: false,
} as const;

// Node reads every comment it loads; the notices of bundled packages stay.
const comments = { legal: true, annotation: true, jsdoc: false } as const;

const library = defineConfig({
  publicDir: false,
  logLevel: "warn",
  plugins: [navigationTreePlugin(), minifiedDecimal()],
  build: {
    ...common,
    emptyOutDir: true,
    lib: { entry: { index: "src/library/index.ts" }, formats: ["es"], fileName: () => "index.js" },
    rollupOptions: {
      output: { comments, codeSplitting: false },
      external,
      // The library loads the formula parser with everything else, which the command loads apart.
      onLog: (level, log, handler) =>
        log.code === "INEFFECTIVE_DYNAMIC_IMPORT" ? undefined : handler(level, log),
    },
  },
});

const command = defineConfig({
  publicDir: false,
  logLevel: "warn",
  plugins: [closures.plugin, navigationTreePlugin(), listingPlugin(), minifiedDecimal()],
  build: {
    ...common,
    outDir: "lib/cli",
    emptyOutDir: true,
    lib: { entry: { main: "src/cli/main.ts" }, formats: ["cjs"], fileName: () => "main.cjs" },
    rollupOptions: {
      output: {
        chunkFileNames: "[name].cjs",
        // A command's module is required when it runs: CommonJS all through, no ES module loader.
        dynamicImportInCjs: false,
        comments,
        codeSplitting: {
          groups: [
            // In this order, each chunk taking what its modules import from those before it.
            // base.cjs: what calc and the command table share (units, expressions, the families' helpers).
            {
              name: "base",
              test: (id) => inClosure("engine")(id) && inClosure("table")(id),
              priority: 7,
            },
            { name: "engine", test: inClosure("engine"), priority: 6 },
            { name: "formulas", test: FORMULAS, priority: 5 },
            {
              name: (id) => FAMILY_CHUNKS.get(id) ?? null,
              debugName: "families",
              priority: 4,
            },
            { name: "navigation", test: inClosure("navigation"), priority: 3 },
            { name: "search-index", test: /\/src\/catalogue\/search\//, priority: 1 },
          ],
        },
      },
      external,
    },
  },
});

export default defineConfig(({ mode }) => {
  if (mode === "library") return library;
  if (mode === "command") return command;
  throw new Error(`vite.package.config.ts builds in mode "library" or "command", not "${mode}"`);
});

/**
 * The package's build: the `valtren` command and the library as plain JavaScript for Node, in
 * lib/, so that neither needs the sources' tooling to run.
 *
 * Files, in the order the command loads them: cli.js, the command table, with engine.js: every
 * module that `valtren calc`'s own module imports, read off the module graph, so that whatever calc
 * does not import stays out of it by itself. Each command's own module is a chunk of its own that
 * its handler imports when it runs (calc.js, list.js, practice.js, ...), with what it alone needs.
 * Few files on purpose: Node spends about as long on each file it loads as on a sizeable share of
 * the engine.
 */
import { builtinModules } from "node:module";
import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin } from "vite";
import packageJson from "./package.json" with { type: "json" };

/** The module whose static imports, followed to the end, make engine.js. */
const CALC = fileURLToPath(new URL("src/cli/calc.ts", import.meta.url));

/**
 * Runtime dependencies whose code is bundled rather than imported: decimal.js, which as a package
 * of its own is one more large file to find and compile at every start. It stays a dependency, as
 * the library's declarations name its type. scripts/buildPackage.ts writes the licences of what is
 * bundled into lib/.
 */
const BUNDLED = ["decimal.js"];

/** The packages the built files import: the other runtime dependencies. */
const imported = Object.keys(packageJson.dependencies).filter((name) => !BUNDLED.includes(name));

/** The modules `from` imports statically, directly or through others, once the graph is built. */
function staticImports(from: string): { plugin: Plugin; has(id: string): boolean } {
  const reached = new Set<string>();
  return {
    plugin: {
      name: "valtren-static-imports",
      buildEnd() {
        const pending = [from];
        for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
          if (reached.has(id)) continue;
          reached.add(id);
          pending.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        if (reached.size < 2) this.error(`found no imports of ${from}`);
      },
    },
    has: (id) => reached.has(id),
  };
}

const calc = staticImports(CALC);

export default defineConfig({
  publicDir: false,
  logLevel: "warn",
  plugins: [calc.plugin],
  build: {
    outDir: "lib",
    emptyOutDir: true,
    target: "node20",
    minify: false,
    sourcemap: false,
    lib: {
      entry: { index: "src/library/index.ts", cli: "src/cli/main.ts" },
      formats: ["es"],
      fileName: (_format, name) => `${name}.js`,
    },
    rollupOptions: {
      output: {
        chunkFileNames: "[name].js",
        codeSplitting: {
          groups: [
            { name: "engine", test: (id) => id !== CALC && calc.has(id) },
            // The search index, which the library and `valtren search` share.
            { name: "search-index", test: /\/src\/catalogue\/search\// },
          ],
        },
      },
      // Node's own modules and the other runtime dependencies are imported, not bundled.
      external: (id) =>
        id.startsWith("node:") ||
        builtinModules.includes(id) ||
        imported.some((name) => id === name || id.startsWith(`${name}/`)),
    },
  },
});

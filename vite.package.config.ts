/**
 * The package's build: the `valtren` command and the library as plain JavaScript for Node, in
 * lib/ (their shared code in one chunk), so that neither needs the sources' tooling to run.
 */
import { builtinModules } from "node:module";
import { defineConfig } from "vite";
import packageJson from "./package.json" with { type: "json" };

const dependencies = Object.keys(packageJson.dependencies);

export default defineConfig({
  publicDir: false,
  logLevel: "warn",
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
      // The core and the catalogue, which both entries load, in one file of their own; the search,
      // which `valtren search` alone loads, in another.
      output: {
        chunkFileNames: "[name].js",
        codeSplitting: { groups: [{ name: "engine", test: /\/src\/(core|catalogue\/(?!search\/))/ }] },
      },
      // Node's own modules and the runtime dependencies are imported, not bundled.
      external: (id) =>
        id.startsWith("node:") ||
        builtinModules.includes(id) ||
        dependencies.some((name) => id === name || id.startsWith(`${name}/`)),
    },
  },
});

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, it } from "vitest";
import capacitorConfig from "../../../capacitor.config.ts";
import { ADMOB_PLUGIN, PLUGINS } from "../../../scripts/nativeSettings.ts";
import viteConfig from "../../../vite.config.ts";

const ROOT = join(import.meta.dirname, "../../..");

it("wraps the web build the app's build writes, under the app's name", () => {
  const resolved = viteConfig({ command: "build", mode: "production" });
  const outDir = "build" in resolved ? (resolved.build?.outDir ?? "dist") : "dist";
  expect(capacitorConfig).toMatchObject({ appName: "Valtren", webDir: outDir });
  expect(capacitorConfig.appId).toMatch(/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/);
});

it("names every Capacitor plugin the project depends on among those the apps build in", () => {
  const manifest = JSON.parse(readFileSync(join(ROOT, "package.json"), "utf8")) as {
    dependencies: Record<string, string>;
    devDependencies: Record<string, string>;
  };
  // Capacitor takes a package for a plugin by the "capacitor" entry of its package.json.
  const isPlugin = (name: string) =>
    "capacitor" in JSON.parse(readFileSync(join(ROOT, "node_modules", name, "package.json"), "utf8"));
  const plugins = Object.keys({ ...manifest.dependencies, ...manifest.devDependencies }).filter(isPlugin);
  expect(plugins.sort()).toEqual([...PLUGINS, ADMOB_PLUGIN].sort());
});

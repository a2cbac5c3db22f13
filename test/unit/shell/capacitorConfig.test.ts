import { expect, it } from "vitest";
import capacitorConfig from "../../../capacitor.config.ts";
import viteConfig from "../../../vite.config.ts";

it("wraps the web build the app's build writes, under the app's name", () => {
  const resolved = viteConfig({ command: "build", mode: "production" });
  const outDir = "build" in resolved ? (resolved.build?.outDir ?? "dist") : "dist";
  expect(capacitorConfig).toMatchObject({ appName: "Valtren", webDir: outDir });
  expect(capacitorConfig.appId).toMatch(/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/);
});

/**
 * `npm run native:sync`: builds the web app, writes the settings and package.json's version into the
 * native projects (scripts/nativeProjects.ts) and runs `cap sync`, which copies the build and the
 * plugins into android/ and ios/. A setting left unset is named at the end with what the apps then
 * lack; a malformed one stops the sync before anything is written.
 */
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { storeVersions, writeNativeProjects } from "./nativeProjects.ts";
import { type NativeSettings, nativeSettings, nativeSettingTexts } from "./nativeSettings.ts";

const root = process.cwd();
const require = createRequire(join(root, "package.json"));

/** The script a package runs as `name`, started with this Node, so no shell is involved. */
function binary(pkg: string, name: string): string {
  const manifest = require.resolve(`${pkg}/package.json`);
  const { bin } = JSON.parse(readFileSync(manifest, "utf8")) as { bin: Record<string, string> };
  const path = bin[name];
  if (path === undefined) throw new Error(`${pkg} has no program ${name}`);
  return join(dirname(manifest), path);
}

function run(what: string, script: string, args: readonly string[]): void {
  const result = spawnSync(process.execPath, [script, ...args], { cwd: root, stdio: "inherit" });
  if (result.status !== 0)
    throw new Error(`${what} failed${result.error ? `: ${result.error.message}` : ""}`);
}

/** What each unset setting leaves out, in the words the sync prints. */
function missingNotes(settings: NativeSettings): string[] {
  const notes: string[] = [];
  if (settings.admobAndroidAppId === null) {
    notes.push("ADMOB_ANDROID_APP_ID is not set: the Android app is built without AdMob and shows no ads.");
  }
  if (settings.admobIosAppId === null) {
    notes.push("ADMOB_IOS_APP_ID is not set: the iOS app is built without AdMob and shows no ads.");
  }
  if (settings.webApp === null) {
    notes.push("VITE_WEB_APP_URL is not set: links to the web app open in the browser, not in the apps.");
  }
  return notes;
}

function sync(): void {
  const { settings, problems } = nativeSettings(nativeSettingTexts(root));
  if (problems.length > 0) {
    throw new Error(`the settings are wrong, nothing was changed:\n  ${problems.join("\n  ")}`);
  }
  const { version } = JSON.parse(readFileSync(join(root, "package.json"), "utf8")) as { version: string };
  const versions = storeVersions(version);

  run("the web build", binary("vite", "vite"), ["build"]);
  writeNativeProjects(root, settings, versions);
  run("cap sync", binary("@capacitor/cli", "cap"), ["sync"]);

  console.log(`native:sync: both apps are at version ${versions.name} (build ${versions.code}).`);
  for (const note of missingNotes(settings)) console.log(`native:sync: ${note}`);
}

try {
  sync();
} catch (error) {
  console.error(`native:sync: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}

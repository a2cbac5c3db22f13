/**
 * The Android and iOS projects as far as files can show them, with no SDK on the machine: the sync
 * step runs in two copies of the project as a checkout gives it, once with the settings and once
 * without, and what it wrote is read back with an XML and a plist parser. `cap sync ios` uses Swift
 * packages here, so nothing is skipped for want of CocoaPods; the packages resolve in Xcode.
 */
import { spawn, spawnSync } from "node:child_process";
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative } from "node:path";
import { XMLParser } from "fast-xml-parser";
import { type PlistValue, parse } from "plist";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import capacitorConfig from "../../../capacitor.config.ts";
import {
  ANDROID_BUILD,
  ANDROID_MANIFEST,
  APP_ID_PLACEHOLDER,
  IOS_ENTITLEMENTS,
  IOS_INFO,
  IOS_PROJECT,
  storeVersions,
} from "../../../scripts/nativeProjects.ts";
import { ADMOB_PLUGIN, NATIVE_SETTING_NAMES, PLUGINS } from "../../../scripts/nativeSettings.ts";

const ROOT = join(import.meta.dirname, "../../..");
/**
 * The two app ids differ, so writing one platform's id into the other's project would fail a test.
 * The address has a path, which shows what Android and iOS each take from it.
 */
const SETTINGS = {
  ADMOB_ANDROID_APP_ID: "ca-app-pub-1234567890123456~1111111111",
  ADMOB_IOS_APP_ID: "ca-app-pub-1234567890123456~2222222222",
  VITE_WEB_APP_URL: "https://valtren.example/app/",
};
const { version } = JSON.parse(readFileSync(join(ROOT, "package.json"), "utf8")) as { version: string };
/**
 * The expected store versions come from the same function the scripts export, so the tests check
 * that they were written, not how they are worked out.
 */
const versions = storeVersions(version);

/** The project's files as a checkout has them: tracked, or new and not ignored. */
function checkoutFiles(): string[] {
  // With -z the names end in a NUL byte and are not quoted, so spaces and special characters come
  // through as they are.
  const listed = spawnSync("git", ["ls-files", "-z", "--cached", "--others", "--exclude-standard"], {
    cwd: ROOT,
    encoding: "utf8",
  });
  // When git cannot be started at all there is no stderr text, and the spawn error's message is
  // used instead.
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr || listed.error?.message}`);
  // The closing NUL leaves an empty last piece. A tracked file that was deleted but not staged is
  // still listed, and copying it would fail.
  return listed.stdout.split("\0").filter((file) => file !== "" && existsSync(join(ROOT, file)));
}

function copyOfProject(files: readonly string[]): string {
  // Each call makes a folder with a unique name, so two syncs can run side by side.
  const copy = mkdtempSync(join(tmpdir(), "valtren-native-"));
  for (const file of files) {
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    copyFileSync(join(ROOT, file), join(copy, file));
  }
  // Installed packages are linked, not copied, so both copies share one real folder.
  symlinkSync(join(ROOT, "node_modules"), join(copy, "node_modules"), "dir");
  return copy;
}

/**
 * What one run left behind: its folder, its exit status, which is null when a signal ended it, and
 * the text it printed.
 */
interface Sync {
  readonly copy: string;
  readonly status: number | null;
  readonly output: string;
}

/** `npm run native:sync` in the copy, with only the given settings (none of this machine's own). */
function sync(copy: string, settings: Partial<Record<string, string>>): Promise<Sync> {
  // Starts from the machine's environment, which the child needs for things such as PATH, and then
  // takes out the settings that were not passed in.
  const env: NodeJS.ProcessEnv = { ...process.env, ...settings };
  for (const name of NATIVE_SETTING_NAMES) if (!(name in settings)) delete env[name];
  // These are removed whether passed in or not, so both runs start without them.
  for (const name of Object.keys(env)) if (name.startsWith("VITE_ADMOB_")) delete env[name];
  const tsx = join(ROOT, "node_modules/tsx/dist/cli.mjs");
  return new Promise((resolve, reject) => {
    // The script's path is relative and the working folder is the copy, so the copy's own script
    // runs. tsx is started with the same Node as the tests, without going through a shell.
    const child = spawn(process.execPath, [tsx, "scripts/nativeSync.ts"], { cwd: copy, env });
    let output = "";
    // Both streams go into one text, so a failed status can be shown with whatever was printed,
    // errors or not.
    child.stdout.on("data", (chunk) => (output += chunk));
    child.stderr.on("data", (chunk) => (output += chunk));
    // Only a process that fails to start or run rejects. A nonzero exit resolves like any other,
    // and a test checks the status.
    child.on("error", reject);
    // "close" comes after both streams have ended, so the output is complete; "exit" can come
    // before that.
    child.on("close", (status) => resolve({ copy, status, output }));
  });
}

/**
 * The parser gives a lone child as an object and repeated ones as an array. The elements listed
 * here are always made arrays, so that find, filter and map work on one as on many.
 */
const xml = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: "",
  isArray: (name) =>
    ["activity", "intent-filter", "action", "category", "data", "meta-data", "uses-permission"].includes(
      name,
    ),
});

type Attributes = Record<string, string>;
interface IntentFilter {
  readonly "android:autoVerify"?: string;
  readonly action: Attributes[];
  readonly category?: Attributes[];
  readonly data?: Attributes[];
}
interface Manifest {
  /**
   * Just the parts the tests read. The keys keep their "android:" prefix, because the parser
   * leaves namespace prefixes in the names.
   */
  readonly manifest: {
    readonly "uses-permission": Attributes[];
    readonly application: {
      readonly "meta-data": Attributes[];
      readonly activity: (Attributes & { readonly "intent-filter": IntentFilter[] })[];
    };
  };
}

const read = (copy: string, file: string) => readFileSync(join(copy, file), "utf8");
const manifestOf = (copy: string) => xml.parse(read(copy, ANDROID_MANIFEST)) as Manifest;
const plistOf = (copy: string, file: string) => parse(read(copy, file)) as Record<string, PlistValue>;

/**
 * Throws when the activity is missing, so a broken manifest shows up as that and not as an empty
 * list of filters.
 */
function mainActivity(manifest: Manifest) {
  const activity = manifest.manifest.application.activity.find(
    (each) => each["android:name"] === ".MainActivity",
  );
  if (activity === undefined) throw new Error("the manifest has no .MainActivity");
  return activity;
}

/**
 * Gives undefined when the entry is missing, which differs from the placeholder that a sync
 * without settings leaves.
 */
const admobAppId = (manifest: Manifest) =>
  manifest.manifest.application["meta-data"].find(
    (each) => each["android:name"] === "com.google.android.gms.ads.APPLICATION_ID",
  )?.["android:value"];

/**
 * Keeps the filters that open links; those for other actions, such as starting the app, are left
 * out.
 */
const linkFilters = (manifest: Manifest) =>
  mainActivity(manifest)["intent-filter"].filter((filter) =>
    filter.action.some((action) => action["android:name"] === "android.intent.action.VIEW"),
  );

/** Every value a build setting has in the Xcode project, one per build configuration that sets it. */
const buildSetting = (project: string, name: string) =>
  [...project.matchAll(new RegExp(`\\b${name} = "?([^";]*)"?;`, "g"))].map((match) => match[1]);

/** The plugins each app builds in, as the Gradle settings and the Swift package name them. */
function builtPlugins(copy: string) {
  // Both patterns take what stands between node_modules/ and the end of the path, so a scoped
  // package keeps its scope. On the Gradle side the path must end in /android.
  const gradle = read(copy, "android/capacitor.settings.gradle");
  const swift = read(copy, "ios/App/CapApp-SPM/Package.swift");
  return {
    // The copies reach node_modules through a link, which Capacitor follows to the real folder.
    android: [...gradle.matchAll(/new File\('[^']*node_modules\/(.+?)\/android'\)/g)].map(
      (match) => match[1],
    ),
    ios: [...swift.matchAll(/path: "[^"]*node_modules\/(.+?)"/g)].map((match) => match[1]),
  };
}

/** Every file under a folder, by its path inside it. */
function filesUnder(folder: string): string[] {
  // Paths are relative to the folder given and sorted, so the lists of two folders can be compared
  // directly.
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)))
    .sort();
}

/**
 * The two results are set once before the tests and then only read, so the tests do not depend on
 * each other's order.
 */
let withSettings: Sync;
let withoutSettings: Sync;
const copies: string[] = [];

// The sync is the slow part, so it runs once for each case, side by side, with a limit of three
// minutes for the whole setup.
beforeAll(async () => {
  const files = checkoutFiles();
  // The folders are noted before the syncs start, so that the cleanup knows them however the syncs
  // end.
  copies.push(copyOfProject(files), copyOfProject(files));
  const [first = "", second = ""] = copies;
  [withSettings, withoutSettings] = await Promise.all([sync(first, SETTINGS), sync(second, {})]);
}, 180_000);

afterAll(() => {
  // Recursive removal takes away the node_modules link itself, not the folder it points to.
  for (const copy of copies) rmSync(copy, { recursive: true, force: true });
});

describe("npm run native:sync from a clean checkout", () => {
  it("succeeds with the settings and without them", () => {
    // The output is the assertion's message, so a failed sync shows what it printed.
    expect(withSettings.status, withSettings.output).toBe(0);
    expect(withoutSettings.status, withoutSettings.output).toBe(0);
  });

  it("copies the web build into both projects unchanged, adding only Capacitor's own scripts", () => {
    for (const { copy } of [withSettings, withoutSettings]) {
      const built = filesUnder(join(copy, "dist"));
      // An empty build would let the comparisons below pass with nothing compared.
      expect(built).toContain("index.html");
      for (const web of ["android/app/src/main/assets/public", "ios/App/App/public"]) {
        const copied = filesUnder(join(copy, web));
        // Other than the built files, exactly these two may be present, in this order because
        // filesUnder sorts.
        expect(copied.filter((file) => !built.includes(file))).toEqual(["cordova.js", "cordova_plugins.js"]);
        for (const file of built) {
          // Compares bytes, not text, so images and fonts count too; the file's name is the
          // message.
          expect(
            readFileSync(join(copy, web, file)).equals(readFileSync(join(copy, "dist", file))),
            file,
          ).toBe(true);
        }
      }
    }
  });

  it("gives both apps the app id", () => {
    const { copy } = withSettings;
    for (const config of [
      "android/app/src/main/assets/capacitor.config.json",
      "ios/App/App/capacitor.config.json",
    ]) {
      expect(JSON.parse(read(copy, config))).toMatchObject({ appId: capacitorConfig.appId });
    }
    expect(read(copy, ANDROID_BUILD)).toContain(`applicationId "${capacitorConfig.appId}"`);
    // Two equal values, one for each build configuration that sets it; changing just one of them
    // would fail here.
    expect(buildSetting(read(copy, IOS_PROJECT), "PRODUCT_BUNDLE_IDENTIFIER")).toEqual([
      capacitorConfig.appId,
      capacitorConfig.appId,
    ]);
    // The plist holds a reference that Xcode fills in at build time, so the id is kept in the
    // project file alone.
    expect(plistOf(copy, IOS_INFO).CFBundleIdentifier).toBe("$(PRODUCT_BUNDLE_IDENTIFIER)");
  });

  it("gives both apps package.json's version", () => {
    for (const { copy } of [withSettings, withoutSettings]) {
      // The \b keeps a code such as 12 from matching 123, and [\s\S]* reaches across lines, so the
      // name must come somewhere after the code.
      expect(read(copy, ANDROID_BUILD)).toMatch(
        new RegExp(`versionCode ${versions.code}\\b[\\s\\S]*versionName "${version}"`),
      );
      const project = read(copy, IOS_PROJECT);
      expect(buildSetting(project, "MARKETING_VERSION")).toEqual([version, version]);
      // Settings are read from the project as text, so the numeric code is turned into text to
      // compare.
      expect(buildSetting(project, "CURRENT_PROJECT_VERSION")).toEqual([
        String(versions.code),
        String(versions.code),
      ]);
      // As with the bundle id, the plist must refer to the project's settings and not hold numbers
      // of its own, which could fall behind.
      const info = plistOf(copy, IOS_INFO);
      expect([info.CFBundleShortVersionString, info.CFBundleVersion]).toEqual([
        "$(MARKETING_VERSION)",
        "$(CURRENT_PROJECT_VERSION)",
      ]);
    }
  });

  it("asks on Android for every permission the built-in plugins need", () => {
    // A plugin whose manifest asks for nothing has no such element and counts as an empty list.
    const permissions = (text: string) =>
      (xml.parse(text) as Manifest).manifest["uses-permission"]?.map((each) => each["android:name"]) ?? [];
    // The copy synced with settings is the one to ask, as AdMob is built into that one.
    const granted = permissions(read(withSettings.copy, ANDROID_MANIFEST));
    expect(granted).toContain("android.permission.INTERNET");
    for (const plugin of [...PLUGINS, ADMOB_PLUGIN]) {
      const needed = permissions(read(ROOT, `node_modules/${plugin}/android/src/main/AndroidManifest.xml`));
      // The app may ask for more than a plugin needs, so this checks for inclusion, not equality.
      expect(granted, plugin).toEqual(expect.arrayContaining(needed));
    }
  });

  describe("with the settings", () => {
    it("writes each AdMob app id and builds AdMob into both apps", () => {
      const { copy } = withSettings;
      expect(admobAppId(manifestOf(copy))).toBe(SETTINGS.ADMOB_ANDROID_APP_ID);
      expect(plistOf(copy, IOS_INFO).GADApplicationIdentifier).toBe(SETTINGS.ADMOB_IOS_APP_ID);
      const built = builtPlugins(copy);
      // Sorted on both sides, since order does not matter here, but compared whole: an extra
      // plugin fails as much as a missing one.
      expect(built.android.sort()).toEqual([...PLUGINS, ADMOB_PLUGIN].sort());
      expect(built.ios.sort()).toEqual([...PLUGINS, ADMOB_PLUGIN].sort());
    });

    it("hands the web app's links to the Android app through a verified filter", () => {
      const filters = linkFilters(manifestOf(withSettings.copy));
      // The address is split into scheme, host and path. Comparing the full list shows there is
      // one link filter and no more; autoVerify asks Android to check the app's claim to the host.
      expect(filters).toEqual([
        {
          "android:autoVerify": "true",
          action: [{ "android:name": "android.intent.action.VIEW" }],
          category: [
            { "android:name": "android.intent.category.DEFAULT" },
            { "android:name": "android.intent.category.BROWSABLE" },
          ],
          data: [{ "android:scheme": "https", "android:host": "valtren.example", "android:path": "/app/" }],
        },
      ]);
    });

    it("names the web app's host as the iOS app's associated domain", () => {
      const { copy } = withSettings;
      // An associated domain is a service and a host, so the path /app/ does not appear here as it
      // does in the Android filter.
      expect(plistOf(copy, IOS_ENTITLEMENTS)).toEqual({
        "com.apple.developer.associated-domains": ["applinks:valtren.example"],
      });
      expect(buildSetting(read(copy, IOS_PROJECT), "CODE_SIGN_ENTITLEMENTS")).toEqual([
        "App/App.entitlements",
        "App/App.entitlements",
      ]);
    });

    it("keeps in Info.plist the ad network ids and the tracking question the AdMob plugin documents", () => {
      const info = plistOf(withSettings.copy, IOS_INFO);
      // One id stands as a sample; the list may hold others.
      expect(info.SKAdNetworkItems).toEqual(
        expect.arrayContaining([{ SKAdNetworkIdentifier: "cstr6suwn9.skadnetwork" }]),
      );
      // Asks for at least one word character, so a missing or blank text fails while the wording
      // stays free.
      expect(info.NSUserTrackingUsageDescription).toEqual(expect.stringMatching(/\w/));
    });
  });

  describe("without the settings", () => {
    it("names each setting it lacks", () => {
      // A sync without settings still exits with 0, so its output is where a missing setting
      // shows.
      for (const name of NATIVE_SETTING_NAMES) expect(withoutSettings.output).toContain(`${name} is not set`);
    });

    it("leaves AdMob out of both apps, its ids as placeholders", () => {
      const { copy } = withoutSettings;
      // The entries stay in place with the placeholder as their value; they are not removed.
      expect(admobAppId(manifestOf(copy))).toBe(APP_ID_PLACEHOLDER);
      expect(plistOf(copy, IOS_INFO).GADApplicationIdentifier).toBe(APP_ID_PLACEHOLDER);
      const built = builtPlugins(copy);
      // The list is spread into a new array first, because sort works in place and PLUGINS is
      // shared with the other tests.
      expect(built.android.sort()).toEqual([...PLUGINS].sort());
      expect(built.ios.sort()).toEqual([...PLUGINS].sort());
      expect(read(copy, "android/app/capacitor.build.gradle")).not.toContain("admob");
    });

    it("hands no links to either app", () => {
      const { copy } = withoutSettings;
      expect(linkFilters(manifestOf(copy))).toEqual([]);
      // The entitlements file must still be there and parse, as an empty dictionary.
      expect(plistOf(copy, IOS_ENTITLEMENTS)).toEqual({});
    });
  });
});

describe("the repository", () => {
  it("keeps placeholders only where the AdMob app ids go, in what is committed or staged", () => {
    // A colon before the path makes git show print the staged version, which equals the committed
    // one when nothing is staged. Real ids written by a local sync do not fail the test until they
    // are staged.
    const staged = (file: string) => {
      const shown = spawnSync("git", ["show", `:${file}`], { cwd: ROOT, encoding: "utf8" });
      if (shown.status !== 0) throw new Error(`git show :${file} failed: ${shown.stderr}`);
      return shown.stdout;
    };
    // The manifest and the plist are parsed as the synced copies are, so the check looks at the
    // values and not at how the files are laid out.
    expect(admobAppId(xml.parse(staged(ANDROID_MANIFEST)) as Manifest)).toBe(APP_ID_PLACEHOLDER);
    expect((parse(staged(IOS_INFO)) as Record<string, PlistValue>).GADApplicationIdentifier).toBe(
      APP_ID_PLACEHOLDER,
    );
  });
});

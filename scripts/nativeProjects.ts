/**
 * What the sync step writes into the native projects from the settings and package.json: the AdMob
 * app ids, the links to the web app and the store versions. Each change replaces one marked place in
 * a file Capacitor created and leaves the rest of it as it is; the repository keeps the files as a
 * sync without settings writes them, placeholders in place of the ids.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { build } from "plist";
import type { NativeSettings } from "./nativeSettings.ts";

/** What stands for an AdMob app id in the repository; it names no app. */
export const APP_ID_PLACEHOLDER = "ca-app-pub-xxxxxxxxxxxxxxxx~xxxxxxxxxx";

export const ANDROID_MANIFEST = "android/app/src/main/AndroidManifest.xml";
export const ANDROID_BUILD = "android/app/build.gradle";
export const IOS_INFO = "ios/App/App/Info.plist";
export const IOS_ENTITLEMENTS = "ios/App/App/App.entitlements";
export const IOS_PROJECT = "ios/App/App.xcodeproj/project.pbxproj";

export interface StoreVersions {
  /** What the stores show: package.json's version, MAJOR.MINOR.PATCH. */
  readonly name: string;
  /** The number that orders the builds: Android's versionCode and iOS's build number. */
  readonly code: number;
}

/** The highest versionCode Google Play takes. */
const MAX_VERSION_CODE = 2_100_000_000;

/** The store versions of a package version; the code grows with the version, 1.2.3 giving 1002003. */
export function storeVersions(version: string): StoreVersions {
  const parts = /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)$/.exec(version);
  const [major, minor, patch] = (parts?.slice(1) ?? []).map(Number);
  if (major === undefined || minor === undefined || patch === undefined) {
    throw new Error(
      `package.json's version "${version}" is not MAJOR.MINOR.PATCH: the stores take plain numbers only`,
    );
  }
  if (minor > 999 || patch > 999) {
    throw new Error(`package.json's version "${version}": the minor and patch numbers go up to 999`);
  }
  const code = major * 1_000_000 + minor * 1_000 + patch;
  if (code < 1 || code > MAX_VERSION_CODE) {
    throw new Error(
      `package.json's version "${version}" gives no version code between 1 and ${MAX_VERSION_CODE}`,
    );
  }
  return { name: version, code };
}

/**
 * The text with `value` put between the two groups of `pattern`, which must occur: a file edited by
 * hand otherwise gets a clear error rather than a sync that silently leaves it alone.
 */
function replaced(text: string, file: string, what: string, pattern: RegExp, value: string): string {
  if (text.search(pattern) < 0)
    throw new Error(`${file} has no ${what} to write into; put it back from the repository`);
  return text.replace(pattern, (_match, before: string, after: string) => before + value + after);
}

const escapedXml = (text: string): string =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

const APPLICATION_ID =
  /(<meta-data\s+android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value=")[^"]*(")/;
const LINKS =
  /(\n[ \t]*<!-- Links to the web app \(VITE_WEB_APP_URL\), written by npm run native:sync -->\n)[\s\S]*?([ \t]*<!-- End of the links to the web app -->)/;

/** The verified filter that lets Android hand the web app's links to the app. */
function linkFilter(webApp: URL): string {
  // The whole host is the web app when it sits at the root; else only its own page.
  const path = webApp.pathname === "/" ? "" : ` android:path="${escapedXml(webApp.pathname)}"`;
  return [
    `            <intent-filter android:autoVerify="true">`,
    `                <action android:name="android.intent.action.VIEW" />`,
    `                <category android:name="android.intent.category.DEFAULT" />`,
    `                <category android:name="android.intent.category.BROWSABLE" />`,
    `                <data android:scheme="https" android:host="${escapedXml(webApp.hostname)}"${path} />`,
    `            </intent-filter>`,
    "",
  ].join("\n");
}

export function androidManifest(text: string, settings: NativeSettings): string {
  const appId = escapedXml(settings.admobAndroidAppId ?? APP_ID_PLACEHOLDER);
  const withId = replaced(text, ANDROID_MANIFEST, "AdMob APPLICATION_ID", APPLICATION_ID, appId);
  const links = settings.webApp === null ? "" : linkFilter(settings.webApp);
  return replaced(withId, ANDROID_MANIFEST, "marked place for links", LINKS, links);
}

export function androidBuild(text: string, versions: StoreVersions): string {
  const code = /(\bversionCode )\d+()/;
  const name = /(\bversionName ")[^"]*(")/;
  const withCode = replaced(text, ANDROID_BUILD, "versionCode", code, String(versions.code));
  return replaced(withCode, ANDROID_BUILD, "versionName", name, versions.name);
}

const GAD_APPLICATION_ID = /(<key>GADApplicationIdentifier<\/key>\s*<string>)[^<]*(<\/string>)/;

export function iosInfo(text: string, settings: NativeSettings): string {
  const appId = escapedXml(settings.admobIosAppId ?? APP_ID_PLACEHOLDER);
  return replaced(text, IOS_INFO, "GADApplicationIdentifier", GAD_APPLICATION_ID, appId);
}

/** The app's entitlements: the associated domain that lets iOS open the web app's links in the app. */
export function iosEntitlements(settings: NativeSettings): string {
  const entitlements: Record<string, string[]> = {};
  if (settings.webApp !== null) {
    entitlements["com.apple.developer.associated-domains"] = [`applinks:${settings.webApp.hostname}`];
  }
  return `${build(entitlements)}\n`;
}

export function iosProject(text: string, versions: StoreVersions): string {
  const marketing = /(\bMARKETING_VERSION = )[^;]*(;)/g;
  const number = /(\bCURRENT_PROJECT_VERSION = )[^;]*(;)/g;
  const withName = replaced(text, IOS_PROJECT, "MARKETING_VERSION", marketing, versions.name);
  return replaced(withName, IOS_PROJECT, "CURRENT_PROJECT_VERSION", number, String(versions.code));
}

/** Writes the settings and the versions into the projects under `root`. */
export function writeNativeProjects(root: string, settings: NativeSettings, versions: StoreVersions): void {
  const edit = (file: string, change: (text: string) => string) => {
    const path = join(root, file);
    const before = readFileSync(path, "utf8");
    const after = change(before);
    if (after !== before) writeFileSync(path, after);
  };
  edit(ANDROID_MANIFEST, (text) => androidManifest(text, settings));
  edit(ANDROID_BUILD, (text) => androidBuild(text, versions));
  edit(IOS_INFO, (text) => iosInfo(text, settings));
  edit(IOS_ENTITLEMENTS, () => iosEntitlements(settings));
  edit(IOS_PROJECT, (text) => iosProject(text, versions));
}

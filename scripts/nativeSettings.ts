/**
 * The settings of the native apps: the AdMob app ids and the web app's address. They are read as the
 * web build reads its own, from the environment first, then from the .env files Vite reads for a
 * production build, so `npm run build`, `npm run native:sync` and every `cap` command agree.
 *
 * Node's own modules only: the Capacitor CLI loads capacitor.config.ts, and this file with it,
 * through a TypeScript loader of its own.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { parseEnv } from "node:util";

export const NATIVE_SETTING_NAMES = ["ADMOB_ANDROID_APP_ID", "ADMOB_IOS_APP_ID", "VITE_WEB_APP_URL"] as const;
export type NativeSettingName = (typeof NATIVE_SETTING_NAMES)[number];
export type NativeSettingTexts = Readonly<Record<NativeSettingName, string>>;

/** The files Vite reads in production mode, a later one overriding an earlier one. */
const ENV_FILES = [".env", ".env.local", ".env.production", ".env.production.local"];

/** The settings' texts, trimmed; the empty text for one that is unset. */
export function nativeSettingTexts(root: string, env: NodeJS.ProcessEnv = process.env): NativeSettingTexts {
  const fromFiles: Record<string, string> = {};
  for (const name of ENV_FILES) {
    const path = join(root, name);
    if (existsSync(path)) Object.assign(fromFiles, parseEnv(readFileSync(path, "utf8")));
  }
  const text = (name: NativeSettingName): string => (env[name] ?? fromFiles[name] ?? "").trim();
  return {
    ADMOB_ANDROID_APP_ID: text("ADMOB_ANDROID_APP_ID"),
    ADMOB_IOS_APP_ID: text("ADMOB_IOS_APP_ID"),
    VITE_WEB_APP_URL: text("VITE_WEB_APP_URL"),
  };
}

export interface NativeSettings {
  /** The AdMob app id of each app; null leaves the AdMob plugin, and so the ads, out of that app. */
  readonly admobAndroidAppId: string | null;
  readonly admobIosAppId: string | null;
  /** The web app's public address, whose links the apps open; null when the apps open none. */
  readonly webApp: URL | null;
}

/** An AdMob app id: the publisher and the app, joined by "~" (an ad unit has "/" instead). */
const APP_ID_FORM = /^ca-app-pub-\d+~\d+$/;

function appId(texts: NativeSettingTexts, name: NativeSettingName, problems: string[]): string | null {
  const value = texts[name];
  if (value === "") return null;
  if (APP_ID_FORM.test(value)) return value;
  const hint = value.includes("/") ? " (that is an ad unit, not the app id)" : "";
  problems.push(`${name} is "${value}", not an AdMob app id of the form ca-app-pub-NUMBER~NUMBER${hint}`);
  return null;
}

/** A host name of dotted labels, as the manifest and the entitlements name it. */
const DOMAIN_NAME = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/;

function webApp(texts: NativeSettingTexts, problems: string[]): URL | null {
  const value = texts.VITE_WEB_APP_URL;
  if (value === "") return null;
  const problem = (why: string) => {
    problems.push(`VITE_WEB_APP_URL is "${value}": ${why}`);
    return null;
  };
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return problem("not an address");
  }
  // What Android's verified links and iOS's associated domains can name: an https host, nothing more.
  if (url.protocol !== "https:") return problem("the apps open links of an https address only");
  if (url.username !== "" || url.password !== "") return problem("an address with a user name or password");
  if (url.port !== "") return problem("the apps open links without a port only");
  if (!DOMAIN_NAME.test(url.hostname)) return problem("the apps open links of a domain name only");
  if (url.hash !== "") return problem("shared links add a #fragment of their own to it");
  return url;
}

/** The settings with what is wrong with them; a wrong one counts as unset. */
export function nativeSettings(texts: NativeSettingTexts): {
  readonly settings: NativeSettings;
  readonly problems: readonly string[];
} {
  const problems: string[] = [];
  const settings = {
    admobAndroidAppId: appId(texts, "ADMOB_ANDROID_APP_ID", problems),
    admobIosAppId: appId(texts, "ADMOB_IOS_APP_ID", problems),
    webApp: webApp(texts, problems),
  };
  return { settings, problems };
}

/** The Capacitor plugins of both apps, AdMob apart. */
export const PLUGINS = ["@capacitor/app", "@capacitor/preferences", "@capacitor/share"] as const;
export const ADMOB_PLUGIN = "@capacitor-community/admob";

/**
 * The plugins built into an app. The AdMob SDK stops an app that carries no AdMob app id as it
 * starts, so without the id the plugin stays out, and the shell, finding no ad facility, shows no ads.
 */
export function pluginsOf(admobAppId: string | null): string[] {
  return admobAppId === null ? [...PLUGINS] : [...PLUGINS, ADMOB_PLUGIN];
}

/**
 * The native Android and iOS apps: Capacitor wraps the web build in dist/ (see the README). Each app
 * gets the AdMob plugin only with its AdMob app id set (scripts/nativeSettings.ts says why).
 */
import type { CapacitorConfig } from "@capacitor/cli";
import { nativeSettings, nativeSettingTexts, pluginsOf } from "./scripts/nativeSettings.ts";

const { settings } = nativeSettings(nativeSettingTexts(process.cwd()));

const config: CapacitorConfig = {
  appId: "app.valtren",
  appName: "Valtren",
  webDir: "dist",
  android: { includePlugins: pluginsOf(settings.admobAndroidAppId) },
  ios: { includePlugins: pluginsOf(settings.admobIosAppId) },
};

export default config;

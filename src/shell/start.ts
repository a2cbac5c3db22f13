/**
 * Starts the shell on the platform the app runs on: Capacitor's native shell (Android, iOS) or a
 * browser. Call it once, before the router opens the first screen, and hand its hooks to the router.
 */
import { Capacitor } from "@capacitor/core";
import { deviceKind } from "./adUnits.ts";
import { createBrowserPlatform } from "./browser.ts";
import { browserServices, pageAddress } from "./browserServices.ts";
import { buildAdUnits, webAppAddress } from "./buildSettings.ts";
import { type Services, withSessionFallback } from "./services.ts";
import { createShell, type HomeHooks, whenLoaded } from "./shell.ts";

/**
 * `knownAddress` tells the addresses the router opens (home's included), by which the native apps
 * check the links to the web app they are opened with.
 */
export function startShell(knownAddress: (address: string) => boolean): HomeHooks {
  if (!Capacitor.isNativePlatform()) return createShell(createBrowserPlatform(window), buildAdUnits);
  // The plugins come in a chunk of their own, loaded only in the native apps.
  return whenLoaded(
    import("./native.ts").then(({ nativePlatform, followNativeAppLinks }) => {
      followNativeAppLinks(webAppAddress, knownAddress);
      return createShell(nativePlatform(), buildAdUnits);
    }),
  );
}

/**
 * Whether the entry fields' decimal keypad lacks a minus and an exponent key, told from the same
 * user-agent text the ads are chosen by. It does on every touch phone and tablet: an iPhone's or
 * iPad's has neither, Android's keyboards mostly no "e" and often no minus. An iPad that asks for
 * desktop pages names itself a Mac, and is told by its touch points; other phones say "Mobi".
 */
export function keypadLacksSignAndExponent(
  userAgent: string = navigator.userAgent,
  touchPoints: number = navigator.maxTouchPoints,
): boolean {
  if (deviceKind(userAgent) !== "other") return true;
  if (/Macintosh/.test(userAgent) && touchPoints > 1) return true;
  return /Mobi/.test(userAgent);
}

/**
 * The services of the platform the app runs on. Inside the native apps storage and sharing are the
 * phone's, their plugins loaded on first use; a shared link starts with the web app's public
 * address (a build setting), since the app's own page address means nothing to whoever receives it.
 */
export function startServices(): Services {
  const browser = browserServices(window);
  if (!Capacitor.isNativePlatform()) return browser;
  const native = import("./nativeServices.ts");
  return {
    ...browser,
    storage: withSessionFallback({
      get: async (key) => (await native).nativeStore.get(key),
      set: async (key, value) => (await native).nativeStore.set(key, value),
      remove: async (key) => (await native).nativeStore.remove(key),
    }),
    share: {
      available: () => true,
      share: async (link) => (await native).nativeShare.share(link),
    },
    linkBase: () => webAppAddress ?? pageAddress(window),
  };
}

/**
 * Starts the shell on the platform the app runs on: Capacitor's native shell (Android, iOS) or a
 * browser. Call it once, before the router opens the first screen, and hand its hooks to the router.
 */
import { Capacitor } from "@capacitor/core";
import { deviceKind } from "./adUnits.ts";
import { createBrowserPlatform } from "./browser.ts";
import { buildAdUnits } from "./buildSettings.ts";
import { createShell, type HomeHooks, whenLoaded } from "./shell.ts";

export function startShell(): HomeHooks {
  if (!Capacitor.isNativePlatform()) return createShell(createBrowserPlatform(window), buildAdUnits);
  // The plugins come in a chunk of their own, loaded only in the native apps.
  return whenLoaded(
    import("./native.ts").then(({ nativePlatform }) => createShell(nativePlatform(), buildAdUnits)),
  );
}

/**
 * Whether the entry fields' decimal keypad lacks a minus and an exponent key, told from the same
 * user-agent text the ads are chosen by: it does on iPhones and iPads.
 */
export function keypadLacksSignAndExponent(userAgent: string = navigator.userAgent): boolean {
  return deviceKind(userAgent) === "ios";
}

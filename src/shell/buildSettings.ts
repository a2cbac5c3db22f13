/**
 * The only place that reads the build's environment: Vite writes each VITE_ setting into the bundle
 * at build time, so the app carries the identifiers it was built with and reads nothing at run time.
 */
import { type AdUnits, adUnitsFrom } from "./adUnits.ts";

export const buildAdUnits: AdUnits = adUnitsFrom({
  VITE_ADMOB_ANDROID_BANNER: import.meta.env.VITE_ADMOB_ANDROID_BANNER,
  VITE_ADMOB_ANDROID_INTERSTITIAL: import.meta.env.VITE_ADMOB_ANDROID_INTERSTITIAL,
  VITE_ADMOB_IOS_BANNER: import.meta.env.VITE_ADMOB_IOS_BANNER,
  VITE_ADMOB_IOS_INTERSTITIAL: import.meta.env.VITE_ADMOB_IOS_INTERSTITIAL,
  VITE_ADMOB_OTHER_BANNER: import.meta.env.VITE_ADMOB_OTHER_BANNER,
  VITE_ADMOB_OTHER_INTERSTITIAL: import.meta.env.VITE_ADMOB_OTHER_INTERSTITIAL,
});

/** The public address of the web app, which links shared from the native apps start with; null when unset. */
export const webAppAddress: string | null = import.meta.env.VITE_WEB_APP_URL?.trim() || null;

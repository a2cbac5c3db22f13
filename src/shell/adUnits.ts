/**
 * The ad-unit identifiers, a banner and an interstitial for each device kind, and the choice of the
 * device kind from the user-agent text. The identifiers are build settings (buildSettings.ts); an
 * unset one is a placeholder of runs of x that names no real ad unit.
 */

export type DeviceKind = "android" | "ios" | "other";

export interface AdUnitPair {
  readonly banner: string;
  readonly interstitial: string;
}

export type AdUnits = Readonly<Record<DeviceKind, AdUnitPair>>;

/** The ad-unit form, publisher number / unit number, with both numbers made of x. */
export const PLACEHOLDER_AD_UNIT = "ca-app-pub-xxxxxxxxxxxxxxxx/xxxxxxxxxx";

/** The name of the build setting (environment variable) behind each identifier. */
export const AD_UNIT_SETTINGS = {
  android: { banner: "VITE_ADMOB_ANDROID_BANNER", interstitial: "VITE_ADMOB_ANDROID_INTERSTITIAL" },
  ios: { banner: "VITE_ADMOB_IOS_BANNER", interstitial: "VITE_ADMOB_IOS_INTERSTITIAL" },
  other: { banner: "VITE_ADMOB_OTHER_BANNER", interstitial: "VITE_ADMOB_OTHER_INTERSTITIAL" },
} as const;

type SettingName = (typeof AD_UNIT_SETTINGS)[DeviceKind][keyof AdUnitPair];

export type AdUnitSettings = Readonly<Partial<Record<SettingName, string | undefined>>>;

const DEVICE_KINDS: readonly DeviceKind[] = ["android", "ios", "other"];

/** Android first, so a text that names both Android and an iPhone is Android. */
export function deviceKind(userAgent: string): DeviceKind {
  const text = userAgent.toLowerCase();
  if (text.includes("android")) return "android";
  if (text.includes("ipod") || text.includes("iphone") || text.includes("ipad")) return "ios";
  return "other";
}

function setting(settings: AdUnitSettings, name: SettingName): string {
  const value = settings[name]?.trim();
  return value === undefined || value === "" ? PLACEHOLDER_AD_UNIT : value;
}

/** The six identifiers from the build settings; an unset or blank setting gives the placeholder. */
export function adUnitsFrom(settings: AdUnitSettings): AdUnits {
  const pair = (kind: DeviceKind): AdUnitPair => ({
    banner: setting(settings, AD_UNIT_SETTINGS[kind].banner),
    interstitial: setting(settings, AD_UNIT_SETTINGS[kind].interstitial),
  });
  return { android: pair("android"), ios: pair("ios"), other: pair("other") };
}

const AD_UNIT_FORM = /^ca-app-pub-(\d+|x+)\/(\d+|x+)$/;

/**
 * One line per setting that does not have the ad-unit form, for a build to stop on. The usual
 * mistake is the AdMob app id (with "~"), which belongs in the native projects instead.
 */
export function adUnitSettingProblems(settings: AdUnitSettings): string[] {
  const problems: string[] = [];
  for (const kind of DEVICE_KINDS) {
    for (const name of Object.values(AD_UNIT_SETTINGS[kind])) {
      const value = setting(settings, name);
      if (!AD_UNIT_FORM.test(value)) {
        const hint = value.includes("~") ? " (that is an app id, not an ad unit)" : "";
        problems.push(`${name} is "${value}", not an ad unit of the form ca-app-pub-NUMBER/NUMBER${hint}`);
      }
    }
  }
  return problems;
}

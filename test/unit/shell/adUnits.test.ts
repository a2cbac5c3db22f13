import { afterEach, describe, expect, it, vi } from "vitest";
import {
  AD_UNIT_SETTINGS,
  adUnitSettingProblems,
  adUnitsFrom,
  PLACEHOLDER_AD_UNIT,
} from "../../../src/shell/adUnits.ts";

describe("adUnitsFrom", () => {
  it("gives the placeholder for every unset or blank setting, so no real ad unit is named", () => {
    const units = adUnitsFrom({ VITE_ADMOB_IOS_BANNER: "", VITE_ADMOB_OTHER_BANNER: "   " });
    for (const pair of Object.values(units)) {
      expect(pair).toEqual({ banner: PLACEHOLDER_AD_UNIT, interstitial: PLACEHOLDER_AD_UNIT });
    }
    expect(PLACEHOLDER_AD_UNIT).toMatch(/^ca-app-pub-x+\/x+$/);
  });

  it("puts each setting in its place, trimmed", () => {
    const units = adUnitsFrom({
      VITE_ADMOB_ANDROID_BANNER: " ca-app-pub-1234567890123456/1111111111\n",
      VITE_ADMOB_ANDROID_INTERSTITIAL: "ca-app-pub-1234567890123456/2222222222",
    });
    expect(units.android).toEqual({
      banner: "ca-app-pub-1234567890123456/1111111111",
      interstitial: "ca-app-pub-1234567890123456/2222222222",
    });
    expect(units.ios.banner).toBe(PLACEHOLDER_AD_UNIT);
  });
});

describe("adUnitSettingProblems", () => {
  it("accepts the placeholders and real ad units", () => {
    expect(adUnitSettingProblems({})).toEqual([]);
    expect(
      adUnitSettingProblems({ VITE_ADMOB_IOS_INTERSTITIAL: "ca-app-pub-1234567890123456/2222222222" }),
    ).toEqual([]);
  });

  it.each([
    ["an app id", "ca-app-pub-1234567890123456~1234567890", "that is an app id"],
    ["a bare number", "1234567890", "not an ad unit"],
    ["a unit without publisher", "ca-app-pub-/123", "not an ad unit"],
  ])("names the setting that holds %s", (_case, value, message) => {
    const problems = adUnitSettingProblems({ VITE_ADMOB_OTHER_BANNER: value });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain("VITE_ADMOB_OTHER_BANNER");
    expect(problems[0]).toContain(message);
  });
});

describe("the build settings", () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it("reads all six variables from the build's environment", async () => {
    const names = Object.values(AD_UNIT_SETTINGS).flatMap((pair) => [pair.banner, pair.interstitial]);
    names.forEach((name, index) => {
      vi.stubEnv(name, `ca-app-pub-1234567890123456/${index}`);
    });
    const { buildAdUnits } = await import("../../../src/shell/buildSettings.ts");
    const read = Object.values(buildAdUnits).flatMap((pair) => [pair.banner, pair.interstitial]);
    expect(read).toEqual(names.map((_name, index) => `ca-app-pub-1234567890123456/${index}`));
  });
});

describe("the build", () => {
  it("stops on a malformed ad-unit setting and names it", async () => {
    const { default: viteConfig } = await import("../../../vite.config.ts");
    process.env.VITE_ADMOB_ANDROID_BANNER = "ca-app-pub-1234567890123456~1111111111";
    try {
      expect(() => viteConfig({ command: "build", mode: "production" })).toThrow(
        /VITE_ADMOB_ANDROID_BANNER .*app id/,
      );
    } finally {
      delete process.env.VITE_ADMOB_ANDROID_BANNER;
    }
    expect(() => viteConfig({ command: "build", mode: "production" })).not.toThrow();
  });
});

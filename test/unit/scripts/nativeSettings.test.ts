import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { storeVersions } from "../../../scripts/nativeProjects.ts";
import {
  type NativeSettingTexts,
  nativeSettings,
  nativeSettingTexts,
} from "../../../scripts/nativeSettings.ts";

const UNSET: NativeSettingTexts = { ADMOB_ANDROID_APP_ID: "", ADMOB_IOS_APP_ID: "", VITE_WEB_APP_URL: "" };

describe("the native settings", () => {
  it("are read from the environment before the .env files, and a local file before the shared one", () => {
    const root = mkdtempSync(join(tmpdir(), "valtren-settings-"));
    writeFileSync(
      join(root, ".env"),
      "ADMOB_ANDROID_APP_ID=ca-app-pub-1~1\nADMOB_IOS_APP_ID=ca-app-pub-2~2\n",
    );
    writeFileSync(join(root, ".env.local"), "ADMOB_IOS_APP_ID=ca-app-pub-3~3\n");
    expect(nativeSettingTexts(root, { VITE_WEB_APP_URL: " https://valtren.example/ " })).toEqual({
      ADMOB_ANDROID_APP_ID: "ca-app-pub-1~1",
      ADMOB_IOS_APP_ID: "ca-app-pub-3~3",
      VITE_WEB_APP_URL: "https://valtren.example/",
    });
  });

  it("take app ids and an https address of a domain", () => {
    const { settings, problems } = nativeSettings({
      ADMOB_ANDROID_APP_ID: "ca-app-pub-3940256099942544~3347511713",
      ADMOB_IOS_APP_ID: "",
      VITE_WEB_APP_URL: "https://valtren.example/app/",
    });
    expect(problems).toEqual([]);
    expect(settings.admobAndroidAppId).toBe("ca-app-pub-3940256099942544~3347511713");
    expect(settings.admobIosAppId).toBeNull();
    expect(settings.webApp?.href).toBe("https://valtren.example/app/");
  });

  it.each([
    ["ADMOB_ANDROID_APP_ID", "ca-app-pub-3940256099942544/6300978111", "an ad unit"],
    ["ADMOB_IOS_APP_ID", "ca-app-pub-xxxxxxxxxxxxxxxx~xxxxxxxxxx", "the repository's placeholder"],
    ["VITE_WEB_APP_URL", "valtren.example/app/", "no scheme"],
    ["VITE_WEB_APP_URL", "http://valtren.example/", "plain http"],
    ["VITE_WEB_APP_URL", "https://me:secret@valtren.example/", "a user name and password"],
    ["VITE_WEB_APP_URL", "https://valtren.example:8443/", "a port"],
    ["VITE_WEB_APP_URL", "https://valtren.example/#/calc/26", "a fragment"],
    ["VITE_WEB_APP_URL", "https://localhost/", "a host that is no domain name"],
  ] as const)("name %s when it is %s (%s)", (name, value, _why) => {
    const { settings, problems } = nativeSettings({ ...UNSET, [name]: value });
    expect(problems).toEqual([expect.stringContaining(`${name} is "${value}"`)]);
    expect(Object.values(settings)).toEqual([null, null, null]);
  });
});

describe("the store versions", () => {
  it.each([
    ["0.1.0", 1_000],
    ["1.2.3", 1_002_003],
    ["2100.0.0", 2_100_000_000],
  ])("of %s: build %d", (version, code) => {
    expect(storeVersions(version)).toEqual({ name: version, code });
  });

  it.each(["1.0", "1.0.0-beta.1", "01.0.0", "0.0.0", "1.1000.0", "2101.0.0"])("refuse %s", (version) => {
    expect(() => storeVersions(version)).toThrow(`"${version}"`);
  });
});

import type { BackButtonListenerEvent } from "@capacitor/app";
import type { PluginListenerHandle } from "@capacitor/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { adUnitsFrom } from "../../../src/shell/adUnits.ts";
import { createNativePlatform, type NativeHost } from "../../../src/shell/native.ts";
import { createShell } from "../../../src/shell/shell.ts";

type Listener = (event: BackButtonListenerEvent) => void;

/** Doubles of @capacitor/app and @capacitor-community/admob that record their calls in one log. */
function nativeHost(options: { adMobPresent?: boolean; initialize?: () => Promise<void> } = {}) {
  const calls: string[] = [];
  const listeners = new Set<Listener>();
  let answer: (confirmed: boolean) => void = () => {};
  let handleReady: () => void = () => {};
  let deferHandles = false;
  const host: NativeHost = {
    app: {
      addListener(eventName, listener) {
        calls.push(`App.addListener ${eventName}`);
        listeners.add(listener);
        const handle: PluginListenerHandle = {
          remove: async () => {
            calls.push(`remove ${eventName}`);
            listeners.delete(listener);
          },
        };
        if (!deferHandles) return Promise.resolve(handle);
        return new Promise((resolve) => (handleReady = () => resolve(handle)));
      },
      exitApp: async () => {
        calls.push("App.exitApp");
      },
    },
    adMob: {
      initialize: options.initialize ?? (async () => void calls.push("AdMob.initialize")),
      showBanner: async (banner) => void calls.push(`AdMob.showBanner ${JSON.stringify(banner)}`),
      prepareInterstitial: async (interstitial) => {
        calls.push(`AdMob.prepareInterstitial ${JSON.stringify(interstitial)}`);
        return { adUnitId: interstitial.adId };
      },
      // Never settles: nothing may wait for it.
      showInterstitial: () => {
        calls.push("AdMob.showInterstitial");
        return new Promise<void>(() => {});
      },
    },
    adMobPresent: () => options.adMobPresent ?? true,
    confirmation: {
      ask: (message) => {
        calls.push(`ask ${message}`);
        return new Promise<boolean>((resolve) => (answer = resolve));
      },
      dismiss: () => calls.push("dismiss"),
    },
    userAgent: () => "Mozilla/5.0 (Linux; Android 14; Pixel 8; wv) AppleWebKit/537.36",
    historyBack: () => calls.push("history.back"),
  };
  return {
    host,
    calls,
    press: (canGoBack = false) => {
      for (const listener of [...listeners]) listener({ canGoBack });
    },
    answer: async (confirmed: boolean) => {
      answer(confirmed);
      await flush();
    },
    deferHandles: () => {
      deferHandles = true;
      return () => handleReady();
    },
    listenerCount: () => listeners.size,
  };
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const UNITS = adUnitsFrom({
  VITE_ADMOB_ANDROID_BANNER: "ca-app-pub-1234567890123456/1111111111",
  VITE_ADMOB_ANDROID_INTERSTITIAL: "ca-app-pub-1234567890123456/2222222222",
});

describe("the native platform under the shell", () => {
  it("sets up the AdMob banner and interstitial on device ready, once initialised", async () => {
    const native = nativeHost();
    createShell(createNativePlatform(native.host), UNITS).homeShown();
    expect(native.calls).toEqual(["App.addListener backButton"]);
    await flush();
    expect(native.calls).toEqual([
      "App.addListener backButton",
      "AdMob.initialize",
      'AdMob.showBanner {"adId":"ca-app-pub-1234567890123456/1111111111","position":"BOTTOM_CENTER","isTesting":false}',
      'AdMob.prepareInterstitial {"adId":"ca-app-pub-1234567890123456/2222222222","isTesting":false}',
    ]);
  });

  it("on confirm shows the interstitial and exits at once; on cancel does nothing", async () => {
    const native = nativeHost();
    createShell(createNativePlatform(native.host), UNITS).homeShown();
    await flush();
    native.calls.length = 0;
    native.press();
    await native.answer(false);
    expect(native.calls).toEqual(["ask Do you want to Exit"]);
    native.press();
    await native.answer(true);
    expect(native.calls).toEqual([
      "ask Do you want to Exit",
      "ask Do you want to Exit",
      "AdMob.showInterstitial",
      "App.exitApp",
    ]);
  });

  it("makes no AdMob call when the plugin is not in the app, and still exits", async () => {
    const native = nativeHost({ adMobPresent: false });
    createShell(createNativePlatform(native.host), UNITS).homeShown();
    await flush();
    native.press();
    await native.answer(true);
    expect(native.calls).toEqual(["App.addListener backButton", "ask Do you want to Exit", "App.exitApp"]);
  });

  it("removes the back-button listener when home is left, giving the button back to Capacitor", async () => {
    const native = nativeHost();
    const shell = createShell(createNativePlatform(native.host), UNITS);
    shell.homeShown();
    await flush();
    shell.homeLeft();
    await flush();
    expect(native.listenerCount()).toBe(0);
    expect(native.calls.at(-1)).toBe("remove backButton");
    shell.homeShown();
    await flush();
    expect(native.calls.filter((call) => call === "AdMob.initialize")).toHaveLength(1);
    expect(native.calls.filter((call) => call.startsWith("AdMob.showBanner"))).toHaveLength(2);
  });
});

describe("the native bridge", () => {
  it("removes a listener whose registration completes only after home was left", async () => {
    const native = nativeHost();
    const complete = native.deferHandles();
    const stop = createNativePlatform(native.host).bridge.onBackButton(() => {});
    stop();
    complete();
    await flush();
    expect(native.calls).toEqual(["App.addListener backButton", "remove backButton"]);
  });

  it("ignores a press that Capacitor delivers after the listener was given up", async () => {
    const native = nativeHost();
    const complete = native.deferHandles();
    const handler = vi.fn();
    createNativePlatform(native.host).bridge.onBackButton(handler)();
    native.press();
    complete();
    await flush();
    expect(handler).not.toHaveBeenCalled();
    expect(native.calls).not.toContain("App.exitApp");
  });

  it.each([
    [true, "history.back"],
    [false, "App.exitApp"],
  ])("does Capacitor's default for an unsuppressed press (can go back: %s)", async (canGoBack, expected) => {
    const native = nativeHost();
    createNativePlatform(native.host).bridge.onBackButton(() => {});
    native.press(canGoBack);
    await flush();
    expect(native.calls.at(-1)).toBe(expected);
  });

  it("fires device ready once, after registration, and not when unregistered first", async () => {
    const { bridge } = createNativePlatform(nativeHost().host);
    const ready = vi.fn();
    bridge.onDeviceReady(ready);
    expect(ready).not.toHaveBeenCalled();
    await flush();
    await flush();
    expect(ready).toHaveBeenCalledOnce();
    const never = vi.fn();
    bridge.onDeviceReady(never)();
    await flush();
    expect(never).not.toHaveBeenCalled();
  });
});

describe("AdMob failures", () => {
  let unhandled: unknown[] = [];
  const record = (reason: unknown) => unhandled.push(reason);
  beforeEach(() => {
    unhandled = [];
    process.on("unhandledRejection", record);
  });
  afterEach(() => {
    process.off("unhandledRejection", record);
  });

  it("swallows a failed start and tries it again on the next set-up", async () => {
    let attempts = 0;
    const native = nativeHost({
      initialize: async () => {
        attempts += 1;
        if (attempts === 1) throw new Error("no network");
      },
    });
    const { ads } = createNativePlatform(native.host);
    const banner = {
      adUnit: "ca-app-pub-1/1",
      position: "bottom-centre",
      testing: false,
      shownWhenLoaded: true,
    } as const;
    ads.showBanner(banner);
    await flush();
    expect(native.calls).toEqual([]);
    ads.showBanner(banner);
    await flush();
    expect(attempts).toBe(2);
    expect(native.calls).toHaveLength(1);
    expect(unhandled).toEqual([]);
  });

  it("swallows rejected ad and exit calls", async () => {
    const native = nativeHost();
    const fail = () => Promise.reject(new Error("plugin error"));
    native.host.adMob.showInterstitial = fail;
    native.host.adMob.prepareInterstitial = fail;
    native.host.app.exitApp = fail;
    const { ads, bridge } = createNativePlatform(native.host);
    ads.prepareInterstitial({ adUnit: "ca-app-pub-1/2", testing: false, shownWhenLoaded: false });
    ads.showInterstitial();
    bridge.endApp();
    await flush();
    await flush();
    expect(unhandled).toEqual([]);
  });
});

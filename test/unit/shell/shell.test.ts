/*
 * Drives `createShell` through a recording platform double and compares the log of calls. Showing
 * home registers a device-ready and a back handler; device ready sets up the ads, and a back press
 * asks a question whose answer decides whether the app ends. Leaving home must undo this and make
 * late events ineffective. A test shares the double with its shell, so it can clear the log or
 * swap a method midway. The last group puts `whenLoaded` in front, where home can be shown or left
 * before a shell exists.
 */
import { describe, expect, it, vi } from "vitest";
import { adUnitsFrom } from "../../../src/shell/adUnits.ts";
import type { HomeHooks } from "../../../src/shell/shell.ts";
import { createShell, whenLoaded } from "../../../src/shell/shell.ts";
import { recordingPlatform } from "./recordingPlatform.ts";

/**
 * The ids differ by platform (1, 2, 3) and by kind (ending in 1 for a banner, 2 for an
 * interstitial), so a mixed-up unit shows in the log.
 */
const UNITS = adUnitsFrom({
  VITE_ADMOB_ANDROID_BANNER: "ca-app-pub-1111111111111111/1000000001",
  VITE_ADMOB_ANDROID_INTERSTITIAL: "ca-app-pub-1111111111111111/1000000002",
  VITE_ADMOB_IOS_BANNER: "ca-app-pub-2222222222222222/2000000001",
  VITE_ADMOB_IOS_INTERSTITIAL: "ca-app-pub-2222222222222222/2000000002",
  VITE_ADMOB_OTHER_BANNER: "ca-app-pub-3333333333333333/3000000001",
  VITE_ADMOB_OTHER_INTERSTITIAL: "ca-app-pub-3333333333333333/3000000002",
});

const ASK = 'ask "Do you want to Exit" [Exit|Cancel]';

/**
 * Home is already shown on return, so the log starts with two registrations; tests skip them with
 * `slice(2)` or empty the log.
 */
function homeWith(options: Parameters<typeof recordingPlatform>[0] = {}) {
  const platform = recordingPlatform(options);
  const shell = createShell(platform, UNITS);
  shell.homeShown();
  return { platform, shell };
}

describe("registration when home is shown", () => {
  it("registers device ready, then the back button, at once and before any device-ready notice", () => {
    const { platform } = homeWith();
    expect(platform.calls).toEqual(["register device-ready", "register back"]);
    expect(platform.pressBack()).toBe(true);
    // The double logs "default suppressed" after its handlers have run, which leaves the question
    // second to last.
    expect(platform.calls.at(-2)).toBe(ASK);
  });

  it("registers again and sets the ads up again on each return to home", () => {
    const { platform, shell } = homeWith();
    platform.deviceReady();
    shell.homeLeft();
    // Empties the array in place, because the double keeps pushing to this same one.
    platform.calls.length = 0;
    shell.homeShown();
    platform.deviceReady();
    expect(platform.calls).toEqual([
      "register device-ready",
      "register back",
      "banner ca-app-pub-3333333333333333/3000000001 bottom-centre testing=false auto=true",
      "prepare ca-app-pub-3333333333333333/3000000002 testing=false auto=false",
    ]);
  });

  it("replaces the registrations when home is shown again without being left", () => {
    const { platform, shell } = homeWith();
    shell.homeShown();
    // A first registration left in place would make these counts 2.
    expect(platform.registered).toEqual({ ready: 1, back: 1 });
    platform.pressBack();
    expect(platform.calls.filter((call) => call === ASK)).toHaveLength(1);
  });
});

describe("ad set-up on device ready", () => {
  // Matching ignores case, Android wins over iPhone when a text names both, and a text naming
  // neither, even an empty one, gets the third pair.
  it.each([
    ["android", "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile", "1111111111111111/1"],
    ["android in small letters", "mozilla/5.0 (linux; android 9)", "1111111111111111/1"],
    ["ANDROID in capitals", "SOMEHOST ANDROID", "1111111111111111/1"],
    ["AnDrOiD mixed", "x AnDrOiD y", "1111111111111111/1"],
    ["Android and iPhone in one text", "Mozilla/5.0 (iPhone; like Android)", "1111111111111111/1"],
    ["iPhone", "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)", "2222222222222222/2"],
    ["iPad", "Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)", "2222222222222222/2"],
    ["iPod in capitals", "MOZILLA (IPOD TOUCH)", "2222222222222222/2"],
    ["a desktop host", "Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/130", "3333333333333333/3"],
    ["an empty text", "", "3333333333333333/3"],
  ])("%s picks its pair of ad units", (_case, userAgent, unitPrefix) => {
    const { platform } = homeWith({ userAgent });
    platform.deviceReady();
    expect(platform.calls.slice(2)).toEqual([
      `banner ca-app-pub-${unitPrefix}000000001 bottom-centre testing=false auto=true`,
      `prepare ca-app-pub-${unitPrefix}000000002 testing=false auto=false`,
    ]);
  });

  it("makes no ad call without the ad facility", () => {
    const { platform } = homeWith({ adsPresent: false, userAgent: "Android" });
    platform.deviceReady();
    expect(platform.calls).toEqual(["register device-ready", "register back"]);
  });

  it("does nothing when the device-ready notice never comes, and the prompt still works", async () => {
    const { platform } = homeWith();
    // Nothing was prepared without device ready, yet confirming still calls the interstitial's
    // show before the app ends.
    platform.pressBack();
    await platform.answer(true);
    expect(platform.calls).toEqual([
      "register device-ready",
      "register back",
      ASK,
      "default suppressed",
      "show interstitial",
      "end app",
    ]);
  });
});

describe("the back button on home", () => {
  it("suppresses the default and asks; on confirm shows the interstitial, then ends the app at once", async () => {
    const { platform } = homeWith();
    platform.deviceReady();
    platform.calls.length = 0;
    expect(platform.pressBack()).toBe(true);
    expect(platform.calls).toEqual([ASK, "default suppressed"]);
    await platform.answer(true);
    // The interstitial's show never settles in the double: the app ends without waiting for it.
    expect(platform.calls).toEqual([ASK, "default suppressed", "show interstitial", "end app"]);
  });

  it("ends the app with no ad call when the ad facility is absent", async () => {
    const { platform } = homeWith({ adsPresent: false });
    platform.deviceReady();
    platform.pressBack();
    await platform.answer(true);
    expect(platform.calls.slice(2)).toEqual([ASK, "default suppressed", "end app"]);
  });

  it("on cancel leaves everything as it was, and a second press asks again", async () => {
    const { platform } = homeWith();
    platform.deviceReady();
    platform.calls.length = 0;
    platform.pressBack();
    await platform.answer(false);
    expect(platform.calls).toEqual([ASK, "default suppressed"]);
    // The second press needs both this handler and a shell that no longer counts the prompt as
    // open; otherwise it would dismiss instead of asking.
    expect(platform.registered.back).toBe(1);
    platform.pressBack();
    expect(platform.calls).toEqual([ASK, "default suppressed", ASK, "default suppressed"]);
  });

  it("closes the open prompt as cancelled on a back press while it is open, and asks on the next", async () => {
    const { platform } = homeWith();
    platform.pressBack();
    platform.calls.length = 0;
    expect(platform.pressBack()).toBe(true);
    // Dismissing resolves the question with false; this turn lets the shell react, so a wrong "end
    // app" would be in the log.
    await Promise.resolve();
    expect(platform.calls).toEqual(["dismiss", "default suppressed"]);
    platform.pressBack();
    expect(platform.calls.at(-2)).toBe(ASK);
  });

  it("treats a failing dialog as cancel", async () => {
    const platform = recordingPlatform();
    platform.confirmation.ask = () => Promise.reject(new Error("no dialog"));
    createShell(platform, UNITS).homeShown();
    platform.pressBack();
    // Two microtask turns let a rejection pass through a `then` to a `catch` chained after it.
    await Promise.resolve();
    await Promise.resolve();
    expect(platform.calls).not.toContain("end app");
    // Swapped while the shell is running, so the shell must look `ask` up at press time. A prompt
    // still counted as open after the failure would keep it from being called.
    platform.confirmation.ask = vi.fn(() => new Promise<boolean>(() => {}));
    platform.pressBack();
    expect(platform.confirmation.ask).toHaveBeenCalledOnce();
  });
});

describe("other screens", () => {
  it("unregisters both handlers when home is left, so back and device ready do nothing", () => {
    const { platform, shell } = homeWith();
    shell.homeLeft();
    expect(platform.calls.slice(2)).toEqual(["unregister device-ready", "unregister back"]);
    platform.calls.length = 0;
    // False means no handler suppressed the default, so the host's own back action goes ahead.
    expect(platform.pressBack()).toBe(false);
    platform.deviceReady();
    expect(platform.calls).toEqual([]);
  });

  it("closes a prompt left open when home is left, and an answer that still comes does not end the app", async () => {
    const { platform, shell } = homeWith();
    platform.pressBack();
    // A dialog that cannot be closed from outside: its answer arrives after home was left.
    platform.confirmation.dismiss = () => platform.calls.push("dismiss");
    shell.homeLeft();
    expect(platform.calls.at(-1)).toBe("dismiss");
    // The swapped `dismiss` leaves the double's pending question alone, so it can still be
    // answered; the usual one would clear it and make this call throw.
    await platform.answer(true);
    expect(platform.calls).not.toContain("end app");
  });

  it("ignores a device-ready notice or a press that the host delivers after home was left", () => {
    const platform = recordingPlatform();
    const late: (() => void)[] = [];
    // A host that cannot take back what it already queued.
    platform.bridge.onDeviceReady = (handler) => {
      // Unregistering does nothing here, so the shell itself has to know that home was left.
      late.push(handler);
      return () => {};
    };
    platform.bridge.onBackButton = (handler) => {
      late.push(() => handler({ suppressDefault: () => platform.calls.push("default suppressed") }));
      return () => {};
    };
    const shell = createShell(platform, UNITS);
    shell.homeShown();
    shell.homeLeft();
    for (const deliver of late) deliver();
    // The swapped methods log no registration, so an empty log means no ad call, no question and
    // no suppressed default.
    expect(platform.calls).toEqual([]);
  });
});

describe("whenLoaded", () => {
  function loadingShell() {
    const platform = recordingPlatform();
    // The promise executor runs at once and replaces this placeholder, so `finish` is the real
    // resolver before `load` can be called.
    let finish: (hooks: HomeHooks) => void = () => {};
    const hooks = whenLoaded(new Promise<HomeHooks>((resolve) => (finish = resolve)));
    // The shell is created only inside `load`, so earlier calls on `hooks` have none to reach.
    return { platform, hooks, load: async () => finish(createShell(platform, UNITS)) };
  }

  it("registers a home screen shown before the platform has loaded once it has", async () => {
    const { platform, hooks, load } = loadingShell();
    hooks.homeShown();
    await load();
    await Promise.resolve();
    expect(platform.registered).toEqual({ ready: 1, back: 1 });
  });

  it("registers nothing for a home screen left before the platform has loaded", async () => {
    const { platform, hooks, load } = loadingShell();
    hooks.homeShown();
    hooks.homeLeft();
    await load();
    // Gives the wrapper time to react to the loaded shell; without the wait an empty log would
    // prove little.
    await Promise.resolve();
    expect(platform.calls).toEqual([]);
    // Once loaded, showing home registers synchronously: the counts are checked with no wait
    // between.
    hooks.homeShown();
    expect(platform.registered).toEqual({ ready: 1, back: 1 });
  });
});

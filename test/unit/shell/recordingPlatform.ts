/**
 * A platform that records every call the shell makes, in order, and lets a test play the host: fire
 * device ready, press the back button, answer the confirmation.
 */
import type {
  BackButtonPress,
  BannerRequest,
  InterstitialRequest,
  Platform,
} from "../../../src/shell/platform.ts";

export interface RecordingPlatform extends Platform {
  readonly calls: string[];
  /** Fires the device-ready handlers registered now; they are one-time. */
  deviceReady(): void;
  /** Presses the back button; true when a handler suppressed the default. */
  pressBack(): boolean;
  /** Answers the open confirmation and lets the shell's reaction run. */
  answer(confirmed: boolean): Promise<void>;
  readonly registered: { readonly ready: number; readonly back: number };
}

export function recordingPlatform(
  options: { userAgent?: string; adsPresent?: boolean } = {},
): RecordingPlatform {
  const calls: string[] = [];
  const ready = new Set<() => void>();
  const back = new Set<(press: BackButtonPress) => void>();
  let pending: ((confirmed: boolean) => void) | null = null;
  const adsPresent = options.adsPresent ?? true;

  return {
    calls,
    registered: {
      get ready() {
        return ready.size;
      },
      get back() {
        return back.size;
      },
    },
    bridge: {
      onDeviceReady(handler) {
        calls.push("register device-ready");
        ready.add(handler);
        return () => {
          if (ready.delete(handler)) calls.push("unregister device-ready");
        };
      },
      onBackButton(handler) {
        calls.push("register back");
        back.add(handler);
        return () => {
          if (back.delete(handler)) calls.push("unregister back");
        };
      },
      endApp() {
        calls.push("end app");
      },
    },
    confirmation: {
      ask(message, answers) {
        calls.push(`ask "${message}" [${answers.confirm}|${answers.cancel}]`);
        return new Promise<boolean>((resolve) => {
          pending = resolve;
        });
      },
      dismiss() {
        calls.push("dismiss");
        pending?.(false);
        pending = null;
      },
    },
    userAgent: () => options.userAgent ?? "Mozilla/5.0 (X11; Linux x86_64)",
    ads: {
      isPresent: () => adsPresent,
      showBanner(request: BannerRequest) {
        calls.push(
          `banner ${request.adUnit} ${request.position} testing=${request.testing} auto=${request.shownWhenLoaded}`,
        );
      },
      prepareInterstitial(request: InterstitialRequest) {
        calls.push(`prepare ${request.adUnit} testing=${request.testing} auto=${request.shownWhenLoaded}`);
      },
      // A show that never settles: the shell must not wait for it.
      showInterstitial() {
        calls.push("show interstitial");
        return new Promise<never>(() => {});
      },
    },
    deviceReady() {
      const handlers = [...ready];
      ready.clear();
      for (const handler of handlers) handler();
    },
    pressBack() {
      let suppressed = false;
      for (const handler of [...back]) handler({ suppressDefault: () => (suppressed = true) });
      if (suppressed) calls.push("default suppressed");
      return suppressed;
    },
    async answer(confirmed) {
      const resolve = pending;
      pending = null;
      if (resolve === null) throw new Error("no confirmation is open");
      resolve(confirmed);
      // Let the shell's then-handler run.
      await Promise.resolve();
    },
  };
}

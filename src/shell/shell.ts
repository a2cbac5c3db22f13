/**
 * The shell's part of the home screen: each time home is shown it registers a device-ready handler
 * that sets up the ads and a back-button handler that asks before the app ends; when home is left
 * both stop. Everything else is the platform's (platform.ts).
 */
import { type AdUnits, deviceKind } from "./adUnits.ts";
import type { BackButtonPress, ConfirmationAnswers, Platform } from "./platform.ts";

export const EXIT_MESSAGE = "Do you want to Exit";
export const EXIT_ANSWERS: ConfirmationAnswers = { confirm: "Exit", cancel: "Cancel" };

/** What the router calls: homeShown on every opening of the home screen, homeLeft when it leaves. */
export interface HomeHooks {
  readonly homeShown: () => void;
  readonly homeLeft: () => void;
}

function setUpAds(platform: Platform, adUnits: AdUnits): void {
  const { ads } = platform;
  const units = adUnits[deviceKind(platform.userAgent())];
  if (ads.isPresent()) {
    ads.showBanner({
      adUnit: units.banner,
      position: "bottom-centre",
      testing: false,
      shownWhenLoaded: true,
    });
  }
  if (ads.isPresent()) {
    ads.prepareInterstitial({ adUnit: units.interstitial, testing: false, shownWhenLoaded: false });
  }
}

/** One showing of the home screen: its two registrations and the exit prompt, until stopped. */
function openHome(platform: Platform, adUnits: AdUnits): () => void {
  const { bridge, confirmation, ads } = platform;
  let active = true;
  let asking = false;

  const onBack = (press: BackButtonPress): void => {
    if (!active) return;
    press.suppressDefault();
    // The prompt is modal: a back press while it is open closes it, as on any phone dialog.
    if (asking) {
      confirmation.dismiss();
      return;
    }
    asking = true;
    confirmation.ask(EXIT_MESSAGE, EXIT_ANSWERS).then(
      (confirmed) => {
        asking = false;
        if (!confirmed || !active) return;
        if (ads.isPresent()) ads.showInterstitial();
        bridge.endApp();
      },
      () => {
        asking = false;
      },
    );
  };

  const stopReady = bridge.onDeviceReady(() => {
    if (active) setUpAds(platform, adUnits);
  });
  const stopBack = bridge.onBackButton(onBack);

  return () => {
    if (!active) return;
    active = false;
    stopReady();
    stopBack();
    if (asking) confirmation.dismiss();
  };
}

export function createShell(platform: Platform, adUnits: AdUnits): HomeHooks {
  let closeHome: (() => void) | null = null;
  return {
    homeShown: () => {
      // Shown again without having been left still counts as a fresh opening.
      closeHome?.();
      closeHome = openHome(platform, adUnits);
    },
    homeLeft: () => {
      closeHome?.();
      closeHome = null;
    },
  };
}

/**
 * Hooks usable at once for a shell whose platform is still loading: a home screen shown before the
 * load completes is registered as soon as it does, one left meanwhile is not.
 */
export function whenLoaded(loading: Promise<HomeHooks>): HomeHooks {
  let hooks: HomeHooks | null = null;
  let shown = false;
  loading.then(
    (loaded) => {
      hooks = loaded;
      if (shown) loaded.homeShown();
    },
    (error: unknown) => {
      console.error("The app shell could not start:", error);
    },
  );
  return {
    homeShown: () => {
      shown = true;
      hooks?.homeShown();
    },
    homeLeft: () => {
      shown = false;
      hooks?.homeLeft();
    },
  };
}

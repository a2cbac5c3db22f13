/**
 * The platform inside Capacitor's native shell (the Android and iOS apps): the back button, the exit
 * and the links the app is opened with through @capacitor/app, the ads through
 * @capacitor-community/admob, the confirmation in the page. Loaded only when the app runs natively,
 * so the web bundle does not carry the plugins.
 */

import {
  App,
  type AppLaunchUrl,
  type BackButtonListenerEvent,
  type URLOpenListenerEvent,
} from "@capacitor/app";
import { Capacitor, type PluginListenerHandle } from "@capacitor/core";
import {
  type AdLoadInfo,
  AdMob,
  type AdOptions,
  type BannerAdOptions,
  BannerAdPosition,
} from "@capacitor-community/admob";
import { appLinkAddress } from "./appLinks.ts";
import { createPageConfirmation } from "./dialog.ts";
import type { AdFacility, ConfirmationDialog, DeviceBridge, Platform, Unregister } from "./platform.ts";

/** The part of @capacitor/app the shell uses. */
export interface AppPluginUse {
  addListener(
    eventName: "backButton",
    listener: (event: BackButtonListenerEvent) => void,
  ): Promise<PluginListenerHandle>;
  exitApp(): Promise<void>;
}

/** The part of @capacitor/app that tells which link opened the app. */
export interface AppLinkPluginUse {
  addListener(
    eventName: "appUrlOpen",
    listener: (event: URLOpenListenerEvent) => void,
  ): Promise<PluginListenerHandle>;
  getLaunchUrl(): Promise<AppLaunchUrl | undefined>;
}

/** The part of @capacitor-community/admob the shell uses. */
export interface AdMobPluginUse {
  initialize(): Promise<void>;
  showBanner(options: BannerAdOptions): Promise<void>;
  prepareInterstitial(options: AdOptions): Promise<AdLoadInfo>;
  showInterstitial(): Promise<void>;
}

export interface NativeHost {
  readonly app: AppPluginUse;
  readonly adMob: AdMobPluginUse;
  /** Whether the AdMob plugin is built into this native app. */
  readonly adMobPresent: () => boolean;
  readonly confirmation: ConfirmationDialog;
  readonly userAgent: () => string;
  /** The web view's own back step, the default of a back press while the app has a page to go back to. */
  readonly historyBack: () => void;
}

// Ad and exit requests are fire-and-forget: a failure is the ad network's concern, not the user's.
const ignore = (): void => {};

function nativeBridge(host: NativeHost): DeviceBridge {
  return {
    onDeviceReady(handler) {
      // The plugins are usable once the page runs; the notice still comes after registration.
      const timer = setTimeout(handler, 0);
      return () => clearTimeout(timer);
    },
    onBackButton(handler): Unregister {
      let registered = true;
      let handle: PluginListenerHandle | null = null;
      // While a backButton listener exists Capacitor skips its default, so an unsuppressed press
      // does here what Capacitor would have done.
      host.app
        .addListener("backButton", (event) => {
          if (!registered) return;
          let suppressed = false;
          handler({ suppressDefault: () => (suppressed = true) });
          if (suppressed) return;
          if (event.canGoBack) host.historyBack();
          else host.app.exitApp().catch(ignore);
        })
        .then((added) => {
          if (registered) handle = added;
          else added.remove().catch(ignore);
        }, ignore);
      return () => {
        if (!registered) return;
        registered = false;
        handle?.remove().catch(ignore);
        handle = null;
      };
    },
    endApp() {
      host.app.exitApp().catch(ignore);
    },
  };
}

function adMobFacility(host: NativeHost): AdFacility {
  const { adMob } = host;
  let initializing: Promise<void> | null = null;
  // Initialised once per run of the app; a failed start is tried again on the next set-up.
  const initialized = (): Promise<void> => {
    initializing ??= adMob.initialize().catch((error: unknown) => {
      initializing = null;
      throw error;
    });
    return initializing;
  };
  return {
    isPresent: host.adMobPresent,
    showBanner(request) {
      initialized()
        .then(() =>
          adMob.showBanner({
            adId: request.adUnit,
            position: BannerAdPosition.BOTTOM_CENTER,
            isTesting: false,
          }),
        )
        .catch(ignore);
    },
    prepareInterstitial(request) {
      initialized()
        .then(() => adMob.prepareInterstitial({ adId: request.adUnit, isTesting: false }))
        .catch(ignore);
    },
    showInterstitial() {
      adMob.showInterstitial().catch(ignore);
    },
  };
}

export function createNativePlatform(host: NativeHost): Platform {
  return {
    bridge: nativeBridge(host),
    confirmation: host.confirmation,
    userAgent: host.userAgent,
    ads: adMobFacility(host),
  };
}

/**
 * Opens the screen of each link to the web app that the app is opened with, for as long as it runs:
 * the one it was started with and each one handed to it later. `accepts` tells the addresses the
 * router knows; a link that names none, or names another site, opens nothing.
 */
export function followAppLinks(
  app: AppLinkPluginUse,
  webAppUrl: string | null,
  accepts: (address: string) => boolean,
  open: (address: string) => void,
): void {
  if (webAppUrl === null) return;
  const follow = (link: string | undefined): void => {
    const address = link === undefined ? null : appLinkAddress(link, webAppUrl, accepts);
    if (address !== null) open(address);
  };
  app.addListener("appUrlOpen", (event) => follow(event.url)).catch(ignore);
  // A link that started the app may have come before the listener; opening it twice changes nothing.
  app.getLaunchUrl().then((launch) => follow(launch?.url), ignore);
}

/** The platform of the running native app, with the real plugins and the page's dialog. */
export function nativePlatform(): Platform {
  return createNativePlatform({
    app: App,
    adMob: AdMob,
    adMobPresent: () => Capacitor.isPluginAvailable("AdMob"),
    confirmation: createPageConfirmation(document),
    userAgent: () => navigator.userAgent,
    historyBack: () => window.history.back(),
  });
}

/** The links to the web app followed in the running native app, each opened by its address. */
export function followNativeAppLinks(webAppUrl: string | null, accepts: (address: string) => boolean): void {
  followAppLinks(App, webAppUrl, accepts, (address) => {
    window.location.hash = address;
  });
}

/**
 * What the shell needs of the phone or browser it runs in, as small interfaces of its own: the device
 * bridge, the confirmation dialog, the user-agent text and the ad facility. Each host has an adapter
 * (browser.ts, native.ts); the shell logic (shell.ts) sees only these.
 */

/** Undoes a registration: the handler is not called again. Calling it twice is harmless. */
export type Unregister = () => void;

/** One press of the hardware back button, as the handler sees it. */
export interface BackButtonPress {
  /** Keeps the host from doing what the button does by default (leave the screen or the app). */
  suppressDefault(): void;
}

export interface DeviceBridge {
  /** Calls the handler once, when the device is ready, unless unregistered first. */
  onDeviceReady(handler: () => void): Unregister;
  /** Calls the handler on each press of the hardware back button until unregistered. */
  onBackButton(handler: (press: BackButtonPress) => void): Unregister;
  /** Ends the app at once; returns without waiting for anything. */
  endApp(): void;
}

export interface ConfirmationAnswers {
  readonly confirm: string;
  readonly cancel: string;
}

export interface ConfirmationDialog {
  /** Shows a modal confirmation; true when the user confirms, false when they cancel or dismiss it. */
  ask(message: string, answers: ConfirmationAnswers): Promise<boolean>;
  /** Closes an open confirmation as cancelled; does nothing when none is open. */
  dismiss(): void;
}

export interface BannerRequest {
  readonly adUnit: string;
  readonly position: "bottom-centre";
  readonly testing: false;
  readonly shownWhenLoaded: true;
}

export interface InterstitialRequest {
  readonly adUnit: string;
  readonly testing: false;
  readonly shownWhenLoaded: false;
}

/**
 * The ad network as the shell uses it. Requests are fire-and-forget: the adapter neither reports nor
 * throws when an ad fails to load or to show.
 */
export interface AdFacility {
  isPresent(): boolean;
  showBanner(request: BannerRequest): void;
  prepareInterstitial(request: InterstitialRequest): void;
  showInterstitial(): void;
}

export interface Platform {
  readonly bridge: DeviceBridge;
  readonly confirmation: ConfirmationDialog;
  userAgent(): string;
  readonly ads: AdFacility;
}

/** An ad facility that is not there: every request is skipped after its presence test. */
export const NO_ADS: AdFacility = {
  isPresent: () => false,
  showBanner: () => {},
  prepareInterstitial: () => {},
  showInterstitial: () => {},
};

// The build settings the shell reads through Vite; see buildSettings.ts.
interface ImportMetaEnv {
  readonly VITE_ADMOB_ANDROID_BANNER?: string;
  readonly VITE_ADMOB_ANDROID_INTERSTITIAL?: string;
  readonly VITE_ADMOB_IOS_BANNER?: string;
  readonly VITE_ADMOB_IOS_INTERSTITIAL?: string;
  readonly VITE_ADMOB_OTHER_BANNER?: string;
  readonly VITE_ADMOB_OTHER_INTERSTITIAL?: string;
  readonly VITE_WEB_APP_URL?: string;
}

/**
 * The installable, offline web app: the options for vite-plugin-pwa (pass them to VitePWA() in
 * vite.config.ts). The service worker precaches the whole build, typesetter and fonts included, so
 * after one visit the app opens and typesets with no network.
 *
 * A new version's worker installs and waits ("prompt"), so an open page of the old version keeps
 * every file it may still load; src/shell/updates.ts lets it take over at a safe moment. Its own
 * registration is there too, since it needs to watch the worker.
 */
import type { VitePWAOptions } from "vite-plugin-pwa";

export const pwaOptions: Partial<VitePWAOptions> = {
  registerType: "prompt",
  injectRegister: false,
  manifest: {
    name: "Valtren",
    short_name: "Valtren",
    description: "Chemistry problems solved with a worked solution",
    lang: "en",
    display: "standalone",
    start_url: ".",
    scope: ".",
    theme_color: "#1d4e89",
    background_color: "#ffffff",
    icons: [
      { src: "icons/icon-192.png", sizes: "192x192", type: "image/png" },
      { src: "icons/icon-512.png", sizes: "512x512", type: "image/png" },
      { src: "icons/icon-maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
    ],
  },
  // The icons are in the build and the glob below already; listing them again would cache them twice.
  includeManifestIcons: false,
  workbox: {
    // woff2 alone of the typesetter's fonts: every browser with service workers reads it.
    globPatterns: ["**/*.{html,js,css,png,svg,woff2,ico}"],
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    cleanupOutdatedCaches: true,
    // A first install serves the page it was installed from at once, screens' code included.
    clientsClaim: true,
  },
};

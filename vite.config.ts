/**
 * The web app's build: one page, the screens' code, the typesetter in a chunk of its own, the home
 * pictures typeset and the navigation tree worked out at build time, the back picture, and the
 * installable offline app (pwa.config.ts).
 * The preview server and static hosts (through the `_headers` file) send the same security headers.
 */
import { readFileSync } from "node:fs";
import { defineConfig, loadEnv } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { pwaOptions } from "./pwa.config.ts";
import {
  contentSecurityPolicy,
  developmentPolicyPlugin,
  headersFilePlugin,
  pictureFolderPlugin,
  securityHeaders,
} from "./scripts/buildPlugins.ts";
import { homePicturesPlugin } from "./scripts/homePictures.ts";
import { navigationTreePlugin } from "./scripts/navigationTree.ts";
import { adUnitSettingProblems } from "./src/shell/adUnits.ts";

const headers = securityHeaders(
  contentSecurityPolicy(readFileSync(new URL("./index.html", import.meta.url), "utf8")),
);

export default defineConfig(({ mode }) => {
  // A malformed ad-unit setting stops the build rather than ship an app whose ads never load.
  const problems = adUnitSettingProblems(loadEnv(mode, process.cwd(), "VITE_ADMOB_"));
  if (problems.length > 0) throw new Error(`Ad settings:\n${problems.join("\n")}`);
  return {
    // Relative addresses: the same build serves from any folder and inside the native apps.
    base: "./",
    plugins: [
      homePicturesPlugin(),
      navigationTreePlugin(),
      pictureFolderPlugin("img"),
      developmentPolicyPlugin(),
      headersFilePlugin(headers),
      VitePWA(pwaOptions),
    ],
    build: {
      // Fonts and pictures as files, never data: addresses (the policy allows fonts from the app only).
      assetsInlineLimit: 0,
      // No <link rel="modulepreload"> per chunk a screen's code imports: adding two dozen links to
      // home's large document keeps a slow phone's page busy for 40 to 90 ms, longer than the
      // round trip it saves (each chunk names every chunk it rests on, so they are fetched at once).
      // The stylesheets of a screen's code are still loaded before the code runs.
      modulePreload: false,
    },
    preview: {
      port: 4173,
      strictPort: true,
      headers,
    },
  };
});

/** The native Android and iOS apps: Capacitor wraps the web build in dist/ (see the README). */
import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "app.valtren",
  appName: "Valtren",
  webDir: "dist",
};

export default config;

/**
 * Run before the browser tests: finds Chromium, or installs Debian's chromium with apt-get when
 * running as root, or says how to install it and fails.
 */
import { spawnSync } from "node:child_process";
import { CHROMIUM_MISSING, findChromium } from "./chromium.ts";

function install(): boolean {
  const environment = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  for (const args of [
    ["update", "-qq"],
    ["install", "-y", "-qq", "chromium"],
  ]) {
    console.log(`Chromium is missing; running apt-get ${args.join(" ")}`);
    const result = spawnSync("apt-get", args, { stdio: "inherit", env: environment });
    if (result.status !== 0) return false;
  }
  return true;
}

const root = process.getuid?.() === 0;
if (findChromium() === null && !(root && install() && findChromium() !== null)) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

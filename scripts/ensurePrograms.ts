/**
 * Run before the tests: finds every program they drive (scripts/programs.ts), installs the Debian
 * packages of those missing with apt-get when running as root, or names each missing one with how
 * to install it and fails. Nothing is skipped.
 */
import { spawnSync } from "node:child_process";
import { findProgram, missingMessage, PROGRAMS, type Program } from "./programs.ts";

const missing = (): Program[] => Object.values(PROGRAMS).filter((program) => findProgram(program) === null);

function install(packages: readonly string[]): boolean {
  const environment = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  for (const args of [
    ["update", "-qq"],
    ["install", "-y", "-qq", ...packages],
  ]) {
    console.log(`Missing for the tests; running apt-get ${args.join(" ")}`);
    const result = spawnSync("apt-get", args, { stdio: "inherit", env: environment });
    if (result.status !== 0) {
      console.error(`apt-get ${args[0]} failed${result.error ? `: ${result.error.message}` : ""}`);
      return false;
    }
  }
  return true;
}

const before = missing();
if (before.length > 0) {
  if (process.getuid?.() === 0) install([...new Set(before.map((program) => program.debianPackage))]);
  const after = missing();
  for (const program of after) console.error(missingMessage(program));
  if (after.length > 0) process.exit(1);
}

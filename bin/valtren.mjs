#!/usr/bin/env node
// Runs the TypeScript sources directly, so a checkout needs no separate build step.
import { register } from "tsx/esm/api";

// A reader that stops early (`valtren list --json | head`) closes the pipe: end quietly.
process.stdout.on("error", (error) => {
  if (error.code === "EPIPE") process.exit(0);
  throw error;
});

register();
const { main } = await import("../src/cli/main.ts");
process.exitCode = await main(process.argv.slice(2), {
  stdin: process.stdin,
  out: (text) => process.stdout.write(text),
  err: (text) => process.stderr.write(text),
});

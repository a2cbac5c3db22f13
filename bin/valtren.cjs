#!/usr/bin/env node
// Runs the command as built to plain JavaScript in lib/cli/ (`npm ci` and `npm pack` build it).
// CommonJS, as the command's files are: Node starts it without its ES module loader.
"use strict";

let main;
try {
  ({ main } = require("../lib/cli/main.cjs"));
} catch (error) {
  if (error?.code !== "MODULE_NOT_FOUND" || !/lib[\\/]cli[\\/]main\.cjs/.test(String(error.message)))
    throw error;
  process.stderr.write("valtren: the command is not built yet; run `npm run build:package` first\n");
  process.exit(1);
}

// A reader that stops early (`valtren list --json | head`) closes the pipe: end quietly.
process.stdout.on("error", (error) => {
  if (error.code === "EPIPE") process.exit(0);
  throw error;
});

main(process.argv.slice(2), {
  // Read only by batch: opening standard input costs every other command a share of its start.
  get stdin() {
    return process.stdin;
  },
  out: (text) => process.stdout.write(text),
  err: (text) => process.stderr.write(text),
}).then((status) => {
  process.exitCode = status;
});

// Preloaded into a run of the command by the start-up benchmark: at exit, writes the files of the
// package the run required, in the order it required them, as JSON lines on file descriptor 3.
"use strict";
const { writeSync } = require("node:fs");

process.on("exit", () => {
  for (const path of Object.keys(require.cache)) writeSync(3, `${JSON.stringify(path)}\n`);
});

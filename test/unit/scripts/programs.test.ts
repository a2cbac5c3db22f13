import { chmodSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { findProgram, missingMessage, type Program } from "../../../scripts/programs.ts";

const program: Program = {
  title: "Test shell",
  setting: "TEST_SHELL_PATH",
  names: ["valtren-test-shell", "valtren-test-shell2"],
  debianPackage: "valtren-no-such-package",
};

describe("finding a program", () => {
  const folder = mkdtempSync(join(tmpdir(), "valtren-programs-"));
  const second = join(folder, "valtren-test-shell2");
  writeFileSync(second, "#!/bin/sh\n");
  chmodSync(second, 0o755);
  // Not executable: passed over.
  writeFileSync(join(folder, "valtren-test-shell"), "");

  it.each([
    ["its setting first", { TEST_SHELL_PATH: "/opt/shell", PATH: folder }, "/opt/shell"],
    ["an executable of one of its names on PATH", { PATH: `/nowhere:${folder}` }, second],
    ["nothing when neither PATH nor its package has it", { PATH: "/nowhere" }, null],
    ["past an empty setting", { TEST_SHELL_PATH: "", PATH: folder }, second],
  ])("takes %s", (_, env, found) => {
    expect(findProgram(program, env)).toBe(found);
  });

  it("names a missing program with its package and setting", () => {
    expect(missingMessage(program)).toBe(
      "Test shell is missing: install Debian's valtren-no-such-package (as root: apt-get install valtren-no-such-package) or set TEST_SHELL_PATH to the valtren-test-shell executable.",
    );
  });
});

/**
 * The Debian programs the tests drive (browsers, a WebDriver, the JavaScript shells) and where each
 * is: its setting when set, else its name on PATH, else the file list of the package that ships it
 * (some install outside PATH). One list, read by the tests and by the step that installs what is missing.
 */
import { spawnSync } from "node:child_process";
import { accessSync, constants, statSync } from "node:fs";
import { basename, delimiter, join } from "node:path";

export interface Program {
  /** What the messages call it. */
  readonly title: string;
  /** The environment variable that names the executable, when it is somewhere else. */
  readonly setting: string;
  /** Executable names, in order of preference. */
  readonly names: readonly string[];
  /** The Debian package that ships it. */
  readonly debianPackage: string;
}

export const PROGRAMS = {
  chromium: {
    title: "Chromium",
    setting: "CHROMIUM_PATH",
    names: ["chromium", "chromium-browser"],
    debianPackage: "chromium",
  },
  firefox: {
    title: "Firefox ESR",
    setting: "FIREFOX_PATH",
    names: ["firefox-esr"],
    debianPackage: "firefox-esr",
  },
  webkitDriver: {
    title: "WebKitGTK's WebDriver",
    setting: "WEBKIT_DRIVER_PATH",
    names: ["WebKitWebDriver"],
    debianPackage: "webkit2gtk-driver",
  },
  xvfbRun: { title: "xvfb-run", setting: "XVFB_RUN_PATH", names: ["xvfb-run"], debianPackage: "xvfb" },
  jsc: {
    title: "JavaScriptCore's shell",
    setting: "JSC_PATH",
    names: ["jsc"],
    debianPackage: "libjavascriptcoregtk-4.0-bin",
  },
  spiderMonkey: {
    title: "SpiderMonkey's shell",
    setting: "SPIDERMONKEY_PATH",
    names: ["js102"],
    debianPackage: "libmozjs-102-dev",
  },
} as const satisfies Record<string, Program>;

export type ProgramName = keyof typeof PROGRAMS;

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The package's installed files, or none when dpkg is not there or the package is not installed. */
function packageFiles(debianPackage: string): string[] {
  const listed = spawnSync("dpkg", ["-L", debianPackage], { encoding: "utf8" });
  return listed.status === 0 ? listed.stdout.split("\n") : [];
}

export function findProgram(program: Program, env: NodeJS.ProcessEnv = process.env): string | null {
  const chosen = env[program.setting];
  if (chosen !== undefined && chosen !== "") return chosen;
  for (const name of program.names) {
    for (const folder of (env.PATH ?? "").split(delimiter)) {
      if (folder === "") continue;
      const path = join(folder, name);
      if (executable(path)) return path;
    }
  }
  const files = packageFiles(program.debianPackage);
  return files.find((file) => program.names.includes(basename(file)) && executable(file)) ?? null;
}

export function missingMessage(program: Program): string {
  return `${program.title} is missing: install Debian's ${program.debianPackage} (as root: apt-get install ${program.debianPackage}) or set ${program.setting} to the ${program.names[0]} executable.`;
}

/** The executable of a program, or an error naming it and how to install it. */
export function requireProgram(name: ProgramName): string {
  const program = PROGRAMS[name];
  const path = findProgram(program);
  if (path === null) throw new Error(missingMessage(program));
  return path;
}

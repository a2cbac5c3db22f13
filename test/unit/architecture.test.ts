// The rooms of src/ import one another in the one direction the README's Layout states.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "../..");
const src = join(root, "src");

interface Room {
  readonly name: string;
  readonly uses: readonly string[];
}

/** The README's Layout lines, "- `src/room/`: ... Uses a, b." in layer order. */
function layout(readme: string): Room[] {
  const section = /^## Layout\n([\s\S]*?)^## /m.exec(readme)?.[1] ?? "";
  return [...section.matchAll(/^- `src\/([a-z]+)\/`: .*?Uses ([a-z, ]+)\.$/gm)].map(
    ([, name = "", uses = ""]) => ({
      name,
      uses: uses === "nothing" ? [] : uses.split(", "),
    }),
  );
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.ts$/.test(entry.name) ? [path] : [];
  });
}

/** The relative modules a file imports, statically, dynamically or by re-export. */
function importsOf(text: string): string[] {
  return [...text.matchAll(/(?:\bfrom\s*|\bimport\s*\(\s*|^import\s+)["'](\.{1,2}\/[^"']+)["']/gm)].map(
    ([, specifier = ""]) => specifier,
  );
}

/** The room of a path under src/, or null for the files at its top (the app's entry). */
function roomOf(path: string): string | null {
  const [first, ...rest] = relative(src, path).split("/");
  return rest.length === 0 ? null : (first ?? null);
}

/** Every import that runs against the layout: "src/a/x.ts imports src/b/y.ts". */
function layerViolations(rooms: readonly Room[], files: readonly string[], read: (path: string) => string) {
  const uses = new Map(rooms.map((room) => [room.name, new Set(room.uses)]));
  return files.flatMap((file) => {
    const from = roomOf(file);
    return importsOf(read(file)).flatMap((specifier) => {
      const target = resolve(dirname(file), specifier);
      const to = roomOf(target);
      const allowed =
        from === null
          ? to !== "cli" && to !== "library"
          : to === from || (to !== null && uses.get(from)?.has(to) === true);
      return allowed ? [] : [`${relative(root, file)} imports ${relative(root, target)}`];
    });
  });
}

describe("the layout of src/", () => {
  const rooms = layout(readFileSync(join(root, "README.md"), "utf8"));

  it("lists every folder of src/ once, and only those", () => {
    const folders = readdirSync(src, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
    expect(rooms.map((room) => room.name).sort()).toEqual(folders.sort());
  });

  it("lets each room use only rooms listed before it", () => {
    const backwards = rooms.flatMap((room, index) =>
      room.uses
        .filter((used) => !rooms.slice(0, index).some((earlier) => earlier.name === used))
        .map((used) => `${room.name} uses ${used}`),
    );
    expect(backwards).toEqual([]);
  });

  it("has no import that runs against it", () => {
    const read = (path: string) => readFileSync(path, "utf8");
    expect(layerViolations(rooms, sourceFiles(src), read)).toEqual([]);
  });

  it("catches an upward import, a dynamic one and one from the entry into the command", () => {
    const planted: Record<string, string> = {
      [join(src, "core/planted.ts")]: 'import { element } from "../ui/parts.ts";',
      [join(src, "figures/decay/planted.ts")]: 'const screens = () => import("../../screens/screens.ts");',
      [join(src, "planted.ts")]: 'export { main } from "./cli/main.ts";',
      [join(src, "keeping/planted.ts")]: 'import type { Screen } from "../ui/screen.ts";',
    };
    expect(layerViolations(rooms, Object.keys(planted), (path) => planted[path] ?? "")).toEqual([
      "src/core/planted.ts imports src/ui/parts.ts",
      "src/figures/decay/planted.ts imports src/screens/screens.ts",
      "src/planted.ts imports src/cli/main.ts",
    ]);
  });
});

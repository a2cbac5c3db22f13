// The rooms of src/, and the sub-rooms of a room, import one another in the one direction the
// README's Layout states.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "../..");
const src = join(root, "src");

interface Room {
  readonly name: string;
  readonly uses: readonly string[];
}

/**
 * The README's Layout lines in layer order: "- `src/room/`: ... Uses a, b." for the rooms, and
 * "  - `src/room/sub/`: ... Uses c." indented under a room for its sub-rooms, which name siblings.
 */
function layout(readme: string): Room[] {
  const section = /^## Layout\n([\s\S]*?)^## /m.exec(readme)?.[1] ?? "";
  return [...section.matchAll(/^ *- `src\/([a-z]+(?:\/[a-z]+)?)\/`: .*?Uses ([a-z, ]+)\.$/gm)].map(
    ([, name = "", uses = ""]) => ({
      name,
      uses: uses === "nothing" ? [] : uses.split(", "),
    }),
  );
}

const topRooms = (rooms: readonly Room[]) => rooms.filter((room) => !room.name.includes("/"));

/** The sub-rooms of one room, their names and uses without the room's prefix. */
function subRoomsOf(rooms: readonly Room[], room: string): Room[] {
  return rooms
    .filter((sub) => sub.name.startsWith(`${room}/`))
    .map((sub) => ({ name: sub.name.slice(room.length + 1), uses: sub.uses }));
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

/** The sub-room of a path inside a room, or null for the room's own top files. */
function subRoomOf(path: string): string | null {
  const [, second, ...rest] = relative(src, path).split("/");
  return rest.length === 0 ? null : (second ?? null);
}

/** Every import that runs against the layout: "src/a/x.ts imports src/b/y.ts". */
function layerViolations(rooms: readonly Room[], files: readonly string[], read: (path: string) => string) {
  const uses = new Map(topRooms(rooms).map((room) => [room.name, new Set(room.uses)]));
  const subUses = new Map(rooms.filter((room) => room.name.includes("/")).map((room) => [room.name, room]));
  /** Within a room with sub-rooms, a sub-room imports itself and the siblings it names. */
  const allowedWithin = (room: string, file: string, target: string) => {
    const from = subRoomOf(file);
    const to = subRoomOf(target);
    const sub = from === null ? undefined : subUses.get(`${room}/${from}`);
    if (sub === undefined) return true;
    return to === from || (to !== null && sub.uses.includes(to));
  };
  return files.flatMap((file) => {
    const from = roomOf(file);
    return importsOf(read(file)).flatMap((specifier) => {
      const target = resolve(dirname(file), specifier);
      const to = roomOf(target);
      const allowed =
        from === null
          ? to !== "cli" && to !== "library"
          : to === from
            ? allowedWithin(from, file, target)
            : to !== null && uses.get(from)?.has(to) === true;
      return allowed ? [] : [`${relative(root, file)} imports ${relative(root, target)}`];
    });
  });
}

describe("the layout of src/", () => {
  const rooms = layout(readFileSync(join(root, "README.md"), "utf8"));

  const folders = (folder: string) =>
    readdirSync(folder, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);

  it("lists every folder of src/ once, and only those", () => {
    expect(
      topRooms(rooms)
        .map((room) => room.name)
        .sort(),
    ).toEqual(folders(src).sort());
  });

  it("lists every folder of a room with sub-rooms once, and only those", () => {
    const divided = topRooms(rooms).filter((room) => subRoomsOf(rooms, room.name).length > 0);
    expect(divided.map((room) => room.name)).toContain("core");
    for (const room of divided) {
      const listed = subRoomsOf(rooms, room.name).map((sub) => sub.name);
      expect(listed.sort(), room.name).toEqual(folders(join(src, room.name)).sort());
    }
  });

  it("lets each room, and each sub-room among its siblings, use only those listed before it", () => {
    const backwards = (list: readonly Room[]) =>
      list.flatMap((room, index) =>
        room.uses
          .filter((used) => !list.slice(0, index).some((earlier) => earlier.name === used))
          .map((used) => `${room.name} uses ${used}`),
      );
    const top = topRooms(rooms);
    expect([...backwards(top), ...top.flatMap((room) => backwards(subRoomsOf(rooms, room.name)))]).toEqual(
      [],
    );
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
      [join(src, "core/numbers/planted.ts")]: 'import { unitOf } from "../units/units.ts";',
      [join(src, "core/practice/planted.ts")]: 'import { num } from "../numbers/numeric.ts";',
    };
    expect(layerViolations(rooms, Object.keys(planted), (path) => planted[path] ?? "")).toEqual([
      "src/core/planted.ts imports src/ui/parts.ts",
      "src/figures/decay/planted.ts imports src/screens/screens.ts",
      "src/planted.ts imports src/cli/main.ts",
      "src/core/numbers/planted.ts imports src/core/units/units.ts",
    ]);
  });
});

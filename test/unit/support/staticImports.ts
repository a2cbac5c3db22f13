// What a source file loads with it, read from the import statements of the sources: the modules
// that load with a command or a screen, for the tests that keep large ones out of them.
import { readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

const root = resolve(import.meta.dirname, "../../..");

/** The modules a source file loads with it: its static imports and re-exports, not `import type` nor `import()`. */
function staticImports(path: string): string[] {
  const text = readFileSync(path, "utf8");
  return [
    ...text.matchAll(/^(?:import|export)(?!\s+type\s)[^;]*?\bfrom\s*"([^"]+)"|^import\s*"([^"]+)"/gm),
  ].map(([, from = "", bare = ""]) => {
    const specifier = from || bare;
    return specifier.startsWith(".") ? relative(root, resolve(dirname(path), specifier)) : specifier;
  });
}

/**
 * Every module `start` loads, itself included: sources relative to the root, packages by name.
 * The imports of `leaves` are not followed (modules a build replaces by their data).
 */
export function loads(start: string, leaves: readonly string[] = []): Set<string> {
  const reached = new Set<string>();
  const pending = [start];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (reached.has(next)) continue;
    reached.add(next);
    if (next.startsWith("src/") && !leaves.includes(next)) pending.push(...staticImports(join(root, next)));
  }
  return reached;
}

import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { afterAll, describe, expect, it } from "vitest";
import { navigationTreeSource } from "../../../scripts/navigationTree.ts";
import * as worked from "../../../src/catalogue/navigationTree.ts";

const folder = mkdtempSync(join(tmpdir(), "valtren-tree-"));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe("the navigation tree the app's build writes out", () => {
  it("is the module worked out from the families, export for export", async () => {
    const file = join(folder, "navigationTree.mjs");
    writeFileSync(file, navigationTreeSource());
    const written: Record<string, unknown> = await import(/* @vite-ignore */ pathToFileURL(file).href);
    expect({ ...written }).toStrictEqual({ ...worked });
  });
});

/**
 * Two builds of the app that differ in every chunk, and a localhost server whose folder can be
 * switched from one to the other, as a deployment does: the old chunks disappear with it.
 */
import { mkdtemp, readFile } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, type Plugin } from "vite";
import { requestedPath, sendFile } from "../../../scripts/staticFiles.ts";

/** Marks every module of the app with the build's name, so each version's chunks have names of their own. */
function marked(name: string): Plugin {
  return {
    name: "version-mark",
    transform(code, id) {
      if (!/\/src\/.*\.ts$/.test(id)) return null;
      return { code: `${code}\nglobalThis.valtrenBuild = ${JSON.stringify(name)};\n`, map: null };
    },
  };
}

/** Builds the app into a fresh folder; returns the folder and the name of its entry script. */
export async function buildVersion(name: string): Promise<{ folder: string; entry: string }> {
  const folder = await mkdtemp(join(tmpdir(), `valtren-${name}-`));
  await build({ logLevel: "warn", plugins: [marked(name)], build: { outDir: folder, emptyOutDir: true } });
  const html = await readFile(join(folder, "index.html"), "utf8");
  const entry = /src="\.\/(assets\/index-[\w-]+\.js)"/.exec(html)?.[1];
  if (entry === undefined) throw new Error(`no entry script in the ${name} build`);
  return { folder, entry };
}

export interface VersionServer {
  readonly url: string;
  /** Serves the folder from now on; null cuts every connection, as a network that is down. */
  serve(folder: string | null): void;
  /** The requests answered 404 or cut off, as "404 /path" or "cut /path", since the last start(). */
  failures(): readonly string[];
  /** Serves the folder and forgets the failures so far. */
  start(folder: string): void;
  close(): Promise<void>;
}

/** Serves one folder at a time on a free port; requests for missing files get 404. */
export async function versionServer(first: string): Promise<VersionServer> {
  let folder: string | null = first;
  let failures: string[] = [];
  const server: Server = createServer(async (request, response) => {
    const path = requestedPath(request);
    if (folder === null) {
      failures.push(`cut ${path}`);
      request.socket.destroy();
      return;
    }
    if (!(await sendFile(response, folder, path, { "cache-control": "no-cache" }))) {
      failures.push(`404 ${path}`);
    }
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://localhost:${port}/`,
    serve: (next) => {
      folder = next;
    },
    start: (next) => {
      folder = next;
      failures = [];
    },
    failures: () => failures,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export interface Version {
  readonly folder: string;
  readonly entry: string;
}

export interface Versions {
  readonly first: Version;
  readonly second: Version;
  readonly server: VersionServer;
}

/**
 * Fixtures for test.extend: `built`, one pair of builds and their server per worker, and
 * `versions`, the same with the first version served and no failures yet, for each test.
 */
export const versionFixtures = {
  built: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern.
    async ({}, use: (versions: Versions) => Promise<void>) => {
      const first = await buildVersion("first");
      const second = await buildVersion("second");
      if (first.entry === second.entry) throw new Error("the two builds have the same entry script");
      const server = await versionServer(first.folder);
      try {
        await use({ first, second, server });
      } finally {
        await server.close();
      }
    },
    { scope: "worker" as const, timeout: 120_000 },
  ] as [
    (fixtures: object, use: (versions: Versions) => Promise<void>) => Promise<void>,
    { scope: "worker"; timeout: number },
  ],
  versions: async ({ built }: { built: Versions }, use: (versions: Versions) => Promise<void>) => {
    built.server.start(built.first.folder);
    await use(built);
  },
};

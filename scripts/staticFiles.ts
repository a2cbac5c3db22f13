/** A build folder's files over HTTP, for the localhost servers of the benchmarks and the browser tests. */
import { readFile } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, join, normalize } from "node:path";
import { gzipSync } from "node:zlib";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".txt": "text/plain; charset=utf-8",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ttf": "font/ttf",
};

/** The path a request asks for, "/" for the page itself. */
export function requestedPath(request: IncomingMessage): string {
  return decodeURIComponent(new URL(request.url ?? "/", "http://localhost").pathname);
}

/** Whether the request takes gzip, as a web server compresses text for a browser that does. */
export function acceptsGzip(request: IncomingMessage): boolean {
  return /\bgzip\b/.test(String(request.headers["accept-encoding"] ?? ""));
}

const COMPRESSED = new Set([".html", ".js", ".css", ".json", ".webmanifest", ".svg", ".txt"]);

/**
 * Answers with the folder's file at `path` ("/" is index.html): 200 with its type, 403 for a path
 * that leads out of the folder, 404 for a missing file. True when the file was sent. With `gzip`,
 * text goes compressed, as a production server sends it.
 */
export async function sendFile(
  response: ServerResponse,
  folder: string,
  path: string,
  headers: Readonly<Record<string, string>> = {},
  gzip = false,
): Promise<boolean> {
  const file = join(folder, normalize(path === "/" ? "/index.html" : path));
  if (!file.startsWith(folder)) {
    response.writeHead(403).end();
    return false;
  }
  try {
    const body = await readFile(file);
    const type = TYPES[extname(file)] ?? "application/octet-stream";
    if (gzip && COMPRESSED.has(extname(file))) {
      const compressed = gzipSync(body, { level: 9 });
      response.writeHead(200, {
        "content-type": type,
        "content-encoding": "gzip",
        vary: "accept-encoding",
        ...headers,
      });
      response.end(compressed);
      return true;
    }
    response.writeHead(200, { "content-type": type, ...headers }).end(body);
    return true;
  } catch {
    response.writeHead(404).end();
    return false;
  }
}

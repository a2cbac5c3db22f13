/** A build folder's files over HTTP, for the localhost servers of the benchmarks and the browser tests. */
import { readFile } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, join, normalize } from "node:path";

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

/**
 * Answers with the folder's file at `path` ("/" is index.html): 200 with its type, 403 for a path
 * that leads out of the folder, 404 for a missing file. True when the file was sent.
 */
export async function sendFile(
  response: ServerResponse,
  folder: string,
  path: string,
  headers: Readonly<Record<string, string>> = {},
): Promise<boolean> {
  const file = join(folder, normalize(path === "/" ? "/index.html" : path));
  if (!file.startsWith(folder)) {
    response.writeHead(403).end();
    return false;
  }
  try {
    const body = await readFile(file);
    const type = TYPES[extname(file)] ?? "application/octet-stream";
    response.writeHead(200, { "content-type": type, ...headers }).end(body);
    return true;
  } catch {
    response.writeHead(404).end();
    return false;
  }
}
